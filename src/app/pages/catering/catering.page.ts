import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ProgramService } from '../../core/feed/program.service';
import { CateringsPunt } from '../../core/feed/programma-data';
import { NavService } from '../../core/nav.service';
import { SettingsService } from '../../core/settings.service';
import { addAssetIcons } from '../../shared/asset-icons';
import { hasInternet } from '../../shared/has-internet';
import { CachedImageComponent } from '../../shell/cached-image/cached-image.component';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';
import { NO_PICTURE, cateringPicture, rotateCateringsPunten } from './catering-rules';

export const NO_CATERING_TEXT = 'Er zijn geen cateringspunten bekend';

/** The food and drink stands of the ground; each opening brings the next one to the top. */
@Component({
  selector: 'app-catering',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    PageHeaderComponent,
    WarningRowComponent,
    CachedImageComponent,
  ],
  templateUrl: './catering.page.html',
  styleUrl: './catering.page.scss',
})
export class CateringPage {
  private readonly serverUrl = inject(SettingsService).serverUrl;
  private readonly nav = inject(NavService);

  readonly hasInternet = hasInternet();
  /**
   * Turned once per page: coming back from a point shows this same page as it was. A copy, so that a later
   * opening, which turns the feed's list again, leaves this page's order alone.
   */
  readonly cateringsPunten = signal<CateringsPunt[]>([
    ...rotateCateringsPunten(inject(ProgramService).programmaData),
  ]);
  readonly noCateringText = NO_CATERING_TEXT;

  constructor() {
    addAssetIcons('restaurant');
  }

  picture(punt: CateringsPunt): string {
    return cateringPicture(this.serverUrl, punt) ?? NO_PICTURE;
  }

  onPuntClick(punt: CateringsPunt): void {
    void this.nav.forward(`/cateringspunt/${punt.id}`);
  }
}
