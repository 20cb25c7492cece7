import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FaIconComponent } from '../../../shared/fa-icon/fa-icon.component';
import { CachedImageComponent } from '../../../shared/cached-image/cached-image.component';
import { DynamicHtmlComponent } from '../../../shared/dynamic-html/dynamic-html.component';
import { PlainNamePipe } from '../plain-name.pipe';
import { taakTekst } from './smoel-answers';
import { Smoel } from '../../../protocol/smoel';

/**
 * The card of one volunteer: photo, telephone and e-mail, channel, and the areas with tasks or else the
 * departments. The telephone and e-mail are plain links, which the system hands to its dialler and mail
 * program; the in-app link handling of server HTML is not for them.
 */
@Component({
  selector: 'app-smoeldetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardContent,
    CachedImageComponent,
    DynamicHtmlComponent,
    FaIconComponent,
    PlainNamePipe,
  ],
  templateUrl: './smoeldetails.component.html',
  styleUrl: './smoeldetails.component.scss',
})
export class SmoeldetailsComponent {
  readonly smoel = input.required<Smoel>();

  private readonly popovers = inject(PopoverController);

  protected readonly telefoon = computed(() => this.smoel().telefoon1?.trim() ?? '');
  protected readonly email = computed(() => this.smoel().email?.trim() ?? '');
  protected readonly gebieden = computed(() => this.smoel().gebieden ?? []);
  protected readonly afdelingen = computed(() => this.smoel().afdelingen ?? []);
  protected readonly taakTekst = taakTekst;

  onCloseClick(): void {
    void this.popovers.dismiss();
  }
}
