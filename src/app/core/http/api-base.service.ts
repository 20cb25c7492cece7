import { HttpClient, HttpErrorResponse, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { AUTH_HEADER, bearer } from './backoffice-paths';
import { failureText } from './failure-text';
import { lostLogin } from './lost-login';
import { SettingsService } from '../settings.service';
import { REQUEST_TIMEOUT_MS } from './request-timeout';

export { REQUEST_TIMEOUT_MS };

/** How one call to the back office is made, beyond its path. */
export interface HostRequestOptions {
  /** Query parameters, each a text. */
  params?: Record<string, string>;
  headers?: Record<string, string>;
  /**
   * The access token to send in the Autorisation header, as `getAccessToken` gives it (also when empty);
   * when the token cannot be had, the call fails with its text and sends nothing. A call with a token that
   * the server refuses (401) fails with `NOT_LOGGED_IN_TEXT`: the login is gone.
   */
  token?: string | Promise<string>;
  /** Sends the back office's cookies along (login and token refresh). */
  withCredentials?: boolean;
  /** "text" for answers that the server sends as plain text. */
  responseType?: 'json' | 'text';
  /** Another server than the back office: the advert server named in each advert. */
  host?: string;
  /** The rule that turns a failure into the call's one text; the rule of the server client base unless given. */
  failureText?: (failure: unknown) => string;
  /** How query values are encoded; Angular's default leaves "+" as is (see strict-param-codec.ts). */
  paramCodec?: HttpParameterCodec;
}

/**
 * Base of the back-office clients: GET and POST against the server URL, with the token, the timeout and
 * the failure-text rule in one place. No client calls the HTTP client itself.
 */
export abstract class ApiBaseService {
  protected readonly settings = inject(SettingsService);
  private readonly httpClient = inject(HttpClient);
  protected readonly baseUrl = this.settings.serverUrl;

  /** GET of the server URL + path; rejects with an Error whose message is the failure's one text. */
  protected getFromHost<T>(
    path: string,
    params: Record<string, string> = {},
    options: HostRequestOptions = {},
  ): Promise<T> {
    return this.withFailureText(
      this.requestFromHost<T>('GET', path, undefined, { ...options, params }),
      options,
    );
  }

  /** POST of the body as JSON to the server URL + path; rejects with an Error whose message is the failure's text. */
  protected postToHost<T>(path: string, body: unknown, options: HostRequestOptions = {}): Promise<T> {
    return this.withFailureText(this.requestFromHost<T>('POST', path, body, options), options);
  }

  /**
   * The call itself, rejecting with the failure as the HTTP client reports it, for the rules that read
   * its status (a token refresh answered 401 means no token); a token that cannot be had rejects with its error.
   */
  protected async requestFromHost<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    options: HostRequestOptions = {},
  ): Promise<T> {
    const headers = { ...options.headers };
    if (options.token !== undefined) {
      headers[AUTH_HEADER] = bearer(await options.token);
    }
    const url = (options.host ?? this.baseUrl) + path;
    const params =
      options.params && options.paramCodec
        ? new HttpParams({ fromObject: options.params, encoder: options.paramCodec })
        : options.params;
    const request = { body, headers, params, withCredentials: options.withCredentials };
    const answer: Observable<unknown> =
      options.responseType === 'text'
        ? this.httpClient.request(method, url, { ...request, responseType: 'text' })
        : this.httpClient.request<T>(method, url, { ...request, responseType: 'json' });
    // A hung call ends here (the fetch is aborted) and counts as one without an answer.
    const value: unknown = await firstValueFrom(answer.pipe(timeout(REQUEST_TIMEOUT_MS)));
    return value as T;
  }

  /**
   * Whether the back office answers at a path of its own web pages at all, whatever the status: a page the app
   * frames shows only the web view's broken page when the server gives none. The request is opaque (no-cors),
   * so the page needs no CORS headers; it rejects with the text of a call that got no answer.
   */
  protected async probeHost(path: string): Promise<void> {
    try {
      await firstValueFrom(
        this.httpClient
          .request('HEAD', this.baseUrl + path, { mode: 'no-cors', responseType: 'text' })
          .pipe(timeout(REQUEST_TIMEOUT_MS)),
      );
    } catch (failure) {
      // An opaque answer reads as status 0 without a body; no answer carries the fetch's error, or times out.
      const answered = failure instanceof HttpErrorResponse && failure.error === null;
      if (!answered) {
        throw new Error(failureText(failure), { cause: failure });
      }
    }
  }

  getErrorFromResponse(failure: unknown): string {
    return failureText(failure);
  }

  private async withFailureText<T>(call: Promise<T>, options: HostRequestOptions): Promise<T> {
    try {
      return await call;
    } catch (failure) {
      // A call that carried a login and is refused for it lost that login, whatever the server's words.
      if (options.token !== undefined && (failure as { status?: unknown } | null)?.status === 401) {
        throw lostLogin(failure);
      }
      throw new Error((options.failureText ?? failureText)(failure), { cause: failure });
    }
  }
}
