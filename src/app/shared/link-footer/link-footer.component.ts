import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addAssetIcons } from '../asset-icons';

/** Which of the two buttons under a place or partner it has. */
export interface FooterLinks {
  /** The web site button, for an address the app may open. */
  globe: boolean;
  /** The map button, for something the map can show. */
  pin: boolean;
}

/** The buttons under a place or partner card: its web site and its spot on the map; nothing without links. */
@Component({
  selector: 'app-link-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (links(); as links) {
      <div class="footer">
        @if (links.globe) {
          <ion-button
            class="website"
            fill="clear"
            aria-label="Website"
            [disabled]="websiteDisabled()"
            (click)="websiteTap.emit()"
          >
            <ion-icon slot="icon-only" name="globe" />
          </ion-button>
        }
        @if (links.pin) {
          <ion-button class="op-kaart" fill="clear" aria-label="Op de kaart" (click)="mapTap.emit()">
            <ion-icon slot="icon-only" name="location" />
          </ion-button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .footer {
      display: flex;
      justify-content: space-between;
      padding: 0 8px 8px;
    }
  `,
})
export class LinkFooterComponent {
  readonly links = input.required<FooterLinks | null>();
  /** The web site button is shown but cannot be tapped, as on a page opened offline. */
  readonly websiteDisabled = input(false);
  readonly websiteTap = output();
  readonly mapTap = output();

  constructor() {
    addAssetIcons('globe', 'location');
  }
}
