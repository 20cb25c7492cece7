import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomePage } from '../home/home.page';
import { StartPage } from '../start/start.page';
import { TabsPage } from './tabs.page';

/**
 * The tab shell with its two tab pages, which come with it: the first screen needs no further load. The
 * site map stays a page of its own, loaded when it is first opened.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: 'tabs',
        component: TabsPage,
        children: [
          { path: 'home', component: StartPage },
          { path: 'calendar', component: HomePage, data: { calendarKind: 'tab' } },
          { path: '', redirectTo: 'home', pathMatch: 'full' },
        ],
      },
      { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
    ]),
  ],
})
export class TabsPageModule {}
