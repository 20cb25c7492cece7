/*
 * Checks the route helpers as plain functions, then the departments page mounted against a fake
 * server. `open` builds the world, mounts the page and hands out helpers that read the DOM when
 * they are called, so they reflect the latest drawing. Most page tests open a route, let `answer`
 * flush both requests, and then compare rows, colours, notice and the locations block. The last
 * test flushes its later requests by hand, because there the order of the answers matters.
 */
import { convertToParamMap } from '@angular/router';
import { gebied, headingOf, labelText, queryOf, setUpOrgano } from '../../../../testing/organo-testing';
import { HOOFDLOCATIES_KVZ_URL } from '../../../../testing/organisatie-fill';
import { SECONDARY_COLOUR } from '../../staff-frame/area-colour';
import { Afdeling, OrgHoofdlocatie } from '../../../protocol/organisatie';
import { heeftTenten, readAfdelingRoute, rolTarget, tentenTarget } from './afdeling-route';
import { NO_DEPARTMENTS_TEXT, OrganoafdelingPage } from './organoafdeling.page';
import { afterPromises, mountPage } from '../../../../testing/page-world';

const AFDELINGEN = 'geefafdelingenvoorallesgebiedoftent';
/**
 * The status text comes back in the expected notice of the test for failed departments, so the two
 * must change together.
 */
const FAILURE = { status: 500, statusText: 'Internal Server Error' };

/**
 * The ids are strings, as route parameters are; the helpers under test turn them into numbers.
 */
const route = (hl: string, sl: string, naam: string) => ({ hlID: hl, slID: sl, naam });
const afdeling = (id: number, naam = `Afdeling ${id}`): Afdeling => ({ id, naam });

async function open(params = route('1', '0', 'Hoofdterrein')) {
  const world = setUpOrgano({ params });
  const { fixture, element, page, drawn } = mountPage(OrganoafdelingPage);
  /** The page has shown the outcome of its latest load. */
  const loaded = () => drawn(() => expect(page.waiting()).toBe(false));
  /** Answers the departments and the main-location list (a list, or a failure). */
  const answer = async (
    afdelingen: Afdeling[] | { failure: object },
    gebieden: OrgHoofdlocatie[] | 'fails' = [gebied(1)],
  ) => {
    // Waiting for the departments request comes first: `match` does not wait and finds only what
    // has already been sent. The main-location request must therefore be out by the time this one
    // is seen, exactly once.
    const request = await world.request(AFDELINGEN);
    const kvz = world.http().match(HOOFDLOCATIES_KVZ_URL);
    expect(kvz).toHaveLength(1);
    if (gebieden === 'fails') {
      kvz[0].flush({ Message: 'Lijst kapot' }, FAILURE);
    } else {
      kvz[0].flush(gebieden);
    }
    if (Array.isArray(afdelingen)) {
      request.flush(afdelingen);
    } else {
      request.flush(afdelingen.failure, FAILURE);
    }
    // The query is returned only after the page has stopped waiting, so a caller can check the
    // drawn result straight away.
    await loaded();
    return queryOf(request);
  };
  const rows = () => Array.from(element.querySelectorAll('ion-item.afdeling .naam'), labelText);
  // Takes every avatar, also the one of the locations row: two departments plus that row give
  // three colours.
  const colours = () =>
    Array.from(element.querySelectorAll<HTMLElement>('ion-avatar'), (avatar) => avatar.style.color);
  // An empty text becomes null, so a missing warning row and one without text read the same.
  const notice = () => labelText(element.querySelector('app-warning-row .text')) || null;
  const has = (selector: string) => element.querySelector(selector) !== null;
  // True only when both the divider and the row are there; false can still mean that one of them
  // is drawn.
  const tentenBlock = () => has('.tenten-divider') && has('ion-item.tenten');
  return {
    ...world,
    fixture,
    element,
    page,
    drawn,
    loaded,
    answer,
    rows,
    colours,
    notice,
    has,
    tentenBlock,
  };
}

