// The sign-in roads against the sandbox, tapping the screens' own controls, Arabic then English.
import { test, expect, finishLanding, seed, type Page, type APIRequestContext } from './support.ts';
import { sentCodes } from '../../sandbox/homeAccount.ts';
import type { ReceivedRequest } from '../../sandbox/core.ts';

/**
 * Texts that several tests share, per language; texts used once are chosen in place by lang. The
 * as const keeps the values as literals. The loop below registers the whole set of tests for each
 * row, so a new key in t needs a value in both.
 */
const langs = [
  { lang: 'AR', t: { login: 'تسجيل الدخول', removed: 'لقد تم حذف هذا الحساب', incorrect: 'رقم الجوال غير صحيح', others: 'أخري', confirm: 'تأكيد', activate: 'تفعيل', cancel: 'إلغاء', back: 'رجوع', search: 'بحث', heading: 'مرحبا بك مجددا عميلنا العزيز' } },
  { lang: 'EN', t: { login: 'Login', removed: 'This account has been removed', incorrect: 'Mobile is incorrect', others: 'Others', confirm: 'Confirmation', activate: 'Activate', cancel: 'Cancel', back: 'Back', search: 'Search', heading: 'Welcome Back, customer' } },
] as const;

/**
 * Limits lookups to the page on show. Pages left behind may stay in the document, and a bare class
 * such as .field-error could then match on the wrong one.
 */
const current = (page: Page) => page.locator('#mainView > .page-current');
const currentName = (page: Page) => current(page).getAttribute('data-page');
/**
 * Takes the last open dialog in document order, so that an alert opened over or after a popup is
 * the one that gets read and closed.
 */
const topDialog = (page: Page) => page.locator('.dialog.modal-in').last();
/**
 * The name and language make up the file: 'login-in' with AR gives signin-login-in-ar.png. Names
 * must differ between tests, or a later picture replaces an earlier one.
 */
const shot = (page: Page, name: string, lang: string) => page.screenshot({ path: `test-results/shots/signin-${name}-${lang.toLowerCase()}.png` });

/**
 * Asks the sandbox for the requests it has seen and keeps those whose path ends with the given
 * text, letter case included. The tests take index 0 as the first such request and compare counts,
 * which depends on the reset before each test.
 */
async function received(request: APIRequestContext, method: string): Promise<ReceivedRequest[]> {
  const all = (await (await request.get('/sandbox/__received')).json()) as ReceivedRequest[];
  return all.filter((r) => r.path.endsWith(method));
}

