/*
 * Drives the staff services over a fake HTTP backend and checks what they make of malformed
 * answers and of a refused login. The two reading suites start from setUp, with a stubbed user,
 * and derive their broken answers from a good sample: wrongTyped and withHostileChildren spoil it,
 * sameKinds compares the result with it. The 401 suite starts from loggedInClients, with the real
 * user service and a stored login. In each suite a test starts the call, waits until its request
 * is out, answers it and only then awaits the promise; awaiting earlier would hang, as nothing
 * else answers the request.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../testing/core-testing';
import { FakeUserService } from '../../testing/fake-user.service';
import { MemoryStorage } from '../../testing/memory-storage';
import { testEnvironment } from '../../testing/test-environment';
import { NOT_LOGGED_IN_TEXT } from '../core/http/lost-login';
import { UserService } from '../core/user/user.service';
import { DocumentService } from './infoboek/document.service';
import { MaterialService } from './materiaal/material.service';
import { BestelStatus, PlanningRegel } from '../protocol/material';
import { OrganisatieService } from '../core/organisatie/organisatie.service';
import { SmoelZoekService } from './smoelenboek/smoel-zoek.service';
import { PortofoonService } from './usertabs/portofoon/portofoon.service';

/**
 * Ends in a slash, so the paths in the two reading tables start without one; the 401 table writes
 * its paths from "/api/" on and joins them to the server URL itself.
 */
const API = `${testEnvironment.serverUrl}/api/`;

/**
 * What the calls in the two reading tables may use; setUp adds `http` for the test body, which the
 * table rows have no need of.
 */
interface Clients {
  organisatie: OrganisatieService;
  material: MaterialService;
  zoeker: SmoelZoekService;
  documents: DocumentService;
}

/**
 * Builds a fresh testing module with a user who already has a token, so the calls get past their
 * token check and send a request. The services come from the same injector, hence share that user
 * and the HTTP mock.
 */
function setUp(): Clients & { http: ReturnType<typeof setUpCore>['http'] } {
  const user = new FakeUserService();
  user.token = 'token';
  const { http } = setUpCore({ providers: [{ provide: UserService, useValue: user }] });
  return {
    http,
    organisatie: TestBed.inject(OrganisatieService),
    material: TestBed.inject(MaterialService),
    zoeker: TestBed.inject(SmoelZoekService),
    documents: TestBed.inject(DocumentService),
  };
}

/**
 * Any value JSON can carry, so that the helpers below can walk a sample at any depth without
 * casts.
 */
type Json = string | number | boolean | null | Json[] | { [field: string]: Json };
type Entry = { [field: string]: Json };

/**
 * Both null and a list have typeof "object", so each is ruled out by name; what is left counts as
 * a record.
 */
const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entry with every field of the wrong kind: texts as objects, numbers as texts, lists as texts. */
function wrongTyped(entry: Entry): Entry {
  // Picks a value of another kind, so a reader that merely copies fields is caught: 'Licht'
  // becomes { alsObject: 'Licht' }, 11 becomes 'x'.
  const wrong = (value: Json): Json => {
    if (typeof value === 'string') {
      // The marker field name survives into the JSON text of whatever is read, which lets the test
      // search the whole result for it.
      return { alsObject: value };
    }
    if (typeof value === 'number') {
      return 'x';
    }
    // The 7 is for what is left: booleans, null and nested records. For a boolean it also shows
    // that a truthy number is not taken for true.
    return Array.isArray(value) ? 'x' : 7;
  };
  // The field names stay as they are; only the values change kind, so the entry is still a record
  // and must not be dropped as a whole.
  return Object.fromEntries(Object.entries(entry).map(([field, value]) => [field, wrong(value)]));
}

/** The lists of an entry, by field: of records, or of texts. */
const listsOf = (entry: Entry) =>
  Object.entries(entry).filter((field): field is [string, Json[]] => Array.isArray(field[1]));

/** The entry with hostile entries before the first one of each of its lists. */
function withHostileChildren(entry: Entry): Entry {
  // The good child comes last, so it is found only if the reader goes on past the bad ones. A list
  // of records also gets a record with wrong fields, which is kept but emptied; in a list of texts
  // an object is simply a bad entry.
  const hostile = (child: Json): Json[] =>
    isEntry(child) ? [null, 5, 'tekst', wrongTyped(child), child] : [null, 5, { alsObject: 'x' }, child];
  // Fields that are no lists keep their good values. Only the first child of a list is used, so a
  // sample needs at least one child in each of its lists for this to test anything.
  return {
    ...entry,
    ...Object.fromEntries(listsOf(entry).map(([field, [child]]) => [field, hostile(child)])),
  };
}

