import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { setUpCore, settle } from '../../testing/core-testing';
import { StatusBarService } from '../core/platform/status-bar.service';
import { TextZoomService } from '../core/platform/text-zoom.service';
import { ProgramChange, ProgramService } from '../core/feed/program.service';
import { PushService } from '../core/push/push.service';
import { SettingsService } from '../core/settings.service';
import { UserService } from '../core/user/user.service';
import { UserState } from '../core/user/user-types';
import { hoofdlocatie } from '../../testing/feed-fixtures';
import { AppComponent, STARTUP_FAILED_TEXT } from './app.component';
import { BackButtonService } from './back-button.service';
import { DeepLinkService } from './deep-links/deep-link.service';

async function start(options: { statusBarFails?: boolean } = {}) {
  const states = new Subject<UserState>();
  const user = {
    userState: UserState.userNotLoggedIn,
    userName: '',
    state: () => user.userState,
    stateChanges: () => states,
    start: async () => undefined,
  } satisfies Partial<Record<keyof UserService, unknown>>;
  const statusBar = {
    lightWithDarkText: vi.fn(async () =>
      options.statusBarFails ? Promise.reject(new Error('geen statusbalk')) : undefined,
    ),
  };
  const testbed = setUpCore({
    providers: [
      { provide: UserService, useValue: user },
      { provide: StatusBarService, useValue: statusBar },
      { provide: TextZoomService, useValue: { useFixedSize: vi.fn(async () => undefined) } },
      { provide: BackButtonService, useValue: { start: vi.fn() } },
      { provide: DeepLinkService, useValue: { start: vi.fn(async () => undefined) } },
      { provide: Router, useValue: { events: new Subject(), url: '/' } },
    ],
  });
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  await TestBed.compileComponents();
  const changes = new Subject<ProgramChange>();
  const program = TestBed.inject(ProgramService);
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
    states,
    changes,
    program,
    initialize,
    statusBar,
  };
}

const titles = (root: AppComponent) => root.visiblePages().map((page) => page.title);

describe('the root component', () => {
  it('reports a failing start-up step by name and still runs the others', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { alerts, initialize } = await start({ statusBarFails: true });
    await settle(20);
    expect(alerts.shown).toEqual([`${STARTUP_FAILED_TEXT} – statusbalk: geen statusbalk`]);
    expect(initialize).toHaveBeenCalled();
    expect(TestBed.inject(BackButtonService).start).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('follows the user state: login title, staff entries once the feed arrives, and back after logout', async () => {
    const { root, user, states, changes, program } = await start();
    await settle(20);
    expect(titles(root)).toContain('Aanmelden');
    user.userState = UserState.userMedewerker;
    user.userName = 'Mark Medewerker';
    states.next(UserState.userMedewerker);
    expect(titles(root)).toContain('Mark Medewerker');
    expect(TestBed.inject(SettingsService).isAangemeld).toBe(true);
    expect(titles(root)).not.toContain('Medewerkers');
    program.programmaData = {
      programma: [hoofdlocatie({ id: 9, naam: 'Medewerkers', groep: 'medewerkers' })],
    };
    changes.next(true);
    expect(titles(root).at(-1)).toBe('Medewerkers');
    user.userState = UserState.userNotLoggedIn;
    user.userName = '';
    states.next(UserState.userNotLoggedIn);
    expect(titles(root)).toContain('Aanmelden');
    expect(titles(root)).not.toContain('Medewerkers');
    expect(TestBed.inject(SettingsService).isAangemeld).toBe(false);
  });

  it('shows the switched entries once the feed brings its configuration', async () => {
    const { root } = await start();
    await settle(20);
    expect(titles(root)).not.toContain('Eten en drinken');
    TestBed.inject(SettingsService).setItem('appConfig', { hasCatering: true });
    expect(titles(root)).toContain('Eten en drinken');
  });
});
