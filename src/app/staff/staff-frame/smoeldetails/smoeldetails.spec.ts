/*
 * Checks the volunteer card from data to screen: the pure readers of areas and tasks, the service
 * that completes a record and opens the popover, and the component that draws it. The service
 * tests run against fake popovers and a test HTTP back end, so a record without areas leaves its
 * opening pending until the test answers the request. The popover's create calls then tell whether
 * a card opened. The component tests skip the service and hand a record straight to the card, so
 * what the service would fill in, such as the photo address, has to be given there.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../../testing/core-testing';
import { FakeUserService } from '../../../../testing/fake-user.service';
import { sentPastFill } from '../../../../testing/organisatie-fill';
import { fakePopovers } from '../../../../testing/page-world';
import { UserService } from '../../../core/user/user.service';
import { RolLid } from '../../../protocol/organisatie';
import { readGebieden, smoelFromRolLid, taakTekst } from './smoel-answers';
import { GEEN_FOTO, SmoelDetailsService } from './smoel-details.service';
import { SmoeldetailsComponent } from './smoeldetails.component';
import { Smoel, SmoelGebied } from '../../../protocol/smoel';

const GEBIEDEN = 'https://backoffice.test/api/organisatie/smoelgebieden';

/**
 * The default record has no areas, so presentPopover goes to the back office for it unless a test
 * passes some. The given fields are spread last and win over the defaults, also when they are
 * undefined, as with the missing e-mail further on.
 */
const smoel = (fields: Partial<Smoel> = {}): Smoel => ({
  id: 7,
  naam: 'Anna de Vries',
  imageID: 301,
  telefoon1: '06-12345678',
  email: 'anna@varnhoek.test',
  porto: '3 - Hulpverlening',
  afdelingen: ['EHBO', 'Verkeer'],
  ...fields,
});
/**
 * Holds both shapes a task can have: an object whose rol is the text, and a plain text that may
 * carry markup.
 */
const hoofdterrein: SmoelGebied = {
  naam: 'Hoofdterrein',
  taken: [{ rol: 'Teamleider EHBO' }, 'Ronde <b>vrijdag</b>'],
};

/**
 * Builds a fresh world for each test. The service is injected only after setUpCore has registered
 * the fakes, since it takes its popovers at creation.
 */
function setUp() {
  const { popover, popovers, provider: popoverProvider } = fakePopovers();
  const user = new FakeUserService();
  user.token = 'geldig-token';
  const testbed = setUpCore({
    providers: [popoverProvider, { provide: UserService, useValue: user }],
  });
  return { ...testbed, popovers, popover, details: TestBed.inject(SmoelDetailsService) };
}

describe('the areas of a person', () => {
  // Reading never throws: whatever is not a list, or a JSON text of one, becomes an empty list. In
  // the last row the entry 7 is dropped, as are the task 3 and the object without rol, while the
  // entry whose taken is no list stays, with an empty name and no tasks.
  it.each<[string, unknown, SmoelGebied[]]>([
    ['a JSON text of a list', JSON.stringify([hoofdterrein]), [hoofdterrein]],
    ['a list', [hoofdterrein], [hoofdterrein]],
    ['"[]"', '[]', []],
    ['a text that is not JSON', 'geen gegevens', []],
    ['an empty text', '', []],
    ['null', null, []],
    ['a JSON object', '{"naam":"x"}', []],
    [
      'a list with odd entries and tasks',
      [7, { naam: 'Camping', taken: ['Receptie', 3, { rol: 'Nachtdienst' }, { andere: 1 }] }, { taken: 'x' }],
      [
        { naam: 'Camping', taken: ['Receptie', { rol: 'Nachtdienst' }] },
        { naam: '', taken: [] },
      ],
    ],
  ])('read from %s', (_, value, expected) => {
    expect(readGebieden(value)).toEqual(expected);
  });

  // The markup of a text comes back untouched, so cleaning it is left to the place that draws it;
  // the card test on sanitised HTML covers that side.
  it.each([
    ['a text', 'Opbouw <b>vrijdag</b>', 'Opbouw <b>vrijdag</b>'],
    ['an object', { rol: 'Teamleider' }, 'Teamleider'],
    ['an object without rol', {}, ''],
  ])('give the text of a task given as %s', (_, taak, text) => {
    expect(taakTekst(taak)).toBe(text);
  });
});

describe('smoelFromRolLid', () => {
  // The names differ between the two records: smoelenBoekID becomes id and smoelNaam becomes naam.
  // The rolNaam is not carried over, and afdelingen is an empty list rather than absent.
  it('builds the card of a role member with its parsed areas and no departments', () => {
    const lid: RolLid = {
      smoelenBoekID: 55,
      smoelNaam: 'Piet Bakker',
      rolNaam: 'Teamleider',
      imageID: 0,
      telefoon1: '06-1',
      porto: '',
      email: 'piet@x.nl',
      gebieden: JSON.stringify([hoofdterrein]),
    };
    expect(smoelFromRolLid(lid)).toEqual({
      id: 55,
      naam: 'Piet Bakker',
      imageID: 0,
      telefoon1: '06-1',
      porto: '',
      email: 'piet@x.nl',
      gebieden: [hoofdterrein],
      afdelingen: [],
    });
    // An unreadable areas text gives a usable card record with an empty list, the same state that
    // makes presentPopover ask the back office.
    expect(smoelFromRolLid({ ...lid, gebieden: 'kapot' }).gebieden).toEqual([]);
  });
});

