import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfodocumentPage } from './infodocument.page';

/** The information book's document page, loaded on its first navigation. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: InfodocumentPage }])],
})
export class InfodocumentPageModule {}
