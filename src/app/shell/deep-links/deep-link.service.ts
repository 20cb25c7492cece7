import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { App } from '@capacitor/app';
import { filter, firstValueFrom } from 'rxjs';
import { GeoService } from '../../core/geo/geo.service';
import { NavService } from '../../core/nav.service';
import { DeviceService } from '../../core/platform/device.service';
import { readDeepLink } from './deep-link-target';
import { takeDeepLinks } from './url-scheme-handoff';

/** Links of the app's own URL scheme: shared locations go to the site map, anything else is an in-app route. */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavService);
  private readonly geo = inject(GeoService);
  private readonly device = inject(DeviceService);

  /** Takes the links from the platform; one that came before the first page was shown is handled after it. */
  async start(): Promise<void> {
    if (this.device.isNative) {
      void App.addListener('appUrlOpen', (event) => window.handleOpenURL?.(event.url));
      const launch = await App.getLaunchUrl().catch(() => undefined);
      if (launch?.url) {
        window.handleOpenURL?.(launch.url);
      }
    }
    if (!this.router.navigated) {
      await firstValueFrom(this.router.events.pipe(filter((event) => event instanceof NavigationEnd)));
    }
    takeDeepLinks((url) => this.handleOpenUrl(url));
  }

  handleOpenUrl(link: string): void {
    const target = readDeepLink(link);
    if (target.kind === 'location') {
      this.geo.handleOpenUrl(target.link);
    } else {
      void this.nav.forward(target.url);
    }
  }
}
