/*
 * Holds the programme feed in memory, with an index of its sublocaties by id, and answers look-ups
 * on it. On construction it restores the feed from web storage; a stored copy that cannot be read
 * is dropped. Favourites are kept apart from the feed, through the settings, and so survive a
 * reset. Subclasses put in a new feed with holdFeed and take over its date with
 * setFeedDateFromFeed.
 */
import { Injectable, inject } from '@angular/core';
import { AANTAL_DAGEN, buildDayWindows, findProgrammaDag } from './day-windows';
import { dateValueMs } from './feed-date';
import { errorText } from './error-text';
import { readFavorites } from './favorites';
import { IdLike, toId } from './ids';
import { WEB_STORAGE } from './platform/web-storage';
import { Categorie, Hoofdlocatie, ProgrammaData, ProgrammaDag, Sublocatie } from './programma-data';
import { SettingsService } from './settings.service';
import { readStoredFeed } from './stored-feed';

export const FEED_STORAGE_KEY = 'programmaFeed';
const FAVORITES_KEY = 'favorieteOnderdelen';
const LAST_CHECK_KEY = 'laatsteProgrammaControle';

/** The first element of the list with this id; null without a list, undefined when none has it. */
export function findItem<T extends { id: number }>(
  list: readonly T[] | null | undefined,
  id: IdLike,
): T | null | undefined {
  if (!list) {
    return null;
  }
  // Both sides go through toId, so they are compared in the same form. An id that toId turns into
  // null matches nothing and gives undefined, as an unknown id does.
  const wanted = toId(id);
  return wanted === null ? undefined : list.find((element) => toId(element.id) === wanted);
}

/** The conference programme: the feed with its links, finders, favourites and day windows. */
@Injectable({ providedIn: 'root' })
export class ProgramService {
  private readonly settings = inject(SettingsService);
  private readonly storage = inject(WEB_STORAGE);

  programmaData: ProgrammaData | null = null;
  readonly aantalDagen = AANTAL_DAGEN;
  /**
   * Built once from the start date in the settings, so `settings` has to be initialised above this
   * field.
   */
  readonly programmaDagen: ProgrammaDag[] = buildDayWindows(this.settings.varnhoekStart, AANTAL_DAGEN);
  /** `feeddatum` of the held feed: the starting point of the next request. */
  programmaFeedDatum = new Date(0);
  /** When the server was last asked. */
  laatsteProgrammaControle = new Date(0);

  private favorites: number[] = readFavorites(this.settings.getItem(FAVORITES_KEY));
  /**
   * Holds the same ids as the list, for quick membership tests; every change must be made to both.
   */
  private favoriteSet = new Set(this.favorites);
  /**
   * Belongs to the held feed and is replaced together with it, or findSublocatie would return
   * items of an earlier feed.
   */
  private sublocaties = new Map<number, Sublocatie>();

  constructor() {
    this.loadStoredFeed();
  }

  findSublocatie(id: IdLike): Sublocatie | null {
    if (!this.programmaData) {
      return null;
    }
    const wanted = toId(id);
    // An unusable id gives false and an unknown one undefined; both become null here, unlike in
    // findCategorie and findHoofdlocatie.
    return (wanted !== null && this.sublocaties.get(wanted)) || null;
  }

  findCategorie(id: IdLike): Categorie | null | undefined {
    // A feed without this list counts as an empty list, so null means that no feed is held and
    // undefined that the id was not found.
    return this.programmaData ? findItem(this.programmaData.categorie ?? [], id) : null;
  }

  findHoofdlocatie(id: IdLike): Hoofdlocatie | null | undefined {
    return this.programmaData ? findItem(this.programmaData.programma ?? [], id) : null;
  }

  findSublocatieByCode(code: string | null | undefined): Sublocatie | null {
    if (!this.programmaData || !code) {
      return null;
    }
    // Codes have no index: this walks the hoofdlocaties in feed order, and with a duplicate code
    // the first one wins.
    for (const hoofdlocatie of this.programmaData.programma ?? []) {
      const found = hoofdlocatie.sublocatie?.find((sublocatie) => sublocatie.kaartcode === code);
      if (found) {
        return found;
      }
    }
    return null;
  }

  findItem = findItem;

  findProgrammaDag(date: Date | number): number {
    return findProgrammaDag(this.programmaDagen, typeof date === 'number' ? date : date.getTime());
  }

  /** Favourites in marking order. */
  get favorieteOnderdelen(): readonly number[] {
    return this.favorites;
  }

  /** The favourite ids as a set, for filtering many items at once. */
  get favoriteIds(): ReadonlySet<number> {
    return this.favoriteSet;
  }

  MakeFavorite(itemId: IdLike): void {
    const id = toId(itemId);
    if (id === null || this.favoriteSet.has(id)) {
      return;
    }
    // A new array instead of a push, so a list handed out earlier does not change. With [3, 8]
    // held, marking 5 gives [3, 8, 5]; marking 3 again stops above, keeps its place and writes
    // nothing.
    this.favorites = [...this.favorites, id];
    this.favoriteSet.add(id);
    this.settings.setItem(FAVORITES_KEY, this.favorites);
  }

  UnMakeFavorite(itemId: IdLike): void {
    const id = toId(itemId);
    if (id === null || !this.favoriteSet.has(id)) {
      return;
    }
    this.favorites = this.favorites.filter((favorite) => favorite !== id);
    this.favoriteSet.delete(id);
    this.settings.setItem(FAVORITES_KEY, this.favorites);
  }

  isFavorite(itemId: IdLike): boolean {
    const id = toId(itemId);
    return id !== null && this.favoriteSet.has(id);
  }

  /** Drops the feed and its stored copy, so that the next check downloads it whole. Favourites stay. */
  resetData(): void {
    this.storage.removeItem(FEED_STORAGE_KEY);
    this.programmaData = null;
    // A new map instead of clearing the old one, which the caller of holdFeed may still hold.
    this.sublocaties = new Map();
    this.programmaFeedDatum = new Date(0);
    this.settings.removeItem(LAST_CHECK_KEY);
    this.laatsteProgrammaControle = new Date(0);
  }

  /** Holds a linked feed; the finders use its index. */
  protected holdFeed(feed: ProgrammaData, sublocaties: Map<number, Sublocatie>): void {
    this.programmaData = feed;
    this.sublocaties = sublocaties;
  }

  protected setFeedDateFromFeed(): void {
    const ms = dateValueMs(this.programmaData?.feeddatum);
    // A feed without a usable date leaves the previous date in place.
    if (ms !== null) {
      this.programmaFeedDatum = new Date(ms);
    }
  }

  /**
   * Runs from the constructor, after the field initialisers, which would otherwise overwrite the
   * restored feed and index.
   */
  private loadStoredFeed(): void {
    const text = this.storage.getItem(FEED_STORAGE_KEY);
    if (text === null) {
      return;
    }
    try {
      const { feed, sublocaties } = readStoredFeed(text);
      this.holdFeed(feed, sublocaties);
      this.setFeedDateFromFeed();
    } catch (error) {
      console.error('Opgeslagen programma is onbruikbaar: ' + errorText(error));
      // Also removes the stored text, so the next start does not stumble over it again, and undoes
      // a feed that was already held when the error came.
      this.resetData();
    }
  }
}
