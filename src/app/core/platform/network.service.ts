import { Injectable, signal } from '@angular/core';
import { ConnectionType, Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

export type { ConnectionType };

/** The connection type and its changes; "none" means offline. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly type = signal<ConnectionType>('unknown');
  /** Last known type; "unknown" until the platform has answered. */
  readonly connectionType = this.type.asReadonly();
  private readonly changes = new Subject<ConnectionType>();

  constructor() {
    void Network.getStatus()
      .then((status) => this.type.set(status.connectionType))
      .catch(() => this.type.set(navigator.onLine ? 'unknown' : 'none'));
    void Network.addListener('networkStatusChange', (status) => {
      this.type.set(status.connectionType);
      this.changes.next(status.connectionType);
    });
  }

  get isOffline(): boolean {
    return this.connectionType() === 'none';
  }

  /** Asks the platform now, for checks that must not act on a stale value. */
  async currentType(): Promise<ConnectionType> {
    try {
      const status = await Network.getStatus();
      this.type.set(status.connectionType);
    } catch {
      // keep the last known type
    }
    return this.connectionType();
  }

  typeChanges(): Observable<ConnectionType> {
    return this.changes.asObservable();
  }
}
