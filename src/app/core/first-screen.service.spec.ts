/*
 * Drives FirstScreenService with a hand-fed router event stream, a stability promise the test
 * settles itself, and fake timers, so that each stage of a start can be held back. One test walks
 * through navigation, stability and paint; the other lets the time limit win.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { FIRST_SCREEN_LIMIT_MS, FirstScreenService } from './first-screen.service';

function setUp() {
  const events = new Subject<unknown>();
  // Assigned when the service calls whenStable, which happens after the navigation has ended;
  // calling it earlier would fail.
  let stable!: () => void;
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      {
        provide: ApplicationRef,
        useValue: { whenStable: () => new Promise<void>((done) => (stable = done)) },
      },
    ],
  });
  const firstScreen = TestBed.inject(FirstScreenService);
  let settled = false;
  // Subscribes before a test sends events, as a Subject does not replay them to late subscribers.
  void firstScreen.whenPainted().then(() => (settled = true));
  return { events, firstScreen, stable: () => stable(), settled: () => settled };
}

describe('the first screen', () => {
  // Must precede setUp, whose whenPainted call starts the limit timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is painted in the frame after the first navigation has ended and the app is stable', async () => {
    const { events, firstScreen, stable, settled } = setUp();
    events.next(new NavigationStart(1, '/tabs/calendar'));
    await vi.advanceTimersByTimeAsync(100);
    expect(settled()).toBe(false);
    events.next(new NavigationEnd(1, '/tabs/calendar', '/tabs/calendar'));
    // Lets the promise chain reach whenStable, so that stable() has something to settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(false);
    stable();
    await vi.advanceTimersByTimeAsync(50);
    expect(settled()).toBe(true);
    expect(firstScreen.painted()).toBe(true);
  });

  it('counts as painted after the limit when the start never settles', async () => {
    const { firstScreen, settled } = setUp();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS - 1);
    expect(firstScreen.painted()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
    expect(firstScreen.painted()).toBe(true);
  });
});
