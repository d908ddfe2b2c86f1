#!/usr/bin/env node
// Measures the contract-care lists in headless Chromium at a CPU slowdown, with the preview server
// up (npm run preview):
// - the hourly contract list growing to 200 contracts in four pages of 50: from the request of each
//   page (the page opening, then a scroll to the end) to its cards drawn, the whole list re-sorted;
// - the visits screen with 50 previous visits of two workers each: the time to open one more
//   panel while the others stay open, up to 50 open panels, and a star tapped with all 50 open.
// usage: node tools/measure-contracts.mjs [URL] [--cpu 4] [--runs 5]
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const args = process.argv.slice(2);
const opt = (n, d) => { const i = args.indexOf(n); if (i < 0) return d; const v = args[i + 1]; args.splice(i, 2); return v; };
const cpu = Number(opt('--cpu', '4'));
const runs = Number(opt('--runs', '5'));
const url = args[0] ?? 'http://127.0.0.1:4173/';
const exe = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const ua = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const user = { id: '104', crmUserId: 'crm-many', userName: '0591234567', name: 'عميل', phoneNumber: '0591234567', email: 'many@example.com' };

const two = (n) => String(n).padStart(2, '0');
function contractsPage(page) {
  const model = Array.from({ length: 50 }, (_, i) => {
    const n = (page - 1) * 50 + i;
    // the pages do not come in creation order: every page holds days of the whole season
    const day = 1 + ((n * 37) % 28);
    return {
      contractId: 'hc-b' + n, contractNum: 'HC-B' + n, serviceName: 'كوفل بالساعة', finalPrice: '460.00', statusCode: 100000001 + (n % 7 === 0 ? 6 : 0),
      statusName: 'ساري', prevVisitCount: n % 8, totalVisits: 8, createdOn: `2026-${two(1 + (n % 12))}-${two(day)} ${two(8 + (n % 10))}:00:00`, evaluation: 0,
    };
  });
  return { state: true, data: { totalCount: 200, model }, message: [] };
}
function visitsPage() {
  const worker = (v, w) => ({
    employeeId: 'e' + w, employeeName: 'عاملة ' + w, hourlyAppointmentId: `w${v}-${w}`, isBlocked: w === 1 ? 1 : 0, isFixed: false,
    generalEvaluation: 1 + (v % 5), cookingSkills: 3, dealingWithChildren: 4, laundrySkills: 2, evaluationId: null, custEvaluationPoints: null,
    evaluationPoints: [1, 2, 3, 4].map((p) => ({ evaluationPointId: 'p' + p, arabicName: 'نقطة ' + p, englishName: 'Point ' + p, degree: p % 3, isDisabled: p === 4 })),
  });
  const prev = Array.from({ length: 50 }, (_, v) => ({
    hourlyAppointmentId: 'v' + v, visitName: `زيارة ${v + 1} - 2026-12-${two(1 + (v % 28))} - صباحي`, contractNumber: 'HC-1048', contractId: 'hc-1048',
    employees: [worker(v, 1), worker(v, 2)],
  }));
  return { state: true, data: { prevCount: 50, nextCount: 0, prevHourlyAppointments: prev, nextHourlyAppointments: [] }, message: [] };
}

