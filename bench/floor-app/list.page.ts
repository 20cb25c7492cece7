/*
 * Shows 2,000 generated rows in a virtual list that keeps only those near the visible part in the
 * DOM. The rows are built once, when the module loads, and are not changed afterwards, so OnPush
 * has nothing to refresh. Scrolling of ion-content is off, which leaves the full-height viewport
 * as the scroller. The itemSize must equal the CSS height of .item, border and padding included,
 * because positions are calculated from it: the row at index 100 starts at 6,900 px.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A title and a line of a programme item, 2,000 of them. */
const ROWS = Array.from({ length: 2000 }, (_, index) => ({
  titel: `Onderdeel ${index + 1}`,
  regel: `${9 + (index % 12)}.${index % 2 ? '30' : '00'} uur — Grote Tent, zaal ${1 + (index % 7)}`,
}));

/** The page: a toolbar with a title over a virtual list of rows of 69 px. */
@Component({
  selector: 'app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Programma</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <cdk-virtual-scroll-viewport itemSize="69">
        <div *cdkVirtualFor="let row of rows" class="item">
          <h3>{{ row.titel }}</h3>
          <p>{{ row.regel }}</p>
        </div>
      </cdk-virtual-scroll-viewport>
    </ion-content>
  `,
  styles: `
    cdk-virtual-scroll-viewport {
      height: 100%;
    }
    .item {
      box-sizing: border-box;
      height: 69px;
      padding: 8px 12px;
      border-bottom: 1px solid #d3d9e0;
      overflow: hidden;
    }
    h3,
    p {
      margin: 0;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    h3 {
      margin-bottom: 4px;
      font-size: 16px;
    }
    p {
      font-size: 14px;
      color: #666;
    }
  `,
})
export class ListPage {
  /**
   * Makes the module's array reachable from the template. Index 13, for example, shows "Onderdeel
   * 14" at 10.30 in zaal 7.
   */
  readonly rows = ROWS;
}
