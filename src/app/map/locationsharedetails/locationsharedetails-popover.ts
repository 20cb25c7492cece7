import { SinglePopover } from '../../shared/single-popover';
import { SharedLocations } from './location-share';

/** The location share popover of one page. */
export class LocationsharedetailsPopover extends SinglePopover {
  /** Opens the popover, centred rather than at the tap, with the positions as they are now. */
  open(locations: SharedLocations): Promise<void> {
    return this.show(async () => ({
      component: (await import('./locationsharedetails.component')).LocationsharedetailsComponent,
      componentProps: { locations },
      translucent: true,
      backdropDismiss: true,
      keyboardClose: true,
      cssClass: 'locationsharedetails-popover',
    }));
  }
}
