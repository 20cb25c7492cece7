import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';

/** A notice line: a warning icon and a plain text, for failures, "Geen internet" and empty results. */
@Component({
  selector: 'app-warning-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `<ion-icon name="warning" [attr.color]="color()" aria-hidden="true" /><span class="text">{{
      text()
    }}</span>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
    }
    ion-icon {
      flex: none;
      font-size: 2.7rem;
    }
  `,
})
export class WarningRowComponent {
  readonly text = input.required<string>();
  /** The icon's colour: "danger" for failures, "warning" where a list is merely empty. */
  readonly color = input<string>('danger');

  constructor() {
    addIcons({ warning });
  }
}