/** Whether every field of `read` is absent or of the kind the good entry has there, lists entry by entry. */
function sameKinds(read: unknown, good: Json): boolean {
  // An optional field that was of the wrong kind may be left out, so absence passes at every
  // level. The exact checks in the test catch what this lets through, such as a null left in a
  // nested list.
  if (read === undefined || read === null) {
    return true;
  }
  // The first entry of the sample stands for the whole list; an empty sample list says nothing
  // about its entries, so any are accepted.
  if (Array.isArray(good)) {
    return Array.isArray(read) && read.every((entry) => good.length === 0 || sameKinds(entry, good[0]));
  }
  // A field the sample lacks is an error unless its value is undefined: readSmoelen, for one, adds
  // `photoUrl` as undefined to each person.
  if (isEntry(good)) {
    return (
      isEntry(read) &&
      Object.entries(read).every(
        ([field, value]) => value === undefined || (field in good && sameKinds(value, good[field])),
      )
    );
  }
  return typeof read === typeof good;
}

/**
 * A function of the clients rather than a promise, because the table is built while the tests are
 * collected, before setUp has made any service.
 */
type ListCall = (clients: Clients) => Promise<unknown[]>;

/**
 * Shared samples. They are never changed: the spoiling helpers build new objects, so one sample
 * can serve several rows.
 */
const gebied = { id: 1, naam: 'Hoofdterrein', bcolor: '#336699' };
const afdeling = { id: 11, naam: 'Licht/Geluid' };
const gebruiker = { id: 2014, naam: 'Jesse Sanders' };
/**
 * Serves as the answer in both reading suites and also as the order passed to confirmReception, so
 * its id 41 has to be the one in the emptied record there.
 */
const regel: PlanningRegel = {
  id: 41,
  moment: 'in',
  aantal: 2,
  artikelNaam: 'Statafel',
  bestelstatus: BestelStatus.Bevestigd,
  bevestigerID: 7,
  bevestigerNaam: 'Vera Volledig',
  leverancierNaam: 'Verhuur Oost',
};

