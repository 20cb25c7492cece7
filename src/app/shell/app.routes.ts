/*
 * Maps addresses to pages for the Angular Router, which tries the entries from top to bottom and
 * takes the first that fits. Apart from the redirect and the tab shell, an entry holds a function
 * that imports a page module and hands over its class, so these routes pull no page code into the
 * start-up bundle. The empty path at the end uses up no part of the address and leaves the
 * matching to the tab module's own routes. Parameters such as :id reach a page as strings and
 * cannot be left out: /sublocatie without an id does not fit its entry.
 */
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
  {
    path: 'pushes',
    loadChildren: () => import('../pages/pushes/pushes.module').then((m) => m.PushesPageModule),
  },
  {
    path: 'singin',
    loadChildren: () => import('../pages/singin/singin.module').then((m) => m.SinginPageModule),
  },
  {
    path: 'catering',
    loadChildren: () => import('../pages/catering/catering.module').then((m) => m.CateringPageModule),
  },
  {
    path: 'cateringspunt/:id',
    loadChildren: () =>
      import('../pages/cateringspunt/cateringspunt.module').then((m) => m.CateringsPuntPageModule),
  },
  {
    path: 'missioninfo',
    loadChildren: () =>
      import('../pages/missioninfo/missioninfo.module').then((m) => m.MissioninfoPageModule),
  },
  {
    path: 'missiondetails/:id',
    loadChildren: () =>
      import('../pages/missiondetails/missiondetails.module').then((m) => m.MissionDetailsPageModule),
  },
  {
    path: 'usertabs',
    loadChildren: () => import('../staff/usertabs/usertabs.module').then((m) => m.UserTabsPageModule),
  },
  {
    path: 'logon',
    // The folder does not show in the address: the module lies under usertabs, yet this entry
    // opens at /logon and not at /usertabs/logon.
    loadChildren: () => import('../staff/usertabs/logon/logon.module').then((m) => m.LogonPageModule),
  },
  {
    path: 'smoelenboek',
    loadChildren: () =>
      import('../staff/smoelenboek/smoelenboek.module').then((m) => m.SmoelenboekPageModule),
  },
  {
    path: 'mijnteam',
    loadChildren: () =>
      import('../staff/usertabs/mijnteam/mijnteam.module').then((m) => m.MijnteamPageModule),
  },
  {
    path: 'toegangsbewijs',
    loadChildren: () =>
      import('../staff/usertabs/toegangsbewijs/toegangsbewijs.module').then(
        (m) => m.ToegangsbewijsPageModule,
      ),
  },
  {
    path: 'organoboek',
    loadChildren: () =>
      import('../staff/organisatie/organoboek/organoboek.module').then((m) => m.OrganoboekPageModule),
  },
  {
    path: 'organoafdeling/:hlID/:slID/:naam',
    // The values are read by position, so a link must give them in this order:
    // /organoafdeling/12/3/Keuken yields hlID "12", slID "3" and naam "Keuken". A slash inside a
    // name has to be encoded, or it counts as the start of another segment.
    loadChildren: () =>
      import('../staff/organisatie/organoafdeling/organoafdeling.module').then(
        (m) => m.OrganoafdelingPageModule,
      ),
  },
  {
    path: 'organotent/:what/:hlID/:naam',
    loadChildren: () =>
      import('../staff/organisatie/organotent/organotent.module').then((m) => m.OrganotentPageModule),
  },
  {
    path: 'organorol/:deelPortefeuilleID/:taakID/:hlID/:slID/:naam',
    loadChildren: () =>
      import('../staff/organisatie/organorol/organorol.module').then((m) => m.OrganorolPageModule),
  },
  {
    path: 'materiaalboek/:soort',
    loadChildren: () =>
      import('../staff/materiaal/materiaalboek/materiaalboek.module').then((m) => m.MateriaalboekPageModule),
  },
  {
    path: 'materiaaldetail/:doel/:id/:naam',
    loadChildren: () =>
      import('../staff/materiaal/materiaaldetail/materiaaldetail.module').then(
        (m) => m.MateriaaldetailPageModule,
      ),
  },
  {
    path: 'planningdetail/:doel/:id/:naam',
    loadChildren: () =>
      import('../staff/materiaal/planningdetail/planningdetail.module').then(
        (m) => m.PlanningdetailPageModule,
      ),
  },
  {
    path: 'infoboek',
    loadChildren: () =>
      import('../staff/infoboek/infoboek/infoboek.module').then((m) => m.InfoboekPageModule),
  },
  {
    path: 'infoboek2/:id',
    // Matching goes by whole segments, so the infoboek entry above does not catch /infoboek2/5.
    loadChildren: () =>
      import('../staff/infoboek/infoboek2/infoboek2.module').then((m) => m.Infoboek2PageModule),
  },
  {
    path: 'infoboek3/:id',
    loadChildren: () =>
      import('../staff/infoboek/infoboek3/infoboek3.module').then((m) => m.Infoboek3PageModule),
  },
  {
    path: 'infoboek3/:id/:folderName',
    // The entry above also fits the first two segments of such an address; the Router comes on to
    // this one when that module's own routes do not match the folder name that is left. Both
    // entries import the same module, which is evaluated once.
    loadChildren: () =>
      import('../staff/infoboek/infoboek3/infoboek3.module').then((m) => m.Infoboek3PageModule),
  },
  {
    path: 'infodocument/:id',
    loadChildren: () =>
      import('../staff/infoboek/infodocument/infodocument.module').then((m) => m.InfodocumentPageModule),
  },
  {
    path: 'photopage',
    loadChildren: () => import('../pages/photopage/photopage.module').then((m) => m.PhotopagePageModule),
  },
  {
    path: 'photoalbum/:id',
    loadChildren: () => import('../pages/photoalbum/photoalbum.module').then((m) => m.PhotoalbumPageModule),
  },
  {
    path: 'vrijwilligers',
    loadChildren: () => import('../pages/vrijwilligers/stewards.module').then((m) => m.StewardsPageModule),
  },
  {
    path: 'lectuur',
    // Entries with a fixed first segment stay above the empty path, which fits the beginning of
    // any address: placed below it, they would be tried after the tab module's own routes.
    loadChildren: () => import('../pages/lectuur/lectuur.module').then((m) => m.LectuurPageModule),
  },
  // The tab shell is the first screen of every start: it comes with the app rather than after it.
  { path: '', loadChildren: () => TabsPageModule },
];
