import { ChangeDetectionStrategy, Component, computed, effect, inject, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { addAssetIcons } from '../../shared/asset-icons';
import { AnalyticsService } from '../../core/analytics.service';
import { FilterService } from '../../core/feed/filter.service';
import { ProgramService } from '../../core/feed/program.service';
import { GeoService } from '../../core/geo/geo.service';
import { NavService } from '../../core/nav.service';
import { AlertService } from '../../core/platform/alert.service';
import { SettingsService } from '../../core/settings.service';
import { VrhAdvertComponent } from '../../shared/advert/vrh-advert.component';
import { LocationPhotoComponent } from '../../shared/location-photo/location-photo.component';
import { DynamicHtmlComponent } from '../../shared/dynamic-html/dynamic-html.component';
import { LastChangeComponent } from '../../shell/page-frame/last-change.component';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { buttonBar, fallbackSublocatie, pageHeading, pageTitle, showMapLink } from './sublocatie-rules';
import { routeParam } from '../../shared/route-param';

export const unknownSublocatieText = (id: string | null) =>
  `Deze sublocatie met id ${id ?? ''} bestaat niet.`;

/** One sub-location: its photo and heading, an advert, its programme and place on the map, its descriptions. */
@Component({
  selector: 'app-sublocatie',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    PageHeaderComponent,
    LastChangeComponent,
    LocationPhotoComponent,
    DynamicHtmlComponent,
    VrhAdvertComponent,
  ],
  templateUrl: './sublocatie.page.html',
  styleUrl: './sublocatie.page.scss',
})
export class SublocatiePage {
  private readonly program = inject(ProgramService);
  private readonly filters = inject(FilterService);
  private readonly geo = inject(GeoService);
  private readonly nav = inject(NavService);
  private readonly analytics = inject(AnalyticsService);
  private readonly settings = inject(SettingsService);
  private readonly alerts = inject(AlertService);
  /** The parameter as given: the alert names it so, never as a converted number. */
  private readonly id = routeParam('id');
  private alertedFor?: string | null;

  /**
   * The place of the route in the held feed, looked up again when the feed changes: a page opened before the
   * first feed arrived fills once it is there, and records merged or swapped since are never shown stale.
   */
  private readonly lookup = computed(() => {
    this.program.revision();
    return { held: this.program.programmaData !== null, found: this.program.findSublocatie(this.id()) };
  });
  readonly view = computed(() => {
    const subloc = this.lookup().found ?? fallbackSublocatie(this.program.programmaData);
    const hoofdloc = subloc?.hoofdlocatie;
    return (
      subloc &&
      hoofdloc && {
        subloc,
        hoofdloc,
        title: pageTitle(subloc, hoofdloc),
        bar: buttonBar(this.settings.appConfig.hasMap, subloc),
      }
    );
  });

  constructor() {
    addIcons({ calendar });
    addAssetIcons('location');
    // Only a held feed can tell that a place does not exist; each unknown parameter is told once.
    effect(() => {
      const { held, found } = this.lookup();
      const id = this.id();
      if (held && !found && this.alertedFor !== id) {
        this.alertedFor = id;
        untracked(() => void this.alerts.alert(unknownSublocatieText(id)));
      }
    });
  }

  pageHeading(lineBreak = false): string {
    return pageHeading(this.view()?.subloc.naam, lineBreak);
  }

  showMapLink(): boolean {
    const subloc = this.view()?.subloc;
    return !!subloc && showMapLink(this.settings.appConfig.hasMap, subloc);
  }

  onCalendarClick(): void {
    const subloc = this.view()?.subloc;
    if (subloc) {
      this.filters.setSublocationFilter(subloc);
      void this.nav.forward('/calendar');
    }
  }

  onMapClick(): void {
    const subloc = this.view()?.subloc;
    if (subloc) {
      void this.geo.showSublocationOnMap(subloc);
      this.analytics.event('sublocatie', 'show-location', subloc.naam);
    }
  }
}
