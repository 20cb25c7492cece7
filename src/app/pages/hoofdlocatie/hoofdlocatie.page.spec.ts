/*
 * Mounts the main-location page against a fixture feed and checks what its HTML shows and where a
 * tap leads. The fixture feed gives the page its data, and open() turns that feed, a login state
 * and a route id into a rendered page plus the fakes that record navigation. A feed can be given
 * at the start or delivered later, which covers a page opened before there is data.
 */
import { TestBed } from '@angular/core/testing';
import { categorie, feed, hoofdlocatie, item, sublocatie } from '../../../testing/feed-fixtures';
import { setUpLocationPage } from '../../../testing/location-pages';
import { ProgrammaData } from '../../protocol/programma-data';
import { HoofdlocatiePage } from './hoofdlocatie.page';

/**
 * Each of the three places earns its row in a different way: 11 has a programme item, 12 has a
 * description and 13 has a redirect. The updateDt counts seconds: 1653040800 is 10:00 UTC on 20
 * May 2022, so 12:00 in Dutch summer time, the time expected in the last-change test.
 */
const hoofdtent = () =>
  feed({
    programma: [
      hoofdlocatie({
        id: 1,
        naam: 'Hoofdtent',
        bcolor: '#1d4e89',
        beschrijving: '<p>Boven</p>',
        beschrijvingonder: '<p>Onder</p>',
        updateDt: 1653040800,
        sublocatie: [
          sublocatie({ id: 11, naam: 'Grote Tent' }),
          sublocatie({ id: 12, naam: 'tegel:Foyer|Koffie', beschrijvingboven: '<p>x</p>', icon: 'mug-hot' }),
          sublocatie({ id: 13, naam: 'Camping', redirectTo: 'https://www.varnhoek.nl/camping' }),
        ],
      }),
    ],
    programmaOnderdelen: [item({ id: 1, sublocatieID: 11, categorie: 1 })],
    categorie: [categorie(1), categorie(99)],
  });

/**
 * The testbed is set up before the component is created, because the page injects its services and
 * reads its route id while it is constructed. Leaving out the feed opens the page with none held.
 */
function open(options: { feed?: ProgrammaData; loggedIn?: boolean; id?: string } = {}) {
  const testbed = setUpLocationPage(options);
  const fixture = TestBed.createComponent(HoofdlocatiePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Ionic's label hides its text nodes from textContent under jsdom; its markup holds the name.
  const rows = () =>
    Array.from(element.querySelectorAll('ion-item ion-label'), (label) =>
      label.innerHTML.replace(/<!--.*?-->/g, ''),
    );
  return { ...testbed, fixture, element, rows };
}

describe('HoofdlocatiePage', () => {
  it('shows the photo and name, both descriptions above the rows, and a row per place with something behind it', () => {
    const { element, rows } = open({ feed: hoofdtent() });
    expect(element.querySelector('app-location-photo img')?.getAttribute('src')).toBe('assets/foto/h1.jpg');
    expect(element.querySelector('app-location-photo .label')?.textContent).toBe('Hoofdtent');
    expect(element.querySelector('ion-title')?.textContent).toBe('Hoofdtent');
    // querySelectorAll returns matches in document order, so the class names prove that both
    // descriptions stand above the list.
    const order = Array.from(element.querySelectorAll('dynamic-html, ion-list')).map(
      (node) => node.className,
    );
    // The list is matched loosely because its element may carry further class names beside rows.
    expect(order).toEqual(['beschrijving', 'beschrijvingonder', expect.stringContaining('rows')]);
    // Rows show the names without the server's markers and notes.
    expect(rows()).toEqual(['Grote Tent', 'Foyer', 'Camping']);
    // This is the first row, place 11: its one item has category 1, hence cat-1.svg.
    expect(element.querySelector('ion-item img')?.getAttribute('src')).toBe('assets/icon/cat-1.svg');
  });

  // The third row is Camping, whose redirect goes to the browser. The exact match on nav.forwards
  // therefore also proves that this tap did not open a sub-location page.
  it('follows a row to the sub-location page, or to where the place redirects', async () => {
    const { element, nav, browser } = open({ feed: hoofdtent() });
    const items = element.querySelectorAll('ion-item');
    (items[0] as HTMLElement).click();
    (items[2] as HTMLElement).click();
    expect(nav.forwards).toEqual(['/sublocatie/11']);
    // The browser opens asynchronously after the click, so the check is repeated until the address
    // has been recorded.
    await vi.waitFor(() =>
      expect(browser.opened.map((open) => open.url)).toEqual(['https://www.varnhoek.nl/camping']),
    );
  });

  // The feed is the same in both cases; login alone decides whether the time is shown.
  it.each([
    [true, 'Laatste aanpassing 20 mei 2022 12:00'],
    [false, ''],
  ])('shows the last change to a user logged in %s as %j', (loggedIn, text) => {
    const { element } = open({ feed: hoofdtent(), loggedIn });
    expect(element.querySelector('app-last-change')?.textContent?.trim()).toBe(text);
  });

  // No location matches 'abc', yet the page falls back to the first one instead of staying empty.
  it('shows the first main location for an id that is no number', () => {
    const { element } = open({ feed: hoofdtent(), id: 'abc' });
    expect(element.querySelector('ion-title')?.textContent).toBe('Hoofdtent');
  });

  it('shows its empty state while no feed is held, and the location once the feed arrives', async () => {
    const { element, fixture, deliverFeed } = open({ id: '1' });
    expect(element.querySelector('ion-content')?.children).toHaveLength(0);
    deliverFeed(hoofdtent());
    // The page renders again inside the retry, since a check on HTML drawn before the feed came in
    // could not succeed.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('ion-title')?.textContent).toBe('Hoofdtent');
    });
  });
});
