import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ApiBaseService } from '../http/api-base.service';
import { BACKOFFICE_PATHS } from '../http/backoffice-paths';
import { errorText } from '../error-text';
import { answerStatus, noAnswerText, statusWords } from '../http/failure-text';
import { NOT_LOGGED_IN_TEXT, lostLogin } from '../http/lost-login';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { DeviceService } from '../platform/device.service';
import { NetworkService } from '../platform/network.service';
import { SecureStorageService } from '../platform/secure-storage.service';
import { isRecord } from '../http/wire-fields';
import { readOwnRecord } from './own-record';
import { decodeTokenClaims, sameAccount } from './token-claims';
import { LoginResponse, UserDetails, UserDetailsUpdate, UserState } from '../../protocol/user';

const ACCESS_TOKEN_KEY = 'varnhoekAccessToken';
const REFRESH_TOKEN_KEY = 'varnhoekRefreshToken';
const REFRESH_MARGIN_MS = 60000;

export const NO_NETWORK_TEXT = 'Geen internet, probeer het later.';
export const DEVICE_NOT_READY_TEXT = 'Toestel nog niet gereed. Probeer het nogmaals.';
export { NOT_LOGGED_IN_TEXT };
/** The own-record answer held no record. */
export const NO_OWN_RECORD_TEXT = 'Je gegevens konden niet worden opgehaald. Probeer het later opnieuw.';
/** The answer to a login whose session was ended while it was under way. */
export const LOGIN_ENDED_TEXT = 'De aanmelding is intussen beëindigd.';

/** Who is logged in, as one record: the claims of the token, or the stored fields until it is read. */
export interface UserSession {
  state: UserState;
  name: string;
  email: string;
  /** Role letters, each followed by ";". */
  roles: string;
}

const LOGGED_OUT: UserSession = { state: UserState.userNotLoggedIn, name: '', email: '', roles: '' };

/** Who is logged in: the login, its tokens and their refresh, and the user's own face-book record. */
@Injectable({ providedIn: 'root' })
export class UserService extends ApiBaseService {
  private readonly secureStorage = inject(SecureStorageService);
  private readonly network = inject(NetworkService);
  private readonly device = inject(DeviceService);
  private readonly lifecycle = inject(AppLifecycleService);

  private readonly sessionRecord = signal<UserSession>(LOGGED_OUT);
  private readonly ownRecord = signal<UserDetails | undefined>(undefined);
  private readonly lostNotice = signal('');
  /** Who is logged in; changes only here. */
  readonly currentUser = this.sessionRecord.asReadonly();
  /** The user state for templates and computed state. */
  readonly state = computed(() => this.sessionRecord().state);
  /** True while a user is logged in (user state above userNotLoggedIn). */
  readonly isAangemeld = computed(() => this.sessionRecord().state > UserState.userNotLoggedIn);
  /**
   * Why the last session ended when the user did not end it (`NOT_LOGGED_IN_TEXT`), for the logon page;
   * empty again after a login or the user's own logout.
   */
  readonly endNotice = this.lostNotice.asReadonly();

  private accessToken = '';
  private refreshToken = '';
  private expiry = new Date();
  /** Announces every login, refresh, restore with a token and logout, also when the state stays the same. */
  private readonly states = new Subject<UserState>();
  /** The refresh under way; callers that need a token meanwhile wait for it. */
  private refreshing: Promise<string> | null = null;
  /** Grows at every logout, so that an answer for the previous session is not taken for the next. */
  private session = 0;
  /** Settles once the stored login is read back; without a start there is none to read. */
  restored: Promise<void> = Promise.resolve();
  private started = false;

  get userState(): UserState {
    return this.sessionRecord().state;
  }

  get userName(): string {
    return this.sessionRecord().name;
  }

  get userEmail(): string {
    return this.sessionRecord().email;
  }

  /** The own face-book record of the last `getUserDetails`; none after a logout. */
  get userDetails(): UserDetails | undefined {
    return this.ownRecord();
  }

  /** Reads the stored login back and, once the platform is ready, ends a login that has no usable token. */
  start(): Promise<void> {
    if (!this.started) {
      this.started = true;
      this.restored = this.restore();
      void this.restored.then(() => this.logOutWithoutToken());
    }
    return this.restored;
  }

  get isBesteller(): boolean {
    return this.sessionRecord().roles.includes('B;');
  }

  stateChanges(): Observable<UserState> {
    return this.states.asObservable();
  }

