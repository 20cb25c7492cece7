/*
 * Checks both ends of a search: which typed text is sent and in what form it fits the address, and
 * how an answer of unknown shape becomes hits or a failure text. The functions are pure, so the
 * tests need no server or setup.
 */
import { BACKOFFICE_PATHS } from '../http/backoffice-paths';
import { queryToSend, readSearchAnswer } from './search-rules';

const hit = (fields: object = {}) => ({
  type: 'sublocatie',
  id: 4,
  naam: 'De Loods',
  color: '#c2410c',
  ...fields,
});

describe('the search query rules', () => {
  it.each([
    ['ab', null],
    ['ab ', 'ab'],
    [' ab', 'ab'],
    ['  koor  ', 'koor'],
    ['kö', null],
    ['😀😀', null],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
    [' . ', null],
    [' .. ', null],
    ['...', '...'],
    ['a/b', 'a/b'],
  ])('for %j typed, searches %j', (typed, query) => {
    // The length is taken before trimming and in code points: 'ab ' counts three and is sent as
    // 'ab', while two emoji count two although they take four UTF-16 units.
    expect(queryToSend(typed)).toBe(query);
  });

  it.each(['...', 'a/b', '../x', '?x=1', '#top', '100%', 'café au lait', '..a', 'Zaal Sion'])(
    'keeps the query %j in one segment under the search path of the year',
    (typed) => {
      const query = queryToSend(typed) ?? '';
      // The `URL` parser treats the address as a browser would, so an unescaped '/', '?' or '#' or
      // a dot segment would show up as a changed path, query or fragment.
      const address = new URL('https://backoffice.test' + BACKOFFICE_PATHS.search(2022, query));
      const [, zoek, year, segment, ...rest] = address.pathname.split('/');
      expect([zoek, year, rest]).toEqual(['zoek', '2022', []]);
      expect(decodeURIComponent(segment)).toBe(query);
      expect(address.search + address.hash).toBe('');
    },
  );
});

describe('the search answer', () => {
  it.each([
    ['a list of hits', [hit(), hit({ type: 'catering', id: 2 })], 2],
    ['an empty list', [], 0],
    ['nothing', null, 0],
    ['an object without a list', { hits: [hit()] }, 0],
    ['a text', 'Kinder', 0],
    ['an empty error', { error: '' }, 0],
    [
      'hits of kinds the page does not show, and entries that are no hits',
      [hit({ type: 'lied' }), 7, null],
      0,
    ],
  ])('reads %s as %i hits', (_, answer, count) => {
    const read = readSearchAnswer(answer);
    // A failure answer has no `hits`, so the expression gives `false` and can't equal any count,
    // not even 0.
    expect('hits' in read && read.hits.length).toBe(count);
  });

  it('reads a named error as the failure text', () => {
    expect(readSearchAnswer({ error: 'Zoeken lukt nu even niet.' })).toEqual({
      error: 'Zoeken lukt nu even niet.',
    });
  });

  it('keeps names and times as text, whatever else the server sends in them', () => {
    expect(
      readSearchAnswer([
        hit({ naam: { html: '<b>x</b>' }, color: 3, tijd: 'za 14:00' }),
        hit({ naam: 12, tijd: null }),
      ]),
    ).toEqual({
      hits: [
        { type: 'sublocatie', id: 4, naam: '', color: '', tijd: 'za 14:00' },
        { type: 'sublocatie', id: 4, naam: '12', color: '#c2410c' },
      ],
    });
  });
});
