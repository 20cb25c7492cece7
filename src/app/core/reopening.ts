/**
 * What opening a page anew takes, given the pages the page area keeps (oldest first), each with the addresses
 * it was opened under. The area shows a page that is still among them again as it was left, so such a page
 * is first let go:
 * - `forward`: it is not kept; a step forward creates it;
 * - `back`: go back this many pages, to the one before it, which drops it; then forward;
 * - `root`: it is the first page kept; a new start from the start page drops it; then forward.
 */
export type Reopening = { kind: 'forward' } | { kind: 'back'; pages: number } | { kind: 'root' };

/** A page the page area keeps: its view, the same object each time the area shows it, and its addresses. */
export interface KeptPage<View> {
  readonly view: View;
  readonly addresses: readonly string[];
}

/** The address of a page without its query and fragment, as pages are told apart. */
export const pagePath = (url: string): string => url.split(/[?#]/)[0];

export function reopening(kept: readonly (readonly string[])[], url: string): Reopening {
  const path = pagePath(url);
  const index = kept.findIndex((addresses) => addresses.includes(path));
  if (index < 0) {
    return { kind: 'forward' };
  }
  return index === 0 ? { kind: 'root' } : { kind: 'back', pages: kept.length - index };
}

/**
 * The pages kept once the area has shown `shown` and keeps `count` pages. It keeps them in the order they were
 * opened, the one shown last: a page shown again drops those after it; a new one comes after those kept, alone
 * on a new start, or in place of the last one that it replaces. A page shown again keeps its earlier addresses.
 */
export function keptAfter<View>(
  kept: readonly KeptPage<View>[],
  shown: KeptPage<View>,
  count: number,
): KeptPage<View>[] {
  const earlier = kept.find((page) => page.view === shown.view)?.addresses ?? [];
  const before = kept.filter((page) => page.view !== shown.view).slice(0, Math.max(count - 1, 0));
  return [...before, { view: shown.view, addresses: [...new Set([...earlier, ...shown.addresses])] }];
}
