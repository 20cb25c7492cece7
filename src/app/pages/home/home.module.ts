import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomePage } from './home.page';

/** The programme calendar as a page of its own, outside the tab shell. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HomePage, data: { calendarKind: 'page' } }])],
})
export class HomePageModule {}
