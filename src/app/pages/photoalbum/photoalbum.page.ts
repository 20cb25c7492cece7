import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  signal,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { debounceTime, fromEvent } from 'rxjs';
import { AlertService } from '../../core/platform/alert.service';
import { PhotoService } from '../../core/photos/photo.service';
import {
  GalleryItem,
  albumFailureText,
  galleryItems,
  galleryStartIndex,
} from '../../core/photos/photo-rules';
import { FlickrPhoto } from '../../core/photos/photo-types';
import { Reveal } from '../../core/photos/reveal';
import { LatestLoad } from '../../shared/latest-load';
import { PhotoCardsComponent } from '../../shared/photo-cards/photo-cards.component';
import { routeParam } from '../../shared/route-param';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { PageSpinnerComponent } from '../../shell/page-frame/page-spinner.component';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';
import { GALLERY_OPENER, Gallery } from './gallery';

export const LOADING_TITLE = 'Album wordt geladen';
/** After opening, the gallery lays itself out again once the page has settled. */
export const GALLERY_SETTLE_MS = 1000;
export const RESIZE_SETTLE_MS = 500;

export const PHOTO_UNAVAILABLE_TEXT = 'De foto kan nu niet worden getoond.';
export const EMPTY_ALBUM_TEXT = "Dit album bevat (nog) geen foto's.";

/** The photos of one album as thumbnails; a tap opens them full screen at the tapped photo. */
@Component({
  selector: 'app-photoalbum',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PageSpinnerComponent, PageHeaderComponent, WarningRowComponent, PhotoCardsComponent],
  templateUrl: './photoalbum.page.html',
  styleUrl: './photoalbum.page.scss',
  // The gallery's styles must reach the gallery, which lives outside the page (see the styles).
  encapsulation: ViewEncapsulation.None,
})
export class PhotoalbumPage {
  private readonly photos = inject(PhotoService);
  private readonly openGallery = inject(GALLERY_OPENER);
  private readonly alerts = inject(AlertService);
  private readonly id = routeParam('id');

  readonly reveal = new Reveal();
  readonly list = signal<FlickrPhoto[]>([]);
  /** Set once the album's answer held no photo, which would otherwise leave the page blank. */
  readonly empty = signal(false);
  readonly emptyText = EMPTY_ALBUM_TEXT;
  readonly errorMessage = signal<string | null>(null);
  readonly showSpinner = signal(false);
  /** Only the album of the latest route counts: an answer for one the page has since left is dropped. */
  private readonly loads = new LatestLoad(this.showSpinner);
  readonly pageTitle = signal(LOADING_TITLE);
  readonly picture = (photo: FlickrPhoto) => this.photos.getPhotoThumbnailUrl(photo);
  readonly caption = (photo: FlickrPhoto) => photo.title ?? '';

  private gallery: Gallery | null = null;
  private opening = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    effect(() => {
      const id = this.id();
      if (id !== null) {
        untracked(() => void this.load(id));
      }
    });
    fromEvent(window, 'resize')
      .pipe(debounceTime(RESIZE_SETTLE_MS), takeUntilDestroyed())
      .subscribe(() => this.gallery?.updateSize());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.loads.next();
      this.reveal.stop();
      this.closeGallery();
    });
  }

  openPhoto(photo: FlickrPhoto): void {
    if (this.opening) {
      return;
    }
    const photos = this.list();
    const items = galleryItems(photos, (each) => this.photos.getPhotoUrl(each));
    void this.show(items, galleryStartIndex(photos, photo.id));
  }

  private async show(items: GalleryItem[], index: number): Promise<void> {
    this.opening = true;
    this.closeGallery();
    try {
      const opened: Gallery = await this.openGallery(items, index, () => {
        if (this.gallery === opened) {
          this.forgetGallery();
        }
      });
      if (this.destroyed) {
        opened.close();
        return;
      }
      this.gallery = opened;
      this.settleTimer = setTimeout(() => this.gallery?.updateSize(), GALLERY_SETTLE_MS);
    } catch (error) {
      // The gallery's code that cannot be fetched, or its own failure: the user reads our text.
      console.error(error);
      void this.alerts.alert(PHOTO_UNAVAILABLE_TEXT);
    } finally {
      this.opening = false;
    }
  }

  private async load(id: string): Promise<void> {
    this.closeGallery();
    this.errorMessage.set(null);
    this.empty.set(false);
    await this.loads.start(
      async () => {
        // A link straight into an album comes before the account settings are read: wait for them.
        await this.photos.ready.catch(() => undefined);
        return this.photos.getPhotos(id);
      },
      (album) => {
        this.list.set(album.photo);
        this.empty.set(album.photo.length === 0);
        this.pageTitle.set(album.title);
        this.reveal.restart();
      },
      (failure) => this.errorMessage.set(albumFailureText(failure)),
    );
  }

  private forgetGallery(): void {
    clearTimeout(this.settleTimer);
    this.gallery = null;
  }

  private closeGallery(): void {
    const open = this.gallery;
    this.forgetGallery();
    open?.close();
  }
}
