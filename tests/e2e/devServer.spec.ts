import { test, expect } from './support.ts';
import { spawn, type ChildProcess } from 'node:child_process';

// one dev server for the file's tests, started once: the file's tests run in order in one worker
test.describe.configure({ mode: 'default' });

// The README's start command, on a port of its own so that it runs beside a developer's server
// and beside another checkout's suite.
const devPort = process.env.E2E_DEV_PORT ?? (process.env.E2E_PORT ? String(Number(process.env.E2E_PORT) + 1000) : '5174');
const devUrl = `http://127.0.0.1:${devPort}/`;
const slots = ['mainCssFile', 'appCssFile', 'styleCssFile', 'loaderCssFile', 'fwMaterialCssFile', 'fwMaterialRTLCssFile', 'fwMaterialColorsCssFile'];

let server: ChildProcess;

test.beforeAll(async () => {
  test.setTimeout(90_000);
  server = spawn('npm', ['run', 'dev', '--', '--port', devPort, '--strictPort'], { detached: true, stdio: 'ignore' });
  const until = Date.now() + 60_000;
  for (;;) {
    try {
      if ((await fetch(devUrl)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error('the dev server did not start on ' + devUrl);
    await new Promise((r) => setTimeout(r, 300));
  }
});

test.afterAll(() => {
  // the whole group: npm and the server it started
  if (server?.pid) process.kill(-server.pid, 'SIGTERM');
});

for (const [lang, stored] of [
  ['AR', {}],
  ['EN', { Orva_lang: 'EN', Orva_IsInSA: 'In' }],
] as const) {
  test(`${lang}: npm run dev serves every style slot and shows the first page without an error overlay`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.addInitScript((v) => {
      for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x);
    }, stored as Record<string, string>);
    const styles = new Map<string, number>();
    page.on('response', (r) => {
      if (r.request().resourceType() === 'stylesheet') styles.set(new URL(r.url()).pathname, r.status());
    });
    await page.goto(devUrl);
    await expect(page.locator('#mainView > .page-current')).toHaveAttribute('data-page', /^(intro|landing)$/, { timeout: 30_000 });

    const hrefs = await page.evaluate((ids) => ids.map((id) => new URL(document.getElementById(id)!.getAttribute('href')!, location.href).pathname), slots);
    for (const href of hrefs) expect.soft(styles.get(href), href).toBe(200);
    // what the style files import comes from the same server, the generated brand colours included
    expect(styles.get('/css/brand-colors.css')).toBe(200);
    expect([...styles.values()].every((s) => s === 200)).toBe(true);
    // every slot's sheet is in force
    const loaded = await page.evaluate((ids) => ids.filter((id) => (document.getElementById(id) as HTMLLinkElement).sheet !== null), slots);
    expect(loaded).toEqual(slots);

    await expect(page.locator('vite-error-overlay')).toHaveCount(0);
    // the styles are there: the wait overlay is hidden and the brand colour reaches the router's theme
    await expect(page.locator('#inov-loading-with-moving-pic')).toBeHidden();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--f7-color-primary').trim())).toBe('#eb2991');
    await page.screenshot({ path: `test-results/shots/dev-server-${lang.toLowerCase()}.png` });
  });
}
