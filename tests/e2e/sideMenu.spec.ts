/*
 * Drives the app's side menu through a real page and checks which entries it shows, in what order
 * and in which language, for a signed-in customer, a visitor and a phone outside the service
 * countries. A test seeds localStorage first, then startOnIntro loads the app and waits for the
 * home screen, and openMenu slides the panel in before entries are read or tapped. State passes
 * between steps through localStorage, the page shown as current and the panel's classes, so the
 * tests poll for these instead of reading them straight after a tap. The sandbox server is reset
 * before each test because it is shared between them.
 */
import { test, expect, abroad, seed, type Page } from './support.ts';

/**
 * userName doubles as the mobile number: the account removal test expects this same 0551234567 to
 * be stored as the removed account.
 */
const customer = { name: 'سارة أحمد', userName: '0551234567', crmUserId: 'c-1' };

/**
 * Page names come from the data-page attribute of the page marked current. A tap changes it some
 * time later, so callers wrap this in expect.poll, which reads it again until it matches.
 */
async function currentPage(page: Page): Promise<string | null> {
  return page.locator('#mainView > .page-current').getAttribute('data-page');
}

/**
 * Seeding has to come before this call, because the app reads its stored language and sign-in
 * while it loads. The long timeout covers the whole start-up, not just a page change.
 */
async function startOnIntro(page: Page) {
  await page.goto('/');
  await expect.poll(() => currentPage(page), { timeout: 15000 }).toBe('intro');
  // the home screen draws the menu once its country check is done; the menu also shows a version
  // once the phone reports one
  await page.evaluate(() => {
    const svc = window.__kovel!.services;
    svc.sidePanel.DrawMenu();
    svc.root.appversion = '1.0.0';
  });
}

/**
 * The button is looked up inside the current page, since other pages may still be in the document
 * with a button of their own. The panel must be closed on entry. The class appears while the panel
 * is still moving, and a box measured at that moment would give a position on the way, hence the
 * pause.
 */
async function openMenu(page: Page) {
  await page.locator('#mainView > .page-current .panel-open').click();
  await expect(page.locator('#divSidePanel')).toHaveClass(/panel-in/);
  // let the panel finish sliding in
  await page.waitForTimeout(400);
}

/**
 * offsetParent is null when an element or one of its ancestors has display none, so this tells
 * shown entries from hidden ones without regard to where the panel stands. The ids come in
 * document order, which makes the toEqual checks test the order of the menu as well as its
 * content.
 */
async function visibleEntries(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#divSidePanel .side-menu-entry')].filter((el) => el.offsetParent !== null).map((el) => el.id),
  );
}

/**
 * getAttribute gives the href as it is written in the tag, not resolved to a full address, so it
 * can be compared with a relative path.
 */
async function styleHref(page: Page, id: string) {
  return page.locator('#' + id).getAttribute('href');
}

// The 8 second default covers actions such as click and getAttribute. The expect assertions keep
// their own timeouts, so those that need longer or shorter state it themselves.
test.beforeEach(async ({ request, page }) => {
  await request.post('/sandbox/__reset');
  page.setDefaultTimeout(8000);
});

