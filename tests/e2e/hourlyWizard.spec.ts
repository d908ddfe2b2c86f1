// The ready-made packages and the custom wizard's choices against the sandbox, Arabic then English,
// tapping the screens' own controls: from the home screen's hourly card, through the saved
// addresses for a customer, to the packages and on to the choices.
import {
  test, expect, received, tapHourlyCard, seedCustomer, settle, shot, shown, stored, finishLanding, sandbox, type Page, type Lang,
} from './support.ts';
import { addressNext, fillChoices, pick, popupEntry, start, tapToBooking, tapToChoices, tapToPackages, tapToSavedAddressPicked } from './hourlyRoad.ts';
import {
  manyFixedPackagesAnswer, seededHourlyServices, serviceListCases,
} from '../../sandbox/hourlyBooking.ts';
import { envelope } from '../../sandbox/core.ts';

const texts = {
  AR: {
    tabs: ['صباحي', 'مسائي', 'يوم كامل'],
    createPackage: 'صمم باقتك بنفسك',
    noOffers: 'لا توجد عروض حالية',
    loginTitle: 'عميلنا العزيز',
    loginText: 'للمتابعة وتسجيل عقد ساعات جديد يجب عليك تسجيل دخولك أولا',
    firstCard: 'باقة صباحي 2 زيارات',
    discount: '10 % خصم',
    out: ['محترفة', 'متميزة'],
    noWorkers: 'جميع الزيارات محجوزة لهذا اليوم نعتذر منكم ونأمل تفضلكم باختيار يوم آخر أو جنسية أخرى',
    serverMessage: 'عذرا لا توجد عمالة متاحة في هذا الحي حاليا',
    errorFirstVisit: 'اختر تاريخ أول زيارة',
    month: (d: Date) => ['يناير', 'فبراير', 'مارس', 'ابريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'][d.getMonth()],
  },
  EN: {
    tabs: ['Morning', 'Evening', 'Full Day'],
    createPackage: 'Create your package',
    noOffers: 'There are no offers',
    loginTitle: 'Dear Customer',
    loginText: 'To proceed and be able to create new hourly contract , you must login first',
    firstCard: 'Morning package 2 visits',
    discount: '10 % Discount',
    out: ['Professional', 'Premium'],
    noWorkers: 'There are no workers available in selected days .. Please select another day or nationality',
    serverMessage: 'Sorry, there are no workers in this district at the moment',
    errorFirstVisit: 'Pick First Visit Date',
    month: (d: Date) => ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'][d.getMonth()],
  },
} as const;

const langKey = (lang: Lang) => (lang === 'AR' ? 'ar' : 'en');

/** A visitor skips the login and taps the home screen's hourly card: the one service's packages. */
async function visitorToPackages(page: Page, lang: Lang) {
  await seedCustomer(page, lang, null, { Orva_ConfirmServiceForFamiliesOnly: 'true' });
  await start(page);
  await settle(page, 'landing');
  await finishLanding(page);
  await page.locator('#linkSkipLogin').click();
  await tapHourlyCard(page, lang, { next: 'fixedPackages' });
}

const dialog = (page: Page) => page.locator('.dialog.modal-in').last();
/** The days of the shown month the calendar lets the customer tap, as day numbers. */
async function enabledDays(page: Page): Promise<number[]> {
  const month = shown(page).locator('#calendar-disabled .calendar-month-current');
  return month.locator('.calendar-day:not(.calendar-day-disabled):not(.calendar-day-prev):not(.calendar-day-next)').evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-day'))),
  );
}

