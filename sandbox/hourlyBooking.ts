// Hourly service booking: the services and their details, the unpaid-contract check, the
// ready-made packages, the first-visit window, the contract options and the availability of
// workers by week day.
// Names follow the language segment of the path.
import { api, envelope, failureAnswer, invalidRequestAnswer, plain, routeTable, type Lang, type Texts } from './core.ts';
import { seededDistricts } from './addresses.ts';

// ---------------------------------------------------------------------------------------------
// Seeded data

/** How the availability check answers for a resource group, whatever the days asked. */
export type AvailabilityKind =
  /** the district's days as the server keeps them */
  | 'districtDays'
  /** "NoDays": no day named */
  | 'noDays'
  /** no day, and the server's explanation for the customer */
  | 'serverMessage'
  /** no day and no explanation: every visit is booked */
  | 'fullyBooked'
  /** an answer without any `value` member */
  | 'noValue';

export interface SeededResourceGroup {
  resourceGroupId: string;
  name: Texts;
  availability: AvailabilityKind;
}

export interface SeededLookup {
  key: string;
  name: Texts;
}

/** 1 percent off, 2 riyals off, 3 a lower hour price, 4 free visits; 0 no promotion */
export type OfferType = 0 | 1 | 2 | 3 | 4;

export interface SeededFixedPackage {
  /** null: the server sends no Arabic name, and the app shows `name` */
  name: { ar: string | null; en: string };
  resourceGroupId: string;
  employeeNumber: number;
  contractMonth: number;
  weeklyVisits: number;
  visitHours: number;
  /** 1 morning, 2 evening, 3 full day */
  visitShift: 1 | 2 | 3;
  totalPrice: number;
  finalPrice: number;
  offerType: OfferType;
  /** percent for type 1, riyals for type 2, free visits for type 4, the hour price for type 3 */
  offer?: number;
}

export interface SeededHourlyService {
  serviceId: string;
  name: Texts;
  additionalInformation: Texts;
  iconURl: string;
  /** markup, or null for no banner */
  serviceNote: Texts | null;
  /** 1 men, 2 women */
  gender: 1 | 2;
  calendarDays: string[];
  hours: SeededLookup[];
  workers: number[];
  shifts: Array<'1' | '2' | '3'>;
  resourceGroups: SeededResourceGroup[];
  packages: SeededFixedPackage[];
}

/** The service whose days screen suggests the extra-delivery-times service. */
export const kovelHourlyServiceId = '1caf5938-4e06-eb11-a838-000d3abaded5';
/** The service whose days screen suggests the plain hourly service. */
export const kovelMenServiceId = 'd313c649-8411-ed11-a856-000d3abaded5';
export const deepCleaningServiceId = '6b1d0f52-7c43-4e0a-9a51-1f0e6b2c7d11';

export const seededShiftNames: Record<'1' | '2' | '3', Texts> = {
  '1': { ar: 'صباحي', en: 'Morning' },
  '2': { ar: 'مسائي', en: 'Evening' },
  '3': { ar: 'يوم كامل', en: 'Full Day' },
};

const hours = (n: number): SeededLookup => ({ key: String(n), name: { ar: n + ' ساعات', en: n + ' Hours' } });

const group = (resourceGroupId: string, ar: string, en: string, availability: AvailabilityKind = 'districtDays'): SeededResourceGroup => ({
  resourceGroupId, name: { ar, en }, availability,
});

const philippines = group('0a4c7e1e-5b1f-4c1e-9a10-000000000001', 'الفلبين', 'Philippines');
const indonesia = group('0a4c7e1e-5b1f-4c1e-9a10-000000000002', 'إندونيسيا', 'Indonesia');
const uganda = group('0a4c7e1e-5b1f-4c1e-9a10-000000000003', 'أوغندا', 'Uganda', 'noDays');
const kenya = group('0a4c7e1e-5b1f-4c1e-9a10-000000000004', 'كينيا', 'Kenya', 'serverMessage');
const ethiopia = group('0a4c7e1e-5b1f-4c1e-9a10-000000000005', 'إثيوبيا', 'Ethiopia', 'fullyBooked');
const sriLanka = group('0a4c7e1e-5b1f-4c1e-9a10-000000000006', 'سريلانكا', 'Sri Lanka', 'noValue');
const india = group('0a4c7e1e-5b1f-4c1e-9a10-000000000007', 'الهند', 'India');
const bangladesh = group('0a4c7e1e-5b1f-4c1e-9a10-000000000008', 'بنغلاديش', 'Bangladesh');

