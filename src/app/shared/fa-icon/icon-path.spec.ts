/*
 * Checks how a name from the feed becomes an icon address and when the fallback is drawn instead.
 */
import { FALLBACK_ICON, iconPath, readShippedIcons } from './icon-path';

/**
 * house is in both lists to show that regular wins; campground and circle-info are only in solid.
 */
const shipped = { regular: ['file-lines', 'house'], solid: ['campground', 'house', 'circle-info'] };

describe('the icon of a name', () => {
  it.each([
    ['campground', 'assets/icon/fa/solid/campground.svg'],
    ['house', 'assets/icon/fa/regular/house.svg'],
    [' fa-Circle-Info ', 'assets/icon/fa/solid/circle-info.svg'],
    ['memo', FALLBACK_ICON],
    ['../../index', FALLBACK_ICON],
    ['', FALLBACK_ICON],
    [undefined, FALLBACK_ICON],
  ])('of %j is drawn from %s', (name, path) => {
    expect(iconPath(shipped, name)).toBe(path);
  });

  it('draws the fallback for every name when the list is of the wrong shape', () => {
    // readShippedIcons turns both 'house' and [7] into empty lists.
    expect(iconPath(readShippedIcons({ regular: 'house', solid: [7] }), 'house')).toBe(FALLBACK_ICON);
    expect(iconPath(readShippedIcons(null), 'house')).toBe(FALLBACK_ICON);
  });
});
