// The two address forms against the sandbox, tapping their own controls, Arabic then English:
// the hourly booking's form (errors, villa and building submits, the return from the map, an
// unserved city, a failing lookup) and the individual-sector request's form (visitor, customer, Back).
import { test, expect, settle, shot, shown, finishLanding, onApp, openApp, sandbox, type Page, type Lang } from './support.ts';
import { serviceListAnswer, serviceListCases } from '../../sandbox/hourlyBooking.ts';
import { boundaryText, hostileShiftNotice, seededDistricts } from '../../sandbox/addresses.ts';
import { envelope } from '../../sandbox/core.ts';

// the district the roads pick, as the sandbox seeds it: its names and the outline the map draws
const olaya = seededDistricts.find((d) => d.districtId === 11)!;

const texts = {
  AR: {
    city: 'الرياض', area: olaya.arabicName, villa: 'فيلا', building: 'عمارة', floor: 'الأول', unserved: 'أبها', unservedArea: 'المنسك',
    floorCaption: 'رقم الطابق', days: ['السبت', 'الإثنين', 'الجمعة'], title: 'تحديد الموقع', notServed: 'هذه المدينة غير متاحه الان',
    lines: {
      city: 'يجب اختيار المدينة', area: 'يجب اختيار الحي', houseType: 'يجب اختيار نوع المنزل', houseNumber: 'يجب اختيار رقم المنزل',
      floorNumber: 'يجب اختيار رقم الطابق', appartmentNumber: 'يجب اختيار رقم الشقة',
      houseNumberFormat: 'رقم المنزل يجب ان يحتوي علي ارقام وحروف فقط',
    },
    houseNumberPlaceholder: 'رقم المنزل',
  },
  EN: {
    city: 'Riyadh', area: olaya.englishName, villa: 'Villa', building: 'Building', floor: 'First', unserved: 'Abha', unservedArea: 'Al Mansak',
    floorCaption: 'Floor Number', days: ['Saturday', 'Monday', 'Friday'], title: 'Pick Location', notServed: 'This city is not available now',
    lines: {
      city: 'You must select city', area: 'You must select area', houseType: 'You must select house type', houseNumber: 'You must select house number',
      floorNumber: 'You must select floor number', appartmentNumber: 'You must select appartment number',
      houseNumberFormat: 'House Number Must Contains Numbers Or Letters Only',
    },
    houseNumberPlaceholder: 'House Number',
  },
} as const;

/** A signed-in customer of the sandbox, as the login leaves the keys; the families notice already accepted. */
function signedIn(crmUserId: string, lang: Lang): Record<string, string> {
  return {
    Orva_lang: lang,
    // a returning user in the service country: the styles follow the language
    Orva_IsInSA: 'In',
    Orva_Visitor: 'false',
    Orva_appToken: 'sandbox-token-' + crmUserId,
    Orva_userLoggedIn: JSON.stringify({ id: '1', crmUserId, userName: '0500000001', name: 'منى سالم', phoneNumber: '0500000001', email: 'demo@example.com' }),
    Orva_loggedUserType: 'Customer',
    Orva_ConfirmServiceForFamiliesOnly: 'true',
  };
}
const popup = (page: Page) => page.locator('.dialog.modal-in.select-popup');

/** Taps a custom select and the entry showing `text` in its popup. */
async function choose(page: Page, selectId: string, text: string) {
  await shown(page).locator('#' + selectId).click();
  await popup(page).locator('.customSelectOption', { hasText: text }).first().click();
  await expect(popup(page)).toHaveCount(0);
  await page.waitForFunction(() => !document.querySelector('.preloader-modal, .dialog.modal-in, .dialog.modal-out'));
}

/** The error lines the form shows, in order. */
const errorLines = (page: Page) => shown(page).locator('.address-error').allInnerTexts();

