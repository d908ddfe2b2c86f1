// The support tickets and the flexible service in Chromium against the sandbox, Arabic first,
// then English: the tickets from the menu, a filter, a new ticket for a contract, the second
// page under a filter, the failures of the form; the flexible contracts after a payment, paying
// and rating one; the flexible packages and the availability check of the booking form.
import {
  customers, expect, menuTo, openByName, received, sandbox, seedCustomer, settle, shot, shown, startApp, takeAlert, test, type Lang, type Page,
} from './support.ts';

const langs: Lang[] = ['AR', 'EN'];

const texts = {
  AR: {
    hourly: 'قطاع الساعات', business: 'قطاع الأعمال', complaint: 'شكوى', request: 'طلب خدمة', late: 'تأخر العاملة', open: 'مفتوحة', openName: 'مفتوحة',
    sectorError: 'يجب اختيار نوع القطاع', contractError: 'يجب اختيار العقد', sent: 'تم ارسال الشكوي بنجاح .', failed: 'خطأ في حفظ الشكوي .',
    noComplaints: 'لا توجد شكاوي', success: 'نجاح', rated: 'تم تقييم العقد بنجاح .', notAvailable: 'للاسف , لا يوجد عاملات متاحات',
    available: 'نحن جاهزون لخدمتك في هذا التاريخ', riyadh: 'الرياض', olaya: 'العليا', india: 'الهند', withVat: ' السعر بعد إضافة الضريبة هو : 105.00 ريال ',
  },
  EN: {
    hourly: 'Hourly sector', business: 'Business sector', complaint: 'Complaint', request: 'Service request', late: 'Worker late', open: 'Pending', openName: 'Open',
    sectorError: 'You must select sector type', contractError: 'You must select contract', sent: 'Complaint send Successfully', failed: 'Error saving the complaint',
    noComplaints: 'There are no complaints.', success: 'Success', rated: 'تم تقييم العقد بنجاح .', notAvailable: 'Unfortunately , No Workers Are Available',
    available: 'We are ready to serve you on this date', riyadh: 'Riyadh', olaya: 'Al Olaya', india: 'India', withVat: 'Price With Vat : 105.00 SAR ',
  },
};

const popup = (page: Page) => page.locator('.dialog.modal-in.select-popup');

/** Opens a custom select by its row and taps the option of that text. */
async function choose(page: Page, selectId: string, text: string) {
  await shown(page).locator('#' + selectId).click();
  await expect(popup(page)).toBeVisible();
  await popup(page).locator('.customSelectOption').getByText(text, { exact: true }).click();
  await expect(popup(page)).toHaveCount(0);
}

/** Closes the alerts in turn (the gateway's report comes first) until the one saying `text`. */
async function alertSaying(page: Page, text: string) {
  for (let i = 0; i < 3; i++) {
    const dialog = page.locator('.dialog.modal-in').last();
    await expect(dialog).toBeVisible();
    const said = (await dialog.locator('.dialog-text').textContent()) ?? '';
    await dialog.locator('.dialog-button').first().click();
    if (said === text) {
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
      return;
    }
    await expect(page.locator('.dialog.modal-in .dialog-text').filter({ hasText: said })).toHaveCount(0);
  }
  throw new Error('no alert saying ' + text);
}

async function openTickets(page: Page, lang: Lang) {
  await seedCustomer(page, lang, customers.many);
  await startApp(page);
  await menuTo(page, 'linkMenuToMyComplaints', 'userComplaints');
  await expect(shown(page).locator('.cc-ticket')).toHaveCount(50);
}

const ticketPages = async (page: Page) => (await received(page, 'GetTickets_M')).map((r) => new URLSearchParams(r.search).get('pageNumber'));

