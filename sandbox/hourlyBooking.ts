// Hourly service booking: the services and their details, the ready-made packages, the
// first-visit window, the contract options and the availability of workers by week day.
// Names follow the language segment of the path.
import {
  api, envelope, failureAnswer, invalidRequestAnswer, plain, routeTable, signedInUser, type Lang, type SandboxRequest, type SandboxResponse, type Texts,
} from './core.ts';
import { seededCities, seededDistricts } from './addresses.ts';
import { cardGatewayOrigin, cardGatewayPage, endingPage, langOfPortalPath, paymentPage, pngSize, type PortalPayable } from './portal.ts';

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
    iconURl: 'img/services/hourly.png',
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
    iconURl: 'img/services/men.png',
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
    iconURl: 'img/services/deep.png',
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

// ---------------------------------------------------------------------------------------------
// Profiles, contracts and payments

export const saudiNationalityId = '1e0ff838-292f-e311-b3fd-00155d010303';

export const seededNationalities: SeededLookup[] = [
  { key: saudiNationalityId, name: { ar: 'سعودي', en: 'Saudi' } },
  { key: '2b7e5c31-292f-e311-b3fd-00155d010303', name: { ar: 'مصري', en: 'Egyptian' } },
  { key: '3c8f6d42-292f-e311-b3fd-00155d010303', name: { ar: 'أردني', en: 'Jordanian' } },
];

export const seededGenders: SeededLookup[] = [
  { key: '1', name: { ar: 'ذكر', en: 'Male' } },
  { key: '2', name: { ar: 'أنثى', en: 'Female' } },
];

/** A customer's record in the customer system, as "api/contact/GetDetails" answers it. */
export interface SeededContact {
  id: string;
  contactId: string;
  mobilePhone: string;
  fullName: string;
  email: string | null;
  identificationNo: string | null;
  nationalityId: string | null;
  cityId: string | null;
  genderId: string | null;
  walletAmount: number;
  profileCompleted: boolean;
}

/** A created contract as the server keeps it. */
export interface SeededContract {
  contractId: string;
  contractNum: string;
  crmUserId: string;
  serviceId: string;
  /** "H" hourly, "F" flexible service */
  contractType: 'H' | 'F';
  paid: boolean;
  finalPrice: number;
  hourlyPricingName: string;
  body: Record<string, unknown>;
}

export interface KeptReceipt {
  contractId: string;
  name: string;
  endpoint: 'SystemicBankTransfer' | 'FlexibleBankTransfer';
  width: number;
  height: number;
}

export const seededContacts: Record<string, SeededContact> = {
  'crm-1': {
    id: 'contact-1', contactId: 'C-0001', mobilePhone: '0500000001', fullName: 'عميل تجريبي', email: 'demo@example.com',
    identificationNo: '1012345678', nationalityId: saudiNationalityId, cityId: null, genderId: '1', walletAmount: 120.5, profileCompleted: true,
  },
  'crm-2': {
    id: 'contact-2', contactId: 'C-0002', mobilePhone: '0500000002', fullName: 'عميل غير مفعل', email: null,
    identificationNo: null, nationalityId: null, cityId: null, genderId: null, walletAmount: 0, profileCompleted: false,
  },
};

export const healthQuestions: Texts = {
  ar: 'هل يعاني أحد في المنزل من أعراض مرض معدٍ؟#هل يوجد في المنزل كبار سن؟',
  en: 'Does anyone at home have symptoms of a contagious disease?#Are there elderly people at home?',
};

/** The receipts the bank-transfer endpoints keep: PNG data within this size. */
export const receiptLimit = { width: 1024, height: 768 };

/** The keys the hourly creation needs, in the server's order. */
export const hourlyCreateKeys = [
  'VisitShift', 'resourceGroupId', 'ServiceId', 'CityId', 'DistrictId', 'NumOfVisits', 'NumOfHours', 'NumOfWorkers', 'AvailableDays',
  'HourlyPricingId', 'StartDay', 'ContractDuration', 'PromotionCode', 'PostpondedDays', 'DaysToPostpond', 'Latitude', 'Longitude',
  'HouseNo', 'HouseType', 'FloorNo', 'PartmentNo', 'AddressNotes', 'CustomerId',
] as const;

