import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map, switchMap, timer } from 'rxjs';
import { ActivatedRoute, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBack, closeCircle, heart, search, warning } from 'ionicons/icons';
import { CalendarKind, FilterService } from '../../core/feed/filter.service';
import { HelperService } from '../../core/helper.service';
import { MessageService } from '../../core/message.service';
import { NavService } from '../../core/nav.service';
import { ScreenOrientationService } from '../../core/platform/screen-orientation.service';
import { FilterChipType } from '../../core/feed/program-filter';
import { FavoritesService } from '../../core/feed/favorites.service';
import { ProgramService } from '../../core/feed/program.service';
import { Hoofdlocatie, ProgrammaOnderdeel } from '../../protocol/programma-data';
import { toId } from '../../core/ids';
import { SettingsService } from '../../core/settings.service';
import { CategoryMenuDirective } from '../../shared/progdetails/category-menu.directive';
import { ProgdetailsPopover } from '../../shared/progdetails/progdetails-popover';
import { VarnhSelectComponent } from '../../shared/varnh-select/varnh-select.component';
import { CalendarRow, buildCalendarRows, rowForTime, rowOffsets } from './calendar-rows';
import { cssUrl } from '../../shared/css-url';
import { KnownHeightsDirective } from './known-heights.directive';
import { sampleTimeText } from './sample-time-text';

export const DAY_NAMES = ['Vrijdag', 'Zaterdag', 'Zondag', 'Maandag'];

interface DayTab {
  dag: string;
  checked: boolean;
}

/** A main-location button: the location of the feed and whether the filters show its items. */
export interface LocationButton {
  hl: Hoofdlocatie;
  checked: boolean;
}

