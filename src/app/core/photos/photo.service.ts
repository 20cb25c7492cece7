import { Injectable, inject } from '@angular/core';
import { firstValueFrom, race, timer } from 'rxjs';
import { APP_ENVIRONMENT } from '../app-environment.token';
import { ProgramService } from '../feed/program.service';
import { ApiBaseService, HostRequestOptions, REQUEST_TIMEOUT_MS } from '../http/api-base.service';
import { BACKOFFICE_PATHS } from '../http/backoffice-paths';
import { failureText, noAnswerText } from '../http/failure-text';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { ConnectionType, NetworkService } from '../platform/network.service';
import {
  PhotoSize,
  THUMBNAIL_SIZE,
  albumPattern,
  coverPicture,
  matchingAlbums,
  sizeFor,
  staticAddress,
} from './photo-rules';
import { FlickrAlbum, FlickrPhoto, FlickrPhotoset } from './photo-types';

export const NO_NETWORK_TEXT = 'Je hebt nu geen netwerk verbinding.';

/** The photo service answers its own failures with status 200, "stat" "fail" and a message. */
interface RestAnswer {
  stat?: string;
  message?: string;
  photosets?: unknown;
  photoset?: Partial<FlickrAlbum> | null;
}

/** A failed call of the photo service reads as its status text, as the album pages show it. */
function photoFailureText(failure: unknown): string {
  const statusText = (failure as { status?: number; statusText?: unknown } | null)?.statusText;
  const status = (failure as { status?: unknown } | null)?.status;
  return (
    noAnswerText(failure) ??
    (typeof status === 'number' && status >= 400 && typeof statusText === 'string' && statusText.trim()
      ? statusText
      : failureText(failure))
  );
}

/**
 * The organiser's photo albums at the photo service: the albums whose titles match the feed's pattern, the
 * photos of one album, and the addresses of covers, thumbnails and photos on the static host.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService extends ApiBaseService {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly network = inject(NetworkService);
  private readonly program = inject(ProgramService);
  private readonly restHost = this.env.photoRestHost.replace(/\/+$/, '');
  private readonly staticHost = this.env.photoStaticHost.replace(/\/+$/, '');
  private keysRead = false;
  private starting?: Promise<true>;

  private sizeChar: PhotoSize = 'n';
  readonly thumbnailCharSize = THUMBNAIL_SIZE;

  /** Size letter of full photos: "n" until the connection is known, then "b" (Wi-Fi) or "z". */
  get imageSizeChar(): PhotoSize {
    return this.sizeChar;
  }

  /**
   * Resolves once the platform is ready and the account settings can be read; from then on every change
   * of the connection sets the photo size again. Started by its first reader.
   */
  get ready(): Promise<true> {
    return (this.starting ??= this.start());
  }

  /** The account's key and id from the feed's appConfig; empty until `ready`. */
  get apiKey(): string {
    return this.keysRead ? (this.settings.appConfig.flickrApiKey ?? '') : '';
  }

  get userID(): string {
    return this.keysRead ? (this.settings.appConfig.flickrUserID ?? '') : '';
  }

  async getAlbums(): Promise<FlickrPhotoset[]> {
    await this.refuseOffline();
    await this.ready;
    const answer = await this.rest({ method: 'flickr.photosets.getList' }, {});
    return matchingAlbums(answer, albumPattern(this.settings.appConfig.flickrRegex));
  }

  /** The first 1000 photos of an album, with the keys as they stand now. */
  async getPhotos(albumId: string): Promise<FlickrAlbum> {
    await this.refuseOffline();
    const answer = await this.rest(
      { method: 'flickr.photosets.getPhotos', photoset_id: albumId },
      { per_page: '1000', page: '1', extras: 'b_dims,url_b,h_dims,url_h' },
    );
    const album = answer?.photoset;
    // An answer without an album reads as an empty one rather than breaking the page.
    return {
      title: typeof album?.title === 'string' ? album.title : '',
      photo: Array.isArray(album?.photo) ? album.photo : [],
    };
  }

  getAlbumImage(album: FlickrPhotoset): string {
    return staticAddress(this.staticHost, coverPicture(album), this.thumbnailCharSize);
  }

  getPhotoThumbnailUrl(photo: FlickrPhoto): string {
    return staticAddress(this.staticHost, photo, this.thumbnailCharSize);
  }

  getPhotoUrl(photo: FlickrPhoto): string {
    return staticAddress(this.staticHost, photo, this.imageSizeChar);
  }

  setImageSizes(type: ConnectionType | string): void {
    this.sizeChar = sizeFor(type);
  }

  private async start(): Promise<true> {
    await this.lifecycle.ready();
    await this.firstFeed();
    this.keysRead = true;
    this.setImageSizes(await this.network.currentType());
    this.network.typeChanges().subscribe((type) => this.setImageSizes(type));
    return true;
  }

  /**
   * The account settings come with the feed: on a first start (a link straight into an album) wait for the
   * outcome of the first feed check, but never longer than a call may take.
   */
  private async firstFeed(): Promise<void> {
    if (this.program.programmaData !== null) {
      return;
    }
    const outcome = firstValueFrom(race(this.program.changes$, timer(REQUEST_TIMEOUT_MS)));
    this.program.checkForNewData();
    await outcome;
  }

  private async refuseOffline(): Promise<void> {
    if ((await this.network.currentType()) === 'none') {
      throw new Error(NO_NETWORK_TEXT);
    }
  }

  private async rest(
    method: Record<string, string>,
    extra: Record<string, string>,
  ): Promise<RestAnswer | null> {
    const options: HostRequestOptions = { host: this.restHost, failureText: photoFailureText };
    const answer = await this.getFromHost<RestAnswer | null>(
      BACKOFFICE_PATHS.photoRest,
      {
        ...method,
        api_key: this.apiKey,
        user_id: this.userID,
        format: 'json',
        nojsoncallback: '1',
        ...extra,
      },
      options,
    );
    if (answer?.stat === 'fail') {
      throw new Error(answer.message || 'de fotodienst weigert het verzoek');
    }
    return answer;
  }
}
