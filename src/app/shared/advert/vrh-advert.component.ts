/*
 * Shows one advert and handles its tap. Once the app lifecycle is ready, the component follows the
 * network: it requests an advert when it comes online while hidden, and hides when the network
 * goes. The advert service's answers set the advert, the spinner and the visibility through one
 * subscription, which is replaced at each request and released on destroy. A tap is reported if
 * needed and then opened as advertTarget decides.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AdService } from '../../core/adverts/ad.service';
import { AdSubscription, Advert } from '../../core/adverts/advert';
import { AnalyticsService } from '../../core/analytics.service';
import { HelperService } from '../../core/helper.service';
import { NavService } from '../../core/nav.service';
import { AppLifecycleService } from '../../core/platform/app-lifecycle.service';
import { NetworkService } from '../../core/platform/network.service';
import { CachedImageComponent } from '../cached-image/cached-image.component';
import { advertImageUrl, advertTarget } from './advert-target';

/** One advert on a page: a picture or text banner from the advert service; it hides without network or advert. */
@Component({
  selector: 'vrh-advert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSpinner, CachedImageComponent],
  templateUrl: './vrh-advert.component.html',
  styleUrl: './vrh-advert.component.scss',
})
export class VrhAdvertComponent implements OnInit {
  private readonly ads = inject(AdService);
  private readonly router = inject(Router);
  private readonly network = inject(NetworkService);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly visible = signal(false);
  readonly showSpinner = signal(true);
  readonly ad = signal<Advert | null>(null);
  private subscriber?: AdSubscription;
  /** The page this element belongs to; it subscribes under this URL, not under whatever page is current later. */
  private readonly pageUrl = this.router.url;
  private destroyed = false;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      if (this.subscriber) {
        this.ads.unsubscribe(this.subscriber);
      }
    });
    // The element may be gone before the app is ready. Subscribing then would leave a subscription
    // that the destroy callback, already run, can't release.
    void this.lifecycle.ready().then(() => {
      if (this.destroyed) {
        return;
      }
      this.network
        .typeChanges()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((type) => {
          const online = type !== 'none';
          // Visibility is read before it is updated below, so a switch between two online types
          // keeps the advert on show without a new request.
          if (online && !this.visible()) {
            this.requestAdFromServer();
          }
          this.visible.set(online);
        });
      if (!this.network.isOffline) {
        this.visible.set(true);
        this.requestAdFromServer();
      } else {
        this.visible.set(false);
      }
    });
  }

  imageUrl(advert: Advert): string {
    return advertImageUrl(advert);
  }

  requestAdFromServer(): void {
    this.showSpinner.set(true);
    // The old subscription goes first, because the destroy callback releases only the one held in
    // subscriber.
    if (this.subscriber) {
      this.ads.unsubscribe(this.subscriber);
    }
    this.subscriber = this.ads.subscribe(this.pageUrl);
    this.subscriber.subscribe((advert) => {
      if (advert) {
        this.ad.set(advert);
        this.showSpinner.set(false);
        this.visible.set(true);
        this.analytics.event('advertisement', 'show', String(advert.id));
      } else {
        // Only the element hides; the subscription stays, so an advert that arrives through it
        // later shows the element again.
        this.visible.set(false);
      }
    });
  }

  onClick(event: Event): void {
    event.preventDefault();
    const advert = this.ad();
    // In the app a tap without network does nothing and isn't reported; outside the app the
    // network isn't checked here.
    if (!advert || (this.helper.isApp && this.network.isOffline)) {
      return;
    }
    const target = advertTarget(advert);
    // For an advert without a uri, opening its click address already counts the tap. A target of
    // kind none is reported, but opens nothing.
    if (target.report) {
      this.ads.notifyClick(advert);
    }
    if (target.kind === 'route') {
      void this.nav.forward(target.url);
    } else if (target.kind === 'external') {
      void this.helper.OpenExternalLink(target.url, '_system', true);
    }
  }
}
