// The hourly booking's server: the services, a service's details, the unpaid-contract check and
// the ready-made packages.
import { envelope, type Route, type SandboxRequest } from './core.ts';
import { api } from './gateway.ts';
import { customerOf } from './homeAccount.ts';

export const sandboxServices = [
  {
    key: 'svc-hourly',
    value: 'تنظيف منزلي بالساعة',
    iconURl: '/sandbox/images/service-hourly.svg',
    additionalInformation: 'عاملات نظافة مدربات لزيارات من 4 ساعات',
  },
  {
    key: 'svc-office',
    value: 'تنظيف المكاتب',
    iconURl: '/sandbox/images/service-office.svg',
    additionalInformation: 'فرق تنظيف للشركات طوال اليوم',
  },
];

const lookups = (values: string[]) => values.map((v) => ({ key: v, value: v }));

/** Each service's details; the office service has no note and full-day packages only. */
export const sandboxServiceDetails: Record<string, Record<string, unknown>> = {
  'svc-hourly': {
    serviceId: 'svc-hourly',
    serviceNote: '<p>مدة الزيارة <b>4 ساعات</b> على الأقل</p>',
    gender: 2,
    calendarDays: ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday'],
    serviceHoursLookup: lookups(['4', '6', '8']),
    serviceHours: [4, 6, 8],
    workerListLookup: lookups(['1', '2', '3']),
    serviceShiftsLookup: [
      { key: '1', value: 'صباحي' },
      { key: '2', value: 'مسائي' },
    ],
    resourceGroups: [
      { resourceGroupId: 'rg-ph', name: 'الفلبين' },
      { resourceGroupId: 'rg-id', name: 'إندونيسيا' },
    ],
  },
  'svc-office': {
    serviceId: 'svc-office',
    serviceNote: null,
    gender: 1,
    calendarDays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'],
    serviceHoursLookup: lookups(['8']),
    serviceHours: [8],
    workerListLookup: lookups(['2', '4']),
    serviceShiftsLookup: [{ key: '3', value: 'يوم كامل' }],
    resourceGroups: [{ resourceGroupId: 'rg-std', name: 'قياسي' }],
  },
};

function fixedPackage(serviceId: string, n: number, visitShift: number, finalPrice: number, promotion: boolean) {
  return {
    name: `باقة ${n}`,
    nameAr: n === 2 ? '' : `الباقة رقم ${n}`,
    nameEn: n === 2 ? null : `Package ${n}`,
    serviceId,
    resourceGroupId: 'rg-ph',
    resourceGroupName: 'الفلبين',
    nationalityId: 'nat-ph',
    nationalityName: 'الفلبين',
    nationalityEnName: 'Philippines',
    employeeNumber: 1,
    contractMonth: 1,
    weeklyVisits: 2,
    visitHours: 4,
    visitShift,
    totalPrice: finalPrice + 50,
    finalPrice,
    promotionCode: promotion ? 'SUMMER10' : 'NO-Promotion',
    promotionCodeDescription: promotion ? 'خصم 10 ٪' : 'بدون خصم',
    promotionOfferType: promotion ? 1 : 0,
    promotionCodeDiscount: promotion ? 10 : 0,
    promotionCodeFixedVisit: 0,
    promotionCodeFinalPrice: promotion ? finalPrice * 0.9 : finalPrice,
    promotionFinalHourPrice: 0,
  };
}

export const sandboxPackages: Record<string, unknown[]> = {
  'svc-hourly': [fixedPackage('svc-hourly', 1, 1, 960, true), fixedPackage('svc-hourly', 2, 2, 1040.5, false), fixedPackage('svc-hourly', 3, 3, 1800, false)],
  'svc-office': [fixedPackage('svc-office', 4, 3, 2400, false)],
};

/** Answers a test queues for the service list (`__queue` with match "Service/GetServices"). */
export const serviceListCases = {
  oneService: envelope([sandboxServices[0]]),
  oneFullDayService: envelope([sandboxServices[1]]),
  noService: envelope({ value: true }),
};

function queryValue(req: SandboxRequest, name: string): string | null {
  for (const [k, v] of req.query) if (k.toLowerCase() === name.toLowerCase()) return v;
  return null;
}

function unpaidContract(type: 'H' | 'F') {
  return type === 'H'
    ? { contractId: 'hc-5001', contractNum: 'HC-5001', statusCode: 100000006, serviceId: 'svc-hourly', cityId: 'city-riyadh', promotionId: null, selectedDays: 'Saturday,Monday' }
    : { contractId: 'fc-7001', contractNum: 'FC-7001', statusCode: 100000006, serviceId: 'svc-hourly' };
}

const serviceIcon = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${colour}"/><circle cx="24" cy="20" r="8" fill="#fff"/><rect x="12" y="32" width="24" height="5" rx="2.5" fill="#fff"/></svg>`;

export const hourlyBookingRoutes: Route[] = [
  api('GET', 'api/Service/GetServices', () => envelope(sandboxServices)),
  api('GET', /api\/Service\/GetServicesDetails\/([\w-]+)$/, (req) => {
    const id = /GetServicesDetails\/([\w-]+)$/.exec(req.path)?.[1] ?? '';
    const details = sandboxServiceDetails[id];
    return details ? envelope(details) : envelope(null, false, [{ code: '102', value: 'الخدمة غير موجودة' }]);
  }),
  api('GET', 'api/HourlyContract/GetLatestNotPaidContract', (req) => {
    const type = customerOf(queryValue(req, 'crmUserId')).unpaid;
    return envelope(type ? { contractType: type, contract: unpaidContract(type) } : null);
  }),
  api('GET', 'api/HourlyPricing/GetSelectedHourlyPricing', (req) => envelope(sandboxPackages[queryValue(req, 'serviceId') ?? ''] ?? [])),
  {
    method: 'GET',
    path: /^images\/(service-hourly|service-office|level-gold)\.svg$/,
    handler: (_r, _s, [name]) => ({
      raw: serviceIcon(name === 'service-office' ? '#7c5cff' : name === 'level-gold' ? '#d4a017' : '#eb2991'),
      contentType: 'image/svg+xml',
    }),
  },
];