// One run goes from Arabic to English and back to Arabic. The second half relies on the state the
// first half leaves behind, so its steps can't be reordered or split without a new seed and start.
test('the language entry switches Arabic to English and back', async ({ page }) => {
  await seed(page, { Orva_lang: 'AR', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(customer) });
  await startOnIntro(page);
  await openMenu(page);

  // A locator is looked up again at each use, so this one serves for the whole test although the
  // panel's classes and side change.
  const panel = page.locator('#divSidePanel');
  await expect(panel).toHaveClass(/panel-right/);
  await expect(page.locator('.side-menu-user-name')).toHaveText('سارة أحمد');
  // the home screen's loyalty answer (every member has a level) shows the two loyalty entries
  await expect.poll(() => visibleEntries(page)).toEqual([
    'linkMenuToHome', 'linkMenuToProfile', 'linkMenuToLoyaltyInfo', 'linkMenuToLoyaltyDashbord', 'linkMenuToMyContracts', 'linkMenuToIndividualRequest', 'linkMenuToMyVisits',
    'linkMenuToMyRequests', 'linkMenuToMyComplaints', 'linkMenuToContactUs', 'linkMenuToChangePassword',
    'linkMenuToChangeLanguage', 'linkMenuToLogin',
  ]);
  await expect(page.locator('#linkMenuToIndividualRequest')).toHaveText('طلبات الافراد');
  await expect(page.locator('#linkMenuToIndividualRequest img')).toHaveAttribute('src', 'img/order-icon.svg');
  // The sign-in entry holds more than one label and shows the one that fits the user, so the text
  // is read from the visible label. Reading the whole entry would join the labels together.
  await expect(page.locator('#linkMenuToLogin .side-menu-label:visible')).toHaveText('تسجيل الخروج');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('.side-menu-footer')).toHaveText('V 1.0.0');
  // On the right side, the panel's far edge must lie near the right edge of the screen. A panel
  // 260 wide at x 130 ends at 390 and passes; the same panel at x 0 ends at 260 and fails.
  const arBox = await panel.boundingBox();
  expect(arBox!.x + arBox!.width).toBeGreaterThan(380);
  await page.screenshot({ path: 'test-results/shots/menu-ar.png' });

  // to English
  await page.locator('#linkMenuToChangeLanguage').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
  // screen readers read the page as English from now on
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await page.evaluate(() => localStorage.getItem('Orva_lang'))).toBe('EN');
  // Given a string, toHaveClass compares the full class attribute. This therefore checks two
  // things at once: the panel moved to the left, and panel-in is gone, so the menu closed after
  // the tap.
  await expect(panel).toHaveClass('panel panel-left panel-cover side-menu');
  // English and Arabic swap both style sheets, but the suffix sits on opposite files: my-app-en
  // and plain style for English, plain my-app and style-ar for Arabic. The query holds the same
  // 1.0.0 that startOnIntro sets as the app version.
  expect(await styleHref(page, 'appCssFile')).toBe('css/my-app-en.css?version=1.0.0');
  expect(await styleHref(page, 'styleCssFile')).toBe('css/style.css?version=1.0.0');
  // changeLanguage is a page the app passes through by itself. It has to be seen first and then
  // left for intro within three seconds, with no tap in between.
  await expect.poll(() => currentPage(page)).toBe('changeLanguage');
  await expect(page.locator('[data-page="changeLanguage"] .change-language-text')).toHaveText('Changing Language...');
  await page.screenshot({ path: 'test-results/shots/changeLanguage-en.png' });
  await expect.poll(() => currentPage(page), { timeout: 3000 }).toBe('intro');

  // toHaveText reads text whether or not the element is in view, so these labels can be checked
  // while the menu is closed. The visible sign-in label further down is read after openMenu.
  await expect(page.locator('#linkMenuToIndividualRequest')).toHaveText('Individual Requests');
  await expect(page.locator('#linkMenuToHome')).toHaveText('Home');
  await expect(page.locator('#linkMenuToChangeLanguage')).toHaveText('EN | عربي');
  await openMenu(page);
  await expect(page.locator('#linkMenuToLogin .side-menu-label:visible')).toHaveText('Log Out');
  // The mirror of the Arabic check: on the left side it is the panel's near edge, x itself, that
  // must touch the screen's edge.
  const enBox = await panel.boundingBox();
  expect(enBox!.x).toBeLessThan(10);
  await page.screenshot({ path: 'test-results/shots/menu-en.png' });

  // the dialogs speak the new language
  const labels = await page.evaluate(() => window.__kovel!.services.dialogs.buttonLabels());
  expect(labels).toEqual({ ok: 'ok', cancel: 'cancel' });

  // and back to Arabic
  await page.locator('#linkMenuToChangeLanguage').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(panel).toHaveClass('panel panel-right panel-cover side-menu');
  expect(await styleHref(page, 'appCssFile')).toBe('css/my-app.css?version=1.0.0');
  expect(await styleHref(page, 'styleCssFile')).toBe('css/style-ar.css?version=1.0.0');
  await expect.poll(() => currentPage(page)).toBe('changeLanguage');
  await expect(page.locator('[data-page="changeLanguage"] .change-language-text')).toHaveText('...جاري تغيير اللغة');
  await page.screenshot({ path: 'test-results/shots/changeLanguage-ar.png' });
  await expect.poll(() => currentPage(page), { timeout: 3000 }).toBe('intro');
  // the entry comes back as the first pair of its English text gives it
  await expect(page.locator('#linkMenuToIndividualRequest')).toHaveText('طلبات عقود ألافراد');
  await expect(page.locator('#linkMenuToHome')).toHaveText('الرئيسية');
  expect(await page.evaluate(() => window.__kovel!.services.dialogs.buttonLabels())).toEqual({ ok: 'موافق', cancel: 'الغاء' });
});

