import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { NavService } from '../../../core/nav.service';
import { FaIconComponent } from '../../../shared/fa-icon/fa-icon.component';
import { LatestLoad } from '../../../shared/latest-load';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { areaColour } from '../../staff-frame/area-colour';
import { OrgHoofdlocatie, OrgSublocatie } from '../../../protocol/organisatie';
import { OrganisatieService } from '../../../core/organisatie/organisatie.service';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { HeadingLinesComponent } from '../../staff-frame/heading-lines.component';
import { StaffSessionService, followStaffSession } from '../../staff-frame/staff-session';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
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
  private readonly session = inject(StaffSessionService);
  private readonly activatedRoute = inject(ActivatedRoute);

  readonly route = signal<TentRoute | null>(null);
  readonly whereNaam = computed(() => this.route()?.naam ?? '');
  readonly items = signal<OrgSublocatie[]>([]);
  readonly hoofdlocatie = signal<OrgHoofdlocatie | undefined>(undefined);
  readonly waiting = signal(false);
  readonly message = signal<string | null>(null);
  readonly colour = computed(() => areaColour(this.hoofdlocatie()));
  /** Grows with every new set of route parameters: an answer for an earlier set is dropped. */
  private readonly loads = new LatestLoad(this.waiting);

  constructor() {
    this.activatedRoute.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => void this.load(params));
    followStaffSession({
      loads: [this.loads],
      clear: () => this.clear(),
      reload: () => void this.load(this.activatedRoute.snapshot.paramMap, true),
    });
  }

  onTentClick(tent: OrgSublocatie): void {
    const boek = this.route()?.boek;
    if (boek) {
      void this.nav.forward(TENT_BOEKEN[boek].target(tent));
    }
  }

  /** Loads the locations of the route; the same route again only when told (for a new login). */
  private async load(params: ParamMap, again = false): Promise<void> {
    const route = readTentRoute(params);
    if (!again && sameTentRoute(this.route(), route)) {
      return;
    }
    this.route.set(route);
    this.clear();
    const { boek, hlID } = route;
    if (boek === null || hlID === null) {
      this.loads.stop();
      this.message.set(NO_LOCATIONS_TEXT);
      return;
    }
    const { onlyWithOrders, onlyWithRoles } = TENT_BOEKEN[boek];
    // Asked first, the main-location list is also the service's cache fill: one request for both.
    const gebieden = this.organisatie.getHoofdlocatiesKVZ();
    await this.loads.start(
      () =>
        Promise.all([
          this.organisatie.getSublocatiesVanHoofdlocatie(hlID, onlyWithOrders, onlyWithRoles),
          gebieden,
        ]),
      ([tenten]) => {
        this.items.set(tenten);
        this.hoofdlocatie.set(this.organisatie.findHoofdlocatie(hlID));
        if (tenten.length === 0) {
          this.message.set(NO_LOCATIONS_TEXT);
        }
      },
      (failure) => this.message.set(this.session.failureText(failure)),
    );
  }

  private clear(): void {
    this.items.set([]);
    this.hoofdlocatie.set(undefined);
    this.message.set(null);
  }
}
