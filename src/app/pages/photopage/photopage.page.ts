/*
 * Loads the photo albums when the page opens and keeps the outcome in signals: the albums, a
 * warning text, the flag for an empty answer and the spinner. Offline, load sets the warning and
 * asks for nothing; otherwise it waits for the photo service, fetches the albums and restarts the
 * reveal. Destroying the page sets a flag that load reads when the answer comes in.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../core/nav.service';
import { NetworkService } from '../../core/platform/network.service';
import { PhotoService } from '../../core/photos/photo.service';
import { albumCaption, albumFailureText } from '../../core/photos/photo-rules';
import { FlickrPhotoset } from '../../core/photos/photo-types';
import { Reveal } from '../../core/photos/reveal';
import { PhotoCardsComponent } from '../../shared/photo-cards/photo-cards.component';
import { NO_INTERNET_TEXT, opensOffline } from '../../shell/page-frame/no-internet';
import { PageHeaderComponent } from '../../shell/page-frame/page-header.component';
import { PageSpinnerComponent } from '../../shell/page-frame/page-spinner.component';
import { WarningRowComponent } from '../../shell/page-frame/warning-row.component';

export const NO_ALBUMS_TEXT = 'Er zijn nog geen fotoalbums.';

/** The organiser's photo albums as cover cards; a tap opens the album. */
@Component({
  selector: 'app-photopage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PageSpinnerComponent, PageHeaderComponent, WarningRowComponent, PhotoCardsComponent],
  templateUrl: './photopage.page.html',
})
export class PhotopagePage implements OnInit {
  private readonly photos = inject(PhotoService);
  private readonly network = inject(NetworkService);
  private readonly nav = inject(NavService);
  private destroyed = false;

  readonly reveal = new Reveal();
  readonly albums = signal<FlickrPhotoset[]>([]);
  readonly errorMessage = signal<string | null>(null);
  readonly showSpinner = signal(false);
  /** Set once an answer held no album, which would otherwise leave the page blank. */
  readonly noAlbums = signal(false);
  readonly noAlbumsText = NO_ALBUMS_TEXT;
  readonly caption = albumCaption;
  /**
   * An arrow function keeps this bound to the page, wherever the function is called from.
   */
  readonly picture = (album: FlickrPhotoset) => this.photos.getAlbumImage(album);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.reveal.stop();
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  openAlbum(album: FlickrPhotoset): void {
    // Encoding keeps a character such as / in the id from splitting the route into more segments.
    void this.nav.forward('/photoalbum/' + encodeURIComponent(album.id));
  }

  private async load(): Promise<void> {
    if (await opensOffline(this.network)) {
      this.errorMessage.set(NO_INTERNET_TEXT);
      return;
    }
    this.showSpinner.set(true);
    this.errorMessage.set(null);
    try {
      // A rejected ready is swallowed, so the albums are still asked for and only a failure of
      // getAlbums reaches the catch below.
      await this.photos.ready.catch(() => undefined);
      const albums = await this.photos.getAlbums();
      // onDestroy has already stopped the reveal and does not run again, so a restart after it
      // would have nothing to stop it.
      if (!this.destroyed) {
        this.albums.set(albums);
        this.noAlbums.set(albums.length === 0);
        this.reveal.restart();
      }
    } catch (failure) {
      this.errorMessage.set(albumFailureText(failure));
    } finally {
      this.showSpinner.set(false);
    }
  }
}
