/*
 * Tests the catering list through its rendered page, from the order of the points to the pictures
 * and the empty state. Each test calls open for a test bed with a feed and a network state, then
 * render for a page on it. Pages rendered from one open share the same held feed, which is what
 * lets the tests see the list turn from one opening to the next.
 */
import { TestBed } from '@angular/core/testing';
import { catering, feed } from '../../../testing/feed-fixtures';
import { setUpLocationPage } from '../../../testing/location-pages';
import { drawnWhen } from '../../../testing/page-world';
import { ProgrammaData } from '../../protocol/programma-data';
import { CateringPage } from './catering.page';

/**
 * Builds a new feed on each call, because the page turns the held list in place. The second point
 * has no picture id.
 */
const drie = () =>
  feed({
    cateringsPunten: [
      catering({ id: 1, naam: 'Koekenpan', imageID: 501 }),
      catering({ id: 2, naam: 'Friettent' }),
      catering({ id: 3, naam: 'Koffiebar', imageID: 503 }),
    ],
  });

/**
 * Sets the network before any page exists, so that the page starts offline. Render may be called
 * repeatedly, and each call creates another page.
 */
async function open(options: { feed?: ProgrammaData; offline?: boolean } = {}) {
  const testbed = setUpLocationPage({ feed: options.feed });
  if (options.offline) {
    testbed.network.setType('none');
  }
  const render = async () => {
    const fixture = TestBed.createComponent(CateringPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The page has its list once it shows the points, or that none are known.
    await drawnWhen(fixture, () => expect(element.querySelector('ion-card, app-warning-row')).not.toBeNull());
    return {
      fixture,
      element,
      // Both helpers read the element anew on each call, so they follow later redraws.
      names: () => Array.from(element.querySelectorAll('.naam'), (naam) => naam.textContent),
      icons: () => element.querySelectorAll('ion-icon[name="restaurant"]').length,
    };
  };
  return { ...testbed, render };
}

describe('CateringPage', () => {
  // The held list goes from 1, 2, 3 to 3, 1, 2 for the first page and to 2, 3, 1 for the second.
  // Drawing the first page again does not turn it.
  it('turns the list once per new page, and a tap opens the point', async () => {
    const { render, nav } = await open({ feed: drie() });
    const first = await render();
    expect(first.names()).toEqual(['Koffiebar', 'Koekenpan', 'Friettent']);
    first.fixture.detectChanges();
    expect(first.names()).toEqual(['Koffiebar', 'Koekenpan', 'Friettent']);
    // The second card is Koekenpan after the turn, hence the id 1 in the route.
    (first.element.querySelectorAll('ion-card')[1] as HTMLElement).click();
    expect(nav.forwards).toEqual(['/cateringspunt/1']);
    const second = await render();
    expect(second.names()).toEqual(['Friettent', 'Koffiebar', 'Koekenpan']);
    // The page still in the stack keeps its own order.
    first.fixture.detectChanges();
    expect(first.names()).toEqual(['Koffiebar', 'Koekenpan', 'Friettent']);
  });

  it('opened before the first feed, lists the points once the feed is there, turned once', async () => {
    const { render, program, deliverFeed } = await open();
    const page = await render();
    expect(page.names()).toEqual([]);
    deliverFeed(drie());
    await vi.waitFor(() => {
      page.fixture.detectChanges();
      expect(page.names()).toEqual(['Koffiebar', 'Koekenpan', 'Friettent']);
    });
    // This delivery has no points but still raises the revision, so the list is computed again.
    // The order must hold, as the page has used its one turn.
    deliverFeed({ feedversie: 1, feeddatum: Date.UTC(2022, 5, 5) });
    await vi.waitFor(() => expect(program.revision()).toBe(2));
    page.fixture.detectChanges();
    expect(page.names()).toEqual(['Koffiebar', 'Koekenpan', 'Friettent']);
  });

  it('shows the pictures online, the placeholder for a point without one, and the icon offline', async () => {
    const online = await (await open({ feed: drie() })).render();
    const sources = Array.from(online.fixture.componentInstance.cateringsPunten(), (punt) =>
      online.fixture.componentInstance.picture(punt),
    );
    // In turned order: points 3 and 1 have their own pictures, and point 2 falls back to the
    // placeholder.
    expect(sources).toEqual([
      'https://backoffice.test/adImage.ashx?from=zb&id=503',
      'https://backoffice.test/adImage.ashx?from=zb&id=501',
      '../../../assets/icon/geenfoto.jpg',
    ]);
    expect(online.element.querySelectorAll('app-cached-image').length).toBe(3);
    expect(online.icons()).toBe(0);
    // A test bed that has created a component cannot be configured again without a reset.
    TestBed.resetTestingModule();
    const testbed = await open({ feed: drie(), offline: true });
    const offline = await testbed.render();
    expect(offline.element.querySelectorAll('app-cached-image').length).toBe(0);
    expect(offline.icons()).toBe(3);
    // Going online replaces the icons with pictures on the page that is already open.
    testbed.network.setType('wifi');
    offline.fixture.detectChanges();
    expect(offline.element.querySelectorAll('app-cached-image').length).toBe(3);
    // Losing the connection again leaves the pictures drawn.
    testbed.network.setType('none');
    offline.fixture.detectChanges();
    expect(offline.icons()).toBe(0);
  });

  // Both cases leave the list empty, so the page shows the warning row instead of cards.
  it.each([
    ['no feed', undefined],
    ['a feed without points', feed({ cateringsPunten: [] })],
  ])('with %s says that no catering points are known', async (_, data) => {
    const { element } = await (await open({ feed: data })).render();
    const row = element.querySelector('app-warning-row');
    expect(row?.textContent?.trim()).toBe('Er zijn geen cateringspunten bekend');
    expect(row?.querySelector('ion-icon')?.getAttribute('color')).toBe('warning');
    expect(element.querySelector('ion-title')?.textContent).toBe('Eten en Drinken');
  });
});
