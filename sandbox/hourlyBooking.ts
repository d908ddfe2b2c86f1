// Hourly service booking: the services and their details, the unpaid-contract check, the
// ready-made packages, the first-visit window, the contract options, the availability of workers
// by week day, the pricing of the chosen days with promotion codes, the schedule of visit dates,
// contract creation, the bank transfer and the portal's payment pages.
// Names follow the language segment of the path.
import { nationalityNames, seededProfessions, workerPhotoColours } from './individualSectorSeed.ts';
import {
  api, envelope, failureAnswer, invalidRequestAnswer, plain, routeTable, signedInUser, type Lang, type SandboxRequest, type SandboxResponse, type Texts,
} from './core.ts';
import type { World, WorldContract } from './world.ts';
import { seededDistricts } from './addresses.ts';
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

// ---------------------------------------------------------------------------------------------
// Pricing, promotions and the visit schedule

/** What a promotion code does to a priced package; `name` is what the pricing and the check call it. */
export interface SeededPromotion {
  code: string;
  name: Texts;
  /** percent off, riyals off, a lower hour price, or free visits */
  effect: { percent: number } | { riyals: number } | { hourPrice: number } | { freeVisits: number } | { fridayPercent: number };
  /** the check names another promotion than the pricing (a better offer found at checking) */
  checkName?: Texts;
  /** the check answers this status whatever the days */
  checkStatus?: number;
}

export const seededPromotions: SeededPromotion[] = [
  { code: 'SAVE10', name: { ar: 'خصم 10%', en: '10% off' }, effect: { percent: 10 } },
  { code: 'SAVE100', name: { ar: 'خصم 100 ريال', en: '100 SAR off' }, effect: { riyals: 100 } },
  { code: 'HOUR22', name: { ar: 'سعر الساعة 22 ريال', en: '22 SAR an hour' }, effect: { hourPrice: 22 } },
  { code: 'FREEVISITS', name: { ar: 'زيارتان مجانيتان', en: 'Two free visits' }, effect: { freeVisits: 2 } },
  { code: 'FRIDAY', name: { ar: 'عرض الجمعة 20%', en: 'Friday offer 20%' }, effect: { fridayPercent: 20 } },
  { code: 'NEWCUSTOMER', name: { ar: 'خصم 5%', en: '5% off' }, effect: { percent: 5 }, checkName: { ar: 'خصم العملاء الجدد 15%', en: 'New customers 15% off' } },
  { code: 'BLANK', name: { ar: '', en: '' }, effect: { percent: 0 } },
  { code: 'FADED', name: { ar: 'خصم 10%', en: '10% off' }, effect: { percent: 10 }, checkName: { ar: '', en: '' } },
];

/** The server's words for codes it refuses: 3 unknown, 4 expired, 5 a Friday code without a Friday. */
export const promotionRefusals = {
  unknown: { ar: 'كود الخصم غير صحيح', en: 'The promotion code is not valid' },
  expired: { ar: 'انتهت صلاحية كود الخصم', en: 'The promotion code has expired' },
  fridayOnly: { ar: 'هذا الكود صالح ليوم الجمعة فقط', en: 'This code is valid on Fridays only' },
} satisfies Record<string, Texts>;

export const expiredPromotionCodes = ['OLD2020'];

export const vatRatePercent = 15;
/** The price of one hour of one worker, before the promotion. */
export const hourRate = 25;

/** A shift that has no free worker on a week day, whatever the district. */
export const busyShiftDays: Record<'1' | '2' | '3', string[]> = { '1': [], '2': ['Thursday'], '3': ['Monday'] };

/** The groups with no worker in any shift, so that every package is unavailable. */
export const fullyBookedPricingGroups = ['0a4c7e1e-5b1f-4c1e-9a10-000000000008'];
/** The group whose schedule has a day to postpone and a moved day. */
export const groupWithPostponements = '0a4c7e1e-5b1f-4c1e-9a10-000000000002';
/** No package is priced for more workers than this. */
export const mostWorkersPriced = 2;

export const postponeReason: Texts = { ar: 'لا توجد عاملة متاحة في هذا اليوم', en: 'No worker is free on this day' };

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());
const number = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) && text(value) !== '' ? n : fallback;
};
const money = (n: number) => Math.round(n * 100) / 100;

