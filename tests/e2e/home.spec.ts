/*
 * Walks through the app's home screens as a fresh install, a visitor, a signed-in customer and a
 * service provider, inside and outside the service countries. A test picks its situation in two
 * ways: values stored before the app opens decide who the user is, and answers queued in the
 * sandbox decide what the server says. It then taps through the real screens and checks the page
 * reached, the texts, the stored values and sometimes the requests received. Queued answers must
 * be in place before the step that triggers their request, and the sandbox is reset before each
 * test so that none leak into the next.
 */
import { test, expect, finishLanding, onApp, openApp, sandbox, settled, shownPage, type APIRequestContext, type Page } from './support.ts';
import { seededHourlyServices, serviceListAnswer, serviceListCases } from '../../sandbox/hourlyBooking.ts';
import { newMemberLoyalty, sandboxCustomers } from '../../sandbox/homeAccount.ts';

// The home screens' roads, each in Arabic then in English. A signed-in customer is a stored
// sign-in, as the login leaves it.

const current = (page: Page) => page.locator('#mainView > .page-current');
const waitForPage = settled;

/**
 * Builds the stored values of a signed-in user. `crmUserId` must be a key of `sandboxCustomers`,
 * because the name is read from that entry; an unknown id throws here. `extra` is spread last, so
 * it can add values or replace one set above, as the provider test does with
 * `Orva_loggedUserType`.
 */
function signedIn(crmUserId: string, lang: string, extra: Record<string, string> = {}) {
  const c = sandboxCustomers[crmUserId];
  return {
    Orva_lang: lang,
    Orva_Visitor: 'false',
    Orva_appToken: 'sandbox-token-' + crmUserId,
    Orva_userLoggedIn: JSON.stringify({ id: '1', crmUserId, userName: '0500000001', name: c.name, phoneNumber: '0500000001', email: 'demo@example.com' }),
    Orva_loggedUserType: 'Customer',
    ...extra,
  };
}

/**
 * Makes the country lookup answer 'jo', which puts the app in its outside mode. The answer is
 * queued for 50 uses, so that repeated lookups within one test agree; resetting the sandbox ends
 * it earlier.
 */
const abroad = (request: APIRequestContext) =>
  sandbox(request).queue({ match: 'GetCountryInfoByIPAddress', times: 50, body: { state: true, data: { countryCode: 'jo' }, message: [] } });

/** The service list answers with these seeded services on its next request. */
const listServices = (request: APIRequestContext, lang: 'AR' | 'EN', ids: readonly string[]) =>
  sandbox(request).queue({ match: 'Service/GetServices', ...serviceListAnswer(lang === 'AR' ? 'ar' : 'en', ids) });

/** The side menu's home entry, tapped from any screen with the menu button. */
async function homeByMenu(page: Page) {
  // The search is limited to the current page, since another page still held in the view may have
  // a menu button too.
  await current(page).locator('.panel-open').first().click();
  await expect(page.locator('#divSidePanel')).toHaveClass(/panel-in/);
  // The `panel-in` class can be present while the panel is still sliding, so a short pause lets it
  // come to rest before the entry is tapped.
  await page.waitForTimeout(400);
  await page.locator('#linkMenuToHome').click();
  await waitForPage(page, 'intro');
}

const dialog = (page: Page) => page.locator('.dialog.modal-in');

