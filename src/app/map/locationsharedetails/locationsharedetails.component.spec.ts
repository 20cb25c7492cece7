import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { MemoryStorage } from '../../../testing/memory-storage';
import { AnalyticsService } from '../../core/analytics.service';
import { PositionRecord } from '../../core/platform/position.service';
import { ShareContent, ShareService } from '../../core/platform/share.service';
import { SETTINGS_STORAGE_KEY, SettingsService } from '../../core/settings.service';
import { SharedLocations, plainDecimal } from './location-share';
import { LocationsharedetailsComponent } from './locationsharedetails.component';

const at = (latitude: number, longitude: number): PositionRecord => ({
  coords: {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1654338000000,
});

const TENT = at(52.4361, 5.7552);
const CAR = at(52.432, 5.749);

/**
 * Keeps what was shared in call order. While failure is set, share rejects before it records
 * anything, so shared holds successful shares only.
 */
class FakeShare implements Pick<ShareService, 'share'> {
  readonly shared: ShareContent[] = [];
  failure?: Error;
  async share(content: ShareContent): Promise<void> {
    if (this.failure) {
      throw this.failure;
    }
    this.shared.push(content);
  }
}

/**
 * Positions left out of locations become null, so a test names just the ones it needs; stored is
 * the settings object as an earlier session would have left it.
 */
function open(locations: Partial<SharedLocations>, stored: Record<string, unknown> = {}) {
  const storage = new MemoryStorage();
  // Must be in storage before the component is created, because the name control takes its initial
  // value from the settings at construction.
  storage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify(stored));
  const share = new FakeShare();
  const testbed = setUpCore({ storage, providers: [{ provide: ShareService, useValue: share }] });
  const fixture = TestBed.createComponent(LocationsharedetailsComponent);
  fixture.componentRef.setInput('locations', {
    tentLocation: null,
    carLocation: null,
    lastPosition: null,
    ...locations,
  });
  fixture.detectChanges();
  const popover = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Setting the value makes the control emit its new status, and the render after it brings the
  // items and the label up to date.
  const type = (naam: string) => {
    popover.naam.setValue(naam);
    fixture.detectChanges();
  };
  // Gives one flag per item in rendered order, here tent, car, me. The property is read rather
  // than the attribute, since it is the element's property that holds the boolean.
  const disabled = () =>
    Array.from(element.querySelectorAll('ion-item')).map((item) => (item as HTMLIonItemElement).disabled);
  const label = () => element.querySelector('[slot="label"]');
  return {
    ...testbed,
    share,
    popover,
    element,
    type,
    disabled,
    label,
    settings: TestBed.inject(SettingsService),
    events: () => TestBed.inject(AnalyticsService).recorded,
  };
}