/** Keys that must hold a value; the others may be empty. */
const requiredCreateKeys = ['VisitShift', 'resourceGroupId', 'ServiceId', 'CityId', 'DistrictId', 'NumOfVisits', 'NumOfHours', 'NumOfWorkers', 'HourlyPricingId', 'StartDay', 'ContractDuration', 'HouseType', 'CustomerId'];

export const contractTexts = {
  incomplete: { ar: 'بيانات العقد غير مكتملة', en: 'The contract data is incomplete' },
  badId: { ar: 'رقم الهوية غير صحيح', en: 'The identity number is not valid' },
  noContact: { ar: 'العميل غير موجود', en: 'The customer was not found' },
} satisfies Record<string, Texts>;

const hasValue = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** The server's check of an identity number: ten digits, 1 first for a Saudi, 2 for anyone else. */
export function identityNumberValid(id: unknown, nationalityId: unknown): boolean {
  const text = String(id ?? '');
  if (!/^\d{10}$/.test(text)) return false;
  return text.charAt(0) === (String(nationalityId) === saudiNationalityId ? '1' : '2');
}

export interface HourlyBookingRecords {
  /** the first-visit window in days, as the server keeps it */
  firstVisitExpireAfter: string;
  services: SeededHourlyService[];
  durations: SeededLookup[];
  visits: SeededLookup[];
  /** by crmUserId */
  contacts: Record<string, SeededContact>;
  contracts: SeededContract[];
  receipts: KeptReceipt[];
  /** the health questionnaire switch and its questions */
  covidQuestionnaire: boolean;
  covidQuestions: Texts;
  /** the card gateway's origin; null: the other loopback name of the request's host */
  cardGatewayOrigin: string | null;
  nextContractNumber: number;
}

function createdContractAnswer(c: SeededContract) {
  const total = c.finalPrice;
  return {
    contractId: c.contractId,
    contractNum: c.contractNum,
    statusCode: c.paid ? 100000001 : 100000006,
    finalPrice: total,
    hourlyPricingName: c.hourlyPricingName,
    isFlixableService: c.contractType === 'F',
    hourlyPricingCost: { totalPriceBeforeDiscount: total, discountAmount: 0, totalPromotionDiscountAmount: 0, totalPriceAfterPromotion: total },
  };
}

function payableOf(data: HourlyBookingRecords, id: string): PortalPayable | undefined {
  const c = data.contracts.find((x) => x.contractId === id);
  return c ? { id: c.contractId, number: c.contractNum, amount: c.finalPrice, kind: 'hourly' } : undefined;
}

function html(text: string): SandboxResponse {
  return { raw: text, contentType: 'text/html; charset=utf-8' };
}

/** One portal base ("portal/" or "portal-test/"): the payment pages of every form and the ending pages. */
function portalPage(base: string) {
  return (req: SandboxRequest, { data, params }: { data: HourlyBookingRecords; params: Record<string, string> }): SandboxResponse => {
    const rest = params['*'] ?? '';
    const lang = langOfPortalPath(rest, req.query);
    const lower = rest.toLowerCase();
    const gateway = cardGatewayOrigin(req, data.cardGatewayOrigin);
    if (lower.startsWith('payment/paymentsuccess')) {
      const contract = data.contracts.find((c) => c.contractId === (req.query.get('contractId') ?? ''));
      if (contract) contract.paid = true;
      return html(endingPage(lang, 'paid'));
    }
    if (lower.startsWith('paymentformobile/success')) return html(endingPage(lang, 'paid'));
    if (lower.includes('failure')) return html(endingPage(lang, 'failed'));
    if (/(^|\/)(home|details)(\/|$)/i.test(rest)) return html(endingPage(lang, 'cancelled'));
    // the hourly success page, the shopper result pages and the loading page
    const hourlyId = /hourlycontract\/success$/i.test(rest) ? req.query.get('contractId')
      : /^loading\.html$/i.test(rest) ? req.query.get('contractId')
      : /^payment\/shopperresult\/([^/]+)$/i.exec(rest)?.[1];
    const type = req.query.get('type') ?? req.query.get('Type');
    if (type === '3' || type === '5') {
      const id = req.query.get('id') ?? /shopperresult\/([^/]+)$/i.exec(rest)?.[1] ?? '';
      return html(paymentPage(req, base, lang, { id, number: id, amount: 0, kind: 'individual' }, gateway));
    }
    if (hourlyId === undefined || hourlyId === null) return { status: 404, raw: 'no portal page ' + rest, contentType: 'text/plain' };
    return html(paymentPage(req, base, lang, payableOf(data, decodeURIComponent(hourlyId)), gateway));
  };
}

