import { Injectable, computed, signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { UserService, UserSession } from '../app/core/user/user.service';
import { UserDetails, UserState } from '../app/core/user/user-types';

const LOGGED_OUT: UserSession = { state: UserState.userNotLoggedIn, name: '', email: '', roles: '' };

/** UserService for tests of its readers: a test logs a user in or out with `become`, and sets the token. */
@Injectable()
export class FakeUserService implements Pick<
  UserService,
  | 'currentUser'
  | 'state'
  | 'userState'
  | 'userName'
  | 'userEmail'
  | 'isBesteller'
  | 'userDetails'
  | 'stateChanges'
  | 'start'
  | 'getAccessToken'
> {
  private readonly record = signal<UserSession>(LOGGED_OUT);
  private readonly states = new Subject<UserState>();
  readonly currentUser = this.record.asReadonly();
  readonly state = computed(() => this.record().state);
  userDetails: UserDetails | undefined;
  /** What `getAccessToken` gives. */
  token = '';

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

  /** Logouts asked for by the code under test. */
  afmeldingen = 0;
}

// A logout counts and logs out. It is set on the prototype, outside the class's type, so that a test's
// subclass with an `afmelden` of its own needs no `override`.
Object.defineProperty(FakeUserService.prototype, 'afmelden', {
  value: function (this: FakeUserService): void {
    this.afmeldingen++;
    this.become();
  },
  writable: true,
  configurable: true,
});
