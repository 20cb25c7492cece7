/*
 * Tests the offers page through its rendered HTML, with the HTTP answers supplied by the test.
 * open() mounts the page, after which a test waits for the list request, flushes an answer and
 * looks at the cards, notices and spinner. The outcomes covered are offline, a filled list,
 * nothing to show and a server failure.
 */
import { provideRouter } from '@angular/router';
import { setUpCore } from '../../../testing/core-testing';
import { afterPromises, mountPage, sentRequest } from '../../../testing/page-world';
import { ImageCacheService } from '../../shared/cached-image/image-cache.service';
import { LectuurPage, NO_PROMOS_TEXT } from './lectuur.page';

const LIST = 'https://backoffice.test/api/lectuur/list';
/**
 * The description holds markup so that a test can tell plain text from rendered HTML. Passing
 * fields overrides the defaults, prices included.
 */
const aanbieding = (id: number, fields: object = {}) => ({
  id,
  titel: `Boek ${id}`,
  beschrijving: '<b>Mooi</b> boek',
  origineleprijs: 19.95,
  huidigeprijs: 15,
  ...fields,
});

/**
 * The image cache is replaced by one that hands back the address it is given, so pictures cause no
 * HTTP requests that would disturb the checks on what was sent.
 */
async function open(options: { offline?: boolean } = {}) {
  const testbed = setUpCore({
    providers: [
      provideRouter([]),
      { provide: ImageCacheService, useValue: { load: async (src: string) => src } },
    ],
  });
  // The network type must be set before mounting, because the page tests the connection as soon as
  // it initialises.
  if (options.offline) {
    testbed.network.setType('none');
  }
  const { fixture, element, drawn } = mountPage(LectuurPage);
  const spinning = () => element.querySelector('ion-spinner') !== null;
  /** The list request, once the page has sent it. */
  const sent = () => sentRequest(testbed.http(), (request) => request.url === LIST);
  /** Answers the list, and waits until the page has shown the answer. */
  const answer = async (body: object | null, failure?: { status: number; statusText: string }) => {
    // With a failure given, the body is delivered as the body of an error response rather than as
    // a result.
    (await sent()).flush(body, failure);
    await drawn(() => expect(spinning()).toBe(false));
  };
  // The text is not trimmed, so an expected notice must match including its outer spaces.
  const notices = () => Array.from(element.querySelectorAll('app-warning-row'), (row) => row.textContent);
  const offers = () => Array.from(element.querySelectorAll('ion-card.aanbieding'));
  return { ...testbed, fixture, element, drawn, sent, answer, notices, offers, spinning };
}

describe('LectuurPage', () => {
  it('shows only "Geen internet" when it opens offline, and asks for nothing', async () => {
    const { notices, http, spinning, element, drawn } = await open({ offline: true });
    await drawn(() => expect(notices()).toEqual(['Geen internet']));
    // Pending promises get to finish first; otherwise a request sent a moment later would slip
    // past the check below.
    await afterPromises();
    http().expectNone(() => true);
    expect(spinning()).toBe(false);
    expect(element.querySelector('ion-title')?.textContent).toBe(' Promo & aanbiedingen ');
    expect(element.querySelector('img.logo')).toBeNull();
  });

  // The ids arrive as 2, 1 and must stay in that order, which shows that the page does not sort.
  it('lists the offers in answer order with title, plain description, picture and prices', async () => {
    const { drawn, offers, spinning, sent } = await open();
    await drawn(() => expect(spinning()).toBe(true));
    const request = await sent();
    // The list is asked for without this header and without query parameters.
    expect(request.request.headers.has('Autorisation')).toBe(false);
    expect(request.request.params.keys()).toEqual([]);
    request.flush([aanbieding(2), aanbieding(1, { origineleprijs: 1234, huidigeprijs: 999 })]);
    await drawn(() => expect(spinning()).toBe(false));
    const [first, second] = offers();
    expect(first.querySelector('ion-card-title')?.textContent).toBe('Boek 2');
    expect(first.querySelector('ion-card-title')?.getAttribute('color')).toBe('primary');
    // The tags appear in textContent, so the description was written as text and not parsed as
    // HTML.
    expect(first.querySelector('.beschrijving')?.textContent).toBe('<b>Mooi</b> boek');
    expect(first.getAttribute('mode')).toBe('md');
    expect(first.querySelector('.prijs')?.textContent?.trim()).toBe('Normaal € 19,95, nu € 15,00');
    expect(first.querySelector('.prijs b')?.textContent).toBe('€ 15,00');
    expect(second.querySelector('.prijs')?.textContent?.trim()).toBe('Normaal € 1.234,00, nu € 999,00');
  });

  // The page calls map and length on what the service returns, so null and a non-list object must
  // already have become an empty list there. If they had not, the thrown error would show as a
  // message instead.
  it.each([
    ['an empty list', []],
    ['no answer body', null],
    ['an answer that is not a list', { aanbiedingen: [] }],
  ])('shows only the "no promos" card for %s', async (_, body) => {
    const { answer, notices, offers } = await open();
    await answer(body);
    expect(notices()).toEqual([NO_PROMOS_TEXT]);
    expect(offers()).toHaveLength(0);
  });

  // The notice comes from the Message field of the error body. The exact match on the notices also
  // shows that the "no promos" text stays away after a failure.
  it('shows the server’s failure text and no spinner', async () => {
    const { answer, notices, spinning, offers } = await open();
    await answer({ Message: 'Lectuur is nu niet beschikbaar.' }, { status: 500, statusText: 'Server Error' });
    expect(notices()).toEqual(['Lectuur is nu niet beschikbaar.']);
    expect(spinning()).toBe(false);
    expect(offers()).toHaveLength(0);
  });
});
