import { Directive, inject, input } from '@angular/core';
import { FilterService } from '../../core/feed/filter.service';
import { Categorie } from '../../protocol/programma-data';
import { PopupMenuItem, categoryMenu } from './popup-menu-item';
import { PopupMenuService } from './popup-menu.service';

/** A tap opens a menu that filters the programme on the category, or shows everything again. */
@Directive({
  // The attribute name under which the calendar rows carry the menu.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[category-menu]',
  host: { '(click)': 'onClick($event)' },
})
export class CategoryMenuDirective {
  readonly category = input.required<Categorie | undefined>({ alias: 'category-menu' });

  private readonly filters = inject(FilterService);
  private readonly menus = inject(PopupMenuService);

  onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const category = this.category();
    if (category) {
      void this.choose(event, categoryMenu(category, !!this.filters.getCategoryFilter()));
    }
  }

  private async choose(event: Event, menu: PopupMenuItem[]): Promise<void> {
    const entry = await this.menus.open(event, menu, 'category-menu-popover');
    if (!entry) {
      return;
    }
    if (entry.argument) {
      this.filters.setCategoryFilter(entry.argument as Categorie);
    } else {
      this.filters.unsetCategoryFilter();
    }
  }
}
