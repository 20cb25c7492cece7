/*
 * Runs the sample back office as one HTTP server over a state held in memory. Each request is
 * turned into a `BackofficeRequest`, logged, checked for a fault set by a test, and then given to
 * the first route that matches; `send` writes the reply. Requests to `/__control` skip the log and
 * the faults. A reset replaces some stores and empties others, so code that outlives a reset must
 * reach the replaced ones through the state object.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AccountStore } from './accounts';
import { authRoutes } from './auth-routes';
import { contentRoutes, type ContentState } from './content-routes';
import { controlRoutes } from './control-routes';
import { documentRoutes } from './document-routes';
import { Faults, faultReply } from './faults';
import { feedRoutes } from './feed-routes';
import { FeedStore, readSampleBase, readSampleChanges } from './feed-store';
import { json, notFound, type BackofficeRequest, type Reply, type Route } from './http-kit';
import { BestellingStore, materialRoutes } from './material-routes';
import { RequestLog } from './request-log';
import { OrganisatieLijsten, organisatieRoutes } from './organisatie-routes';
import { portofoonRoutes } from './portofoon-routes';
import { pageRoutes } from './page-routes';
import { photoRoutes } from './photo-routes';
import { pushRoutes, SentPushes } from './push-routes';
import { searchRoutes } from './search-routes';

export interface Backoffice {
  server: Server;
  url: string;
  feed: FeedStore;
  faults: Faults;
  close(): Promise<void>;
}

/** The world the routes share; `reset` puts it back as it was at start. */
export interface BackofficeState {
  feed: FeedStore;
  accounts: AccountStore;
  /**
   * Handed to its routes as an object of its own, so a reset must empty its lists and not replace
   * it.
   */
  content: ContentState;
  faults: Faults;
  requests: RequestLog;
  bestellingen: BestellingStore;
  pushes: SentPushes;
  reset(): void;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Autorisation, Authorization, Content-Type',
  'Access-Control-Allow-Credentials': 'true',
  'Access-Control-Max-Age': '600',
};

/** The stand-in listens on loopback only, so any page served from this machine may call it. */
function allowedOrigin(origin: string | undefined): string | undefined {
  // The pattern is anchored at both ends: any port passes, but a host that merely begins with
  // "localhost" does not.
  return origin && /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin) ? origin : undefined;
}

/** No request of the app comes near this (a face-book photo is a small JPEG); anything larger is refused. */
export const MAX_BODY_BYTES = 1_000_000;

class BodyTooLarge extends Error {}
/** The client went away before its request was read: there is no one to answer. */
class RequestAborted extends Error {}

/**
 * The body as JSON, else as text. A body that is too large is read to its end and dropped, so that the client,
 * which is still sending it, gets its 413 instead of a broken connection.
 */
async function readBody(request: IncomingMessage): Promise<unknown> {
  // A promise settles once, so the `close` that follows a normal `end` changes nothing.
  const body = await new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Without a length header this compares NaN, which is false; the count of the received bytes
    // then decides.
    let tooLarge = Number(request.headers['content-length']) > MAX_BODY_BYTES;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      tooLarge ||= size > MAX_BODY_BYTES;
      if (tooLarge) {
        // Frees what was kept so far. The listener stays, because `end` only comes once the whole
        // body has been consumed.
        chunks.length = 0;
      } else {
        chunks.push(chunk);
      }
    });
    request.on('end', () => (tooLarge ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    request.on('error', () => reject(new RequestAborted()));
    request.on('close', () => {
      // `complete` is false when the connection closed before the whole message had arrived.
      if (!request.complete) {
        reject(new RequestAborted());
      }
    });
  });
  // No body gives undefined, whereas the JSON text `""` gives an empty string.
  if (!body.length) {
    return undefined;
  }
  const text = body.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(response: ServerResponse, reply: Reply, origin: string | undefined): void {
  // Later entries win: a route can override a CORS header, but the origin and content type set
  // below override the route's.
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  if (origin) {
    headers['Access-Control-Allow-Origin'] = origin;
    // The answer differs by origin, so a cache must not give one origin's answer to another.
    headers['Vary'] = 'Origin';
  }
  let body: string | Buffer = '';
  if (reply.bytes) {
    body = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
  }
  response.writeHead(reply.status ?? 200, headers);
  response.end(body);
}

