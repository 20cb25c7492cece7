/*
 * Runs the real `AppComponent` class with an empty template and looks at its start-up steps and
 * its list of visible menu pages. `start` replaces the user, platform and router services, and
 * puts one subject in place of the programme's feed streams. The tests await `started` before they
 * change anything, because the component subscribes to user and feed changes only in its last
 * start-up steps. After that a change of user, feed or settings must show in the menu titles.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { setUpCore } from '../../testing/core-testing';
import { FirstScreenService } from '../core/first-screen.service';
import { StatusBarService } from '../core/platform/status-bar.service';
import { TextZoomService } from '../core/platform/text-zoom.service';
import { ProgramChange, ProgramService } from '../core/feed/program.service';
import { PushService } from '../core/push/push.service';
import { SettingsService } from '../core/settings.service';
import { UserService } from '../core/user/user.service';
import { UserState } from '../protocol/user';
import { hoofdlocatie } from '../../testing/feed-fixtures';
import { FakeUserService } from '../../testing/fake-user.service';
import { AppComponent, STARTUP_FAILED_TEXT } from './app.component';
import { BackButtonService } from './back-button.service';
import { DeepLinkService } from './deep-links/deep-link.service';

/**
 * With `statusBarFails` the status bar step rejects, which is the first step of `initializeApp`,
 * so all its other steps come after the failure.
 */
async function start(options: { statusBarFails?: boolean } = {}) {
  const user = new FakeUserService();
  const statusBar = {
    lightWithDarkText: vi.fn(async () =>
      options.statusBarFails ? Promise.reject(new Error('geen statusbalk')) : undefined,
    ),
  };
  const testbed = setUpCore({
    providers: [
      { provide: UserService, useValue: user },
      { provide: StatusBarService, useValue: statusBar },
      {
        provide: TextZoomService,
        useValue: { useFixedSize: vi.fn(async () => undefined) } satisfies Partial<TextZoomService>,
      },
      { provide: BackButtonService, useValue: { start: vi.fn() } satisfies Partial<BackButtonService> },
      {
        provide: DeepLinkService,
        useValue: { start: vi.fn(async () => undefined) } satisfies Partial<DeepLinkService>,
      },
      { provide: Router, useValue: { events: new Subject(), url: '/' } },
      {
        provide: FirstScreenService,
        useValue: {
          painted: signal(true).asReadonly(),
          // Already resolved, so the steps that wait for the first screen are not held up by it.
          whenPainted: () => Promise.resolve(),
        } satisfies Partial<FirstScreenService>,
      },
    ],
  });
  // Must come before the first `TestBed.inject`, after which the testing module accepts no more
  // overrides.
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  await TestBed.compileComponents();
  const changes = new Subject<ProgramChange>();
  const program = TestBed.inject(ProgramService);
  // These spies must be in place before the component is created, since its constructor already
  // starts services that work with the programme. Both streams are the same subject, so one
  // `changes.next` reaches the subscribers of either.
  vi.spyOn(program, 'getProgramData').mockReturnValue(changes);
  vi.spyOn(program, 'changes$', 'get').mockReturnValue(changes);
  const push = TestBed.inject(PushService);
  const initialize = vi.spyOn(push, 'Initialize');
  const fixture = TestBed.createComponent(AppComponent);
  return {
    ...testbed,
    fixture,
    root: fixture.componentInstance,
    user,
    changes,
    program,
    initialize,
    statusBar,
  };
}

/**
 * Reads the computed list, so pages that `showMenuItem` rejects are absent even while they are
 * still in `appPages`.
 */
const titles = (root: AppComponent) => root.visiblePages().map((page) => page.title);

describe('the root component', () => {
  it('reports a failing start-up step by name and still runs the others', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { alerts, initialize, root } = await start({ statusBarFails: true });
    // Resolves despite the failing step, because `runStep` catches each error and reports it.
    await root.started;
    // The exact list also shows that no other step failed, as each failure would add its own
    // alert.
    expect(alerts.shown).toEqual([`${STARTUP_FAILED_TEXT} – statusbalk`]);
    expect(errors).toHaveBeenCalledWith('Opstarten, stap statusbalk:', new Error('geen statusbalk'));
    expect(initialize).toHaveBeenCalled();
    expect(TestBed.inject(BackButtonService).start).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('follows the user state: login title, staff entries once the feed arrives, and back after logout', async () => {
    const { root, user, changes, program } = await start();
    await root.started;
    expect(titles(root)).toContain('Aanmelden');
    user.become({ state: UserState.userMedewerker, name: 'Mark Medewerker' });
    expect(titles(root)).toContain('Mark Medewerker');
    expect(titles(root)).not.toContain('Medewerkers');
    // Replaced before the change is announced, because the handler reads `programmaData` at the
    // moment `changes` emits.
    vi.spyOn(program, 'programmaData', 'get').mockReturnValue({
      programma: [hoofdlocatie({ id: 9, naam: 'Medewerkers', groep: 'medewerkers' })],
    });
    // Only the value `true` makes the component add staff entries again.
    changes.next(true);
    expect(titles(root).at(-1)).toBe('Medewerkers');
    // Logging out takes nothing from `appPages`, as `handleWorkersMenues` only adds; the staff
    // entry disappears because `visiblePages` filters anew on the user state.
    user.become();
    expect(titles(root)).toContain('Aanmelden');
    expect(titles(root)).not.toContain('Medewerkers');
  });

  it('shows the switched entries once the feed brings its configuration', async () => {
    const { root } = await start();
    await root.started;
    expect(titles(root)).not.toContain('Eten en drinken');
    // No feed event is sent here: `visiblePages` reads the configuration as a signal, so storing
    // it is enough to bring the entry up.
    TestBed.inject(SettingsService).setItem('appConfig', { hasCatering: true });
    expect(titles(root)).toContain('Eten en drinken');
  });
});
