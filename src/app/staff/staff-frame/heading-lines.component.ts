import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { headingLines } from './heading-lines';

/** A heading's text as plain text, with a new line at each "<br/>" in it. */
@Component({
  selector: 'app-heading-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Each line in its own element: the template's own whitespace never becomes part of the text.
  template: `@for (line of lines(); track $index) {
    @if (!$first) {
      <br />
    }
    <span class="line">{{ line }}</span>
  }`,
})
export class HeadingLinesComponent {
  readonly text = input<string | null | undefined>('');

  protected readonly lines = computed(() => headingLines(this.text()));
}