describe('the staff clients read every entry of a list answer', () => {
  // Each row holds a name, the call, its path below API and one good entry. The entry must come
  // back unchanged, so it is written in the form the service returns: the areas of a person stay
  // JSON text in one row, while the face book's are a list.
  it.each<[string, ListCall, string, Entry]>([
    [
      'the main locations of the back office',
      (c) => c.organisatie.getHoofdlocatiesKVZ(),
      'organisatie/hoofdlocatieskvz',
      { ...gebied, sublocaties: 3 },
    ],
    ['the departments', (c) => c.organisatie.getAfdelingen(), 'organisatie/afdelingenlijst', afdeling],
    [
      'the departments of a scope',
      (c) => c.organisatie.getAfdelingenVoorAllesGebiedOfTent(1),
      'organisatie/geefafdelingenvoorallesgebiedoftent',
      { id: 12, afdelingNaam: 'Podiumbouw' },
    ],
    ['the areas', (c) => c.organisatie.getHoofdlocaties(false), 'organisatie/hoofdlocatielijst', gebied],
    [
      'the locations',
      (c) => c.organisatie.getSublocaties(false, true),
      'organisatie/sublocatielijst',
      { id: 101, naam: 'Grote tent', bcolor: '' },
    ],
    [
      'the locations of an area',
      (c) => c.organisatie.getSublocatiesVanHoofdlocatie(1, true),
      'organisatie/sublocatielijst',
      { id: 101, naam: 'Grote tent', bcolor: '#336699' },
    ],
    ['the users', (c) => c.organisatie.getGebruikers(), 'organisatie/gebruikerslijst', gebruiker],
    [
      'the teams',
      (c) => c.organisatie.getMyTeams(),
      'organisatie/geefmijnteams',
      {
        what: 'team',
        deelportefeuilleID: 11,
        deelportefeuilleTaakID: 3,
        deelportefeuilleNaam: 'Licht/Geluid',
        portefeuilleNaam: 'Techniek',
        teamnaam: 'Licht',
        hoofdlocatieID: 1,
        sublocatieID: 0,
        onlyHL: 0,
      },
    ],
    [
      'the roles of a department',
      (c) => c.organisatie.geefRollenVoorDeelportefeuille(11, 0, 0, 0),
      'organisatie/geefrollenvoordeelportefeuille',
      {
        naam: 'Teamleiding<br/>Licht',
        smoelen: [
          {
            smoelenBoekID: 2014,
            smoelNaam: 'Jesse Sanders',
            rolNaam: 'Teamleider',
            imageID: 307,
            telefoon1: '0612345678',
            porto: '12',
            email: 'jesse@varnhoek.nl',
            gebieden: '[]',
          },
        ],
      },
    ],
    [
      'the areas of a person',
      (c) => c.organisatie.geefGebiedenVoorSmoel(2014),
      'organisatie/smoelgebieden',
      { gebieden: '[{"naam":"Camping","taken":["Opbouw"]}]' },
    ],
    [
      'the face book',
      (c) => c.zoeker.zoek('jes'),
      'smoelenboek/zoek',
      {
        id: 2014,
        naam: 'Jesse Sanders',
        imageID: 307,
        telefoon1: '0612345678',
        email: 'jesse@varnhoek.nl',
        porto: '12',
        afdelingen: ['Licht/Geluid'],
        gebieden: [{ naam: 'Camping', taken: ['Opbouw'] }],
      },
    ],
    ['the person search', (c) => c.organisatie.zoekSmoel('je'), 'smoelenboek/zoeksmoel', gebruiker],
    [
      'the orders',
      (c) => c.material.getMaterials(1, '101'),
      'organisatie/bestellijst',
      {
        categorieNaam: 'Meubilair',
        subgroepNaam: 'Tafels',
        bestellingen: [
          {
            aantal: 4,
            bestelstatus: BestelStatus.Goedgekeurd,
            artikelNaam: '<b>Statafel</b>',
            ingebruikname: '2022-06-03T06:00:00',
            uitgebruikname: '2022-06-05T18:00:00',
            toelichting: 'Bij de ingang',
          },
        ],
      },
    ],
    [
      'the planning',
      (c) => c.material.getMaterialsByDate(1, '101'),
      'organisatie/planninglijst',
      {
        datum: '2022-06-03T06:00:00',
        bestellingen: [{ ...regel }],
      },
    ],
    [
      'the portfolios of the information book',
      (c) => c.documents.geefAfdelingenMetDocumenten(),
      'document/geefafdelingenmetdocumenten',
      {
        portefeuilleID: 3,
        portefeuilleNaam: 'Techniek',
        documentCount: 2,
        afdelingen: [{ id: 11, afdelingNaam: 'Licht/Geluid', folderName: 'Draaiboek', documentCount: 2 }],
      },
    ],
    [
      'the documents of a department',
      (c) => c.documents.geefDocumentenVanAfdeling(11, ''),
      'document/geefdocumentenvanafdeling',
      { id: 5, naam: 'Draaiboek licht' },
    ],
  ])('%s: only entries of the right form, each field of its kind', async (_, call, path, good) => {
    const clients = setUp();
    const answer = call(clients);
    // The token is awaited before the request goes out, so it is not there right after the call;
    // expectOne throws until it is, and waitFor tries again. The match is on `url`, which leaves
    // out query parameters.
    const request = await vi.waitFor(() => clients.http().expectOne((r) => r.url === API + path));
    const hostile = wrongTyped(good);
    const hostileChildren = withHostileChildren(good);
    // The first four entries are no records and must vanish: null, a number, a text and a list
    // holding a good record. The order of the other three matters, as the checks below use read[0]
    // for the good one and read[2] for the one with spoiled lists.
    request.flush([null, 7, 'tekst', [good], good, hostile, hostileChildren]);
    // The first organisation call of a run also fills the main-location cache.
    for (const fill of clients.http().match(`${API}organisatie/hoofdlocatieskvz`)) {
      fill.flush([]);
    }
    const read = await answer;

    // Seven entries were sent and three are records; a wholly wrong-typed record still counts,
    // with its fields emptied.
    expect(read).toHaveLength(3);
    // toEqual ignores fields that are undefined, so optional ones the reader adds without a value
    // do no harm.
    expect(read[0]).toEqual(good);
    for (const entry of read) {
      expect(sameKinds(entry, good), JSON.stringify(entry)).toBe(true);
    }
    // No entry keeps a text that came as an object, which would show as "[object Object]".
    expect(JSON.stringify(read)).not.toContain('alsObject');
    // A nested list is read the same way: records keep their place with every field emptied, the rest goes.
    for (const [field, [child]] of listsOf(good)) {
      // From [null, 5, 'tekst', wrong, good] two records remain, from [null, 5, object, text] only
      // the text.
      const nested = (read[2] as Entry)[field] as Json[];
      expect(nested).toEqual(isEntry(child) ? [expect.anything(), child] : [child]);
    }
  });
});

