/*
 * Builds the entries of the popup menus as plain data, without opening anything. The caller passes
 * in whether a filter is set, and that decides between an entry that narrows to one value and one
 * that shows everything again.
 */
import { Categorie, Sublocatie } from '../../protocol/programma-data';
import { displayNaam } from '../../core/feed/sublocatie-naam';

/** One entry of a popup menu. */
export interface PopupMenuItem {
  caption: string;
  type: 'categorie' | 'goto' | 'filter';
  /**
   * Left out of the show-all entries: CategoryMenuDirective removes the filter when the chosen
   * entry has none.
   */
  argument?: Categorie | Sublocatie | number;
}

export const SHOW_ALL = 'Toon alles weer';

export function categoryMenu(category: Categorie, filtered: boolean): PopupMenuItem[] {
  return filtered
    ? [{ caption: SHOW_ALL, type: 'categorie' }]
    : [{ caption: 'Alleen ' + category.cat, type: 'categorie', argument: category }];
}

export function sublocationMenu(
  sublocation: Sublocatie,
  noFilter: boolean,
  filtered: boolean,
): PopupMenuItem[] {
  const name = displayNaam(sublocation.naam);
  const menu: PopupMenuItem[] = [{ caption: 'Ga naar ' + name, type: 'goto', argument: sublocation.id }];
  // With noFilter the menu keeps just its goto entry, whatever filtered says.
  if (!noFilter) {
    menu.push(
      filtered
        ? { caption: SHOW_ALL, type: 'filter' }
        : { caption: 'Alleen ' + name, type: 'filter', argument: sublocation },
    );
  }
  return menu;
}
