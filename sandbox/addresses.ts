// The address lookups as the company's server answers them: the hourly and individual-sector
// cities, the districts with their served days, the house types and floors, the districts'
// boundaries and the shift-time notice. Names follow the language segment of the path.
import { api, envelope, routeTable, type Lang } from './core.ts';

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

const riyadhDistricts: SeededDistrict[] = [
  {
    districtId: 11, cityId: 1, arabicName: 'العليا', englishName: 'Olaya', days: 'Friday,Monday,Saturday',
    boundary: [[24.7125, 46.6705], [24.7205, 46.6790], [24.7070, 46.6905], [24.6985, 46.6820]],
  },
  {
    districtId: 12, cityId: 1, arabicName: 'الملقا', englishName: 'Malqa', days: 'monday, Saturday',
    boundary: [[24.8190, 46.6010], [24.8230, 46.6245], [24.8030, 46.6300], [24.7985, 46.6060]],
  },
  {
    districtId: 13, cityId: 1, arabicName: 'النخيل', englishName: 'Nakheel',
    boundary: [[24.7605, 46.6290], [24.7590, 46.6480], [24.7420, 46.6465], [24.7440, 46.6270]],
  },
];

// Jeddah has many districts: the district popup must stay quick with 200 of them.
const jeddahStems: Array<[string, string]> = [
  ['الروضة', 'Al Rawdah'], ['الصفا', 'Al Safa'], ['النسيم', 'Al Naseem'], ['المروة', 'Al Marwah'],
  ['الشاطئ', 'Al Shati'], ['الحمراء', 'Al Hamra'], ['الزهراء', 'Al Zahra'], ['السلامة', 'Al Salamah'],
  ['البوادي', 'Al Bawadi'], ['الفيصلية', 'Al Faisaliyah'],
];
const jeddahDays = ['Saturday,Sunday,Monday,Tuesday,Wednesday,Thursday', 'Sunday,Tuesday,Thursday', 'Saturday,Monday,Wednesday'];

const jeddahDistricts: SeededDistrict[] = Array.from({ length: 200 }, (_, i) => {
  const [ar, en] = jeddahStems[i % jeddahStems.length];
  const n = Math.floor(i / jeddahStems.length) + 1;
  // a 20 x 10 grid of small cells over the city, 0.01 degree a side
  const lat = 21.45 + Math.floor(i / 10) * 0.01;
  const lng = 39.13 + (i % 10) * 0.01;
  return {
    districtId: 2001 + i, cityId: 2, arabicName: ar + ' ' + n, englishName: en + ' ' + n, days: jeddahDays[i % jeddahDays.length],
    boundary: [[lat, lng], [lat + 0.01, lng], [lat + 0.01, lng + 0.01], [lat, lng + 0.01]],
  };
});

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

/** Company markup with a script and an image handler in it: neither may ever run in the app. */
export const seededShiftNotice = {
  ar: '<p>مواعيد الزيارات من <b>8 صباحا</b> إلى <b>10 مساء</b></p><script>window.__shiftScriptRan = true</script><img src="missing.png" onerror="window.__shiftImageRan = true">',
  en: '<p>Visits run from <b>8 am</b> to <b>10 pm</b></p><script>window.__shiftScriptRan = true</script><img src="missing.png" onerror="window.__shiftImageRan = true">',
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

/** The look-ups answer from the seeded lists; a run keeps the addresses saved on the server. */
export interface AddressesRecords {
  savedAddresses: Array<Record<string, unknown>>;
}

export const addressesTable = routeTable<AddressesRecords>('addresses', () => ({ savedAddresses: [] }), [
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
  // the map screen's save of an address; the answer is the new address's id
  api('POST', 'api/Contact/AddLocation', (req, { data }) => {
    data.savedAddresses.push({ ...((req.body ?? {}) as Record<string, unknown>) });
    return envelope({ value: data.savedAddresses.length });
  }),
  api('GET', 'api/HourlyAppointment/ShiftTimeHtml', (_req, { lang }) => envelope({ value: seededShiftNotice[lang] })),
]);