  async aanmelden(email: string, password: string): Promise<LoginResponse> {
    const session = this.session;
    const uuid = (await this.device.deviceId()) ?? 'default';
    const answer = await this.postToHost<LoginResponse>(
      BACKOFFICE_PATHS.login,
      { email, password, uuid },
      { withCredentials: true },
    );
    if (session !== this.session) {
      // Logged out while the answer was on its way: the logout stands.
      return { success: false, message: LOGIN_ENDED_TEXT };
    }
    if (answer?.success) {
      await this.processToken(answer.token ?? '', answer.rft);
      this.lostNotice.set('');
    }
    return answer;
  }

  afmelden(): void {
    this.lostNotice.set('');
    this.session++;
    this.refreshing = null;
    this.settings.removeItem('userState');
    this.settings.removeItem('curUser');
    this.resetFields();
    void this.forgetToken(ACCESS_TOKEN_KEY);
    void this.forgetToken(REFRESH_TOKEN_KEY);
    this.announce();
  }

  /**
   * Ends a session whose login is gone (the server refused its token, or a refresh named another account)
   * as a logout does, and keeps the reason for the logon page.
   */
  loginLost(): void {
    if (this.hasLogin()) {
      this.afmelden();
    }
    this.lostNotice.set(NOT_LOGGED_IN_TEXT);
  }

  /** Asks the server to mail a new password; its answer is a text to show. */
  async wachtwoordOpvragen(email: string): Promise<string> {
    const answer = await this.postToHost<string>(
      BACKOFFICE_PATHS.resetPassword,
      { email },
      { responseType: 'text' },
    );
    return readAnswerText(answer);
  }

  /** A valid access token, refreshed when it expires within a minute; the empty text when none can be had. */
  async getAccessToken(): Promise<string> {
    await this.restored;
    if (!this.accessToken) {
      return '';
    }
    if (this.expiry.getTime() - Date.now() > REFRESH_MARGIN_MS) {
      return this.accessToken;
    }
    if (!this.refreshToken) {
      return '';
    }
    this.refreshing ??= this.refresh().finally(() => (this.refreshing = null));
    return this.refreshing;
  }

  /**
   * The token for a call that needs a login: rejects with the text of `getAccessToken` when none can be had,
   * and with `NOT_LOGGED_IN_TEXT` when it is empty, so that a caller sends nothing for a user without one.
   */
  async requireAccessToken(): Promise<string> {
    const token = await this.getAccessToken();
    if (!token) {
      throw lostLogin();
    }
    return token;
  }

  async getUserDetails(): Promise<UserDetails> {
    const token = await this.requireAccessToken();
    const session = this.session;
    const answer = await this.getFromHost<unknown>(
      BACKOFFICE_PATHS.getSmoel,
      { email: this.userEmail },
      { token, failureText: (failure) => ownRecordFailureText(failure, 'HTTP fout ') },
    );
    if (!isRecord(answer)) {
      throw new Error(NO_OWN_RECORD_TEXT);
    }
    const details = readOwnRecord(answer);
    // A record that arrives after a logout is not kept for the next user.
    if (session === this.session) {
      this.ownRecord.set(details);
    }
    return details;
  }

  /** Saves the own record; resolves with the server's answer as it came, a list of `ResultMessage` when well formed. */
  async updateUserDetails(record: UserDetailsUpdate): Promise<unknown> {
    const token = await this.requireAccessToken();
    return this.postToHost<unknown>(BACKOFFICE_PATHS.setSmoel, record, {
      token,
      failureText: (failure) => ownRecordFailureText(failure, ''),
    });
  }

  /** Reads a token's claims into the user, stores the login and announces the state. */
  private async processToken(token: string, refreshToken?: string): Promise<void> {
    const claims = decodeTokenClaims(token);
    this.accessToken = token;
    this.expiry = new Date(claims.exp * 1000);
    const user: UserSession = {
      state: parseInt(String(claims.role ?? ''), 10) || UserState.userNotLoggedIn,
      name: claims.unique_name ?? '',
      email: claims.email ?? '',
      roles: claims.roles ?? '',
    };
    this.sessionRecord.set(user);
    this.settings.setItem('curUser', `${user.state};${user.name};${user.email}`);
    this.settings.setItem('userState', user.state);
    if (refreshToken) {
      this.refreshToken = refreshToken;
    }
    await this.keepToken(ACCESS_TOKEN_KEY, token);
    if (refreshToken) {
      await this.keepToken(REFRESH_TOKEN_KEY, refreshToken);
    }
    this.announce();
  }