export function promotionOf(code: unknown): SeededPromotion | undefined {
  const c = text(code).toUpperCase();
  return seededPromotions.find((p) => p.code === c);
}

/** Reads the body's keys in either letter case (the two wizards spell three of them differently). */
function field(body: Record<string, unknown>, name: string): unknown {
  if (name in body) return body[name];
  const lower = name.charAt(0).toLowerCase() + name.slice(1);
  if (lower in body) return body[lower];
  const upper = name.charAt(0).toUpperCase() + name.slice(1);
  return body[upper];
}

/**
 * What a created hourly contract costs: the package the creation names, priced for its choices
 * and promotion code as the pricing answered the summary (VAT included).
 */
export function createdPrice(lang: Lang, services: SeededHourlyService[], b: Record<string, unknown>): number {
  const { pricing } = hourlyPricingAnswer(lang, services, {
    ServiceId: b.ServiceId, ResourceGroupId: b.resourceGroupId, empcount: b.NumOfWorkers, weeklyvisits: b.NumOfVisits,
    hoursCount: b.NumOfHours, contractDuration: b.ContractDuration, days: b.AvailableDays, promotionCode: b.PromotionCode,
  });
  const chosen = pricing.find((p) => p.hourlypricingId === text(b.HourlyPricingId)) ?? pricing.find((p) => p.visitShift === Number(b.VisitShift)) ?? pricing[0];
  return chosen ? chosen.totalPriceWithVat : 0;
}

/** The priced packages for the choices of the body: one for each shift of the service, in shift order. */
export function hourlyPricingAnswer(lang: Lang, services: SeededHourlyService[], body: Record<string, unknown>) {
  const service = services.find((s) => s.serviceId === text(field(body, 'ServiceId'))) ?? services[0];
  const groupId = text(field(body, 'ResourceGroupId'));
  const workers = number(field(body, 'empcount'), 1);
  const weekly = number(field(body, 'weeklyvisits'), 1);
  const hours = number(field(body, 'hoursCount'), 4);
  const months = number(field(body, 'contractDuration'), 1);
  const days = text(field(body, 'days')).split(',').map((d) => d.trim()).filter((d) => d !== '');
  const code = text(field(body, 'promotionCode'));
  const promotion = promotionOf(code);
  const hasFriday = days.includes('Friday');
  const fridayCode = promotion !== undefined && 'fridayPercent' in promotion.effect;
  if (workers > mostWorkersPriced) return { pricing: [], availableDaysFromSP: '' };
  const pricing = service.shifts.map((shift) => {
    const visits = weekly * 4 * months;
    const totalPrice = money(visits * hours * workers * hourRate);
    let after = totalPrice;
    let extraVisits = 0;
    if (promotion) {
      const e = promotion.effect;
      if ('percent' in e) after = totalPrice * (1 - e.percent / 100);
      if ('riyals' in e) after = Math.max(0, totalPrice - e.riyals);
      if ('hourPrice' in e) after = visits * hours * workers * e.hourPrice;
      if ('freeVisits' in e) extraVisits = e.freeVisits;
      if ('fridayPercent' in e && hasFriday) after = totalPrice * (1 - e.fridayPercent / 100);
    }
    after = money(after);
    const vat = money((after * vatRatePercent) / 100);
    const busy = busyShiftDays[shift].some((d) => days.includes(d)) || fullyBookedPricingGroups.includes(groupId);
    let promotionStatus = 0;
    let promotionName: string = promotion ? promotion.name[lang] : 'NO-Promotion';
    if (code !== '' && code !== 'NO-Promotion' && !promotion) {
      const expired = expiredPromotionCodes.includes(code.toUpperCase());
      promotionStatus = expired ? 4 : 3;
      promotionName = (expired ? promotionRefusals.expired : promotionRefusals.unknown)[lang];
    }
    // Friday visits need a Friday promotion
    if (hasFriday && !fridayCode) promotionStatus = 5;
    const word = seededShiftNames[shift][lang];
    return {
      hourlypricingId: `hp-${service.serviceId.slice(0, 4)}-${shift}-${weekly}-${hours}`,
      name: lang === 'ar' ? `باقة ${word} ${hours} ساعات` : `${word} package ${hours} hours`,
      shift: word,
      visitShift: Number(shift),
      isAvailable: !busy,
      totalPrice,
      totalPriceAfterPromotion: after,
      totalPriceWithVat: money(after + vat),
      vatRate: vatRatePercent,
      vatAmount: vat,
      totalPromotionDiscountAmount: money(totalPrice - after),
      promotionExtraVisits: extraVisits,
      promotionExtraEmployees: 0,
      promotionStatus,
      promotionName,
    };
  });
  return { pricing, availableDaysFromSP: days.join(',') };
}

