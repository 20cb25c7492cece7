import { SAMPLE_BACKOFFICE_HOST, SAMPLE_BACKOFFICE_PORT } from '../../sample-backoffice/port';
import { AppEnvironment } from './app-environment';

const sampleBackoffice = `http://${SAMPLE_BACKOFFICE_HOST}:${SAMPLE_BACKOFFICE_PORT}`;

export const environment: AppEnvironment = {
  production: true,
  serverUrl: sampleBackoffice,
  varnhoekStart: '2022-06-03T00:00',
  sampleTime: '2022-06-04T12:32',
  contactEmail: 'info@varnhoek.nl',
  analyticsTrackerId: '',
  imageCacheCredential: 'app:voorbeeld',
  videoEmbedHost: 'https://www.youtube-nocookie.com',
  photoRestHost: sampleBackoffice,
  photoStaticHost: sampleBackoffice,
  simulatedPushes: true,
};
