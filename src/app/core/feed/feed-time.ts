/** The furthest instant from the epoch that a JavaScript date can hold, in milliseconds. */
const MAX_DATE_MS = 8.64e15;

/**
 * Milliseconds of a feed time in whole seconds, given as a number or as its decimal text; null when it names no
 * time a date can hold (absent, NaN, other text), so that formatting it shows nothing instead of throwing.
 */
export function feedTimeMs(seconds: unknown): number | null {
  const value = typeof seconds === 'string' && /^\s*-?\d+\s*$/.test(seconds) ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return null;
  }
  const ms = value * 1000;
  return Math.abs(ms) <= MAX_DATE_MS ? ms : null;
}
