import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MateriaaldetailPage } from './materiaaldetail.page';

/** The material book's orders of one tent or person, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MateriaaldetailPage }])],
})
export class MateriaaldetailPageModule {}
