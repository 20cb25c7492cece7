/*
 * Loads the reading offers once when the page initialises and keeps the result in signals that the
 * template reads. Going offline ends the load early with a message; otherwise the service's list
 * is turned into display records, each with its picture address and price line. An empty list and
 * a failure end in different signals, so the two are never reported together.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { errorText } from '../../core/error-text';
import { Aanbieding } from '../../protocol/lectuur';
import { LectuurService } from '../../core/lectuur/lectuur.service';
import { NetworkService } from '../../core/platform/network.service';
import { CachedImageComponent } from '../../shared/cached-image/cached-image.component';
import { NO_INTERNET_TEXT, opensOffline } from '../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';
import { PriceLine, priceLine } from './price-line';

/**
 * The outer spaces belong to the text: the spec compares this constant with the untrimmed text of
 * the notice.
 */
export const NO_PROMOS_TEXT = " Het lijkt erop dat er vandaag nog geen promo's zijn. ";

/** An offer as the page shows it: the record, its picture and its price line. */
interface ShownAanbieding {
  aanbieding: Aanbieding;
  image: string;
  /**
   * Null when the offer has neither price in a usable form.
   */
  prices: PriceLine | null;
}

/** The current promotions and offers of reading matter, each with its picture and prices. */
@Component({
  selector: 'app-lectuur',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonSpinner,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    CachedImageComponent,
    PageHeaderComponent,
    WarningRowComponent,
  ],
  templateUrl: './lectuur.page.html',
  styleUrl: './lectuur.page.scss',
})
export class LectuurPage implements OnInit {
  private readonly lectuur = inject(LectuurService);
  private readonly network = inject(NetworkService);
  /**
   * Passed to Angular's number formatting, which throws for a locale whose data has not been
   * registered.
   */
  private readonly locale = inject(LOCALE_ID);

  readonly aanbiedingen = signal<ShownAanbieding[]>([]);
  readonly working = signal(false);
  /**
   * Stays false until a list has arrived, so an empty array during loading or after a failure is
   * not taken for "no promos".
   */
  readonly nothingFound = signal(false);
  readonly message = signal<string | null>(null);
  readonly noPromosText = NO_PROMOS_TEXT;

  ngOnInit(): void {
    // Angular does not wait for this promise; the outcome reaches the page through the signals.
    void this.load();
  }

  private async load(): Promise<void> {
    // This comes before working is set, so an offline page shows no spinner and sends no request.
    if (await opensOffline(this.network)) {
      this.message.set(NO_INTERNET_TEXT);
      return;
    }
    this.working.set(true);
    try {
      const list = await this.lectuur.getAanbiedingList();
      // Pictures and prices are worked out once per load instead of at each rendering. As this
      // runs inside the try, an error thrown here also ends up in message.
      this.aanbiedingen.set(
        list.map((aanbieding) => ({
          aanbieding,
          image: this.lectuur.imageUrl(aanbieding),
          prices: priceLine(aanbieding, this.locale),
        })),
      );
      this.nothingFound.set(list.length === 0);
    } catch (failure) {
      this.message.set(errorText(failure));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the spinner
      // turning.
      this.working.set(false);
    }
  }
}
