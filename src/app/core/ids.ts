/** A record id as the feed and the routes give it: a whole number, or a text of decimal digits only. */
export type IdLike = number | string | null | undefined;

/** Converts an id strictly: 12 and "12" give 12; "", "12abc", 1.5 or anything else give null. */
export function toId(value: IdLike): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? value : null;
  }
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}
