/*
 * Pins down how two prices become the plain and bold parts of a price line under the Dutch locale,
 * including missing and unusable prices.
 */
import { priceLine } from './price-line';

describe('the price line of an offer', () => {
  // 999.999 rounds up to two decimals and so gains a thousands point, 1.000,00. Numeric strings
  // count as prices, and a missing price drops its own part.
  it.each([
    [19.95, 15, 'Normaal € 19,95, nu ', '€ 15,00'],
    [12.5, 0.5, 'Normaal € 12,50, nu ', '€ 0,50'],
    [1234, 999.999, 'Normaal € 1.234,00, nu ', '€ 1.000,00'],
    ['24.5', '19.99', 'Normaal € 24,50, nu ', '€ 19,99'],
    [undefined, 10, '', '€ 10,00'],
    [19.95, null, 'Normaal € 19,95', ''],
  ])(
    'for the prices %j and %j reads "%s" and, in bold, "%s"',
    (origineleprijs, huidigeprijs, plain, bold) => {
      expect(
        priceLine(
          { origineleprijs, huidigeprijs } as unknown as { origineleprijs: number; huidigeprijs: number },
          'nl',
        ),
      ).toEqual({ plain, bold });
    },
  );

  // An empty string, a word and NaN each count as no price, the same as undefined and null.
  it.each([
    [undefined, undefined],
    ['', 'gratis'],
    [Number.NaN, null],
  ])('has no line without any price (%j, %j)', (origineleprijs, huidigeprijs) => {
    expect(
      priceLine(
        { origineleprijs, huidigeprijs } as unknown as { origineleprijs: number; huidigeprijs: number },
        'nl',
      ),
    ).toBeNull();
  });
});
