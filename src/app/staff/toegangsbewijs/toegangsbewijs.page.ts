import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { filter } from 'rxjs';
import { MessageService } from '../../core/message.service';
import { SettingsService } from '../../core/settings.service';
import { UserService } from '../../core/user/user.service';
import { UserDetails, UserState } from '../../core/user/user-types';
import { CachedImageComponent } from '../../shell/cached-image/cached-image.component';
import { DynamicHtmlComponent } from '../../shell/dynamic-html/dynamic-html.component';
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
 * The access pass of the logged-in staff member: the own record as the logon page last fetched it, on a
 * card whose colour tells whether the arrival is approved and has come. It asks the server for nothing.
 */
@Component({
  selector: 'app-toegangsbewijs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DatePipe, CachedImageComponent, DynamicHtmlComponent],
  templateUrl: './toegangsbewijs.page.html',
  styleUrl: './toegangsbewijs.page.scss',
})
export class ToegangsbewijsPage {
  private readonly user = inject(UserService);
  private readonly serverUrl = inject(SettingsService).serverUrl;
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The record as taken when the page was made or its tab was last shown. */
  private readonly taken = signal<UserDetails | undefined>(undefined);
  /** The moment the colour is judged at; moves on when the tab is shown and when the arrival comes. */
  private readonly now = signal(Date.now());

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
    this.take();
    inject(MessageService)
      .getMessage()
      .pipe(
        filter((tab) => tab === 'toegangsbewijs'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.take());
    this.user
      .stateChanges()
      .pipe(
        filter((state) => state === UserState.userNotLoggedIn),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.taken.set(undefined);
        // Ionic detaches the page of a hidden tab: its view is cleared now, not when next shown.
        this.changeDetector.detectChanges();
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

  private take(): void {
    this.taken.set(this.user.userDetails);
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
