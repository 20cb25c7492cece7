/*
 * Drives the page of the own teams through its rendered template, with the back office replaced by
 * Angular's HTTP testing and the user by a FakeUserService. A test begins with open, which settles
 * the token, the login state and the network before mountPage creates the page, because the page
 * starts loading as soon as it is initialised. The test then picks up the request the page sent,
 * flushes an answer and waits until the page has drawn the outcome. Tests for an administrator go
 * through admin, which also answers the opening load, so that the search is all that is left to
 * play through.
 */
import { setUpCore } from '../../../../testing/core-testing';
import { FakeUserService } from '../../../../testing/fake-user.service';
import { requestsPastFill, sentPastFill } from '../../../../testing/organisatie-fill';
import { UserService } from '../../../core/user/user.service';
import { UserState } from '../../../protocol/user';
import { Gebruiker, TeamRegel } from '../../../protocol/organisatie';
import { MijnteamPage } from './mijnteam.page';
import { mountPage } from '../../../../testing/page-world';

const TEAMS = 'https://backoffice.test/api/organisatie/geefmijnteams';
const ZOEKSMOEL = 'https://backoffice.test/api/smoelenboek/zoeksmoel';

/**
 * The teamnaam is derived from the name ("EHBO" gives "team EHBO"), so the two lines of a row
 * differ and a test can tell which field was drawn. The fields come last and override the
 * defaults.
 */
const regel = (what: string, naam: string, fields: Partial<TeamRegel> = {}): TeamRegel => ({
  what,
  deelportefeuilleID: 11,
  deelportefeuilleTaakID: 112,
  deelportefeuilleNaam: naam,
  portefeuilleNaam: 'Techniek',
  teamnaam: `team ${naam}`,
  hoofdlocatieID: 1,
  sublocatieID: 101,
  onlyHL: 0,
  ...fields,
});
/**
 * The id comes back as the smoelenboekID of the team request once this person is chosen.
 */
const bas: Gebruiker = { id: 1005, naam: 'Bas Besteller' };

async function open(options: { state?: UserState; offline?: boolean; token?: string } = {}) {
  const user = new FakeUserService();
  // With ?? an empty token stays empty, which the test for a missing token relies on; || would put
  // "token-1" in its place.
  user.token = options.token ?? 'token-1';
  user.become({ state: options.state ?? UserState.userMedewerker, name: 'Ad Beheerder', email: 'ad@x.test' });
  const testbed = setUpCore({ providers: [{ provide: UserService, useValue: user }] });
  // The page looks at the connection while it opens, so the network has to be off before mountPage
  // runs.
  if (options.offline) {
    testbed.network.setType('none');
  }
  const { fixture, element, page, drawn } = mountPage(MijnteamPage);
  const http = testbed.http;
  const requests = (url: string) => requestsPastFill(http(), url);
  const sent = (url: string) => sentPastFill(http, url);
  /** The page has shown the outcome of its latest load. */
  const loaded = () => drawn(() => expect(page.waiting()).toBe(false));
  // Waits for the team request, answers it and returns once loading has ended, so that the caller
  // can check the page at once. The result is the id that was asked for, as text because HTTP
  // parameters are strings: "0" for the own entries, "1005" for Bas.
  const answerTeams = async (body: object | string, failure?: { status: number; statusText: string }) => {
    const request = await sent(TEAMS);
    request.flush(body, failure);
    await loaded();
    return request.request.params.get('smoelenboekID');
  };
  // Calls the handler directly with a made-up event. The 500 ms pause belongs to the search bar,
  // so here a text counts as finished at once.
  const type = (value: string) => page.findSmoelen(new CustomEvent('ionInput', { detail: { value } }));
  // Folds white space to single blanks and trims, so line breaks in the template do not matter. A
  // trailing blank in a text cannot be seen through this helper.
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector), (e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // The first notice, or null when there is none, which keeps a missing row apart from an empty
  // one.
  const notice = () => texts('app-warning-row.message')[0] ?? null;
  return {
    ...testbed,
    user,
    fixture,
    element,
    page,
    drawn,
    loaded,
    requests,
    sent,
    answerTeams,
    type,
    texts,
    notice,
  };
}

