import { test, expect, sandbox } from './support.ts';
import { tapToDays } from './hourlyRoad.ts';
import { writeFileSync, mkdirSync } from 'node:fs';
import { longScheduleAnswer, manyPricedPackagesAnswer } from '../../sandbox/hourlyBooking.ts';

// How long the custom days screen takes, at four times slower processing, to show 50 priced
// packages and, after a tap on one, its 60-day schedule. The figures go to test-results.

test('50 priced packages and a 60-day schedule at 4x CPU slowdown', async ({ page, request }) => {
  const box = sandbox(request);
  await box.reset();
  const cdp = await page.context().newCDPSession(page);
  let t0 = 0;
  // by taps to the choices, filled; from the tap on their Next to the 50 packages on screen
  await tapToDays(page, 'AR', 'الفلبين', { workers: '1', months: '1', hours: '4', visits: '1', weekDay: 6 }, async () => {
    await box.queue({ match: 'api/HourlyPricing$', body: { state: true, data: manyPricedPackagesAnswer('ar', 50), message: [] } });
    await box.queue({ match: 'ContractShiftDays', body: { state: true, data: longScheduleAnswer('ar', 60), message: [] } });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    t0 = Date.now();
  });
  const screen = page.locator('#mainView > .page-current');
  await expect(screen.locator('.package-card')).toHaveCount(50);
  const packagesMs = Date.now() - t0;
  const t1 = Date.now();
  await screen.locator('.package-card').first().click();
  await expect(screen.locator('.visit-schedule-day')).toHaveCount(60);
  const scheduleMs = Date.now() - t1;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/booking-days-timing.json', JSON.stringify({ cpuSlowdown: 4, packagesMs, scheduleMs }, null, 2));
  test.info().annotations.push({ type: 'timing', description: `50 packages ${packagesMs} ms, 60-day schedule ${scheduleMs} ms` });
  await page.screenshot({ path: 'test-results/shots/create-next-step-timing-ar.png' });
  // a budget that a phone of middle speed keeps
  expect(packagesMs).toBeLessThan(5000);
  expect(scheduleMs).toBeLessThan(3000);
});
