/*
 * Gives the Capacitor tooling the app's id, name and web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'nl.varnhoek.app',
  appName: 'Varnhoek',
  webDir: 'www/browser',
};

export default config;
