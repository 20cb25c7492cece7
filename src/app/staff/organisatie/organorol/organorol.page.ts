/*
 * Shows the people of a department under their roles. The constructor hands its signals and
 * callbacks to `loadRouteList`, which drives the rest: it reads the route, lets `open` set the
 * heading and supply the request, empties the list, and passes the answer to `show`, which fills
 * `rollen`. That helper calls `inject`, so it has to be called in an injection context such as
 * this constructor.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { CachedImageComponent } from '../../../shared/cached-image/cached-image.component';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { OrganisatieService } from '../../../core/organisatie/organisatie.service';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { SmoelDetailsService } from '../../staff-frame/smoeldetails/smoel-details.service';
import { HeadingLinesComponent } from '../../staff-frame/heading-lines.component';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { loadRouteList } from '../route-list';
import { LidRij, RolRij, RolRoute, readRolRoute, rolRijen } from './rol-route';

export const NO_ROLES_TEXT = 'Er zijn geen rollen gevonden';

/** The people of one department, grouped by role, for the whole conference, an area, a location or a task. */
@Component({
  selector: 'app-organorol',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonThumbnail,
    CachedImageComponent,
    PageHeaderComponent,
    WarningRowComponent,
    HeadingLinesComponent,
    StaffSpinnerComponent,
    StaffFooterComponent,
    PlainNamePipe,
  ],
  templateUrl: './organorol.page.html',
  styleUrl: './organorol.page.scss',
})
export class OrganorolPage {
  private readonly organisatie = inject(OrganisatieService);
  private readonly smoelDetails = inject(SmoelDetailsService);

  readonly afdelingNaam = signal('');
  readonly rollen = signal<RolRij[]>([]);
  readonly waiting = signal(false);
  readonly message = signal<string | null>(null);

  constructor() {
    loadRouteList({
      waiting: this.waiting,
      message: this.message,
      emptyText: NO_ROLES_TEXT,
      readRoute: readRolRoute,
      open: (route) => this.open(route),
      show: (groepen) => {
        this.rollen.set(rolRijen(groepen, (imageID) => this.smoelDetails.getImage(imageID)));
        // The test counts groups, not people: an answer with one role and no members gives null,
        // so no notice appears.
        return groepen.length === 0 ? NO_ROLES_TEXT : null;
      },
      clear: () => this.rollen.set([]),
    });
  }

  onLidClick(rij: LidRij): void {
    // The same record every time: the areas it fetched at the first tap stay in it.
    void this.smoelDetails.presentPopover(rij.smoel);
  }

  private open({ naam, vraag }: RolRoute) {
    this.afdelingNaam.set(naam);
    // One id that is no number, say a word in `slID`, makes the whole `vraag` null. The loader
    // then sends nothing and shows `NO_ROLES_TEXT`, under the heading that was set just above.
    if (!vraag) {
      return null;
    }
    // Handed back as a function, not a started promise, because the loader clears the old rows and
    // notice before it starts the call.
    return () =>
      this.organisatie.geefRollenVoorDeelportefeuille(
        vraag.deelPortefeuilleID,
        vraag.hlID,
        vraag.slID,
        vraag.taakID,
      );
  }
}
