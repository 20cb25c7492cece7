import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle, heart, search, warning } from 'ionicons/icons';
import { FilterService } from '../../core/feed/filter.service';
import { HelperService } from '../../core/helper.service';
import { MessageService } from '../../core/message.service';
import { NavService } from '../../core/nav.service';
import { ScreenOrientationService } from '../../core/platform/screen-orientation.service';
import { FilterChipType } from '../../core/feed/program-filter';
import { FavoritesService } from '../../core/feed/favorites.service';
import { ProgramService } from '../../core/feed/program.service';
import { Hoofdlocatie, ProgrammaData, ProgrammaOnderdeel } from '../../core/feed/programma-data';
import { SettingsService } from '../../core/settings.service';
import { CategoryMenuDirective } from '../progdetails/category-menu.directive';
import { VarnhSelectComponent } from '../../shared/varnh-select/varnh-select.component';
import { CalendarRow, buildCalendarRows, rowForTime, rowOffsets } from './calendar-rows';
import { KnownHeightsDirective } from './known-heights.directive';
import { sampleTimeText } from './sample-time-text';

export const DAY_NAMES = ['Vrijdag', 'Zaterdag', 'Zondag', 'Maandag'];

interface DayTab {
  dag: string;
  checked: boolean;
}

/** The programme as one list under hour headers, with day tabs, main-location buttons and filter chips. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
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
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /** The tab's calendar or the page of its own at /calendar; a jump to now scrolls the one that asked. */
  readonly kind: string = inject(ActivatedRoute).snapshot.data['calendarKind'] ?? 'tab';

  readonly days = signal<DayTab[]>(DAY_NAMES.map((dag, index) => ({ dag, checked: index === 0 })));
  readonly hoofdlocaties = signal<Hoofdlocatie[]>([]);
  readonly rows = signal<CalendarRow[]>([]);
  readonly offsets = computed(() => rowOffsets(this.rows()));
  readonly showScroller = signal(false);
  readonly hasSublocationFilter = signal(false);
  readonly favoritesMode = signal(false);
  readonly chips = this.filters.chips;
  readonly favoriteIds = inject(FavoritesService).ids;
  readonly showDays = computed(
    () => !this.favoritesMode() && !this.hasSublocationFilter() && !this.hasCategory(),
  );
  readonly showMainLocations = computed(() => !this.favoritesMode() && !this.hasSublocationFilter());
  readonly noFavorites = computed(() => this.favoritesMode() && this.rows().length === 0);
  private readonly hasCategory = signal(false);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private popover?: HTMLIonPopoverElement;
  private orientation = '';

  constructor() {
    addIcons({ arrowBack, closeCircle, heart, search, warning });
  }

  ngOnInit(): void {
    this.subscribeToProgram();
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.closePopover();
      } else if (event instanceof NavigationEnd && event.urlAfterRedirects.startsWith('/tabs/calendar')) {
        window.dispatchEvent(new Event('resize'));
        this.viewport()?.checkViewportSize();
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

  onDayClick(index: number, internal = false): void {
    this.days.update((days) => days.map((day, i) => ({ ...day, checked: i === index })));
    if (!internal) {
      this.filters.setDateFilter(index);
    }
  }

  onLocationClick(location: Hoofdlocatie): void {
    const selected = this.hoofdlocaties().filter((hl) => hl.checked);
    if (selected.length === 1 && selected[0] === location) {
      return;
    }
    location.checked = !location.checked;
    this.hoofdlocaties.update((list) => [...list]);
    this.filters.setHLFilter(location.id, location.checked);
  }

  onUnsetFilterClick(type: FilterChipType | string): void {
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

  async presentPopover(item: ProgrammaOnderdeel): Promise<void> {
    const [{ PopoverController }, { ProgdetailsComponent }] = await Promise.all([
      import('@ionic/angular/popover-controller'),
      import('../progdetails/progdetails.component'),
    ]);
    const popover = await this.injector.get(PopoverController).create({
      component: ProgdetailsComponent,
      componentProps: { prog: item },
      backdropDismiss: true,
      animated: true,
      translucent: true,
      mode: 'md',
      cssClass: 'progdetails-popover',
    });
    this.popover = popover;
    await popover.present();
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

  trackRow(_index: number, row: CalendarRow): string | number {
    return row.kind === 'item' ? row.key : 'h' + row.key;
  }

  isFavorite(item: ProgrammaOnderdeel): boolean {
    return this.favoriteIds().has(item.id);
  }

  private subscribeToProgram(): void {
    this.hasSublocationFilter.set(!!this.filters.getSublocationFilter());
    this.program.followFeed((feed) => this.handleResponse(feed), this.destroyRef);
    this.filters
      .getFilteredItems()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((items) => this.deliver(items));
  }

  private handleResponse(feed: ProgrammaData): void {
    this.hoofdlocaties.set(
      (feed.programma ?? [])
        .filter((hl) => hl.groep === 'programma')
        .map((hl) => {
          hl.checked = this.filters.getHLFilter(hl.id);
          return hl;
        }),
    );
    this.onDayClick(this.filters.getDateFilter() ?? 0, false);
  }

  private deliver(items: ProgrammaOnderdeel[]): void {
    this.hasSublocationFilter.set(!!this.filters.getSublocationFilter());
    this.hasCategory.set(!!this.filters.getCategoryFilter());
    this.favoritesMode.set(this.filters.getFavoriteState());
    this.closePopover();
    this.rows.set(buildCalendarRows(items, this.hasSublocationFilter()));
    this.showScroller.set(true);
    const target = this.filters.gotoDateTime;
    if (target && (this.filters.gotoOrigin === null || this.filters.gotoOrigin === this.kind)) {
      this.onDayClick(this.filters.getDateFilter() ?? 0, true);
      const time = new Date(target);
      this.filters.gotoDateTime = null;
      setTimeout(() => this.scrollToTime(time), 500);
    } else {
      this.viewport()?.scrollToOffset(0, 'smooth');
    }
  }

  private closePopover(): void {
    if (this.popover) {
      void this.popover.dismiss();
      this.popover = undefined;
    }
  }
}
