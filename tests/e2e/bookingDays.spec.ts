/*
 * Runs the screens between a booking's choices and its contract summary, in both languages,
 * against a sandbox each test resets first. Tests of the custom road tap through the choices and
 * can queue a server answer just before Next; tests of the package wizard put a ready booking into
 * localStorage, open the app and jump to a screen by name. From there control goes through the
 * screen's own day chips, package cards, code field and terms box. The proof is what the screen
 * shows and, where the summary is reached, the contract then found in localStorage.
 */
import { test, expect, onApp, openApp, sandbox, settled, type Page } from './support.ts';
import { tapToDays } from './hourlyRoad.ts';
import { settingAnswerBody } from '../../sandbox/homeAccount.ts';
import { fixedPackageAnswer, groupWithPostponements, hourlyPricingAnswer, kovelHourlyServiceId, seededHourlyServices, servicesDetailsAnswer } from '../../sandbox/hourlyBooking.ts';

// The days screens of both wizards and the package wizard's choices, Arabic then English. The
// custom days screen is reached by taps from the home screen's hourly card; the package wizard's
// screens are opened by name over a booking stored as the packages screen leaves it. Each screen
// is used through its own controls.
const customer = { id: '1', crmUserId: 'crm-1', userName: '0500000001', name: 'عميل تجريبي' };
/**
 * Looked up once, as the module loads, and shared by all tests here. They read its first resource
 * group and its second package, so the seeded service must keep at least one group and two
 * packages.
 */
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

/**
 * Everything is stored before the app starts, so the screens opened later find a logged-in
 * customer and a booking. The days go in as one comma-joined string and are still passed through
 * JSON.stringify, so the stored text carries quotes; a bare string would not parse as JSON.
 */
async function start(page: Page, lang: 'AR' | 'EN', stored: Record<string, unknown>, days = 'Saturday,Monday,Wednesday') {
  // The app's stored language is upper case, while the sandbox's answer builders take lower case;
  // both forms are needed side by side.
  const l = lang === 'AR' ? 'ar' : 'en';
  await openApp(page, {
    stored: {
      Orva_lang: lang, Orva_IsInSA: 'In', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(customer), Orva_appToken: 'tok',
      Orva_ServicesDetails: JSON.stringify(servicesDetailsAnswer(l, service)),
      Orva_availableDaysFromSP: JSON.stringify(days),
      Orva_StoredContract: JSON.stringify(stored),
    },
  });
}

/** The note the start of a booking sets for the banner of every booking step. */
const withNote = (page: Page, lang: 'AR' | 'EN') =>
  onApp(page, (k, html) => {
    // Screens opened by name skip the start of a booking, so the note has to be put in place by
    // hand, after the app has opened and before the screen under test is entered.
    k.services.root.serviceNote = { visible: true, html };
  }, lang === 'AR' ? '<b>الأسعار شاملة</b>' : '<b>Prices include VAT</b>');
/**
 * The locator helper used here is declared further down. That works because this body runs only
 * inside a test, after the whole module has loaded.
 */
const noteShown = (page: Page, lang: 'AR' | 'EN') =>
  expect(current(page).locator('.service-note')).toContainText(lang === 'AR' ? 'الأسعار شاملة' : 'Prices include VAT');

/**
 * A missing key turns into the text "null" and parses to null, so a booking that was never stored
 * fails at the comparison instead of inside the page.
 */
const storedBooking = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('Orva_StoredContract') ?? 'null'));

/**
 * The customer's road to the custom days screen, by taps: the first resource group, one worker,
 * one month, morning, four hours, one visit, the first visit on the next Saturday; returns that day.
 */
const philippines = (lang: 'AR' | 'EN') => (lang === 'AR' ? 'الفلبين' : 'Philippines');
/**
 * Week days count from Sunday as 0, so 6 is Saturday and the Friday test passes 5. Tests that need
 * another choice spread this object and override a single field.
 */
const saturdayVisit = { workers: '1', months: '1', hours: '4', visits: '1', weekDay: 6 } as const;
/**
 * The optional callback runs when the choices are filled but Next is not yet tapped. An answer
 * queued there is in place when the days screen asks for prices.
 */
