/*
 * Finds the address of a video when the overlay opens and shows it in a frame, or else a message.
 * A YouTube address is built on the spot from the id, while another video has its address and
 * height ratio fetched first. Three signals carry the result to the template, where an address
 * takes precedence over a message; with neither, as during the fetch, the page stays empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addAssetIcons } from '../../shared/asset-icons';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { errorText } from '../../core/error-text';
import { VideoEmbedService } from '../../core/video/video-embed.service';
import { SafePipe } from './safe.pipe';
import {
  INVALID_VIDEO_TEXT,
  VideoData,
  safeAspectRatio,
  safeEmbedUrl,
  youtubeEmbedUrl,
} from './video-address';

/** A video in a frame over the whole screen. */
@Component({
  selector: 'app-video-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, SafePipe],
  template: `
    <ion-header class="video-header">
      <ion-toolbar color="dark">
        <ion-buttons slot="start">
          <ion-button aria-label="Sluiten" (click)="onCloseClick()"
            ><ion-icon slot="icon-only" name="close"
          /></ion-button>
        </ion-buttons>
        <ion-title> Video </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark">
      <div class="video-page">
        @if (embedUrl(); as address) {
          <div class="video-container" [style.padding-bottom]="aspectRatio()">
            <!-- The player may run its scripts, keep its own origin and cast; no pop-ups, forms or top navigation. -->
            <iframe
              [src]="address | safePipe: 'resourceUrl'"
              title="Video"
              sandbox="allow-scripts allow-same-origin allow-presentation"
              allow="encrypted-media; picture-in-picture"
              allowfullscreen
            ></iframe>
          </div>
        } @else if (message()) {
          <p class="message">{{ message() }}</p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .video-page {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
    }
    .video-container {
      position: relative;
      width: 100%;
      height: 0;
    }
    iframe {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .message {
      padding: 16px;
      color: var(--ion-color-light);
    }
    @media (orientation: landscape) {
      .video-header {
        display: none;
      }
      .video-container {
        height: 100vh;
        padding-bottom: 0 !important;
      }
    }
  `,
})
export class VideoOverlayComponent implements OnInit {
  /**
   * Read once, in ngOnInit. The empty default has no id at all and ends in the invalid-video
   * message.
   */
  readonly data = input<VideoData>({});

  private readonly videos = inject(VideoEmbedService);
  private readonly modals = inject(ModalController);
  private readonly videoHost = inject(APP_ENVIRONMENT).videoEmbedHost;

  readonly embedUrl = signal<string | undefined>(undefined);
  readonly message = signal('');
  /**
   * Height as a share of the width, close to 16:9 (9 / 16 = 56.25%). The container has no height
   * of its own and gets it from bottom padding, which CSS measures against the width: 400 pixels
   * wide gives 224 high.
   */
  readonly aspectRatio = signal('56%');

  constructor() {
    addAssetIcons('close');
  }

  ngOnInit(): void {
    const { other, youtube } = this.data();
    // A streamed video goes first when both ids are given.
    if (other) {
      void this.getEmbedCode(other);
    } else {
      // A missing id becomes an empty string, which fails the id pattern and so gives null.
      const address = youtubeEmbedUrl(this.videoHost, youtube ?? '');
      if (address) {
        this.embedUrl.set(address);
      } else {
        this.message.set(INVALID_VIDEO_TEXT);
      }
    }
  }

  async getEmbedCode(id: string): Promise<void> {
    try {
      const answer = await this.videos.getEmbedCode(id);
      // The answer may be empty; a missing address is then refused like one that is not https.
      const address = safeEmbedUrl(answer?.embedUrl);
      if (!address) {
        this.embedUrl.set(undefined);
        this.message.set(INVALID_VIDEO_TEXT);
        return;
      }
      const ratio = safeAspectRatio(answer?.aspectRatio);
      // A ratio in another form, such as "16:9", is passed over and the video plays at the default
      // height.
      if (ratio) {
        this.aspectRatio.set(ratio);
      }
      this.embedUrl.set(address);
    } catch (failure) {
      // The template shows a message only while there is no address, so the address is cleared
      // along with setting the text.
      this.embedUrl.set(undefined);
      this.message.set(errorText(failure));
    }
  }

  onCloseClick(): void {
    void this.modals.dismiss();
  }
}