// The stored token and customer record give logout something to clear. The menu is opened again
// without a reload, so the visitor entries must come from a redraw in the running app.
test('logout turns the menu into the visitor menu at once', async ({ page }) => {
  await seed(page, { Orva_lang: 'AR', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(customer), Orva_appToken: 'tok' });
  await startOnIntro(page);
  await openMenu(page);
  await page.locator('#linkMenuToLogin').click();
  await expect.poll(() => currentPage(page)).toBe('login');
  await expect(page.locator('#divSidePanel')).not.toHaveClass(/panel-in/);
  // getItem gives null for a missing key, so u: null means the record was removed and not merely
  // emptied. The visitor flag is the string 'true', as localStorage holds strings.
  const stored = await page.evaluate(() => ({ v: localStorage.getItem('Orva_Visitor'), u: localStorage.getItem('Orva_userLoggedIn') }));
  expect(stored).toEqual({ v: 'true', u: null });
  // the login screen has no menu button: the visitor skips to the home screen and opens it there
  await page.locator('#linkSkipLogin').click();
  await expect.poll(() => currentPage(page)).toBe('intro');
  await openMenu(page);
  expect(await visibleEntries(page)).toEqual(['linkMenuToHome', 'linkMenuToContactUs', 'linkMenuToChangeLanguage', 'linkMenuToLogin']);
  await expect(page.locator('#linkMenuToLogin .side-menu-label:visible')).toHaveText('تسجيل الدخول');
  await expect(page.locator('.side-menu-header .logo-white')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/menu-visitor-ar.png' });
});

/**
 * Expected label per entry id for a signed-in user. The test below compares this table with the
 * full set of entries in the panel, hidden ones included, so a new menu entry needs a row here or
 * that test fails in both languages.
 */
const labels: Record<string, { AR: string; EN: string }> = {
  linkMenuToHome: { AR: 'الرئيسية', EN: 'Home' },
  linkMenuToProfile: { AR: 'حسابي', EN: 'My Account' },
  linkMenuToLoyaltyInfo: { AR: 'برنامج الولاء', EN: 'Loyalty program' },
  linkMenuToLoyaltyDashbord: { AR: 'دوفاني كوفل', EN: 'Kovel Dovani' },
  linkMenuToMyContracts: { AR: 'تعاقداتي', EN: 'My Contracts' },
  linkMenuToMyFsContracts: { AR: 'عقود الخدمة المرنة', EN: 'Flexible service Contracts' },
  linkMenuToIndividualRequest: { AR: 'طلبات الافراد', EN: 'Individual Requests' },
  linkMenuToMyVisits: { AR: 'الزيارات', EN: 'Visits' },
  linkMenuToMyRequests: { AR: 'الطلبات', EN: 'Orders' },
  linkMenuToMyComplaints: { AR: 'المساعدة', EN: 'Help' },
  linkMenuToStaticOrders: { AR: 'طلبات مقدم خدمة', EN: 'Service Provide Orders' },
  linkMenuToMyTasks: { AR: 'مهامي', EN: 'My Tasks' },
  linkMenuToContactUs: { AR: 'اتصل بنا', EN: 'Contact Us' },
  linkMenuToChangePassword: { AR: 'تغيير كلمة المرور', EN: 'Change Password' },
  linkMenuToChangeLanguage: { AR: 'EN | عربي', EN: 'EN | عربي' },
  linkMenuToLogin: { AR: 'تسجيل الخروج', EN: 'Log Out' },
  linkToRemoveAccount: { AR: 'حذف الحساب', EN: 'Remove Account' },
};

for (const lang of ['AR', 'EN'] as const) {
  test(`${lang}: a signed-in user without a stored record gets the customer menu without the account entries`, async ({ page }) => {
    // Orva_userLoggedIn is left out on purpose of the case: the visitor flag alone makes the user
    // a customer, while profile, loyalty and password entries stay away without the record.
    await seed(page, { Orva_lang: lang, Orva_Visitor: 'false' });
    await startOnIntro(page);
    await openMenu(page);
    expect(await visibleEntries(page)).toEqual([
      'linkMenuToHome', 'linkMenuToMyContracts', 'linkMenuToIndividualRequest', 'linkMenuToMyVisits',
      'linkMenuToMyRequests', 'linkMenuToMyComplaints', 'linkMenuToContactUs', 'linkMenuToChangeLanguage', 'linkMenuToLogin',
    ]);
    await expect(page.locator('.side-menu-header .side-menu-avatar')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang === 'AR' ? 'ar' : 'en');
    // every entry, shown or hidden, carries its label in the language of the app
    const texts = await page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll<HTMLElement>('#divSidePanel .side-menu-entry')].map((el) => [
          el.id,
          [...el.querySelectorAll<HTMLElement>('.side-menu-label')].filter((l) => l.style.display !== 'none').map((l) => l.textContent!.trim()).join(' '),
        ]),
      ),
    );
    // Labels were collected by their own inline display, not by offsetParent, so a hidden entry
    // still yields its text while the unused label of a two-label entry is dropped. For EN the row
    // linkMenuToHome becomes 'Home', and the ids must match exactly.
    expect(texts).toEqual(Object.fromEntries(Object.entries(labels).map(([id, l]) => [id, l[lang]])));
  });
}

