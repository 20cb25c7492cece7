/*
 * Draws the entries it is given and closes the popover with the one tapped. It does not act on the
 * choice itself: the entry travels as the data of the dismissal, which PopupMenuService.open
 * awaits and returns to the code that opened the menu.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PopupMenuItem } from './popup-menu-item';

/** A short list of choices next to the tapped spot; it closes with the choice, which its opener reads. */
@Component({
  selector: 'app-popupmenu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel],
  template: `<ion-list lines="none" class="popupmenu">
    @for (entry of menuStructure(); track $index) {
      <ion-item button [detail]="false" (click)="onItemClick(entry)">
        <ion-label class="ion-text-nowrap">{{ entry.caption }}</ion-label>
      </ion-item>
    }
  </ion-list>`,
  styles: `
    .popupmenu {
      border-radius: 10px;
      padding: 0;
    }
    ion-item {
      --min-height: 35px;
      --background-activated: #888;
    }
  `,
})
export class PopupmenuComponent {
  /**
   * Filled through componentProps under this very name, so renaming it means changing
   * PopupMenuService.open as well.
   */
  readonly menuStructure = input<PopupMenuItem[]>([]);

  private readonly popovers = inject(PopoverController);

  onItemClick(entry: PopupMenuItem | undefined): void {
    if (entry) {
      // The entry must go along: a dismissal without data reads as closed without a choice.
      void this.popovers.dismiss(entry);
    }
  }
}
