import { test, expect, seed, type Page } from './support.ts';

const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

async function firstPage(page: Page): Promise<string | null> {
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current') !== null, null, { timeout: 15000 });
  return page.locator('#mainView > .page-current').getAttribute('data-page');
}

async function stored(page: Page, ...keys: string[]) {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);
}

async function styleHrefs(page: Page) {
  return page.evaluate(() =>
    Object.fromEntries(
      ['mainCssFile', 'appCssFile', 'styleCssFile', 'loaderCssFile', 'fwMaterialCssFile', 'fwMaterialRTLCssFile', 'fwMaterialColorsCssFile'].map((id) => [
        id,
        document.getElementById(id)!.getAttribute('href'),
      ]),
    ),
  );
}

test.beforeEach(async ({ request }) => {
  await request.post('/sandbox/__reset');
});

test('a fresh install starts in Arabic inside the service countries, on the landing screen', async ({ page }) => {
  await page.goto('/');
  expect(await firstPage(page)).toBe('landing');
  expect(await stored(page, 'Orva_IsInSA', 'Orva_lang', 'isOffline', 'Orva_Visitor')).toEqual({
    Orva_IsInSA: 'In',
    Orva_lang: 'AR',
    isOffline: 'false',
    Orva_Visitor: 'true',
  });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveClass(/\bmd\b/);
  expect(await styleHrefs(page)).toEqual({
    mainCssFile: 'css/Main.css?version=1.0.0',
    appCssFile: 'css/my-app.css?version=1.0.0',
    styleCssFile: 'css/style-ar.css?version=1.0.0',
    loaderCssFile: 'css/loader.css?version=1.0.0',
    fwMaterialCssFile: 'css/framework7/router-rtl.css?version=1.0.0',
    fwMaterialRTLCssFile: 'css/framework7/rtl-md.css?version=1.0.0',
    fwMaterialColorsCssFile: 'css/framework7/colors-md.css?version=1.0.0',
  });
  await expect(page).toHaveTitle('كوفل');
  await expect(page.locator('#divSidePanel')).toHaveClass(/panel-right/);
  await page.screenshot({ path: 'test-results/shots/start-ar.png' });
});

test('every page element is in the document with its id and classes', async ({ page }) => {
  await seed(page, { Orva_Visitor: 'false' });
  await page.goto('/');
  await firstPage(page);
  const pages = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-page]')].map((el) => ({ id: el.id, page: el.dataset.page, classes: el.className })),
  );
  expect(pages.filter((p) => p.page !== 'contact')).toHaveLength(95);
  const byPage = Object.fromEntries(pages.map((p) => [p.page, p]));
  expect(byPage.changePassword.id).toBe('changePassPage');
  expect(byPage.indvSearchResults.id).toBe('indvindvSearchResultsPage');
  expect(byPage.userNotifications.classes).toMatch(/^old-version page cached/);
  expect(byPage.connect.classes).toMatch(/^page cached noResult/);
  expect(byPage.contact.id).toBe('contactPage');
  // a page the view shows carries the router's state class besides its own
  expect(byPage.intro.classes).toMatch(/^page cached.*page-current/);
});

test('a stored visitor opens landing and loses the push token', async ({ page }) => {
  await seed(page, { Orva_Visitor: 'true', Orva_deviceId: 'push-token-1' });
  await page.goto('/');
  expect(await firstPage(page)).toBe('landing');
  expect(await stored(page, 'Orva_deviceId', 'Orva_Visitor')).toEqual({ Orva_deviceId: null, Orva_Visitor: 'true' });
});

test('a foreign country code runs outside the service countries in Arabic, even with English stored', async ({ page, request }) => {
  await request.post('/sandbox/__queue', {
    // every check of the start (the start page's and the home screens' own) finds the phone abroad
    data: { match: 'GetCountryInfoByIPAddress', times: 10, body: { state: true, data: { countryCode: 'jo' }, message: [] } },
  });
  await seed(page, { Orva_lang: 'EN', Orva_IsInSA: 'In' });
  await page.goto('/');
  await firstPage(page);
  await expect.poll(() => stored(page, 'Orva_IsInSA', 'Orva_lang')).toEqual({ Orva_IsInSA: 'Out', Orva_lang: 'AR' });
});

