/*
 * Waits until its element comes near the screen, then asks the image cache for an address and
 * shows it. Two signals drive the loading: the src input and the visibility, which goes to true
 * once and never back. A missing src, a failed load or an image error leads to the fallback
 * picture.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { ImageCacheService } from './image-cache.service';

export const DEFAULT_FALLBACK_PICTURE = 'assets/icon/geenfoto.jpg';

/** A picture that is cached for a day, loaded when it scrolls into view, with a fallback when it cannot load. */
@Component({
  selector: 'app-cached-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown(); as address) {
    <img [src]="address" [alt]="alt()" (error)="onError()" />
  }`,
  styles: `
    :host {
      display: block;
      min-height: 1px;
    }
    img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class CachedImageComponent implements OnInit {
  readonly src = input<string | null | undefined>();
  readonly fallback = input<string>(DEFAULT_FALLBACK_PICTURE);
  readonly alt = input<string>('');

  protected readonly shown = signal<string | null>(null);
  private readonly cache = inject(ImageCacheService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly visible = signal(false);
  private destroyed = false;

  constructor() {
    // Reading src outside the condition makes the effect follow it from the start; once visible,
    // each new src loads at once.
    effect(() => {
      const src = this.src();
      if (this.visible()) {
        void this.show(src);
      }
    });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.visible.set(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        // With the 200px margin this is true shortly before the element scrolls in. One sighting
        // is enough, so observing stops.
        if (entries.some((entry) => entry.isIntersecting)) {
          this.visible.set(true);
          observer.disconnect();
        }
      },
      { rootMargin: '200px' },
    );
    observer.observe(this.host);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  onError(): void {
    // When the fallback itself fails to load, it is left in place.
    if (this.shown() !== this.fallback()) {
      this.shown.set(this.fallback());
    }
  }

  private async show(src: string | null | undefined): Promise<void> {
    if (!src) {
      this.shown.set(this.fallback());
      return;
    }
    try {
      const address = await this.cache.load(src);
      // If src changed from A to B during the wait, a late answer for A must not replace B's
      // picture.
      if (!this.destroyed && src === this.src()) {
        this.shown.set(address);
      }
    } catch {
      if (!this.destroyed) {
        this.shown.set(this.fallback());
      }
    }
  }
}
