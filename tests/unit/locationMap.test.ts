// The map point screen: how it starts by arrival, the stored point event by event, Next's
// routing, and the move of a contract to the marked address.
import { describe, expect, it } from 'vitest';
import { createTestServices, FakeNavigator, flush, geocodeAnswers, type TestServices } from '../kit/index.ts';
import { PositionError } from '../../www/scripts/ports/geolocation.ts';
import { createLocationMapController, locationMapController, startsOver } from '../../www/scripts/controllers/addresses/locationMapController.ts';
import { boundaryText, seededDistricts } from '../../sandbox/mapGeometry.ts';

const olaya = seededDistricts.find((d) => d.id === 11)!;
const olayaPolyogn = { key: 11, value: boundaryText(olaya) };
const insideOlaya = { lat: 24.71, lng: 46.677 };
const outsideOlaya = { lat: 24.73, lng: 46.70 };

const hourlyRecord = {
  city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' },
  HouseType: { key: '0', value: 'فيلا' }, HouseNumber: '12', FloorNumber: { key: '0', value: 'رقم الطابق' }, AppartmentNumber: null,
  HouseAddress: 'قرب المسجد', availableDaysToShow: [{ id: 0, name: 'السبت' }],
};
const indvRecord = {
  city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' },
  houseType: { key: '1', value: 'عمارة' }, houseNo: '7', floorNo: { key: '2', value: 'الثاني' }, partmentNumber: '4', AddressNotes: null,
};
const savedAnswer = {
  contactPreviouslocationId: 90, city: { cityId: '1', name: 'الرياض' }, district: { districtId: '11', name: 'العليا' },
  houseType: { key: 0 }, floorNumber: { key: 0 }, houseNumber: '12', partmentNumber: null, apartmentNumber: '3',
  addressNotes: 'قرب المسجد', latitude: '24.71', longitude: '46.677', availableDays: [{ id: 0, name: 'السبت' }],
};
const contract = { contractId: 'C-1', cityId: '1', promotionId: 'P-9', serviceId: '3', selectedDays: 'الأحد,الخميس', houseNo: 'old' };

interface Arrival {
  lang?: 'AR' | 'EN';
  comeFrom?: 'hourly' | 'indv';
  polyogn?: unknown;
  from?: string;
  platform?: 'android' | 'ios' | 'web';
  signedIn?: boolean;
  moving?: boolean;
  lumvo?: boolean;
}

async function arrive(a: Arrival = {}) {
  const comeFrom = a.comeFrom ?? 'hourly';
  const from = a.from ?? (comeFrom === 'hourly' ? 'locationSecond' : 'indvLocationDetails');
  const stored: Record<string, string> = {
    Orva_lang: a.lang ?? 'AR',
    Orva_ServicesDetails: JSON.stringify({ serviceId: '3' }),
    Orva_StoredContract: JSON.stringify(hourlyRecord),
    Orva_indvContract: JSON.stringify(indvRecord),
  };
  if (a.signedIn !== false) stored.Orva_userLoggedIn = JSON.stringify({ crmUserId: 'crm-1' });
  const t = createTestServices({ stored, ports: { platform: a.platform ?? 'web' }, nav: FakeNavigator.withHistory('intro', from, 'locationMap') });
  t.svc.root.currentOpeningPage = 'locationMap';
  if (a.moving) t.svc.root.UpdateContractAddress = { update: true, contract: structuredClone(contract) };
  if (a.lumvo) t.svc.root.IsLumvoCustomer = true;
  const ctl = createLocationMapController(t.svc);
  ctl.handlers.beforeIn({ comeFrom, polyogn: a.polyogn ?? '' });
  await flush(20);
  return { t, ctl, ...views(t) };
}

function views(t: TestServices) {
  const point = () => [t.storage.getItem('Orva_StoredLatitude'), t.storage.getItem('Orva_StoredLongtitude')];
  const map = () => t.ports.maps.current('tripMap')!;
  const answerQuestion = async (yes: boolean) => {
    const q = t.dialogs.open.find((d) => d.kind === 'confirm')!;
    if (yes) q.ok();
    else q.cancel!();
    await flush(20);
  };
  const okAll = async () => {
    for (let i = 0; i < 5 && t.dialogs.open.length; i++) {
      t.dialogs.open[0].ok();
      await flush(20);
    }
  };
  return { point, map, answerQuestion, okAll };
}

