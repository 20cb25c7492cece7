import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Reveal } from '../../core/photos/reveal';

/**
 * The picture cards of the photo pages, each with its title under it: a card shows once the one before has
 * settled (see `Reveal`), and a tap on a card reports its item.
 */
@Component({
  selector: 'app-photo-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, IonCard, IonCardContent],
  template: `
    <ion-grid>
      <ion-row>
        @for (item of items(); track $index; let i = $index) {
          <ion-col size="6" size-sm="4" size-md="3">
            @if (reveal().shows(i)) {
              <ion-card button [class]="cardClass()" (click)="opened.emit(item)">
                <img
                  loading="lazy"
                  width="150"
                  height="150"
                  [src]="picture()(item)"
                  [alt]="caption()(item)"
                  (load)="reveal().settled(i)"
                  (error)="reveal().settled(i)"
                />
                <ion-card-content class="title">{{ caption()(item) }}</ion-card-content>
              </ion-card>
            }
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styleUrl: './photo-cards.component.scss',
})
export class PhotoCardsComponent<T> {
  readonly items = input.required<readonly T[]>();
  readonly reveal = input.required<Reveal>();
  /** The address of an item's picture; asked at every drawing, as it follows the connection's picture size. */
  readonly picture = input.required<(item: T) => string>();
  readonly caption = input.required<(item: T) => string>();
  /** The class of every card, naming what it shows. */
  readonly cardClass = input.required<string>();
  readonly opened = output<T>();
}
