import { plainName } from './plain-name';

/** A line break as the back office writes it in headings ("<br/>"), also in its other spellings. */
const LINE_BREAK = /<br\s*\/?>/i;

/**
 * The lines of a heading from a route or an answer: every "<br/>" starts a new line, and each line is a
 * name as plain text, its other tags removed.
 */
export function headingLines(text: string | null | undefined): string[] {
  return (text ?? '').split(LINE_BREAK).map(plainName);
}
