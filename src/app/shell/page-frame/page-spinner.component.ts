import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The spinner a visitor page shows, centred above its content, while it waits for the server. */
@Component({
  selector: 'app-page-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `<ion-spinner name="lines" />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
  `,
})
export class PageSpinnerComponent {}
