import { performance } from 'node:perf_hooks';

type Gc = (options?: { type: 'major' | 'minor'; execution?: 'sync' }) => void;
const gc = (globalThis as { gc?: Gc }).gc;

/**
 * Median wall time in ms of `runs` calls, after a warm-up; `prepare` runs untimed before each call.
 * Each call starts on a collected heap and its timing includes the young-generation collection that its
 * own allocations cause; otherwise the work measured first would leave its garbage to the work after it
 * (needs node --expose-gc).
 */
export function medianMs<T>(runs: number, prepare: () => T, work: (input: T) => unknown): number {
  if (!gc) {
    throw new Error('Run the benchmarks with --expose-gc (npm run bench does).');
  }
  const times: number[] = [];
  let result: unknown;
  for (let i = 0; i < runs + 2; i++) {
    const input = prepare();
    result = undefined;
    gc();
    const start = performance.now();
    result = work(input);
    gc({ type: 'minor' });
    const elapsed = performance.now() - start;
    if (i >= 2) {
      times.push(elapsed);
    }
  }
  void result;
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export interface Row {
  [column: string]: string | number;
}

export function printTable(title: string, rows: Row[]): void {
  console.log(`\n${title}`);
  console.table(rows);
}

export const fixed = (value: number, digits = 2) => Number(value.toFixed(digits));