/** As a web server does, a HEAD request is answered as its GET, whose body Node then leaves out. */
const answersMethod = (route: Route, method: string) =>
  route.method === method || (method === 'HEAD' && route.method === 'GET');

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createState(): BackofficeState {
  const state: BackofficeState = {
    feed: new FeedStore(readSampleBase(), readSampleChanges()),
    accounts: new AccountStore(),
    content: { clicks: [], addedPartners: [] },
    faults: new Faults(),
    requests: new RequestLog(),
    bestellingen: new BestellingStore(),
    pushes: new SentPushes(),
    // Stores that are reached through `state` are replaced. The content lists, faults and log are
    // emptied in place, because `contentRoutes` and the returned `Backoffice` hold on to the
    // content and faults objects themselves.
    reset() {
      state.feed = new FeedStore(readSampleBase(), readSampleChanges());
      state.accounts = new AccountStore();
      state.content.clicks.length = 0;
      state.content.addedPartners.length = 0;
      state.pushes = new SentPushes();
      state.faults.clear();
      state.requests.clear();
      state.bestellingen = new BestellingStore();
    },
  };
  return state;
}

/** Routes read the state when they answer, so a reset takes effect at once. */
function routesOf(state: BackofficeState): Route[] {
  // Built once: it generates every volunteer of the sample organisation, and both lists read it.
  const organisatie = new OrganisatieLijsten(() => state.accounts);
  // The order counts, since the first match answers. Most groups get `state` and not a single
  // store, because a store taken out here would be the old one after a reset.
  return [
    ...controlRoutes(state),
    ...feedRoutes(state),
    ...authRoutes(state),
    ...contentRoutes(state.content),
    ...searchRoutes(state),
    ...portofoonRoutes(state),
    ...documentRoutes(state),
    ...photoRoutes(),
    ...pageRoutes(),
    ...pushRoutes(state),
    ...organisatieRoutes(state, organisatie),
    ...materialRoutes(state, organisatie),
  ];
}

/**
 * Resolves once the server listens and rejects if it cannot, for instance when the port is taken.
 * With port 0 the system picks one, and `url` carries the real number.
 */
export async function startBackoffice(port: number, host = '127.0.0.1'): Promise<Backoffice> {
  const state = createState();
  const routes = routesOf(state);
  const answer = async (incoming: IncomingMessage, response: ServerResponse) => {
    const origin = allowedOrigin(incoming.headers.origin);
    try {
      // A browser's preflight is answered before the log and the faults, so it cannot use up a
      // fault meant for the request that follows.
      if (incoming.method === 'OPTIONS') {
        send(response, { status: 204 }, origin);
        return;
      }
      const url = new URL(incoming.url ?? '/', 'http://backoffice');
      const request: BackofficeRequest = {
        method: incoming.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: incoming.headers,
        body: await readBody(incoming),
      };
      const isControl = request.path.startsWith('/__control');
      if (!isControl) {
        // Logged before the fault is taken, so a test can also read back a request that was
        // dropped or refused.
        state.requests.add(request);
        const fault = state.faults.take(request.path);
        if (fault) {
          // Three outcomes: "drop" cuts the connection, a reply is sent in place of the route's,
          // and no reply means a late answer: wait, then go on to the routes.
          const reply = faultReply(fault);
          if (reply === 'drop') {
            incoming.socket.destroy();
            return;
          }
          if (reply) {
            send(response, reply, origin);
            return;
          }
          await delay(fault.delayMs ?? 3000);
        }
      }
      for (const route of routes) {
        const match = answersMethod(route, request.method) ? request.path.match(route.pattern) : null;
        if (match) {
          send(response, await route.handler(request, match), origin);
          return;
        }
      }
      // A known path with a method that no route takes ends here too.
      send(response, notFound(), origin);
    } catch (error) {
      if (error instanceof RequestAborted) {
        return;
      }
      if (error instanceof BodyTooLarge) {
        send(response, json({ Message: 'Het verzoek is te groot.' }, 413), origin);
        return;
      }
      console.error(error);
      send(response, { status: 500, json: { ExceptionMessage: String(error) } }, origin);
    }
  };
  const server = createServer((incoming, response) => void answer(incoming, response));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, this listener must go: it would swallow the first later error in a promise
      // that has already settled.
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  return {
    server,
    url: `http://${host}:${address.port}`,
    // A getter, because a reset replaces the store; a plain property would keep showing the old
    // feed.
    get feed() {
      return state.feed;
    },
    faults: state.faults,
    // Waits for open connections to end. The error for a server that is already closed is ignored,
    // so a second close resolves too.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
