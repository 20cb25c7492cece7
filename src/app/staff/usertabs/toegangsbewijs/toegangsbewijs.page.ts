import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { filter } from 'rxjs';
import { MessageService } from '../../../core/message.service';
import { NetworkService } from '../../../core/platform/network.service';
import { SettingsService } from '../../../core/settings.service';
import { UserService } from '../../../core/user/user.service';
import { UserDetails, UserState } from '../../../protocol/user';
import { LatestLoad } from '../../../shared/latest-load';
import { CachedImageComponent } from '../../../shared/cached-image/cached-image.component';
import { DynamicHtmlComponent } from '../../../shared/dynamic-html/dynamic-html.component';
import { NO_INTERNET_TEXT, opensOffline } from '../../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { StaffSessionService, followStaffSession } from '../../staff-frame/staff-session';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import {
  GEEN_PASFOTO,
  PASS_KLEUREN,
  arrivalMoment,
  heeftToegang,
  isGoedgekeurd,
  passKleur,
  pasfoto,
} from './toegangsbewijs-regels';

/** Longest delay a browser timer takes; a later arrival is caught at the next showing of the tab. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * The access pass of the logged-in staff member: the own record as the logon page last fetched it (fetched
 * here when none is held, as after a start on the pass), on a card whose colour tells whether the arrival is
 * approved and has come. Opened on its own route, outside the user tabs, it brings the page's header.
 */
@Component({
  selector: 'app-toegangsbewijs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    DatePipe,
    CachedImageComponent,
    DynamicHtmlComponent,
    PageHeaderComponent,
    WarningRowComponent,
    StaffSpinnerComponent,
  ],
  templateUrl: './toegangsbewijs.page.html',
  styleUrl: './toegangsbewijs.page.scss',
})
export class ToegangsbewijsPage {
  private readonly user = inject(UserService);
  private readonly serverUrl = inject(SettingsService).serverUrl;
  private readonly network = inject(NetworkService);
  private readonly session = inject(StaffSessionService);
  /** Inside the user tabs their header stands above the pass; on its own route the pass has its own. */
  readonly inTabs = inject(IonTabs, { optional: true }) !== null;

  /** The record as taken when the page was made or its tab was last shown. */
  private readonly taken = signal<UserDetails | undefined>(undefined);
  /** The moment the colour is judged at; moves on when the tab is shown and when the arrival comes. */
  private readonly now = signal(Date.now());
  readonly waiting = signal(false);
  readonly message = signal<string | null>(null);
  private readonly loads = new LatestLoad(this.waiting);

  /** Nothing of anyone shows while nobody is logged in. */
  readonly userdetails = computed(() =>
    this.user.state() === UserState.userNotLoggedIn ? undefined : this.taken(),
  );
  readonly aankomst = computed(() => arrivalMoment(this.userdetails()?.aankomstDatum));
  readonly kleur = computed(() => passKleur(this.userdetails(), this.now()));
  readonly achtergrond = computed(() => PASS_KLEUREN[this.kleur()]);
  readonly foto = computed(() => pasfoto(this.serverUrl, this.userdetails()?.imageID));
  readonly geenFoto = GEEN_PASFOTO;

  constructor() {
    this.show(this.user.userDetails);
    void this.open();
    inject(MessageService)
      .getMessage()
      .pipe(
        filter((tab) => tab === 'toegangsbewijs'),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.take());
    followStaffSession({
      loads: [this.loads],
      clear: () => {
        this.taken.set(undefined);
        this.message.set(null);
      },
      // The logon page fetches the record of the new login; the next showing of the pass takes it.
      reload: () => this.show(this.user.userDetails),
    });
    this.turnGreenOnArrival();
  }

  heeftToegang(): boolean {
    return heeftToegang(this.userdetails(), this.now());
  }

  isGoedgekeurd(): boolean {
    return isGoedgekeurd(this.userdetails());
  }

  getImage(imageID: number | undefined): string {
    return pasfoto(this.serverUrl, imageID);
  }

  /** Without a login there is no pass: the logon tab says so. */
  private async open(): Promise<void> {
    await this.user.restored;
    if (this.user.userState === UserState.userNotLoggedIn) {
      this.session.toLogon();
      return;
    }
    await this.take();
  }

  /** The record the service holds; fetched when it holds none (a fetch already on its way is waited for). */
  private async take(): Promise<void> {
    const held = this.user.userDetails;
    this.show(held);
    if (held || this.waiting() || this.user.userState === UserState.userNotLoggedIn) {
      return;
    }
    if (await opensOffline(this.network)) {
      this.message.set(NO_INTERNET_TEXT);
      return;
    }
    this.message.set(null);
    await this.loads.start(
      () => this.user.getUserDetails(),
      (details) => this.show(details),
      (failure) => this.message.set(this.session.failureText(failure)),
    );
  }

  private show(details: UserDetails | undefined): void {
    this.taken.set(details);
    this.now.set(Date.now());
  }

  /** A pass that is open while the arrival moment comes changes colour then, without a tab switch. */
  private turnGreenOnArrival(): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    effect(() => {
      clearTimeout(timer);
      const delay = (this.aankomst()?.getTime() ?? 0) - this.now();
      if (this.isGoedgekeurd() && delay >= 0 && delay < MAX_TIMER_MS) {
        timer = setTimeout(() => this.now.set(Date.now()), delay + 1);
      }
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
