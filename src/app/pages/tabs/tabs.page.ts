/*
 * Lets the router's URL decide which tab is selected: a tap only navigates, and the selection, the
 * remembered address and the announcement follow when the navigation has ended. Once the platform
 * is ready, a resume or a returning connection can ask for new feed data, and both first ask the
 * program service whether a check is due. The network watcher compares each type with the
 * connection state kept from before, so that state must be set before watching starts.
 * Subscriptions end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons/components';
import { calendar, heart, home, map, menu } from 'ionicons/icons';
import { filter } from 'rxjs';
import { externalTarget } from '../../core/external-address';
import { FilterService } from '../../core/feed/filter.service';
import { HelperService } from '../../core/helper.service';
import { MessageService, VisitorTabName } from '../../core/message.service';
import { NavService } from '../../core/nav.service';
import { AppLifecycleService } from '../../core/platform/app-lifecycle.service';
import { NetworkService } from '../../core/platform/network.service';
import { ProgramService } from '../../core/feed/program.service';
import { SettingsService } from '../../core/settings.service';
import { SideMenuHostService } from '../../shell/menu/side-menu-host.service';
import { tabOfUrl } from './tab-of-url';

/**
 * The frame of the visitor side: the Home and Programma tabs and the Terrein, Favorieten and Menu buttons.
 * It keeps one page alive per tab, checks the feed on resume and network return, and announces the tab shown.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly program = inject(ProgramService);
  private readonly filters = inject(FilterService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavService);
  private readonly navController = inject(NavController);
  private readonly messages = inject(MessageService);
  private readonly network = inject(NetworkService);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly router = inject(Router);
  private readonly menuHost = inject(SideMenuHostService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until a tab URL is seen. On a page outside the tabs it keeps the last tab.
   */
  readonly selectedTab = signal<VisitorTabName | undefined>(undefined);
  /**
   * An external address shows the map button even when `hasMap` is false; a missing `hasMap`
   * counts as off.
   */
  readonly hasMapSignal = computed(() => {
    const config = this.settings.appConfigSignal();
    return !!config.externalMapUrl || config.hasMap === true;
  });
  /**
   * Whether there was a connection at the last look. The real state replaces this start value once
   * the platform is ready.
   */
  private hasNetwork = true;
  /** The last URL shown in each tab, so a tab opens where it was left. */
  private readonly lastUrl = new Map<VisitorTabName, string>();

  constructor() {
    addIcons({ calendar, heart, home, map, menu });
  }

  get hasMap(): boolean {
    return this.hasMapSignal();
  }

  ngOnInit(): void {
    // `ngOnInit` runs outside an injection context, so `takeUntilDestroyed` needs the `DestroyRef`
    // handed to it. The URL after redirects is used, so "/tabs" is followed as "/tabs/home".
    this.router.events
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      )
      .subscribe((event) => this.followUrl(event.urlAfterRedirects));
    // The event stream does not replay earlier navigations, so the URL already reached is followed
    // by hand.
    this.followUrl(this.router.url);
    void this.lifecycle.ready().then(() => {
      // Must come before the network watcher starts: an app opened offline then counts its first
      // connection as a return.
      this.hasNetwork = !this.network.isOffline;
      this.handleResume();
      this.handleNetworkChanges();
      this.program.getProgramData(false);
    });
  }

  /**
   * A tap on another tab reopens it where it was left; a tap on the shown tab goes to its root.
   * With "/tabs/calendar?x=1" remembered, a tap from Home opens that address, and a second tap
   * opens "/tabs/calendar".
   */
  select(tab: VisitorTabName): void {
    const url = this.selectedTab() === tab ? `/tabs/${tab}` : (this.lastUrl.get(tab) ?? `/tabs/${tab}`);
    // A rejected navigation is swallowed. The selection then stays right, as it changes only on a
    // finished navigation.
    void this.navController.navigateRoot(url, { animated: false }).catch(() => undefined);
  }

  onMapClick(): void {
    const config = this.settings.appConfig;
    if (config.externalMapUrl) {
      // An external map takes precedence over the site map. `||` makes an empty target fall back
      // to "_system" as well.
      void this.helper.OpenExternalLink(
        config.externalMapUrl,
        externalTarget(config.externalMapTarget || '_system'),
        true,
      );
    } else {
      void this.nav.forward('/map');
    }
  }

  onFavoClick(): void {
    // Set before navigating, so the programme opens with the favourites filter already on.
    this.filters.setFavorites(true);
    void this.nav.forward('/tabs/calendar');
  }

  async onMenuClick(): Promise<void> {
    const menu = await this.menuHost.menuElement();
    // The menu element may be absent; the tap then does nothing.
    await menu?.toggle();
  }

  /** Announces every change of the selected tab, the first one included. */
  tabClicked(tab: VisitorTabName): void {
    this.messages.sendMessage(tab);
  }

  /** After the pushes queued in the background are delivered: within their quiet window the check waits. */
  handleResume(): void {
    this.lifecycle
      .afterResume()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.program.needsProgramCheck()) {
          this.program.checkForNewData();
        }
      });
  }

  /** Only the step from no connection to a connection asks for a check. */
  handleNetworkChanges(): void {
    this.network
      .typeChanges()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => {
        const connected = type !== 'none';
        // From wifi to cellular `hasNetwork` is already true and nothing is asked; from none to
        // wifi it is still false, so a check follows if one is due.
        if (connected && !this.hasNetwork && this.program.needsProgramCheck()) {
          this.program.checkForNewData();
        }
        // Updated only after the comparison above, which needs the previous state.
        this.hasNetwork = connected;
      });
  }

  private followUrl(url: string): void {
    const tab = tabOfUrl(url);
    if (!tab) {
      // Pages outside the tabs leave the selection and the remembered URL alone, so coming back to
      // the same tab is not announced again.
      return;
    }
    // Stored before the tab is compared, so a changed query within the same tab is remembered
    // although it is not announced.
    this.lastUrl.set(tab, url);
    if (tab !== this.selectedTab()) {
      this.selectedTab.set(tab);
      this.tabClicked(tab);
    }
  }
}
