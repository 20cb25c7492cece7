/*
 * Checks what `MaterialService` sends to the back office and how it turns answers and failures
 * into results. Each test builds the service with a fake user, starts a call without awaiting it,
 * catches the open request in the test backend, answers it and only then awaits the promise.
 * Awaiting the call first would hang, since nothing would answer it. The tests without a usable
 * token go the other way: they await the rejection and then check that no request is open.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { FakeUserService } from '../../../testing/fake-user.service';
import { NO_CONNECTION_TEXT } from '../../core/http/failure-text';
import { NOT_LOGGED_IN_TEXT, NO_NETWORK_TEXT, UserService } from '../../core/user/user.service';
import { MaterialService, WRONG_CONFIRMATION_TEXT } from './material.service';
import { BestelStatus, PlanningRegel } from '../../protocol/material';

const API = 'https://backoffice.test/api/';

/**
 * A delivery of order 41 that nobody has confirmed yet; tests override only the fields they are
 * about.
 */
const regel = (fields: Partial<PlanningRegel> = {}): PlanningRegel => ({
  id: 41,
  moment: 'in',
  aantal: 2,
  artikelNaam: 'Statafel',
  bestelstatus: BestelStatus.Goedgekeurd,
  bevestigerID: null,
  leverancierNaam: 'Verhuur Oost',
  ...fields,
});

/**
 * An empty `token` stands for a user who is logged out. The fake has to be provided before
 * `MaterialService` is injected, because the service takes its `UserService` when it is created.
 */
function setUp(token = 'abc') {
  const user = new FakeUserService();
  user.token = token;
  const testbed = setUpCore({ providers: [{ provide: UserService, useValue: user }] });
  return { ...testbed, user, material: TestBed.inject(MaterialService) };
}

/** The one open request to this address, once the service has asked for its token. */
async function sent(http: ReturnType<typeof setUp>['http'], path: string) {
  // The service awaits its token before it sends, so straight after the call there is no request
  // yet and `expectOne` throws; `waitFor` retries until it succeeds. The match is on `url`, which
  // leaves out the query, so tests check that separately through `urlWithParams`.
  return vi.waitFor(() => http().expectOne((request) => request.url === API + path));
}

describe('MaterialService', () => {
  it.each([
    ['getMaterials', 'organisatie/bestellijst', { categorieNaam: 'Meubilair', bestellingen: [] }],
    ['getMaterialsByDate', 'organisatie/planninglijst', { datum: '2022-06-03T06:00:00', bestellingen: [] }],
  ] as const)(
    '%s sends the kind, the id as taken from the route and the token',
    async (call, path, entry) => {
      const { material, http } = setUp();
      const answer = material[call](3, '1005');
      const request = await sent(http, path);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Autorisation')).toBe('Bearer abc');
      // The kind goes in as the number 3 and the id as the text "1005"; both end up as plain query
      // text, in this order.
      expect(request.request.urlWithParams).toBe(`${API}${path}?doel=3&id=1005`);
      request.flush([entry]);
      await expect(answer).resolves.toEqual([entry]);
    },
  );

  it('encodes every query value fully, "+" included', async () => {
    const { material, http } = setUp();
    void material.getMaterials(1, 'a+b c&d');
    const request = await sent(http, 'organisatie/bestellijst');
    // In "a+b c&d" the plus becomes %2B, the space %20 and the ampersand %26. A bare "&" would end
    // the id after "c", and a bare "+" is commonly read as a space.
    expect(request.request.urlWithParams).toBe(`${API}organisatie/bestellijst?doel=1&id=a%2Bb%20c%26d`);
    request.flush([]);
  });

  it.each([[null], [{ lijst: [] }], ['']])('counts an answer of %j as an empty list', async (body) => {
    const { material, http } = setUp();
    const answer = material.getMaterialsByDate(1, '101');
    // None of these bodies is a list, yet the call resolves: `lijst` hands the body to a `listOf`
    // reader, which yields no entries for it.
    (await sent(http, 'organisatie/planninglijst')).flush(body);
    await expect(answer).resolves.toEqual([]);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a confirmation %s posts the id and the choice as texts', async (confirmed, text) => {
    const { material, http } = setUp();
    const answer = material.confirmReception(regel(), confirmed);
    const request = await sent(http, 'bestelling/confirm');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Autorisation')).toBe('Bearer abc');
    // `String` turns the numeric id 41 into '41' and the boolean into 'true' or 'false'; a number
    // or boolean in the body would fail this comparison.
    expect(request.request.body).toEqual({ bestellingID: '41', confirmed: text });
    const updated = regel({
      bestelstatus: BestelStatus.Bevestigd,
      bevestigerID: 1005,
      bevestigerNaam: 'Bas',
    });
    request.flush(updated);
    await expect(answer).resolves.toEqual(updated);
  });

  it.each([
    ['another order', regel({ id: 42 })],
    ['no order at all', null],
    ['a list', [regel()]],
  ])('fails when the confirmation answers %s', async (_, body) => {
    const { material, http } = setUp();
    const answer = material.confirmReception(regel(), true);
    // The request was for order 41. A row with id 42 does not match, and neither null nor a list
    // yields a row with id 41, so all three end in the same error.
    (await sent(http, 'bestelling/confirm')).flush(body);
    await expect(answer).rejects.toThrow(WRONG_CONFIRMATION_TEXT);
  });

  it.each([
    ['a refusal with a body', { status: 403, statusText: 'Forbidden' }, '403 (status Forbidden)'],
    ['no answer', { status: 0, statusText: 'Unknown Error' }, NO_CONNECTION_TEXT],
  ])('fails on %s with the short rule, which reads no body', async (_, failure, text) => {
    const { material, http } = setUp();
    const answer = material.getMaterials(1, '101');
    // Both cases carry the same body. The expected texts hold only the status or the connection
    // text, so "Geweigerd" must not replace them.
    (await sent(http, 'organisatie/bestellijst')).flush({ Message: 'Geweigerd' }, failure);
    await expect(answer).rejects.toThrow(text);
  });

  it('sends nothing for a user without a token', async () => {
    const { material, http } = setUp('');
    await expect(material.getMaterials(1, '101')).rejects.toThrow(NOT_LOGGED_IN_TEXT);
    await expect(material.confirmReception(regel(), true)).rejects.toThrow(NOT_LOGGED_IN_TEXT);
    // The predicate accepts every request, so one left open by either call would fail here. Both
    // calls await their options, token included, before handing anything to the HTTP layer.
    http().expectNone(() => true);
  });

  it('passes on the text of a token that cannot be had, and sends nothing', async () => {
    const { material, http, user } = setUp();
    // The service itself calls `requireAccessToken`; the rejection set here has to travel through
    // that method and reach the caller with its text unchanged.
    vi.spyOn(user, 'getAccessToken').mockRejectedValue(new Error(NO_NETWORK_TEXT));
    await expect(material.getMaterialsByDate(3, '1005')).rejects.toThrow(NO_NETWORK_TEXT);
    http().expectNone(() => true);
  });
});
