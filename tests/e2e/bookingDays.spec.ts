import { test, expect, type Page } from '@playwright/test';
import { goToPage, onApp, openApp, sandbox, settled } from './support.ts';
import { fixedPackageAnswer, groupWithPostponements, kovelHourlyServiceId, seededHourlyServices, servicesDetailsAnswer } from '../../sandbox/hourlyBooking.ts';

// The days screens of both wizards and the package wizard's choices, opened by name over a
// booking stored as the choices screens leave it (their own screens and the select popup come
// first on the real road). Each screen is used through its own controls, Arabic then English.
const customer = { id: '1', crmUserId: 'crm-1', userName: '0500000001', name: 'عميل تجريبي' };
const service = seededHourlyServices.find((s) => s.serviceId === kovelHourlyServiceId)!;
// 23/01/2027 is a Saturday
const booking = (lang: 'ar' | 'en', group: string, extra: Record<string, unknown> = {}) => ({
  city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' }, HouseType: 'فيلا', HouseNumber: '12',
  FloorNumber: 'أرضي', AppartmentNumber: '0', HouseAddress: 'الرياض - العليا', availableDaysToShow: [], Latitude: '24.7', Longtitude: '46.6',
  worker: { key: '1', value: '1' }, duration: { key: '1', value: lang === 'ar' ? 'شهر' : '1 Month' }, visitShift: { key: '1', value: 'صباحي' },
  hour: { key: '4', value: '4' }, visit: { key: '1', value: '1' }, firstVisit: '23/01/2027', availableDaysSelected: [], availableDays: [],
  ...extra,
  resourceGroup: { key: group, value: 'الفلبين' },
});

async function start(page: Page, lang: 'AR' | 'EN', stored: Record<string, unknown>) {
  const l = lang === 'AR' ? 'ar' : 'en';
  await openApp(page, {
    stored: {
      Orva_lang: lang, Orva_IsInSA: 'In', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(customer), Orva_appToken: 'tok',
      Orva_ServicesDetails: JSON.stringify(servicesDetailsAnswer(l, service)),
      Orva_availableDaysFromSP: JSON.stringify('Saturday,Monday,Wednesday'),
      Orva_StoredContract: JSON.stringify(stored),
    },
  });
}

const storedBooking = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('Orva_StoredContract') ?? 'null'));
const current = (page: Page) => page.locator('#mainView > .page-current');

for (const lang of ['AR', 'EN'] as const) {
  const l = lang === 'AR' ? 'ar' : 'en';

  test(`${lang}: the custom days screen prices the day, chooses the single package, shows the schedule and goes on after the terms`, async ({ page, request }) => {
    const box = sandbox(request);
    await box.reset();
    const group = service.resourceGroups[0].resourceGroupId;
    await start(page, lang, booking(l, group));
    await goToPage(page, 'createNextStep');
    await settled(page, 'createNextStep');
    const screen = current(page);
    await expect(screen.locator('.package-card')).toHaveCount(3);
    await expect(screen.locator('.day-chip-chosen')).toHaveText(lang === 'AR' ? 'السبت' : 'Saturday');
    await expect(screen.locator('.booking-block-title').first()).toHaveText(lang === 'AR' ? 'اختر يومك المفضل للزيارة' : 'Choose your favorite day to visit');
    const submit = screen.locator('#btnContractDetails');
    await expect(submit).toBeDisabled();
    // three packages: the customer chooses one, and its schedule comes
    await screen.locator('.package-card').nth(1).click();
    await expect(screen.locator('.package-card-active')).toHaveCount(1);
    await expect(screen.locator('.visit-schedule-day').first()).toContainText('23/01/2027');
    await page.screenshot({ path: `test-results/shots/create-next-step-${l}.png`, fullPage: true });
    await screen.locator('.booking-terms-box').click();
    await expect(submit).toBeEnabled();
    await submit.click();
    await settled(page, 'contractDetails');
    const stored = await storedBooking(page);
    expect(stored).toMatchObject({ code: null, isMorningShift: false, firstVisit: '2027-01-23T00:00:00', nationality: { key: group } });
    expect(stored.selectedPackage).toMatchObject({ index: 1, isActive: true });
  });

  test(`${lang}: the package wizard's days step shows the shift's package, the schedule with a day to postpone and its reason`, async ({ page, request }) => {
    const box = sandbox(request);
    await box.reset();
    const p = fixedPackageAnswer(l, service, service.packages[1]);
    const pkg = { ...p, resourceGroupId: groupWithPostponements, visitShift: '1', visitHours: '4', hoursNumber: '4' };
    await start(page, lang, booking(l, groupWithPostponements, { resourceGroupId: groupWithPostponements, serviceId: kovelHourlyServiceId, service: servicesDetailsAnswer(l, service) }));
    await onApp(page, (k, q) => k.services.helpers.GoToPage('createFixedPackage', { selectedPackage: q }), pkg);
    await settled(page, 'createFixedPackage');
    await expect(current(page).locator('.booking-row')).toHaveCount(6);
    await page.screenshot({ path: `test-results/shots/create-fixed-package-${l}.png`, fullPage: true });
    // what the availability check of "Next" keeps for the days step
    await page.evaluate(() => localStorage.setItem('Orva_availableDaysFromSP', JSON.stringify('Saturday,Monday')));
    await onApp(page, (k, q) => k.services.helpers.GoToPage('createFixedPackageSecondStep', { selectedPackage: q }), pkg);
    await settled(page, 'createFixedPackageSecondStep');
    const screen = current(page);
    await expect(screen.locator('.package-card')).toHaveCount(1);
    await expect(screen.locator('.booking-promotion')).toContainText(lang === 'AR' ? 'خصم' : 'off');
    const postponed = screen.locator('.visit-schedule-postpone');
    await expect(postponed).toHaveCount(1);
    await page.screenshot({ path: `test-results/shots/create-fixed-second-step-${l}.png`, fullPage: true });
    await postponed.click();
    await expect(page.locator('.dialog.modal-in')).toContainText(lang === 'AR' ? 'لا توجد عاملة متاحة في هذا اليوم' : 'No worker is free on this day');
    await page.locator('.dialog.modal-in .dialog-button').first().click();
    await screen.locator('.booking-terms-box').click();
    await screen.locator('#btnContractDetails').click();
    await settled(page, 'contractDetails');
    const stored = await storedBooking(page);
    expect(stored).toMatchObject({ code: 'SAVE100', DaysToPostpond: expect.stringMatching(/^\d\d\/\d\d\/2027$/), PostpondedDays: expect.stringMatching(/2027$/) });
  });
}
