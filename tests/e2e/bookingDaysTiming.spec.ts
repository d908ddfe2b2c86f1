import { test, expect, goToPage, openApp, sandbox, settled } from './support.ts';
import { writeFileSync, mkdirSync } from 'node:fs';
import { kovelHourlyServiceId, longScheduleAnswer, manyPricedPackagesAnswer, seededHourlyServices, servicesDetailsAnswer } from '../../sandbox/hourlyBooking.ts';

// How long the custom days screen takes, at four times slower processing, to show 50 priced
// packages and, after a tap on one, its 60-day schedule. The figures go to test-results.
const service = seededHourlyServices.find((s) => s.serviceId === kovelHourlyServiceId)!;
const booking = {
  city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' }, HouseType: 'فيلا', FloorNumber: 'أرضي',
  resourceGroup: { key: service.resourceGroups[0].resourceGroupId, value: 'الفلبين' }, worker: { key: '1', value: '1' },
  duration: { key: '12', value: 'سنة' }, visitShift: { key: '1', value: 'صباحي' }, hour: { key: '4', value: '4' },
  visit: { key: '1', value: '1' }, firstVisit: '23/01/2027',
};

test('50 priced packages and a 60-day schedule at 4x CPU slowdown', async ({ page, request }) => {
  const box = sandbox(request);
  await box.reset();
  await openApp(page, {
    stored: {
      Orva_lang: 'AR', Orva_IsInSA: 'In', Orva_Visitor: 'false', Orva_appToken: 'tok',
      Orva_userLoggedIn: JSON.stringify({ id: '1', crmUserId: 'crm-1' }),
      Orva_ServicesDetails: JSON.stringify(servicesDetailsAnswer('ar', service)),
      Orva_availableDaysFromSP: JSON.stringify('Saturday,Monday'),
      Orva_StoredContract: JSON.stringify(booking),
    },
  });
  await box.queue({ match: 'api/HourlyPricing', body: { state: true, data: manyPricedPackagesAnswer('ar', 50), message: [] } });
  await box.queue({ match: 'ContractShiftDays', body: { state: true, data: longScheduleAnswer('ar', 60), message: [] } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t0 = Date.now();
  await goToPage(page, 'createNextStep');
  await settled(page, 'createNextStep');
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
