/*
 * Checks the page as a whole: the watches it starts and ends, the storing of a place, the links it
 * follows and the turning of its dial and arrow. `open` builds the page on fakes for position,
 * compass, alerts and popovers and hands those fakes back, so a test plays the device by answering
 * a fix, turning the compass or moving the user. A position passes two stages, a single request
 * and then a watch, and `firstFix` takes a test through both. Results are read from the page's
 * signals, the rendered element, the settings and the recorded analytics events.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { AlertButton, AlertOptions, PopoverOptions } from '@ionic/core';
import { BehaviorSubject } from 'rxjs';
import { setUpCore } from '../../../testing/core-testing';
import { FakeCompassService, FakePositionService } from '../../../testing/fake-platform';
import { MemoryStorage } from '../../../testing/memory-storage';
import { AnalyticsService } from '../../core/analytics.service';
import { GeoService } from '../../core/geo/geo.service';
import { CompassService } from '../../core/platform/compass.service';
import { PositionRecord, PositionService } from '../../core/platform/position.service';
import { ScreenOrientationService } from '../../core/platform/screen-orientation.service';
import { SETTINGS_STORAGE_KEY, SettingsService } from '../../core/settings.service';
import { UserService } from '../../core/user/user.service';
import { afterPromises } from '../../../testing/page-world';
import { FindType } from './findmytent-rules';
import { FindmytentPage, NOT_YET_TEXT } from './findmytent.page';
import { FakeUserService } from '../../../testing/fake-user.service';

const at = (latitude: number, longitude: number, heading: number | null = null): PositionRecord => ({
  coords: { latitude, longitude, accuracy: 5, altitude: 2, altitudeAccuracy: 4, heading, speed: 0.8 },
  timestamp: 1654338000000,
});

/** Where the user stands, and a place 0.01° further east on the same latitude (bearing 90, about 680 m). */
const HERE = at(52.43612345678, 5.75524449999);
/**
 * Since the latitude is equal, the distance is that of 0.01° of longitude: about 1.11 km times
 * cos(52.4°), which is 0.61, gives roughly 0.68 km. The tests expect the text 677 m.
 */
const EAST = at(52.43612345678, 5.76524449999);

/** Records the questions the page asks; the test answers them with one of their buttons. */
class FakeQuestions {
  readonly asked: AlertOptions[] = [];
  async create(options: AlertOptions) {
    this.asked.push(options);
    return { present: async () => undefined };
  }
  /**
   * Presses a button of the latest question by calling its handler directly. "Nee" carries no
   * handler, so the optional call does nothing, which is just how a refusal reaches the page.
   */
  answer(text: 'Ja' | 'Nee') {
    const button = (this.asked.at(-1)?.buttons as AlertButton[]).find((candidate) => candidate.text === text);
    void button?.handler?.(undefined);
  }
}

/**
 * Keeps the options of the opened popovers so that a test can compare what was passed.
 * `onDidDismiss` returns a promise that stays pending, so an opened popover counts as open for the
 * rest of the test.
 */
class FakePopovers {
  readonly opened: PopoverOptions[] = [];
  async create(options: PopoverOptions) {
    this.opened.push(options);
    return {
      present: async () => undefined,
      onDidDismiss: () => new Promise(() => undefined),
      dismiss: async () => true,
      remove: () => undefined,
    };
  }
}

/**
 * Builds the page and takes it to the point where it waits for its first fix or knows that it may
 * not ask for one. Without options it gets empty settings, a compass, portrait orientation, the
 * web platform and allowed location services. The returned object holds the fakes next to the
 * page, so a test can drive both sides.
 */
