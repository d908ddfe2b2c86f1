#!/usr/bin/env node
// Measures the select popup in headless Chromium at 4x CPU slowdown: opening it over a list of
// 200 cities (tap to the frame that shows every entry), and one key of search (input to the
// frame that shows the filtered list). Run after `npm run build` with the preview server up.
import { chromium } from '@playwright/test';

const base = process.argv[2] ?? 'http://127.0.0.1:4173/';
const runs = Number(process.argv[3] ?? 5);
const rate = Number(process.argv[4] ?? 4);
const count = 200;
const cities = Array.from({ length: count }, (_, i) => ({ key: i + 1, value: `مدينة ${i + 1} City ${i + 1}` }));

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const open = [];
const search = [];
for (let i = 0; i < runs; i++) {
  await fetch(new URL('sandbox/__reset', base), { method: 'POST' });
  await fetch(new URL('sandbox/__queue', base), {
    method: 'POST',
    body: JSON.stringify({ match: 'api/city/QuickAll', times: 5, body: { state: true, data: cities, message: [] } }),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current') !== null, null, { timeout: 30000 });
  await page.evaluate(() => window.__kovel.services.helpers.GoToPage('signupUserSecondStep', { user: { mobile: '0551234567' } }));
  await page.waitForFunction((n) => document.querySelectorAll('#linkSignupSecondStepCity option').length === n + 1, count, { timeout: 30000 });
  await page.waitForTimeout(800);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  open.push(await page.evaluate(async (n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const t0 = performance.now();
    document.getElementById('linkSignupSecondStepCity').click();
    while (document.querySelectorAll('.dialog.modal-in .customSelectOption').length < n + 1) await new Promise((r) => setTimeout(r, 0));
    await frame();
    return performance.now() - t0;
  }, count));
  await page.waitForTimeout(600);
  search.push(await page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const box = document.querySelector('.dialog.modal-in .select-list-search');
    const t0 = performance.now();
    box.value = '7';
    box.dispatchEvent(new Event('input', { bubbles: true }));
    box.dispatchEvent(new KeyboardEvent('keyup', { key: '7', bubbles: true }));
    await frame();
    return performance.now() - t0;
  }));
  void frame;
  await context.close();
}
await browser.close();
const median = (xs) => Math.round([...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]);
console.log(`select popup at ${rate}x CPU slowdown over ${count} options: opening median ${median(open)} ms (runs: ${open.map(Math.round).join(', ')}); one search key median ${median(search)} ms (runs: ${search.map(Math.round).join(', ')})`);
