/*
 * Checks which obstacle a toast is anchored to, using elements with a made-up position and size.
 */
import { toastAnchor } from './toast-anchor';

/** An element drawn at that top edge and height, or not drawn at all. */
function drawn(top: number, height = 56): HTMLElement {
  const element = document.createElement('div');
  // The box is faked because a detached element has no layout. Height 0 also gives width 0, as for
  // an element that is not drawn.
  element.getBoundingClientRect = () => ({ top, height, width: height ? 390 : 0 }) as DOMRect;
  return element;
}

describe('where a toast sits', () => {
  it('sits above the obstacle that reaches highest: the "Nu" button over the tab bar', () => {
    const tabBar = drawn(788);
    const nu = drawn(716);
    // A smaller top is higher on the screen: 716 beats 788, although the tab bar comes first in
    // the list.
    expect(toastAnchor([tabBar, nu])).toBe(nu);
  });

  it('leaves out what is not drawn, such as the obstacles of a page kept out of sight', () => {
    const tabBar = drawn(788);
    // By its top of 0 alone the undrawn element would win.
    expect(toastAnchor([drawn(0, 0), tabBar])).toBe(tabBar);
  });

  it('sits at the bottom of the screen when nothing is in the way', () => {
    expect(toastAnchor([])).toBeUndefined();
    expect(toastAnchor([drawn(0, 0)])).toBeUndefined();
  });
});
