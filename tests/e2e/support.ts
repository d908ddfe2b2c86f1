// Shared steps of the end-to-end tests: opening the app as a user left it, the page shown,
// waiting until a page has settled, the sandbox's queue of outcomes and its log of received
// requests, and one typed handle to the running app. Roads are walked by tapping the screen's
// own controls; the handle observes and seeds, it does not drive.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { TestHandle } from '../../www/scripts/testHandle.ts';
import type { QueuedOutcome, ReceivedRequest } from '../../sandbox/core.ts';

/** Local storage as a returning user left it: written once, before the app's first start. */
export function seed(page: Page, values: Record<string, string>) {
  return page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x);
  }, values);
}

const current = '#mainView > .page-current';

/** The name of the page the main view shows, or null before the first page. */
export function shownPage(page: Page): Promise<string | null> {
  return page.locator(current).getAttribute('data-page', { timeout: 0 }).catch(() => null);
}

/** Waits until `name` is shown and its transition has ended. */
export async function settled(page: Page, name: string): Promise<void> {
  await expect(page.locator(current)).toHaveAttribute('data-page', name);
  await page.waitForFunction(() => !document.querySelector('#mainView.router-transition'));
}

/** Waits until the templates fetched at idle time after the first page are all in. */
export function templatesFetched(page: Page): Promise<void> {
  return onApp(page, (k) => k.drawer.prefetched());
}

/**
 * Opens the app with `stored` in local storage (full keys, "Orva_lang") and waits until its first
 * page has settled; returns that page's name.
 */
export async function openApp(page: Page, opts: { stored?: Record<string, string>; firstPage?: string } = {}): Promise<string> {
  if (opts.stored) await seed(page, opts.stored);
  await page.goto('/');
  await page.waitForFunction((sel) => document.querySelector(sel) !== null, current);
  const first = (await shownPage(page))!;
  if (opts.firstPage) expect(first).toBe(opts.firstPage);
  await settled(page, first);
  return first;
}

/**
 * Runs `fn` in the page on the running app's handle and returns its result. `fn` is sent as its
 * source text, so it may use only its arguments, never variables of the test.
 */
export function onApp<R, A = undefined>(page: Page, fn: (app: TestHandle, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return page.evaluate(
    ({ src, a }) => {
      const handle = (window as unknown as { __kovel?: unknown }).__kovel;
      if (!handle) throw new Error('the app handle is missing: a release build, or the app has not started');
      return (0, eval)('(' + src + ')')(handle, a);
    },
    { src: fn.toString(), a: arg as A },
  ) as Promise<R>;
}

/**
 * Leaves the landing for login by its own controls: outside the service countries its one button;
 * inside them the slides, walked to the last one, whose finish button opens login. The carousel
 * turns by itself (and starts again after the last slide), so each tap is made while its slide is
 * the active one.
 */
export async function finishLanding(page: Page): Promise<void> {
  // one of the two blocks shows once the country check has answered
  await expect(page.locator('#landingContentForSA:visible, #landingContentForUSA:visible')).toHaveCount(1);
  if (await page.locator('#landingContentForUSA').isVisible()) {
    await page.locator('#btnViewTasks').click();
    await settled(page, 'login');
    return;
  }
  const slides = page.locator('#LandingSwiper .swiper-slide');
  await expect(async () => {
    await expect(slides.nth(0)).toHaveClass(/swiper-slide-active/, { timeout: 3000 });
    await slides.nth(0).locator('.landing-button').click({ timeout: 500 });
    await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/, { timeout: 500 });
  }).toPass({ timeout: 20000 });
  await expect(async () => {
    await expect(slides.nth(2)).toHaveClass(/swiper-slide-active/, { timeout: 3000 });
    await page.locator('#btnLandingFinish').click({ timeout: 500 });
    await expect(page.locator(current)).toHaveAttribute('data-page', 'login', { timeout: 1000 });
  }).toPass({ timeout: 20000 });
  await settled(page, 'login');
}

/** Opens by name a page that nothing in the app opens yet, as a tap on its link would. */
export function goToPage(page: Page, name: string) {
  return onApp(page, (k, n) => k.services.helpers.GoToPage(n), name);
}

/** The sandbox's control endpoint: outcomes queued per request, and the requests it received. */
export function sandbox(request: APIRequestContext) {
  return {
    /** the next requests whose path contains `outcome.match` get this answer */
    async queue(outcome: QueuedOutcome): Promise<void> {
      const r = await request.post('sandbox/__queue', { data: outcome });
      expect(r.status()).toBe(204);
    },
    async received(): Promise<ReceivedRequest[]> {
      return (await request.get('sandbox/__received')).json() as Promise<ReceivedRequest[]>;
    },
    async reset(): Promise<void> {
      await request.post('sandbox/__reset');
    },
  };
}
