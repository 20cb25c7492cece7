import { Routes } from '@angular/router';
import { TabsPageModule } from '../pages/tabs/tabs.module';

/**
 * The in-app routes; each page is loaded on its first navigation. There is no catch-all route: a path that
 * matches none fails. At the start the start page opens instead; later the current page stays and the user is told.
 */
export const routes: Routes = [
  { path: 'tabs', redirectTo: '/tabs/home', pathMatch: 'full' },
  { path: 'calendar', loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'map', loadChildren: () => import('../map/map.module').then((m) => m.MapPageModule) },
  {
    path: 'findmytent',
    loadChildren: () => import('../map/findmytent/findmytent.module').then((m) => m.FindmytentPageModule),
  },
  {
    path: 'hoofdlocatie/:id',
    loadChildren: () =>
      import('../pages/hoofdlocatie/hoofdlocatie.module').then((m) => m.HoofdlocatiePageModule),
  },
  {
    path: 'sublocatie/:id',
    loadChildren: () => import('../pages/sublocatie/sublocatie.module').then((m) => m.SublocatiePageModule),
  },
  {
    path: 'zoeken',
    loadChildren: () => import('../pages/zoeken/zoeken.module').then((m) => m.ZoekenPageModule),
  },
  { path: 'logon', loadChildren: () => import('../staff/logon/logon.module').then((m) => m.LogonPageModule) },
  {
    path: 'infoboek',
    loadChildren: () => import('../staff/infoboek/infoboek.module').then((m) => m.InfoboekPageModule),
  },
  {
    path: 'infoboek2/:id',
    loadChildren: () => import('../staff/infoboek2/infoboek2.module').then((m) => m.Infoboek2PageModule),
  },
  {
    path: 'infoboek3/:id',
    loadChildren: () => import('../staff/infoboek3/infoboek3.module').then((m) => m.Infoboek3PageModule),
  },
  {
    path: 'infoboek3/:id/:folderName',
    loadChildren: () => import('../staff/infoboek3/infoboek3.module').then((m) => m.Infoboek3PageModule),
  },
  {
    path: 'infodocument/:id',
    loadChildren: () =>
      import('../staff/infodocument/infodocument.module').then((m) => m.InfodocumentPageModule),
  },
  // The tab shell is the first screen of every start: it comes with the app rather than after it.
  { path: '', loadChildren: () => TabsPageModule },
];
