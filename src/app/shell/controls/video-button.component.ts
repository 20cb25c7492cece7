/*
 * Turns a video placeholder into a button and opens the video overlay when it is pressed. Mounting
 * copies the id, caption, kind and colour from the placeholder; a click checks the network first,
 * then the id, and only then loads and shows the overlay. A failed check ends in a short message
 * instead.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HelperService, OFFLINE_TEXT } from '../../core/helper.service';
import { NetworkService } from '../../core/platform/network.service';
import { DynamicControl } from '../../shared/dynamic-html/dynamic-html-config';
import { VideoData, isValidVideoId } from './video-address';

export const DEFAULT_CAPTION = 'Bekijk video';

/** A video placeholder of server HTML, as a button that plays the video over the whole screen. */
@Component({
  selector: 'app-video-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonToolbar, IonButton],
  template: `<ion-toolbar class="video-button-bar">
    <ion-button size="small" fill="solid" shape="round" [color]="color()" (click)="onClick()">{{
      caption()
    }}</ion-button>
  </ion-toolbar>`,
  styles: `
    .video-button-bar {
      --background: transparent;
      --border-width: 0;
    }
  `,
})
export class VideoButtonComponent implements DynamicControl {
  private readonly network = inject(NetworkService);
  private readonly helper = inject(HelperService);
  private readonly injector = inject(Injector);

  dataVideoid = '';
  readonly caption = signal(DEFAULT_CAPTION);
  isYoutube = false;
  readonly color = signal<string | undefined>(undefined);

  dynamicOnMount(
    attributes: Record<string, string>,
    _innerHTML: string,
    element: Element,
    color?: string,
  ): void {
    this.dataVideoid = attributes['data-videoid'] ?? '';
    // An empty caption falls back on the default as well, which ?? would not do.
    this.caption.set(attributes['caption'] || DEFAULT_CAPTION);
    // Decides both the pattern the id is tested against and the field it is passed in. An element
    // with both classes counts as YouTube.
    this.isYoutube = element.classList.contains('youtubeDiv');
    this.color.set(color);
  }

  async onClick(): Promise<void> {
    if ((await this.network.currentType()) === 'none') {
      this.helper.showMessage(OFFLINE_TEXT, 'warning', 2000);
      return;
    }
    await this.presentModal();
  }

  async presentModal(): Promise<void> {
    // Comes before the imports, so a bad or missing id loads nothing. "42" passes as a stream id
    // but not as a YouTube id.
    if (!isValidVideoId(this.dataVideoid, this.isYoutube)) {
      this.helper.showMessage('Deze video kan niet worden getoond.', 'warning', 2000);
      return;
    }
    const data: VideoData = this.isYoutube ? { youtube: this.dataVideoid } : { other: this.dataVideoid };
    // Loaded at the click, so a page with a video button does not need the overlay's code
    // beforehand.
    const [{ ModalController }, { VideoOverlayComponent }] = await Promise.all([
      import('@ionic/angular/modal-controller'),
      import('./video-overlay.component'),
    ]);
    // componentProps fills the overlay's data input by name, so the key has to stay the same as
    // that input.
    const modal = await this.injector
      .get(ModalController)
      .create({ component: VideoOverlayComponent, componentProps: { data }, backdropDismiss: true });
    await modal.present();
  }
}
