import { TestBed } from '@angular/core/testing';
import { setUpCore, settle } from '../../../testing/core-testing';
import { MemoryStorage } from '../../../testing/memory-storage';
import { SettingsService } from '../settings.service';
import { DEVICE_NOT_READY_TEXT, NO_NETWORK_TEXT, UserService } from './user.service';
import { TokenClaims, UserState } from './user-types';

const NOW = new Date(2022, 5, 4, 12, 0);
const LOGIN_URL = 'https://backoffice.test/api/authentication/login';
const REFRESH_URL = 'https://backoffice.test/api/authentication/refreshtoken';
const SMOEL_URL = 'https://backoffice.test/api/smoelenboek/getsmoel';

const encode = (value: object) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

/** A token whose claims say it expires `seconds` after NOW. */
function token(seconds: number, claims: Partial<TokenClaims> = {}): string {
  const body: TokenClaims = {
    exp: Math.floor(NOW.getTime() / 1000) + seconds,
    email: 'anna@varnhoek.nl',
    unique_name: 'Anna de Vries',
    roles: 'M;B;',
    role: '2',
    ...claims,
  };
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(body)}.handtekening`;
}

function start(stored: { settings?: Record<string, unknown>; access?: string; refresh?: string } = {}) {
  const storage = new MemoryStorage();
  if (stored.settings) {
    storage.setItem('UserSettings', JSON.stringify(stored.settings));
  }
  const testbed = setUpCore({ storage });
  if (stored.access) testbed.secureStorage.values.set('varnhoekAccessToken', stored.access);
  if (stored.refresh) testbed.secureStorage.values.set('varnhoekRefreshToken', stored.refresh);
  const user = TestBed.inject(UserService);
  void user.start();
  const states: UserState[] = [];
  user.stateChanges().subscribe((state) => states.push(state));
  return { ...testbed, user, states, settings: TestBed.inject(SettingsService) };
}

const loggedIn = (access: string, refresh = 'rft-1') => ({
  settings: { curUser: '2;Anna de Vries;anna@varnhoek.nl', userState: 2 },
  access,
  refresh,
});

describe('UserService', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  describe('login', () => {
    it('posts the credentials with the device id, reads the token and keeps the login', async () => {
      const { user, http, states, settings, secureStorage } = start();
      const login = user.aanmelden('anna@varnhoek.nl', 'geheim');
      await settle();
      const request = http().expectOne(LOGIN_URL);
      expect(request.request.body).toEqual({
        email: 'anna@varnhoek.nl',
        password: 'geheim',
        uuid: 'default',
      });
      expect(request.request.withCredentials).toBe(true);
      const access = token(3600);
      request.flush({ success: true, token: access, rft: 'rft-1' });
      await expect(login).resolves.toMatchObject({ success: true });
      expect(user.userState).toBe(UserState.userSmoelenboekLimited);
      expect(user.userName).toBe('Anna de Vries');
      expect(settings.getItem('curUser')).toBe('2;Anna de Vries;anna@varnhoek.nl');
      expect(settings.getItem('userState')).toBe(2);
      expect(secureStorage.values.get('varnhoekAccessToken')).toBe(access);
      expect(secureStorage.values.get('varnhoekRefreshToken')).toBe('rft-1');
      expect(states).toEqual([2]);
    });

    it('hands back a refusal with its message, logging nobody in', async () => {
      const { user, http } = start();
      const login = user.aanmelden('anna@varnhoek.nl', 'fout');
      await settle();
      http()
        .expectOne(LOGIN_URL)
        .flush({ success: false, message: 'Wachtwoord onjuist', wachtwoordfout: true });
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
      await settle();
      http()
        .expectOne(LOGIN_URL)
        .flush({ ExceptionMessage: 'Server in onderhoud' }, { status: 503, statusText: 'Unavailable' });
      await expect(login).rejects.toThrow('Server in onderhoud');
    });

    it('reads claims that base64url writes with "-" and "_"', async () => {
      const { user, http } = start();
      const login = user.aanmelden('a', 'b');
      await settle();
      const name = 'Zoë <<???>>> ~~~';
      expect(encode({ unique_name: name })).toMatch(/[-_]/);
      http()
        .expectOne(LOGIN_URL)
        .flush({ success: true, token: token(3600, { unique_name: name }), rft: 'r' });
      await login;
      expect(user.userName).toBe(name);
    });

    it('rejects a token that cannot be decoded', async () => {
      const { user, http } = start();
      const login = user.aanmelden('a', 'b');
      await settle();
      http().expectOne(LOGIN_URL).flush({ success: true, token: 'geen.token' });
      await expect(login).rejects.toThrow();
      expect(user.userState).toBe(UserState.userNotLoggedIn);
    });
  });

  describe('the access token', () => {
    it('is handed out unchanged while it expires more than 60 seconds from now', async () => {
      const access = token(61);
      const { user, http } = start(loggedIn(access));
      await expect(user.getAccessToken()).resolves.toBe(access);
      http().expectNone(REFRESH_URL);
    });

    it('is refreshed within 60 seconds of its expiry, keeping the refresh token when the answer has none', async () => {
      const old = token(59);
      const { user, http, secureStorage } = start(loggedIn(old));
      const asked = user.getAccessToken();
      await settle(10);
      const request = http().expectOne((r) => r.url === REFRESH_URL);
      expect(request.request.params.get('mail')).toBe('anna@varnhoek.nl');
      expect(request.request.params.get('uuid')).toBe('default');
      expect(request.request.params.get('rft')).toBe('rft-1');
      expect(request.request.headers.get('Autorisation')).toBe('Bearer ' + old);
      const fresh = token(3600);
      request.flush({ success: true, token: fresh });
      await expect(asked).resolves.toBe(fresh);
      expect(secureStorage.values.get('varnhoekRefreshToken')).toBe('rft-1');
    });

    it('is refreshed once for callers that ask at the same time', async () => {
      const { user, http } = start(loggedIn(token(10)));
      const first = user.getAccessToken();
      const second = user.getAccessToken();
      await settle(10);
      const fresh = token(3600);
      http()
        .expectOne((r) => r.url === REFRESH_URL)
        .flush({ success: true, token: fresh, rft: 'rft-2' });
      await expect(Promise.all([first, second])).resolves.toEqual([fresh, fresh]);
    });

    it.each([
      ['an unsuccessful answer', { body: { success: false }, options: {} }],
      ['status 401', { body: null, options: { status: 401, statusText: 'Unauthorized' } }],
    ])('is empty after %s', async (_, { body, options }) => {
      const { user, http } = start(loggedIn(token(10)));
      const asked = user.getAccessToken();
      await settle(10);
      http()
        .expectOne((r) => r.url === REFRESH_URL)
        .flush(body, options);
      await expect(asked).resolves.toBe('');
    });

    it('rejects with the status for other server failures', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { user, http } = start(loggedIn(token(10)));
      const asked = user.getAccessToken();
      await settle(10);
      http()
        .expectOne((r) => r.url === REFRESH_URL)
        .flush('x', { status: 500, statusText: 'Internal Server Error' });
      await expect(asked).rejects.toThrow('500 Internal Server Error');
      errors.mockRestore();
    });

    it('cannot be refreshed offline or on a phone without device id, and the login stays', async () => {
      const { user, network, device } = start(loggedIn(token(10)));
      network.setType('none');
      await expect(user.getAccessToken()).rejects.toThrow(NO_NETWORK_TEXT);
      network.setType('wifi');
      device.isNative = true;
      await expect(user.getAccessToken()).rejects.toThrow(DEVICE_NOT_READY_TEXT);
      expect(user.userState).toBe(UserState.userSmoelenboekLimited);
    });

    it('is not taken from a refresh that answers after a logout', async () => {
      const { user, http, settings } = start(loggedIn(token(10)));
      const asked = user.getAccessToken();
      await settle(10);
      user.afmelden();
      http()
        .expectOne((r) => r.url === REFRESH_URL)
        .flush({ success: true, token: token(3600), rft: 'r' });
      await expect(asked).resolves.toBe('');
      expect(user.userState).toBe(UserState.userNotLoggedIn);
      expect(settings.hasItem('curUser')).toBe(false);
    });
  });

  describe('start and logout', () => {
    it('restores the login from the stored token, whose claims override the stored fields', async () => {
      const { user, states } = start({ ...loggedIn(token(3600, { role: '4', unique_name: 'Anna' })) });
      await user.restored;
      expect(user.userState).toBe(UserState.userAdmin);
      expect(user.userName).toBe('Anna');
      expect(states).toEqual([4]);
    });

    it('logs out at start when no token can be had', async () => {
      const { user, settings, states } = start({
        settings: { curUser: '2;Anna;anna@varnhoek.nl', userState: 2 },
      });
      await settle(10);
      expect(user.userState).toBe(UserState.userNotLoggedIn);
      expect(settings.hasItem('curUser')).toBe(false);
      expect(states).toEqual([0]);
    });

    it('stays logged in at start offline with an expired token', async () => {
      const { user, network } = start(loggedIn(token(-100)));
      network.setType('none');
      await settle(10);
      expect(user.userState).toBe(UserState.userSmoelenboekLimited);
      await expect(user.getAccessToken()).rejects.toThrow(NO_NETWORK_TEXT);
    });

    it('clears the user, the record and both tokens at logout, after which no token is asked for', async () => {
      const { user, http, settings, secureStorage, states } = start(loggedIn(token(3600)));
      await user.restored;
      user.userDetails = { naam: 'Anna' };
      user.afmelden();
      await settle();
      expect(states.at(-1)).toBe(0);
      expect(settings.hasItem('curUser')).toBe(false);
      expect(settings.hasItem('userState')).toBe(false);
      expect(secureStorage.values.size).toBe(0);
      expect(user.userDetails).toBeUndefined();
      expect(user.userEmail).toBe('');
      await expect(user.getAccessToken()).resolves.toBe('');
      http().expectNone(() => true);
    });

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
      await settle(10);
      const request = http().expectOne((r) => r.url === SMOEL_URL);
      expect(request.request.params.get('email')).toBe('anna@varnhoek.nl');
      expect(request.request.headers.get('Autorisation')).toBe('Bearer ' + access);
      request.flush({ naam: 'Anna de Vries', imageID: 7 });
      await expect(fetched).resolves.toEqual({ naam: 'Anna de Vries', imageID: 7 });
      expect(user.userDetails?.imageID).toBe(7);
    });

    it('rejects with "HTTP fout" and the status when the server fails', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { user, http } = start(loggedIn(token(3600)));
      const fetched = user.getUserDetails();
      await settle(10);
      http()
        .expectOne((r) => r.url === SMOEL_URL)
        .flush(null, { status: 500, statusText: 'Server Error' });
      await expect(fetched).rejects.toThrow('HTTP fout 500 Server Error');
      errors.mockRestore();
    });

    it('rejects with the text of a failing token request', async () => {
      const { user, network } = start(loggedIn(token(10)));
      network.setType('none');
      await expect(user.getUserDetails()).rejects.toThrow(NO_NETWORK_TEXT);
    });
  });

  it('reads the password-reset answer as text', async () => {
    const { user, http } = start();
    const answer = user.wachtwoordOpvragen('anna@varnhoek.nl');
    await settle();
    const request = http().expectOne('https://backoffice.test/api/authentication/resetpassword');
    expect(request.request.body).toEqual({ email: 'anna@varnhoek.nl' });
    request.flush('Er is een nieuw wachtwoord verstuurd.');
    await expect(answer).resolves.toBe('Er is een nieuw wachtwoord verstuurd.');
  });
});
