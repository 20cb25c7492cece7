import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { isLostLogin } from '../../../core/http/lost-login';
import { LatestLoad, endsWithPage } from '../../../shared/latest-load';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { KanaalLijst, kanaalLijst, kanaalQuery, kanaalText } from './portofoon-kanaal';
import { PortofoonService } from './portofoon.service';
import { StaffSessionService } from '../../staff-frame/staff-session';
import { PortofoonKanaal } from '../../../protocol/portofoon';

defineSearchbar();

export const NIKS_GEVONDEN_TEXT = 'Niks gevonden';

/** Searches the walkie-talkie channels and closes with the one chosen, which its opener reads as it closes. */
@Component({
  selector: 'app-portofoon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    WarningRowComponent,
  ],
  // Ionic's own search bar element, as on the search page: its Angular wrapper brings Angular's forms along.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './portofoon.page.html',
  styleUrl: './portofoon.page.scss',
})
export class PortofoonPage implements AfterViewInit {
  /** The record's current channel; absent or 0 when the user has none. */
  readonly portofoonKanaal = input<number | undefined>();

  private readonly portofoon = inject(PortofoonService);
  private readonly popovers = inject(PopoverController);
  private readonly session = inject(StaffSessionService);

  readonly kanalen = signal<PortofoonKanaal[]>([]);
  readonly showSpinner = signal(true);
  /** Only the answer to the latest text is shown; an earlier one may still come in late. */
  private readonly searches = endsWithPage(new LatestLoad(this.showSpinner));
  readonly nothingFound = signal(false);
  readonly message = signal<string | null>(null);
  readonly startText = computed(() => {
    const kanaal = this.portofoonKanaal();
    return kanaal ? String(kanaal) : '';
  });
  readonly nothingFoundText = NIKS_GEVONDEN_TEXT;
  readonly kanaalText = kanaalText;

  ngAfterViewInit(): void {
    this.searchFor(this.startText());
  }

  /** The search bar's text after the user stopped typing. */
  search(event: CustomEvent<{ value?: string | null }>): void {
    this.searchFor(event.detail?.value ?? '');
  }

  /** One search at the server: the rows it finds, or the failure's text above the rows of the one before. */
  private searchFor(text: string): void {
    this.message.set(null);
    this.nothingFound.set(false);
    void this.searches.start(
      async () => kanaalLijst(await this.portofoon.zoekPortofoon(kanaalQuery(text))),
      (lijst) => this.show(lijst),
      (failure) => {
        // A lost login ends the session: the logon page behind the popover says so.
        if (isLostLogin(failure)) {
          void this.popovers.dismiss();
        }
        this.message.set(this.session.failureText(failure));
      },
    );
  }

  onSelectKanaal(event: Event, kanaal: PortofoonKanaal): void {
    event.preventDefault();
    void this.popovers.dismiss(kanaal);
  }

  private show(lijst: KanaalLijst): void {
    this.kanalen.set(lijst.rows);
    this.nothingFound.set(lijst.nothingFound);
  }
}
