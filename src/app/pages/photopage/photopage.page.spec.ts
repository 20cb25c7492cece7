/*
 * Checks the album overview with a fake photo service, from opening to the tap on an album. open()
 * creates the page, offline if asked; answer() then marks the service as ready, waits for the
 * page's one call, settles it and waits for the spinner to end. The tests read captions, notices
 * and cards from the rendered page, and send load or error events to the covers, since a further
 * card appears only after the cover before it has reported.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { setUpCore } from '../../../testing/core-testing';
import { drawnWhen } from '../../../testing/page-world';
import { FakePhotoService } from '../../../testing/fake-photo.service';
import { PhotoService } from '../../core/photos/photo.service';
import { FlickrPhotoset } from '../../core/photos/photo-types';
import { NO_ALBUMS_TEXT, PhotopagePage } from './photopage.page';

/**
 * The default title follows from the id: album 5 is called "Varnhoek 2021", as 2016 + 5 = 2021.
 */
const album = (id: number, title = `Varnhoek ${2016 + id}`, photos = 12): FlickrPhotoset => ({
  id: String(id),
  title: { _content: title },
  photos,
  farm: 66,
  server: '65535',
  primary: 'p' + id,
  secret: 's',
});

async function open(options: { offline?: boolean } = {}) {
  const photos = new FakePhotoService();
  const testbed = setUpCore({ providers: [provideRouter([]), { provide: PhotoService, useValue: photos }] });
  if (options.offline) {
    // Set before the page is created, so that it opens without a connection.
    testbed.network.setType('none');
  }
  const fixture = TestBed.createComponent(PhotopagePage);
  fixture.detectChanges();
  const drawn = (check: () => void) => drawnWhen(fixture, check);
  const element = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(element.querySelectorAll('ion-card'));
  const captions = () => cards().map((card) => card.querySelector('.title')?.textContent?.trim());
  const notices = () =>
    Array.from(element.querySelectorAll('app-warning-row'), (row) => row.textContent?.trim());
  const spinning = () => element.querySelector('ion-spinner') !== null;
  /** The picture of a card reports that it loaded, or that it could not. */
  const picture = (index: number, event: 'load' | 'error') =>
    cards()[index].querySelector('img')!.dispatchEvent(new Event(event));
  /** Answers the album list, as the service would, and waits until the page has shown the answer. */
  const answer = async (albums: FlickrPhotoset[] | Error) => {
    photos.setReady();
    // The call follows the readiness only after some promises have run, so it is waited for.
    // Expecting exactly one call also means that answer works once per test.
    await vi.waitFor(() => expect(photos.albumCalls).toHaveLength(1));
    const [call] = photos.albumCalls;
    if (albums instanceof Error) {
      call.reject(albums);
    } else {
      call.resolve(albums);
    }
    // The spinner ends for a list and for a failure alike, so either kind of answer can be waited
    // for here.
    await drawn(() => expect(spinning()).toBe(false));
  };
  return { ...testbed, photos, fixture, element, drawn, cards, captions, notices, spinning, picture, answer };
}

describe('PhotopagePage', () => {
  it('shows only "Geen internet" when it opens offline, and asks for nothing', async () => {
    const { element, notices, photos, spinning, drawn } = await open({ offline: true });
    // With the service ready, only the missing connection can explain that no albums are asked
    // for.
    photos.setReady();
    await drawn(() => expect(notices()).toEqual(['Geen internet']));
    expect(photos.albumCalls).toHaveLength(0);
    expect(spinning()).toBe(false);
    expect(element.querySelector('ion-title')?.textContent).toBe(' Fotoalbums ');
    expect(element.querySelector('img.logo')?.getAttribute('src')).toBe('/assets/icon/vrhlogo-wit.svg');
  });

  it('asks for the albums only once the service is ready, with the spinner meanwhile', async () => {
    const { photos, drawn, spinning, answer, captions } = await open();
    await drawn(() => expect(spinning()).toBe(true));
    // The page waits on the service's readiness, which has not come.
    expect(photos.albumCalls).toHaveLength(0);
    await answer([album(6, 'Varnhoek 2022'), album(5)]);
    expect(spinning()).toBe(false);
    // Two albums came but one card shows, its cover not having loaded yet; the 12 is the number of
    // photos.
    expect(captions()).toEqual(['Varnhoek 2022 (12)']);
  });

  // A cover that cannot be loaded has to let the next card through as well, or one broken picture
  // would hold back the rest.
  it.each(['load', 'error'] as const)(
    'shows the next card 100 ms after the cover before it fires %s',
    async (event) => {
      const { drawn, answer, cards, picture } = await open();
      await answer([album(1), album(2), album(3)]);
      expect(cards()).toHaveLength(1);
      expect(cards()[0].querySelector('img')?.getAttribute('src')).toBe(
        'https://static.photos.test/cover/1_q.jpg',
      );
      picture(0, event);
      // One report brings one card: the third of the three albums stays away until the second
      // cover reports.
      await drawn(() => expect(cards()).toHaveLength(2));
    },
  );

  it('opens an album with its id as a further path segment', async () => {
    const { answer, cards, nav } = await open();
    await answer([album(7)]);
    // The tap is checked by the path handed to the navigation service; no album page is opened.
    (cards()[0] as HTMLElement).click();
    expect(nav.forwards).toEqual(['/photoalbum/7']);
  });

  it('shows the failure with the opening text, and no grid', async () => {
    const { answer, notices, cards, spinning } = await open();
    await answer(new Error('Invalid API Key (Key has invalid format)'));
    // The error's own message is kept whole behind the page's opening words.
    expect(notices()).toEqual(['Albums niet beschikbaar. Invalid API Key (Key has invalid format)']);
    expect(cards()).toHaveLength(0);
    expect(spinning()).toBe(false);
  });

  it('tells when there are no albums rather than showing a blank page', async () => {
    const { answer, notices } = await open();
    // An empty list is no failure, so the page shows its own text without the words that open a
    // failure.
    await answer([]);
    expect(notices()).toEqual([NO_ALBUMS_TEXT]);
  });
});
