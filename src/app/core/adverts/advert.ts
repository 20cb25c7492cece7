import { Observable, Subject, Subscription } from 'rxjs';

/** One picture ("G") or text ("T") advert of the advert server. */
export interface Advert {
  id: number;
  type: 'G' | 'T' | string;
  /** Base address of the advert server, for its pictures and the click report. */
  host: string;
  li?: number;
  si?: number;
  fc?: string;
  bt?: string;
  st?: string;
  /** Where a tap leads: an in-app route, or a page address whose query key "sl" names a sub-location. */
  uri?: string;
}

/** What a subscriber receives: an advert, nothing found (undefined), or null after a failed request. */
export type AdDelivery = Advert | undefined | null;

/** The handle that each subscribing advert element holds. */
export class AdSubscription {
  readonly subject = new Subject<AdDelivery>();
  readonly observable: Observable<AdDelivery> = this.subject.asObservable();
  subscription?: Subscription;
  /** Time in ms of the last advert sent; 0 until then. */
  lastSent = 0;

  constructor(
    readonly id: number,
    readonly pageUrl: string,
  ) {}

  subscribe(callback: (advert: AdDelivery) => void): Subscription {
    this.subscription = this.observable.subscribe(callback);
    return this.subscription;
  }

  unsubscribe(): void {
    this.subscription?.unsubscribe();
  }
}
