/*
 * Shows one programme item and turns taps on its buttons into calls to the services. What it
 * displays is derived from the prog input, apart from the favourite mark, which it keeps in a
 * signal of its own beside the favourites service. Filter buttons change the shared FilterService,
 * so their effect outlives the card. The map button closes the popover and hands over a place
 * chosen by mapPlace, the same choice that decides whether the button shows. Opening, favourite
 * changes, map taps and shares are recorded as analytics events.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';
import { addAssetIcons } from '../asset-icons';
import { AnalyticsService } from '../../core/analytics.service';
import { BACKOFFICE_PATHS } from '../../core/http/backoffice-paths';
import { FilterService } from '../../core/feed/filter.service';
import { GeoService } from '../../core/geo/geo.service';
import { hasPosition } from '../../core/geo/geo-math';
import { errorText } from '../../core/error-text';
import { HelperService } from '../../core/helper.service';
import { ShareService } from '../../core/platform/share.service';
import { feedTimeMs } from '../../core/feed/feed-time';
import { FavoritesService } from '../../core/feed/favorites.service';
import { ProgramService } from '../../core/feed/program.service';
import { Categorie, ProgrammaOnderdeel, Sublocatie } from '../../protocol/programma-data';
import { SettingsService } from '../../core/settings.service';
import { UserService } from '../../core/user/user.service';
import { displayNaam } from '../../core/feed/sublocatie-naam';
import { DynamicHtmlComponent } from '../dynamic-html/dynamic-html.component';
import { shareMessage } from './share-text';
import { SublocationMenuDirective } from './sublocation-menu.directive';

/** One programme item as a card: times, place, descriptions, and share, map, favourite and category buttons. */
@Component({
  selector: 'app-progdetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButtons,
    IonButton,
    IonIcon,
    DynamicHtmlComponent,
    SublocationMenuDirective,
  ],
  templateUrl: './progdetails.component.html',
  styleUrl: './progdetails.component.scss',
})
export class ProgdetailsComponent implements OnInit {
  readonly prog = input.required<ProgrammaOnderdeel>();
  readonly noFilter = input(false);

  private readonly program = inject(ProgramService);
  private readonly favorites = inject(FavoritesService);
  private readonly filters = inject(FilterService);
  private readonly geo = inject(GeoService);
  private readonly settings = inject(SettingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly sharing = inject(ShareService);
  private readonly helper = inject(HelperService);
  private readonly popovers = inject(PopoverController);

  /**
   * Holds a copy of what the favourites service knows about this item: read once in ngOnInit and
   * set by hand after each change, so the two must be changed together.
   */
  readonly isFavorite = signal(false);
  /** The item's times; one that names no time a date can hold shows nothing. */
  readonly startMs = computed(() => feedTimeMs(this.prog().aanvangsDt));
  /**
   * Any falsy time becomes null, so an eindDt of 0 counts as no end time.
   */
  readonly endMs = computed(() => feedTimeMs(this.prog().eindDt) || null);
  readonly updateMs = computed(() => feedTimeMs(this.prog().UpdateDt) || null);
  /**
   * Both names must be registered in the constructor: heart comes from ionicons, heart-outline
   * from the app's own assets.
   */
  readonly favoriteIcon = computed(() => (this.isFavorite() ? 'heart' : 'heart-outline'));
  readonly isAangemeld = inject(UserService).isAangemeld;

  constructor() {
    addIcons({ heart });
    addAssetIcons('arrow-down', 'close', 'filter', 'heart-outline', 'location', 'share-social');
  }

  ngOnInit(): void {
    // Done here and not in the constructor, because a required input cannot be read before Angular
    // has set it.
    this.isFavorite.set(this.favorites.isFavorite(this.po.id));
    this.track('popup');
  }

  get po(): ProgrammaOnderdeel {
    return this.prog();
  }

  get categorie(): Categorie | undefined {
    return this.po.cat;
  }

  get sublocatie(): Sublocatie | undefined {
    return this.po.sublocatie;
  }

  get sublocatieNaam(): string {
    return displayNaam(this.po.sublocatie?.naam);
  }

  /**
   * Gives just the colour, taken from the main location the sub-location belongs to; undefined
   * when either is missing.
   */
  get sublocationStyle(): string | undefined {
    return this.po.sublocatie?.hoofdlocatie?.bcolor;
  }

  /** The map button shows only where the chosen place has both coordinates. */
  get showMapLink(): boolean {
    // Compared with true, so a setting that is absent hides the button as well.
    return this.settings.appConfig.hasMap === true && hasPosition(this.mapPlace());
  }

  onCloseClick(): void {
    void this.popovers.dismiss();
  }

  onCatagoryClick(): void {
    // Any category filter is removed first, also one on another category: with Workshop set, a tap
    // on a Lezing item clears the filter, and a second tap sets Lezing. An item without a category
    // can only clear.
    if (this.filters.getCategoryFilter()) {
      this.filters.unsetCategoryFilter();
    } else if (this.categorie) {
      this.filters.setCategoryFilter(this.categorie);
    }
  }

  onFavoriteClick(): void {
    if (this.isFavorite()) {
      this.favorites.UnMakeFavorite(this.po.id);
      this.isFavorite.set(false);
      this.track('fav-uit');
    } else {
      this.favorites.MakeFavorite(this.po.id);
      this.isFavorite.set(true);
      this.track('fav-aan');
    }
    // The mode is already on here; setting it again has the favourites filtered anew with the
    // change just made. Outside favourites mode the filter is left alone.
    if (this.filters.getFavoriteState()) {
      this.filters.setFavorites(true);
    }
  }

  onMapClick(): void {
    void this.popovers.dismiss();
    const place = this.mapPlace();
    void this.geo.showSublocationOnMap(place);
    // Does not go through track, which would name the item's own place: the event must name the
    // place handed to the map, and that can come from the map code.
    this.analytics.event('programmaonderdeel', 'show-location', `${place?.naam ?? ''}:${this.po.titel}`);
  }

  /** A share that fails says so and counts as none; one the user cancels is still counted, as any tap is. */
  async onShareClick(): Promise<void> {
    // For item 512 in 2022 the spec expects a path ending in /2022/512 after the server address.
    const url = this.settings.serverUrl + BACKOFFICE_PATHS.shareItem(this.settings.year, this.po.id);
    try {
      await this.sharing.share({ title: this.po.titel, text: shareMessage(this.settings.year), url });
    } catch (error) {
      this.helper.showMessage(errorText(error), 'danger');
      // Leaves before the event below, which keeps a failed share out of the count.
      return;
    }
    this.track('share');
  }

  /** The place the map shows: the sub-location with the item's map code, else the item's own. */
  private mapPlace(): Sublocatie | undefined {
    // An empty or missing code skips the search, and an unknown one finds nothing; both fall back
    // to the item's own sub-location. A code that does find a place wins even if that place has no
    // coordinates, and then showMapLink is false.
    return (this.po.kaartcode && this.program.findSublocatieByCode(this.po.kaartcode)) || this.po.sublocatie;
  }

  private track(action: string): void {
    // The label is place, colon, title. Without a sub-location the part before the colon stays
    // empty, as in ":Onderdeel 512".
    this.analytics.event('programmaonderdeel', action, `${this.po.sublocatie?.naam ?? ''}:${this.po.titel}`);
  }
}