/** Records every page the app opens with its query; the app goes on opening them as before. */
function recordOpenings(page: Page) {
  return onApp(page, (k) => {
    const w = window as unknown as { __opened: Array<{ page: string; query: unknown }> };
    w.__opened = [];
    const helpers = k.services.helpers;
    const open = helpers.GoToPage.bind(helpers);
    helpers.GoToPage = (p: string, q?: unknown) => {
      w.__opened.push({ page: p, query: q === undefined ? null : JSON.parse(JSON.stringify(q)) });
      open(p, q);
    };
  });
}
const openings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: Array<{ page: string; query: Record<string, unknown> | null }> }).__opened);

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('Orva_' + k) ?? 'null'), key);
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** A customer without saved addresses taps the home's hourly card: one service, straight to the form. */
async function openHourlyForm(page: Page, lang: Lang, opts: { failing?: boolean; hostileNotice?: boolean } = {}) {
  await openApp(page, { stored: signedIn('crm-new', lang), firstPage: 'intro' });
  await recordOpenings(page);
  await sandbox(page.request).queue({ match: 'Service/GetServices', ...serviceListAnswer(lang === 'AR' ? 'ar' : 'en', serviceListCases.oneService) });
  if (opts.hostileNotice) await sandbox(page.request).queue({ match: 'ShiftTimeHtml', ...envelope({ value: hostileShiftNotice[lang === 'AR' ? 'ar' : 'en'] }) });
  await shown(page).locator('#introHourlyCard').click();
  await settle(page, 'locationSecond');
  // a failed lookup: the gateway reports it, and the form goes on loading
  if (opts.failing) return;
  await expect(shown(page).locator('.address-screen')).toBeVisible();
  await expect(shown(page).locator('#linkCreateCity option')).toHaveCount(5);
}

