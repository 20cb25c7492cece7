/*
 * Checks that a picture load which fails rejects with a text fit to show: the no-connection text
 * when no whole answer comes, the status line when the server refuses. Two helpers stand in for
 * the browser: network replaces fetch, and timeoutSignal replaces the request timeout with one the
 * test ends by hand. Each test starts the load, and the timeout tests wait for a known point
 * before letting time run out.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { REQUEST_TIMEOUT_MS } from '../../core/http/request-timeout';
import { NO_CONNECTION_TEXT } from '../../core/http/failure-text';
import { ImageCacheService } from './image-cache.service';

const PICTURE = 'https://backoffice.test/adImage.ashx?from=zb&id=7';

/** A network that answers as the test says, and gives up when the request's signal aborts. */
function network(answer: (signal: AbortSignal) => Promise<Response>) {
  const fetched: RequestInit[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      fetched.push(init);
      const signal = init.signal!;
      return new Promise<Response>((resolve, reject) => {
        // A stubbed fetch doesn't react to its signal by itself; without this, a request answered
        // by never would stay pending after the timeout.
        signal.addEventListener('abort', () => reject(signal.reason));
        answer(signal).then(resolve, reject);
      });
    }),
  );
  return fetched;
}

/** The request timeout as the browser keeps it, which the test lets run out. */
function timeoutSignal() {
  const controller = new AbortController();
  // The service gets this controller's signal, so no test waits for the real time to pass.
  const timeout = vi.spyOn(AbortSignal, 'timeout').mockReturnValue(controller.signal);
  const runOut = () => controller.abort(new DOMException('signal timed out', 'TimeoutError'));
  return { timeout, runOut };
}

const never = () => new Promise<never>(() => undefined);

describe('ImageCacheService', () => {
  // The replaced fetch and the timeout spy are global and would otherwise leak into later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('gives up on a picture that does not come within the request timeout, with our own text', async () => {
    setUpCore();
    const { timeout, runOut } = timeoutSignal();
    const fetched = network(never);
    const load = TestBed.inject(ImageCacheService).load(PICTURE);
    // The service looks in its cache before it calls fetch, so the request isn't out yet when load
    // returns.
    await vi.waitFor(() => expect(fetched).toHaveLength(1));
    expect(timeout).toHaveBeenCalledWith(REQUEST_TIMEOUT_MS);
    runOut();
    await expect(load).rejects.toThrow(new Error(NO_CONNECTION_TEXT));
  });

  it('gives up with our own text on a picture whose body stops coming', async () => {
    setUpCore();
    const { runOut } = timeoutSignal();
    let bodyAsked = false;
    // The browser ends the body's stream with the request's signal.
    network(async (signal) => {
      // A successful answer is read only through ok and blob, so a plain object with these two is
      // enough.
      const blob = () => {
        bodyAsked = true;
        return new Promise<Blob>((_, reject) =>
          signal.addEventListener('abort', () =>
            reject(new DOMException('The operation was aborted.', 'AbortError')),
          ),
        );
      };
      return { ok: true, blob } as unknown as Response;
    });
    const load = TestBed.inject(ImageCacheService).load(PICTURE);
    // Once the body is asked for, fetch has already answered, so the timeout hits the reading of
    // the body and not the request.
    await vi.waitFor(() => expect(bodyAsked).toBe(true));
    runOut();
    await expect(load).rejects.toThrow(new Error(NO_CONNECTION_TEXT));
  });

  // A rejected fetch is turned into the no-connection text, while an answer with an error status
  // keeps its own code and text.
  it.each<[string, () => Promise<Response>, string]>([
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), NO_CONNECTION_TEXT],
    [
      'a refusal of the server',
      async () => new Response('', { status: 404, statusText: 'Not Found' }),
      '404 Not Found',
    ],
  ])('fails a picture that gets %s with its text', async (_, answer, text) => {
    setUpCore();
    network(answer);
    await expect(TestBed.inject(ImageCacheService).load(PICTURE)).rejects.toThrow(new Error(text));
  });
});