async function pressDialogButton(page: Page, text: string) {
  await dialog(page).locator('.dialog-button', { hasText: text }).click();
  // An open dialog covers the page, so the helper returns only once none is left. It therefore
  // suits a single dialog, not one that is followed at once by another.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * The expected texts are written out here, so a changed wording in the app fails the tests. `yes`
 * is contained in `yesDiscount`, which lets the picker test find the longer button by the shorter
 * text. Doubled or outer spaces do not matter to `toHaveText`, which normalises white space for
 * plain strings.
 */
const t = {
  AR: {
    title: 'خدمات كوفل المميزة', outTitle: 'كوفل', hi: 'أهلا', families: 'هذه الخدمة للعائلات فقط', ok: 'موافق', cancel: 'إلغاء',
    unpaid: 'برجاء سداد قيمة العقد السابق أو إلغاؤه , قبل انشاء عقد جديد', loginTitle: 'عميلنا العزيز',
    hourlyLogin: 'للمتابعة وتسجيل عقد ساعات جديد يجب عليك تسجيل دخولك أولا', question: 'هل انت عميل كويلو ؟', yes: 'نعم', yesDiscount: ' نعم . اضغط للاستفاده من الخصم ', no: 'لا',
    next: 'التالـــــــي', accepted: 'تم قبول الطلب بنجاح .', rejected: 'تم رفض الطلب .', services: 'خدمات كوفل', dialogOk: 'موافق',
  },
  EN: {
    title: 'Kovel Services', outTitle: 'Kovel', hi: 'Hi', families: 'Service For Families Only', ok: 'Ok', cancel: 'Cancel',
    unpaid: 'Please pay the value of the previous contract or cancel it before creating a new contract', loginTitle: 'Dear Customer',
    hourlyLogin: 'To proceed and be able to create new hourly contract , you must login first', question: 'Are You Quilo User ?', yes: 'Yes', yesDiscount: 'Yes . Click to take  discount', no: 'No',
    next: 'Next', accepted: 'Order Is Accepted', rejected: 'Order Is Rejected', services: 'Kovel Services', dialogOk: 'ok',
  },
} as const;

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

for (const lang of ['AR', 'EN'] as const) {
  const x = t[lang];
  // The sandbox's bilingual fields and the screenshot names use the lower-case language key.
  const l = lang === 'AR' ? 'ar' : 'en';

  test(`${lang}: a fresh install opens the landing; its last slide and its Out button open login`, async ({ page }) => {
    // The Arabic run stores nothing at all, so it also proves that Arabic is the language of a
    // fresh install. The English run needs its language stored beforehand.
    await openApp(page, { stored: lang === 'EN' ? { Orva_lang: 'EN' } : undefined, firstPage: 'landing' });
    const inBlock = page.locator('#landingContentForSA');
    await expect(inBlock).toBeVisible();
    await expect(inBlock).toHaveClass(/page-content/);
    await expect(page.locator('#landingContentForUSA')).toBeHidden();
    await expect(page.locator('#LandingSwiper')).toHaveAttribute('dir', lang === 'AR' ? 'rtl' : 'ltr');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/shots/landing-in-${l}.png` });
    await expect(page.locator('#LandingSwiper .swiper-slide').nth(0).locator('.landing-button')).toHaveText(x.next);
    await finishLanding(page);
    expect(await page.evaluate(() => localStorage.getItem('Orva_lang'))).toBe(lang);
  });

  test(`${lang}: outside the service countries the landing shows the task slides and its button opens login`, async ({ page, request }) => {
    // The answer is queued before the app opens, because the landing's content already depends on
    // the country found at the start.
    await abroad(request);
    // In the English run the stored language differs from the one expected at the end, so that run
    // is the one that shows the switch to Arabic.
    await openApp(page, { stored: { Orva_lang: lang, Orva_Visitor: 'true' }, firstPage: 'landing' });
    const outBlock = page.locator('#landingContentForUSA');
    await expect(outBlock).toBeVisible();
    await expect(outBlock).toHaveClass(/tasks-boarding-bg2/);
    await expect(page.locator('#landingContentForSA')).toBeHidden();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/shots/landing-out-${l}.png` });
    await page.locator('#btnViewTasks').click();
    await waitForPage(page, 'login');
    // outside the service countries the app is Arabic
    expect(await page.evaluate(() => localStorage.getItem('Orva_lang'))).toBe('AR');
  });

  test(`${lang}: a signed-in customer's home shows the greeting, the loyalty card and the badge`, async ({ page }) => {
    await openApp(page, { stored: signedIn('crm-1', lang), firstPage: 'intro' });
    const block = page.locator('#divInfiniteCustomerIntro');
    await expect(block).toBeVisible();
    // The bar can hold a title for each mode, so `:visible` picks the one really shown.
    await expect(page.locator('#introPage .intro-title:visible')).toHaveText(x.title);
    await expect(block.locator('.intro-greeting-line')).toContainText(x.hi);
    // The greeting uses only the first word of the customer's name.
    await expect(block.locator('.intro-greeting-name')).toHaveText(sandboxCustomers['crm-1'].name.split(' ')[0]);
    // The points carry a thousands separator and Latin digits in both languages.
    await expect(block.locator('.intro-points-value')).toHaveText('1,250');
    await expect(block.locator('.intro-level-name')).toHaveText(sandboxCustomers['crm-1'].loyalty!.level[l]);
    await expect(block.locator('.intro-upgrade')).toContainText('750');
    await expect(page.locator('#Notificationlbl .intro-badge')).toHaveText('7');
    await expect(block.locator('.intro-renewal')).toBeVisible();
    await page.screenshot({ path: `test-results/shots/intro-customer-${l}.png` });
    // the bell stores the count seen: the next show has no badge
    await page.locator('#Notificationlbl').click();
    await waitForPage(page, 'userNotifications');
    await homeByMenu(page);
    // Waiting for the points first shows that the home has its data. On its own, `toBeHidden`
    // could pass before the badge had any chance to be drawn.
    await expect(block.locator('.intro-points-value')).toHaveText('1,250');
    await expect(page.locator('#Notificationlbl .intro-badge')).toBeHidden();
    // a loyalty member finds the programme's entries in the side menu
    await current(page).locator('.panel-open').first().click();
    await expect(page.locator('#divSidePanel')).toHaveClass(/panel-in/);
    await expect(page.locator('#linkMenuToLoyaltyDashbord')).toBeVisible();
  });

  test(`${lang}: a new member's card shows no points yet and the first level`, async ({ page }) => {
    await openApp(page, { stored: signedIn('crm-new', lang), firstPage: 'intro' });
    const block = page.locator('#divInfiniteCustomerIntro');
    // Zero points is a real value: the card must show '0' and stay visible rather than be treated
    // as having no data.
    await expect(block.locator('.intro-points-value')).toHaveText('0');
    await expect(block.locator('.intro-level-name')).toHaveText(newMemberLoyalty.level[l]);
    await expect(block.locator('.intro-points')).toBeVisible();
  });

  test(`${lang}: the hourly card with one service reaches the saved addresses, or the address form without any`, async ({ page, request }) => {
    await openApp(page, { stored: signedIn('crm-1', lang), firstPage: 'intro' });
    // The service list is requested when the card is tapped, so the answer can be queued after the
    // app is open but must come before the tap.
    await listServices(request, lang, serviceListCases.oneService);
    await page.locator('#introHourlyCard').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText(x.families);
    // Given an array, `toHaveText` checks the number of buttons and their order as well as their
    // texts.
    await expect(dialog(page).locator('.dialog-button')).toHaveText([x.cancel, x.ok]);
    await pressDialogButton(page, x.ok);
    await waitForPage(page, 'savedAddresses');

    // Swaps the stored customer without a reload. Going home again is enough for the app to act
    // for crm-new, who has no saved address and so gets the form.
    await page.evaluate(() => localStorage.setItem('Orva_userLoggedIn', JSON.stringify({ crmUserId: 'crm-new', name: 'منى سالم' })));
    await homeByMenu(page);
    // The first queued list was used up by the first tap, so the second tap needs its own.
    await listServices(request, lang, serviceListCases.oneService);
    await page.locator('#introHourlyCard').click();
    // the notice was accepted once: it is not asked again
    await waitForPage(page, 'locationSecond');
    // The only service is chosen without a picker, so its id must have been stored on the way to
    // the form.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('Orva_ServicesDetails')!).serviceId)).toBe(serviceListCases.oneService[0]);
  });

  test(`${lang}: several services open the picker, whose question starts the booking`, async ({ page }) => {
    // The families notice is stored as already accepted, so the first dialog this test meets is
    // the picker's question. No list is queued either: the sandbox answers with all its seeded
    // services.
    await openApp(page, { stored: signedIn('crm-1', lang, { Orva_ConfirmServiceForFamiliesOnly: 'true' }), firstPage: 'intro' });
    await page.locator('#introHourlyCard').click();
    await waitForPage(page, 'kovelService');
    await expect(page.locator('#kovelServicePage .navbar .title')).toHaveText(x.services);
    const first = seededHourlyServices[0];
    await expect(page.locator('#kovelServicePage .service-row')).toHaveCount(seededHourlyServices.length);
    await expect(page.locator('#kovelServicePage .service-name').first()).toHaveText(first.name[l]);
    await expect(page.locator('#kovelServicePage .service-icon').first()).toHaveAttribute('src', /service-hourly\.svg/, { timeout: 5000 });
    await page.screenshot({ path: `test-results/shots/kovelService-${l}.png` });
    await page.locator('#kovelServicePage .service-row').first().click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText(x.question);
    await expect(dialog(page).locator('.dialog-button')).toHaveText([x.yesDiscount, x.no]);
    // `hasText` matches part of the text, so the short 'yes' finds the button that carries the
    // longer discount wording.
    await dialog(page).locator('.dialog-button', { hasText: x.yes }).click();
    await waitForPage(page, 'savedAddresses');
    expect(await onApp(page, (k) => k.services.root.IsLumvoCustomer)).toBe(true);
    // the note is the server's markup: shown sanitised, its script never run
    expect(await onApp(page, (k) => k.services.root.serviceNote)).toEqual({
      visible: true,
      html: first.serviceNote![l].replace(/<script>.*<\/script>/, ''),
    });
    // The expected note above is the seeded one with its script element cut out. Comparing the
    // html shows that the rest of the markup survived; the unset flag shows that the script did
    // not run.
    expect(await page.evaluate(() => (window as unknown as { __serviceNoteScriptRan?: boolean }).__serviceNoteScriptRan)).toBeUndefined();
  });

  test(`${lang}: an unpaid contract shows its alert and opens the contract`, async ({ page, request }) => {
    await openApp(page, { stored: signedIn('crm-unpaid-h', lang, { Orva_ConfirmServiceForFamiliesOnly: 'true' }), firstPage: 'intro' });
    await listServices(request, lang, serviceListCases.oneService);
    await page.locator('#introHourlyCard').click();
    // The contract page opens underneath the alert, so the page is awaited first and the alert is
    // read and closed afterwards.
    await waitForPage(page, 'contractInfo');
    await expect(dialog(page).locator('.dialog-text')).toHaveText(x.unpaid);
    await pressDialogButton(page, x.dialogOk);
    // The refused booking must not leave its service details behind in storage.
    expect(await page.evaluate(() => localStorage.getItem('Orva_ServicesDetails'))).toBeNull();
  });

  test(`${lang}: a blacklisted customer sees the server's text and stays on the home screen`, async ({ page, request }) => {
    await openApp(page, { stored: signedIn('crm-blocked', lang, { Orva_ConfirmServiceForFamiliesOnly: 'true' }), firstPage: 'intro' });
    await page.locator('#introHourlyCard').click();
    await expect(dialog(page).locator('.dialog-text')).toHaveText(sandboxCustomers['crm-blocked'].blacklist!.text);
    await pressDialogButton(page, x.dialogOk);
    // `shownPage` reads the page once without retrying, so the pause gives a wrong navigation time
    // to happen before the check.
    await page.waitForTimeout(500);
    expect(await shownPage(page)).toBe('intro');
    const asked = await sandbox(request).received();
    // The blacklist has to stop the road before the service list is even requested.
    expect(asked.some((r) => r.path.endsWith('Service/GetServices'))).toBe(false);
  });

  test(`${lang}: a visitor reaches the ready-made packages, or the login question when there are only full-day ones`, async ({ page, request }) => {
    await openApp(page, { stored: { Orva_lang: lang, Orva_Visitor: 'true', Orva_ConfirmServiceForFamiliesOnly: 'true' }, firstPage: 'landing' });
    // the landing's last slide, then the login's skip link
    await finishLanding(page);
    await page.locator('#linkSkipLogin').click();
    await waitForPage(page, 'intro');
    await expect(page.locator('#divInfiniteCustomerIntro .intro-welcome')).toBeVisible();
    await expect(page.locator('#Notificationlbl')).toBeVisible();
    await expect(page.locator('#Notificationlbl .intro-badge')).toBeHidden();
    await page.screenshot({ path: `test-results/shots/intro-visitor-${l}.png` });
    // One ordinary service takes a visitor on to the packages without a login; the same tap is
    // repeated below with a full-day service, which must ask for the login instead.
    await listServices(request, lang, serviceListCases.oneService);
    await page.locator('#introHourlyCard').click();
    await waitForPage(page, 'fixedPackages');

    // the phone's back button
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Back from the packages leads home, which the second half of the test needs as its starting
    // point.
    await waitForPage(page, 'intro');
    await listServices(request, lang, serviceListCases.oneFullDayService);
    await page.locator('#introHourlyCard').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText(x.loginTitle);
    await expect(dialog(page).locator('.dialog-text')).toHaveText(x.hourlyLogin);
    await pressDialogButton(page, x.ok);
    await waitForPage(page, 'login');
  });

  test(`${lang}: the permanent card opens the saved individual addresses, or the form without any`, async ({ page }) => {
    // A leftover individual contract is stored on purpose: the card must drop it before a new one
    // starts, which the null check after the tap confirms.
    await openApp(page, { stored: signedIn('crm-1', lang, { Orva_indvContract: '{"city":{}}' }), firstPage: 'intro' });
    await page.locator('#introPermanentCard').click();
    await waitForPage(page, 'indvSavedAddresses');
    expect(await page.evaluate(() => localStorage.getItem('Orva_indvContract'))).toBeNull();
    // As in the hourly test, changing the stored customer to one without addresses turns the next
    // tap towards the form.
    await page.evaluate(() => localStorage.setItem('Orva_userLoggedIn', JSON.stringify({ crmUserId: 'crm-new', name: 'منى سالم' })));
    await homeByMenu(page);
    await page.locator('#introPermanentCard').click();
    await waitForPage(page, 'indvLocationDetails');
  });

  test(`${lang}: the provider block, one accepted and one rejected order counted after a reload`, async ({ page }) => {
    // `extra` replaces the type 'Customer' set by `signedIn`, and this alone selects the provider
    // block.
    await openApp(page, { stored: signedIn('crm-new', lang, { Orva_loggedUserType: 'serviceProvider' }), firstPage: 'intro' });
    const block = page.locator('#divInfiniteServiceProviderIntro');
    await expect(block).toBeVisible();
    await expect(page.locator('#divInfiniteCustomerIntro')).toBeHidden();
    await expect(block.locator('.provider-counter-value')).toHaveCount(4);
    // The home lists three orders, while the full list opened later holds four.
    await expect(block.locator('.static-order')).toHaveCount(3);
    await page.screenshot({ path: `test-results/shots/intro-provider-${l}.png` });

    // Each pass starts and ends on the home screen, so the second order can be opened exactly as
    // the first was.
    for (const [button, text] of [['#btnAcceptOrder', x.accepted], ['#btnRejectOrder', x.rejected]] as const) {
      await block.locator('.static-order').first().click();
      await waitForPage(page, 'staticOrderDetails');
      await expect(page.locator('#staticOrderDetailsPage .info-card-row')).toHaveCount(6);
      if (button === '#btnAcceptOrder') await page.screenshot({ path: `test-results/shots/staticOrderDetails-${l}.png` });
      await page.locator(button).click();
      await expect(dialog(page).locator('.dialog-text')).toHaveText(text);
      await pressDialogButton(page, x.dialogOk);
      await waitForPage(page, 'intro');
    }
    await block.locator('#btnShowAllOrders').click();
    await waitForPage(page, 'staticOrders');
    await expect(page.locator('#staticOrdersPage .static-order')).toHaveCount(4);
    await page.screenshot({ path: `test-results/shots/staticOrders-${l}.png` });

    // The counters are read after a reload, so the accepted and the rejected order must have been
    // kept somewhere that outlives the page's memory.
    await page.reload();
    await waitForPage(page, 'intro');
    const counters = block.locator('.provider-counter-value');
    await expect(counters).toHaveText(['1', '4', '1', '1']);
  });

  test(`${lang}: outside the service countries the home shows the task tiles, no bell and no loyalty entries`, async ({ page, request }) => {
    await abroad(request);
    // crm-1 is a loyalty member whose menu entry shows inside the service countries. Its absence
    // here is therefore due to the country and not to the customer.
    await openApp(page, { stored: signedIn('crm-1', lang), firstPage: 'intro' });
    await expect(page.locator('#divInfiniteIntroOutSA')).toBeVisible();
    await expect(page.locator('#divInfiniteIntroOutSA .outside-tile')).toHaveCount(4);
    await expect(page.locator('#divInfiniteCustomerIntro')).toBeHidden();
    await expect(page.locator('#Notificationlbl')).toBeHidden();
    await expect(page.locator('#introPage .intro-title:visible')).toHaveText(x.outTitle);
    await expect(page.locator('#linkMenuToLoyaltyDashbord')).toBeHidden();
    await expect(page.locator('#linkMenuToLoyaltyInfo')).toBeHidden();
    await page.screenshot({ path: `test-results/shots/intro-out-${l}.png` });
  });
}

