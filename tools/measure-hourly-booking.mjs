#!/usr/bin/env node
// Figures of the hourly booking at a CPU slowdown, against `npm run preview` (the built app with its
// sandbox): fixedPackages opened from the saved address's Next with 200 packages (the address step's
// check and the screen's own load included) and a tap on its full-day tab; the custom days screen
// from the choices' Next to 50 priced packages on screen, then from a tap on one to its 60-day
// schedule; and the receipt picture's re-encoding, a 1024×768 picture to JPEG.
// The roads up to the measured tap are walked by taps at full speed; only the tap measured is slowed.
// usage: npx tsx tools/measure-hourly-booking.mjs URL [--cpu 4] [--runs 3] (tsx: it reads the sandbox's seeded records)
import { benchOptions, launchChromium, runCases, shownPage } from './phoneBench.mjs';

const options = benchOptions();
const { cpu, base } = options;

const { envelope } = await import('../sandbox/core.ts');
const { firstCustomer } = await import('../sandbox/homeAccount.ts');
const { saudiNationalityId } = await import('../sandbox/account.ts');
const { manyFixedPackagesAnswer, manyPricedPackagesAnswer, longScheduleAnswer, serviceListAnswer, serviceListCases } = await import('../sandbox/hourlyBooking.ts');

const sara = { id: firstCustomer.id, crmUserId: firstCustomer.crmUserId, userName: firstCustomer.mobile, name: firstCustomer.name, phoneNumber: firstCustomer.mobile, email: firstCustomer.email, cityId: 1, genderId: 2, nationalityId: saudiNationalityId, loyaltyLevel: 'gold' };
const stored = { Orva_lang: 'AR', Orva_IsInSA: 'In', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(sara), Orva_appToken: 'tok-bench', Orva_ConfirmServiceForFamiliesOnly: 'true' };
const sandbox = async (path, data) => {
  const r = await fetch(base + 'sandbox/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: data ? JSON.stringify(data) : undefined });
  if (!r.ok) throw new Error(`the sandbox refused ${path}: ${r.status}`);
};
const current = '#mainView > .page-current';

const browser = await launchChromium();

/** A fresh phone as the first customer, the app started; `road` taps up to the tap measured, `body` measures it slowed down. */
async function measure(road, body, arg) {
  await sandbox('__reset');
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await ctx.addInitScript((v) => { if (!sessionStorage.getItem('seeded')) { for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x); sessionStorage.setItem('seeded', '1'); } }, stored);
  const page = await ctx.newPage();
  try {
    await page.goto(base);
    await shownPage(page, 'intro');
    await road(page);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await page.evaluate(body, arg);
  } finally {
    await ctx.close();
  }
}


/** The home screen's hourly card with one service on offer, then the first saved address picked. */
async function toSavedAddressPicked(page) {
  await sandbox('__queue', { match: 'Service/GetServices', ...serviceListAnswer('ar', serviceListCases.oneService) });
  await page.locator(current + ' #introHourlyCard').click();
  await shownPage(page, 'savedAddresses');
  await page.locator(current + ' #lblAddressCheckbox_0').click();
}

const addressNext = current + ' .step-buttons .step-button:not(.step-button-back)';

/** Picks `text` in the choices screen's select `id`. */
async function pick(page, id, text) {
  await page.locator(`${current} #${id}`).click();
  await page.locator('.dialog.modal-in.select-popup .customSelectOption', { hasText: text }).first().click();
  await page.waitForFunction(() => !document.querySelector('.dialog.modal-in.select-popup'));
}

