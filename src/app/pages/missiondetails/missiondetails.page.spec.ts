/*
 * Tests the partner page from route id to rendered card, with the HTTP answers supplied by the
 * test. A partner can reach the page in two ways: from the results of an earlier search, which
 * open() can fill in beforehand, or by a request for its id. The remaining tests cover failures,
 * the two buttons, the picture and a route that changes while a request is still running.
 */
import { TestBed } from '@angular/core/testing';
import { at, feed } from '../../../testing/feed-fixtures';
import { setUpLocationPage } from '../../../testing/location-pages';
import { afterPromises, mountPage, sentRequest } from '../../../testing/page-world';
import { AnalyticsService } from '../../core/analytics.service';
import { ProgrammaData } from '../../protocol/programma-data';
import { GeoService } from '../../core/geo/geo.service';
import { MissionService } from '../../core/partners/mission.service';
import { Organisatie } from '../../protocol/mission-partner';
import { MissionDetailsPage } from './missiondetails.page';

/**
 * Maps short names to selectors, so tests can ask for a button by what it stands for.
 */
const BUTTONS = { globe: 'ion-button.website', pin: 'ion-button.op-kaart' };

const GET = 'https://backoffice.test/api/organisaties/get/2022/';
const SEARCH = 'https://backoffice.test/zoekOrganisatie.ashx';
/**
 * A complete partner by default; a test overrides just the field it is about, with undefined or an
 * empty value standing for one that is missing.
 */
const waterput = (fields: Partial<Organisatie> = {}): Organisatie => ({
  id: 1,
  naam: 'Waterput',
  imageID: 101,
  oms: '<p><b>Schoon water</b></p>',
  url: 'https://w.nl',
  kaart: 'B1',
  UpdateDt: at('2022-05-20T12:00'),
  ...fields,
});

/**
 * Without cached partners, the page has to request its partner and the test must answer that
 * request itself. The default id '1' matches the default partner of waterput().
 */
async function open(
  options: {
    id?: string;
    cached?: Organisatie[];
    loggedIn?: boolean;
    offline?: boolean;
    feed?: ProgrammaData;
  } = {},
) {
  const testbed = setUpLocationPage({
    id: options.id ?? '1',
    loggedIn: options.loggedIn,
    feed: options.feed ?? feed(),
  });
  if (options.offline) {
    testbed.network.setType('none');
  }
  // The search runs before the page is mounted, since the page looks for its partner as soon as
  // its effect runs. Its promise is awaited only after the request has been answered; awaiting it
  // sooner would never finish.
  if (options.cached) {
    // The partners of the last search, as the list page leaves them.
    const searched = TestBed.inject(MissionService).findOrganisation('');
    (await sentRequest(testbed.http(), (r) => r.url === SEARCH)).flush({ organisaties: options.cached });
    await searched;
  }
  const { fixture, element, page, drawn } = mountPage(MissionDetailsPage);
  // An empty cached list skips the wait, because no partner would turn up without a request.
  if (options.cached?.length) {
    // A partner of the last search shows without a call.
    await drawn(() => expect(page.organisatie()).toBeTruthy());
  }
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  const button = (label: keyof typeof BUTTONS) => element.querySelector(BUTTONS[label]);
  return { ...testbed, fixture, element, text, button, drawn, page };
}

