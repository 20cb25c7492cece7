/*
 * Shows the departments of the area or location named in the route, and leads on to the roles of a
 * tapped department or to the area's locations. The constructor hands signals and callbacks to
 * loadRouteList: open() takes over the route and returns the request to make, show() stores the
 * outcome and returns the text to display, clear() empties the results. Colour, area flag and the
 * way to the locations are computed from those signals, so they follow without being set. The area
 * list is a side request whose failure travels as a value beside the departments.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { NavService } from '../../../core/nav.service';
import { FaIconComponent } from '../../../shared/fa-icon/fa-icon.component';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { afdelingNaam } from '../afdeling-naam';
import { areaColour } from '../../staff-frame/area-colour';
import { Afdeling, OrgHoofdlocatie } from '../../../protocol/organisatie';
import { OrganisatieService } from '../../../core/organisatie/organisatie.service';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { HeadingLinesComponent } from '../../staff-frame/heading-lines.component';
import { StaffSessionService } from '../../staff-frame/staff-session';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { loadRouteList } from '../route-list';
import {
  AfdelingRoute,
  AfdelingScope,
  heeftTenten,
  readAfdelingRoute,
  rolTarget,
  tentenTarget,
} from './afdeling-route';

export const NO_DEPARTMENTS_TEXT = 'Er zijn geen afdelingen gevonden';

/** The departments with roles of an area or a location; from an area also the way to its locations. */
@Component({
  selector: 'app-organoafdeling',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItemDivider,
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
  templateUrl: './organoafdeling.page.html',
  styleUrl: './organoafdeling.page.scss',
})
export class OrganoafdelingPage {
  private readonly organisatie = inject(OrganisatieService);
  private readonly nav = inject(NavService);
  private readonly session = inject(StaffSessionService);

  readonly whereNaam = signal('');
  readonly scope = signal<AfdelingScope | null>(null);
  readonly items = signal<Afdeling[]>([]);
  /**
   * Stays undefined on a location's page, where hlID is 0, and until show() has run.
   */
  readonly hoofdlocatie = signal<OrgHoofdlocatie | undefined>(undefined);
  /** The main-location list failed: the area's colour and locations are not known. */
  private readonly gebiedenOnbekend = signal(false);
  readonly waiting = signal(false);
  readonly message = signal<string | null>(null);
  /**
   * A null scope counts as hlID 0. With hlID 2 this is an area; with hlID 0 and slID 104 it is
   * not.
   */
  readonly isGebied = computed(() => (this.scope()?.hlID ?? 0) > 0);
  readonly colour = computed(() => areaColour(this.hoofdlocatie()));
  readonly hasTenten = computed(() =>
    heeftTenten(this.scope()?.hlID ?? 0, this.hoofdlocatie(), this.gebiedenOnbekend()),
  );
  readonly afdelingNaam = afdelingNaam;

  constructor() {
    loadRouteList({
      waiting: this.waiting,
      message: this.message,
      emptyText: NO_DEPARTMENTS_TEXT,
      readRoute: readAfdelingRoute,
      open: (route) => this.open(route),
      // The pair is unpacked in the order of the Promise.all in open(); the two must change
      // together.
      show: ([afdelingen, gebiedenFout], { scope }) => this.show(afdelingen, scope, gebiedenFout),
      clear: () => this.clear(),
    });
  }

  onAfdelingClick(afdeling: Afdeling): void {
    const scope = this.scope();
    if (scope) {
      void this.nav.forward(rolTarget(scope, this.whereNaam(), afdeling));
    }
  }

  onTentenClick(): void {
    const scope = this.scope();
    if (scope) {
      void this.nav.forward(tentenTarget(scope.hlID, this.whereNaam()));
    }
  }

  private open({ naam, scope }: AfdelingRoute) {
    this.whereNaam.set(naam);
    this.scope.set(scope);
    if (!scope) {
      // Null instead of a function: there is no scope to ask for, though the heading name is
      // already set.
      return null;
    }
    return () => {
      // The main-location list only colours the rows and tells whether the area has locations: when it fails
      // the departments still show, under its failure. Asked first, it is also the service's cache fill,
      // which raises no alert of its own.
      const gebieden = this.organisatie.getHoofdlocatiesKVZ().then(
        () => null,
        (failure: unknown) => ({ failure }),
      );
      // `gebieden` handles its own rejection and resolves to null or { failure }, so only a failed
      // department request can reject this pair.
      return Promise.all([
        this.organisatie.getAfdelingenVoorAllesGebiedOfTent(scope.hlID, scope.slID),
        gebieden,
      ]);
    };
  }

  private show(
    afdelingen: Afdeling[],
    scope: AfdelingScope | null,
    gebiedenFout: { failure: unknown } | null,
  ): string | null {
    this.items.set(afdelingen);
    // Runs after the area request of open() has settled, one way or the other; a scope without an
    // area skips the lookup.
    this.hoofdlocatie.set(scope?.hlID ? this.organisatie.findHoofdlocatie(scope.hlID) : undefined);
    this.gebiedenOnbekend.set(gebiedenFout !== null);
    if (gebiedenFout) {
      // Wins over the empty text: with no departments and a failed area list, the user reads the
      // failure. The rows were set above, so they stand beside this text.
      return this.session.failureText(gebiedenFout.failure);
    }
    return afdelingen.length === 0 ? NO_DEPARTMENTS_TEXT : null;
  }

  /**
   * Leaves whereNaam and scope alone, since open() sets both for each route it receives.
   */
  private clear(): void {
    this.items.set([]);
    this.hoofdlocatie.set(undefined);
    this.gebiedenOnbekend.set(false);
  }
}
