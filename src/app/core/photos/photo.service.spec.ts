/*
 * Runs the photo service against a fake HTTP backend, a settable network type and a stub of the
 * program feed. Both fetching methods look at the connection before they send, so the tests await
 * the captured request instead of expecting it right after the call. Listing albums also waits for
 * the service's one-time start, which needs the feed and then makes the account keys readable;
 * fetching photos skips that wait. The tests cover this difference, the ways a call can fail, and
 * how the connection steers the size letter in photo addresses.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { setUpCore } from '../../../testing/core-testing';
import { ProgramChange, ProgramService } from '../feed/program.service';
import { ProgrammaData } from '../../protocol/programma-data';
import { NO_CONNECTION_TEXT } from '../http/failure-text';
import { SettingsService } from '../settings.service';
import { NO_NETWORK_TEXT, PhotoService } from './photo.service';
import { FlickrPhoto } from './photo-types';
import { afterPromises, sentRequest } from '../../../testing/page-world';

const REST = 'https://photos.test/services/rest';
const CONFIG = { flickrApiKey: 'sleutel', flickrUserID: '1@N00' };
/**
 * The cover's photo id is "p" plus the album id, so an address built from the wrong one of the two
 * would show.
 */
const set = (id: string, title: string) => ({
  id,
  title: { _content: title },
  photos: 3,
  farm: 66,
  server: '65535',
  primary: 'p' + id,
  secret: 'geheim',
});
const photo: FlickrPhoto = { id: '7', farm: 66, server: '65535', secret: 's7' };

/** The service with the feed held or not yet; the appConfig arrives with the feed. */
function start(options: { feedHeld?: boolean; config?: object } = {}) {
  // The test emits on this subject itself, and so decides when the first feed check has its
  // outcome.
  const changes = new Subject<ProgramChange>();
  const program = {
    programmaData: options.feedHeld === false ? null : ({} as ProgrammaData),
    changes$: changes.asObservable(),
    checkForNewData: vi.fn(),
  };
  // The stub has to be registered before PhotoService is injected, because the service takes its
  // ProgramService on construction.
  const testbed = setUpCore({ providers: [{ provide: ProgramService, useValue: program }] });
  const settings = TestBed.inject(SettingsService);
  if (options.feedHeld !== false) {
    settings.setItem('appConfig', options.config ?? CONFIG);
  }
  const photos = TestBed.inject(PhotoService);
  /** The one call of the photo service, once the service has sent it. */
  const expectRest = () => sentRequest(testbed.http(), (request) => request.url === REST);
  return { ...testbed, photos, settings, program, changes, expectRest };
}

