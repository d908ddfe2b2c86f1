#!/usr/bin/env node
// Measures two home-screen timings in headless Chromium at 4x CPU slowdown, with the preview
// server up (npm run preview):
// - the intro screen of a signed-in customer, from its before-in handler to its layout shown
//   (first show, after start-up) and to the new layout applied (a later show);
// - the landing screen's carousel rebuild on its second show: from its before-in handler to both
//   carousels built, and the time the two builds themselves take.
import { chromium } from '@playwright/test';

const url = process.argv[2] ?? 'http://127.0.0.1:4173/';
const runs = Number(process.argv[3] ?? 5);
const rate = Number(process.argv[4] ?? 4);
const ua = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/** Wraps the page's handlers and services as soon as the app publishes them. */
function instrument() {
  window.__marks = [];
  const mark = (name) => window.__marks.push({ name, at: performance.now() });
  let kovel;
  Object.defineProperty(window, '__kovel', {
    configurable: true,
    get: () => kovel,
    set(v) {
      kovel = v;
      for (const page of ['intro', 'landing']) {
        const h = v.controllers.get(page).handlers;
        const before = h.beforeIn;
        h.beforeIn = (q) => {
          mark(page + ':beforeIn');
          return before(q);
        };
      }
      const check = v.services.countryCheck;
      const run = check.checkServiceCountry.bind(check);
      check.checkServiceCountry = (o = {}) =>
        run(o.onOutcome ? { ...o, onOutcome: (x) => (o.onOutcome(x), mark('outcome')) } : o);
      const carousels = v.services.carousels;
      const create = carousels.create.bind(carousels);
      carousels.create = (id, opts) => {
        const t0 = performance.now();
        const c = create(id, opts);
        window.__marks.push({ name: 'built:' + id, at: performance.now(), took: performance.now() - t0 });
        return c;
      };
    },
  });
  const watch = () => {
    const el = document.getElementById('divInfiniteCustomerIntro');
    if (el && el.offsetParent !== null && !window.__introShown) {
      window.__introShown = true;
      mark('intro:shown');
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const firstShow = [], laterShow = [], rebuild = [], builds = [];
for (let i = 0; i < runs; i++) {
  for (const road of ['intro', 'landing']) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, userAgent: ua });
    const seedValues = road === 'intro'
      ? { Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1', name: 'عميل تجريبي' }), Orva_appToken: 't' }
      : { Orva_Visitor: 'true' };
    await context.addInitScript((v) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x);
    }, seedValues);
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    const marks = () => page.evaluate(() => window.__marks);
    const last = (ms, name) => [...ms].reverse().find((m) => m.name === name);
    if (road === 'intro') {
      await page.waitForFunction(() => window.__introShown, null, { timeout: 30000 });
      let ms = await marks();
      firstShow.push(last(ms, 'intro:shown').at - ms.find((m) => m.name === 'intro:beforeIn').at);
      await page.evaluate(() => window.__kovel.services.helpers.GoToPage('userProfile'));
      await page.waitForTimeout(800);
      const count = (await marks()).filter((m) => m.name === 'outcome').length;
      await page.evaluate(() => window.__kovel.services.helpers.GoToPage('intro'));
      await page.waitForFunction((n) => window.__marks.filter((m) => m.name === 'outcome').length > n, count, { timeout: 30000 });
      ms = await marks();
      laterShow.push(last(ms, 'outcome').at - last(ms, 'intro:beforeIn').at);
    } else {
      await page.waitForFunction(() => window.__marks.some((m) => m.name === 'built:LandingSwiperTasks'), null, { timeout: 30000 });
      await page.evaluate(() => window.__kovel.services.helpers.GoToPage('login'));
      await page.waitForTimeout(800);
      const before = (await marks()).length;
      await page.evaluate(() => window.__kovel.services.helpers.GoToPage('landing'));
      await page.waitForFunction((n) => window.__marks.slice(n).some((m) => m.name === 'built:LandingSwiperTasks'), before, { timeout: 30000 });
      const ms = (await marks()).slice(before);
      const start = ms.find((m) => m.name === 'landing:beforeIn').at;
      const built = ms.filter((m) => m.name.startsWith('built:'));
      rebuild.push(built[built.length - 1].at - start);
      builds.push(built.reduce((s, m) => s + m.took, 0));
    }
    await context.close();
  }
}
await browser.close();
const r = (xs) => `median ${Math.round(median(xs))} ms (runs: ${xs.map(Math.round).join(', ')})`;
console.log(`at ${rate}x CPU slowdown:`);
console.log(`  intro, before-in to its layout shown (first show): ${r(firstShow)}`);
console.log(`  intro, before-in to the new layout applied (later show): ${r(laterShow)}`);
console.log(`  landing, second show: before-in to both carousels rebuilt: ${r(rebuild)}`);
console.log(`  landing, second show: the two builds themselves: ${r(builds)}`);
