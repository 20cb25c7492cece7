import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MijnteamPage } from './mijnteam.page';

/** The own teams, loaded on their first showing. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MijnteamPage }])],
})
export class MijnteamPageModule {}
