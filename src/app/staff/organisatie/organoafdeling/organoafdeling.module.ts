import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrganoafdelingPage } from './organoafdeling.page';

/** The departments page of the organisation book, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrganoafdelingPage }])],
})
export class OrganoafdelingPageModule {}
