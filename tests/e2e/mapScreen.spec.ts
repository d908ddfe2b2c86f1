// The map point screen and the saved lists in Chromium over the sandbox's tiles and geocoder,
// Arabic then English, with the browser's geolocation emulated. The address forms' templates
// are not drawn yet, so the map screen is opened as their Next would open it.
import { test, expect, customers, menuTo, received, seedCustomer, settle, tapHourlyCard, shot, shown, startApp, stored, takeAlert, type Page } from './support.ts';
import { tapMapPoint } from './mapSupport.ts';
import { boundaryText, seededDistricts } from '../../sandbox/mapGeometry.ts';
import { seededContract } from '../../sandbox/addresses.ts';
import { kovelHourlyServiceId } from '../../sandbox/hourlyBooking.ts';

const olaya = seededDistricts.find((d) => d.id === 11)!;
const boundaryViewAt = { center: olaya.outline[0], zoom: 16 };
// both within the view of the boundary map, which opens on the outline's first corner
const inside = { lat: 24.717, lng: 46.6705 };
const outside = { lat: 24.7195, lng: 46.6695 };

const texts = {
  AR: {
    outside: 'لا يمكنك تحديد هذا الموقع حيث أنه خارج نطاق الحي ', mark: 'من فضلك قم بتحديد موقعك علي الخريطة', saved: 'تم حفظ العنوان بنجاح .',
    ask: 'هل تريد تحديد الموقع الحالي ؟', ok: 'موافق', cancel: 'الغاء', denied: 'تحديد الموقع مغلق لديك علي الهاتف , لا يمكن تحديد الموقع الحالي',
    saveFailed: 'خطأ في حفظ العنوان .', error: 'خطأ', success: 'نجاح', next: 'التالي', save: 'حفظ',
    moved: 'تم تغيير عنوان العقد بنجاح', refused: 'العرض المطبق على العقد غير متاح في هذه المدينة', line: 'الرياض - العليا - فيلا 12', deleteFailed: 'خطأ في مسح العنوان من فضلك حاول مرة اخري',
    confirmDelete: 'هل تريد حذف العنوان ؟',
  },
  EN: {
    outside: 'You cannot locate this location as it is outside of the neighborhood', mark: 'Please mark your location on the map', saved: 'The address was successfully saved .',
    ask: 'Do you want to detect your current location ?', ok: 'ok', cancel: 'cancel', denied: 'Please Turn On Location From Settings On Your Device , Cannot Select Your Current Location.',
    saveFailed: 'Error in saving address', error: 'Error', success: 'Success', next: 'Next', save: 'Save',
    moved: 'The contract address was changed successfully', refused: 'The promotion of this contract is not available in this city', line: 'الرياض - العليا - Villa 12', deleteFailed: 'Error deleting address, please try again',
    confirmDelete: 'Do you want to delete the address?',
  },
} as const;

const hourlyRecord = {
  city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' }, HouseType: { key: '0', value: 'فيلا' }, HouseNumber: '12',
  FloorNumber: { key: '0', value: 'رقم الطابق' }, AppartmentNumber: null, HouseAddress: null, availableDaysToShow: [{ id: 0, name: 'Saturday' }],
};
const indvRecord = {
  city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' }, houseType: { key: '0', value: 'فيلا' }, houseNo: '5',
  floorNo: { key: '0', value: 'أرضي' }, partmentNumber: '', AddressNotes: null,
};
const booking = { Orva_ServicesDetails: JSON.stringify({ serviceId: kovelHourlyServiceId }), Orva_StoredContract: JSON.stringify(hourlyRecord), Orva_indvContract: JSON.stringify(indvRecord) };

test.beforeEach(async ({ request, page }) => {
  await request.post('/sandbox/__reset');
  page.setDefaultTimeout(10000);
});

async function tilesDrawn(page: Page) {
  await expect
    .poll(() => page.evaluate(() => {
      const tiles = [...document.querySelectorAll('#mainView > .page-current #tripMap img.leaflet-tile')];
      return tiles.length > 0 && tiles.every((t) => t.classList.contains('leaflet-tile-loaded'));
    }), { timeout: 15000 })
    .toBe(true);
}

/** The address form's Next: the map screen with the district's boundary answer, or "" for none. */
async function openMap(page: Page, comeFrom: 'hourly' | 'indv', polyogn: unknown) {
  const form = comeFrom === 'hourly' ? 'locationSecond' : 'indvLocationDetails';
  await page.evaluate((f) => window.__kovel!.services.helpers.GoToPage(f, { savedAddresses: null }), form);
  await settle(page, form);
  // what the form's submit stores before it opens the map (opening the form dropped the record)
  await page.evaluate(([h, i]) => {
    localStorage.setItem('Orva_StoredContract', h);
    localStorage.setItem('Orva_indvContract', i);
  }, [JSON.stringify(hourlyRecord), JSON.stringify(indvRecord)] as const);
  await page.evaluate(([p, c]) => window.__kovel!.services.helpers.GoToPage('locationMap', { polyogn: p, comeFrom: c }), [polyogn, comeFrom] as const);
  await settle(page, 'locationMap');
}

