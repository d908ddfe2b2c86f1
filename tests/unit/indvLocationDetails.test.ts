/*
 * Drives the individual-sector address form from loading, through validation and submit, to Back.
 * Choosing and typing fill the fields that submitForm checks, writes to Orva_indvContract and
 * follows with the map page, handing it the district outline. Back depends on the page the user
 * came from and on a stored login: it either fetches the saved addresses and opens their list, or
 * goes to intro. A null answer plays the part of a failed request.
 */
import { describe, expect, it } from 'vitest';
import { createIndvLocationDetailsController } from '../../www/scripts/controllers/addresses/indvLocationDetailsController.ts';
import { FakeNavigator, flush, type TestOptions } from '../kit/index.ts';
import { addressServices, openAddressForm, openPopup, outline } from './addressFormKit.ts';

const customer = { Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }) };
const savedPath = 'api/Contact/GetContactSavedAddressForIndiv';

/**
 * The last argument is the page under the form in the history, which decides where Back leads.
 * Without a stored login in the options the form is used by a visitor.
 */
async function openForm(opts: TestOptions = {}, from = 'intro') {
  const form = await openAddressForm('indvLocationDetails', createIndvLocationDetailsController, (c) => c.state.indvLocationDetailsForm, opts, from);
  const { t, choose } = form;
  const stored = () => JSON.parse(t.storage.getItem('Orva_indvContract') ?? 'null');
  // The city must come before the area, because the districts are requested for the chosen city.
  // The house number is left to the test, so the form is not yet complete after this.
  const fill = async (houseType: 'فيلا' | 'عمارة') => {
    await choose('city', 'الرياض');
    await choose('area', 'العليا');
    await choose('houseType', houseType);
  };
  return { ...form, stored, fill };
}

describe('loading the individual-sector address form', () => {
  it('shows the content at once; cities alongside the house types, floors after them; the indicator until the floors', async () => {
    const t = addressServices({ nav: FakeNavigator.withHistory('intro', 'indvLocationDetails') });
    const pending: Array<{ path: string; answer: (v: unknown) => void }> = [];
    // Every request is parked until the test answers it, which makes visible which requests run
    // together and which wait for others.
    t.svc.gateway.call = (_p, _c, path) => new Promise((answer) => pending.push({ path, answer }));
    const ctl = createIndvLocationDetailsController(t.svc);
    ctl.handlers.beforeIn();
    expect(ctl.state.isLoaded).toBe(true);
    await flush(10);
    // Both requests are open before either is answered, so they run side by side. The floors are
    // not asked for yet.
    expect(pending.map((p) => p.path)).toEqual(['api/city/GetIndvCities', 'api/HourlyContract/options/HousingTypes']);
    pending.shift()!.answer([{ cityId: 1, name: 'الرياض', arabicName: 'الرياض' }]);
    pending.shift()!.answer([{ key: 0, value: 'فيلا' }]);
    await flush(10);
    // Cities and house types have arrived, but the indicator must stay while the floors are still
    // open.
    expect(t.loading.visible).toBe(true);
    expect(pending.map((p) => p.path)).toEqual(['api/HourlyContract/options/HousingFloors']);
    // Floors that fail to load still end the loading, and their list keeps just the caption row.
    pending.shift()!.answer(null);
    await flush(10);
    expect(t.loading.visible).toBe(false);
    expect(ctl.state.selects.city.options).toEqual([{ value: '', text: 'المدينة' }, { value: '1', text: 'الرياض' }]);
    expect(ctl.state.selects.floorNumber.options).toEqual([{ value: '', text: 'رقم الطابق' }]);
  });

  it.each([
    ['a failed city list', null],
    ['an empty city list', []],
  ])('%s hides the indicator', async (_name, answer) => {
    const t = addressServices({ nav: FakeNavigator.withHistory('intro', 'indvLocationDetails') });
    t.gateway.answer('api/city/GetIndvCities', answer);
    // The house types never answer, so the indicator can go away only because of the city answer
    // and not because all loading has finished.
    t.gateway.answer('api/HourlyContract/options/HousingTypes', () => new Promise(() => undefined));
    createIndvLocationDetailsController(t.svc).handlers.beforeIn();
    await flush(20);
    expect(t.loading.visible).toBe(false);
  });

  // With English set, the caption row is translated but the city names stay as the server sent
  // them. The district request ends with the city id and has nothing after it.
  it('lists the cities by the name the server gives, and asks districts without a service id', async () => {
    const { t, ctl, choose } = await openForm({ stored: { Orva_lang: 'EN' } });
    expect(ctl.state.selects.city.options.map((o) => o.text)).toEqual(['City', 'الرياض', 'أبها', 'الدمام', 'جدة']);
    await choose('city', 'الرياض');
    expect(t.gateway.calls.at(-1)?.MethodName).toBe('api/city/Districts/1');
  });

  it('offers no search box', async () => {
    const { t, ctl } = await openForm();
    ctl.ops.OpenSelect('indvLinkCreateCity', 'city');
    expect(openPopup(t).state.showSearch).toBe(false);
  });
});

