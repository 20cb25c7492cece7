import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The site map has drawn its ground on a canvas. */
export async function expectMapDrawn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLCanvasElement>('app-map #map_canvas canvas')).some(
          (canvas) => canvas.width > 0,
        ),
      ),
    )
    .toBe(true);
}

/**
 * The map's flight to a handed point has ended: the label's point stands in the middle of the map. The label's
 * tail, which marks its point, sits 48 px from its left edge and 12 px below it.
 */
export async function expectFlightEnded(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const map = await page.locator('app-map #map_canvas').boundingBox();
      const label = await page.locator('app-map #popup').boundingBox();
      if (!map || !label) {
        return Infinity;
      }
      return Math.hypot(
        label.x + 48 - (map.x + map.width / 2),
        label.y + label.height + 12 - (map.y + map.height / 2),
      );
    })
    .toBeLessThan(1);
}
