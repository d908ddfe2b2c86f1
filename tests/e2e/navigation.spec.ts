import { test, expect, controllersCreated, goToPage, onApp, openApp, settled, shownPage, templatesFetched, type Page } from './support.ts';
import { goBackCases } from '../kit/navigationCases.ts';

// The real page host in Chromium. The screens are placeholders without controls yet, so pages are
// opened by name through the app's own GoToPage, as their links will; each page's before-in
// handler is replaced by one that records the query it receives.
declare global {
  interface Window {
    __seen: Array<[string, unknown]>;
    __q: Record<string, unknown>;
  }
}

async function start(page: Page, watched = ['login', 'userProfile', 'terms', 'callUs', 'contractDetails']) {
  // a returning customer: the first page is the home screen
  await openApp(page, { stored: { Orva_Visitor: 'false' }, firstPage: 'intro' });
  await controllersCreated(page, watched);
  await onApp(
    page,
    (k, names) => {
      window.__seen = [];
      for (const name of names) k.controllers.get(name)!.handlers.beforeIn = (q) => void window.__seen.push([name, q]);
    },
    watched,
  );
}

const history = (page: Page) => onApp(page, (k) => k.services.navigator.history());
const seen = (page: Page) => page.evaluate(() => window.__seen);
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function open(page: Page, name: string, query: Record<string, unknown> | null = null) {
  await onApp(page, (k, [n, q]) => k.services.helpers.GoToPage(n as string, q), [name, query] as const);
  await settled(page, name);
}

test('the history starts with the start entry and the step back returns the entry\'s query', async ({ page }) => {
  await start(page);
  await page.evaluate(() => (window.__q = { contractId: '42' }));
  await onApp(page, (k) => k.services.helpers.GoToPage('login', window.__q));
  await settled(page, 'login');
  await open(page, 'userProfile');
  expect(await history(page)).toEqual(['#', '#intro', '#login', '#userProfile']);
  await onApp(page, (k) => k.services.helpers.GoBack());
  await settled(page, 'login');
  expect(await seen(page)).toEqual([['login', { contractId: '42' }], ['userProfile', null], ['login', { contractId: '42' }]]);
  // the same object, in memory
  expect(await page.evaluate(() => window.__seen[2][1] === window.__q)).toBe(true);
  expect(await onApp(page, (k) => k.services.navigator.reachedFrom('login'))).toBe('userProfile');
  expect(await onApp(page, (k) => k.services.root.currentOpeningPage)).toBe('login');
  // every page element is still in the document
  expect(await page.locator('[data-page]').count()).toBe(96);
});

for (const c of goBackCases) {
  test(`GoBack after ${c.pages.join(', ')} shows ${c.shown} with the history ${c.history.join(' ')}`, async ({ page }) => {
    await start(page);
    for (const name of c.pages.slice(1)) await open(page, name);
    await onApp(page, (k) => void (k.services.root.currentOpeningPage = 'unchanged'));
    await onApp(page, (k) => k.services.helpers.GoBack());
    await settled(page, c.shown!);
    expect(await onApp(page, (k) => k.services.root.currentOpeningPage)).toBe(c.opening);
    expect(await history(page)).toEqual(c.history);
  });
}

test('the back button with a page twice in the history goes one entry back each time, with that entry\'s query', async ({ page }) => {
  await start(page);
  await open(page, 'terms', { at: 1 });
  await open(page, 'userProfile', { at: 2 });
  await open(page, 'terms', { at: 3 });
  await open(page, 'callUs', { at: 4 });
  await pressBack(page);
  await settled(page, 'terms');
  await pressBack(page);
  await settled(page, 'userProfile');
  expect(await history(page)).toEqual(['#', '#intro', '#terms', '#userProfile']);
  // the back button leaves currentOpeningPage alone: the guarded handlers stay quiet ...
  expect((await seen(page)).map(([n]) => n)).toEqual(['terms', 'userProfile', 'terms', 'callUs']);
  // ... and GoBack from here reaches the first terms entry with its own query
  await onApp(page, (k) => k.services.helpers.GoBack());
  await settled(page, 'terms');
  expect((await seen(page)).at(-1)).toEqual(['terms', { at: 1 }]);
  expect(await history(page)).toEqual(['#', '#intro', '#terms']);
});

test('the back button on the payment page lands on the contract summary and forgets the payment page', async ({ page }) => {
  await start(page);
  await open(page, 'contractDetails', { contractId: 7 });
  await open(page, 'paymentMethod');
  await pressBack(page);
  await settled(page, 'contractDetails');
  expect(await history(page)).toEqual(['#', '#intro', '#contractDetails']);
});

