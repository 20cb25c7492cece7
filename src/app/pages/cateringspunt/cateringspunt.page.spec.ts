/*
 * Tests the page of one catering point: what it shows, which buttons it offers and what these set
 * in motion. The helper open prepares feed, route id, login and network, creates the page and
 * waits until it shows the point or its not-found message. Tests then read the element through
 * small lookups, and call redraw after changing the network or the route.
 */
import { TestBed } from '@angular/core/testing';
import { drawnWhen } from '../../../testing/page-world';
import { at, catering, feed } from '../../../testing/feed-fixtures';
import { setUpLocationPage } from '../../../testing/location-pages';
import { AnalyticsService } from '../../core/analytics.service';
import { CateringsPunt, ProgrammaData } from '../../protocol/programma-data';
import { GeoService } from '../../core/geo/geo.service';
import { CateringsPuntPage } from './cateringspunt.page';

/**
 * Selectors of the two footer buttons; the keys match the fields of the footer that the catering
 * rules return.
 */
const BUTTONS = { globe: 'ion-button.website', pin: 'ion-button.op-kaart' };

/**
 * A point with everything filled in, so that each test names only what it changes. The given
 * fields are spread last, and even an explicit undefined replaces the default.
 */
const koekenpan = (fields: Partial<CateringsPunt> = {}) =>
  catering({
    id: 1,
    naam: 'Koekenpan',
    omschrijving: '<p><b>Pannenkoeken</b></p>',
    imageID: 501,
    UpdateDt: at('2022-05-20T12:00'),
    website: 'https://k.nl',
    latitude: 52.43,
    longitude: 5.75,
    ...fields,
  });

/**
 * Looks up id 1 unless told otherwise, as text, the way a route delivers it.
 */
