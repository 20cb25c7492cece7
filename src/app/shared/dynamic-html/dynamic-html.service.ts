import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { NavService } from '../../core/nav.service';
import { DeviceService } from '../../core/platform/device.service';
import { HelperService } from '../../core/helper.service';
import { SettingsService } from '../../core/settings.service';
import { DYNAMIC_HTML_CONFIG, DynamicControl } from './dynamic-html-config';
import { sanitizeServerHtml } from './server-html-sanitizer';

/** The handle of one rendering of server HTML. */
export interface RenderHandle {
  /** Runs change detection on the mounted controls (they initialise on the first check). */
  check(): void;
  /** Destroys the mounted controls. */
  destroy(): void;
}

const NOTHING: RenderHandle = { check: () => undefined, destroy: () => undefined };

function attributesOf(element: Element): Record<string, string> {
  return Object.fromEntries(Array.from(element.attributes, (attribute) => [attribute.name, attribute.value]));
}

/** Shows server HTML with the app's own controls mounted inside it. */
@Injectable({ providedIn: 'root' })
export class DynamicHtmlService {
  private readonly config = inject(DYNAMIC_HTML_CONFIG);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly device = inject(DeviceService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavService);
  /** The back office, where server texts' pictures and backgrounds come from. */
  private readonly pictureOrigins = [new URL(inject(SettingsService).serverUrl).origin];

  /** The control of each selector, in mounting order; a loaded control joins at its place once it is loaded. */
  readonly componentFactories = new Map<string, Type<DynamicControl> | undefined>(
    this.config.components.map((registration) => [registration.selector, registration.component]),
  );
  private loading?: Promise<void>;
  /** The controls mounted in each host, until its rendering is destroyed. */
  readonly componentRefs = new Map<Element, ComponentRef<DynamicControl>[]>();

  /** Whether every control of the table is at hand, so that a rendering needs no wait. */
  get controlsReady(): boolean {
    return [...this.componentFactories.values()].every(Boolean);
  }

  /** Loads the controls that the table names by loader; once for the app. */
  loadControls(): Promise<void> {
    this.loading ??= Promise.all(
      this.config.components.map(async (registration) => {
        if (!registration.component && registration.load) {
          this.componentFactories.set(registration.selector, await registration.load());
        }
      }),
    ).then(() => undefined);
    return this.loading;
  }

  renderInnerHTML(host: HTMLElement, html: string, color?: string, elementInjector?: Injector): RenderHandle {
    if (typeof document === 'undefined') {
      return NOTHING;
    }
    const safe = sanitizeServerHtml(html, this.pictureOrigins);
    if (!safe.trim()) {
      host.innerHTML = '';
      return NOTHING;
    }
    host.innerHTML = safe;
    this.platformDetected(host);

    const refs: ComponentRef<DynamicControl>[] = [];
    for (const [selector, component] of this.componentFactories) {
      if (!component) {
        continue;
      }
      for (const element of Array.from(host.querySelectorAll(selector))) {
        refs.push(this.mount(component, element, color, elementInjector));
      }
    }
    this.wireLinkButtons(host);
    this.componentRefs.set(host, refs);

    return {
      check: () => refs.forEach((ref) => ref.changeDetectorRef.detectChanges()),
      destroy: () => {
        refs.forEach((ref) => {
          this.appRef.detachView(ref.hostView);
          ref.destroy();
        });
        refs.length = 0;
        this.componentRefs.delete(host);
      },
    };
  }

  /** Tap handler of a UI-kit button with a link address. */
  openLink(event: Event, address: string): void {
    event.preventDefault();
    if (address.startsWith('http')) {
      void this.helper.OpenExternalLink(address, '_system', true);
    } else {
      void this.nav.forward(address);
    }
  }

  /** Removes the blocks that the server meant for the other phone platform. */
  platformDetected(element: Element): void {
    const other = this.device.platform === 'ios' ? '.android-detected' : '.ios-detected';
    element.querySelectorAll(other).forEach((block) => block.remove());
  }

  /** Puts copies of the former child elements back after a mounted control's own view. */
  cloneElement(copy: Element, host: Element, attributes: Record<string, string>): void {
    for (const child of Array.from(copy.children)) {
      host.appendChild(child.cloneNode(true));
    }
    for (const name of host.getAttributeNames()) {
      if (!(name in attributes)) {
        host.removeAttribute(name);
      }
    }
    for (const [name, value] of Object.entries(attributes)) {
      if (host.getAttribute(name) !== value) {
        host.setAttribute(name, value);
      }
    }
  }

  private mount(
    component: Type<DynamicControl>,
    element: Element,
    color: string | undefined,
    elementInjector: Injector | undefined,
  ): ComponentRef<DynamicControl> {
    const attributes = attributesOf(element);
    const innerHTML = element.innerHTML;
    const copy = element.cloneNode(true) as Element;
    const ref = createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector,
      hostElement: element,
    });
    // Attached, so that a control whose state changes later (a version number, an app check) is redrawn.
    this.appRef.attachView(ref.hostView);
    this.cloneElement(copy, element, attributes);
    ref.instance.dynamicOnMount?.(attributes, innerHTML, copy, color);
    return ref;
  }

  private wireLinkButtons(host: Element): void {
    host.querySelectorAll('ion-button[href]').forEach((button) => {
      const address = button.getAttribute('href') ?? '';
      if (address) {
        button.addEventListener('click', (event) => this.openLink(event, address));
      }
    });
  }
}
