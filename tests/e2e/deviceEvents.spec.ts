import { test, expect, goToPage, seed, type Page } from './support.ts';

// How these roads stand in for a phone:
// - "offline at start": the browser reports navigator.onLine false when the app starts and every
//   request to the servers (all under /sandbox/) fails as it does without a network. The app's own
//   files still load: on a phone they are bundled in the app, not fetched.
// - "going offline / online later": the browser's real network emulation (context.setOffline),
//   which also fires the window's offline and online events.
// - the back button: the web build's "backbutton" event on the document.
// Every page the app loads straight into its view is logged with its time, from the first one on.

const servers = '**/sandbox/**';

declare global {
  interface Window {
    __loads: Array<{ page: string; at: number }>;
    __startOffline?: boolean;
  }
}

function logPageLoads(page: Page) {
  return page.addInitScript(() => {
    window.__loads = [];
    let kovel: unknown;
    Object.defineProperty(window, '__kovel', {
      configurable: true,
      get: () => kovel,
      set(v: { services: { navigator: { load(p: string, q?: unknown): void } } }) {
        kovel = v;
        const nav = v.services.navigator;
        const load = nav.load.bind(nav);
        nav.load = (p, q) => {
          window.__loads.push({ page: p, at: performance.now() });
          load(p, q);
        };
      },
    });
  });
}

async function startOffline(page: Page) {
  await page.addInitScript(() => {
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    window.__startOffline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        return window.__startOffline ? false : (real.get!.call(this) as boolean);
      },
    });
  });
  await page.route(servers, (route) => route.abort('internetdisconnected'));
}

const shown = (page: Page) => page.locator('#mainView > .page-current').getAttribute('data-page');
const loads = (page: Page) => page.evaluate(() => window.__loads.map((l) => l.page));
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const history = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kovel: { services: { navigator: { history(): string[] } } } }).__kovel.services.navigator.history());

async function waitForPage(page: Page, name: string) {
  await expect(page.locator(`#mainView > .page-current[data-page="${name}"]`)).toHaveCount(1, { timeout: 15000 });
}

test.beforeEach(async ({ request }) => {
  await request.post('/sandbox/__reset');
});

const languages = [
  { lang: 'AR', dir: 'rtl', notice: 'لا يوجد اتصال بالإنترنت حاليا', shot: 'connect-ar' },
  { lang: 'EN', dir: 'ltr', notice: 'There is no internet connection', shot: 'connect-en' },
];

for (const l of languages) {
  test(`${l.lang}: a phone that starts offline waits on the no-connection page until the network returns`, async ({ page, context, request }) => {
    await seed(page, { Orva_lang: l.lang, Orva_IsInSA: 'In' });
    await logPageLoads(page);
    await startOffline(page);
    await page.goto('/');

    // the offline state at start comes as an event, and the first-page choice reads it again
    await page.waitForFunction(() => window.__loads.length >= 2, null, { timeout: 15000 });
    await waitForPage(page, 'connect');
    expect(await loads(page)).toEqual(['connect', 'connect']);
    expect(await stored(page, 'isOffline')).toBe('true');

    const notice = page.locator('#connectPage .connect-text');
    await expect(notice).toHaveText(l.notice);
    await expect(notice).toHaveCSS('color', 'rgb(204, 25, 122)');
    await expect(notice).toHaveCSS('font-weight', '700');
    const picture = page.locator('#connectPage img.connect-picture');
    await expect(picture).toHaveJSProperty('naturalWidth', 128);
    expect(await picture.boundingBox()).toMatchObject({ width: 128, height: 128 });
    await expect(page.locator('#connectPage .navbar')).toHaveCount(0);
    await expect(page.locator('body')).toHaveAttribute('dir', l.dir);
    await page.screenshot({ path: `test-results/shots/${l.shot}.png` });

    // the back button does nothing here, and the history keeps no way back to it
    await pressBack(page);
    await page.waitForTimeout(300);
    expect(await shown(page)).toBe('connect');
    expect(await page.evaluate(() => document.documentElement.dataset.appExited ?? null)).toBeNull();
    expect(await history(page)).not.toContain('#connect');

    // the network comes back: the real network emulation takes over from the start-up stand-in
    await context.setOffline(true);
    await page.unroute(servers);
    await page.evaluate(() => (window.__startOffline = false));
    const onlineAt = await page.evaluate(() => performance.now());
    await context.setOffline(false);

    await page.waitForFunction(() => window.__loads.some((x) => x.page !== 'connect'), null, { timeout: 15000 });
    const visitor = await stored(page, 'Orva_Visitor');
    const first = visitor === 'true' ? 'landing' : 'intro';
    await waitForPage(page, first);
    expect(await stored(page, 'isOffline')).toBe('false');

    const received = (await (await request.get('/sandbox/__received')).json()) as Array<{ path: string }>;
    const paths = received.map((r) => r.path);
    expect(paths.some((p) => p.includes('getZofSettingsByName'))).toBe(true);
    expect(paths.some((p) => p.includes('GetCountryInfoByIPAddress'))).toBe(true);

    // the first page opens 500 ms after the check's last answer
    const timing = await page.evaluate(
      ({ since, first }) => {
        const opened = window.__loads.find((x) => x.page === first && x.at >= since)!.at;
        // the page opened runs a check of its own once shown; only the answers before it count
        const answers = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= since && /getZofSettingsByName|\/sandbox\/ip|GetCountryInfoByIPAddress/.test(e.name))
          .map((e) => (e as PerformanceResourceTiming).responseEnd)
          .filter((end) => end <= opened);
        return { answers: answers.length, gap: opened - Math.max(...answers) };
      },
      { since: onlineAt, first },
    );
    expect(timing.answers).toBe(3);
    expect(timing.gap).toBeGreaterThanOrEqual(500);
    expect(timing.gap).toBeLessThan(1500);
  });
}

