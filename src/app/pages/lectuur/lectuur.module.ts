import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LectuurPage } from './lectuur.page';

/** The reading offers, loaded on their first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LectuurPage }])],
})
export class LectuurPageModule {}
