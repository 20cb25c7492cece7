import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrganotentPage } from './organotent.page';

/** The locations of an area for the organisation, material and planning books, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrganotentPage }])],
})
export class OrganotentPageModule {}
