// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { serveApp } from './serve-app';

let base: string;
let server: Awaited<ReturnType<typeof serveApp>>;

/** A GET with the path exactly as written, so no client tidies it up first. */
const get = (path: string) =>
  new Promise<{ status: number; body: string }>((done, fail) => {
    // The server is started on port 0, so the system picks a free port and the real number is
    // known only once it listens.
    const port = (server.address() as AddressInfo).port;
    request({ host: '127.0.0.1', port, path }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, body }));
    })
      .on('error', fail)
      .end();
  });

before(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-app-'));
  mkdirSync(join(base, 'browser', 'assets'), { recursive: true });
  // Begins with the served folder's name, so a check on the bare prefix would let it through.
  mkdirSync(join(base, 'browser-evil'));
  writeFileSync(join(base, 'browser', 'index.html'), 'de app');
  writeFileSync(join(base, 'browser', 'assets', 'logo.svg'), '<svg/>');
  writeFileSync(join(base, 'browser-evil', 'secret.txt'), 'geheim');
  server = await serveApp(join(base, 'browser'), 0);
});
after(() => {
  server.close();
  rmSync(base, { recursive: true, force: true });
});

describe('the app server', () => {
  it('serves files of its folder and index.html for routes', async () => {
    assert.deepEqual(await get('/assets/logo.svg'), { status: 200, body: '<svg/>' });
    // No extension, so the path counts as a route and gets index.html; missing.svg below has one
    // and stays a 404.
    assert.deepEqual(await get('/tabs/calendar'), { status: 200, body: 'de app' });
    assert.equal((await get('/assets/missing.svg')).status, 404);
  });

  it('answers a malformed escape with 400 and keeps serving', async () => {
    // The last escape is cut short, so decodeURIComponent throws; the second request shows that
    // the throw ended one answer and not the server.
    assert.equal((await get('/%E0%A4%A')).status, 400);
    assert.equal((await get('/')).status, 200);
  });

  // An encoded slash hides the .. from the URL parser; it appears after decoding, where fileInside
  // refuses it. A plain %2e%2e segment is already resolved by the parser, which leaves a missing
  // file inside the root. A decoded backslash is a separator on Windows and an ordinary character
  // in a name elsewhere.
  for (const path of [
    '/..%2fbrowser-evil%2fsecret.txt',
    '/%2e%2e/browser-evil/secret.txt',
    '/assets/..%2f..%2fbrowser-evil%2fsecret.txt',
    '/..%5cbrowser-evil%5csecret.txt',
  ]) {
    it(`never serves a sibling folder whose name starts the same (${path})`, async () => {
      const answer = await get(path);
      assert.notEqual(answer.body, 'geheim');
      // A 404 rather than index.html, because the path has an extension other than .html.
      assert.equal(answer.status, 404);
    });
  }
});

describe('the app server with gzip', () => {
  it('sends text files compressed to a browser that accepts it, and as they are to one that does not', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'serve-app-gzip-'));
    // 22 characters fifty times over make 1100 bytes, and so much repetition packs into well under
    // the 200 tested below.
    writeFileSync(join(folder, 'main.js'), 'console.log("de app");'.repeat(50));
    const gzipped = await serveApp(folder, 0, '127.0.0.1', { gzip: true });
    const port = (gzipped.address() as AddressInfo).port;
    // Gathers the body as buffers, because turning compressed chunks into text would damage them.
    const fetchMain = (headers: Record<string, string>) =>
      new Promise<{ encoding?: string; body: Buffer }>((done, fail) => {
        request({ host: '127.0.0.1', port, path: '/main.js', headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            done({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        })
          .on('error', fail)
          .end();
      });
    try {
      const compressed = await fetchMain({ 'Accept-Encoding': 'gzip, deflate' });
      assert.equal(compressed.encoding, 'gzip');
      assert.ok(compressed.body.length < 200);
      assert.equal(gunzipSync(compressed.body).toString(), 'console.log("de app");'.repeat(50));
      // Node's request adds no Accept-Encoding of its own, so this stands for a browser that does
      // not take gzip.
      const plain = await fetchMain({});
      assert.equal(plain.encoding, undefined);
      assert.equal(plain.body.toString(), 'console.log("de app");'.repeat(50));
    } finally {
      gzipped.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
