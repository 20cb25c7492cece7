import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { errorText } from '../../../core/error-text';
import { UserService } from '../../../core/user/user.service';
import { addAssetIcons } from '../../../shared/asset-icons';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { MaterialService } from '../material.service';
import { PlanningDatum, PlanningRegel } from '../../../protocol/material';
import { targetOrders } from '../target-orders';
import { followStaffSession } from '../../staff-frame/staff-session';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { plainName } from '../../staff-frame/plain-name';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { confirmQuestion, planningGroepen, withConfirmedRow } from './planning-rows';

/**
 * When the orders of one tent or person arrive and go back, by day part. An orderer confirms here that a
 * delivered article is present, or withdraws that.
 */
@Component({
  selector: 'app-planningdetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    PageHeaderComponent,
    WarningRowComponent,
    StaffSpinnerComponent,
    StaffFooterComponent,
    PlainNamePipe,
  ],
  templateUrl: './planningdetail.page.html',
  styleUrl: './planningdetail.page.scss',
})
export class PlanningdetailPage {
  private readonly material = inject(MaterialService);
  private readonly user = inject(UserService);
  private readonly questions = inject(AlertController);
  private readonly locale = inject(LOCALE_ID);
  private readonly orders = targetOrders<PlanningDatum>((doel, id) =>
    this.material.getMaterialsByDate(doel, id),
  );

  /**
   * Taken when the page opens: a refresh that changes the roles does not change what it offers. The next
   * user's login, after a logout emptied the page, takes that user's.
   */
  readonly isBesteller = signal(this.user.isBesteller);
  readonly doelNaam = this.orders.naam;
  readonly datums = this.orders.items;
  /** The ids of the orders whose confirmation is on its way; an order has at most one at a time. */
  private readonly pending = signal<ReadonlySet<number>>(new Set());
  readonly groepen = computed(() =>
    planningGroepen(this.datums(), this.pending(), this.isBesteller(), this.locale),
  );
  readonly waiting = this.orders.waiting;
  readonly message = this.orders.message;

  constructor() {
    addAssetIcons('checkbox-outline', 'square-outline');
    followStaffSession({
      clear: () => this.pending.set(new Set()),
      reload: () => this.isBesteller.set(this.user.isBesteller),
    });
  }

  /** Only an orderer's tap on a delivery asks anything. */
  onBevestigClick(regel: PlanningRegel): void {
    if (!this.isBesteller() || regel.moment !== 'in') {
      return;
    }
    void this.confirmReception(regel);
  }

  /** The confirm dialog; a tap beside it closes it and changes nothing. */
  async confirmReception(regel: PlanningRegel): Promise<void> {
    const question = confirmQuestion(regel);
    try {
      const dialog = await this.questions.create({
        header: plainName(regel.artikelNaam),
        message: question.message,
        buttons: [
          {
            text: question.button,
            cssClass: 'primary',
            handler: () => {
              void this.setStatus(regel, question.confirmed);
            },
          },
        ],
      });
      await dialog.present();
    } catch (failure) {
      this.message.set(errorText(failure));
    }
  }

  /**
   * Sends the choice; the row shows the spinner until the server answers. Its answer row takes the place of
   * the order's delivery rows; a failure leaves the row as it was and tells why.
   */
  async setStatus(regel: PlanningRegel, confirmed: boolean): Promise<void> {
    if (this.pending().has(regel.id)) {
      return;
    }
    this.message.set(null);
    const load = this.orders.loads.current();
    this.pending.update((pending) => new Set(pending).add(regel.id));
    try {
      const answer = await this.material.confirmReception(regel, confirmed);
      if (this.orders.loads.isLatest(load)) {
        this.datums.update((datums) => withConfirmedRow(datums, answer));
      }
    } catch (failure) {
      if (this.orders.loads.isLatest(load)) {
        this.orders.showFailure(failure);
      }
    } finally {
      this.pending.update((pending) => {
        const left = new Set(pending);
        left.delete(regel.id);
        return left;
      });
    }
  }
}
