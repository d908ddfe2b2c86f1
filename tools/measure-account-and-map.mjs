#!/usr/bin/env node
// Figures of the account and map screens at a CPU slowdown, against `npm run preview` (the built
// app with its sandbox): the 40th page of notifications appended, tasksCalender opened outside the
// service countries, locationMap drawn with its boundary and tiles (the map code's first download
// included, as a customer's first map meets it) and 200 saved addresses rendered.
// usage: npx tsx tools/measure-account-and-map.mjs URL [--cpu 4] [--runs 3] (tsx: it reads the sandbox's seeded records)
import { benchOptions, launchChromium, runCases, shownPage } from './benchKit.mjs';

const options = benchOptions(3);
const { cpu, base } = options;

const sara = { id: '101', crmUserId: 'crm-1', userName: '0551234567', name: 'سارة أحمد الحربي', phoneNumber: '0551234567', email: 'sara@example.com', cityId: 1, genderId: 2, nationalityId: '1e0ff838-292f-e311-b3fd-00155d010303' };
const many = { ...sara, id: '104', crmUserId: 'crm-many', userName: '0591234567', name: 'عميل', phoneNumber: '0591234567', email: 'many@example.com', genderId: 1 };
const stored = (user, extra = {}) => ({ Orva_lang: 'AR', Orva_IsInSA: 'In', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(user), Orva_appToken: 'tok-bench', ...extra });
const sandbox = (path, data) => fetch(base + 'sandbox/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: data ? JSON.stringify(data) : undefined });

const browser = await launchChromium();

/** A fresh phone with the stored values, the app started; `body` measures with the CPU slowed down. */
async function measure(values, prepare, body, arg) {
  await sandbox('__reset');
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await ctx.addInitScript((v) => { if (!sessionStorage.getItem('seeded')) { for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x); sessionStorage.setItem('seeded', '1'); } }, values);
  const page = await ctx.newPage();
  await page.goto(base);
  await page.waitForFunction(() => window.__kovel && document.querySelector('#mainView > .page-current') && !document.querySelector('#mainView.router-transition'));
  await prepare(page);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const ms = await page.evaluate(body, arg);
  await ctx.close();
  return ms;
}


const cases = {
  async notificationsPage40() {
    return measure(stored(many), async (page) => {
      await page.evaluate(() => window.__kovel.services.helpers.GoToPage('userNotifications'));
      await shownPage(page, 'userNotifications');
      for (let n = 2; n <= 39; n++) {
        await page.locator('#mainView > .page-current .load-more').click();
        await page.waitForFunction((c) => document.querySelectorAll('#mainView > .page-current .notification-row').length >= c, n * 5);
      }
    }, async () => {
      const start = performance.now();
      document.querySelector('#mainView > .page-current .load-more').click();
      await new Promise((resolve) => {
        const check = () => (document.querySelectorAll('#mainView > .page-current .notification-row').length >= 200 ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - start;
    });
  },
  async tasksCalenderOpen() {
    await sandbox('__queue', { match: 'GetCountryInfoByIPAddress', times: 50, body: { state: true, data: { countryCode: '' }, message: [] } });
    return measure(stored(sara, { Orva_IsInSA: 'Out' }), async (page) => {
      await page.waitForTimeout(800);
    }, async () => {
      const start = performance.now();
      window.__kovel.services.helpers.GoToPage('tasksCalender');
      await new Promise((resolve) => {
        const check = () => {
          const days = document.querySelectorAll('#customDate-calendar-disabled .calendar-month-current .calendar-day');
          const current = document.querySelector('#mainView > .page-current')?.getAttribute('data-page');
          if (days.length > 0 && current === 'tasksCalender' && !document.querySelector('#mainView.router-transition')) resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
      return performance.now() - start;
    });
  },
  async locationMapBoundaryDrawn() {
    const { kovelHourlyServiceId } = await import('../sandbox/hourlyBooking.ts');
    const booking = { Orva_ServicesDetails: JSON.stringify({ serviceId: kovelHourlyServiceId }) };
    const { boundaryText, seededDistricts } = await import('../sandbox/mapGeometry.ts');
    const value = boundaryText(seededDistricts.find((d) => d.id === 11));
    return measure(stored(sara, booking), async (page) => {
      await page.evaluate(() => window.__kovel.services.helpers.GoToPage('locationSecond', { savedAddresses: null }));
      await shownPage(page, 'locationSecond');
    }, async (boundary) => {
      const start = performance.now();
      window.__kovel.services.helpers.GoToPage('locationMap', { polyogn: { key: 11, value: boundary }, comeFrom: 'hourly' });
      await new Promise((resolve) => {
        const check = () => {
          const map = document.querySelector('#mainView > .page-current[data-page="locationMap"] #tripMap');
          const tiles = map ? [...map.querySelectorAll('img.leaflet-tile')] : [];
          if (map?.querySelector('.leaflet-overlay-pane path') && tiles.length > 0 && tiles.every((t) => t.classList.contains('leaflet-tile-loaded'))) resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
      return performance.now() - start;
    }, value);
  },
  async savedAddresses200() {
    const { seededSavedAddresses } = await import('../sandbox/addresses.ts');
    const list = Array.from({ length: 200 }, (_, i) => ({ ...seededSavedAddresses[i % 2], contactPreviouslocationId: 'M-' + i, houseNumber: String(i + 1) }));
    return measure(stored(sara, { Orva_ServicesDetails: '{"serviceId":1}' }), async () => {
      await sandbox('__queue', { match: 'GetContactSavedAddressForHourly', status: 200, body: { state: true, data: list, message: [] } });
    }, async () => {
      const start = performance.now();
      window.__kovel.services.helpers.GoToPage('savedAddresses');
      await new Promise((resolve) => {
        const check = () => (document.querySelectorAll('#mainView > .page-current[data-page="savedAddresses"] .address-row').length >= 200 ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - start;
    });
  },
};

await runCases(cases, options, browser);
