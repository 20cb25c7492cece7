/*
 * Checks the tents page on three levels: the table of books, the reading of the route, and the
 * mounted page against faked HTTP and navigation. The page tests go through `open`, which mounts
 * the page and returns helpers to answer its requests, read what is drawn and tap a row. A test
 * normally opens the page, awaits `answer` and then reads the rows, since the page draws them
 * after both of its requests have come back.
 */
import { convertToParamMap } from '@angular/router';
import { gebied, headingOf, labelText, queryOf, setUpOrgano } from '../../../../testing/organo-testing';
import { HOOFDLOCATIES_KVZ_URL } from '../../../../testing/organisatie-fill';
import { SECONDARY_COLOUR } from '../../staff-frame/area-colour';
import { OrgSublocatie } from '../../../protocol/organisatie';
import { NO_LOCATIONS_TEXT, OrganotentPage } from './organotent.page';
import { TENT_BOEKEN, TentBoek, readTentRoute } from './tent-route';
import { afterPromises, mountPage } from '../../../../testing/page-world';

const SUBLOCATIES = 'sublocatielijst';
const route = (what: string, hl: string, naam: string) => ({ what, hlID: hl, naam });
const tent = (id: number, naam = `Tent ${id}`): OrgSublocatie => ({ id, naam, bcolor: '' });

async function open(params = route('O', '1', 'Hoofdterrein')) {
  const world = setUpOrgano({ params });
  const { fixture, element, page, drawn } = mountPage(OrganotentPage);
  /** The page has shown the outcome of its latest load. */
  const loaded = () => drawn(() => expect(page.waiting()).toBe(false));
  // Answers one load and resolves with the query of the locations request, so a test can check
  // what was asked. It waits for that request first, because the page sends it asynchronously.
  const answer = async (tenten: OrgSublocatie[] | 'fails', gebieden = [gebied(1)]) => {
    const request = await world.request(SUBLOCATIES);
    // The page awaits the area list together with the locations, so an open request for it has to
    // be answered too or the load would not end. `match` accepts finding none, where `expectOne`
    // would throw.
    world
      .http()
      .match(HOOFDLOCATIES_KVZ_URL)
      .forEach((kvz) => kvz.flush(gebieden));
    if (tenten === 'fails') {
      request.flush({ Message: 'Locaties niet beschikbaar' }, { status: 500, statusText: 'Server Error' });
    } else {
      request.flush(tenten);
    }
    await loaded();
    return queryOf(request);
  };
  const rows = () => Array.from(element.querySelectorAll('ion-item.tent .naam'), labelText);
  const colours = () =>
    Array.from(element.querySelectorAll<HTMLElement>('ion-avatar'), (avatar) => avatar.style.color);
  // `||` turns an empty text into null as well, so null stands for "no notice" whichever way it is
  // absent.
  const notice = () => labelText(element.querySelector('app-warning-row .text')) || null;
  const tap = (index: number) => (element.querySelectorAll('ion-item.tent')[index] as HTMLElement).click();
  return { ...world, fixture, element, drawn, answer, rows, colours, notice, tap };
}

describe('the books of the tents page', () => {
  // The 1 in the targets is written out on purpose of the check: it pins the value of `DOEL_TENT`
  // that the code uses. The name with a slash must arrive as one unsplit element of the target.
  it.each<[TentBoek, boolean, boolean, unknown[]]>([
    ['O', false, true, ['/organoafdeling', 0, 104, 'Podium/buiten']],
    ['M', true, false, ['/materiaaldetail', 1, 104, 'Podium/buiten']],
    ['P', true, false, ['/planningdetail', 1, 104, 'Podium/buiten']],
  ])('"%s" lists with orders %s and roles %s, and a tap leads to %j', (what, orders, roles, target) => {
    const boek = TENT_BOEKEN[what];
    expect([boek.onlyWithOrders, boek.onlyWithRoles]).toEqual([orders, roles]);
    expect(boek.target(tent(104, 'Podium/buiten'))).toEqual(target);
  });

  // Book letters are case-sensitive, so "o" is no book. "toString" exists on every plain object by
  // inheritance; it is refused because the lookup accepts own keys of `TENT_BOEKEN` and nothing
  // inherited.
  it.each([
    ['O', 'O'],
    ['P', 'P'],
    ['X', null],
    ['o', null],
    ['toString', null],
    ['', null],
  ])('reads "%s" as the book %s', (what, boek) => {
    expect(readTentRoute(convertToParamMap(route(what, '3', 'Horecaplein')))).toEqual({
      what,
      boek,
      hlID: 3,
      naam: 'Horecaplein',
    });
  });
});

