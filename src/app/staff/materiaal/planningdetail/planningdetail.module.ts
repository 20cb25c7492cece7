import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlanningdetailPage } from './planningdetail.page';

/** The planning book's deliveries and returns of one tent or person, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PlanningdetailPage }])],
})
export class PlanningdetailPageModule {}
