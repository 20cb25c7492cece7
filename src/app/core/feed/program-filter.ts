import { IdLike, toId } from '../ids';
import { Categorie, ProgrammaOnderdeel, Sublocatie } from '../../protocol/programma-data';
import { displayNaam } from './sublocatie-naam';
import { ProgrammaDag } from './day-windows';

export type FilterChipType = 'favorites' | 'category' | 'location';

/** One active-filter chip above the calendar. */
export interface FilterChip {
  text: string;
  type: FilterChipType;
  background: string;
}

export interface FilterSelection {
  /** The selected day; items from its start to its end, both included, are shown. */
  day: ProgrammaDag;
  selectedHL: ReadonlySet<number>;
  category: Categorie | null;
  sublocation: Sublocatie | null;
  favorites: boolean;
  favoriteIds: ReadonlySet<number>;
}

export const PRIMARY_CHIP_BACKGROUND = 'var(--ion-color-primary)';

/**
 * The items of the selection, in feed order. Favourites mode shows favourites of all days and locations.
 * Ids are compared as the links convert them, so a feed that sends them as text ("12") filters as one with numbers.
 */
export function filterItems(
  items: readonly ProgrammaOnderdeel[],
  selection: FilterSelection,
): ProgrammaOnderdeel[] {
  const { day, selectedHL, category, sublocation, favorites, favoriteIds } = selection;
  if (favorites) {
    return items.filter((item) => hasId(favoriteIds, item.id));
  }
  const categoryId = category ? toId(category.id) : null;
  const sublocationId = sublocation ? toId(sublocation.id) : null;
  return items.filter(
    (item) =>
      (category || sublocation || (day.dagBegin <= item.aanvangsDt && item.aanvangsDt <= day.dagEind)) &&
      (!category || (categoryId !== null && toId(item.categorie) === categoryId)) &&
      (sublocation
        ? sublocationId !== null && toId(item.sublocatieID) === sublocationId
        : hasId(selectedHL, item.sublocatie?.hoofdlocatieID)),
  );
}

export function filterChips(
  selection: Pick<FilterSelection, 'category' | 'sublocation' | 'favorites'>,
): FilterChip[] {
  if (selection.favorites) {
    return [{ text: 'Alleen favorieten', type: 'favorites', background: PRIMARY_CHIP_BACKGROUND }];
  }
  const chips: FilterChip[] = [];
  if (selection.category) {
    chips.push({
      text: 'Alleen ' + selection.category.cat,
      type: 'category',
      background: PRIMARY_CHIP_BACKGROUND,
    });
  }
  if (selection.sublocation) {
    chips.push({
      text: 'Alleen ' + displayNaam(selection.sublocation.naam),
      type: 'location',
      background: selection.sublocation.bcolor || PRIMARY_CHIP_BACKGROUND,
    });
  }
  return chips;
}

/** Whether two records name the same id, whether either sends it as a number or as text. */
export function sameId(a: IdLike, b: IdLike): boolean {
  const id = toId(a);
  return id !== null && id === toId(b);
}

function hasId(ids: ReadonlySet<number>, value: IdLike): boolean {
  const id = toId(value);
  return id !== null && ids.has(id);
}