const shiftWord: Record<1 | 2 | 3, Texts> = { 1: seededShiftNames['1'], 2: seededShiftNames['2'], 3: seededShiftNames['3'] };

/** A package of 4 visits a month per weekly visit, named after its shift, visits and offer. */
function fixedPackage(
  visitShift: 1 | 2 | 3, offerType: OfferType, offer: number | undefined, resourceGroupId: string,
  more: Partial<SeededFixedPackage> = {},
): SeededFixedPackage {
  const weeklyVisits = more.weeklyVisits ?? 2;
  const visitHours = more.visitHours ?? (visitShift === 3 ? 8 : 4);
  const totalPrice = more.totalPrice ?? weeklyVisits * 4 * visitHours * 25;
  const finalPrices: Record<OfferType, number> = {
    0: totalPrice,
    1: totalPrice * (1 - (offer ?? 0) / 100),
    2: totalPrice - (offer ?? 0),
    3: weeklyVisits * 4 * visitHours * (offer ?? 0),
    4: totalPrice,
  };
  const finalPrice = more.finalPrice ?? finalPrices[offerType];
  const word = shiftWord[visitShift];
  return {
    name: { ar: 'باقة ' + word.ar + ' ' + weeklyVisits + ' زيارات', en: word.en + ' package ' + weeklyVisits + ' visits' },
    resourceGroupId, employeeNumber: 1, contractMonth: 1, weeklyVisits, visitHours, visitShift, totalPrice, finalPrice, offerType, offer,
    ...more,
  };
}

/** Every offer type in every shift, for the first service. */
const offerPackages: SeededFixedPackage[] = ([1, 2, 3] as const).flatMap((shift) => [
  fixedPackage(shift, 1, 10, philippines.resourceGroupId),
  fixedPackage(shift, 2, 100, indonesia.resourceGroupId, { weeklyVisits: 3 }),
  fixedPackage(shift, 3, 22, philippines.resourceGroupId, { weeklyVisits: 1 }),
  fixedPackage(shift, 4, 2, indonesia.resourceGroupId, { weeklyVisits: 4 }),
]);

export const seededHourlyServices: SeededHourlyService[] = [
  {
    serviceId: kovelHourlyServiceId,
    name: { ar: 'كوفل بالساعة', en: 'Kovel Hourly' },
    additionalInformation: { ar: 'عاملات نظافة بالساعة', en: 'Cleaning workers by the hour' },
    iconURl: '/sandbox/images/service-hourly.svg',
    serviceNote: {
      ar: '<p>الأسعار <b>شاملة</b> أدوات التنظيف</p><script>window.__serviceNoteScriptRan = true</script>',
      en: '<p>Prices <b>include</b> cleaning tools</p><script>window.__serviceNoteScriptRan = true</script>',
    },
    gender: 2,
    calendarDays: [],
    hours: [hours(4), hours(6), hours(8)],
    workers: [1, 2, 3],
    shifts: ['1', '2', '3'],
    resourceGroups: [philippines, indonesia, uganda, kenya, ethiopia, sriLanka],
    packages: [
      ...offerPackages,
      fixedPackage(1, 0, undefined, philippines.resourceGroupId, { weeklyVisits: 1, visitHours: 4, totalPrice: 300 }),
      fixedPackage(2, 1, 15, indonesia.resourceGroupId, { name: { ar: null, en: 'Evening saver' } }),
    ],
  },
  {
    serviceId: kovelMenServiceId,
    name: { ar: 'كوفل عمال', en: 'Kovel Men' },
    additionalInformation: { ar: 'عمال لتنظيف المنازل والمكاتب', en: 'Men for cleaning homes and offices' },
    iconURl: '/sandbox/images/service-men.svg',
    serviceNote: null,
    gender: 1,
    calendarDays: ['Friday'],
    hours: [hours(4)],
    workers: [1],
    shifts: ['1', '2', '3'],
    resourceGroups: [india],
    packages: [
      fixedPackage(3, 1, 20, india.resourceGroupId),
      fixedPackage(3, 4, 1, india.resourceGroupId, { weeklyVisits: 1 }),
    ],
  },
  {
    serviceId: deepCleaningServiceId,
    name: { ar: 'التنظيف العميق', en: 'Deep Cleaning' },
    additionalInformation: { ar: 'تنظيف شامل مرة في الأسبوع', en: 'Thorough cleaning once a week' },
    iconURl: '/sandbox/images/service-deep.svg',
    serviceNote: { ar: '', en: '' },
    gender: 2,
    // the server may name the days in Arabic
    calendarDays: ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'],
    hours: [hours(4), hours(8)],
    workers: [1, 2],
    shifts: ['1', '2'],
    resourceGroups: [philippines, bangladesh],
    packages: [],
  },
];

