/*
 * Checks that numbers and digit texts become milliseconds, and that values naming no time, or one
 * too far away, give null.
 */
import { feedTimeMs } from './feed-time';

describe('a feed time', () => {
  it.each([
    [1654336800, 1654336800000],
    ['1654336800', 1654336800000],
    [0, 0],
  ])('%j is %j ms', (seconds, ms) => {
    expect(feedTimeMs(seconds)).toBe(ms);
  });

  it.each([undefined, null, NaN, Infinity, '', 'morgen', '12abc', 1e20, {}])(
    '%j names no time',
    (seconds) => {
      expect(feedTimeMs(seconds)).toBeNull();
    },
  );
});
