import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';

/**
 * A virtual scroll strategy for rows of known heights (headers and items): row tops are summed once per
 * list, and the rows in view are found by binary search, so a list of thousands of rows keeps a small DOM.
 */
export class KnownHeightScrollStrategy implements VirtualScrollStrategy {
  private viewport: CdkVirtualScrollViewport | null = null;
  private offsets: Float64Array = new Float64Array(1);
  private readonly indexChanges = new Subject<number>();
  readonly scrolledIndexChange = this.indexChanges.asObservable();

  constructor(private readonly bufferPx = 600) {}

  /** The tops of the rows with the total height last; called whenever the list changes. */
  setOffsets(offsets: Float64Array): void {
    this.offsets = offsets;
    this.update();
  }

  offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.offsets.length - 1))];
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.indexChanges.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // Heights are known beforehand; nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is set by this strategy itself.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const count = this.offsets.length - 1;
    viewport.setTotalContentSize(this.offsets[count]);
    const top = viewport.measureScrollOffset();
    const height = viewport.getViewportSize();
    const start = Math.max(0, this.rowAt(top - this.bufferPx));
    const end = Math.min(count, this.rowAt(top + height + this.bufferPx) + 1);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.offsets[start]);
    this.indexChanges.next(this.rowAt(top));
  }

  /** The row that covers the pixel position. */
  private rowAt(position: number): number {
    let low = 0;
    let high = this.offsets.length - 2;
    if (high < 0) {
      return 0;
    }
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.offsets[middle] <= position) {
        low = middle;
      } else {
        high = middle - 1;
      }
    }
    return low;
  }
}
