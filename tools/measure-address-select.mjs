#!/usr/bin/env node
// Measures the hourly address form's district popup in headless Chromium at 4x CPU slowdown, over
// the sandbox city with 200 districts: opening it (tap to the frame that shows every entry), and
// filtering it by one letter (input to the frame that shows the filtered list). Run after
// `npx vite build` with the preview server up: node tools/measure-address-select.mjs <base> [runs] [rate]
import { chromium } from '@playwright/test';

const base = process.argv[2] ?? 'http://127.0.0.1:4173/';
const runs = Number(process.argv[3] ?? 5);
const rate = Number(process.argv[4] ?? 4);
const count = 200;
const letter = 'ص';

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const open = [];
const search = [];
let shownAfterFilter = 0;
for (let i = 0; i < runs; i++) {
  await fetch(new URL('sandbox/__reset', base), { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });
  await context.addInitScript(() => {
    localStorage.setItem('Orva_lang', 'AR');
    localStorage.setItem('Orva_IsInSA', 'In');
    localStorage.setItem('Orva_ServicesDetails', JSON.stringify({ serviceId: 3 }));
  });
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current') !== null, null, { timeout: 30000 });
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__kovel.services.helpers.GoToPage('locationSecond'));
  await page.waitForFunction(() => document.querySelectorAll('#linkCreateCity option').length > 1, null, { timeout: 30000 });
  await page.waitForTimeout(600);
  await page.locator('#linkCreateCity').click();
  await page.locator('.dialog.modal-in .customSelectOption', { hasText: 'جدة' }).click();
  await page.waitForFunction((n) => document.querySelectorAll('#linkCreateArea option').length === n + 1, count, { timeout: 30000 });
  await page.waitForTimeout(800);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  open.push(await page.evaluate(async (n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const t0 = performance.now();
    document.getElementById('linkCreateArea').click();
    while (document.querySelectorAll('.dialog.modal-in .customSelectOption').length < n + 1) await new Promise((r) => setTimeout(r, 0));
    await frame();
    return performance.now() - t0;
  }, count));
  await page.waitForTimeout(600);
  const result = await page.evaluate(async (typed) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const box = document.querySelector('.dialog.modal-in .select-list-search');
    const t0 = performance.now();
    box.value = typed;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    box.dispatchEvent(new KeyboardEvent('keyup', { key: typed, bubbles: true }));
    await frame();
    const ms = performance.now() - t0;
    const shown = [...document.querySelectorAll('.dialog.modal-in .customSelectOption')].filter((e) => e.offsetParent !== null).length;
    return { ms, shown };
  }, letter);
  search.push(result.ms);
  shownAfterFilter = result.shown;
  await context.close();
}
await browser.close();
const median = (xs) => Math.round([...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]);
console.log(`district popup at ${rate}x CPU slowdown over ${count} districts: opening median ${median(open)} ms (runs: ${open.map(Math.round).join(', ')}); filtering by "${letter}" median ${median(search)} ms (runs: ${search.map(Math.round).join(', ')}; ${shownAfterFilter} entries left)`);
