import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { NavService } from '../../core/nav.service';
import { AppLinksService } from '../../core/platform/app-links.service';
import { readDeepLink } from './deep-link-target';
import { takeDeepLinks } from './url-scheme-handoff';

/**
 * Links of the app's own URL scheme: shared locations go to the site map, anything else is an in-app route, opened
 * anew: a link asks for the page as it is now, also when that page is still in the page history.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavService);
  private readonly injector = inject(Injector);
  private readonly appLinks = inject(AppLinksService);

  /** Takes the links from the platform; one that came before the first page was shown is handled after it. */
  async start(): Promise<void> {
    // Through the page's hand-off, so that a link that comes before the first page waits like any early link.
    await this.appLinks.listen((url) => window.handleOpenURL?.(url));
    if (!this.router.navigated) {
      await firstValueFrom(this.router.events.pipe(filter((event) => event instanceof NavigationEnd)));
    }
    takeDeepLinks((url) => this.handleOpenUrl(url));
  }

  handleOpenUrl(link: string): void {
    const target = readDeepLink(link);
    if (target.kind === 'location') {
      // Shared locations are rare: the map's hand-off loads with the first one, not with the app.
      void import('../../core/geo/geo.service').then(({ GeoService }) =>
        this.injector.get(GeoService).handleOpenUrl(target.link),
      );
    } else {
      void this.nav.open(target.url);
    }
  }
}
