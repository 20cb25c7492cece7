/*
 * Checks that cssUrl escapes quotes, backslashes and line feeds as hexadecimal codes with a
 * closing space, and leaves brackets alone.
 */
import { cssUrl } from './css-url';

describe('an address as a CSS url', () => {
  it.each([
    ['assets/icon/categorie-2.svg', 'url("assets/icon/categorie-2.svg")'],
    ['https://host/pict?a=1&b=(2)', 'url("https://host/pict?a=1&b=(2)")'],
    ['a"), url("http://elders/x', 'url("a\\22 ), url(\\22 http://elders/x")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('%s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
