/*
 * Drives the controller of the hourly address form without a page, through its handlers, ops and
 * state. Most cases start from openForm, which returns a form with its lookups loaded, plus
 * readers for the error lines and the stored contract. A case then picks list entries by their
 * visible text, types numbers, submits, and checks state, storage, gateway calls and opened pages.
 * The order of picks matters: choosing a city loads its districts, so a district can only be
 * picked afterwards. Each case builds its own services, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { createLocationSecondController, locationSecondController } from '../../www/scripts/controllers/addresses/locationSecondController.ts';
import { FakeNavigator, flush, type TestOptions } from '../kit/index.ts';
import { addressServices, openAddressForm, openPopup, outline } from './addressFormKit.ts';

/**
 * The fields whose error lines are collected by lines(). The free-text address is not among them,
 * so an empty result says nothing about that field.
 */
const errorFields = ['city', 'area', 'houseType', 'floorNumber', 'houseNumber', 'appartmentNumber'] as const;

async function openForm(opts: TestOptions = {}) {
  const form = await openAddressForm('locationSecond', createLocationSecondController, (c) => c.state.locationSecondForm, opts);
  const { t, ctl } = form;
  // Fields without an error are dropped, so an empty object means none of the six shows a line,
  // and an exact comparison also catches a line that should not be there.
  const lines = () => Object.fromEntries(errorFields.map((f) => [f, ctl.ops.errorOf(f)]).filter(([, l]) => l !== null));
  // Storage is read again on each call, so the result reflects that moment. A missing key turns
  // into the text "null", which parses to null, so a case can assert that nothing was written.
  const stored = () => JSON.parse(t.storage.getItem('Orva_StoredContract') ?? 'null');
  return { ...form, lines, stored };
}

describe('loading the hourly address form', () => {
  it('asks the lookups one after another, each once the previous has answered, then shows the content', async () => {
    // Built by hand instead of through openForm, because openForm returns after the lookups have
    // run, and here the gateway has to be replaced before beforeIn starts them.
    const t = addressServices({ nav: FakeNavigator.withHistory('intro', 'locationSecond') });
    const pending: Array<{ path: string; answer: (v: unknown) => void }> = [];
    // Every request parks its resolver in the queue and stays open until the loop answers it,
    // which lets the case look at the screen between two lookups.
    t.svc.gateway.call = (_p, _c, path) => new Promise((answer) => pending.push({ path, answer }));
    const ctl = createLocationSecondController(t.svc);
    ctl.handlers.beforeIn();
    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      await flush(10);
      // Exactly one waiting request is what proves the sequence: answered ones have been shifted
      // out, so two lookups started together would make the length 2.
      expect(pending).toHaveLength(1);
      expect(ctl.state.isLoaded).toBe(false);
      expect(t.loading.visible).toBe(true);
      const call = pending.shift()!;
      order.push(call.path);
      // the floors fail: the chain goes on all the same
      call.answer(call.path.includes('HousingFloors') ? null : call.path.includes('ShiftTime') ? { value: '<b>x</b>' } : [{ key: 1, value: 'x', cityId: 1, arabicName: 'x', name: 'x' }]);
    }
    await flush(10);
    expect(order).toEqual([
      'api/HourlyContract/options/HousingTypes',
      'api/HourlyAppointment/ShiftTimeHtml',
      'api/HourlyContract/options/HousingFloors',
      'api/HourlyContract/Lookups/GetAllCities?serviceId=3',
    ]);
    expect(ctl.state.isLoaded).toBe(true);
    expect(t.loading.visible).toBe(false);
    // The failed floors lookup leaves just the placeholder, while the house types get the
    // placeholder plus the answered entry, whose numeric key 1 has become the text '1'.
    expect(ctl.state.selects.floorNumber.options).toEqual([{ value: '', text: 'اختر رقم الطابق' }]);
    expect(ctl.state.selects.houseType.options.map((o) => o.value)).toEqual(['', '1']);
    expect(ctl.state.IsShiftTimeExist).toBe(true);
  });

  it.each([
    ['AR', ['المدينة', 'الرياض', 'أبها', 'الدمام', 'جدة']],
    ['EN', ['City', 'Riyadh', 'Abha', 'الدمام', 'Jeddah']],
  ] as const)('in %s lists the cities by their names, a missing hourly flag counting as served', async (lang, names) => {
    const { ctl } = await openForm({ stored: { Orva_lang: lang } });
    const options = ctl.state.selects.city.options;
    expect(options.map((o) => o.text)).toEqual(names);
    // The extra holds the hourly flag as text, in the order of the names above: none for the
    // placeholder, 'false' for أبها and 'true' for the other three. In the English run الدمام
    // still appears under its Arabic name.
    expect(options.map((o) => o.extra)).toEqual([undefined, 'true', 'false', 'true', 'true']);
  });

  it('keeps the lists it had when a lookup fails, and the submit then stops on the field', async () => {
    const { t, ctl, lines } = await openForm();
    // The answer changes only after the first load, so the second showing meets a failing lookup
    // with a filled list already in place. The path is given without its query and still applies
    // to the request that carries a service id.
    t.gateway.answer('api/HourlyContract/Lookups/GetAllCities', null);
    ctl.handlers.beforeIn();
    await flush(40);
    // Five is the placeholder plus the four cities of the first load. No city has been picked,
    // which is why the submit below still reports the field.
    expect(ctl.state.selects.city.options).toHaveLength(5);
    await ctl.ops.submitForm();
    expect(lines().city).toBe('يجب اختيار المدينة');
  });

  it('cleans the history when shown again from the cache', async () => {
    const { t } = await openForm();
    let cleaned = 0;
    t.svc.root.RemoveEditPagesFromHistory = () => cleaned++;
    // This controller is a second one on the same services. If it had no reinit, the optional call
    // would do nothing, the counter would stay at 0 and the assertion would fail.
    locationSecondController(t.svc).handlers.reinit?.();
    expect(cleaned).toBe(1);
  });
});

