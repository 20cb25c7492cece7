/*
 * Draws the start page's tiles from the feed and sends each tap on to its destination. On init the
 * page follows the feed, and handleResponse splits every feed it gets into the two tile signals by
 * way of startTiles. It also listens for the message home, which takes navigation back to the
 * root. Both subscriptions are given the page's DestroyRef. Most taps go straight to NavService,
 * but a sub-location is left to HelperService.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { search } from 'ionicons/icons';
import { FilterService } from '../../core/feed/filter.service';
import { HelperService } from '../../core/helper.service';
import { MessageService } from '../../core/message.service';
import { NavService } from '../../core/nav.service';
import { ProgramService } from '../../core/feed/program.service';
import { Hoofdlocatie, ProgrammaData, Sublocatie } from '../../protocol/programma-data';
import { SettingsService } from '../../core/settings.service';
import { VrhAdvertComponent } from '../../shared/advert/vrh-advert.component';
import { displayNaam } from '../../core/feed/sublocatie-naam';
import { getSubtitle, startTiles } from './tile-names';

/** The first page: a photo tile per main location, picture tiles for special places, adverts and " Nu ". */
@Component({
  selector: 'app-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFab,
    IonFabButton,
    VrhAdvertComponent,
  ],
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
})
export class StartPage implements OnInit {
  private readonly program = inject(ProgramService);
  private readonly filters = inject(FilterService);
  private readonly settings = inject(SettingsService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavService);
  private readonly messages = inject(MessageService);
  /**
   * Kept in a field because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * cannot find a DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly hoofdlocaties = signal<Hoofdlocatie[]>([]);
  readonly sublocaties = signal<Sublocatie[]>([]);
  /** Pictures that are not shipped are left out rather than shown broken. */
  readonly missingPictures = signal<ReadonlySet<string>>(new Set());
  /**
   * A template sees only members of its component, so the imported functions are passed on through
   * fields.
   */
  readonly displayNaam = displayNaam;
  readonly getSubtitle = getSubtitle;

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    this.subscribeToProgram();
    this.messages
      .getMessage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        if (text === 'home') {
          void this.nav.root();
        }
      });
  }

  subscribeToProgram(): void {
    this.program.followFeed((feed) => this.handleResponse(feed), this.destroyRef);
  }

  handleResponse(feed: ProgrammaData): void {
    const tiles = startTiles(feed);
    this.hoofdlocaties.set(tiles.hoofdlocaties);
    // Without a list the picture tiles already shown stay as they are. An empty list is truthy and
    // does replace them.
    if (tiles.sublocaties) {
      this.sublocaties.set(tiles.sublocaties);
    }
  }

  pictureMissing(address: string): void {
    // Copies the set instead of adding to the held one: a signal compares by identity, so the same
    // set would not count as a change. Reporting an address twice leaves the contents equal.
    this.missingPictures.update((missing) => new Set(missing).add(address));
  }

  onSteunOns(): void {
    // The address is read at the tap, so a value changed since the page opened is the one used.
    void this.nav.forward(this.settings.steunOnsUrl);
  }

  onSearch(): void {
    void this.nav.forward('/zoeken');
  }

  gotoHL(event: Event, location: Hoofdlocatie): void {
    // Keeps the browser from handling the tap itself, such as by following a link, so that only
    // the navigation below takes place.
    event.preventDefault();
    void this.nav.forward(`/hoofdlocatie/${location.id}`);
  }

  gotoSL(event: Event, sublocation: Sublocatie): void {
    event.preventDefault();
    this.helper.gotoSL(sublocation);
  }

  gotoNow(): void {
    // Called before the navigation starts, so the filter service has had its turn before the
    // calendar is asked for.
    this.filters.gotoNow('tab');
    void this.nav.forward('/tabs/calendar');
  }
}
