import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { errorText } from '../error-text';

/** What the user reads when a call got no answer at all: offline, refused, cut off or timed out. */
export const NO_CONNECTION_TEXT = 'Geen verbinding met de server.';

/** A failed call as the HTTP client reports it. */
interface HttpFailure {
  status: number;
  statusText?: unknown;
  error?: unknown;
  headers?: { get(name: string): string | null };
}

const isHttpFailure = (failure: unknown): failure is HttpFailure =>
  failure instanceof HttpErrorResponse ||
  (typeof failure === 'object' &&
    failure !== null &&
    !(failure instanceof Error) &&
    typeof (failure as { status?: unknown }).status === 'number');

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The inner error of a failure: one raised inside the app or the HTTP client rather than an answer body. */
export function innerError(failure: unknown): Error | undefined {
  const inner = (failure as { error?: unknown } | null)?.error;
  return inner instanceof Error ? inner : undefined;
}

/** Whether the server answered: a failure with a status, whose body and status the rules read. */
const answered = (failure: unknown): failure is HttpFailure => isHttpFailure(failure) && failure.status !== 0;

/** Status 0 (offline, refused, cut off) and a timeout get our Dutch text, never the browser's own words. */
const unansweredText = (failure: unknown): string =>
  isHttpFailure(failure) || failure instanceof TimeoutError ? NO_CONNECTION_TEXT : errorText(failure);

/**
 * The text of a failure that carries no answer of the server: the Dutch text when the server gave none, or
 * the message of an error raised in the app. Nothing for a failure with an answer.
 */
export function noAnswerText(failure: unknown): string | undefined {
  return answered(failure) ? undefined : unansweredText(failure);
}

/** The status of a failure the server answered; nothing for one without an answer. */
export function answerStatus(failure: unknown): number | undefined {
  return answered(failure) ? failure.status : undefined;
}

/** The status code and its reason phrase as the server sent them: "500 Internal Server Error". */
export const statusWords = (failure: unknown): string => {
  const f = failure as HttpFailure;
  return `${f.status} ${f.statusText ?? ''}`.trim();
};

/** The status code and its reason phrase: "401 (status Unauthorized)". */
const statusLine = (failure: HttpFailure): string =>
  `${failure.status} (status ${nonEmpty(failure.statusText) ? failure.statusText : ''})`;

/** An error page of a web server or proxy is markup, not a text to show. */
function isMarkup(failure: HttpFailure, body: string): boolean {
  const type = failure.headers?.get('content-type') ?? '';
  return /html|xml/i.test(type) || body.trimStart().startsWith('<');
}

/**
 * The one text of a failed server call: an error of the app or no answer at all, else the server's
 * ExceptionMessage or Message, else the first line of a text answer, else the status line.
 */
export function failureText(failure: unknown): string {
  if (!answered(failure)) {
    return unansweredText(failure);
  }
  const body = failure.error;
  if (typeof body === 'object' && body !== null && !(body instanceof Error)) {
    const { ExceptionMessage, Message } = body as { ExceptionMessage?: unknown; Message?: unknown };
    if (nonEmpty(ExceptionMessage)) {
      return ExceptionMessage;
    }
    if (nonEmpty(Message)) {
      return Message;
    }
  }
  if (nonEmpty(body) && !isMarkup(failure, body)) {
    return body.split(/\r\n|\r|\n/)[0];
  }
  // An answer of 2xx that could not be read lands here too: its status, not the parser's English.
  return statusLine(failure);
}

/** The short rule, which reads no answer body: an error of the app or no answer at all, else the status line. */
export function shortFailureText(failure: unknown): string {
  return answered(failure) ? statusLine(failure) : unansweredText(failure);
}
