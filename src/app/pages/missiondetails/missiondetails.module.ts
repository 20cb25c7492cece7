import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MissionDetailsPage } from './missiondetails.page';

/** The page of one mission partner, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MissionDetailsPage }])],
})
export class MissionDetailsPageModule {}
