/*
 * Checks when the volunteers page frames the back office and when it shows a warning row instead.
 * Online, the page first sends a HEAD request and shows a spinner; the answer decides between
 * frame and warning. `open` plays the server's part and returns only when that choice is drawn.
 * The last table tests the origin rule behind the sandbox attribute separately.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { setUpCore } from '../../../testing/core-testing';
import { drawnWhen } from '../../../testing/page-world';
import { NO_CONNECTION_TEXT } from '../../core/http/failure-text';
import { StewardsPage, mayKeepOwnOrigin } from './stewards.page';

/** Opens the page; unless offline, the server's answer to its question whether it answers (any by default). */
async function open(options: { offline?: boolean; serverUrl?: string; noAnswer?: boolean } = {}) {
  const testbed = setUpCore({
    providers: [provideRouter([])],
    environment: options.serverUrl ? { serverUrl: options.serverUrl } : {},
  });
  // Set before the component is created, because the page has to find itself offline on opening.
  if (options.offline) {
    testbed.network.setType('none');
  }
  const fixture = TestBed.createComponent(StewardsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  if (!options.offline) {
    // The spinner must be there while the question is still unanswered, so it is awaited before
    // the request gets its reply.
    await drawnWhen(fixture, () => expect(element.querySelector('ion-spinner')).not.toBeNull());
    const probe = await vi.waitFor(() => testbed.http().expectOne((request) => request.method === 'HEAD'));
    if (options.noAnswer) {
      probe.error(new TypeError('Failed to fetch') as unknown as ProgressEvent);
    } else {
      // Status 0 still counts as an answer and leads to the frame. Only the `TypeError` above,
      // which is how `fetch` reports a failed connection, stands for a server that does not
      // answer.
      probe.flush(null, { status: 0, statusText: '' });
    }
  }
  // The page has made up its mind once it shows the frame, or a warning row.
  await drawnWhen(fixture, () => expect(element.querySelector('iframe, app-warning-row')).not.toBeNull());
  // `frame` searches anew on each call, so it also tells when no frame has appeared after a later
  // change.
  return { ...testbed, fixture, element, frame: () => element.querySelector('iframe') };
}

describe('StewardsPage', () => {
  it('frames the back office’s volunteers page, sandboxed, under the header', async () => {
    const { element, frame } = await open();
    expect(element.querySelector('ion-title')?.textContent).toBe(' Vrijwilligers ');
    expect(element.querySelector('img.logo')?.getAttribute('src')).toBe('/assets/icon/vrhlogo-wit.svg');
    expect(frame()?.getAttribute('src')).toBe('https://backoffice.test/vrijwilligers');
    // The back office has another origin than the app, so the framed page may keep its own.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(element.querySelector('app-warning-row')).toBeNull();
  });

  // A framed page of the app's own origin with both scripts and `allow-same-origin` could reach
  // into the app's document and remove its own sandbox; that token must therefore be missing here.
  it('gives a page of the app’s own origin no origin at all, so it cannot reach the app', async () => {
    const { frame } = await open({ serverUrl: window.location.origin });
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('shows only "Geen internet" when it opens offline, and no frame, also when the network comes back', async () => {
    const { element, frame, network, fixture } = await open({ offline: true });
    expect(element.querySelector('app-warning-row')?.textContent).toBe('Geen internet');
    expect(frame()).toBeNull();
    // The returning network does not make the page try again; what it found on opening stands.
    network.setType('wifi');
    fixture.detectChanges();
    expect(frame()).toBeNull();
  });

  it('says in Dutch that the server does not answer instead of framing a broken page', async () => {
    const { element, frame } = await open({ noAnswer: true });
    expect(element.querySelector('app-warning-row')?.textContent).toBe(NO_CONNECTION_TEXT);
    expect(frame()).toBeNull();
    // The spinner must go on failure too, or the page would seem to be loading beside its warning.
    expect(element.querySelector('ion-spinner')).toBeNull();
  });

  // A different scheme or port is enough for another origin: ports 3100 and 4300 on the same host
  // differ. An address that cannot be parsed gets the strict answer, false.
  it.each([
    ['https://app.varnhoek.nl/vrijwilligers', 'capacitor://localhost', true],
    ['http://127.0.0.1:3100/vrijwilligers', 'http://127.0.0.1:4300', true],
    ['https://localhost/vrijwilligers', 'https://localhost', false],
    ['geen adres', 'https://localhost', false],
  ])('lets %s keep its own origin in an app at %s: %s', (address, appOrigin, keeps) => {
    expect(mayKeepOwnOrigin(address, appOrigin)).toBe(keeps);
  });
});
