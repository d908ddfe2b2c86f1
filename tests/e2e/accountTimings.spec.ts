import { test, expect } from '@playwright/test';
import { writeFileSync, mkdirSync } from 'node:fs';
import { abroad, customers, openByName, seedCustomer, settle, shown, startApp } from './accountSupport.ts';

// Figures at a four-times slower processor, written to test-results/account-timings.json.
const figures: Record<string, number> = {};

test.beforeEach(async ({ request }) => {
  await request.post('/sandbox/__reset');
});

test.afterAll(() => {
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/account-timings.json', JSON.stringify(figures, null, 2));
});

test('appending the 40th page of notifications at 4x CPU slowdown', async ({ page }) => {
  test.setTimeout(180_000);
  await seedCustomer(page, 'AR', customers.many);
  await startApp(page);
  await openByName(page, 'userNotifications');
  const rows = shown(page).locator('.notification-row');
  for (let n = 2; n <= 39; n++) {
    await shown(page).locator('.load-more').click();
    await expect(rows).toHaveCount(n * 5);
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // from the tap to the 200th row on screen, the server's answer included
  const ms = await page.evaluate(async () => {
    const button = document.querySelector<HTMLElement>('#mainView > .page-current .load-more')!;
    const start = performance.now();
    button.click();
    await new Promise<void>((resolve) => {
      const check = () => (document.querySelectorAll('#mainView > .page-current .notification-row').length >= 200 ? resolve() : requestAnimationFrame(check));
      check();
    });
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    return performance.now() - start;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(rows).toHaveCount(200);
  figures.notificationsPage40Ms = Math.round(ms);
  console.log(`40th notifications page appended (200 rows) at 4x: ${Math.round(ms)} ms`);
});

test('opening tasksCalender at 4x CPU slowdown', async ({ page }) => {
  await seedCustomer(page, 'AR', customers.sara);
  await abroad(page);
  await startApp(page);
  await page.evaluate(() => localStorage.setItem('Orva_IsInSA', 'Out'));
  await openByName(page, 'intro');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await page.evaluate(async () => {
    const start = performance.now();
    let drawn = 0;
    window.__kovel!.services.helpers.GoToPage('tasksCalender');
    drawn = document.querySelector('#customDate-calendar-disabled .calendar-day') ? performance.now() - start : 0;
    await new Promise<void>((resolve) => {
      const check = () => {
        const days = document.querySelectorAll('#customDate-calendar-disabled .calendar-month-current .calendar-day');
        if (days.length > 0 && !drawn) drawn = performance.now() - start;
        const current = document.querySelector('#mainView > .page-current')?.getAttribute('data-page');
        if (days.length > 0 && current === 'tasksCalender' && !document.querySelector('#mainView.router-transition')) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    return { total: performance.now() - start, drawn };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await settle(page, 'tasksCalender');
  figures.tasksCalenderOpenMs = Math.round(ms.total);
  figures.tasksCalenderDrawnMs = Math.round(ms.drawn);
  console.log(`tasksCalender at 4x: calendar drawn after ${Math.round(ms.drawn)} ms, page in place after ${Math.round(ms.total)} ms`);
  await expect(shown(page).locator('#divUploaderTaskCustomDate')).toBeHidden({ timeout: 3000 });
});
