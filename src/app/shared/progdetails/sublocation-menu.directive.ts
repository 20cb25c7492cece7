import { DestroyRef, Directive, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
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
  private readonly subject = new Subject<PopupMenuItem>();

  constructor() {
    this.subject.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((entry) => this.onChoice(entry));
  }

  onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const sublocation = this.sublocation();
    if (sublocation) {
      const menu = sublocationMenu(sublocation, this.nofilter(), !!this.filters.getSublocationFilter());
      void this.menus.open(event, menu, this.subject, 'sublocation-menu-popover');
    }
  }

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