export const seededDurations: SeededLookup[] = [
  { key: '1', name: { ar: 'شهر', en: '1 Month' } },
  { key: '3', name: { ar: '3 أشهر', en: '3 Months' } },
  { key: '6', name: { ar: '6 أشهر', en: '6 Months' } },
  { key: '12', name: { ar: 'سنة', en: '1 Year' } },
];

export const seededVisits: SeededLookup[] = [
  { key: '1', name: { ar: 'زيارة واحدة', en: '1 Visit' } },
  { key: '2', name: { ar: 'زيارتان', en: '2 Visits' } },
  { key: '3', name: { ar: '3 زيارات', en: '3 Visits' } },
  { key: '4', name: { ar: '4 زيارات', en: '4 Visits' } },
  { key: '5', name: { ar: '5 زيارات', en: '5 Visits' } },
];

/** The server's explanation when a resource group has no worker to offer. */
export const noWorkersMessage: Texts = {
  ar: 'عذرا لا توجد عمالة متاحة في هذا الحي حاليا',
  en: 'Sorry, there are no workers in this district at the moment',
};

export const serviceNotFound: Texts = { ar: 'الخدمة غير موجودة', en: 'The service was not found' };

// ---------------------------------------------------------------------------------------------
// Answers

/** A lookup list as the options calls answer it; tests queue one-entry lists with it. */
export function lookupAnswer(lang: Lang, items: SeededLookup[]) {
  return items.map((i) => ({ key: i.key, value: i.name[lang] }));
}

/** One entry of the service list ("api/Service/GetServices"). */
export function serviceItemAnswer(lang: Lang, s: SeededHourlyService) {
  return { key: s.serviceId, value: s.name[lang], iconURl: s.iconURl, additionalInformation: s.additionalInformation[lang] };
}

export function servicesDetailsAnswer(lang: Lang, s: SeededHourlyService) {
  return {
    serviceId: s.serviceId,
    name: s.name[lang],
    serviceNote: s.serviceNote === null ? null : s.serviceNote[lang],
    gender: s.gender,
    calendarDays: [...s.calendarDays],
    serviceHoursLookup: lookupAnswer(lang, s.hours),
    serviceHours: s.hours.map((h) => Number(h.key)),
    workerListLookup: s.workers.map((n) => ({ key: String(n), value: String(n) })),
    serviceShiftsLookup: s.shifts.map((key) => ({ key, value: seededShiftNames[key][lang] })),
    resourceGroups: s.resourceGroups.map((g) => ({ resourceGroupId: g.resourceGroupId, name: g.name[lang] })),
  };
}

const promotionCodes: Record<OfferType, string> = { 0: 'NO-Promotion', 1: 'SAVE10', 2: 'SAVE100', 3: 'HOUR22', 4: 'FREEVISITS' };

function promotionDescription(lang: Lang, p: SeededFixedPackage): string {
  const texts: Record<OfferType, Texts> = {
    0: { ar: 'بدون عرض', en: 'No offer' },
    1: { ar: 'خصم ' + p.offer + '% على الباقة', en: p.offer + '% off the package' },
    2: { ar: 'خصم ' + p.offer + ' ريال على الباقة', en: p.offer + ' SAR off the package' },
    3: { ar: 'سعر الساعة ' + p.offer + ' ريال فقط', en: 'Only ' + p.offer + ' SAR an hour' },
    4: { ar: p.offer + ' زيارة مجانية', en: p.offer + ' free visits' },
  };
  return texts[p.offerType][lang];
}

