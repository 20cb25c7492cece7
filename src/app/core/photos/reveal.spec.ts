/*
 * Drives the counter behind the one-by-one cards on fake timers, so a delay passes only when a
 * test advances the clock. Each test settles cards in some order, moves the time on and reads how
 * far the counter got.
 */
import { REVEAL_DELAY_MS, Reveal } from './reveal';

describe('the one-by-one reveal of cards', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = (reveal: Reveal, count: number) =>
    Array.from({ length: count }, (_, i) => i).filter((i) => reveal.shows(i));

  it('shows the first card, and the next one 100 ms after a picture has loaded or failed', () => {
    const reveal = new Reveal();
    expect(shown(reveal, 5)).toEqual([0]);
    reveal.settled(0);
    // One millisecond short of the delay nothing may change yet; the single step after it fires
    // the timer.
    vi.advanceTimersByTime(REVEAL_DELAY_MS - 1);
    expect(shown(reveal, 5)).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(shown(reveal, 5)).toEqual([0, 1]);
    // A picture that cannot load does not hold up the cards after it.
    reveal.settled(1);
    vi.advanceTimersByTime(REVEAL_DELAY_MS);
    expect(reveal.imageToLoad()).toBe(2);
  });

  it('never goes back when an earlier card settles late', () => {
    const reveal = new Reveal();
    reveal.settled(3);
    vi.advanceTimersByTime(REVEAL_DELAY_MS);
    reveal.settled(0);
    vi.advanceTimersByTime(REVEAL_DELAY_MS);
    // Card 3 has already set the counter to 4; the late card 0 offers only 1, and the larger of
    // the two stays.
    expect(reveal.imageToLoad()).toBe(4);
  });

  it('starts over for a new list and drops what was pending for the old one', () => {
    const reveal = new Reveal();
    reveal.settled(0);
    vi.advanceTimersByTime(REVEAL_DELAY_MS);
    // This timer is still pending at the restart; left running, it would raise the fresh counter
    // from 0 to 2.
    reveal.settled(1);
    reveal.restart();
    vi.advanceTimersByTime(REVEAL_DELAY_MS);
    expect(reveal.imageToLoad()).toBe(0);
  });

  it('moves no more once stopped', () => {
    const reveal = new Reveal();
    reveal.settled(0);
    reveal.stop();
    vi.advanceTimersByTime(REVEAL_DELAY_MS);
    expect(reveal.imageToLoad()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
