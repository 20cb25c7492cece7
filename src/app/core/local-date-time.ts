/**
 * Reads a zone-less local date-time text such as "2022-06-03T00:00" or "2022-06-04T12:32:10" as local time.
 * Engines disagree on zone-less texts in edge cases, so the fields are read one by one.
 */
export function parseLocalDateTime(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!match) {
    throw new Error(`Ongeldige datum en tijd: ${text}`);
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** Local midnight of the calendar date of `date` advanced by `days` calendar days. */
export function localMidnight(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}
