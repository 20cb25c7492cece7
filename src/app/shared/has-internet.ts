import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NetworkService } from '../core/platform/network.service';

/**
 * Whether a page may draw pictures from the network: set from the connection type when the page is created
 * and again at every reconnection, until the page is destroyed. Losing the connection leaves it as it is: the
 * pictures already drawn stay. Called where the page is created.
 */
export function hasInternet(): Signal<boolean> {
  const network = inject(NetworkService);
  const online = signal(network.connectionType() !== 'none');
  // The last known type may be stale at creation; the platform's answer now settles it.
  void network.currentType().then((type) => online.set(type !== 'none'));
  network
    .typeChanges()
    .pipe(takeUntilDestroyed())
    .subscribe((type) => {
      if (type !== 'none') {
        online.set(true);
      }
    });
  return online.asReadonly();
}
