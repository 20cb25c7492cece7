/** Whether a text typed in the overview's search bar loads: the empty text (all) or 3 characters or more. */
export function loadsOverview(text: string): boolean {
  return text.length === 0 || text.length >= 3;
}

/** The search text of a document list: the one given, else the one remembered from the overview. */
export function documentSearchPattern(given: string | null | undefined, remembered: string): string {
  return given || remembered || '';
}