function tapToSaturdayDays(page: Page, lang: 'AR' | 'EN', beforeNext?: () => Promise<void>) {
  return tapToDays(page, lang, philippines(lang), saturdayVisit, beforeNext);
}
/** "DD/MM/YYYY" as the booking stores it after the days screen. */
const storedDay = (day: string) => `${day.slice(6)}-${day.slice(3, 5)}-${day.slice(0, 2)}T00:00:00`;
/**
 * A page being left can still be in the DOM during a transition, so the class picks the one on
 * show. The locator is resolved anew at each use and therefore follows navigation.
 */
const current = (page: Page) => page.locator('#mainView > .page-current');

for (const lang of ['AR', 'EN'] as const) {
  const l = lang === 'AR' ? 'ar' : 'en';

  test(`${lang}: the custom days screen prices the day; a package tapped shows its schedule and the terms open the summary`, async ({ page, request }) => {
    const box = sandbox(request);
    await box.reset();
    const group = service.resourceGroups[0].resourceGroupId;
    // The road returns the visit's date as DD/MM/YYYY. The schedule is checked against it as it
    // stands, the stored contract against its converted form.
    const first = await tapToSaturdayDays(page, lang);
    // the booked service's note, set by the start of the booking, heads the screen
    await expect(current(page).locator('.service-note')).toContainText(lang === 'AR' ? 'الأسعار شاملة أدوات التنظيف' : 'Prices include cleaning tools');
    const screen = current(page);
    await expect(screen.locator('.package-card')).toHaveCount(3);
    await expect(screen.locator('.day-chip-chosen')).toHaveText(lang === 'AR' ? 'السبت' : 'Saturday');
    await expect(screen.locator('.booking-block-title').first()).toHaveText(lang === 'AR' ? 'اختر يومك المفضل للزيارة' : 'Choose your favorite day to visit');
    const submit = screen.locator('#btnContractDetails');
    // At this point neither a package nor the terms are chosen. The single-package test further
    // down shows that a chosen package alone does not open the button.
    await expect(submit).toBeDisabled();
    // three packages: the customer chooses one, and its schedule comes
    await screen.locator('.package-card').nth(1).click();
    await expect(screen.locator('.package-card-active')).toHaveCount(1);
    await expect(screen.locator('.visit-schedule-day').first()).toContainText(first);
    await page.screenshot({ path: `test-results/shots/create-next-step-${l}.png`, fullPage: true });
    await screen.locator('.booking-terms-box').click();
    await expect(submit).toBeEnabled();
    await submit.click();
    await settled(page, 'contractDetails');
    const stored = await storedBooking(page);
    // The day changes form on its way to storage: 23/01/2027 would be kept as 2027-01-23T00:00:00,
    // with no zone. The road picks its group by the visible name and this line compares an id, so
    // the seeded first group has to be the one called Philippines.
    expect(stored).toMatchObject({ code: null, isMorningShift: false, firstVisit: storedDay(first), nationality: { key: group } });
    // The index counts from zero, so 1 is the second card, the one tapped above.
    expect(stored.selectedPackage).toMatchObject({ index: 1, isActive: true });
  });

  test(`${lang}: the package wizard's days step shows the shift's package, the schedule with a day to postpone and its reason`, async ({ page, request }) => {
    const box = sandbox(request);
    await box.reset();
    const p = fixedPackageAnswer(l, service, service.packages[1]);
    // The overrides come after the spread so that they win. The group is swapped for the one whose
    // schedule offers a day to postpone, and the booking stored next names the same group.
    const pkg = { ...p, resourceGroupId: groupWithPostponements, visitShift: '1', visitHours: '4', hoursNumber: '4' };
    await start(page, lang, booking(l, groupWithPostponements, { resourceGroupId: groupWithPostponements, serviceId: kovelHourlyServiceId, service: servicesDetailsAnswer(l, service) }));
    await withNote(page, lang);
    await onApp(page, (k, q) => k.services.helpers.GoToPage('createFixedPackage', { selectedPackage: q }), pkg);
    await settled(page, 'createFixedPackage');
    await expect(current(page).locator('.booking-row')).toHaveCount(6);
    await noteShown(page, lang);
    // a locked row says what it holds before its value
    await expect(current(page).locator('.booking-row-caption').nth(1)).toHaveText(lang === 'AR' ? 'عدد العاملات' : 'Number of workers');
    await page.screenshot({ path: `test-results/shots/create-fixed-package-${l}.png`, fullPage: true });
    // what the availability check of "Next" keeps for the days step
    await page.evaluate(() => localStorage.setItem('Orva_availableDaysFromSP', JSON.stringify('Saturday,Monday')));
    // The first step's Next is not tapped, so the same package is handed to the second step by
    // name, and the days written just before replace the three that were stored at the start.
    await onApp(page, (k, q) => k.services.helpers.GoToPage('createFixedPackageSecondStep', { selectedPackage: q }), pkg);
    await settled(page, 'createFixedPackageSecondStep');
    await noteShown(page, lang);
    const screen = current(page);
    await expect(screen.locator('.package-card')).toHaveCount(1);
    await expect(screen.locator('.booking-promotion')).toContainText(lang === 'AR' ? 'خصم' : 'off');
    const postponed = screen.locator('.visit-schedule-postpone');
    await expect(postponed).toHaveCount(1);
    await page.screenshot({ path: `test-results/shots/create-fixed-second-step-${l}.png`, fullPage: true });
    await postponed.click();
    await expect(page.locator('.dialog.modal-in')).toContainText(lang === 'AR' ? 'لا توجد عاملة متاحة في هذا اليوم' : 'No worker is free on this day');
    // Given an array, the check demands exactly one button with this text, so an added second
    // button would fail it.
    await expect(page.locator('.dialog.modal-in .dialog-button')).toHaveText([lang === 'AR' ? 'تم' : 'Ok']);
    await page.locator('.dialog.modal-in .dialog-button').first().click();
    await screen.locator('.booking-terms-box').click();
    await screen.locator('#btnContractDetails').click();
    await settled(page, 'contractDetails');
    const stored = await storedBooking(page);
    // No code is typed in this test, so SAVE100 must come with the package or the answers. The
    // first date field has to be one single date, while the second only has to end in 2027, so a
    // longer text passes too.
    expect(stored).toMatchObject({ code: 'SAVE100', DaysToPostpond: expect.stringMatching(/^\d\d\/\d\d\/2027$/), PostpondedDays: expect.stringMatching(/2027$/) });
  });

  test(`${lang}: a typed code prices again with the new price and shows the promotion's name, and is stored`, async ({ page, request }) => {
    await sandbox(request).reset();
    await tapToSaturdayDays(page, lang);
    const screen = current(page);
    await expect(screen.locator('.package-card')).toHaveCount(3);
    await screen.locator('#txtPromotionCode').fill('SAVE10');
    await screen.locator('#txtPromotionCode').blur();
    // Waiting for the new price keeps the next tap from landing on a card of the first pricing,
    // which would then be replaced.
    await expect(screen.locator('.package-card').first()).toContainText('360');
    await screen.locator('.package-card').first().click();
    await expect(screen.locator('.booking-promotion')).toHaveText(lang === 'AR' ? '★خصم 10%' : '★10% off');
    await expect(screen.locator('.package-card-active')).toHaveCount(1);
    await page.screenshot({ path: `test-results/shots/create-next-step-code-${l}.png`, fullPage: true });
    await screen.locator('.booking-terms-box').click();
    await screen.locator('#btnContractDetails').click();
    await settled(page, 'contractDetails');
    // The price is compared as the number 360; the text "360" would not match.
    expect(await storedBooking(page)).toMatchObject({ code: 'SAVE10', selectedPackage: { index: 0, totalPriceAfterPromotion: 360 } });
  });

  test(`${lang}: un-choosing a day of a complete choice and submitting shows the count alert`, async ({ page, request }) => {
    await sandbox(request).reset();
    // Two visits need two days. The first visit's Saturday supplies one, so the choice is still
    // incomplete when the screen opens.
    await tapToDays(page, lang, philippines(lang), { ...saturdayVisit, visits: '2' });
    const screen = current(page);
    const monday = screen.locator('.day-chip').nth(1);
    await monday.click();
    await expect(screen.locator('.package-card')).toHaveCount(3);
    await screen.locator('.package-card').first().click();
    await screen.locator('.booking-terms-box').click();
    // Monday's first tap made the choice complete, two days for two visits; this second tap leaves
    // one for two. The terms are already accepted, so the button can still be pressed and the
    // mismatch has to be caught on submitting.
    await monday.click();
    await screen.locator('#btnContractDetails').click();
    await expect(page.locator('.dialog.modal-in')).toContainText(lang === 'AR' ? 'عدد الزيارات يجب ان يكون مساوي لعدد الايام المختارة' : 'Number of visits must be equal to number of selected days');
    await expect(screen.locator('.day-chips-error')).toHaveCount(1);
  });

  test(`${lang}: a Friday visit without a Friday code shows the Friday card`, async ({ page, request }) => {
    await sandbox(request).reset();
    await tapToDays(page, lang, philippines(lang), { ...saturdayVisit, weekDay: 5 });
    await expect(current(page).locator('.booking-error-card')).toHaveText(lang === 'AR'
      ? 'الباقات المتاحة فقط ليوم الجمعة , من فضلك أدخل كود الخصم الخاص بيوم الجمعة أولا'
      : 'Packages Available For Friday Only , Please Enter Promotion Code For Friday First');
    await page.screenshot({ path: `test-results/shots/create-next-step-friday-${l}.png`, fullPage: true });
  });

  test(`${lang}: a failed pricing shows the server's failure and no packages`, async ({ page, request }) => {
    const box = sandbox(request);
    await box.reset();
    await tapToSaturdayDays(page, lang, () => box.queue({ match: 'api/HourlyPricing$', status: 500, body: { message: 'An error has occurred.' } }));
    await expect(page.locator('.dialog.modal-in')).toBeVisible();
    await expect(current(page).locator('.package-card')).toHaveCount(0);
    // The failure must not cost the customer the day already chosen: its chip stays marked though
    // no package is drawn.
    await expect(current(page).locator('.day-chip-chosen')).toHaveCount(1);
  });

  test(`${lang}: the package wizard's rows follow the setting: all locked for "", hours and shift open for "numofhours;VISITSHIFT"`, async ({ page, request }) => {
    const box = sandbox(request);
    await box.reset();
    const pkg = fixedPackageAnswer(l, service, service.packages[1]);
    await start(page, lang, booking(l, service.resourceGroups[0].resourceGroupId));
    // Queued before the wizard opens, because the rows are locked according to the answer it gets
    // on opening.
    await box.queue({ match: 'ZofSetting$', body: settingAnswerBody('ChangedAttributesWithSelectedHourlyPricing', '') });
    await onApp(page, (k, q) => k.services.helpers.GoToPage('createFixedPackage', { selectedPackage: q }), pkg);
    await settled(page, 'createFixedPackage');
    // This locator is kept across the trip to another page and back; it resolves again when used
    // below and then means the rows of the newly opened wizard.
    const rows = current(page).locator('.booking-row');
    await expect(rows).toHaveCount(6);
    await expect(current(page).locator('.booking-row-locked')).toHaveCount(6);
    // Leaving for another page makes the next opening a fresh one, which asks for the setting
    // again and gets the second queued answer.
    await onApp(page, (k) => k.services.helpers.GoToPage('intro'));
    await settled(page, 'intro');
    await box.queue({ match: 'ZofSetting$', body: settingAnswerBody('ChangedAttributesWithSelectedHourlyPricing', 'numofhours;VISITSHIFT') });
    await onApp(page, (k, q) => k.services.helpers.GoToPage('createFixedPackage', { selectedPackage: q }), pkg);
    await settled(page, 'createFixedPackage');
    // Two attributes are named, so of six rows 6 - 2 = 4 stay locked; the open ones are the last
    // two. The names are written in unlike letter case, and both still have to be recognised.
    await expect(current(page).locator('.booking-row-locked')).toHaveCount(4);
    await expect(rows.nth(4)).not.toHaveClass(/booking-row-locked/);
    await expect(rows.nth(5)).not.toHaveClass(/booking-row-locked/);
  });

  test(`${lang}: a single priced package is chosen by itself with its schedule, and only the terms remain`, async ({ page, request }) => {
    const box = sandbox(request);
    await box.reset();
    const priced = hourlyPricingAnswer(l, seededHourlyServices, { ServiceId: kovelHourlyServiceId, days: 'Saturday', weeklyvisits: '1' });
    // Only the list is cut to its first package; the other fields of the sandbox's ordinary answer
    // stay, so the screen gets a full answer with a single choice.
    await tapToSaturdayDays(page, lang, () => box.queue({ match: 'api/HourlyPricing$', body: { state: true, data: { ...priced, pricing: priced.pricing.slice(0, 1) }, message: [] } }));
    const screen = current(page);
    await expect(screen.locator('.package-card-active')).toHaveCount(1);
    // One visit a week for one month gives four days in the schedule, and they appear without a
    // tap on the card.
    await expect(screen.locator('.visit-schedule-day')).toHaveCount(4);
    await expect(screen.locator('#btnContractDetails')).toBeDisabled();
    await screen.locator('.booking-terms-box').click();
    await expect(screen.locator('#btnContractDetails')).toBeEnabled();
  });
}