async function queue(outcome) {
  const r = await fetch(new URL('sandbox/__queue', url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(outcome) });
  if (r.status !== 204) throw new Error('the sandbox refused the queued answer: ' + r.status);
}

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
const listTimes = [[], [], [], []];
const panelTimes = [];
const lastPanel = [];
const starTimes = [];
for (let r = 0; r < runs; r++) {
  await fetch(new URL('sandbox/__reset', url), { method: 'POST' });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, userAgent: ua });
  await ctx.addInitScript((u) => {
    localStorage.setItem('Orva_lang', 'AR');
    localStorage.setItem('Orva_IsInSA', 'In');
    localStorage.setItem('Orva_Visitor', 'false');
    localStorage.setItem('Orva_appToken', 'tok-bench');
    localStorage.setItem('Orva_userLoggedIn', JSON.stringify(u));
  }, user);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current') !== null && window.__kovel);
  await page.evaluate(() => window.__kovel.drawer.prefetched());
  // the list's template and controller are in before the timing starts, as at a second show
  for (const p of [1, 2, 3, 4]) await queue({ match: 'HourlyContract/All_M', ...{ body: contractsPage(p) } });
  await page.evaluate(() => window.__kovel.services.helpers.GoToPage('userContractsTypes'));
  await page.waitForFunction(() => document.querySelector('#mainView > .page-current')?.getAttribute('data-page') === 'userContractsTypes');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const cards = '#mainView > .page-current .cc-contract';
  const count = () => page.evaluate((sel) => document.querySelectorAll(sel).length, cards);
  for (let p = 1; p <= 4; p++) {
    const ms = await page.evaluate(({ sel, want, first }) => new Promise((resolve) => {
      const t0 = performance.now();
      const done = () => {
        if (document.querySelectorAll(sel).length >= want) resolve(performance.now() - t0);
        else requestAnimationFrame(done);
      };
      if (first) window.__kovel.services.helpers.GoToPage('userContracts');
      else {
        const list = document.getElementById('divInfiniteContracts');
        list.scrollTo(0, list.scrollHeight);
      }
      requestAnimationFrame(done);
    }), { sel: cards, want: p * 50, first: p === 1 });
    listTimes[p - 1].push(ms);
    // the next scroll to the end must find infinite scrolling attached again
    await page.waitForTimeout(300);
  }
  if ((await count()) !== 200) throw new Error('the list did not reach 200 contracts');

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await queue({ match: 'HourlyAppointment/GetAll', body: visitsPage() });
  await page.evaluate(() => window.__kovel.services.helpers.GoToPage('visits'));
  await page.waitForFunction(() => document.querySelectorAll('#mainView > .page-current .visit-panel').length === 50);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const opens = await page.evaluate(() => new Promise((resolve) => {
    const heads = [...document.querySelectorAll('#mainView > .page-current .visit-panel-head')];
    const times = [];
    let i = 0;
    const next = () => {
      if (i === heads.length) return resolve(times);
      const t0 = performance.now();
      heads[i].click();
      const want = ++i;
      const drawn = () => {
        if (document.querySelectorAll('#mainView > .page-current .visit-panel-body').length >= want) {
          times.push(performance.now() - t0);
          setTimeout(next, 0);
        } else requestAnimationFrame(drawn);
      };
      requestAnimationFrame(drawn);
    };
    next();
  }));
  panelTimes.push(...opens);
  lastPanel.push(opens[opens.length - 1]);
  // a star tapped with every panel open: the rating's answer redraws the grade
  const star = await page.evaluate(() => new Promise((resolve) => {
    const rows = document.querySelectorAll('#mainView > .page-current .visit-panel .general-grade');
    const row = rows[rows.length - 1];
    const t0 = performance.now();
    row.querySelector('.star[data-stars="5"]').click();
    const drawn = () => {
      if (row.querySelectorAll('.star-on').length === 5) resolve(performance.now() - t0);
      else requestAnimationFrame(drawn);
    };
    requestAnimationFrame(drawn);
  }));
  starTimes.push(star);
  await ctx.close();
}
await browser.close();
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)].toFixed(0);
const max = (xs) => Math.max(...xs).toFixed(0);
console.log(`contract list at ${cpu}x CPU, ${runs} runs (median ms from the request to the cards drawn):`);
listTimes.forEach((xs, i) => console.log(`  page ${i + 1} (${(i + 1) * 50} cards): ${median(xs)} (runs: ${xs.map((x) => x.toFixed(0)).join(', ')})`));
console.log(`visits with 50 previous visits at ${cpu}x CPU: one more panel opened median ${median(panelTimes)} ms, max ${max(panelTimes)} ms; the 50th panel median ${median(lastPanel)} ms; a star tapped with 50 panels open (request and redraw) median ${median(starTimes)} ms`);
