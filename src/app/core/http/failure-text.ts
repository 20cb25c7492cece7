import { HttpErrorResponse } from '@angular/common/http';
import { errorText } from '../error-text';

/** A failed call as the HTTP client reports it. */
interface FailureLike {
  error?: unknown;
  message?: unknown;
  status?: unknown;
  statusText?: unknown;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The inner error of a failure without a usable answer: one raised inside the app or the HTTP client. */
export function innerError(failure: unknown): Error | undefined {
  const inner = (failure as FailureLike | null)?.error;
  return inner instanceof Error ? inner : undefined;
}

const statusLine = (failure: FailureLike) => `${failure.status} (status ${failure.statusText ?? ''})`;

/**
 * The one text of a failed server call: the inner error's message, else the server's ExceptionMessage or
 * Message, else the first line of a text answer, else the transport's message, else the status.
 */
export function failureText(failure: unknown): string {
  if (!(failure instanceof HttpErrorResponse) && (failure instanceof Error || typeof failure !== 'object')) {
    return errorText(failure);
  }
  const f = failure as FailureLike;
  const inner = innerError(f);
  if (inner && nonEmpty(inner.message)) {
    return inner.message;
  }
  const body = f.error;
  if (typeof body === 'object' && body !== null) {
    const { ExceptionMessage, Message } = body as { ExceptionMessage?: unknown; Message?: unknown };
    if (nonEmpty(ExceptionMessage)) {
      return ExceptionMessage;
    }
    if (nonEmpty(Message)) {
      return Message;
    }
  }
  if (nonEmpty(body)) {
    return body.split(/\r\n|\r|\n/)[0];
  }
  if (nonEmpty(f.message)) {
    return f.message;
  }
  return statusLine(f);
}

/** The short rule, which reads no answer body: the failure's own message, else the inner error's, else the status. */
export function shortFailureText(failure: unknown): string {
  const f = (failure ?? {}) as FailureLike;
  if (nonEmpty(f.message)) {
    return f.message;
  }
  const inner = innerError(f);
  if (inner && nonEmpty(inner.message)) {
    return inner.message;
  }
  if (f.status !== undefined) {
    return statusLine(f);
  }
  return errorText(failure);
}
