import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, Subscription } from 'rxjs';

/** The rows drawn beyond the visible ones, above and below, in pixels. */
export const BUFFER_PX = 600;

/**
 * A virtual scroll strategy for rows of known heights (headers and items): row tops are summed once per
 * list, and the rows in view are found by binary search, so a list of thousands of rows keeps a small DOM.
 */
export class KnownHeightScrollStrategy implements VirtualScrollStrategy {
  private viewport: CdkVirtualScrollViewport | null = null;
  private offsets: Float64Array = new Float64Array(1);
  private readonly indexChanges = new Subject<number>();
  readonly scrolledIndexChange = this.indexChanges.asObservable();
  /**
   * The scroll position as last read. Reading it forces a layout, so it is read only after the list has
   * scrolled (also when the browser moves it to the end of a shorter list), never for a new list or a new size.
   */
  private scrollTop = 0;
  private scrolled = false;
  private scrolling = Subscription.EMPTY;

  constructor(private readonly bufferPx = BUFFER_PX) {}

  /** The tops of the rows with the total height last; called whenever the list changes. */
  setOffsets(offsets: Float64Array): void {
    this.offsets = offsets;
    this.update();
  }

  /** Has the viewport measure its height again, and the rows follow it. */
  remeasure(): void {
    this.viewport?.checkViewportSize();
  }

  offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.offsets.length - 1))];
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    // Subscribed before the viewport's own handler, so that the flag is up when that handler calls back.
    this.scrolling = viewport.elementScrolled().subscribe(() => (this.scrolled = true));
    // A viewport is attached once, when it is made: at the top.
    this.scrollTop = 0;
    this.update();
  }

  detach(): void {
    this.scrolling.unsubscribe();
    this.indexChanges.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    if (this.scrolled && this.viewport) {
      this.scrolled = false;
      this.scrollTop = this.viewport.measureScrollOffset();
    }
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
    const top = this.scrollTop;
    // Measured while its page is still being built, the viewport may have found no height yet: the screen's is
    // the most it can show, until it measures again. (The window's height would force a layout of the page half
    // built, only to lay it out again once its rows are in.)
    const height = viewport.getViewportSize() || screen.height;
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