function bankTransfer(endpoint: KeptReceipt['endpoint']) {
  return (req: SandboxRequest, { data }: { data: HourlyBookingRecords }): SandboxResponse => {
    const body = (req.body ?? {}) as { ContractId?: unknown; Name?: unknown; ImageBase?: unknown };
    const size = typeof body.ImageBase === 'string' ? pngSize(body.ImageBase) : null;
    const fits = size !== null && size.width <= receiptLimit.width && size.height <= receiptLimit.height && hasValue(body.ContractId);
    if (!fits) return envelope({ value: false });
    data.receipts.push({ contractId: String(body.ContractId), name: String(body.Name ?? ''), endpoint, width: size.width, height: size.height });
    return envelope({ value: true });
  };
}

export const hourlyBookingTable = routeTable<HourlyBookingRecords>(
  'hourlyBooking',
  () => ({
    firstVisitExpireAfter: '14',
    services: structuredClone(seededHourlyServices),
    durations: structuredClone(seededDurations),
    visits: structuredClone(seededVisits),
    contacts: structuredClone(seededContacts),
    contracts: [],
    receipts: [],
    covidQuestionnaire: false,
    covidQuestions: { ...healthQuestions },
    cardGatewayOrigin: null,
    nextContractNumber: 5001,
  }),
  [
    api('GET', 'api/General/FirstVisitExpireAfter', (_req, { data }) => envelope({ key: 'FirstVisitExpireAfter', value: data.firstVisitExpireAfter })),
    api('GET', 'api/HourlyContract/options/Visits', (_req, { data, lang }) => envelope(lookupAnswer(lang, data.visits))),
    api('GET', 'api/HourlyContract/options/ContractDuration', (_req, { data, lang }) => envelope(lookupAnswer(lang, data.durations))),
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
    // profiles
    api('GET', 'api/contact/IsProfileCompleted_M/:id', (_req, { data, params }) => envelope({ value: data.contacts[params.id]?.profileCompleted === true })),
    api('POST', 'api/account/CreateUserInCRMIFNotCreated', () => envelope({ value: true })),
    api('GET', 'api/contact/GetDetails/:id', (_req, { data, lang, params }) => {
      const c = data.contacts[params.id];
      if (!c) return failureAnswer(contractTexts.noContact[lang]);
      return envelope({
        id: c.id, contactId: c.contactId, mobilePhone: c.mobilePhone, fullName: c.fullName, email: c.email,
        identificationNo: c.identificationNo, nationalityId: c.nationalityId, cityId: c.cityId, genderId: c.genderId,
        walletAmount: c.walletAmount,
      });
    }),
    api('POST', 'api/contact/UpdateProfile_M', (req, { data, lang }) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const contact = Object.values(data.contacts).find((c) => c.id === String(body.id ?? ''));
      if (!contact) return failureAnswer(contractTexts.noContact[lang]);
      if (!identityNumberValid(body.identificationNo, body.NationalityId)) return failureAnswer(contractTexts.badId[lang]);
      Object.assign(contact, {
        identificationNo: String(body.identificationNo), nationalityId: String(body.NationalityId), cityId: String(body.CityId ?? ''),
        genderId: String(body.GenderId ?? ''), email: hasValue(body.Email) ? String(body.Email) : contact.email, profileCompleted: true,
      });
      return envelope({ value: true });
    }),
    api('GET', 'api/Nationality/QuickAll', (_req, { lang }) => envelope(lookupAnswer(lang, seededNationalities))),
    api('GET', 'api/city/QuickAll', (_req, { lang }) => envelope(seededCities.map((c) => ({ key: String(c.cityId), value: lang === 'en' && c.englishName ? c.englishName : c.arabicName })))),
    api('GET', 'api/contact/Genders', (_req, { lang }) => envelope(lookupAnswer(lang, seededGenders))),
    // the health questionnaire
    api('GET', 'api/General/CovidQuestionnaire', (_req, { data }) => envelope({ key: 'CovidQuestionnaire', value: data.covidQuestionnaire })),
    api('GET', 'api/General/GetQuestionCovidQuestionnaire', (_req, { data, lang }) => envelope({ value: data.covidQuestions[lang] })),
    // contracts
    api('GET', 'api/HourlyContract/GetLatestNotPaidContract', (req, { data }) => {
      const crmUserId = req.query.get('crmUserId') ?? '';
      const serviceId = req.query.get('serviceid') ?? '';
      const unpaid = [...data.contracts].reverse().find((c) => !c.paid && c.crmUserId === crmUserId && (c.contractType === 'F' || c.serviceId === serviceId));
      return envelope(unpaid ? { contractType: unpaid.contractType, contract: createdContractAnswer(unpaid) } : null);
    }),
    api('POST', 'api/HourlyContract/Create', (req, { data, lang, sessions }) => {
      const body = req.body;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return invalidRequestAnswer;
      const b = body as Record<string, unknown>;
      if (hourlyCreateKeys.some((k) => !(k in b)) || requiredCreateKeys.some((k) => !hasValue(b[k]))) return failureAnswer(contractTexts.incomplete[lang]);
      const crmUserId = signedInUser(req, sessions)?.crmUserId ?? String(b.CustomerId);
      const service = data.services.find((s) => s.serviceId === String(b.ServiceId));
      const hours = Number(b.NumOfHours) || 4;
      const visits = Number(b.NumOfVisits) || 1;
      const workers = Number(b.NumOfWorkers) || 1;
      const price = visits * 4 * hours * workers * 25;
      const contract: SeededContract = {
        contractId: 'hc-' + data.nextContractNumber, contractNum: 'HC' + data.nextContractNumber, crmUserId, serviceId: String(b.ServiceId),
        contractType: 'H', paid: false, finalPrice: Math.round(price * 1.15 * 100) / 100,
        hourlyPricingName: service ? service.name[lang] : '', body: b,
      };
      data.nextContractNumber += 1;
      data.contracts.push(contract);
      return envelope(createdContractAnswer(contract));
    }),
    api('POST', 'api/FlexibleServicePerHour/Create', (req, { data, lang, sessions }) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (!hasValue(b.flexiblePricingId) || !hasValue(b.cityId) || !hasValue(b.CustomerId)) return failureAnswer(contractTexts.incomplete[lang]);
      const contract: SeededContract = {
        contractId: 'fc-' + data.nextContractNumber, contractNum: 'FC' + data.nextContractNumber,
        crmUserId: signedInUser(req, sessions)?.crmUserId ?? String(b.CustomerId), serviceId: '', contractType: 'F', paid: false,
        finalPrice: 230, hourlyPricingName: '', body: b,
      };
      data.nextContractNumber += 1;
      data.contracts.push(contract);
      return envelope({ contractId: contract.contractId, contractNumber: contract.contractNum });
    }),
    api('POST', 'api/Payment/SystemicBankTransfer', bankTransfer('SystemicBankTransfer')),
    api('POST', 'api/Payment/FlexibleBankTransfer', bankTransfer('FlexibleBankTransfer')),
    // the portal and its card gateway
    plain('GET', 'portal/*', portalPage('/sandbox/portal/')),
    plain('GET', 'portal-test/*', portalPage('/sandbox/portal-test/')),
    plain('GET', 'cardgateway/pay', (req) => html(cardGatewayPage(req.query))),
  ],
);
