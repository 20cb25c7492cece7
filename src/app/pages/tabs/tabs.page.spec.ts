/*
 * Tests the logic of the tab shell with its template emptied, so no outlet or tab bar is needed.
 * `start` stores a feed and settings, replaces the router with a subject of events, and returns
 * once the platform is ready and the watchers run. Tests then push resumes, network types and
 * navigation events and look at the checks, navigations and messages that follow. Time is moved by
 * hand, counted from `NOW`.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { setUpCore } from '../../../testing/core-testing';
import { feed } from '../../../testing/feed-fixtures';
import { MemoryStorage } from '../../../testing/memory-storage';
import { FilterService } from '../../core/feed/filter.service';
import { MessageService, TabName } from '../../core/message.service';
import { SettingsService } from '../../core/settings.service';
import { FEED_STORAGE_KEY, ProgramService } from '../../core/feed/program.service';
import { UserService } from '../../core/user/user.service';
import { afterPromises } from '../../../testing/page-world';
import { TabsPage } from './tabs.page';
import { tabOfUrl } from './tab-of-url';
import { FakeUserService } from '../../../testing/fake-user.service';

/**
 * Months count from 0, so this is noon on 4 June 2022.
 */
const NOW = new Date(2022, 5, 4, 12);

/**
 * Creates the shell with the given app configuration. The last feed check is stored as `NOW`, so
 * no check is due until a test moves the clock or rewrites that time.
 */
async function start(appConfig: object = {}) {
  const storage = new MemoryStorage();
  storage.setItem(FEED_STORAGE_KEY, JSON.stringify(feed()));
  storage.setItem('UserSettings', JSON.stringify({ appConfig, laatsteProgrammaControle: NOW.getTime() }));
  const events = new Subject<unknown>();
  const testbed = setUpCore({
    storage,
    providers: [
      { provide: UserService, useClass: FakeUserService },
      { provide: Router, useValue: { events, url: '/tabs/home' } },
      {
        provide: NavController,
        useValue: { navigateRoot: vi.fn(async () => true) } satisfies Partial<NavController>,
      },
    ],
  });
  TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
  const program = TestBed.inject(ProgramService);
  // Stubbed to count the calls without sending a request; the test that counts requests restores
  // it.
  const check = vi.spyOn(program, 'checkForNewData').mockImplementation(() => undefined);
  vi.spyOn(program, 'getProgramData').mockReturnValue(program.changes$);
  // Subscribed before the component exists, because the first tab is announced during the first
  // change detection and would be missed afterwards.
  const messages: TabName[] = [];
  TestBed.inject(MessageService)
    .getMessage()
    .subscribe((m) => messages.push(m));
  const fixture = TestBed.createComponent(TabsPage);
  fixture.detectChanges();
  // The shell starts its watchers once the platform is ready.
  await testbed.lifecycle.ready();
  return { ...testbed, page: fixture.componentInstance, events, check, program, messages };
}

describe('tab shell', () => {
  // Only `Date` is faked. Real timers keep running, so `vi.waitFor` can still poll.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // An external map address is enough by itself, even with `hasMap: false`.
  it.each([
    [{}, false],
    [{ hasMap: true }, true],
    [{ externalMapUrl: 'https://kaart.example', hasMap: false }, true],
  ])('shows Terrein for %j: %s', async (config, shown) => {
    const { page } = await start(config);
    expect(page.hasMap).toBe(shown);
  });

  it('opens an external map in the system browser even offline, with its own target', async () => {
    const { page, browser, network, nav } = await start({
      externalMapUrl: 'https://kaart.example',
      externalMapTarget: '_blank',
    });
    // Going offline before the click shows that the external map is opened without regard to the
    // connection.
    network.setType('none');
    page.onMapClick();
    await vi.waitFor(() =>
      expect(browser.opened).toEqual([{ url: 'https://kaart.example', target: '_blank' }]),
    );
    expect(nav.forwards).toEqual([]);
  });

  it('opens the site map without an external map', async () => {
    const { page, nav } = await start({ hasMap: true });
    page.onMapClick();
    expect(nav.forwards).toEqual(['/map']);
  });

  it('switches to favourites and the programme on Favorieten', async () => {
    const { page, nav } = await start();
    page.onFavoClick();
    expect(TestBed.inject(FilterService).getFavoriteState()).toBe(true);
    expect(nav.forwards).toEqual(['/tabs/calendar']);
  });

  // Five minutes after `NOW` the resume passes without a check; at eleven minutes the same signal
  // leads to exactly one.
  it('checks the feed on resume only when the last check is over 10 minutes old', async () => {
    // The last check stored at the start is NOW.
    const { lifecycle, check } = await start();
    vi.setSystemTime(new Date(NOW.getTime() + 5 * 60000));
    lifecycle.resumed.next();
    expect(check).not.toHaveBeenCalled();
    vi.setSystemTime(new Date(NOW.getTime() + 11 * 60000));
    lifecycle.resumed.next();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['asks the server on a resume without pushes', false, 1],
    [
      'waits out the quiet window of pushes a resume delivers, though delivered by a later subscriber',
      true,
      0,
    ],
  ])('%s', async (_, pushQueued, requests) => {
    const { lifecycle, check, http } = await start();
    // The real check has to run here, since the test counts HTTP requests rather than calls.
    check.mockRestore();
    vi.setSystemTime(new Date(NOW.getTime() + 11 * 60000));
    // The push service follows the resume only once it is set up, which is after the tab shell.
    const settings = TestBed.inject(SettingsService);
    // Subscribed after the shell, so this runs later in the same resume. The shell's check must
    // still see the push it records; deciding at once in its own subscriber would send a request
    // in the second case.
    lifecycle.resume().subscribe(() => pushQueued && settings.setPushReceived());
    lifecycle.resumed.next();
    // The check is decided in the promises of the resume: no later state tells that none was sent.
    await afterPromises();
    // The matcher accepts whatever is pending, so a request to an unexpected address would be
    // counted as well.
    expect(http().match(() => true)).toHaveLength(requests);
  });

  it('checks the feed when the network comes back, not when it changes kind', async () => {
    const { network, check } = await start();
    // Puts the last check eleven minutes back. A check is then due throughout, and only the step
    // from "none" to "wifi" can explain the single call.
    TestBed.inject(SettingsService).setItem('laatsteProgrammaControle', NOW.getTime() - 11 * 60000);
    network.setType('cellular');
    expect(check).not.toHaveBeenCalled();
    network.setType('none');
    network.setType('wifi');
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Home comes from the start URL, then Programma. The repeated URL adds nothing, and
  // /sublocatie/3 belongs to no tab, so Programma stays selected until Home is announced again.
  it('announces the tab shown, the first one included, and each change once', async () => {
    const { events, messages } = await start();
    events.next(new NavigationEnd(1, '/tabs/calendar', '/tabs/calendar'));
    events.next(new NavigationEnd(2, '/tabs/calendar', '/tabs/calendar'));
    events.next(new NavigationEnd(3, '/sublocatie/3', '/sublocatie/3'));
    events.next(new NavigationEnd(4, '/tabs/home', '/tabs/home'));
    expect(messages).toEqual(['home', 'calendar', 'home']);
  });

  // "/tabs/homepage" begins with a tab's path but is no tab: after the name only the end, "/", "?"
  // or "#" may follow.
  it.each([
    ['/tabs/home', 'home'],
    ['/tabs/calendar?x=1', 'calendar'],
    ['/tabs/homepage', undefined],
    ['/calendar', undefined],
  ])('knows the tab of %s', (url, tab) => {
    expect(tabOfUrl(url)).toBe(tab);
  });
});
