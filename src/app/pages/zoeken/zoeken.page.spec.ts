/*
 * Drives the search page through its drawn elements while the test answers its HTTP requests by
 * hand. `open` builds the page on a chosen feed and network state, waits for the network check,
 * and returns helpers bound to that one fixture. A test then types a text, answers the request it
 * caused, and reads the names, notices and spinner. Two tests hold a request back instead, to fix
 * the order in which answers arrive.
 */
import { TestBed } from '@angular/core/testing';
import { feed, hoofdlocatie, item, sublocatie } from '../../../testing/feed-fixtures';
import { setUpLocationPage } from '../../../testing/location-pages';
import { afterPromises, drawnWhen } from '../../../testing/page-world';
import { AnalyticsService } from '../../core/analytics.service';
import { ProgrammaData } from '../../protocol/programma-data';
import { NO_CONNECTION_TEXT } from '../../core/http/failure-text';
import { ProgdetailsPopover } from '../../shared/progdetails/progdetails-popover';
import { ZoekenPage } from './zoeken.page';

const ZOEK = 'https://backoffice.test/zoek/2022/';
/**
 * `type` is a plain string, so a test can also send a kind that `HIT_ICONS` lacks, such as "lied".
 */
const hit = (type: string, id: number, naam: string, fields: object = {}) => ({
  type,
  id,
  naam,
  color: '#1d4e89',
  ...fields,
});

