import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FEED_STORAGE_KEY, ProgramService } from '../app/core/feed/program.service';
import { ProgrammaData } from '../app/protocol/programma-data';
import { UserService } from '../app/core/user/user.service';
import { UserState } from '../app/protocol/user';
import { setUpCore } from './core-testing';
import { MemoryStorage } from './memory-storage';
import { fakeRoute } from './page-world';
import { FakeUserService } from './fake-user.service';

/** A location page's world: the held feed (or none), the settings, the login and the route's id, which a test changes. */
export function setUpLocationPage(
  options: {
    feed?: ProgrammaData;
    settings?: Record<string, unknown>;
    loggedIn?: boolean;
    id?: string;
    providers?: (Provider | EnvironmentProviders)[];
  } = {},
) {
  const storage = new MemoryStorage();
  if (options.feed) {
    storage.setItem(FEED_STORAGE_KEY, JSON.stringify(options.feed));
  }
  storage.setItem('UserSettings', JSON.stringify(options.settings ?? {}));
  const route = fakeRoute({ id: options.id ?? '1' });
  const user = new FakeUserService();
  if (options.loggedIn) {
    user.become({ state: UserState.userMedewerker });
  }
  const testbed = setUpCore({
    storage,
    providers: [
      provideRouter([]),
      { provide: UserService, useValue: user },
      route.provider,
      ...(options.providers ?? []),
    ],
  });
  const program = TestBed.inject(ProgramService);
  return {
    ...testbed,
    program,
    user,
    /** Moves the route to another id, as a link to the same page does. */
    goTo: (id: string) => route.goTo({ id }),
    /** The back office answers a forced check with this feed, as at a start. */
    deliverFeed: (answer: object) => {
      program.checkForNewData(true);
      testbed
        .http()
        .match((request) => request.url.includes('/json/'))
        .forEach((request) => request.flush(answer));
    },
  };
}
