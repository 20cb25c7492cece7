import type { IncomingHttpHeaders } from 'node:http';

export interface BackofficeRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON when the body is JSON, else its text; undefined without a body. */
  body: unknown;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (request: BackofficeRequest, match: RegExpMatchArray) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  pattern: RegExp;
  handler: Handler;
}

export const json = (value: unknown, status = 200): Reply => ({ status, json: value });
export const text = (value: string, status = 200): Reply => ({ status, text: value });
export const notFound = (): Reply => json({ Message: 'Niet gevonden' }, 404);

/** A drawn picture; the same address always draws the same picture, so a day in the cache is fine. */
export const svg = (value: string): Reply => ({
  text: value,
  contentType: 'image/svg+xml',
  headers: { 'Cache-Control': 'max-age=86400' },
});

/** The address the app used to reach us, so an answer can name its own host. */
export const ownHost = (request: BackofficeRequest) => `http://${request.headers.host ?? '127.0.0.1'}`;