describe('numbers and lines', () => {
  // Choosing a house type alone shows no error, but the first typed number brings out the lines of
  // the other fields as well. The floor is reported because a building needs one, while the valid
  // house number stays clear. The hyphen in "1-2" is neither a letter nor a digit.
  it('the first change in a number field shows every line already marked, the floor of a building among them', async () => {
    const { ctl, choose, type } = await openForm();
    await choose('houseType', 'عمارة');
    expect(ctl.ops.errorOf('floorNumber')).toBeNull();
    type('houseNumber', '12');
    expect(ctl.ops.errorOf('floorNumber')).toBe('يجب اختيار رقم الطابق');
    expect(ctl.ops.errorOf('houseNumber')).toBeNull();
    type('appartmentNumber', '1-2');
    expect(ctl.ops.errorOf('appartmentNumber')).toBe('رقم الشقه يجب ان يحتوي علي ارقام وحروف فقط');
  });

  // Surrounding spaces are ignored, so a number of spaces only counts as missing. The Arabic-Indic
  // digits ١٢ are accepted, while the Persian ۱۲, which look nearly the same but are different
  // characters, are refused like the slash.
  it.each([
    ['   ', 'يجب اختيار رقم المنزل'],
    [' ١٢ ', null],
    ['12/3', 'رقم المنزل يجب ان يحتوي علي ارقام وحروف فقط'],
    ['۱۲', 'رقم المنزل يجب ان يحتوي علي ارقام وحروف فقط'],
  ])('house number "%s" gives the line %s', async (number, line) => {
    const { ctl, type } = await openForm();
    type('houseNumber', number);
    expect(ctl.ops.errorOf('houseNumber')).toBe(line);
  });
});

describe('submitting the individual-sector address form', () => {
  it('a villa turns the digits into ASCII, leaves no apartment and opens the map with comeFrom "indv"', async () => {
    const { t, ctl, type, stored, fill } = await openForm();
    await fill('فيلا');
    type('houseNumber', ' ١٢ ');
    ctl.state.indvLocationDetailsForm.houseAddress = '  ';
    await ctl.ops.submitForm();
    // ' ١٢ ' is trimmed and becomes '12', and a landmark of spaces becomes null. No floor was
    // chosen for the villa, so key '0' is stored with the caption of the floor list as its value.
    expect(stored()).toEqual({
      city: { cityId: '1', name: 'الرياض' },
      area: { districtId: '11', name: 'العليا' },
      houseType: { key: '0', value: 'فيلا' },
      houseNo: '12',
      floorNo: { key: '0', value: 'رقم الطابق' },
      partmentNumber: '',
      AddressNotes: null,
    });
    expect(t.helpers.pages).toEqual([{ page: 'locationMap', query: { polyogn: outline, comeFrom: 'indv' } }]);
  });

  // The outline is a help for the map and not a condition for going on: when it can't be loaded,
  // the address is still stored and the map opens with an empty string.
  it('a building keeps its floor, its ASCII apartment number and the trimmed landmark; a failed boundary hands ""', async () => {
    const { t, ctl, choose, type, stored, fill } = await openForm();
    t.gateway.answer('api/city/Get_PolygonPath', null);
    await fill('عمارة');
    await choose('floorNumber', 'الأول');
    type('houseNumber', '7');
    type('appartmentNumber', '٣');
    ctl.state.indvLocationDetailsForm.houseAddress = ' قرب المدرسة ';
    await ctl.ops.submitForm();
    expect(stored()).toMatchObject({ floorNo: { key: '1', value: 'الأول' }, partmentNumber: '3', AddressNotes: 'قرب المدرسة' });
    expect(t.helpers.pages).toEqual([{ page: 'locationMap', query: { polyogn: '', comeFrom: 'indv' } }]);
  });

  // Submitting needs no login. The difference between visitor and customer shows up in Back.
  it('a visitor submits like a customer', async () => {
    const { t, ctl, type, fill } = await openForm();
    expect(t.storage.getItem('Orva_userLoggedIn')).toBeNull();
    await fill('فيلا');
    type('houseNumber', '1');
    await ctl.ops.submitForm();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['locationMap']);
  });

  // A villa can be submitted without a floor and a building can't, so the switch has to drop the
  // valid state together with the chosen value.
  it('building after villa clears the floor at once', async () => {
    const { ctl, choose, fill } = await openForm();
    await fill('فيلا');
    await choose('houseType', 'عمارة');
    expect(ctl.state.isFloorNumberValid).toBe(false);
    expect(ctl.state.selects.floorNumber).toMatchObject({ caption: 'رقم الطابق', value: '' });
  });
});

