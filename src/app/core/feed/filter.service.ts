import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AnalyticsService } from '../analytics.service';
import { errorText } from '../error-text';
import { HelperService } from '../helper.service';
import { toId } from '../ids';
import { AlertService } from '../platform/alert.service';
import { FilterChip, filterChips, filterItems, FilterSelection } from './program-filter';
import { FavoritesService } from './favorites.service';
import { ProgramService } from './program.service';
import { Categorie, ProgrammaOnderdeel, Sublocatie } from './programma-data';
import { SettingsService } from '../settings.service';

const DEFAULT_HL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
export const NEW_DATA_TEXT = 'Nieuwe programmagegevens ontvangen.';
export const checkFailedText = (reason: string) =>
  'Kan nu niet controleren op nieuwe programmagegevens. (' + reason + ')';

/** The one programme selection of the app, its filtered items, its chips and the jump to now. */
@Injectable({ providedIn: 'root' })
export class FilterService {
  private readonly settings = inject(SettingsService);
  private readonly program = inject(ProgramService);
  private readonly favorites = inject(FavoritesService);
  private readonly helper = inject(HelperService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertService);

  selDay = 0;
  selectedHL: number[] = DEFAULT_HL;
  selCategory: Categorie | null = null;
  selSublocation: Sublocatie | null = null;
  showFavorites = false;
  /** The time the calendar scrolls to after the next result; the calendar sets it back to null. */
  gotoDateTime: Date | null = null;
  /** Which calendar asked for the jump (the tab's or the page of its own), so that that one scrolls. */
  gotoOrigin: string | null = null;
  filterList: FilterChip[] = [];
  /** The chips for templates. */
  readonly chips = signal<FilterChip[]>([]);

  private readonly results = new Subject<ProgrammaOnderdeel[]>();
  /** While on, filtering does nothing and a day change sends no event. */
  private busy = true;

  /** Restores the selection and asks for the forced feed check of every start. */
  start(): void {
    if (!this.busy) {
      return;
    }
    this.setDateFilter(this.storedDay());
    const storedHL = this.settings.getItem<unknown[]>('selHL');
    if (Array.isArray(storedHL)) {
      this.selectedHL = storedHL.map((id) => toId(id as number)).filter((id): id is number => id !== null);
    }
    this.program.getProgramData(true).subscribe((change) => {
      if (change === true) {
        this.filter();
        this.helper.showMessage(NEW_DATA_TEXT, 'dark', 2000);
      } else {
        this.helper.showMessage(checkFailedText(change), 'danger', 5000);
      }
    });
    this.busy = false;
    this.filter();
  }

  setDateFilter(day: number): void {
    this.selDay = day;
    this.settings.setItem('selDay', day);
    if (!this.busy) {
      this.analytics.event('filter', 'dag', String(day));
    }
    this.filter();
  }

  getDateFilter(): number {
    return this.selDay;
  }

  setHLFilter(id: number, on: boolean): void {
    const selected = this.selectedHL.includes(id);
    if (on && !selected) {
      this.selectedHL = [...this.selectedHL, id];
    } else if (!on && selected) {
      this.selectedHL = this.selectedHL.filter((hl) => hl !== id);
    }
    this.settings.setItem('selHL', this.selectedHL);
    this.analytics.event('filter', 'HL', String(id), on ? 1 : 0);
    this.endFavorites();
    this.filter();
  }

  getHLFilter(id: number): boolean {
    return this.selectedHL.includes(id);
  }

  setCategoryFilter(category: Categorie): void {
    this.selCategory = category;
    this.analytics.event('filter', 'category', category.cat);
    this.endFavorites();
    this.filter();
  }

  unsetCategoryFilter(): void {
    this.selCategory = null;
    this.filter();
  }

  getCategoryFilter(): Categorie | null {
    return this.selCategory;
  }

  setSublocationFilter(sublocation: Sublocatie): void {
    if (this.selSublocation && this.selSublocation.id === sublocation.id) {
      return;
    }
    this.selSublocation = sublocation;
    this.analytics.event('filter', 'subloc', sublocation.naam);
    this.endFavorites();
    this.filter();
  }

  unsetSublocationFilter(): void {
    this.selSublocation = null;
    this.filter();
  }

  getSublocationFilter(): Sublocatie | null {
    return this.selSublocation;
  }

  setFavorites(on: boolean): void {
    this.showFavorites = on;
    if (on) {
      this.selCategory = null;
      this.selSublocation = null;
      this.analytics.event('filter', 'favorites');
    }
    this.filter();
  }

  getFavoriteState(): boolean {
    return this.showFavorites;
  }

  /** Schedules one filtering on the next turn of the event loop and returns the result stream. */
  getFilteredItems(): Observable<ProgrammaOnderdeel[]> {
    setTimeout(() => this.filter(), 0);
    return this.results.asObservable();
  }

  /** Now, or the sample time while the conference has not begun. */
  getNowButtonTime(): Date {
    const now = new Date();
    return now < this.settings.varnhoekStart ? new Date(this.settings.sampleTime) : now;
  }

  gotoNow(origin: string | null = null): void {
    try {
      const now = this.getNowButtonTime();
      this.gotoDateTime = now;
      this.gotoOrigin = origin;
      const day = this.program.findProgrammaDag(now);
      if (day !== this.selDay) {
        this.setDateFilter(day);
      }
      this.filter();
    } catch (error) {
      void this.alerts.alert(errorText(error));
    }
  }

  private endFavorites(): void {
    if (this.showFavorites) {
      this.setFavorites(false);
    }
  }

  private storedDay(): number {
    const day = toId(this.settings.getItem<number>('selDay'));
    return day !== null && day >= 0 && day < this.program.aantalDagen ? day : 0;
  }

  private filter(): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    let items: ProgrammaOnderdeel[] | undefined;
    try {
      const selection = this.selection();
      items = filterItems(this.program.programmaData?.programmaOnderdelen ?? [], selection);
      this.filterList = filterChips(selection);
      this.chips.set(this.filterList);
    } catch (error) {
      console.error('Filteren mislukt: ' + errorText(error));
    } finally {
      this.busy = false;
    }
    if (items) {
      this.results.next(items);
    }
  }

  private selection(): FilterSelection {
    return {
      day: this.program.programmaDagen[this.selDay] ?? this.program.programmaDagen[0],
      selectedHL: new Set(this.selectedHL),
      category: this.selCategory,
      sublocation: this.selSublocation,
      favorites: this.showFavorites,
      favoriteIds: this.favorites.ids(),
    };
  }
}
