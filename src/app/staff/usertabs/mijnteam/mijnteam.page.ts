import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { NavService } from '../../../core/nav.service';
import { NetworkService } from '../../../core/platform/network.service';
import { UserService } from '../../../core/user/user.service';
import { UserState } from '../../../protocol/user';
import { addAssetIcons } from '../../../shared/asset-icons';
import { FaIconComponent } from '../../../shared/fa-icon/fa-icon.component';
import { LatestLoad, endsWithPage } from '../../../shared/latest-load';
import { NO_INTERNET_TEXT, opensOffline } from '../../../shell/page-frame/no-internet';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { Gebruiker, TeamRegel } from '../../../protocol/organisatie';
import { OrganisatieService } from '../../../core/organisatie/organisatie.service';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { StaffSessionService, followStaffSession } from '../../staff-frame/staff-session';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { hasWhat, teamGroepen, teamRoute } from './team-groepen';

defineSearchbar();

export const GEEN_TEAM_TEXT = 'Je lijkt geen team te hebben ';
const NIETS_GEVONDEN_TEXT = 'Niets gevonden';
/** The person search starts from this many characters. */
const MIN_ZOEK = 2;

/**
 * The own teams, departments, areas and tents, grouped by kind, each leading into the organisation book.
 * Administrators also look up any person and see that person's entries instead.
 */
@Component({
  selector: 'app-mijnteam',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonList,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonAvatar,
    IonIcon,
    FaIconComponent,
    WarningRowComponent,
    StaffSpinnerComponent,
    StaffFooterComponent,
    PlainNamePipe,
  ],
  // Ionic's own search bar element, as on the search page: its Angular wrapper would drag shared code along.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './mijnteam.page.html',
  styleUrl: './mijnteam.page.scss',
})
export class MijnteamPage implements OnInit {
  private readonly organisatie = inject(OrganisatieService);
  private readonly user = inject(UserService);
  private readonly network = inject(NetworkService);
  private readonly nav = inject(NavService);
  private readonly session = inject(StaffSessionService);

  readonly teams = signal<TeamRegel[]>([]);
  readonly smoelen = signal<Gebruiker[]>([]);
  readonly message = signal('');
  /** The person whose entries show, when an administrator chose one. */
  private readonly gekozen = signal<Gebruiker | undefined>(undefined);
  /** Set once the opening found a connection: offline the page shows nothing but the notice. */
  private readonly online = signal(false);
  private readonly loading = signal(false);
  private readonly searching = signal(false);

  readonly userName = computed(() => this.gekozen()?.naam ?? this.user.currentUser().name);
  readonly searchVisible = computed(() => this.online() && this.user.state() === UserState.userAdmin);
  readonly waiting = computed(() => this.loading() || this.searching());
  readonly groepen = computed(() => teamGroepen(this.teams()));

  /** Numbers the loads: only the latest one is shown. */
  private readonly loads = new LatestLoad(this.loading);
  /** Only the answer to the latest text is shown; an earlier one may still come in late. */
  private readonly searches = endsWithPage(new LatestLoad(this.searching));

  constructor() {
    addAssetIcons('person');
    // A logout leaves nothing of this user on the page; the next user's login loads that user's entries.
    followStaffSession({
      loads: [this.loads, this.searches],
      clear: () => this.clear(),
      reload: () => void this.open(),
    });
  }

  ngOnInit(): void {
    void this.open();
  }

  hasWhat(what: string): boolean {
    return hasWhat(this.teams(), what);
  }

  /** The search bar's text after 500 ms without typing, as typed. */
  findSmoelen(event: CustomEvent<{ value?: string | null }>): void {
    const text = event.detail?.value ?? '';
    this.smoelen.set([]);
    this.message.set('');
    if (text.length < MIN_ZOEK) {
      // Too short to search: the search under way is called off.
      this.searches.stop();
      return;
    }
    void this.searches.start(
      () => this.organisatie.zoekSmoel(text),
      (smoelen) => this.showSearch(smoelen),
      (failure) => this.fail(failure),
    );
  }

  onSmoelSelect(smoel: Gebruiker): void {
    this.gekozen.set(smoel);
    this.message.set('');
    void this.loadTeams(smoel.id, false);
  }

  onTeamClick(regel: TeamRegel): void {
    const route = teamRoute(regel);
    if (route) {
      void this.nav.forward(route);
    }
  }

  private async open(): Promise<void> {
    if (await opensOffline(this.network)) {
      this.message.set(NO_INTERNET_TEXT);
      return;
    }
    this.online.set(true);
    await this.loadTeams(0, true);
  }

  private async loadTeams(smoelenboekID: number, own: boolean): Promise<void> {
    await this.loads.start(
      () => this.organisatie.getMyTeams(smoelenboekID),
      (teams) => {
        this.teams.set(teams);
        if (own && teams.length === 0) {
          this.message.set(GEEN_TEAM_TEXT);
        }
      },
      (failure) => this.fail(failure),
    );
  }

  private showSearch(smoelen: Gebruiker[]): void {
    this.smoelen.set(smoelen);
    if (smoelen.length === 0) {
      this.message.set(NIETS_GEVONDEN_TEXT);
    }
  }

  /** Shows a failure; a lost login leads to the logon tab. */
  private fail(failure: unknown): void {
    this.message.set(this.session.failureText(failure));
  }

  private clear(): void {
    this.teams.set([]);
    this.smoelen.set([]);
    this.gekozen.set(undefined);
    this.message.set('');
  }
}
