/*
 * Runs FavoritesService against the settings store and a fake storage, to check what is kept in
 * memory and what is written. Stored favourites are placed in storage before the service exists;
 * changes then go through the service and are read back from the settings or the raw storage.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { feed } from '../../../testing/feed-fixtures';
import { MemoryStorage } from '../../../testing/memory-storage';
import { QuotaStorage } from '../../../testing/storage-fakes';
import { SETTINGS_STORAGE_KEY, SettingsService } from '../settings.service';
import { FavoritesService } from './favorites.service';
import { ProgramService } from './program.service';
import { FEED_STORAGE_KEY } from '../feed-config';

/**
 * The settings must be in storage before the injections below, because FavoritesService reads its
 * list once, in a field initialiser. Without stored values nothing is written, so a storage that a
 * test has filled itself stays as it was.
 */
function start(stored: Record<string, unknown> = {}, storage = new MemoryStorage()) {
  if (Object.keys(stored).length) {
    storage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify(stored));
  }
  const testbed = setUpCore({ storage });
  return {
    ...testbed,
    favorites: TestBed.inject(FavoritesService),
    settings: TestBed.inject(SettingsService),
  };
}

describe('favourites', () => {
  it('are stored once, in marking order, and compared as ids whether given as number or text', () => {
    const { favorites, settings } = start();
    favorites.MakeFavorite(3);
    favorites.MakeFavorite('1');
    // The padded text becomes id 3, which is already marked, so neither the list nor its order
    // changes.
    favorites.MakeFavorite(' 3 ');
    expect(settings.getItem('favorieteOnderdelen')).toEqual([3, 1]);
    expect(favorites.isFavorite('3')).toBe(true);
    expect(favorites.list()).toEqual([3, 1]);
    expect([...favorites.ids()]).toEqual([3, 1]);
    favorites.UnMakeFavorite('3');
    expect(settings.getItem('favorieteOnderdelen')).toEqual([1]);
    expect(favorites.isFavorite(3)).toBe(false);
  });

  it('write nothing when an unmarked id is removed or a bad id given', () => {
    const { favorites, storage } = start({ favorieteOnderdelen: [1] });
    // Counted after the setup, which writes to storage itself; only writes caused by the calls
    // below can then make a difference.
    const writes = storage.writes;
    favorites.UnMakeFavorite(2);
    favorites.MakeFavorite('x');
    favorites.MakeFavorite('12abc');
    expect(storage.writes).toBe(writes);
    expect(favorites.isFavorite('12abc')).toBe(false);
  });

  // The text "3" is accepted and becomes a number, while 2.5, null and the object are left out
  // without losing the valid ids around them.
  it.each([
    ['skip stored values that are no ids', [2, '3', 'x', null, 2.5, { id: 4 }], [2, 3]],
    ['start empty when the stored value is no list', 'kapot', []],
    ['start empty when the stored value is an object', { 0: 1 }, []],
  ])('%s', (_, stored, expected) => {
    const { favorites } = start({ favorieteOnderdelen: stored });
    expect(favorites.favorieteOnderdelen).toEqual(expected);
  });

  // The feed is stored under a key of its own, apart from the settings that hold the favourites.
  it('survive a reset of the feed', () => {
    const storage = new MemoryStorage();
    storage.setItem(FEED_STORAGE_KEY, JSON.stringify(feed()));
    const { favorites } = start({ favorieteOnderdelen: [2] }, storage);
    TestBed.inject(ProgramService).resetData();
    expect(favorites.favorieteOnderdelen).toEqual([2]);
  });

  // The feed leaves at most 10 of the 5000 characters free, while the settings with one favourite
  // take 27. Saving succeeds only because the stored feed is removed, and the visitor sees no
  // alert about it.
  it('are saved when the stored programme has filled the storage, which gives way', () => {
    const storage = new QuotaStorage(5000);
    storage.setItem(FEED_STORAGE_KEY, 'x'.repeat(4990));
    const { favorites, alerts } = start({}, storage);
    favorites.MakeFavorite(7);
    expect(JSON.parse(storage.getItem(SETTINGS_STORAGE_KEY)!).favorieteOnderdelen).toEqual([7]);
    expect(storage.getItem(FEED_STORAGE_KEY)).toBeNull();
    expect(alerts.shown).toEqual([]);
  });
});
