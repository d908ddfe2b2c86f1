#!/usr/bin/env node
// The language switch over every page drawn, at a CPU slowdown: the app is started, every page's
// template is drawn into its element through the app handle (the drawer, which draws without
// showing a page, so no page handler runs and nothing navigates), then `ChangeLanguage` is timed:
// without the style files (the arrows, the text language and the marked-element pass, which is
// nearly all of it) and with them (ChangeLanguage(true), as the language entry of the menu does).
// usage: node tools/measure-language-switch.mjs URL [--cpu 4] [--runs 7]
// Run after `npm run build` with the preview server up (npm run preview).
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const args = process.argv.slice(2);
const opt = (n, d) => { const i = args.indexOf(n); if (i < 0) return d; const v = args[i + 1]; args.splice(i, 2); return v; };
const cpu = Number(opt('--cpu', '4'));
const runs = Number(opt('--runs', '7'));
const [url = 'http://127.0.0.1:4173/'] = args;
const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 800 }, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
await page.goto(url);
await page.waitForFunction(() => document.querySelector('#mainView > .page-current') !== null && window.__kovel);
const drawn = await page.evaluate(async () => {
  const k = window.__kovel;
  const names = [...document.querySelectorAll('[data-page]')].map((el) => el.getAttribute('data-page'));
  await Promise.all(names.map((n) => k.drawer.draw(n)));
  return { pages: names.filter((n) => k.drawer.isDrawn(n)).length, marked: document.querySelectorAll('.lang').length, nodes: document.getElementsByTagName('*').length };
});
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
const time = (withStyles) => page.evaluate((css) => {
  const t0 = performance.now();
  window.__kovel.services.language.ChangeLanguage(css);
  return performance.now() - t0;
}, withStyles);
const plain = [];
const styled = [];
for (let r = 0; r < runs; r++) {
  plain.push(await time(false));
  await page.waitForTimeout(100);
}
for (let r = 0; r < runs; r++) {
  styled.push(await time(true));
  await page.waitForTimeout(300);
}
await browser.close();
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)].toFixed(1);
console.log(`${drawn.pages} pages drawn, ${drawn.marked} marked elements, ${drawn.nodes} elements in the document`);
console.log(`ChangeLanguage at ${cpu}x CPU: without the style files median ${median(plain)} ms (runs: ${plain.map((t) => t.toFixed(1)).join(', ')})`);
console.log(`ChangeLanguage(true) at ${cpu}x CPU: median ${median(styled)} ms (runs: ${styled.map((t) => t.toFixed(1)).join(', ')})`);
