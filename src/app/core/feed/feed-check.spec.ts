/*
 * Tests the rules that decide whether a feed check is postponed, skipped, joined to a running
 * download or sent. The separate rules are tried at their boundaries first, then checkStep is run
 * to show which rule wins when several apply. All times are passed in relative to one fixed
 * moment, so no clock needs faking.
 */
import { CheckSituation, CheckStep, checkStep, isCheckDue, mayJoin, storedLastCheck } from './feed-check';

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

  // Without a feed a check is due even if the last one was just now. With a feed, an age of
  // exactly 10 minutes is enough and one millisecond less is not.
  it.each([
    [false, NOW, true],
    [true, NOW - 10 * MINUTE + 1, false],
    [true, NOW - 10 * MINUTE, true],
  ])('with a feed held %s and the last check at %i, a check is due: %s', (holdsFeed, lastCheck, due) => {
    expect(isCheckDue(holdsFeed, lastCheck, NOW)).toBe(due);
  });

  // A download may be joined while it is younger than the timeout; at exactly 20000 ms it counts
  // as possibly hung.
  it.each([
    [undefined, false],
    [NOW - 19999, true],
    [NOW - 20000, false],
  ])('joins a download sent at %s: %s', (sentAt, joins) => {
    expect(mayJoin(sentAt, NOW, 20000)).toBe(joins);
  });

  // Unchanged, this situation leads to a download: no quiet window, a last check 11 minutes old
  // and nothing under way. Each case changes only what its rule depends on.
  const situation = (change: Partial<CheckSituation>): CheckSituation => ({
    now: NOW,
    force: false,
    quietUntil: 0,
    holdsFeed: true,
    lastCheckMs: () => NOW - 11 * MINUTE,
    timeoutMs: 20000,
    ...change,
  });

  // Force gets past the 10-minute rule and past joining, but not past the quiet window, which is
  // tested before anything else.
  it.each<[string, Partial<CheckSituation>, CheckStep]>([
    ['waits out a push, also when forced', { quietUntil: NOW + 1, force: true }, 'postpone'],
    ['skips a feed checked 5 minutes ago', { lastCheckMs: () => NOW - 5 * MINUTE }, 'skip'],
    [
      'asks for a forced check within the 10 minutes',
      { lastCheckMs: () => NOW - 5 * MINUTE, force: true },
      'download',
    ],
    ['asks without a feed', { holdsFeed: false, lastCheckMs: () => NOW }, 'download'],
    ['joins a download sent a moment ago', { downloadSentAt: NOW - 100 }, 'join'],
    ['asks again past a download that may have hung', { downloadSentAt: NOW - 20000 }, 'download'],
    ['never joins a forced check', { downloadSentAt: NOW - 100, force: true }, 'download'],
  ])('%s', (_, change, step) => {
    expect(checkStep(situation(change))).toBe(step);
  });

  // A forced check ignores the value but still makes the call, so the single call counted at the
  // end comes from the second step alone.
  it('reads the last check only once the quiet window lets the check on, and then also for a forced check', () => {
    const lastCheckMs = vi.fn(() => 0);
    checkStep(situation({ quietUntil: NOW + 1, lastCheckMs }));
    expect(lastCheckMs).not.toHaveBeenCalled();
    checkStep(situation({ force: true, lastCheckMs }));
    expect(lastCheckMs).toHaveBeenCalledTimes(1);
  });
});
