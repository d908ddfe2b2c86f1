#!/usr/bin/env node
// Measures the support tickets list in headless Chromium at a CPU slowdown, with the preview
// server up (npm run preview):
// - the list growing to 200 tickets in four pages of 50: from the request of each page (the page
//   opening, then a scroll to the end) to its cards drawn;
// - a filter applied over the 200 loaded tickets: from the tap on the sector's option to the
//   narrowed cards drawn, then the status filter on top of it.
// usage: node tools/measure-tickets.mjs [URL] [--cpu 4] [--runs 5]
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
function ticketsPage(page) {
  return {
    state: true,
    message: [],
    data: Array.from({ length: 50 }, (_, i) => {
      const n = (page - 1) * 50 + i;
      return {
        ticketNumber: 'CAS-B' + n, statusName: n % 3 === 0 ? 'مفتوحة' : 'مغلقة', status: n % 3 === 0 ? 100000000 : 100000001, sectorType: [4, 4, 1, 2][n % 4],
        ticketingGroupId: 'grp-complaint', ticketingGroupNameAr: 'شكوى', ticketingGroupNameEn: 'Complaint', ticketingTypeId: 'type-app',
        ticketingTypeNameAr: 'مشكلة في التطبيق', ticketingTypeNameArEn: 'App problem', problemType: n % 7 === 0 ? '100000009' : null,
        problemTypeName: 'شكوى على عاملة', contract: n % 5 === 0 ? 'HC' + n : null, createdOn: `2026-${two(1 + (n % 12))}-${two(1 + (n % 28))} 10:00`,
        replayToCustomer: n % 4 === 0 ? 'تم الحل' : null, employeeName: n % 6 === 0 ? 'ماريا' : null, problemDetails: 'تفاصيل التذكرة ' + n,
      };
    }),
  };
}

async function queue(outcome) {
  const r = await fetch(new URL('sandbox/__queue', url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(outcome) });
  if (r.status !== 204) throw new Error('the sandbox refused the queued answer: ' + r.status);
}

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
const listTimes = [[], [], [], []];
const sectorTimes = [];
const statusTimes = [];
const cards = '#mainView > .page-current .cc-ticket';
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
  for (const p of [1, 2, 3, 4]) await queue({ match: 'CustomerTicket/GetTickets_M', body: ticketsPage(p) });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  for (let p = 1; p <= 4; p++) {
    const ms = await page.evaluate(({ sel, want, first }) => new Promise((resolve) => {
      const t0 = performance.now();
      const done = () => {
        if (document.querySelectorAll(sel).length >= want) resolve(performance.now() - t0);
        else requestAnimationFrame(done);
      };
      if (first) window.__kovel.services.helpers.GoToPage('userComplaints');
      else {
        const list = document.getElementById('divInfiniteComplaints');
        list.scrollTo(0, list.scrollHeight);
      }
      requestAnimationFrame(done);
    }), { sel: cards, want: p * 50, first: p === 1 });
    listTimes[p - 1].push(ms);
    await page.waitForTimeout(300);
  }
  if ((await page.locator(cards).count()) !== 200) throw new Error('the list did not reach 200 tickets');
  // a filter picked in its popup: from the tap on the option to the narrowed list drawn
  const pickTimed = async (selectId, optionText, want) => {
    await page.locator('#mainView > .page-current #' + selectId).click();
    await page.locator('.dialog.modal-in.select-popup .customSelectOption').first().waitFor();
    return page.evaluate(({ sel, text, want }) => new Promise((resolve) => {
      const option = [...document.querySelectorAll('.dialog.modal-in.select-popup .customSelectOption')].find((o) => o.textContent.trim() === text);
      const t0 = performance.now();
      option.click();
      const drawn = () => {
        if (document.querySelectorAll(sel).length === want) resolve(performance.now() - t0);
        else requestAnimationFrame(drawn);
      };
      requestAnimationFrame(drawn);
    }), { sel: cards, text: optionText, want });
  };
  sectorTimes.push(await pickTimed('complaintsSector', 'قطاع الساعات', 100));
  await page.waitForTimeout(500);
  statusTimes.push(await pickTimed('complaintsStatus', 'مفتوحة', 33));
  await ctx.close();
}
await browser.close();
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)].toFixed(0);
console.log(`tickets list at ${cpu}x CPU, ${runs} runs (median ms from the request to the cards drawn):`);
listTimes.forEach((xs, i) => console.log(`  page ${i + 1} (${(i + 1) * 50} cards): ${median(xs)} (runs: ${xs.map((x) => x.toFixed(0)).join(', ')})`));
console.log(`a filter over 200 loaded tickets at ${cpu}x CPU (from the tap on the option to the cards drawn): sector to 100 cards median ${median(sectorTimes)} ms; then status to 33 cards median ${median(statusTimes)} ms`);
