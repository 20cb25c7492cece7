import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { EMPTY, Observable, Subject, concat, defer, filter, map, of, tap } from 'rxjs';
import { AnalyticsService } from '../analytics.service';
import { errorText } from '../error-text';
import { HelperService } from '../helper.service';
import { IdLike, toId } from '../ids';
import { AlertService } from '../platform/alert.service';
import { FilterChip, FilterSelection, filterChips, filterItems, sameId } from './program-filter';
import { FavoritesService } from './favorites.service';
import { ProgramService } from './program.service';
import { Categorie, ProgrammaOnderdeel, Sublocatie } from '../../protocol/programma-data';
import { SettingsService } from '../settings.service';

const DEFAULT_HL: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const NO_IDS: ReadonlySet<number> = new Set();
export const NEW_DATA_TEXT = 'Nieuwe programmagegevens ontvangen.';
export const checkFailedText = (reason: string) =>
  'Kan nu niet controleren op nieuwe programmagegevens. (' + reason + ')';

/** The two calendars: the Programma tab's, and the page of its own at /calendar. */
export type CalendarKind = 'tab' | 'page';

/** A jump of one calendar's list to a time: the start page's or a calendar's own " Nu ". */
export interface ScrollToTime {
  time: Date;
  origin: CalendarKind;
}

/** The one programme selection of the app, its filtered items, its chips and the jump to now. */
@Injectable({ providedIn: 'root' })
export class FilterService {
  private readonly settings = inject(SettingsService);
  private readonly program = inject(ProgramService);
  private readonly favorites = inject(FavoritesService);
  private readonly helper = inject(HelperService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertService);

  private readonly day = signal(0);
  private readonly mainLocations = signal<readonly number[]>(DEFAULT_HL);
  private readonly category = signal<Categorie | null>(null);
  private readonly sublocation = signal<Sublocatie | null>(null);
  private readonly favoritesMode = signal(false);

  /** The selected conference day, 0 to 3. */
  readonly selDay = this.day.asReadonly();
  /** The main locations whose items are shown, in the order they were selected. */
  readonly selectedHL = this.mainLocations.asReadonly();
  readonly selCategory = this.category.asReadonly();
  readonly selSublocation = this.sublocation.asReadonly();
  readonly showFavorites = this.favoritesMode.asReadonly();

  private readonly selectedHLSet = computed<ReadonlySet<number>>(() => new Set(this.mainLocations()));
  private readonly selection = computed<FilterSelection>(() => {
    const favorites = this.favoritesMode();
    return {
      day: this.program.programmaDagen[this.day()] ?? this.program.programmaDagen[0],
      selectedHL: this.selectedHLSet(),
      category: this.category(),
      sublocation: this.sublocation(),
      favorites,
      // Only favourites mode lists by favourite: marking one elsewhere must not give the calendar a new list.
      favoriteIds: favorites ? this.favorites.ids() : NO_IDS,
    };
  });
  private readonly items = computed<readonly ProgrammaOnderdeel[]>(() => {
    this.program.revision();
    const selection = this.selection();
    try {
      return filterItems(this.program.programmaData?.programmaOnderdelen ?? [], selection);
    } catch (error) {
      console.error('Filteren mislukt: ' + errorText(error));
      return [];
    }
  });
  /** The chips of the active filters. */
  readonly filterList: Signal<FilterChip[]> = computed(() =>
    filterChips({
      category: this.category(),
      sublocation: this.sublocation(),
      favorites: this.favoritesMode(),
    }),
  );

  private readonly jumps = new Subject<ScrollToTime>();
  /** The last jump no calendar of its kind has taken yet: " Nu " on the start page comes before the tab's calendar. */
  private waitingJump: ScrollToTime | null = null;
  private started = false;

