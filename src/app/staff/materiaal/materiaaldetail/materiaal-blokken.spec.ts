/*
 * Checks the pure functions that turn orders into display blocks: status to style and prefix,
 * dates to a period line, and categories to headed groups. No page is created; test builders
 * supply orders with default values, and each case overrides just the field it is about.
 */
import { bestelling, categorie } from '../../../../testing/material-testing';
import { BestelStatus } from '../../../protocol/material';
import { WACHT_PREFIX, getArtikelClass, materiaalBlokken, periode, statusPrefix } from './materiaal-blokken';

describe('order blocks', () => {
  // Style and prefix part ways for an unknown number: 7 is styled as waiting but gets no prefix,
  // while a missing status gets both.
  it.each([
    [BestelStatus.WachtOpGoedkeuring, 'inafwachting', WACHT_PREFIX],
    [BestelStatus.Goedgekeurd, 'goedgekeurd', ''],
    [BestelStatus.Geweigerd, 'geweigerd', ''],
    [BestelStatus.GoedgekeurdNaWijzing, 'goedgekeurd', ''],
    [BestelStatus.Bevestigd, 'bevestigd', ''],
    [undefined, 'inafwachting', WACHT_PREFIX],
    [null, 'inafwachting', WACHT_PREFIX],
    [7, 'inafwachting', ''],
  ])('status %s is styled "%s" with prefix "%s"', (status, klasse, prefix) => {
    expect(getArtikelClass(status)).toBe(klasse);
    expect(statusPrefix(status)).toBe(prefix);
  });

  // The empty case shows the builder's default period. Noon reads as "mi", 18:00 as "av", and
  // 07:00 gets no part of the day. Without an end the text keeps its trailing space.
  it.each([
    [{}, 'vr-mo 3 juni t/m zo-av 5 juni'],
    [{ uitgebruikname: undefined }, 'vr-mo 3 juni t/m '],
    [{ uitgebruikname: null }, 'vr-mo 3 juni t/m '],
    [
      { ingebruikname: '2022-06-04T12:00:00', uitgebruikname: '2022-06-04T18:00:00' },
      'za-mi 4 juni t/m za-av 4 juni',
    ],
    [{ ingebruikname: '2022-06-03T07:00:00' }, 'vr 3 juni t/m zo-av 5 juni'],
  ])('the period of %j reads "%s"', (fields, text) => {
    expect(periode(bestelling(fields), 'nl')).toBe(text);
  });

  // A subgroup of only spaces counts as none, so "Keuken" stands without a slash. The orders b and
  // a are given in reverse alphabet, so sorting would show. A remark of spaces becomes empty, and
  // null orders give an empty list instead of an error.
  it('heads a category with its subgroup only when there is one, and keeps the server order', () => {
    const blokken = materiaalBlokken(
      [
        categorie(
          'Verlichting',
          [bestelling({ artikelNaam: 'b' }), bestelling({ artikelNaam: 'a' })],
          'Podium',
        ),
        categorie('Meubilair', [bestelling({ toelichting: 'Bij de ingang' })], ''),
        categorie('Keuken', [bestelling({ toelichting: '   ' })], '  '),
        { categorieNaam: 'Leeg', bestellingen: null as never },
      ],
      'nl',
    );
    expect(blokken.map((blok) => blok.kop)).toEqual(['Verlichting / Podium', 'Meubilair', 'Keuken', 'Leeg']);
    expect(blokken[0].bestellingen.map((b) => b.artikelNaam)).toEqual(['b', 'a']);
    expect(blokken[1].bestellingen[0].toelichting).toBe('Bij de ingang');
    expect(blokken[2].bestellingen[0].toelichting).toBe('');
    expect(blokken[3].bestellingen).toEqual([]);
  });
});
