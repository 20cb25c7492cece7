/*
 * Checks how staff pages react when a login is lost, ends or begins again. A fake user drives the
 * state changes, and a small page made for the test ties its loads, its text and a reload counter
 * to them through followStaffSession. The service tests look at the recorded navigation instead.
 * Every test starts logged in, because a follower created without a login would already count its
 * session as ended.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { FakeUserService } from '../../../testing/fake-user.service';
import { NOT_LOGGED_IN_TEXT, lostLogin } from '../../core/http/lost-login';
import { UserService } from '../../core/user/user.service';
import { UserState } from '../../protocol/user';
import { LatestLoad } from '../../shared/latest-load';
import { LOGON_TAB, StaffSessionService, followStaffSession } from './staff-session';

function withFakeUser() {
  const user = new FakeUserService();
  user.become({ state: UserState.userSmoelenboekLimited, name: 'Anna', email: 'anna@varnhoek.nl' });
  const testbed = setUpCore({ providers: [{ provide: UserService, useValue: user }] });
  return { ...testbed, user, session: TestBed.inject(StaffSessionService) };
}

describe('StaffSessionService', () => {
  // Both calls run in one go, before the navigation of the first has settled, so the second finds
  // it under way and adds no step back. The text is returned both times, for each caller to show.
  it('ends a lost login and leads to the logon tab once, which says why', () => {
    const { session, user, nav } = withFakeUser();
    expect(session.failureText(lostLogin())).toBe(NOT_LOGGED_IN_TEXT);
    expect(session.failureText(lostLogin())).toBe(NOT_LOGGED_IN_TEXT);
    expect(user.userState).toBe(UserState.userNotLoggedIn);
    expect(user.endNotice()).toBe(NOT_LOGGED_IN_TEXT);
    expect(nav.backs).toEqual([LOGON_TAB]);
  });

  it('tells any other failure as it is and keeps the session', () => {
    const { session, user, nav } = withFakeUser();
    expect(session.failureText(new Error('500 (status Internal Server Error)'))).toBe(
      '500 (status Internal Server Error)',
    );
    expect(user.userState).toBe(UserState.userSmoelenboekLimited);
    expect(nav.backs).toEqual([]);
  });
});

/** A page that shows the answer of its latest load, as the staff pages do. */
@Component({
  selector: 'app-session-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ shown() }}`,
})
class SessionPage {
  readonly shown = signal('');
  readonly loads = new LatestLoad();
  /**
   * Counts instead of loading, so a test can tell one reload from two.
   */
  reloads = 0;

  constructor() {
    // Has to run in the constructor, since followStaffSession injects the user, the host element
    // and the page's lifetime.
    followStaffSession({
      loads: [this.loads],
      clear: () => this.shown.set(''),
      reload: () => this.reloads++,
    });
  }

  load(answer: Promise<string>): Promise<void> {
    return this.loads.start(
      () => answer,
      (text) => this.shown.set(text),
      () => undefined,
    );
  }
}

describe('a staff page that follows the session', () => {
  function open() {
    const world = withFakeUser();
    const fixture = TestBed.createComponent(SessionPage);
    fixture.detectChanges();
    return { ...world, fixture, page: fixture.componentInstance };
  }

  it('is emptied at a logout, also while it is not being drawn, and drops an answer of that session', async () => {
    const { user, fixture, page } = open();
    await page.load(Promise.resolve('rollen van Anna'));
    fixture.detectChanges();
    let answer!: (text: string) => void;
    // This load starts before the logout and is answered after it, the case in which data of the
    // old session could reappear on the emptied page.
    const late = page.load(new Promise<string>((resolve) => (answer = resolve)));
    // Imitates what Ionic does to a page that is not shown. Ordinary change detection now skips
    // the view, so the empty text below proves that the follower redraws it itself.
    fixture.changeDetectorRef.detach();
    user.afmelden();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('');
    answer('nog meer van Anna');
    await late;
    expect(page.shown()).toBe('');
  });

  it('loads again at the next login, and not at a refresh within the session', () => {
    const { user, page } = open();
    // The state passes from logged in to logged in without a logout between, so the follower sees
    // no new session. Only the become after afmelden counts as one.
    user.become({ state: UserState.userSmoelenboekLimited, name: 'Anna' });
    expect(page.reloads).toBe(0);
    user.afmelden();
    user.become({ state: UserState.userAdmin, name: 'Ad' });
    expect(page.reloads).toBe(1);
  });

  it('loads a page left behind in the stack only when it is shown again', () => {
    const { user, page, fixture } = open();
    const host = fixture.nativeElement as HTMLElement;
    user.afmelden();
    // The class must be on the host before the login arrives, because the follower looks at it at
    // that moment to choose between reloading now and waiting.
    host.classList.add('ion-page-hidden');
    user.become({ state: UserState.userAdmin, name: 'Ad' });
    expect(page.reloads).toBe(0);
    host.classList.remove('ion-page-hidden');
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The second showing finds the pending reload already used up, so the count stays at one.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(page.reloads).toBe(1);
  });
});
