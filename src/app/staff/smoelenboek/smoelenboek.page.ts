import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { errorText } from '../../core/error-text';
import { NetworkService } from '../../core/platform/network.service';
import { isLostLogin } from '../../core/http/lost-login';
import { UserService } from '../../core/user/user.service';
import { CachedImageComponent } from '../../shared/cached-image/cached-image.component';
import { NO_INTERNET_TEXT, opensOffline } from '../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { LatestLoad, endsWithPage } from '../../shared/latest-load';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';
import { GEEN_FOTO, SmoelDetailsService } from '../staff-frame/smoeldetails/smoel-details.service';
import { StaffFooterComponent } from '../staff-frame/staff-footer.component';
import { plainName } from '../staff-frame/plain-name';
import { PlainNamePipe } from '../staff-frame/plain-name.pipe';
import { StaffSessionService, followStaffSession } from '../staff-frame/staff-session';
import { StaffSpinnerComponent } from '../staff-frame/staff-spinner.component';
import { SmoelZoekService } from './smoel-zoek.service';
import { Smoel } from '../../protocol/smoel';

defineSearchbar();

const NIETS_GEVONDEN_TEXT = 'Niets gevonden';
/** A search starts from this many characters. */
const MIN_ZOEK = 3;

/** The departments of a row as one line of names. */
export const afdelingenRegel = (smoel: Smoel): string => (smoel.afdelingen ?? []).map(plainName).join(' / ');

/** Searching the face book for colleagues, and the card of the one tapped. */
@Component({
  selector: 'app-smoelenboek',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonToolbar,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    CachedImageComponent,
    PageHeaderComponent,
    WarningRowComponent,
    StaffSpinnerComponent,
    StaffFooterComponent,
    PlainNamePipe,
  ],
  // Ionic's own search bar element, as on the search page: its Angular wrapper would drag shared code along.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './smoelenboek.page.html',
  styleUrl: './smoelenboek.page.scss',
})
export class SmoelenboekPage implements OnInit {
  private readonly zoeker = inject(SmoelZoekService);
  private readonly details = inject(SmoelDetailsService);
  private readonly user = inject(UserService);
  private readonly network = inject(NetworkService);
  private readonly session = inject(StaffSessionService);

  readonly searchVisible = signal(false);
  readonly smoelen = signal<Smoel[]>([]);
  readonly message = signal<string | null>(null);
  readonly showSpinner = signal(false);
  /** Only the answer to the latest text is shown; an earlier one may still come in late. */
  private readonly searches = endsWithPage(new LatestLoad(this.showSpinner));
  readonly smoelHost = this.details.smoelHost;
  readonly geenFoto = GEEN_FOTO;
  readonly afdelingenRegel = afdelingenRegel;

  constructor() {
    // Nothing of one user's search stays for the next; a new login opens the search again.
    followStaffSession({ loads: [this.searches], clear: () => this.clear(), reload: () => void this.open() });
  }

  ngOnInit(): void {
    void this.open();
  }

  /** The search bar's text after 1000 ms without typing, as typed; shorter than 3 characters changes nothing. */
  findMedewerkers(event: CustomEvent<{ value?: string | null }>): void {
    const text = event.detail?.value ?? '';
    if (text.length < MIN_ZOEK) {
      return;
    }
    this.smoelen.set([]);
    this.message.set(null);
    void this.searches.start(
      () => this.zoeker.zoek(text),
      (smoelen) => this.show(smoelen),
      (failure) => {
        const told = this.session.failureText(failure);
        // A lost login leads to the logon tab, which tells it.
        if (!isLostLogin(failure)) {
          this.message.set(told);
        }
      },
    );
  }

  getImage(imageID: number | undefined): string {
    return this.details.getImage(imageID);
  }

  /** The card of the person; the record keeps its areas, so a second tap asks nothing. */
  presentPopover(smoel: Smoel): void {
    void this.details.presentPopover(smoel);
  }

  private async open(): Promise<void> {
    if (await opensOffline(this.network)) {
      this.message.set(NO_INTERNET_TEXT);
      return;
    }
    try {
      if (await this.user.getAccessToken()) {
        this.message.set(null);
        this.searchVisible.set(true);
      } else {
        // Nobody is logged in, or the refresh was refused.
        this.session.toLogon();
      }
    } catch (failure) {
      this.message.set(errorText(failure));
    }
  }

  private show(smoelen: Smoel[]): void {
    this.smoelen.set(smoelen);
    if (smoelen.length === 0) {
      this.message.set(NIETS_GEVONDEN_TEXT);
    }
  }

  private clear(): void {
    this.searchVisible.set(false);
    this.smoelen.set([]);
    this.message.set(null);
  }
}
