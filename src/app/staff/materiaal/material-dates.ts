import { formatDate } from '@angular/common';

/** What a day-part date reads when the server's value is no date. */
export const DATUM_ONBEKEND = 'datum onbekend';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;
const DOTNET_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

/**
 * A date-time of the order lists as a Date. A text without a zone ("2022-06-03T06:00:00", or a date alone) is
 * the wall-clock time of the conference ground, read in local time, never as UTC; a text with a zone or a
 * number of milliseconds names an instant. Anything else gives null.
 */
export function readLocalDateTime(value: unknown): Date | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Date(value) : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  const wallClock = WALL_CLOCK.exec(text);
  if (wallClock) {
    const [y, mo, d, h = 0, mi = 0, s = 0] = wallClock.slice(1).map((part) => Number(part ?? 0));
    const date = new Date(y, mo - 1, d, h, mi, s);
    // "2022-02-30" or "25:00" would roll over into another day: such a text names no date.
    const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
    return same && h < 24 && mi < 60 && s < 60 ? date : null;
  }
  const ticks = DOTNET_DATE.exec(text);
  if (ticks) {
    return new Date(Number(ticks[1]));
  }
  if (WITH_ZONE.test(text)) {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

const KORT: Record<number, string> = { 6: '-mo', 12: '-mi', 18: '-av' };
const LANG: Record<number, string> = { 6: 'morgen', 12: 'middag', 18: 'avond' };

function dagdeelTekst(value: unknown, locale: string, dayPattern: string, parts: Record<number, string>) {
  const date = readLocalDateTime(value);
  if (!date) {
    return DATUM_ONBEKEND;
  }
  // Only the hour names the part of the day; the minutes play no part.
  const part = parts[date.getHours()] ?? '';
  return formatDate(date, dayPattern, locale) + part + formatDate(date, ' d MMMM', locale);
}

/** The short day-part date of the material book: "vr-mo 3 juni", or "vr 3 juni" outside 6, 12 and 18 hours. */
export function dagdeel(value: unknown, locale: string): string {
  return dagdeelTekst(value, locale, 'EEE', KORT);
}

/** The long day-part date of the planning: "vrijdagmorgen 3 juni", or "vrijdag 3 juni" at other hours. */
export function dagdeelLang(value: unknown, locale: string): string {
  return dagdeelTekst(value, locale, 'EEEE', LANG);
}
