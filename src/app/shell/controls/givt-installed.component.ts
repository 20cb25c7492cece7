/*
 * On mounting, reads the wanted state from the placeholder's attribute, asks whether the Givt app
 * is installed and empties its own element when the two disagree.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { AppAvailabilityService } from '../../core/platform/app-availability.service';
import { DynamicControl } from '../../shared/dynamic-html/dynamic-html-config';

export const GIVT_SCHEME = 'givt://';
export const GIVT_PACKAGE = 'net.givtapp.droid2';

/** A block of server HTML that shows only when the Givt giving app is ("yes") or is not ("no") installed. */
@Component({
  selector: 'app-givt-installed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class GivtInstalledComponent implements DynamicControl {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly apps = inject(AppAvailabilityService);

  dynamicOnMount(attributes: Record<string, string>): void {
    // Not awaited: the content stays in place until the answer is in.
    void this.checkForGivt(attributes['givt-installed']);
  }

  async checkForGivt(wanted: string | undefined): Promise<void> {
    const installed = await this.apps.isInstalled(GIVT_SCHEME, GIVT_PACKAGE);
    // A missing value or one other than "yes" and "no" fits neither case, so the block stays.
    if ((installed && wanted === 'no') || (!installed && wanted === 'yes')) {
      this.element.innerHTML = '';
    }
  }
}
