/*
 * Passes answers to updateFeed and checks the kind of the outcome, the new feed and that the held
 * feed survives. A merged feed is a shallow copy that shares records with the held one, and
 * linking writes into those records, so tests build their own held feed through held() rather than
 * share one.
 */
import { feed, hoofdlocatie, item } from '../../../testing/feed-fixtures';
import { FeedUpdate, NO_FEED_TEXT, updateFeed } from './feed-update';
import {
  Categorie,
  CateringsPunt,
  Liedtekst,
  ProgrammaData,
  ProgrammaOnderdeel,
  Sublocatie,
} from '../../protocol/programma-data';
import { LinkedFeed, saveFeed } from './stored-feed';

/**
 * Months count from 0, so this is 4 June 2022, 10:00 UTC, in milliseconds.
 */
const SENT = Date.UTC(2022, 5, 4, 10);
const held = (): LinkedFeed =>
  saveFeed(
    feed({
      programmaOnderdelen: [
        item({ id: 1, start: '2022-06-04T10:00' }),
        item({ id: 2, start: '2022-06-04T11:00' }),
      ],
    }),
  );
/**
 * Version 1 matches the held feed's; another version would end in 'whole-needed' before anything
 * is merged.
 */
const changes = (fields: Partial<ProgrammaData>): ProgrammaData => ({ feedversie: 1, ...fields });
/**
 * Null for the other kinds, so a test that expected an update fails on its comparison instead of
 * on reading a missing member.
 */
const updatedFeed = (update: FeedUpdate) => (update.kind === 'updated' ? update.saved.feed : null);

describe('taking an answer', () => {
  it('merges changes into a new feed and leaves the held one as it was', () => {
    const before = held();
    const items = before.feed.programmaOnderdelen;
    const update = updateFeed(
      before,
      changes({ programmaOnderdelen: [item({ id: 3, start: '2022-06-04T09:00' })] }),
      {
        whole: false,
        sentAt: SENT,
      },
    );
    expect(updatedFeed(update)?.programmaOnderdelen?.map((i) => i.id)).toEqual([3, 1, 2]);
    expect(updatedFeed(update)).not.toBe(before.feed);
    expect(before.feed.programmaOnderdelen).toBe(items);
    expect(items?.map((i) => i.id)).toEqual([1, 2]);
  });

  it.each<[string, Partial<ProgrammaData>]>([
    ['an item at a missing sub-location', { programmaOnderdelen: [item({ id: 3, sublocatieID: 404 })] }],
    ['items that are no list', { programmaOnderdelen: 'kapot' as unknown as [] }],
    [
      'sub-locations that are no list',
      { programma: [hoofdlocatie({ id: 1, sublocatie: 5 as unknown as [] })] },
    ],
  ])('asks for the whole feed after changes with %s, the held feed still linked', (_, fields) => {
    const before = held();
    const update = updateFeed(before, changes(fields), { whole: false, sentAt: SENT });
    expect(update).toEqual({ kind: 'whole-needed', failure: expect.any(String) });
    // Linking empties the item list of each sub-location before filling it again, and a merged
    // feed shares these records. After a failed linking, ids 1 and 2 are here because the held
    // feed was linked anew.
    expect(before.sublocaties.get(11)?.programmaOnderdelen?.map((i) => i.id)).toEqual([1, 2]);
    expect(before.feed.programma?.[0].sublocatie).toHaveLength(2);
  });

  const broken = [null, 5, 'kapot', []] as unknown as ProgrammaOnderdeel[];

  // One null among the items would make recordsOf throw and cost the whole answer, so such entries
  // have to be gone before the merge.
  it('drops the entries of changes that are no record and merges the rest', () => {
    const update = updateFeed(
      held(),
      changes({
        programmaOnderdelen: [...broken, item({ id: 3, start: '2022-06-04T09:00' })],
        cateringsPunten: [null as unknown as CateringsPunt, { id: 7, naam: 'Koffiebar' }],
        liedteksten: broken as unknown as Liedtekst[],
      }),
      { whole: false, sentAt: SENT },
    );
    expect(updatedFeed(update)?.programmaOnderdelen?.map((i) => i.id)).toEqual([3, 1, 2]);
    expect(updatedFeed(update)?.cateringsPunten?.map((punt) => punt.id)).toEqual([7]);
  });

  it('drops the entries of a whole feed that are no record, sub-locations too, and takes the rest', () => {
    const whole = feed({
      programmaOnderdelen: [...broken, item({ id: 4 })],
      categorie: [null as unknown as Categorie],
    });
    whole.programma![0].sublocatie.push(null as unknown as Sublocatie);
    const update = updateFeed(null, whole, { whole: true, sentAt: SENT });
    expect(updatedFeed(update)?.programmaOnderdelen?.map((i) => i.id)).toEqual([4]);
    expect(updatedFeed(update)?.programma?.[0].sublocatie).toHaveLength(2);
    expect(updatedFeed(update)?.categorie).toEqual([]);
  });

  // The version is compared before the merge, and a new version is no broken answer, hence no
  // failure text.
  it('asks for the whole feed, with no failure to tell, when the version changed', () => {
    expect(updateFeed(held(), { feedversie: 2 }, { whole: false, sentAt: SENT })).toEqual({
      kind: 'whole-needed',
    });
  });

  // dateValueMs gives null, 0 and null for these; with null read as 0, all three are not above 0
  // and sentAt takes over.
  it.each([
    ['without a date', undefined],
    ['dated at the epoch', 0],
    ['with a date that names no time', 'ooit'],
  ])('dates a whole feed %s at the sending of its request', (_, feeddatum) => {
    const update = updateFeed(held(), feed({ feeddatum }), { whole: true, sentAt: SENT });
    expect(updatedFeed(update)?.feeddatum).toBe(SENT);
  });

  // A whole request returns before the versions are compared, and an empty item list still counts
  // as a list.
  it('takes a whole feed in place of the held one, whatever its version', () => {
    const update = updateFeed(held(), feed({ feedversie: 7, programmaOnderdelen: [] }), {
      whole: true,
      sentAt: SENT,
    });
    expect(updatedFeed(update)?.feedversie).toBe(7);
  });

  it.each<[string, unknown, FeedUpdate['kind']]>([
    ['changes without a version while a feed is held', { appConfig: {} }, 'unchanged'],
    ['a whole answer without a version', { programmaOnderdelen: [] }, 'unusable'],
    ['a whole answer that is a list', [], 'unusable'],
  ])('treats %s as %s', (_, answer, kind) => {
    // The whole feed is asked for exactly in the rows that expect 'unusable', and nothing is held
    // then.
    const whole = kind === 'unusable';
    const update = updateFeed(whole ? null : held(), answer, { whole, sentAt: SENT });
    expect(update.kind).toBe(kind);
    if (update.kind === 'unusable') {
      expect(update.failure).toBe(NO_FEED_TEXT);
    }
  });
});
