import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SmoelenboekPage } from './smoelenboek.page';

/** The face book, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SmoelenboekPage }])],
})
export class SmoelenboekPageModule {}