/** The dialog on top: its title and text, then closed by its first button (another may follow). */
async function takeDialog(page: Page): Promise<{ title: string; text: string }> {
  const dialog = page.locator('.dialog.modal-in').first();
  await expect(dialog).toBeVisible();
  const title = (await dialog.locator('.dialog-title').textContent()) ?? '';
  const text = (await dialog.locator('.dialog-text').textContent()) ?? '';
  const handle = await dialog.elementHandle();
  await dialog.locator('.dialog-button').first().click();
  await handle?.waitForElementState('hidden').catch(() => undefined);
  await page.waitForTimeout(300);
  return { title, text };
}

async function answer(page: Page, text: string, button: string) {
  const dialog = page.locator('.dialog.modal-in').last();
  await expect(dialog.locator('.dialog-text')).toHaveText(text);
  await dialog.locator('.dialog-button', { hasText: button }).click();
}

for (const lang of ['AR', 'EN'] as const) {
  const t = texts[lang];
  const l = lang.toLowerCase();

  test(`boundary view: a tap outside is refused, a tap inside is saved and the packages open (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, customers.sara, booking);
    await startApp(page);
    await openMap(page, 'hourly', { key: 11, value: boundaryText(olaya) });
    await tilesDrawn(page);
    await expect(shown(page).locator('#pac-input')).toHaveCount(0);
    await expect(shown(page).locator('path.leaflet-interactive, .leaflet-overlay-pane path')).toHaveCount(1);
    await shot(page, `map-boundary-${l}`);

    await tapMapPoint(page, '#mainView > .page-current #tripMap', boundaryViewAt, outside);
    expect(await takeAlert(page)).toEqual({ title: t.error, text: t.outside });
    await shown(page).locator('#btnLocationSubmit').click();
    expect((await takeAlert(page)).text).toBe(t.mark);

    // the dialog's backdrop fades out after the dialog
    await expect(page.locator('.dialog-backdrop.backdrop-in')).toHaveCount(0);
    await page.waitForTimeout(400);
    await tapMapPoint(page, '#mainView > .page-current #tripMap', boundaryViewAt, inside);
    await expect(shown(page).locator('.leaflet-marker-icon')).toHaveCount(1);
    await shown(page).locator('#btnLocationSubmit').click();
    expect(await takeAlert(page)).toEqual({ title: t.success, text: t.saved });
    await settle(page, 'fixedPackages');
    const [posted] = await received(page, 'api/Contact/AddLocation');
    const body = JSON.parse(posted.rawBody);
    expect(Number(body.latitude)).toBeCloseTo(inside.lat, 3);
    expect(Number(body.longitude)).toBeCloseTo(inside.lng, 3);
    expect(body).toMatchObject({ houseNumber: '12', contactId: 'crm-1', district: hourlyRecord.area });
    expect(JSON.parse((await stored(page, 'Orva_StoredContract'))!).Latitude).toBe(body.latitude);
  });

  test(`free view: No, a search from the suggestions, the location button granted then denied (${lang})`, async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7125, longitude: 46.6772 });
    await seedCustomer(page, lang, customers.sara, booking);
    await startApp(page);
    await openMap(page, 'hourly', '');
    await answer(page, t.ask, t.cancel);
    await tilesDrawn(page);
    expect([await stored(page, 'Orva_StoredLatitude'), await stored(page, 'Orva_StoredLongtitude')]).toEqual(['24.713552', '46.675296']);
    const input = shown(page).locator('#pac-input');
    await expect(input).not.toHaveValue('');
    await expect(page.locator('.dialog')).toHaveCount(0);
    await shot(page, `map-free-${l}`);

    await page.waitForTimeout(1100);
    await input.fill('');
    await input.pressSequentially('طريق الملك');
    const items = shown(page).locator('.pac-item');
    await expect(items.first()).toBeVisible();
    await shot(page, `map-suggestions-${l}`);
    const chosen = (await items.first().textContent())!;
    await items.first().tap();
    await expect(input).toHaveValue(chosen);
    await expect(items).toHaveCount(0);
    await expect.poll(() => stored(page, 'Orva_StoredLatitude')).not.toBe('24.713552');
    // the finger's touch end and the click after it: one search
    await page.waitForTimeout(500);
    expect(await received(page, 'geocoder/v1/search')).toHaveLength(1);

    await shown(page).locator('#currentLoc').tap();
    await expect.poll(() => stored(page, 'Orva_StoredLatitude')).toBe('24.7125');
    await context.clearPermissions();
    await shown(page).locator('#currentLoc').tap();
    expect(await takeAlert(page)).toEqual({ title: t.error, text: t.denied });
    expect(await stored(page, 'Orva_StoredLatitude')).toBeNull();
  });

  test(`free view, Yes with the position granted; history back from create keeps the point; AddLocation 500 goes on (${lang})`, async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7301, longitude: 46.6702 });
    await seedCustomer(page, lang, { ...customers.sara }, { ...booking, Orva_ServicesDetails: JSON.stringify({ serviceId: 'none' }) });
    await startApp(page);
    await openMap(page, 'hourly', '');
    await answer(page, t.ask, t.ok);
    await expect.poll(() => stored(page, 'Orva_StoredLatitude')).toBe('24.7301');
    await tilesDrawn(page);
    await page.request.post('/sandbox/__queue', { data: { match: 'AddLocation', status: 500, body: { message: 'An error has occurred.' } } });
    await shown(page).locator('#btnLocationSubmit').click();
    // the gateway's failure first, then the screen's own message; the step goes on
    await takeDialog(page);
    expect(await takeDialog(page)).toEqual({ title: t.error, text: t.saveFailed });
    await settle(page, 'create');
    await page.evaluate(() => window.__kovel!.services.helpers.GoBack());
    await settle(page, 'locationMap');
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    expect(await stored(page, 'Orva_StoredLatitude')).toBe('24.7301');
    await expect(shown(page).locator('.leaflet-marker-icon')).toHaveCount(1);
  });

  test(`an individual-sector visitor reaches the professions without a save (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, null, booking);
    await startApp(page);
    await openMap(page, 'indv', '');
    await answer(page, t.ask, t.cancel);
    await shown(page).locator('#btnLocationSubmit').click();
    await settle(page, 'indvJobs');
    expect(await received(page, 'AddLocation')).toEqual([]);
    expect(JSON.parse((await stored(page, 'Orva_indvContract'))!)).toMatchObject({ latitude: '24.713552', longitude: '46.675296' });
  });

  test(`saved lists: a pick, the deletes, the individual confirm (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, customers.sara, { ...booking, Orva_ConfirmServiceForFamiliesOnly: 'true' });
    await startApp(page);
    await tapHourlyCard(page, lang);
    const rows = shown(page).locator('.address-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().locator('.address-name')).toHaveText(t.line);
    await shown(page).locator('#lblAddressCheckbox_0').click();
    await expect(shown(page).locator('#lblAddressCheckbox_0')).toHaveClass(/style-2-selected/);
    await shot(page, `saved-hourly-${l}`);

    // refused, then granted, then the last one: the form opens
    await page.request.post('/sandbox/__queue', { data: { match: 'DeleteSavedAddress', status: 200, body: { state: true, data: { value: false }, message: [] } } });
    await rows.nth(1).locator('.address-delete').click();
    expect(await takeAlert(page)).toEqual({ title: t.error, text: t.deleteFailed });
    await rows.nth(1).locator('.address-delete').click();
    await expect(rows).toHaveCount(1);
    // the list was built afresh: nothing is chosen
    await shown(page).locator('#lblAddressCheckbox_0').click();
    await shown(page).locator('.step-button', { hasText: t.next }).click();
    await settle(page, 'fixedPackages');
    expect(JSON.parse((await stored(page, 'Orva_StoredContract'))!)).toMatchObject({ HouseAddress: t.line, AppartmentNumber: '0' });

    await menuTo(page, 'linkMenuToHome', 'intro');
    await shown(page).locator('#introPermanentCard').click();
    await settle(page, 'indvSavedAddresses');
    await expect(shown(page).locator('.address-row')).toHaveCount(1);
    await shot(page, `saved-indv-${l}`);
    await shown(page).locator('.address-delete').click();
    await answer(page, t.confirmDelete, t.ok);
    await settle(page, 'indvLocationDetails');
  });

  test(`change-address mode: a move in the same city, then to a refused city (${lang})`, async ({ page }) => {
    await seedCustomer(page, lang, customers.sara, booking);
    await startApp(page);
    await page.evaluate((c) => {
      window.__kovel!.services.root.UpdateContractAddress = { update: true, contract: c };
    }, seededContract);
    await page.evaluate(() => window.__kovel!.services.helpers.GoToPage('savedAddresses'));
    await settle(page, 'savedAddresses');
    await expect(shown(page).locator('.address-steps')).toBeHidden();
    await shown(page).locator('#lblAddressCheckbox_0').click();
    await shot(page, `saved-change-address-${l}`);
    await shown(page).locator('.step-button', { hasText: t.save }).click();
    expect(await takeAlert(page)).toEqual({ title: t.success, text: t.moved });
    await settle(page, 'contractInfo');
    expect(await received(page, 'CheckCityPromotionValidation')).toEqual([]);
    // the contract screen ends change-address mode each time it shows: a second move starts it again
    expect(await page.evaluate(() => window.__kovel!.services.root.UpdateContractAddress)).toBeNull();

    await page.evaluate((c) => {
      window.__kovel!.services.root.UpdateContractAddress = { update: true, contract: c };
    }, seededContract);
    await page.evaluate(() => window.__kovel!.services.helpers.GoToPage('savedAddresses'));
    await settle(page, 'savedAddresses');
    await shown(page).locator('#lblAddressCheckbox_1').click();
    await shown(page).locator('.step-button', { hasText: t.save }).click();
    expect(await takeAlert(page)).toEqual({ title: t.error, text: t.refused });
    await settle(page, 'contractInfo');
    expect(await received(page, 'EditLocation')).toHaveLength(1);
  });
}
