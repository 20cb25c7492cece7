import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SinginPage } from './singin.page';

/** The sing-in lyrics, loaded with Swiper on their first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SinginPage }])],
})
export class SinginPageModule {}