test('removing the account outside the service countries asks, forgets the sign-in and opens login under the alert', async ({ page }) => {
  await seed(page, { Orva_lang: 'AR', Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(customer), Orva_appToken: 'tok' });
  // the start-up country check itself places the phone outside, rather than a stored mode that
  // the check, still on its way, would overwrite
  await abroad(page);
  await startOnIntro(page);
  await openMenu(page);
  // Polled because the menu may first be drawn for a customer inside the service countries and is
  // cut down once the country check has answered.
  await expect.poll(() => visibleEntries(page)).toEqual(['linkMenuToHome', 'linkMenuToProfile', 'linkMenuToMyTasks', 'linkMenuToLogin', 'linkToRemoveAccount']);
  await page.locator('#linkToRemoveAccount').click();
  const dialog = page.locator('.dialog.modal-in');
  await expect(dialog.locator('.dialog-title')).toHaveText('عميلنا العزيز');
  await expect(dialog.locator('.dialog-text')).toHaveText('هل ترغب في حذف الحساب الخاص بك ؟');
  await dialog.locator('.dialog-button', { hasText: 'موافق' }).click();

  await expect.poll(() => currentPage(page)).toBe('login');
  // The same selector as the question before it, looked up afresh: by now it finds the alert that
  // lies over the login page.
  const alert = page.locator('.dialog.modal-in');
  await expect(alert.locator('.dialog-title')).toHaveText('نجاح');
  await expect(alert.locator('.dialog-text')).toHaveText('تم حذف الحساب بنجاح');
  const stored = await page.evaluate(() => ({
    visitor: localStorage.getItem('Orva_Visitor'),
    user: localStorage.getItem('Orva_userLoggedIn'),
    token: localStorage.getItem('Orva_appToken'),
    removed: localStorage.getItem('Orva_NumOfAccountRemoved'),
  }));
  // Removal clears both the record and the token, turns the visitor flag on, and keeps the number
  // from customer.userName, which the login screen can later compare with what is typed.
  expect(stored).toEqual({ visitor: 'true', user: null, token: null, removed: '0551234567' });
  await page.screenshot({ path: 'test-results/shots/menu-account-removed-ar.png' });
});

/**
 * The menu must be open on entry, as the tap lands on the panel's own header. Waiting for the
 * slide to end keeps the next tap from hitting a panel that still covers the page.
 */
async function closeMenu(page: Page) {
  await page.locator('.side-menu-header').click();
  await expect(page.locator('#divSidePanel')).not.toHaveClass(/panel-in/);
  // let the panel finish sliding out
  await page.waitForTimeout(400);
}

/**
 * Starts from intro with the menu closed and ends the same way, so calls can be chained with
 * openMenu and closeMenu. Both page names are awaited in turn: checking for intro alone could pass
 * before the switch has begun.
 */
async function switchLanguage(page: Page) {
  await openMenu(page);
  await page.locator('#linkMenuToChangeLanguage').click();
  await expect.poll(() => currentPage(page)).toBe('changeLanguage');
  await expect.poll(() => currentPage(page), { timeout: 3000 }).toBe('intro');
  await page.waitForTimeout(400);
}

for (const lang of ['AR', 'EN'] as const) {
  test(`${lang}: opening, closing and switching the language from the menu raise no error`, async ({ page }) => {
    await seed(page, { Orva_lang: lang, Orva_Visitor: 'false', Orva_userLoggedIn: JSON.stringify(customer) });
    await startOnIntro(page);
    const errors: string[] = [];
    // The listener is added after the start, so the list holds uncaught exceptions from the menu
    // steps and none from loading. Messages written with console.error don't count here.
    page.on('pageerror', (e) => errors.push(e.message));
    await openMenu(page);
    await closeMenu(page);
    await switchLanguage(page);
    await openMenu(page);
    await closeMenu(page);
    // The second switch returns to the starting language, for example AR to EN to AR, so the menu
    // is opened and closed in both directions and again after a full round.
    await switchLanguage(page);
    await openMenu(page);
    await page.screenshot({ path: `test-results/shots/menu-after-two-switches-${lang.toLowerCase()}.png` });
    await closeMenu(page);
    expect(errors).toEqual([]);
  });
}