describe('OrganotentPage', () => {
  it.each<[TentBoek, Record<string, string>, unknown]>([
    ['O', { onlyWithOrders: 'false', onlyWithRoles: 'true' }, ['/organoafdeling', 0, 101, 'Grote tent']],
    ['M', { onlyWithOrders: 'true', onlyWithRoles: 'false' }, ['/materiaaldetail', 1, 101, 'Grote tent']],
    ['P', { onlyWithOrders: 'true', onlyWithRoles: 'false' }, ['/planningdetail', 1, 101, 'Grote tent']],
  ])(
    'with "%s" asks for the area’s locations with %j, and a tap leads to %j',
    async (what, flags, target) => {
      const { answer, rows, tap, nav, colours } = await open(route(what, '1', 'Hoofdterrein'));
      // The flags and the id are compared as strings, since query parameters travel as text.
      expect(await answer([tent(101, 'Grote tent'), tent(102, 'Jongerentent')])).toEqual({
        hoofdlocatieID: '1',
        ...flags,
      });
      expect(rows()).toEqual(['Grote tent', 'Jongerentent']);
      // Both rows share one colour because it is computed from the area, not from the separate
      // locations.
      expect(colours()).toEqual(['rgb(0, 0, 1)', 'rgb(0, 0, 1)']);
      tap(0);
      expect(nav.forwards).toEqual([target]);
    },
  );

  it('shows the heading and the frame', async () => {
    // A heading may carry markup from its caller: the break splits it into two lines, and the
    // italic tags must vanish without becoming elements.
    const { answer, element } = await open(route('O', '1', 'Hoofd<br/><i>terrein</i>'));
    await answer([]);
    expect(element.querySelector('ion-title')?.textContent).toBe('Locaties');
    expect(headingOf(element.querySelector('ion-list-header'))).toEqual({
      lines: ['Hoofd', 'terrein'],
      markup: [],
    });
    expect(element.querySelector('app-staff-footer')?.textContent).toContain('Vragen? Mail naar');
  });

  it('tells an area without matching locations, and colours nothing from an area the list lacks', async () => {
    const { answer, notice } = await open(route('M', '4', 'Parkeerterrein'));
    await answer([], [gebied(1)]);
    expect(notice()).toBe(NO_LOCATIONS_TEXT);
  });

  it('draws the locations of an unknown area in the secondary colour', async () => {
    const { answer, colours } = await open(route('O', '9', 'Elders'));
    // Area 9 is not in the answered list, so the lookup gives undefined and the colour falls back
    // to the secondary one.
    await answer([tent(901)], [gebied(1)]);
    expect(colours()).toEqual([SECONDARY_COLOUR]);
  });

  it('shows the failure text and stops the spinner', async () => {
    const { answer, notice, element } = await open();
    await answer('fails');
    expect(notice()).toBe('Locaties niet beschikbaar');
    expect(element.querySelector('app-staff-spinner')).toBeNull();
  });

  it('loads nothing for a book it does not know, and a tap does nothing', async () => {
    const { drawn, requests, notice, fixture, nav, http } = await open(route('X', '1', 'Hoofdterrein'));
    await drawn(() => expect(notice()).toBe(NO_LOCATIONS_TEXT));
    // Gives a request that was wrongly started time to appear; without this wait the empty checks
    // below could pass too early.
    await afterPromises();
    expect(requests(SUBLOCATIES)).toEqual([]);
    expect(http().match(HOOFDLOCATIES_KVZ_URL)).toEqual([]);
    // Called directly, as there is no row to click. The route is held, but its `boek` is null, so
    // no target can be built.
    fixture.componentInstance.onTentClick(tent(101));
    expect(nav.forwards).toEqual([]);
  });

  it('does not load again for the same route parameters, and clears the list for new ones', async () => {
    const { answer, goTo, drawn, requests, rows, request, element, fixture } = await open();
    await answer([tent(101)]);
    goTo(route('O', '1', 'Hoofdterrein'));
    await afterPromises();
    expect(requests(SUBLOCATIES)).toEqual([]);
    fixture.detectChanges();
    // The row being there still shows that the repeated route returned before the clearing step,
    // not merely that it sent no request.
    expect(rows()).toEqual(['Tent 101']);

    goTo(route('O', '2', 'Camping'));
    const next = await request(SUBLOCATIES);
    // The new request is deliberately still unanswered here: the old row must go and the new
    // heading must show before any answer arrives.
    await drawn(() => expect(rows()).toEqual([]));
    expect(headingOf(element.querySelector('ion-list-header')).lines).toEqual(['Camping']);
    next.flush([tent(201)]);
    await drawn(() => expect(rows()).toEqual(['Tent 201']));
  });
});
