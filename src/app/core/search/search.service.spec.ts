/*
 * Checks how SearchService turns a query into one request and its answer into hits. A search is
 * begun without awaiting it, the open request is answered by hand, and only then is the promise
 * awaited; awaiting it earlier would hang, as nothing else answers.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { NO_CONNECTION_TEXT } from '../http/failure-text';
import { SearchService } from './search.service';

function start() {
  const testbed = setUpCore();
  return { ...testbed, search: TestBed.inject(SearchService) };
}

describe('SearchService', () => {
  it('asks the search path of the conference year with the query as one segment, without a token', async () => {
    const { search, http } = start();
    expect(search.zoekenUrl).toBe('https://backoffice.test/zoek/2022/');
    const answer = search.searchAtServer('kop & schotel');
    // The query is percent-encoded as a whole: the spaces become %20 and the & becomes %26, so the
    // three words stay one path segment.
    const request = http().expectOne('https://backoffice.test/zoek/2022/kop%20%26%20schotel');
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.withCredentials).toBe(false);
    request.flush([{ type: 'catering', id: 3, naam: 'Koffiebar', color: '#b35c00' }]);
    await expect(answer).resolves.toEqual({
      hits: [{ type: 'catering', id: 3, naam: 'Koffiebar', color: '#b35c00' }],
    });
  });

  it.each([
    ['a 500', { status: 500, statusText: 'Internal Server Error' }, '500 (status Internal Server Error)'],
    ['no answer', { status: 0, statusText: 'Unknown Error' }, NO_CONNECTION_TEXT],
  ])('fails on %s with the short failure text, never the body or the address', async (_, failure, text) => {
    const { search, http } = start();
    const answer = search.searchAtServer('koor');
    // The body carries a text of its own, which has to give way to the text made from the status.
    http()
      .expectOne('https://backoffice.test/zoek/2022/koor')
      .flush({ ExceptionMessage: 'Interne fout' }, failure);
    await expect(answer).rejects.toThrow(text);
  });
});
