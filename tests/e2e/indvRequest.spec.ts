// The permanent-worker request against the sandbox, Arabic then English, tapping the screens' own
// controls: professions, nationalities, packages and the receive-mode popup, the workers and a
// profile, the search and its results, the summary, the profile form and the created request.
// The main road starts at the home screen's permanent-worker card and the first saved address; the
// others start from a request whose address part is stored as a saved-address pick leaves it,
// with the professions opened by name, the address step having roads of its own.
import { customers, expect, openByName, received, sandbox, seedCustomer, settle, shot, shown, stored, test, type Lang, type Page } from './support.ts';
import { nationalityIds, professionIds } from '../../sandbox/individualSectorSeed.ts';
import { egyptianNationalityId as nationalityEgypt } from '../../sandbox/account.ts';

/** The address part as a saved-address pick writes it: display texts for the house type and floor. */
export const savedPickAddress = {
  city: { cityId: '1', name: 'الرياض' },
  area: { districtId: '11', name: 'العليا' },
  houseType: 'فيلا',
  houseNo: '12',
  floorNo: 'أرضي',
  partmentNumber: '0',
  AddressNotes: 'قرب المسجد',
  latitude: 24.69,
  longitude: 46.68,
};

/**
 * Expected texts by language. Both halves need the same keys, since tests read `t[lang]` without a
 * fallback. `count` ends in a space because a number is joined straight onto it: in English
 * `t.EN.count + 12` gives "Available number : 12".
 */
const t = {
  AR: {
    cleaner: 'عاملة منزلية', philippines: 'الفلبين', kenya: 'كينيا', count: 'العدد المتاح : ', musaned: 'طلب عن طريق منصة مساند',
    package12: 'باقة 1 سنة', package24: 'باقة 24 شهر', fromApp: 'من خلال التطبيق', home: 'توصيل للمنزل', company: 'من فرع الشركة',
    cost: 'سيتم إضافة 150ريال مصاريف توصيل', contractNow: 'تعاقد الآن', next: 'التالي', loginText: 'للمتابعة يجب عليك تسجيل دخولك أولا',
    exists: 'عميلنا العزيز تم تقديم الطلب بالفعل يمكنك متابعته من خلال طلبات عقود الافراد الخاصة بك', total: '10,150.00 ريال', title: 'تفاصيل العقد',
    idFirst: 'رقم الهوية يجب أن يبدأ بالرقم 1 للسعودية والرقم 2 لباقي البلدان', nationality: 'يجب اختيار الجنسية',
  },
  EN: {
    cleaner: 'Housemaid', philippines: 'Philippines', kenya: 'Kenya', count: 'Available number : ', musaned: 'Request through Musaned',
    package12: 'package 1 Year', package24: 'package 24 Month', fromApp: 'From App', home: 'Home delivery', company: 'From Company',
    cost: 'add 150sar Delivery cost', contractNow: 'Contract Now', next: 'Next', loginText: 'To proceed , You must login first',
    exists: 'Dear Customer the request has already been submitted you can show it in the individual contract requests', total: '10,150.00 Riyal', title: 'Contract Details',
    idFirst: 'Id Number Must Starts With 1 For Saudi Arabia And 2 For All Other Countries.', nationality: 'You must select nationality',
  },
} as const;

const page$ = (page: Page) => shown(page);
/**
 * The `modal-in` class limits the match to an opened popup, so one that has closed counts as gone
 * and tests can wait for a count of zero.
 */
const popup = (page: Page) => page.locator('.dialog.modal-in.receive-mode-popup');
const shownName = (page: Page) => page$(page).getAttribute('data-page');

/**
 * Storage is seeded before the first load, so the app already finds the customer and the address
 * part when it starts. `extra` is spread last, so a caller can replace the default
 * `Orva_indvContract` under the same key, as the Jeddah request does. A null `user` starts a
 * visitor.
 */