describe('the staff clients read a single record', () => {
  const document: Entry = {
    id: 5,
    naam: 'Draaiboek licht',
    omschrijving: '<p>Het draaiboek</p>',
    openbaar: false,
    contentType: 'application/pdf',
    dtmUpdate: '2022-05-01T10:00:00',
    dtmUpload: '2022-04-01T10:00:00',
    lastUser: 'Vera Volledig',
    heeftBestand: true,
    bestandsNaam: 'draaiboek.pdf',
  };

  // The last two columns are the full answer and what remains when all fields but the id are of
  // the wrong kind. Required texts become '', `heeftBestand` sent as 7 reads false, and
  // `bevestigerID` sent as 'x' reads null.
  it.each<[string, (clients: Clients) => Promise<unknown>, string, Entry, Entry]>([
    [
      'the confirmed order',
      (c) => c.material.confirmReception(regel, true),
      'bestelling/confirm',
      { ...regel },
      { id: 41, moment: '', artikelNaam: '', bevestigerID: null },
    ],
    [
      'a document',
      (c) => c.documents.geefDocument(5),
      'document/get',
      document,
      {
        id: 5,
        naam: '',
        omschrijving: '',
        openbaar: false,
        contentType: '',
        lastUser: '',
        heeftBestand: false,
        bestandsNaam: '',
      },
    ],
  ])('%s keeps only the fields of the right kind', async (_, call, path, good, emptied) => {
    for (const [sent, read] of [
      [good, good],
      // The id stays, so the record is still the one asked for; every other field is of the wrong kind.
      [{ ...wrongTyped(good), id: good['id'] }, emptied],
    ]) {
      const clients = setUp();
      const answer = call(clients);
      const request = await vi.waitFor(() => clients.http().expectOne((r) => r.url === API + path));
      request.flush(sent);
      expect(await answer).toEqual(read);
      // Two rounds run inside one test, and a testing module cannot be configured again once a
      // service was injected, so it is reset before the next setUp.
      TestBed.resetTestingModule();
    }
  });
});

/**
 * The body of the refusal. Its text must not reach the caller, who gets NOT_LOGGED_IN_TEXT
 * instead.
 */
const DENIED = { Message: 'Authorization has been denied for this request.' };
const encode = (value: object) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
/**
 * Made anew at each call, so it runs out an hour after the test starts; `exp` counts in seconds,
 * hence the division by 1000. The last part is a plain word, not a computed signature.
 */
const validToken = () =>
  `${encode({ alg: 'HS256' })}.${encode({
    exp: Math.floor(Date.now() / 1000) + 3600,
    email: 'anna@varnhoek.nl',
    unique_name: 'Anna de Vries',
    role: '2',
  })}.handtekening`;

/** The staff clients over the real user service, logged in with a token the server will refuse. */
function loggedInClients() {
  // The stored user and the token are put in place before the user service is created and started.
  // Both name the same person, so they describe one login.
  const storage = new MemoryStorage();
  storage.setItem('UserSettings', JSON.stringify({ curUser: '2;Anna de Vries;anna@varnhoek.nl' }));
  const testbed = setUpCore({ storage });
  testbed.secureStorage.values.set('varnhoekAccessToken', validToken());
  const user = TestBed.inject(UserService);
  void user.start();
  return {
    ...testbed,
    user,
    organisatie: TestBed.inject(OrganisatieService),
    material: TestBed.inject(MaterialService),
    documents: TestBed.inject(DocumentService),
    zoeker: TestBed.inject(SmoelZoekService),
    portofoon: TestBed.inject(PortofoonService),
  };
}
type LoggedIn = ReturnType<typeof loggedInClients>;

const organisatie = (list: string) => `/api/organisatie/${list}`;
const document = (call: string) => `/api/document/${call}`;

