import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AdService } from '../core/adverts/ad.service';
import { AnalyticsService } from '../core/analytics.service';
import { APP_ENVIRONMENT } from '../core/app-environment.token';
import { errorText } from '../core/error-text';
import { FilterService } from '../core/feed/filter.service';
import { HelperService } from '../core/helper.service';
import { NavService } from '../core/nav.service';
import { AlertService } from '../core/platform/alert.service';
import { AppLifecycleService } from '../core/platform/app-lifecycle.service';
import { StatusBarService } from '../core/platform/status-bar.service';
import { TextZoomService } from '../core/platform/text-zoom.service';
import { ProgramService } from '../core/feed/program.service';
import { PushService } from '../core/push/push.service';
import { SettingsService } from '../core/settings.service';
import { UserService } from '../core/user/user.service';
import { UserState } from '../core/user/user-types';
import { BackButtonService } from './back-button.service';
import { ImageCacheService } from './cached-image/image-cache.service';
import { DeepLinkService } from './deep-links/deep-link.service';
import {
  AppPage,
  AppPageId,
  LOGIN_TITLE,
  initialMenu,
  showMenuItem,
  withStaffEntries,
} from './menu/side-menu';
import { SideMenuHostService } from './menu/side-menu-host.service';
import { PageViewsService } from './page-views.service';
import { PushPopoverService } from './push-popover.service';

export const STARTUP_FAILED_TEXT =
  'De programmainformatie is verouderd en wordt opnieuw opgehaald (initializeApp)';

/** The frame of the app: the side menu beside or over the page area, and the start-up sequence. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonMenuToggle,
    IonRouterOutlet,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnDestroy {
  private readonly settings = inject(SettingsService);
  private readonly user = inject(UserService);
  private readonly program = inject(ProgramService);
  private readonly filters = inject(FilterService);
  private readonly ads = inject(AdService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavService);
  private readonly push = inject(PushService);
  private readonly pushPopover = inject(PushPopoverService);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly alerts = inject(AlertService);
  private readonly injector = inject(Injector);
  private readonly environment = inject(APP_ENVIRONMENT);

  protected readonly menuHost = inject(SideMenuHostService);
  readonly appPages = signal<AppPage[]>(initialMenu());
  readonly showFacesMenu = signal(false);
  readonly showWorkerMenu = signal(false);
  /** The time the menu rules are evaluated at; renewed whenever the menu opens and every minute. */
  readonly now = signal(Date.now());
  readonly visiblePages = computed(() => {
    const context = {
      userState: this.user.state(),
      appConfig: this.settings.appConfigSignal(),
      now: this.now(),
      varnhoekStart: this.settings.varnhoekStart,
    };
    return this.appPages().filter((page) => showMenuItem(page, context));
  });
  private readonly clock = setInterval(() => this.now.set(Date.now()), 60000);
  /** Settles once every start-up step has run, each failing one reported. */
  readonly started: Promise<void>;

  constructor() {
    void this.environment.devHooks?.(this.injector);
    this.startServices();
    this.started = this.initializeApp();
    void this.injector.get(DeepLinkService).start();
  }

  ngOnDestroy(): void {
    clearInterval(this.clock);
  }

  onMenuWillOpen(): void {
    this.now.set(Date.now());
  }

  open(page: AppPage): void {
    if (page.url) {
      void this.nav.forward(page.url);
    }
  }

  /**
   * What starts at once, before the platform is ready and before the first page asks for the feed: the stored
   * login (the feed request sends its e-mail) and the forced feed check that the first page's check then joins.
   */
  private startServices(): void {
    const steps: [string, () => unknown][] = [
      ['aanmelding herstellen', () => this.user.start()],
      ['programmafilters', () => this.filters.start()],
      ['advertenties', () => this.ads.start()],
    ];
    // Side by side: each step's synchronous part runs now, in this order.
    steps.forEach((step) => void this.runStep(step));
  }

  private async initializeApp(): Promise<void> {
    await this.lifecycle.ready();
    await this.runSteps([
      ['statusbalk', () => this.injector.get(StatusBarService).lightWithDarkText('#F5F6FA')],
      ['pushberichten', () => this.push.Initialize()],
      [
        'pushberichten volgen',
        () => this.push.getPushes().subscribe((list) => void this.pushPopover.show(list)),
      ],
      ['terugknop', () => this.injector.get(BackButtonService).start()],
      ['tekstgrootte', () => this.injector.get(TextZoomService).useFixedSize()],
      ['wachtende pushberichten', () => this.push.CheckForColdstart() && this.settings.setPushReceived()],
      ['statistieken', () => this.startAnalytics()],
      [
        'afbeeldingen',
        () =>
          this.injector
            .get(ImageCacheService)
            .configure({ maxAgeMs: 86400000, credential: this.environment.imageCacheCredential }),
      ],
      ['menu', () => this.applyUserState(this.user.userState)],
      ['aanmelding volgen', () => this.user.stateChanges().subscribe((state) => this.applyUserState(state))],
      ['medewerkersmenu bij nieuw programma', () => this.followFeedForStaffEntries()],
    ]);
  }

  /** Each step runs on its own: one that fails is reported, naming it, and the others still run. */
  private async runSteps(steps: [string, () => unknown][]): Promise<void> {
    for (const step of steps) {
      await this.runStep(step);
    }
  }

  private async runStep([name, step]: [string, () => unknown]): Promise<void> {
    try {
      await step();
    } catch (error) {
      console.error(`Opstarten, stap ${name}:`, error);
      void this.alerts.alert(`${STARTUP_FAILED_TEXT} – ${name}: ${errorText(error)}`);
    }
  }

  private async startAnalytics(): Promise<void> {
    const pageViews = this.injector.get(PageViewsService);
    try {
      await this.injector.get(AnalyticsService).start();
    } catch (error) {
      this.helper.showMessage('GA Error: ' + errorText(error), 'danger');
    }
    // Without a tracker page views are still counted in memory, where the tests and the console read them.
    pageViews.start();
  }

  private applyUserState(state: UserState): void {
    this.showFacesMenu.set(state >= UserState.userSmoelenboekLimited);
    this.showWorkerMenu.set(state >= UserState.userMedewerker);
    this.handleWorkersMenues(this.showWorkerMenu());
    this.setAanmeldingMenuEntryTekst();
  }

  /** Staff main locations join the menu for staff; while no feed is held there are none to add. */
  private handleWorkersMenues(show: boolean): void {
    if (show) {
      this.appPages.update((menu) => withStaffEntries(menu, this.program.programmaData?.programma));
    }
  }

  private setAanmeldingMenuEntryTekst(): void {
    const title = this.user.userName || LOGIN_TITLE;
    this.appPages.update((menu) =>
      menu.map((page) => (page.id === AppPageId.logon ? { ...page, title } : page)),
    );
  }

  private followFeedForStaffEntries(): void {
    this.program.changes$.subscribe((change) => {
      if (change === true) {
        this.handleWorkersMenues(this.showWorkerMenu());
      }
    });
  }
}
