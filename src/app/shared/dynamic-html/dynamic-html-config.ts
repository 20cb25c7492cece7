import { InjectionToken, Provider, Type } from '@angular/core';

/** A control mounted inside server HTML may offer this hook, called once right after it is mounted. */
export interface DynamicControl {
  dynamicOnMount?(
    attributes: Record<string, string>,
    innerHTML: string,
    element: Element,
    color?: string,
  ): void;
}

export interface DynamicHtmlRegistration {
  /** Which elements of the server HTML this control takes. */
  selector: string;
  /** The control, or a loader that brings it when server HTML is first shown. */
  component?: Type<DynamicControl>;
  load?: () => Promise<Type<DynamicControl>>;
}

/** Which elements inside server HTML become which controls, in mounting order. */
export interface DynamicHtmlConfig {
  components: DynamicHtmlRegistration[];
}

export const DYNAMIC_HTML_CONFIG = new InjectionToken<DynamicHtmlConfig>('DYNAMIC_HTML_CONFIG', {
  providedIn: 'root',
  factory: () => ({ components: [] }),
});

export function provideDynamicHtml(config: DynamicHtmlConfig): Provider {
  return { provide: DYNAMIC_HTML_CONFIG, useValue: config };
}