/**
 * The pricing of a contract priced again for another resource group, as the server answers some
 * groups: none free, a sole package with free visits, or three (a discount, a plain one and an
 * evening package). The packages are the route's own for that body.
 */
export const regroupPricingCases = {
  none: () => [],
  one: (p: ReturnType<typeof hourlyPricingAnswer>['pricing']) => [{ ...p[0], promotionExtraVisits: 2 }],
  three: (p: ReturnType<typeof hourlyPricingAnswer>['pricing']) => {
    const [a, b] = p;
    const discount = money(a.totalPrice * 0.1);
    const after = money(a.totalPrice - discount);
    const vat = money((after * vatRatePercent) / 100);
    const evening = p.find((x) => x.visitShift === 2) ?? b;
    return [
      { ...a, totalPromotionDiscountAmount: discount, totalPriceAfterPromotion: after, vatAmount: vat, totalPriceWithVat: money(after + vat) },
      { ...b, hourlypricingId: b.hourlypricingId + '-plain' },
      { ...evening, isMorningShift: false },
    ];
  },
};

/** The pricing answer of one of those cases for a body of the re-pricing. */
export function regroupPricingAnswer(lang: Lang, body: Record<string, unknown>, kind: keyof typeof regroupPricingCases) {
  const priced = hourlyPricingAnswer(lang, seededHourlyServices, body).pricing;
  return envelope({ pricing: regroupPricingCases[kind](priced), availableDaysFromSP: text(field(body, 'days')) });
}

/** The check of a code for one package: the promotion's name, another, "" or "NO-Promotion", and its status. */
export function promotionCheckAnswer(lang: Lang, body: Record<string, unknown>) {
  const code = text(body.PromotionCode);
  if (code === '' || code === 'NO-Promotion') return { name: 'NO-Promotion', promotionStatus: 0 };
  const promotion = promotionOf(code);
  if (!promotion) {
    const expired = expiredPromotionCodes.includes(code.toUpperCase());
    return { name: (expired ? promotionRefusals.expired : promotionRefusals.unknown)[lang], promotionStatus: expired ? 4 : 3 };
  }
  const days = text(body.Days).split(',');
  if ('fridayPercent' in promotion.effect && !days.includes('Friday')) return { name: promotionRefusals.fridayOnly[lang], promotionStatus: 5 };
  return { name: (promotion.checkName ?? promotion.name)[lang], promotionStatus: promotion.checkStatus ?? 0 };
}

const weekDayOrder = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const arabicDays: Record<string, string> = {
  Saturday: 'السبت', Sunday: 'الأحد', Monday: 'الإثنين', Tuesday: 'الثلاثاء', Wednesday: 'الأربعاء', Thursday: 'الخميس', Friday: 'الجمعة',
};

/** "DD/MM/YYYY" (or an ISO date) to a date at noon UTC, so that no time zone moves the day. */
function parseStartDay(value: unknown): Date | null {
  const t = text(value);
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(t);
  if (dmy) return new Date(Date.UTC(Number(dmy[3]), Number(dmy[2]) - 1, Number(dmy[1]), 12));
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
  if (iso) return new Date(Date.UTC(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]), 12));
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The visit dates from `StartDay` on, on the week days of `SelectedDays`, for the contract's
 * weeks. The group with postponements has its second visit marked to postpone (with the reason)
 * and its third marked as moved.
 */
