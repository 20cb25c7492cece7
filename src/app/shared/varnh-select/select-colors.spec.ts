/*
 * Pins down the colours `selectColors` gives for both modes, one table row per case, and then the
 * one case where a tab's starting colours differ from its current ones.
 */
import { selectColors } from './select-colors';

/**
 * `select-colors.ts` does not export its own constants, so these literals must be kept equal to
 * them.
 */
const MUTED = 'var(--varnh-muted-background)';
const PRIMARY = 'var(--ion-color-primary)';

describe('select element colours', () => {
  it.each([
    [
      'a selected main-location button',
      'buttons',
      true,
      '#1d4e89',
      '#ffffff',
      { background: '#1d4e89', text: '#ffffff', border: '#ffffff' },
    ],
    [
      'an unselected main-location button',
      'buttons',
      false,
      '#1d4e89',
      '#ffffff',
      { background: MUTED, text: PRIMARY, border: MUTED },
    ],
    [
      'a tab without colours',
      'tabs',
      true,
      undefined,
      undefined,
      { background: undefined, text: undefined, border: undefined },
    ],
    [
      'a white tab with white text',
      'tabs',
      false,
      'white',
      'white',
      { background: 'white', text: 'white', border: 'white' },
    ],
    [
      'a white tab with other text',
      'tabs',
      true,
      'white',
      'black',
      { background: 'white', text: 'black', border: 'gray' },
    ],
    [
      'an rgb white tab',
      'tabs',
      true,
      'rgb(255,255,255)',
      'red',
      { background: 'rgb(255,255,255)', text: 'red', border: 'gray' },
    ],
    [
      'a coloured tab',
      'tabs',
      false,
      '#e4572e',
      'white',
      { background: '#e4572e', text: 'white', border: '#e4572e' },
    ],
  ] as const)('gives %s', (_, mode, checked, color, background, colours) => {
    // Without a fifth argument the starting colours are the current ones. A tab with
    // 'rgb(255,255,255)' and 'red' thus counts as white with a second colour other than 'white',
    // and gets 'gray'.
    expect(selectColors(mode, checked, color, background)).toEqual(colours);
  });

  it('draws a tab border from the colours it started with', () => {
    // The current pair, 'white' and 'black', would give 'gray'; the starting colour '#123456' is
    // not white and becomes the border as it is.
    expect(
      selectColors('tabs', true, 'white', 'black', { color: '#123456', backgroundColor: 'white' }).border,
    ).toBe('#123456');
  });
});
