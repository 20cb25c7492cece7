import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, effect, input } from '@angular/core';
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
export class KnownHeightsDirective {
  readonly appKnownHeights = input.required<Float64Array>();
  readonly strategy = new KnownHeightScrollStrategy();

  constructor() {
    effect(() => this.strategy.setOffsets(this.appKnownHeights()));
  }
}
