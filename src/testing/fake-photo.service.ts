/*
 * Stands in for the photo service so that a test decides when, in which order and with what result
 * the requests end. Album and photo calls return open promises and queue their resolve and reject
 * functions in call order, while image addresses are built at once from the ids.
 */
import { Injectable } from '@angular/core';
import type { PhotoService } from '../app/core/photos/photo.service';
import type { FlickrAlbum, FlickrPhoto, FlickrPhotoset } from '../app/core/photos/photo-types';

/** A call the test answers when it likes. */
interface Pending<T> {
  resolve: (value: T) => void;
  reject: (failure: unknown) => void;
}

/** The photo albums as a test hands them out; `ready` settles when the test says so. */
@Injectable()
export class FakePhotoService implements Pick<
  PhotoService,
  'ready' | 'getAlbums' | 'getPhotos' | 'getAlbumImage' | 'getPhotoThumbnailUrl' | 'getPhotoUrl'
> {
  readonly ready: Promise<true>;
  readonly albumCalls: Pending<FlickrPhotoset[]>[] = [];
  readonly photoCalls: (Pending<FlickrAlbum> & { id: string })[] = [];
  /**
   * Suffix used by `getPhotoUrl`: with 'b', photo 7 ends in `7_b.jpg`.
   */
  size = 'b';
  private readyNow!: (value: true) => void;

  constructor() {
    // The executor runs synchronously, so `readyNow` is set before `setReady` can be called.
    this.ready = new Promise((resolve) => (this.readyNow = resolve));
  }

  setReady(): void {
    this.readyNow(true);
  }

  getAlbums(): Promise<FlickrPhotoset[]> {
    return new Promise((resolve, reject) => this.albumCalls.push({ resolve, reject }));
  }

  getPhotos(id: string): Promise<FlickrAlbum> {
    // Keeps the id, so a test can answer overlapping requests out of order.
    return new Promise((resolve, reject) => this.photoCalls.push({ id, resolve, reject }));
  }

  getAlbumImage(album: FlickrPhotoset): string {
    return `https://static.photos.test/cover/${album.id}_q.jpg`;
  }

  getPhotoThumbnailUrl(photo: FlickrPhoto): string {
    return `https://static.photos.test/${photo.id}_q.jpg`;
  }

  getPhotoUrl(photo: FlickrPhoto): string {
    return `https://static.photos.test/${photo.id}_${this.size}.jpg`;
  }
}