describe('arrival', () => {
  it.each([
    ['hourly', 'locationSecond', true],
    ['hourly', 'create', false],
    ['hourly', 'fixedPackages', false],
    ['indv', 'indvLocationDetails', true],
    ['indv', 'indvSavedAddresses', true],
    ['indv', 'indvJobs', false],
    [undefined, 'locationSecond', false],
  ])('comeFrom %s reached from %s starts over: %s', (comeFrom, from, over) => {
    expect(startsOver(comeFrom, from)).toBe(over);
  });

  it('the boundary view: outline drawn at zoom 16 on the first corner, no input, the stored point removed', async () => {
    const { t, ctl, map, point } = await arrive({ polyogn: olayaPolyogn });
    expect(ctl.state.view).toBe('boundary');
    expect(map().zoom()).toBe(16);
    expect(map().center()).toEqual(olaya.outline[0]);
    expect(map().outlines[0].corners).toEqual(olaya.outline);
    expect(map().outlines[0].style).toEqual({ color: '#FF0000', opacity: 0.8, weight: 2, fillColor: '#FF0000', fillOpacity: 0.1 });
    expect(map().buttons.map((b) => b.id)).toEqual(['currentLoc']);
    expect(ctl.search.shown).toBe(false);
    expect(point()).toEqual([null, null]);
    // the reset map came first and was replaced by the boundary map
    expect(t.ports.maps.views).toHaveLength(2);
  });

  it('history back from create keeps map, point and record and asks nothing', async () => {
    const { t, ctl } = await arrive({ polyogn: olayaPolyogn });
    ctl.steps.boundaryTap(insideOlaya);
    const views = t.ports.maps.views.length;
    t.svc.root.currentOpeningPage = 'locationMap';
    t.nav.from.set('locationMap', 'create');
    ctl.handlers.beforeIn({ comeFrom: 'hourly', polyogn: olayaPolyogn });
    await flush(20);
    expect(t.ports.maps.views).toHaveLength(views);
    expect(t.storage.getItem('Orva_StoredLatitude')).toBe('24.71');
    expect(t.dialogs.shown).toEqual([]);
  });

  it('a page shown while another is being opened does nothing', async () => {
    const t = createTestServices({ nav: FakeNavigator.withHistory('locationSecond', 'locationMap') });
    t.svc.root.currentOpeningPage = 'create';
    const ctl = createLocationMapController(t.svc);
    ctl.handlers.beforeIn({ comeFrom: 'hourly', polyogn: '' });
    await flush(10);
    expect(ctl.state.isLoaded).toBe(false);
    expect(t.ports.maps.views).toHaveLength(0);
  });
});

