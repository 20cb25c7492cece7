import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import localeNl from '@angular/common/locales/nl';
import { ApplicationConfig, LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { provideDynamicHtml } from '../shared/dynamic-html/dynamic-html-config';
import { startPageWhenStartFails } from './start-navigation';

registerLocaleData(localeNl);

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Back buttons show their icon only; overlays hand their properties to signal inputs.
    provideIonicAngular({ backButtonText: '', useSetInputAPI: true }),
    provideRouter(routes, withNavigationErrorHandler(startPageWhenStartFails)),
    // A page left by a forward navigation stays alive underneath and is shown again on the way back.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    { provide: LOCALE_ID, useValue: 'nl' },
    // Which elements of server HTML become the app's own controls, in mounting order. They are loaded with
    // the first server HTML that is shown, not at start.
    provideDynamicHtml({
      components: [
        {
          selector: '[givt-installed]',
          load: () => import('./controls/givt-installed.component').then((m) => m.GivtInstalledComponent),
        },
        {
          selector: '.youtubeDiv, .streamDiv',
          load: () => import('./controls/video-button.component').then((m) => m.VideoButtonComponent),
        },
        {
          selector: 'a',
          load: () => import('../shared/dynamic-html/anchor.component').then((m) => m.AnchorComponent),
        },
        {
          selector: 'app-version',
          load: () => import('./controls/version.component').then((m) => m.VersionComponent),
        },
      ],
    }),
  ],
};
