import { Injectable, computed, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { NOT_LOGGED_IN_TEXT, type UserService, type UserSession } from '../app/core/user/user.service';
import { UserDetails, UserState } from '../app/protocol/user';

const LOGGED_OUT: UserSession = { state: UserState.userNotLoggedIn, name: '', email: '', roles: '' };

/** UserService for tests of its readers: a test logs a user in or out with `become`, and sets the token. */
@Injectable()
export class FakeUserService implements Pick<
  UserService,
  | 'currentUser'
  | 'state'
  | 'isAangemeld'
  | 'userState'
  | 'userName'
  | 'userEmail'
  | 'isBesteller'
  | 'userDetails'
  | 'stateChanges'
  | 'start'
  | 'getAccessToken'
  | 'requireAccessToken'
  | 'afmelden'
  | 'loginLost'
  | 'endNotice'
  | 'restored'
  | 'getUserDetails'
> {
  private readonly record = signal<UserSession>(LOGGED_OUT);
  private readonly states = new Subject<UserState>();
  readonly currentUser = this.record.asReadonly();
  readonly state = computed(() => this.record().state);
  readonly isAangemeld = computed(() => this.record().state > UserState.userNotLoggedIn);
  userDetails: UserDetails | undefined;
  /** What `getAccessToken` gives. */
  token = '';
  restored: Promise<void> = Promise.resolve();
  readonly endNotice = signal('');
  /** What `getUserDetails` fetches; a test that lets a page fetch the own record sets it. */
  fetchDetails: () => Promise<UserDetails> = () =>
    Promise.reject(new Error('De test gaf geen eigen gegevens.'));

  get userState(): UserState {
    return this.record().state;
  }

  get userName(): string {
    return this.record().name;
  }

  get userEmail(): string {
    return this.record().email;
  }

  get isBesteller(): boolean {
    return this.record().roles.includes('B;');
  }

  /** Logs in as this user (or out, without one), announcing it as the service does. */
  become(user: Partial<UserSession> = {}): void {
    this.record.set({ ...LOGGED_OUT, ...user });
    this.states.next(this.userState);
  }

  stateChanges() {
    return this.states.asObservable();
  }

  async start(): Promise<void> {}

  async getAccessToken(): Promise<string> {
    return this.token;
  }

  /** The service's rule over this fake's `getAccessToken`, so a test that replaces or spies on it is followed. */
  async requireAccessToken(): Promise<string> {
    const token = await this.getAccessToken();
    if (!token) {
      throw new Error(NOT_LOGGED_IN_TEXT);
    }
    return token;
  }

  /** Logouts asked for by the code under test. */
  afmeldingen = 0;

  /** Counts the logout and logs out, announcing it as the service does. */
  afmelden(): void {
    this.afmeldingen++;
    this.endNotice.set('');
    this.become();
  }

  /** As the service: a session still on is ended, and the logon page is told why. */
  loginLost(): void {
    if (this.userState !== UserState.userNotLoggedIn) {
      this.afmelden();
    }
    this.endNotice.set(NOT_LOGGED_IN_TEXT);
  }

  /** Fetches as `fetchDetails` says and keeps the record, as the service does. */
  async getUserDetails(): Promise<UserDetails> {
    const details = await this.fetchDetails();
    this.userDetails = details;
    return details;
  }
}
