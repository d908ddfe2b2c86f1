import { test, expect, currentPage, customers, menuTo, received, sandbox, seedCustomer, settle, shot, shown, startApp, stored, takeAlert } from './support.ts';
import { tapToDays } from './hourlyRoad.ts';
import { envelope } from '../../sandbox/core.ts';
import { jordanianNationalityId, saudiNationalityId, seededTerms } from '../../sandbox/account.ts';
import { kovelHourlyServiceId } from '../../sandbox/hourlyBooking.ts';

const texts = {
  AR: {
    counters: ['العقود الجارية', 'إنشاء عقد جديد', 'أوشك على الإنتهاء', 'العقود الملغاة', 'زيارة متبقية', 'عدد الشكاوى', 'الشكاوى المغلقة', 'الشكاوي المفتوحة'],
    more: 'عرض المزيد', none: 'لا يوجد إشعارات', families: 'هذه الخدمة للعائلات فقط', ok: 'موافق',
    success: 'نجاح', saved: 'تم التعديل بنجاح', sent: 'تم الأرسال بنجاح .', error: 'خطأ', notSent: 'خطأ ف الارسال من فضلك حاول مرة اخري.',
    jeddah: 'جدة', male: 'ذكر', mobileWrong: 'رقم الجوال غير صحيح',
    emailWrong: 'البريد الإلكتروني غير صحيح', idWrong: 'رقم الهوية يجب أن يكون عشرة أرقام فقط',
  },
  EN: {
    counters: ['Active Contracts', 'Create New Contract', 'Almost Finished Contracts', 'Cancelled Contracts', 'Remaining Visits', 'All Tickets', 'Closed Tickets', 'New Tickets'],
    more: 'Show more', none: 'There are no notifications', families: 'Service For Families Only', ok: 'ok',
    success: 'Success', saved: 'Profile edit successfully', sent: 'Send done Successfully', error: 'Error', notSent: 'An error ecuured while sending , please try again',
    jeddah: 'Jeddah', male: 'Male', mobileWrong: 'Mobile is incorrect',
    emailWrong: 'Email is incorrect', idWrong: 'Id Number must be 10 numbers only',
  },
} as const;

test.beforeEach(async ({ request, page }) => {
  await request.post('/sandbox/__reset');
  page.setDefaultTimeout(8000);
});