async function open(options: { feed?: ProgrammaData; offline?: boolean } = {}) {
  const testbed = setUpLocationPage(options);
  // Must come before the first `detectChanges`, which runs `ngOnInit` and with it the network
  // check.
  if (options.offline) {
    testbed.network.setType('none');
  }
  const fixture = TestBed.createComponent(ZoekenPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const drawn = (check: () => void) => drawnWhen(fixture, check);
  const spinning = () => element.querySelector('ion-spinner') !== null;
  // The page has checked the network once it shows its search bar, or "Geen internet".
  await drawn(() => expect(element.querySelector('ion-searchbar, app-warning-row')).not.toBeNull());
  const page = fixture.componentInstance;
  // Calls the page's handler directly, so no typing pause of the search bar has to pass. The
  // redraw makes the spinner and cleared notices visible at once.
  const type = (value: string | null) => {
    page.search(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  /** Answers the search for this text, and waits until the page has shown the answer. */
  const answer = async (
    query: string,
    body: object | null,
    failure?: { status: number; statusText: string },
  ) => {
    // `expectOne` fails unless exactly one open request has this address, so each answer also
    // proves that the query was sent once.
    testbed
      .http()
      .expectOne(ZOEK + query)
      .flush(body, failure);
    // Fits the latest query only: after the answer to an earlier one the spinner keeps turning and
    // this wait would fail.
    await drawn(() => expect(spinning()).toBe(false));
  };
  const names = () => Array.from(element.querySelectorAll('.hits .naam'), (naam) => naam.textContent);
  const notices = () =>
    Array.from(element.querySelectorAll('app-warning-row'), (row) => row.textContent?.trim());
  return { ...testbed, fixture, element, page, type, answer, names, notices, spinning };
}

describe('ZoekenPage', () => {
  it('shows only "Geen internet" when it opens offline, and no search bar', async () => {
    const { element, notices } = await open({ offline: true });
    expect(notices()).toEqual(['Geen internet']);
    expect(element.querySelector('ion-searchbar')).toBeNull();
    expect(element.querySelector('ion-title')?.textContent).toBe(' Zoeken in programma ');
    expect(element.querySelector('img.logo')?.getAttribute('src')).toBe('/assets/icon/vrhlogo-wit.svg');
  });

  it('searches from three characters as typed, for the trimmed text, and tracks the text as typed', async () => {
    const { type, http, page } = await open();
    type('ab');
    type('   ');
    type(null);
    http().expectNone(() => true);
    // Three characters as typed, so it passes the length check that "ab" failed, yet the address
    // gets the trimmed "ab" and analytics the untrimmed text.
    type('ab ');
    http().expectOne(ZOEK + 'ab');
    expect(TestBed.inject(AnalyticsService).recorded).toContainEqual({
      category: 'search',
      action: 'searchfor',
      label: 'ab ',
      value: undefined,
    });
    expect(page.zoekenUrl).toBe(ZOEK);
  });

  it('shows the hits in answer order with the time of programme items, as plain text', async () => {
    const { type, answer, names, element, spinning } = await open();
    type('kinder');
    expect(spinning()).toBe(true);
    await answer('kinder', [
      hit('hoofdlocatie', 3, 'Kinderland'),
      hit('programmaonderdeel', 7, '<b>Kinderzang</b>', { tijd: 'za 10:00 - 11:00' }),
      hit('lied', 1, 'Kinderlied'),
    ]);
    expect(spinning()).toBe(false);
    // Three hits were sent and two are drawn: the "lied" hit is left out, and the markup in a name
    // shows as literal text.
    expect(names()).toEqual(['Kinderland', '<b>Kinderzang</b>']);
    expect(element.querySelector('.hits b')).toBeNull();
    expect(Array.from(element.querySelectorAll('.tijd'), (tijd) => tijd.textContent)).toEqual([
      'za 10:00 - 11:00',
    ]);
    // The hit's colour #1d4e89 reads back in decimal: 1d is 29, 4e is 78, 89 is 137.
    expect(element.querySelector('ion-label')?.getAttribute('style')).toContain('color: rgb(29, 78, 137)');
  });

  it('shows the answer to the latest query only: an earlier one that comes late is dropped', async () => {
    const { type, answer, fixture, names, spinning, http } = await open();
    type('koor');
    type('kinder');
    // Taken before the newer answer and flushed after it, so the answers arrive in reverse order.
    const late = http().expectOne(ZOEK + 'koor');
    await answer('kinder', [hit('hoofdlocatie', 3, 'Kinderland')]);
    late.flush([hit('sublocatie', 1, 'Grote Tent')]);
    // A dropped answer changes nothing that could be waited for, so the promises are settled first
    // and the page redrawn before the check.
    await afterPromises();
    fixture.detectChanges();
    expect(names()).toEqual(['Kinderland']);
    expect(spinning()).toBe(false);
  });

  it('keeps the spinner while the latest query is unanswered', async () => {
    const { type, answer, fixture, names, spinning, http } = await open();
    type('koor');
    const early = http().expectOne(ZOEK + 'koor');
    type('kinder');
    early.flush([hit('sublocatie', 1, 'Grote Tent')]);
    await afterPromises();
    fixture.detectChanges();
    expect(spinning()).toBe(true);
    expect(names()).toEqual([]);
    await answer('kinder', []);
    expect(spinning()).toBe(false);
  });

  // The first row is a successful answer with an `error` field, which reaches the page through
  // `show`; the other two fail as requests and go through `errorText`. Both paths set only the
  // message, so the hits stay.
  it.each([
    [
      'an error the server names',
      { error: 'Zoeken lukt nu even niet.' },
      undefined,
      'Zoeken lukt nu even niet.',
    ],
    [
      'a 500',
      null,
      { status: 500, statusText: 'Internal Server Error' },
      '500 (status Internal Server Error)',
    ],
    ['no answer', null, { status: 0, statusText: 'Unknown Error' }, NO_CONNECTION_TEXT],
  ])('shows %s and keeps the hits before it', async (_, body, failure, text) => {
    const { type, answer, names, notices, spinning } = await open();
    type('kinder');
    await answer('kinder', [hit('hoofdlocatie', 3, 'Kinderland')]);
    type('koor');
    await answer('koor', body, failure);
    expect(notices()).toEqual([text]);
    expect(names()).toEqual(['Kinderland']);
    expect(spinning()).toBe(false);
    // The notice goes as soon as a new search starts, before its answer.
    type('kinder');
    expect(notices()).toEqual([]);
  });

  it('says "Niets gevonden" for an empty answer or one that is no list, until a search finds something', async () => {
    const { type, answer, names, notices } = await open();
    type('xyz');
    // An object without a list counts as zero hits, not as a failure.
    await answer('xyz', { hits: 'geen lijst' });
    expect(notices()).toEqual(['Niets gevonden']);
    type('kinder');
    await answer('kinder', [hit('catering', 2, 'Kinderijs')]);
    expect(notices()).toEqual([]);
    expect(names()).toEqual(['Kinderijs']);
    // An empty text sends no query and returns early, so the hits on screen stay.
    type('');
    expect(names()).toEqual(['Kinderijs']);
  });

  it('opens the page of a hit, or the details of a programme item the feed holds, without filter entries', async () => {
    // The page creates its popover with `new` rather than by injection, so the spy sits on the
    // prototype.
    const open$ = vi.spyOn(ProgdetailsPopover.prototype, 'open').mockResolvedValue();
    // Holds item 7 but not 99, so that only one of the two programme hits below has details.
    const held = feed({
      programma: [hoofdlocatie({ id: 1, sublocatie: [sublocatie({ id: 11 })] })],
      programmaOnderdelen: [item({ id: 7, titel: 'Kinderzang' })],
    });
    const { type, answer, element, nav } = await open({ feed: held });
    type('kinder');
    await answer('kinder', [
      hit('hoofdlocatie', 3, 'Kinderland'),
      hit('sublocatie', 8, 'Kindertent'),
      hit('missieorganisatie', 3, 'Kinderhuis'),
      hit('catering', 2, 'Kinderijs'),
      hit('programmaonderdeel', 99, 'Niet in het programma'),
      hit('programmaonderdeel', 7, 'Kinderzang'),
    ]);
    // Taps all six rows in answer order: four navigate, 7 opens the popover, and 99 does neither.
    element.querySelectorAll('.hits ion-item').forEach((row) => (row as HTMLElement).click());
    expect(nav.forwards).toEqual([
      '/hoofdlocatie/3',
      '/sublocatie/8',
      '/missiondetails/3',
      '/cateringspunt/2',
    ]);
    expect(open$).toHaveBeenCalledTimes(1);
    expect(open$).toHaveBeenCalledWith(expect.objectContaining({ id: 7, titel: 'Kinderzang' }), true);
  });
});
