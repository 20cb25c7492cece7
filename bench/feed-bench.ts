// Feed benchmarks: turning the saved feed text into the linked feed, against a bare JSON.parse of that text.
import { generateFeed } from '../sample-backoffice/feed-generator';
import { readStoredFeed, saveFeed } from '../src/app/core/stored-feed';
import { fixed, medianMs, printTable, type Row } from './measure';

const SIZES = [5000, 10000, 20000, 40000];
const RUNS = 15;
const LOAD_GOAL = 1.5;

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

if (failed) {
  console.error('A benchmark missed its goal.');
  process.exitCode = 1;
}
