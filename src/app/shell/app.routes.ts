import { Routes } from '@angular/router';

/**
 * The in-app routes; each page is loaded on its first navigation. There is no catch-all route: a path that
 * matches none fails, and the current page stays.
 */
export const routes: Routes = [
  { path: 'tabs', redirectTo: '/tabs/home', pathMatch: 'full' },
  { path: 'calendar', loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  { path: '', loadChildren: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule) },
];
