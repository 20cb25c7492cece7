import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import localeNl from '@angular/common/locales/nl';
import { ApplicationConfig, LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic-standalone/providers/ionic-angular';
import { routes } from './app.routes';
import { AnchorComponent } from './dynamic-html/anchor.component';
import { provideDynamicHtml } from './dynamic-html/dynamic-html-config';

registerLocaleData(localeNl);

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    provideRouter(routes),
    provideHttpClient(withFetch()),
    { provide: LOCALE_ID, useValue: 'nl' },
    // Which elements of server HTML become the app's own controls, in mounting order.
    provideDynamicHtml({ components: [{ component: AnchorComponent, selector: 'a' }] }),
  ],
};
