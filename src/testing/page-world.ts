import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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

/** Lets the promises of the page's calls run out. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The text of an Ionic label: under jsdom it hides its text nodes from textContent, so its markup is read. */
export const labelText = (label: Element | null) =>
  (label?.innerHTML ?? '').replace(/<!--.*?-->/g, '').trim();

/**
 * Creates the page and draws it once; `draw` lets the page's calls run out and draws it again. A page whose
 * calls wait on each other needs more `rounds` of the task queue before it is drawn.
 */
export function mountPage<T>(component: Type<T>, rounds = 1) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const draw = async () => {
    for (let round = 0; round < rounds; round++) {
      await settle();
    }
    fixture.detectChanges();
  };
  return { fixture, element: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, draw };
}

/** A popover controller that records the popovers a page opens. */
export function fakePopovers() {
  const popover = { present: vi.fn(async () => undefined) };
  const popovers = { create: vi.fn(async (_options: object) => popover), dismiss: vi.fn(async () => true) };
  return { popover, popovers, provider: { provide: PopoverController, useValue: popovers } };
}
