import { DateValue } from '../../protocol/programma-data';

/**
 * Milliseconds of a date value of the feed: a number of milliseconds, a text of digits, or an ISO date-time text.
 * Null when there is no value or it names no time.
 */
export function dateValueMs(value: DateValue | null | undefined): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  const ms = /^\s*\d+\s*$/.test(value) ? Number(value) : Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}
