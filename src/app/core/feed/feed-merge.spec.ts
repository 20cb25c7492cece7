/*
 * Checks the order and content of merged lists by comparing the ids, titles or names of the
 * result. Programme items and songs go through the same sorted walk, keyed by start and by order
 * number, so their lists must be given in that order; catering points and main locations follow
 * rules of their own. The merges build new lists and leave their input alone, which lets cases
 * share records.
 */
import { catering, hoofdlocatie, item, lied } from '../../../testing/feed-fixtures';
import {
  mergeCateringsPunten,
  mergeHoofdlocaties,
  mergeLiedteksten,
  mergeProgrammaOnderdelen,
} from './feed-merge';
import { ProgrammaOnderdeel } from '../../protocol/programma-data';

/**
 * A starts an hour before B, so [A, B] is sorted by start as the walk expects.
 */
const A = item({ id: 1, start: '2022-06-04T10:00' });
const B = item({ id: 2, start: '2022-06-04T11:00' });
const ids = (items: { id: number; titel?: string; naam?: string }[]) => items.map((i) => i.id);

describe('merging the feed', () => {
  describe('programme items', () => {
    // A row holds a name, the held list, the answer and the ids expected, in order. In the first,
    // item 2 at 09:00 is taken before A, and the held B is then skipped because the answer has its
    // id: [2, 1]. Item 3 starts at 10:00 like A, and the held entry goes first at equal keys: [1,
    // 3, 2].
    it.each<[string, ProgrammaOnderdeel[], ProgrammaOnderdeel[], number[]]>([
      ['a moved start', [A, B], [item({ id: 2, start: '2022-06-04T09:00' })], [2, 1]],
      ['a deleted item', [A, B], [{ ...A, deleted: true }], [2]],
      [
        'a new item at an equal start, after the held one',
        [A, B],
        [item({ id: 3, start: '2022-06-04T10:00' })],
        [1, 3, 2],
      ],
      ['a replaced item in its place', [A, B], [{ ...A, titel: 'Nieuw' }], [1, 2]],
      [
        'an item moved later past others',
        [A, B, item({ id: 4, start: '2022-06-04T12:00' })],
        [item({ id: 1, start: '2022-06-04T13:00' })],
        [2, 4, 1],
      ],
      [
        'a deletion of an item that is not held',
        [A],
        [item({ id: 9, start: '2022-06-04T08:00', deleted: true })],
        [1],
      ],
      ['an empty held list', [], [B, A].sort((x, y) => x.aanvangsDt - y.aanvangsDt), [1, 2]],
      ['new items after all held ones', [A], [item({ id: 5, start: '2022-06-05T10:00' })], [1, 5]],
    ])('handles %s', (_, held, answer, expected) => {
      expect(ids(mergeProgrammaOnderdelen(held, answer))).toEqual(expected);
    });

    it('takes the answer record for a replaced item, keeping the list sorted', () => {
      const merged = mergeProgrammaOnderdelen(
        [A, B],
        [{ ...B, titel: 'Gewijzigd', aanvangsDt: A.aanvangsDt - 60 }],
      );
      expect(merged.map((i) => i.titel)).toEqual(['Gewijzigd', A.titel]);
    });
  });

  // Song 2 moves to number 0 and comes first; song 3 meets held song 1 at number 1 and follows it;
  // the held song 2 is skipped at the end.
  it('walks songs by their order number', () => {
    const held = [lied({ id: 1, volgnr: 1 }), lied({ id: 2, volgnr: 2 })];
    expect(ids(mergeLiedteksten(held, [lied({ id: 2, volgnr: 0 }), lied({ id: 3, volgnr: 1 })]))).toEqual([
      2, 1, 3,
    ]);
    expect(ids(mergeLiedteksten(held, [lied({ id: 1, volgnr: 1, deleted: true })]))).toEqual([2]);
  });

  it('puts answered catering points first, in answer order, then the other held ones', () => {
    const x = catering({ id: 1 });
    const y = catering({ id: 2 });
    const merged = mergeCateringsPunten(
      [x, y],
      [catering({ id: 2, naam: 'y gewijzigd' }), catering({ id: 3 })],
    );
    expect(merged.map((p) => p.naam)).toEqual(['y gewijzigd', 'Kraam 3', 'Kraam 1']);
    expect(ids(mergeCateringsPunten([x, y], [catering({ id: 1, deleted: true })]))).toEqual([2]);
  });

  // Without the conversion by toId, '2' would not match 2 and each merge would give three records
  // instead of two.
  it.each<[string, () => { id: number }[]]>([
    [
      'items',
      () => mergeProgrammaOnderdelen([A, B], [{ ...B, id: '2' as unknown as number, titel: 'Gewijzigd' }]),
    ],
    [
      'songs',
      () =>
        mergeLiedteksten(
          [lied({ id: 1 }), lied({ id: 2 })],
          [{ ...lied({ id: 2 }), id: '2' as unknown as number }],
        ),
    ],
    [
      'catering points',
      () =>
        mergeCateringsPunten(
          [catering({ id: 1 }), catering({ id: 2 })],
          [{ ...catering({ id: 2 }), id: '2' as unknown as number }],
        ),
    ],
    [
      'main locations',
      () =>
        mergeHoofdlocaties(
          [hoofdlocatie({ id: 1 }), hoofdlocatie({ id: 2 })],
          [{ ...hoofdlocatie({ id: 2 }), id: '2' as unknown as number }],
        ),
    ],
  ])('matches %s whose ids came as text with the held ones', (_, merge) => {
    expect(merge()).toHaveLength(2);
  });

  describe('main locations', () => {
    const one = hoofdlocatie({ id: 1 });
    const two = hoofdlocatie({ id: 2 });
    const three = hoofdlocatie({ id: 3 });

    // In the last row the first entry with id 1 deletes the held location, so the second finds no
    // place to fill and is appended: 'Terug' ends up last.
    it.each([
      [
        'replaces a location whole at its place',
        [hoofdlocatie({ id: 2, naam: 'Nieuw', sublocatie: [] })],
        ['Locatie 1', 'Nieuw', 'Locatie 3'],
      ],
      ['removes a deleted location', [hoofdlocatie({ id: 2, deleted: true })], ['Locatie 1', 'Locatie 3']],
      [
        'appends a new location',
        [hoofdlocatie({ id: 4 })],
        ['Locatie 1', 'Locatie 2', 'Locatie 3', 'Locatie 4'],
      ],
      [
        'lets the first answer entry with an id decide its removal',
        [hoofdlocatie({ id: 1, deleted: true }), hoofdlocatie({ id: 1, naam: 'Terug' })],
        ['Locatie 2', 'Locatie 3', 'Terug'],
      ],
    ])('%s', (_, answer, names) => {
      expect(mergeHoofdlocaties([one, two, three], answer).map((l) => l.naam)).toEqual(names);
    });
  });
});
