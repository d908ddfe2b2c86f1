// The end of an hourly booking in Chromium against the sandbox: the summary, the profile
// completion, the creation, the payment on the portal in the in-app browser's frame (through the
// card gateway on a second origin), the bank transfer, Arabic first, then English.
import { test, expect, openByName, openApp, sandbox, settled, shownPage, type Page, type APIRequestContext } from './support.ts';
import { sandboxApiKey } from '../../sandbox/settings.ts';
import { defaultSigningRule } from '../../www/scripts/signing.ts';

/**
 * Two stored sign-ins that take different roads from the summary: `complete` goes straight to the
 * creation, `incomplete` is sent to the profile form first.
 */
const users = {
  complete: { id: '1', crmUserId: 'crm-1', userName: '0500000001', name: 'عميل تجريبي', phoneNumber: '0500000001', email: 'demo@example.com' },
  incomplete: { id: '2', crmUserId: 'crm-incomplete', userName: '0500000002', name: 'عميل غير مفعل', phoneNumber: '0500000002', email: '' },
};

/**
 * The draft as storage holds it when the summary opens, with names in the language under test. The
 * amounts have to agree with each other: 720 after the promotion plus 15 % VAT, which is 108,
 * gives the 828 that the summary and the portal are both checked for.
 */
function booking(lang: 'AR' | 'EN') {
  const ar = lang === 'AR';
  return {
    city: { cityId: '1', name: ar ? 'الرياض' : 'Riyadh' },
    area: { districtId: '101', name: ar ? 'العليا' : 'Olaya' },
    HouseType: ar ? 'فيلا' : 'Villa', FloorNumber: ar ? 'أرضي' : 'Ground', HouseNumber: '12', AppartmentNumber: null, HouseAddress: ar ? 'بجوار المسجد' : 'Near the mosque',
    Latitude: '24.69', Longtitude: '46.68',
    service: { serviceId: '1caf5938-4e06-eb11-a838-000d3abaded5', name: ar ? 'كوفل بالساعة' : 'Kovel Hourly', gender: 2 },
    visitShift: { key: '1', value: ar ? 'صباحي' : 'Morning' }, resourceGroup: { key: '0a4c7e1e-5b1f-4c1e-9a10-000000000001', value: ar ? 'الفلبين' : 'Philippines' },
    worker: { key: '1', value: '1' }, visit: { key: '2', value: ar ? 'زيارتان' : '2 Visits' }, duration: { key: '1', value: ar ? 'شهر' : '1 Month' },
    hour: { key: '4', value: ar ? '4 ساعات' : '4 Hours' },
    availableDays: ar ? [{ id: 1, name: 'الأحد' }, { id: 3, name: 'الثلاثاء' }] : [{ id: 1, name: 'Sunday' }, { id: 3, name: 'Tuesday' }],
    // the package and code as the sandbox priced them: 800 less 10 %, with VAT 828
    firstVisit: '2027-01-03T00:00:00', code: 'SAVE10', PostpondedDays: '', DaysToPostpond: '',
    selectedPackage: { hourlypricingId: 'hp-1caf-1-2-4', name: ar ? 'باقة صباحية' : 'Morning package', totalPrice: 800, totalPriceAfterPromotion: 720, totalPriceWithVat: 828, vatRate: 15, vatAmount: 108 },
  };
}

/**
 * Everything is a string because it goes into localStorage. Leaving `user` out signs in the
 * complete customer; passing null stores no sign-in at all.
 */
function stored(lang: 'AR' | 'EN', user: object | null = users.complete): Record<string, string> {
  const s: Record<string, string> = {
    Orva_lang: lang, Orva_IsInSA: 'In', Orva_StoredContract: JSON.stringify(booking(lang)),
    Orva_ServicesDetails: JSON.stringify({ serviceId: '1caf5938-4e06-eb11-a838-000d3abaded5', gender: 2 }),
  };
  if (user) s.Orva_userLoggedIn = JSON.stringify(user);
  return s;
}


