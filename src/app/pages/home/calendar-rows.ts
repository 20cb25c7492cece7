import { formatDate } from '@angular/common';
import { feedTimeMs } from '../../core/feed/feed-time';
import { ProgrammaOnderdeel } from '../../protocol/programma-data';

export type CalendarRow =
  { kind: 'header'; text: string } | { kind: 'item'; item: ProgrammaOnderdeel; time: string };

export const HEADER_HEIGHT = 32;
export const ITEM_HEIGHT = 69;

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The list of the calendar as rows: a header above the first item of each local hour ("Zaterdag 14.00 uur"),
 * or of each local calendar day under a sub-location filter ("Zaterdag"), then the items in feed order.
 * Local dates are used, so an item at 00:30 on Sunday is under Sunday in every time zone. An item without a usable
 * start stays in the section before it, and its time line shows no times.
 */
export function buildCalendarRows(
  items: readonly ProgrammaOnderdeel[],
  byDay: boolean,
  locale = 'nl',
): CalendarRow[] {
  const rows: CalendarRow[] = [];
  let previous = NaN;
  for (const item of items) {
    const startMs = feedTimeMs(item.aanvangsDt);
    if (startMs === null) {
      rows.push({ kind: 'item', item, time: '' });
      continue;
    }
    const start = new Date(startMs);
    const section = byDay
      ? new Date(start.getFullYear(), start.getMonth(), start.getDate())
      : new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours());
    if (section.getTime() !== previous) {
      previous = section.getTime();
      const text = byDay
        ? formatDate(section, 'EEEE', locale)
        : formatDate(section, 'EEEE H.mm', locale) + ' uur';
      rows.push({ kind: 'header', text: upperFirst(text) });
    }
    rows.push({ kind: 'item', item, time: timeText(startMs, item.eindDt) });
  }
  return rows;
}

/** "14.00", or "14.00 - 15.30" when the item has an end; a time that names no moment is left out. */
function timeText(startMs: number, eindDt: number | undefined): string {
  const endMs = eindDt ? feedTimeMs(eindDt) : null;
  const start = hourMinutes(startMs);
  return endMs === null ? start : `${start} - ${hourMinutes(endMs)}`;
}

/**
 * The local time as "H.mm" (the hour without a leading zero), as formatDate gives it in every locale; written out
 * because the rows of a whole day are made before the first one shows, and formatDate costs many times this.
 */
export function hourMinutes(ms: number): string {
  const date = new Date(ms);
  const minutes = date.getMinutes();
  return `${date.getHours()}.${minutes < 10 ? '0' : ''}${minutes}`;
}

/** Row tops in pixels, with the total height as the last entry; linear in the number of rows. */
export function rowOffsets(rows: readonly CalendarRow[]): Float64Array {
  const offsets = new Float64Array(rows.length + 1);
  for (let i = 0; i < rows.length; i++) {
    offsets[i + 1] = offsets[i] + (rows[i].kind === 'header' ? HEADER_HEIGHT : ITEM_HEIGHT);
  }
  return offsets;
}

/**
 * The row to scroll to for a time: the first item that starts at or after the beginning of the time's hour,
 * or its header when it opens a section; the end of the list when no item starts that late.
 */
export function rowForTime(rows: readonly CalendarRow[], timeMs: number): number {
  const hourStart = Math.floor(timeMs / 3600000) * 3600;
  const index = rows.findIndex((row) => row.kind === 'item' && row.item.aanvangsDt >= hourStart);
  if (index < 0) {
    return rows.length;
  }
  return index > 0 && rows[index - 1].kind === 'header' ? index - 1 : index;
}
