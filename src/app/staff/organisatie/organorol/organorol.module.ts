import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrganorolPage } from './organorol.page';

/** The roles page of the organisation book, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrganorolPage }])],
})
export class OrganorolPageModule {}
