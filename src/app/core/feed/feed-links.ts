import { toId } from '../ids';
import {
  Categorie,
  FALLBACK_CATEGORIE_ID,
  ProgrammaData,
  ProgrammaOnderdeel,
  Sublocatie,
} from '../../protocol/programma-data';

export const INCONSISTENT_FEED = 'Inconsistentie: sublocatie niet gevonden bij programma-onderdeel';

/** Used when the feed's category list lacks id 99, so that every item still has a category to show. */
export const DEFAULT_FALLBACK_CATEGORIE: Categorie = Object.freeze({
  id: FALLBACK_CATEGORIE_ID,
  cat: 'Overig',
  pict: '',
});

/** Sub-locations by id, the first in main-location order winning, as a search in that order would. */
export function indexSublocaties(feed: ProgrammaData): Map<number, Sublocatie> {
  const index = new Map<number, Sublocatie>();
  for (const hoofdlocatie of feed.programma ?? []) {
    for (const sublocatie of hoofdlocatie.sublocatie ?? []) {
      const id = toId(sublocatie.id);
      if (id !== null && !index.has(id)) {
        index.set(id, sublocatie);
      }
    }
  }
  return index;
}

/**
 * Adds the run-time links between main locations, sub-locations, items and categories.
 * Throws INCONSISTENT_FEED when an item names a sub-location that the feed does not hold.
 * Returns the sub-location index it built, for the finders.
 */
export function linkFeed(feed: ProgrammaData): Map<number, Sublocatie> {
  for (const hoofdlocatie of feed.programma ?? []) {
    for (const sublocatie of hoofdlocatie.sublocatie ?? []) {
      sublocatie.hoofdlocatie = hoofdlocatie;
      sublocatie.programmaOnderdelen = [];
    }
  }
  const sublocaties = indexSublocaties(feed);
  const categories = new Map<number, Categorie>();
  for (const categorie of feed.categorie ?? []) {
    const id = toId(categorie.id);
    if (id !== null && !categories.has(id)) {
      categories.set(id, categorie);
    }
  }
  const fallback = categories.get(FALLBACK_CATEGORIE_ID) ?? DEFAULT_FALLBACK_CATEGORIE;

  for (const item of feed.programmaOnderdelen ?? []) {
    const sublocatieId = toId(item.sublocatieID);
    const sublocatie = sublocatieId === null ? undefined : sublocaties.get(sublocatieId);
    if (!sublocatie) {
      throw new Error(INCONSISTENT_FEED);
    }
    item.sublocatie = sublocatie;
    sublocatie.programmaOnderdelen!.push(item);
    const categorieId = toId(item.categorie);
    item.cat = (categorieId !== null && categories.get(categorieId)) || fallback;
  }
  return sublocaties;
}

/**
 * Removes the run-time links before the feed is written. Members become undefined rather than deleted:
 * JSON leaves them out all the same, and the records keep their shape, which keeps large feeds fast.
 */
export function unlinkFeed(feed: ProgrammaData): void {
  for (const hoofdlocatie of feed.programma ?? []) {
    for (const sublocatie of hoofdlocatie.sublocatie ?? []) {
      sublocatie.hoofdlocatie = undefined;
      sublocatie.programmaOnderdelen = undefined;
    }
  }
  for (const item of feed.programmaOnderdelen ?? []) {
    item.sublocatie = undefined;
    item.cat = undefined;
  }
}

/** Reads a feed time as the whole number its decimal text gives ("1654236000" and 1654236000 alike). */
export function wholeSeconds(value: unknown): number {
  if (typeof value === 'number') {
    return Math.trunc(value);
  }
  return parseInt(String(value), 10);
}

/** Turns every item's start, and its end when set, into whole numbers. */
export function timesToNumbers(items: ProgrammaOnderdeel[] | undefined): void {
  for (const item of items ?? []) {
    item.aanvangsDt = wholeSeconds(item.aanvangsDt);
    if (item.eindDt !== undefined && item.eindDt !== null) {
      item.eindDt = wholeSeconds(item.eindDt);
    }
  }
}
