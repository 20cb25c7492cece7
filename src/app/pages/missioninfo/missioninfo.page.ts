import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { errorText } from '../../core/error-text';
import { NavService } from '../../core/nav.service';
import { MissionService } from '../../core/partners/mission.service';
import { Organisatie } from '../../protocol/mission-partner';
import { NetworkService } from '../../core/platform/network.service';
import { addAssetIcons } from '../../shared/asset-icons';
import { LatestLoad } from '../../shared/latest-load';
import { CachedImageComponent } from '../../shared/cached-image/cached-image.component';
import { NO_INTERNET_TEXT, opensOffline } from '../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { PageSpinnerComponent } from '../../shell/page-frame/page-spinner.component';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';
import { afterConnectionChange } from '../../shared/mission-rules';

defineSearchbar();

export const NOTHING_FOUND_TEXT = 'Niets gevonden';

/** The mission partners: a search of the back office's list, each partner leading to its page. */
@Component({
  selector: 'app-missioninfo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    PageSpinnerComponent,
    IonCard,
    IonCardContent,
    PageHeaderComponent,
    WarningRowComponent,
    CachedImageComponent,
  ],
  // Ionic's own search bar element without its Angular wrapper, as on the search page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './missioninfo.page.html',
  styleUrl: './missioninfo.page.scss',
})
export class MissioninfoPage implements OnInit {
  private readonly missions = inject(MissionService);
  private readonly network = inject(NetworkService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the list shows the answer of the latest search: a failed or offline one leaves nothing listed. */
  private readonly listed = signal(false);
  /** The partners shown: the service's answer to the latest search, once this page's latest search has it. */
  readonly organisations = computed(() => (this.listed() ? this.missions.found() : []));
  readonly searchPhrase = signal('');
  readonly nothingFound = signal(false);
  readonly showSpinner = signal(false);
  /** Only the answer to the latest search is shown. */
  private readonly searches = new LatestLoad(this.showSpinner);
  readonly hasNetwork = signal(false);
  readonly message = signal<string | null>(null);
  readonly nothingFoundText = NOTHING_FOUND_TEXT;

  constructor() {
    addAssetIcons('refresh');
    this.destroyRef.onDestroy(() => this.searches.next());
  }

  ngOnInit(): void {
    this.network
      .typeChanges()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => {
        const { hasNetwork, message, reload } = afterConnectionChange(type, this.listed());
        this.hasNetwork.set(hasNetwork);
        this.message.set(message);
        if (reload) {
          void this.findOrganisation(this.searchPhrase());
        }
      });
    void this.findOrganisation('');
  }

  /** The search bar's text after the user stopped typing; a cleared bar searches without text. */
  onSearchInput(event: CustomEvent<{ value?: string | null }>): void {
    void this.findOrganisation(event.detail?.value ?? '');
  }

  /** The refresh button: a search without text. */
  onRefreshClick(): void {
    void this.findOrganisation('');
  }

  async findOrganisation(text: string): Promise<void> {
    // Numbered before the connection is asked, so that a newer search also outdates this one's check.
    const search = this.searches.next();
    this.listed.set(false);
    this.message.set(null);
    this.nothingFound.set(false);
    const offline = await opensOffline(this.network);
    if (!this.searches.isLatest(search)) {
      return;
    }
    if (offline) {
      // Also ends the spinner of a search this one outdated.
      this.searches.stop();
      this.message.set(NO_INTERNET_TEXT);
      this.hasNetwork.set(false);
      return;
    }
    this.hasNetwork.set(true);
    this.showSpinner.set(true);
    this.searchPhrase.set(text);
    await this.searches.finish(
      search,
      () => this.missions.findOrganisation(text.trim()),
      (found) => {
        this.nothingFound.set(found.length === 0);
        this.listed.set(true);
      },
      (error) => this.message.set(errorText(error)),
    );
  }

  picture(partner: Organisatie): string {
    return this.missions.getImage(partner.imageID);
  }

  onOrgClick(partner: Organisatie): void {
    void this.nav.forward(`/missiondetails/${partner.id}`);
  }
}
