import { test, expect, sandbox } from './support.ts';
import { tapToDays } from './hourlyRoad.ts';
import { longScheduleAnswer, manyPricedPackagesAnswer } from '../../sandbox/hourlyBooking.ts';

// The custom days screen with long answers: every one of 50 priced packages is drawn and, after a
// tap on one, every day of its 60-day schedule. Their times are measured by
// tools/measure-hourly-booking.mjs.

test('50 priced packages and, after a tap on one, its 60-day schedule are all shown', async ({ page, request }) => {
  const box = sandbox(request);
  await box.reset();
  // by taps to the choices, filled; then their Next
  await tapToDays(page, 'AR', 'الفلبين', { workers: '1', months: '1', hours: '4', visits: '1', weekDay: 6 }, async () => {
    await box.queue({ match: 'api/HourlyPricing$', body: { state: true, data: manyPricedPackagesAnswer('ar', 50), message: [] } });
    await box.queue({ match: 'ContractShiftDays', body: { state: true, data: longScheduleAnswer('ar', 60), message: [] } });
  });
  const screen = page.locator('#mainView > .page-current');
  await expect(screen.locator('.package-card')).toHaveCount(50);
  await screen.locator('.package-card').first().click();
  await expect(screen.locator('.visit-schedule-day')).toHaveCount(60);
  await page.screenshot({ path: 'test-results/shots/create-next-step-long-lists-ar.png' });
});