describe('MijnteamPage', () => {
  it('lists the own entries in their four groups, without the search of administrators', async () => {
    const { answerTeams, texts, element, notice } = await open();
    // The kinds are mixed on purpose, tent first and a team last, so that the order checked below
    // must come from the grouping and not from the answer. "anders" is no known kind and has to
    // vanish. The "0" shows that the own entries were asked for.
    expect(
      await answerTeams([
        regel('tent', 'Magazijn'),
        regel('anders', 'Onzichtbaar'),
        regel('gebied', 'Camping', { portefeuilleNaam: 'Camping' }),
        regel('team', 'Licht/Geluid'),
        regel('afdeling', 'Verkeer'),
        regel('team', 'EHBO'),
      ]),
    ).toBe('0');
    expect(texts('ion-item-divider')).toEqual([
      'jouw teams',
      'jouw afdelingen',
      'jouw gebieden',
      'jouw locaties',
    ]);
    // Within a group the order of the answer stays: Licht/Geluid came before EHBO. Camping is the
    // portefeuilleNaam here, since an area takes its first line from that field.
    expect(texts('.regel .eerste')).toEqual(['Licht/Geluid', 'EHBO', 'Verkeer', 'Camping', 'Magazijn']);
    // The department shows its portefeuilleNaam, "Techniek", where the other kinds show the
    // teamnaam.
    expect(texts('.regel .tweede')).toEqual([
      'team Licht/Geluid',
      'team EHBO',
      'Techniek',
      'team Camping',
      'team Magazijn',
    ]);
    expect(element.querySelector('ion-searchbar')).toBeNull();
    expect(element.querySelector('ion-list-header')).toBeNull();
    expect(element.querySelector('app-staff-spinner')).toBeNull();
    expect(notice()).toBeNull();
    expect(texts('ion-footer')[0]).toContain('Vragen? Mail naar info@varnhoek.test');
  });

  // The expected text lacks the trailing blank of GEEN_TEAM_TEXT because notice reads it trimmed.
  // For the failed load, the Message in the body is shown and not the status.
  it.each<[string, object | string, { status: number; statusText: string } | undefined, string]>([
    ['an empty list', [], undefined, 'Je lijkt geen team te hebben'],
    ['an answer that is no list', { teams: [] }, undefined, 'Je lijkt geen team te hebben'],
    [
      'a failure',
      { Message: 'Database niet bereikbaar' },
      { status: 500, statusText: 'Error' },
      'Database niet bereikbaar',
    ],
  ])('tells the user about %s', async (_, body, failure, text) => {
    const { answerTeams, notice, element, page } = await open();
    await answerTeams(body, failure);
    expect(notice()).toBe(text);
    expect(element.querySelector('ion-item-divider')).toBeNull();
    expect(page.waiting()).toBe(false);
  });

  it('keeps the trailing blank of the text for no team', async () => {
    const { answerTeams, page } = await open();
    await answerTeams([]);
    // Read from the signal and not from the page, as the trimming in texts would hide the blank.
    expect(page.message()).toBe('Je lijkt geen team te hebben ');
  });

  it('loads nothing offline and shows only "Geen internet"', async () => {
    // An administrator is used so that the missing search bar can be put down to the connection:
    // searchVisible needs both that role and an opening that found one.
    const { requests, notice, element, drawn } = await open({ state: UserState.userAdmin, offline: true });
    // The check of the connection is asynchronous. Waiting for the notice first makes sure the
    // page has decided before the test looks for requests.
    await drawn(() => expect(notice()).toBe('Geen internet'));
    expect(requests(TEAMS)).toEqual([]);
    expect(element.querySelector('ion-searchbar')).toBeNull();
    expect(element.querySelector('ion-list-header')).toBeNull();
  });

  it('logs a user without a token out and sends nothing', async () => {
    // The user still has the state of an employee; the token alone is missing. The load then fails
    // before a request goes out, and the failure both sets the notice and logs the user out once.
    const { user, requests, notice, drawn } = await open({ token: '' });
    await drawn(() => expect(notice()).toBe('Je bent niet (meer) aangemeld.'));
    expect(requests(TEAMS)).toEqual([]);
    expect(user.afmeldingen).toBe(1);
  });

  describe('for an administrator', () => {
    // Opens as administrator and answers the own teams with one entry. After that loading is over,
    // so page.waiting() follows the search alone until a person is chosen.
    async function admin() {
      const opened = await open({ state: UserState.userAdmin });
      await opened.answerTeams([regel('team', 'Organisatie')]);
      return opened;
    }

    it('shows the search field and whose entries follow', async () => {
      const { element, texts } = await admin();
      const bar = element.querySelector('ion-searchbar') as HTMLElement & { debounce?: number };
      expect(bar.getAttribute('placeholder')).toBe('Naam');
      expect(bar.debounce).toBe(500);
      expect(texts('ion-list-header.wie')).toEqual(['Ad Beheerder']);
    });

    it('asks nothing for one character, and searches from two as typed', async () => {
      const { type, sent, drawn, texts, notice } = await admin();
      // Had the one character been searched, its request would come first.
      type('B');
      // Three characters with the blank, which must reach the server untrimmed.
      type('Ba ');
      const request = await sent(ZOEKSMOEL);
      expect(request.request.params.get('query')).toBe('Ba ');
      expect(request.request.headers.get('Autorisation')).toBe('Bearer token-1');
      request.flush([bas, { id: 2001, naam: 'Bart de Boer' }]);
      await drawn(() => expect(texts('.smoel')).toEqual(['Bas Besteller', 'Bart de Boer']));
      expect(texts('ion-list-header.gevonden')).toEqual(['Gevonden smoelen']);
      // One character is below the minimum of two, yet the people found must go: findSmoelen
      // empties the list and the message before it looks at the length. No search ran, so "Niets
      // gevonden" must not show either.
      type('X');
      await drawn(() => expect(texts('.smoel')).toEqual([]));
      expect(notice()).toBeNull();
    });

    // The refusal carries a Message as well, but a failed search shows the status and its text,
    // unlike the failed load of teams above.
    it.each<[string, object | string, { status: number; statusText: string } | undefined, string]>([
      ['nobody', [], undefined, 'Niets gevonden'],
      ['an answer that is no list', 'geen', undefined, 'Niets gevonden'],
      [
        'a refusal',
        { Message: 'Alleen beheerders' },
        { status: 403, statusText: 'Forbidden' },
        '403 (status Forbidden)',
      ],
    ])('shows a search that found %s', async (_, body, failure, text) => {
      const { type, sent, drawn, notice, page } = await admin();
      type('Bas');
      (await sent(ZOEKSMOEL)).flush(body, failure);
      await drawn(() => expect(notice()).toBe(text));
      expect(page.waiting()).toBe(false);
    });

    it('shows the answer to the latest text only', async () => {
      const { type, sent, loaded, texts } = await admin();
      type('Ba');
      const first = await sent(ZOEKSMOEL);
      type('Bas');
      const second = await sent(ZOEKSMOEL);
      // The answers arrive in reverse order: "Bas" first, then the outdated "Ba" with Bart de
      // Boer. If the late answer were taken, Bart would replace Bas in the list.
      second.flush([bas]);
      first.flush([{ id: 2001, naam: 'Bart de Boer' }]);
      await loaded();
      expect(texts('.smoel')).toEqual(['Bas Besteller']);
    });

    it('shows the entries of a chosen person under that name, and keeps the people found', async () => {
      const { type, sent, drawn, texts, element, answerTeams } = await admin();
      type('Bas');
      (await sent(ZOEKSMOEL)).flush([bas]);
      await drawn(() => expect(texts('.smoel')).toEqual(['Bas Besteller']));
      element.querySelector<HTMLElement>('.smoel')!.click();
      // The heading follows the choice at once, before the teams of that person have been
      // answered.
      await drawn(() => expect(texts('ion-list-header.wie')).toEqual(['Bas Besteller']));
      expect(await answerTeams([regel('tent', 'Magazijn')])).toBe('1005');
      expect(texts('ion-item-divider')).toEqual(['jouw locaties']);
      // Choosing a person leaves the search result alone, so another one can be picked without
      // typing again.
      expect(texts('.smoel')).toEqual(['Bas Besteller']);
    });

    it('shows no groups and no text for a chosen person without entries', async () => {
      const { page, answerTeams, texts, notice } = await admin();
      page.onSmoelSelect(bas);
      // The empty list replaces the "Organisatie" entry from the opening. The text for no team
      // belongs to the own entries, which loadTeams knows by its second argument, so here the
      // notice stays away.
      await answerTeams([]);
      expect(texts('ion-item-divider')).toEqual([]);
      expect(notice()).toBeNull();
    });
  });

  it('opens the page of a tapped entry with each value as its own segment', async () => {
    const { answerTeams, element, nav } = await open();
    await answerTeams([regel('afdeling', 'Licht/Geluid', { onlyHL: 1 })]);
    element.querySelector<HTMLElement>('.regel')!.click();
    // The segments are deelportefeuilleID 11, deelportefeuilleTaakID 112, onlyHL 1, a fixed 0 and
    // the name. onlyHL is set to 1 above because its default of 0 could not be told from the fixed
    // one, and the slash must not split the name.
    expect(nav.forwards).toEqual([['/organorol', 11, 112, 1, 0, 'Licht/Geluid']]);
  });

  it('clears everything at a logout and loads the entries of the next user', async () => {
    const { user, answerTeams, drawn, texts, requests } = await open();
    await answerTeams([regel('team', 'EHBO')]);
    user.become();
    await drawn(() => expect(texts('.regel')).toEqual([]));
    // The logout clears the page without loading again; the next load waits for a login.
    expect(requests(TEAMS)).toEqual([]);
    user.become({ state: UserState.userMedewerker, name: 'Bas Besteller', email: 'bas@x.test' });
    // This can be answered only if the second login sent a request of its own.
    await answerTeams([regel('team', 'Magazijn')]);
    expect(texts('.regel .eerste')).toEqual(['Magazijn']);
  });
});
