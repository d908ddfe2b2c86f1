// The address lookups as the company's server answers them: the hourly and individual-sector
// cities, the districts with their served days, the house types and floors, the districts'
// boundaries and the shift-time notice. Names follow the language segment of the path.
import { api, envelope, routeTable, signedInUser, type Lang } from './core.ts';
import type { World } from './world.ts';
import { seededDistricts as mapDistricts } from './mapGeometry.ts';

// ---------------------------------------------------------------------------------------------
// Seeded data

export interface SeededCity {
  cityId: number;
  arabicName: string;
  /** "" for a city the server has no English name for */
  englishName: string;
  /** absent: the server leaves the member out (the app counts it as served) */
  isForHourly?: boolean | null;
  /** listed by the hourly form's city list */
  hourly: boolean;
  /** listed by the individual-sector form's city list */
  indv: boolean;
}

export interface SeededDistrict {
  districtId: number;
  cityId: number;
  arabicName: string;
  englishName: string;
  /** as the server writes it; absent when the server leaves it out */
  days?: string;
  /** corners as [latitude, longitude], in outline order; or the boundary text as the server holds it */
  boundary: Array<[number, number]> | { text: string };
}

export const seededCities: SeededCity[] = [
  { cityId: 1, arabicName: 'الرياض', englishName: 'Riyadh', isForHourly: true, hourly: true, indv: true },
  { cityId: 2, arabicName: 'جدة', englishName: 'Jeddah', hourly: true, indv: true },
  { cityId: 3, arabicName: 'أبها', englishName: 'Abha', isForHourly: false, hourly: true, indv: false },
  { cityId: 4, arabicName: 'الدمام', englishName: '', isForHourly: null, hourly: true, indv: true },
  { cityId: 5, arabicName: 'الطائف', englishName: 'Taif', hourly: false, indv: true },
];

/** A district drawn on the sandbox's tiles: its names and its outline come from the map's geometry. */
function drawnDistrict(id: number, days?: string): SeededDistrict {
  const d = mapDistricts.find((x) => x.id === id)!;
  return {
    districtId: d.id, cityId: d.cityId, arabicName: d.name.ar, englishName: d.name.en, ...(days === undefined ? {} : { days }),
    boundary: d.outline.map((c): [number, number] => [c.lat, c.lng]),
  };
}

// the boundary the address form hands on is the one drawn on the tiles
const riyadhDistricts: SeededDistrict[] = [drawnDistrict(11, 'Friday,Monday,Saturday'), drawnDistrict(12, 'monday, Saturday'), drawnDistrict(13)];

// Jeddah has many districts: the district popup must stay quick with 200 of them.
const jeddahStems: Array<[string, string]> = [
  ['الروضة', 'Al Rawdah'], ['الصفا', 'Al Safa'], ['النسيم', 'Al Naseem'], ['المروة', 'Al Marwah'],
  ['الشاطئ', 'Al Shati'], ['الحمراء', 'Al Hamra'], ['الزهراء', 'Al Zahra'], ['السلامة', 'Al Salamah'],
  ['البوادي', 'Al Bawadi'], ['الفيصلية', 'Al Faisaliyah'],
];
const jeddahDays = ['Saturday,Sunday,Monday,Tuesday,Wednesday,Thursday', 'Sunday,Tuesday,Thursday', 'Saturday,Monday,Wednesday'];

// the two drawn on the tiles first, then districts the map does not outline (the map offers the
// current location there)
const jeddahDistricts: SeededDistrict[] = [
  drawnDistrict(21, 'Saturday,Sunday,Monday,Tuesday,Wednesday,Thursday'),
  drawnDistrict(22, 'Sunday,Tuesday,Thursday'),
  ...Array.from({ length: 198 }, (_, i): SeededDistrict => {
    const [ar, en] = jeddahStems[i % jeddahStems.length];
    const n = Math.floor(i / jeddahStems.length) + 1;
    return {
      districtId: 2001 + i, cityId: 2, arabicName: ar + ' ' + n, englishName: en + ' ' + n, days: jeddahDays[i % jeddahDays.length],
      boundary: { text: '' },
    };
  }),
];

