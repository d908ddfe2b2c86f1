// The end-to-end kit: every spec takes `test` and `expect` from here. Each test runs in a sandbox
// world of its own, so the suite's workers share one server without seeing each other's
// records, queues or logs.
//
// Shared steps: opening the app as a user left it, the page shown, waiting until a page has
// settled, the sandbox's queue of outcomes and its log of received requests, the seeded
// customers, and one typed handle to the running app. Roads are walked by tapping the screen's
// own controls; the handle observes and seeds, and opens by name only the pages that no control
// of the app opens (`reachedByTaps` lists those it refuses).
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { TestHandle } from '../../www/scripts/testHandle.ts';
import { worldHeader, type QueuedOutcome, type ReceivedRequest } from '../../sandbox/core.ts';
import { egyptianNationalityId, saudiNationalityId } from '../../sandbox/account.ts';
import { firstCustomer } from '../../sandbox/homeAccount.ts';
import { serviceListAnswer, serviceListCases } from '../../sandbox/hourlyBooking.ts';

export { expect, type APIRequestContext, type Page };

/**
 * One sandbox world per test, whichever worker runs it and however often it is retried: named by
 * a header on every request of the test's browser context and of its own `request`. A header
 * rather than a cookie: the portal's frame comes back from the card gateway's other origin, a
 * cross-site navigation that carries no cookie of the app's origin.
 */
export const test = base.extend({
  extraHTTPHeaders: async ({}, use, info) => {
    await use({ [worldHeader]: `w${info.workerIndex}-${info.testId}-r${info.retry}-${info.repeatEachIndex}` });
  },
});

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
export async function settled(page: Page, name: string, timeout = 15000): Promise<void> {
  await expect(page.locator(current)).toHaveAttribute('data-page', name, { timeout });
  await page.waitForFunction(() => !document.querySelector('#mainView.router-transition'));
}
/** @alias the name some specs use */
export const settle = settled;

/** Waits until the controllers of `pages` exist: all but the first pages' come with their subsystem's chunk. */
export async function controllersCreated(page: Page, pages: readonly string[]): Promise<void> {
  await page.waitForFunction((names) => names.every((n) => window.__kovel?.controllers.has(n)), pages);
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

/** Opens the app as the stored values (`seedCustomer`, `seed`) left it; returns the first page's name. */
export const startApp = (page: Page): Promise<string> => openApp(page);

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
  const active = page.locator('#LandingSwiper .swiper-slide-active');
  // each round taps the active slide's own button: "next" on the first two, "finish" on the last,
  // so a slow machine whose carousel turned on by itself meanwhile only costs one more round
  await expect(async () => {
    if (await page.locator(current).getAttribute('data-page') === 'login') return;
    const index = await slides.evaluateAll((all) => all.findIndex((el) => el.classList.contains('swiper-slide-active')));
    await active.first().locator('.landing-button').click({ timeout: 1000 });
    if (index === 2) await expect(page.locator(current)).toHaveAttribute('data-page', 'login', { timeout: 3000 });
    await expect(page.locator(current)).toHaveAttribute('data-page', 'login', { timeout: 300 });
  }).toPass({ timeout: 45000 });
  await settled(page, 'login');
}

/**
 * Pages a control of the app opens: a test reaches them by tapping it, never by name, so the
 * handle refuses them. Every other page is opened by name here only because no control opens it
 * yet (a link from a screen still to come, a push message, the side menu's hidden entries).
 */
export const reachedByTaps: Readonly<Record<string, string>> = {
  create: '#introHourlyCard, then the service and the packages choice',
  fixedPackages: '#introHourlyCard, then the service',
  userNotifications: "the home screen's bell, #Notificationlbl",
  tasksInCategory: "outside the service countries, the home screen's category tiles",
  tasksAll: "the side menu's tasks entry, then a day of the calendar",
  editProfile: "the profile's edit button, .profile-edit",
  terms: "the booking's days screen, its terms link .booking-terms-link",
  savedAddresses: "#introHourlyCard for a customer with saved addresses",
  indvSavedAddresses: "#introPermanentCard for a customer with saved addresses",
  createNextStep: "the choices' Next, #btnCreateNext (tests/e2e/hourlyRoad.ts, tapToDays)",
};

/** Opens by name, with its query, a page that no control of the app opens, as a link to it would. */
export function goToPage(page: Page, name: string, query: Record<string, unknown> | null = null) {
  if (name in reachedByTaps) throw new Error(`"${name}" is opened by its control (${reachedByTaps[name]}): tap it`);
  return onApp(page, (k, [n, q]) => k.services.helpers.GoToPage(n, q), [name, query] as const);
}

