/*
 * Tests DocumentService against a fake HTTP back end: a test starts a call, waits for its request,
 * flushes an answer and only then awaits the result. The order matters, since awaiting the call
 * before the flush would never finish. The overview call also leaves state behind, its portfolios
 * and its search text, which the lookups and the document lists use later; the nested group
 * follows that state through success, failure and overlapping searches.
 */
import { DOCUMENT_API, afdeling, portefeuille, setUpInfoboek } from '../../../testing/infoboek-testing';
import { NO_CONNECTION_TEXT } from '../../core/http/failure-text';
import { NOT_LOGGED_IN_TEXT } from '../../core/user/user.service';
import { NO_DOCUMENT_TEXT, NO_DOWNLOAD_LINK_TEXT } from './document.service';

const OVERVIEW = 'geefafdelingenmetdocumenten';
const LIST = 'geefdocumentenvanafdeling';

describe('DocumentService', () => {
  // A bare "+" in a query is commonly read as a blank, so "a+b" has to travel as "a%2Bb" to be
  // searched for as typed.
  it('sends the token and every query value fully encoded, "+" included', async () => {
    const { documents, request } = setUpInfoboek({ token: 'abc' });
    const answer = documents.geefAfdelingenMetDocumenten('a+b & c');
    const sent = await request(OVERVIEW);
    expect(sent.request.method).toBe('GET');
    expect(sent.request.headers.get('Autorisation')).toBe('Bearer abc');
    expect(sent.request.urlWithParams).toBe(`${DOCUMENT_API}${OVERVIEW}?searchPattern=a%2Bb%20%26%20c`);
    sent.flush([portefeuille(1, [afdeling(3, 2)])]);
    await expect(answer).resolves.toEqual([portefeuille(1, [afdeling(3, 2)])]);
  });

  it('sends the department as decimal text and the folder name unchanged', async () => {
    const { documents, request } = setUpInfoboek();
    const answer = documents.geefDocumentenVanAfdeling(7, 'Za/zo (2022)', '');
    const sent = await request(LIST);
    expect(sent.request.params.get('deelPortefeuilleID')).toBe('7');
    expect(sent.request.params.get('folderName')).toBe('Za/zo (2022)');
    expect(sent.request.params.get('searchPattern')).toBe('');
    // The reader copies known fields only, so the extra one does not reach the caller.
    sent.flush([{ id: 5, naam: 'Draaiboek', extra: true }]);
    await expect(answer).resolves.toEqual([{ id: 5, naam: 'Draaiboek' }]);
  });

  it('sends nothing for a user without a token', async () => {
    const { documents, http } = setUpInfoboek({ token: '' });
    await expect(documents.geefDocument(3)).rejects.toThrow(NOT_LOGGED_IN_TEXT);
    // The rejection alone would not prove that nothing was sent; this predicate matches whatever
    // request there might be.
    http().expectNone(() => true);
  });

  it.each([
    [
      'a 500 with a body',
      { status: 500, statusText: 'Internal Server Error' },
      '500 (status Internal Server Error)',
    ],
    ['no answer', { status: 0, statusText: 'Unknown Error' }, NO_CONNECTION_TEXT],
  ])('fails on %s with the short rule, which reads no body', async (_, failure, text) => {
    const { documents, request } = setUpInfoboek();
    const answer = documents.geefDocument(3);
    // The body holds a message of its own, yet the expected text is built from the status and
    // status text alone. Status 0 is how Angular reports that no answer came at all.
    (await request('get')).flush({ ExceptionMessage: 'Interne fout' }, failure);
    await expect(answer).rejects.toThrow(text);
  });

  describe('the overview and what it remembers', () => {
    it('answers the cache lookups from the last overview, nothing before it', async () => {
      const { documents, request } = setUpInfoboek();
      expect(documents.geefPortefeuille(1)).toBeUndefined();
      expect(documents.geefAfdelingen(7)).toEqual([]);
      const loaded = documents.geefAfdelingenMetDocumenten();
      const first = portefeuille(1, [afdeling(7, 1), afdeling(8, 2)]);
      const second = portefeuille(2, [afdeling(7, 4, 'Kaarten'), afdeling(7, 5)]);
      // The third portfolio repeats id 1 under another name, to show that the lookup returns the
      // first match. Department 7 occurs in both other portfolios, and its three entries come back
      // in portfolio order, then in entry order.
      (await request(OVERVIEW)).flush([first, second, portefeuille(1, [], { portefeuilleNaam: 'dubbel' })]);
      await loaded;
      expect(documents.geefPortefeuille(1)).toEqual(first);
      expect(documents.geefPortefeuille(3)).toBeUndefined();
      expect(documents.geefPortefeuille(null)).toBeUndefined();
      expect(documents.geefAfdelingen(7)).toEqual([
        afdeling(7, 1),
        afdeling(7, 4, 'Kaarten'),
        afdeling(7, 5),
      ]);
    });

    it.each([
      ['no list', { portefeuilles: [] }, []],
      ['null', null, []],
      [
        'a portfolio with afdelingen null',
        [{ portefeuilleID: 4, portefeuilleNaam: 'X', documentCount: 0, afdelingen: null }],
        [portefeuille(4, [], { portefeuilleNaam: 'X' })],
      ],
    ])('counts an answer of %s as empty', async (_, body, wanted) => {
      const { documents, request } = setUpInfoboek();
      const loaded = documents.geefAfdelingenMetDocumenten('kaart');
      (await request(OVERVIEW)).flush(body);
      await expect(loaded).resolves.toEqual(wanted);
      // The remembered overview is replaced as well, so an unusable answer leaves the same empty
      // list there as the caller gets.
      expect(documents.portefeuilles()).toEqual(wanted);
    });

    it('lets the document lists follow the search of the overview, and its clearing', async () => {
      const { documents, request } = setUpInfoboek();
      const searched = documents.geefAfdelingenMetDocumenten('kaart');
      (await request(OVERVIEW)).flush([]);
      await searched;
      // An empty pattern falls back to the text of the last overview, here "kaart"; a pattern of
      // its own, as in the next call, takes precedence.
      void documents.geefDocumentenVanAfdeling(3, '', '');
      expect((await request(LIST)).request.params.get('searchPattern')).toBe('kaart');
      void documents.geefDocumentenVanAfdeling(3, '', 'eigen');
      expect((await request(LIST)).request.params.get('searchPattern')).toBe('eigen');

      const cleared = documents.geefAfdelingenMetDocumenten();
      const overview = await request(OVERVIEW);
      expect(overview.request.params.get('searchPattern')).toBe('');
      overview.flush([]);
      await cleared;
      // The overview without a search has reset the remembered text, so leaving the pattern out
      // now sends an empty one instead of "kaart".
      void documents.geefDocumentenVanAfdeling(3, '');
      expect((await request(LIST)).request.params.get('searchPattern')).toBe('');
    });

    it('keeps the overview and its text when a later search fails', async () => {
      const { documents, request } = setUpInfoboek();
      const first = documents.geefAfdelingenMetDocumenten('kaart');
      (await request(OVERVIEW)).flush([portefeuille(1)]);
      await first;
      const failed = documents.geefAfdelingenMetDocumenten('hekken');
      (await request(OVERVIEW)).flush(null, { status: 500, statusText: 'Internal Server Error' });
      await expect(failed).rejects.toThrow('500 (status Internal Server Error)');
      // The list and the text must stay a pair: if the failed search left "hekken" behind, later
      // document lists would be filtered by a text that the shown overview does not match.
      expect(documents.portefeuilles()).toEqual([portefeuille(1)]);
      expect(documents.searchPattern).toBe('kaart');
    });

    it('keeps only the answer of the latest search, whichever arrives last', async () => {
      const { documents, awaitRequests } = setUpInfoboek();
      const early = documents.geefAfdelingenMetDocumenten('kaa');
      const late = documents.geefAfdelingenMetDocumenten('kaart');
      // Both requests have to be open at once before either is answered, so that the answers can
      // arrive in reverse order.
      const [first, second] = await awaitRequests(OVERVIEW, 2);
      second.flush([portefeuille(2)]);
      await late;
      // The older answer comes last. Its own call still resolves, but it must not overwrite the
      // portfolios or the text of the newer search.
      first.flush([portefeuille(1)]);
      await early;
      expect(documents.portefeuilles()).toEqual([portefeuille(2)]);
      expect(documents.searchPattern).toBe('kaart');
    });
  });

  describe('one document and its attachment', () => {
    it('reads the document, and tells when the server sends none', async () => {
      const { documents, request } = setUpInfoboek();
      const found = documents.geefDocument(12);
      const sent = await request('get');
      expect(sent.request.params.get('id')).toBe('12');
      sent.flush({
        id: 12,
        naam: 'Ontruimingsplan',
        heeftBestand: true,
        bestandsNaam: 'plan.pdf',
        dtmUpdate: '2022-05-20T14:30:00',
      });
      // The answer has no omschrijving, which is read as an empty text and not as undefined.
      // Fields not named here, such as the dates, are left out of the comparison.
      await expect(found).resolves.toMatchObject({
        id: 12,
        naam: 'Ontruimingsplan',
        omschrijving: '',
        heeftBestand: true,
      });
      const missing = documents.geefDocument(13);
      // The server answers null for an unknown id; the service turns that into a rejection, so a
      // caller that gets a result has a document.
      (await request('get')).flush(null);
      await expect(missing).rejects.toThrow(NO_DOCUMENT_TEXT);
    });

    // A path is completed with the server's own origin, while an absolute https address passes
    // unchanged. A null in the last column means that the call must reject: another scheme, an
    // empty text and a body that is no text all end in the same message.
    it.each([
      ['an absolute address', 'https://files.test/a.pdf?sig=1', 'https://files.test/a.pdf?sig=1'],
      [
        'an address of the server itself',
        '/api/document/bestand/3',
        'https://backoffice.test/api/document/bestand/3',
      ],
      ['another scheme', 'javascript:alert(1)', null],
      ['an empty text', '', null],
      ['no text', { url: 'x' }, null],
    ])('hands on %s', async (_, body, wanted) => {
      const { documents, request } = setUpInfoboek();
      const link = documents.getDownloadLink(3);
      (await request('getdownloadlink')).flush(body);
      if (wanted) {
        await expect(link).resolves.toBe(wanted);
      } else {
        await expect(link).rejects.toThrow(NO_DOWNLOAD_LINK_TEXT);
      }
    });
  });
});
