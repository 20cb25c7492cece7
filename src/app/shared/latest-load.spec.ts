/*
 * Checks that of overlapping loads only the latest reports its result and ends the waiting. Most
 * tests hold a call open with pending, let a newer number, a stop or a destroyed page outdate it,
 * and only then settle it. The waiting signal is shared between the test and LatestLoad, so it
 * shows whether a late answer still changed the page.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LatestLoad, endsWithPage } from './latest-load';

/** A call the test ends by hand. */
function pending<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestLoad', () => {
  it.each([
    ['answers', (call: ReturnType<typeof pending<string>>) => call.resolve('oud')],
    ['fails', (call: ReturnType<typeof pending<string>>) => call.reject(new Error('oud'))],
  ])('an outdated load that %s changes nothing, and the latest one ends the waiting', async (_, end) => {
    const waiting = signal(true);
    const loads = new LatestLoad(waiting);
    const shown: string[] = [];
    const first = pending<string>();
    const second = pending<string>();
    const show = (answer: string) => shown.push(answer);
    const fail = (failure: unknown) => shown.push(`fout: ${(failure as Error).message}`);

    // next is called in the argument list, so this load has its number before the following line
    // takes a newer one and outdates it.
    const outdated = loads.finish(loads.next(), () => first.promise, show, fail);
    const latest = loads.finish(loads.next(), () => second.promise, show, fail);
    end(first);
    await outdated;
    expect(shown).toEqual([]);
    // The outdated load has ended, but the newer one is still under way, so the page keeps
    // waiting.
    expect(waiting()).toBe(true);

    second.reject(new Error('nieuw'));
    await latest;
    expect(shown).toEqual(['fout: nieuw']);
    expect(waiting()).toBe(false);
  });

  it('drops a load that a later number outdated before it ended', async () => {
    const waiting = signal(true);
    const loads = new LatestLoad(waiting);
    const shown: string[] = [];
    const load = loads.next();
    const running = loads.finish(
      load,
      async () => 'antwoord',
      (answer) => shown.push(answer),
      () => undefined,
    );
    // The answer can only be handled in a later microtask, so this newer number exists before it
    // arrives.
    loads.next();
    await running;
    expect(loads.isLatest(load)).toBe(false);
    expect(shown).toEqual([]);
    expect(waiting()).toBe(true);
  });

  it('starts a load waiting, and a stop outdates it and ends the waiting', async () => {
    const waiting = signal(false);
    const loads = new LatestLoad(waiting);
    const shown: string[] = [];
    const call = pending<string>();
    const running = loads.start(
      () => call.promise,
      (answer) => shown.push(answer),
      () => undefined,
    );
    expect(waiting()).toBe(true);
    loads.stop();
    expect(waiting()).toBe(false);
    call.resolve('te laat');
    await running;
    expect(shown).toEqual([]);
    expect(waiting()).toBe(false);
  });

  it('serves a page without a waiting flag', async () => {
    const loads = new LatestLoad();
    const shown: string[] = [];
    await loads.start(
      async () => 'antwoord',
      (answer) => shown.push(answer),
      () => undefined,
    );
    // A stop must also work when there is no signal to set, and it leaves an answer already shown
    // in place.
    loads.stop();
    expect(shown).toEqual(['antwoord']);
  });
});

describe('endsWithPage', () => {
  it('drops the answer under way when its page is gone', async () => {
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const waiting = signal(false);
    const loads = runInInjectionContext(page, () => endsWithPage(new LatestLoad(waiting)));
    const call = pending<string>();
    const shown: string[] = [];
    const running = loads.start(
      () => call.promise,
      (answer) => shown.push(answer),
      () => undefined,
    );
    // The call is still open when the page goes, so its answer must be dropped and the waiting
    // ended, just as after a stop.
    page.destroy();
    call.resolve('te laat');
    await running;
    expect(shown).toEqual([]);
    expect(waiting()).toBe(false);
  });
});