  private async restore(): Promise<void> {
    const curUser = this.settings.getItem<string>('curUser');
    if (typeof curUser !== 'string') {
      return;
    }
    try {
      const [state, name = '', email = ''] = curUser.split(';');
      this.sessionRecord.set({
        ...LOGGED_OUT,
        state: parseInt(state, 10) || UserState.userNotLoggedIn,
        name: name.trim(),
        email: email.trim(),
      });
      const [token, refreshToken] = await Promise.all([
        this.secureStorage.get(ACCESS_TOKEN_KEY),
        this.secureStorage.get(REFRESH_TOKEN_KEY),
      ]);
      this.refreshToken = refreshToken ?? '';
      if (token) {
        await this.processToken(token);
      }
      this.settings.setItem('userState', this.userState);
    } catch (error) {
      console.error('Aanmelding kon niet worden hersteld: ' + errorText(error));
      this.resetFields();
    }
  }

  /** At start, once the platform is ready: a login without any usable token is ended. */
  private async logOutWithoutToken(): Promise<void> {
    await this.lifecycle.ready();
    try {
      if ((await this.getAccessToken()) === '' && this.hasLogin()) {
        this.afmelden();
      }
    } catch {
      // No network or device not ready yet: the login stays until a token can be asked for.
    }
  }

  private async refresh(): Promise<string> {
    if ((await this.network.currentType()) === 'none') {
      throw new Error(NO_NETWORK_TEXT);
    }
    const deviceId = await this.device.deviceId();
    if (this.device.isNative && !deviceId) {
      throw new Error(DEVICE_NOT_READY_TEXT);
    }
    const session = this.session;
    let answer: LoginResponse;
    try {
      answer = await this.requestFromHost<LoginResponse>('GET', BACKOFFICE_PATHS.refreshToken, undefined, {
        withCredentials: true,
        params: { mail: this.userEmail, uuid: deviceId ?? 'default', rft: this.refreshToken },
        token: this.accessToken,
      });
    } catch (failure) {
      const unanswered = noAnswerText(failure);
      if (unanswered !== undefined) {
        console.error('Client-side error occured.');
        throw new Error(unanswered);
      }
      if (answerStatus(failure) === 401) {
        return '';
      }
      console.error('Server-side error occured.');
      throw new Error(statusWords(failure));
    }
    if (session !== this.session || !answer?.success) {
      return '';
    }
    const token = answer.token ?? '';
    // A refresh never changes who is logged in: a token for another account ends this session instead.
    if (!sameAccount(decodeTokenClaims(token).email, this.userEmail)) {
      this.loginLost();
      return '';
    }
    await this.processToken(token, answer.rft);
    return this.accessToken;
  }

  private hasLogin(): boolean {
    return this.userState !== UserState.userNotLoggedIn || this.settings.hasItem('curUser');
  }

  private resetFields(): void {
    this.sessionRecord.set(LOGGED_OUT);
    this.ownRecord.set(undefined);
    this.accessToken = '';
    this.refreshToken = '';
    this.expiry = new Date();
  }

  private announce(): void {
    this.states.next(this.userState);
  }

  private async keepToken(key: string, value: string): Promise<void> {
    try {
      await this.secureStorage.set(key, value);
    } catch (error) {
      console.error('Token kon niet veilig worden bewaard: ' + errorText(error));
    }
  }

  private async forgetToken(key: string): Promise<void> {
    try {
      await this.secureStorage.remove(key);
    } catch (error) {
      console.error('Token kon niet worden verwijderd: ' + errorText(error));
    }
  }
}

/**
 * The own record's rule: no answer or an error of the app gives its text; a server failure its status and
 * status text, after the prefix.
 */
function ownRecordFailureText(failure: unknown, serverPrefix: string): string {
  const unanswered = noAnswerText(failure);
  if (unanswered !== undefined) {
    console.error('Client-side error occured.');
    return unanswered;
  }
  console.error('Server-side error occured.');
  return serverPrefix + statusWords(failure);
}

/** The reset answer is plain text, or a JSON text when the server encodes it so. */
export function readAnswerText(answer: string | null | undefined): string {
  const text = answer ?? '';
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'string') {
      return parsed;
    }
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      typeof (parsed as { message?: unknown }).message === 'string'
    ) {
      return (parsed as { message: string }).message;
    }
  } catch {
    // plain text
  }
  return text;
}
