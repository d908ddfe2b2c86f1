/*
 * Checks the landing screen and the carousel helper with a controlled country check, clock and
 * carousel recorder. The controller asks for the country when it is built and again at every show,
 * and the outcome picks the block on display. Timed work moves only when the test clock is
 * advanced, so delays are checked to the millisecond without real waiting. The carousel helper is
 * also called directly, for its direction, its resize and its spinner timing.
 */
import { describe, expect, it } from 'vitest';
import { landingController } from '../../www/scripts/controllers/home-account/landingController.ts';
import { initSlideSwiper } from '../../www/scripts/controllers/common/slideCarousel.ts';
import { createTestServices, flush } from '../kit/index.ts';

describe('the landing screen', () => {
  it('shows no block before the first outcome, then the block of each outcome as the scrolling content', async () => {
    const t = createTestServices();
    const ctl = landingController(t.svc);
    // The check is already under way here, as no show is needed for the "In" below. Its outcome
    // arrives through a promise, so the mode is still null in this turn.
    expect(ctl.state.mode).toBeNull();
    await flush();
    expect([ctl.state.mode, ctl.state.inIsContent, ctl.state.outIsContent, ctl.state.isLoadedInSA]).toEqual(['In', true, false, true]);
    t.countryCheck.outcome = 'Out';
    ctl.handlers.beforeIn?.(null);
    await flush();
    expect([ctl.state.mode, ctl.state.inIsContent, ctl.state.outIsContent]).toEqual(['Out', false, true]);
    // the loaded flags are never reset
    expect([ctl.state.isLoadedInSA, ctl.state.isLoadedOutSA]).toEqual([true, true]);
  });

  it('rebuilds both carousels 50 ms after every show, the old ones destroyed', () => {
    const t = createTestServices({ stored: { Orva_Visitor: 'true' } });
    const ctl = landingController(t.svc);
    ctl.handlers.beforeIn?.(null);
    expect(t.svc.root.IsVisitor).toBe(true);
    expect(t.sidePanel.draws).toBe(1);
    // One millisecond short of the delay nothing may exist yet; the next advance reaches 50 and
    // builds both.
    t.clock.advance(49);
    expect(t.carousels.built).toEqual([]);
    t.clock.advance(1);
    expect(t.carousels.built.map((c) => [c.id, c.options])).toEqual([
      ['LandingSwiper', { speed: 300, delay: 1000, rtl: true }],
      ['LandingSwiperTasks', { speed: 1000, delay: 2000, rtl: true }],
    ]);
    ctl.handlers.beforeIn?.(null);
    t.clock.advance(50);
    // Two shows build the pair twice. The two destroyed carousels are the first pair, which leaves
    // one live carousel for each element.
    expect(t.carousels.built.filter((c) => c.destroyed).length).toBe(2);
    expect(t.carousels.live('LandingSwiper').length).toBe(1);
    // The op has to reach the carousel built last; a reference kept from the first show would move
    // a destroyed one.
    ctl.ops.SwiperNext();
    expect(t.carousels.live('LandingSwiper')[0].nexts).toBe(1);
  });

  it.each([
    ['AR', 'AR'],
    [null, 'AR'],
    ['EN', 'EN'],
    ['fr', 'EN'],
  ])('GoToLogin with %j read at the show stores %s and opens login', (lang, stored) => {
    const t = createTestServices({ stored: lang ? { Orva_lang: lang } : {} });
    const ctl = landingController(t.svc);
    // The show must come before the op, because the language is read at the show. Nothing stored
    // becomes AR, while an unknown value such as "fr" becomes EN.
    ctl.handlers.beforeIn?.(null);
    ctl.ops.GoToLogin();
    expect(t.storage.getItem('Orva_lang')).toBe(stored);
    expect(t.helpers.pages).toEqual([{ page: 'login', query: null }]);
  });
});

describe('initSlideSwiper', () => {
  it('builds left to right in English, resizes after 10 ms and stops the spinner after 1000 ms', () => {
    const t = createTestServices({ stored: { Orva_lang: 'EN' } });
    const c = initSlideSwiper(t.svc, 'ShareSwiper', 1500, 2000);
    expect(t.carousels.built[0].options).toEqual({ speed: 1500, delay: 2000, rtl: false });
    t.clock.advance(10);
    expect(t.carousels.built[0].updates).toBe(1);
    expect(t.ports.fired.splashHides).toBe(0);
    // 10 ms have already passed, so 990 more bring the clock to exactly 1000.
    t.clock.advance(990);
    expect(t.ports.fired.splashHides).toBe(1);
    expect(c).toBe(t.carousels.built[0]);
  });

  it('a missing element builds nothing and still stops the spinner', () => {
    const t = createTestServices();
    t.carousels.missing.add('loyaltypartener');
    expect(initSlideSwiper(t.svc, 'loyaltypartener', 1500, 2000)).toBeNull();
    t.clock.advance(1000);
    expect(t.ports.fired.splashHides).toBe(1);
  });
});
