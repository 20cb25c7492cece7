/*
 * Pins slideButtons at its edges: back needs an index above 0, forward one below count - 1, so no
 * songs gives 0 < -1, no button.
 */
import { slideButtons } from './singin-rules';

describe('the slide buttons', () => {
  it.each([
    ['the first of three songs', 0, 3, { left: false, right: true }],
    ['the middle song', 1, 3, { left: true, right: true }],
    ['the last song', 2, 3, { left: true, right: false }],
    ['a single song', 0, 1, { left: false, right: false }],
    ['no songs', 0, 0, { left: false, right: false }],
  ])('on %s show %j', (_, curIndex, count, shown) => {
    expect(slideButtons(curIndex, count)).toEqual(shown);
  });
});
