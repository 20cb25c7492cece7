/*
 * Turns the pointer events of its host element into two outputs: one when the pointer has stayed
 * down for half a second, the other when it is lifted sooner. A pointer that goes down records its
 * position and starts a timer; moving too far, leaving the element or a cancelled pointer drops
 * both, and then neither output follows.
 */
import { Directive, ElementRef, OnDestroy, inject, output } from '@angular/core';

const PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

/**
 * Tap and long press on one element; vertical scrolling stays with the web view, and a long press never
 * also counts as a tap.
 */
@Directive({
  selector: '[appPress]',
  host: {
    style: 'touch-action: pan-y',
    '(pointerdown)': 'onDown($event)',
    '(pointermove)': 'onMove($event)',
    '(pointerup)': 'onUp($event)',
    '(pointercancel)': 'cancel()',
    '(pointerleave)': 'cancel()',
    '(contextmenu)': 'onContextMenu($event)',
  },
})
export class PressDirective implements OnDestroy {
  readonly appTap = output<PointerEvent>();
  readonly appPress = output<PointerEvent>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private timer?: ReturnType<typeof setTimeout>;
  private start?: { x: number; y: number };
  private pressed = false;

  onDown(event: PointerEvent): void {
    // A second finger may go down before the first is lifted; without this the first timer would
    // run on and fire as well.
    this.cancel();
    this.start = { x: event.clientX, y: event.clientY };
    this.pressed = false;
    this.timer = setTimeout(() => {
      this.pressed = true;
      this.appPress.emit(event);
    }, PRESS_MS);
  }

  onMove(event: PointerEvent): void {
    // Distance in a straight line: 6 across and 8 down is exactly 10 and still counts, 7 and 8 is
    // about 10.6 and ends the press.
    if (
      this.start &&
      Math.hypot(event.clientX - this.start.x, event.clientY - this.start.y) > MOVE_TOLERANCE_PX
    ) {
      this.cancel();
    }
  }

  onUp(event: PointerEvent): void {
    // Must be read before cancel(), which clears the start point.
    const wasTap = this.start !== undefined && !this.pressed;
    this.cancel();
    if (wasTap && this.element.isConnected) {
      this.appTap.emit(event);
    }
  }

  /** A long press opens no context menu of the browser. */
  onContextMenu(event: Event): void {
    event.preventDefault();
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.start = undefined;
  }

  ngOnDestroy(): void {
    this.cancel();
  }
}
