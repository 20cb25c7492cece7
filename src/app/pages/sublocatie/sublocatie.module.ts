import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SublocatiePage } from './sublocatie.page';

/** The sub-location page, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SublocatiePage }])],
})
export class SublocatiePageModule {}
