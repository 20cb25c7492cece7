import { AppEnvironment } from './app-environment';
import { sampleEnvironment } from './sample-environment';

/** The production bundle as it ships, pointed at the sample back office, with the hooks the browser tests use. */
export const environment: AppEnvironment = { ...sampleEnvironment, production: true };
