import type { Injector } from '@angular/core';

/** Build settings of the app. Local date-times are written without zone ("2022-06-03T00:00"). */
export interface AppEnvironment {
  production: boolean;
  /** The app's version as built, shown where the phone cannot tell it. */
  appVersion: string;
  /** Scheme and host of the back office, without a trailing "/". */
  serverUrl: string;
  /** Midnight at the start of the first conference day, local time. */
  varnhoekStart: string;
  /** Stands in for the current time before the conference begins, local time. */
  sampleTime: string;
  /** The organisers' contact address, shown in the staff pages' footer. */
  contactEmail: string;
  /** Analytics is off when this is empty. */
  analyticsTrackerId: string;
  /** "user:password" sent as Basic credential with cached images of the back office; empty sends none. */
  imageCacheCredential: string;
  videoEmbedHost: string;
  photoRestHost: string;
  /** The static photo host; "{farm}" in it stands for a photo's farm number ("https://farm{farm}.example.com"). */
  photoStaticHost: string;
  /**
   * Development and e2e builds install test hooks (simulated push messages, the services for the browser
   * tests) on `window.varnhoekDev`; production builds have none and do not even contain them.
   */
  devHooks?: (injector: Injector) => Promise<void>;
}
