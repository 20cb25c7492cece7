import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Infoboek3Page } from './infoboek3.page';

/** The information book's third level (a department, or a folder of it), loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Infoboek3Page }])],
})
export class Infoboek3PageModule {}
