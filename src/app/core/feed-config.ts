/**
 * What the settings store shares with the programme feed, kept apart so that neither imports the other: the
 * feed's storage key and the quiet window after a delivered push message, in which no check asks the server.
 */

/** The local-storage key of the saved feed, beside the settings the app's only one. */
export const FEED_STORAGE_KEY = 'programmaFeed';

/** How long after a delivered push message no check asks the server. */
export const PUSH_QUIET_MS = 30000;

/** The end of the quiet window that a push message delivered at `deliveredAt` starts, in ms. */
export function quietWindowEnd(deliveredAt: number): number {
  return deliveredAt + PUSH_QUIET_MS;
}

/** Whether the quiet window after the last delivered push message still runs. */
export function inQuietWindow(quietUntil: number, now: number): boolean {
  return now < quietUntil;
}
