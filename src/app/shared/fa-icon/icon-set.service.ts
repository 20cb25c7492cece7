import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NAMES_ADDRESS, ShippedIcons, iconPath, readShippedIcons } from './icon-path';

/** Which icons of the set the app ships; the list is an asset, fetched when the first icon is drawn. */
@Injectable({ providedIn: 'root' })
export class IconSetService {
  private readonly http = inject(HttpClient);
  private readonly shipped = signal<ShippedIcons | null>(null);
  private loading?: Promise<void>;
  /** Whether the list has arrived; icons wait for it rather than flash the fallback. */
  readonly ready = computed(() => this.shipped() !== null);

  /** Fetches the list once; a failed fetch is tried again by the next icon. */
  load(): Promise<void> {
    this.loading ??= firstValueFrom(this.http.get<unknown>(NAMES_ADDRESS)).then(
      (answer) => this.shipped.set(readShippedIcons(answer)),
      () => {
        this.loading = undefined;
      },
    );
    return this.loading;
  }

  /** The address of the named icon, or null while the list has not arrived. */
  path(name: string | null | undefined): string | null {
    const shipped = this.shipped();
    return shipped ? iconPath(shipped, name) : null;
  }
}
