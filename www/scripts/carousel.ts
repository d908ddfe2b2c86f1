// Slide carousels over the page router's swiper. Screens ask for one by element id; the element
// carries its own pagination child. The swiper component is large and no first page needs it at
// once, so it is fetched when the first carousel is asked for and installed on the app then; a
// carousel asked for before it is in is built as soon as it arrives.
import type Framework7 from 'framework7/lite';
import type { Carousel, Carousels, Log } from './services.ts';

/** Every carousel of the app has this height. */
export const carouselHeight = 300;

interface SwiperLike {
  update(): void;
  slideNext(): void;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}

type SwiperApp = { swiper: { create(el: HTMLElement, params: object): SwiperLike } };

/** Fetches the swiper component and installs it on the running app. */
export function loadSwiperComponent(app: Framework7): Promise<void> {
  return import('framework7/components/swiper').then((m) =>
    (app as unknown as { loadModule(module: unknown): Promise<void> }).loadModule(m.default),
  );
}

export function createCarousels(app: Framework7, doc: Document, log: Log, load: () => Promise<void> = () => loadSwiperComponent(app)): Carousels {
  let loaded: Promise<boolean> | null = null;
  const swiperReady = () =>
    (loaded ??= load().then(
      () => true,
      (err: unknown) => {
        // the slides stay in place, unmoved
        log.error('the carousel component could not be loaded: ' + String(err));
        return false;
      },
    ));
  return {
    create(elementId, options) {
      const el = doc.getElementById(elementId);
      if (!el) return null;
      const dir = options.rtl ? 'rtl' : 'ltr';
      el.style.direction = dir;
      el.setAttribute('dir', dir);
      let swiper: SwiperLike | null = null;
      let destroyed = false;
      void swiperReady().then((ok) => {
        if (!ok || destroyed) return;
        swiper = (app as unknown as SwiperApp).swiper.create(el, {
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
      });
      const carousel: Carousel = {
        update: () => swiper?.update(),
        next: () => swiper?.slideNext(),
        destroy: () => {
          destroyed = true;
          swiper?.destroy(true, true);
          swiper = null;
        },
      };
      return carousel;
    },
  };
}