describe('picks', () => {
  it('an unserved city shows the notice; the link passes the city, and the district once one is chosen', async () => {
    const { t, ctl, choose } = await openForm();
    await choose('city', 'أبها');
    expect(ctl.state.showSendOrder).toBe(true);
    // Called while only a city is chosen, so the first expected query has no area. The second call
    // comes after a district pick and carries both, with the ids as text.
    ctl.ops.GoToOrder();
    await choose('city', 'الرياض');
    expect(ctl.state.showSendOrder).toBe(false);
    await choose('city', 'الدمام');
    expect(ctl.state.showSendOrder).toBe(false);
    await choose('city', 'الرياض');
    await choose('area', 'العليا');
    ctl.ops.GoToOrder();
    expect(t.helpers.pages).toEqual([
      { page: 'fsOthers', query: { city: { cityId: '3', name: 'أبها' }, indv: true, sector: 2 } },
      { page: 'fsOthers', query: { city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' }, indv: true, sector: 2 } },
    ]);
  });

  it('a new city empties the district choice and its days, and loads its districts with the service id', async () => {
    const { t, ctl, choose } = await openForm();
    await choose('city', 'الرياض');
    await choose('area', 'العليا');
    await choose('city', 'جدة');
    // The district list is back to its placeholder alone, so no entry loaded for الرياض survives
    // the change to جدة, and the earlier pick is gone from caption and value.
    expect(ctl.state.selects.area).toMatchObject({ caption: 'الحي', value: '', options: [{ value: '', text: 'الحي' }] });
    expect(ctl.state.availableDaysToShow).toEqual([]);
    expect(t.gateway.calls.filter((c) => c.MethodName.startsWith('api/city/Districts')).map((c) => c.MethodName)).toEqual([
      'api/city/Districts/1?serviceId=3',
      'api/city/Districts/2?serviceId=3',
    ]);
    expect(t.loading.visible).toBe(false);
  });

  // The ids are positions in the resulting list, not weekday numbers. "Friday,Monday,Saturday"
  // comes out as Saturday 0, Monday 1, Friday 2, so the server's order is not kept. Names must
  // match exactly: in "monday, Saturday" the first has a small letter and the second a leading
  // space, so neither counts and the list is empty. A district without days also gives an empty
  // list.
  it.each([
    ['AR', 'العليا', [{ id: 0, name: 'السبت' }, { id: 1, name: 'الإثنين' }, { id: 2, name: 'الجمعة' }]],
    ['EN', 'Olaya', [{ id: 0, name: 'Saturday' }, { id: 1, name: 'Monday' }, { id: 2, name: 'Friday' }]],
    ['EN', 'Malqa', []],
    ['EN', 'Nakheel', []],
  ] as const)('in %s the district %s gives its day list', async (lang, district, days) => {
    const { t, ctl, choose } = await openForm({ stored: { Orva_lang: lang } });
    // the server names districts in the language of the request
    if (lang === 'EN') t.gateway.answer('api/city/Districts/1', [
      { districtId: 11, name: 'Olaya', days: 'Friday,Monday,Saturday' },
      { districtId: 12, name: 'Malqa', days: 'monday, Saturday' },
      { districtId: 13, name: 'Nakheel' },
    ]);
    // The pick of the city is what requests the districts, so the English answer has to be in
    // place before this line.
    await choose('city', lang === 'EN' ? 'Riyadh' : 'الرياض');
    await choose('area', district);
    expect(ctl.state.availableDaysToShow).toEqual(days);
  });

  it('the placeholder entry changes nothing', async () => {
    const { ctl, choose } = await openForm();
    await choose('city', 'المدينة');
    expect(ctl.state.selects.city).toMatchObject({ caption: 'المدينة', value: '' });
  });

  it('always offers the search box', async () => {
    const { t, ctl } = await openForm();
    // No city has been picked, so the search box shows even though no districts have been
    // requested.
    ctl.ops.OpenSelect('linkCreateArea', 'area');
    expect(openPopup(t).state.showSearch).toBe(true);
  });
});

describe('house and apartment numbers', () => {
  // Arabic-Indic digits, Arabic and Latin letters, an inner space and an underscore pass, while a
  // slash, a hyphen, a dot and the Persian digit forms get the format line. A single blank counts
  // as not filled in, just like the empty text, but the last entry gets the format line instead.
  it.each([
    ['١٢ب', null],
    ['12 ب', null],
    ['A_1', null],
    ['12/3', 'رقم المنزل يجب ان يحتوي علي ارقام وحروف فقط'],
    ['12-3', 'رقم المنزل يجب ان يحتوي علي ارقام وحروف فقط'],
    ['1.5', 'رقم المنزل يجب ان يحتوي علي ارقام وحروف فقط'],
    ['۱۲', 'رقم المنزل يجب ان يحتوي علي ارقام وحروف فقط'],
    [' ', 'يجب اختيار رقم المنزل'],
    ['', 'يجب اختيار رقم المنزل'],
    ['  ', 'رقم المنزل يجب ان يحتوي علي ارقام وحروف فقط'],
  ])('house number "%s" gives the line %s after a submit', async (number, line) => {
    const { ctl, type, lines } = await openForm();
    type('houseNumber', number);
    // Even a malformed number shows nothing while it is typed; the line appears only once a submit
    // has been tried.
    expect(ctl.ops.errorOf('houseNumber')).toBeNull();
    await ctl.ops.submitForm();
    // lines() leaves out fields without an error, so a missing key is turned back into null to
    // match the table.
    expect(lines().houseNumber ?? null).toBe(line);
  });

  it('stores a well-formed number as typed, Arabic-Indic digits included', async () => {
    const { ctl, choose, type, stored } = await openForm();
    await choose('city', 'الرياض');
    await choose('area', 'العليا');
    await choose('houseType', 'فيلا');
    // The blanks around the number are trimmed before storing, but the digits stay Arabic-Indic. A
    // villa is chosen because it needs neither floor nor apartment, so the submit gets as far as
    // storage.
    type('houseNumber', ' ١٢ب ');
    await ctl.ops.submitForm();
    expect(stored().HouseNumber).toBe('١٢ب');
  });

  it('tests the apartment number only for a building', async () => {
    const { ctl, choose, type } = await openForm();
    await choose('houseType', 'فيلا');
    type('appartmentNumber', '1/2');
    expect(ctl.state.isAppartmentNumberFormatCorrect).toBe(true);
    await choose('houseType', 'عمارة');
    // The same text is typed again after the switch, so it is checked with the building selected:
    // 1/2 passes for a villa and fails here.
    type('appartmentNumber', '1/2');
    expect(ctl.state.isAppartmentNumberFormatCorrect).toBe(false);
    await ctl.ops.submitForm();
    expect(ctl.ops.errorOf('appartmentNumber')).toBe('رقم الشقه يجب ان يحتوي علي ارقام وحروف فقط');
  });
});

describe('submitting the hourly address form', () => {
  it.each([
    ['AR', {
      city: 'يجب اختيار المدينة', area: 'يجب اختيار الحي', houseType: 'يجب اختيار نوع المنزل', houseNumber: 'يجب اختيار رقم المنزل',
    }],
    ['EN', {
      city: 'You must select city', area: 'You must select area', houseType: 'You must select house type', houseNumber: 'You must select house number',
    }],
  ] as const)('in %s an empty form shows its lines only after Next, and goes nowhere', async (lang, expected) => {
    const { t, ctl, lines } = await openForm({ stored: { Orva_lang: lang } });
    expect(lines()).toEqual({});
    await ctl.ops.submitForm();
    // The comparison is exact, so it also proves that floor and apartment are not asked for while
    // no house type is chosen.
    expect(lines()).toEqual(expected);
    expect(ctl.ops.areaFramed()).toBe(true);
    expect(t.helpers.pages).toEqual([]);
    expect(t.storage.getItem('Orva_StoredContract')).toBeNull();
  });

  it('a building without floor and apartment shows their lines', async () => {
    const { ctl, choose, lines } = await openForm({ stored: { Orva_lang: 'EN' } });
    await choose('houseType', 'عمارة');
    await ctl.ops.submitForm();
    expect(lines()).toMatchObject({ floorNumber: 'You must select floor number', appartmentNumber: 'You must select appartment number' });
  });

  it('a villa stores the record whole and opens the map with the boundary', async () => {
    const { t, ctl, choose, type, stored } = await openForm();
    // An older record is put in place first. The exact comparison below would fail if
    // SelectedPackage were still there, so the submit replaces the record instead of merging into
    // it.
    t.storage.setItem('Orva_StoredContract', JSON.stringify({ SelectedPackage: 9 }));
    await choose('city', 'الرياض');
    await choose('area', 'العليا');
    await choose('houseType', 'فيلا');
    type('houseNumber', '12');
    ctl.state.locationSecondForm.houseAddress = ' قرب المسجد ';
    await ctl.ops.submitForm();
    // For a villa the floor gets key '0' together with whatever caption the floor list shows, here
    // its untouched placeholder, and the apartment is null. The address is trimmed, and the days
    // are the list computed for the chosen district.
    expect(stored()).toEqual({
      city: { cityId: '1', name: 'الرياض' },
      area: { districtId: '11', name: 'العليا' },
      HouseType: { key: '0', value: 'فيلا' },
      HouseNumber: '12',
      FloorNumber: { key: '0', value: 'رقم الطابق' },
      AppartmentNumber: null,
      HouseAddress: 'قرب المسجد',
      availableDaysToShow: [{ id: 0, name: 'السبت' }, { id: 1, name: 'الإثنين' }, { id: 2, name: 'الجمعة' }],
    });
    expect(t.gateway.calls.at(-1)?.MethodName).toBe('api/city/Get_PolygonPath?DistrictID=11');
    expect(t.helpers.pages).toEqual([{ page: 'locationMap', query: { polyogn: outline, comeFrom: 'hourly' } }]);
    expect(t.loading.visible).toBe(false);
  });

  it('a building stores its floor and apartment; a failed boundary call still opens the map', async () => {
    const { t, ctl, choose, type, stored } = await openForm({ stored: { Orva_lang: 'EN' } });
    // A null answer is how a failed request reaches the controller. The map then opens with an
    // empty text as its boundary, and the contract is stored all the same.
    t.gateway.answer('api/city/Get_PolygonPath', null);
    await choose('city', 'Riyadh');
    await choose('area', 'العليا');
    await choose('houseType', 'عمارة');
    await choose('floorNumber', 'الأول');
    type('houseNumber', '7');
    type('appartmentNumber', ' 3 ');
    await ctl.ops.submitForm();
    expect(stored()).toMatchObject({
      city: { cityId: '1', name: 'Riyadh' },
      HouseType: { key: '1', value: 'عمارة' },
      FloorNumber: { key: '1', value: 'الأول' },
      AppartmentNumber: '3',
      HouseAddress: null,
    });
    expect(t.helpers.pages).toEqual([{ page: 'locationMap', query: { polyogn: '', comeFrom: 'hourly' } }]);
  });

  it('an unserved city does not stop the submit', async () => {
    const { t, ctl, choose, type } = await openForm();
    // The districts of city 3 must be set before that city is picked, since the pick requests
    // them.
    t.gateway.answer('api/city/Districts/3', [{ districtId: 31, name: 'المنسك', days: 'Sunday' }]);
    await choose('city', 'أبها');
    await choose('area', 'المنسك');
    await choose('houseType', 'فيلا');
    type('houseNumber', '1');
    await ctl.ops.submitForm();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['locationMap']);
  });

  it('a house type other than villa and building stops the submit without a line', async () => {
    const { t, ctl, choose, type, lines } = await openForm();
    await choose('city', 'الرياض');
    await choose('area', 'العليا');
    await choose('houseType', 'استراحة');
    await choose('floorNumber', 'الأول');
    type('houseNumber', '1');
    type('appartmentNumber', '2');
    // Every field is filled, floor and apartment included, so the house type is the one thing left
    // that can hold the submit back.
    await ctl.ops.submitForm();
    expect(lines()).toEqual({});
    expect(t.helpers.pages).toEqual([]);
  });

  it('building then villa clears the apartment; villa then building asks for a floor again', async () => {
    const { ctl, choose, type, stored } = await openForm();
    await choose('city', 'الرياض');
    await choose('area', 'العليا');
    await choose('houseType', 'عمارة');
    await choose('floorNumber', 'الأول');
    type('appartmentNumber', '5');
    type('houseNumber', '9');
    await choose('houseType', 'فيلا');
    expect(ctl.state.locationSecondForm.appartmentNumber).toBe('');
    expect(ctl.state.isHouseVilla).toBe(true);
    await choose('houseType', 'عمارة');
    expect(ctl.state.selects.floorNumber).toMatchObject({ caption: 'رقم الطابق', value: '' });
    // The apartment was cleared by the villa, so it is typed again. That leaves the floor as the
    // missing field when the submit is refused.
    type('appartmentNumber', '5');
    await ctl.ops.submitForm();
    expect(ctl.ops.errorOf('floorNumber')).toBe('يجب اختيار رقم الطابق');
    expect(stored()).toBeNull();
  });

  it('a villa after a floor was chosen keeps that floor caption with the ground-floor key', async () => {
    const { ctl, choose, type, stored } = await openForm();
    await choose('city', 'الرياض');
    await choose('area', 'العليا');
    await choose('houseType', 'عمارة');
    await choose('floorNumber', 'الأول');
    await choose('houseType', 'فيلا');
    type('houseNumber', '9');
    await ctl.ops.submitForm();
    // The key comes from the villa rule and the caption from the earlier pick, so the pair mixes
    // '0' with الأول. Code that reads this record has to go by the key.
    expect(stored().FloorNumber).toEqual({ key: '0', value: 'الأول' });
  });

  it('the return from the map shows the form as it was left; a new submit writes it again', async () => {
    const { t, ctl, choose, type } = await openForm();
    await choose('city', 'الرياض');
    await choose('area', 'العليا');
    await choose('houseType', 'فيلا');
    type('houseNumber', '12');
    await ctl.ops.submitForm();
    t.nav.back();
    // Counted after going back and before the form shows again, so the equality below proves that
    // this showing makes no request at all.
    const calls = t.gateway.calls.length;
    ctl.handlers.beforeIn();
    await flush(20);
    expect(t.gateway.calls.length).toBe(calls);
    expect(ctl.state.isLoaded).toBe(true);
    expect(ctl.state.selects.area.caption).toBe('العليا');
    expect(ctl.state.locationSecondForm.houseNumber).toBe('12');
    // Removing the record makes the next check meaningful: a value found afterwards can only come
    // from the second submit.
    t.storage.removeItem('Orva_StoredContract');
    await ctl.ops.submitForm();
    expect(t.storage.getItem('Orva_StoredContract')).not.toBeNull();
    expect(t.gateway.calls.slice(calls).map((c) => c.MethodName)).toEqual(['api/city/Get_PolygonPath?DistrictID=11']);
  });

  it('any other showing resets the form', async () => {
    const { t, ctl, choose, type } = await openForm();
    await choose('city', 'الرياض');
    type('houseNumber', '12');
    // This submit is refused for lack of a district, which brings up error lines, so the case can
    // also check that the reset takes them away.
    await ctl.ops.submitForm();
    t.nav.load('intro');
    t.nav.load('locationSecond');
    // There is no flush after this call, so the expectations also prove that the reset happens at
    // once, before any lookup has answered.
    ctl.handlers.beforeIn();
    expect(ctl.state.selects.city).toMatchObject({ caption: 'المدينة', value: '' });
    expect(ctl.state.locationSecondForm.houseNumber).toBeNull();
    expect(ctl.ops.errorOf('area')).toBeNull();
  });
});
