import { ChangeDetectionStrategy, Component, computed, inject, signal, untracked } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { toId } from '../../../core/ids';
import { NavService } from '../../../core/nav.service';
import { addAssetIcons } from '../../../shared/asset-icons';
import { routeParam } from '../../../shared/route-param';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { DocumentService } from '../document.service';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { plainName } from '../../staff-frame/plain-name';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { followStaffSession } from '../../staff-frame/staff-session';
import { AfdelingRow, afdelingRows } from './afdeling-rows';

export const NO_INFORMATION_TEXT = 'Geen informatie beschikbaar';

/** The departments of one portfolio of the information book, from the overview that level 1 fetched. */
@Component({
  selector: 'app-infoboek2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    PageHeaderComponent,
    StaffFooterComponent,
    PlainNamePipe,
  ],
  templateUrl: './infoboek2.page.html',
  styleUrl: './infoboek2.page.scss',
})
export class Infoboek2Page {
  private readonly documents = inject(DocumentService);
  private readonly nav = inject(NavService);
  private readonly id = routeParam('id');

  readonly portefeuilleID = computed(() => toId(this.id()));
  /** Grows at a logout and at the next login: the page takes the cache again, which the logout emptied. */
  private readonly session = signal(0);
  /** The cached portfolio as it is when the page opens (or its route or session changes); not followed afterwards. */
  readonly portefeuille = computed(() => {
    const id = this.portefeuilleID();
    this.session();
    return untracked(() => this.documents.geefPortefeuille(id));
  });
  readonly topAfdelingen = computed(() => afdelingRows(this.portefeuille()));
  readonly title = computed(() => {
    const portefeuille = this.portefeuille();
    return portefeuille ? `Infoboek ${plainName(portefeuille.portefeuilleNaam)}` : 'Infoboek';
  });
  readonly noInformationText = NO_INFORMATION_TEXT;

  constructor() {
    addAssetIcons('flag');
    const again = () => this.session.update((session) => session + 1);
    followStaffSession({ clear: again, reload: again });
  }

  /** The department's count: all its entries of this portfolio together. */
  geefDocumentCount(row: AfdelingRow): number {
    return row.documentCount;
  }

  onAfdelingClick(row: AfdelingRow): void {
    void this.nav.forward(`/infoboek3/${row.afdeling.id}`);
  }
}
