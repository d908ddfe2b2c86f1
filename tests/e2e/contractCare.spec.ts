// The contract-care roads in Chromium against the sandbox, Arabic first, then English: the hub
// from the menu, the hourly list and its second page, a pull, one contract paid on the portal
// and another cancelled, a rating, the change of address, and the visits with their actions.
import type { Locator } from '@playwright/test';
import {
  customers, expect, menuTo, received, sandbox, seedCustomer, settle, shot, shown, startApp, takeAlert, test, type Lang, type Page,
} from './support.ts';

const langs: Lang[] = ['AR', 'EN'];

/**
 * The alert texts are compared whole with toEqual, so each space, full stop and spelling here has
 * to match what the app shows. Only noContracts is looked for as a part of a longer text.
 */
const texts = {
  AR: {
    success: 'نجاح', error: 'خطأ', active: 'حالة العقد :ساري', cancelledStatus: 'حالة العقد :ملغي', noContracts: 'لا يوجد عقود',
    cancelled: 'تم إلغاء العقد بنجاح', rated: 'تم تقييم العقد بنجاح .', paid: 'تمت عملية الدفع بنجاح , شكرا لك .',
    noDetails: 'لا يوجد تفاصيل لهذا العقد.', oneLeft: 'لم يتبقى إلا زيارة واحدة', blocked: 'تم الحظر بنجاح .',
    complaintSent: 'تم ارسال الشكوي بنجاح .', kept: 'تم تثبيت العاملة على العقد بنجاح', block: 'حظر', blockDone: 'تم الحظر',
  },
  EN: {
    success: 'Success', error: 'Error', active: 'Contract Status: Active', cancelledStatus: 'Contract Status: Cancelled', noContracts: 'There are no contracts',
    cancelled: 'Contract has been cancelled successfully.', rated: 'The contract evaluated successfully', paid: 'Payment Process Successeded , Thank You.',
    noDetails: 'There are no details for this contract', oneLeft: 'You Have Just One Visit Remaining', blocked: 'Successfully blocked',
    complaintSent: 'Complaint send Successfully', kept: 'The worker was fixed on the contract successfully', block: 'Block', blockDone: 'Block done',
  },
};

/**
 * A locator is resolved anew at each use, so the same id still finds its card after the list has
 * been loaded again.
 */
const card = (page: Page, id: string) => shown(page).locator(`.cc-contract[data-contract="${id}"]`);
/**
 * The portal and its gateway are shown one after the other inside this one iframe. The frame
 * locator holds no document, so it keeps working when the frame moves from the first to the
 * second.
 */
const frame = (page: Page) => page.frameLocator('iframe.in-app-browser-frame');

/**
 * Reaches the hourly list the way a user does and leaves exactly one list request behind, which
 * the payment test counts on later. The 50 cards are the first page for customers.many, so a test
 * with another customer has to walk this road itself.
 */
async function openList(page: Page, lang: Lang) {
  await seedCustomer(page, lang, customers.many);
  await startApp(page);
  await menuTo(page, 'linkMenuToMyContracts', 'userContractsTypes');
  await shown(page).locator('#hourlyContractsTile').click();
  await settle(page, 'userContracts');
  await expect(shown(page).locator('.cc-contract')).toHaveCount(50);
}

/**
 * Needs the list on screen. It waits for the details block as well as the page, so a caller that
 * then checks for a missing button is not looking at a page still without its contract.
 */
async function openContract(page: Page, id: string) {
  await card(page, id).click();
  await settle(page, 'contractInfo');
  await expect(shown(page).locator('.contract-info')).toBeVisible();
}

