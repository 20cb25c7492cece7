import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UserService } from '../../core/user/user.service';

/** Whether the time of the last change shows: only to logged-in users, and only when the record has one. */
export function lastChangeShown(
  isAangemeld: boolean,
  updateDt: number | null | undefined,
): updateDt is number {
  return isAangemeld && typeof updateDt === 'number' && Number.isFinite(updateDt) && updateDt !== 0;
}

/** "Laatste aanpassing" and the time a record was last changed (whole seconds), for logged-in users. */
@Component({
  selector: 'app-last-change',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe],
  template: `@if (shownMs(); as ms) {
    <p class="last-change">
      <i>Laatste aanpassing {{ ms | date: 'd MMMM yyy H:mm' }}</i>
    </p>
  }`,
})
export class LastChangeComponent {
  private readonly isAangemeld = inject(UserService).isAangemeld;
  readonly updateDt = input<number | null | undefined>();

  protected readonly shownMs = computed(() => {
    const updateDt = this.updateDt();
    return lastChangeShown(this.isAangemeld(), updateDt) ? updateDt * 1000 : null;
  });
}
