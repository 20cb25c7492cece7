/*
 * Draws the sub-location page against a small feed and checks what a visitor sees and what the
 * buttons pass on. `open` sets up the services, the route parameter and the map setting, then
 * hands back readers for the drawn page. Place 11 lies in the programme and has a position and an
 * item; place 37 lies outside it and has neither, so the two cover opposite sides of the title and
 * button rules.
 */
import { TestBed } from '@angular/core/testing';
import { feed, hoofdlocatie, item, sublocatie } from '../../../testing/feed-fixtures';
import { setUpLocationPage } from '../../../testing/location-pages';
import { AnalyticsService } from '../../core/analytics.service';
import { FilterService } from '../../core/feed/filter.service';
import { ProgrammaData } from '../../protocol/programma-data';
import { GeoService } from '../../core/geo/geo.service';
import { SublocatiePage } from './sublocatie.page';

/**
 * The item sits at feed level and names its place by `sublocatieID: 11`; the place itself lists no
 * items here. The "Programma" button of place 11 therefore shows only if the two have been joined
 * by the time the page reads the feed.
 */
const terrein = () =>
  feed({
    programma: [
      hoofdlocatie({
        id: 1,
        naam: 'Hoofdtent',
        sublocatie: [sublocatie({ id: 11, naam: 'Grote Tent', latitude: 52.43, longitude: 5.75 })],
      }),
      hoofdlocatie({
        id: 10,
        naam: 'Meer Varnhoek',
        groep: 'overig',
        sublocatie: [
          sublocatie({
            id: 37,
            hoofdlocatieID: 10,
            naam: 'tegel:Eten - en drinken|Alle kramen',
            beschrijvingboven: '<p>Boven</p>',
            beschrijvingonder: '<p>Onder</p>',
          }),
        ],
      }),
    ],
    programmaOnderdelen: [item({ id: 1, sublocatieID: 11 })],
  });

/**
 * The map is on unless a test turns it off. Leaving out `feed` opens the page with no feed held.
 */
function open(options: { feed?: ProgrammaData; id?: string; hasMap?: boolean } = {}) {
  const testbed = setUpLocationPage({
    ...options,
    settings: { appConfig: { hasMap: options.hasMap ?? true } },
  });
  const fixture = TestBed.createComponent(SublocatiePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  // A function rather than a list, so each call reads the buttons as they are drawn at that
  // moment.
  const buttons = () =>
    Array.from(element.querySelectorAll('.buttons ion-button')).map((b) => b.textContent?.trim());
  return { ...testbed, fixture, element, text, buttons, page: fixture.componentInstance };
}

describe('SublocatiePage', () => {
  it('titles a place outside the programme by its heading and labels the photo on two lines', () => {
    const { text, element, buttons } = open({ feed: terrein(), id: '37' });
    expect(text('ion-title')).toBe('Eten - en drinken');
    expect(element.querySelector('app-location-photo .label')?.textContent).toBe('Eten\nen drinken');
    expect(element.querySelector('app-location-photo img')?.getAttribute('src')).toBe('assets/foto/h1.jpg');
    // The map is on here, but place 37 has no position and no items, so `buttonBar` gives null and
    // the bar is not drawn at all.
    expect(element.querySelector('.buttons')).toBeNull();
    expect(Array.from(element.querySelectorAll('dynamic-html')).map((node) => node.className)).toEqual([
      'beschrijvingboven',
      'beschrijvingonder',
    ]);
    expect(buttons()).toEqual([]);
  });

  it('shows its programme filtered to it on "Programma" and hands it to the map on "Locatie"', () => {
    const { text, buttons, page, nav, element } = open({ feed: terrein(), id: '11' });
    expect(text('ion-title')).toBe('Hoofdtent');
    expect(buttons()).toEqual(['Programma', 'Locatie']);
    // The first button is "Programma", so this click runs `onCalendarClick` through the template;
    // the map handler is called directly below.
    (element.querySelector('.buttons ion-button') as HTMLElement).click();
    expect(TestBed.inject(FilterService).selSublocation()?.id).toBe(11);
    expect(nav.forwards).toEqual(['/calendar']);
    page.onMapClick();
    expect(TestBed.inject(GeoService).selectedSublocation()?.id).toBe(11);
    expect(nav.forwards).toEqual(['/calendar', '/map']);
    expect(TestBed.inject(AnalyticsService).recorded).toContainEqual(
      expect.objectContaining({ category: 'sublocatie', action: 'show-location', label: 'Grote Tent' }),
    );
  });

  it('has no "Locatie" with the map switched off', () => {
    expect(open({ feed: terrein(), id: '11', hasMap: false }).buttons()).toEqual(['Programma']);
  });

  it.each(['999', 'abc', '<b>12</b>'])(
    'tells once that the id %j does not exist, as given, and shows the first place',
    (id) => {
      const { alerts, text, fixture } = open({ feed: terrein(), id });
      // One more round of change detection: the alert must still have been shown just once.
      fixture.detectChanges();
      expect(alerts.shown).toEqual([`Deze sublocatie met id ${id} bestaat niet.`]);
      // The fallback is place 11, whose main location is in the programme, so the title is that
      // location's name and not "Grote Tent".
      expect(text('ion-title')).toBe('Hoofdtent');
    },
  );

  // The component instance stays the same while its parameter changes, so the place must follow
  // from the id signal and not from a value read once at creation.
  it('looks the place up again when the route moves to another id', () => {
    const { goTo, text, fixture } = open({ feed: terrein(), id: '11' });
    goTo('37');
    fixture.detectChanges();
    expect(text('ion-title')).toBe('Eten - en drinken');
  });

  // Without a feed the id cannot be called unknown: `held` is false, so the effect stays silent
  // and `view` has nothing to draw.
  it('shows its empty state and tells nothing while no feed is held', () => {
    const { element, alerts } = open({ id: '11' });
    expect(element.querySelector('ion-content')?.children).toHaveLength(0);
    expect(alerts.shown).toEqual([]);
  });
});
