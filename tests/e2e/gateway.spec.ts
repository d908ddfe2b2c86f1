/*
 * Drives the app in a browser page against the sandbox server and checks both ends of a gateway
 * call: what the server received and what the user sees. Each test seeds the app's stored
 * settings, opens the app and then calls the gateway through the app's own `__kovel` object, so
 * the request is built by the app itself. The sandbox keeps received requests and queued answers
 * between calls, which is why it is reset before each test. A call that fails is expected to
 * resolve to null, with its effect visible as a dialog or as a move to the login page.
 */
import { test, expect, seed, type Page } from './support.ts';
import type { ReceivedRequest as Received } from '../../sandbox/core.ts';

/**
 * Lower-case names in the order the app must hand them over. The fetch check compares this order
 * as it stands; the server check sorts both sides first.
 */
const nine = ['content-type', 'cache-control', 'authorization', 'timex', 'signauth', 'source', 'platform', 'version', 'playerid'];

/** Records the header names in the order the app hands them to fetch. */
function recordFetches(page: Page) {
  // An init script runs before the page's own scripts, so the app only ever sees the wrapped
  // fetch. It has to be registered before `openApp` navigates.
  return page.addInitScript(() => {
    const w = window as unknown as { __fetched: Array<{ url: string; names: string[] }> };
    w.__fetched = [];
    const original = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const headers = init?.headers;
      // Only a plain object keeps the order in which the headers were written. A Headers instance
      // iterates its names sorted, so it yields an empty list here and the order check fails
      // rather than passing by accident.
      const names = headers && !(headers instanceof Headers) && !Array.isArray(headers) ? Object.keys(headers) : [];
      w.__fetched.push({ url: String(input), names });
      return original(input, init);
    };
  });
}

async function openApp(page: Page) {
  await page.goto('/');
  // `call` needs the gateway service to exist, and the dialog and page checks need a current page
  // in the main view, so both are awaited.
  await page.waitForFunction(() => (window as any).__kovel?.services?.gateway !== undefined, null, { timeout: 15000 });
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current') !== null, null, { timeout: 15000 });
}

function call(page: Page, CallType: string, MethodName: string, data?: unknown) {
  // The callback runs in the browser and cannot see this scope, so the arguments are passed along
  // as one serialised tuple.
  return page.evaluate(
    ([t, m, d]) => (window as any).__kovel.services.gateway.call('intro', t, m, d),
    [CallType, MethodName, data] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await request.post('/sandbox/__reset');
});

for (const [lang, segment, errorTitle, serverErrorText] of [
  ['AR', 'ar', 'خطأ', 'خطأ في الخدمة , من فضلك تواصل مع فريق العمل'],
  ['EN', 'en', 'Error', 'Internal Server Error , Please Contact Application Support Team'],
] as const) {
  test(`a call from the app reaches the server signed, with its headers in order (${lang})`, async ({ page, request }) => {
    await seed(page, { Orva_lang: lang, Orva_IsInSA: 'In', Orva_appToken: 'T-e2e' });
    await recordFetches(page);
    await openApp(page);

    // the echo is signed: an answer at all means the server accepted SignAuth
    const echoed = await call(page, 'POST', 'api/Sandbox/Echo', { probe: 1 });
    expect(echoed).toMatchObject({ method: 'POST', body: { probe: 1, api_token: 'T-e2e' } });

    const received = (await (await request.get('/sandbox/__received')).json()) as Received[];
    const mine = received.filter((r) => r.path.endsWith('api/Sandbox/Echo'));
    // A count of one also rules out a silent second attempt.
    expect(mine).toHaveLength(1);
    expect(mine[0].path).toBe(`api/${segment}/api/Sandbox/Echo`);
    // Chromium's network stack sends request headers in an order of its own, so the order is
    // checked where the app hands them over; the wire order is checked under Node's fetch.
    const fetched = (await page.evaluate(() => (window as any).__fetched)) as Array<{ url: string; names: string[] }>;
    const handed = fetched.filter((f) => f.url.endsWith('api/Sandbox/Echo'));
    expect(handed.map((f) => f.names.map((n) => n.toLowerCase()))).toEqual([nine]);
    // The browser adds headers of its own, so the received names are first cut down to the nine.
    expect(Object.keys(mine[0].headers).filter((h) => nine.includes(h)).sort()).toEqual([...nine].sort());
    expect(mine[0].headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      authorization: 'bearer T-e2e',
      source: '1',
      platform: 'anrdroid',
      version: '1.0.59',
      playerid: 'null',
    });

    // a failure shows the gateway's own text in the app's dialog
    expect(await call(page, 'GET', 'api/Sandbox/Outcome/serverError500')).toBeNull();
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog.locator('.dialog-title')).toHaveText(errorTitle);
    await expect(dialog.locator('.dialog-text')).toHaveText(serverErrorText);
    // Full opacity means the opening transition is over, so the screenshot does not catch a
    // half-faded dialog.
    await expect(dialog).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `test-results/shots/gateway-server-error-${lang.toLowerCase()}.png` });
  });
}

test('an expired session signs out and opens login (AR)', async ({ page }) => {
  // The visitor flag starts as 'false', so finding 'true' at the end proves the sign-out wrote it.
  await seed(page, { Orva_lang: 'AR', Orva_IsInSA: 'In', Orva_appToken: 'stale', Orva_Visitor: 'false' });
  await openApp(page);
  expect(await call(page, 'GET', 'api/Sandbox/Me')).toBeNull();
  await expect(page.locator('#mainView > .page-current')).toHaveAttribute('data-page', 'login');
  expect(await page.evaluate(() => [localStorage.getItem('Orva_appToken'), localStorage.getItem('Orva_Visitor')])).toEqual([null, 'true']);
  await page.screenshot({ path: 'test-results/shots/gateway-signed-out-ar.png' });
});

for (const [lang, errorTitle] of [
  ['AR', 'خطأ'],
  ['EN', 'Error'],
] as const) {
  test(`a server message with markup shows as plain text (${lang})`, async ({ page, request }) => {
    await seed(page, { Orva_lang: lang, Orva_IsInSA: 'In' });
    await openApp(page);
    // Inserted as HTML, the image would fail to load and its handler would set `__injected`; the
    // checks below look for the literal text, for no such elements and for the unset flag.
    const markup = '<img src="x" onerror="window.__injected = 1"><b>A</b>';
    await request.post('/sandbox/__queue', {
      data: { match: 'api/Sandbox/Outcome/markup', body: { state: false, data: { id: 1 }, message: [{ code: '102', value: markup }] } },
    });
    expect(await call(page, 'POST', 'api/Sandbox/Outcome/markup', {})).toBeNull();
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog.locator('.dialog-title')).toHaveText(errorTitle);
    await expect(dialog.locator('.dialog-text')).toHaveText(markup);
    await expect(dialog.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__injected)).toBeUndefined();
    await expect(dialog).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `test-results/shots/gateway-markup-as-text-${lang.toLowerCase()}.png` });
  });
}
