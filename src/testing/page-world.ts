import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BehaviorSubject } from 'rxjs';

/** The route's parameters as a page reads them; `goTo` moves them, as a link to the same page does. */
export function fakeRoute(params: Record<string, string> = {}) {
  const paramMap = new BehaviorSubject(convertToParamMap(params));
  return {
    provider: {
      provide: ActivatedRoute,
      useValue: {
        paramMap: paramMap.asObservable(),
        get snapshot() {
          return { paramMap: paramMap.value };
        },
      },
    },
    goTo: (next: Record<string, string>) => paramMap.next(convertToParamMap(next)),
  };
}

/** The one open request that matches, once the client has sent it. */
export function sentRequest(
  http: HttpTestingController,
  match: string | ((request: HttpRequest<unknown>) => boolean),
): Promise<TestRequest> {
  return vi.waitFor(() => http.expectOne(match));
}

/** The open requests of one client, by the part of their address after `base`. */
export function requestsBelow(http: () => HttpTestingController, base: string) {
  const requests = (call: string): TestRequest[] => http().match((request) => request.url === base + call);
  const awaitRequests = async (call: string, count = 1): Promise<TestRequest[]> => {
    const taken: TestRequest[] = [];
    await vi.waitFor(() => {
      taken.push(...requests(call));
      if (taken.length < count) {
        throw new Error(`${taken.length} of ${count} requests of ${call}`);
      }
    });
    expect(taken).toHaveLength(count);
    return taken;
  };
  return {
    /** Every open request of this call, taken at once. */
    requests,
    /** The next `count` requests of this call, in the order they were sent. */
    awaitRequests,
    /** The one open request of this call, once the client has sent it. */
    request: async (call: string): Promise<TestRequest> => (await awaitRequests(call))[0],
  };
}

/** The text of an Ionic label: under jsdom it hides its text nodes from textContent, so its markup is read. */
export const labelText = (label: Element | null) =>
  (label?.innerHTML ?? '').replace(/<!--.*?-->/g, '').trim();

/**
 * Lets the promise chains already under way run out: every queued promise reaction runs before the next task.
 * Only for a check that something did not happen (a late answer changed nothing), where no later state can be
 * waited for; a check of what did happen waits for that state with `drawnWhen`.
 */
export const afterPromises = () => new Promise<void>((done) => setTimeout(done));

/**
 * Draws the fixture until `check` passes: the page's calls have come through once it shows their outcome,
 * however many turns of the task queue they take.
 */
export function drawnWhen(fixture: ComponentFixture<unknown>, check: () => void): Promise<void> {
  return vi.waitFor(() => {
    fixture.detectChanges();
    check();
  });
}

/** Creates the page and draws it once; `drawn(check)` draws it again until the check passes. */
export function mountPage<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const drawn = (check: () => void) => drawnWhen(fixture, check);
  return { fixture, element: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, drawn };
}

/** A popover controller that records the popovers a page opens. */
export function fakePopovers() {
  const popover = { present: vi.fn(async () => undefined) };
  const popovers = { create: vi.fn(async (_options: object) => popover), dismiss: vi.fn(async () => true) };
  return { popover, popovers, provider: { provide: PopoverController, useValue: popovers } };
}
