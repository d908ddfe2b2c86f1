#!/usr/bin/env node
// Figures of the loyalty screens at a CPU slowdown, against `npm run preview` (the built app with
// its sandbox): the partners screen opened and its 501 partners drawn (the 500 of the first page,
// then the one of "Show more"), and the dashboard's show: opened from the home screen until its
// content, its tiles and its promotions carousel are drawn.
// usage: node tools/measure-loyalty.mjs URL [--cpu 4] [--runs 3]
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const args = process.argv.slice(2);
const opt = (n, d) => { const i = args.indexOf(n); if (i < 0) return d; const v = args[i + 1]; args.splice(i, 2); return v; };
const cpu = Number(opt('--cpu', '4'));
const runs = Number(opt('--runs', '3'));
const base = (args[0] ?? 'http://127.0.0.1:4173/').replace(/\/?$/, '/');
const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();

const sara = { id: '101', crmUserId: 'crm-1', userName: '0551234567', name: 'سارة أحمد الحربي', phoneNumber: '0551234567', email: 'sara@example.com' };
// the sandbox's member with 501 partners
const mohammed = { id: '102', crmUserId: 'crm-2', userName: '0561234567', name: 'محمد علي', phoneNumber: '0561234567', email: '' };
const stored = (user) => ({ Orva_lang: 'AR', Orva_IsInSA: 'In', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(user), Orva_appToken: 'tok-bench' });
const sandbox = (path) => fetch(base + 'sandbox/' + path, { method: 'POST' });

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });

/** A fresh phone with the stored values, the app started on its home; `body` measures with the CPU slowed down. */
async function measure(values, body) {
  await sandbox('__reset');
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await ctx.addInitScript((v) => { if (!sessionStorage.getItem('seeded')) { for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x); sessionStorage.setItem('seeded', '1'); } }, values);
  const page = await ctx.newPage();
  await page.goto(base);
  await page.waitForFunction(() => window.__kovel && document.querySelector('#mainView > .page-current')?.getAttribute('data-page') === 'intro' && !document.querySelector('#mainView.router-transition'));
  // the subsystem's code and templates are fetched once, as a customer's earlier visit left them
  await page.evaluate(() => window.__kovel.services.helpers.GoToPage('loyaltyInformation'));
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current')?.getAttribute('data-page') === 'loyaltyInformation' && !document.querySelector('#mainView.router-transition'));
  await page.evaluate(() => window.__kovel.services.helpers.GoToPage('intro'));
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current')?.getAttribute('data-page') === 'intro' && !document.querySelector('#mainView.router-transition'));
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const ms = await page.evaluate(body);
  await ctx.close();
  return ms;
}

const cases = {
  async partners501() {
    return measure(stored(mohammed), async () => {
      const start = performance.now();
      const current = () => document.querySelector('#mainView > .page-current[data-page="loyaltyPartener"]');
      const until = (test) => new Promise((resolve) => {
        const check = () => (test() ? resolve() : requestAnimationFrame(check));
        check();
      });
      window.__kovel.services.helpers.GoToPage('loyaltyPartener');
      await until(() => current()?.querySelectorAll('.loyalty-partner').length >= 500 && !document.querySelector('#mainView.router-transition'));
      current().querySelector('#btnMorePartners').click();
      await until(() => current().querySelectorAll('.loyalty-partner').length >= 501);
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - start;
    });
  },
  async dashboardShow() {
    return measure(stored(sara), async () => {
      const start = performance.now();
      window.__kovel.services.helpers.GoToPage('loyaltyDashbord');
      await new Promise((resolve) => {
        const check = () => {
          const page = document.querySelector('#mainView > .page-current[data-page="loyaltyDashbord"]');
          const content = page?.querySelector('.loyalty-screen');
          const drawn = content && getComputedStyle(content).display !== 'none' && page.querySelectorAll('#ShareSwiper .swiper-slide').length === 3
            && page.querySelector('#ShareSwiper.swiper-initialized') && !document.querySelector('#mainView.router-transition');
          if (drawn) resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - start;
    });
  },
};

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
for (const [name, run] of Object.entries(cases)) {
  const times = [];
  for (let r = 0; r < runs; r++) times.push(await run());
  console.log(`${name} at ${cpu}x CPU: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
}
await browser.close();
