import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoboekPage } from './infoboek.page';

/** The information book's first level, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: InfoboekPage }])],
})
export class InfoboekPageModule {}
