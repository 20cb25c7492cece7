/*
 * Lists the locations of an area and sends a tap on one to the page that belongs to the current
 * book. `loadRouteList` drives the loading: `open` stores the route and supplies the two requests,
 * `clear` empties the list, and `show` stores the answer with the area that gives the rows their
 * colour. The stored route outlives the load, because the heading and `onTentClick` read it later.
 * The book table in `TENT_BOEKEN` decides both the filter flags and the tap's target.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { NavService } from '../../../core/nav.service';
import { FaIconComponent } from '../../../shared/fa-icon/fa-icon.component';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { areaColour } from '../../staff-frame/area-colour';
import { OrgHoofdlocatie, OrgSublocatie } from '../../../protocol/organisatie';
import { OrganisatieService } from '../../../core/organisatie/organisatie.service';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { HeadingLinesComponent } from '../../staff-frame/heading-lines.component';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { loadRouteList } from '../route-list';
import { TENT_BOEKEN, TentRoute, readTentRoute, sameTentRoute } from './tent-route';

export const NO_LOCATIONS_TEXT = "Er zijn geen 'locaties' op dit gebied";

/** The locations of one area, for the organisation book ("O"), the material book ("M") or the planning ("P"). */
@Component({
  selector: 'app-organotent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonAvatar,
    IonLabel,
    FaIconComponent,
    PageHeaderComponent,
    WarningRowComponent,
    HeadingLinesComponent,
    StaffSpinnerComponent,
    StaffFooterComponent,
    PlainNamePipe,
  ],
  templateUrl: './organotent.page.html',
  styleUrl: './organotent.page.scss',
})
export class OrganotentPage {
  private readonly organisatie = inject(OrganisatieService);
  private readonly nav = inject(NavService);

  readonly route = signal<TentRoute | null>(null);
  readonly whereNaam = computed(() => this.route()?.naam ?? '');
  readonly items = signal<OrgSublocatie[]>([]);
  /**
   * Undefined until an answer is shown, and also when the area is not found; `areaColour` receives
   * it either way.
   */
  readonly hoofdlocatie = signal<OrgHoofdlocatie | undefined>(undefined);
  readonly waiting = signal(false);
  readonly message = signal<string | null>(null);
  readonly colour = computed(() => areaColour(this.hoofdlocatie()));

  constructor() {
    // The same route again asks nothing, but for a new login.
    loadRouteList({
      waiting: this.waiting,
      message: this.message,
      emptyText: NO_LOCATIONS_TEXT,
      readRoute: readTentRoute,
      sameRoute: (shown: TentRoute, route: TentRoute) => sameTentRoute(shown, route),
      open: (route) => this.open(route),
      show: ([tenten], { hlID }) => {
        this.items.set(tenten);
        // The area is looked up in the service, whose list has been awaited by now, so the second
        // part of the answer goes unused. `hlID` cannot really be null here, since `open` gives no
        // call in that case; the test satisfies the type.
        this.hoofdlocatie.set(hlID === null ? undefined : this.organisatie.findHoofdlocatie(hlID));
        return tenten.length === 0 ? NO_LOCATIONS_TEXT : null;
      },
      clear: () => this.clear(),
    });
  }

  onTentClick(tent: OrgSublocatie): void {
    const boek = this.route()?.boek;
    if (boek) {
      void this.nav.forward(TENT_BOEKEN[boek].target(tent));
    }
  }

  /** The locations of the route's area, for its book. */
  private open(route: TentRoute) {
    // Set before the ids are checked, so a route with an unknown book still shows its heading and
    // makes taps do nothing.
    this.route.set(route);
    const { boek, hlID } = route;
    if (boek === null || hlID === null) {
      return null;
    }
    const { onlyWithOrders, onlyWithRoles } = TENT_BOEKEN[boek];
    return () => {
      // Asked first, the main-location list is also the service's cache fill: one request for both.
      const gebieden = this.organisatie.getHoofdlocatiesKVZ();
      // Waiting for both lets the rows and their colour appear together; it also means that a
      // failure of either request fails the load.
      return Promise.all([
        this.organisatie.getSublocatiesVanHoofdlocatie(hlID, onlyWithOrders, onlyWithRoles),
        gebieden,
      ]);
    };
  }

  /**
   * Leaves `route` alone: the loader calls this after `open` has stored the new route, so
   * resetting it here would blank the new heading and disable taps.
   */
  private clear(): void {
    this.items.set([]);
    this.hoofdlocatie.set(undefined);
  }
}
