import { SAMPLE_BACKOFFICE_HOST, SAMPLE_BACKOFFICE_PORT } from '../../sample-backoffice/port';
import type { Injector } from '@angular/core';
import { version } from '../../package.json';
import { AppEnvironment } from './app-environment';

const sampleBackoffice = `http://${SAMPLE_BACKOFFICE_HOST}:${SAMPLE_BACKOFFICE_PORT}`;

export const environment: AppEnvironment = {
  production: false,
  appVersion: version,
  serverUrl: sampleBackoffice,
  varnhoekStart: '2022-06-03T00:00',
  sampleTime: '2022-06-04T12:32',
  contactEmail: 'info@varnhoek.nl',
  analyticsTrackerId: '',
  imageCacheCredential: 'app:voorbeeld',
  videoEmbedHost: 'https://www.youtube-nocookie.com',
  photoRestHost: sampleBackoffice,
  photoStaticHost: sampleBackoffice,
  // Loaded lazily: a static import would make this file part of the services it hooks into.
  devHooks: (injector: Injector) =>
    import('../app/shell/dev-hooks').then((hooks) => hooks.installDevHooks(injector)),
};
