// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import type { DocumentEntry, InfoDocument, Portefeuille } from '../src/app/protocol/documents';
import { downloadLink, linkIsValid, LINK_SECONDS } from './document-routes';
import { pdfBytes, pngBytes } from './document-files';
import { startBackoffice, type Backoffice } from './server';
import { backofficeSettings } from './settings';

/**
 * One server runs for the whole suite. The token is replaced before each test, so a test has to
 * read both variables in its own body.
 */
let backoffice: Backoffice;
let token = '';
/**
 * The default for auth is worked out on each call, so it picks up the token of the latest login. A
 * test passes its own value to go without one.
 */
const call = (path: string, query: Record<string, string> = {}, auth = `Bearer ${token}`) =>
  fetch(`${backoffice.url}/api/document/${path}?${new URLSearchParams(query).toString()}`, {
    headers: { Autorisation: auth },
  });
/**
 * The body text is read for the failure message even when the status is 200. A body can be read
 * only once, hence the clone; without it the json() below would fail.
 */
const answer = async <T>(path: string, query: Record<string, string> = {}): Promise<T> => {
  const response = await call(path, query);
  assert.equal(response.status, 200, await response.clone().text());
  return response.json() as Promise<T>;
};
const names = (list: { naam: string }[]) => list.map((d) => d.naam);

before(async () => {
  backoffice = await startBackoffice(0);
});
after(() => backoffice.close());
beforeEach(async () => {
  // The reset comes before the login, so that the login runs on the state the test will use.
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  const login = await fetch(`${backoffice.url}/api/authentication/login`, {
    method: 'POST',
    body: JSON.stringify({ email: 'smoelenboek@varnhoek.nl', password: backofficeSettings.password }),
  });
  token = ((await login.json()) as { token: string }).token;
});

