import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { calendar, map } from 'ionicons/icons';
import { addAssetIcons } from '../../shared/asset-icons';
import { Subject, filter, switchMap } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { errorText } from '../../core/error-text';
import { findItem } from '../../core/feed/feed-finders';
import { ProgramService } from '../../core/feed/program.service';
import { NavService } from '../../core/nav.service';
import { NetworkService } from '../../core/platform/network.service';
import { SearchAnswer, SearchResult, queryToSend } from '../../core/search/search-rules';
import { SearchService } from '../../core/search/search.service';
import { NO_INTERNET_TEXT, opensOffline } from '../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';
import { ProgdetailsPopover } from '../../shared/progdetails/progdetails-popover';
import { HIT_ICONS, hitTap } from './hit-kinds';

defineSearchbar();

export const NOTHING_FOUND_TEXT = 'Niets gevonden';

/** A search's outcome: the server's answer, or the text of a call that got none. */
type Outcome = SearchAnswer | { failure: string };

/** A free-text search over the conference; a hit leads to its page, a programme item to its details. */
@Component({
  selector: 'app-zoeken',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonAvatar,
    IonIcon,
    IonLabel,
    PageHeaderComponent,
    WarningRowComponent,
  ],
  // Ionic's own search bar element without its Angular wrapper: the wrapper brings Angular's forms for a
  // value accessor this page does not use, and the shared code it drags along would land in the first load.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './zoeken.page.html',
  styleUrl: './zoeken.page.scss',
})
export class ZoekenPage implements OnInit {
  private readonly searcher = inject(SearchService);
  private readonly program = inject(ProgramService);
  private readonly network = inject(NetworkService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly details = new ProgdetailsPopover();
  private readonly queries = new Subject<string>();

  readonly zoekenUrl = this.searcher.zoekenUrl;
  readonly results = signal<SearchResult[]>([]);
  readonly message = signal<string | null>(null);
  readonly nothingFound = signal(false);
  readonly showSpinner = signal(false);
  readonly hasNetwork = signal(false);
  readonly icons = HIT_ICONS;
  readonly nothingFoundText = NOTHING_FOUND_TEXT;

  constructor() {
    addIcons({ calendar, map });
    addAssetIcons('globe', 'location', 'restaurant');
  }

  ngOnInit(): void {
    void this.checkNetwork();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.details.close());
    this.queries
      .pipe(
        // A new query drops the answer to the one before it, which may still come in late.
        switchMap((query) => this.searchAtServer(query)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.show(outcome));
  }

  /** The search bar's text after the user stopped typing. */
  search(event: CustomEvent<{ value?: string | null }>): void {
    const typed = event.detail?.value ?? '';
    const query = queryToSend(typed);
    if (query === null) {
      return;
    }
    this.analytics.event('search', 'searchfor', typed);
    this.showSpinner.set(true);
    this.message.set(null);
    this.nothingFound.set(false);
    this.queries.next(query);
  }

  async searchAtServer(query: string): Promise<Outcome> {
    try {
      return await this.searcher.searchAtServer(query);
    } catch (failure) {
      return { failure: errorText(failure) };
    }
  }

  onHitClick(event: Event, hit: SearchResult): void {
    event.preventDefault();
    const tap = hitTap(hit);
    if (tap && 'route' in tap) {
      void this.nav.forward(tap.route);
    } else if (tap) {
      this.onProgrammaOnderdeelClick(tap.details);
    }
  }

  /** A hit whose item the held feed lacks (or no feed is held) has no details to show, so nothing opens. */
  onProgrammaOnderdeelClick(id: number): void {
    const item = findItem(this.program.programmaData?.programmaOnderdelen, id);
    if (item) {
      void this.details.open(item, true);
    }
  }

  private async checkNetwork(): Promise<void> {
    if (await opensOffline(this.network)) {
      this.message.set(NO_INTERNET_TEXT);
    } else {
      this.hasNetwork.set(true);
    }
  }

  private show(outcome: Outcome): void {
    this.showSpinner.set(false);
    if ('failure' in outcome || 'error' in outcome) {
      // The previous hits stay below the message.
      this.message.set('failure' in outcome ? outcome.failure : outcome.error);
      return;
    }
    this.results.set(outcome.hits);
    this.nothingFound.set(outcome.hits.length === 0);
  }
}
