import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { SelectMode, selectColors } from './select-colors';

/** A tappable pill button or tab that shows whether it is selected; its owner decides what a tap means. */
@Component({
  selector: 'varnh-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="varnh-select" [class]="mode()">
    <a
      href="#"
      [class.checked]="checked()"
      [style.background]="colors().background"
      [style.color]="colors().text"
      [style.border-color]="colors().border"
      [attr.aria-pressed]="checked()"
      (click)="onClick($event)"
      >{{ text() }}</a
    >
  </div>`,
  styleUrl: './varnh-select.component.scss',
  host: { '[class]': 'mode()' },
})
export class VarnhSelectComponent {
  readonly color = input<string | undefined>();
  // Written as the attribute "background-color" beside "color" in the templates that use the element.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly backgroundColor = input<string | undefined>(undefined, { alias: 'background-color' });
  readonly mode = input<SelectMode>('buttons');
  readonly text = input('');
  readonly checked = input(false, { transform: (value: boolean | undefined | null) => value === true });
  // Emitted on every tap; the element holds no form value, so no native change event can be confused with it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<void>();

  /** The tab border follows the colours the element started with. */
  private initial?: { color?: string; backgroundColor?: string };
  protected readonly colors = computed(() => {
    this.initial ??= { color: this.color(), backgroundColor: this.backgroundColor() };
    return selectColors(this.mode(), this.checked(), this.color(), this.backgroundColor(), this.initial);
  });

  onClick(event: Event): void {
    event.preventDefault();
    this.change.emit();
  }
}
