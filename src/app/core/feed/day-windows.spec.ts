/*
 * Builds day windows from a start date and checks their bounds, their length and which window a
 * time falls in. Expected bounds are computed in local time, like the windows themselves.
 */
import { buildDayWindows, findProgrammaDag } from './day-windows';

const seconds = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime() / 1000;

describe('day windows', () => {
  const windows = buildDayWindows(new Date(2022, 5, 3));

  it('run from local midnight to local midnight over four calendar days', () => {
    expect(windows).toEqual([
      { dagBegin: seconds(2022, 5, 3), dagEind: seconds(2022, 5, 4) },
      { dagBegin: seconds(2022, 5, 4), dagEind: seconds(2022, 5, 5) },
      { dagBegin: seconds(2022, 5, 5), dagEind: seconds(2022, 5, 6) },
      { dagBegin: seconds(2022, 5, 6), dagEind: seconds(2022, 5, 7) },
    ]);
  });

  // The clock goes forward on Sunday 27 March 2022 in European time zones, so the 23 hours hold
  // only when the tests run in such a zone.
  it('give a day with a change of daylight saving time its true length', () => {
    const [saturday, sunday] = buildDayWindows(new Date(2022, 2, 26), 2);
    expect(saturday.dagEind - saturday.dagBegin).toBe(86400);
    expect(sunday.dagEind - sunday.dagBegin).toBe(23 * 3600);
  });

  // A midnight belongs to the day that ends there. Fractions are dropped first, so 0.999 s past
  // midnight on 5 June still equals the end of window 1.
  it.each([
    ['before the conference', new Date(2022, 5, 2, 12), 0],
    ['exactly at the first midnight inside', new Date(2022, 5, 4, 0, 0, 0), 0],
    ['one second after it', new Date(2022, 5, 4, 0, 0, 1), 1],
    ['Sunday afternoon', new Date(2022, 5, 5, 15), 2],
    ['the last day', new Date(2022, 5, 6, 9), 3],
    ['after the conference', new Date(2022, 5, 8), 3],
    ['a fraction of a second past midnight', new Date(2022, 5, 5, 0, 0, 0, 999), 1],
  ])('put a time %s on day %#', (_, date, day) => {
    expect(findProgrammaDag(windows, date.getTime())).toBe(day);
  });
});
