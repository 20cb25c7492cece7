import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { setUpCore } from '../../../testing/core-testing';
import { categorie } from '../../../testing/feed-fixtures';
import { PopupMenuItem, SHOW_ALL, categoryMenu } from './popup-menu-item';
import { PopupmenuComponent } from './popupmenu.component';

describe('the popup menu', () => {
  it('closes with the entry tapped, which its opener reads as it closes', () => {
    const popovers = { dismiss: vi.fn(async (_entry?: PopupMenuItem) => true) };
    setUpCore({ providers: [{ provide: PopoverController, useValue: popovers }] });
    const fixture = TestBed.createComponent(PopupmenuComponent);
    // With a filter set the menu has one entry, so the first ion-item found below is the show-all
    // one.
    const menu = categoryMenu(categorie(3, 'Muziek'), true);
    fixture.componentRef.setInput('menuStructure', menu);
    fixture.detectChanges();
    const entry = (fixture.nativeElement as HTMLElement).querySelector('ion-item') as HTMLElement;
    expect(entry.textContent?.trim()).toBe(SHOW_ALL);
    entry.click();
    // Exactly one call with one argument: a second dismiss would fail here too.
    expect(popovers.dismiss.mock.calls).toEqual([[menu[0]]]);
  });
});
