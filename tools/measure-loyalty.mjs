#!/usr/bin/env node
// Figures of the loyalty screens at a CPU slowdown, against `npm run preview` (the built app with
// its sandbox): the partners screen opened and its 501 partners drawn (the 500 of the first page,
// then the one of "Show more"), and the dashboard's show: opened from the home screen until its
// content, its tiles and its promotions carousel are drawn.
// usage: node tools/measure-loyalty.mjs URL [--cpu 4] [--runs 3]
import { benchOptions, launchChromium, phonePage, reportCases, slowDown } from './phoneBench.mjs';

const options = benchOptions();
const { cpu, base } = options;

const sara = { id: '101', crmUserId: 'crm-1', userName: '0551234567', name: 'سارة أحمد الحربي', phoneNumber: '0551234567', email: 'sara@example.com' };
// the sandbox's member with 501 partners
const mohammed = { id: '102', crmUserId: 'crm-2', userName: '0561234567', name: 'محمد علي', phoneNumber: '0561234567', email: '' };
const stored = (user) => ({ Orva_lang: 'AR', Orva_IsInSA: 'In', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(user), Orva_appToken: 'tok-bench' });
const sandbox = (path) => fetch(base + 'sandbox/' + path, { method: 'POST' });

const browser = await launchChromium();

/** A fresh phone with the stored values, the app started on its home; `body` measures with the CPU slowed down. */
async function measure(values, body) {
  await sandbox('__reset');
  const { ctx, page } = await phonePage(browser, values);
  await page.goto(base);
  await page.waitForFunction(() => window.__kovel && document.querySelector('#mainView > .page-current')?.getAttribute('data-page') === 'intro' && !document.querySelector('#mainView.router-transition'));
  // the subsystem's code and templates are fetched once, as a customer's earlier visit left them
  await page.evaluate(() => window.__kovel.services.helpers.GoToPage('loyaltyInformation'));
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current')?.getAttribute('data-page') === 'loyaltyInformation' && !document.querySelector('#mainView.router-transition'));
  await page.evaluate(() => window.__kovel.services.helpers.GoToPage('intro'));
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current')?.getAttribute('data-page') === 'intro' && !document.querySelector('#mainView.router-transition'));
  await slowDown(ctx, page, cpu);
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

await reportCases(cases, options);
await browser.close();