/** Up to the choices filled (1 worker, 1 month, morning, 4 hours, 1 visit, the first Saturday from tomorrow), their Next still to tap. */
async function toChoicesFilled(page) {
  await toSavedAddressPicked(page);
  await page.locator(addressNext).click();
  await shownPage(page, 'fixedPackages');
  await page.locator(current + ' #btnCreateNewHourlyContract').click();
  await shownPage(page, 'create');
  await pick(page, 'linkCreateNationality', 'الفلبين');
  await pick(page, 'linkCreateWorker', '1');
  await pick(page, 'linkCreateDuration', 'شهر');
  await pick(page, 'linkCreateShiftsService', 'صباحي');
  await pick(page, 'linkCreateHour', '4 ساعات');
  await pick(page, 'linkCreateVisit', 'زيارة واحدة');
  await page.locator(current + ' #firstVisitDate').click();
  const d = new Date();
  d.setDate(d.getDate() + 1);
  while (d.getDay() !== 6) d.setDate(d.getDate() + 1);
  const cell = page.locator(`${current} #calendar-disabled .calendar-day[data-year="${d.getFullYear()}"][data-month="${d.getMonth()}"][data-day="${d.getDate()}"]`);
  if ((await cell.count()) === 0 || !(await cell.first().isVisible())) await page.locator(current + ' #calendar-disabled .calendar-next').click();
  await cell.first().click();
}

/** In the page: taps `selector` and waits for `count` of `cards` and one more frame; the time taken. */
const tapUntil = async ({ selector, cards, count, atLeast }) => {
  const start = performance.now();
  document.querySelector(selector).click();
  await new Promise((resolve) => {
    const check = () => {
      const n = document.querySelectorAll(cards).length;
      return (atLeast ? n >= count : n === count) ? resolve() : requestAnimationFrame(check);
    };
    check();
  });
  await new Promise((r) => requestAnimationFrame(r));
  return performance.now() - start;
};

const cases = {
  async fixedPackages200Open() {
    return measure(async (page) => {
      await toSavedAddressPicked(page);
      // the address step's check and the screen's own load
      await sandbox('__queue', { match: 'GetSelectedHourlyPricing', times: 2, ...envelope(manyFixedPackagesAnswer('ar', 200)) });
    }, tapUntil, { selector: addressNext, cards: '[data-page="fixedPackages"] .package-card', count: 67, atLeast: true });
  },
  async fixedPackages200FullDayTab() {
    return measure(async (page) => {
      await toSavedAddressPicked(page);
      await sandbox('__queue', { match: 'GetSelectedHourlyPricing', times: 2, ...envelope(manyFixedPackagesAnswer('ar', 200)) });
      await page.locator(addressNext).click();
      await shownPage(page, 'fixedPackages');
    }, tapUntil, { selector: current + ' #fixedPackagesTabFullDay', cards: '[data-page="fixedPackages"] .package-card-grey', count: 66 });
  },
  async days50PricedPackages() {
    return measure(async (page) => {
      await toChoicesFilled(page);
      await sandbox('__queue', { match: 'api/HourlyPricing$', body: { state: true, data: manyPricedPackagesAnswer('ar', 50), message: [] } });
    }, tapUntil, { selector: current + ' #btnCreateNext', cards: '[data-page="createNextStep"] .package-card', count: 50 });
  },
  async days60DaySchedule() {
    return measure(async (page) => {
      await toChoicesFilled(page);
      await sandbox('__queue', { match: 'api/HourlyPricing$', body: { state: true, data: manyPricedPackagesAnswer('ar', 50), message: [] } });
      await sandbox('__queue', { match: 'ContractShiftDays', body: { state: true, data: longScheduleAnswer('ar', 60), message: [] } });
      await page.locator(current + ' #btnCreateNext').click();
      await shownPage(page, 'createNextStep');
      await page.waitForFunction(() => document.querySelectorAll('[data-page="createNextStep"] .package-card').length === 50);
    }, tapUntil, { selector: '[data-page="createNextStep"] .package-card', cards: '[data-page="createNextStep"] .visit-schedule-day', count: 60 });
  },
  async receiptPicture1024x768() {
    return measure(async () => {}, async () => {
      const c = document.createElement('canvas');
      c.width = 1024;
      c.height = 768;
      const g = c.getContext('2d');
      for (let i = 0; i < 200; i++) {
        g.fillStyle = `hsl(${i * 7}, 60%, 50%)`;
        g.fillRect((i * 37) % 1024, (i * 53) % 768, 120, 90);
      }
      const src = c.toDataURL('image/png');
      const start = performance.now();
      await window.__kovel.services.ports.photos.encode({ path: 'IMG_1.jpg', src }, 'jpg');
      return performance.now() - start;
    });
  },
};

await runCases(cases, options, browser);