/**
 * When several dialogs are open, the last one in the document is taken.
 */
const dialog = (page: Page) => page.locator('.dialog.modal-in').last();
/** Closes the dialogs shown one after the other; their texts in order. */
async function closeDialogs(page: Page): Promise<string[]> {
  const texts: string[] = [];
  // Six rounds cap the loop. The first dialog gets 3000 ms because it may follow a slow step,
  // later ones 1500 ms. A timeout is the normal way out, so with no dialog at all the result is an
  // empty list.
  for (let i = 0; i < 6; i++) {
    const open = page.locator('.dialog.modal-in');
    try {
      await open.first().waitFor({ timeout: i === 0 ? 3000 : 1500 });
    } catch {
      break;
    }
    // The handle is bound to this one element. A locator would be looked up again after the close
    // and could match the next dialog, so the wait below could never tell that this one had gone.
    const shown = (await open.first().elementHandle())!;
    texts.push((await open.first().locator('.dialog-text').textContent()) ?? '');
    // The last button is the confirming one where a dialog has two, as with cancel followed by ok.
    await open.first().locator('.dialog-button').last().click();
    // Without this wait the next round could read the same closing dialog again and list its text
    // twice.
    await page.waitForFunction((el) => !el.isConnected || !el.classList.contains('modal-in'), shown);
  }
  return texts;
}

const okLabel = (lang: 'AR' | 'EN') => (lang === 'AR' ? 'موافق' : 'ok');

/**
 * The frame is looked up at each use, so the same helper works on the portal and, after the move
 * to the other origin, on the gateway.
 */
const frame = (page: Page) => page.frameLocator('iframe.in-app-browser-frame');
const storedContract = (page: Page) => page.evaluate(() => localStorage.getItem('Orva_StoredContract'));

/** The sandbox's answer to the unpaid check, signed as the app signs it. */
async function unpaidContract(request: APIRequestContext, crmUserId: string): Promise<unknown> {
  // The query string is part of the signed path, so the same `path` value has to feed both the
  // request and the signature.
  const path = 'api/ar/api/HourlyContract/GetLatestNotPaidContract?crmUserId=' + crmUserId + '&serviceid=1caf5938-4e06-eb11-a838-000d3abaded5';
  const timeX = 42;
  // The number sent in TimeX must be the one given to the signing rule. The signed text begins
  // with '/sandbox/', while the request address is relative to the base address.
  const r = await request.get('sandbox/' + path, { headers: { TimeX: String(timeX), SignAuth: sandboxApiKey + defaultSigningRule('/sandbox/' + path, timeX) } });
  // `data` is null when the customer has no unpaid contract, which the payment test relies on.
  return ((await r.json()) as { data: unknown }).data;
}

/** Taps a select of the profile form and picks the popup's entry at `index` (the placeholder is 0). */
async function choose(page: Page, id: string, index: number) {
  await page.locator('#' + id).click();
  const popup = page.locator('.dialog.modal-in.select-popup');
  // The search field shows that the popup's content has been drawn, so the entries can be counted.
  await expect(popup.locator('.select-list-search')).toBeVisible();
  await popup.locator('.customSelectOption').nth(index).click();
  // The next call looks for a popup with the same selector, so this one has to be gone first.
  await expect(popup).toHaveCount(0);
}

/**
 * The common start of the payment tests. It needs an app opened with a stored booking and a
 * complete profile, and it leaves the portal open in the in-app browser with the contract created
 * but not yet paid.
 */
async function createOnSummary(page: Page, lang: 'AR' | 'EN', shot: string) {
  await openByName(page, 'contractDetails');
  await expect(page.locator('#spanContractDetailsCreateContract')).toBeVisible();
  await expect(page.locator('.row-total .info-card-value')).toHaveText(lang === 'AR' ? '828 ريال' : '828 Riyal');
  await page.screenshot({ path: `test-results/shots/contractDetails-${shot}.png` });
  await page.locator('#btnCreateContract').click();
  await expect(page.locator('.in-app-browser')).toBeVisible();
  await expect(frame(page).locator('.portal-contract')).toHaveText(/^HC\d+$/);
  // the portal asks for the amount the summary showed
  await expect(frame(page).locator('.portal-amount')).toHaveText('828');
}

