/*
 * Holds fixed settings for tests; several helpers derive API addresses from `serverUrl`, but
 * `DOCUMENT_API` in infoboek-testing.ts spells the host out and must change along.
 */
import { AppEnvironment } from '../environments/app-environment';

export const testEnvironment: AppEnvironment = {
  production: false,
  appVersion: '0.0.0-test',
  serverUrl: 'https://backoffice.test',
  varnhoekStart: '2022-06-03T00:00',
  sampleTime: '2022-06-04T12:32',
  contactEmail: 'info@varnhoek.test',
  analyticsTrackerId: '',
  imageCacheCredential: 'app:geheim',
  videoEmbedHost: 'https://www.youtube-nocookie.com',
  photoRestHost: 'https://photos.test',
  photoStaticHost: 'https://static.photos.test',
};
