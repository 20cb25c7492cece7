/*
 * Turns a tap into a menu choice and carries that choice out. The click handler hands the
 * sub-location and the current filter state to `sublocationMenu`, the popover service resolves
 * with the entry picked, and that entry leads either to a page or to a change in the shared
 * filter. Nothing is remembered here between taps, since the filter state is read anew from
 * `FilterService` each time.
 */
import { Directive, inject, input } from '@angular/core';
import { FilterService } from '../../core/feed/filter.service';
import { NavService } from '../../core/nav.service';
import { Sublocatie } from '../../protocol/programma-data';
import { PopupMenuItem, sublocationMenu } from './popup-menu-item';
import { PopupMenuService } from './popup-menu.service';

/** A tap opens a menu that goes to the sub-location, or filters the programme on it. */
@Directive({
  // The attribute name under which the details popover carries the menu.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[sublocation-menu]',
  host: { '(click)': 'onClick($event)' },
})
export class SublocationMenuDirective {
  readonly sublocation = input.required<Sublocatie | undefined>({ alias: 'sublocation-menu' });
  readonly nofilter = input(false);

  private readonly filters = inject(FilterService);
  private readonly menus = inject(PopupMenuService);
  private readonly nav = inject(NavService);

  onClick(event: Event): void {
    // The tap is consumed before the check below, so it goes no further even when there is no
    // sub-location and no menu opens.
    event.preventDefault();
    event.stopPropagation();
    const sublocation = this.sublocation();
    if (sublocation) {
      const menu = sublocationMenu(sublocation, this.nofilter(), !!this.filters.getSublocationFilter());
      void this.choose(event, menu);
    }
  }

  private async choose(event: Event, menu: PopupMenuItem[]): Promise<void> {
    const entry = await this.menus.open(event, menu, 'sublocation-menu-popover');
    if (entry) {
      this.onChoice(entry);
    }
  }

  /**
   * Any entry that is not `goto` concerns the filter: with an argument it sets it, without one it
   * clears it.
   */
  private onChoice(entry: PopupMenuItem): void {
    if (entry.type === 'goto') {
      void this.menus.closeTop();
      void this.nav.forward('/sublocatie/' + entry.argument);
    } else if (entry.argument) {
      this.filters.setSublocationFilter(entry.argument as Sublocatie);
    } else {
      this.filters.unsetSublocationFilter();
    }
  }
}