describe('the sample information book', () => {
  it('refuses every staff call without a valid token', async () => {
    for (const path of [
      'geefafdelingenmetdocumenten',
      'geefdocumentenvanafdeling',
      'get',
      'getdownloadlink',
    ]) {
      // One query serves all four paths, since a handler ignores fields it does not read. The
      // login is checked before the handler runs, so the answer is 401 whatever the ids are.
      assert.equal((await call(path, { id: '101', deelPortefeuilleID: '11' }, 'Bearer ')).status, 401, path);
    }
  });

  it('gives the overview with an entry per department and folder, whose counts add up', async () => {
    const all = await answer<Portefeuille[]>('geefafdelingenmetdocumenten', { searchPattern: '' });
    // The portfolios keep the order of the data file, which is why 0 comes last.
    assert.deepEqual(
      all.map((p) => [p.portefeuilleID, p.documentCount]),
      [
        [1, 5],
        [2, 2],
        [0, 1],
      ],
    );
    // The department's own entry sorts before its folders and has no folderName key at all; an
    // empty string there would fail this strict comparison. The counts 1 + 1 + 2 + 1 give the 5
    // above.
    assert.deepEqual(all[0].afdelingen, [
      { id: 11, afdelingNaam: 'Terreinploeg', documentCount: 1 },
      { id: 11, afdelingNaam: 'Terreinploeg', folderName: 'Plattegronden', documentCount: 1 },
      { id: 11, afdelingNaam: 'Terreinploeg', folderName: 'Veiligheid', documentCount: 2 },
      { id: 12, afdelingNaam: 'Techniek', documentCount: 1 },
    ]);
    for (const p of all) {
      assert.equal(
        p.documentCount,
        p.afdelingen.reduce((sum, a) => sum + a.documentCount, 0),
      );
    }
  });

  it('really searches, and reads "+" sent as a blank as the blank it is', async () => {
    // URLSearchParams sends this plus as %2B, so the server searches for a real "+".
    const plus = await answer<Portefeuille[]>('geefafdelingenmetdocumenten', { searchPattern: 'a+b' });
    assert.deepEqual(
      plus.map((p) => p.afdelingen.map((a) => a.folderName)),
      [['Plattegronden']],
    );
    // Written straight into the address, "+" is decoded as a blank. Nothing holds "a b", and
    // portfolios without a match are dropped, so the list is empty.
    const raw = await fetch(`${backoffice.url}/api/document/geefafdelingenmetdocumenten?searchPattern=a+b`, {
      headers: { Autorisation: `Bearer ${token}` },
    });
    assert.deepEqual(await raw.json(), []);
    const list = await answer<DocumentEntry[]>('geefdocumentenvanafdeling', {
      deelPortefeuilleID: '11',
      folderName: 'Veiligheid',
      searchPattern: 'ehbo',
    });
    assert.deepEqual(names(list), ['EHBO-posten en looproutes']);
  });

  it('lists the documents of a department without folder, or of one folder by its exact name', async () => {
    // An empty folderName selects only the documents outside any folder: one of the four that
    // department 11 holds.
    const own = await answer<DocumentEntry[]>('geefdocumentenvanafdeling', {
      deelPortefeuilleID: '11',
      folderName: '',
    });
    assert.deepEqual(own, [{ id: 103, naam: 'Werkinstructie hekken' }]);
    const folder = await answer<DocumentEntry[]>('geefdocumentenvanafdeling', {
      deelPortefeuilleID: '21',
      folderName: 'Draaiboeken za/zo',
    });
    assert.deepEqual(names(folder), ['draaiboek kinderochtend']);
    // "NaN" is not a run of digits, so it is refused with 400 instead of giving an empty list.
    assert.equal((await call('geefdocumentenvanafdeling', { deelPortefeuilleID: 'NaN' })).status, 400);
  });

  it('gives a document, and 404 for one it does not know', async () => {
    const document = await answer<InfoDocument>('get', { id: '103' });
    assert.equal(document.heeftBestand, false);
    assert.equal(document.bestandsNaam, '');
    assert.equal((await call('get', { id: '999' })).status, 404);
    // Document 103 exists but has no attachment, so there is nothing to link to.
    assert.equal((await call('getdownloadlink', { id: '103' })).status, 404);
  });

  for (const [id, type, magic] of [
    ['101', 'application/pdf', '%PDF-1.4'],
    ['102', 'image/png', '\x89PNG'],
  ] as const) {
    // These tests are registered before the server has started, so backoffice.url may be read only
    // inside the body.
    it(`serves the attachment of ${id} as ${type} at its signed address, without a token`, async () => {
      const link = await answer<string>('getdownloadlink', { id });
      assert.match(link, new RegExp(`^${backoffice.url}/api/document/bestand/${id}\\?exp=\\d+&sig=`));
      const file = await fetch(link);
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), type);
      // Latin-1 maps each byte to one character, so the PNG's first byte 0x89 survives the
      // comparison.
      assert.equal(
        Buffer.from(await file.arrayBuffer())
          .subarray(0, magic.length)
          .toString('latin1'),
        magic,
      );
      // The signature covers the id, so it does not fit another document. An id without an
      // attachment would give 404 before the signature is checked.
      const forged = link.replace(`/bestand/${id}`, '/bestand/104');
      assert.equal((await fetch(forged)).status, 403);
    });
  }

  it('lets a download address expire', () => {
    const now = Date.UTC(2022, 5, 4);
    const query = new URL(downloadLink('http://127.0.0.1', 101, now)).searchParams;
    // The last moment still counts: 600 seconds later the expiry equals the time of checking, and
    // one second more is too late.
    assert.equal(linkIsValid(101, query, now + LINK_SECONDS * 1000), true);
    assert.equal(linkIsValid(101, query, now + LINK_SECONDS * 1000 + 1000), false);
    assert.equal(linkIsValid(102, query, now), false);
  });

  it('makes a PDF whose cross-reference table points at its objects', () => {
    // With one character per byte, string positions equal the byte offsets in the table, even
    // after "ö".
    const pdf = pdfBytes(['Geluidsnormen (podia)', 'Coördinatie']).toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    assert.ok(pdf.startsWith('xref', xrefAt));
    // The table's first entry ends in "65535 f" and does not match, which leaves the five objects.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    assert.equal(offsets.length, 5);
    offsets.forEach((offset, i) => assert.ok(pdf.startsWith(`${i + 1} 0 obj`, offset)));
    assert.ok(pdf.includes('(Geluidsnormen \\(podia\\)) Tj'));
  });

  it('makes a PNG of the size it says, whose pixels unpack', () => {
    const png = pngBytes(40, 20);
    // The width follows 8 signature bytes, 4 of length and 4 of type; the height comes 4 bytes
    // later.
    assert.equal(png.readUInt32BE(16), 40);
    assert.equal(png.readUInt32BE(20), 20);
    // The header chunk takes 4 + 4 + 13 + 4 = 25 bytes after the signature, so the next chunk
    // starts at 33, with its type at 37 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    assert.equal(png.subarray(37, 41).toString('ascii'), 'IDAT');
    // Each row is one leading byte plus three per pixel: 20 × 121 = 2420.
    assert.equal(inflateSync(png.subarray(41, 41 + idatLength)).length, 20 * (1 + 40 * 3));
  });
});
