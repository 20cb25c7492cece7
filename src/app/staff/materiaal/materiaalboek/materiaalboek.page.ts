import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { NavService } from '../../../core/nav.service';
import { NetworkService } from '../../../core/platform/network.service';
import { addAssetIcons } from '../../../shared/asset-icons';
import { routeParam } from '../../../shared/route-param';
import { NO_INTERNET_TEXT, opensOffline } from '../../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { areaColour } from '../../staff-frame/area-colour';
import { OrganisatieService } from '../../../core/organisatie/organisatie.service';
import { Gebruiker, OrgHoofdlocatie } from '../../../protocol/organisatie';
import { StaffSessionService, followStaffSession } from '../../staff-frame/staff-session';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { BoekLijst } from './boek-lijst';
import { BoekDoel, BoekRij, boekRijen, boekSoort, boekTitel, gebiedRoute, persoonRoute } from './boek-soort';

defineSegment();
defineSegmentButton();

/** Rows of the virtual list are 56 pixels high; it keeps 900 to 1350 pixels of rows beyond the visible part. */
const ROW_HEIGHT = 56;

/**
 * The entry of the material and planning books: the areas with orders, or the people who ordered. An area
 * leads to its tents, a person to the book's detail page.
 */
@Component({
  selector: 'app-materiaalboek',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    IonContent,
    IonToolbar,
    IonFooter,
    IonItem,
    IonAvatar,
    IonIcon,
    IonLabel,
    PageHeaderComponent,
    WarningRowComponent,
    StaffFooterComponent,
    StaffSpinnerComponent,
    PlainNamePipe,
  ],
  // Ionic's own segment elements: the segment's Angular wrapper is a form control and drags Angular's
  // forms into shared code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './materiaalboek.page.html',
  styleUrl: './materiaalboek.page.scss',
})
export class MateriaalboekPage implements OnInit {
  private readonly organisatie = inject(OrganisatieService);
  private readonly network = inject(NetworkService);
  private readonly nav = inject(NavService);
  private readonly session = inject(StaffSessionService);
  private readonly soort = routeParam('soort');

  readonly rowHeight = ROW_HEIGHT;
  /** An area's globe takes its colour, or the secondary one. */
  readonly areaColour = areaColour;
  readonly boekSoort = computed(() => boekSoort(this.soort()));
  readonly title = computed(() => boekTitel(this.boekSoort()));
  readonly doel = signal<BoekDoel | undefined>(undefined);
  /** Both books share the lists for as long as the page lives. */
  private readonly lists = {
    gebied: new BoekLijst<OrgHoofdlocatie>(() => this.organisatie.getHoofdlocaties(true)),
    gebruiker: new BoekLijst<Gebruiker>(() => this.organisatie.getGebruikers()),
  };
  /** Whether the list shown is being fetched. */
  readonly waiting = computed(() => {
    const doel = this.doel();
    return doel ? this.lists[doel].waiting() : false;
  });
  readonly message = signal<string | null>(null);
  readonly rows = computed<BoekRij[]>(() => {
    const doel = this.doel();
    return boekRijen(
      doel,
      { hoofdlocaties: this.lists.gebied.items(), gebruikers: this.lists.gebruiker.items() },
      doel ? this.lists[doel].answeredEmpty() : false,
    );
  });

  constructor() {
    addAssetIcons('globe', 'person');
    followStaffSession({
      clear: () => {
        this.lists.gebied.clear();
        this.lists.gebruiker.clear();
        this.message.set(null);
      },
      reload: () => {
        const doel = this.doel();
        if (doel) {
          void this.fill(doel);
        }
      },
    });
  }

  ngOnInit(): void {
    void this.open();
  }

  /** A change of the segment; choosing the one already chosen is none. */
  onDoelSelect(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if ((value !== 'gebied' && value !== 'gebruiker') || value === this.doel()) {
      return;
    }
    this.message.set(null);
    this.doel.set(value);
    void this.fill(value);
  }

  onGebiedClick(gebied: OrgHoofdlocatie): void {
    void this.nav.forward(gebiedRoute(this.boekSoort(), gebied));
  }

  onPersoonClick(gebruiker: Gebruiker): void {
    void this.nav.forward(persoonRoute(this.boekSoort(), gebruiker));
  }

  trackRow(_: number, row: BoekRij): string {
    switch (row.kind) {
      case 'gebied':
        return `g${row.gebied.id}`;
      case 'persoon':
        return `p${row.gebruiker.id}`;
      default:
        return 'leeg';
    }
  }

  private async open(): Promise<void> {
    if (await opensOffline(this.network)) {
      this.message.set(NO_INTERNET_TEXT);
    }
  }

  /** A failure shows while its list is the one chosen; choosing the list again fetches it again. */
  private async fill(doel: BoekDoel): Promise<void> {
    try {
      await this.lists[doel].fill();
    } catch (failure) {
      const text = this.session.failureText(failure);
      if (this.doel() === doel) {
        this.message.set(text);
      }
    }
  }
}
