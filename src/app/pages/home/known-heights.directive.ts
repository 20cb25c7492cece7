import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, OnChanges, inject, input } from '@angular/core';
import { FirstScreenService, afterNextPaint } from '../../core/first-screen.service';
import { KnownHeightScrollStrategy } from './known-height-scroll-strategy';

/** Gives a virtual scroll viewport the known row tops of its list. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appKnownHeights]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (directive: KnownHeightsDirective) => directive.strategy,
      deps: [KnownHeightsDirective],
    },
  ],
})
export class KnownHeightsDirective implements OnChanges {
  private readonly firstScreen = inject(FirstScreenService);
  readonly appKnownHeights = input.required<Float64Array>();
  readonly strategy = new KnownHeightScrollStrategy();

  constructor() {
    // The viewport measures its height while its page is still being built, before it has one; once the page is
    // on screen it measures again, and the rows follow.
    const shown = this.firstScreen.painted() ? afterNextPaint() : this.firstScreen.whenPainted();
    void shown.then(() => this.strategy.remeasure());
  }

  // Handed over while the viewport's bindings are set, before the rows reach the list inside it: an effect would
  // run after the list's own check, which then lays out the new rows with the old tops and may show none at all.
  ngOnChanges(): void {
    this.strategy.setOffsets(this.appKnownHeights());
  }
}