describe('Back', () => {
  // Submits a villa, steps back from the map and runs beforeIn as a new showing of the form would.
  // The page list is emptied before Back, so the opening of the map doesn't count among the
  // results.
  async function backAfterMap(stored: Record<string, string>, saved: unknown) {
    const { t, ctl, type, fill } = await openForm({ stored }, 'intro');
    t.gateway.answer(savedPath, saved);
    await fill('فيلا');
    type('houseNumber', '1');
    await ctl.ops.submitForm();
    t.nav.back();
    ctl.handlers.beforeIn();
    t.helpers.pages = [];
    await ctl.ops.GoBack();
    return t;
  }

  const list = [{ contactPreviouslocationId: 5, city: { cityId: '1', name: 'الرياض' } }];

  // The form was opened from intro each time, so the saved list can be reached only because the
  // map was visited. It takes a customer and a list with entries: an empty list and a failed
  // lookup both lead to intro, and a visitor causes no lookup.
  it.each([
    ['a customer after the map with saved addresses', customer, list, [{ page: 'indvSavedAddresses', query: { savedAddresses: list } }]],
    ['a customer after the map without saved addresses', customer, [], [{ page: 'intro', query: null }]],
    ['a customer after the map when the lookup fails', customer, null, [{ page: 'intro', query: null }]],
    ['a visitor after the map', {}, list, [{ page: 'intro', query: null }]],
  ])('%s', async (_name, stored, saved, pages) => {
    const t = await backAfterMap(stored, saved);
    expect(t.helpers.pages).toEqual(pages);
    const asked = t.gateway.calls.filter((c) => c.MethodName.startsWith(savedPath)).map((c) => c.MethodName);
    // This compares object identity, so a table row must pass the customer constant itself. A copy
    // with the same content would be taken for a visitor.
    expect(asked).toEqual(stored === customer ? [savedPath + '?ContactId=crm-1'] : []);
  });

  // beforeIn is not called again after the step back, so the form can't depend on that event to
  // know that it was left for the map.
  it('a step back from the map that shows the form without its page events still counts as coming from the map', async () => {
    const { t, ctl, type, fill } = await openForm({ stored: customer }, 'intro');
    t.gateway.answer(savedPath, list);
    await fill('فيلا');
    type('houseNumber', '1');
    await ctl.ops.submitForm();
    t.nav.back();
    t.helpers.pages = [];
    await ctl.ops.GoBack();
    expect(t.helpers.pages).toEqual([{ page: 'indvSavedAddresses', query: { savedAddresses: list } }]);
  });

  // Being a customer is not enough for the lookup: without a visit to the map or the saved list,
  // Back leads straight to intro.
  it('opens intro, with no lookup, when the form was opened from intro', async () => {
    const { t, ctl } = await openForm({ stored: customer }, 'intro');
    await ctl.ops.GoBack();
    expect(t.helpers.pages).toEqual([{ page: 'intro', query: null }]);
    expect(t.gateway.calls.some((c) => c.MethodName.startsWith(savedPath))).toBe(false);
  });

  // The list is fetched by Back and handed over in the query, so one lookup serves both the
  // decision and the next page. The indicator must be gone afterwards.
  it('a customer from the saved list goes back to it with the list fetched once', async () => {
    const { t, ctl } = await openForm({ stored: customer }, 'indvSavedAddresses');
    t.gateway.answer(savedPath, list);
    await ctl.ops.GoBack();
    expect(t.helpers.pages).toEqual([{ page: 'indvSavedAddresses', query: { savedAddresses: list } }]);
    expect(t.gateway.calls.filter((c) => c.MethodName.startsWith(savedPath))).toHaveLength(1);
    expect(t.loading.visible).toBe(false);
  });
});
