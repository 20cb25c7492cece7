import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapPage } from './map.page';

/** The site map, loaded with its map library when it is first opened. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MapPage }])],
})
export class MapPageModule {}
