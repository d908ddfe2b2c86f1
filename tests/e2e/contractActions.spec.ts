// The actions on a next visit in Chromium against the sandbox, Arabic first, then English: the
// postponement over the year end on the bounded calendar, a shift without days, a cancelled
// confirmation, a refused and an accepted postponement; the gift of a visit with its code, the
// code read from the sandbox's answer.
import {
  customers, expect, menuTo, received, sandbox, seedCustomer, settle, shot, shown, startApp, takeAlert, test, type Lang, type Page,
} from './support.ts';

const langs: Lang[] = ['AR', 'EN'];

/**
 * Both languages carry the same keys, so a test reads its texts without asking which language
 * runs. The month titles are fixed, which ties the tests to sandbox days that lie on both sides of
 * the end of 2026.
 */
const texts = {
  AR: {
    title: 'تاجيل الزيارة', december: 'ديسمبر, 2026', january: 'يناير, 2027', noDays: 'لا توجد أيام متاحة لتأجيل الزيارة', error: 'خطأ',
    success: 'نجاح', confirm: 'تأكيد', postponed: 'تم تأجيل الزيارة بنجاح', refused: 'لا يمكن تأجيل الزيارة الآن', morning: 'صباحي',
    badMobile: 'رقم الجوال غير صحيح', ownNumber: 'لايمكن الاهداء لرقمك', wrongCode: 'كود التاكيد غير صحيح', gifted: 'تم الاهداء بنجاح',
    dedicate: 'اهداء', giftTitle: 'اهداء الزيارة',
  },
  EN: {
    title: 'Postpone visit', december: 'December, 2026', january: 'January, 2027', noDays: 'There are no available days to postpone the visit',
    error: 'Error', success: 'Success', confirm: 'Confirm', postponed: 'The visit was postponed successfully', refused: 'The visit cannot be postponed now',
    morning: 'Morning', badMobile: 'Mobile is incorrect', ownNumber: 'You cannot dedicate it to your number',
    wrongCode: 'The confirmation code is incorrect', gifted: 'Dedicate was successful', dedicate: 'Dedicate', giftTitle: 'Dedicate the visit',
  },
};

const calendar = (page: Page) => shown(page).locator('#postpond-calendar');
const monthTitle = (page: Page) => calendar(page).locator('.calendar-custom-toolbar .center');
/**
 * Months count from zero and nothing is padded: 31 December 2026 is 2026-11-31 and 2 January 2027
 * is 2027-0-2. The calendar also holds neighbouring months, whose grids can repeat a date, so the
 * search is limited to the current month.
 */
const day = (page: Page, y: number, m: number, d: number) => calendar(page).locator(`.calendar-month-current .calendar-day[data-date="${y}-${m}-${d}"]`);

/** From the menu's visits, the first next visit's action button opens its screen. */
async function openFromNextVisit(page: Page, lang: Lang, button: string, target: string) {
  // The customer is seeded before the app starts, so that it opens already logged in with this
  // customer's visits.
  await seedCustomer(page, lang, customers.many);
  await startApp(page);
  await menuTo(page, 'linkMenuToMyVisits', 'visits');
  await shown(page).locator('#nextVisitsTab').click();
  const next = shown(page).locator('.visit-panel[data-visit="na-1"]');
  // The action buttons sit in the folded part of the panel, so the head is tapped before the
  // button.
  await next.locator('.visit-panel-head').click();
  await next.locator(button).click();
  await settle(page, target);
}