async function open(
  options: { feed?: ProgrammaData; id?: string; loggedIn?: boolean; offline?: boolean } = {},
) {
  const testbed = setUpLocationPage({
    feed: options.feed,
    id: options.id ?? '1',
    loggedIn: options.loggedIn,
  });
  // Done before the page is created, so that the page is offline from its first draw.
  if (options.offline) {
    testbed.network.setType('none');
  }
  const fixture = TestBed.createComponent(CateringsPuntPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The page has looked the point up once it shows the point, or that it is not found.
  await drawnWhen(fixture, () => expect(element.querySelector('.punt, .not-found')).not.toBeNull());
  // Gives undefined for a missing element and an empty text for one without content, so the two
  // can be told apart.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  const button = (label: keyof typeof BUTTONS) =>
    element.querySelector(BUTTONS[label]) as HTMLIonButtonElement | null;
  const redraw = () => fixture.detectChanges();
  return { ...testbed, fixture, element, text, button, redraw, page: fixture.componentInstance };
}

describe('CateringsPuntPage', () => {
  it('shows the point with its picture, description, web site and place', async () => {
    const { text, button, element } = await open({ feed: feed({ cateringsPunten: [koekenpan()] }) });
    expect(text('ion-title')).toBe('Koekenpan');
    expect(text('ion-card-title')).toBe('Koekenpan');
    expect(element.querySelector('app-cached-image')).not.toBeNull();
    expect(element.querySelector('ion-icon[name="restaurant"]')).toBeNull();
    expect(button('globe')?.disabled).toBe(false);
    expect(button('pin')).not.toBeNull();
    // Nobody is logged in here: the element is present but stays empty.
    expect(element.querySelector('app-last-change')?.textContent?.trim()).toBe('');
    expect((element.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref).toBe(
      '/catering',
    );
  });

  it('tells a logged-in user when the point last changed', async () => {
    const { text } = await open({ feed: feed({ cateringsPunten: [koekenpan()] }), loggedIn: true });
    expect(text('app-last-change')).toBe('Laatste aanpassing 20 mei 2022 12:00');
  });

  // Calls the handlers directly instead of clicking, and compares the recorded events by number,
  // order and exact spelling.
  it('opens the web site with its event, and hands the place to the map between two events', async () => {
    const { page, browser, nav } = await open({ feed: feed({ cateringsPunten: [koekenpan()] }) });
    const punt = page.punt()!;
    page.onGlobeClick(punt);
    // The browser opens asynchronously, so the test waits for it before going on to the map.
    await vi.waitFor(() => expect(browser.opened).toEqual([{ url: 'https://k.nl', target: '_system' }]));
    page.onPinClick(punt);
    // The point is given with longitude first, the order the map expects, so 5.75 comes before
    // 52.43.
    expect(TestBed.inject(GeoService).locationToFind()).toEqual({ point: [5.75, 52.43], label: 'Koekenpan' });
    expect(nav.forwards).toEqual(['/map']);
    // A record without a category becomes an empty text and would make the comparison below fail,
    // so unexpected records show up too.
    const events = TestBed.inject(AnalyticsService).recorded.map((r) =>
      'category' in r ? `${r.category}/${r.action}/${r.label}` : '',
    );
    expect(events).toEqual([
      'CateringsPunt/gotoSite/Koekenpan',
      'CateringPunt/ShowOnMap/Koekenpan',
      'cateringpunt/show-location/Koekenpan',
    ]);
  });

  // A picture id of 0 counts as no picture, and a latitude of 0 as no position even though the
  // longitude is still 5.75. The web site button is unaffected by either.
  it('shows the icon for a point without picture, and keeps its web site usable online', async () => {
    const { element, button } = await open({
      feed: feed({ cateringsPunten: [koekenpan({ imageID: 0, latitude: 0 })] }),
    });
    expect(element.querySelector('app-cached-image')).toBeNull();
    expect(element.querySelector('ion-icon[name="restaurant"]')?.getAttribute('color')).toBe('primary');
    expect(button('globe')?.disabled).toBe(false);
    expect(button('pin')).toBeNull();
  });

  // With neither button to offer, the footer is left out as a whole.
  it('has no footer for a point without web site and place', async () => {
    const { element } = await open({
      feed: feed({
        cateringsPunten: [koekenpan({ website: '', latitude: undefined, longitude: undefined })],
      }),
    });
    expect(element.querySelector('.footer')).toBeNull();
  });

  // Only the web site and the picture depend on the connection; the map button works offline as
  // well.
  it('opened offline shows the icon and a disabled web site, and the picture once reconnected', async () => {
    const { element, button, network, redraw } = await open({
      feed: feed({ cateringsPunten: [koekenpan()] }),
      offline: true,
    });
    expect(element.querySelector('app-cached-image')).toBeNull();
    expect(button('globe')?.disabled).toBe(true);
    expect(button('pin')?.disabled).toBe(false);
    network.setType('wifi');
    redraw();
    expect(element.querySelector('app-cached-image')).not.toBeNull();
    expect(button('globe')?.disabled).toBe(false);
    // Losing the connection again does not disable the button: once the page has been online it
    // stays that way.
    network.setType('none');
    redraw();
    expect(button('globe')?.disabled).toBe(false);
  });

  // The id 1abc guards against lenient parsing, which would read it as 1 and find Koekenpan. The
  // last case asks for a usable id without any feed.
  it.each([
    ['an id the feed lacks', feed({ cateringsPunten: [koekenpan()] }), '7'],
    ['an id that is no number', feed({ cateringsPunten: [koekenpan()] }), '1abc'],
    ['no feed', undefined, '1'],
  ])('says the point is not found for %s', async (_, data, id) => {
    const { element, text } = await open({ feed: data, id });
    expect(text('.not-found app-warning-row')).toBe('Cateringpunt niet gevonden.');
    expect(element.querySelector('.not-found ion-icon')?.getAttribute('color')).toBe('danger');
    expect(text('ion-title')).toBe('');
    expect(element.querySelector('.punt')).toBeNull();
  });

  // The same page instance stays in place while its route id changes from 1 to 2, so the lookup
  // has to follow the route and not run only at creation.
  it('looks the point up again when the route moves on', async () => {
    const { goTo, redraw, text } = await open({
      feed: feed({ cateringsPunten: [koekenpan(), catering({ id: 2, naam: 'Friettent' })] }),
    });
    goTo('2');
    redraw();
    expect(text('ion-title')).toBe('Friettent');
  });
});
