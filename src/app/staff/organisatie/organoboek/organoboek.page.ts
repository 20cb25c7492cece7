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
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { NavService } from '../../../core/nav.service';
import { AlertService } from '../../../core/platform/alert.service';
import { NetworkService } from '../../../core/platform/network.service';
import { isLostLogin } from '../../../core/http/lost-login';
import { FaIconComponent } from '../../../shared/fa-icon/fa-icon.component';
import { NO_INTERNET_TEXT, opensOffline } from '../../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { areaColour } from '../../staff-frame/area-colour';
import { OrganisatieService } from '../../../core/organisatie/organisatie.service';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { LatestLoad } from '../../../shared/latest-load';
import { StaffSessionService, followStaffSession } from '../../staff-frame/staff-session';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { BoekRij, KEUZES, KEUZE_VOLGORDE, Keuze, isKeuze } from './organoboek-keuzes';

defineSegment();
defineSegmentButton();

/** The entry into the organisation: the departments of the whole conference, the areas and the locations. */
@Component({
  selector: 'app-organoboek',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonAvatar,
    IonLabel,
    FaIconComponent,
    PageHeaderComponent,
    WarningRowComponent,
    StaffSpinnerComponent,
    StaffFooterComponent,
    PlainNamePipe,
  ],
  // Ionic's own segment elements: the segment's Angular wrapper is a form control and drags Angular's
  // forms into shared code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './organoboek.page.html',
  styleUrl: './organoboek.page.scss',
})
export class OrganoboekPage implements OnInit {
  private readonly organisatie = inject(OrganisatieService);
  private readonly network = inject(NetworkService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavService);
  private readonly session = inject(StaffSessionService);

  readonly keuzes = KEUZE_VOLGORDE.map((keuze) => ({ keuze, tekst: KEUZES[keuze].tekst }));
  /** The chosen list; the first one once the page found a connection. */
  readonly where = signal<Keuze | null>(null);
  /** The lists fetched on this page, also empty ones; a failed one is absent and fetched again. */
  private readonly lijsten = signal<Partial<Record<Keuze, BoekRij[]>>>({});
  /** The lists whose request is under way; a choice made again meanwhile sends no second one. */
  private readonly onderweg = signal<ReadonlySet<Keuze>>(new Set());
  /** Only the chosen list shows: one that arrives after the user chose another is kept, not shown. */
  readonly items = computed(() => {
    const where = this.where();
    return where ? (this.lijsten()[where] ?? []) : [];
  });
  readonly waiting = computed(() => {
    const where = this.where();
    return where !== null && this.onderweg().has(where);
  });
  readonly icon = computed(() => {
    const where = this.where();
    return where ? KEUZES[where].icon : '';
  });
  readonly message = signal<string | null>(null);
  /** The network has been checked: until then neither the switch nor "Geen internet" shows. */
  readonly opened = signal(false);
  /** Areas and locations show their colour; department rows carry none and show the secondary one. */
  readonly rowColour = areaColour;
  /** Outdated at a logout: a list that arrives for the session that ended is not kept. */
  private readonly sessionLoads = new LatestLoad();

  constructor() {
    followStaffSession({
      loads: [this.sessionLoads],
      clear: () => this.clear(),
      reload: () => {
        const where = this.where();
        if (where) {
          void this.choose(where);
        }
      },
    });
  }

  ngOnInit(): void {
    void this.open();
  }

  /** The segment's choice. */
  onWhereSelect(event: CustomEvent<{ value?: unknown }>): void {
    const where = event.detail?.value;
    if (isKeuze(where)) {
      void this.choose(where);
    }
  }

  onRowClick(rij: BoekRij): void {
    const where = this.where();
    if (where) {
      void this.nav.forward(KEUZES[where].target(rij));
    }
  }

  async choose(where: Keuze): Promise<void> {
    this.where.set(where);
    if (this.lijsten()[where] !== undefined || this.onderweg().has(where)) {
      return;
    }
    const load = this.sessionLoads.current();
    this.onderweg.update((onderweg) => new Set(onderweg).add(where));
    await this.sessionLoads.finish(
      load,
      () => KEUZES[where].lijst(this.organisatie),
      (lijst) => this.lijsten.update((lijsten) => ({ ...lijsten, [where]: lijst })),
      (failure) => {
        // A lost login leads to the logon tab, which tells it; any other failure is told here.
        const text = this.session.failureText(failure);
        if (!isLostLogin(failure) && this.where() === where) {
          void this.alerts.alert(text);
        }
      },
    );
    if (this.sessionLoads.isLatest(load)) {
      this.onderweg.update((onderweg) => {
        const rest = new Set(onderweg);
        rest.delete(where);
        return rest;
      });
    }
  }

  private clear(): void {
    this.lijsten.set({});
    this.onderweg.set(new Set());
  }

  /** The page opens on its first list, so that it never stands empty with nothing chosen. */
  private async open(): Promise<void> {
    const offline = await opensOffline(this.network);
    if (offline) {
      this.message.set(NO_INTERNET_TEXT);
    }
    this.opened.set(true);
    if (!offline) {
      await this.choose(KEUZE_VOLGORDE[0]);
    }
  }
}
