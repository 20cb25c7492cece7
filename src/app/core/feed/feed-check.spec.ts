import { isCheckDue, mayJoin, storedLastCheck } from './feed-check';

const NOW = Date.UTC(2022, 5, 4, 10);
const MINUTE = 60000;

describe('when the feed is asked for', () => {
  it.each<[string, unknown, number]>([
    ['a time before now', NOW - MINUTE, NOW - MINUTE],
    ['a time as text', String(NOW - MINUTE), NOW - MINUTE],
    ['a time after now as no check', NOW + MINUTE, 0],
    ['a text that is no time as no check', 'gisteren', 0],
    ['a record as no check', { at: NOW }, 0],
  ])('reads a stored last check of %s', (_, stored, expected) => {
    expect(storedLastCheck(stored, NOW)).toBe(expected);
  });

  it.each([
    [false, NOW, true],
    [true, NOW - 10 * MINUTE + 1, false],
    [true, NOW - 10 * MINUTE, true],
  ])('with a feed held %s and the last check at %i, a check is due: %s', (holdsFeed, lastCheck, due) => {
    expect(isCheckDue(holdsFeed, lastCheck, NOW)).toBe(due);
  });

  it.each([
    [undefined, false],
    [NOW - 19999, true],
    [NOW - 20000, false],
  ])('joins a download sent at %s: %s', (sentAt, joins) => {
    expect(mayJoin(sentAt, NOW, 20000)).toBe(joins);
  });
});
