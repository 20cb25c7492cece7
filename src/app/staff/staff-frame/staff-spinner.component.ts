import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The spinner a staff page shows, centred, while it loads. */
@Component({
  selector: 'app-staff-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `<ion-spinner [name]="name()" />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
})
export class StaffSpinnerComponent {
  /** The spinner's kind; the platform's own when not given. */
  readonly name = input<'lines' | undefined>(undefined);
}