describe('PhotoService', () => {
  it('lists the albums of the account that match the feed’s pattern, once ready', async () => {
    // With this pattern only the first of the two albums below passes; the default years would
    // have let both through.
    const { photos, expectRest } = start({ config: { ...CONFIG, flickrRegex: '2022' } });
    const albums = photos.getAlbums();
    const request = await expectRest();
    expect(request.request.params.toString()).toBe(
      'method=flickr.photosets.getList&api_key=sleutel&user_id=1@N00&format=json&nojsoncallback=1',
    );
    expect(request.request.headers.has('Autorisation')).toBe(false);
    request.flush({
      photosets: { photoset: [set('1', 'Varnhoek 2022'), set('2', 'Varnhoek 2021')] },
      stat: 'ok',
    });
    expect((await albums).map((album) => album.id)).toEqual(['1']);
  });

  it('asks the photos of an album with their sizes, at most 1000, without waiting for ready', async () => {
    const { photos, expectRest } = start();
    const album = photos.getPhotos('721');
    const request = await expectRest();
    // Both keys are empty although the settings hold them: they read as empty until the start has
    // run, and getPhotos does not trigger it.
    expect(request.request.params.toString()).toBe(
      'method=flickr.photosets.getPhotos&photoset_id=721&api_key=&user_id=&format=json&nojsoncallback=1' +
        '&per_page=1000&page=1&extras=b_dims,url_b,h_dims,url_h',
    );
    request.flush({ photoset: { title: 'Varnhoek 2022', photo: [photo] }, stat: 'ok' });
    await expect(album).resolves.toEqual({ title: 'Varnhoek 2022', photo: [photo] });
  });

  it('reads an answer without an album as an empty one', async () => {
    const { photos, expectRest } = start();
    const album = photos.getPhotos('721');
    (await expectRest()).flush({ stat: 'ok' });
    await expect(album).resolves.toEqual({ title: '', photo: [] });
  });

  it.each(['getAlbums', 'getPhotos'] as const)(
    '%s refuses at once when offline and sends nothing',
    async (call) => {
      const { photos, network, http } = start();
      network.setType('none');
      // The argument is the album id for getPhotos; getAlbums takes none and ignores it.
      await expect(photos[call]('1')).rejects.toThrow(NO_NETWORK_TEXT);
      // Lets pending promise steps finish first, so that a request sent late would still be
      // noticed by the check below.
      await afterPromises();
      http().expectNone(() => true);
    },
  );

  it('fails with the photo service’s own message', async () => {
    const { photos, expectRest } = start();
    const albums = photos.getAlbums();
    // The photo service reports its own failures with status 200, so HTTP sees a success and the
    // service must throw on "stat" itself.
    (await expectRest()).flush({
      stat: 'fail',
      code: 100,
      message: 'Invalid API Key (Key has invalid format)',
    });
    await expect(albums).rejects.toThrow('Invalid API Key (Key has invalid format)');
  });

  // From status 400 up the status text is shown. Status 0 is caught earlier as no answer, so its
  // "Unknown Error" never appears.
  it.each([
    ['a failed answer', { status: 502, statusText: 'Bad Gateway' }, 'Bad Gateway'],
    ['no answer at all', { status: 0, statusText: 'Unknown Error' }, NO_CONNECTION_TEXT],
  ])('fails on %s with "%s"', async (_, failure, text) => {
    const { photos, expectRest } = start();
    const album = photos.getPhotos('1');
    (await expectRest()).flush(null, failure);
    await expect(album).rejects.toThrow(text);
  });

  it('builds covers and thumbnails square, and photos in the size of the connection as it changes', async () => {
    const { photos, network } = start();
    // Nothing has read ready yet, so the size still has its initial letter.
    expect(photos.imageSizeChar).toBe('n');
    network.setType('cellular');
    // This first read starts the service, which takes the current type, cellular, and sets "z".
    await photos.ready;
    expect(photos.getPhotoUrl(photo)).toBe('https://static.photos.test/65535/7_s7_z.jpg');
    // The start also subscribed to type changes, so the new letter applies at once, without
    // another wait. Thumbnails and covers keep "q" whatever the connection.
    network.setType('wifi');
    expect(photos.getPhotoUrl(photo)).toBe('https://static.photos.test/65535/7_s7_b.jpg');
    expect(photos.getPhotoThumbnailUrl(photo)).toBe('https://static.photos.test/65535/7_s7_q.jpg');
    expect(photos.getAlbumImage(set('1', 'x'))).toBe('https://static.photos.test/65535/p1_geheim_q.jpg');
  });

  it('on a first start waits for the feed, which brings the account, before it lists albums', async () => {
    const { photos, program, changes, settings, http, expectRest } = start({ feedHeld: false });
    const albums = photos.getAlbums();
    // A Subject does not replay, so an outcome emitted too early would be lost. The service
    // subscribes before it calls checkForNewData, so once this call is seen it is listening.
    await vi.waitFor(() => expect(program.checkForNewData).toHaveBeenCalled());
    http().expectNone(() => true);
    // The account must be stored before the outcome is emitted, because the service goes on from
    // there to read the keys for its request.
    settings.setItem('appConfig', CONFIG);
    changes.next(true);
    const request = await expectRest();
    expect(request.request.params.get('api_key')).toBe('sleutel');
    request.flush({ photosets: { photoset: [set('1', 'Varnhoek 2019')] }, stat: 'ok' });
    await expect(albums).resolves.toHaveLength(1);
  });
});
