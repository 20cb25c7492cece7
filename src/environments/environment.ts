/*
 * Settings of the production build: it calls the real back office and the public photo and video
 * hosts, and it leaves `devHooks` unset.
 */
import { version } from '../../package.json';
import { AppEnvironment } from './app-environment';

export const environment: AppEnvironment = {
  production: true,
  appVersion: version,
  serverUrl: 'https://app.varnhoek.nl',
  varnhoekStart: '2022-06-03T00:00',
  sampleTime: '2022-06-04T12:32',
  contactEmail: 'info@varnhoek.nl',
  analyticsTrackerId: '',
  imageCacheCredential: '',
  videoEmbedHost: 'https://www.youtube-nocookie.com',
  photoRestHost: 'https://api.flickr.com',
  photoStaticHost: 'https://live.staticflickr.com',
};
