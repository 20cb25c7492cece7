import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IconSetService } from './icon-set.service';

/** An icon of the set by name, as the feed names them; each icon is one request when it is first drawn. */
@Component({
  selector: 'app-fa-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `@if (src(); as src) {
    <ion-icon [src]="src" aria-hidden="true" />
  }`,
  styles: `
    :host {
      display: inline-flex;
    }
    ion-icon {
      font-size: inherit;
    }
  `,
})
export class FaIconComponent implements OnInit {
  private readonly icons = inject(IconSetService);
  readonly name = input<string | null | undefined>();

  protected readonly src = computed(() => this.icons.path(this.name()));

  ngOnInit(): void {
    void this.icons.load();
  }
}
