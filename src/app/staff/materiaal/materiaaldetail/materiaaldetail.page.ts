/*
 * Shows the orders of the target that `targetOrders` supplies. That helper receives a callback
 * that asks `MaterialService` for the list, and the class exposes its name, waiting state and
 * message unchanged to the template. The orders take one more step: `materiaalBlokken` turns them
 * into blocks in the app's locale.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { DynamicHtmlComponent } from '../../../shared/dynamic-html/dynamic-html.component';
import { PageHeaderComponent } from '../../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../../shell/page-frame/warning-row.component';
import { MaterialService } from '../material.service';
import { BestelCategorie } from '../../../protocol/material';
import { targetOrders } from '../target-orders';
import { StaffFooterComponent } from '../../staff-frame/staff-footer.component';
import { PlainNamePipe } from '../../staff-frame/plain-name.pipe';
import { StaffSpinnerComponent } from '../../staff-frame/staff-spinner.component';
import { materiaalBlokken } from './materiaal-blokken';

/** The orders of one tent or person by category, with their status, period of use and remark. */
@Component({
  selector: 'app-materiaaldetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PageHeaderComponent,
    WarningRowComponent,
    StaffSpinnerComponent,
    StaffFooterComponent,
    PlainNamePipe,
    DynamicHtmlComponent,
  ],
  templateUrl: './materiaaldetail.page.html',
  styleUrl: './materiaaldetail.page.scss',
})
export class MateriaaldetailPage {
  private readonly material = inject(MaterialService);
  private readonly locale = inject(LOCALE_ID);
  /**
   * `material` has to be initialised above this line, because the callback uses it as soon as a
   * load starts. The helper is called from a field initialiser, where Angular still allows
   * `inject`.
   */
  private readonly orders = targetOrders<BestelCategorie>((doel, id) => this.material.getMaterials(doel, id));

  readonly doelNaam = this.orders.naam;
  /**
   * The blocks are rebuilt when a signal read through `items()` changes and are otherwise reused
   * between renders. The locale is injected once, so it never triggers a rebuild.
   */
  readonly blokken = computed(() => materiaalBlokken(this.orders.items(), this.locale));
  readonly waiting = this.orders.waiting;
  readonly message = this.orders.message;
}
