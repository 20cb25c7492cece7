/*
 * Checks the album page with a fake photo service, a fake gallery and fake timers. open() creates
 * the page on album 721, but no photos are asked for until a test calls photos.setReady(); after
 * that the test settles, answers the call and settles again. settle() moves the fake clock, runs
 * pending promises and redraws, so each delay of the page is stepped through exactly. The fake
 * galleries record what the page told them, which shows whether a size update or a close came at
 * the right moment.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { setUpCore } from '../../../testing/core-testing';
import { FakePhotoService } from '../../../testing/fake-photo.service';
import { NO_NETWORK_TEXT, PhotoService } from '../../core/photos/photo.service';
import { GalleryItem } from '../../core/photos/photo-rules';
import { FlickrPhoto } from '../../core/photos/photo-types';
import { GALLERY_OPENER, GalleryOpener } from './gallery';
import { EMPTY_ALBUM_TEXT, GALLERY_SETTLE_MS, PhotoalbumPage, RESIZE_SETTLE_MS } from './photoalbum.page';

/**
 * Sizes given by a test replace the default pair as a whole: a photo with only width_b and
 * height_b has no width_h.
 */
const photo = (id: number, sizes: Partial<FlickrPhoto> = { width_h: 1600, height_h: 1067 }): FlickrPhoto => ({
  id: String(id),
  title: `Foto ${id}`,
  farm: 66,
  server: '65535',
  secret: 's',
  ...sizes,
});

/** The galleries the page opened, each with what it was told. */
class FakeGalleries {
  readonly opened: {
    items: GalleryItem[];
    index: number;
    close: () => void;
    sizes: number;
    closed: boolean;
  }[] = [];
  readonly open: GalleryOpener = async (items, index, onClose) => {
    // Two different closings meet in this record: its close is the page's onClose, called by a
    // test as the visitor would, while closed turns true when the page itself takes the gallery
    // away.
    const gallery = { items, index, close: onClose, sizes: 0, closed: false };
    this.opened.push(gallery);
    return { updateSize: () => gallery.sizes++, close: () => (gallery.closed = true) };
  };
}

async function open() {
  // Switched on before the page exists, so that its resize delay and gallery timer run on the fake
  // clock.
  vi.useFakeTimers();
  const photos = new FakePhotoService();
  const galleries = new FakeGalleries();
  const params = new BehaviorSubject(convertToParamMap({ id: '721' }));
  const testbed = setUpCore({
    providers: [
      provideRouter([]),
      { provide: PhotoService, useValue: photos },
      { provide: GALLERY_OPENER, useValue: galleries.open },
      { provide: ActivatedRoute, useValue: { paramMap: params.asObservable() } },
    ],
  });
  const fixture = TestBed.createComponent(PhotoalbumPage);
  // With 0 ms it still runs the pending promises and the timers already due, then redraws.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  fixture.detectChanges();
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(element.querySelectorAll<HTMLElement>('ion-card'));
  const title = () => element.querySelector('ion-title')?.textContent;
  const notices = () =>
    Array.from(element.querySelectorAll('app-warning-row'), (row) => row.textContent?.trim());
  /** Answers the latest photo call (or the one given). */
  const answer = async (
    album: { title: string; photo: FlickrPhoto[] } | Error,
    call = photos.photoCalls.at(-1)!,
  ) => {
    if (album instanceof Error) {
      call.reject(album);
    } else {
      call.resolve(album);
    }
    await settle();
  };
  /** Shows every card, as their pictures load one after another. */
  const revealAll = async () => {
    // The number of cards grows during the loop, so the limit is read anew each round. With three
    // photos it runs four rounds: the first two bring cards 2 and 3, the others nothing new. The
    // cap of 50 ends it whatever the page does.
    for (let i = 0; i < cards().length + 1 && i < 50; i++) {
      cards().at(-1)?.querySelector('img')?.dispatchEvent(new Event('load'));
      await settle(100);
    }
  };
  return {
    ...testbed,
    photos,
    galleries,
    fixture,
    element,
    cards,
    title,
    notices,
    answer,
    settle,
    revealAll,
    // Changes the album under the same page instance, as the route's parameters do.
    goTo: (id: string) => params.next(convertToParamMap({ id })),
  };
}

