/*
 * Drives AdService through a fake router, an in-memory storage and an HTTP test controller, with
 * the clock faked so that queueing and the refill delay can be stepped through. The start helper
 * builds one service per test and returns the controls for subscribing, navigating and answering
 * requests. Deliveries are collected per subscriber id, in arrival order. A test has to let a turn
 * pass after subscribing or answering, because the service works in a timeout and in promise
 * callbacks.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { setUpCore } from '../../../testing/core-testing';
import { MemoryStorage } from '../../../testing/memory-storage';
import { AdService } from './ad.service';
import { AdDelivery, Advert } from './advert';
import { SettingsService } from '../settings.service';

/**
 * Matched against the request's bare url, which leaves out the query parameters.
 */
const AD_URL = 'https://backoffice.test/adRequest.ashx';
const advert = (id: number): Advert => ({ id, type: 'G', host: 'https://ads.test', li: id, si: id });

/** One turn of the event loop, in which pending promises settle and the subscribers' first pass runs. */
const turn = () => vi.advanceTimersByTimeAsync(0);

/**
 * Without stored adverts the settings key stays absent, so the service begins with an empty stack.
 * Storage has to be filled before AdService is injected, because its stack is read in a field
 * initialiser.
 */
async function start(stored: Advert[] | undefined = undefined) {
  const storage = new MemoryStorage();
  if (stored) {
    storage.setItem('UserSettings', JSON.stringify({ adStack: stored }));
  }
  const events = new Subject<unknown>();
  // AdService uses nothing of the router but its event stream, so a plain subject will do. A
  // subject does not replay: a navigation sent before the service listens would be lost.
  const testbed = setUpCore({ storage, providers: [{ provide: Router, useValue: { events, url: '/' } }] });
  const ads = TestBed.inject(AdService);
  ads.start();
  // Navigation is followed once the platform is ready.
  await turn();
  const received = new Map<number, AdDelivery[]>();
  const subscribe = (pageUrl: string) => {
    const subscriber = ads.subscribe(pageUrl);
    // The list exists before the callback can run, since the service delivers a turn after
    // subscribing at the earliest. Ids count from 1 in each new service, which is why the tests
    // can look up subscriber 1 or 6 directly.
    received.set(subscriber.id, []);
    subscriber.subscribe((delivery) => received.get(subscriber.id)!.push(delivery));
    return subscriber;
  };
  const navigate = (url: string) => events.next(new NavigationStart(1, url));
  return { ...testbed, ads, received, subscribe, navigate, settings: TestBed.inject(SettingsService) };
}