describe('the location share popover', () => {
  it('enables the items whose positions exist once the name has two characters', () => {
    // The car's coordinates merely serve as some last position; the car itself stays null, so its
    // item must remain disabled whatever the name is.
    const { type, disabled, label } = open({ tentLocation: TENT, carLocation: null, lastPosition: CAR });
    expect(disabled()).toEqual([true, true, true]);
    expect(label()?.textContent).toBe('Vul eerst je naam hier in');
    expect(label()?.classList).toContain('invalid');
    // One character passes the required rule but not the minimum length of two, so nothing may
    // change yet.
    type('J');
    expect(disabled()).toEqual([true, true, true]);
    type('Jo');
    expect(disabled()).toEqual([false, true, false]);
    expect(label()?.textContent).toBe('Vul je naam in');
    expect(label()?.classList).not.toContain('invalid');
  });

  it('shares a link to the tent with the message and a subject in the configured year', async () => {
    const { type, popover, share, settings, events } = open({ tentLocation: TENT });
    type('Zoë de Vries');
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const tap = new Event('click', { cancelable: true });
    await popover.shareLocation('tent', tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(share.shared).toEqual([
      {
        title: 'Zoë de Vries is op Varnhoek 2022',
        text: 'Je vindt mijn tentje hier',
        url: 'https://backoffice.test/goLocation.aspx?q=loc:52.4361,5.7552&n=Zo%C3%AB%20de%20Vries&w=tent',
      },
    ]);
    expect(settings.getItem('username')).toBe('Zoë de Vries');
    expect(events()).toContainEqual({ category: 'findmytent', action: 'share', label: 'tent' });
  });

  it.each([
    ['car', 'Mijn auto staat hier', '52.432,5.749'],
    ['me', 'Hier ben ik nu', '52.43612345678,5.755244449'],
  ] as const)('shares %s with "%s" and the position as it is held', async (kind, message, q) => {
    // The long decimals show that the link carries the coordinates unrounded.
    const { type, popover, share } = open({
      carLocation: CAR,
      lastPosition: at(52.43612345678, 5.755244449),
    });
    // encodeURIComponent turns the space into %20 but leaves the hyphen and the apostrophe as they
    // are.
    type("Jan-Pieter d'Arc");
    await popover.shareLocation(kind);
    expect(share.shared[0].text).toBe(message);
    expect(share.shared[0].url).toBe(
      `https://backoffice.test/goLocation.aspx?q=loc:${q}&n=Jan-Pieter%20d'Arc&w=${kind}`,
    );
  });

  it('shows the name stored by the last share when it opens again', async () => {
    const first = open({ tentLocation: TENT }, { username: 'Anna' });
    expect(first.popover.naam.value).toBe('Anna');
    first.type('Bert');
    await first.popover.shareLocation('tent');
    first.type('Carla');
    await first.popover.shareLocation('tent');
    // Taken as text before the reset, so that the second popover starts from exactly what the
    // first one wrote.
    const stored = first.storage.getItem(SETTINGS_STORAGE_KEY);
    TestBed.resetTestingModule();
    const again = open({}, JSON.parse(stored!));
    expect(again.popover.naam.value).toBe('Carla');
    // A stored name counts as valid at once, without any typing.
    expect(again.label()?.textContent).toBe('Vul je naam in');
  });

  it('shares nothing without a name, or for a position it was not given', async () => {
    const { type, popover, share, settings } = open({ tentLocation: TENT });
    // With the name still empty this call returns before it stores anything.
    await popover.shareLocation('tent');
    type('Jo');
    await popover.shareLocation('me');
    expect(share.shared).toEqual([]);
    // The name is stored ahead of the position check, so it is kept although the second call
    // shared nothing.
    expect(settings.getItem('username')).toBe('Jo');
  });

  it('shows a failing share sheet in an alert and stays usable', async () => {
    const { type, popover, share, alerts, events } = open({ tentLocation: TENT });
    type('Jo');
    share.failure = new Error('Klembord niet beschikbaar');
    await popover.shareLocation('tent');
    expect(alerts.shown).toEqual(['Klembord niet beschikbaar']);
    // The event is recorded only after a share that succeeded.
    expect(events()).not.toContainEqual(expect.objectContaining({ action: 'share' }));
    share.failure = undefined;
    await popover.shareLocation('tent');
    expect(share.shared).toHaveLength(1);
  });

  // An object under the username key must yield an empty field, not a text such as "[object
  // Object]".
  it('takes no name that was stored as something else than text', () => {
    expect(open({}, { username: { naam: 'x' } }).popover.naam.value).toBe('');
  });

  // Numbers that String writes with an exponent are spelled out. For -1.25e-8 the parts are sign
  // "-", first digit 1, rest 25 and exponent -8, giving "-0." plus seven zeros plus "125"; 1e21
  // becomes a 1 with 21 zeros.
  it.each([
    [52.4361, '52.4361'],
    [-5.75, '-5.75'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1e21, '1000000000000000000000'],
    [0, '0'],
  ])('writes %s as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
