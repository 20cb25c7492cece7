import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ProgramService } from '../../core/feed/program.service';
import { Sublocatie } from '../../protocol/programma-data';
import { HelperService } from '../../core/helper.service';
import { VrhAdvertComponent } from '../../shared/advert/vrh-advert.component';
import { FaIconComponent } from '../../shared/fa-icon/fa-icon.component';
import { LocationPhotoComponent } from '../../shared/location-photo/location-photo.component';
import { DynamicHtmlComponent } from '../../shared/dynamic-html/dynamic-html.component';
import { LastChangeComponent } from '../../shell/page-frame/last-change.component';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { chooseHoofdlocatie, sublocatieRows } from './hoofdlocatie-rules';
import { routeParam } from '../../shared/route-param';

/** One main location: its photo, an advert, its descriptions and the places within it. */
@Component({
  selector: 'app-hoofdlocatie',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    PageHeaderComponent,
    LastChangeComponent,
    LocationPhotoComponent,
    DynamicHtmlComponent,
    FaIconComponent,
    VrhAdvertComponent,
  ],
  templateUrl: './hoofdlocatie.page.html',
  styleUrl: './hoofdlocatie.page.scss',
})
export class HoofdlocatiePage {
  private readonly program = inject(ProgramService);
  private readonly helper = inject(HelperService);
  private readonly id = routeParam('id');

  /**
   * The location of the route in the held feed, looked up again when the feed changes: a page opened before
   * the first feed arrived fills once it is there, and records merged or swapped since are never shown stale.
   */
  readonly view = computed(() => {
    this.program.revision();
    const hoofdloc = chooseHoofdlocatie(this.program.programmaData, this.id());
    return hoofdloc && { hoofdloc, rows: sublocatieRows(hoofdloc) };
  });
  readonly hoofdloc = computed(() => this.view()?.hoofdloc ?? null);

  onRowClick(event: Event, sublocatie: Sublocatie): void {
    event.preventDefault();
    this.helper.gotoSL(sublocatie);
  }
}
