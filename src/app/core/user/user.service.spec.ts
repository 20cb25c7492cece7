/*
 * Exercises UserService with the server, both storages, the network and the device replaced by
 * fakes. A test fills the storages through start, which then creates and starts the service, and
 * uses tokens whose expiry is counted from one fixed moment. A call that leads to a request is
 * begun without awaiting it; the request is picked up and answered, and the promise is awaited
 * last. One distinction runs through the token cases: an empty token means there is no login to
 * use, while a rejection over the network, the device id or an unreadable token leaves the login
 * standing.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { setUpCore } from '../../../testing/core-testing';
import { MemoryStorage } from '../../../testing/memory-storage';
import { SettingsService } from '../settings.service';
import { NO_CONNECTION_TEXT } from '../http/failure-text';
import {
  DEVICE_NOT_READY_TEXT,
  LOGIN_ENDED_TEXT,
  NOT_LOGGED_IN_TEXT,
  NO_NETWORK_TEXT,
  NO_OWN_RECORD_TEXT,
  UserService,
} from './user.service';
import { UNREADABLE_TOKEN_TEXT } from './token-claims';
import { TokenClaims, UserState } from '../../protocol/user';

/**
 * The faked clock starts here in each test, and token expiries count from it. The 5 is June, as
 * months count from 0.
 */
const NOW = new Date(2022, 5, 4, 12, 0);
const LOGIN_URL = 'https://backoffice.test/api/authentication/login';
const REFRESH_URL = 'https://backoffice.test/api/authentication/refreshtoken';
const SMOEL_URL = 'https://backoffice.test/api/smoelenboek/getsmoel';
const SAVE_URL = 'https://backoffice.test/api/smoelenboek/setsmoel';

/** The request once the service has sent it (it first waits for the device id or the token). */
const sent = (http: () => HttpTestingController, url: string): Promise<TestRequest> =>
  vi.waitFor(() => http().expectOne((request) => request.url === url));

/**
 * Makes one part of a token: JSON as UTF-8 bytes, written in base64url, which has no padding and
 * uses "-" and "_" where base64 has "+" and "/".
 */
const encode = (value: object) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

