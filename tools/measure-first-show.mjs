#!/usr/bin/env node
// The time of a page's first show: from GoToPage to the page's after-in handler, at a CPU slowdown.
// usage: node tools/measure-first-show.mjs URL PAGE [--cpu 4] [--runs 7]
// Also gives the time to its before-in handler (the template drawn, the transition starting).
// Measured once the templates fetched at idle time are in, as a user's first tap after start meets it.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const args = process.argv.slice(2);
const opt = (n, d) => { const i = args.indexOf(n); if (i < 0) return d; const v = args[i + 1]; args.splice(i, 2); return v; };
const cpu = Number(opt('--cpu', '4'));
const runs = Number(opt('--runs', '7'));
const [url, pageName] = args;
const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
const times = [];
const ins = [];
for (let r = 0; r < runs; r++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 800 }, isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(url);
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current') !== null && window.__kovel);
  await page.evaluate(() => window.__kovel.drawer.prefetched());
  await page.waitForTimeout(500);
  const ms = await page.evaluate((name) => new Promise((resolve) => {
    const h = window.__kovel.controllers.get(name).handlers;
    const t0 = performance.now();
    let drawnAt = 0;
    h.beforeIn = () => void (drawnAt = performance.now() - t0);
    h.afterIn = () => resolve([performance.now() - t0, drawnAt]);
    window.__kovel.services.helpers.GoToPage(name);
  }), pageName);
  times.push(ms);
  ins.push(ms[1]);
  await ctx.close();
}
await browser.close();
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)].toFixed(0);
const after = times.map((t) => t[0]);
console.log(`${pageName} first show at ${cpu}x CPU: GoToPage to after-in median ${median(after)} ms (runs: ${after.map((t) => t.toFixed(0)).join(', ')}), to before-in (drawn, transition starting) median ${median(ins)} ms`);
