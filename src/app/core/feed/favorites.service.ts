import { Injectable, computed, inject, signal } from '@angular/core';
import { IdLike, toId } from '../ids';
import { SettingsService } from '../settings.service';
import { readFavorites } from './favorites';

const FAVORITES_KEY = 'favorieteOnderdelen';

/** The visitor's favourite programme items, in marking order, saved in the settings store after every change. */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  private readonly settings = inject(SettingsService);

  private readonly marked = signal<readonly number[]>(readFavorites(this.settings.getItem(FAVORITES_KEY)));
  /** Favourite ids in marking order. */
  readonly list = this.marked.asReadonly();
  /** The favourite ids as a set, for filtering many items at once. */
  readonly ids = computed<ReadonlySet<number>>(() => new Set(this.marked()));

  /** Favourites in marking order. */
  get favorieteOnderdelen(): readonly number[] {
    return this.marked();
  }

  MakeFavorite(itemId: IdLike): void {
    const id = toId(itemId);
    if (id !== null && !this.ids().has(id)) {
      this.save([...this.marked(), id]);
    }
  }

  UnMakeFavorite(itemId: IdLike): void {
    const id = toId(itemId);
    if (id !== null && this.ids().has(id)) {
      this.save(this.marked().filter((favorite) => favorite !== id));
    }
  }

  isFavorite(itemId: IdLike): boolean {
    const id = toId(itemId);
    return id !== null && this.ids().has(id);
  }

  private save(favorites: readonly number[]): void {
    this.marked.set(favorites);
    this.settings.setItem(FAVORITES_KEY, favorites);
  }
}