/** A token whose claims say it expires `seconds` after NOW. */
function token(seconds: number, claims: Partial<TokenClaims> = {}): string {
  // The exp claim is in seconds while getTime gives milliseconds, hence the division; token(61)
  // expires at 12:01:01. The given claims are spread last and win over the defaults, an exp among
  // them included.
  const body: TokenClaims = {
    exp: Math.floor(NOW.getTime() / 1000) + seconds,
    email: 'anna@varnhoek.nl',
    unique_name: 'Anna de Vries',
    roles: 'M;B;',
    role: '2',
    ...claims,
  };
  // Reading the claims takes only the middle of the three parts, so the last one can be any text.
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(body)}.handtekening`;
}

/**
 * The order matters. The settings text must be in storage before SettingsService is created, since
 * its constructor reads it, and the tokens must be in secure storage before the user service
 * starts and looks for them.
 */
function start(stored: { settings?: Record<string, unknown>; access?: string; refresh?: string } = {}) {
  const storage = new MemoryStorage();
  if (stored.settings) {
    storage.setItem('UserSettings', JSON.stringify(stored.settings));
  }
  const testbed = setUpCore({ storage });
  if (stored.access) testbed.secureStorage.values.set('varnhoekAccessToken', stored.access);
  if (stored.refresh) testbed.secureStorage.values.set('varnhoekRefreshToken', stored.refresh);
  const user = TestBed.inject(UserService);
  // Not awaited, so a test gets the service while the start may still be under way; a test that
  // needs it finished awaits user.restored.
  void user.start();
  const states: UserState[] = [];
  // Collects the published states in order, so a test can also see that no state came in between.
  user.stateChanges().subscribe((state) => states.push(state));
  return { ...testbed, user, states, settings: TestBed.inject(SettingsService) };
}

/**
 * A login as an earlier run would have left it: curUser joins state, name and address with ";",
 * and its 2 matches both userState and the role in the default claims. The access token comes from
 * the caller, because its expiry is what the tests vary.
 */
const loggedIn = (access: string, refresh = 'rft-1') => ({
  settings: { curUser: '2;Anna de Vries;anna@varnhoek.nl', userState: 2 },
  access,
  refresh,
});

describe('UserService', () => {
  // The clock must be faked before the service is created, so that both see the same NOW.
  // vi.waitFor moves a faked clock on while it polls, so sent does not get stuck under it.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  describe('login', () => {
    it('posts the credentials with the device id, reads the token and keeps the login', async () => {
      const { user, http, states, settings, secureStorage } = start();
      const login = user.aanmelden('anna@varnhoek.nl', 'geheim');
      const request = await sent(http, LOGIN_URL);
      // Outside a phone the device id is sent as "default"; the refresh request carries the same
      // one.
      expect(request.request.body).toEqual({
        email: 'anna@varnhoek.nl',
        password: 'geheim',
        uuid: 'default',
      });
      expect(request.request.withCredentials).toBe(true);
      const access = token(3600);
      request.flush({ success: true, token: access, rft: 'rft-1' });
      await expect(login).resolves.toMatchObject({ success: true });
      // The state comes from the role claim of the token: "2" becomes state 2. The login answer
      // itself names no state.
      expect(user.userState).toBe(UserState.userSmoelenboekLimited);
      expect(user.userName).toBe('Anna de Vries');
      expect(settings.getItem('curUser')).toBe('2;Anna de Vries;anna@varnhoek.nl');
      expect(settings.getItem('userState')).toBe(2);
      expect(secureStorage.values.get('varnhoekAccessToken')).toBe(access);
      expect(secureStorage.values.get('varnhoekRefreshToken')).toBe('rft-1');
      // Only the login itself is published; a start without a stored login adds no 0 before it.
      expect(states).toEqual([2]);
    });

    it('hands back a refusal with its message, logging nobody in', async () => {
      const { user, http } = start();
      const login = user.aanmelden('anna@varnhoek.nl', 'fout');
      (await sent(http, LOGIN_URL)).flush({
        success: false,
        message: 'Wachtwoord onjuist',
        wachtwoordfout: true,
      });
      // A refusal is a normal answer and resolves, so a caller has to look at success; only a
      // failing request or an unreadable token rejects.
      await expect(login).resolves.toEqual({
        success: false,
        message: 'Wachtwoord onjuist',
        wachtwoordfout: true,
      });
      expect(user.userState).toBe(UserState.userNotLoggedIn);
    });

    it('rejects with the failure text when the server fails', async () => {
      const { user, http } = start();
      const login = user.aanmelden('anna@varnhoek.nl', 'x');
      (await sent(http, LOGIN_URL)).flush(
        { ExceptionMessage: 'Server in onderhoud' },
        { status: 503, statusText: 'Unavailable' },
      );
      // Login shows the server's own ExceptionMessage, unlike the refresh of a token, which shows
      // the status.
      await expect(login).rejects.toThrow('Server in onderhoud');
    });

    it('is dropped when its answer arrives after a logout, which stands', async () => {
      const { user, http, settings, states } = start();
      const login = user.aanmelden('anna@varnhoek.nl', 'geheim');
      const request = await sent(http, LOGIN_URL);
      // The logout falls between request and answer. The token that arrives afterwards is good,
      // yet it must not log the user in again.
      user.afmelden();
      request.flush({ success: true, token: token(3600), rft: 'rft-1' });
      await expect(login).resolves.toEqual({ success: false, message: LOGIN_ENDED_TEXT });
      expect(user.userState).toBe(UserState.userNotLoggedIn);
      expect(settings.hasItem('curUser')).toBe(false);
      // The 0 is from the logout; a 2 here would mean the late answer had been taken.
      expect(states).toEqual([0]);
    });

    it('counts a user as logged in (aangemeld) from the login until the logout', async () => {
      const { user, http } = start();
      expect(user.isAangemeld()).toBe(false);
      const login = user.aanmelden('anna@varnhoek.nl', 'geheim');
      (await sent(http, LOGIN_URL)).flush({ success: true, token: token(3600), rft: 'rft-1' });
      await login;
      expect(user.isAangemeld()).toBe(true);
      user.afmelden();
      expect(user.isAangemeld()).toBe(false);
    });

    it('reads claims that base64url writes with "-" and "_"', async () => {
      const { user, http } = start();
      const login = user.aanmelden('a', 'b');
      const name = 'Zoë <<???>>> ~~~';
      // Checks the sample itself: without a "-" or "_" in its encoding the case would not touch
      // the difference from plain base64. The ë adds a character of two UTF-8 bytes, which a
      // decoder working byte by byte would garble.
      expect(encode({ unique_name: name })).toMatch(/[-_]/);
      (await sent(http, LOGIN_URL)).flush({
        success: true,
        token: token(3600, { unique_name: name }),
        rft: 'r',
      });
      await login;
      expect(user.userName).toBe(name);
    });

    it('rejects a token that cannot be decoded', async () => {
      const { user, http } = start();
      const login = user.aanmelden('a', 'b');
      // The success flag alone logs nobody in: the middle part, "token", holds no claims that can
      // be read, so the login rejects and the state stays as it was.
      (await sent(http, LOGIN_URL)).flush({ success: true, token: 'geen.token' });
      await expect(login).rejects.toThrow();
      expect(user.userState).toBe(UserState.userNotLoggedIn);
    });
  });

  describe('the access token', () => {
    it('is handed out unchanged while it expires more than 60 seconds from now', async () => {
      // One second outside the margin: at 12:00:00 a token that expires at 12:01:01 is still
      // handed out without a request.
      const access = token(61);
      const { user, http } = start(loggedIn(access));
      await expect(user.getAccessToken()).resolves.toBe(access);
      http().expectNone(REFRESH_URL);
    });

    it('is refreshed within 60 seconds of its expiry, keeping the refresh token when the answer has none', async () => {
      // One second inside the margin: this token is still valid at 12:00:00 but expires at
      // 12:00:59, so it is replaced before use.
      const old = token(59);
      const { user, http, secureStorage } = start(loggedIn(old));
      const asked = user.getAccessToken();
      const request = await sent(http, REFRESH_URL);
      expect(request.request.withCredentials).toBe(true);
      expect(request.request.params.get('mail')).toBe('anna@varnhoek.nl');
      expect(request.request.params.get('uuid')).toBe('default');
      expect(request.request.params.get('rft')).toBe('rft-1');
      // The old token goes along with the refresh token. The header name is spelled this way in
      // the requests for the own record too.
      expect(request.request.headers.get('Autorisation')).toBe('Bearer ' + old);
      const fresh = token(3600);
      request.flush({ success: true, token: fresh });
      await expect(asked).resolves.toBe(fresh);
      // The answer brought no rft, so the stored one must survive; overwriting it with nothing
      // would leave the next refresh without one.
      expect(secureStorage.values.get('varnhoekRefreshToken')).toBe('rft-1');
    });

    it('is refreshed once for callers that ask at the same time', async () => {
      const { user, http } = start(loggedIn(token(10)));
      const first = user.getAccessToken();
      const second = user.getAccessToken();
      const fresh = token(3600);
      // expectOne throws when two requests are open, and a second one sent later would stay
      // unanswered and leave its caller waiting. Both callers getting the same token therefore
      // shows that they shared one refresh.
      (await sent(http, REFRESH_URL)).flush({ success: true, token: fresh, rft: 'rft-2' });
      await expect(Promise.all([first, second])).resolves.toEqual([fresh, fresh]);
    });

    // In both cases the server has answered and refuses the login, so the call resolves with an
    // empty token instead of rejecting. The next table holds the failures that say nothing about
    // the login.
    it.each([
      ['an unsuccessful answer', { body: { success: false }, options: {} }],
      ['status 401', { body: null, options: { status: 401, statusText: 'Unauthorized' } }],
    ])('is empty after %s', async (_, { body, options }) => {
      const { user, http } = start(loggedIn(token(10)));
      const asked = user.getAccessToken();
      (await sent(http, REFRESH_URL)).flush(body, options);
      await expect(asked).resolves.toBe('');
    });

    it.each([
      [
        'the status for a server failure',
        { status: 500, statusText: 'Internal Server Error' },
        '500 Internal Server Error',
      ],
      ['its own text when the server gives no answer', { status: 0, statusText: '' }, NO_CONNECTION_TEXT],
    ])('is refused with %s', async (_, options, text) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { user, http } = start(loggedIn(token(10)));
      const asked = user.getAccessToken();
      const request = await sent(http, REFRESH_URL);
      // Status 0 is falsy, so the row without an answer goes to request.error, which delivers a
      // ProgressEvent like a broken connection instead of a response with a body.
      if (options.status) {
        request.flush('x', options);
      } else {
        request.error(new ProgressEvent('error'), options);
      }
      await expect(asked).rejects.toThrow(text);
      errors.mockRestore();
    });

    it('cannot be refreshed offline or on a phone without device id, and the login stays', async () => {
      const { user, network, device } = start(loggedIn(token(10)));
      network.setType('none');
      await expect(user.getAccessToken()).rejects.toThrow(NO_NETWORK_TEXT);
      // The network has to be back before the device is changed, or the second call could be
      // refused for the first reason again.
      network.setType('wifi');
      device.isNative = true;
      await expect(user.getAccessToken()).rejects.toThrow(DEVICE_NOT_READY_TEXT);
      // Both refusals are rejections, not an empty token: nothing was learned about the login, so
      // the user stays in.
      expect(user.userState).toBe(UserState.userSmoelenboekLimited);
    });

    it('ends the session instead when the refreshed token names another account', async () => {
      const { user, http, settings, secureStorage, states } = start(loggedIn(token(10)));
      const asked = user.getAccessToken();
      // The refresh succeeds, but for another address than that of the current user. Taking the
      // token would turn Anna's session into Bert's, with his role 4, so the session ends and both
      // her user data and the access token are removed.
      (await sent(http, REFRESH_URL)).flush({
        success: true,
        token: token(3600, { email: 'bert@varnhoek.nl', unique_name: 'Bert', role: '4' }),
      });
      await expect(asked).resolves.toBe('');
      expect(user.userState).toBe(UserState.userNotLoggedIn);
      expect(user.userName).toBe('');
      expect(user.endNotice()).toBe(NOT_LOGGED_IN_TEXT);
      expect(settings.hasItem('curUser')).toBe(false);
      expect(secureStorage.values.has('varnhoekAccessToken')).toBe(false);
      // The 2 is the restored login and the 0 the ended session; the 4 from Bert's token is never
      // published.
      expect(states).toEqual([2, 0]);
    });

    it('takes a refreshed token for the same account whatever the case of its address', async () => {
      const { user, http } = start(loggedIn(token(10)));
      const asked = user.getAccessToken();
      const fresh = token(3600, { email: 'Anna@Varnhoek.NL' });
      (await sent(http, REFRESH_URL)).flush({ success: true, token: fresh });
      await expect(asked).resolves.toBe(fresh);
    });

    // Each row fails at another step: parsing the JSON, decoding the base64, finding a second part
    // after splitting on ".", and the check that exp is a number. The last one is valid JSON, but
    // without exp nobody could tell when to refresh.
    it.each([
      [
        'a payload that is no JSON',
        `${encode({ alg: 'HS256' })}.${Buffer.from('geen json').toString('base64url')}.x`,
      ],
      ['a payload that is no base64', 'kop.!!!.x'],
      ['no payload at all', 'zonderpunten'],
      ['claims without an expiry', `${encode({ alg: 'HS256' })}.${encode({ email: 'anna@varnhoek.nl' })}.x`],
    ])('is refused with a Dutch text for a refreshed token with %s, keeping the login', async (_, bad) => {
      const { user, http } = start(loggedIn(token(10)));
      const asked = user.getAccessToken();
      (await sent(http, REFRESH_URL)).flush({ success: true, token: bad });
      // An Error object is compared by its whole message, where a plain string would also match a
      // part of it; the parser's English can therefore not slip in around the Dutch text.
      await expect(asked).rejects.toThrow(new Error(UNREADABLE_TOKEN_TEXT));
      expect(user.userState).toBe(UserState.userSmoelenboekLimited);
    });

    it('is not taken from a refresh that answers after a logout', async () => {
      const { user, http, settings } = start(loggedIn(token(10)));
      const asked = user.getAccessToken();
      const request = await sent(http, REFRESH_URL);
      // Logging out while the refresh is under way must win: the caller gets an empty token, and
      // the answer does not bring the user back.
      user.afmelden();
      request.flush({ success: true, token: token(3600), rft: 'r' });
      await expect(asked).resolves.toBe('');
      expect(user.userState).toBe(UserState.userNotLoggedIn);
      expect(settings.hasItem('curUser')).toBe(false);
    });

    it('is required by a call that needs a login: without one it rejects as logged out, sending nothing', async () => {
      const access = token(3600);
      const { user, http } = start(loggedIn(access));
      await expect(user.requireAccessToken()).resolves.toBe(access);
      user.afmelden();
      // getAccessToken resolves empty after a logout; requireAccessToken turns that into a
      // rejection, so a caller cannot send a request with an empty token by mistake.
      await expect(user.requireAccessToken()).rejects.toThrow(new Error(NOT_LOGGED_IN_TEXT));
      // The condition matches whatever request there is, so this covers all addresses, the refresh
      // included.
      http().expectNone(() => true);
    });

    it('is required with the text of a token that cannot be had', async () => {
      const { user, network } = start(loggedIn(token(10)));
      network.setType('none');
      // A token that cannot be had for now keeps its own reason; the text for being logged out
      // would be untrue, as the login still stands.
      await expect(user.requireAccessToken()).rejects.toThrow(NO_NETWORK_TEXT);
    });
  });

  describe('start and logout', () => {
    it('restores the login from the stored token, whose claims override the stored fields', async () => {
      // The stored fields say state 2 and "Anna de Vries", the token says role 4 and "Anna". The
      // token wins.
      const { user, states } = start({ ...loggedIn(token(3600, { role: '4', unique_name: 'Anna' })) });
      await user.restored;
      expect(user.userState).toBe(UserState.userAdmin);
      expect(user.userName).toBe('Anna');
      // Only the final state is published: no 2 from the stored fields comes before the 4.
      expect(states).toEqual([4]);
    });

    it('logs out at start when no token can be had', async () => {
      // The settings name a user but secure storage holds no token, so the stored login cannot be
      // confirmed and is cleared.
      const { user, settings, states } = start({
        settings: { curUser: '2;Anna;anna@varnhoek.nl', userState: 2 },
      });
      await vi.waitFor(() => expect(user.userState).toBe(UserState.userNotLoggedIn));
      expect(settings.hasItem('curUser')).toBe(false);
      expect(states).toEqual([0]);
    });

    it('stays logged in at start offline with an expired token, and refreshes it once online', async () => {
      // Expired 100 seconds before NOW, at 11:58:20, so the start needs a refresh that it cannot
      // make offline. That ends in a rejection, not in an empty token, which is why the login
      // survives here and not in the case above.
      const { user, network, http } = start(loggedIn(token(-100)));
      network.setType('none');
      await expect(user.getAccessToken()).rejects.toThrow(NO_NETWORK_TEXT);
      network.setType('wifi');
      const asked = user.getAccessToken();
      const fresh = token(3600);
      (await sent(http, REFRESH_URL)).flush({ success: true, token: fresh });
      await expect(asked).resolves.toBe(fresh);
      expect(user.userState).toBe(UserState.userSmoelenboekLimited);
    });

    it('clears the user, the record and both tokens at logout, after which no token is asked for', async () => {
      const { user, http, settings, secureStorage, states } = start(loggedIn(token(3600)));
      // The record is fetched first, so that the check for an empty userDetails after the logout
      // has something to prove.
      const fetched = user.getUserDetails();
      (await sent(http, SMOEL_URL)).flush({ naam: 'Anna' });
      await fetched;
      user.afmelden();
      // The tokens may leave secure storage a little after afmelden has returned, so the test
      // waits for it to be empty.
      await vi.waitFor(() => expect(secureStorage.values.size).toBe(0));
      expect(states.at(-1)).toBe(0);
      expect(settings.hasItem('curUser')).toBe(false);
      expect(settings.hasItem('userState')).toBe(false);
      expect(user.userDetails).toBeUndefined();
      expect(user.userEmail).toBe('');
      await expect(user.getAccessToken()).resolves.toBe('');
      http().expectNone(() => true);
    });

    // The roles are entries closed by ";" and only an entry that is exactly B makes an orderer,
    // wherever it stands. "M;BX;" contains the letter but has the entries M and BX, so it does not
    // count.
    it.each([
      ['M;B;', true],
      ['B;', true],
      ['M;BX;', false],
      ['M;', false],
      ['', false],
    ])('with roles %j is an orderer: %s', async (roles, besteller) => {
      const { user } = start(loggedIn(token(3600, { roles })));
      await user.restored;
      expect(user.isBesteller).toBe(besteller);
    });
  });

  describe('the own record', () => {
    it('is fetched with the token and kept', async () => {
      const access = token(3600);
      const { user, http } = start(loggedIn(access));
      const fetched = user.getUserDetails();
      const request = await sent(http, SMOEL_URL);
      expect(request.request.params.get('email')).toBe('anna@varnhoek.nl');
      expect(request.request.headers.get('Autorisation')).toBe('Bearer ' + access);
      request.flush({ naam: 'Anna de Vries', imageID: 7 });
      await expect(fetched).resolves.toEqual({ naam: 'Anna de Vries', imageID: 7 });
      // Later readers take the record from userDetails without asking the server again.
      expect(user.userDetails?.imageID).toBe(7);
    });

    // Both calls report the status and leave out the Message of the body, but the fetch puts "HTTP
    // fout" before it and the save does not.
    it.each([
      ['fetched', (user: UserService) => user.getUserDetails(), SMOEL_URL, 'HTTP fout 500 Server Error'],
      [
        'saved',
        (user: UserService) =>
          user.updateUserDetails({ email: 'anna@varnhoek.nl', orgEmail: 'anna@varnhoek.nl' }),
        SAVE_URL,
        '500 Server Error',
      ],
    ])('when %s, fails with the status of a server failure', async (_, call, url, text) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { user, http } = start(loggedIn(token(3600)));
      const failed = call(user);
      (await sent(http, url)).flush({ Message: 'niet getoond' }, { status: 500, statusText: 'Server Error' });
      await expect(failed).rejects.toThrow(new Error(text));
      errors.mockRestore();
    });

    it('is saved with the token', async () => {
      const access = token(3600);
      const { user, http } = start(loggedIn(access));
      // The record is posted as it is given, with the address under both email and orgEmail.
      const record = { email: 'anna@varnhoek.nl', orgEmail: 'anna@varnhoek.nl', naam: 'Anna' };
      const saved = user.updateUserDetails(record);
      const request = await sent(http, SAVE_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(record);
      expect(request.request.headers.get('Autorisation')).toBe('Bearer ' + access);
      request.flush([{ success: true, message: 'Opgeslagen' }]);
      await expect(saved).resolves.toEqual([{ success: true, message: 'Opgeslagen' }]);
    });

    // All three bodies arrive with a successful status, so the refusal rests on their shape alone:
    // none of them is a plain object with fields.
    it.each([
      ['empty', null],
      ['a text', 'geen record'],
      ['a list', [{ naam: 'Anna' }]],
    ])('fails with a Dutch text when the answer is %s, keeping nothing', async (_, body) => {
      const { user, http } = start(loggedIn(token(3600)));
      const fetched = user.getUserDetails();
      (await sent(http, SMOEL_URL)).flush(body);
      await expect(fetched).rejects.toThrow(new Error(NO_OWN_RECORD_TEXT));
      expect(user.userDetails).toBeUndefined();
    });

    it('keeps each field only in its own kind, so no object reaches a page as text', async () => {
      const { user, http } = start(loggedIn(token(3600)));
      const fetched = user.getUserDetails();
      // Five fields are of the wrong kind: an object for a date, a list for a text, the text "5"
      // for a number, 9, which is no GoedkeuringStatus, and the number 12 for a text. Each is
      // dropped on its own, and the good naam and imageID stay.
      (await sent(http, SMOEL_URL)).flush({
        naam: 'Anna de Vries',
        aankomstDatum: { datum: '2022-06-03' },
        toelichting: ['eerst melden'],
        portofoonKanaal: '5',
        imageID: 7,
        aankomstEnEetStatus: 9,
        tijdblok: 12,
      });
      const details = await fetched;
      expect(details).toMatchObject({ naam: 'Anna de Vries', imageID: 7 });
      expect([
        details.aankomstDatum,
        details.toelichting,
        details.portofoonKanaal,
        details.aankomstEnEetStatus,
        details.tijdblok,
      ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    });

    it('that arrives after a logout is not kept', async () => {
      const { user, http } = start(loggedIn(token(3600)));
      const fetched = user.getUserDetails();
      const request = await sent(http, SMOEL_URL);
      user.afmelden();
      request.flush({ naam: 'Anna de Vries' });
      // The fetch still resolves for its caller, but the service does not keep the record: it
      // belongs to a user who has left.
      await fetched;
      expect(user.userDetails).toBeUndefined();
    });

    it('rejects with the text of a failing token request', async () => {
      const { user, network } = start(loggedIn(token(10)));
      network.setType('none');
      await expect(user.getUserDetails()).rejects.toThrow(NO_NETWORK_TEXT);
    });
  });

  it("keeps why a lost login ended the session until the next login or the user's own logout", async () => {
    const { user, http } = start(loggedIn(token(3600)));
    // The session is ended by the app and not by the user, so a notice stays behind to explain it.
    user.loginLost();
    expect(user.userState).toBe(UserState.userNotLoggedIn);
    expect(user.endNotice()).toBe(NOT_LOGGED_IN_TEXT);
    const login = user.aanmelden('anna@varnhoek.nl', 'geheim');
    (await sent(http, LOGIN_URL)).flush({ success: true, token: token(3600), rft: 'rft-2' });
    await login;
    expect(user.endNotice()).toBe('');
    user.loginLost();
    // Nobody is logged in any more at this point, yet the user's own logout still clears the
    // notice.
    user.afmelden();
    expect(user.endNotice()).toBe('');
  });

  it('reads the password-reset answer as text', async () => {
    const { user, http } = start();
    // Works without a login, and resolves to the server's bare sentence instead of an object with
    // success and message.
    const answer = user.wachtwoordOpvragen('anna@varnhoek.nl');
    const request = await sent(http, 'https://backoffice.test/api/authentication/resetpassword');
    expect(request.request.body).toEqual({ email: 'anna@varnhoek.nl' });
    request.flush('Er is een nieuw wachtwoord verstuurd.');
    await expect(answer).resolves.toBe('Er is een nieuw wachtwoord verstuurd.');
  });
});
