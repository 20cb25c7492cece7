/*
 * Tests the details card against the real programme, filter, favourites and analytics services,
 * with storage, user, popover and share sheet replaced. The open helper writes a feed and settings
 * to memory storage, builds the card for the feed's one item and returns the handles the tests
 * need. The tests then tap buttons and read the drawn text, the filter state, the recorded events
 * or what the fakes received.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { setUpCore } from '../../../testing/core-testing';
import { feed, item } from '../../../testing/feed-fixtures';
import { MemoryStorage } from '../../../testing/memory-storage';
import { AnalyticsService } from '../../core/analytics.service';
import { FilterService } from '../../core/feed/filter.service';
import { GeoService } from '../../core/geo/geo.service';
import { SHARE_FAILED_TEXT, ShareService } from '../../core/platform/share.service';
import { FEED_STORAGE_KEY, ProgramService } from '../../core/feed/program.service';
import { ProgrammaOnderdeel } from '../../protocol/programma-data';
import { UserService } from '../../core/user/user.service';
import { UserState } from '../../protocol/user';
import { ProgdetailsComponent } from './progdetails.component';
import { FavoritesService } from '../../core/feed/favorites.service';
import { FakeUserService } from '../../../testing/fake-user.service';

const favorites = () => TestBed.inject(FavoritesService);

/**
 * The fields override the item's defaults. A settings object with its own appConfig replaces the
 * default one whole, as it is spread last.
 */
function open(
  fields: Partial<ProgrammaOnderdeel> = {},
  settings: Record<string, unknown> = {},
  loggedIn = false,
) {
  const storage = new MemoryStorage();
  const data = feed({
    programmaOnderdelen: [item({ id: 512, start: '2022-06-04T14:30', eindDt: 0, ...fields })],
  });
  // Coordinates go to the first sub-location only, so a map code that names another place leads to
  // one without a position.
  data.programma![0].sublocatie[0].latitude = 52.43;
  data.programma![0].sublocatie[0].longitude = 5.75;
  data.programma![0].bcolor = '#1d4e89';
  // Feed and settings must be stored before the services are created, as the item used below comes
  // from the programme data already present at that point.
  storage.setItem(FEED_STORAGE_KEY, JSON.stringify(data));
  storage.setItem('UserSettings', JSON.stringify({ appConfig: { hasMap: true }, ...settings }));
  const popovers = { dismiss: vi.fn(async () => true) };
  const shared: unknown[] = [];
  /** A failure the share sheet gives, once set. */
  const sheet: { failure?: Error } = {};
  const user = new FakeUserService();
  // The user logs in before the card is created, so its first drawing already sees the staff
  // state.
  if (loggedIn) {
    user.become({ state: UserState.userMedewerker });
  }
  const testbed = setUpCore({
    storage,
    providers: [
      { provide: UserService, useValue: user },
      { provide: PopoverController, useValue: popovers },
      {
        provide: ShareService,
        useValue: {
          share: async (content: unknown) => {
            // Read at the moment of sharing, so a test can set the failure after open has
            // returned. A failed share adds nothing to the shared list.
            if (sheet.failure) {
              throw sheet.failure;
            }
            shared.push(content);
          },
        } satisfies Partial<ShareService>,
      },
    ],
  });
  const program = TestBed.inject(ProgramService);
  const filters = TestBed.inject(FilterService);
  // Keeps a call for programme data from doing its real work; the stored feed is what the card
  // shows.
  vi.spyOn(program, 'getProgramData').mockReturnValue(program.changes$);
  const fixture = TestBed.createComponent(ProgdetailsComponent);
  fixture.componentRef.setInput('prog', program.programmaData!.programmaOnderdelen![0]);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the button up anew at each call, since the favourite button changes its label with its
  // state. Gives null when the button is not drawn.
  const button = (label: string) =>
    element.querySelector(`ion-button[aria-label="${label}"]`) as HTMLElement | null;
  return {
    fixture,
    element,
    button,
    program,
    filters,
    popovers,
    shared,
    sheet,
    toasts: testbed.toasts,
    analytics: TestBed.inject(AnalyticsService),
  };
}