test('English stored inside the service countries starts left to right in English', async ({ page }) => {
  await seed(page, { Orva_lang: 'EN', Orva_IsInSA: 'In', Orva_Visitor: 'false' });
  await page.goto('/');
  expect(await firstPage(page)).toBe('intro');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page).toHaveTitle('Kovel');
  await expect(page.locator('#divSidePanel')).toHaveClass(/panel-left/);
  expect((await styleHrefs(page)).styleCssFile).toBe('css/style.css?version=1.0.0');
  await page.screenshot({ path: 'test-results/shots/start-en.png' });
});

test('the country check reaches the sandbox with its fixed headers, "ar/" always', async ({ page, request }) => {
  await seed(page, { Orva_lang: 'EN', Orva_IsInSA: 'In' });
  await page.goto('/');
  await firstPage(page);
  const received = (await (await request.get('/sandbox/__received')).json()) as Array<{ path: string; search: string; headers: Record<string, string> }>;
  const paths = received.map((r) => r.path);
  expect(paths).toContain('api/ar/api/ZOFSettings/getZofSettingsByName');
  expect(paths).toContain('ip/');
  const country = received.find((r) => r.path === 'api/ar/api/General/GetCountryInfoByIPAddress')!;
  expect(country.search).toBe('IPAddress=203.0.113.7');
  expect(country.headers).toMatchObject({ platform: 'IOS', version: '1.0.30', source: '1', 'cache-control': 'no-cache' });
});

test.describe('on an iPhone', () => {
  test.use({ userAgent: iphone });
  test('the iOS style set and theme apply', async ({ page }) => {
    await page.goto('/');
    await firstPage(page);
    const hrefs = await styleHrefs(page);
    expect(hrefs.mainCssFile).toBe('css/Main-ios.css?version=1.0.0');
    expect(hrefs.appCssFile).toBe('css/my-app-ios.css?version=1.0.0');
    expect(hrefs.fwMaterialRTLCssFile).toBe('css/framework7/rtl-ios.css?version=1.0.0');
    await expect(page.locator('html')).toHaveClass(/\bios\b/);
  });

  test('an English start asks for one router style file, and nothing shows before the styles are in', async ({ page }) => {
    await seed(page, { Orva_lang: 'EN', Orva_IsInSA: 'In', Orva_Visitor: 'false' });
    // the first frame the page draws
    await page.addInitScript(() => requestAnimationFrame(() => ((window as unknown as { __firstFrame: number }).__firstFrame = performance.now())));
    const routerFiles: string[] = [];
    page.on('request', (r) => {
      if (/framework7\/router/.test(r.url())) routerFiles.push(new URL(r.url()).pathname);
    });
    // a slow router style file makes a frame drawn without it show
    await page.route('**/css/framework7/router*.css*', async (route) => {
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    await page.goto('/');
    expect(await firstPage(page)).toBe('intro');
    expect(routerFiles).toEqual(['/css/framework7/router.css']);
    expect((await styleHrefs(page)).fwMaterialCssFile).toBe('css/framework7/router.css?version=1.0.0');
    const timing = await page.evaluate(() => {
      // the start page's own style slots only: templates fetched at idle time after the first page
      // bring links (and style sheets) of their own
      const slots = [...document.querySelectorAll<HTMLLinkElement>('link[blocking~="render"]')].map((l) => l.href);
      const styles = performance.getEntriesByType('resource').filter((e) => slots.includes(e.name));
      return { count: styles.length, firstFrame: (window as unknown as { __firstFrame: number }).__firstFrame, stylesIn: Math.max(...styles.map((e) => (e as PerformanceResourceTiming).responseEnd)) };
    });
    expect(timing.count).toBeGreaterThan(0);
    expect(timing.firstFrame).toBeGreaterThanOrEqual(timing.stylesIn);
  });
});
