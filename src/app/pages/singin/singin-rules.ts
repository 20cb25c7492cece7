/** Which of the two slide buttons show: back from the second song on, forward up to the one before the last. */
export function slideButtons(curIndex: number, count: number): { left: boolean; right: boolean } {
  return { left: curIndex > 0, right: curIndex < count - 1 };
}

/** The element styles of the Swiper modules the page uses, copied into the build by angular.json. */
export const SWIPER_MODULE_STYLES = ['pagination', 'scrollbar', 'effect-flip'].map(
  (name) => `assets/swiper/${name}-element.min.css`,
);