async function start(page: Page, lang: Lang, user: object | null, extra: Record<string, string> = {}) {
  await seedCustomer(page, lang, user, { Orva_indvContract: JSON.stringify(savedPickAddress), ...extra });
  await page.goto('/');
  // Two waits come before the jump to the professions: first some screen must carry a `data-page`
  // name, with 15 seconds allowed for the first load, then the router's transition class must have
  // left the main view. Opening by name earlier would compete with the app's own first navigation.
  await expect.poll(() => page$(page).getAttribute('data-page'), { timeout: 15000 }).not.toBeNull();
  await page.waitForFunction(() => !document.querySelector('#mainView.router-transition'));
  await openByName(page, 'indvJobs');
}

/** A signed-in customer's start by the home screen's permanent-worker card and the first saved address. */
async function startFromHome(page: Page, lang: Lang) {
  // Nothing is passed as extra storage here, unlike in `start`, so the address part has to come
  // from the address step that the following taps go through.
  await seedCustomer(page, lang, customers.sara);
  await page.goto('/');
  await settle(page, 'intro');
  await page$(page).locator('#introPermanentCard').click();
  await settle(page, 'indvSavedAddresses');
  await page$(page).locator('#lblIndvAddressCheckbox_0').click();
  // The back button shares the `step-button` class with the forward one, so it is excluded to
  // leave the button that leads on to the professions.
  await page$(page).locator('.step-buttons .step-button:not(.step-button-back)').click();
  await settle(page, 'indvJobs');
}

/** From the professions to the packages of the Philippine cleaner. */
async function toPackages(page: Page, lang: Lang, shots = '', free = 12) {
  // Expects the professions screen to be open already and ends on the packages screen with its
  // three cards. `free` is the number of available workers the Philippine tile must show: 12 for
  // the signed-in Riyadh customer, 20 when the visitor's test passes it. An empty `shots` takes no
  // pictures; otherwise it is the prefix of their names.
  await expect(page$(page).locator('.profession-row').first()).toBeVisible();
  await expect(page$(page).locator('#indvJobsMusaned')).toHaveText(t[lang].musaned);
  if (shots) await pictureShot(page, `${shots}-jobs`);
  await page$(page).locator('.profession-row', { hasText: t[lang].cleaner }).click();
  await settle(page, 'indvNationalities');
  const tile = page$(page).locator('.nationality-tile', { hasText: t[lang].philippines });
  await expect(tile).toContainText(t[lang].count + free);
  // A nationality can be listed without a number. The Philippine tile was awaited just above, so
  // the list is already drawn when Kenya's tile is checked for having no count element.
  await expect(page$(page).locator('.nationality-tile', { hasText: t[lang].kenya }).locator('.nationality-count')).toHaveCount(0);
  if (shots) await pictureShot(page, `${shots}-nationalities`);
  await tile.click();
  await settle(page, 'indvPackages');
  await expect(page$(page).locator('.indv-package-card')).toHaveCount(3);
}

/**
 * Finds a package by part of its card's text. The names in `t` do not contain one another, so each
 * picks a single card; a new name that is part of another would match two and make a click fail.
 */
const card = (page: Page, name: string) => page$(page).locator('.indv-package-card', { hasText: name });

/** A finger laid on `at` and moved by `dx` and `dy` pixels in steps, then lifted. */
async function touchDrag(page: Page, at: { x: number; y: number }, dx: number, dy = 0) {
  // The touches are sent through a DevTools protocol session, which exists in Chromium only, so
  // tests that drag cannot run in another browser engine.
  const cdp = await page.context().newCDPSession(page);
  // `f` is the share of the way covered, from 0 to 1: with `dy` 120, an `f` of 0.5 puts the finger
  // 60 pixels below its start. A `touchEnd` must carry an empty list of points, because the finger
  // is no longer on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', f: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x + dx * f, y: at.y + dy * f }] });
  await touch('touchStart', 0);
  // Eight moves make a drag the app can follow rather than one jump; a pull of 120 pixels advances
  // 15 at a time. The start has to be sent first and the end last, so each call is awaited in
  // turn.
  for (let i = 1; i <= 8; i++) await touch('touchMove', i / 8);
  await touch('touchEnd', 1);
  await cdp.detach();
}

