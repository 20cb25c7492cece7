// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, it, mock } from 'node:test';
import { REDACTED, RequestLog } from './request-log';
import { MAX_BODY_BYTES, startBackoffice, type Backoffice } from './server';

/**
 * One server serves the whole file. It is assigned in the `before` hook, so `call`, `post` and
 * `upload` work only inside hooks and tests, where they read its address from `backoffice.url`.
 */
let backoffice: Backoffice;
const call = (path: string, init?: RequestInit) => fetch(backoffice.url + path, init);
const post = (path: string, body: string) => call(path, { method: 'POST', body });

before(async () => {
  backoffice = await startBackoffice(0);
});
after(() => backoffice.close());
// Faults, changes and log entries live in the shared server, so each test starts from a reset. The
// log test below compares the complete list and would fail on requests left by an earlier test.
beforeEach(() => post('/__control/reset', ''));

describe('the control paths', () => {
  // The bodies are raw JSON text, so each wrong shape arrives exactly as written. The delay of
  // 1e12 ms is a valid number of about 31 years, so only a range check can refuse it.
  for (const [name, path, body] of [
    ['a fault of null', '/__control/fault', 'null'],
    ['a fault without a mode', '/__control/fault', '{"path":"/json"}'],
    ['a fault of an unknown mode', '/__control/fault', '{"path":"/json","mode":"kapot"}'],
    ['a fault for a path without a slash', '/__control/fault', '{"path":"json","mode":"status500"}'],
    ['a fault that waits for ever', '/__control/fault', '{"path":"/json","mode":"slow","delayMs":1e12}'],
    ['a fault for no request', '/__control/fault', '{"path":"/json","mode":"status500","times":0}'],
    ['a change of null', '/__control/change', 'null'],
    ['a change of a list that is no list', '/__control/change', '{"programmaOnderdelen":{"id":1}}'],
    ['a change of records without an id', '/__control/change', '{"programmaOnderdelen":[{"titel":"x"}]}'],
    ['a change of an unknown list', '/__control/change', '{"onderdelen":[]}'],
    ['a feed version that is text', '/__control/feedversie', '{"feedversie":"twee"}'],
    ['a token lifetime of nothing', '/__control/token-lifetime', '{}'],
  ] as const) {
    it(`refuse ${name} and leave every path working`, async () => {
      const refused = await post(path, body);
      assert.equal(refused.status, 400);
      assert.match(((await refused.json()) as { Message: string }).Message, /\S/);
      // Most of the refused faults aim at /json, so one that was stored despite the 400 would show
      // up in this request.
      assert.equal((await call('/json/2022/all/0')).status, 200);
      assert.equal((await call('/adRequest.ashx')).status, 200);
    });
  }

  it('take a fault that is what they expect', async () => {
    assert.equal(
      (await post('/__control/fault', '{"path":"/json","mode":"status500","times":1}')).status,
      200,
    );
    // The fault names /json yet hits this longer path. With `times` at 1 the first request uses it
    // up and the second is answered normally.
    assert.equal((await call('/json/2022/all/0')).status, 500);
    assert.equal((await call('/json/2022/all/0')).status, 200);
  });
});

