import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { errorText } from '../../core/error-text';
import { GeoService } from '../../core/geo/geo.service';
import { HelperService } from '../../core/helper.service';
import { NAVIGATION_FAILED, NavService } from '../../core/nav.service';
import { AlertService } from '../../core/platform/alert.service';
import { ProgramService } from '../../core/feed/program.service';
import { DynamicControl } from './dynamic-html-config';
import { appLink, linkAction } from './link-action';

/** Every link inside server HTML (and in templates that import it): routed by the app itself. */
@Component({
  // A link control takes plain `a` elements, as the server writes them.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'a',
  template: '<ng-content />',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onClick($event)' },
})
export class AnchorComponent implements AfterViewInit, DynamicControl {
  private readonly element = inject<ElementRef<HTMLAnchorElement>>(ElementRef).nativeElement;
  private readonly helper = inject(HelperService);
  private readonly geo = inject(GeoService);
  private readonly program = inject(ProgramService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);

  /** The link's address as resolved when the view was first set up. */
  href = '';

  ngAfterViewInit(): void {
    this.href = this.element.getAttribute('href') === null ? '' : this.element.href;
  }

  /** The link's content stays exactly as the server wrote it. */
  dynamicOnMount(_attributes: Record<string, string>, innerHTML: string): void {
    this.element.innerHTML = innerHTML;
  }

  onClick(event: Event): void {
    event.preventDefault();
    try {
      const action = linkAction(appLink(this.href, document.baseURI));
      switch (action.kind) {
        case 'external':
          void this.helper.OpenExternalLink(action.link, '_system', action.evenOffline);
          break;
        case 'map':
          // After the tap has been handled, so the map opens on a settled page.
          setTimeout(() => void this.geo.showSublocationOnMap(this.program.findSublocatie(action.id)));
          break;
        case 'route':
          void this.nav.forward(action.url);
          break;
      }
    } catch (error) {
      void this.alerts.alert(NAVIGATION_FAILED + errorText(error));
    }
  }
}