test('RemoveEditPagesFromHistory drops the no-connection page so the step back skips it', async ({ page }) => {
  await start(page);
  await open(page, 'login');
  await onApp(page, (k) => k.services.navigator.load('connect'));
  await settled(page, 'connect');
  await open(page, 'terms');
  await onApp(page, (k) => k.services.root.RemoveEditPagesFromHistory());
  expect(await history(page)).toEqual(['#', '#intro', '#login', '#terms']);
  await onApp(page, (k) => k.services.helpers.StepBack());
  await settled(page, 'login');
  expect(await shownPage(page)).toBe('login');
});

test('opening the page already shown shows it again with the new query', async ({ page }) => {
  await start(page);
  await open(page, 'terms', { serviceId: 1 });
  await onApp(page, (k) => k.services.helpers.GoToPage('terms', { serviceId: 2 }));
  expect(await seen(page)).toEqual([['terms', { serviceId: 1 }], ['terms', { serviceId: 2 }]]);
  expect(await history(page)).toEqual(['#', '#intro', '#terms']);
});

test('a guarded page loaded straight does not run its handlers', async ({ page }) => {
  await start(page);
  await onApp(page, (k) => k.services.navigator.load('login'));
  await settled(page, 'login');
  expect(await seen(page)).toEqual([]);
});

test('a page change asked for during a transition is not lost', async ({ page }) => {
  await start(page);
  await templatesFetched(page);
  await onApp(page, (k) => {
    const h = k.services.helpers;
    h.GoToPage('login', null);
    h.GoToPage('userProfile', null);
    h.GoToPage('terms', { a: 1 });
  });
  await settled(page, 'terms');
  expect(await history(page)).toEqual(['#', '#intro', '#login', '#userProfile', '#terms']);
  // userProfile is shown on the way, but its guarded handler stays quiet: terms is the page being opened
  expect((await seen(page)).map(([n]) => n)).toEqual(['login', 'terms']);
});

test('a page is drawn when first shown, its template fetched at idle time after the first page', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    // a hash may itself begin with "-"
    const m = /assets\/(pages-[a-z-]+?)-[\w-]{8}\.js/.exec(r.url());
    if (m) fetched.push(m[1]);
  });
  await start(page);
  // drawn so far: the side menu and the first page only
  expect(await page.locator('#pageStore [data-page] > *').count()).toBe(0);
  expect(await page.locator('#introPage > *').count()).toBeGreaterThan(0);
  await templatesFetched(page);
  expect(fetched.sort()).toEqual(['pages-addresses', 'pages-contract-care', 'pages-home-account', 'pages-hourly-booking', 'pages-individual-sector', 'pages-loyalty', 'pages-shell']);
  await goToPage(page, 'loyaltyPoints');
  await settled(page, 'loyaltyPoints');
  await expect(page.locator('#loyaltyPointsPage .navbar')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/navigation-drawn-on-first-show.png' });
});

test('a first show before the templates are fetched waits for its template, then runs its page events in order', async ({ page }) => {
  // hold the subsystem chunks back until the page is asked for
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/assets/pages-*', async (route) => {
    await held;
    await route.continue();
  });
  await start(page, ['terms']);
  await onApp(page, (k) => {
    window.__seen = [];
    const h = k.controllers.get('terms')!.handlers;
    h.init = () => void window.__seen.push(['init', document.querySelectorAll('#termsPage .navbar').length]);
    h.beforeIn = () => void window.__seen.push(['beforeIn', null]);
    h.afterIn = () => void window.__seen.push(['afterIn', null]);
  });
  await onApp(page, (k) => k.services.helpers.GoToPage('terms'));
  await page.waitForTimeout(300);
  expect(await shownPage(page)).toBe('intro');
  release();
  await settled(page, 'terms');
  // the template is in place before the first page event
  expect(await seen(page)).toEqual([['init', 1], ['beforeIn', null], ['afterIn', null]]);
});

for (const [who, stored, first] of [
  ['a returning customer', { Orva_Visitor: 'false' }, 'intro'],
  ['a visitor', { Orva_Visitor: 'true' }, 'landing'],
] as const) {
  test(`${who}'s first page shows while the controllers of its subsystem are still on their way`, async ({ page }) => {
    // a first page is drawn during the fixed wait and its controller exists from start-up on:
    // its show waits for no chunk
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/assets\/home-account-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, { stored, firstPage: first });
    await expect(page.locator(`#${first}Page > *`).first()).toBeVisible();
    release();
    await controllersCreated(page, ['login']);
  });
}

test('a start in the browser logs no status-bar error: only the app\'s own step touches the bar', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await start(page);
  await page.waitForTimeout(300);
  expect(errors.filter((e) => /status ?bar/i.test(e))).toEqual([]);
});
