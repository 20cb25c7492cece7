import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ZoekenPage } from './zoeken.page';

/** The search page, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ZoekenPage }])],
})
export class ZoekenPageModule {}