test('going offline before the first-page timer fires opens the no-connection page', async ({ page, context }) => {
  await logPageLoads(page);
  const countryAnswer = page.waitForResponse((r) => r.url().includes('GetCountryInfoByIPAddress'));
  await page.goto('/');
  await countryAnswer;
  await context.setOffline(true);
  await waitForPage(page, 'connect');
  // the timer has fired by now and chose the no-connection page too; no other page was opened
  await page.waitForTimeout(1000);
  expect(await loads(page)).toEqual(['connect', 'connect']);
  expect(await shown(page)).toBe('connect');
  expect(await stored(page, 'isOffline')).toBe('true');
  await context.setOffline(false);
});

test('a visitor on the landing page at start-up leaves the app at the first back press', async ({ page }) => {
  await seed(page, { Orva_Visitor: 'true' });
  await page.goto('/');
  await waitForPage(page, 'landing');
  await pressBack(page);
  await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
});

test('on any other page the back button steps back without touching the page being opened', async ({ page }) => {
  await seed(page, { Orva_Visitor: 'false' });
  await page.goto('/');
  await waitForPage(page, 'intro');
  const goTo = (name: string) => goToPage(page, name);
  await goTo('about');
  await waitForPage(page, 'about');
  await goTo('members');
  await waitForPage(page, 'members');
  await pressBack(page);
  await waitForPage(page, 'about');
  expect(await history(page)).toEqual(['#', '#intro', '#about']);
  // the page returned to is shown as it was left: the opening page stays the one left
  const opening = await page.evaluate(
    () => (window as unknown as { __kovel: { services: { root: { currentOpeningPage: string } } } }).__kovel.services.root.currentOpeningPage,
  );
  expect(opening).toBe('members');
  expect(await page.evaluate(() => document.documentElement.dataset.appExited ?? null)).toBeNull();
});

const maintenance = [
  { lang: 'AR', title: 'التطبيق تحت الصيانة', shot: 'underConstruction-ar' },
  { lang: 'EN', title: 'Application Is Under Maintenance', shot: 'underConstruction-en' },
];

for (const m of maintenance) {
  test(`${m.lang}: the maintenance page shows its notice each time and the back button does nothing there`, async ({ page }) => {
    await seed(page, { Orva_lang: m.lang, Orva_IsInSA: 'In', Orva_Visitor: 'false' });
    await page.goto('/');
    await waitForPage(page, 'intro');
    const goTo = (name: string) => goToPage(page, name);
    await goTo('underConstruction');
    await waitForPage(page, 'underConstruction');
    const picture = page.locator('#underConstructionPage img.under-construction-picture');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('#underConstructionPage .navbar .title')).toHaveText(m.title);
    await page.screenshot({ path: `test-results/shots/${m.shot}.png` });

    await pressBack(page);
    await page.waitForTimeout(300);
    expect(await shown(page)).toBe('underConstruction');

    // a second opening in the same run shows the content again
    await goTo('about');
    await waitForPage(page, 'about');
    await goTo('underConstruction');
    await waitForPage(page, 'underConstruction');
    await expect(picture).toBeVisible();
  });
}
