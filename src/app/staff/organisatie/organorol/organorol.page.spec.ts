/*
 * Checks the roles page from its route parameters to the card of a member. The helper open()
 * mounts the page with given parameters and returns readers of the heading, groups and members,
 * plus answer(), which replies to the pending role request and waits until the page is idle. Tests
 * that need a late or missing answer take the request themselves. The builders route(), lid() and
 * groep() supply complete data, so that a test names only the fields it is about.
 */
import { convertToParamMap } from '@angular/router';
import { headingOf, labelText, queryOf, setUpOrgano } from '../../../../testing/organo-testing';
import { answerHoofdlocaties } from '../../../../testing/organisatie-fill';
import { NOT_LOGGED_IN_TEXT } from '../../../core/user/user.service';
import { RolGroep, RolLid } from '../../../protocol/organisatie';
import { GEEN_FOTO } from '../../staff-frame/smoeldetails/smoel-details.service';
import { NO_ROLES_TEXT, OrganorolPage } from './organorol.page';
import { readRolRoute } from './rol-route';
import { afterPromises, mountPage } from '../../../../testing/page-world';

const ROLLEN = 'geefrollenvoordeelportefeuille';
const GEBIEDEN = 'smoelgebieden';

/**
 * Ids are strings, as route parameters are; turning them into numbers is left to readRolRoute().
 */
const route = (dp: string, taak: string, hl: string, sl: string, naam: string) => ({
  deelPortefeuilleID: dp,
  taakID: taak,
  hlID: hl,
  slID: sl,
  naam,
});
/**
 * The id runs through the defaults so that members can be told apart: lid(1) has imageID 301.
 * `gebieden` is JSON text, not an array, and `fields` comes last so that it overrides.
 */
const lid = (id: number, fields: Partial<RolLid> = {}): RolLid => ({
  smoelenBoekID: id,
  smoelNaam: `Lid ${id}`,
  rolNaam: `Rol van ${id}`,
  imageID: 300 + id,
  telefoon1: '06-1',
  porto: '',
  email: `lid${id}@varnhoek.test`,
  gebieden: JSON.stringify([{ naam: 'Camping', taken: ['Receptie'] }]),
  ...fields,
});
const groep = (naam: string, ...smoelen: RolLid[]): RolGroep => ({ naam, smoelen });

async function open(params = route('12', '0', '0', '0', 'Overall<br/>Licht/Geluid')) {
  const world = setUpOrgano({ params });
  const { fixture, element, page, drawn } = mountPage(OrganorolPage);
  /** The page has shown the outcome of its latest load. */
  const loaded = () => drawn(() => expect(page.waiting()).toBe(false));
  // Returns the query of the answered request, which lets a test check what was asked and what is
  // shown in one go. With `failure` the body is sent as an error reply.
  const answer = async (body: object | null, failure?: { status: number; statusText: string }) => {
    const request = await world.request(ROLLEN);
    answerHoofdlocaties(world.http());
    request.flush(body, failure);
    await loaded();
    return queryOf(request);
  };
  const heading = () => headingOf(element.querySelector('ion-list-header'));
  // One array of lines per divider: 'Teamleiding<br/>Licht' reads as two lines.
  const groepen = () =>
    Array.from(element.querySelectorAll('ion-item-divider.rol'), (d) => headingOf(d).lines);
  // `foto` and `alt` are undefined as long as a member's image is not drawn, so checks on them
  // have to wait.
  const leden = () =>
    Array.from(element.querySelectorAll('ion-item.lid'), (item) => ({
      naam: item.querySelector('.naam')?.textContent?.trim(),
      rol: item.querySelector('.rol-van-lid')?.textContent?.trim(),
      foto: item.querySelector('app-cached-image img')?.getAttribute('src'),
      alt: item.querySelector('app-cached-image img')?.getAttribute('alt'),
    }));
  const notice = () => labelText(element.querySelector('app-warning-row .text')) || null;
  const spinning = () => element.querySelector('app-staff-spinner') !== null;
  const tap = (index: number) => (element.querySelectorAll('ion-item.lid')[index] as HTMLElement).click();
  return {
    ...world,
    fixture,
    element,
    page,
    drawn,
    answer,
    heading,
    groepen,
    leden,
    notice,
    spinning,
    tap,
  };
}