describe('programme item details', () => {
  // The feed is parsed JSON, so a start can be too large, a text or absent whatever its type says;
  // the cast below lets such values in.
  it.each([
    ['beyond what a date can hold', 1e13],
    ['a text', 'kapot'],
    ['missing', undefined],
  ])('shows no start time, and nothing broken, for a start %s', (_case, aanvangsDt) => {
    // The end is out of range in each row too: 1e13 seconds is 1e16 milliseconds, past the 8.64e15
    // a Date can hold.
    const { element } = open({ aanvangsDt: aanvangsDt as number, eindDt: 1e13 });
    const details = element.querySelector('.details')?.textContent ?? '';
    expect(details).not.toMatch(/NaN|undefined/);
    expect(element.querySelector('ion-card-title')?.textContent).toBeTruthy();
  });

  it('shows times, place and "Geen beschrijving" for an item without descriptions', () => {
    // 1654353000 is 14:30 UTC on 4 June 2022, which is 16:30 in Dutch summer time.
    const { element } = open({ eindDt: 1654353000, kortebeschrijving: undefined, beschrijving: undefined });
    expect(element.querySelector('.details')?.textContent?.replace(/\s+/g, ' ')).toContain(
      'za 14:30 - 16:30',
    );
    expect(element.textContent).toContain('Geen beschrijving');
    // The colour #1d4e89 set on the main location in open, as the browser writes it back: 1d is
    // 29, 4e is 78 and 89 is 137.
    expect((element.querySelector('.sublocatie') as HTMLElement).style.color).toBe('rgb(29, 78, 137)');
  });

  it.each([
    [false, false],
    [true, true],
  ])('shows "Gewijzigd" while a staff member is logged in (%s)', (loggedIn, shown) => {
    // 1654000000 falls on 31 May 2022, around noon UTC. Both rows have this change time, so only
    // the login decides.
    const { element } = open({ UpdateDt: 1654000000 }, {}, loggedIn);
    expect(element.textContent?.includes('Gewijzigd 31 mei 2022')).toBe(shown);
  });

  it('makes the item a favourite and back, and filters the favourites again in favourites mode', () => {
    const { button, fixture, filters, analytics } = open();
    filters.setFavorites(true);
    // Spied on after the mode was switched on, so the calls it records come from the favourite
    // button.
    const refilter = vi.spyOn(filters, 'setFavorites');
    button('Favoriet maken')!.click();
    // Needed before the next lookup: the new label and colour exist only once the card is drawn
    // again.
    fixture.detectChanges();
    expect(favorites().isFavorite(512)).toBe(true);
    expect((button('Geen favoriet meer') as HTMLIonButtonElement).color).toBe('danger');
    button('Geen favoriet meer')!.click();
    expect(favorites().isFavorite(512)).toBe(false);
    expect(refilter).toHaveBeenCalledWith(true);
    // Some recorded entries have no action and become empty strings. The match asks that the three
    // actions occur, not in which order or that nothing else was recorded.
    expect(analytics.recorded.map((e) => ('action' in e ? e.action : ''))).toEqual(
      expect.arrayContaining(['popup', 'fav-aan', 'fav-uit']),
    );
  });

  it('filters on the item category, and removes any category filter instead', () => {
    const { element, filters } = open();
    const category = element.querySelector('ion-button.category') as HTMLElement;
    expect(category.textContent).toContain('Alleen Lezing');
    category.click();
    expect(filters.getCategoryFilter()?.id).toBe(1);
    // Another category than the item's own. The tap must clear it rather than replace it with
    // Lezing.
    filters.setCategoryFilter({ id: 5, cat: 'Workshop' });
    category.click();
    expect(filters.getCategoryFilter()).toBeNull();
  });

  // The last row shows that a place found by map code wins even without coordinates: the button
  // goes, though the item's own place has them.
  it.each([
    ['with a place that has coordinates', {}, { appConfig: { hasMap: true } }, true],
    ['without the map switch', {}, { appConfig: { hasMap: false } }, false],
    [
      'when the map code names a place without coordinates',
      { kaartcode: 'B1' },
      { appConfig: { hasMap: true } },
      false,
    ],
  ])('shows the map button %s', (_, fields, settings, shown) => {
    const { button } = open(fields, settings);
    expect(!!button('Op de kaart')).toBe(shown);
  });

  it('hands the place of the map code to the map, falling back to the item own place', async () => {
    // No place in the feed has code Z9, so the item's own sub-location, with id 11, is expected.
    const { button, popovers } = open({ kaartcode: 'Z9' });
    const geo = TestBed.inject(GeoService);
    const shown = vi.spyOn(geo, 'showSublocationOnMap').mockResolvedValue(true);
    button('Op de kaart')!.click();
    // No waiting is needed: the click handler makes both calls before it returns.
    expect(popovers.dismiss).toHaveBeenCalled();
    expect(shown.mock.calls[0][0]?.id).toBe(11);
  });

  const shareEvents = (analytics: AnalyticsService) =>
    analytics.recorded.filter((entry) => 'action' in entry && entry.action === 'share');

  it('shares a link to the item with the conference year', async () => {
    const { button, shared, analytics } = open();
    button('Delen')!.click();
    await vi.waitFor(() =>
      expect(shared).toEqual([
        {
          title: 'Onderdeel 512',
          text: 'Ik ga naar Varnhoek 2022',
          url: 'https://backoffice.test/toonprogramma/2022/512',
        },
      ]),
    );
    // Waited for separately, as the event is recorded only after the share promise has resolved,
    // later than the content reaches the fake.
    await vi.waitFor(() => expect(shareEvents(analytics)).toHaveLength(1));
  });

  it('says in Dutch that a share failed, and counts no share', async () => {
    const { button, sheet, toasts, analytics } = open();
    // Set after the card was opened, so just the share itself fails.
    sheet.failure = new Error(SHARE_FAILED_TEXT);
    button('Delen')!.click();
    await vi.waitFor(() => expect(toasts.shown.map((toast) => toast.message)).toEqual([SHARE_FAILED_TEXT]));
    expect(shareEvents(analytics)).toEqual([]);
  });
});
