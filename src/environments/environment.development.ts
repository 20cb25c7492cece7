/*
 * Gives the development build the sample settings unchanged, `devHooks` included.
 */
import { AppEnvironment } from './app-environment';
import { sampleEnvironment } from './sample-environment';

export const environment: AppEnvironment = sampleEnvironment;