describe('the routes of the departments page', () => {
  // One bad id drops the whole scope: `1abc` with location `0` gives null, although the `0` is
  // valid. The name is kept in every case.
  it.each([
    ['an area', route('1', '0', 'Hoofdterrein'), { hlID: 1, slID: 0 }],
    ['a location', route('0', '104', 'Podium buiten'), { hlID: 0, slID: 104 }],
    ['an id that is no number', route('1abc', '0', 'Hoofdterrein'), null],
  ])('read %s', (_, params, scope) => {
    expect(readAfdelingRoute(convertToParamMap(params))).toEqual({ naam: params.naam, scope });
  });

  // The second case has only `afdelingNaam`, which covers the fallback for the other department
  // list. The third shows that markup passes into the target untouched, so a heading of two lines
  // plus the department makes three.
  it.each([
    [
      'of an area',
      { hlID: 1, slID: 0 },
      'Hoofdterrein',
      afdeling(11, 'Licht/Geluid'),
      ['/organorol', 11, 0, 1, 0, 'Hoofdterrein<br/>Licht/Geluid'],
    ],
    [
      'of a location',
      { hlID: 0, slID: 104 },
      'Podium buiten',
      { id: 12, afdelingNaam: 'Podiumbouw' },
      ['/organorol', 12, 0, 0, 104, 'Podium buiten<br/>Podiumbouw'],
    ],
    [
      'under a heading of two lines',
      { hlID: 0, slID: 0 },
      'Overall<br/>Pers',
      afdeling(29, 'Pers & <i>Media</i>'),
      ['/organorol', 29, 0, 0, 0, 'Overall<br/>Pers<br/>Pers & <i>Media</i>'],
    ],
  ])('lead a department %s to its roles', (_, scope, naam, row, target) => {
    expect(rolTarget(scope, naam, row)).toEqual(target);
  });

  it('lead to the locations of the area in the organisation book', () => {
    expect(tentenTarget(2, 'Camping / Noord')).toEqual(['/organotent', 'O', 2, 'Camping / Noord']);
  });

  // A missing area and a missing count both fall back to 0, and 0 > 0 is false. The id 0 of a
  // location fails on `hlID > 0` before the list is looked at.
  it.each<[string, number, OrgHoofdlocatie | undefined, boolean]>([
    ['an area with locations', 1, gebied(1, { sublocaties: 3 }), true],
    ['an area without locations', 4, gebied(4, { sublocaties: 0 }), false],
    ['an area the main-location list lacks', 9, undefined, false],
    ['an area without a count', 2, { id: 2, naam: 'Camping', bcolor: '' }, false],
    ['a location', 0, undefined, false],
  ])('show the way to the locations for %s: %s', (_, hlID, found, shown) => {
    expect(heeftTenten(hlID, found)).toBe(shown);
  });

  // With the third argument true the count no longer matters: area 4 gives true without an entry.
  // A location stays false, since the id check comes first.
  it.each([
    ['an area', 4, true],
    ['a location', 0, false],
  ])('show the way to the locations of %s when the main-location list failed: %s', (_, hlID, shown) => {
    expect(heeftTenten(hlID, undefined, true)).toBe(shown);
  });
});

