import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';

/** The footer of the staff pages that list people or organisation data: whom to mail with questions. */
@Component({
  selector: 'app-staff-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="staff-footer">
    Vragen? Mail naar <a [href]="'mailto:' + contactEmail">{{ contactEmail }}</a>
  </p>`,
  styles: `
    .staff-footer {
      margin: 16px;
      font-size: 0.9em;
      text-align: center;
    }
  `,
})
export class StaffFooterComponent {
  protected readonly contactEmail = inject(APP_ENVIRONMENT).contactEmail;
}
