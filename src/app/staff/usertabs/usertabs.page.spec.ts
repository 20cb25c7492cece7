/*
 * Checks the header and tab-name helpers as plain functions, then the page itself behind a router
 * with stub child pages. The page tests begin with `open`, which sets the user's state before the
 * page exists, listens to the bus before navigating, and returns once the first tab is announced.
 * After that a test changes the user or the URL and waits for the outcome, since tab changes
 * arrive asynchronously.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { setUpCore } from '../../../testing/core-testing';
import { FakeUserService } from '../../../testing/fake-user.service';
import { MessageService, TabName } from '../../core/message.service';
import { UserService } from '../../core/user/user.service';
import { UserState } from '../../protocol/user';
import { asUserTab, userTabsKop } from './user-tabs-kop';
import { UserTabsPage } from './usertabs.page';

describe('the header of the user tabs', () => {
  // The name passed in is 'Mark' in every row, so the first row also proves that a logged-out user
  // gets an empty `userName`.
  it.each([
    [UserState.userNotLoggedIn, { isLoggedOn: false, pageTitle: 'Aanmelden', userName: '' }],
    [UserState.userMedewerker, { isLoggedOn: true, pageTitle: 'Jouw gegevens', userName: 'Mark' }],
    [UserState.userSmoelenboekLimited, { isLoggedOn: true, pageTitle: 'Jouw gegevens', userName: 'Mark' }],
    [UserState.userAdmin, { isLoggedOn: true, pageTitle: 'Jouw gegevens', userName: 'Mark' }],
  ])('for user state %s is %j', (state, kop) => {
    expect(userTabsKop(state, 'Mark')).toEqual(kop);
  });

  // Both a string that is no user tab ('home') and a missing value must give undefined.
  it.each([
    ['logon', 'logon'],
    ['teams', 'teams'],
    ['toegangsbewijs', 'toegangsbewijs'],
    ['home', undefined],
    [undefined, undefined],
  ])('knows %s as user tab %s', (tab, name) => {
    expect(asUserTab(tab)).toBe(name);
  });
});

@Component({ selector: 'app-stub', template: 'tab' })
class StubPage {}

/**
 * With `loggedIn` false the fake keeps its initial logged-out state, and the test can log in later
 * through the returned `user`.
 */
async function open(path: string, loggedIn = true) {
  const user = new FakeUserService();
  if (loggedIn) {
    user.become({ state: UserState.userMedewerker, name: 'Mark Medewerker', email: 'mark@x.test' });
  }
  // Must run before the first `TestBed.inject` below, which fixes the providers.
  setUpCore({
    providers: [
      provideIonicAngular({}),
      { provide: UserService, useValue: user },
      provideRouter([
        {
          path: 'usertabs/usertabs',
          component: UserTabsPage,
          children: ['logon', 'teams', 'toegangsbewijs'].map((tab) => ({ path: tab, component: StubPage })),
        },
      ]),
    ],
  });
  // Subscribed before the navigation, so that the first tab's announcement is recorded too.
  const messages: TabName[] = [];
  TestBed.inject(MessageService)
    .getMessage()
    .subscribe((tab) => messages.push(tab));
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(path);
  const element = harness.routeNativeElement as HTMLElement;
  /** Ionic announces a tab once the outlet's transition has drawn it: waits for these announcements. */
  const announced = async (...tabs: TabName[]) => {
    // Compares the whole list since `open`, in order: after a move from logon to the pass, a test
    // must name both tabs.
    await vi.waitFor(() => expect(messages).toEqual(tabs));
    harness.detectChanges();
  };
  // The path has to end in the tab name: '/usertabs/usertabs/logon' waits for 'logon'.
  await announced(path.split('/').pop() as TabName);
  // Queries anew at each call, so it reads the current tab bar and gives an empty array when there
  // is none.
  const labels = () =>
    Array.from(element.querySelectorAll('ion-tab-button ion-label'), (label) => label.textContent?.trim());
  return { user, harness, element, messages, labels, announced };
}

describe('UserTabsPage', () => {
  it('shows the title "Aanmelden" and no tab bar to a logged-out user', async () => {
    const { element } = await open('/usertabs/usertabs/logon', false);
    expect(element.querySelector('ion-title')?.textContent).toBe('Aanmelden');
    expect(element.querySelector('ion-tab-bar')).toBeNull();
  });

  it('shows the tab bar at the top with the user name once logged in', async () => {
    const { element, labels, user, harness } = await open('/usertabs/usertabs/logon', false);
    user.become({ state: UserState.userMedewerker, name: 'Mark Medewerker', email: 'mark@x.test' });
    // Change detection runs inside the retried callback, so each attempt renders the new state
    // before it reads the labels.
    await vi.waitFor(() => {
      harness.detectChanges();
      expect(labels()).toEqual(['Mark Medewerker', 'Teams', 'Toegangsbewijs']);
    });
    expect(element.querySelector('ion-title')?.textContent).toBe('Jouw gegevens');
    expect(element.querySelector('ion-tab-bar')?.getAttribute('slot')).toBe('top');
  });

  it('announces the tab shown on the bus, the first one included', async () => {
    const { harness, announced } = await open('/usertabs/usertabs/logon');
    await harness.navigateByUrl('/usertabs/usertabs/toegangsbewijs');
    await announced('logon', 'toegangsbewijs');
    await harness.navigateByUrl('/usertabs/usertabs/logon');
    // A return to an earlier tab counts as a change and is announced again.
    await announced('logon', 'toegangsbewijs', 'logon');
  });

  it('selects the logon tab at a logout while another tab shows', async () => {
    const { user, announced, element } = await open('/usertabs/usertabs/teams');
    user.become();
    await announced('teams', 'logon');
    expect(element.querySelector('ion-tab-bar')).toBeNull();
  });

  it('selects the logon tab at a logout that comes while another tab is still opening', async () => {
    const { user, harness } = await open('/usertabs/usertabs/logon');
    await harness.navigateByUrl('/usertabs/usertabs/toegangsbewijs');
    // Comes without waiting for the pass to be announced, so the page cannot rely on the last
    // announced tab. The URL shows the end result whether or not that announcement still came.
    user.become();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/usertabs/usertabs/logon'));
  });
});
