import { InjectionToken } from '@angular/core';

/** The web view's local storage; tests provide an in-memory one (or one that is full). */
export const WEB_STORAGE = new InjectionToken<Storage>('WEB_STORAGE', {
  providedIn: 'root',
  factory: () => window.localStorage,
});