for (const lang of ['AR', 'EN'] as const) {
  const t = texts[lang];
  const l = lang.toLowerCase();

  test.describe(`hourly packages and choices (${lang})`, () => {
    test.beforeEach(async ({ request }) => {
      await sandbox(request).reset();
    });

    test(`packages in tabs, a card to the package wizard, the custom package to the choices and on to the days (${lang})`, async ({ page }) => {
      await tapToPackages(page, lang);
      const screen = shown(page);
      await expect(screen.locator('.package-card').first()).toBeVisible();
      await expect(screen.locator('.package-tab')).toHaveText([...t.tabs]);
      // morning first, in the brand colour, with the first package's badge and title
      await expect(screen.locator('.package-tab-open')).toHaveText(t.tabs[0]);
      await expect(screen.locator('.package-card-brand')).toHaveCount(5);
      await expect(screen.locator('.package-card').first().locator('.package-title')).toHaveText(t.firstCard);
      await expect(screen.locator('.package-card').first().locator('.package-badge')).toHaveText(t.discount);
      // the service note is the server's markup, sanitised: its script never ran
      expect(await page.evaluate(() => (window as unknown as { __serviceNoteScriptRan?: boolean }).__serviceNoteScriptRan)).toBeUndefined();
      await shot(page, `hourly-fixedPackages-morning-${l}`);
      await screen.locator('#fixedPackagesTabEvening').click();
      await expect(screen.locator('.package-card-grey')).toHaveCount(5);
      await shot(page, `hourly-fixedPackages-evening-${l}`);
      await screen.locator('#fixedPackagesTabFullDay').click();
      await expect(screen.locator('.package-card-grey')).toHaveCount(4);
      await shot(page, `hourly-fixedPackages-fullday-${l}`);
      // a card starts the package wizard with that package
      await screen.locator('.package-card').first().click();
      await settle(page, 'createFixedPackage');
      // the phone's back key returns from the package wizard
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await settle(page, 'fixedPackages');
      // the open tab is kept across showings
      await expect(shown(page).locator('.package-tab-open')).toHaveText(t.tabs[2]);
      await shown(page).locator('#btnCreateNewHourlyContract').click();
      await settle(page, 'create');

      const form = shown(page);
      await expect(form.locator('.customSelect')).toHaveCount(6);
      await expect(form.locator('#firstVisitDate')).toBeVisible();
      await form.locator('#linkCreateNationality').click();
      await expect(popupEntry(page, lang === 'EN' ? 'Philippines' : 'الفلبين')).toBeVisible();
      // the popup has finished opening
      await page.waitForTimeout(500);
      await shot(page, `hourly-create-select-${l}`);
      await dialog(page).locator('.dialog-button').first().click();
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
      await form.locator('#firstVisitDate').click();
      await expect(form.locator('#calendar-disabled .calendar-month-current')).toBeVisible();
      await expect(form.locator('#calendar-disabled .calendar-custom-toolbar .center')).toContainText(t.month(new Date()));
      // the two month arrows point away from each other, the earlier month at the line's start
      // (right to left, the writing mirrors both glyphs)
      const arrow = (which: string) =>
        form.locator(`#calendar-disabled .${which}`).evaluate((el) => ({
          x: el.getBoundingClientRect().x,
          glyph: getComputedStyle(el.querySelector('.calendar-arrow')!, '::before').content,
        }));
      const [prev, next] = [await arrow('calendar-prev'), await arrow('calendar-next')];
      expect([prev.glyph, next.glyph]).toEqual(['"‹"', '"›"']);
      expect(lang === 'EN' ? prev.x < next.x : prev.x > next.x).toBe(true);
      // an English calendar writes its days in Western digits, even in a browser set to Arabic
      if (lang === 'EN') await expect(form.locator('#calendar-disabled .calendar-month-current .calendar-day-number').first()).toHaveText(/^[0-9]+$/);
      await form.locator('#calendar-disabled').scrollIntoViewIfNeeded();
      await shot(page, `hourly-create-calendar-${l}`);
      // a submit with fields empty shows their error lines and sends nothing
      await form.locator('#btnCreateNext').click();
      await expect(form.locator('.choice-error', { hasText: t.errorFirstVisit })).toBeVisible();
      expect(await received(page, 'GetAvailableDays')).toHaveLength(0);

      const first = await fillChoices(page, lang, lang === 'EN' ? 'Indonesia' : 'إندونيسيا');
      await expect(form.locator('#firstVisitDate')).toHaveValue(first);
      await expect(form.locator('#calendar-disabled')).toBeHidden();
      await form.locator('#btnCreateNext').click();
      await settle(page, 'createNextStep');
      const [sent] = await received(page, 'GetAvailableDays');
      expect(JSON.parse(sent.rawBody)).toMatchObject({
        ResourceGroupId: '0a4c7e1e-5b1f-4c1e-9a10-000000000002', ContractStartDate: first, ContractDuration: '3', DistrictId: '11',
        HoursCount: '6', Empcount: '2', Weeklyvisits: '2', VisitShift: '1', CrmUserId: 'crm-1',
      });
      // the days screen offers the district's free days the check answered (Olaya's)
      await expect(shown(page).locator('.day-chip')).toHaveText(lang === 'EN' ? ['Saturday', 'Monday', 'Friday'] : ['السبت', 'الإثنين', 'الجمعة']);
      const booking = JSON.parse((await stored(page, 'Orva_StoredContract'))!);
      expect(booking).toMatchObject({ area: { districtId: '11' }, HouseNumber: '12', firstVisit: first, visit: { key: '2' }, availableDays: [] });
    });

    test(`a visitor from the home screen reaches the packages with the service's note; a card asks to log in (${lang})`, async ({ page }) => {
      await visitorToPackages(page, lang);
      const note = shown(page).locator('.service-note');
      await expect(note).toBeVisible();
      await expect(note.locator('b')).toHaveText(lang === 'EN' ? 'include' : 'شاملة');
      await shot(page, `hourly-fixedPackages-visitor-${l}`);
      expect(await page.evaluate(() => (window as unknown as { __serviceNoteScriptRan?: boolean }).__serviceNoteScriptRan)).toBeUndefined();
      await shown(page).locator('.package-card').nth(1).click();
      await expect(dialog(page).locator('.dialog-title')).toHaveText(t.loginTitle);
      await expect(dialog(page).locator('.dialog-text')).toHaveText(t.loginText);
      await dialog(page).locator('.dialog-button').nth(1).click();
      await settle(page, 'login');
    });

    test(`a visitor's tap on a card or on the custom package asks to log in first (${lang})`, async ({ page }) => {
      await visitorToPackages(page, lang);
      await shown(page).locator('.package-card').first().click();
      await expect(dialog(page).locator('.dialog-title')).toHaveText(t.loginTitle);
      await expect(dialog(page).locator('.dialog-text')).toHaveText(t.loginText);
      // Cancel leaves the screen as it is
      await dialog(page).locator('.dialog-button').nth(0).click();
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
      await shown(page).locator('#btnCreateNewHourlyContract').click();
      await expect(dialog(page).locator('.dialog-title')).toHaveText(t.loginTitle);
      await dialog(page).locator('.dialog-button').nth(1).click();
      await settle(page, 'login');
      expect(await page.evaluate(() => window.__kovel!.services.navigator.history())).toContain('#login');
    });

    test(`back from the packages goes to the saved addresses they were reached from (${lang})`, async ({ page }) => {
      await tapToPackages(page, lang);
      await shown(page).locator('#fixedPackagesBack').click();
      await settle(page, 'savedAddresses');
    });

    test(`a service without packages shows the notice; its custom package still opens the choices (${lang})`, async ({ page }) => {
      // The road shows the packages screen only when the address step found packages, and the
      // screen loads them again: the packages of a service without any are withdrawn between
      // the two, as a server may do.
      await sandbox(page.request).queue({ match: 'GetSelectedHourlyPricing', ...envelope(manyFixedPackagesAnswer(langKey(lang), 3)) });
      await tapToPackages(page, lang, { services: [seededHourlyServices[2].serviceId] });
      expect(await received(page, 'GetSelectedHourlyPricing')).toHaveLength(2);
      await expect(shown(page).locator('.no-offers')).toHaveText(t.noOffers);
      await expect(shown(page).locator('.package-tab')).toHaveCount(0);
      await shown(page).locator('#btnCreateNewHourlyContract').click();
      await settle(page, 'create');
    });

    test(`the calendar offers only the service's week days, within the window (${lang})`, async ({ page }) => {
      // a service without ready-made packages goes on to the choices at once
      await tapToBooking(page, lang, { services: serviceListCases.oneFullDayService });
      await settle(page, 'create');
      const form = shown(page);
      // one visit length and one worker count: chosen and locked
      await expect(form.locator('#linkCreateHour .customSelectOptionName')).toHaveText(lang === 'EN' ? '4 Hours' : '4 ساعات');
      await expect(form.locator('.choice-locked #linkCreateWorker')).toHaveCount(1);
      // one resource group inside the service countries: its row is hidden
      await expect(form.locator('#linkCreateNationality')).toBeHidden();
      await form.locator('#firstVisitDate').click();
      const allowed = await page.evaluate(() => {
        const out: string[] = [];
        const now = new Date();
        for (let i = 0; i <= 14; i++) {
          const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
          if (d.getDay() === 5 && d.getMonth() === now.getMonth()) out.push(String(d.getDate()));
        }
        return out.map(Number);
      });
      expect(await enabledDays(page)).toEqual(allowed);
      // the one service works on Fridays only: the days open to a tap, in this month and the next,
      // are the window's Fridays (two at least in any fifteen days)
      const openWeekDays = await form
        .locator('#calendar-disabled .calendar-month-current, #calendar-disabled .calendar-month-next')
        .locator('.calendar-day:not(.calendar-day-disabled):not(.calendar-day-prev):not(.calendar-day-next)')
        .evaluateAll((els) => els.map((e) => new Date(Number(e.getAttribute('data-year')), Number(e.getAttribute('data-month')), Number(e.getAttribute('data-day'))).getDay()));
      expect(openWeekDays.length).toBeGreaterThanOrEqual(2);
      expect([...new Set(openWeekDays)]).toEqual([5]);
    });

    test(`the server's message and the no-workers alert keep the customer on the choices (${lang})`, async ({ page }) => {
      await tapToChoices(page, lang);
      await fillChoices(page, lang, lang === 'EN' ? 'Ethiopia' : 'إثيوبيا');
      await shown(page).locator('#btnCreateNext').click();
      await expect(dialog(page).locator('.dialog-text')).toHaveText(t.noWorkers);
      await dialog(page).locator('.dialog-button').first().click();
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
      expect(await shown(page).getAttribute('data-page')).toBe('create');
      await pick(page, 'linkCreateNationality', lang === 'EN' ? 'Kenya' : 'كينيا');
      await shown(page).locator('#btnCreateNext').click();
      await expect(dialog(page).locator('.dialog-text')).toHaveText(t.serverMessage);
      await shot(page, `hourly-create-server-message-${l}`);
      // Cancel stays; OK gives up the booking and opens the services
      await dialog(page).locator('.dialog-button').nth(0).click();
      expect(await shown(page).getAttribute('data-page')).toBe('create');
      await shown(page).locator('#btnCreateNext').click();
      await dialog(page).locator('.dialog-button').nth(1).click();
      await settle(page, 'kovelService');
      expect(await stored(page, 'Orva_StoredContract')).toBeNull();
    });

    test(`outside the service countries the first two levels read by their place (${lang})`, async ({ page }) => {
      await tapToBooking(page, lang);
      await settle(page, 'fixedPackages');
      // the start-up's country check has settled on "In"; the customer is now outside
      await page.evaluate(() => localStorage.setItem('Orva_IsInSA', 'Out'));
      await shown(page).locator('#btnCreateNewHourlyContract').click();
      await settle(page, 'create');
      await shown(page).locator('#linkCreateNationality').click();
      const names = page.locator('.dialog.modal-in.select-popup .customSelectOption:not(.customSelectOption-placeholder)');
      await expect(names.nth(2)).toBeVisible();
      expect((await names.allTextContents()).slice(0, 3)).toEqual([...t.out, lang === 'EN' ? 'Uganda' : 'أوغندا']);
      await expect(shown(page).locator('#linkCreateNationality .customSelectTitle')).toHaveText(lang === 'EN' ? 'The level of service' : 'مستوى الخدمة');
      await expect(shown(page).locator('#linkCreateWorker .customSelectTitle')).toHaveText(lang === 'EN' ? 'Cleaning Expert' : 'محترفات النظافة');
    });
  });
}

// Their times are measured by tools/measure-hourly-booking.mjs.
test('fixedPackages with 200 packages draws the open tab\'s cards, and a tap on the full-day tab its own', async ({ page, request }) => {
  await sandbox(request).reset();
  await tapToSavedAddressPicked(page, 'AR');
  // the address step's check and the screen's own load
  await sandbox(request).queue({ match: 'GetSelectedHourlyPricing', times: 2, ...envelope(manyFixedPackagesAnswer('ar', 200)) });
  await page.locator(addressNext).click();
  await settle(page, 'fixedPackages');
  await expect.poll(() => shown(page).locator('.package-card').count()).toBeGreaterThanOrEqual(67);
  await shown(page).locator('#fixedPackagesTabFullDay').click();
  await expect(shown(page).locator('.package-card-grey')).toHaveCount(66);
  await expect(shown(page).locator('.package-card')).toHaveCount(66);
});
