/** A line break as the back office writes it in headings ("<br/>"), also in its other spellings. */
const LINE_BREAK = /<br\s*\/?>/i;

/**
 * The lines of a heading from a route or an answer: every "<br/>" starts a new line, and everything else
 * is plain text, markup included.
 */
export function headingLines(text: string | null | undefined): string[] {
  return (text ?? '').split(LINE_BREAK);
}
