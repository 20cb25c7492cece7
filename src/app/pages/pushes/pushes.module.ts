import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PushesPage } from './pushes.page';

/** The push message history, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PushesPage }])],
})
export class PushesPageModule {}
