/*
 * Runs the organisation service against a fake HTTP back end and a fake user, and checks what it
 * sends, what it resolves with and which text a failure gives. Each test starts a call without
 * awaiting it, waits until the request is out, answers that request by hand and then awaits the
 * result; awaiting the call first would hang, since nothing else answers. A first list call also
 * sends the request that fills the cache of main locations, so tests pick their request by address
 * and may leave the fill open. The last group follows that cache through filling, refreshing,
 * failing and answers out of order.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { FakeUserService } from '../../../testing/fake-user.service';
import { HOOFDLOCATIES_KVZ_URL, answerHoofdlocaties } from '../../../testing/organisatie-fill';
import { NO_CONNECTION_TEXT } from '../http/failure-text';
import { NOT_LOGGED_IN_TEXT, NO_NETWORK_TEXT, UserService } from '../user/user.service';
import { OrgHoofdlocatie } from '../../protocol/organisatie';
import { OrganisatieService } from './organisatie.service';
import { sentRequest } from '../../../testing/page-world';

/**
 * Requests with a query are compared with this prefix plus the list name through a predicate on
 * `r.url`, because Angular keeps the query values out of `url`.
 */
const LIJST = 'https://backoffice.test/api/organisatie/';
/**
 * Holds all four fields the reader of main locations takes over, so an answer made with it can be
 * compared whole: `gebied(4)` comes back as "Gebied 4" with 2 sublocaties.
 */
const gebied = (id: number, naam = `Gebied ${id}`, sublocaties = 2): OrgHoofdlocatie => ({
  id,
  naam,
  bcolor: '#123456',
  sublocaties,
});

/**
 * Builds a new service for a test, so its cache, its request numbers and its note that the fill
 * has been started begin afresh. An empty token stands for a user who is not logged in.
 */
function start(token = 'geldig-token') {
  const user = new FakeUserService();
  user.token = token;
  const testbed = setUpCore({ providers: [{ provide: UserService, useValue: user }] });
  return { ...testbed, user, organisatie: TestBed.inject(OrganisatieService) };
}

/**
 * The entry type is left `unknown` so that one table can hold calls whose lists have different
 * entries.
 */
type Call = (organisatie: OrganisatieService) => Promise<unknown[]>;

