import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { LatestLoad } from '../../../shared/latest-load';
import { CachedImageComponent } from '../../../shared/cached-image/cached-image.component';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { OrganisatieService } from '../../../core/organisatie/organisatie.service';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { SmoelDetailsService } from '../../staff-frame/smoeldetails/smoel-details.service';
import { HeadingLinesComponent } from '../../staff-frame/heading-lines.component';
import { StaffSessionService, followStaffSession } from '../../staff-frame/staff-session';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { LidRij, RolRij, readRolRoute, rolRijen } from './rol-route';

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
  private readonly session = inject(StaffSessionService);

  readonly afdelingNaam = signal('');
  readonly rollen = signal<RolRij[]>([]);
  readonly waiting = signal(false);
  readonly message = signal<string | null>(null);
  /** Grows with every set of route parameters: an answer for an earlier set is dropped. */
  private readonly loads = new LatestLoad(this.waiting);

  private readonly route = inject(ActivatedRoute);

  constructor() {
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => void this.load(params));
    followStaffSession({
      loads: [this.loads],
      clear: () => this.clear(),
      reload: () => void this.load(this.route.snapshot.paramMap),
    });
  }

  onLidClick(rij: LidRij): void {
    // The same record every time: the areas it fetched at the first tap stay in it.
    void this.smoelDetails.presentPopover(rij.smoel);
  }

  private async load(params: ParamMap): Promise<void> {
    const { naam, vraag } = readRolRoute(params);
    this.afdelingNaam.set(naam);
    this.clear();
    if (!vraag) {
      this.loads.stop();
      this.message.set(NO_ROLES_TEXT);
      return;
    }
    await this.loads.start(
      () =>
        this.organisatie.geefRollenVoorDeelportefeuille(
          vraag.deelPortefeuilleID,
          vraag.hlID,
          vraag.slID,
          vraag.taakID,
        ),
      (groepen) => {
        this.rollen.set(rolRijen(groepen, (imageID) => this.smoelDetails.getImage(imageID)));
        if (groepen.length === 0) {
          this.message.set(NO_ROLES_TEXT);
        }
      },
      (failure) => this.message.set(this.session.failureText(failure)),
    );
  }

  private clear(): void {
    this.rollen.set([]);
    this.message.set(null);
  }
}