describe('MissionDetailsPage', () => {
  it('shows a partner of the last search without asking the server', async () => {
    const { http, text, element, button } = await open({ cached: [waterput()] });
    // The search request was already answered in open(), so anything found here would come from
    // the page itself.
    http().expectNone(() => true);
    expect(text('ion-title')).toBe('Waterput');
    expect(text('ion-card-title')).toBe('Waterput');
    expect(element.querySelector('app-cached-image')).not.toBeNull();
    expect(button('globe')).not.toBeNull();
    expect(button('pin')).not.toBeNull();
    // Empty although the partner has an UpdateDt, because nobody is logged in.
    expect(text('app-last-change')).toBe('');
    expect((element.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref).toBe(
      '/missioninfo',
    );
  });

  it('fetches a partner that was never listed, and tells a logged-in user when it changed', async () => {
    const { http, drawn, text } = await open({ id: '5', loggedIn: true });
    // A single partner arrives under other field names than a listed one: organisatienaam,
    // omschrijving and website instead of naam, oms and url. The title check below proves that the
    // name is carried over.
    (await sentRequest(http(), GET + '5')).flush({
      id: 5,
      organisatienaam: 'Vissers',
      omschrijving: '<p>Havens</p>',
      website: 'https://v.nl',
      UpdateDt: at('2022-05-20T12:00'),
    });
    await drawn(() => expect(text('ion-title')).toBe('Vissers'));
    expect(text('app-last-change')).toBe('Laatste aanpassing 20 mei 2022 12:00');
  });

  // An empty answer counts as not found even though the request succeeded, while a failure without
  // a message in its body shows its status.
  it.each([
    ['an empty answer', null, undefined, 'Niet gevonden'],
    ['a server failure', {}, { status: 404, statusText: 'Not Found' }, '404 (status Not Found)'],
  ])('shows for %s the rejection text and no card', async (_, body, failure, message) => {
    const { http, drawn, text, element } = await open({ id: '9' });
    (await sentRequest(http(), GET + '9')).flush(body, failure);
    await drawn(() => expect(text('app-warning-row')).toBe(message));
    expect(element.querySelector('ion-card')).toBeNull();
    expect(text('ion-title')).toBe('');
  });

  // '9abc' begins with a digit but must not be read as 9.
  it('asks nothing for an id that is no number', async () => {
    const { http, text, drawn } = await open({ id: '9abc' });
    await drawn(() => expect(text('app-warning-row')).toBe('Niet gevonden'));
    // Gives a late request the chance to appear before its absence is checked.
    await afterPromises();
    http().expectNone(() => true);
  });

  // Map code A2 belongs to sub-location 12 in the default fixture feed, which is why that id is
  // expected after the tap.
  it('opens the web site with its event and the stand on the map by its map code', async () => {
    const { page, browser, nav } = await open({ cached: [waterput({ kaart: 'A2' })] });
    const partner = page.organisatie()!;
    page.onGlobeClick(partner);
    await vi.waitFor(() => expect(browser.opened).toEqual([{ url: 'https://w.nl', target: '_system' }]));
    // toContainEqual lets other recorded events stand beside this one.
    expect(TestBed.inject(AnalyticsService).recorded).toContainEqual(
      expect.objectContaining({ category: 'MissieOrganisatie', action: 'gotoSite', label: 'Waterput' }),
    );
    page.onLocateClick(partner);
    expect(TestBed.inject(GeoService).selectedSublocation()?.id).toBe(12);
    expect(nav.forwards).toEqual(['/map']);
  });

  it('does nothing on the map button for a map code no place carries', async () => {
    const { page, nav } = await open({ cached: [waterput({ kaart: 'Z9' })] });
    page.onLocateClick(page.organisatie()!);
    expect(nav.forwards).toEqual([]);
  });

  // Each button depends on its own field, so the expected list names exactly those left over. A
  // javascript: address counts as no web site, although the field is filled.
  it.each([
    ['without map code', { kaart: undefined }, ['website']],
    ['without a web address it may open', { url: 'javascript:alert(1)' }, ['op-kaart']],
    ['with neither', { url: '', kaart: '' }, []],
  ])('shows for a partner %s the buttons %j', async (_, fields, buttons) => {
    const { element } = await open({ cached: [waterput(fields)] });
    expect(
      Array.from(element.querySelectorAll('ion-button'), (b) =>
        b.classList.contains('website') ? 'website' : 'op-kaart',
      ),
    ).toEqual(buttons);
  });

  // Being offline does not change the address; an imageID of 0 does, giving the placeholder
  // picture.
  it.each([
    ['a picture, online', { imageID: 101 }, false, 'https://backoffice.test/adImage.ashx?from=zb&id=101'],
    // The cached image shows what it holds offline, and its placeholder when it holds nothing.
    ['a picture, offline', { imageID: 101 }, true, 'https://backoffice.test/adImage.ashx?from=zb&id=101'],
    ['no picture', { imageID: 0 }, false, '../../../assets/icon/geenfoto.jpg'],
  ])('shows for a partner with %s the picture %s', async (_, fields, offline, picture) => {
    const { page, element } = await open({ cached: [waterput(fields)], offline });
    expect(element.querySelector('.frame app-cached-image')).not.toBeNull();
    expect(page.picture()).toBe(picture);
  });

  // The answers are flushed in reverse order: 7 first, then the outdated 6. Without protection
  // against late answers the title would end as Zaaigoed.
  it('loads again when the route moves on, and shows only the latest partner', async () => {
    const { goTo, http, drawn, fixture, text } = await open({ cached: [waterput()] });
    goTo('6');
    // Waiting for this request before moving on makes sure that it is really under way when the
    // route changes to 7.
    const six = await sentRequest(http(), GET + '6');
    goTo('7');
    (await sentRequest(http(), GET + '7')).flush({ id: 7, organisatienaam: 'Radio Hoop' });
    await drawn(() => expect(text('ion-title')).toBe('Radio Hoop'));
    six.flush({ id: 6, organisatienaam: 'Zaaigoed' });
    await afterPromises();
    // Renders once more, so that a partner wrongly set by the late answer would show up in the
    // title.
    fixture.detectChanges();
    expect(text('ion-title')).toBe('Radio Hoop');
  });
});