describe('OrganisatieService', () => {
  // Each row gives the test name, the call, the list name and the exact query text. The order
  // within the query counts, because `HttpParams` writes the values in the order the service names
  // them. The rows without optional arguments pin the defaults: `getMyTeams()` sends
  // smoelenboekID=0 and `getSublocaties(false)` sends onlyWithRoles=false.
  it.each<[string, Call, string, string]>([
    ['getAfdelingen()', (o) => o.getAfdelingen(), 'afdelingenlijst', ''],
    ['getHoofdlocaties(true)', (o) => o.getHoofdlocaties(true), 'hoofdlocatielijst', 'onlyWithOrders=true'],
    [
      'getHoofdlocaties(false)',
      (o) => o.getHoofdlocaties(false),
      'hoofdlocatielijst',
      'onlyWithOrders=false',
    ],
    [
      'getSublocaties(false)',
      (o) => o.getSublocaties(false),
      'sublocatielijst',
      'onlyWithOrders=false&onlyWithRoles=false',
    ],
    [
      'getSublocaties(false, true)',
      (o) => o.getSublocaties(false, true),
      'sublocatielijst',
      'onlyWithOrders=false&onlyWithRoles=true',
    ],
    [
      'getSublocatiesVanHoofdlocatie(4, true)',
      (o) => o.getSublocatiesVanHoofdlocatie(4, true),
      'sublocatielijst',
      'hoofdlocatieID=4&onlyWithOrders=true&onlyWithRoles=false',
    ],
    [
      'getSublocatiesVanHoofdlocatie(4, false, true)',
      (o) => o.getSublocatiesVanHoofdlocatie(4, false, true),
      'sublocatielijst',
      'hoofdlocatieID=4&onlyWithOrders=false&onlyWithRoles=true',
    ],
    ['getGebruikers()', (o) => o.getGebruikers(), 'gebruikerslijst', ''],
    ['getMyTeams()', (o) => o.getMyTeams(), 'geefmijnteams', 'smoelenboekID=0'],
    ['getMyTeams(1234)', (o) => o.getMyTeams(1234), 'geefmijnteams', 'smoelenboekID=1234'],
    [
      'geefRollenVoorDeelportefeuille(12, 4, 0, 7)',
      (o) => o.geefRollenVoorDeelportefeuille(12, 4, 0, 7),
      'geefrollenvoordeelportefeuille',
      'deelPortefeuilleID=12&hoofdlocatieID=4&sublocatieID=0&deelportefeuilleTaakID=7',
    ],
    ['geefGebiedenVoorSmoel()', (o) => o.geefGebiedenVoorSmoel(), 'smoelgebieden', 'smoelenboekID=0'],
    ['geefGebiedenVoorSmoel(88)', (o) => o.geefGebiedenVoorSmoel(88), 'smoelgebieden', 'smoelenboekID=88'],
    [
      'getAfdelingenVoorAllesGebiedOfTent()',
      (o) => o.getAfdelingenVoorAllesGebiedOfTent(),
      'geefafdelingenvoorallesgebiedoftent',
      'hoofdlocatieID=0&sublocatieID=0&onlyWithRoles=true',
    ],
    [
      'getAfdelingenVoorAllesGebiedOfTent(4)',
      (o) => o.getAfdelingenVoorAllesGebiedOfTent(4),
      'geefafdelingenvoorallesgebiedoftent',
      'hoofdlocatieID=4&sublocatieID=0&onlyWithRoles=true',
    ],
    [
      'getAfdelingenVoorAllesGebiedOfTent(0, 101)',
      (o) => o.getAfdelingenVoorAllesGebiedOfTent(0, 101),
      'geefafdelingenvoorallesgebiedoftent',
      'hoofdlocatieID=0&sublocatieID=101&onlyWithRoles=true',
    ],
  ])('%s asks its list, authorised, with its query values', async (_, call, lijst, query) => {
    // The call also starts the cache fill, which stays unanswered here: the list call does not
    // wait for it, so the result still arrives.
    const { organisatie, http } = start();
    const answer = [{ id: 1, naam: 'Een' }];
    const result = call(organisatie);
    const request = await sentRequest(http(), (r) => r.url === LIJST + lijst);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.toString()).toBe(query);
    expect(request.request.headers.get('Autorisation')).toBe('Bearer geldig-token');
    request.flush(answer);
    // What each list makes of its entries is told by the table of answer forms.
    await expect(result).resolves.toHaveLength(1);
  });

  // None of these answers is an array, though each comes with a success status, so the call has to
  // resolve rather than reject.
  it.each([
    ['null', null],
    ['an object', { Message: 'geen lijst' }],
    ['a text', 'ok'],
  ])('resolves an answer that is %s as an empty list', async (_, answer) => {
    const { organisatie, http } = start();
    const result = organisatie.getGebruikers();
    (await sentRequest(http(), (r) => r.url === LIJST + 'gebruikerslijst')).flush(answer);
    await expect(result).resolves.toEqual([]);
  });

  describe('failures', () => {
    const serverError = { status: 500, statusText: 'Internal Server Error' };

    // The columns are the test name, the call, the list, the body sent with status 500 and the
    // expected text. The first body holds both messages, which shows that `ExceptionMessage` goes
    // before `Message`. The last one holds an `ExceptionMessage` too, but that call passes the
    // short failure rule, so the status line comes out instead.
    it.each<[string, Call, string, string | object, string]>([
      [
        'a list call reads the ExceptionMessage',
        (o) => o.getMyTeams(),
        'geefmijnteams',
        { ExceptionMessage: 'Fout in de database', Message: 'Fout' },
        'Fout in de database',
      ],
      [
        'a list call reads the Message',
        (o) => o.getGebruikers(),
        'gebruikerslijst',
        { Message: 'Fout' },
        'Fout',
      ],
      [
        'a list call reads the first line of a text',
        (o) => o.getAfdelingen(),
        'afdelingenlijst',
        'Onderhoud\r\nProbeer later',
        'Onderhoud',
      ],
      [
        'the departments of a scope read no body: the status line',
        (o) => o.getAfdelingenVoorAllesGebiedOfTent(),
        'geefafdelingenvoorallesgebiedoftent',
        { ExceptionMessage: 'Fout in de database' },
        '500 (status Internal Server Error)',
      ],
    ])('%s', async (_, call, lijst, body, text) => {
      const { organisatie, http } = start();
      const result = call(organisatie);
      (await sentRequest(http(), (r) => r.url === LIJST + lijst)).flush(body, serverError);
      // Given a string, `toThrow` passes when the error message contains it.
      await expect(result).rejects.toThrow(text);
    });

    // An `error` event instead of a flushed status stands for a request that got no response at
    // all, so there is neither a status line nor a body to take a text from.
    it('gives the Dutch text when the server cannot be reached', async () => {
      const { organisatie, http } = start();
      const result = organisatie.getAfdelingenVoorAllesGebiedOfTent();
      (await sentRequest(http(), (r) => r.url.endsWith('geefafdelingenvoorallesgebiedoftent'))).error(
        new ProgressEvent('error'),
      );
      await expect(result).rejects.toThrow(NO_CONNECTION_TEXT);
    });

    // The service calls `requireAccessToken` while the spy sits on `getAccessToken`, so the
    // refusal arrives through the one asking the other. The token is awaited before the GET is
    // made, hence no request, not even for the fill.
    it('passes on the refusal of the token and sends nothing', async () => {
      const { organisatie, user, http } = start();
      vi.spyOn(user, 'getAccessToken').mockRejectedValue(new Error(NO_NETWORK_TEXT));
      await expect(organisatie.getMyTeams()).rejects.toThrow(NO_NETWORK_TEXT);
      http().expectNone(() => true);
    });

    // The fill fails here as well, but its handler skips the alert for `NOT_LOGGED_IN_TEXT`, as
    // the page deals with a logged-out user.
    it('treats an empty token as logged out: it sends nothing and raises no alert for the fill', async () => {
      const { organisatie, http, alerts } = start('');
      await expect(organisatie.getSublocaties(false)).rejects.toThrow(NOT_LOGGED_IN_TEXT);
      // The fill asks the token as the call does: by the time the call's refusal is in, the fill's is handled too.
      http().expectNone(() => true);
      expect(alerts.shown).toEqual([]);
    });
  });

  describe('the main locations of the back office', () => {
    // The second list call sends no fill because the first one set `filling` before its request
    // went out; that flag, not the content of the cache, decides it.
    it('are fetched once by the first list call of the run, to fill the cache', async () => {
      const { organisatie, http } = start();
      const teams = organisatie.getMyTeams();
      (await sentRequest(http(), HOOFDLOCATIES_KVZ_URL)).flush([gebied(4)]);
      (await sentRequest(http(), (r) => r.url === LIJST + 'geefmijnteams')).flush([]);
      await teams;
      expect(organisatie.findHoofdlocatie(4)?.naam).toBe('Gebied 4');
      expect(organisatie.findHoofdlocatie(5)).toBeUndefined();
      const users = organisatie.getGebruikers();
      (await sentRequest(http(), (r) => r.url === LIJST + 'gebruikerslijst')).flush([]);
      await users;
      http().expectNone(HOOFDLOCATIES_KVZ_URL);
    });

    // The fill and the list call are separate promises. The list can therefore resolve before the
    // alert is raised, which is why the alert is waited for.
    it('raise an alert with the text when that first fill fails, and the list call still answers', async () => {
      const { organisatie, http, alerts } = start();
      const afdelingen = organisatie.getAfdelingen();
      (await sentRequest(http(), HOOFDLOCATIES_KVZ_URL)).flush(
        { Message: 'Lijst niet beschikbaar' },
        { status: 503, statusText: 'Service Unavailable' },
      );
      (await sentRequest(http(), LIJST + 'afdelingenlijst')).flush([{ id: 1, afdelingNaam: 'EHBO' }]);
      await expect(afdelingen).resolves.toEqual([{ id: 1, afdelingNaam: 'EHBO' }]);
      await vi.waitFor(() => expect(alerts.shown).toEqual(['Lijst niet beschikbaar']));
    });

    // A failed answer stores nothing, so the second call again finds an empty cache and waits for
    // its own request instead of resolving with an empty list.
    it('wait for the answer while the cache is empty, and reject with the text when it fails', async () => {
      const { organisatie, http, alerts } = start();
      const first = organisatie.getHoofdlocatiesKVZ();
      (await sentRequest(http(), HOOFDLOCATIES_KVZ_URL)).flush(null, {
        status: 500,
        statusText: 'Internal Server Error',
      });
      await expect(first).rejects.toThrow('500 (status Internal Server Error)');
      // Asked for itself, the call was the fill: its caller shows the failure.
      expect(alerts.shown).toEqual([]);
      const second = organisatie.getHoofdlocatiesKVZ();
      (await sentRequest(http(), HOOFDLOCATIES_KVZ_URL)).flush([gebied(1)]);
      await expect(second).resolves.toEqual([gebied(1)]);
      expect(organisatie.hoofdlocatiesKvz()).toEqual([gebied(1)]);
    });

    // The second call resolves with "Oud" while its request is still open. Its answer then goes
    // into the cache alone, with no promise left to await, so the test polls until "Nieuw"
    // appears.
    it('resolve at once from a filled cache, and the answer refreshes the cache afterwards', async () => {
      const { organisatie, http } = start();
      const fill = organisatie.getHoofdlocatiesKVZ();
      (await sentRequest(http(), HOOFDLOCATIES_KVZ_URL)).flush([gebied(1, 'Oud')]);
      await fill;

      const again = organisatie.getHoofdlocatiesKVZ();
      await expect(again).resolves.toEqual([gebied(1, 'Oud')]);
      (await sentRequest(http(), HOOFDLOCATIES_KVZ_URL)).flush([gebied(1, 'Nieuw'), gebied(2)]);
      await vi.waitFor(() => expect(organisatie.findHoofdlocatie(1)?.naam).toBe('Nieuw'));
      expect(organisatie.findHoofdlocatie(2)).toBeDefined();
    });

    // The caller already has its list when the refresh fails, so the service swallows that
    // rejection; without this it would surface as an unhandled one.
    it('keep the cache when a refresh fails after the call resolved from it', async () => {
      const { organisatie, http, alerts } = start();
      const fill = organisatie.getHoofdlocatiesKVZ();
      (await sentRequest(http(), HOOFDLOCATIES_KVZ_URL)).flush([gebied(3)]);
      await fill;
      await expect(organisatie.getHoofdlocatiesKVZ()).resolves.toEqual([gebied(3)]);
      (await sentRequest(http(), HOOFDLOCATIES_KVZ_URL)).error(new ProgressEvent('error'));
      // A later call of the client is sent after the failed refresh has been handled.
      void organisatie.getGebruikers();
      await sentRequest(http(), LIJST + 'gebruikerslijst');
      expect(organisatie.hoofdlocatiesKvz()).toEqual([gebied(3)]);
      expect(alerts.shown).toEqual([]);
    });

    // The calls are numbered 1 and 2 as they are sent. Answer 2 arrives first and sets `stored` to
    // 2; answer 1 is then not above 2, so it leaves the cache alone, though its own caller still
    // receives it.
    it('are not replaced by an older answer that arrives after a newer one', async () => {
      const { organisatie, http } = start();
      const older = organisatie.getHoofdlocatiesKVZ();
      const newer = organisatie.getHoofdlocatiesKVZ();
      // `match` takes the requests it finds out of the open ones, so both have to be found in the
      // same attempt. They come in the order they were sent, the older one first.
      const [first, second] = await vi.waitFor(() => {
        const sent = http().match(HOOFDLOCATIES_KVZ_URL);
        expect(sent).toHaveLength(2);
        return sent;
      });
      second.flush([gebied(2, 'Nieuw')]);
      first.flush([gebied(2, 'Oud')]);
      await Promise.all([older, newer]);
      expect(organisatie.findHoofdlocatie(2)?.naam).toBe('Nieuw');
    });

    // The helper is not awaited, so it is called once the list request is out: the fill was
    // started before that request and is open by then.
    it('are answered by the test helper for pages that do not care about them', async () => {
      const { organisatie, http } = start();
      const teams = organisatie.getMyTeams();
      const list = await sentRequest(http(), (r) => r.url === LIJST + 'geefmijnteams');
      answerHoofdlocaties(http(), [gebied(9)]);
      list.flush([]);
      await teams;
      expect(organisatie.findHoofdlocatie(9)).toBeDefined();
    });
  });
});
