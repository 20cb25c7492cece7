/*
 * Checks the organisation book from its table of choices up to the mounted page: what each choice
 * requests, shows and opens, and how often it fetches. The helper open() sets up the fake world,
 * mounts the page and returns readers of the DOM together with choose() and answerTo(), which play
 * the user and the server. Opening online already sends the request for 'overal', so tests that
 * pick another list leave that one pending or answer it later. Requests are taken by name, and a
 * later empty result from requests() shows that no further one was sent.
 */
import { labelText, setUpOrgano, queryOf } from '../../../../testing/organo-testing';
import { answerHoofdlocaties } from '../../../../testing/organisatie-fill';
import { SECONDARY_COLOUR } from '../../staff-frame/area-colour';
import { KEUZES, Keuze } from './organoboek-keuzes';
import { OrganoboekPage } from './organoboek.page';
import { afterPromises, mountPage } from '../../../../testing/page-world';
import { NOT_LOGGED_IN_TEXT } from '../../../core/http/lost-login';
import { LOGON_TAB } from '../../staff-frame/staff-session';

/**
 * Part of the request by which each choice is recognised. The Record type makes the compiler
 * demand an entry for every new Keuze.
 */
const LIJST: Record<Keuze, string> = {
  overal: 'geefafdelingenvoorallesgebiedoftent',
  gebied: 'hoofdlocatielijst',
  tent: 'sublocatielijst',
};

/**
 * Resolves once the network check is over. Online, the request for the first list is then under
 * way but not answered, so each test decides when and how it ends.
 */
async function open(options: { offline?: boolean; token?: string } = {}) {
  const world = setUpOrgano({ token: options.token });
  if (options.offline) {
    // Has to come before mountPage(), because the page checks the network as soon as it
    // initialises.
    world.network.setType('none');
  }
  const { fixture, element, page, drawn } = mountPage(OrganoboekPage);
  // The page shows its switch, or "Geen internet", once it has checked the network.
  await drawn(() => expect(page.opened()).toBe(true));
  /** Taps a segment button, as the segment reports it; the page decides at once. */
  const choose = (value: Keuze) => {
    element
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    // Draws at once, so that a test can look at the spinner and divider before any answer arrives.
    fixture.detectChanges();
  };
  // Answers the pending request of a list, with an error when `failure` is given, and returns its
  // query for comparison. The list should be the chosen one: `waiting` looks at the chosen list
  // only, so for another list it would not tell that the answer was handled.
  const answerTo = async (
    keuze: Keuze,
    body: object | null,
    failure?: { status: number; statusText: string },
  ) => {
    const request = await world.request(LIJST[keuze]);
    answerHoofdlocaties(world.http());
    request.flush(body, failure);
    await drawn(() => expect(page.waiting()).toBe(false));
    return queryOf(request);
  };
  const rows = () => Array.from(element.querySelectorAll('ion-item.rij .naam'), labelText);
  const colours = () =>
    Array.from(
      element.querySelectorAll<HTMLElement>('ion-item.rij ion-avatar'),
      (avatar) => avatar.style.color,
    );
  // Null means that no divider is drawn, which the areas and locations rely on.
  const divider = () => element.querySelector('.overal-divider')?.textContent?.trim() ?? null;
  const spinning = () => element.querySelector('app-staff-spinner') !== null;
  const notice = () => labelText(element.querySelector('app-warning-row .text')) || null;
  const tap = (index: number) => (element.querySelectorAll('ion-item.rij')[index] as HTMLElement).click();
  return {
    ...world,
    fixture,
    element,
    page,
    drawn,
    choose,
    answerTo,
    rows,
    colours,
    divider,
    spinning,
    notice,
    tap,
  };
}

describe('the choices of the organisation book', () => {
  // Each row gives the choice, its button text, a tapped row and the expected target. Slashes,
  // ampersands and tags must reach the target unchanged; they are dealt with where the name is
  // shown.
  it.each<[Keuze, string, { id: number; naam: string }, unknown[]]>([
    [
      'overal',
      'OVERALL',
      { id: 11, naam: 'Licht/Geluid' },
      ['/organorol', 11, 0, 0, 0, 'Overall<br/>Licht/Geluid'],
    ],
    [
      'overal',
      'OVERALL',
      { id: 29, naam: 'Pers & <i>Media</i>' },
      ['/organorol', 29, 0, 0, 0, 'Overall<br/>Pers & <i>Media</i>'],
    ],
    ['gebied', 'GEBIEDEN', { id: 2, naam: 'Camping/Noord' }, ['/organoafdeling', 2, 0, 'Camping/Noord']],
    [
      'tent',
      'LOCATIES',
      { id: 104, naam: 'Podium<br/>buiten' },
      ['/organoafdeling', 0, 104, 'Podium<br/>buiten'],
    ],
  ])('"%s" (%s) leads %j to %j', (keuze, tekst, rij, target) => {
    expect(KEUZES[keuze].tekst).toBe(tekst);
    expect(KEUZES[keuze].target(rij)).toEqual(target);
  });
});