/** The programme as one list under hour headers, with day tabs, main-location buttons and filter chips. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    KnownHeightsDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonChip,
    IonLabel,
    IonFab,
    IonFabButton,
    VarnhSelectComponent,
    CategoryMenuDirective,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly program = inject(ProgramService);
  private readonly filters = inject(FilterService);
  private readonly settings = inject(SettingsService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavService);
  private readonly messages = inject(MessageService);
  private readonly orientations = inject(ScreenOrientationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** The tab's calendar or the page of its own at /calendar; a jump to now scrolls the one that asked. */
  readonly kind: CalendarKind = calendarKind(inject(ActivatedRoute).snapshot.data['calendarKind']);

  readonly days = computed<DayTab[]>(() => {
    const selected = this.filters.selDay();
    return DAY_NAMES.map((dag, index) => ({ dag, checked: index === selected }));
  });
  readonly hoofdlocaties = computed<LocationButton[]>(() => {
    this.program.revision();
    return (this.program.programmaData?.programma ?? [])
      .filter((hl) => hl.groep === 'programma')
      .map((hl) => ({ hl, checked: this.filters.getHLFilter(hl.id) }));
  });
  readonly hasSublocationFilter = computed(() => this.filters.selSublocation() !== null);
  readonly favoritesMode = this.filters.showFavorites;
  private readonly hasCategory = computed(() => this.filters.selCategory() !== null);
  readonly rows = computed(() =>
    buildCalendarRows(this.filters.getFilteredItems()(), this.hasSublocationFilter()),
  );
  readonly offsets = computed(() => rowOffsets(this.rows()));
  readonly chips = this.filters.filterList;
  readonly favoriteIds = inject(FavoritesService).ids;
  readonly showDays = computed(
    () => !this.favoritesMode() && !this.hasSublocationFilter() && !this.hasCategory(),
  );
  readonly showMainLocations = computed(() => !this.favoritesMode() && !this.hasSublocationFilter());
  readonly noFavorites = computed(() => this.favoritesMode() && this.rows().length === 0);
  readonly cssUrl = cssUrl;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly details = new ProgdetailsPopover();
  private orientation = '';

  constructor() {
    addIcons({ arrowBack, closeCircle, heart, search, warning });
    // Every new list closes the details popover and starts at the top. The first one is at the top already: a scroll
    // there would only force a layout before the first rows are drawn.
    let first = true;
    effect(() => {
      this.rows();
      untracked(() => {
        this.closePopover();
        if (!first) {
          this.viewport()?.scrollToOffset(0, 'smooth');
        }
        first = false;
      });
    });
  }

  ngOnInit(): void {
    this.program.followFeed(() => this.handleResponse(), this.destroyRef);
    this.filters
      .scrollRequests(this.kind)
      .pipe(
        // After the list of the new day is in place, and after its scroll to the top has begun.
        switchMap((time) => timer(500).pipe(map(() => time))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((time) => this.scrollToTime(time));
    // The navigation that created the page needs no new measuring: the list has just measured itself.
    let created = true;
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationStart) {
        created = false;
        this.closePopover();
      } else if (event instanceof NavigationEnd) {
        if (!created && event.urlAfterRedirects.startsWith('/tabs/calendar')) {
          window.dispatchEvent(new Event('resize'));
          this.viewport()?.checkViewportSize();
        }
        created = false;
      }
    });
    this.messages
      .getMessage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        if (text === 'calendar' && this.orientations.type !== this.orientation && this.rows().length > 2) {
          this.viewport()?.checkViewportSize();
        }
        this.orientation = this.orientations.type;
      });
    this.orientations
      .orientationChanges()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.orientation = ''));
    this.orientation = this.orientations.type;
  }

  onBackButton(): void {
    this.nav.pop();
  }

  onSearch(): void {
    void this.nav.forward('/zoeken');
  }

  onDayClick(index: number): void {
    this.filters.setDateFilter(index);
  }

  /** The last selected main location cannot be switched off. */
  onLocationClick(button: LocationButton): void {
    const selected = this.hoofdlocaties().filter((location) => location.checked);
    if (selected.length === 1 && selected[0].hl === button.hl) {
      return;
    }
    this.filters.setHLFilter(button.hl.id, !button.checked);
  }

  onUnsetFilterClick(type: FilterChipType): void {
    if (type === 'category') {
      this.filters.unsetCategoryFilter();
    } else if (type === 'location') {
      this.filters.unsetSublocationFilter();
    } else if (type === 'favorites') {
      this.filters.setFavorites(false);
    }
  }

  onHeaderClick(event: Event, item: ProgrammaOnderdeel): void {
    event.preventDefault();
    void this.presentPopover(item);
  }

  /** Opens the details popover of the item; a tap while one is opening or open opens no second one. */
  presentPopover(item: ProgrammaOnderdeel): Promise<void> {
    return this.details.open(item);
  }

  gotoNow(): void {
    const time = this.filters.getNowButtonTime();
    if (this.program.findProgrammaDag(time) !== this.filters.getDateFilter()) {
      this.filters.gotoNow(this.kind);
    } else {
      this.scrollToTime(time);
    }
  }

  scrollToTime(time: Date): void {
    if (Math.abs(time.getTime() - Date.now()) > 10000) {
      this.helper.showMessage(sampleTimeText(this.settings.sampleTime), 'tertiary', 4000);
    }
    const row = rowForTime(this.rows(), time.getTime());
    this.viewport()?.scrollToOffset(this.offsets()[Math.min(row, this.rows().length)], 'smooth');
  }

  /** By position: a new day or filter reuses the rows drawn (and the cached ones) instead of making new ones. */
  trackRow(index: number, row: CalendarRow): string {
    return index + row.kind;
  }

  isFavorite(item: ProgrammaOnderdeel): boolean {
    const id = toId(item.id);
    return id !== null && this.favoriteIds().has(id);
  }

  /** The feed arrived or changed: the selected day is applied again, as the day filter records it. */
  private handleResponse(): void {
    this.filters.setDateFilter(this.filters.getDateFilter());
  }

  private closePopover(): void {
    this.details.close();
  }
}

function calendarKind(value: unknown): CalendarKind {
  return value === 'page' ? 'page' : 'tab';
}
