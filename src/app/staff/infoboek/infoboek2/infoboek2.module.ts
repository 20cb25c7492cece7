import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Infoboek2Page } from './infoboek2.page';

/** The information book's second level, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Infoboek2Page }])],
})
export class Infoboek2PageModule {}
