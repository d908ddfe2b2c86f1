#!/usr/bin/env node
// Measures the permanent-worker request's lists and slider in headless Chromium at 4x CPU
// slowdown: worker pages of five appended one by one until the list holds 200 cards (from the
// page's answer to the frame that shows its cards, the list's own wait before asking excluded),
// and a finger dragging the search's age slider (each move to the frame that shows the handle
// there). Run after `npm run build` with the preview server up:
//   node tools/measure-indv-workers.mjs [base] [runs] [rate]
import { chromium } from '@playwright/test';

const base = process.argv[2] ?? 'http://127.0.0.1:4173/';
const runs = Number(process.argv[3] ?? 3);
const rate = Number(process.argv[4] ?? 4);
const cards = 200;
const pageSize = 5;
const cleaner = 'a73a000c-426b-e511-80e9-00505691216d';
const philippines = 'a1b2c3d4-1111-e311-b3fd-00155d010303';

const worker = (n) => ({
  employeeId: 'B-' + n, image: null, arabicName: 'عاملة ' + n, englishName: 'Worker ' + n, jobTitle: 'عاملة منزلية', nationalityName: 'الفلبين',
  religion: 1 + (n % 3), maritalStatus: 1, maritalStatusName: 'أعزب', canCook: n % 2 === 0, treatChildren: true, treatOld: n % 3 === 0,
  automaticDriving: false, manualDriving: false, cleaning: true, speakArabic: n % 2 === 1, speakEnglish: true,
});
const address = { city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' }, houseType: 'فيلا', houseNo: '1', floorNo: 'أرضي', partmentNumber: '0', AddressNotes: null, latitude: 24.7, longitude: 46.6 };
const user = { id: '1', crmUserId: 'crm-1', userName: '0500000001', name: 'عميل' };

const post = (path, body) => fetch(new URL(path, base), { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });

async function openPhone(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });
  await context.addInitScript(([a, u]) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    Object.entries({ Orva_lang: 'AR', Orva_IsInSA: 'In', Orva_Visitor: 'false', Orva_appToken: 'tok', Orva_userLoggedIn: JSON.stringify(u), Orva_indvContract: JSON.stringify(a) })
      .forEach(([k, v]) => localStorage.setItem(k, v));
  }, [address, user]);
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current') !== null, null, { timeout: 30000 });
  await page.waitForTimeout(1500);
  return { context, page };
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const appends = [];
const lastAppends = [];
const moves = [];
for (let r = 0; r < runs; r++) {
  await post('sandbox/__reset');
  // every page of the list, in order: five new workers each, 200 in all
  for (let p = 0; p < cards / pageSize; p++) {
    await post('sandbox/__queue', {
      match: 'AvailableEmployee',
      body: { state: true, data: { model: Array.from({ length: pageSize }, (_, i) => worker(p * pageSize + i + 1)), totalCountInPages: cards }, message: [] },
    });
  }
  const { context, page } = await openPhone(browser);
  await page.evaluate(([n, p]) => window.__kovel.services.helpers.GoToPage('indvWorkers', { nationalityId: n, professionId: p, professionName: 'عاملة منزلية', packageId: 'P-CL-PH-12', packagePeriod: 12 }), [philippines, cleaner]);
  await page.waitForFunction(() => document.querySelectorAll('#mainView > .page-current .worker-card').length === 5, null, { timeout: 30000 });
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const times = await page.evaluate(async (total) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const list = () => document.querySelectorAll('#mainView > .page-current .worker-card').length;
    const scroller = document.querySelector('#mainView > .page-current .page-content');
    // the time from the page's answer (its response's end in the resource timings) to the frame
    const answers = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('AvailableEmployee'));
    performance.setResourceTimingBufferSize(1000);
    const out = [];
    while (list() < total) {
      const had = list();
      const seen = answers().length;
      scroller.scrollTo(0, scroller.scrollHeight);
      while (list() === had) await new Promise((r) => setTimeout(r, 5));
      await frame();
      const done = performance.now();
      while (answers().length <= seen) await new Promise((r) => setTimeout(r, 5));
      out.push(done - answers()[seen].responseEnd);
    }
    return out;
  }, cards);
  appends.push(...times);
  lastAppends.push(...times.slice(-5));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // the age slider: a finger drags its lower end across half the slider
  await page.evaluate(() => window.__kovel.services.helpers.GoToPage('indvSearch', { nationalityId: 'x', professionId: 'a73a000c-426b-e511-80e9-00505691216d', packageId: 'p', professionName: 'عاملة منزلية' }));
  await page.waitForSelector('#mainView > .page-current .age-slider .range-knob-wrap', { timeout: 30000 });
  await page.waitForTimeout(600);
  const knob = await page.locator('#mainView > .page-current .range-knob-wrap').first().boundingBox();
  const bar = await page.locator('#mainView > .page-current .age-slider .range-slider').boundingBox();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const y = knob.y + knob.height / 2;
  const x0 = knob.x + knob.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 20; i++) {
    const x = x0 - (bar.width * 0.5 * i) / 20;
    const label = await page.evaluate(() => document.querySelector('#mainView > .page-current .range-knob-label')?.textContent);
    const t0 = Date.now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const moved = await page.evaluate((before) => document.querySelector('#mainView > .page-current .range-knob-label')?.textContent !== before, label);
    if (moved) moves.push(Date.now() - t0);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await context.close();
}
await browser.close();
const median = (xs) => Math.round([...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]);
const worst = (xs) => Math.round(Math.max(...xs));
console.log(`worker list at ${rate}x CPU slowdown, pages of ${pageSize} appended up to ${cards} cards (${runs} runs): answer to cards shown median ${median(appends)} ms, worst ${worst(appends)} ms; the last five pages (195-200 cards) median ${median(lastAppends)} ms`);
console.log(`age slider drag at ${rate}x CPU slowdown: touch move to the frame that shows the handle's new number median ${median(moves)} ms, worst ${worst(moves)} ms (${moves.length} moves)`);
