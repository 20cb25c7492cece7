/*
 * Holds the sample feed as a base state plus dated changes and answers requests from them. The two
 * readers load both from JSON files, and FeedStore keeps the changes in ascending time. For each
 * answer it replays them over the base, then sends either that whole state or just the records of
 * the changes after the requested time. Both kinds of answer carry the current categories, push
 * events, app config and feed time in full.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type {
  AppConfig,
  CateringsPunt,
  Categorie,
  Hoofdlocatie,
  Liedtekst,
  ProgrammaData,
  ProgrammaOnderdeel,
} from './feed-types';

/** One dated change of the feed: records added or replaced, records marked deleted, whole lists replaced. */
export interface FeedChange {
  /** Milliseconds since the epoch. */
  datum: number;
  programma?: Hoofdlocatie[];
  programmaOnderdelen?: ProgrammaOnderdeel[];
  liedteksten?: Liedtekst[];
  cateringsPunten?: CateringsPunt[];
  /**
   * This list, pushEvents and appConfig are not merged by id: a given value replaces the old one
   * whole, even an empty list, and an absent one keeps it.
   */
  categorie?: Categorie[];
  pushEvents?: unknown[];
  appConfig?: AppConfig;
}

interface Keyed {
  id: number;
  /**
   * A record marked so disappears from the whole state but is still sent in an answer with
   * changes, so the receiver can learn of the deletion.
   */
  deleted?: boolean;
}

export interface FeedState {
  programma: Hoofdlocatie[];
  programmaOnderdelen: ProgrammaOnderdeel[];
  liedteksten: Liedtekst[];
  cateringsPunten: CateringsPunt[];
  categorie: Categorie[];
  pushEvents: unknown[];
  appConfig: AppConfig;
  /**
   * The time of the last change applied, or the base's own time without changes.
   */
  feeddatum: number;
}

const dataDir = join(__dirname, 'data');
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/**
 * Equal start times fall back to the id, so the order is the same on every run.
 */
const byStart = (a: ProgrammaOnderdeel, b: ProgrammaOnderdeel) => a.aanvangsDt - b.aanvangsDt || a.id - b.id;
const byVolgnr = (a: Liedtekst, b: Liedtekst) => a.volgnr - b.volgnr || a.id - b.id;

/** Applies records to a list keyed by id: deleted ones go, others replace in place or are appended. */
function applyRecords<T extends Keyed>(held: T[], records: T[] | undefined): T[] {
  if (!records?.length) {
    return held;
  }
  // A Map keeps the place of a key that is set again, so a replaced record stays where it was and
  // a new id goes to the end.
  const byId = new Map(held.map((record) => [record.id, record] as const));
  for (const record of records) {
    if (record.deleted) {
      byId.delete(record.id);
    } else {
      byId.set(record.id, record);
    }
  }
  return [...byId.values()];
}

/** Later records win; the answer holds each id once. */
function collectRecords<T extends Keyed>(
  changes: FeedChange[],
  pickList: (change: FeedChange) => T[] | undefined,
): T[] {
  const byId = new Map<number, T>();
  for (const change of changes) {
    for (const record of pickList(change) ?? []) {
      // Deleted records are kept here, unlike in applyRecords. If an id is changed and later
      // deleted, the deleted record is the one sent.
      byId.set(record.id, record);
    }
  }
  return [...byId.values()];
}

export function readSampleBase(): FeedState {
  return {
    programma: readJson(join(dataDir, 'locaties.json')),
    programmaOnderdelen: readJson<ProgrammaOnderdeel[]>(join(dataDir, 'programma.json')).sort(byStart),
    liedteksten: readJson<Liedtekst[]>(join(dataDir, 'liedteksten.json')).sort(byVolgnr),
    cateringsPunten: readJson(join(dataDir, 'catering.json')),
    categorie: readJson(join(dataDir, 'categorieen.json')),
    pushEvents: readJson(join(dataDir, 'pushes.json')),
    appConfig: readJson(join(dataDir, 'appconfig.json')),
    feeddatum: Date.parse('2022-05-20T12:00:00+02:00'),
  };
}

export function readSampleChanges(): FeedChange[] {
  const dir = join(dataDir, 'changes');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => {
      // The files hold the time as text; it becomes milliseconds here, so that changes can be
      // sorted and compared with a requested time.
      const { datum, ...rest } = readJson<Omit<FeedChange, 'datum'> & { datum: string }>(join(dir, name));
      return { ...rest, datum: Date.parse(datum) };
    })
    .sort((a, b) => a.datum - b.datum);
}

/**
 * The feed as the back office keeps it: a base state plus dated changes. A request from 0 (or from before
 * the base) gets the whole current state; a later one gets only what changed after its starting point.
 */
export class FeedStore {
  feedversie = 1;
  private changes: FeedChange[];

  constructor(
    private readonly base: FeedState,
    changes: FeedChange[],
  ) {
    // Sorts a copy, so the caller's array keeps its order and later additions stay out of it.
    this.changes = [...changes].sort((a, b) => a.datum - b.datum);
  }

  get latest(): number {
    return this.changes.at(-1)?.datum ?? this.base.feeddatum;
  }

  /** Publishes a change now (or just after the latest one, so it always counts as new). */
  addChange(change: Omit<FeedChange, 'datum'>, now = Date.now()): FeedChange {
    // With the latest change at 1000 and now at 900 this gives 1001. Times therefore keep rising,
    // and a push at the end keeps the list sorted.
    const dated = { ...change, datum: Math.max(now, this.latest + 1) };
    this.changes.push(dated);
    return dated;
  }

  current(): FeedState {
    let state = { ...this.base };
    for (const change of this.changes) {
      state = {
        programma: applyRecords(state.programma, change.programma),
        programmaOnderdelen: applyRecords(state.programmaOnderdelen, change.programmaOnderdelen).sort(
          byStart,
        ),
        liedteksten: applyRecords(state.liedteksten, change.liedteksten).sort(byVolgnr),
        cateringsPunten: applyRecords(state.cateringsPunten, change.cateringsPunten),
        categorie: change.categorie ?? state.categorie,
        pushEvents: change.pushEvents ?? state.pushEvents,
        appConfig: change.appConfig ?? state.appConfig,
        feeddatum: change.datum,
      };
    }
    return state;
  }

  answer(sinceMs: number): ProgrammaData {
    const state = this.current();
    const envelope = {
      categorie: state.categorie,
      pushEvents: state.pushEvents,
      appConfig: state.appConfig,
      feeddatum: state.feeddatum,
      feedversie: this.feedversie,
    };
    // Written as a negation so that NaN also gets the whole state; a time equal to the base's does
    // too.
    if (!(sinceMs > this.base.feeddatum)) {
      return {
        programma: state.programma,
        programmaOnderdelen: state.programmaOnderdelen,
        liedteksten: state.liedteksten,
        cateringsPunten: state.cateringsPunten,
        ...envelope,
      };
    }
    // Strictly later: asking again with the feeddatum of the last answer gives empty lists until
    // something new is added.
    const newer = this.changes.filter((change) => change.datum > sinceMs);
    return {
      programma: collectRecords(newer, (c) => c.programma),
      programmaOnderdelen: collectRecords(newer, (c) => c.programmaOnderdelen).sort(byStart),
      liedteksten: collectRecords(newer, (c) => c.liedteksten).sort(byVolgnr),
      cateringsPunten: collectRecords(newer, (c) => c.cateringsPunten),
      ...envelope,
    };
  }
}
