/*
 * Shows the mission partner named by the route id and loads again whenever that id changes. An
 * effect passes the id to load(), which clears the page and then fills either the partner or a
 * message; picture and footer are derived from the partner. LatestLoad stands between request and
 * signals, so an answer for an earlier id cannot overwrite a later one. The two click handlers
 * receive the partner from their caller and change none of this state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { AnalyticsService } from '../../core/analytics.service';
import { errorText } from '../../core/error-text';
import { ProgramService } from '../../core/feed/program.service';
import { GeoService } from '../../core/geo/geo.service';
import { HelperService } from '../../core/helper.service';
import { toId } from '../../core/ids';
import { MissionService, NOT_FOUND_TEXT } from '../../core/partners/mission.service';
import { Organisatie } from '../../protocol/mission-partner';
import { LatestLoad } from '../../shared/latest-load';
import { LinkFooterComponent } from '../../shared/link-footer/link-footer.component';
import { routeParam } from '../../shared/route-param';
import { CachedImageComponent } from '../../shared/cached-image/cached-image.component';
import { DynamicHtmlComponent } from '../../shared/dynamic-html/dynamic-html.component';
import { LastChangeComponent } from '../../shell/page-frame/last-change.component';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';
import { partnerFooter } from '../../shared/mission-rules';

/** One mission partner: its picture, description, web site and stand on the map. */
@Component({
  selector: 'app-missiondetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PageHeaderComponent,
    WarningRowComponent,
    LastChangeComponent,
    CachedImageComponent,
    DynamicHtmlComponent,
    LinkFooterComponent,
  ],
  templateUrl: './missiondetails.page.html',
  styleUrl: './missiondetails.page.scss',
})
export class MissionDetailsPage {
  private readonly missions = inject(MissionService);
  private readonly program = inject(ProgramService);
  private readonly geo = inject(GeoService);
  private readonly helper = inject(HelperService);
  private readonly analytics = inject(AnalyticsService);
  private readonly id = routeParam('id');
  /** A partner that arrives after the route moved on is not shown. */
  private readonly loads = new LatestLoad();

  /**
   * Null while loading, after a failure and for an unusable id, so whatever reads it must cope
   * with having no partner.
   */
  readonly organisatie = signal<Organisatie | null>(null);
  readonly message = signal<string | null>(null);
  /**
   * Also evaluated without a partner, in which case getImage receives undefined.
   */
  readonly picture = computed(() => {
    const partner = this.organisatie();
    // Offline too: the cached image shows a picture it holds, else its placeholder.
    return this.missions.getImage(partner?.imageID);
  });
  /**
   * Null without a partner, and also for a partner with neither a web site it may open nor a map
   * code.
   */
  readonly footer = computed(() => {
    const partner = this.organisatie();
    return partner && partnerFooter(partner);
  });

  constructor() {
    // Runs first with the opening id and again on each change of it, so the page need not be
    // created anew to show another partner.
    effect(() => {
      const id = this.id();
      // Keeps signals read during the synchronous part of load() from becoming dependencies;
      // otherwise a change in one of them could start the load again.
      untracked(() => void this.load(id));
    });
  }

  onGlobeClick(partner: Organisatie): void {
    // Recorded before the link is opened, so the event does not depend on how the opening goes.
    this.analytics.event('MissieOrganisatie', 'gotoSite', partner.naam);
    void this.helper.OpenExternalLink(partner.url ?? '', '_system');
  }

  /** A map code that no place of the feed carries leads nowhere: the tap does nothing. */
  onLocateClick(partner: Organisatie): void {
    // Looked up at the tap rather than on loading, so the feed held at that moment decides.
    const sublocatie = this.program.findSublocatieByCode(partner.kaart);
    if (sublocatie) {
      void this.geo.showSublocationOnMap(sublocatie);
    }
  }

  private async load(param: string | null): Promise<void> {
    // Cleared before anything is awaited: going from partner 1 to 6, the card of 1 disappears at
    // once instead of standing under the new route until 6 has arrived.
    this.organisatie.set(null);
    this.message.set(null);
    const id = toId(param);
    if (id === null) {
      // An id that is no number is no partner; the server is not asked.
      this.loads.stop();
      // A route without the parameter leaves the page blank, while an unusable value such as
      // '9abc' gives the not-found text. The load was stopped just before, so an answer still on
      // its way cannot fill the page after this.
      this.message.set(param === null ? null : NOT_FOUND_TEXT);
      return;
    }
    // Partners from the last search take this same path, as getOrganisation can deliver them
    // without a request. A rejection ends as text in message, with organisatie still null from the
    // clearing above.
    await this.loads.start(
      () => this.missions.getOrganisation(id),
      (partner) => this.organisatie.set(partner),
      (error) => this.message.set(errorText(error)),
    );
  }
}