for (const lang of langs) {
  const t = texts[lang];
  test.describe(`visit actions in ${lang}`, () => {
    test('a next visit postponed across the year end on the bounded calendar', async ({ page }) => {
      await openFromNextVisit(page, lang, '.postpone-visit', 'postpondvisits');
      await expect(shown(page).locator('.title-bar .title')).toHaveText(t.title);
      await expect(shown(page).locator('.postpone-shift input:checked')).toHaveCount(1);
      await expect(shown(page).locator('.postpone-shift[data-shift="1"]')).toContainText(t.morning);
      await expect(shown(page).locator('.postpone-shift[data-shift="1"] input')).toBeChecked();
      // the calendar opens on the month of the first open day and its arrows stop at the bounds
      await expect(monthTitle(page)).toHaveText(t.december);
      // The previous arrow must have no effect here, as December is the first month with an open
      // day. The next arrow gets the same test below, where a second tap stays on January.
      await calendar(page).locator('.calendar-prev').click();
      await expect(monthTitle(page)).toHaveText(t.december);
      // Within a month in range, days can still be closed: the 31st is disabled while the 29th is
      // open and marked.
      await expect(day(page, 2026, 11, 31)).toHaveClass(/calendar-day-disabled/);
      await expect(day(page, 2026, 11, 29)).not.toHaveClass(/calendar-day-disabled/);
      await expect(day(page, 2026, 11, 29)).toHaveClass(/calendar-day-in-range/);
      await shot(page, `postpondvisits-${lang}`);
      await calendar(page).locator('.calendar-next').click();
      await expect(monthTitle(page)).toHaveText(t.january);
      await calendar(page).locator('.calendar-next').click();
      await expect(monthTitle(page)).toHaveText(t.january);

      // the evening has no open day: its text and dialog; the morning's days come back
      await shown(page).locator('.postpone-shift[data-shift="2"] input').check();
      expect(await takeAlert(page)).toEqual({ title: t.error, text: t.noDays });
      await expect(shown(page).locator('.no-days')).toHaveText(t.noDays);
      // Only the calendar inside the holder goes away; the holder itself stays, and choosing the
      // morning again fills it anew.
      await expect(calendar(page).locator('.calendar')).toHaveCount(0);
      await shown(page).locator('.postpone-shift[data-shift="1"] input').check();
      await expect(shown(page).locator('.no-days')).toHaveCount(0);
      // The rebuilt calendar starts at December again, although January was showing before the
      // shift was changed, so the arrow has to be tapped once more.
      await expect(monthTitle(page)).toHaveText(t.december);

      // Cancel sends nothing
      await calendar(page).locator('.calendar-next').click();
      await day(page, 2027, 0, 2).click();
      const dialog = page.locator('.dialog.modal-in');
      await expect(dialog.locator('.dialog-title')).toHaveText(t.confirm);
      await expect(dialog.locator('.dialog-text b')).toHaveText('02/01/2027');
      // The first button cancels and the last one confirms, in both languages; the taps below rely
      // on that order.
      await dialog.locator('.dialog-button').first().click();
      await expect(dialog).toHaveCount(0);
      expect(await received(page, 'PostpondShift')).toEqual([]);

      // a refusal: the server's text, then back to the visits
      await sandbox(page.request).queue({ match: 'PostpondShift', body: { state: true, data: { value: false, data: t.refused }, message: [] } });
      // The refusal arrives as a successful answer, with state true and the false value nested in
      // its data, so the inner value has to decide. After the cancelled dialog the calendar still
      // shows January, so the day can be tapped without the arrow.
      await day(page, 2027, 0, 2).click();
      await page.locator('.dialog.modal-in .dialog-button').last().click();
      expect(await takeAlert(page)).toEqual({ title: t.error, text: t.refused });
      await settle(page, 'visits');

      // once more, accepted
      await shown(page).locator('#nextVisitsTab').click();
      const next = shown(page).locator('.visit-panel[data-visit="na-1"]');
      await next.locator('.visit-panel-head').click();
      // a panel left open closed at the tap: once more
      if (!(await next.locator('.postpone-visit').isVisible())) await next.locator('.visit-panel-head').click();
      // The head toggles its panel, so a tap on one that was already open folds it; the check
      // above reads the button's visibility at once and taps again only in that case.
      await next.locator('.postpone-visit').click();
      await settle(page, 'postpondvisits');
      await expect(monthTitle(page)).toHaveText(t.december);
      await calendar(page).locator('.calendar-next').click();
      await day(page, 2027, 0, 2).click();
      // No answer is queued this time, so the sandbox handles the request itself and keeps the new
      // day, which the list shows afterwards.
      await page.locator('.dialog.modal-in .dialog-button').last().click();
      expect(await takeAlert(page)).toEqual({ title: t.success, text: t.postponed });
      await settle(page, 'visits');
      const sent = (await received(page, 'PostpondShift')).map((r) => JSON.parse(r.rawBody) as unknown);
      const postponement = { id: 'na-1', date: '02/01/2027', contractid: 'hc-1048', shift: '1' };
      // Two requests are expected, the refused and the accepted one, with the same content; the
      // cancelled dialog added none. Here the month counts from one, unlike in the calendar's
      // cells.
      expect(sent).toEqual([expect.objectContaining(postponement), expect.objectContaining(postponement)]);
      // the visits show the visit on its new day
      await expect(next.locator('.visit-panel-title')).toContainText('2027-01-02');
    });

    test('a next visit gifted with the code sent to the own mobile', async ({ page }) => {
      await openFromNextVisit(page, lang, '.gift-visit', 'dedicateVisit');
      await expect(shown(page).locator('.title-bar .title')).toHaveText(t.giftTitle);
      const mobile = shown(page).locator('#giftTo');
      const button = shown(page).locator('#dedicateVisitButton');

      // a number with the operator digit 2, then the customer's own: refused, nothing asked
      await mobile.fill('0521234567');
      await mobile.blur();
      await expect(shown(page).locator('.gift-mobile-error.shown')).toHaveText(t.badMobile);
      // The customer's own number is well formed, so the field's check lets it pass and it is
      // refused only when the button is tapped.
      await mobile.fill(customers.many.phoneNumber);
      await button.click();
      expect(await takeAlert(page)).toEqual({ title: t.error, text: t.ownNumber });
      // Both refusals must come before a code is asked for, otherwise a message would go out for a
      // gift that cannot be made.
      expect(await received(page, 'GenerateRandomCode')).toEqual([]);

      // a wrong code, then the code of the answer typed right
      const codeAnswer = (code: string) => ({ match: 'GenerateRandomCode', body: { state: true, data: { value: code }, message: [] } });
      // Queuing the answer fixes the code, so 1111 is certain to be wrong against 4821.
      await sandbox(page.request).queue(codeAnswer('4821'));
      await mobile.fill('0561112223');
      await button.click();
      const popup = page.locator('.dialog.modal-in.code-popup');
      await expect(popup).toBeVisible();
      await popup.locator('#txtCode').fill('1111');
      await popup.locator('.dialog-button', { hasText: t.dedicate }).first().click();
      expect(await takeAlert(page)).toEqual({ title: t.error, text: t.wrongCode });
      // After a wrong code the button is tapped again and a new code is asked for, so a second
      // answer is needed, along with one that accepts the gift.
      await sandbox(page.request).queue(codeAnswer('7306'));
      await sandbox(page.request).queue({ match: 'DedicateGift', body: { state: true, data: { value: true }, message: [] } });
      await button.click();
      await expect(popup).toBeVisible();
      await shot(page, `dedicateVisit-${lang}`);
      // The Arabic run types the same four digits in Arabic-Indic form, so they have to be
      // converted before they are compared with 7306.
      await popup.locator('#txtCode').fill(lang === 'AR' ? '٧٣٠٦' : '7306');
      await popup.locator('.dialog-button', { hasText: t.dedicate }).first().click();
      expect(await takeAlert(page)).toEqual({ title: t.success, text: t.gifted });
      await settle(page, 'visits');
      const [asked] = await received(page, 'GenerateRandomCode');
      // The code goes to the giver's own mobile, not to the number that receives the gift.
      expect(new URLSearchParams(asked.search).get('phoneNumber')).toBe(customers.many.phoneNumber);
      const gifts = (await received(page, 'DedicateGift')).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
      // The list is compared whole, so exactly one gift may have been sent: the wrong code must
      // not have produced a request.
      expect(gifts).toEqual([
        expect.objectContaining({ GiftFrom: customers.many.phoneNumber, GiftFromContactId: 'crm-many', GiftTo: '0561112223', VisitId: 'na-1' }),
      ]);
    });
  });
}