export const seededDistricts: SeededDistrict[] = [
  ...riyadhDistricts,
  ...jeddahDistricts,
  { districtId: 31, cityId: 3, arabicName: 'المنسك', englishName: 'Al Mansak', days: 'Sunday,Monday', boundary: { text: '[24.7,46.6]' } },
  { districtId: 41, cityId: 4, arabicName: 'الشاطئ الشرقي', englishName: 'East Shore', days: 'Saturday,Tuesday', boundary: { text: '' } },
  { districtId: 51, cityId: 5, arabicName: 'الشهداء', englishName: 'Al Shuhada', days: 'Monday', boundary: [[21.2905, 40.4105], [21.2950, 40.4230], [21.2820, 40.4260]] },
];

export const seededHousingTypes: Array<{ key: number; ar: string; en: string }> = [
  { key: 0, ar: 'فيلا', en: 'Villa' },
  { key: 1, ar: 'عمارة', en: 'Building' },
];

export const seededFloors: Array<{ key: number; ar: string; en: string }> = [
  { key: 0, ar: 'أرضي', en: 'Ground' },
  { key: 1, ar: 'الأول', en: 'First' },
  { key: 2, ar: 'الثاني', en: 'Second' },
  { key: 3, ar: 'الثالث', en: 'Third' },
  { key: 4, ar: 'الرابع', en: 'Fourth' },
];

/** The company's notice of the visit hours, as its own markup. */
export const seededShiftNotice = {
  ar: '<p>مواعيد الزيارات من <b>8 صباحا</b> إلى <b>10 مساء</b></p>',
  en: '<p>Visits run from <b>8 am</b> to <b>10 pm</b></p>',
};

/** The same notice with a script and an image handler in it: neither may ever run in the app. */
export const hostileShiftNotice = {
  ar: seededShiftNotice.ar + '<script>window.__shiftScriptRan = true</script><img src="missing.png" onerror="window.__shiftImageRan = true">',
  en: seededShiftNotice.en + '<script>window.__shiftScriptRan = true</script><img src="missing.png" onerror="window.__shiftImageRan = true">',
};

// ---------------------------------------------------------------------------------------------
// Answers

/** The server's `name`: the name of the request's language, the Arabic one when it has no other. */
const nameIn = (lang: Lang, item: { arabicName: string; englishName: string }) =>
  lang === 'en' && item.englishName !== '' ? item.englishName : item.arabicName;

export function cityAnswer(lang: Lang, city: SeededCity) {
  const { cityId, arabicName, englishName } = city;
  return { cityId, name: nameIn(lang, city), arabicName, englishName, ...('isForHourly' in city ? { isForHourly: city.isForHourly } : {}) };
}

export function districtAnswer(lang: Lang, d: SeededDistrict) {
  const { districtId, arabicName, englishName } = d;
  return { districtId, name: nameIn(lang, d), arabicName, englishName, ...(d.days === undefined ? {} : { days: d.days }) };
}

/** The boundary as the server writes it: "[ lat, lng, ..., ]". */
export function boundaryText(d: SeededDistrict): string {
  if (!Array.isArray(d.boundary)) return d.boundary.text;
  return '[ ' + d.boundary.flat().join(', ') + ', ]';
}

const lookup = (lang: Lang, items: Array<{ key: number; ar: string; en: string }>) =>
  items.map((i) => ({ key: i.key, value: lang === 'en' ? i.en : i.ar }));

// ---------------------------------------------------------------------------------------------
// Saved addresses and the contract that moves

