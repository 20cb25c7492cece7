import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { NavService } from '../../../core/nav.service';
import { FaIconComponent } from '../../../shared/fa-icon/fa-icon.component';
import { LatestLoad } from '../../../shared/latest-load';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { afdelingNaam } from '../afdeling-naam';
import { areaColour } from '../../staff-frame/area-colour';
import { Afdeling, OrgHoofdlocatie } from '../../../protocol/organisatie';
import { OrganisatieService } from '../../../core/organisatie/organisatie.service';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { HeadingLinesComponent } from '../../staff-frame/heading-lines.component';
import { StaffSessionService, followStaffSession } from '../../staff-frame/staff-session';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { AfdelingScope, heeftTenten, readAfdelingRoute, rolTarget, tentenTarget } from './afdeling-route';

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
  private readonly route = inject(ActivatedRoute);

  readonly whereNaam = signal('');
  readonly scope = signal<AfdelingScope | null>(null);
  readonly items = signal<Afdeling[]>([]);
  readonly hoofdlocatie = signal<OrgHoofdlocatie | undefined>(undefined);
  /** The main-location list failed: the area's colour and locations are not known. */
  private readonly gebiedenOnbekend = signal(false);
  readonly waiting = signal(false);
  readonly message = signal<string | null>(null);
  readonly isGebied = computed(() => (this.scope()?.hlID ?? 0) > 0);
  readonly colour = computed(() => areaColour(this.hoofdlocatie()));
  readonly hasTenten = computed(() =>
    heeftTenten(this.scope()?.hlID ?? 0, this.hoofdlocatie(), this.gebiedenOnbekend()),
  );
  readonly afdelingNaam = afdelingNaam;
  /** Grows with every set of route parameters: an answer for an earlier set is dropped. */
  private readonly loads = new LatestLoad(this.waiting);

  constructor() {
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => void this.load(params));
    followStaffSession({
      loads: [this.loads],
      clear: () => this.clear(),
      reload: () => void this.load(this.route.snapshot.paramMap),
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

  private async load(params: ParamMap): Promise<void> {
    const { naam, scope } = readAfdelingRoute(params);
    this.whereNaam.set(naam);
    this.scope.set(scope);
    this.clear();
    if (!scope) {
      this.loads.stop();
      this.message.set(NO_DEPARTMENTS_TEXT);
      return;
    }
    // The main-location list only colours the rows and tells whether the area has locations: when it fails
    // the departments still show, under its failure. Asked first, it is also the service's cache fill, which
    // raises no alert of its own.
    const gebieden = this.organisatie.getHoofdlocatiesKVZ().then(
      () => null,
      (failure: unknown) => ({ failure }),
    );
    await this.loads.start(
      () =>
        Promise.all([this.organisatie.getAfdelingenVoorAllesGebiedOfTent(scope.hlID, scope.slID), gebieden]),
      ([afdelingen, gebiedenFout]) => {
        const gebied = scope.hlID ? this.organisatie.findHoofdlocatie(scope.hlID) : undefined;
        this.items.set(afdelingen);
        this.hoofdlocatie.set(gebied);
        this.gebiedenOnbekend.set(gebiedenFout !== null);
        if (gebiedenFout) {
          this.message.set(this.session.failureText(gebiedenFout.failure));
        } else if (afdelingen.length === 0) {
          this.message.set(NO_DEPARTMENTS_TEXT);
        }
      },
      (failure) => this.message.set(this.session.failureText(failure)),
    );
  }

  private clear(): void {
    this.items.set([]);
    this.hoofdlocatie.set(undefined);
    this.gebiedenOnbekend.set(false);
    this.message.set(null);
  }
}
