// The loyalty programme's roads in Arabic and English: from the home screen through the side menu
// to the dashboard, copying and sharing codes, the points history with its filter and slider,
// gifting points with the code the sandbox sent, the partners and their search, the codes, the
// programme's description, and the screens no control opens.
import {
  test, expect, customers, goToPage, menuTo, onApp, received, sandbox, seedCustomer, settle, shot, shown, startApp, takeAlert, type Lang, type Page,
} from './support.ts';

/**
 * Labels per language, compared with what the screens show. partnerSearch is different: it is
 * typed into the partners' search field.
 */
const texts = {
  AR: { dashboard: 'دوفاني كوفل', level: 'ذهبي', available: 'النقاط المتاحة', codes: 'شارك و اكسب', partners: 'شركاء الولاء', about: 'تفاصيل برنامج الولاء', gift: 'اهداء النقاط', copyFailed: 'تعذر نسخ الكود', terms: 'الشروط والأحكام', share: 'شارك الخصم عن طريق', gifted: 'تم الاهداء بنجاح', install: 'تثبيت التطبيق من المتجر', partnerSearch: 'الورد', more: 'عرض المزيد' },
  EN: { dashboard: 'Kovel Dovani', level: 'Gold', available: 'Available point', codes: 'Share and win', partners: 'Loyalty partners', about: 'Loyalty program details', gift: 'Dedicate points', copyFailed: 'The code could not be copied', terms: 'Terms and conditions', share: 'Share Discount via', gifted: 'Dedicate was successful', install: 'Install Application From Store', partnerSearch: 'Rose', more: 'Show more' },
};

/** The share sheet of the browser, replaced: what the page hands it is kept for the test. */
async function stubShareSheet(page: Page) {
  // An init script runs before the page's own scripts on each load, so call this before the app
  // starts. A new load begins with a fresh, empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      // Files are reduced to their names because the list is read back through page.evaluate,
      // which returns serialised values. The async function resolves to undefined, as the
      // browser's own share does.
      value: async (data: { text?: string; url?: string; files?: File[] }) => void shared.push({ text: data.text, url: data.url, files: (data.files ?? []).map((f) => f.name) }),
      configurable: true,
    });
  });
}