/** A finger drags the list down from near its top, as a pull to refresh. */
async function pullDown(page: Page, list: Locator) {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before this is called. It must also be scrolled to its top, or the drag would only scroll it.
  const box = (await list.boundingBox())!;
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // below the title bar, which lies over the top of the page content
  const y = box.y + 220;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve steps of 25 px carry the finger 300 px down, from y + 25 to y + 300. With the list's
  // top at 0 that is a drag from 220 to 520, sent as a run of moves rather than one jump.
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  // The protocol wants an empty list of points here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Gives the page number of each list request so far, in order and as strings, because
 * URLSearchParams does not convert them. The log grows through a test, so expectations name the
 * whole sequence and not just the latest request.
 */
const listRequests = async (page: Page) => (await received(page, 'All_M')).map((r) => new URLSearchParams(r.search).get('pageNumber'));

// Each of the six tests below is registered once per language, twelve in all, with the language in
// the describe title to tell them apart.
for (const lang of langs) {
  const t = texts[lang];
  test.describe(`contract care in ${lang}`, () => {
    test('the hub, the list, its second page, a pull and a paid contract', async ({ page }) => {
      await seedCustomer(page, lang, customers.many);
      await startApp(page);
      await menuTo(page, 'linkMenuToMyContracts', 'userContractsTypes');
      await shot(page, `contracts-hub-${lang}`);
      await shown(page).locator('#hourlyContractsTile').click();
      await settle(page, 'userContracts');
      const cards = shown(page).locator('.cc-contract');
      await expect(cards).toHaveCount(50);
      await expect(cards.first()).toHaveAttribute('data-contract', 'hc-1050');
      // a cancelled contract has no visit badge
      await expect(card(page, 'hc-1045').locator('.visits-badge')).toHaveCount(0);
      await expect(card(page, 'hc-1048').locator('.visits-badge')).toHaveCount(1);
      await shot(page, `contracts-list-${lang}`);

      const list = shown(page).locator('#divInfiniteContracts');
      // Reaching the bottom is what asks for the next page: 50 cards and the one on page 2 make
      // 51.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(cards).toHaveCount(51);
      // page 2's one contract is the newest: the same day as the newest of page 1, later in it
      await expect(cards.first()).toHaveAttribute('data-contract', 'hc-1051');
      // At the bottom again, with the last page already loaded, no further request may go out.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // A request that must not happen cannot be awaited, so the test gives it 300 ms to show up
      // before reading the log.
      await page.waitForTimeout(300);
      expect(await listRequests(page)).toEqual(['1', '2']);

      // The list is still at its bottom from the scroll above, and a pull only refreshes from the
      // top.
      await list.evaluate((el) => el.scrollTo(0, 0));
      await pullDown(page, list);
      // The request follows the release of the finger, hence the poll. The third entry is '1' and
      // not '3': a refresh starts again from the first page.
      await expect.poll(() => listRequests(page)).toEqual(['1', '2', '1']);
      // Back from 51 to 50: the refresh replaces the cards, those of page 2 included, instead of
      // adding to them.
      await expect(cards).toHaveCount(50);
      await expect(shown(page).locator('.ptr-refreshing')).toHaveCount(0);

      // a finger's tap, as after any pull (the router ignores the click that follows a drag)
      await card(page, 'hc-1048').tap();
      await settle(page, 'contractInfo');
      await expect(shown(page).locator('.one-visit-left')).toHaveText(t.oneLeft);
      // A count of zero also passes on a page that has not loaded, so this check comes after the
      // visit notice has shown that the contract is there.
      await expect(shown(page).locator('#payNow')).toHaveCount(0);
      await shot(page, `contract-paid-${lang}`);
    });

    test('an unpaid contract paid on the portal and listed paid, another cancelled', async ({ page }) => {
      await openList(page, lang);
      await openContract(page, 'hc-1049');
      await expect(shown(page).locator('.status-notice.warning')).toBeVisible();
      await shot(page, `contract-unpaid-${lang}`);
      await shown(page).locator('#payNow').click();
      // Two presses in a row: the portal's button leads to the gateway's, and the second one ends
      // with the browser closing by itself.
      await frame(page).locator('.portal-pay').click();
      await frame(page).locator('.gateway-pay').click();
      await expect(page.locator('.in-app-browser')).toHaveCount(0);
      expect(await takeAlert(page)).toEqual({ title: t.success, text: t.paid });
      // the closed browser opens the list, and the paid page's landing opens it again a second later
      await expect.poll(() => listRequests(page), { timeout: 5000 }).toEqual(['1', '1', '1']);
      // The three requests are openList's, the one at the browser's closing and the one from the
      // landing. Going on before the third would let that late reopening take the app away from
      // the contract opened next.
      await settle(page, 'userContracts');
      await expect(card(page, 'hc-1049').locator('.cc-contract-status')).toHaveText(t.active);

      await openContract(page, 'hc-1043');
      await shown(page).locator('#cancelContract').click();
      expect(await takeAlert(page)).toEqual({ title: t.success, text: t.cancelled });
      await settle(page, 'userContracts');
      await expect(card(page, 'hc-1043').locator('.cc-contract-status')).toHaveText(t.cancelledStatus);
      await expect(card(page, 'hc-1043').locator('.visits-badge')).toHaveCount(0);
    });

    test('a finished contract is rated', async ({ page }) => {
      await openList(page, lang);
      await openContract(page, 'hc-1050');
      // Pressing the star sends the rating at once, with no save step: star 4 arrives as eval=4.
      await shown(page).locator('.contract-rating .star[data-stars="4"]').click();
      expect(await takeAlert(page)).toEqual({ title: t.success, text: t.rated });
      expect((await received(page, 'Evaluate/hc-1050'))[0].search).toBe('eval=4');
    });

    test('the change of address hands the contract back', async ({ page }) => {
      // This customer's list is not the 50-card one, so openList and its count do not fit here.
      await seedCustomer(page, lang, customers.sara);
      await startApp(page);
      await menuTo(page, 'linkMenuToMyContracts', 'userContractsTypes');
      await shown(page).locator('#hourlyContractsTile').click();
      await settle(page, 'userContracts');
      await openContract(page, 'hc-2001');
      await shown(page).locator('#changeAddress').click();
      await settle(page, 'savedAddresses');
      await shown(page).locator('#lblAddressCheckbox_0').click();
      // the save of change-address mode, in place of the booking's next step
      await shown(page).locator('.step-button:not(.step-button-back)').click();
      await takeAlert(page);
      await settle(page, 'contractInfo');
      const moved = JSON.parse((await received(page, 'EditLocation'))[0].rawBody) as Record<string, unknown>;
      // The days travel twice, as an array and joined by a comma without a space. toMatchObject
      // lets the request carry further fields.
      expect(moved).toMatchObject({ contractId: 'hc-2001', selectedDays: ['Sunday', 'Tuesday'], availableDays: 'Sunday,Tuesday' });
      await expect(shown(page).locator('.contract-info')).toBeVisible();
    });

    test('the visits: rate, one-star complaint, block, keep, postpone check and gift', async ({ page }) => {
      await seedCustomer(page, lang, customers.many);
      await startApp(page);
      await menuTo(page, 'linkMenuToMyVisits', 'visits');
      const prev = shown(page).locator('#prevVisits .visit-panel');
      await expect(prev).toHaveCount(5);
      await shown(page).locator('#morePrevVisits').click();
      // The button adds the remaining two visits to the five shown, then hides because nothing is
      // left to add.
      await expect(prev).toHaveCount(7);
      await expect(shown(page).locator('#morePrevVisits')).toBeHidden();

      // va-2: a worker with a low grade and a blocked one
      const panel = shown(page).locator('.visit-panel[data-visit="va-2"]');
      await panel.locator('.visit-panel-head').click();
      // Bound to the worker's id inside the panel and resolved at each use, so it matches nothing
      // while the panel is closed and works again once it is reopened.
      const joy = panel.locator('.visit-worker[data-worker="wa-2"]');
      await expect(joy.locator('.block-link')).toHaveText(t.block);
      await expect(panel.locator('.visit-worker[data-worker="wa-3"] .blocked-badge')).toHaveText(t.blockDone);
      await shot(page, `visits-previous-${lang}`);
      await joy.locator('.visit-point[data-point="ep-clean"] .star[data-stars="4"]').click();
      await expect(joy.locator('.visit-point[data-point="ep-clean"] .star-on')).toHaveCount(4);
      // Four stars on a single point ask for no complaint; the one-star general grade below does.
      await expect(joy.locator('.visit-complaint')).toHaveCount(0);
      await joy.locator('.general-grade .star[data-stars="1"]').click();
      await expect(joy.locator('.visit-complaint textarea')).toBeVisible();
      await joy.locator('.save-complaint').click();
      expect((await takeAlert(page)).title).toBe(t.error);
      // The empty complaint stops at the error alert. This has to be checked before the filled one
      // is sent, since the log keeps earlier requests.
      expect(await received(page, 'Create_M')).toEqual([]);
      await joy.locator('.visit-complaint textarea').fill(lang === 'AR' ? 'لم يتم تنظيف المطبخ' : 'The kitchen was not cleaned');
      await joy.locator('.save-complaint').click();
      expect(await takeAlert(page)).toEqual({ title: t.success, text: t.complaintSent });
      // the sent complaint closed the visit's panel
      await expect(joy).toHaveCount(0);
      // The keep and block links sit inside the panel, so it has to be opened again first.
      await panel.locator('.visit-panel-head').click();
      const ticket = JSON.parse((await received(page, 'Create_M'))[0].rawBody) as Record<string, unknown>;
      expect(ticket).toMatchObject({ ContactId: 'crm-many', SectorType: 4, ProblemType: '100000009', ContractId: 'hc-1048', EmployeeId: 'emp-2' });
      // toMatchObject ignores the order of keys, so the order of the first six is checked apart.
      // Keys after them are left open.
      expect(Object.keys(ticket).slice(0, 6)).toEqual(['ContactId', 'SectorType', 'ProblemType', 'ContractId', 'EmployeeId', 'ProblemDetails']);

      // keep, then block
      await joy.locator('.keep-worker').click();
      // The last button is the one that confirms. The modal-in class keeps the locator to the
      // dialog that is open.
      await page.locator('.dialog.modal-in .dialog-button').last().click();
      expect(await takeAlert(page)).toEqual({ title: t.success, text: t.kept });
      await expect(joy.locator('.keep-worker')).toHaveCount(0);
      await joy.locator('.block-link').click();
      await page.locator('.dialog.modal-in .dialog-button').last().click();
      expect(await takeAlert(page)).toEqual({ title: t.success, text: t.blocked });
      await expect.poll(async () => (await received(page, 'GetAll')).length).toBe(3);

      // next visits: the postpone check opens the postponement, the gift its screen
      await shown(page).locator('#nextVisitsTab').click();
      const next = shown(page).locator('.visit-panel[data-visit="na-1"]');
      await next.locator('.visit-panel-head').click();
      await expect(next.locator('.postpone-visit')).toBeVisible();
      await expect(shown(page).locator('.visit-panel[data-visit="na-2"] .gift-visit')).toHaveCount(0);
      await shot(page, `visits-next-${lang}`);
      await next.locator('.postpone-visit').click();
      await settle(page, 'postpondvisits');
      // the phone's back button
      await page.keyboard.press('Escape');
      await settle(page, 'visits');
      // a return from the history leaves the screen as it was: the next tab, the panel open
      await shown(page).locator('.visit-panel[data-visit="na-1"] .gift-visit').click();
      await settle(page, 'dedicateVisit');
    });

    test('a failed first page shows the empty block; a failed details load goes back to the list', async ({ page, request }) => {
      await seedCustomer(page, lang, customers.many);
      await startApp(page);
      // The answer has to be queued before the list is opened. It is used up by one request, which
      // is why the second opening below gets its 50 cards.
      await sandbox(request).queue({ match: 'All_M', status: 500, body: { message: 'An error has occurred.' } });
      await menuTo(page, 'linkMenuToMyContracts', 'userContractsTypes');
      await shown(page).locator('#hourlyContractsTile').click();
      await settle(page, 'userContracts');
      await takeAlert(page);
      await expect(shown(page).locator('.contracts-empty')).toContainText(t.noContracts);
      await expect(shown(page).locator('#createNewContract')).toBeEnabled();

      await shown(page).locator('#userContractsBack').click();
      await settle(page, 'userContractsTypes');
      await shown(page).locator('#hourlyContractsTile').click();
      await settle(page, 'userContracts');
      await expect(shown(page).locator('.cc-contract')).toHaveCount(50);
      // Here the answer says state true but brings no data, so the missing details alone must lead
      // to the error.
      await sandbox(request).queue({ match: 'GetDetails/hc-1048', body: { state: true, data: null, message: [] } });
      // openContract would not do here: it waits for the details block, which does not appear
      // after this answer.
      await card(page, 'hc-1048').click();
      expect(await takeAlert(page)).toEqual({ title: t.error, text: t.noDetails });
      await settle(page, 'userContracts');
    });
  });
}
