import type { GalleryItem } from '../../core/photos/photo-rules';
import type { Gallery } from './gallery';

/**
 * The gallery as PhotoSwipe draws it, fetched with the first photo a visitor opens. PhotoSwipe 5 has no share
 * or full-screen buttons, so only its standard controls show, with Dutch titles.
 */
export async function openPhotoSwipe(
  items: GalleryItem[],
  index: number,
  onClose: () => void,
): Promise<Gallery> {
  const { default: PhotoSwipe } = await import('photoswipe');
  const pswp = new PhotoSwipe({
    dataSource: items,
    index,
    // Opaque: through PhotoSwipe's standard dimmed backdrop the page's header shows under the gallery's controls.
    bgOpacity: 1,
    closeTitle: 'Sluiten',
    zoomTitle: 'Zoomen',
    arrowPrevTitle: 'Vorige',
    arrowNextTitle: 'Volgende',
    errorMsg: 'De foto kan niet worden geladen.',
  });
  pswp.on('close', onClose);
  pswp.init();
  return {
    updateSize: () => pswp.updateSize(true),
    close: () => pswp.destroy(),
  };
}
