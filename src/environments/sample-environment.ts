import type { Injector } from '@angular/core';
import { version } from '../../package.json';
import { SAMPLE_BACKOFFICE_HOST, SAMPLE_BACKOFFICE_PORT } from './sample-port';
import { AppEnvironment } from './app-environment';

const sampleBackoffice = `http://${SAMPLE_BACKOFFICE_HOST}:${SAMPLE_BACKOFFICE_PORT}`;

/** The builds that run against the sample back office on this machine: development and the browser tests. */
export const sampleEnvironment: AppEnvironment = {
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
  photoStaticHost: `${sampleBackoffice}/farm{farm}`,
  // Loaded lazily: a static import would make this file part of the services it hooks into.
  devHooks: (injector: Injector) =>
    import('../app/shell/dev-hooks').then((hooks) => hooks.installDevHooks(injector)),
};