for (const lang of ['AR', 'EN'] as const) {
  const t = texts[lang];
  const l = lang.toLowerCase();

  test(`the profile merges the contact into the stored user and shows the counters (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, customers.sara, { Orva_StoredContract: '{"serviceId":1}' });
    await startApp(page);
    await menuTo(page, 'linkMenuToProfile', 'userProfile');
    await expect(shown(page).locator('.profile-name')).toHaveText('سارة أحمد الحربي');
    await expect(shown(page).locator('.profile-mobile')).toHaveText(customers.sara.phoneNumber);
    await expect(shown(page).locator('.profile-edit-icon')).toBeVisible();
    await expect(shown(page).locator('[data-counter="currentContracts"] .value')).toHaveText('3');
    await expect(shown(page).locator('[data-counter="remainingVisits"] .value')).toHaveText('9');
    await expect(shown(page).locator('[data-counter="openedComplains"] .value')).toHaveText('2');
    await expect(shown(page).locator('#divUserProfileIfCustomer .label')).toHaveText([...t.counters]);
    await shot(page, `profile-${l}`);
    const user = JSON.parse((await stored(page, 'Orva_userLoggedIn'))!);
    expect(user).toEqual({ ...customers.sara, nationalityId: saudiNationalityId, cityId: 1, genderId: 2, idNumber: '1034567890' });
    expect(await stored(page, 'Orva_StoredContract')).toBeNull();
    expect(await stored(page, 'Orva_loggedUserType')).toBe('Customer');

    // the new-contract card: the families-only notice, then the home screen
    await shown(page).locator('.profile-counter.new').click();
    const confirm = page.locator('.dialog.modal-in');
    await expect(confirm.locator('.dialog-title')).toHaveText(t.families);
    await confirm.locator('.dialog-button', { hasText: t.ok }).click();
    await settle(page, 'intro');
    expect(await stored(page, 'Orva_ConfirmServiceForFamiliesOnly')).toBe('true');
  });

  test(`notifications load five at a time to the end (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, customers.sara);
    await startApp(page);
    await settle(page, 'intro');
    await shown(page).locator('#Notificationlbl').click();
    await settle(page, 'userNotifications');
    const rows = shown(page).locator('.notification-row');
    await expect(rows).toHaveCount(5);
    await expect(shown(page).locator('.load-more')).toHaveText(t.more);
    await shot(page, `notifications-${l}`);
    await shown(page).locator('.load-more').click();
    await expect(rows).toHaveCount(10);
    await shown(page).locator('.load-more').click();
    await expect(rows).toHaveCount(12);
    await expect(shown(page).locator('.load-more')).toBeHidden();
    await expect(rows.last().locator('.notification-description')).toHaveText('تم تأكيد زيارتك رقم 12 لعقد الساعات');
    expect((await received(page, 'GetUserNotification')).map((r) => new URLSearchParams(r.search).get('PageNumber'))).toEqual(['0', '1', '2']);
    expect(await page.evaluate(() => window.__kovel!.services.root.IsRead)).toBe(true);
  });

  test(`a customer without notifications sees the empty message (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, customers.mohammed);
    await startApp(page);
    await settle(page, 'intro');
    await shown(page).locator('#Notificationlbl').click();
    await settle(page, 'userNotifications');
    await expect(shown(page).locator('.account-empty span')).toHaveText(t.none);
    await expect(shown(page).locator('.notification-row')).toHaveCount(0);
    // the picture says there is nothing yet, not that the connection failed
    const picture = shown(page).locator('.account-empty img');
    await expect(picture).toHaveAttribute('src', 'img/no-notifications.svg');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, `notifications-empty-${l}`);
  });

  test(`edit profile changes city and gender and the stored user follows (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, customers.sara);
    await startApp(page);
    await menuTo(page, 'linkMenuToProfile', 'userProfile');
    await expect(shown(page).locator('.profile-name')).toHaveText('سارة أحمد الحربي');
    await shown(page).locator('.profile-edit').click();
    await settle(page, 'editProfile');
    await expect(shown(page).locator('#linkEditProfileGender .customSelectOptionName')).toHaveText(lang === 'AR' ? 'أنثي' : 'Female');
    await expect(shown(page).locator('input[name="fullName"]')).toHaveValue('سارة أحمد الحربي');
    await expect(shown(page).locator('.nationality-name')).toHaveText(lang === 'AR' ? 'السعودية' : 'Saudi Arabia');

    await shown(page).locator('#linkEditProfileCity').click();
    const popup = page.locator('.dialog.modal-in.select-popup');
    await popup.locator('.select-list-search').fill(lang === 'AR' ? ' جد ' : ' JED ');
    await expect(popup.locator('.customSelectOption:visible')).toHaveText([t.jeddah]);
    await shot(page, `edit-profile-city-popup-${l}`);
    await popup.locator('.customSelectOption:visible').click();
    await expect(popup).toHaveCount(0);
    // the back button closes the popup as its Back button does, and the page stays
    await shown(page).locator('#linkEditProfileGender').click();
    await expect(popup.locator('.customSelectOption:visible')).toHaveCount(3);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    await expect(shown(page).locator('#linkEditProfileGender .customSelectOptionName')).toHaveText(lang === 'AR' ? 'أنثي' : 'Female');
    await shown(page).locator('#linkEditProfileGender').click();
    await expect(popup.locator('.select-list-search')).toHaveCount(0);
    await popup.locator('.customSelectOption').getByText(t.male, { exact: true }).click();
    await expect(shown(page).locator('#linkEditProfileCity .customSelectOptionName')).toHaveText(t.jeddah);
    await shot(page, `edit-profile-${l}`);
    await shown(page).locator('.save-profile').click();
    await settle(page, 'userProfile');
    expect(await takeAlert(page)).toEqual({ title: t.success, text: t.saved });
    const [post] = await received(page, 'EditProfile');
    expect(Object.keys(JSON.parse(post.rawBody)).slice(0, 8)).toEqual(['ContactId', 'MobilePhone', 'Email', 'FullName', 'CityId', 'NationalityId', 'genderId', 'identificationNo']);
    const user = JSON.parse((await stored(page, 'Orva_userLoggedIn'))!);
    expect([user.cityId, user.genderId, user.fullName, user.idNumber]).toEqual([2, 1, 'سارة أحمد الحربي', '1034567890']);
  });

  test(`edit profile holds the save while the server's e-mail and ID number break their rules (${lang})`, async ({ page }) => {
    const noura = { id: '103', crmUserId: 'crm-3', userName: '0541234567', name: 'Noura Saleh', phoneNumber: '0541234567', email: 'noura@example', cityId: 3, genderId: 2, nationalityId: jordanianNationalityId };
    await seedCustomer(page, lang, noura);
    await startApp(page);
    await menuTo(page, 'linkMenuToProfile', 'userProfile');
    await shown(page).locator('.profile-edit').click();
    await settle(page, 'editProfile');
    await expect(shown(page).locator('input[name="idNumber"]')).toHaveValue('234567891');
    await expect(shown(page).locator('.account-error:visible')).toHaveCount(0);
    await shown(page).locator('#linkEditProfileGender').click();
    await page.locator('.dialog.modal-in.select-popup .customSelectOption').getByText(t.male, { exact: true }).click();
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    await shown(page).locator('.save-profile').click();
    await expect(shown(page).locator('.account-error:visible')).toHaveText([t.emailWrong, t.idWrong]);
    await shot(page, `edit-profile-errors-${l}`);
    await page.waitForTimeout(300);
    expect(await received(page, 'EditProfile')).toEqual([]);
    expect(await currentPage(page)).toBe('editProfile');
  });

  test(`contact us is sent, then refused (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, customers.sara);
    await startApp(page);
    await menuTo(page, 'linkMenuToContactUs', 'callUs');
    const form = shown(page);
    await form.locator('input[name="name"]').fill('سارة');
    await form.locator('input[name="phone"]').fill('0521234567');
    await form.locator('input[name="email"]').fill('sara@example.com');
    await form.locator('input[name="subject"]').fill('استفسار');
    await form.locator('textarea[name="details"]').fill('متى تصل العاملة؟');
    await form.locator('.send-message').click();
    await expect(form.locator('.account-error:visible')).toHaveText([t.mobileWrong]);
    await shot(page, `contact-errors-${l}`);
    await form.locator('input[name="phone"]').fill('٠٥٥١٢٣٤٥٦٧');
    await form.locator('.send-message').click();
    expect(await takeAlert(page)).toEqual({ title: t.success, text: t.sent });
    await settle(page, 'intro');
    const [sent] = await received(page, 'ContactUs');
    expect(JSON.parse(sent.rawBody)).toMatchObject({ ' id': 0, phone: '٠٥٥١٢٣٤٥٦٧', subject: 'استفسار' });

    await menuTo(page, 'linkMenuToContactUs', 'callUs');
    await expect(form.locator('input[name="name"]')).toHaveValue('');
    await form.locator('input[name="name"]').fill('سارة');
    await form.locator('input[name="phone"]').fill('0551234567');
    await form.locator('input[name="email"]').fill('blocked@example.com');
    await form.locator('input[name="subject"]').fill('شكوى');
    await form.locator('textarea[name="details"]').fill('تفاصيل');
    await form.locator('.send-message').click();
    expect(await takeAlert(page)).toEqual({ title: t.error, text: t.notSent });
    await expect(form.locator('input[name="subject"]')).toHaveValue('شكوى');
    await shot(page, `contact-refused-${l}`);
  });

  test(`terms of two services one after the other, then a failed load keeps the text shown; the script never runs (${lang})`, async ({ page }) => {
    // reached from the booking's days screen, by its terms link; the server answers each load as queued
    await tapToDays(page, lang, lang === 'EN' ? 'Indonesia' : 'إندونيسيا');
    const days = shown(page);
    await days.locator('.day-chip').nth(1).click();
    const chosen = await days.locator('.day-chip-chosen').allTextContents();
    expect(chosen.length).toBeGreaterThan(0);
    const openTerms = async (answer: string | null) => {
      if (answer !== null) await sandbox(page.request).queue({ match: 'GetTerms', ...envelope({ value: answer }) });
      await page.locator('#mainView > .page-current .booking-terms-link').click();
      await settle(page, 'terms');
    };
    const backToDays = async () => {
      await shown(page).locator('.title-bar-back').click();
      await settle(page, 'createNextStep');
    };
    await openTerms(seededTerms['1']);
    await expect(shown(page).locator('.terms-text h3')).toHaveText('شروط خدمة الساعات');
    await shot(page, `terms-${l}`);
    await backToDays();
    await openTerms(seededTerms['3']);
    await expect(shown(page).locator('.terms-text h3')).toHaveText('شروط الخدمة المرنة');
    await expect(shown(page).locator('.terms-text script')).toHaveCount(0);
    await expect(shown(page).locator('.terms-text img')).not.toHaveAttribute('onerror');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => [(window as any).__termsScriptRan ?? false, (window as any).__termsOnerrorRan ?? false])).toEqual([false, false]);
    await backToDays();
    // nothing queued: the server has no terms for the booked service
    await openTerms(null);
    await expect(page.locator('.dialog.modal-in')).toBeVisible();
    await takeAlert(page);
    await expect(shown(page).locator('.terms-text h3')).toHaveText('شروط الخدمة المرنة');
    // the back arrow steps back through the router alone: the form returned to keeps its state
    await backToDays();
    expect(await page.evaluate(() => window.__kovel!.services.root.currentOpeningPage)).toBe('terms');
    await expect(shown(page).locator('.day-chip-chosen')).toHaveText(chosen);
    expect((await received(page, 'GetTerms')).map((r) => new URLSearchParams(r.search).get('serviceId'))).toEqual([kovelHourlyServiceId, kovelHourlyServiceId, kovelHourlyServiceId]);
  });
}
