// The slide carousel of the landing screen and the loyalty dashboard.
import type { Carousel } from '../../services.ts';
import type { ScreenServices } from '../../controller.ts';

/** Every carousel built with `initSlideSwiper`: element id, transition speed and autoplay delay (ms). */
export const slideCarousels = {
  LandingSwiper: { speed: 300, delay: 1000 },
  LandingSwiperTasks: { speed: 1000, delay: 2000 },
  ShareSwiper: { speed: 1500, delay: 2000 },
  loyaltypartener: { speed: 1500, delay: 2000 },
} as const;

export const resizeAfterMs = 10;
export const spinnerStopAfterMs = 1000;

/**
 * Builds the carousel right to left in Arabic; 10 ms later it recomputes its size, and 1000 ms
 * later the phone's activity spinner is stopped.
 */
export function initSlideSwiper(svc: ScreenServices, elementId: string, speed: number, delay: number): Carousel | null {
  const carousel = svc.carousels.create(elementId, { speed, delay, rtl: svc.context.isArabic() });
  svc.clock.setTimeout(() => carousel?.update(), resizeAfterMs);
  svc.clock.setTimeout(() => svc.ports.bridge.hideSplash(), spinnerStopAfterMs);
  return carousel;
}
