import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LogonPageModule } from './logon/logon.module';
import { UserTabsPage } from './usertabs.page';

/**
 * The tabs under "usertabs": the logon tab comes with them, the teams and the pass load on their first
 * showing. Without a tab in the address the logon tab shows.
 */
const routes: Routes = [
  {
    path: 'usertabs',
    component: UserTabsPage,
    children: [
      { path: 'logon', loadChildren: () => LogonPageModule },
      {
        path: 'teams',
        loadChildren: () => import('./mijnteam/mijnteam.module').then((m) => m.MijnteamPageModule),
      },
      {
        path: 'toegangsbewijs',
        loadChildren: () =>
          import('./toegangsbewijs/toegangsbewijs.module').then((m) => m.ToegangsbewijsPageModule),
      },
      { path: '', redirectTo: 'logon', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'usertabs/logon', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserTabsPageRoutingModule {}
