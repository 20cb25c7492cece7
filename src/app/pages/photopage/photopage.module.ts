import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PhotopagePage } from './photopage.page';

/** The photo albums, loaded on their first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PhotopagePage }])],
})
export class PhotopagePageModule {}
