/*
 * Checks the plain functions that turn a search text into a query and a raw answer into the rows
 * of the channel list. They need no Angular, so the tests just compare input and result.
 */
import { GEEN_PORTO, kanaalLijst, kanaalQuery, kanaalText, readKanalen } from './portofoon-kanaal';
import { PortofoonKanaal } from '../../../protocol/portofoon';

const kanaal = (fields: Partial<PortofoonKanaal> = {}): PortofoonKanaal => ({
  kanaal: 12,
  naam: 'Terrein',
  omschrijving: 'Terreinploeg en opbouw',
  categorie: 'Beveiliging',
  ...fields,
});

describe('the channel rules', () => {
  // The length is tested before trimming, which is why two blank-looking inputs part: "" has
  // length 0 and becomes "%", while three blanks pass that test and are trimmed to "".
  it.each([
    ['an empty text asks for every channel', '', '%'],
    ['no text asks for every channel', null, '%'],
    ['a number is sent as it stands', '12', '12'],
    ['blanks around a name are dropped', '  EHBO ', 'EHBO'],
    ['a text of only blanks is sent empty', '   ', ''],
  ])('%s', (_, text, query) => {
    expect(kanaalQuery(text)).toBe(query);
  });

  // The channel number decides, not the name: with number 0 both "Geen" and the category are
  // ignored.
  it.each([
    ['the row for no walkie-talkie', GEEN_PORTO, 'Ik heb geen portofoon'],
    ['a channel', kanaal(), '12 Terrein (Beveiliging)'],
    ['a channel 0 the server sends', kanaal({ kanaal: 0, naam: 'Geen' }), 'Ik heb geen portofoon'],
  ])('reads %s as a row', (_, row, text) => {
    expect(kanaalText(row)).toBe(text);
  });

  // An entry needs a finite number in kanaal to stay. "Los" has none and "Terrein" is no object,
  // so both go; channel 7 stays and has its missing texts filled with empty ones.
  it.each([
    [
      'a list',
      [kanaal(), kanaal({ kanaal: 3, naam: 'EHBO' })],
      [kanaal(), kanaal({ kanaal: 3, naam: 'EHBO' })],
    ],
    ['nothing', null, []],
    ['an object with a text', { error: 'Zoeken lukt nu even niet.' }, []],
    ['entries without a channel number', [{ naam: 'Los' }, 'Terrein', kanaal()], [kanaal()]],
    [
      'a channel with missing texts',
      [{ kanaal: 7 }],
      [{ kanaal: 7, naam: '', omschrijving: '', categorie: '' }],
    ],
  ])('reads an answer of %s', (_, answer, kanalen) => {
    expect(readKanalen(answer)).toEqual(kanalen);
  });

  it('puts the row for no walkie-talkie first and says when nothing was found', () => {
    expect(kanaalLijst([kanaal()])).toEqual({ rows: [GEEN_PORTO, kanaal()], nothingFound: false });
    // The fixed row does not count as a find.
    expect(kanaalLijst([])).toEqual({ rows: [GEEN_PORTO], nothingFound: true });
  });
});