/** `goToPage`, then waits until the page has settled. */
export async function openByName(page: Page, name: string, query: Record<string, unknown> | null = null) {
  await goToPage(page, name, query);
  await settled(page, name);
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

export type Lang = 'AR' | 'EN';

/** Stored users of seeded customers; `sara` is the first seeded one, as her sign-in stores her. */
export const customers = {
  sara: {
    id: firstCustomer.id, crmUserId: firstCustomer.crmUserId, userName: firstCustomer.mobile, name: firstCustomer.name, phoneNumber: firstCustomer.mobile, email: firstCustomer.email, cityId: 1, genderId: 2, nationalityId: saudiNationalityId, loyaltyLevel: 'gold' },
  mohammed: { id: '102', crmUserId: 'crm-2', userName: '0561234567', name: 'محمد علي', phoneNumber: '0561234567', email: '', cityId: 2, genderId: 1, nationalityId: egyptianNationalityId },
  many: { id: '104', crmUserId: 'crm-many', userName: '0591234567', name: 'عميل', phoneNumber: '0591234567', email: 'many@example.com', cityId: 1, genderId: 1, nationalityId: saudiNationalityId },
} as const;

export function seedCustomer(page: Page, lang: Lang, user: object | null, extra: Record<string, string> = {}) {
  const values: Record<string, string> = { Orva_lang: lang, Orva_IsInSA: 'In', ...extra };
  if (user) Object.assign(values, { Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(user), Orva_appToken: 'tok-e2e' });
  else values.Orva_Visitor = 'true';
  return seed(page, values);
}

/**
 * Outside the service countries for the whole test: the country look-up names no country, which
 * the app takes as outside and, unlike a named foreign country, keeps the stored language.
 */
export async function abroad(page: Page) {
  const r = await page.request.post('/sandbox/__queue', {
    data: { match: 'GetCountryInfoByIPAddress', times: 50, body: { state: true, data: { countryCode: '' }, message: [] } },
  });
  expect(r.status()).toBe(204);
}

/**
 * Taps the home screen's hourly card with `services` on offer (one by default: its booking starts
 * at once) and waits for `next`, the page the card leads to (a customer's saved addresses by default).
 */
export async function tapHourlyCard(page: Page, lang: Lang, opts: { services?: readonly string[]; next?: string } = {}) {
  await settled(page, 'intro');
  const r = await page.request.post('/sandbox/__queue', {
    data: { match: 'Service/GetServices', ...serviceListAnswer(lang === 'AR' ? 'ar' : 'en', opts.services ?? serviceListCases.oneService) },
  });
  expect(r.status()).toBe(204);
  await shown(page).locator('#introHourlyCard').click();
  await settled(page, opts.next ?? 'savedAddresses');
}

/** @alias the name some specs use */
export const currentPage = shownPage;

/** The side menu, drawn for the stored mode, opened by its button. */
export async function openMenu(page: Page) {
  await page.evaluate(() => window.__kovel!.services.sidePanel.DrawMenu());
  await page.locator('#mainView > .page-current .panel-open').click();
  await expect(page.locator('#divSidePanel')).toHaveClass(/panel-in/);
  await page.waitForTimeout(400);
}

export async function menuTo(page: Page, entry: string, target: string) {
  await openMenu(page);
  await page.locator('#' + entry).click();
  await settle(page, target);
}

export const shown = (page: Page) => page.locator(current);

/** Dialogs at rest: none on its way out, every open one fully faded in. */
async function dialogsAtRest(page: Page) {
  await page.waitForFunction(() =>
    !document.querySelector('.dialog.modal-out') &&
    [...document.querySelectorAll<HTMLElement>('.dialog.modal-in')].every((d) => getComputedStyle(d).opacity === '1'),
  );
}

/** A screenshot of what stays: dialogs at rest first. */
export async function shot(page: Page, name: string) {
  await dialogsAtRest(page);
  return page.screenshot({ path: `test-results/shots/${name}.png` });
}

/** The alert on screen: its title and text, then closed by its button. */
export async function takeAlert(page: Page): Promise<{ title: string; text: string }> {
  const dialog = page.locator('.dialog.modal-in').last();
  await expect(dialog).toBeVisible();
  const title = (await dialog.locator('.dialog-title').textContent()) ?? '';
  const text = (await dialog.locator('.dialog-text').textContent()) ?? '';
  await dialog.locator('.dialog-button').first().click();
  await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  return { title, text };
}

export function stored(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The requests the sandbox took whose path ends with `last` (its last segment or segments). */
export async function received(page: Page, last: string) {
  const all = (await (await page.request.get('/sandbox/__received')).json()) as Array<{ method: string; path: string; search: string; rawBody: string }>;
  return all.filter((r) => r.path === last || r.path.endsWith('/' + last));
}

/** "DD/MM/YYYY" of today in the browser. */
export function today(page: Page) {
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  });
}
