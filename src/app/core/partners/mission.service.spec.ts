/*
 * Runs the mission partner service against Angular's fake HTTP backend, so the tests decide when
 * and in what order answers arrive. A typical test starts a call without awaiting it, captures the
 * request it sent, answers that request, and only then awaits the promise and reads the cache
 * signals. The request must go out in the same turn as the call, because it is captured without
 * any waiting in between. Search results and partners fetched by id share one cache, so several
 * tests check what a later call finds or clears there.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { NO_CONNECTION_TEXT } from '../http/failure-text';
import { MissionService, NO_PICTURE, NOT_FOUND_TEXT } from './mission.service';

const SEARCH_URL = 'https://backoffice.test/zoekOrganisatie.ashx';

/**
 * The service is injected after setUpCore, since TestBed accepts no further configuration once
 * something has been injected from it.
 */
function start() {
  const testbed = setUpCore();
  return { ...testbed, missions: TestBed.inject(MissionService) };
}

describe('MissionService', () => {
  it('searches with the trimmed text, 30 from the start, for the conference year, and caches the result', async () => {
    const { missions, http } = start();
    const found = missions.findOrganisation('  water  ');
    const request = http().expectOne((r) => r.url === SEARCH_URL);
    // Comparing the whole string fixes the order of the parameters as well as their values.
    expect(request.request.params.toString()).toBe('query=water&strt=0&cnt=30&year=2022');
    expect(request.request.headers.has('Autorisation')).toBe(false);
    request.flush({ organisaties: [{ id: 1, naam: 'Waterput', imageID: 3 }] });
    await expect(found).resolves.toEqual([{ id: 1, naam: 'Waterput', imageID: 3 }]);
    // Partner 1 came with the search, so this resolves from the cache; the expectNone below proves
    // that no second request went out.
    await expect(missions.getOrganisation(1)).resolves.toMatchObject({ naam: 'Waterput' });
    http().expectNone(() => true);
  });

  it.each([
    ['an answer without a list', {}, []],
    ['an empty answer', null, []],
  ])('gives an empty list for %s', async (_, answer, expected) => {
    const { missions, http } = start();
    const found = missions.findOrganisation('');
    http()
      .expectOne((r) => r.url === SEARCH_URL)
      .flush(answer);
    await expect(found).resolves.toEqual(expected);
    expect(missions.organisations()).toEqual([]);
  });

  it('lets only the answer to the latest search replace the cache, also when an earlier one comes in later', async () => {
    const { missions, http } = start();
    const early = missions.findOrganisation('wa');
    const late = missions.findOrganisation('water');
    // Requests are matched in the order they were sent, so first belongs to "wa" (search 1) and
    // second to "water" (search 2).
    const [first, second] = http().match((r) => r.url === SEARCH_URL);
    second.flush({ organisaties: [{ id: 1, naam: 'Waterput' }] });
    await late;
    // The counter stands at 2 by now, so search 1 still hands its own list to its caller but
    // leaves the cache alone.
    first.flush({ organisaties: [{ id: 2, naam: 'Wandelaars' }] });
    await expect(early).resolves.toEqual([{ id: 2, naam: 'Wandelaars' }]);
    expect(missions.organisations().map((o) => o.id)).toEqual([1]);
  });

  it('rejects with the error the server names', async () => {
    const { missions, http } = start();
    const found = missions.findOrganisation('x');
    http()
      .expectOne((r) => r.url === SEARCH_URL)
      .flush({ error: 'Zoeken mislukt' });
    await expect(found).rejects.toThrow('Zoeken mislukt');
  });

  it('fetches a partner by id, maps it and adds it to the cache beside the search, which a new search replaces', async () => {
    const { missions, http } = start();
    const partner = missions.getOrganisation(5);
    // The answer names its fields differently from a search record, and the unmapped "extra" must
    // not reach the result.
    http().expectOne('https://backoffice.test/api/organisaties/get/2022/5').flush({
      id: 5,
      organisatienaam: 'Vissers',
      imageID: 9,
      kaartcode: 'M3',
      omschrijving: '<p>x</p>',
      website: 'https://v.nl',
      UpdateDt: 7,
      extra: 1,
    });
    await expect(partner).resolves.toEqual({
      id: 5,
      naam: 'Vissers',
      imageID: 9,
      kaart: 'M3',
      oms: '<p>x</p>',
      url: 'https://v.nl',
      UpdateDt: 7,
    });
    expect(missions.organisations().map((o) => o.id)).toEqual([5]);
    // The partner list shows the search only, never a partner opened by a link.
    expect(missions.found()).toEqual([]);
    // A new search also empties the partners fetched by id, so 5 disappears and only 1 remains.
    const searched = missions.findOrganisation('');
    http()
      .expectOne((r) => r.url === SEARCH_URL)
      .flush({ organisaties: [{ id: 1, naam: 'A' }] });
    await searched;
    expect(missions.organisations().map((o) => o.id)).toEqual([1]);
    expect(missions.found().map((o) => o.id)).toEqual([1]);
  });

  it('rejects an empty answer with "Niet gevonden"', async () => {
    const { missions, http } = start();
    const empty = missions.getOrganisation(6);
    http().expectOne('https://backoffice.test/api/organisaties/get/2022/6').flush(null);
    await expect(empty).rejects.toThrow(NOT_FOUND_TEXT);
  });

  it.each([
    [
      'a server failure with its status, reading no body',
      { status: 500, statusText: 'Fout' },
      '500 (status Fout)',
    ],
    ['no answer with our own text', { status: 0, statusText: '' }, NO_CONNECTION_TEXT],
  ])('rejects %s', async (_, options, text) => {
    const { missions, http } = start();
    const failed = missions.getOrganisation(7);
    const request = http().expectOne('https://backoffice.test/api/organisaties/get/2022/7');
    // Status 0 is falsy, so that row fails at network level with a ProgressEvent, while the 500
    // row carries a body whose "Kapot" must stay out of the message.
    if (options.status) {
      request.flush({ Message: 'Kapot' }, options);
    } else {
      request.error(new ProgressEvent('error'), options);
    }
    // An Error object compares the full message, where a plain string would also accept a longer
    // text containing it.
    await expect(failed).rejects.toThrow(new Error(text));
  });

  it.each([
    [0, NO_PICTURE],
    [undefined, NO_PICTURE],
    [17, 'https://backoffice.test/adImage.ashx?from=zb&id=17'],
  ])('gives picture %j the address %s', (id, address) => {
    expect(start().missions.getImage(id)).toBe(address);
  });
});