/** A saved address as the lists answer it; the server names the apartment number both ways. */
export interface StoredSavedAddress {
  contactPreviouslocationId: string;
  contactId: string;
  city: { cityId: string; name: string };
  district: { districtId: string; name: string };
  houseType: { key: string; value: string };
  floorNumber: { key: string; value: string };
  houseNumber: string | null;
  partmentNumber: string | null;
  apartmentNumber: string | null;
  addressNotes: string | null;
  latitude: number | string;
  longitude: number | string;
  availableDays?: unknown;
}

const olayaMiddle = { lat: 24.709, lng: 46.677 };
const hamraMiddle = { lat: 21.538, lng: 39.157 };

/**
 * The demo customer (crm-1) has two hourly addresses, one without a house number, and one of an
 * individual-sector request; two more customers have one hourly address each; another contact's
 * address is there for deletes that are refused.
 */
export const seededSavedAddresses: StoredSavedAddress[] = [
  {
    contactPreviouslocationId: 'L-101', contactId: 'crm-1', city: { cityId: '1', name: 'الرياض' }, district: { districtId: '11', name: 'العليا' },
    houseType: { key: '0', value: 'فيلا' }, floorNumber: { key: '0', value: 'أرضي' }, houseNumber: '12', partmentNumber: null, apartmentNumber: null,
    addressNotes: 'قرب المسجد', latitude: olayaMiddle.lat, longitude: olayaMiddle.lng,
    availableDays: [{ id: 0, name: 'Saturday' }, { id: 1, name: 'Monday' }, { id: 2, name: 'Friday' }],
  },
  {
    contactPreviouslocationId: 'L-102', contactId: 'crm-1', city: { cityId: '2', name: 'جدة' }, district: { districtId: '22', name: 'الحمراء' },
    houseType: { key: '1', value: 'عمارة' }, floorNumber: { key: '2', value: 'الثاني' }, houseNumber: null, partmentNumber: '5', apartmentNumber: '5',
    addressNotes: null, latitude: hamraMiddle.lat, longitude: hamraMiddle.lng,
    availableDays: [{ id: 0, name: 'Sunday' }, { id: 1, name: 'Tuesday' }, { id: 2, name: 'Thursday' }],
  },
  {
    contactPreviouslocationId: 'L-103', contactId: 'crm-1', city: { cityId: '1', name: 'الرياض' }, district: { districtId: '13', name: 'الورود' },
    houseType: { key: '1', value: 'عمارة' }, floorNumber: { key: '1', value: 'الأول' }, houseNumber: '8', partmentNumber: '2', apartmentNumber: '2',
    addressNotes: 'بجوار المدرسة', latitude: 24.726, longitude: 46.675,
  },
  ...(['crm-no-upgrade', 'crm-unpaid-h'] as const).map((contactId, i): StoredSavedAddress => ({
    contactPreviouslocationId: 'L-11' + (i + 1), contactId, city: { cityId: '1', name: 'الرياض' }, district: { districtId: '11', name: 'العليا' },
    houseType: { key: '0', value: 'فيلا' }, floorNumber: { key: '0', value: 'أرضي' }, houseNumber: String(20 + i), partmentNumber: null, apartmentNumber: null,
    addressNotes: null, latitude: olayaMiddle.lat, longitude: olayaMiddle.lng, availableDays: [{ id: 0, name: 'Saturday' }],
  })),
  {
    contactPreviouslocationId: 'L-201', contactId: 'crm-other', city: { cityId: '1', name: 'الرياض' }, district: { districtId: '13', name: 'الورود' },
    houseType: { key: '0', value: 'فيلا' }, floorNumber: { key: '0', value: 'أرضي' }, houseNumber: '3', partmentNumber: null, apartmentNumber: null,
    addressNotes: null, latitude: 24.726, longitude: 46.675,
  },
];