describe('the stored point, event by event', () => {
  it.each([
    ['free view, No', 'web', true, 'no', ['24.713552', '46.675296']],
    ['free view, Yes, position found', 'web', true, 'found', ['24.75', '46.65']],
    ['free view, Yes, request failed', 'web', true, 'failed', ['24.713552', '46.675296']],
    ['free view, Yes, GPS off on Android', 'android', false, 'found', ['24.713552', '46.675296']],
    ['free view, Yes, the GPS question failed', 'android', new Error('bridge'), 'found', ['24.713552', '46.675296']],
  ] as const)('%s', async (_case, platform, enabled, answer, expected) => {
    const { t, answerQuestion, point, map } = await arrive({ platform });
    t.ports.geolocation.enabled = enabled;
    t.ports.geolocation.respond = () => (answer === 'failed' ? new PositionError('denied', 1) : { latitude: 24.75, longitude: 46.65 });
    await answerQuestion(answer !== 'no');
    expect(point()).toEqual(expected);
    expect(map().markers.map((m) => [String(m.position.lat), String(m.position.lng)])).toEqual([expected]);
    expect(t.loading.visible).toBe(false);
  });

  it('free view, No: the default point\'s address in the input; a failed reverse shows its message', async () => {
    const ok = await arrive();
    ok.t.ports.geocoder.respond = () => geocodeAnswers.ok('الرياض، العليا', { lat: 24.71, lng: 46.67 });
    await ok.answerQuestion(false);
    expect(ok.ctl.search.text).toBe('الرياض، العليا');
    const failed = await arrive({ lang: 'EN' });
    failed.t.ports.geocoder.respond = () => geocodeAnswers.none();
    await failed.answerQuestion(false);
    expect(failed.t.dialogs.last()).toMatchObject({ title: 'Error', text: 'Address Cannot Be Generated For The Given Latitude And Longtitude' });
  });

  it('free view, Yes on Android asks with 5 s and no cached position; elsewhere 10 s and any age', async () => {
    const android = await arrive({ platform: 'android' });
    await android.answerQuestion(true);
    expect(android.t.ports.geolocation.requests[0].args).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
    const web = await arrive({ platform: 'ios' });
    await web.answerQuestion(true);
    expect(web.t.ports.geolocation.requests[0].args).toEqual({ enableHighAccuracy: true, timeout: 10000, maximumAge: Infinity });
  });

  it('free view, a tap anywhere stores the tapped point', async () => {
    const { answerQuestion, map, point } = await arrive();
    await answerQuestion(false);
    map().tap(outsideOlaya);
    expect(point()).toEqual(['24.73', '46.7']);
  });

  it.each([
    ['a tap inside', 'tap', insideOlaya, ['24.71', '46.677'], null],
    ['a tap outside', 'tap', outsideOlaya, [null, null], 'لا يمكنك تحديد هذا الموقع حيث أنه خارج نطاق الحي '],
    ['its button, a position inside', 'inside', insideOlaya, ['24.71', '46.677'], null],
    ['its button, a position outside', 'outside', outsideOlaya, [null, null], 'لا يمكنك تحديد هذا الموقع حيث أنه خارج نطاق الحي '],
    ['its button, the request failed', 'failed', null, [null, null], 'معلومات الموقع غير متوفرة.'],
    ['its button, GPS off', 'gpsOff', null, ['9', '9'], 'تحديد الموقع مغلق لديك علي الهاتف , لا يمكن تحديد الموقع الحالي'],
  ] as const)('boundary view, %s', async (_case, how, at, expected, message) => {
    const { t, map, point } = await arrive({ polyogn: olayaPolyogn, platform: 'android' });
    if (how === 'gpsOff') {
      t.storage.setItem('Orva_StoredLatitude', '9');
      t.storage.setItem('Orva_StoredLongtitude', '9');
      t.ports.geolocation.enabled = false;
    }
    t.ports.geolocation.respond = () => (how === 'failed' ? new PositionError('off', 2) : { latitude: at?.lat ?? 0, longitude: at?.lng ?? 0 });
    if (how === 'tap') map().tap(at!);
    else map().pressButton('currentLoc');
    await flush(20);
    expect(point()).toEqual(expected);
    expect(t.dialogs.shown.map((d) => d.text)).toEqual(message ? [message] : []);
    expect(map().markers).toHaveLength(expected[0] !== null && expected[0] !== '9' ? 1 : 0);
    if (how === 'inside') expect([map().zoom(), map().center()]).toEqual([17, insideOlaya]);
    if (how !== 'tap' && how !== 'gpsOff') expect(t.ports.geolocation.requests[0].args).toEqual({ enableHighAccuracy: true, timeout: 10000, maximumAge: Infinity });
  });
});

