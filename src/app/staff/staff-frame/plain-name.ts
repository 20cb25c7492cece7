/** A line break in a name, in any of the spellings the back office uses. */
const LINE_BREAK = /<br\s*\/?>/gi;
/** An element's start or end tag, or a comment; a lone "<" (as in "a < b") is text and stays. */
const TAG = /<!--[\s\S]*?-->|<\/?[a-z][^<>]*>/gi;

/**
 * A name from the server as the plain text a staff page shows: its tags removed (a line break becomes a
 * blank), its blanks as the screen would draw them. "Pers & <i>Media</i>" reads "Pers & Media".
 */
export function plainName(name: string | null | undefined): string {
  return (name ?? '').replace(LINE_BREAK, ' ').replace(TAG, '').replace(/\s+/g, ' ').trim();
}
