/** When the programme feed is asked for: the 10-minute rule and the joining of a download under way. */
import { inQuietWindow } from '../feed-config';

/** Minimum time between two unforced requests. */
export const WAIT_MINUTES = 10;
const WAIT_MS = WAIT_MINUTES * 60000;

/** The stored time of the last check, in ms: a time after now, or no time at all, counts as no check. */
export function storedLastCheck(stored: unknown, now: number): number {
  const ms = typeof stored === 'number' || typeof stored === 'string' ? Number(stored) : NaN;
  return Number.isFinite(ms) && ms <= now ? ms : 0;
}

/** Whether a check may ask the server: always without a feed, else once the last check is 10 minutes old. */
export function isCheckDue(holdsFeed: boolean, lastCheckMs: number, now: number): boolean {
  return !holdsFeed || lastCheckMs <= now - WAIT_MS;
}

/**
 * Whether a further unforced check waits for the download under way instead of asking again: only while its
 * request may still be answered, so that a hung request never blocks the checks after it.
 */
export function mayJoin(sentAt: number | undefined, now: number, timeoutMs: number): boolean {
  return sentAt !== undefined && now - sentAt < timeoutMs;
}

/** What a check does: wait out a push, skip a fresh feed, join the download under way, or ask the server. */
export type CheckStep = 'postpone' | 'skip' | 'join' | 'download';

export interface CheckSituation {
  now: number;
  force: boolean;
  /** End of the push quiet window, in ms. */
  quietUntil: number;
  holdsFeed: boolean;
  /** When the server was last asked, in ms (0 for never); read only when the quiet window lets the check on. */
  lastCheckMs: () => number;
  /** When the download under way was sent, when one is under way whose answer still counts. */
  downloadSentAt?: number;
  timeoutMs: number;
}

/** The rules of a check, in the order they apply: the push quiet window, the 10-minute rule, joining. */
export function checkStep(situation: CheckSituation): CheckStep {
  const { now, force } = situation;
  if (inQuietWindow(situation.quietUntil, now)) {
    return 'postpone';
  }
  const lastCheck = situation.lastCheckMs();
  if (!isCheckDue(situation.holdsFeed, force ? 0 : lastCheck, now)) {
    return 'skip';
  }
  return !force && mayJoin(situation.downloadSentAt, now, situation.timeoutMs) ? 'join' : 'download';
}
