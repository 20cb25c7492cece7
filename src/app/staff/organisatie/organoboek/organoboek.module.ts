import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrganoboekPage } from './organoboek.page';

/** The organisation book, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrganoboekPage }])],
})
export class OrganoboekPageModule {}
