import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MateriaalboekPage } from './materiaalboek.page';

/** The entry of the material and planning books, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MateriaalboekPage }])],
})
export class MateriaalboekPageModule {}
