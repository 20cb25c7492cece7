import { localMidnight } from '../local-date-time';

export const AANTAL_DAGEN = 4;

/** One conference day, local midnight to local midnight, in whole seconds. */
export interface ProgrammaDag {
  dagBegin: number;
  dagEind: number;
}

const toSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * The conference days from local midnight to local midnight. Calendar days are counted, so a day with a
 * change of daylight saving time has its true length.
 */
export function buildDayWindows(varnhoekStart: Date, days = AANTAL_DAGEN): ProgrammaDag[] {
  return Array.from({ length: days }, (_, d) => ({
    dagBegin: toSeconds(localMidnight(varnhoekStart, d)),
    dagEind: toSeconds(localMidnight(varnhoekStart, d + 1)),
  }));
}

/**
 * Index of the day that holds the time: the first day takes everything up to its end, the last everything
 * after its start, and an exact midnight belongs to the day that ends there.
 */
export function findProgrammaDag(windows: ProgrammaDag[], dateMs: number): number {
  const t = Math.floor(dateMs / 1000);
  const last = windows.length - 1;
  for (let d = 0; d < last; d++) {
    if (t <= windows[d].dagEind && (d === 0 || windows[d].dagBegin < t)) {
      return d;
    }
  }
  return last;
}
