/*
 * Tests the shared base for back-office calls through a small client defined here, and the check
 * whether a server page answers. Each test starts a call without awaiting it, waits until the
 * request shows up in the HTTP testing controller, answers or fails it there, and then looks at
 * the promise. Awaiting the call first would hang, as nothing would answer it.
 */
import { Injectable } from '@angular/core';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { ApiBaseService, HostRequestOptions, REQUEST_TIMEOUT_MS } from './api-base.service';
import { ServerPagesService } from './server-pages.service';
import { NO_CONNECTION_TEXT, shortFailureText } from './failure-text';

/**
 * Hides the global URL class within this module.
 */
const URL = 'https://backoffice.test/api/organisatie/afdelingenlijst';

/** A staff client as later ones are written: a GET with a token and a POST. */
@Injectable({ providedIn: 'root' })
class StaffClient extends ApiBaseService {
  list(options: HostRequestOptions = {}): Promise<unknown> {
    return this.getFromHost('/api/organisatie/afdelingenlijst', { id: '7' }, options);
  }

  confirm(options: HostRequestOptions = {}): Promise<unknown> {
    return this.postToHost('/api/organisatie/afdelingenlijst', { bestellingID: '3' }, options);
  }
}

function start() {
  const testbed = setUpCore();
  return { ...testbed, client: TestBed.inject(StaffClient) };
}

/**
 * Polls because the request goes out some promise steps after the call, and expectOne throws until
 * it is there. Matching on request.url leaves out the query parameters; a plain string would be
 * compared with the address including "?id=7".
 */
const sent = (testbed: ReturnType<typeof start>) =>
  vi.waitFor(() => testbed.http().expectOne((request) => request.url === URL));

describe('the one way to the back office', () => {
  afterEach(() => vi.useRealTimers());

  // An empty token is still a token: the header is sent with nothing after "Bearer ".
  it.each([
    ['a token', 'abc', 'Bearer abc'],
    ['the empty token unchanged', '', 'Bearer '],
  ])('sends %s in the Autorisation header', async (_, token, header) => {
    const testbed = start();
    const listed = testbed.client.list({ token: Promise.resolve(token) });
    const request = await sent(testbed);
    expect(request.request.headers.get('Autorisation')).toBe(header);
    expect(request.request.params.get('id')).toBe('7');
    request.flush([1]);
    await expect(listed).resolves.toEqual([1]);
  });

  it('sends nothing and fails with the text of a token that cannot be had', async () => {
    const { client, http } = start();
    const listed = client.list({ token: Promise.reject(new Error('Geen internet, probeer het later.')) });
    await expect(listed).rejects.toThrow(new Error('Geen internet, probeer het later.'));
    // Checked after the rejection has arrived, when a request would already have been made.
    http().expectNone(() => true);
  });

  // Both rows get the same 500 answer. The default rule takes the server's ExceptionMessage, while
  // the short rule builds its text from the status and status text.
  it.each([
    ['the rule of the server client base', {}, 'Kapot'],
    ['the short rule when the client names it', { failureText: shortFailureText }, '500 (status Fout)'],
  ])('turns a failure into one text by %s', async (_, options, text) => {
    const testbed = start();
    const confirmed = testbed.client.confirm(options);
    (await sent(testbed)).flush({ ExceptionMessage: 'Kapot' }, { status: 500, statusText: 'Fout' });
    await expect(confirmed).rejects.toThrow(new Error(text));
  });

  it('gives up a call that gets no answer in time, cancelling it, with our own text', async () => {
    // Faked before the call starts, so that the request's time limit runs on the test's clock.
    vi.useFakeTimers();
    const testbed = start();
    const listed = testbed.client.list();
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes.
    const failed = expect(listed).rejects.toThrow(new Error(NO_CONNECTION_TEXT));
    const request = await sent(testbed);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failed;
    expect(request.cancelled).toBe(true);
  });

  describe('asking whether a page of the back office answers', () => {
    const PAGE = 'https://backoffice.test/vrijwilligers';
    // Returns the service's own promise after replying, so the caller sees it resolve or reject.
    const probe = async (reply: (request: TestRequest) => void) => {
      const testbed = start();
      const answers = TestBed.inject(ServerPagesService).answers('/vrijwilligers');
      const request = await vi.waitFor(() => testbed.http().expectOne(PAGE));
      expect(request.request.method).toBe('HEAD');
      reply(request);
      return answers;
    };

    // Angular's testing controller delivers a status outside 200 to 299 as an error response, so
    // this resolves only if the service tells an answer with status 0 from a request that failed.
    it('settles on any answer, which an opaque request sees without status or body', async () => {
      await expect(
        probe((request) => request.flush(null, { status: 0, statusText: '' })),
      ).resolves.toBeUndefined();
    });

    it('rejects with the Dutch text when the server gives no answer', async () => {
      // fetch rejects with a TypeError when no answer comes; the cast is needed because error() is
      // typed for a ProgressEvent.
      const failed = probe((request) =>
        request.error(new TypeError('Failed to fetch') as unknown as ProgressEvent),
      );
      await expect(failed).rejects.toThrow(new Error(NO_CONNECTION_TEXT));
    });
  });
});