describe('the route of the roles page', () => {
  it.each([
    [
      'the organisation book',
      route('12', '0', '0', '0', 'Overall<br/>Licht/Geluid'),
      { deelPortefeuilleID: 12, taakID: 0, hlID: 0, slID: 0 },
    ],
    [
      'my teams, with a task',
      route('11', '112', '0', '104', 'Podium buiten'),
      { deelPortefeuilleID: 11, taakID: 112, hlID: 0, slID: 104 },
    ],
    ['an id that is no number', route('12', 'x', '0', '0', 'Licht'), null],
    ['an empty id', route('', '0', '0', '0', 'Licht'), null],
  ])('from %s', (_, params, vraag) => {
    // One unreadable id voids the whole question: with taakID 'x' `vraag` is null although the
    // other three are numbers. The name survives, so the page still has its heading.
    expect(readRolRoute(convertToParamMap(params))).toEqual({ naam: params.naam, vraag });
  });
});

describe('OrganorolPage', () => {
  it('asks for the department with the task last, and shows the heading on two lines', async () => {
    const { answer, heading, spinning, drawn, element } = await open();
    // Looked at before answering, since answer() returns only when the wait is over.
    await drawn(() => expect(spinning()).toBe(true));
    expect(await answer([])).toEqual({
      deelPortefeuilleID: '12',
      hoofdlocatieID: '0',
      sublocatieID: '0',
      deelportefeuilleTaakID: '0',
    });
    // An empty `markup` says that no tags are left in the heading beyond the split into lines.
    expect(heading()).toEqual({ lines: ['Overall', 'Licht/Geluid'], markup: [] });
    expect(spinning()).toBe(false);
    expect(element.querySelector('ion-title')?.textContent).toBe('Teams & medewerkers');
    expect(element.querySelector('app-staff-footer')?.textContent).toContain(
      'Vragen? Mail naar info@varnhoek.test',
    );
  });

  it('sends the area, location and task of the route in their own query keys', async () => {
    // Four different non-zero ids, so that two swapped query keys would show; the zeros of the
    // default route would hide it.
    const { answer } = await open(route('11', '112', '4', '104', 'Podium buiten'));
    expect(await answer([])).toEqual({
      deelPortefeuilleID: '11',
      hoofdlocatieID: '4',
      sublocatieID: '104',
      deelportefeuilleTaakID: '112',
    });
  });

  it('shows a divider per role group and its members in the answer’s order, a missing photo as the placeholder', async () => {
    const { answer, groepen, leden, notice, drawn } = await open();
    await answer([
      groep('Coördinatie', lid(1)),
      groep('Teamleiding<br/>Licht', lid(2, { imageID: 0 }), lid(3, { imageID: undefined })),
    ]);
    expect(groepen()).toEqual([['Coördinatie'], ['Teamleiding', 'Licht']]);
    // The photos show once the image cache has them.
    await drawn(() =>
      expect(leden()).toEqual([
        {
          naam: 'Lid 1',
          rol: 'Rol van 1',
          foto: 'https://backoffice.test/adImage.ashx?from=kvz&id=301',
          alt: 'avatar',
        },
        { naam: 'Lid 2', rol: 'Rol van 2', foto: GEEN_FOTO, alt: 'avatar' },
        { naam: 'Lid 3', rol: 'Rol van 3', foto: GEEN_FOTO, alt: 'avatar' },
      ]),
    );
    expect(notice()).toBeNull();
  });

  it('shows the heading and names as plain text, their tags removed', async () => {
    const { answer, heading, leden } = await open(
      route('29', '0', '0', '0', 'Overall<br/>Pers & <i>Media</i>'),
    );
    await answer([groep('Medewerkers', lid(1, { smoelNaam: '<b>Jan</b>' }))]);
    expect(heading()).toEqual({ lines: ['Overall', 'Pers & Media'], markup: [] });
    expect(leden()[0].naam).toBe('Jan');
  });

  it.each([
    ['no role groups', [], NO_ROLES_TEXT],
    ['an answer that is no list', { groepen: [] }, NO_ROLES_TEXT],
  ])('tells "Er zijn geen rollen gevonden" for %s', async (_, body, text) => {
    const { answer, notice } = await open();
    await answer(body);
    expect(notice()).toBe(text);
  });

  it('shows the failure text and stops the spinner', async () => {
    const { answer, notice, spinning } = await open();
    await answer({ Message: 'Afdeling onbekend' }, { status: 400, statusText: 'Bad Request' });
    // The text comes from the Message of the error body, not from the status line.
    expect(notice()).toBe('Afdeling onbekend');
    expect(spinning()).toBe(false);
  });

  it('asks nothing for ids that are no numbers', async () => {
    const { notice, drawn, requests } = await open(route('12', 'taak', '0', '0', 'Licht'));
    // The unreadable task leaves nothing to ask, yet the user gets the same text as for an empty
    // answer.
    await drawn(() => expect(notice()).toBe(NO_ROLES_TEXT));
    // Leaves time for a request that might still follow, so that its absence below means
    // something.
    await afterPromises();
    expect(requests(ROLLEN)).toEqual([]);
  });

  it('opens the card of a member, fetching its areas only at the first tap', async () => {
    const { answer, tap, request, requests, popovers, http } = await open();
    // The member arrives with an empty area list, so the area on the card below can only come from
    // the separate request.
    await answer([groep('Medewerkers', lid(7, { gebieden: '[]' }))]);
    tap(0);
    const gebieden = await request(GEBIEDEN);
    expect(queryOf(gebieden)).toEqual({ smoelenboekID: '7' });
    gebieden.flush([{ gebieden: JSON.stringify([{ naam: 'Camping', taken: ['Receptie'] }]) }]);
    await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(1));
    // The card's data is the `smoel` property passed to the first popover that was created.
    const card = (popovers.create.mock.calls[0][0] as { componentProps: { smoel: unknown } }).componentProps
      .smoel;
    expect(card).toMatchObject({
      id: 7,
      naam: 'Lid 7',
      afdelingen: [],
      gebieden: [{ naam: 'Camping', taken: ['Receptie'] }],
    });

    // The second tap must reuse what the first one fetched: no new area request, and the very same
    // object on the card, which toBe checks by identity.
    tap(0);
    await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(2));
    expect(requests(GEBIEDEN)).toEqual([]);
    expect(
      (popovers.create.mock.calls[1][0] as { componentProps: { smoel: unknown } }).componentProps.smoel,
    ).toBe(card);
    // Fails if any request was left unanswered, including one these checks did not name.
    http().verify();
  });

  it('clears the previous department at new route parameters and drops its late answer', async () => {
    const { goTo, awaitRequests, drawn, fixture, groepen, heading, notice, http } = await open();
    // Held open across the route change, to be answered after its successor has been sent.
    const [first] = await awaitRequests(ROLLEN, 1);
    answerHoofdlocaties(http());
    goTo(route('16', '0', '1', '0', 'Hoofdterrein<br/>Terreinploeg'));
    // The new heading appears while the new request is still unanswered, as it comes from the
    // route.
    await drawn(() => expect(heading().lines).toEqual(['Hoofdterrein', 'Terreinploeg']));
    const [second] = await awaitRequests(ROLLEN, 1);
    // Flushing works only on a request that was not cancelled, so the old answer really arrives
    // and the page has to discard it.
    first.flush([groep('Oud', lid(1))]);
    await afterPromises();
    fixture.detectChanges();
    // Neither the old groups nor the late ones may stand under the new heading.
    expect(groepen()).toEqual([]);
    second.flush([groep('Nieuw', lid(2))]);
    await drawn(() => expect(groepen()).toEqual([['Nieuw']]));
    expect(notice()).toBeNull();
  });

  it('ends the session when nobody is logged in any more, and says so', async () => {
    const world = await open();
    // Changed after mounting, so the login is lost between two loads and it is the next route that
    // runs into it.
    world.user.token = '';
    world.goTo(route('16', '0', '0', '0', 'Overall<br/>Terreinploeg'));
    // This page tells the lost login in its own warning row.
    await world.drawn(() => expect(world.notice()).toBe(NOT_LOGGED_IN_TEXT));
    // Exactly one sign-off, although the load of the first route was still open.
    expect(world.user.afmeldingen).toBe(1);
  });
});