export function fixedPackageAnswer(lang: Lang, s: SeededHourlyService, p: SeededFixedPackage) {
  const g = s.resourceGroups.find((r) => r.resourceGroupId === p.resourceGroupId);
  const discounted = p.offerType === 1 || p.offerType === 2;
  return {
    name: lang === 'en' ? p.name.en : (p.name.ar ?? p.name.en),
    nameAr: p.name.ar,
    nameEn: p.name.en,
    serviceId: s.serviceId,
    resourceGroupId: p.resourceGroupId,
    resourceGroupName: g ? g.name[lang] : '',
    nationalityId: p.resourceGroupId,
    nationalityName: g?.name.ar ?? '',
    nationalityEnName: g?.name.en ?? '',
    employeeNumber: p.employeeNumber,
    contractMonth: p.contractMonth,
    weeklyVisits: p.weeklyVisits,
    visitHours: p.visitHours,
    visitShift: p.visitShift,
    totalPrice: p.totalPrice,
    finalPrice: p.finalPrice,
    promotionCode: promotionCodes[p.offerType],
    promotionCodeDescription: promotionDescription(lang, p),
    promotionOfferType: p.offerType,
    promotionCodeDiscount: discounted ? p.offer : 0,
    promotionCodeFixedVisit: p.offerType === 4 ? p.offer : 0,
    promotionCodeFinalPrice: discounted ? p.finalPrice : 0,
    promotionFinalHourPrice: p.offerType === 3 ? p.offer : 0,
  };
}

/** A long package list for timing the packages screen: `count` packages of the first service, shifts and offers in turn. */
export function manyFixedPackagesAnswer(lang: Lang, count: number) {
  const s = seededHourlyServices[0];
  const shifts = [1, 2, 3] as const;
  const offers: OfferType[] = [1, 2, 3, 4];
  return Array.from({ length: count }, (_, i) =>
    fixedPackageAnswer(lang, s, fixedPackage(shifts[i % 3], offers[i % 4], [10, 50, 20, 1][i % 4], s.resourceGroups[i % 2].resourceGroupId, {
      weeklyVisits: 1 + (i % 5),
    })),
  );
}

/** The availability answer for the body's resource group and district. */
export function availableDaysAnswer(lang: Lang, services: SeededHourlyService[], body: Record<string, unknown>) {
  const groupId = String(body.ResourceGroupId ?? '');
  const kind = services.flatMap((s) => s.resourceGroups).find((g) => g.resourceGroupId === groupId)?.availability ?? 'districtDays';
  switch (kind) {
    case 'noDays':
      return { value: 'NoDays', message: '' };
    case 'serverMessage':
      return { value: '', message: noWorkersMessage[lang] };
    case 'fullyBooked':
      return { value: '', message: '' };
    case 'noValue':
      return { message: '' };
    case 'districtDays': {
      const district = seededDistricts.find((d) => String(d.districtId) === String(body.DistrictId ?? ''));
      const days = district?.days ?? '';
      return { value: days === '' ? 'NoDays' : days, message: '' };
    }
  }
}

/** Lists of services a test queues for the service list (`match` "Service/GetServices"). */
export const serviceListCases = {
  /** one service with morning, evening and full-day packages */
  oneService: [kovelHourlyServiceId],
  /** one service with full-day packages only */
  oneFullDayService: [kovelMenServiceId],
};

/** The service list's answer: the seeded services with these ids, in the seed's order. */
export function serviceListAnswer(lang: Lang, ids: readonly string[], services: SeededHourlyService[] = seededHourlyServices) {
  return envelope(services.filter((s) => ids.includes(s.serviceId)).map((s) => serviceItemAnswer(lang, s)));
}

export type UnpaidContractType = 'H' | 'F';

