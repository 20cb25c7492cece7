// Feed benchmarks: turning the saved feed text into the linked feed, against a bare JSON.parse of that text.
import { generateFeed, mulberry32 } from '../sample-backoffice/feed-generator';
import { linkFeed } from '../src/app/core/feed/feed-links';
import { mergeAnswerInto } from '../src/app/core/feed/feed-merge';
import type { ProgrammaData, ProgrammaOnderdeel } from '../src/app/protocol/programma-data';
import { readStoredFeed, saveFeed } from '../src/app/core/feed/stored-feed';
import { fixed, medianMs, printTable, type Row } from './measure';

const SIZES = [5000, 10000, 20000, 40000];
const RUNS = 15;
/**
 * Goals are ratios to JSON.parse of the same text, measured in the same run, so they depend far
 * less on the machine's speed than limits in ms would.
 */
const LOAD_GOAL = 1.5;
const CHANGES_GOAL = 0.5;
const WHOLE_GOAL = 1.5;

/**
 * Shared by both loops and read once at the end. Because ||= can only turn it on, a later size
 * that meets its goal does not clear an earlier miss.
 */
let failed = false;
const loadRows: Row[] = [];
for (const size of SIZES) {
  const { text } = saveFeed(generateFeed(size));
  const parse = medianMs(
    RUNS,
    () => text,
    (t) => JSON.parse(t),
  );
  const load = medianMs(
    RUNS,
    () => text,
    (t) => readStoredFeed(t),
  );
  const ratio = load / parse;
  failed ||= ratio > LOAD_GOAL;
  loadRows.push({
    items: size,
    'text MB': fixed(text.length / 1e6),
    'JSON.parse ms': fixed(parse),
    'load ms': fixed(load),
    'load / parse': fixed(ratio),
    'load µs per item': fixed((load * 1000) / size),
    goal: `<= ${LOAD_GOAL}`,
  });
}
printTable('Saved feed to linked feed (parse, link, times to numbers)', loadRows);

/** 1,000 changes: 300 items moved, 200 deleted, 500 new, sorted by start as the server sends them. */
function changesAnswer(held: ProgrammaData): ProgrammaData {
  // The fixed seed makes the draws repeat, so a list of the same length gets its changes at the
  // same positions in every run.
  const random = mulberry32(7);
  const items = held.programmaOnderdelen!;
  const changed: ProgrammaOnderdeel[] = [];
  for (let k = 0; k < 500; k++) {
    const source = items[Math.floor(random() * items.length)];
    // A moved item starts 900 to 7,200 later: a draw of 0.5 gives 900 * (1 + 4) = 4,500.
    changed.push(
      k < 300
        ? {
            ...source,
            aanvangsDt: source.aanvangsDt + 900 * (1 + Math.floor(random() * 8)),
            titel: source.titel + ' (verplaatst)',
          }
        : ({ id: source.id, aanvangsDt: source.aanvangsDt, deleted: true } as ProgrammaOnderdeel),
    );
  }
  // New items copy an existing one but take ids from 10,000,000 up, so two copies of one source
  // stay separate in the Map below.
  for (let k = 0; k < 500; k++) {
    const source = items[Math.floor(random() * items.length)];
    changed.push({ ...source, id: 10_000_000 + k, titel: 'Nieuw onderdeel' });
  }
  // Sources are drawn with repeats, and the Map keeps the last entry per id: an item moved first
  // and deleted later stays only as deleted. The answer can therefore hold fewer than 1,000 items.
  const unique = [...new Map(changed.map((item) => [item.id, item])).values()].sort(
    (a, b) => a.aanvangsDt - b.aanvangsDt,
  );
  return { programmaOnderdelen: unique, feedversie: 1, feeddatum: Date.now() };
}

const linked = (text: string) => {
  const feed = JSON.parse(text) as ProgrammaData;
  linkFeed(feed);
  return feed;
};

const mergeRows: Row[] = [];
for (const size of SIZES) {
  const { text } = saveFeed(generateFeed(size));
  const parse = medianMs(
    RUNS,
    () => text,
    (t) => JSON.parse(t),
  );
  // Kept as text so that each run parses its own answer, sharing no objects with the held feed.
  const answerText = JSON.stringify(changesAnswer(JSON.parse(text)));
  // Changes the held feed in place, so every run needs a freshly parsed and linked one; medianMs
  // makes it in the untimed prepare step.
  const merge = (input: { held: ProgrammaData; answer: ProgrammaData }) => {
    mergeAnswerInto(input.held, input.answer);
    linkFeed(input.held);
  };
  const changes = medianMs(RUNS, () => ({ held: linked(text), answer: JSON.parse(answerText) }), merge);
  // The answer is the held feed's own text, so every item in it meets its counterpart.
  const whole = medianMs(RUNS, () => ({ held: linked(text), answer: JSON.parse(text) }), merge);
  const save = medianMs(
    RUNS,
    () => linked(text),
    (held) => saveFeed(held),
  );
  // With a parse of 40 ms, changes at 18 ms (0.45) pass, while a whole merge at 64 ms (1.6) fails.
  failed ||= changes / parse > CHANGES_GOAL || whole / parse > WHOLE_GOAL;
  mergeRows.push({
    items: size,
    'JSON.parse ms': fixed(parse),
    '1,000 changes ms': fixed(changes),
    'changes / parse': fixed(changes / parse),
    'whole into whole ms': fixed(whole),
    'whole / parse': fixed(whole / parse),
    'save text ms': fixed(save),
    goals: `<= ${CHANGES_GOAL}, <= ${WHOLE_GOAL}`,
  });
}
printTable(
  'Merging an answer into the held feed (merge walks and links; "save text" is the saved form made after it)',
  mergeRows,
);

if (failed) {
  console.error('A benchmark missed its goal.');
  process.exitCode = 1;
}
