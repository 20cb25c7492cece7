import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { AdSubscription, Advert } from './advert';
import { ApiBaseService } from '../http/api-base.service';
import { BACKOFFICE_PATHS } from '../http/backoffice-paths';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { DeviceService } from '../platform/device.service';
import { NetworkService } from '../platform/network.service';

const STACK_KEY = 'adStack';
const REFILL_AFTER_MS = 20000;

/** Hands adverts to the advert elements, one at a time, from a stack that is refilled from the advert server. */
@Injectable({ providedIn: 'root' })
export class AdService extends ApiBaseService {
  private readonly network = inject(NetworkService);
  private readonly device = inject(DeviceService);
  private readonly router = inject(Router);
  private readonly lifecycle = inject(AppLifecycleService);

  private lastID = 0;
  /** Starts as the adverts that the previous run left, so the first pages need no request. */
  private stack: Advert[] = this.storedStack();
  private subscribed: AdSubscription[] = [];
  private waitingSubscribers: AdSubscription[] = [];
  private OSChar = 'I';

  private started = false;

  /** The adverts not handed out yet, as stored for the next run. */
  get adStack(): readonly Advert[] {
    return this.stack;
  }

  /** The advert elements on the pages, in order of subscription. */
  get subscribers(): readonly AdSubscription[] {
    return this.subscribed;
  }

  /** Follows the navigation once the platform is ready, to refill adverts of the page that is shown again. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    void this.lifecycle.ready().then(() => {
      this.OSChar = this.device.platform === 'android' ? 'A' : 'I';
      this.router.events.subscribe((event) => this.onNavigation(event));
    });
  }

  subscribe(pageUrl: string): AdSubscription {
    const subscriber = new AdSubscription(++this.lastID, pageUrl);
    this.subscribed.push(subscriber);
    // On the next turn, so that the caller can attach its callback first.
    setTimeout(() => void this.getAdForSubscriber(subscriber));
    return subscriber;
  }

  unsubscribe(subscriber: AdSubscription): void {
    subscriber.unsubscribe();
    this.subscribed = this.subscribed.filter((s) => s !== subscriber);
  }

  notifyClick(advert: Advert): void {
    if (this.network.isOffline) {
      return;
    }
    this.getFromHost(
      BACKOFFICE_PATHS.adClick,
      { id: String(advert.id) },
      { host: advert.host, responseType: 'text' },
    ).catch(() => undefined);
  }

  async getAdForSubscriber(subscriber: AdSubscription): Promise<void> {
    if (this.waitingSubscribers.length) {
      this.waitingSubscribers.push(subscriber);
      return;
    }
    this.waitingSubscribers = [subscriber];
    while (this.stack.length && this.waitingSubscribers.length) {
      this.send(this.waitingSubscribers.shift()!, this.takeAdvert());
    }
    if (!this.waitingSubscribers.length) {
      return;
    }
    if (!this.settings.canGetData()) {
      // No request during the quiet window after a push: the waiting elements are told there is none, so they hide.
      this.waitingSubscribers.splice(0).forEach((waiting) => this.send(waiting, undefined));
      return;
    }
    try {
      const answer = await this.getFromHost<unknown>(BACKOFFICE_PATHS.adRequest, {
        t: this.OSChar,
        a: 'zb',
        c: '10',
      });
      this.stack = Array.isArray(answer) ? (answer as Advert[]) : [];
      this.storeStack();
      this.waitingSubscribers.splice(0).forEach((waiting) => this.send(waiting, this.takeAdvert()));
    } catch {
      this.waitingSubscribers.splice(0).forEach((waiting) => waiting.subject.next(null));
    }
  }

  private onNavigation(event: unknown): void {
    if (this.device.isNative && this.network.isOffline) {
      return;
    }
    if (event instanceof NavigationStart) {
      const now = Date.now();
      for (const subscriber of this.subscribed) {
        if (subscriber.pageUrl.includes(event.url) && now - subscriber.lastSent > REFILL_AFTER_MS) {
          void this.getAdForSubscriber(subscriber);
        }
      }
    }
    this.stack = this.storedStack();
  }

  private storedStack(): Advert[] {
    const stored = this.settings.getItem<Advert[]>(STACK_KEY);
    return Array.isArray(stored) ? stored : [];
  }

  private takeAdvert(): Advert | undefined {
    const advert = this.stack.shift();
    this.storeStack();
    return advert;
  }

  private send(subscriber: AdSubscription, advert: Advert | undefined): void {
    subscriber.lastSent = Date.now();
    subscriber.subject.next(advert);
  }

  private storeStack(): void {
    this.settings.setItem(STACK_KEY, this.stack);
  }
}
