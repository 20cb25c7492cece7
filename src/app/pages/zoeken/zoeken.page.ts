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
import { filter } from 'rxjs';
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
import { LatestLoad, endsWithPage } from '../../shared/latest-load';
import { ProgdetailsPopover } from '../../shared/progdetails/progdetails-popover';
import { HIT_ICONS, hitTap } from './hit-kinds';

defineSearchbar();

export const NOTHING_FOUND_TEXT = 'Niets gevonden';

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

  readonly zoekenUrl = this.searcher.zoekenUrl;
  readonly results = signal<SearchResult[]>([]);
  readonly message = signal<string | null>(null);
  readonly nothingFound = signal(false);
  readonly showSpinner = signal(false);
  /** Only the answer to the latest query is shown; an earlier one may still come in late. */
  private readonly searches = endsWithPage(new LatestLoad(this.showSpinner));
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
  }

  /** The search bar's text after the user stopped typing. */
  search(event: CustomEvent<{ value?: string | null }>): void {
    const typed = event.detail?.value ?? '';
    const query = queryToSend(typed);
    if (query === null) {
      return;
    }
    this.analytics.event('search', 'searchfor', typed);
    this.message.set(null);
    this.nothingFound.set(false);
    void this.searches.start(
      () => this.searcher.searchAtServer(query),
      (answer) => this.show(answer),
      // The previous hits stay below the message.
      (failure) => this.message.set(errorText(failure)),
    );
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

  private show(answer: SearchAnswer): void {
    if ('error' in answer) {
      // The previous hits stay below the message.
      this.message.set(answer.error);
      return;
    }
    this.results.set(answer.hits);
    this.nothingFound.set(answer.hits.length === 0);
  }
}
