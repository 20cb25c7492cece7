import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PhotoalbumPage } from './photoalbum.page';

/** One photo album, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PhotoalbumPage }])],
})
export class PhotoalbumPageModule {}
