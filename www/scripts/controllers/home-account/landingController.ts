// The visitor's onboarding: three slides about the app inside the service countries, two about the
// household task list outside them; both lead to the login. It runs its own country check at
// every show and rebuilds its carousels.
import { defineController } from '../../controller.ts';
import type { Carousel } from '../../services.ts';
import type { CountryOutcome } from '../../startup.ts';
import { initSlideSwiper, slideCarousels } from '../common/slideCarousel.ts';

export const rebuildAfterMs = 50;

/** The two carousels of the screen, rebuilt at every show. */
const landingCarousels = ['LandingSwiper', 'LandingSwiperTasks'] as const;

export const landingController = defineController((svc) => {
  const state = svc.reactive({
    isLoadedInSA: false,
    isLoadedOutSA: false,
    /** the block the last outcome showed; neither until the first outcome */
    mode: null as CountryOutcome | null,
    /** the shown block is the page's scrolling content */
    inIsContent: false,
    outIsContent: false,
    iconForward: 'arrow_back',
  });
  const built: Partial<Record<(typeof landingCarousels)[number], Carousel | null>> = {};
  /** the language read at the last show, or at creation */
  let arabicAtShow = svc.context.isArabic();

  function layOut(outcome: CountryOutcome): void {
    state.mode = outcome;
    state.inIsContent = outcome === 'In';
    state.outIsContent = outcome === 'Out';
    if (outcome === 'In') state.isLoadedInSA = true;
    else state.isLoadedOutSA = true;
  }

  const runCountryCheck = () => void svc.countryCheck.checkServiceCountry({ onOutcome: layOut });

  function rebuildCarousels(): void {
    for (const id of landingCarousels) {
      built[id]?.destroy();
      const { speed, delay } = slideCarousels[id];
      built[id] = initSlideSwiper(svc, id, speed, delay);
    }
  }

  runCountryCheck();

  return {
    state,
    handlers: {
      beforeIn() {
        svc.root.IsVisitor = svc.storage.getItem('Orva_Visitor') === 'true';
        arabicAtShow = svc.context.isArabic();
        state.iconForward = arabicAtShow ? 'arrow_back' : 'arrow_forward';
        runCountryCheck();
        svc.sidePanel.DrawMenu();
        svc.clock.setTimeout(rebuildCarousels, rebuildAfterMs);
      },
    },
    ops: {
      SwiperNext() {
        built.LandingSwiper?.next();
      },
      GoToLogin() {
        svc.storage.setItem('Orva_lang', arabicAtShow ? 'AR' : 'EN');
        svc.helpers.GoToPage('login');
      },
    },
  };
});