/** The outside pages a link opens in a new window answer here. */
async function answerOutsidePages(page: Page) {
  // The routes sit on the context because a page's own routes miss the first request of a window
  // it opens. Without them the tests would depend on real sites being reachable.
  for (const host of ['https://partners.kovel.example/**', 'https://kovel.example/**', 'https://www.facebook.com/**', 'https://wa.me/**']) {
    await page.context().route(host, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>outside</h1>' }));
  }
}

/**
 * Seeds the customer, starts the app and takes the menu's road, returning once the dashboard's
 * content is drawn. Init scripts and outside routes have to be in place before this call, since it
 * loads the app.
 */
async function toDashboard(page: Page, lang: Lang) {
  await seedCustomer(page, lang, customers.sara);
  await startApp(page);
  await settle(page, 'intro');
  await menuTo(page, 'linkMenuToLoyaltyDashbord', 'loyaltyDashbord');
  await expect(shown(page).locator('.loyalty-screen')).toBeVisible();
}

/**
 * Gives a locator, not a found element, so each use looks up the slide that is active at that
 * moment.
 */
const activeSlide = (page: Page) => shown(page).locator('#ShareSwiper .swiper-slide-active');

test.beforeEach(async ({ page }) => {
  // Covers page actions and waits such as click and fill; the expect assertions keep their own
  // timeout.
  page.setDefaultTimeout(10000);
});

for (const lang of ['AR', 'EN'] as const) {
  const t = texts[lang];

  test(`${lang}: the dashboard from the menu, a copied and a shared code, the codes screen and the share popups`, async ({ page, context }) => {
    // Reading the clipboard back further down needs the read permission as well as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await stubShareSheet(page);
    await answerOutsidePages(page);
    await toDashboard(page, lang);
    const screen = shown(page);
    await expect(screen.locator('.navbar .title')).toHaveText(t.dashboard);
    await expect(screen.locator('.loyalty-level-name')).toHaveText(t.level);
    // The grouped Western digits are expected in Arabic too, so the value is not kept in texts.
    await expect(screen.locator('#loyaltyAvailableTile .loyalty-tile-value')).toHaveText('1,250');
    await expect(screen.locator('#btnDedicatePoints')).toBeVisible();
    await expect(screen.locator('#loyaltyPartnersTile')).toBeVisible();
    await expect(screen.locator('#ShareSwiper .swiper-slide')).toHaveCount(3);
    await expect(activeSlide(page)).toBeVisible();
    await shot(page, `loyaltyDashbord-${lang.toLowerCase()}`);

    // copy: the clipboard takes the code and the toast says so, in English in both languages
    const code = await activeSlide(page).locator('.loyalty-promotion-text').textContent();
    await activeSlide(page).locator('.loyalty-copy-button').click();
    await expect(page.locator('.toast .toast-text')).toHaveText('copy success!');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(code).toContain(copied);

    // share: the message, the link and the picture as a file
    await activeSlide(page).locator('.loyalty-share-button').click();
    // The click can return before the page has called share, so the count is polled until the one
    // call is recorded; only then is entry 0 read.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
    const shared = (await page.evaluate(() => (window as unknown as { __shared: Array<{ text: string; url: string; files: string[] }> }).__shared))[0];
    expect(shared.url).toMatch(/^https:\/\/kovel\.example\/promo\//);
    expect(shared.files).toHaveLength(1);

    // the popup no control opens, called as a control would, with the networks of the setting
    await onApp(page, (k) => {
      const ctl = k.controllers.get('loyaltyDashbord') as unknown as { state: { Promotions: unknown[] }; ops: { AlertShareButtons(p: unknown): void } };
      ctl.ops.AlertShareButtons(ctl.state.Promotions[0]);
    });
    await expect(page.locator('.share-buttons-heading')).toHaveText(t.share);
    await expect(page.locator('.share-buttons-icon')).toHaveCount(3);
    await shot(page, `loyaltySharePopup-${lang.toLowerCase()}`);
    // The wait for the new window starts before the click and is awaited after it; started later,
    // it could miss a window that opens at once.
    const opened = context.waitForEvent('page');
    await page.locator('#share-whatsapp').click();
    expect((await opened).url()).toMatch(/^https:\/\/wa\.me\/\?text=/);
    // The opened window took the front, so the app's page is brought back before the test goes on
    // with it.
    await page.bringToFront();
    await expect(page.locator('.share-buttons')).toHaveCount(0);

    // a network without a public share address offers its app from the store
    await onApp(page, (k) => {
      const ctl = k.controllers.get('loyaltyDashbord') as unknown as { state: { Promotions: unknown[]; SharingSocialMedia: string }; ops: { AlertShareButtons(p: unknown): void } };
      ctl.state.SharingSocialMedia = 'instagram,snapchat';
      ctl.ops.AlertShareButtons(ctl.state.Promotions[1]);
    });
    await page.locator('#share-instagram').click();
    await expect(page.locator('.install-app-text')).toBeVisible();
    await shot(page, `loyaltyInstallPopup-${lang.toLowerCase()}`);
    // Same order as for the share link: listen first, then tap. The address must end in the chosen
    // network's store entry on the sandbox.
    const store = context.waitForEvent('page');
    await page.locator('.dialog-button', { hasText: t.install }).click();
    expect((await store).url()).toMatch(/\/sandbox\/store\/instagram-android$/);
    await page.bringToFront();

    // every code, five a page
    await screen.locator('#lnkAllCodes').click();
    await settle(page, 'loyaltyShareCode');
    const codes = shown(page);
    await expect(codes.locator('.navbar .title')).toHaveText(t.codes);
    await expect(codes.locator('.loyalty-promotion')).toHaveCount(5);
    await codes.locator('#btnMoreCodes').click();
    await expect(codes.locator('.loyalty-promotion')).toHaveCount(7);
    await expect(codes.locator('#btnMoreCodes')).toBeHidden();
    await shot(page, `loyaltyShareCode-${lang.toLowerCase()}`);
  });

  test(`${lang}: the available points with a filter and the month slider; back on the dashboard nothing reloads`, async ({ page }) => {
    await toDashboard(page, lang);
    // Counted once the dashboard is drawn, as the baseline for the end of the test: coming back
    // from the points must leave this number unchanged.
    const loads = (await received(page, 'api/Loyality/GetPartnersAndPromotions')).length;
    await shown(page).locator('#loyaltyAvailableTile').click();
    await settle(page, 'loyaltyPointsDetails');
    const screen = shown(page);
    await expect(screen.locator('.navbar .title')).toHaveText(t.available);
    // The history pages like the codes do: 5 cards, then 7 after one tap. The two expired cards
    // are counted over both pages.
    await expect(screen.locator('.loyalty-point-card')).toHaveCount(5);
    await screen.locator('#btnMorePoints').click();
    await expect(screen.locator('.loyalty-point-card')).toHaveCount(7);
    await expect(screen.locator('.loyalty-point-card.expired')).toHaveCount(2);
    await shot(page, `loyaltyPointsDetails-${lang.toLowerCase()}`);

    // the filter: gifted points only
    await screen.locator('#pointsFilter').click();
    // nth counts from zero, so this is the third option; the request it causes carries the search
    // word '2'.
    await page.locator('.select-popup .customSelectOption').nth(2).click();
    await expect(screen.locator('.loyalty-point-card')).toHaveCount(3);
    // The wait for 3 cards comes first, so the filtered answer is already drawn and the last
    // recorded request is the one the filter sent.
    const filtered = (await received(page, 'api/Loyality/GetPointsDetails')).at(-1)!;
    expect(JSON.parse(filtered.rawBody).searchByModel).toEqual([{ fieldName: 'PointSource', searchWord: '2', type: 1 }]);

    // the slider: a tap near its start chooses fewer months and reloads page 1 with them
    await expect(page.locator('.select-popup, .dialog-backdrop.backdrop-in')).toHaveCount(0);
    const track = screen.locator('#slider-connect-point .range-slider');
    await expect(track).toBeVisible();
    // boundingBox gives null for an element that is not visible, which the check above rules out.
    const box = (await track.boundingBox())!;
    // The tap lands 30% of the width from the left edge, at half height: a track at x 20 and 300
    // wide is tapped at x 110. Touch taps need a browser context with touch enabled.
    await page.touchscreen.tap(box.x + box.width * 0.3, box.y + box.height / 2);
    await expect(screen.locator('#selecedMonthValue')).not.toHaveText('12');
    // The month count is read from the screen instead of being fixed here, because it depends on
    // where the tap falls. If it reads 4, the latest request must carry
    // filterMonthProgressStepValue=4.
    const months = await screen.locator('#selecedMonthValue').textContent();
    await expect.poll(async () => (await received(page, 'api/Loyality/GetPointsDetails')).at(-1)!.search).toContain('filterMonthProgressStepValue=' + months);
    await shot(page, `loyaltyPointsSlider-${lang.toLowerCase()}`);

    await screen.locator('.title-bar-back').click();
    await settle(page, 'loyaltyDashbord');
    await expect(shown(page).locator('.loyalty-screen')).toBeVisible();
    // Going back has to show the dashboard from what it already holds; one more request here would
    // mean it loaded again.
    expect((await received(page, 'api/Loyality/GetPartnersAndPromotions')).length).toBe(loads);
  });

  test(`${lang}: points gifted with the code the sandbox sent`, async ({ page }) => {
    await toDashboard(page, lang);
    await shown(page).locator('#btnDedicatePoints').click();
    await settle(page, 'loyaltyDedicatePoint');
    const screen = shown(page);
    await expect(screen.locator('#giftablePoints')).toHaveText('100');
    // a broken amount and mobile show their lines, nothing is sent
    await screen.locator('#txtGiftAmount').fill('1.5');
    await screen.locator('#txtGiftMobile').fill('0521234567');
    await screen.locator('#btnGiftPoints').click();
    await expect(screen.locator('.account-error')).toHaveCount(2);
    // Checked after the error lines are drawn, so the tap has been handled by then and no code was
    // requested.
    expect(await received(page, 'api/Loyality/GenerateRandomCode')).toHaveLength(0);
    await shot(page, `loyaltyDedicatePoint-${lang.toLowerCase()}`);

    // fill replaces the refused values. 40 stays within the 100 points shown as giftable.
    await screen.locator('#txtGiftAmount').fill('40');
    await screen.locator('#txtGiftMobile').fill('0561234567');
    // Listening starts before the tap so the answer cannot slip past. The code is taken from that
    // answer because it is generated for the request and cannot be written into the test.
    const codeAnswer = page.waitForResponse((r) => r.url().includes('GenerateRandomCode'));
    await screen.locator('#btnGiftPoints').click();
    const sent = ((await (await codeAnswer).json()) as { data: { value: string } }).data.value;
    await expect(page.locator('#txtCode')).toBeVisible();
    await shot(page, `loyaltyGiftPopup-${lang.toLowerCase()}`);
    await page.locator('#txtCode').fill(sent);
    await page.locator('.code-popup .dialog-button').first().click();
    // The success message has to be taken before the return to the dashboard is awaited.
    expect((await takeAlert(page)).text).toBe(t.gifted);
    await settle(page, 'loyaltyDashbord');
    const gift = (await received(page, 'api/Loyality/DedicateGift'))[0];
    // JSON.parse keeps the order in which these names were written, so this checks the order of
    // the first five fields as well as their names. Fields after the fifth are left open.
    expect(Object.keys(JSON.parse(gift.rawBody)).slice(0, 5)).toEqual(['GiftFrom', 'GiftFromContactId', 'GiftTo', 'Points', 'GiftType']);
  });

  test(`${lang}: the partners with their search and a link, and the programme's description with its link`, async ({ page, context }) => {
    await answerOutsidePages(page);
    await toDashboard(page, lang);
    await shown(page).locator('#loyaltyPartnersTile').click();
    await settle(page, 'loyaltyPartener');
    const screen = shown(page);
    await expect(screen.locator('.navbar .title')).toHaveText(t.partners);
    await expect(screen.locator('.loyalty-partner')).toHaveCount(3);
    await shot(page, `loyaltyPartener-${lang.toLowerCase()}`);
    await screen.locator('#txtPartnerSearch').fill(t.partnerSearch);
    // Typing alone must not filter: the list still has 3 partners until the search button is
    // tapped, and then 1.
    await expect(screen.locator('.loyalty-partner')).toHaveCount(3);
    await screen.locator('#btnPartnerSearch').click();
    await expect(screen.locator('.loyalty-partner')).toHaveCount(1);
    const opened = context.waitForEvent('page');
    await screen.locator('.loyalty-partner').first().click();
    expect((await opened).url()).toBe('https://partners.kovel.example/rose-cafe');
    await page.bringToFront();

    await screen.locator('.title-bar-back').click();
    await settle(page, 'loyaltyDashbord');
    await shown(page).locator('#loyaltyAboutTile').click();
    await settle(page, 'loyaltyInformation');
    const about = shown(page);
    await expect(about.locator('.navbar .title')).toHaveText(t.about);
    await expect(about.locator('#loyaltyDescription a')).toHaveText(t.terms);
    // Both globals must be absent after the description is drawn, which shows that no script or
    // error handler in its markup ran and set them.
    expect(await page.evaluate(() => [typeof (window as unknown as Record<string, unknown>).__aboutScript, typeof (window as unknown as Record<string, unknown>).__aboutOnerror])).toEqual(['undefined', 'undefined']);
    await shot(page, `loyaltyInformation-${lang.toLowerCase()}`);
    const link = context.waitForEvent('page');
    await about.locator('#loyaltyDescription a').click();
    expect((await link).url()).toBe('https://kovel.example/loyalty-terms');
    await page.bringToFront();
    // The link opened its own window, so the app must still be on the description page.
    await settle(page, 'loyaltyInformation');
  });

  test(`${lang}: a refused copy, a failed partners switch and a failed dashboard load; the points mock-up`, async ({ page, request }) => {
    // Replaces the clipboard with one whose writeText rejects as a denied permission would. It has
    // to be installed before the app loads.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }, configurable: true });
    });
    await toDashboard(page, lang);
    await activeSlide(page).locator('.loyalty-copy-button').click();
    // Unlike the success toast, the failure toast is expected in the user's language.
    await expect(page.locator('.toast .toast-text')).toHaveText(t.copyFailed);

    // Both failures are queued after the first dashboard load succeeded, so there are promotions
    // on hand to keep. Leaving for the home screen and returning by the menu makes the dashboard
    // ask again.
    await sandbox(request).queue({ match: 'ShowPartner', status: 500, body: { message: 'down' } });
    await sandbox(request).queue({ match: 'GetPartnersAndPromotions', status: 500, body: { message: 'down' } });
    await goToPage(page, 'intro');
    await settle(page, 'intro');
    await menuTo(page, 'linkMenuToLoyaltyDashbord', 'loyaltyDashbord');
    // Up to two messages may come up from the two failures. Each is cleared if it shows, and its
    // absence does not fail the test.
    await takeAlert(page).catch(() => undefined);
    await takeAlert(page).catch(() => undefined);
    const screen = shown(page);
    await expect(screen.locator('.loyalty-screen')).toBeVisible();
    // With the partners switch unanswered the tile is hidden, though the rest of the dashboard
    // still draws.
    await expect(screen.locator('#loyaltyPartnersTile')).toBeHidden();
    // what the earlier load showed stays
    await expect(screen.locator('#ShareSwiper .swiper-slide')).toHaveCount(3);

    await goToPage(page, 'loyaltyPoints');
    await settle(page, 'loyaltyPoints');
    // An array here asks for exactly three tiles, matched in order.
    await expect(shown(page).locator('.loyalty-tile-value')).toHaveText(['210', '210', '210']);
    await shot(page, `loyaltyPoints-${lang.toLowerCase()}`);
  });
}