async function open(
  options: {
    stored?: Record<string, unknown>;
    query?: Record<string, string>;
    compass?: boolean;
    orientation?: string;
    platform?: 'ios' | 'android' | 'web';
    allowed?: boolean;
  } = {},
) {
  const storage = new MemoryStorage();
  storage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify(options.stored ?? {}));
  const positions = new FakePositionService();
  const compass = new FakeCompassService();
  compass.present = options.compass ?? true;
  const questions = new FakeQuestions();
  const popovers = new FakePopovers();
  // A subject rather than a fixed value, so that a test can send a new link to a page that is
  // already open; a BehaviorSubject also hands the current query to the page when it subscribes.
  const query = new BehaviorSubject<ParamMap>(convertToParamMap(options.query ?? {}));
  const testbed = setUpCore({
    storage,
    providers: [
      provideRouter([]),
      { provide: UserService, useClass: FakeUserService },
      { provide: PositionService, useValue: positions },
      { provide: CompassService, useValue: compass },
      { provide: ScreenOrientationService, useValue: { type: options.orientation ?? 'portrait-primary' } },
      { provide: AlertController, useValue: questions },
      { provide: PopoverController, useValue: popovers },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
    ],
  });
  testbed.device.platform = options.platform ?? 'web';
  if (options.allowed === false) {
    vi.spyOn(TestBed.inject(GeoService), 'checkLocationServices').mockResolvedValue(false);
  }
  const fixture = TestBed.createComponent(FindmytentPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic outlet calls this hook in the test. Without the call the page would not count as
  // shown and would ask for no position, so the wait below would time out.
  page.ionViewWillEnter();
  // The page has started once it asked the first fix, or knows it may not.
  await vi.waitFor(() => expect(positions.options.length > 0 || page.notAllowed()).toBe(true));
  const element = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return element;
  };
  /** The first fix arrives and starts the watch, which then reports the user standing at the same place. */
  const firstFix = async (position = HERE) => {
    // Answers the single request. The page starts its watch in the promise callback, so the move
    // has to wait until that watch exists, or nothing would receive it.
    positions.answer(position);
    await vi.waitFor(() => expect(positions.watches.size).toBe(1));
    positions.move(position);
  };
  return {
    ...testbed,
    fixture,
    page,
    positions,
    compass,
    questions,
    popovers,
    query,
    element,
    render,
    firstFix,
    settings: TestBed.inject(SettingsService),
    events: () => TestBed.inject(AnalyticsService).recorded,
  };
}

