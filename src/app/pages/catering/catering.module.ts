import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CateringPage } from './catering.page';

/** The catering list, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CateringPage }])],
})
export class CateringPageModule {}