  /** Restores the stored day and main locations and asks for the forced feed check of every start. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const day = this.storedDay();
    this.day.set(day);
    this.settings.setItem('selDay', day);
    const storedHL = this.settings.getItem<unknown>('selHL');
    if (Array.isArray(storedHL)) {
      this.mainLocations.set(
        [...new Set(storedHL.map((id) => toId(id as IdLike)))].filter((id) => id !== null),
      );
    }
    this.program.getProgramData(true).subscribe((change) => {
      if (change === true) {
        this.helper.showMessage(NEW_DATA_TEXT, 'dark', 2000);
      } else {
        this.helper.showMessage(checkFailedText(change), 'danger', 5000);
      }
    });
  }

  setDateFilter(day: number): void {
    this.day.set(day);
    this.settings.setItem('selDay', day);
    this.analytics.event('filter', 'dag', String(day));
  }

  getDateFilter(): number {
    return this.day();
  }

  setHLFilter(hoofdlocatieId: IdLike, on: boolean): void {
    const id = toId(hoofdlocatieId);
    if (id === null) {
      return;
    }
    const selected = this.mainLocations().includes(id);
    if (on && !selected) {
      this.mainLocations.update((ids) => [...ids, id]);
    } else if (!on && selected) {
      this.mainLocations.update((ids) => ids.filter((hl) => hl !== id));
    }
    this.settings.setItem('selHL', this.mainLocations());
    this.analytics.event('filter', 'HL', String(id), on ? 1 : 0);
    this.favoritesMode.set(false);
  }

  getHLFilter(hoofdlocatieId: IdLike): boolean {
    const id = toId(hoofdlocatieId);
    return id !== null && this.selectedHLSet().has(id);
  }

  setCategoryFilter(category: Categorie): void {
    this.category.set(category);
    this.analytics.event('filter', 'category', category.cat);
    this.favoritesMode.set(false);
  }

  unsetCategoryFilter(): void {
    this.category.set(null);
  }

  getCategoryFilter(): Categorie | null {
    return this.category();
  }

  setSublocationFilter(sublocation: Sublocatie): void {
    const current = this.sublocation();
    if (current && sameId(current.id, sublocation.id)) {
      return;
    }
    this.sublocation.set(sublocation);
    this.analytics.event('filter', 'subloc', sublocation.naam);
    this.favoritesMode.set(false);
  }

  unsetSublocationFilter(): void {
    this.sublocation.set(null);
  }

  getSublocationFilter(): Sublocatie | null {
    return this.sublocation();
  }

  setFavorites(on: boolean): void {
    this.favoritesMode.set(on);
    if (on) {
      this.category.set(null);
      this.sublocation.set(null);
      this.analytics.event('filter', 'favorites');
    }
  }

  getFavoriteState(): boolean {
    return this.favoritesMode();
  }

  /** The items of the selection, in feed order; follows the selection, the feed and, in favourites mode, the favourites. */
  getFilteredItems(): Signal<readonly ProgrammaOnderdeel[]> {
    return this.items;
  }

  /** Now, or the sample time while the conference has not begun. */
  getNowButtonTime(): Date {
    const now = new Date();
    return now < this.settings.varnhoekStart ? new Date(this.settings.sampleTime) : now;
  }

  /** Selects the day of now (or of the sample time) and asks the calendar of that kind to scroll to it. */
  gotoNow(origin: CalendarKind = 'tab'): void {
    try {
      const time = this.getNowButtonTime();
      const day = this.program.findProgrammaDag(time);
      if (day !== this.day()) {
        this.setDateFilter(day);
      }
      this.waitingJump = { time, origin };
      this.jumps.next(this.waitingJump);
    } catch (error) {
      void this.alerts.alert(errorText(error));
    }
  }

  /**
   * The times the calendar of this kind is asked to scroll to: first one asked for before it existed, then each
   * as it comes. Each jump is taken once.
   */
  scrollRequests(kind: CalendarKind): Observable<Date> {
    return defer(() => concat(this.waitingJump ? of(this.waitingJump) : EMPTY, this.jumps)).pipe(
      filter((jump) => jump.origin === kind && jump === this.waitingJump),
      tap(() => (this.waitingJump = null)),
      map((jump) => new Date(jump.time)),
    );
  }

  private storedDay(): number {
    const day = toId(this.settings.getItem<number>('selDay'));
    return day !== null && day >= 0 && day < this.program.aantalDagen ? day : 0;
  }
}
