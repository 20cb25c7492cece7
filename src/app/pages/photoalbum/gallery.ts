import { InjectionToken } from '@angular/core';
import type { GalleryItem } from '../../core/photos/photo-rules';
import { openPhotoSwipe } from './photoswipe-gallery';

/** An open full-screen gallery. */
export interface Gallery {
  /** Lays the gallery out again for the window's current size. */
  updateSize(): void;
  /** Takes the gallery off the screen at once. */
  close(): void;
}

/** Opens a gallery on the items at the start index; `onClose` runs when the visitor closes it. */
export type GalleryOpener = (items: GalleryItem[], index: number, onClose: () => void) => Promise<Gallery>;

/** The album page's gallery library, loaded with the first photo opened; tests hand in a fake. */
export const GALLERY_OPENER = new InjectionToken<GalleryOpener>('GALLERY_OPENER', {
  providedIn: 'root',
  factory: () => openPhotoSwipe,
});
