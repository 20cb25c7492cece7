import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ToegangsbewijsPage } from './toegangsbewijs.page';

/** The access pass, loaded on its first showing. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ToegangsbewijsPage }])],
})
export class ToegangsbewijsPageModule {}