describe('Next', () => {
  it('without a marked point asks for one and changes nothing', async () => {
    const { t, ctl } = await arrive({ lang: 'EN', polyogn: olayaPolyogn });
    await ctl.ops.GoToPickLocation();
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', text: 'Please mark your location on the map' });
    expect(t.gateway.calls).toEqual([]);
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!).Latitude).toBeUndefined();
  });

  it.each([
    ['signed in, hourly, morning and evening packages', { comeFrom: 'hourly' }, 'both', 'fixedPackages', true],
    ['signed in, hourly, evening packages only', { comeFrom: 'hourly' }, 'evening', 'fixedPackages', true],
    ['signed in, hourly, full-day packages only', { comeFrom: 'hourly' }, 'fullDay', 'create', true],
    ['signed in, hourly, packages failed', { comeFrom: 'hourly' }, 'failed', 'create', true],
    ['signed in, hourly, a company customer', { comeFrom: 'hourly', lumvo: true }, 'both', 'create', true],
    ['signed in, indv', { comeFrom: 'indv' }, 'both', 'indvJobs', true],
    ['signed in, indv, after an abandoned change', { comeFrom: 'indv', moving: true }, 'both', 'indvJobs', true],
    ['a visitor, indv', { comeFrom: 'indv', signedIn: false }, 'both', 'indvJobs', false],
    ['a visitor, hourly', { comeFrom: 'hourly', signedIn: false }, 'both', null, false],
  ] as const)('%s', async (_case, a, packages, page, saves) => {
    const { t, ctl, okAll } = await arrive({ ...a, polyogn: olayaPolyogn });
    const pkg = (visitShift: number) => ({ name: 'p' + visitShift, visitShift, finalPrice: 100 });
    const lists = { both: [pkg(1), pkg(2), pkg(3)], evening: [pkg(2)], fullDay: [pkg(3)], failed: null };
    t.gateway.answer('api/HourlyPricing/GetSelectedHourlyPricing', lists[packages]);
    t.gateway.answer('api/Contact/AddLocation', savedAnswer);
    ctl.steps.boundaryTap(insideOlaya);
    const next = ctl.ops.GoToPickLocation();
    await flush(20);
    await okAll();
    await next;
    await flush(20);
    const posted = t.gateway.calls.find((c) => c.MethodName === 'api/Contact/AddLocation');
    expect(Boolean(posted)).toBe(saves);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(page ? [page] : []);
    expect(t.gateway.calls.some((c) => c.MethodName.includes('EditLocation') || c.MethodName.includes('CheckCityPromotion'))).toBe(false);
    const key = a.comeFrom === 'hourly' ? 'Orva_StoredContract' : 'Orva_indvContract';
    const record = JSON.parse(t.storage.getItem(key)!);
    expect(a.comeFrom === 'hourly' ? [record.Latitude, record.Longtitude] : [record.latitude, record.longitude]).toEqual(['24.71', '46.677']);
    if (page === 'fixedPackages') {
      const q = t.helpers.pages[0].query as { MorningFixedPackages: unknown[]; EveningFixedPackages: unknown[] };
      expect([q.MorningFixedPackages.length, q.EveningFixedPackages.length]).toEqual(packages === 'both' ? [1, 1] : [0, 1]);
    }
  });

  it('the hourly save body follows the crosswalk, the point included', async () => {
    const { t, ctl, okAll } = await arrive({ comeFrom: 'hourly', polyogn: olayaPolyogn });
    ctl.steps.boundaryTap(insideOlaya);
    const next = ctl.ops.GoToPickLocation();
    await flush(10);
    await okAll();
    await next;
    const body = t.gateway.calls.find((c) => c.MethodName === 'api/Contact/AddLocation')!.dataVariables as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['houseType', 'houseNumber', 'floorNumber', 'apartmentNumber', 'AddressNotes', 'latitude', 'longitude', 'city', 'district', 'contactId', 'availableDays']);
    expect(body).toMatchObject({ houseNumber: '12', latitude: '24.71', longitude: '46.677', district: hourlyRecord.area, contactId: 'crm-1', AddressNotes: 'قرب المسجد' });
  });

  it('a second Next while the address is being saved saves nothing more', async () => {
    const { t, ctl, okAll } = await arrive({ comeFrom: 'hourly', polyogn: olayaPolyogn });
    ctl.steps.boundaryTap(insideOlaya);
    const next = ctl.ops.GoToPickLocation();
    void ctl.ops.GoToPickLocation();
    await flush(10);
    void ctl.ops.GoToPickLocation();
    await okAll();
    await next;
    expect(t.gateway.calls.filter((c) => c.MethodName === 'api/Contact/AddLocation')).toHaveLength(1);
  });

  it.each([
    ['saved', savedAnswer, 'نجاح', 'تم حفظ العنوان بنجاح .'],
    ['failed', null, 'خطأ', 'خطأ في حفظ العنوان .'],
  ] as const)('a save %s: its dialog, then on to the professions after OK', async (_case, answer, title, text) => {
    const { t, ctl } = await arrive({ comeFrom: 'indv', polyogn: olayaPolyogn });
    t.gateway.answer('api/Contact/AddLocation', answer);
    ctl.steps.boundaryTap(insideOlaya);
    const next = ctl.ops.GoToPickLocation();
    await flush(10);
    expect(t.dialogs.last()).toMatchObject({ title, text });
    expect(t.helpers.pages).toEqual([]);
    t.dialogs.last()!.ok();
    await next;
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['indvJobs']);
  });
});

