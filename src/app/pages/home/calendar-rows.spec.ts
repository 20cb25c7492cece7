/*
 * Checks how feed items become calendar rows, how tall those rows are and which row a time scrolls
 * to, together with the wording of the times and of the sample notice. Most cases build a small
 * list with buildCalendarRows and compare it in a short form. Expected texts are Dutch, and
 * formatDate throws for a locale whose data is not registered, so the test set-up has to register
 * it first.
 */
import { formatDate } from '@angular/common';
import { at, item } from '../../../testing/feed-fixtures';
import { CalendarRow, buildCalendarRows, hourMinutes, rowForTime, rowOffsets } from './calendar-rows';
import { sampleTimeText } from './sample-time-text';

/**
 * Shortens rows to header texts and item ids, so that one array shows both the order and the
 * sections.
 */
const texts = (rows: CalendarRow[]) => rows.map((row) => (row.kind === 'header' ? row.text : row.item.id));

describe('calendar rows', () => {
  it('put a header above the first item of each local hour', () => {
    const rows = buildCalendarRows(
      [
        item({ id: 1, start: '2022-06-04T14:00' }),
        item({ id: 2, start: '2022-06-04T14:59' }),
        item({ id: 3, start: '2022-06-04T15:00' }),
        item({ id: 4, start: '2022-06-05T09:30' }),
      ],
      false,
    );
    expect(texts(rows)).toEqual(['Zaterdag 14.00 uur', 1, 2, 'Zaterdag 15.00 uur', 3, 'Zondag 9.00 uur', 4]);
  });

  it('put a night item under its own local day, also with a sub-location filter', () => {
    const night = [item({ id: 1, start: '2022-06-04T23:30' }), item({ id: 2, start: '2022-06-05T00:30' })];
    expect(texts(buildCalendarRows(night, true))).toEqual(['Zaterdag', 1, 'Zondag', 2]);
    expect(texts(buildCalendarRows(night, false))).toEqual(['Zaterdag 23.00 uur', 1, 'Zondag 0.00 uur', 2]);
  });

  // Where the clock jumps from 2.00 to 3.00 that night, these items are 40 minutes apart, yet each
  // opens its own section because sections are cut by local hour.
  it('keep the hours of a day on which summer time begins apart', () => {
    const rows = buildCalendarRows(
      [item({ id: 1, start: '2022-03-27T01:30' }), item({ id: 2, start: '2022-03-27T03:10' })],
      false,
    );
    expect(texts(rows)).toEqual(['Zondag 1.00 uur', 1, 'Zondag 3.00 uur', 2]);
  });

  // Only minutes are padded: 9:05 gives "9.05". The flatMap drops the header rows, which have no
  // time.
  it('show the start, and the end when there is one', () => {
    const rows = buildCalendarRows(
      [
        item({ id: 1, start: '2022-06-04T09:05' }),
        item({ id: 2, start: '2022-06-04T09:30', eindDt: at('2022-06-04T10:45') }),
      ],
      false,
    );
    expect(rows.flatMap((row) => (row.kind === 'item' ? [row.time] : []))).toEqual(['9.05', '9.30 - 10.45']);
  });

  it.each([
    ['missing', undefined],
    ['NaN', NaN],
    ['a text', 'morgen'],
    ['beyond any date', 1e20],
  ])('keep an item whose start is %s under the header before it, without times', (_, start) => {
    // The end is made as unusable as the start, and the row still gets an empty time.
    const odd = item({ id: 2, aanvangsDt: start as number, eindDt: start as number });
    const rows = buildCalendarRows([item({ id: 1, start: '2022-06-04T14:00' }), odd], false);
    expect(texts(rows)).toEqual(['Zaterdag 14.00 uur', 1, 2]);
    expect(rows[2]).toMatchObject({ kind: 'item', time: '' });
    // On its own, such an item gets no header at all, since there is no earlier section to join.
    expect(texts(buildCalendarRows([odd], true))).toEqual([2]);
  });

  it('have their tops summed by the known heights', () => {
    const rows = buildCalendarRows(
      [item({ id: 1, start: '2022-06-04T14:00' }), item({ id: 2, start: '2022-06-04T15:00' })],
      false,
    );
    // Headers are 32 high and items 69: 0, 32, 32 + 69 = 101, 133, 202. Four rows give five
    // entries, the last being the total height.
    expect(Array.from(rowOffsets(rows))).toEqual([0, 32, 101, 133, 202]);
  });

  it.each([
    ['the header of the target hour', '2022-06-04T12:32', 2],
    ['the first item at or after the hour when it shares its header', '2022-06-04T14:10', 4],
    ['the end when nothing starts that late', '2022-06-05T20:00', 7],
  ])('scroll a time to %s', (_, time, row) => {
    // The rows are header 10 (0), item 1 (1), header 12 (2), item 2 (3), header 14 (4), items 3
    // and 4 (5, 6). For 12:32 the hour begins at 12:00, item 2 is the first match and its header
    // at 2 is returned; with no match the result is the length, 7.
    const rows = buildCalendarRows(
      [
        item({ id: 1, start: '2022-06-04T10:00' }),
        item({ id: 2, start: '2022-06-04T12:45' }),
        item({ id: 3, start: '2022-06-04T14:00' }),
        item({ id: 4, start: '2022-06-04T14:30' }),
      ],
      false,
    );
    const [y, mo, rest] = time.split('-');
    const [d, hm] = rest.split('T');
    const [h, mi] = hm.split(':');
    expect(rowForTime(rows, new Date(+y, +mo - 1, +d, +h, +mi).getTime())).toBe(row);
  });

  it.each([
    '2022-06-04T00:05',
    '2022-06-04T09:30',
    '2022-06-04T23:59',
    '2022-03-27T03:10',
    '2022-10-30T02:30',
  ])('write the time of %s as formatDate does', (time) => {
    // The fixture gives seconds. Both sides get the same moment, so it does not matter which 2:30
    // is meant on the night the clock goes back.
    const ms = at(time) * 1000;
    expect(hourMinutes(ms)).toBe(formatDate(ms, 'H.mm', 'nl'));
  });

  // Month 5 is June, as months count from 0; the minutes of 12:32 are left out.
  it('tells the sample time in the words of the default configuration', () => {
    expect(sampleTimeText(new Date(2022, 5, 4, 12, 32))).toBe(
      'Conferentie nog niet begonnen. Als voorbeeld gaan we naar 4 juni 2022, 12 uur',
    );
  });
});