describe('find my tent page', () => {
  describe('its watches', () => {
    it('starts one position watch after the first fix and one compass watch after the first heading', async () => {
      const { positions, compass, page, firstFix } = await open();
      expect(positions.options[0]).toEqual({ enableHighAccuracy: true, timeout: 600000, maximumAge: 10000 });
      expect(positions.watches.size).toBe(0);
      expect(page.hasCompass()).toBe(false);
      await firstFix();
      expect(positions.watches.size).toBe(1);
      expect(page.lastPosition()).toEqual(HERE);
      compass.turnTo(10);
      expect(page.hasCompass()).toBe(true);
      expect(compass.listening).toEqual({ single: 0, watch: 1 });
      expect(compass.watchOptions).toEqual([{}]);
    });

    it('leaves exactly one watch after a pause and a resume while the first fix is pending', async () => {
      const { positions, compass, lifecycle } = await open();
      lifecycle.paused.next();
      lifecycle.resumed.next();
      // The pause does not cancel the request that is under way; it makes its answer outdated. The
      // resume then adds a second request, hence two pending.
      expect(positions.pending).toBe(2);
      positions.answer(HERE);
      await vi.waitFor(() => expect(positions.watches.size).toBe(1));
      // An answer to the request from before the pause is dropped as outdated. Without that check
      // it would start a watch of its own, and the page keeps just one reference to clear a watch
      // by.
      expect(positions.watchesStarted).toBe(1);
      compass.turnTo(10);
      expect(compass.listening).toEqual({ single: 0, watch: 1 });
    });

    // These ways out change the conditions that `updateWatchers` weighs: the app in front, the
    // page shown and the page not destroyed.
    it.each([
      ['the app is paused', (t: Awaited<ReturnType<typeof open>>) => t.lifecycle.paused.next()],
      ['the page is left', (t: Awaited<ReturnType<typeof open>>) => t.page.ionViewWillLeave()],
      ['the page is destroyed', (t: Awaited<ReturnType<typeof open>>) => t.fixture.destroy()],
    ])('ends both watches when %s', async (_when, stop) => {
      const t = await open();
      await t.firstFix();
      t.compass.turnTo(10);
      stop(t);
      // The position watch ends a little later than the compass, because its id comes from a
      // promise and clearing waits for it; the compass subscriptions end at once.
      await vi.waitFor(() => expect(t.positions.watches.size).toBe(0));
      expect(t.compass.listening).toEqual({ single: 0, watch: 0 });
    });

    it('ignores a fix and a heading that arrive after a pause, and starts no watch for them', async () => {
      const { page, positions, compass, lifecycle } = await open();
      lifecycle.paused.next();
      positions.answer(HERE);
      compass.turnTo(10);
      // Lets the pending promise callbacks run first; otherwise the checks below could pass merely
      // because the page had not yet seen the answer.
      await afterPromises();
      expect(positions.watchesStarted).toBe(0);
      expect(compass.listening).toEqual({ single: 0, watch: 0 });
      expect(page.lastPosition()).toBeNull();
      expect(page.hasCompass()).toBe(false);
    });

    it('passes the iOS compass options on an iPhone', async () => {
      const { compass } = await open({ platform: 'ios' });
      compass.turnTo(10);
      expect(compass.watchOptions).toEqual([{ filter: 1, frequency: 200 }]);
    });

    it('asks for a refused compass again at a tap on a button, as iOS asks only from a tap', async () => {
      const { page, compass, firstFix } = await open({ compass: false, stored: { tentLocation: EAST } });
      await firstFix();
      // From here on the fake has a compass, as if the user now grants it. The earlier request has
      // already ended with an error, which is what lets a tap start a new one.
      compass.present = true;
      page.onTentClick();
      compass.turnTo(10);
      expect(page.hasCompass()).toBe(true);
      page.onCarClick();
      expect(compass.listening).toEqual({ single: 0, watch: 1 });
    });

    it('shows the red text instead of the buttons for good after a failed first fix', async () => {
      const { positions, page, render, lifecycle } = await open();
      positions.fail();
      await vi.waitFor(() => expect(page.notAllowed()).toBe(true));
      let element = render();
      expect(page.strDistance()).toBe('');
      expect(element.textContent).toContain('Locatieservices zijn uitgeschakeld');
      lifecycle.paused.next();
      lifecycle.resumed.next();
      positions.answer(HERE);
      await vi.waitFor(() => expect(page.lastPosition()).toEqual(HERE));
      element = render();
      // The new fix does reach `lastPosition`, but `notAllowed` stays true once set, so the
      // buttons do not return.
      expect(element.querySelector('.find-button')).toBeNull();
      expect(element.textContent).toContain('Locatieservices zijn uitgeschakeld');
    });

    it('asks for no position when location services are refused', async () => {
      const { positions, page, render } = await open({ allowed: false });
      const element = render();
      expect(positions.options).toEqual([]);
      expect(page.notAllowed()).toBe(true);
      expect(element.querySelector('.find-button')).toBeNull();
    });
  });

  describe('the store flow', () => {
    it('before the first fix shows the toast and asks nothing', async () => {
      const { page, toasts, questions } = await open();
      page.onCarPress();
      expect(toasts.shown).toEqual([{ message: NOT_YET_TEXT, color: 'warning', duration: 2000 }]);
      expect(questions.asked).toEqual([]);
    });

    it('stores the rounded fix on "Ja" and points to the unrounded one', async () => {
      const { page, questions, firstFix, settings, events, render } = await open();
      await firstFix();
      page.onTentPress();
      expect(questions.asked[0]).toMatchObject({
        header: 'Varnhoek app',
        message: 'Staat je tent/caravan hier?',
      });
      questions.answer('Ja');
      // The settings get a copy rounded to six decimals, 5.75524449999 becoming 5.755244, while
      // the other fields stay as they were.
      expect(settings.getItem('tentLocation')).toEqual({
        coords: { ...HERE.coords, latitude: 52.436123, longitude: 5.755244 },
        timestamp: HERE.timestamp,
      });
      expect(page.tentLocation()).toEqual(HERE);
      expect(page.activeFindType()).toBe(FindType.tent);
      expect(page.strDistance()).toBe('0 m');
      expect(events()).toContainEqual({ category: 'findmytent', action: 'setposition', label: 'tent' });
      // A long press leaves the target line as it was.
      expect(page.target()).toBe('');
      const element = render();
      expect(element.querySelector('.find-button.tent')?.classList).toContain('active');
    });

    it('stores nothing on "Nee"', async () => {
      const { page, questions, firstFix, settings } = await open();
      await firstFix();
      page.onCarPress();
      expect(questions.asked[0].message).toBe('Staat je auto hier?');
      questions.answer('Nee');
      expect(settings.getItem('carLocation')).toBeUndefined();
      expect(page.activeFindType()).toBe(FindType.none);
    });
  });

  describe('the tent and car buttons', () => {
    it('point to the stored place with the distance and the target line', async () => {
      const { page, firstFix, events, render } = await open({ stored: { carLocation: EAST } });
      await firstFix();
      page.onCarClick();
      expect(page.activeFindType()).toBe(FindType.car);
      expect(page.target()).toBe('Op weg naar je auto');
      // The tap works out the distance at once from the last known position, without waiting for a
      // new fix.
      expect(page.strDistance()).toBe('677 m');
      expect(events()).toContainEqual({ category: 'findmytent', action: 'find', label: 'car' });
      const element = render();
      expect(element.querySelector('.target')?.textContent).toBe('Op weg naar je auto');
      expect(element.querySelector('.distance')?.textContent).toBe('677 m');
    });

    // Three ways to have no usable place. The first gives undefined, the second a text that is not
    // valid JSON, and the third a position whose longitude of 0 counts as not set; they end as
    // null in `tentLocation`, and a tap then asks to store the place.
    it.each([
      ['nothing stored', {}],
      ['a stored text that does not parse', { tentLocation: '{coords' }],
      ['a stored position at longitude 0', { tentLocation: at(52.4, 0) }],
    ])('with %s a tap starts the store flow and sets the target line', async (_what, stored) => {
      const { page, questions, firstFix } = await open({ stored });
      await firstFix();
      page.onTentClick();
      // The question is there without waiting, because `JNVraag` runs synchronously up to its
      // first await, and `create` is called before that await takes effect.
      expect(questions.asked.map((question) => question.message)).toEqual(['Staat je tent/caravan hier?']);
      expect(page.target()).toBe('Op weg naar je tentje');
    });

    it('opens the share popover with the positions as they are now', async () => {
      const { page, firstFix, popovers } = await open({ stored: { tentLocation: EAST } });
      await firstFix();
      page.onShareClick();
      // The popover and its component load on first use.
      await vi.waitFor(() => expect(popovers.opened).toHaveLength(1));
      expect(popovers.opened[0]).toMatchObject({
        componentProps: { locations: { tentLocation: EAST, carLocation: null, lastPosition: HERE } },
        cssClass: 'locationsharedetails-popover',
        translucent: true,
        backdropDismiss: true,
        keyboardClose: true,
      });
      expect(popovers.opened[0].event).toBeUndefined();
    });
  });

  describe('a location link', () => {
    it('points to the linked place with its line and an analytics event', async () => {
      const { page, firstFix, events, render } = await open({
        query: { q: 'loc:52.43612345678,5.76524449999', n: 'Jan', w: 'tent' },
      });
      // The link is read in `ngOnInit`, so the target stands before a fix has come in; the
      // distance has to wait for `firstFix`.
      expect(page.activeFindType()).toBe(FindType.other);
      expect(page.target()).toBe("Op weg naar Jan's tent");
      expect(events()).toContainEqual({ category: 'findmytent', action: 'findother', label: 'tent' });
      await firstFix();
      expect(page.strDistance()).toBe('677 m');
      expect(render().querySelector('.target')?.textContent).toBe("Op weg naar Jan's tent");
    });

    it('without a valid q sets no target and sends no event', async () => {
      const { page, events, query } = await open({ query: { q: 'geo:52.4,5.7', n: 'Jan', w: 'me' } });
      query.next(convertToParamMap({ q: 'loc:0,0', n: 'Jan', w: 'me' }));
      expect(page.positionToFind()).toBeNull();
      expect(page.target()).toBe('');
      expect(events()).not.toContainEqual(expect.objectContaining({ action: 'findother' }));
    });

    it('follows a new link while the page is open', async () => {
      const { page, query } = await open({ query: { q: 'loc:52.43,5.75', n: 'Jan', w: 'tent' } });
      query.next(convertToParamMap({ q: 'loc:52.44,5.76', n: 'Piet', w: 'me' }));
      expect(page.target()).toBe('Op weg naar Piet.');
      expect(page.positionToFind()?.coords).toMatchObject({ latitude: 52.44, longitude: 5.76 });
    });
  });

  describe('the dial and the arrow', () => {
    it('turn by the compass and the screen orientation', async () => {
      const { page, compass, firstFix, render } = await open({
        orientation: 'landscape-primary',
        stored: { tentLocation: EAST },
      });
      await firstFix();
      page.onTentClick();
      compass.turnTo(10);
      // The landscape orientation adds 90 to the heading of 10, so the dial turns back by 100. The
      // arrow adds the bearing of 90 to that: 90 - 100 = -10.
      expect(page.dialTurn()).toBe(-100);
      expect(page.arrowTurn()).toBe(-10);
      const element = render();
      expect((element.querySelector('.dial') as HTMLElement).style.transform).toBe('rotate(-100deg)');
      expect((element.querySelector('.arrow') as HTMLElement).style.transform).toBe('rotate(-10deg)');
    });

    it('a compass reading before any own position turns the dial, not the arrow', async () => {
      const { page, compass } = await open({ query: { q: 'loc:52.44,5.76', n: 'Jan', w: 'me' } });
      compass.turnTo(30);
      expect(page.dialTurn()).toBe(-30);
      // Without an own position there is no bearing, so the arrow keeps its initial 0 although a
      // target is set.
      expect(page.arrowTurn()).toBe(0);
    });

    it('without a compass follow the direction of travel, and say so while standing still', async () => {
      const { page, positions, firstFix, render } = await open({
        compass: false,
        stored: { tentLocation: EAST },
      });
      await firstFix();
      page.onTentClick();
      let element = render();
      // The fix has a null heading, so there is neither a compass nor a direction of travel, and
      // dial and arrow are both left out.
      expect(element.querySelector('.dial')).toBeNull();
      expect(element.querySelector('.arrow')).toBeNull();
      expect(element.textContent).toContain(
        'Je toestel heeft geen kompas. Ga lopen zodat ik richting kan bepalen.',
      );
      positions.move(at(HERE.coords.latitude, HERE.coords.longitude, 45));
      expect(page.hasHeading()).toBe(true);
      // In portrait nothing is added to the heading: bearing 90 minus the travel heading of 45
      // gives 45.
      expect(page.arrowTurn()).toBe(45);
      element = render();
      expect((element.querySelector('.arrow') as HTMLElement).style.transform).toBe('rotate(45deg)');
      // Geolocation reports NaN as the heading of a device that stands still. It must count as no
      // heading, or the arrow would get NaN degrees.
      positions.move(at(HERE.coords.latitude, HERE.coords.longitude, Number.NaN));
      expect(page.hasHeading()).toBe(false);
      expect(render().textContent).toContain('Je toestel heeft geen kompas.');
    });
  });

  it('links the calibration film on the server and explains the buttons', async () => {
    const { element } = await open();
    const link = element.querySelector('.explanation a') as HTMLAnchorElement;
    expect(link.href).toBe('https://backoffice.test/calibrate.gif');
    expect(link.textContent).toBe('deze beweging (filmpje)');
    expect(element.querySelector('.choose')?.textContent).toContain(
      "(druk 'lang' om de positie op te slaan.)",
    );
  });
});
