import { Categorie, ProgrammaDag, ProgrammaOnderdeel, Sublocatie } from './programma-data';
import { displayNaam } from './sublocatie-naam';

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

/** The items of the selection, in feed order. Favourites mode shows favourites of all days and locations. */
export function filterItems(
  items: readonly ProgrammaOnderdeel[],
  selection: FilterSelection,
): ProgrammaOnderdeel[] {
  const { day, selectedHL, category, sublocation, favorites, favoriteIds } = selection;
  if (favorites) {
    return items.filter((item) => favoriteIds.has(item.id));
  }
  return items.filter(
    (item) =>
      (category || sublocation || (day.dagBegin <= item.aanvangsDt && item.aanvangsDt <= day.dagEind)) &&
      (!category || item.categorie === category.id) &&
      (sublocation
        ? item.sublocatieID === sublocation.id
        : selectedHL.has(item.sublocatie?.hoofdlocatieID ?? NaN)),
  );
}

export function filterChips(selection: FilterSelection): FilterChip[] {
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
