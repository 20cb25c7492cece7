/*
 * Shows one catering point, chosen by the id in the route. The id and the feed lead to a single
 * computed point, and the message, the picture and the footer all derive from it, so they change
 * along with it. Each click handler gets the point as its argument, records an analytics event and
 * starts an action without waiting for its outcome.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AnalyticsService } from '../../core/analytics.service';
import { ProgramService } from '../../core/feed/program.service';
import { CateringsPunt } from '../../protocol/programma-data';
import { GeoService } from '../../core/geo/geo.service';
import { HelperService } from '../../core/helper.service';
import { SettingsService } from '../../core/settings.service';
import { addAssetIcons } from '../../shared/asset-icons';
import { hasInternet } from '../../shared/has-internet';
import { LinkFooterComponent } from '../../shared/link-footer/link-footer.component';
import { routeParam } from '../../shared/route-param';
import { CachedImageComponent } from '../../shared/cached-image/cached-image.component';
import { DynamicHtmlComponent } from '../../shared/dynamic-html/dynamic-html.component';
import { LastChangeComponent } from '../../shell/page-frame/last-change.component';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';
import { cateringFooter, cateringPicture, findCateringsPunt } from '../../shared/catering-rules';

export const PUNT_NOT_FOUND_TEXT = 'Cateringpunt niet gevonden.';

/** One food or drink stand: its picture, description, web site and place on the map. */
@Component({
  selector: 'app-cateringspunt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    PageHeaderComponent,
    WarningRowComponent,
    LastChangeComponent,
    CachedImageComponent,
    DynamicHtmlComponent,
    LinkFooterComponent,
  ],
  templateUrl: './cateringspunt.page.html',
  styleUrl: './cateringspunt.page.scss',
})
export class CateringsPuntPage {
  private readonly program = inject(ProgramService);
  /**
   * Read once, when the page is created; the picture keeps being built from this value.
   */
  private readonly serverUrl = inject(SettingsService).serverUrl;
  private readonly geo = inject(GeoService);
  private readonly helper = inject(HelperService);
  private readonly analytics = inject(AnalyticsService);
  private readonly id = routeParam('id');

  readonly hasInternet = hasInternet();
  /** Looked up again when the route or the feed changes, so a point opened before the feed arrived fills in. */
  readonly punt = computed(() => {
    // The value itself is dropped: reading it makes this computed depend on the feed's revision.
    // Without the read, a lookup made before the feed arrived could stay cached.
    this.program.revision();
    return findCateringsPunt(this.program.programmaData, this.id());
  });
  /**
   * Only the outcome of the lookup counts, so an unknown id and a feed that has yet to arrive give
   * the same text.
   */
  readonly message = computed(() => (this.punt() ? null : PUNT_NOT_FOUND_TEXT));
  /**
   * Null without a point, and also while offline.
   */
  readonly picture = computed(() => {
    const punt = this.punt();
    return punt && this.hasInternet() ? cateringPicture(this.serverUrl, punt) : null;
  });
  readonly footer = computed(() => {
    const punt = this.punt();
    return punt && cateringFooter(punt);
  });

  constructor() {
    addAssetIcons('restaurant');
  }

  /**
   * The event is recorded before the link is opened. A point without a website passes on an empty
   * string.
   */
  onGlobeClick(punt: CateringsPunt): void {
    this.analytics.event('CateringsPunt', 'gotoSite', punt.naam);
    void this.helper.OpenExternalLink(punt.website ?? '', '_system');
  }

  /**
   * The map takes longitude first and latitude second. The second event follows the map call
   * directly, not the moment the map shows.
   */
  onPinClick(punt: CateringsPunt): void {
    this.analytics.event('CateringPunt', 'ShowOnMap', punt.naam);
    void this.geo.showLocationOnMap({ point: [punt.longitude!, punt.latitude!], label: punt.naam });
    this.analytics.event('cateringpunt', 'show-location', punt.naam);
  }
}