describe('PhotoalbumPage', () => {
  // The fake clock is global and would otherwise stay on after the test.
  afterEach(() => vi.useRealTimers());

  it('waits for the account settings before asking for the photos, then shows the album’s title', async () => {
    const { photos, title, answer, settle, element, cards } = await open();
    expect(title()).toBe(' Album wordt geladen ');
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    // The load has begun, as the spinner shows, but it waits for the service's readiness before it
    // asks.
    expect(photos.photoCalls).toHaveLength(0);
    photos.setReady();
    await settle();
    expect(photos.photoCalls.map((call) => call.id)).toEqual(['721']);
    await answer({ title: 'Varnhoek 2022', photo: [photo(1), photo(2)] });
    expect(title()).toBe(' Varnhoek 2022 ');
    expect(element.querySelector('ion-spinner')).toBeNull();
    // Two photos came but only one card shows: the second waits until the first picture has
    // loaded.
    expect(cards().map((card) => card.textContent?.trim())).toEqual(['Foto 1']);
    expect((element.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref).toBe(
      '/photopage',
    );
  });

  it('opens the gallery at the tapped photo with all photos in order and their sizes', async () => {
    const { photos, galleries, answer, settle, cards, revealAll } = await open();
    photos.setReady();
    await settle();
    // Photo 2 carries other size fields than its neighbours, so its item must come out as 683 by
    // 1024 and theirs as 1600 by 1067.
    await answer({ title: 'x', photo: [photo(1), photo(2, { width_b: 683, height_b: 1024 }), photo(3)] });
    await revealAll();
    cards()[2].click();
    await settle();
    expect(galleries.opened).toHaveLength(1);
    const [gallery] = galleries.opened;
    expect(gallery.index).toBe(2);
    expect(gallery.items).toEqual([
      { src: 'https://static.photos.test/1_b.jpg', width: 1600, height: 1067 },
      { src: 'https://static.photos.test/2_b.jpg', width: 683, height: 1024 },
      { src: 'https://static.photos.test/3_b.jpg', width: 1600, height: 1067 },
    ]);
    // The page's timer fires once after opening and lays the gallery out a single time.
    await settle(GALLERY_SETTLE_MS);
    expect(gallery.sizes).toBe(1);
  });

  it('leaves a gallery closed within a second of opening without a size update', async () => {
    const { photos, galleries, answer, settle, cards } = await open();
    photos.setReady();
    await settle();
    await answer({ title: 'x', photo: [photo(1)] });
    cards()[0].click();
    await settle();
    // The visitor closes it before the timer fires; the page has to clear the timer and forget the
    // gallery.
    galleries.opened[0].close();
    await settle(GALLERY_SETTLE_MS);
    expect(galleries.opened[0].sizes).toBe(0);
    // A later resize must not reach the closed gallery either.
    window.dispatchEvent(new Event('resize'));
    await settle(RESIZE_SETTLE_MS);
    expect(galleries.opened[0].sizes).toBe(0);
  });

  it('lays an open gallery out again 500 ms after the last of a run of resizes', async () => {
    const { photos, galleries, answer, settle, cards } = await open();
    photos.setReady();
    await settle();
    await answer({ title: 'x', photo: [photo(1)] });
    cards()[0].click();
    // Lets the size update after opening pass first, so the count stands at 1 before the resizes
    // begin.
    await settle(GALLERY_SETTLE_MS);
    const gallery = galleries.opened[0];
    for (let i = 0; i < 3; i++) {
      window.dispatchEvent(new Event('resize'));
      // Each resize comes 400 ms after the one before, inside the 500 ms delay, so the wait starts
      // over each time.
      await settle(RESIZE_SETTLE_MS - 100);
    }
    expect(gallery.sizes).toBe(1);
    // 400 ms have passed since the last resize; these 100 complete the 500 and bring the one
    // update for all three.
    await settle(100);
    expect(gallery.sizes).toBe(2);
  });

  it('loads again for a new album and drops a late answer for the one it left', async () => {
    const { photos, title, answer, settle, goTo } = await open();
    photos.setReady();
    await settle();
    // Kept so that it can be answered after the call for the next album.
    const first = photos.photoCalls[0];
    goTo('722');
    await settle();
    expect(photos.photoCalls.map((call) => call.id)).toEqual(['721', '722']);
    await answer({ title: 'Zaterdag', photo: [photo(5)] });
    // The answer for 721 arrives last and is still dropped, since the route has moved on to 722.
    await answer({ title: 'Vrijdag', photo: [photo(1)] }, first);
    expect(title()).toBe(' Zaterdag ');
  });

  it('shows a failure with the opening text, offline too', async () => {
    const { photos, answer, settle, notices, cards } = await open();
    photos.setReady();
    await settle();
    // The service's own message follows the page's opening words in the notice.
    await answer(new Error(NO_NETWORK_TEXT));
    expect(notices()).toEqual(['Albums niet beschikbaar. Je hebt nu geen netwerk verbinding.']);
    expect(cards()).toHaveLength(0);
  });

  it('says that an album without photos is empty rather than showing a blank page', async () => {
    const { photos, answer, settle, notices, cards, title } = await open();
    photos.setReady();
    await settle();
    await answer({ title: 'Varnhoek 2023', photo: [] });
    // An empty album is a good answer, so its title is shown along with the notice.
    expect(title()).toBe(' Varnhoek 2023 ');
    expect(notices()).toEqual([EMPTY_ALBUM_TEXT]);
    expect(cards()).toHaveLength(0);
  });

  it('takes an open gallery away when the page goes', async () => {
    const { photos, galleries, answer, settle, cards, fixture } = await open();
    photos.setReady();
    await settle();
    await answer({ title: 'x', photo: [photo(1)] });
    cards()[0].click();
    await settle();
    // The gallery lies outside the page's own elements, so the page has to close it when it is
    // destroyed.
    fixture.destroy();
    expect(galleries.opened[0].closed).toBe(true);
    // The timer set at opening must be gone too, or it would lay out a gallery already closed.
    await settle(GALLERY_SETTLE_MS);
    expect(galleries.opened[0].sizes).toBe(0);
  });
});
