import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { ApiBaseService } from '../http/api-base.service';
import { AUTH_HEADER, BACKOFFICE_PATHS, bearer } from '../http/backoffice-paths';
import { errorText } from '../error-text';
import { innerError } from '../http/failure-text';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { DeviceService } from '../platform/device.service';
import { NetworkService } from '../platform/network.service';
import { SecureStorageService } from '../platform/secure-storage.service';
import { decodeTokenClaims } from './token-claims';
import { LoginResponse, ResultMessage, UserDetails, UserDetailsUpdate, UserState } from './user-types';

const ACCESS_TOKEN_KEY = 'varnhoekAccessToken';
const REFRESH_TOKEN_KEY = 'varnhoekRefreshToken';
const REFRESH_MARGIN_MS = 60000;

export const NO_NETWORK_TEXT = 'Geen internet, probeer het later.';
export const DEVICE_NOT_READY_TEXT = 'Toestel nog niet gereed. Probeer het nogmaals.';
export const NOT_LOGGED_IN_TEXT = 'Je bent niet (meer) aangemeld.';

const statusWords = (failure: unknown) => {
  const f = failure as HttpErrorResponse;
  return `${f.status} ${f.statusText ?? ''}`.trim();
};

/** Who is logged in: the login, its tokens and their refresh, and the user's own face-book record. */
@Injectable({ providedIn: 'root' })
export class UserService extends ApiBaseService {
  private readonly secureStorage = inject(SecureStorageService);
  private readonly network = inject(NetworkService);
  private readonly device = inject(DeviceService);
  private readonly lifecycle = inject(AppLifecycleService);

  userState = UserState.userNotLoggedIn;
  userName = '';
  userEmail = '';
  userDetails: UserDetails | undefined;
  /** The user state for templates; follows every change that the stream announces. */
  readonly state = signal(UserState.userNotLoggedIn);

  private accessToken = '';
  private refreshToken = '';
  private expiry = new Date();
  private roles = '';
  private readonly states = new Subject<UserState>();
  /** The refresh under way; callers that need a token meanwhile wait for it. */
  private refreshing: Promise<string> | null = null;
  /** Grows at every logout, so that an answer for the previous session is not taken for the next. */
  private session = 0;
  /** Settles once the stored login is read back; without a start there is none to read. */
  restored: Promise<void> = Promise.resolve();
  private started = false;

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
    return this.roles.includes('B;');
  }

  stateChanges(): Observable<UserState> {
    return this.states.asObservable();
  }

  async aanmelden(email: string, password: string): Promise<LoginResponse> {
    const uuid = (await this.device.deviceId()) ?? 'default';
    const answer = await this.postToHost<LoginResponse>(
      BACKOFFICE_PATHS.login,
      { email, password, uuid },
      { withCredentials: true },
    );
    if (answer?.success) {
      await this.processToken(answer.token ?? '', answer.rft);
    }
    return answer;
  }

  afmelden(): void {
    this.session++;
    this.refreshing = null;
    this.userState = UserState.userNotLoggedIn;
    this.settings.removeItem('userState');
    this.settings.removeItem('curUser');
    this.userName = '';
    this.userEmail = '';
    this.roles = '';
    this.expiry = new Date();
    this.accessToken = '';
    this.refreshToken = '';
    this.userDetails = undefined;
    void this.forgetToken(ACCESS_TOKEN_KEY);
    void this.forgetToken(REFRESH_TOKEN_KEY);
    this.announce();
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

  async getUserDetails(): Promise<UserDetails> {
    const token = await this.tokenForRequest();
    try {
      const details = await firstValueFrom(
        this.http.get<UserDetails>(this.baseUrl + BACKOFFICE_PATHS.getSmoel, {
          params: new HttpParams({ fromObject: { email: this.userEmail } }),
          headers: { [AUTH_HEADER]: bearer(token) },
        }),
      );
      this.userDetails = details;
      return details;
    } catch (failure) {
      throw new Error(this.sideText(failure, 'HTTP fout '));
    }
  }

  async updateUserDetails(record: UserDetailsUpdate): Promise<ResultMessage[]> {
    const token = await this.tokenForRequest();
    try {
      return await firstValueFrom(
        this.http.post<ResultMessage[]>(this.baseUrl + BACKOFFICE_PATHS.setSmoel, record, {
          headers: { [AUTH_HEADER]: bearer(token) },
        }),
      );
    } catch (failure) {
      throw new Error(this.sideText(failure, ''));
    }
  }

  /** Reads a token's claims into the user, stores the login and announces the state. */
  private async processToken(token: string, refreshToken?: string): Promise<void> {
    const claims = decodeTokenClaims(token);
    this.accessToken = token;
    this.expiry = new Date(claims.exp * 1000);
    this.userEmail = claims.email ?? '';
    this.userName = claims.unique_name ?? '';
    this.roles = claims.roles ?? '';
    this.userState = parseInt(String(claims.role ?? ''), 10) || UserState.userNotLoggedIn;
    this.settings.setItem('curUser', `${this.userState};${this.userName};${this.userEmail}`);
    this.settings.setItem('userState', this.userState);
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
      this.userState = parseInt(state, 10) || UserState.userNotLoggedIn;
      this.userName = name.trim();
      this.userEmail = email.trim();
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
    this.state.set(this.userState);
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
      answer = await firstValueFrom(
        this.http.get<LoginResponse>(this.baseUrl + BACKOFFICE_PATHS.refreshToken, {
          withCredentials: true,
          params: new HttpParams({
            fromObject: { mail: this.userEmail, uuid: deviceId ?? 'default', rft: this.refreshToken },
          }),
          headers: { [AUTH_HEADER]: bearer(this.accessToken) },
        }),
      );
    } catch (failure) {
      if (innerError(failure)) {
        console.error('Client-side error occured.');
        throw new Error(innerError(failure)!.message);
      }
      if ((failure as HttpErrorResponse).status === 401) {
        return '';
      }
      console.error('Server-side error occured.');
      throw new Error(statusWords(failure));
    }
    if (session !== this.session || !answer?.success) {
      return '';
    }
    await this.processToken(answer.token ?? '', answer.rft);
    return this.accessToken;
  }

  /** The token for a staff call; a user without one is treated as logged out and nothing is sent. */
  private async tokenForRequest(): Promise<string> {
    const token = await this.getAccessToken();
    if (!token) {
      throw new Error(NOT_LOGGED_IN_TEXT);
    }
    return token;
  }

  private sideText(failure: unknown, serverPrefix: string): string {
    const inner = innerError(failure);
    if (inner) {
      console.error('Client-side error occured.');
      return inner.message;
    }
    console.error('Server-side error occured.');
    return serverPrefix + statusWords(failure);
  }

  private hasLogin(): boolean {
    return this.userState !== UserState.userNotLoggedIn || this.settings.hasItem('curUser');
  }

  private resetFields(): void {
    this.userState = UserState.userNotLoggedIn;
    this.userName = '';
    this.userEmail = '';
    this.roles = '';
    this.accessToken = '';
    this.refreshToken = '';
    this.expiry = new Date();
  }

  private announce(): void {
    this.state.set(this.userState);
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