/** The hourly contract that the e2e tests move: a Riyadh contract with a promotion, visits on Sunday and Thursday. */
export const seededContract = {
  contractId: 'HC-5001', serviceId: '3', cityId: '1', cityName: 'الرياض', districtId: '11', districtName: 'العليا', promotionId: 'PR-7',
  houseType: 0, houseNo: '12', floorNo: 0, partmentNo: null, addressNotes: 'قرب المسجد', latitude: olayaMiddle.lat, longitude: olayaMiddle.lng,
  selectedDays: 'الأحد,الخميس', availableDays: 'Sunday,Thursday', visitShift: 1, weeklyVisits: 2, contractMonth: 3,
};

/** The city whose promotions the server refuses (Jeddah). */
export const promotionRefusedCityId = '2';

/** The fields a move may change; EditLocation refuses a contract whose other fields differ from the server's. */
export const movableFields = [
  'latitude', 'longitude', 'floorNo', 'addressNotes', 'houseType', 'houseNo', 'districtId', 'districtName', 'cityId', 'cityName', 'partmentNo',
  'availableDays', 'selectedDays',
];

const moveTexts = {
  moved: { ar: 'تم تغيير عنوان العقد بنجاح', en: 'The contract address was changed successfully' },
  refused: { ar: 'لا يمكن تغيير العنوان: بيانات العقد غير مطابقة', en: 'The address cannot be changed: the contract does not match' },
  promotion: { ar: 'العرض المطبق على العقد غير متاح في هذه المدينة', en: 'The promotion of this contract is not available in this city' },
};

/** A house type or floor as the app sends it (a pair or a display text) to its key. */
function keyOf(v: unknown, displayKeys: Record<string, string>): string {
  if (v && typeof v === 'object' && 'key' in v) return String((v as { key: unknown }).key);
  const text = String(v ?? '');
  return displayKeys[text] ?? text;
}
const houseTypeKeys: Record<string, string> = { 'فيلا': '0', Villa: '0', 'عمارة': '1', Appartment: '1' };
const floorKeys: Record<string, string> = { 'أرضي': '0', Ground: '0' };

/** The address AddLocation saves, as the lists will answer it. */
export function savedFromBody(body: Record<string, unknown>, id: string, lang: Lang): StoredSavedAddress {
  const type = keyOf(body.houseType, houseTypeKeys);
  const floor = keyOf(body.floorNumber, floorKeys);
  const ref = (v: unknown, idField: string) => {
    const r = (v ?? {}) as Record<string, unknown>;
    return { [idField]: String(r[idField] ?? ''), name: String(r.name ?? '') };
  };
  const apartment = body.apartmentNumber === undefined || body.apartmentNumber === null ? null : String(body.apartmentNumber);
  const saved: StoredSavedAddress = {
    contactPreviouslocationId: id, contactId: String(body.contactId ?? ''),
    city: ref(body.city, 'cityId') as StoredSavedAddress['city'], district: ref(body.district, 'districtId') as StoredSavedAddress['district'],
    houseType: { key: type, value: (seededHousingTypes.find((h) => String(h.key) === type) ?? { ar: type, en: type })[lang] },
    floorNumber: { key: floor, value: (seededFloors.find((f) => String(f.key) === floor) ?? { ar: floor, en: floor })[lang] },
    houseNumber: body.houseNumber === undefined || body.houseNumber === null || body.houseNumber === '' ? null : String(body.houseNumber),
    partmentNumber: apartment, apartmentNumber: apartment,
    addressNotes: body.AddressNotes === undefined || body.AddressNotes === null ? null : String(body.AddressNotes),
    latitude: body.latitude as string, longitude: body.longitude as string,
  };
  if ('availableDays' in body) saved.availableDays = body.availableDays;
  return saved;
}

/** Beside the world's saved addresses, a run keeps who listed last (the app lists before it deletes). */
export interface AddressesRecords {
  lastListed: string | null;
}

function ownAddresses(data: AddressesRecords, world: World, contactId: string, hourly: boolean) {
  data.lastListed = contactId;
  // an hourly save carries its district's days; an individual-sector one none
  return world.savedAddresses.filter((a) => a.contactId === contactId && (a.availableDays !== undefined) === hourly);
}

