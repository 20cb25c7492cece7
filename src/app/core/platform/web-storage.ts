import { InjectionToken } from '@angular/core';

/**
 * Stands in for a local storage the web view refuses (blocked site data throws SecurityError at the very
 * `localStorage` getter): nothing is stored, every write fails with that error, and the app runs from memory.
 */
export function refusedStorage(reason: unknown): Storage {
  const refuse = () => {
    throw reason;
  };
  return {
    length: 0,
    clear: () => undefined,
    getItem: () => null,
    key: () => null,
    removeItem: () => undefined,
    setItem: refuse,
  };
}

/** Local storage, or a refused one where the web view blocks it. */
export function openWebStorage(open: () => Storage): Storage {
  try {
    return open();
  } catch (error) {
    console.warn('Lokale opslag is niet beschikbaar; de app werkt uit het geheugen.');
    return refusedStorage(error);
  }
}

/** The web view's local storage; tests provide an in-memory one (or one that is full). */
export const WEB_STORAGE = new InjectionToken<Storage>('WEB_STORAGE', {
  providedIn: 'root',
  factory: () => openWebStorage(() => window.localStorage),
});
