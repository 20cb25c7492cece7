import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ProgramService } from '../../core/feed/program.service';
import { CateringsPunt, ProgrammaData } from '../../protocol/programma-data';
import { NavService } from '../../core/nav.service';
import { SettingsService } from '../../core/settings.service';
import { addAssetIcons } from '../../shared/asset-icons';
import { hasInternet } from '../../shared/has-internet';
import { CachedImageComponent } from '../../shared/cached-image/cached-image.component';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';
import { NO_PICTURE, cateringPicture, rotateCateringsPunten } from '../../shared/catering-rules';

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

  private readonly program = inject(ProgramService);
  private turned = false;

  readonly hasInternet = hasInternet();
  /**
   * The feed's points, read again when the feed changes, so that a page opened before the first feed fills
   * once it is there. The list is turned once per opening, as soon as there is one: coming back from a point
   * shows this same page as it was.
   */
  readonly cateringsPunten = computed<CateringsPunt[]>(() => {
    this.program.revision();
    return [...this.turnOnce(this.program.programmaData)];
  });
  readonly noCateringText = NO_CATERING_TEXT;

  constructor() {
    addAssetIcons('restaurant');
  }

  private turnOnce(feed: ProgrammaData | null): CateringsPunt[] {
    if (this.turned) {
      return feed?.cateringsPunten ?? [];
    }
    const list = rotateCateringsPunten(feed);
    this.turned = list.length > 0;
    return list;
  }

  picture(punt: CateringsPunt): string {
    return cateringPicture(this.serverUrl, punt) ?? NO_PICTURE;
  }

  onPuntClick(punt: CateringsPunt): void {
    void this.nav.forward(`/cateringspunt/${punt.id}`);
  }
}