function deleteAnswer(req: Parameters<typeof signedInUser>[0], data: AddressesRecords, world: World, sessions: Parameters<typeof signedInUser>[1], id: string) {
  const requester = signedInUser(req, sessions)?.crmUserId ?? data.lastListed;
  const i = world.savedAddresses.findIndex((a) => a.contactPreviouslocationId === id);
  if (i < 0 || world.savedAddresses[i].contactId !== requester) return envelope({ value: false, data: '' });
  world.savedAddresses.splice(i, 1);
  return envelope({ value: true, data: '' });
}

export const addressesTable = routeTable<AddressesRecords>('addresses', () => ({ lastListed: null }), [
  api('GET', 'api/HourlyContract/Lookups/GetAllCities', (_req, { lang }) => envelope(seededCities.filter((c) => c.hourly).map((c) => cityAnswer(lang, c)))),
  api('GET', 'api/city/GetIndvCities', (_req, { lang }) => envelope(seededCities.filter((c) => c.indv).map((c) => cityAnswer(lang, c)))),
  api('GET', 'api/city/Districts/:cityId', (_req, { lang, params }) =>
    envelope(seededDistricts.filter((d) => String(d.cityId) === params.cityId).map((d) => districtAnswer(lang, d))),
  ),
  api('GET', 'api/HourlyContract/options/HousingTypes', (_req, { lang }) => envelope(lookup(lang, seededHousingTypes))),
  api('GET', 'api/HourlyContract/options/HousingFloors', (_req, { lang }) => envelope(lookup(lang, seededFloors))),
  api('GET', 'api/city/Get_PolygonPath', (req) => {
    const id = req.query.get('DistrictID') ?? '';
    const district = seededDistricts.find((d) => String(d.districtId) === id);
    return envelope({ key: district?.districtId ?? null, value: district ? boundaryText(district) : '' });
  }),
  // the map screen's save of an address; the answer is the address as the lists will give it
  api('POST', 'api/Contact/AddLocation', (req, { world, lang }) => {
    const saved = savedFromBody((req.body ?? {}) as Record<string, unknown>, 'L-' + world.next.address++, lang);
    world.savedAddresses.push(saved);
    return envelope(saved);
  }),
  api('GET', 'api/Contact/GetContactSavedAddressForHourly', (req, { data, world }) => envelope(ownAddresses(data, world, req.query.get('ContactId') ?? '', true))),
  api('GET', 'api/Contact/GetContactSavedAddressForIndiv', (req, { data, world }) => envelope(ownAddresses(data, world, req.query.get('ContactId') ?? '', false))),
  api('GET', 'api/Contact/DeleteSavedAddress', (req, { data, world, sessions }) => deleteAnswer(req, data, world, sessions, req.query.get('Id') ?? '')),
  api('GET', 'api/Contact/DeleteSavedAddress/:id', (req, { data, world, sessions, params }) => deleteAnswer(req, data, world, sessions, params.id)),
  api('GET', 'api/HourlyContract/CheckCityPromotionValidation', (req, { pick }) =>
    req.query.get('CityId') === promotionRefusedCityId ? envelope({ value: false, data: pick(moveTexts.promotion) }) : envelope({ value: true, data: '' }),
  ),
  api('POST', 'api/HourlyContract/EditLocation', (req, { pick }) => {
    const sent = (req.body ?? {}) as Record<string, unknown>;
    const held = seededContract as Record<string, unknown>;
    // the gateway adds its own members to every body: only the contract's fields are compared
    const same = Object.keys(held)
      .filter((k) => !movableFields.includes(k))
      .every((k) => JSON.stringify(sent[k]) === JSON.stringify(held[k]));
    return envelope(same ? { value: true, data: pick(moveTexts.moved) } : { value: false, data: pick(moveTexts.refused) });
  }),
  api('GET', 'api/HourlyAppointment/ShiftTimeHtml', (_req, { lang }) => envelope({ value: seededShiftNotice[lang] })),
]);