export function contractShiftDaysAnswer(lang: Lang, body: Record<string, unknown>) {
  const start = parseStartDay(body.StartDay);
  const selected = Array.isArray(body.SelectedDays) ? (body.SelectedDays as unknown[]).map(text) : [];
  if (start === null || selected.length === 0) return [];
  const weeks = 4 * number(body.ContractDuration, 1);
  const wanted = new Set(selected.map((d) => weekDayOrder.indexOf(d)).filter((i) => i >= 0));
  const withPostponements = text(body.resourceGroupId) === groupWithPostponements;
  const out: Array<{ date: string; dateStr: string; dateDesc: string; isPostpondedDay: boolean; isDayToPostpond: boolean; status: string | null }> = [];
  for (let i = 0; i < weeks * 7 && out.length < weeks * wanted.size; i++) {
    const day = new Date(start.getTime() + i * 24 * 60 * 60 * 1000);
    if (!wanted.has(day.getUTCDay())) continue;
    const dateStr = `${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
    const english = weekDayOrder[day.getUTCDay()];
    const n: number = out.length;
    const toPostpone = withPostponements && n === 1;
    out.push({
      date: `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}T00:00:00`,
      dateStr,
      dateDesc: (lang === 'ar' ? arabicDays[english] : english) + ' ' + dateStr,
      isPostpondedDay: withPostponements && n === 2,
      isDayToPostpond: toPostpone,
      status: toPostpone ? postponeReason[lang] : null,
    });
  }
  return out;
}

/** A long priced list for timing the days screens: `count` packages of the first service's shifts in turn, some discounted. */
export function manyPricedPackagesAnswer(lang: Lang, count: number) {
  const base = hourlyPricingAnswer(lang, seededHourlyServices, {
    ServiceId: kovelHourlyServiceId, empcount: '1', weeklyvisits: '2', hoursCount: '4', contractDuration: '1', days: 'Saturday,Monday', promotionCode: 'SAVE10',
  }).pricing;
  const pricing = Array.from({ length: count }, (_, i) => ({ ...base[i % base.length], hourlypricingId: 'hp-many-' + i, isAvailable: i % 7 !== 3 }));
  return { pricing, availableDaysFromSP: 'Saturday,Monday' };
}

/** A long schedule for timing: `count` visit days from the start day on, on Saturdays and Mondays. */
export function longScheduleAnswer(lang: Lang, count: number) {
  const weeks = Math.ceil(count / 2);
  return contractShiftDaysAnswer(lang, {
    StartDay: '23/01/2027', SelectedDays: ['Saturday', 'Monday'], ContractDuration: String(Math.ceil(weeks / 4)), resourceGroupId: groupWithPostponements,
  }).slice(0, count);
}

const isRecord = (body: unknown): body is Record<string, unknown> => body !== null && typeof body === 'object' && !Array.isArray(body);

// Profiles, contracts and payments



export interface KeptReceipt {
  contractId: string;
  name: string;
  endpoint: 'SystemicBankTransfer' | 'FlexibleBankTransfer';
  width: number;
  height: number;
}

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

const iconColours: Record<string, string> = {
  'service-hourly': '#eb2991',
  'service-men': '#7c5cff',
  'service-deep': '#1e9e8f',
  'level-gold': '#d4a017',
  'level-bronze': '#b0703c',
};

/** The individual sector's pictures: a profession's icon or a nationality's flag by its id, a worker's photo by its name. */
function individualImageColour(name: string): string | undefined {
  if (Object.hasOwn(workerPhotoColours, name)) return workerPhotoColours[name];
  const id = name.replace(/\.png$/, '');
  if (seededProfessions.some((p) => p.key === id)) return '#eb2991';
  if (Object.hasOwn(nationalityNames, id)) return '#2c6fbb';
  return undefined;
}

const serviceIcon = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${colour}"/><circle cx="24" cy="20" r="8" fill="#fff"/><rect x="12" y="32" width="24" height="5" rx="2.5" fill="#fff"/></svg>`;

export interface HourlyBookingRecords {
  /** the first-visit window in days, as the server keeps it */
  firstVisitExpireAfter: string;
  services: SeededHourlyService[];
  durations: SeededLookup[];
  visits: SeededLookup[];
  receipts: KeptReceipt[];
  /** the health questionnaire switch and its questions */
  covidQuestionnaire: boolean;
  covidQuestions: Texts;
  /** the card gateway's origin; null: the other loopback name of the request's host */
  cardGatewayOrigin: string | null;
}

function createdContractAnswer(c: WorldContract) {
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

function payableOf(world: World, id: string): PortalPayable | undefined {
  const c = world.contracts.find((x) => x.contractId === id);
  return c ? { id: c.contractId, number: c.contractNum, amount: c.finalPrice, kind: 'hourly' } : undefined;
}

function html(text: string): SandboxResponse {
  return { raw: text, contentType: 'text/html; charset=utf-8' };
}

/** One portal base ("portal/" or "portal-test/"): the payment pages of every form and the ending pages. */
function portalPage(base: string) {
  return (req: SandboxRequest, { data, world, params }: { data: HourlyBookingRecords; world: World; params: Record<string, string> }): SandboxResponse => {
    const rest = params['*'] ?? '';
    const lang = langOfPortalPath(rest, req.query);
    const lower = rest.toLowerCase();
    const gateway = cardGatewayOrigin(req, data.cardGatewayOrigin);
    if (lower.startsWith('payment/paymentsuccess')) {
      const contract = world.contracts.find((c) => c.contractId === (req.query.get('contractId') ?? ''));
      if (contract) contract.paid = true;
      return html(endingPage(lang, 'paid'));
    }
    if (lower.startsWith('paymentformobile/success')) {
      // the individual sector's requests are paid on the same page
      const request = world.requests.find((r) => r.requestId === (req.query.get('id') ?? ''));
      if (request) request.status = 'paid';
      return html(endingPage(lang, 'paid'));
    }
    if (lower.includes('failure')) return html(endingPage(lang, 'failed'));
    if (/(^|\/)(home|details)(\/|$)/i.test(rest)) return html(endingPage(lang, 'cancelled'));
    // the hourly success page, the shopper result pages and the loading page
    const hourlyId = /hourlycontract\/success$/i.test(rest) ? req.query.get('contractId')
      : /^loading\.html$/i.test(rest) ? req.query.get('contractId')
      : /^payment\/shopperresult\/([^/]+)$/i.exec(rest)?.[1];
    const type = req.query.get('type') ?? req.query.get('Type');
    if (type === '3' || type === '5') {
      const id = req.query.get('id') ?? /shopperresult\/([^/]+)$/i.exec(rest)?.[1] ?? '';
      const request = world.requests.find((r) => r.requestId === decodeURIComponent(id));
      const number = request ? String(request.body.contractRequestNumber ?? id) : id;
      return html(paymentPage(req, base, lang, { id, number, amount: request?.amount ?? 0, kind: 'individual' }, gateway));
    }
    if (hourlyId === undefined || hourlyId === null) return { status: 404, raw: 'no portal page ' + rest, contentType: 'text/plain' };
    return html(paymentPage(req, base, lang, payableOf(world, decodeURIComponent(hourlyId)), gateway));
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
    receipts: [],
    covidQuestionnaire: false,
    covidQuestions: { ...healthQuestions },
    cardGatewayOrigin: null,
  }),
  [
    api('GET', 'api/General/FirstVisitExpireAfter', (_req, { data }) => envelope({ key: 'FirstVisitExpireAfter', value: data.firstVisitExpireAfter })),
    api('GET', 'api/HourlyContract/options/Visits', (_req, { data, lang }) => envelope(lookupAnswer(lang, data.visits))),
    api('GET', 'api/HourlyContract/options/ContractDuration', (_req, { data, lang }) => envelope(lookupAnswer(lang, data.durations))),
    api('GET', 'api/Service/GetServices', (_req, { data, lang }) => serviceListAnswer(lang, data.services.map((x) => x.serviceId), data.services)),
    api('GET', 'api/Service/GetServicesDetails/:id', (_req, { data, lang, params }) => {
      const service = data.services.find((s) => s.serviceId === params.id);
      return service ? envelope(servicesDetailsAnswer(lang, service)) : failureAnswer(serviceNotFound[lang]);
    }),
    api('GET', 'api/HourlyPricing/GetSelectedHourlyPricing', (req, { data, lang }) => {
      const service = data.services.find((s) => s.serviceId === (req.query.get('serviceId') ?? ''));
      return envelope(service ? service.packages.map((p) => fixedPackageAnswer(lang, service, p)) : []);
    }),
    api('POST', 'api/HourlyPricing', (req, { data, lang }) =>
      isRecord(req.body) ? envelope(hourlyPricingAnswer(lang, data.services, req.body)) : invalidRequestAnswer),
    api('POST', 'api/HourlyPricing/TestPromotionValidation', (req, { lang }) =>
      isRecord(req.body) ? envelope(promotionCheckAnswer(lang, req.body)) : invalidRequestAnswer),
    api('POST', 'api/HourlyPricing/ContractShiftDays', (req, { lang }) =>
      isRecord(req.body) ? envelope(contractShiftDaysAnswer(lang, req.body)) : invalidRequestAnswer),
    api('POST', 'api/HourlyPricing/GetAvailableDays', (req, { data, lang }) => {
      if (req.body === null || typeof req.body !== 'object' || Array.isArray(req.body)) return invalidRequestAnswer;
      return envelope(availableDaysAnswer(lang, data.services, req.body as Record<string, unknown>));
    }),
    // the health questionnaire
    api('GET', 'api/General/CovidQuestionnaire', (_req, { data }) => envelope({ key: 'CovidQuestionnaire', value: data.covidQuestionnaire })),
    api('GET', 'api/General/GetQuestionCovidQuestionnaire', (_req, { data, lang }) => envelope({ value: data.covidQuestions[lang] })),
    // contracts
    // the latest unpaid contract: one created in this run, else one the seed leaves unpaid
    api('GET', 'api/HourlyContract/GetLatestNotPaidContract', (req, { world }) => {
      let crmUserId = '';
      let serviceId = '';
      for (const [k, v] of req.query) {
        if (k.toLowerCase() === 'crmuserid') crmUserId = v;
        if (k.toLowerCase() === 'serviceid') serviceId = v;
      }
      const unpaid = [...world.contracts].reverse().find((c) => !c.paid && !c.cancelled && c.crmUserId === crmUserId && (c.contractType === 'F' || c.serviceId === serviceId));
      return envelope(unpaid ? { contractType: unpaid.contractType, contract: createdContractAnswer(unpaid) } : null);
    }),
    api('POST', 'api/HourlyContract/Create', (req, { data, world, lang, sessions }) => {
      const body = req.body;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return invalidRequestAnswer;
      const b = body as Record<string, unknown>;
      if (hourlyCreateKeys.some((k) => !(k in b)) || requiredCreateKeys.some((k) => !hasValue(b[k]))) return failureAnswer(contractTexts.incomplete[lang]);
      const crmUserId = signedInUser(req, sessions)?.crmUserId ?? String(b.CustomerId);
      const service = data.services.find((s) => s.serviceId === String(b.ServiceId));
      const n = world.next.contract++;
      const contract: WorldContract = {
        contractId: 'hc-' + n, contractNum: 'HC' + n, crmUserId, serviceId: String(b.ServiceId),
        contractType: 'H', paid: false, finalPrice: createdPrice(lang, data.services, b),
        hourlyPricingName: service ? service.name[lang] : '', body: b, visits: [],
      };
      world.contracts.push(contract);
      return envelope(createdContractAnswer(contract));
    }),
    api('POST', 'api/FlexibleServicePerHour/Create', (req, { world, lang, sessions }) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      if (!hasValue(b.flexiblePricingId) || !hasValue(b.cityId) || !hasValue(b.CustomerId)) return failureAnswer(contractTexts.incomplete[lang]);
      const n = world.next.contract++;
      const contract: WorldContract = {
        contractId: 'fc-' + n, contractNum: 'FC' + n,
        crmUserId: signedInUser(req, sessions)?.crmUserId ?? String(b.CustomerId), serviceId: '', contractType: 'F', paid: false,
        finalPrice: 230, hourlyPricingName: '', body: b, visits: [],
      };
      world.contracts.push(contract);
      return envelope({ contractId: contract.contractId, contractNumber: contract.contractNum });
    }),
    api('POST', 'api/Payment/SystemicBankTransfer', bankTransfer('SystemicBankTransfer')),
    api('POST', 'api/Payment/FlexibleBankTransfer', bankTransfer('FlexibleBankTransfer')),
    // the portal and its card gateway
    plain('GET', 'portal/*', portalPage('/sandbox/portal/')),
    plain('GET', 'portal-test/*', portalPage('/sandbox/portal-test/')),
    plain('GET', 'cardgateway/pay', (req) => html(cardGatewayPage(req.query))),
    // the services' icons and the loyalty level's logo
    // the services' icons, the loyalty level's logo, and the individual sector's profession
    // icons, nationality flags and worker photos (drawn, whatever their name's ending)
    plain('GET', 'images/:name', (_req, { params }) => {
      const colour = iconColours[params.name.replace(/\.svg$/, '')] ?? individualImageColour(params.name);
      return colour ? { raw: serviceIcon(colour), contentType: 'image/svg+xml' } : { status: 404, body: { message: 'No image ' + params.name } };
    }),
  ],
);
