import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MissioninfoPage } from './missioninfo.page';

/** The mission partner list, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MissioninfoPage }])],
})
export class MissioninfoPageModule {}
