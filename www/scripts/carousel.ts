// Slide carousels over the page router's swiper. Screens ask for one by element id; the element
// carries its own pagination child.
import type Framework7 from 'framework7/lite';
import type { Carousel, Carousels } from './services.ts';

/** Every carousel of the app has this height. */
export const carouselHeight = 300;

export function createCarousels(app: Framework7, doc: Document): Carousels {
  const swipers = (app as unknown as { swiper: { create(el: HTMLElement, params: object): SwiperLike } }).swiper;
  return {
    create(elementId, options) {
      const el = doc.getElementById(elementId);
      if (!el) return null;
      const dir = options.rtl ? 'rtl' : 'ltr';
      el.style.direction = dir;
      el.setAttribute('dir', dir);
      const swiper = swipers.create(el, {
        loop: false,
        autoplay: { delay: options.delay, disableOnInteraction: false },
        speed: options.speed,
        height: carouselHeight,
        slidesPerView: 1,
        centeredSlides: true,
        pagination: { el: el.querySelector('.swiper-pagination'), clickable: true, hideOnClick: false },
        // the block holding it is often still hidden when it is built: sizes follow once it shows
        observer: true,
        observeParents: true,
      });
      const carousel: Carousel = {
        update: () => swiper.update(),
        next: () => swiper.slideNext(),
        destroy: () => swiper.destroy(true, true),
      };
      return carousel;
    },
  };
}

interface SwiperLike {
  update(): void;
  slideNext(): void;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}