describe('OrganoafdelingPage', () => {
  it('asks for the area’s departments and shows them in its colour, with the way to its locations', async () => {
    const { answer, rows, colours, has, tentenBlock, element, nav, drawn } = await open();
    // Nothing has been answered yet, so this is the state while loading: a spinner and no
    // locations block.
    await drawn(() => expect(has('app-staff-spinner')).toBe(true));
    expect(tentenBlock()).toBe(false);
    expect(await answer([afdeling(11, 'Licht/Geluid'), afdeling(16, 'Terreinploeg')])).toEqual({
      hoofdlocatieID: '1',
      sublocatieID: '0',
      onlyWithRoles: 'true',
    });
    expect(has('app-staff-spinner')).toBe(false);
    expect(headingOf(element.querySelector('ion-list-header')).lines).toEqual(['Hoofdterrein']);
    expect(labelText(element.querySelector('.gebied-divider h3'))).toBe('Voor het hele gebied');
    expect(rows()).toEqual(['Licht/Geluid', 'Terreinploeg']);
    expect(colours()).toEqual(['rgb(0, 0, 1)', 'rgb(0, 0, 1)', 'rgb(0, 0, 1)']);
    expect(tentenBlock()).toBe(true);
    expect(element.querySelector('.tenten-divider')?.textContent?.trim()).toBe(
      'Verantwoordelijken per locatie',
    );
    expect(labelText(element.querySelector('ion-item.tenten ion-label'))).toBe('Ga naar de locaties');

    // The clicks run in the order of the expected targets, because `forwards` lists the
    // navigations as they happen.
    (element.querySelector('ion-item.afdeling') as HTMLElement).click();
    (element.querySelector('ion-item.tenten') as HTMLElement).click();
    expect(nav.forwards).toEqual([
      ['/organorol', 11, 0, 1, 0, 'Hoofdterrein<br/>Licht/Geluid'],
      ['/organotent', 'O', 1, 'Hoofdterrein'],
    ]);
  });

  // In the second case the list holds area 2 only, so area 1 is not found and counts as having no
  // locations. Neither case is a failure, hence no notice and no alert.
  it.each<[string, OrgHoofdlocatie[] | 'fails']>([
    ['has no locations', [gebied(1, { sublocaties: 0 })]],
    ['is missing from the main-location list', [gebied(2)]],
  ])('shows no tents block for an area that %s', async (_, gebieden) => {
    const { answer, rows, tentenBlock, alerts, notice } = await open();
    await answer([afdeling(16)], gebieden);
    expect(rows()).toEqual(['Afdeling 16']);
    expect(tentenBlock()).toBe(false);
    expect(notice()).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  // Without departments the notice is still the failure text of the main-location list, not the
  // text for an empty list.
  it.each([
    ['with departments', [afdeling(16)], ['Afdeling 16']],
    ['without departments', [], []],
  ])(
    'shows a failed main-location list %s: its text, the rows in the secondary colour, the way to the locations',
    async (_, afdelingen, shown) => {
      const { answer, rows, colours, notice, tentenBlock, alerts } = await open();
      await answer(afdelingen, 'fails');
      expect(notice()).toBe('Lijst kapot');
      expect(rows()).toEqual(shown);
      expect(colours().every((colour) => colour === SECONDARY_COLOUR)).toBe(true);
      // Whether the area has locations is not known: the way stays open, the tents page tells.
      expect(tentenBlock()).toBe(true);
      expect(alerts.shown).toEqual([]);
    },
  );

  // An empty `bcolor` counts as no colour. With 0 locations the locations row is absent, which
  // leaves one avatar for the one department.
  it('uses the secondary colour for an area without a colour of its own', async () => {
    const { answer, colours } = await open(route('5', '0', 'Servicepunt'));
    await answer([afdeling(21)], [gebied(5, { bcolor: '', sublocaties: 0 })]);
    expect(colours()).toEqual([SECONDARY_COLOUR]);
  });

  // The main-location list does hold an area with locations here, but the scope has area id 0, so
  // the block stays away.
  it('shows the departments of a location without divider and without tents block', async () => {
    const { answer, rows, has, tentenBlock } = await open(route('0', '104', 'Podium buiten'));
    expect(await answer([afdeling(11)], [gebied(1)])).toEqual({
      hoofdlocatieID: '0',
      sublocatieID: '104',
      onlyWithRoles: 'true',
    });
    expect(rows()).toEqual(['Afdeling 11']);
    expect(has('.gebied-divider')).toBe(false);
    expect(tentenBlock()).toBe(false);
  });

  it('tells "Er zijn geen afdelingen gevonden", with the tents block when the area has locations', async () => {
    const { answer, notice, tentenBlock } = await open();
    await answer([], [gebied(1)]);
    expect(notice()).toBe(NO_DEPARTMENTS_TEXT);
    expect(tentenBlock()).toBe(true);
  });

  // The notice is built from the status and not from the `Message` in the body, unlike the failure
  // of the main-location list. The block is missing even though area 1 was delivered with its
  // locations.
  it('shows the failure of the departments (short rule), without tents block', async () => {
    const { answer, notice, tentenBlock, has, rows } = await open();
    await answer({ failure: { Message: 'niet gelezen' } });
    expect(notice()).toBe('500 (status Internal Server Error)');
    expect(tentenBlock()).toBe(false);
    expect(rows()).toEqual([]);
    expect(has('app-staff-spinner')).toBe(false);
  });

  // The break tag splits the heading into two lines, while the bold and italic tags vanish and
  // leave their text.
  it('shows a heading and names with markup as plain text, their tags removed', async () => {
    const { answer, element, rows } = await open(route('1', '0', '<b>Hoofd</b><br/>terrein'));
    await answer([afdeling(29, 'Pers & <i>Media</i>')]);
    expect(headingOf(element.querySelector('ion-list-header'))).toEqual({
      lines: ['Hoofd', 'terrein'],
      markup: [],
    });
    expect(rows()).toEqual(['Pers &amp; Media']);
  });

  it('clears the previous scope at new route parameters and drops its late answer', async () => {
    const { answer, goTo, request, drawn, loaded, rows, tentenBlock, element, http, fixture } = await open();
    await answer([afdeling(16)], [gebied(1), gebied(2, { sublocaties: 0 })]);
    goTo(route('2', '0', 'Camping'));
    // Held back unanswered until the newer load has finished, to play the late answer.
    const slow = await request(AFDELINGEN);
    http()
      .match(HOOFDLOCATIES_KVZ_URL)
      .forEach((kvz) => kvz.flush([gebied(1), gebied(2, { sublocaties: 0 })]));
    // The departments of area 2 are still on their way, so the empty rows come from the change of
    // route and not from an answer.
    await drawn(() => expect(rows()).toEqual([]));
    expect(tentenBlock()).toBe(false);
    expect(headingOf(element.querySelector('ion-list-header')).lines).toEqual(['Camping']);
    goTo(route('1', '0', 'Hoofdterrein'));
    const latest = await request(AFDELINGEN);
    // `forEach` asks for no fixed number of requests, unlike the check in `answer`.
    http()
      .match(HOOFDLOCATIES_KVZ_URL)
      .forEach((kvz) => kvz.flush([gebied(1)]));
    latest.flush([afdeling(17)]);
    await loaded();
    // Flushing a cancelled request throws, so this step also needs the older request to be still
    // open. Its department 27 must not replace 17.
    slow.flush([afdeling(27)]);
    // `loaded` would pass at once here, as the page is no longer waiting. Letting the promises run
    // and drawing again gives the late answer its chance to show up.
    await afterPromises();
    fixture.detectChanges();
    expect(rows()).toEqual(['Afdeling 17']);
    expect(tentenBlock()).toBe(true);
  });
});
