import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { NavService } from '../../../core/nav.service';
import { ConnectionType, NetworkService } from '../../../core/platform/network.service';
import { addAssetIcons } from '../../../shared/asset-icons';
import { LatestLoad } from '../../../shared/latest-load';
import { NO_INTERNET_TEXT, opensOffline } from '../../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { DocumentService } from '../document.service';
import { Portefeuille } from '../../../protocol/documents';
import { loadsOverview } from '../search-pattern';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { StaffSessionService, followStaffSession } from '../../staff-frame/staff-session';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';

defineSearchbar();

export const NO_DOCUMENTS_TEXT = 'Geen documenten gevonden';

/** The information book's portfolios, with a search over its documents. */
@Component({
  selector: 'app-infoboek',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    PageHeaderComponent,
    WarningRowComponent,
    StaffSpinnerComponent,
    StaffFooterComponent,
    PlainNamePipe,
  ],
  // Ionic's own search bar element, as on the search page: its Angular wrapper would drag shared code along.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './infoboek.page.html',
  styleUrl: './infoboek.page.scss',
})
export class InfoboekPage implements OnInit {
  private readonly documents = inject(DocumentService);
  private readonly network = inject(NetworkService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(StaffSessionService);
  private readonly searchbar = viewChild<ElementRef<{ value?: string | null }>>('zoek');

  readonly portefeuilles = signal<Portefeuille[]>([]);
  readonly waiting = signal(false);
  readonly message = signal<string | null>(null);
  readonly noDocumentsText = NO_DOCUMENTS_TEXT;
  /** The text of the latest load: the list shows its answer, and a returning connection loads it again. */
  private searchText = '';
  private readonly loads = new LatestLoad(this.waiting);
  private readonly followed = followStaffSession({
    loads: [this.loads],
    clear: () => this.clear(),
    reload: () => void this.open(),
  });

  constructor() {
    addAssetIcons('business');
  }

  ngOnInit(): void {
    void this.open();
    this.network
      .typeChanges()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => this.onConnection(type));
  }

  /** The search bar's text after the user stopped typing, as typed (not trimmed). */
  search(event: CustomEvent<{ value?: string | null }>): void {
    const text = event.detail?.value ?? '';
    if (loadsOverview(text)) {
      void this.loadPortefeuilles(text);
    }
  }

  onPortefeuilleClick(portefeuille: Portefeuille): void {
    void this.nav.forward(
      portefeuille.portefeuilleID ? `/infoboek2/${portefeuille.portefeuilleID}` : '/infoboek3/0',
    );
  }

  /**
   * Loads the overview for the text. Only the latest load is shown: an answer or failure of an earlier one
   * that ends later changes nothing, and the spinner stays until the latest has ended.
   */
  async loadPortefeuilles(text = ''): Promise<void> {
    this.searchText = text;
    this.message.set(null);
    await this.loads.start(
      () => this.documents.geefAfdelingenMetDocumenten(text),
      (answer) => this.portefeuilles.set(answer),
      (failure) => this.message.set(this.session.failureText(failure)),
    );
  }

  private async open(): Promise<void> {
    if (await opensOffline(this.network)) {
      this.message.set(NO_INTERNET_TEXT);
    } else {
      await this.loadPortefeuilles();
    }
  }

  /** Nothing of the user's overview or search stays. */
  private clear(): void {
    this.portefeuilles.set([]);
    this.message.set(null);
    this.searchText = '';
    const searchbar = this.searchbar()?.nativeElement;
    if (searchbar) {
      searchbar.value = '';
    }
  }

  private onConnection(type: ConnectionType): void {
    // Logged out, the page waits for the next login, which loads it.
    if (this.followed.ended()) {
      return;
    }
    if (type === 'none') {
      this.message.set(NO_INTERNET_TEXT);
    } else {
      void this.loadPortefeuilles(this.searchText);
    }
  }
}