describe('OrganoboekPage', () => {
  it('opens with the three choices on the first one, and asks for its list only', async () => {
    const { element, rows, requests, divider, answerTo } = await open();
    expect(Array.from(element.querySelectorAll('ion-segment-button ion-label'), labelText)).toEqual([
      'OVERALL',
      'GEBIEDEN',
      'LOCATIES',
    ]);
    const segment = element.querySelector('ion-segment') as HTMLElement & { value?: string };
    expect(segment.getAttribute('color')).toBe('dark');
    expect(segment.value).toBe('overal');
    expect(divider()).toBe('Voor de hele conferentie');
    // The other two lists are fetched only when chosen, so opening the page costs one list
    // request.
    expect(requests(LIJST.gebied)).toEqual([]);
    expect(requests(LIJST.tent)).toEqual([]);
    await answerTo('overal', [{ id: 11, naam: 'Licht/Geluid' }]);
    expect(rows()).toEqual(['Licht/Geluid']);
    expect(element.querySelector('ion-title')?.textContent).toBe('Organisatieboek');
    expect(element.querySelector('app-staff-footer')?.textContent).toContain(
      'Vragen? Mail naar info@varnhoek.test',
    );
  });

  it('shows only "Geen internet" without a connection, and asks nothing', async () => {
    const { element, notice, http } = await open({ offline: true });
    expect(notice()).toBe('Geen internet');
    expect(element.querySelector('ion-segment')).toBeNull();
    // The predicate matches every request, so this rules out any call at all and not just the
    // three lists.
    http().expectNone(() => true);
  });

  it.each<[Keuze, Record<string, string>]>([
    ['overal', { hoofdlocatieID: '0', sublocatieID: '0', onlyWithRoles: 'true' }],
    ['gebied', { onlyWithOrders: 'false' }],
    ['tent', { onlyWithOrders: 'false', onlyWithRoles: 'true' }],
  ])('asks for the list of "%s" with %j', async (keuze, query) => {
    const { choose, answerTo } = await open();
    // For 'overal' this repeats the choice made on opening. choose() finds the list under way and
    // returns, and answerTo() picks up that first request.
    choose(keuze);
    expect(await answerTo(keuze, [])).toEqual(query);
  });

  it('shows the departments of the whole conference under their divider and opens their roles', async () => {
    const { choose, answerTo, rows, divider, colours, spinning, tap, nav } = await open();
    choose('overal');
    expect(spinning()).toBe(true);
    expect(divider()).toBe('Voor de hele conferentie');
    await answerTo('overal', [
      { id: 11, naam: 'Licht/Geluid' },
      { id: 29, naam: 'Pers & <i>Media</i>' },
    ]);
    expect(spinning()).toBe(false);
    // The tags are gone from the row, while the ampersand reads as &amp; here.
    expect(rows()).toEqual(['Licht/Geluid', 'Pers &amp; Media']);
    // The rows of 'overal' are built from id and naam alone, without bcolor, so both fall back to
    // the secondary colour.
    expect(colours()).toEqual([SECONDARY_COLOUR, SECONDARY_COLOUR]);
    tap(0);
    // The target is built from the stored row, not from the text on screen.
    expect(nav.forwards).toEqual([['/organorol', 11, 0, 0, 0, 'Overall<br/>Licht/Geluid']]);
  });

  it('shows areas and locations in their colours and opens their departments', async () => {
    const { choose, answerTo, rows, colours, tap, nav, divider } = await open();
    choose('gebied');
    await answerTo('gebied', [
      { id: 1, naam: 'Hoofdterrein', bcolor: '#1d4e89' },
      { id: 5, naam: 'Servicepunt', bcolor: '' },
    ]);
    expect(divider()).toBeNull();
    expect(rows()).toEqual(['Hoofdterrein', 'Servicepunt']);
    // The style reads back as decimals: #1d4e89 is 1d = 29, 4e = 78, 89 = 137.
    expect(colours()).toEqual(['rgb(29, 78, 137)', SECONDARY_COLOUR]);
    // Tapped before the switch, because a click builds its target from the list chosen at that
    // moment.
    tap(0);
    choose('tent');
    await answerTo('tent', [{ id: 104, naam: 'Podium buiten', bcolor: '#1d4e89' }]);
    tap(0);
    expect(nav.forwards).toEqual([
      ['/organoafdeling', 1, 0, 'Hoofdterrein'],
      ['/organoafdeling', 0, 104, 'Podium buiten'],
    ]);
  });

  it('fetches each list once for the page, also one that came back empty', async () => {
    const { choose, answerTo, rows, requests } = await open();
    choose('gebied');
    await answerTo('gebied', [{ id: 1, naam: 'Hoofdterrein', bcolor: '' }]);
    choose('tent');
    await answerTo('tent', []);
    choose('gebied');
    expect(rows()).toEqual(['Hoofdterrein']);
    choose('tent');
    // An empty array is a stored result too: choose() refetches only when the entry is undefined.
    expect(rows()).toEqual([]);
    expect(requests(LIJST.gebied)).toEqual([]);
    expect(requests(LIJST.tent)).toEqual([]);
  });

  it('shows a list that arrives after the user chose another only when it is chosen again', async () => {
    const { choose, request, rows, divider, drawn, fixture, spinning, requests, http } = await open();
    choose('gebied');
    // Taken but held back, so that the areas can be answered after the user has moved on.
    const gebieden = await request(LIJST.gebied);
    answerHoofdlocaties(http());
    choose('overal');
    const afdelingen = await request(LIJST.overal);
    gebieden.flush([{ id: 1, naam: 'Hoofdterrein', bcolor: '' }]);
    // Gives the late answer time to be handled; without it the checks below could pass merely
    // because nothing had happened yet.
    await afterPromises();
    fixture.detectChanges();
    expect(divider()).toBe('Voor de hele conferentie');
    expect(rows()).toEqual([]);
    // Still spinning, since the departments are under way; the arrival of the areas ends only
    // their own wait.
    expect(spinning()).toBe(true);
    afdelingen.flush([{ id: 11, naam: 'Licht/Geluid' }]);
    await drawn(() => expect(rows()).toEqual(['Licht/Geluid']));
    choose('gebied');
    // Drawn straight after the choice: the late list was kept and needs no request.
    expect(rows()).toEqual(['Hoofdterrein']);
    expect(requests(LIJST.gebied)).toEqual([]);
  });

  it('sends no second request when a list is chosen again while it is on its way', async () => {
    const { choose, request, requests, rows, drawn, http } = await open();
    choose('tent');
    const first = await request(LIJST.tent);
    answerHoofdlocaties(http());
    choose('gebied');
    choose('tent');
    // The first request is already taken, so an empty result means that going away and back sent
    // no second one.
    expect(requests(LIJST.tent)).toEqual([]);
    first.flush([{ id: 104, naam: 'Podium buiten', bcolor: '' }]);
    await drawn(() => expect(rows()).toEqual(['Podium buiten']));
  });

  it('tells a failure in an alert, shows an empty list, and fetches it again when chosen again', async () => {
    const { choose, answerTo, alerts, rows, spinning } = await open();
    choose('gebied');
    await answerTo(
      'gebied',
      { Message: 'Gebieden niet beschikbaar' },
      { status: 500, statusText: 'Server Error' },
    );
    // The alert appears because the failed list is still the chosen one; the page stays silent
    // about a list the user has left.
    expect(alerts.shown).toEqual(['Gebieden niet beschikbaar']);
    expect(rows()).toEqual([]);
    expect(spinning()).toBe(false);
    choose('overal');
    await answerTo('overal', []);
    choose('gebied');
    // Succeeds only if a new request went out: a failure stores nothing, so the entry was still
    // undefined.
    await answerTo('gebied', [{ id: 2, naam: 'Camping', bcolor: '' }]);
    expect(rows()).toEqual(['Camping']);
  });

  it('ends the session when nobody is logged in any more and leads to the logon tab, without an alert', async () => {
    const { user, alerts, requests, nav } = await open({ token: '' });
    // Polled, because the page opens and fails asynchronously and going back to the logon tab is
    // the last visible effect.
    await vi.waitFor(() => expect(nav.backs).toEqual([LOGON_TAB]));
    expect(user.afmeldingen).toBe(1);
    expect(user.endNotice()).toBe(NOT_LOGGED_IN_TEXT);
    // A lost login is excluded from the page's own alerts; the notice kept with the user tells it
    // instead.
    expect(alerts.shown).toEqual([]);
    expect(requests(LIJST.overal)).toEqual([]);
  });
});