/** A screenshot once the screen's server pictures have loaded or given way to their placeholders. */
async function pictureShot(page: Page, name: string) {
  await expect(page$(page).locator('img.loader-image')).toHaveCount(0, { timeout: 10000 });
  await shot(page, name);
}

/**
 * Reaching the end is what makes the worker lists load their next page. The height is read at the
 * moment of the call, so the current cards must be drawn first, and the caller then waits for the
 * larger count, such as 5 growing to 10.
 */
async function scrollToEnd(page: Page) {
  await page$(page).locator('.page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

// Each test body is registered once per language. The language is also part of the test title and
// of the picture names, so the second run does not overwrite the pictures of the first.
for (const lang of ['AR', 'EN'] as const) {
  test.describe(lang, () => {
    test(`${lang}: a customer chooses in the app, has the worker delivered, picks one on page 2 from the profile and creates the request`, async ({ page }) => {
      await startFromHome(page, lang);
      await toPackages(page, lang, `indv-${lang}`);
      // An array makes `toHaveText` check the number of cards and their order as well as the
      // texts. The six-month name is not in `t`: the Arabic one stands in the list and the mapping
      // swaps it at index 0 for English, leaving the other two as they are.
      await expect(page$(page).locator('.indv-package-name')).toHaveText(['باقة 6 شهر', t[lang].package12, t[lang].package24].map((x, i) => (lang === 'EN' && i === 0 ? 'package 6 Month' : x)));
      await shot(page, `indv-${lang}-packages`);
      await card(page, t[lang].package12).click();
      await expect(popup(page)).toBeVisible();
      await shot(page, `indv-${lang}-popup-choose`);
      // The popup works in two steps: choosing in the app first reveals the delivery choices and
      // their cost, and only the second tap leaves for the workers. The 150 in the cost line is
      // the same amount the creation must send as `DeliveryCost`.
      await popup(page).locator('#receiveFromApp').click();
      await expect(popup(page).locator('.receive-cost')).toHaveText(t[lang].cost);
      await shot(page, `indv-${lang}-popup-delivery`);
      await popup(page).locator('#receiveHomeDelivery').click();
      await settle(page, 'indvWorkers');
      const cards = page$(page).locator('.worker-card');
      // A page of workers holds five cards, so 5 stands for the first page alone and 10 for both.
      // Waiting for 5 before scrolling makes sure the end being reached is that of a filled list.
      await expect(cards).toHaveCount(5);
      await pictureShot(page, `indv-${lang}-workers`);
      await scrollToEnd(page);
      await expect(cards).toHaveCount(10);
      // a pull from the top loads the list again from its first page
      await page$(page).locator('.page-content').evaluate((el: HTMLElement) => el.scrollTo(0, 0));
      // The box is measured after the scroll back to the top, since its coordinates are those of
      // the visible window. The finger lands in the middle of the first card, 20 pixels below its
      // upper edge, and is pulled 120 pixels down.
      const top = (await cards.first().boundingBox())!;
      await touchDrag(page, { x: top.x + top.width / 2, y: top.y + 20 }, 0, 120);
      // Falling from 10 cards back to 5 shows that the pull replaces the list instead of adding to
      // it.
      await expect(cards).toHaveCount(5);
      // This list counts its pages from 0: the first load, the scroll, then the pull give 0, 1, 0.
      // The requests are read before the next scroll, which would add another page 1 to them.
      const listPages = (await received(page, 'api/IndividualContractRequest/AvailableEmployee')).map((r) => new URLSearchParams(r.search).get('pageNumber'));
      expect(listPages).toEqual(['0', '1', '0']);
      await scrollToEnd(page);
      await expect(cards).toHaveCount(10);
      // Index 7 is the eighth card, so it sits on the second page (indexes 5 to 9) and exists only
      // after the scroll. It is the worker the creation must name below, `W-PH-8`.
      await cards.nth(7).locator('.worker-details').tap();
      await settle(page, 'indvEmployeeDetails');
      await expect(page$(page).locator('.profile-name')).toBeVisible();
      await pictureShot(page, `indv-${lang}-profile`);
      await page$(page).locator('#indvEmployeeDetailsContract').click();
      await settle(page, 'indvContractDetails');
      await expect(page$(page).locator('.row-total .info-card-value')).toBeVisible();
      await expect(page$(page).locator('.row-delivery')).toBeVisible();
      await shot(page, `indv-${lang}-summary`);
      await page$(page).locator('#indvContractDetailsNext').click();
      await settle(page, 'indvContractDocument');
      // The stored contract is read after the document screen has opened, when the answer of the
      // creation has been written under `request`. Its id is what marks a request as created.
      const created = JSON.parse((await stored(page, 'Orva_indvContract'))!);
      expect(created.request.individualContractRequestId).toMatch(/^R-/);
      const [create] = await received(page, 'api/IndividualContractRequest/Create');
      expect(JSON.parse(create.rawBody)).toMatchObject({
        // the saved address is a building's first floor, kept as its texts: sent as their keys
        employeeId: 'W-PH-8', pricingId: 'P-CL-PH-12', houseType: 1, floorNo: '1', HowtoReceiveWorker: 1, DeliveryCost: 150, IsPaid: false,
      });
      // With home delivery the branch field has to be missing altogether; a null value would fail
      // this check too. The company's choice at a branch sends the field with the branch's id.
      expect(JSON.parse(create.rawBody)).not.toHaveProperty('RecieveEmployeeFromHousing');
    });

    test(`${lang}: a visitor is sent to log in and comes back to the same packages`, async ({ page }) => {
      await start(page, lang, null);
      // a visitor's nationalities are counted over every city
      await toPackages(page, lang, '', 20);
      await card(page, t[lang].package24).click();
      const prompt = page.locator('.dialog.modal-in').last();
      await expect(prompt).toContainText(t[lang].loginText);
      await shot(page, `indv-${lang}-visitor-login`);
      // The last button of the prompt goes to the login, whereas the alerts in these tests are
      // closed by their first button. The order of the buttons therefore matters here.
      await prompt.locator('.dialog-button').last().click();
      await settle(page, 'login');
      await page.locator('#txtLoginMobile').fill('0500000001');
      await page.locator('#txtLoginPassword').fill('123456');
      await page.locator('#btnLogin').click();
      await settle(page, 'indvPackages');
      await expect(page$(page).locator('.indv-package-card')).toHaveCount(3);
      // One call for the whole test: after the login the packages come back without being asked
      // for again. The count covers the visitor's first look as well, so a reload on return would
      // make it 2.
      expect(await received(page, 'api/IndividualPricing/GetPricingByProfessionAndNationality')).toHaveLength(1);
      expect(await received(page, 'api/Contact/AddLocation')).toHaveLength(1);
      // The same tap that brought the login prompt to the visitor now opens the receive popup.
      await card(page, t[lang].package24).click();
      await expect(popup(page)).toBeVisible();
      // Closing the popup without choosing leaves the package in storage, so the 24-month pricing
      // id is still there, now beside the contact id of the customer who logged in.
      await popup(page).locator('#receiveClose').click();
      await expect(popup(page)).toHaveCount(0);
      expect(JSON.parse((await stored(page, 'Orva_indvContract'))!)).toMatchObject({ pricingId: 'P-CL-PH-24', contactId: 'crm-1' });
    });

    test(`${lang}: the company chooses the worker at a branch; the request goes without one`, async ({ page }) => {
      await start(page, lang, customers.sara);
      await toPackages(page, lang);
      await card(page, t[lang].package12).click();
      await popup(page).locator('#receiveFromCompany').click();
      const branches = popup(page).locator('.receive-branch');
      await expect(branches).toHaveCount(1);
      await shot(page, `indv-${lang}-popup-branches`);
      // Only the name is tapped, because the row also holds a map control. Picking a branch on
      // this road goes straight to the summary, with no worker list in between.
      await branches.first().locator('.receive-branch-name').click();
      await settle(page, 'indvContractDetails');
      await expect(page$(page).locator('.main-information')).toHaveCount(0);
      await expect(page$(page).locator('.row-delivery')).toHaveCount(0);
      await shot(page, `indv-${lang}-summary-company`);
      // A double click sends two clicks to the same button. The single creation counted below
      // shows that the second one does not create another request.
      await page$(page).locator('#indvContractDetailsNext').dblclick();
      await settle(page, 'indvContractDocument');
      const creates = await received(page, 'api/IndividualContractRequest/Create');
      expect(creates).toHaveLength(1);
      expect(JSON.parse(creates[0].rawBody)).toMatchObject({ employeeId: null, HowtoReceiveWorker: 2, RecieveEmployeeFromHousing: 'H-RUH-F' });
      const [details] = await received(page, 'api/IndividualContractRequest/RequestDetails');
      // The worker is left out in two different ways: the summary's query has no `EmployeeId`
      // parameter at all, while the creation's body names `employeeId` with null.
      expect(details.search).not.toContain('EmployeeId');
    });

    test(`${lang}: a search with a marked option and a moved slider, its results to page 2, and a worker chosen there`, async ({ page }) => {
      await start(page, lang, customers.sara);
      await toPackages(page, lang);
      await card(page, t[lang].package12).click();
      await popup(page).locator('#receiveFromApp').click();
      await popup(page).locator('#receiveHomeDelivery').click();
      await settle(page, 'indvWorkers');
      await page$(page).locator('#indvWorkersSearch').click();
      await settle(page, 'indvSearch');
      await expect(page$(page).locator('.search-option[data-option="CanCook"]')).toBeVisible();
      // The options depend on the chosen profession: for a cleaner cooking is offered and
      // automatic driving is not. The visible option is checked first, so the absence is judged on
      // a drawn screen.
      await expect(page$(page).locator('.search-option[data-option="automaticDriving"]')).toHaveCount(0);
      const slider = page$(page).locator('.age-slider .range-slider');
      await expect(slider).toBeVisible();
      // the right-hand knob is the lower end: a finger drags it towards the middle
      const knobs = slider.locator('.range-knob-wrap');
      await expect(knobs).toHaveCount(2);
      // The distance is taken from the slider's own width, so the drag does not depend on the
      // screen size: a width of 300 pixels gives 30 to the left. The label must then have moved
      // off 18, the value the lower end starts from.
      const box = (await slider.boundingBox())!;
      const knob = (await knobs.first().boundingBox())!;
      await touchDrag(page, { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 }, -box.width * 0.1);
      await expect(knobs.first().locator('.range-knob-label')).not.toHaveText('18');
      // The two options exclude each other. Marking single and then married must leave married
      // alone, which the body below shows as `married` true, `single` false and a `Marital_Status`
      // of just 2.
      await page$(page).locator('.search-option[data-option="single"]').click();
      await page$(page).locator('.search-option[data-option="married"]').click();
      await shot(page, `indv-${lang}-search`);
      await page$(page).locator('#indvSearchShow').click();
      await settle(page, 'indvSearchResults');
      const cards = page$(page).locator('.worker-card');
      await expect(cards.first()).toBeVisible();
      await pictureShot(page, `indv-${lang}-results`);
      // The search counts its pages from 1, unlike the plain worker list. The age goes out as two
      // strings and again joined by a semicolon, so a range of 22 to 50 reads "22;50". No
      // `housingId` is sent, as the worker is to be delivered home.
      const [first] = await received(page, 'api/IndividualContractRequest/FilterEmployee');
      const body = JSON.parse(first.rawBody);
      expect(body).toMatchObject({ married: true, single: false, Marital_Status: [2], pageIndex: 1, pageSize: 5, nationalityId: nationalityIds.philippines, professionId: professionIds.cleaner });
      expect(body).not.toHaveProperty('housingId');
      expect(body.age).toBe(body.ageFrom + ';' + body.ageTo);
      expect(Number(body.ageFrom)).toBeGreaterThan(18);
      expect(body.ageTo).toBe('50');
      await page$(page).locator('#indvSearchResultsBack').click();
      await settle(page, 'indvSearch');
      // Coming back from the results keeps the marks. The option is then tapped again before the
      // second search, whose results must run past one page for the scroll to have something to
      // load.
      await expect(page$(page).locator('.search-option[data-option="married"]')).toHaveClass(/marked/);
      await page$(page).locator('.search-option[data-option="married"]').click();
      await page$(page).locator('#indvSearchShow').click();
      await settle(page, 'indvSearchResults');
      await expect(cards).toHaveCount(5);
      // The total is the first run of digits in the header. It limits the count expected after the
      // scroll: a total of 8 gives 8 cards, a total of 14 gives 10. Index 6 is used below, so at
      // least seven workers must be found.
      const total = Number((await page$(page).locator('.workers-header').textContent())!.match(/\d+/)![0]);
      expect(total).toBeGreaterThan(5);
      await scrollToEnd(page);
      await expect(cards).toHaveCount(Math.min(total, 10));
      // Three calls are expected in this order: the first search, the second search starting again
      // at page 1, and the scroll of the second one to page 2.
      const pages = (await received(page, 'api/IndividualContractRequest/FilterEmployee')).map((r) => new URLSearchParams(r.search).get('PageNumber'));
      expect(pages).toEqual(['1', '1', '2']);
      await cards.nth(6).locator('.worker-contract').click();
      await settle(page, 'indvContractDetails');
      expect(JSON.parse((await stored(page, 'Orva_indvContract'))!).employeeId).toMatch(/^W-PH-/);
    });

    test(`${lang}: an incomplete profile shows its lines, a failed save keeps the form, then the request is created from the form`, async ({ page, request }) => {
      // a request for an address in Jeddah
      await start(page, lang, customers.mohammed, { Orva_indvContract: JSON.stringify({ ...savedPickAddress, city: { cityId: '2', name: 'جدة' } }) });
      await expect(page$(page).locator('.profession-row').first()).toBeVisible();
      await page$(page).locator('.profession-row', { hasText: t[lang].cleaner }).click();
      await settle(page, 'indvNationalities');
      await page$(page).locator('.nationality-tile', { hasText: t[lang].philippines }).click();
      await settle(page, 'indvPackages');
      await card(page, t[lang].package12).click();
      // Jeddah hands workers over at its branches only
      await popup(page).locator('#receiveFromApp').click();
      await expect(popup(page).locator('#receiveHomeDelivery')).toBeHidden();
      await popup(page).locator('#receiveFromCompany').click();
      const branch = popup(page).locator('.receive-branch').first();
      // The map control sits inside the branch's row but must neither pick the branch nor close
      // the popup, so the popup is checked before the name is tapped.
      await branch.locator('.receive-branch-map').click();
      await expect(popup(page)).toBeVisible();
      await branch.locator('.receive-branch-name').click();
      await settle(page, 'indvContractDetails');
      // The same button that creates the request for the other customer leads this one to the
      // profile form, since the profile lacks details. Nothing is created until that form has been
      // saved.
      await page$(page).locator('#indvContractDetailsNext').click();
      await settle(page, 'indvCompleteProfile');
      const form = page$(page);
      await expect(form.locator('#indvProfileFullName')).toHaveValue('محمد علي');
      // Submitting the untouched form must show the lines on the client alone; the count of zero
      // saves below proves that no call went out.
      await form.locator('#indvProfileSubmit').click();
      await expect(form.locator('.error-country')).toHaveText(t[lang].nationality);
      await expect(form.locator('.error-idFirst')).toHaveText(t[lang].idFirst);
      await shot(page, `indv-${lang}-profile-lines`);
      expect(await received(page, 'api/contact/UpdateProfile_M')).toHaveLength(0);
      // Each entry is a link and the zero-based position of the option to pick, so 2 is the third
      // in the list. The country picked must match the Egyptian id checked in the save. Each popup
      // has to be gone before the next link is tapped, or its options could be matched in place of
      // the new ones.
      for (const [id, index] of [['#linkIndvCompleteProfileCountry', 2], ['#linkIndvCompleteProfileCity', 2], ['#linkIndvCompleteProfileGender', 1]] as const) {
        await form.locator(id).click();
        await page.locator('.dialog.modal-in.select-popup .customSelectOption').nth(index).click();
        await expect(page.locator('.dialog.modal-in.select-popup')).toHaveCount(0);
      }
      // The number is typed in Arabic-Indic digits and starts with 2, as the rule asks of anyone
      // who is not Saudi. The field keeps the digits as typed, while the save must carry
      // 2345678901 in Western ones.
      await form.locator('#indvProfileIdNumber').fill('٢٣٤٥٦٧٨٩٠١');
      // The failing answer is queued before the submit that meets it and serves one call, so the
      // same form sent a second time reaches the sandbox's normal answer.
      await sandbox(request).queue({ match: 'api/contact/UpdateProfile_M', body: { state: false, data: null, message: [{ code: '102', value: 'تعذر الحفظ' }] } });
      await form.locator('#indvProfileSubmit').click();
      const failed = page.locator('.dialog.modal-in').last();
      await expect(failed).toContainText('تعذر الحفظ');
      await failed.locator('.dialog-button').first().click();
      await expect(form.locator('#indvProfileIdNumber')).toHaveValue('٢٣٤٥٦٧٨٩٠١');
      await shot(page, `indv-${lang}-profile-form`);
      await form.locator('#indvProfileSubmit').click();
      await settle(page, 'indvContractDocument');
      const saves = await received(page, 'api/contact/UpdateProfile_M');
      expect(saves).toHaveLength(2);
      // Both saves are recorded, the failed one at index 0. Index 1 is the retry, which must still
      // carry everything entered before the failure.
      expect(JSON.parse(saves[1].rawBody)).toMatchObject({ identificationNo: '2345678901', NationalityId: nationalityEgypt, ContactId: 'crm-2' });
      const [create] = await received(page, 'api/IndividualContractRequest/Create');
      // The address was stored with the Arabic texts for house type and floor, and both go out as
      // the number 0. This holds in the English run too, so the lookup cannot rely on the texts of
      // the current language.
      expect(JSON.parse(create.rawBody)).toMatchObject({ RecieveEmployeeFromHousing: 'H-JED-F1', HowtoReceiveWorker: 2, houseType: 0, floorNo: 0 });
      expect(JSON.parse((await stored(page, 'Orva_indvContract'))!).request.individualContractRequestId).toMatch(/^R-/);
    });

    test(`${lang}: a request stored as created is not sent again: the popup leads to the request list`, async ({ page }) => {
      // What makes this contract count as created is the id under `request`. `start` is not used
      // because it would go to the professions; here the summary is opened directly over the
      // stored contract.
      const created = { package: { id: 'P-CL-PH-12', contractMonths: 12, name: t[lang].package12 }, employee: null, requestDate: '30/12/2026', request: { individualContractRequestId: 'R-1' } };
      await seedCustomer(page, lang, customers.sara, { Orva_indvContract: JSON.stringify(created) });
      await page.goto('/');
      await expect.poll(() => page$(page).getAttribute('data-page'), { timeout: 15000 }).not.toBeNull();
      await openByName(page, 'indvContractDetails');
      await page$(page).locator('#indvContractDetailsNext').click();
      const exists = page.locator('.dialog.modal-in').last();
      await expect(exists).toContainText(t[lang].exists);
      await shot(page, `indv-${lang}-request-exists`);
      await exists.locator('.dialog-button').last().click();
      await settle(page, 'userIndvContractRequests');
      expect(await received(page, 'api/IndividualContractRequest/Create')).toHaveLength(0);
    });

    test(`${lang}: failed city settings, summary and creation keep the stored choices; each is tried again`, async ({ page, request }) => {
      const failure = (text: string) => ({ state: false, data: null, message: [{ code: '102', value: text }] });
      // Waits until no dialog at all is open, not just this one. The steps that follow look for
      // popups by the same `modal-in` class and could otherwise meet the closing alert.
      const closeAlert = async (text: string) => {
        const alert = page.locator('.dialog.modal-in').last();
        await expect(alert).toContainText(text);
        await alert.locator('.dialog-button').first().click();
        await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
      };
      await start(page, lang, customers.sara);
      // Queued while the professions are showing, because the city is asked for on the way to the
      // packages, where the alert appears. The failure does not block the road: the package can
      // still be tapped.
      await sandbox(request).queue({ match: 'api/city$', body: failure('تعذر قراءة المدينة') });
      await page$(page).locator('.profession-row', { hasText: t[lang].cleaner }).click();
      await settle(page, 'indvNationalities');
      await page$(page).locator('.nationality-tile', { hasText: t[lang].philippines }).click();
      await settle(page, 'indvPackages');
      await closeAlert('تعذر قراءة المدينة');
      await card(page, t[lang].package12).click();
      await popup(page).locator('#receiveFromApp').click();
      // without the city's answer only the branches are offered
      await expect(popup(page).locator('#receiveHomeDelivery')).toBeHidden();
      await expect(popup(page).locator('.receive-cost')).toBeHidden();
      await shot(page, `indv-${lang}-popup-no-city`);
      // This is the third way of receiving: the customer still chooses the worker in the app but
      // collects at a branch. Picking the branch therefore leads to the worker list, not to the
      // summary.
      await popup(page).locator('#receiveDeliveryBranch').click();
      // Queued two screens ahead of its use: the answer waits for a call that matches
      // `RequestDetails`, which is made once the summary opens.
      await sandbox(request).queue({ match: 'RequestDetails', body: failure('تعذر حساب الطلب') });
      await popup(page).locator('.receive-branch').first().locator('.receive-branch-name').click();
      await settle(page, 'indvWorkers');
      await page$(page).locator('.worker-card').first().locator('.worker-contract').click();
      await settle(page, 'indvContractDetails');
      await closeAlert('تعذر حساب الطلب');
      await expect(page$(page).locator('.summary-card')).toHaveCount(0);
      // The stored text is kept whole and compared as a string after the failed creation, so any
      // change to it would show, even one in the order of its fields.
      const before = await stored(page, 'Orva_indvContract');
      await sandbox(request).queue({ match: 'IndividualContractRequest/Create', body: failure('تعذر إنشاء الطلب') });
      await page$(page).locator('#indvContractDetailsNext').click();
      await closeAlert('تعذر إنشاء الطلب');
      expect(await shownName(page)).toBe('indvContractDetails');
      expect(await stored(page, 'Orva_indvContract')).toBe(before);
      await page$(page).locator('#indvContractDetailsNext').click();
      await settle(page, 'indvContractDocument');
      // Two calls of each kind: the one that was made to fail and its repeat. More would mean that
      // a step was sent again without need.
      expect(await received(page, 'api/IndividualContractRequest/RequestDetails')).toHaveLength(2);
      expect(await received(page, 'api/IndividualContractRequest/Create')).toHaveLength(2);
    });
  });
}

export { nationalityIds, professionIds };