for (const lang of langs) {
  const t = texts[lang];
  test.describe(`support tickets in ${lang}`, () => {
    test('the list, a filter, a new ticket for a contract, and the ticket on top', async ({ page }) => {
      await openTickets(page, lang);
      const cards = shown(page).locator('.cc-ticket');
      await choose(page, 'complaintsSector', t.hourly);
      // the seeded tickets are of sector 4 every second one, in the first 50
      await expect(cards).toHaveCount(25);
      await shot(page, `tickets-filtered-${lang}`);

      await shown(page).locator('#addNewComplaint').click();
      await settle(page, 'addComplaint');
      await shown(page).locator('#sendTicket').click();
      await expect(shown(page).getByText(t.sectorError, { exact: true })).toBeVisible();
      await shot(page, `ticket-form-errors-${lang}`);

      await choose(page, 'complaint-sector', t.hourly);
      await choose(page, 'complaint-category', t.complaint);
      await choose(page, 'complaint-type', t.late);
      await expect(shown(page).locator('#complaint-contract')).toBeVisible();
      await shown(page).locator('#complaintDetails').fill('  العاملة تأخرت ساعة  ');
      await shown(page).locator('#sendTicket').click();
      await expect(shown(page).getByText(t.contractError, { exact: true })).toBeVisible();
      await shown(page).locator('#complaint-contract').click();
      await popup(page).locator('.customSelectOption').nth(1).click();
      await shown(page).locator('#sendTicket').click();
      expect((await takeAlert(page)).text).toBe(t.sent);
      await settle(page, 'userComplaints');
      await expect(cards.first()).toHaveAttribute('data-ticket', 'T-7001');
      await expect(cards.first().locator('.ticket-contract')).toBeVisible();
      const body = JSON.parse((await received(page, 'Create_M')).at(-1)!.rawBody) as Record<string, unknown>;
      expect(body).toMatchObject({ ContactId: 'crm-many', CallNumber: customers.many.userName, ProblemDetails: 'العاملة تأخرت ساعة', sectorType: '4', ticketingGroupId: 'grp-complaint' });
      expect(typeof body.ContractId).toBe('string');
      // a fresh opening shows every ticket and no filter
      await expect(shown(page).locator('#complaintsSector .customSelectOptionName')).toHaveText(lang === 'AR' ? 'نوع القطاع' : 'Sector Type');
    });

    test('the second page under a filter, then a mix that meets none', async ({ page }) => {
      await openTickets(page, lang);
      const cards = shown(page).locator('.cc-ticket');
      const openOnFirst = await cards.locator('.ticket-status').filter({ hasText: new RegExp('^' + t.openName + '$') }).count();
      await choose(page, 'complaintsStatus', t.open);
      await expect(cards).toHaveCount(openOnFirst);
      const list = shown(page).locator('#divInfiniteComplaints');
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => ticketPages(page)).toEqual(['1', '2']);
      // the chosen filter applies to the further page too: every third of the 60 tickets is open
      await expect(cards).toHaveCount(20);
      expect(openOnFirst).toBeLessThan(20);
      await choose(page, 'complaintsSector', t.business);
      await choose(page, 'complaintsCategory', t.request);
      await expect(shown(page).locator('.complaints-empty')).toBeVisible();
      await expect(shown(page).locator('#complaintsSector')).toBeVisible();
      await shot(page, `tickets-none-${lang}`);
    });

    test('a null type list and a failed send keep the form as filled', async ({ page }) => {
      await openTickets(page, lang);
      await shown(page).locator('#addNewComplaint').click();
      await settle(page, 'addComplaint');
      await choose(page, 'complaint-sector', t.business);
      await choose(page, 'complaint-category', t.request);
      // the server has no types for this pair: the field keeps only its placeholder
      await shown(page).locator('#complaint-type').click();
      await expect(popup(page).locator('.customSelectOption')).toHaveCount(1);
      await popup(page).locator('.dialog-button').click();
      await choose(page, 'complaint-category', t.complaint);
      await choose(page, 'complaint-type', lang === 'AR' ? 'الأسعار' : 'Prices');
      await shown(page).locator('#complaintDetails').fill('details');
      await sandbox(page.request).queue({ match: 'Create_M', status: 500, body: { message: 'down' } });
      await shown(page).locator('#sendTicket').click();
      await alertSaying(page, t.failed);
      await expect(shown(page).locator('#complaintDetails')).toHaveValue('details');
      await expect(shown(page).locator('#complaint-sector .customSelectOptionName')).toHaveText(t.business);
      await expect(page.locator('#mainView > .page-current')).toHaveAttribute('data-page', 'addComplaint');
    });
  });

  test.describe(`flexible service in ${lang}`, () => {
    test('the contracts after a payment, paying one and rating another', async ({ page }) => {
      await seedCustomer(page, lang, customers.many);
      await startApp(page);
      await openByName(page, 'fsUserContracts');
      const cards = shown(page).locator('.fs-contract');
      await expect(cards).toHaveCount(3);
      await expect(shown(page).locator('.fs-contract[data-contract="fc-103"] .cc-status-red')).toBeVisible();
      await expect(shown(page).locator('.fs-contract[data-contract="fc-101"] .cc-status-green')).toBeVisible();
      await shot(page, `fs-contracts-${lang}`);

      await shown(page).locator('.fs-contract[data-contract="fc-102"]').click();
      await settle(page, 'fsContractInfo');
      await expect(shown(page).locator('.row-nationality')).toBeVisible();
      await shot(page, `fs-contract-${lang}`);
      await shown(page).locator('.contract-rating .star[data-stars="4"]').click();
      expect(await takeAlert(page)).toEqual({ title: t.success, text: t.rated });
      await shown(page).locator('#fsContractInfoBack').click();
      await settle(page, 'fsUserContracts');

      await shown(page).locator('.fs-contract[data-contract="fc-103"]').click();
      await settle(page, 'fsContractInfo');
      await expect(shown(page).locator('.row-nationality')).toHaveCount(0);
      await expect(shown(page).locator('.row-hours')).toHaveCount(0);
      await shown(page).locator('#fsContractInfoBack').click();
      await settle(page, 'fsUserContracts');

      await shown(page).locator('.fs-contract[data-contract="fc-101"]').click();
      await settle(page, 'fsContractInfo');
      await expect(shown(page).locator('#fsPayNow')).toHaveText('ادفع الآن');
      await shown(page).locator('#fsPayNow').click();
      await settle(page, 'paymentMethod');
      // the list is where a paid flexible contract lands: its back arrow then goes home
      await openByName(page, 'fsUserContracts');
      await shown(page).locator('#fsUserContractsBack').click();
      await settle(page, 'intro');
    });

    test('the packages of every skill, a package, and the availability check both ways', async ({ page }) => {
      await seedCustomer(page, lang, customers.many);
      await startApp(page);
      await openByName(page, 'fsPackages', { id: -1 });
      await expect(shown(page).locator('.fs-tab-morning .fs-package')).toHaveCount(2);
      await expect(shown(page).locator('.fs-package[data-package="fp-1"] .fs-with-vat')).toHaveText(t.withVat);
      await expect(shown(page).locator('#fsOthersButton')).toHaveText('طلب اخر');
      await shot(page, `fs-packages-${lang}`);
      await shown(page).locator('#fsEveningTab').click();
      await expect(shown(page).locator('.fs-tab-evening .fs-package')).toHaveCount(1);
      await shown(page).locator('#fsMorningTab').click();
      await shown(page).locator('.fs-package[data-package="fp-1"]').click();
      await settle(page, 'fsCreate');

      const form = shown(page);
      await form.locator('#fsCheck').click();
      await expect(form.locator('.cc-error:visible')).toHaveCount(3);
      await form.locator('#fsFirstVisit').click();
      const cell = form.locator('#fsCreateCalendar .calendar-day:not(.calendar-day-disabled):not(.calendar-day-prev):not(.calendar-day-next)').last();
      await cell.click();
      await expect(form.locator('#fsFirstVisit')).not.toHaveValue('');
      await choose(page, 'fsCity', t.riyadh);
      await choose(page, 'fsArea', t.olaya);
      await choose(page, 'fsNationality', t.india);
      await form.locator('#fsCheck').click();
      await expect(form.getByText(t.notAvailable)).toBeVisible();
      await expect(form.locator('#fsNext')).toBeDisabled();
      await shot(page, `fs-create-not-available-${lang}`);
      const check = (await received(page, 'fp-1')).at(-1)!;
      expect(new URLSearchParams(check.search).get('NationalityId')).toBe('nat-in');

      // a change of nationality clears the outcome; none chosen is sent as "null"
      await choose(page, 'fsNationality', lang === 'AR' ? 'الفلبين' : 'Philippines');
      await expect(form.getByText(t.notAvailable)).toHaveCount(0);
      await form.locator('#fsCheck').click();
      await expect(form.getByText(t.available)).toBeVisible();
      await expect(form.locator('#fsNext')).toBeEnabled();
      await shot(page, `fs-create-available-${lang}`);
      await form.locator('#fsNext').click();
      await expect(page.locator('#mainView > .page-current')).toHaveAttribute('data-page', 'fsCreate');
      const booking = JSON.parse((await page.evaluate(() => localStorage.getItem('Orva_StoredContract')))!) as Record<string, unknown>;
      expect(booking).toMatchObject({ isFlixableService: true, city: { cityId: 1 }, nationality: { key: 'nat-ph' } });
    });

    test('a failed check keeps every choice', async ({ page }) => {
      await seedCustomer(page, lang, customers.many);
      await startApp(page);
      await openByName(page, 'fsPackages', { id: 1 });
      await shown(page).locator('.fs-package[data-package="fp-2"]').click();
      await settle(page, 'fsCreate');
      const form = shown(page);
      await form.locator('#fsFirstVisit').click();
      await form.locator('#fsCreateCalendar .calendar-day:not(.calendar-day-disabled):not(.calendar-day-prev):not(.calendar-day-next)').last().click();
      await choose(page, 'fsCity', t.riyadh);
      await choose(page, 'fsArea', t.olaya);
      await sandbox(page.request).queue({ match: 'CheckFlexibleValidation', status: 500, body: { message: 'down' } });
      await form.locator('#fsCheck').click();
      await takeAlert(page);
      await expect(form.getByText(t.available)).toHaveCount(0);
      await expect(form.getByText(t.notAvailable)).toHaveCount(0);
      await expect(form.locator('#fsArea .customSelectOptionName')).toHaveText(t.olaya);
    });
  });
}
