import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StewardsPage } from './stewards.page';

/** The volunteers page, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StewardsPage }])],
})
export class StewardsPageModule {}
