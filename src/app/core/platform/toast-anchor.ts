/** What a toast must not cover: a tab bar, and a floating button at the bottom (the "Nu" button, the map's reset). */
export const TOAST_OBSTACLES = 'ion-tab-bar, ion-fab[vertical="bottom"]';

/**
 * The element a bottom toast sits above: of the obstacles shown on the screen, the one that reaches highest,
 * so that the toast covers none of them; none when no obstacle shows.
 */
export function toastAnchor(obstacles: readonly HTMLElement[]): HTMLElement | undefined {
  let anchor: HTMLElement | undefined;
  let top = Infinity;
  for (const element of obstacles) {
    const box = element.getBoundingClientRect();
    // A page the stack keeps out of sight is not drawn: its obstacles have no box.
    if (box.width > 0 && box.height > 0 && box.top < top) {
      anchor = element;
      top = box.top;
    }
  }
  return anchor;
}
