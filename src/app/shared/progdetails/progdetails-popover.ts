import { ProgrammaOnderdeel } from '../../protocol/programma-data';
import { SinglePopover } from '../single-popover';

/** The details popover of one page. */
export class ProgdetailsPopover extends SinglePopover {
  /** Opens the details of the item. */
  open(prog: ProgrammaOnderdeel, noFilter = false): Promise<void> {
    return this.show(async () => ({
      component: (await import('./progdetails.component')).ProgdetailsComponent,
      componentProps: { prog, noFilter },
      backdropDismiss: true,
      animated: true,
      translucent: true,
      mode: 'md',
      cssClass: 'progdetails-popover',
    }));
  }
}