/** The latest unpaid contract of a customer: hourly ("H") or flexible-service ("F"). */
export function unpaidContractAnswer(type: UnpaidContractType) {
  const contract = type === 'H'
    ? { contractId: 'hc-5001', contractNum: 'HC-5001', statusCode: 100000006, serviceId: kovelHourlyServiceId, cityId: 'city-riyadh', promotionId: null, selectedDays: 'Saturday,Monday' }
    : { contractId: 'fc-7001', contractNum: 'FC-7001', statusCode: 100000006, serviceId: kovelHourlyServiceId };
  return { contractType: type, contract };
}

/** The customers (by crmUserId) with a contract left unpaid. */
export const seededUnpaidContracts: Record<string, UnpaidContractType> = { 'crm-unpaid-h': 'H', 'crm-unpaid-f': 'F' };

const iconColours: Record<string, string> = {
  'service-hourly': '#eb2991',
  'service-men': '#7c5cff',
  'service-deep': '#1e9e8f',
  'level-gold': '#d4a017',
};

const serviceIcon = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${colour}"/><circle cx="24" cy="20" r="8" fill="#fff"/><rect x="12" y="32" width="24" height="5" rx="2.5" fill="#fff"/></svg>`;

export interface HourlyBookingRecords {
  /** the first-visit window in days, as the server keeps it */
  firstVisitExpireAfter: string;
  /** the customers' unpaid contracts by crmUserId */
  unpaidContracts: Record<string, UnpaidContractType>;
  services: SeededHourlyService[];
  durations: SeededLookup[];
  visits: SeededLookup[];
}

export const hourlyBookingTable = routeTable<HourlyBookingRecords>(
  'hourlyBooking',
  () => ({
    firstVisitExpireAfter: '14',
    unpaidContracts: { ...seededUnpaidContracts },
    services: structuredClone(seededHourlyServices),
    durations: structuredClone(seededDurations),
    visits: structuredClone(seededVisits),
  }),
  [
    api('GET', 'api/General/FirstVisitExpireAfter', (_req, { data }) => envelope({ key: 'FirstVisitExpireAfter', value: data.firstVisitExpireAfter })),
    api('GET', 'api/HourlyContract/options/Visits', (_req, { data, lang }) => envelope(lookupAnswer(lang, data.visits))),
    api('GET', 'api/HourlyContract/options/ContractDuration', (_req, { data, lang }) => envelope(lookupAnswer(lang, data.durations))),
    api('GET', 'api/Service/GetServices', (_req, { data, lang }) => serviceListAnswer(lang, data.services.map((x) => x.serviceId), data.services)),
    api('GET', 'api/HourlyContract/GetLatestNotPaidContract', (req, { data }) => {
      let crmUserId = '';
      for (const [k, v] of req.query) if (k.toLowerCase() === 'crmuserid') crmUserId = v;
      const type = data.unpaidContracts[crmUserId];
      return envelope(type ? unpaidContractAnswer(type) : null);
    }),
    api('GET', 'api/Service/GetServicesDetails/:id', (_req, { data, lang, params }) => {
      const service = data.services.find((s) => s.serviceId === params.id);
      return service ? envelope(servicesDetailsAnswer(lang, service)) : failureAnswer(serviceNotFound[lang]);
    }),
    api('GET', 'api/HourlyPricing/GetSelectedHourlyPricing', (req, { data, lang }) => {
      const service = data.services.find((s) => s.serviceId === (req.query.get('serviceId') ?? ''));
      return envelope(service ? service.packages.map((p) => fixedPackageAnswer(lang, service, p)) : []);
    }),
    api('POST', 'api/HourlyPricing/GetAvailableDays', (req, { data, lang }) => {
      if (req.body === null || typeof req.body !== 'object' || Array.isArray(req.body)) return invalidRequestAnswer;
      return envelope(availableDaysAnswer(lang, data.services, req.body as Record<string, unknown>));
    }),
    // the services' icons and the loyalty level's logo
    plain('GET', 'images/:name', (_req, { params }) => {
      const colour = iconColours[params.name.replace(/\.svg$/, '')];
      return colour ? { raw: serviceIcon(colour), contentType: 'image/svg+xml' } : { status: 404, body: { message: 'No image ' + params.name } };
    }),
  ],
);
