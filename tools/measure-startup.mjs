#!/usr/bin/env node
// Measures start-up in headless Chromium at 4x CPU slowdown: the time from navigation start to
// the first page's after-in handler, less the fixed 500-ms wait before the first page opens.
// Run after `npm run build` with the preview server up (npm run preview).
import { chromium } from '@playwright/test';

const url = process.argv[2] ?? 'http://127.0.0.1:4173/';
const runs = Number(process.argv[3] ?? 5);
const rate = Number(process.argv[4] ?? 4);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const results = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-page-after-in').length > 0, null, { timeout: 30000 });
  const t = await page.evaluate(() => performance.getEntriesByName('first-page-after-in')[0].startTime);
  results.push(t - 500);
  await context.close();
}
await browser.close();
results.sort((a, b) => a - b);
console.log(`start-up at ${rate}x CPU slowdown, less the 500-ms wait: median ${Math.round(results[Math.floor(results.length / 2)])} ms (runs: ${results.map(Math.round).join(', ')})`);
