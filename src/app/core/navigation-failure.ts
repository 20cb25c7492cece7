/** The router's code for an address that no route matches. */
const NO_MATCHING_ROUTE = 4002;

export const PAGE_MISSING_TEXT = 'deze pagina is er (nog) niet';
export const PAGE_UNAVAILABLE_TEXT = 'deze pagina kan nu niet worden geopend';

/**
 * What the user reads after "Oops, dat lukt niet: " when a navigation fails: a Dutch text of our own, never a
 * router code or the browser's English (a page's code that cannot be fetched offline).
 */
export function navigationFailureText(error: unknown): string {
  return (error as { code?: unknown } | null)?.code === NO_MATCHING_ROUTE
    ? PAGE_MISSING_TEXT
    : PAGE_UNAVAILABLE_TEXT;
}