describe('a staff call the server refuses for its login (401)', () => {
  // The paths include "/api/", since the user service's own calls are in this table as well.
  it.each<[string, (clients: LoggedIn) => Promise<unknown>, string]>([
    ['the own record', ({ user }) => user.getUserDetails(), '/api/smoelenboek/getsmoel'],
    [
      'the own-record save',
      ({ user }) => user.updateUserDetails({ email: 'anna@varnhoek.nl', orgEmail: 'anna@varnhoek.nl' }),
      '/api/smoelenboek/setsmoel',
    ],
    ['the main locations', (c) => c.organisatie.getHoofdlocatiesKVZ(), organisatie('hoofdlocatieskvz')],
    ['the departments', (c) => c.organisatie.getAfdelingen(), organisatie('afdelingenlijst')],
    ['the areas', (c) => c.organisatie.getHoofdlocaties(true), organisatie('hoofdlocatielijst')],
    ['the locations', (c) => c.organisatie.getSublocaties(true), organisatie('sublocatielijst')],
    [
      'the locations of an area',
      (c) => c.organisatie.getSublocatiesVanHoofdlocatie(4, false, true),
      organisatie('sublocatielijst'),
    ],
    ['the users', (c) => c.organisatie.getGebruikers(), organisatie('gebruikerslijst')],
    ['the teams', (c) => c.organisatie.getMyTeams(), organisatie('geefmijnteams')],
    [
      'the roles',
      (c) => c.organisatie.geefRollenVoorDeelportefeuille(12, 0, 0, 0),
      organisatie('geefrollenvoordeelportefeuille'),
    ],
    ["a person's areas", (c) => c.organisatie.geefGebiedenVoorSmoel(7), organisatie('smoelgebieden')],
    [
      'the departments of a scope',
      (c) => c.organisatie.getAfdelingenVoorAllesGebiedOfTent(),
      organisatie('geefafdelingenvoorallesgebiedoftent'),
    ],
    ['the orders', (c) => c.material.getMaterials(1, '101'), '/api/organisatie/bestellijst'],
    ['the planning', (c) => c.material.getMaterialsByDate(1, '101'), '/api/organisatie/planninglijst'],
    [
      'a confirmation',
      (c) => c.material.confirmReception({ id: 5 } as PlanningRegel, true),
      '/api/bestelling/confirm',
    ],
    [
      'the information book',
      (c) => c.documents.geefAfdelingenMetDocumenten(''),
      document('geefafdelingenmetdocumenten'),
    ],
    [
      "a department's documents",
      (c) => c.documents.geefDocumentenVanAfdeling(3, ''),
      document('geefdocumentenvanafdeling'),
    ],
    ['a document', (c) => c.documents.geefDocument(8), document('get')],
    ["an attachment's address", (c) => c.documents.getDownloadLink(8), document('getdownloadlink')],
    ['the face book', (c) => c.zoeker.zoek('Anna'), '/api/smoelenboek/zoek'],
    ['the person search', (c) => c.organisatie.zoekSmoel('An'), '/api/smoelenboek/zoeksmoel'],
    ['the channels', (c) => c.portofoon.zoekPortofoon('%'), '/api/smoelenboek/zoekportofoon/'],
  ])('is a lost login for %s, never the server’s words', async (_, call, path) => {
    // Keeps the test output quiet while the calls fail on purpose; restored at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const clients = loggedInClients();
    const answer = call(clients);
    // match returns an empty list instead of throwing, so the expect is what makes waitFor try
    // again, and its message names the path that was never sent.
    const request = await vi.waitFor(() => {
      const [sent] = clients.http().match((r) => r.url === testEnvironment.serverUrl + path);
      expect(sent, `${path} sent`).toBeDefined();
      return sent;
    });
    request.flush(DENIED, { status: 401, statusText: 'Unauthorized' });
    // Given an Error, toThrow compares the message, so this is an exact match and not a search
    // within the text.
    await expect(answer).rejects.toThrow(new Error(NOT_LOGGED_IN_TEXT));
    // The fill of the main locations that the first organisation call also sends is refused too.
    for (const other of clients.http().match(() => true)) {
      other.flush(DENIED, { status: 401, statusText: 'Unauthorized' });
    }
    // Checked after the other requests were refused too: the rejection alone tells the caller,
    // without an alert on top.
    expect(clients.alerts.shown).toEqual([]);
    errors.mockRestore();
  });
});
