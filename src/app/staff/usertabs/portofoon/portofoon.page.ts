import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { Subject, switchMap } from 'rxjs';
import { isLostLogin } from '../../../core/http/lost-login';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { KanaalLijst, kanaalLijst, kanaalQuery, kanaalText } from './portofoon-kanaal';
import { PortofoonService } from './portofoon.service';
import { StaffSessionService } from '../../staff-frame/staff-session';
import { PortofoonKanaal } from '../../../protocol/portofoon';

defineSearchbar();

export const NIKS_GEVONDEN_TEXT = 'Niks gevonden';

/** A search's outcome: the rows to show, or the text of a search that failed. */
type Outcome = KanaalLijst | { failure: string };

/** Searches the walkie-talkie channels and hands the one chosen to the page that opened it, then closes. */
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
export class PortofoonPage implements OnInit, AfterViewInit {
  /** The record's current channel; absent or 0 when the user has none. */
  readonly portofoonKanaal = input<number | undefined>();
  /** Where the choice goes; the page that opened the popover follows it. */
  readonly subject = input.required<Subject<PortofoonKanaal>>();

  private readonly portofoon = inject(PortofoonService);
  private readonly popovers = inject(PopoverController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(StaffSessionService);
  private readonly searches = new Subject<string>();

  readonly kanalen = signal<PortofoonKanaal[]>([]);
  readonly showSpinner = signal(true);
  readonly nothingFound = signal(false);
  readonly message = signal<string | null>(null);
  readonly startText = computed(() => {
    const kanaal = this.portofoonKanaal();
    return kanaal ? String(kanaal) : '';
  });
  readonly nothingFoundText = NIKS_GEVONDEN_TEXT;
  readonly kanaalText = kanaalText;

  ngOnInit(): void {
    this.searches
      .pipe(
        // A new text drops the answer to the one before it, which may still come in late.
        switchMap((text) =>
          this.searchAtServer(text).catch((failure): Outcome => {
            // A lost login ends the session: the logon page behind the popover says so.
            if (isLostLogin(failure)) {
              void this.popovers.dismiss();
            }
            return { failure: this.session.failureText(failure) };
          }),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.show(outcome));
  }

  ngAfterViewInit(): void {
    this.searches.next(this.startText());
  }

  /** The search bar's text after the user stopped typing. */
  search(event: CustomEvent<{ value?: string | null }>): void {
    this.searches.next(event.detail?.value ?? '');
  }

  /** One search at the server; resolves with the rows to show, rejects with the failure's text. */
  async searchAtServer(text: string): Promise<KanaalLijst> {
    this.message.set(null);
    this.nothingFound.set(false);
    this.showSpinner.set(true);
    return kanaalLijst(await this.portofoon.zoekPortofoon(kanaalQuery(text)));
  }

  onSelectKanaal(event: Event, kanaal: PortofoonKanaal): void {
    event.preventDefault();
    this.subject().next(kanaal);
    void this.popovers.dismiss();
  }

  private show(outcome: Outcome): void {
    this.showSpinner.set(false);
    if ('failure' in outcome) {
      // The rows of the search before stay below the message.
      this.message.set(outcome.failure);
      return;
    }
    this.kanalen.set(outcome.rows);
    this.nothingFound.set(outcome.nothingFound);
  }
}