describe('a request body', () => {
  it('larger than the limit is refused with 413', async () => {
    // Each "x" is one byte in UTF-8, so this body is exactly one byte over the limit.
    const response = await post('/api/authentication/login', 'x'.repeat(MAX_BODY_BYTES + 1));
    assert.equal(response.status, 413);
  });

  /**
   * A POST of `size` bytes, sent in pieces as a phone uploads, and what the client met once the connection
   * closed: the answer's status, or the failure that broke the upload. With `breakOffAfter` the client goes
   * after that many bytes.
   */
  function upload(size: number, breakOffAfter?: number): Promise<{ status?: number; failure?: string }> {
    // Resolves on `close` and never rejects: a broken upload comes back as `failure`, so a test
    // can compare both outcomes as plain values.
    return new Promise((resolve) => {
      const met: { status?: number; failure?: string } = {};
      const { port } = new URL(backoffice.url);
      const sending = request(
        { port, host: '127.0.0.1', method: 'POST', path: '/api/smoelenboek/setsmoel' },
        (answer) => {
          met.status = answer.statusCode;
          // The answer's body must be drained, or the unread data could keep the connection from
          // finishing and `close` from firing.
          answer.resume();
        },
      );
      // The full size is announced up front, so a client that breaks off leaves the server waiting
      // for bytes that never come.
      sending.setHeader('Content-Length', String(size));
      // Keeps the first error, since later ones may only follow from it.
      sending.on('error', (error) => (met.failure ??= error.message));
      sending.on('close', () => resolve(met));
      const piece = Buffer.alloc(100_000, 'x');
      let sent = 0;
      const write = (): void => {
        while (sent < size) {
          // Checked before each piece, so the break falls on a piece boundary: at 200,000 two
          // pieces have gone out. The short wait gives them time to leave before the connection is
          // destroyed.
          if (breakOffAfter !== undefined && sent >= breakOffAfter) {
            setTimeout(() => sending.destroy(), 50);
            return;
          }
          const part = piece.subarray(0, Math.min(piece.length, size - sent));
          sent += part.length;
          // A full send buffer pauses the loop until `drain`. `sent` lives outside `write`, so the
          // next call goes on where this one stopped.
          if (!sending.write(part)) {
            sending.once('drain', write);
            return;
          }
        }
        sending.end();
      };
      write();
    });
  }

  it('of 50 MB is read to its end and refused with 413, not with a broken connection', async () => {
    // The strict comparison also fails when `failure` is set, so a 413 followed by a reset
    // connection does not pass.
    assert.deepEqual(await upload(50_000_000), { status: 413 });
  });

  it('that the client breaks off is let go quietly, and the next request is answered', async () => {
    // The mock counts what is logged through `console.error` and is restored in `finally`, so that
    // later tests can still report errors.
    const logged = mock.method(console, 'error', () => undefined);
    try {
      await upload(500_000, 200_000);
      assert.equal((await call('/json/2022/all/0')).status, 200);
      assert.equal(logged.mock.callCount(), 0);
    } finally {
      logged.mock.restore();
    }
  });

  it('within the limit is read', async () => {
    const response = await post(
      '/api/authentication/login',
      JSON.stringify({ email: 'niemand@example.org' }),
    );
    // Login answers an unknown address with 200 and `success: false`, so this status says the body
    // was accepted, not that anyone logged in.
    assert.equal(response.status, 200);
  });
});

describe('a HEAD request', () => {
  it('is answered as its GET, without the body', async () => {
    const [head, get] = [await call('/vrijwilligers', { method: 'HEAD' }), await call('/vrijwilligers')];
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-type'), get.headers.get('content-type'));
    assert.equal(await head.text(), '');
    assert.notEqual(await get.text(), '');
  });
});

describe('the request log', () => {
  it('keeps no tokens, refresh tokens or e-mail addresses', async () => {
    await call('/api/authentication/refreshtoken?rft=geheim&mail=YUBiLm5s', {
      headers: { Autorisation: 'Bearer a.b.c' },
    });
    await call('/api/smoelenboek/getsmoel?email=a%40b.nl');
    await call('/json/2022/all/0?pushID=&uState=0&mail=');
    const log = (await (await call('/__control/requests')).json()) as {
      query: object;
      authorised: boolean;
    }[];
    // Filled-in secrets are replaced while an empty `mail` stays empty, so the log still shows
    // whether a value was sent. The reset and the log request itself do not appear.
    assert.deepEqual(
      log.map((entry) => entry.query),
      [{ rft: REDACTED, mail: REDACTED }, { email: REDACTED }, { pushID: '', uState: '0', mail: '' }],
    );
    assert.equal(JSON.stringify(log).includes('Bearer'), false);
    // The signature of "a.b.c" is not valid, so `authorised` records that a header was sent, not
    // that it was accepted.
    assert.equal(log[0].authorised, true);
  });

  it('keeps only the latest requests', () => {
    const log = new RequestLog(3);
    for (const path of ['/1', '/2', '/3', '/4', '/5']) {
      log.add({ method: 'GET', path, query: new URLSearchParams(), headers: {} });
    }
    // With room for three, the fourth and fifth entries push out /1 and /2, and the rest stay
    // oldest first.
    assert.deepEqual(
      log.list().map((entry) => entry.path),
      ['/3', '/4', '/5'],
    );
  });
});