describe('the move of a contract (change-address mode)', () => {
  async function moveTo(address: object | null, opts: { lang?: 'AR' | 'EN'; promotion?: unknown; edit?: unknown } = {}) {
    const { t, ctl, okAll } = await arrive({ moving: true, polyogn: olayaPolyogn, lang: opts.lang });
    t.gateway.answer('api/Contact/AddLocation', address);
    t.gateway.answer('api/HourlyContract/CheckCityPromotionValidation', opts.promotion ?? { value: true, data: '' });
    t.gateway.answer('api/HourlyContract/EditLocation', opts.edit === undefined ? { value: true, data: 'تم تغيير العنوان' } : opts.edit);
    ctl.steps.boundaryTap(insideOlaya);
    const next = ctl.ops.GoToPickLocation();
    await flush(10);
    t.dialogs.open[0]?.ok();
    await next;
    await flush(10);
    const calls = () => t.gateway.calls.map((c) => c.MethodName.split('?')[0]).filter((m) => !m.endsWith('AddLocation'));
    return { t, ctl, okAll, calls };
  }

  it('to the same city: EditLocation with the copy, success, then the contract; the root contract unchanged', async () => {
    const { t, calls } = await moveTo(savedAnswer);
    expect(calls()).toEqual(['api/HourlyContract/EditLocation']);
    const sent = t.gateway.calls.at(-1)!.dataVariables as Record<string, unknown>;
    expect(sent).toMatchObject({
      contractId: 'C-1', latitude: '24.71', longitude: '46.677', floorNo: 0, houseType: 0, houseNo: '12', addressNotes: 'قرب المسجد',
      districtId: '11', districtName: 'العليا', cityId: '1', cityName: 'الرياض', partmentNo: '3',
      availableDays: 'Sunday,Thursday', selectedDays: ['Sunday', 'Thursday'],
    });
    expect(t.svc.root.UpdateContractAddress!.contract).toEqual(contract);
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم تغيير العنوان' });
    t.dialogs.last()!.ok();
    expect(t.helpers.pages).toEqual([{ page: 'contractInfo', query: { contract: sent } }]);
  });

  it('to a refused city: the server\'s text, then contractInfo with the copy; nothing posted to EditLocation', async () => {
    const jeddah = { ...savedAnswer, city: { cityId: '2', name: 'جدة' }, district: { districtId: '21', name: 'الروضة' } };
    const { t, calls } = await moveTo(jeddah, { lang: 'EN', promotion: { value: false, data: 'The promotion is not valid in Jeddah' } });
    expect(calls()).toEqual(['api/HourlyContract/CheckCityPromotionValidation']);
    expect(t.gateway.calls.at(-1)!.MethodName).toBe('api/HourlyContract/CheckCityPromotionValidation?ContractId=C-1&CityId=2&promotionId=P-9');
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', text: 'The promotion is not valid in Jeddah' });
    t.dialogs.last()!.ok();
    expect(t.helpers.pages[0]).toMatchObject({ page: 'contractInfo', query: { contract: { cityId: '2', contractId: 'C-1' } } });
    expect(t.svc.root.UpdateContractAddress!.contract).toEqual(contract);
  });

  it('to another city whose promotion holds: checked, then EditLocation', async () => {
    const jeddah = { ...savedAnswer, city: { cityId: '2', name: 'جدة' } };
    const { calls } = await moveTo(jeddah);
    expect(calls()).toEqual(['api/HourlyContract/CheckCityPromotionValidation', 'api/HourlyContract/EditLocation']);
  });

  it('reads apartmentNumber, else partmentNumber', async () => {
    const { t } = await moveTo({ ...savedAnswer, apartmentNumber: undefined, partmentNumber: '8' });
    expect((t.gateway.calls.at(-1)!.dataVariables as { partmentNo: unknown }).partmentNo).toBe('8');
  });

  it('a failed save ends in the question; OK opens the address form', async () => {
    const { t, calls } = await moveTo(null);
    expect(calls()).toEqual([]);
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title: 'تأكيد', text: 'لم يتم إختيار موقع سابق , هل تريد إختيار موقع آخر؟' });
    t.dialogs.last()!.ok();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['locationSecond']);
  });

  it('a failed EditLocation leaves the screen; a retry computes the move afresh and sends it once more', async () => {
    const { t, ctl, calls } = await moveTo(savedAnswer, { edit: null });
    expect(t.helpers.pages).toEqual([]);
    t.gateway.answer('api/HourlyContract/EditLocation', { value: true, data: 'تم' });
    const retry = ctl.ops.GoToPickLocation();
    await flush(10);
    t.dialogs.open[0].ok();
    await retry;
    await flush(10);
    expect(calls()).toEqual(['api/HourlyContract/EditLocation', 'api/HourlyContract/EditLocation']);
    const [first, second] = t.gateway.calls.filter((c) => c.MethodName.includes('EditLocation')).map((c) => c.dataVariables);
    expect(second).toEqual(first);
    expect((second as { selectedDays: unknown }).selectedDays).toEqual(['Sunday', 'Thursday']);
  });

  it('an EditLocation answer without text shows nothing and stays', async () => {
    const { t } = await moveTo(savedAnswer, { edit: { value: true, data: '' } });
    expect(t.dialogs.open).toEqual([]);
    expect(t.helpers.pages).toEqual([]);
  });
});

describe('page events', () => {
  it('reinit takes the edit pages off the history; after-in measures the shown map', async () => {
    const { t, ctl, map } = await arrive({ polyogn: olayaPolyogn });
    ctl.handlers.afterIn();
    expect(map().sizeChecks).toBe(1);
    let removed = 0;
    t.svc.root.RemoveEditPagesFromHistory = () => void removed++;
    locationMapController(t.svc).handlers.reinit?.();
    expect(removed).toBe(1);
  });
});