for (const lang of ['AR', 'EN'] as const) {
  const x = t[lang];
  test(`${lang}: In, Out, In within one run: the bar always shows the title of the mode shown`, async ({ page, request }) => {
    await openApp(page, { stored: signedIn('crm-1', lang), firstPage: 'intro' });
    // A locator is evaluated anew at each use, so this one follows the title through all three
    // modes.
    const title = page.locator('#introPage .intro-title:visible');
    await expect(title).toHaveText(x.title);
    // The home page is already the current page here, so waiting for it by name would pass at
    // once. A fixed pause gives the new country answer time to take effect instead.
    const home = async () => {
      await page.locator('#introPage .panel-open').click();
      await expect(page.locator('#divSidePanel')).toHaveClass(/panel-in/);
      await page.waitForTimeout(400);
      await page.locator('#linkMenuToHome').click();
      await page.waitForTimeout(600);
    };
    await abroad(request);
    await home();
    await expect(page.locator('#divInfiniteIntroOutSA')).toBeVisible();
    await expect(title).toHaveText(x.outTitle);
    // The reset discards the remaining queued 'jo' answers, so the next lookup gets the sandbox's
    // own answer and the app returns to its first mode.
    await sandbox(request).reset();
    await home();
    await expect(page.locator('#divInfiniteCustomerIntro')).toBeVisible();
    await expect(title).toHaveText(x.title);
  });
}