for (const lang of ['AR', 'EN'] as const) {
  const t = texts[lang];
  const l = lang.toLowerCase();

  test.describe(`hourly address form (${lang})`, () => {
    test.beforeEach(async ({ request }) => {
      await sandbox(request).reset();
    });

    test('errors, a villa and a building submit, the return from the map, an unserved city', async ({ page, request }) => {
      await openHourlyForm(page, lang, { hostileNotice: true });
      await expect(shown(page).locator('.navbar .title')).toHaveText(t.title);
      await expect(shown(page).locator('#txtHouseNumber')).toHaveAttribute('placeholder', t.houseNumberPlaceholder);
      // the notice shows its text; its script and its image handler never run
      await expect(shown(page).locator('.shift-time-notice')).toContainText(lang === 'AR' ? 'مواعيد الزيارات' : 'Visits run');
      await expect(shown(page).locator('.shift-time-notice script, .shift-time-notice [onerror]')).toHaveCount(0);
      await page.waitForTimeout(300);
      const ran = await page.evaluate(() => {
        const w = window as { __shiftScriptRan?: boolean; __shiftImageRan?: boolean };
        return w.__shiftScriptRan === true || w.__shiftImageRan === true;
      });
      expect(ran).toBe(false);
      await shot(page, `address-hourly-empty-${l}`);

      // Next on the empty form: every line of the fields shown; a building adds its floor and apartment
      await shown(page).locator('#btnLocationNext').click();
      expect(await errorLines(page)).toEqual([t.lines.city, t.lines.area, t.lines.houseType, t.lines.houseNumber]);
      await expect(shown(page).locator('#linkCreateArea')).toHaveClass(/select-error/);
      await choose(page, 'linkLocationHouseType', t.building);
      await shown(page).locator('#txtHouseNumber').fill('12/3');
      await shown(page).locator('#btnLocationNext').click();
      expect(await errorLines(page)).toEqual([t.lines.city, t.lines.area, t.lines.floorNumber, t.lines.houseNumberFormat, t.lines.appartmentNumber]);
      await shot(page, `address-hourly-errors-${l}`);
      expect((await openings(page)).map((o) => o.page)).toEqual(['locationSecond']);

      // a villa: the record whole, the boundary fetched, the map opened with it
      await choose(page, 'linkCreateCity', t.city);
      await choose(page, 'linkCreateArea', t.area);
      await choose(page, 'linkLocationHouseType', t.villa);
      await expect(shown(page).locator('#txtAppartmentNumber')).toBeHidden();
      await shown(page).locator('#txtHouseNumber').fill('١٢ب');
      await shown(page).locator('#txtHouseAddress').fill('قرب المسجد');
      expect(await errorLines(page)).toEqual([]);
      await shot(page, `address-hourly-villa-${l}`);
      await shown(page).locator('#btnLocationNext').click();
      await settle(page, 'locationMap');
      expect(await stored(page, 'StoredContract')).toEqual({
        city: { cityId: '1', name: t.city },
        area: { districtId: '11', name: t.area },
        HouseType: { key: '0', value: t.villa },
        HouseNumber: '١٢ب',
        FloorNumber: { key: '0', value: t.floorCaption },
        AppartmentNumber: null,
        HouseAddress: 'قرب المسجد',
        availableDaysToShow: t.days.map((name, id) => ({ id, name })),
      });
      // the districts of the service booked on the home screen
      const districts = (await sandbox(request).received()).filter((r) => r.path.endsWith('api/city/Districts/1'));
      expect(districts.map((r) => r.search)).toEqual(['serviceId=' + serviceListCases.oneService[0]]);
      const boundary = (await sandbox(request).received()).filter((r) => r.path.endsWith('api/city/Get_PolygonPath'));
      expect(boundary.map((r) => r.search)).toEqual(['DistrictID=11']);
      expect((await openings(page)).at(-1)).toEqual({
        page: 'locationMap',
        query: { polyogn: { key: 11, value: boundaryText(olaya) }, comeFrom: 'hourly' },
      });

      // back from the map: every choice as it was left, nothing loaded again
      const before = (await sandbox(request).received()).length;
      await pressBack(page);
      await settle(page, 'locationSecond');
      await expect(shown(page).locator('#linkCreateCity .customSelectOptionName')).toHaveText(t.city);
      await expect(shown(page).locator('#linkCreateArea .customSelectOptionName')).toHaveText(t.area);
      await expect(shown(page).locator('#linkLocationHouseType .customSelectOptionName')).toHaveText(t.villa);
      await expect(shown(page).locator('#txtHouseNumber')).toHaveValue('١٢ب');
      await expect(shown(page).locator('#txtHouseAddress')).toHaveValue('قرب المسجد');
      expect((await sandbox(request).received()).length).toBe(before);

      // a building; the boundary answers 500 and the map still opens, with no boundary
      await choose(page, 'linkLocationHouseType', t.building);
      await choose(page, 'linkLocationFloorNumber', t.floor);
      await shown(page).locator('#txtAppartmentNumber').fill('5');
      await shot(page, `address-hourly-building-${l}`);
      await sandbox(request).queue({ match: 'api/city/Get_PolygonPath', status: 500, body: { message: 'down' } });
      await shown(page).locator('#btnLocationNext').click();
      await page.waitForTimeout(600);
      // the gateway reports the failure; the form goes on to the map all the same
      const dialog = page.locator('.dialog.modal-in');
      if (await dialog.count()) await dialog.locator('.dialog-button').first().click();
      await settle(page, 'locationMap');
      expect((await openings(page)).at(-1)).toEqual({ page: 'locationMap', query: { polyogn: '', comeFrom: 'hourly' } });
      expect(await stored(page, 'StoredContract')).toMatchObject({
        HouseType: { key: '1', value: t.building }, FloorNumber: { key: '1', value: t.floor }, AppartmentNumber: '5',
      });

      // an unserved city: the notice and its link, first without a district, then with one
      // (the map without a boundary first asks about the current location: the back key closes that)
      await expect(page.locator('.dialog.modal-in')).toHaveCount(1);
      await pressBack(page);
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
      await pressBack(page);
      await settle(page, 'locationSecond');
      await choose(page, 'linkCreateCity', t.unserved);
      await expect(shown(page).locator('#divNotServed')).toContainText(t.notServed);
      await expect(shown(page).locator('#linkCreateArea .customSelectOptionName')).toHaveText(lang === 'AR' ? 'الحي' : 'Area');
      await choose(page, 'linkCreateArea', t.unservedArea);
      await shot(page, `address-hourly-unserved-${l}`);
      await shown(page).locator('#linkNotifyMe').click();
      await settle(page, 'fsOthers');
      expect((await openings(page)).at(-1)).toEqual({
        page: 'fsOthers',
        query: { city: { cityId: '3', name: t.unserved }, area: { districtId: '31', name: t.unservedArea }, indv: true, sector: 2 },
      });
    });

    test('a failing floors lookup leaves the rest of the form working', async ({ page, request }) => {
      await sandbox(request).queue({ match: 'api/HourlyContract/options/HousingFloors', status: 500, body: { message: 'down' } });
      await openHourlyForm(page, lang, { failing: true });
      const dialog = page.locator('.dialog.modal-in');
      await expect(dialog).toHaveCount(1);
      await dialog.locator('.dialog-button').first().click();
      await expect(shown(page).locator('#linkCreateCity option')).toHaveCount(5);
      await expect(shown(page).locator('#linkLocationFloorNumber option')).toHaveCount(1);
      await choose(page, 'linkCreateCity', t.city);
      await choose(page, 'linkCreateArea', t.area);
      await choose(page, 'linkLocationHouseType', t.building);
      await shown(page).locator('#linkLocationFloorNumber').click();
      await expect(popup(page).locator('.customSelectOption')).toHaveCount(1);
      await popup(page).locator('.dialog-button').click();
      await shown(page).locator('#txtHouseNumber').fill('7');
      await shown(page).locator('#txtAppartmentNumber').fill('2');
      await shown(page).locator('#btnLocationNext').click();
      expect(await errorLines(page)).toEqual([t.lines.floorNumber]);
      await shot(page, `address-hourly-nofloors-${l}`);
    });
  });

  test.describe(`individual-sector address form (${lang})`, () => {
    test.beforeEach(async ({ request }) => {
      await sandbox(request).reset();
    });

    test('a visitor fills a villa and reaches the map; Back leads home', async ({ page }) => {
      await openApp(page, { stored: { Orva_lang: lang, Orva_IsInSA: 'In', Orva_Visitor: 'true' }, firstPage: 'landing' });
      await finishLanding(page);
      await shown(page).locator('#linkSkipLogin').click();
      await settle(page, 'intro');
      await recordOpenings(page);
      await shown(page).locator('#introPermanentCard').click();
      await settle(page, 'indvLocationDetails');
      await expect(shown(page).locator('#indvLinkCreateCity option')).toHaveCount(5);
      await shot(page, `address-indv-empty-${l}`);
      await shown(page).locator('#btnIndvLocationNext').click();
      expect(await errorLines(page)).toEqual([t.lines.city, t.lines.area, t.lines.houseType, t.lines.houseNumber]);
      await shot(page, `address-indv-errors-${l}`);
      await choose(page, 'indvLinkCreateCity', t.city);
      // no search box on this form
      await shown(page).locator('#indvLinkCreateArea').click();
      await expect(popup(page).locator('.select-list-search')).toHaveCount(0);
      await popup(page).locator('.customSelectOption', { hasText: t.area }).click();
      await choose(page, 'indvLinkLocationHouseType', t.villa);
      await shown(page).locator('#txtIndvHouseNumber').fill(' ١٢ ');
      expect(await errorLines(page)).toEqual([]);
      await shot(page, `address-indv-villa-${l}`);
      await shown(page).locator('#btnIndvLocationNext').click();
      await settle(page, 'locationMap');
      expect(await stored(page, 'indvContract')).toEqual({
        city: { cityId: '1', name: t.city },
        area: { districtId: '11', name: t.area },
        houseType: { key: '0', value: t.villa },
        houseNo: '12',
        floorNo: { key: '0', value: t.floorCaption },
        partmentNumber: '',
        AddressNotes: null,
      });
      expect((await openings(page)).at(-1)?.query).toMatchObject({ comeFrom: 'indv' });
      await pressBack(page);
      await settle(page, 'indvLocationDetails');
      await expect(shown(page).locator('#txtIndvHouseNumber')).toHaveValue(' ١٢ ');
      await shown(page).locator('#btnIndvLocationPrevious').click();
      await settle(page, 'intro');
    });

    test('a customer fills a building; Back from home leads home, Back after the map goes through the saved addresses', async ({ page, request }) => {
      await openApp(page, { stored: signedIn('crm-new', lang), firstPage: 'intro' });
      await recordOpenings(page);
      await shown(page).locator('#introPermanentCard').click();
      await settle(page, 'indvLocationDetails');
      await expect(shown(page).locator('#indvLinkCreateCity option')).toHaveCount(5);
      // opened from the home screen: Back goes home and asks nothing
      const savedAsked = async () => (await sandbox(request).received()).filter((r) => r.path.endsWith('GetContactSavedAddressForIndiv')).map((r) => r.search);
      const byCard = await savedAsked();
      await shown(page).locator('#btnIndvLocationPrevious').click();
      await settle(page, 'intro');
      expect(await savedAsked()).toEqual(byCard);
      await shown(page).locator('#introPermanentCard').click();
      await settle(page, 'indvLocationDetails');
      await expect(shown(page).locator('#indvLinkCreateCity option')).toHaveCount(5);
      await choose(page, 'indvLinkCreateCity', t.city);
      await choose(page, 'indvLinkCreateArea', t.area);
      await choose(page, 'indvLinkLocationHouseType', t.building);
      await shown(page).locator('#txtIndvHouseNumber').fill('٧');
      // the first change shows the lines already marked: the building's floor
      expect(await errorLines(page)).toEqual([t.lines.floorNumber]);
      await choose(page, 'indvLinkLocationFloorNumber', t.floor);
      await shown(page).locator('#txtIndvAppartmentNumber').fill('٣');
      await shown(page).locator('#txtIndvHouseAddress').fill(' قرب المدرسة ');
      await shot(page, `address-indv-building-${l}`);
      await shown(page).locator('#btnIndvLocationNext').click();
      await settle(page, 'locationMap');
      expect(await stored(page, 'indvContract')).toMatchObject({
        houseType: { key: '1', value: t.building }, houseNo: '7', floorNo: { key: '1', value: t.floor }, partmentNumber: '3', AddressNotes: 'قرب المدرسة',
      });

      // after the map, a customer with a saved address reaches the saved list with it, asked for once
      const asUser = (crmUserId: string) =>
        page.evaluate((id) => localStorage.setItem('Orva_userLoggedIn', JSON.stringify({ id: '1', crmUserId: id, name: 'عميل تجريبي' })), crmUserId);
      const fromHome = await savedAsked();
      await pressBack(page);
      await settle(page, 'indvLocationDetails');
      await asUser('crm-1');
      await shown(page).locator('#btnIndvLocationPrevious').click();
      await settle(page, 'indvSavedAddresses');
      const listed = (await openings(page)).at(-1)!;
      expect((listed.query?.savedAddresses as unknown[]).length).toBe(1);
      expect(await savedAsked()).toEqual([...fromHome, 'ContactId=crm-1']);

      // back on the form from there, a customer without saved addresses goes home through the look-up
      await pressBack(page);
      await settle(page, 'indvLocationDetails');
      await asUser('crm-new');
      await shown(page).locator('#btnIndvLocationPrevious').click();
      await settle(page, 'intro');
      expect(await savedAsked()).toEqual([...fromHome, 'ContactId=crm-1', 'ContactId=crm-new']);
    });
  });
}
