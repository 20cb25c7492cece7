import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { START_PAGE } from '../../core/nav.service';

export type LogoColour = 'blauw' | 'wit';

/**
 * The header of a content page: a back button (to `defaultHref` when there is no page behind this one), the
 * title and the logo. Content placed inside it follows the toolbar, for a second row such as a search bar.
 */
@Component({
  selector: 'app-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="defaultHref()" />
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        @if (logoSrc(); as src) {
          <img slot="end" class="logo" [src]="src" alt="" />
        }
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styles: `
    /* The header stays a direct child of the page's flex column, as Ionic lays pages out. */
    :host {
      display: contents;
    }
    .logo {
      height: 28px;
      margin-right: 12px;
    }
  `,
})
export class PageHeaderComponent {
  readonly title = input.required<string>();
  /** Null for a page without a logo. */
  readonly logo = input<LogoColour | null>('blauw');
  readonly defaultHref = input<string>(START_PAGE);

  protected readonly logoSrc = computed(() => {
    const logo = this.logo();
    return logo ? `/assets/icon/vrhlogo-${logo}.svg` : null;
  });
}