/** Consoles lines of the run, to check that no code is ever written there. */
function recordConsole(page: Page): string[] {
  // The array is returned at once and keeps filling as the page writes, so it must be set up
  // before the app is opened; lines written earlier would be missed.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** A visitor opens the app and walks the landing's slides to login. */
async function openLogin(page: Page, lang: string, extra: Record<string, string> = {}) {
  // extra is spread last, so a test can add keys or replace the language and visitor values.
  // Seeding comes before goto because the app reads these keys as it starts.
  await seed(page, { Orva_lang: lang, Orva_Visitor: 'true', ...extra });
  await page.goto('/');
  await expect.poll(() => currentName(page), { timeout: 15000 }).toBe('landing');
  await finishLanding(page);
  await page.waitForTimeout(500);
}

/**
 * Expects the login page to be on show and doesn't wait for a result, since the same tap may lead
 * to intro, a code popup, a field error or an alert. fill replaces what was there, so it can be
 * called repeatedly.
 */
async function typeLogin(page: Page, mobile: string, password: string) {
  await page.locator('#txtLoginMobile').fill(mobile);
  await page.locator('#txtLoginPassword').fill(password);
  await page.locator('#btnLogin').click();
}

/**
 * The city is picked before the area, and the pauses let the first list close. Both lists match
 * the same selector, so a list still on its way out could be taken for the next one. hasText
 * matches part of a label and ignores case.
 */
async function pickCityAndOthers(page: Page, city: string, others: string) {
  await page.locator('#linkSignupSecondStepCity').click();
  await page.locator('.dialog.modal-in.select-popup .customSelectOption', { hasText: city }).click();
  await page.waitForTimeout(400);
  await page.locator('#linkSignupSecondStepArea').click();
  await page.locator('.dialog.modal-in.select-popup .customSelectOption', { hasText: others }).click();
  await page.waitForTimeout(400);
}

/**
 * Taps the first button, which on an alert closes it. On a code popup the first button confirms
 * the code and Cancel is the last, so this helper is not the way to dismiss one.
 */
async function closeDialog(page: Page) {
  await topDialog(page).locator('.dialog-button').first().click();
  await page.waitForTimeout(400);
}

/**
 * Searches the markup and localStorage as they are now, and the console lines since recording
 * began. Text typed into a field lives in its value property and not in outerHTML, so the check
 * can also run after the code has been entered.
 */
async function expectNoCodeAnywhere(page: Page, lines: string[], codes: string[]) {
  const html = await page.evaluate(() => document.documentElement.outerHTML + JSON.stringify({ ...localStorage }));
  for (const code of codes) {
    expect(html).not.toContain(code);
    expect(lines.join('\n')).not.toContain(code);
  }
}

// Tests queue prepared answers and count requests on one shared sandbox, so each starts from a
// reset one.
test.beforeEach(async ({ request }) => {
  await request.post('/sandbox/__reset');
});

for (const { lang, t } of langs) {
  test(`${lang}: a direct sign-in ends on intro with the sign-in keys`, async ({ page }) => {
    await openLogin(page, lang);
    await expect(current(page).locator('.account-heading')).toHaveText(t.heading);
    await expect(page.locator('#loginUserTypeContainer')).toBeVisible();
    await expect(page.locator('#divLoginButtonsRowInSA')).toBeVisible();
    await expect(page.locator('#divLoginButtonsRowInUSA')).toBeHidden();
    await shot(page, 'login-in', lang);
    // Typed in Arabic digits for 0500000001 and 123456. The user name checked below is in Western
    // digits, so the app has to convert the input before using it.
    await typeLogin(page, '٠٥٠٠٠٠٠٠٠١', '١٢٣٤٥٦');
    await expect.poll(() => currentName(page)).toBe('intro');
    const keys = await page.evaluate(() => ({ ...localStorage }));
    // Only the start of the token is compared, leaving the rest free to differ between runs.
    expect(keys.Orva_appToken).toMatch(/^sandbox-token-1-/);
    // toMatchObject ignores keys that are not listed, so other stored values don't disturb the
    // test. The flags are strings because localStorage holds nothing else.
    expect(keys).toMatchObject({ Orva_Visitor: 'false', Orva_loginUsingSocial: 'false', Orva_UserEntersCode: 'true', Orva_lang: lang });
    expect(JSON.parse(keys.Orva_userLoggedIn).userName).toBe('0500000001');
    // The keys were copied into a plain object, where a missing one reads as undefined; getItem
    // would have given null.
    expect(keys.Orva_usrPhoto).toBeUndefined();
  });

  test(`${lang}: a demanded sign-in code, a wrong one, then the right one`, async ({ page, request }) => {
    const lines = recordConsole(page);
    await openLogin(page, lang);
    await typeLogin(page, '0500000003', '123456');
    // One locator for two appearances of the popup: it is looked up at each use, so it finds the
    // one opened again after the wrong code too.
    const popup = page.locator('.dialog.modal-in.code-popup');
    await expect(popup).toBeVisible();
    // An array makes toHaveText check the number of buttons and their order as well as the texts.
    // The rest of the tests rely on this order when they tap the first to confirm and the last to
    // cancel.
    await expect(popup.locator('.dialog-button')).toHaveText([t.confirm, lang === 'AR' ? 'إعادة إرسال الكود' : 'Resend Code', t.cancel]);
    await page.waitForTimeout(400);
    await shot(page, 'code-popup', lang);
    // Checked before anything is typed, so a match here could come only from the app having
    // received the code and put it in the page, the storage or the console.
    await expectNoCodeAnywhere(page, lines, [sentCodes.signIn]);
    // Six Arabic ones, which the request below must carry as 111111.
    await popup.locator('#txtCode').fill('١١١١١١');
    await popup.locator('.dialog-button').first().click();
    // the server's message, then the popup again, empty
    await expect(topDialog(page).locator('.dialog-text')).toHaveText(lang === 'AR' ? 'الكود غير صحيح' : 'The code is incorrect');
    await closeDialog(page);
    await expect(popup).toBeVisible();
    await expect(popup.locator('#txtCode')).toHaveValue('');
    // Index 0 is the wrong attempt, read before the right code is sent. Its body repeats the user
    // id, number and password, so the app must hold on to them while the popup is open.
    const verify = await received(request, 'api/account/VerifySignInCode');
    expect(JSON.parse(verify[0].rawBody)).toMatchObject({ code: '111111', userId: '3', phoneNumber: '0500000003', password: '123456' });
    await popup.locator('#txtCode').fill(sentCodes.signIn);
    await popup.locator('.dialog-button').first().click();
    await expect(topDialog(page).locator('.dialog-text')).toHaveText(lang === 'AR' ? 'تم التأكد من الجوال بنجاح .' : 'Mobile Is Confirmed Successfully');
    // Intro is already the current page under the success alert, which is closed afterwards.
    await expect.poll(() => currentName(page)).toBe('intro');
    await closeDialog(page);
    const keys = await page.evaluate(() => ({ ...localStorage }));
    expect(keys).toMatchObject({ Orva_USName: '0500000003', Orva_Visitor: 'false' });
    // The second search covers the time after the right code was entered: it must not have been
    // stored or logged on the way to intro.
    await expectNoCodeAnywhere(page, lines, [sentCodes.signIn]);
  });

  test(`${lang}: an invalid mobile and the removed number send no login request`, async ({ page, request }) => {
    await openLogin(page, lang, { Orva_NumOfAccountRemoved: '0500000001' });
    // This number is refused on the screen itself, with a message at the field instead of a
    // dialog.
    await typeLogin(page, '0521234567', '123456');
    await expect(current(page).locator('.field-error').first()).toHaveText(t.incorrect);
    await shot(page, 'login-invalid', lang);
    // Both user type tabs must refuse the removed number. It is typed in Arabic digits while the
    // stored one is in Western digits, so the comparison has to happen after conversion. The alert
    // is closed at the end of a round, as it would cover the next tab.
    for (const tab of ['#OrvaCustomerLogin', '#applyServiceLogin']) {
      await page.locator(tab).click();
      await expect(page.locator(tab)).toHaveClass(/ut-active/);
      await typeLogin(page, '٠٥٠٠٠٠٠٠٠١', '123456');
      await expect(topDialog(page).locator('.dialog-text')).toHaveText(t.removed);
      await closeDialog(page);
    }
    // Three attempts were made, one invalid and two with the removed number, and an empty list
    // shows that none reached the server.
    expect(await received(request, 'api/account/login')).toEqual([]);
  });

  test(`${lang}: outside the service countries there are no tabs and no skip link`, async ({ page, request }) => {
    // Queued before the app opens, because the country is asked for during start-up. The count of
    // 20 leaves room for repeated checks; once the queue ran out, a later check could place the
    // phone elsewhere.
    await request.post('/sandbox/__queue', { data: { match: 'GetCountryInfoByIPAddress', times: 20, body: { state: true, data: { countryCode: 'JO' }, message: [] } } });
    await openLogin(page, lang);
    await expect(page.locator('#loginUserTypeContainer')).toBeHidden();
    await expect(page.locator('#divLoginButtonsRowInSA')).toBeHidden();
    await expect(page.locator('#divLoginButtonsRowInUSA')).toBeVisible();
    await expect(page.locator('#divLoginPageContent')).toHaveClass(/signinupForUSA/);
    await shot(page, 'login-out', lang);
  });

  // With two languages this makes four sign-up tests. 'true' uses the sandbox's usual answer and
  // 'false' queues its own, which must be in place before openLogin starts the app.
  for (const setting of ['true', 'false']) {
    test(`${lang}: sign-up with the district setting ${setting}, then activation`, async ({ page, request }) => {
      const lines = recordConsole(page);
      if (setting === 'false') {
        await request.post('/sandbox/__queue', { data: { match: 'ZofSettingList', times: 5, body: { addCityDistrictToRegister: 'false' } } });
      }
      await openLogin(page, lang);
      await page.locator('#linkLoginToSignup').click();
      await expect.poll(() => currentName(page)).toBe('signupUser');
      await page.locator('#txtSignupMobile').fill('٠٥٥٧٦٥٤٣٢١');
      await page.locator('#txtSignupFirstName').fill('Ali');
      await page.locator('#txtSignupMiddleName').fill('Saad');
      await page.locator('#txtSignupLastName').fill('Omar');
      await shot(page, 'signup-first', lang);
      await page.locator('#btnSignupContinue').click();
      await expect.poll(() => currentName(page)).toBe('signupUserSecondStep');
      // Mixed letters and Arabic digits: the letters stay and the digits are converted, so the
      // request below carries pass123 for both fields.
      await page.locator('#txtSignupPassword').fill('pass١٢٣');
      await page.locator('#txtSignupConfirmPassword').fill('pass١٢٣');
      if (setting === 'true') {
        await page.locator('#linkSignupSecondStepCity').click();
        const list = page.locator('.dialog.modal-in.select-popup');
        await expect(list.locator('.customSelectOption')).toHaveCount(5);
        await expect(list.locator('.select-list-search')).toHaveAttribute('placeholder', t.search);
        // Typed key by key, as a user would, so that a filter listening to keys also runs. 'jed'
        // finds Jeddah regardless of the capital, and the two Arabic letters find its Arabic name.
        await list.locator('.select-list-search').pressSequentially(lang === 'AR' ? 'جد' : 'jed');
        // Counts visible entries because the ones filtered out may stay in the document. With one
        // left, the tap below has a single target.
        await expect(list.locator('.customSelectOption:visible')).toHaveCount(1);
        await page.waitForTimeout(300);
        await shot(page, 'select-popup', lang);
        await list.locator('.customSelectOption:visible').click();
        await expect(page.locator('#linkSignupSecondStepCity .customSelectOptionName')).toHaveText(lang === 'AR' ? 'جدة' : 'Jeddah');
        await page.waitForTimeout(400);
        await page.locator('#linkSignupSecondStepArea').click();
        await page.locator('.dialog.modal-in.select-popup .customSelectOption', { hasText: t.others }).click();
        await expect(page.locator('#linkSignupSecondStepArea .customSelectOptionName')).toHaveText(t.others);
        await page.waitForTimeout(400);
      } else {
        // A count of zero means the city row is not in the document at all, which says more than
        // being hidden.
        await expect(page.locator('#linkSignupSecondStepCity')).toHaveCount(0);
      }
      await shot(page, `signup-second-${setting === 'true' ? 'on' : 'off'}`, lang);
      await page.locator('#btnRegister').click();
      await expect(topDialog(page).locator('.dialog-text')).toHaveText(lang === 'AR' ? 'تم تسجيل بياناتك بنجاح .' : 'You Are Registered Successfully');
      const register = await received(request, 'api/account/register');
      const body = JSON.parse(register[0].rawBody);
      // The three name fields arrive as one string joined by single spaces, Ali, Saad and Omar
      // giving 'Ali Saad Omar'.
      expect(body).toMatchObject({ userName: '0557654321', name: 'Ali Saad Omar', password: 'pass123', confirmPassword: 'pass123' });
      // Picking Others sends the district as '-1', and ids travel as strings. With the setting
      // off, the key itself must be absent, so the keys are checked and an empty or null value
      // would fail as well.
      if (setting === 'true') expect(body).toMatchObject({ cityId: '2', districtId: '-1' });
      else expect(Object.keys(body)).not.toContain('districtId');
      // The activation popup is used only after the success alert is closed, as the alert would
      // take the taps.
      await closeDialog(page);
      const popup = page.locator('.dialog.modal-in.code-popup');
      await expect(popup.locator('.dialog-button').first()).toHaveText(t.activate);
      await shot(page, 'activation-popup', lang);
      await expectNoCodeAnywhere(page, lines, [sentCodes.activation]);
      await popup.locator('#txtCode').fill(sentCodes.activation);
      await popup.locator('.dialog-button').first().click();
      await expect.poll(() => currentName(page)).toBe('intro');
      // The dialog that follows activation lies over intro and is closed here; the stored record
      // is then read to show that activation also signed the user in.
      await closeDialog(page);
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('Orva_userLoggedIn')))!).userName).toBe('0557654321');
    });
  }

  test(`${lang}: forgotten password, reset, then login with the new one`, async ({ page, request }) => {
    const lines = recordConsole(page);
    await openLogin(page, lang);
    await page.locator('#linkForgetPassword').click();
    await expect.poll(() => currentName(page)).toBe('forgetPass');
    // Unlike the login field, this one refuses the number in Arabic digits and shows the incorrect
    // mobile message. The same number in Western digits is accepted below.
    await page.locator('#txtForgetMobile').fill('٠٥٠٠٠٠٠٠٠١');
    await page.locator('#btnForgetPassword').click();
    await expect(current(page).locator('.field-error')).toHaveText(t.incorrect);
    await shot(page, 'forget', lang);
    await page.locator('#txtForgetMobile').fill('0500000001');
    await page.locator('#btnForgetPassword').click();
    await expect.poll(() => currentName(page)).toBe('resetPassword');
    await closeDialog(page);
    await expectNoCodeAnywhere(page, lines, [sentCodes.reset]);
    await page.locator('#txtResetCode').fill(sentCodes.reset);
    // Here the Arabic digits are converted again: new١٢٣٤ is sent as new1234.
    await page.locator('#txtResetPassword').fill('new١٢٣٤');
    await page.locator('#txtResetConfirm').fill('new١٢٣٤');
    await shot(page, 'reset', lang);
    await page.locator('#btnResetPassword').click();
    await expect.poll(() => currentName(page)).toBe('login');
    // toEqual allows no further keys. The code goes out as a number, whereas the sign-in check
    // sends it as a string, so the two requests can't share one body shape.
    expect(JSON.parse((await received(request, 'api/account/ResetPassword'))[0].rawBody)).toEqual({
      code: Number(sentCodes.reset), password: 'new1234', confirmPassword: 'new1234', phoneNumber: '0500000001',
    });
    await closeDialog(page);
    await page.waitForTimeout(400);
    // Signing in with the new password shows that the reset took effect on the server and not just
    // on the screen.
    await typeLogin(page, '0500000001', 'new1234');
    await expect.poll(() => currentName(page)).toBe('intro');
  });

  test(`${lang}: change of password from the menu`, async ({ page, request }) => {
    await openLogin(page, lang);
    await typeLogin(page, '0500000001', '123456');
    await expect.poll(() => currentName(page)).toBe('intro');
    // Draws the menu directly so that its entries exist before the panel is opened, without
    // depending on when the home screen does it.
    await page.evaluate(() => window.__kovel!.services.sidePanel.DrawMenu());
    await current(page).locator('.panel-open').click();
    await page.waitForTimeout(400);
    await page.locator('#linkMenuToChangePassword').click();
    await expect.poll(() => currentName(page)).toBe('changePassword');
    await page.locator('#txtOldPassword').fill('123456');
    // The # makes this password unacceptable, and the screen answers with its message about
    // spaces. The error is looked up as the second on the page, since the fields have one each in
    // order.
    await page.locator('#txtNewPassword').fill('abc#123');
    await page.locator('#txtConfirmNewPassword').fill('abc#123');
    await page.locator('#btnChangePassword').click();
    await expect(current(page).locator('.field-error').nth(1)).toHaveText(lang === 'AR' ? 'كلمة السر يجب ألا تحتوي علي مسافات' : 'Password must not contain spaces');
    await shot(page, 'change-password', lang);
    await page.locator('#txtNewPassword').fill('abc1234');
    await page.locator('#txtConfirmNewPassword').fill('abc1234');
    await page.locator('#btnChangePassword').click();
    await expect(topDialog(page).locator('.dialog-text')).toHaveText(lang === 'AR' ? 'تم تعديل كلمة السر بنجاح .' : 'Password successfully modified');
    await expect.poll(() => currentName(page)).toBe('intro');
    // Index 0 already holds abc1234, so the refused attempt with abc#123 sent no request.
    expect(JSON.parse((await received(request, 'api/account/ChangePassword'))[0].rawBody)).toMatchObject({ userId: '1', oldPassword: '123456', newPassword: 'abc1234' });
  });

  test(`${lang}: the gifted points popup after a verified code`, async ({ page }) => {
    await openLogin(page, lang);
    await typeLogin(page, '0500000004', '123456');
    const popup = page.locator('.dialog.modal-in.code-popup');
    await popup.locator('#txtCode').fill(sentCodes.signIn);
    await popup.locator('.dialog-button').first().click();
    // Closes the alert that confirms the mobile. The gift popup is looked for after it, and
    // closing that one in turn leaves the user on intro.
    await closeDialog(page);
    const gift = page.locator('.dialog.modal-in.gifted-points-popup');
    await expect(gift.locator('.gifted-points-line')).toHaveText(lang === 'AR' ? 'يوجد لديك عدد 50 نقاط مهداة' : 'You have 50 points gifted');
    await page.waitForTimeout(400);
    await shot(page, 'gift-popup', lang);
    await gift.locator('#closemodel').click();
    await expect.poll(() => currentName(page)).toBe('intro');
  });

  test(`${lang}: the back button over the popup ends the app on login and closes it on the second sign-up screen`, async ({ page }) => {
    await openLogin(page, lang);
    await typeLogin(page, '0500000003', '123456');
    await expect(page.locator('.dialog.modal-in.code-popup')).toBeVisible();
    // Stands in for the phone's back button by raising the same document event. What it does
    // depends on the page below the popup: on login it ends the app, on the second sign-up screen
    // it closes the popup.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
    // Clears the mark so the test can go on in the same page. The code popup is still open and is
    // then dismissed with Cancel, its last button.
    await page.evaluate(() => delete document.documentElement.dataset.appExited);
    await page.locator('.dialog.modal-in.code-popup .dialog-button').last().click();
    await page.waitForTimeout(400);
    await page.locator('#linkLoginToSignup').click();
    await page.locator('#txtSignupMobile').fill('0557654322');
    await page.locator('#txtSignupFirstName').fill('Ali');
    await page.locator('#txtSignupMiddleName').fill('Saad');
    await page.locator('#txtSignupLastName').fill('Omar');
    await page.locator('#btnSignupContinue').click();
    await expect.poll(() => currentName(page)).toBe('signupUserSecondStep');
    await page.locator('#linkSignupSecondStepCity').click();
    await expect(page.locator('.dialog.modal-in.select-popup')).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Back closes the list and nothing more: no dialog is left, and the page is still the second
    // sign-up step instead of the one before it.
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    await expect.poll(() => currentName(page)).toBe('signupUserSecondStep');
    await page.locator('#txtSignupPassword').fill('123456');
    await page.locator('#txtSignupConfirmPassword').fill('123456');
    // Tried without a city first, which must be stopped by a message under the city row. The xpath
    // takes the nearest div after that row, so the message has to stay its next div sibling.
    await page.locator('#btnRegister').click();
    await expect(page.locator('#linkSignupSecondStepCity').locator('xpath=following-sibling::div[1]')).toHaveText(lang === 'AR' ? 'يجب اختيار المدينة' : 'You must select city');
    await pickCityAndOthers(page, lang === 'AR' ? 'الرياض' : 'Riyadh', t.others);
    await page.locator('#btnRegister').click();
    await closeDialog(page);
    // the activation popup: the back button closes it as Cancel does, on the same screen
    await expect(page.locator('.dialog.modal-in.code-popup')).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    expect(await currentName(page)).toBe('signupUserSecondStep');
    // The user registered but closed the activation popup, so no token may have been stored:
    // registering alone doesn't sign in.
    expect(await page.evaluate(() => localStorage.getItem('Orva_appToken'))).toBeNull();
  });

  test(`${lang}: a label with markup shows as text, and a taken mobile is refused by the server`, async ({ page, request }) => {
    // If this label were parsed as HTML, the broken image would run its handler and set
    // window.__injected. Shown as text, it stays a plain string.
    const label = '<img src=x onerror="window.__injected=1">';
    await request.post('/sandbox/__queue', { data: { match: 'api/city/QuickAll', body: { state: true, data: [{ key: 1, value: label }], message: [] } } });
    await openLogin(page, lang);
    await page.locator('#linkLoginToSignup').click();
    await page.locator('#txtSignupMobile').fill('0500000001');
    await page.locator('#txtSignupFirstName').fill('Ali');
    await page.locator('#txtSignupMiddleName').fill('Saad');
    await page.locator('#txtSignupLastName').fill('Omar');
    await page.locator('#btnSignupContinue').click();
    await expect.poll(() => currentName(page)).toBe('signupUserSecondStep');
    await page.locator('#linkSignupSecondStepCity').click();
    // The queued answer has one city, and it sits at index 1 because the list puts another entry
    // before it.
    const entry = page.locator('.dialog.modal-in .customSelectOption').nth(1);
    await expect(entry).toHaveText(label);
    // The text check proves the label is shown letter for letter; this one proves that no image
    // element was built from it. The chosen label is then checked again in the row, which is a
    // second place it gets drawn.
    await expect(page.locator('.dialog.modal-in img')).toHaveCount(0);
    await entry.click();
    await expect(page.locator('#linkSignupSecondStepCity .customSelectOptionName')).toHaveText(label);
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
    await page.waitForTimeout(400);
    await page.locator('#linkSignupSecondStepArea').click();
    await page.locator('.dialog.modal-in .customSelectOption', { hasText: t.others }).click();
    await page.waitForTimeout(400);
    await page.locator('#txtSignupPassword').fill('123456');
    await page.locator('#txtSignupConfirmPassword').fill('123456');
    await page.locator('#btnRegister').click();
    await expect(topDialog(page).locator('.dialog-text')).toHaveText(lang === 'AR' ? 'رقم الجوال مستخدم من قبل' : 'This Phone Number Is Already Used');
    // Exactly one request shows that the screen let the number through and that the refusal came
    // from the server's answer.
    expect(await received(request, 'api/account/register')).toHaveLength(1);
    await shot(page, 'signup-taken-mobile', lang);
    await closeDialog(page);
    // After a refusal the user stays on the same step, and no activation popup follows the alert
    // as it does after a successful registration.
    expect(await currentName(page)).toBe('signupUserSecondStep');
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  });
}
