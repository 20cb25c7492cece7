/*
 * Pins the end of the quiet window as exclusive: 29999 ms after delivery is inside, 30000 is not.
 */
import { inQuietWindow, quietWindowEnd } from './feed-config';

const NOW = Date.UTC(2022, 5, 4, 10);

describe('the quiet window after a push', () => {
  it('lasts 30 seconds after the push was delivered', () => {
    const until = quietWindowEnd(NOW);
    expect(inQuietWindow(until, NOW + 29999)).toBe(true);
    expect(inQuietWindow(until, NOW + 30000)).toBe(false);
  });
});
