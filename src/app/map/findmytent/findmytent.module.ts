import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FindmytentPage } from './findmytent.page';

/** Find my tent, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FindmytentPage }])],
})
export class FindmytentPageModule {}
