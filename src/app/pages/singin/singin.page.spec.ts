/*
 * Tests the sing-in page with a fake control provided under START_SLIDES, so no real slider is
 * started. The helper open mounts the page with or without a feed, and slideTo plays the slider's
 * part by moving the index and dispatching the event the page listens for. The tests then read
 * back the slides, the buttons, the elements a control was started on and the recorded analytics
 * events.
 */
import { TestBed } from '@angular/core/testing';
import { feed, lied } from '../../../testing/feed-fixtures';
import { setUpLocationPage } from '../../../testing/location-pages';
import { AnalyticsService } from '../../core/analytics.service';
import { ProgrammaData } from '../../protocol/programma-data';
import { SinginPage } from './singin.page';
import { START_SLIDES, SlidesControl } from './slides-control';

/** The slides control as the page sees it, moved by the test. */
class FakeControl implements SlidesControl {
  /**
   * Only the test moves this index: slidePrev and slideNext just record their calls, so a click on
   * a button leaves it as it was.
   */
  activeIndex = 0;
  readonly slidePrev = vi.fn();
  readonly slideNext = vi.fn();
  readonly update = vi.fn();
}

/**
 * Builds a new feed on each call. The third song carries an onclick and a script, to show what
 * sanitising takes out.
 */
const drie = () =>
  feed({
    liedteksten: [
      lied({ id: 1, titel: 'Het veld', liedtekst: '<p>la <b>la</b></p>', copyright: '<i>Varnhoek</i>' }),
      lied({ id: 2, titel: 'Onder het tentdoek' }),
      lied({ id: 3, titel: 'Licht op het pad', liedtekst: '<p onclick="x()">licht<script>x()</script></p>' }),
    ],
  });

function open(data?: ProgrammaData) {
  const control = new FakeControl();
  // Keeps the element of each start, which tells both how often a control was started and on what.
  const started: HTMLElement[] = [];
  const start = (element: HTMLElement) => {
    started.push(element);
    return control;
  };
  const testbed = setUpLocationPage({ feed: data, providers: [{ provide: START_SLIDES, useValue: start }] });
  const fixture = TestBed.createComponent(SinginPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const container = () => element.querySelector('swiper-container');
  /** The control reports a change of slide to the given song, as after a swipe. */
  const slideTo = (index: number) => {
    // The index must be set before the event, because the page reads activeIndex while the event
    // is being dispatched.
    control.activeIndex = index;
    container()!.dispatchEvent(new CustomEvent('swiperslidechange'));
    fixture.detectChanges();
  };
  const buttons = () => Array.from(element.querySelectorAll('ion-button'), (button) => button.classList[0]);
  // Keeps only the singin events, written as action/label; flatMap drops another record by turning
  // it into an empty array.
  const events = () =>
    TestBed.inject(AnalyticsService).recorded.flatMap((record) =>
      'category' in record && record.category === 'singin' ? [`${record.action}/${record.label}`] : [],
    );
  return { ...testbed, fixture, element, container, control, started, slideTo, buttons, events };
}

describe('SinginPage', () => {
  it('shows a slide per song in feed order, with title, sanitised lyrics and credits', async () => {
    const { element, buttons } = open(drie());
    const slides = element.querySelectorAll('swiper-slide');
    expect(Array.from(slides, (slide) => slide.querySelector('.titel')?.textContent)).toEqual([
      'Het veld',
      'Onder het tentdoek',
      'Licht op het pad',
    ]);
    // The lyrics can be filled in later than the title, so the test waits for them before it reads
    // the rest.
    await vi.waitFor(() => expect(slides[0].querySelector('.liedtekst b')?.textContent).toBe('la'));
    expect(slides[0].querySelector('.copyright i')?.textContent).toBe('Varnhoek');
    expect(slides[2].querySelector('.liedtekst')?.textContent).toBe('licht');
    expect(slides[2].querySelector('script, [onclick]')).toBeNull();
    expect(buttons()).toEqual(['go-right']);
    expect(element.querySelector('ion-title')?.textContent).toBe(' Liedjes Singin ');
  });

  it('sends "open" once, and "showsong" only when a change of slide arrives', () => {
    const { slideTo, events, buttons } = open(drie());
    // The first song is already in view here, yet it gives no showsong: that event comes from
    // onChange alone.
    expect(events()).toEqual(['open/page']);
    slideTo(2);
    // Index 2 of three songs is the last: 2 > 0 shows back, and 2 < 2 fails, which hides forward.
    expect(buttons()).toEqual(['go-left']);
    slideTo(1);
    expect(buttons()).toEqual(['go-left', 'go-right']);
    expect(events()).toEqual(['open/page', 'showsong/Licht op het pad', 'showsong/Onder het tentdoek']);
  });

  it('starts the control on the drawn slides and moves it back and forth with the buttons', () => {
    const { slideTo, control, started, container, element } = open(drie());
    // One entry means one start: rendering did not start a second control on the same container.
    expect(started).toEqual([container()]);
    // With init set to false Swiper waits for an explicit initialize call, which leaves room to
    // assign the options first.
    expect(started[0].getAttribute('init')).toBe('false');
    // Of three songs only the middle one shows both buttons, so that both can be clicked.
    slideTo(1);
    (element.querySelector('.go-right') as HTMLElement).click();
    (element.querySelector('.go-left') as HTMLElement).click();
    expect(control.slideNext).toHaveBeenCalledTimes(1);
    expect(control.slidePrev).toHaveBeenCalledTimes(1);
  });

  it('shows neither button for a single song', () => {
    expect(open(feed({ liedteksten: [lied({ id: 1 })] })).buttons()).toEqual([]);
  });

  it.each([
    ['no feed', undefined],
    ['a feed without songs', feed({ liedteksten: undefined })],
  ])('with %s shows no slides and no buttons', (_, data) => {
    const { container, buttons, started } = open(data);
    // Without songs no container is drawn, so the page has no element to start a control on.
    expect(container()).toBeNull();
    expect(buttons()).toEqual([]);
    expect(started).toEqual([]);
  });

  it('opened before the first feed, shows the songs once the feed arrives, on a control started then', async () => {
    const { container, started, fixture, deliverFeed, element, buttons } = open();
    expect(container()).toBeNull();
    deliverFeed(drie());
    // The feed reaches the page asynchronously, so each try draws again before it counts the
    // slides.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelectorAll('swiper-slide')).toHaveLength(3);
    });
    // Nothing was started while the page was empty; the single start is on the container that came
    // with the feed.
    expect(started).toEqual([container()]);
    expect(buttons()).toEqual(['go-right']);
  });
});