describe('SmoelDetailsService', () => {
  // Only an id above zero leads to an address. The text "42" is read as a number first and ends as
  // id=42, whereas 0, "0" and -3 fail the check on a positive id and give the placeholder.
  it.each<[string, number | string | null | undefined, string]>([
    ['a positive id', 301, 'https://backoffice.test/adImage.ashx?from=kvz&id=301'],
    ['a positive id as text', '42', 'https://backoffice.test/adImage.ashx?from=kvz&id=42'],
    ['0', 0, GEEN_FOTO],
    ['"0"', '0', GEEN_FOTO],
    ['no id', undefined, GEEN_FOTO],
    ['a negative id', -3, GEEN_FOTO],
  ])('gives the photo of %s', (_, id, address) => {
    const { details } = setUp();
    expect(details.getImage(id)).toBe(address);
  });

  it('opens a record with areas at once, with its photo address, as the card popover', async () => {
    const { details, http, popovers, popover } = setUp();
    const record = smoel({ gebieden: [hoofdterrein] });
    // Nothing answers a request here, so this await ends only because the areas already on the
    // record make the service skip the fetch.
    await details.presentPopover(record);
    http().expectNone(GEBIEDEN);
    // The address is written onto the caller's own record before the popover is created, which is
    // how the card gets it.
    expect(record.photoUrl).toBe('https://backoffice.test/adImage.ashx?from=kvz&id=301');
    expect(popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: SmoeldetailsComponent,
        componentProps: { smoel: record },
        backdropDismiss: true,
        translucent: true,
        cssClass: 'smoeldetails-popover',
      }),
    );
    expect(popover.present).toHaveBeenCalled();
  });

  // The text "[]" has a length of its own, so it must be parsed before the check for emptiness;
  // only then does it count as no areas, like undefined. The cast further down lets that text pass
  // where the type asks for a list.
  it.each([
    ['without areas', undefined],
    ['whose areas came as "[]"', '[]'],
  ])(
    'fetches the areas of a record %s once, keeps them and asks nothing the next time',
    async (_, gebieden) => {
      const { details, http, popovers } = setUp();
      const record = smoel({ gebieden: gebieden as unknown as SmoelGebied[] });
      // Not awaited yet: the promise settles only after the request below has been answered, so
      // awaiting it here would hang the test.
      const opened = details.presentPopover(record);
      const request = await sentPastFill(http, GEBIEDEN);
      expect(request.request.params.get('smoelenboekID')).toBe('7');
      request.flush([{ gebieden: JSON.stringify([hoofdterrein]) }]);
      await opened;
      expect(record.gebieden).toEqual([hoofdterrein]);
      expect(popovers.create).toHaveBeenCalledTimes(1);

      // The record now holds one area, which by itself is enough to skip the request; the card is
      // still created anew, hence two create calls.
      await details.presentPopover(record);
      http().expectNone(GEBIEDEN);
      expect(popovers.create).toHaveBeenCalledTimes(2);
    },
  );

  // An empty list has no first entry, and null or plain words hold no areas, yet all three count
  // as a successful answer. The person simply has none, which is no reason to withhold the card.
  it.each([
    ['an empty answer', []],
    ['an entry with null', [{ gebieden: null }]],
    ['an entry that is not JSON', [{ gebieden: 'geen' }]],
  ])('opens the card without areas after %s, and does not ask again', async (_, answer) => {
    const { details, http, popovers } = setUp();
    const record = smoel();
    const opened = details.presentPopover(record);
    (await sentPastFill(http, GEBIEDEN)).flush(answer);
    await opened;
    expect(record.gebieden).toEqual([]);
    expect(popovers.create).toHaveBeenCalledTimes(1);
    // The areas are still empty, so here only the service's memory of fetched records prevents a
    // second request. It goes by the record object, so a copy of the same person would be asked
    // for again.
    await details.presentPopover(record);
    http().expectNone(() => true);
  });

  // A failed request does not mark the record as fetched, and the method returns before it reaches
  // the popover. That keeps a passing failure from being remembered as a person without areas.
  it('tells the failure of the areas request and opens no card; the next tap asks again', async () => {
    const { details, http, popovers, alerts } = setUp();
    const record = smoel();
    const opened = details.presentPopover(record);
    (await sentPastFill(http, GEBIEDEN)).flush(
      { Message: 'Gebieden niet beschikbaar' },
      { status: 500, statusText: 'Internal Server Error' },
    );
    await opened;
    expect(alerts.shown).toEqual(['Gebieden niet beschikbaar']);
    expect(popovers.create).not.toHaveBeenCalled();

    // This second call gets through only because the opening flag is cleared after a failure too;
    // left set, it would make every later tap do nothing.
    const again = details.presentPopover(record);
    (await sentPastFill(http, GEBIEDEN)).flush([{ gebieden: '[]' }]);
    await again;
    expect(popovers.create).toHaveBeenCalledTimes(1);
  });

  it('opens one card for a double tap while the areas are on their way', async () => {
    const { details, http, popovers } = setUp();
    const record = smoel();
    const first = details.presentPopover(record);
    // The first call sets the opening flag before its first await, so this one returns at once,
    // without a request or a card. One answer is therefore enough to settle both promises.
    const second = details.presentPopover(record);
    (await sentPastFill(http, GEBIEDEN)).flush([{ gebieden: '[]' }]);
    await Promise.all([first, second]);
    expect(popovers.create).toHaveBeenCalledTimes(1);
  });
});