describe('AdService', () => {
  // Date.now() moves along with the fake timers, so advancing them also ages the time of the last
  // delivery.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2022, 5, 4, 12) }));
  afterEach(() => vi.useRealTimers());

  // The first subscriber finds the stack empty and starts the request; the other two find someone
  // already waiting and only join the queue. The answer is dealt out in queue order, so adverts 1
  // and 2 go to the first two and the third gets undefined.
  it('sends one request for three subscribers at once; the third of two adverts gets nothing found', async () => {
    const { subscribe, http, received } = await start();
    subscribe('/tabs/home');
    subscribe('/tabs/calendar');
    subscribe('/catering');
    await turn();
    const request = http().expectOne((r) => r.url === AD_URL);
    expect(request.request.params.toString()).toBe('t=I&a=zb&c=10');
    request.flush([advert(1), advert(2)]);
    await turn();
    expect([...received.values()]).toEqual([[advert(1)], [advert(2)], [undefined]]);
  });

  // Each of the first five leaves the waiting queue empty again, so the next one takes from the
  // stack itself. Only the sixth finds the stack empty and causes a request.
  it('serves five subscribers from a stack of five and asks for more at the sixth', async () => {
    const { subscribe, http, navigate, received } = await start([1, 2, 3, 4, 5].map(advert));
    navigate('/');
    for (let i = 0; i < 6; i++) subscribe(`/pagina/${i}`);
    await turn();
    expect([...received.values()].slice(0, 5).map((d) => (d[0] as Advert).id)).toEqual([1, 2, 3, 4, 5]);
    http()
      .expectOne((r) => r.url === AD_URL)
      .flush([advert(6)]);
    await turn();
    expect(received.get(6)).toEqual([advert(6)]);
  });

  // The age must exceed 20000 ms: at 19999 nothing is sent, at 20001 it is. The second navigation
  // goes to "/", which is contained in "/tabs/home", and the refill takes advert 2 from the stack.
  it('refills a page after 20 seconds, not before, also when the navigation URL is part of its page URL', async () => {
    const { subscribe, http, navigate, received } = await start();
    subscribe('/tabs/home');
    await turn();
    http()
      .expectOne((r) => r.url === AD_URL)
      .flush([1, 2, 3].map(advert));
    await turn();
    vi.advanceTimersByTime(19999);
    navigate('/tabs/home');
    await turn();
    expect(received.get(1)?.length).toBe(1);
    vi.advanceTimersByTime(2);
    navigate('/');
    await turn();
    expect(received.get(1)).toEqual([advert(1), advert(2)]);
  });

  // A navigation reads the stack from storage again, so the stored advert must still be there for
  // the subscriber that comes after it.
  it('takes up the adverts of the previous run at the first navigation', async () => {
    const { subscribe, http, navigate, received } = await start([advert(7)]);
    navigate('/tabs/home');
    subscribe('/tabs/home');
    await turn();
    http().expectNone(AD_URL);
    expect(received.get(1)).toEqual([advert(7)]);
  });

  it('serves the adverts of the previous run from the start, before any navigation', async () => {
    const { subscribe, http, received, settings } = await start([advert(7), advert(8)]);
    subscribe('/tabs/home');
    await turn();
    http().expectNone(() => true);
    expect(received.get(1)).toEqual([advert(7)]);
    // The remainder is stored at each advert taken, so a next run will not begin with advert 7
    // again.
    expect(settings.getItem('adStack')).toEqual([advert(8)]);
  });

  it('asks nothing during the push quiet window, telling the element there is no advert, and asks again after it', async () => {
    const { subscribe, http, settings, received } = await start();
    settings.setPushReceived();
    subscribe('/tabs/home');
    await turn();
    http().expectNone(AD_URL);
    expect(received.get(1)).toEqual([undefined]);
    // Exactly 30000 ms after the push the window is over, so the new subscriber causes a request.
    vi.advanceTimersByTime(30000);
    subscribe('/tabs/calendar');
    await turn();
    http().expectOne((r) => r.url === AD_URL);
  });

  // The failure empties the queue as well as sending null. If "/a" and "/b" stayed in it, "/c"
  // would merely join them and no request would ever start.
  it('sends null to every waiting subscriber when the request fails, and a new request can start', async () => {
    const { subscribe, http, received } = await start();
    subscribe('/a');
    subscribe('/b');
    await turn();
    http()
      .expectOne((r) => r.url === AD_URL)
      .flush(null, { status: 500, statusText: 'Fout' });
    await turn();
    expect([...received.values()]).toEqual([[null], [null]]);
    subscribe('/c');
    await turn();
    http().expectOne((r) => r.url === AD_URL);
  });

  // The request itself succeeded, so the subscriber gets undefined and not the null of a failure.
  it('counts an answer that is no list as no adverts', async () => {
    const { subscribe, http, received } = await start();
    subscribe('/a');
    await turn();
    http()
      .expectOne((r) => r.url === AD_URL)
      .flush({ fout: true });
    await turn();
    expect(received.get(1)).toEqual([undefined]);
  });

  it('reports a click to the advert host only when online', async () => {
    const { ads, http, network } = await start();
    ads.notifyClick(advert(4));
    const report = http().expectOne('https://ads.test/adclick.ashx?id=4');
    // The answer "ok" is not JSON; parsing it as such would turn a successful report into an
    // error.
    expect(report.request.responseType).toBe('text');
    report.flush('ok');
    ads.notifyClick(advert(5));
    // A failed report is swallowed by the service; otherwise its rejected promise would go
    // unhandled.
    http().expectOne('https://ads.test/adclick.ashx?id=5').flush('', { status: 500, statusText: 'Fout' });
    await turn();
    network.setType('none');
    ads.notifyClick(advert(4));
    http().expectNone(() => true);
  });

  // Removal filters by identity, so the second call finds nothing to take out. Removal by index
  // would, with an index of -1 passed to splice, take "/b" instead.
  it('leaves the others alone when a removed subscriber unsubscribes again', async () => {
    const { ads, subscribe } = await start();
    const first = subscribe('/a');
    subscribe('/b');
    ads.unsubscribe(first);
    ads.unsubscribe(first);
    expect(ads.subscribers.map((s) => s.pageUrl)).toEqual(['/b']);
  });
});
