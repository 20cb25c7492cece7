import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CateringsPuntPage } from './cateringspunt.page';

/** The page of one catering point, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CateringsPuntPage }])],
})
export class CateringsPuntPageModule {}