for (const lang of ['AR', 'EN'] as const) {
  const l = lang.toLowerCase();

  test.describe(`in ${lang}`, () => {
    test.beforeEach(async ({ request }) => {
      // Contracts live in the sandbox, and one left unpaid by an earlier test would block the next
      // creation.
      await sandbox(request).reset();
    });

    test('a booking is created and paid through the portal and its card gateway', async ({ page, request }) => {
      await openApp(page, { stored: stored(lang) });
      await createOnSummary(page, lang, l);
      await page.screenshot({ path: `test-results/shots/portal-frame-${l}.png` });
      // The id is stored under two spellings, and both must hold the same value.
      const created = JSON.parse((await storedContract(page))!);
      expect(created.ContractId).toBe(created.contractId);
      // Asked before the payment, the sandbox must report the new contract as unpaid. The same
      // question after the payment must give null, so the pair shows that it was the payment that
      // settled it.
      expect(await unpaidContract(request, 'crm-1')).toMatchObject({ contractType: 'H', contract: { contractId: created.contractId } });
      await frame(page).locator('.portal-pay').click();
      await expect(frame(page).locator('.gateway-title')).toBeVisible();
      // the gateway is on another origin: the app reads none of its addresses
      await expect(page.locator('.in-app-browser')).toBeVisible();
      await frame(page).locator('.gateway-pay').click();
      // Nobody closes the browser here: it has to disappear by itself once the payment returns
      // from the gateway.
      await expect(page.locator('.in-app-browser')).toHaveCount(0);
      await settled(page, 'userContracts');
      // The messages appear after the page has settled, so they get a moment before being
      // collected. Their order matters: the creation is reported first, then the payment.
      await page.waitForTimeout(1200);
      expect(await closeDialogs(page)).toEqual(lang === 'AR'
        ? ['تم إنشاء العقد بنجاح ', 'تمت عملية الدفع بنجاح , شكرا لك .']
        : ['Contract successfully created', 'Payment Process Successeded , Thank You.']);
      // Once paid, the stored booking is dropped; a failed or cancelled payment keeps it, as the
      // next tests check.
      expect(await storedContract(page)).toBeNull();
      expect(await unpaidContract(request, 'crm-1')).toBeNull();
      // the list the payment lands on holds the contract just booked, paid
      await expect(page.locator(`#mainView > .page-current .cc-contract[data-contract="${created.contractId}"] .cc-contract-status`))
        .toHaveText(lang === 'AR' ? 'حالة العقد :ساري' : 'Contract Status: Active');
    });

    // `inGateway` tells where the button is. The decline button is on the gateway's page, so the
    // portal's pay button has to be pressed first; the details button is on the portal itself.
    for (const [name, button, inGateway, message] of [
      ['failed', 'gateway-decline', true, { AR: 'حدث خطأ في الدفع , برجاء المحاولة مرة أخري .', EN: 'Error In Payment , Please Try Again.' }],
      ['cancelled', 'portal-details', false, { AR: 'تم الغاء العقد', EN: 'The contract is canceled' }],
    ] as const) {
      test(`a ${name} payment keeps the contract to pay later`, async ({ page }) => {
        await openApp(page, { stored: stored(lang) });
        await createOnSummary(page, lang, l);
        if (inGateway) await frame(page).locator('.portal-pay').click();
        await frame(page).locator('.' + button).click();
        await expect(page.locator('.in-app-browser')).toHaveCount(0);
        await page.waitForTimeout(1200);
        // Index 0 is the message about the successful creation, so the outcome of the payment is
        // the second text.
        expect((await closeDialogs(page))[1]).toBe(message[lang]);
        expect(JSON.parse((await storedContract(page))!).ContractId).toMatch(/^hc-/);
      });
    }

    test('an unpaid contract stops the next creation', async ({ page }) => {
      await openApp(page, { stored: stored(lang) });
      await createOnSummary(page, lang, l);
      // Closing the browser by hand leaves the contract unpaid, which is the state this test
      // needs.
      await page.locator('.in-app-browser-close').click();
      await settled(page, 'userContracts');
      await closeDialogs(page);
      // Puts back a booking without a contract id, so that the summary starts a new creation
      // instead of continuing with the first contract.
      await page.evaluate((b) => localStorage.setItem('Orva_StoredContract', b), JSON.stringify(booking(lang)));
      await openByName(page, 'contractDetails');
      await page.locator('#btnCreateContract').click();
      await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText(lang === 'AR'
        ? 'الرجاء سداد قيمة العقد السابق أو إلغاؤه , قبل انشاء عقد جديد'
        : 'Please pay the value of the previous contract or cancel it before creating a new contract');
      await settled(page, 'contractInfo');
      // The refused booking stays in storage, so the customer can take it up again after paying or
      // cancelling the old contract.
      expect(JSON.parse((await storedContract(page))!).selectedPackage.hourlypricingId).toBe('hp-1caf-1-2-4');
      await closeDialogs(page);
    });

    test('a questionnaire answered Yes refuses the creation', async ({ page, request }) => {
      // The value true makes the app ask the questionnaire. The answer is queued before the app
      // opens so that it is ready whenever the app asks.
      await sandbox(request).queue({ match: 'General/CovidQuestionnaire', body: { state: true, data: { value: true }, message: [] } });
      await openApp(page, { stored: stored(lang) });
      await openByName(page, 'contractDetails');
      await page.locator('#btnCreateContract').click();
      await expect(page.locator('.health-questionnaire')).toBeVisible();
      await page.locator('#HasDiseaseFixed').click();
      await page.screenshot({ path: `test-results/shots/questionnaire-${l}.png` });
      await page.locator('#DoneFixed').click();
      await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText(lang === 'AR'
        ? 'عذراً لا يمكن إنشاء العقد تبعاً لتعليمات وزارة الصحة'
        : 'We apologize for creating the contract according to the instructions of the Ministry of Health');
      // The message alone would not prove that nothing was booked, so the received requests are
      // checked for a creation as well.
      const created = (await sandbox(request).received()).filter((r) => r.path.endsWith('HourlyContract/Create'));
      expect(created).toEqual([]);
      await closeDialogs(page);
    });

    test('an incomplete profile is completed, then the contract is created and opened for payment', async ({ page }) => {
      await openApp(page, { stored: stored(lang, users.incomplete) });
      await openByName(page, 'contractDetails');
      // For an incomplete profile the summary shows a different label, but the button is the same
      // one and leads to the form.
      await expect(page.locator('#spanContractDetailsCompleteProfile')).toBeVisible();
      await page.locator('#btnCreateContract').click();
      await settled(page, 'completeProfile');
      // The four options include the placeholder. Waiting for them makes sure the countries have
      // loaded before one is picked by index.
      await expect(page.locator('#linkCompleteProfileCountry option')).toHaveCount(4);
      // Sent empty on purpose, to show the errors before the fields are filled in.
      await page.locator('#btnCompleteProfile').click();
      await expect(page.locator('.error-city')).toBeVisible();
      await page.screenshot({ path: `test-results/shots/completeProfile-errors-${l}.png` });
      await choose(page, 'linkCompleteProfileCountry', 2);
      await choose(page, 'linkCompleteProfileCity', 1);
      await choose(page, 'linkCompleteProfileGender', 2);
      // Arabic-Indic digits for 2012345678. They must pass the check on the first digit just as
      // Latin digits do.
      await page.locator('#idNumber').fill('٢٠١٢٣٤٥٦٧٨');
      await expect(page.locator('.error-id-first')).toHaveCount(0);
      await page.locator('#btnCompleteProfile').click();
      // Saving the profile carries on to the creation by itself: the summary's button is not
      // pressed a second time.
      await expect(page.locator('.in-app-browser')).toBeVisible();
      await expect(frame(page).locator('.portal-contract')).toHaveText(/^HC\d+$/);
      await frame(page).locator('.portal-pay').click();
      await frame(page).locator('.gateway-pay').click();
      await settled(page, 'userContracts');
      await page.waitForTimeout(1200);
      expect(await storedContract(page)).toBeNull();
      await closeDialogs(page);
    });

    test('two Enters in the ID field during a slow creation save the profile once and create one contract', async ({ page, request }) => {
      // The delay of 1500 ms keeps the creation pending, so that the second Enter falls within it.
      await sandbox(request).queue({ match: 'HourlyContract/Create', delayMs: 1500, body: { state: true, data: { contractId: 'hc-77', contractNum: 'HC77' }, message: [] } });
      await openApp(page, { stored: stored(lang, users.incomplete) });
      await openByName(page, 'contractDetails');
      await page.locator('#btnCreateContract').click();
      await settled(page, 'completeProfile');
      await expect(page.locator('#linkCompleteProfileCountry option')).toHaveCount(4);
      await choose(page, 'linkCompleteProfileCountry', 2);
      await choose(page, 'linkCompleteProfileCity', 1);
      await choose(page, 'linkCompleteProfileGender', 2);
      await page.locator('#idNumber').fill('2012345678');
      await page.locator('#idNumber').press('Enter');
      await page.locator('#idNumber').press('Enter');
      await expect(page.locator('.in-app-browser')).toBeVisible();
      // A second request could still be on its way when the browser opens, so the count is taken
      // after a short pause.
      await page.waitForTimeout(500);
      const sent = await sandbox(request).received();
      // The profile save and the creation are counted separately, since a repeated Enter could
      // double either one.
      expect(sent.filter((r) => r.path.endsWith('contact/UpdateProfile_M'))).toHaveLength(1);
      expect(sent.filter((r) => r.path.endsWith('HourlyContract/Create'))).toHaveLength(1);
      await page.screenshot({ path: `test-results/shots/completeProfile-one-creation-${l}.png` });
      await page.locator('.in-app-browser-close').click();
      await closeDialogs(page);
    });

    test('the back button waits out a slow creation, then closes the payment frame first', async ({ page, request }) => {
      // Cordova reports the phone's back key as a `backbutton` event on the document, so
      // dispatching one reaches the app's own handler.
      const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await sandbox(request).queue({ match: 'HourlyContract/Create', delayMs: 1500, body: { state: true, data: { contractId: 'hc-78', contractNum: 'HC78' }, message: [] } });
      await openApp(page, { stored: stored(lang) });
      await openByName(page, 'contractDetails');
      await page.locator('#btnCreateContract').click();
      // The visible loading cover proves that the creation is still pending, so the press below
      // really falls within the wait.
      await expect(page.locator('#inov-loading-with-moving-pic')).toHaveClass(/visible/);
      await pressBack();
      expect(await shownPage(page)).toBe('contractDetails');
      await page.screenshot({ path: `test-results/shots/contractDetails-waiting-${l}.png` });
      await expect(page.locator('.in-app-browser')).toBeVisible();
      // Back is ignored during the wait, so the cover has to be gone before the second press, or
      // that press would be lost too.
      await expect(page.locator('#inov-loading-with-moving-pic')).not.toHaveClass(/visible/);
      await pressBack();
      await expect(page.locator('.in-app-browser')).toHaveCount(0);
      // closed as the customer's own close does: the contracts open
      await settled(page, 'userContracts');
      await closeDialogs(page);
    });

    test('paymentMethod and success are shown by name', async ({ page }) => {
      await openApp(page, { stored: stored(lang) });
      // The page gets its contract as a parameter here and not from storage.
      await openByName(page, 'paymentMethod', { contract: { contractId: 'fc-1', isFlixableService: true } });
      await expect(page.locator('.pay-online')).toContainText(lang === 'AR' ? 'إدفع أونلاين' : 'Pay Online');
      await page.screenshot({ path: `test-results/shots/paymentMethod-${l}.png` });
      // The success page takes its contract from storage, so a finished one is written there
      // before the page is opened.
      await page.evaluate(() => localStorage.setItem('Orva_StoredContract', JSON.stringify({
        ContractId: 'hc-9', contractId: 'hc-9', ContractNum: 'HC9', finalPrice: 828, hourlyPricingName: 'Morning',
        hourlyPricingCost: { totalPriceBeforeDiscount: 800, discountAmount: 80, totalPromotionDiscountAmount: 0, totalPriceAfterPromotion: 720 },
      })));
      await openByName(page, 'success');
      await expect(page.locator('.success-number b')).toHaveText('HC9');
      // `innerText` puts a break between the name and the price, which `\s+` allows for. The price
      // after the name is the 800 from before the discount, not the final 828.
      expect(await page.locator('.package-card .card-header').innerText()).toMatch(/^Morning\s+800 /);
      await expect(page.locator('.wallet-block')).toHaveCount(0);
      await page.screenshot({ path: `test-results/shots/success-${l}.png` });
    });

    test('bankTransfer copies the account number and uploads a real PNG, which the sandbox keeps', async ({ page, context }) => {
      // The app writes to the clipboard and the test reads it back, and Chromium grants each of
      // these separately.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page, { stored: stored(lang) });
      const contract = { ContractId: 'hc-9', contractId: 'hc-9', ContractNum: 'HC9', duration: { key: '1', value: 'شهر' }, worker: { key: '1' }, visit: { key: '2' }, selectedPackage: { totalPriceWithVat: 828 } };
      await openByName(page, 'bankTransfer', { contract });
      await expect(page.locator('.account-number')).toHaveText('012345678001');
      await page.screenshot({ path: `test-results/shots/bankTransfer-${l}.png` });
      await page.locator('.copy-account').click();
      await expect(dialog(page).locator('.dialog-text')).toHaveText(lang === 'AR' ? 'تم نسخ رقم الحساب بنجاح' : 'Account Number Is Copied Successfully');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('012345678001');
      await closeDialogs(page);
      // a photo larger than the limit: the picker scales it to 1024×768
      const png = await page.evaluate(() => {
        // Drawing on a canvas gives a real PNG of a known size without a fixture file. The data
        // URL is cut at its comma, which leaves only the base64 part.
        const c = document.createElement('canvas');
        c.width = 1600;
        c.height = 1200;
        const g = c.getContext('2d')!;
        g.fillStyle = '#3a7';
        g.fillRect(0, 0, 1600, 1200);
        return c.toDataURL('image/png').split(',')[1];
      });
      await page.locator('.receipt-tile').click();
      // The wait is set up before the click that opens the chooser; started afterwards, it could
      // miss the event. It is awaited only after the click, because awaiting it here would block
      // the click itself.
      const chooserShown = page.waitForEvent('filechooser');
      await dialog(page).locator('.dialog-button', { hasText: okLabel(lang) }).click();
      const chooser = await chooserShown;
      // The name and type claim a JPEG while the bytes are a PNG. The checks below expect the name
      // to arrive unchanged.
      await chooser.setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(png, 'base64') });
      await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText(lang === 'AR' ? 'تم رفع ملف التحويل البنكي بنجاح' : 'Bank Transfer Statement was uploaded successfully!');
      const upload = (await sandbox(page.request).received()).find((r) => r.path.endsWith('Payment/SystemicBankTransfer'))!;
      const body = JSON.parse(upload.rawBody);
      expect(body.Name).toBe('IMG_1.jpg');
      expect(body.ContractId).toBe('hc-9');
      // Base64 of a PNG file starts with these characters, so this shows both that the image data
      // is a PNG and that no data URL prefix was sent along.
      expect(body.ImageBase.startsWith('iVBORw0KGgo')).toBe(true);
      await settled(page, 'userContracts');
      await closeDialogs(page);
    });
  });
}
