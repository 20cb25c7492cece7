import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HoofdlocatiePage } from './hoofdlocatie.page';

/** The main-location page, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HoofdlocatiePage }])],
})
export class HoofdlocatiePageModule {}