describe('the volunteer card', () => {
  // Draws the card without a popover around it. The record is a required input and must be set
  // before the first detectChanges, or reading it throws.
  function open(record: Smoel) {
    const testbed = setUp();
    const fixture = TestBed.createComponent(SmoeldetailsComponent);
    fixture.componentRef.setInput('smoel', record);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Runs of white space become one space, so the layout of the template does not matter. A
    // selector without a match gives an empty list, not an error.
    const text = (selector: string) =>
      Array.from(element.querySelectorAll(selector), (e) => e.textContent?.replace(/\s+/g, ' ').trim());
    return { ...testbed, element, text };
  }

  it('shows the name, the photo, the telephone and e-mail as plain links and the channel', () => {
    const { element, text } = open(
      smoel({ photoUrl: 'https://backoffice.test/adImage.ashx?from=kvz&id=301' }),
    );
    expect(text('.naam')).toEqual(['Anna de Vries']);
    const telefoon = element.querySelector<HTMLAnchorElement>('a.telefoon')!;
    expect(telefoon.getAttribute('href')).toBe('tel:06-12345678');
    expect(telefoon.textContent?.trim()).toBe('06-12345678');
    const email = element.querySelector<HTMLAnchorElement>('a.email')!;
    expect(email.getAttribute('href')).toBe('mailto:anna@varnhoek.test');
    // Not server HTML: the link is no in-app link, the system hands it to its dialler or mail program.
    expect(element.querySelector('dynamic-html a')).toBeNull();
    expect(text('.porto')).toEqual(['3 - Hulpverlening']);
    expect(element.querySelector('app-cached-image')).not.toBeNull();
  });

  // An empty text and a missing value end up alike, because the component trims what is there and
  // falls back to an empty text. The anchor itself stays in place and only loses its href, so
  // there is nothing to tap.
  it('shows "onbekend" without a link for a missing telephone or e-mail, and no channel line without one', () => {
    const { element, text } = open(smoel({ telefoon1: '', email: undefined, porto: '' }));
    expect(text('a.telefoon')).toEqual(['onbekend']);
    expect(text('a.email')).toEqual(['onbekend']);
    expect(element.querySelector('a.telefoon')?.hasAttribute('href')).toBe(false);
    expect(element.querySelector('.porto')).toBeNull();
  });

  it('shows the departments as a list when the person has no areas', () => {
    const { text, element } = open(smoel({ gebieden: [] }));
    expect(text('.afdelingen li')).toEqual(['EHBO', 'Verkeer']);
    expect(element.querySelector('.gebied')).toBeNull();
  });

  // The record still has its default departments, so this also shows that areas take precedence
  // over them. Harmless markup survives, such as the bold "vrijdag", while the script goes
  // together with its text: the last task reads just "Receptie".
  it('shows the areas with their tasks as sanitised HTML, and not the departments', () => {
    const { text, element } = open(
      smoel({
        gebieden: [
          hoofdterrein,
          {
            naam: 'Camping <i>Noord</i>',
            taken: ['Receptie<img src="x" onerror="alert(1)"><script>alert(2)</script>'],
          },
        ],
      }),
    );
    expect(element.querySelector('.afdelingen')).toBeNull();
    expect(text('.gebied h3')).toEqual(['Hoofdterrein', 'Camping Noord']);
    expect(text('.gebied .taak')).toEqual(['Teamleider EHBO', 'Ronde vrijdag', 'Receptie']);
    expect(element.querySelector('.taak b')?.textContent).toBe('vrijdag');
    expect(element.querySelector('.taak script')).toBeNull();
    expect(element.querySelector('.taak [onerror]')).toBeNull();
  });

  // The component closes itself through the injected popover controller, so the fake's dismiss
  // call is the whole effect to be seen here.
  it('closes through the close mark', () => {
    const { element, popovers } = open(smoel());
    element.querySelector<HTMLButtonElement>('button.close')!.click();
    expect(popovers.dismiss).toHaveBeenCalled();
  });
});
