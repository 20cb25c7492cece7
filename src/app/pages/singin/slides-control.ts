import { InjectionToken } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element';
import { EffectFlip, Pagination, Parallax, Scrollbar } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { SWIPER_MODULE_STYLES } from './singin-rules';

/** What the page asks of the slides control. */
export interface SlidesControl {
  readonly activeIndex: number;
  slidePrev(): void;
  slideNext(): void;
  /** Takes in slides drawn or removed since it started. */
  update(): void;
}

/** Takes over the slides drawn in the element; tests put a stand-in in its place. */
export type StartSlides = (element: HTMLElement) => SlidesControl;

/**
 * No virtual slides: every slide is an element Angular renders, so the lyrics pass the sanitising HTML
 * element instead of being built from HTML strings by the control.
 */
export const SLIDE_OPTIONS: SwiperOptions = {
  modules: [EffectFlip, Pagination, Parallax, Scrollbar],
  injectStylesUrls: SWIPER_MODULE_STYLES,
  parallax: true,
  effect: 'flip',
  fadeEffect: { crossFade: true },
  pagination: { type: 'fraction' },
  scrollbar: true,
};

function startSwiper(element: HTMLElement): SlidesControl {
  register();
  const container = element as SwiperContainer;
  Object.assign(container, SLIDE_OPTIONS);
  container.initialize();
  return container.swiper;
}

export const START_SLIDES = new InjectionToken<StartSlides>('START_SLIDES', {
  providedIn: 'root',
  factory: () => startSwiper,
});
