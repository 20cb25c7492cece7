import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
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
import { AnalyticsService } from '../core/analytics.service';
import type { PushService } from '../core/push/push.service';
import type { PushPopoverService } from './push-popover.service';
import { APP_ENVIRONMENT } from '../core/app-environment.token';
import { FilterService } from '../core/feed/filter.service';
import { FirstScreenService } from '../core/first-screen.service';
import { HelperService } from '../core/helper.service';
import { NavService } from '../core/nav.service';
import { AlertService } from '../core/platform/alert.service';
import { AppLifecycleService } from '../core/platform/app-lifecycle.service';
import { StatusBarService } from '../core/platform/status-bar.service';
import { TextZoomService } from '../core/platform/text-zoom.service';
import { ProgramService } from '../core/feed/program.service';
import { SettingsService } from '../core/settings.service';
import { UserService } from '../core/user/user.service';
import { UserState } from '../protocol/user';
import { ImageCacheService } from '../shared/cached-image/image-cache.service';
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

/** What follows "GA Error: " when the tracker cannot start, instead of the tracker's own words. */
export const ANALYTICS_FAILED_TEXT = 'de statistieken kunnen niet worden gestart';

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
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavService);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly alerts = inject(AlertService);
  private readonly injector = inject(Injector);
  private readonly environment = inject(APP_ENVIRONMENT);
  protected readonly firstScreen = inject(FirstScreenService);

  protected readonly menuHost = inject(SideMenuHostService);
  private readonly pageArea = viewChild.required(IonRouterOutlet);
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
  private pushLoad?: Promise<{ push: PushService; popover: PushPopoverService }>;
  private readonly clock = setInterval(() => this.now.set(Date.now()), 60000);
  /** Settles once every start-up step has run, each failing one reported. */
  readonly started: Promise<void>;

  constructor() {
    void this.environment.devHooks?.(this.injector);
    this.startServices();
    this.started = this.initializeApp();
    void this.injector.get(DeepLinkService).start();
    afterNextRender(() => this.nav.usePageArea(this.pageArea()));
  }

  ngOnDestroy(): void {
    clearInterval(this.clock);
  }

  onMenuWillOpen(): void {
    this.now.set(Date.now());
  }

  /** A menu entry opens its page anew, also when that page is still in the page history. */
  open(page: AppPage): void {
    if (page.url) {
      void this.nav.open(page.url);
    }
  }

  /**
   * What starts at once, before the platform is ready and before the first page asks for the feed: the stored
   * login (the feed request sends its e-mail) and the programme selection with the forced feed check, which waits,
   * as every check does, until the first screen is painted; the first page's check then joins it.
   */
  private startServices(): void {
    const steps: [string, () => unknown][] = [
      ['aanmelding herstellen', () => this.user.start()],
      ['eerste scherm', () => this.program.holdChecksUntil(this.firstScreen.whenPainted())],
      ['programmafilters', () => this.filters.start()],
    ];
    // Side by side: each step's synchronous part runs now, in this order.
    steps.forEach((step) => void this.runStep(step));
  }

  /** The start-up steps, once the platform is ready and the first screen is painted: none of them draws it. */
  private async initializeApp(): Promise<void> {
    await Promise.all([this.lifecycle.ready(), this.firstScreen.whenPainted()]);
    await this.runSteps([
      ['statusbalk', () => this.injector.get(StatusBarService).lightWithDarkText('#F5F6FA')],
      ['pushberichten', async () => (await this.pushMessages()).push.Initialize()],
      [
        'pushberichten volgen',
        async () => {
          const { push, popover } = await this.pushMessages();
          push.getPushes().subscribe((list) => void popover.show(list));
        },
      ],
      [
        'terugknop',
        async () => this.injector.get((await import('./back-button.service')).BackButtonService).start(),
      ],
      ['tekstgrootte', () => this.injector.get(TextZoomService).useFixedSize()],
      [
        'wachtende pushberichten',
        async () => (await this.pushMessages()).push.CheckForColdstart() && this.settings.setPushReceived(),
      ],
      [
        'advertenties',
        async () => this.injector.get((await import('../core/adverts/ad.service')).AdService).start(),
      ],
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
      // The step is named for the user; the error, often the English of a plugin, goes to the console.
      console.error(`Opstarten, stap ${name}:`, error);
      void this.alerts.alert(`${STARTUP_FAILED_TEXT} – ${name}`);
    }
  }

  /**
   * Push messages come after the first screen: their services and popover load once the platform is ready,
   * not with the app.
   */
  private pushMessages(): Promise<{ push: PushService; popover: PushPopoverService }> {
    this.pushLoad ??= Promise.all([
      import('../core/push/push.service'),
      import('./push-popover.service'),
    ]).then(([{ PushService }, { PushPopoverService }]) => ({
      push: this.injector.get(PushService),
      popover: this.injector.get(PushPopoverService),
    }));
    return this.pushLoad;
  }

  private async startAnalytics(): Promise<void> {
    const pageViews = import('./page-views.service');
    try {
      await this.injector.get(AnalyticsService).start();
    } catch (error) {
      console.error('Statistieken:', error);
      this.helper.showMessage('GA Error: ' + ANALYTICS_FAILED_TEXT, 'danger');
    }
    // Without a tracker page views are still counted in memory, where the tests and the console read them.
    this.injector.get((await pageViews).PageViewsService).start();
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
