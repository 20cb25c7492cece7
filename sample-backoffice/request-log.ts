import type { BackofficeRequest } from './http-kit';

export interface RequestLogEntry {
  method: string;
  path: string;
  /** The query as sent, with the values of secret keys replaced by `REDACTED`. */
  query: Record<string, string>;
  /** Whether an Autorisation header came along; its value is not kept. */
  authorised: boolean;
  at: number;
}

/** The log keeps this many of the latest requests: enough for any test, bounded for a server left running. */
export const REQUEST_LOG_LIMIT = 500;

/** Query keys that carry a token, a refresh token, an e-mail address or a password. */
const SECRET_KEYS = new Set(['rft', 'token', 'mail', 'email', 'password', 'wachtwoord']);

export const REDACTED = '(weggelaten)';

/** The query with every secret value replaced; an empty value stays empty, so tests can still see it was sent empty. */
export function redactedQuery(query: URLSearchParams): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of query) {
    kept[key] = SECRET_KEYS.has(key.toLowerCase()) && value ? REDACTED : value;
  }
  return kept;
}

/** What the app asked, for the tests to read back; never what would let someone act as a user. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  add(request: Pick<BackofficeRequest, 'method' | 'path' | 'query' | 'headers'>, at = Date.now()): void {
    this.entries.push({
      method: request.method,
      path: request.path,
      query: redactedQuery(request.query),
      authorised: typeof request.headers['autorisation'] === 'string',
      at,
    });
    if (this.entries.length > this.limit) {
      this.entries.splice(0, this.entries.length - this.limit);
    }
  }

  /** The kept requests whose path begins with the prefix, oldest first. */
  list(prefix = ''): RequestLogEntry[] {
    return this.entries.filter((entry) => entry.path.startsWith(prefix));
  }

  clear(): void {
    this.entries = [];
  }
}
