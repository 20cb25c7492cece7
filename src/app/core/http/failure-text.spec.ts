/*
 * Checks that a failed HTTP call yields the right user text under both rules, the full one that
 * may read the answer body and the short one that does not. A table of answers is run through
 * Angular's real fetch backend over a stubbed global fetch, so the rules get failures shaped by
 * the client itself. The same table drives the exact-text tests and a check that no request
 * address leaks. Timeouts, app errors and plain texts are handed to the rules directly, since they
 * need no answer.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TimeoutError, firstValueFrom } from 'rxjs';
import { NO_CONNECTION_TEXT, failureText, shortFailureText } from './failure-text';

const ADDRESS = 'https://backoffice.test/json/2022/all/0?pushID=android:abc123&mail=YW5uYUB2YXJuaG9lay5ubA==';

/**
 * An Error stands for a fetch that rejects, so the call ends without any status.
 */
type Answer = { status: number; statusText: string; body?: string; type?: string } | Error;

/**
 * A bare text is stringified too: "In onderhoud" travels with its quotes and is parsed back to the
 * text without them.
 */
const json = (status: number, statusText: string, value: unknown): Answer => ({
  status,
  statusText,
  body: JSON.stringify(value),
  type: 'application/json; charset=utf-8',
});
/**
 * An empty type leaves the content-type header unset, so markup must then be recognised by its
 * leading "<".
 */
const text = (
  status: number,
  statusText: string,
  body: string,
  type = 'text/plain; charset=utf-8',
): Answer => ({
  status,
  statusText,
  body,
  type,
});

/** The failure exactly as the app's HTTP client (Angular's fetch backend) reports it for this answer. */
async function failureFor(answer: Answer): Promise<unknown> {
  // Call this once per test: TestBed refuses a new configuration after its first inject.
  TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      if (answer instanceof Error) {
        throw answer;
      }
      const { status, statusText, body, type } = answer;
      // An empty text stays an empty body here; only an absent one becomes null.
      return new Response(body ?? null, {
        status,
        statusText,
        headers: type ? { 'content-type': type } : {},
      });
    }),
  );
  try {
    await firstValueFrom(TestBed.inject(HttpClient).get(ADDRESS));
  } catch (failure) {
    return failure;
  }
  // Stands after the try, so an unexpected success fails the test instead of being returned as a
  // failure.
  throw new Error('the request did not fail');
}

const HTML_PAGE =
  '<!DOCTYPE html>\r\n<html><head><title>404 - Not Found</title></head><body>weg</body></html>';

// Every shape the fetch backend produces, with the text of each rule.
const SHAPES: [string, Answer, string, string][] = [
  ['a network failure', new TypeError('Failed to fetch'), NO_CONNECTION_TEXT, NO_CONNECTION_TEXT],
  [
    'an answer of 200 that is no JSON',
    text(200, 'OK', '{"programma": [ dit is geen json', 'application/json'),
    '200 (status OK)',
    '200 (status OK)',
  ],
  [
    'ExceptionMessage before Message',
    json(500, 'Internal Server Error', { ExceptionMessage: 'Kapot', Message: 'Algemeen' }),
    'Kapot',
    '500 (status Internal Server Error)',
  ],
  [
    'Message alone',
    json(400, 'Bad Request', { Message: 'Ongeldig verzoek' }),
    'Ongeldig verzoek',
    '400 (status Bad Request)',
  ],
  [
    'a JSON object without either member',
    json(404, 'Not Found', { iets: 1 }),
    '404 (status Not Found)',
    '404 (status Not Found)',
  ],
  [
    'the first line of a text answer',
    text(500, 'Internal Server Error', 'Buiten dienst\r\nProbeer later'),
    'Buiten dienst',
    '500 (status Internal Server Error)',
  ],
  [
    'a text answer that the server sent as JSON',
    json(503, 'Service Unavailable', 'In onderhoud'),
    'In onderhoud',
    '503 (status Service Unavailable)',
  ],
  [
    'an HTML page, which is no text to show',
    text(404, 'Not Found', HTML_PAGE, 'text/html'),
    '404 (status Not Found)',
    '404 (status Not Found)',
  ],
  [
    'an HTML page sent without its type',
    text(500, 'Internal Server Error', HTML_PAGE, ''),
    '500 (status Internal Server Error)',
    '500 (status Internal Server Error)',
  ],
  [
    'an empty answer',
    text(401, 'Unauthorized', ''),
    '401 (status Unauthorized)',
    '401 (status Unauthorized)',
  ],
];

describe('failure texts', () => {
  // Each run replaces the global fetch, which must not carry over into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it.each(SHAPES)('the rule reads %s', async (_, answer, expected) => {
    expect(failureText(await failureFor(answer))).toBe(expected);
  });

  // The third column, the full rule's text, is skipped: for a 500 with ExceptionMessage "Kapot"
  // this rule gives "500 (status Internal Server Error)".
  it.each(SHAPES)('the short rule reads %s', async (_, answer, __, expected) => {
    expect(shortFailureText(await failureFor(answer))).toBe(expected);
  });

  // Angular puts the request URL in the message of an HttpErrorResponse, so a rule that fell back
  // on that message would show the query to the user.
  it.each(SHAPES)('never shows the address of the request for %s', async (_, answer) => {
    const failure = await failureFor(answer);
    for (const shown of [failureText(failure), shortFailureText(failure)]) {
      expect(shown).not.toMatch(/backoffice\.test|pushID|YW5uYUB2/);
    }
  });

  // The HttpErrorResponse is built without a status, which Angular sets to 0, so it counts as
  // unanswered.
  it.each([
    ['a request that timed out', new TimeoutError()],
    [
      'a request aborted by its signal',
      new HttpErrorResponse({ error: new DOMException('x', 'TimeoutError') }),
    ],
  ])('gives its own Dutch text for %s', (_, failure) => {
    expect(failureText(failure)).toBe(NO_CONNECTION_TEXT);
    expect(shortFailureText(failure)).toBe(NO_CONNECTION_TEXT);
  });

  it.each([
    ['an error raised in the app', new Error('Iets in de app'), 'Iets in de app'],
    ['a text', 'Geen internet, probeer het later.', 'Geen internet, probeer het later.'],
  ])('both rules pass on the message of %s', (_, failure, expected) => {
    expect(failureText(failure)).toBe(expected);
    expect(shortFailureText(failure)).toBe(expected);
  });
});
