// The seeded records of the contract-care screens: one customer's 51 hourly contracts (every
// status, same-day contracts at different times across the edge of the first page), another
// customer with none, the visits of two of those contracts with their workers and evaluation
// points, and the support tickets filed in the run. Texts are kept in both languages; the routes
// (contractCare.ts) answer in the request's language.
import type { Texts } from './core.ts';
import type { WorldContract } from './world.ts';
import { seedTicketRecords, type TicketRecords } from './contractCareTickets.ts';
import { kovelHourlyServiceId, seededDurations, seededHourlyServices, seededShiftNames } from './hourlyBooking.ts';
import { seededCities, seededContract, seededDistricts } from './addresses.ts';

/** The status codes the screens test, and the names the server gives them. */
export const contractStatuses = {
  notPaid: 100000006,
  completed: 100000000,
  active: 100000001,
  cancelled: 100000007,
  expired: 100000014,
  suspended: 100000015,
} as const;

export const statusNames: Record<number, Texts> = {
  100000006: { ar: 'غير مدفوع', en: 'Not paid' },
  100000000: { ar: 'مكتمل', en: 'Completed' },
  100000001: { ar: 'ساري', en: 'Active' },
  100000007: { ar: 'ملغي', en: 'Cancelled' },
  100000014: { ar: 'منتهي', en: 'Expired' },
  100000015: { ar: 'معلق', en: 'Suspended' },
};

/** The two service levels that the screens name themselves outside the service countries. */
export const professionalGroupId = '796e7517-a4e7-ea11-a836-000d3ad775d8';
export const premiumGroupId = '0c6070f0-a3e7-ea11-a836-000d3ad775d8';
export const philippinesGroupId = '0a4c7e1e-5b1f-4c1e-9a10-000000000001';

export const contractGroups: Array<{ id: string; name: Texts }> = [
  { id: professionalGroupId, name: { ar: 'محترفة', en: 'Professional' } },
  { id: premiumGroupId, name: { ar: 'متميزة', en: 'Premium' } },
  { id: philippinesGroupId, name: { ar: 'الفلبين', en: 'Philippines' } },
];

/** Package names of four and of two words. */
const packages: Texts[] = [
  { ar: 'باقة صباحية مميزة شهرية', en: 'Morning premium monthly package' },
  { ar: 'باقة مسائية', en: 'Evening package' },
];

/**
 * The customer with many contracts (some left unpaid, so kept apart from the customers whose
 * roads book new contracts, which an unpaid one would stop), the one with none, and the first
 * seeded customer's one active contract, whose address can change to her saved addresses.
 */
export const contractsCustomer = 'crm-many';
export const addressCustomer = 'crm-1';
export const movableContractId = 'hc-2001';
export const seededContractCount = 51;

/** What the contract screens show of an hourly contract, beside the world's record of it. */
export interface ContractCare {
  serviceName: Texts;
  gender: number;
  statusCode: number;
  evaluation: number;
  prevVisitCount: number;
  totalVisits: number;
  /** creation time as the server writes it: the day, one blank, the time */
  createdOn: string;
  shift: { key: string; name: Texts };
  city: { id: number; name: Texts };
  district: { id: number; name: Texts };
  numOfWorkers: number;
  numOfVisits: number;
  numOfHours: number;
  duration: { key: string; name: Texts };
  selectedDays: string[];
  startDay: string;
  group: { id: string; name: Texts };
  packageName: Texts;
  price: { netPrice: number; totalPriceBeforeDiscount: number; vatRate: number; vatAmount: number; totalPriceWithVat: number };
  isEditLocationAvailable: boolean;
  isEditResourceGroupAvailable: boolean;
  promotionCode: string | null;
  promotionId: string | null;
}

/** A seeded hourly contract: the world's record with its care. */
export type SeededHourlyContract = WorldContract & { care: ContractCare };

export interface SeededEvaluationPoint {
  evaluationPointId: string;
  arabicName: string;
  englishName: string;
  degree: number;
  isDisabled: boolean;
}

export interface SeededVisitWorker {
  employeeId: string;
  employeeName: Texts;
  hourlyAppointmentId: string;
  isBlocked: number | boolean;
  isFixed: boolean;
  generalEvaluation: number;
  cookingSkills: number;
  dealingWithChildren: number;
  laundrySkills: number;
  evaluationId: string | null;
  custEvaluationPoints: string | null;
  evaluationPoints: SeededEvaluationPoint[];
  /** what keeping the worker on the contract answers */
  keep: 'kept' | 'refused';
}

export interface SeededVisit {
  hourlyAppointmentId: string;
  contractId: string;
  contractNumber: string;
  /** the visit's day and shift */
  day: string;
  shiftName: Texts;
  previous: boolean;
  employees: SeededVisitWorker[];
  canPostPondVisit: boolean;
  dedicateVisit: boolean;
  alreadyDedicated: boolean;
  giftType: number;
  /** what the postpone check answers */
  postpone: 'allowed' | 'refused' | 'unknown';
  /** the days ("dd/mm/yyyy", ascending) the visit may move to, by shift key; a shift not listed has none */
  postponeDays?: Record<string, string[]>;
}

export interface SeededTicket {
  ticketId: string;
  ticketNumber: string;
  contactId: string;
  createdOn: string;
  /** the body as the app sent it */
  body: Record<string, unknown>;
}

const shifts = [
  { key: '1', name: { ar: 'صباحي', en: 'Morning' } },
  { key: '2', name: { ar: 'مسائي', en: 'Evening' } },
];
const cities = [
  { city: { id: 1, name: { ar: 'الرياض', en: 'Riyadh' } }, district: { id: 101, name: { ar: 'العليا', en: 'Olaya' } } },
  { city: { id: 2, name: { ar: 'جدة', en: 'Jeddah' } }, district: { id: 201, name: { ar: 'الروضة', en: 'Al Rawdah' } } },
];
const durations = [
  { key: '1', name: { ar: 'شهر', en: '1 Month' } },
  { key: '3', name: { ar: 'ثلاثة أشهر', en: '3 Months' } },
];
const statusCycle = [
  contractStatuses.active, contractStatuses.notPaid, contractStatuses.completed,
  contractStatuses.cancelled, contractStatuses.expired, contractStatuses.suspended,
];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The server lists the contracts in the order they were numbered, which is not their creation
 * order: the app sorts them. Contract n is created on day n of the season; contracts 50 and 51
 * share a day, 51 (alone on page 2) later in it, so it belongs above every item of page 1.
 */
function createdOn(n: number): string {
  const day = new Date(Date.UTC(2026, 10, 1 + Math.min(n, 50)));
  const hour = n === 51 ? 18 : n === 50 ? 9 : 8 + (n % 9);
  return `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())} ${two(hour)}:${two((n * 7) % 60)}:00`;
}

function contract(n: number, over: Partial<WorldContract> = {}): SeededHourlyContract {
  const statusCode = statusCycle[n % statusCycle.length];
  const place = cities[n % 2];
  const numOfVisits = n % 2 === 0 ? 8 : 4;
  const net = 400 + 40 * (n % 5);
  const vatRate = n % 3 === 0 ? 0.14 : 0.15;
  const vatAmount = Math.round(net * vatRate * 100) / 100;
  const totalPriceWithVat = Math.round((net + vatAmount) * 100) / 100;
  const care: ContractCare = {
    serviceName: { ar: 'كوفل بالساعة', en: 'Kovel Hourly' },
    gender: n % 7 === 0 ? 1 : 2,
    statusCode,
    evaluation: statusCode === contractStatuses.completed ? n % 6 : 0,
    prevVisitCount: statusCode === contractStatuses.notPaid ? 0 : n % 4 === 0 ? numOfVisits - 1 : n % numOfVisits,
    totalVisits: numOfVisits,
    createdOn: createdOn(n),
    shift: shifts[n % 2],
    city: place.city,
    district: place.district,
    numOfWorkers: 1 + (n % 3),
    numOfVisits,
    numOfHours: 4,
    duration: durations[n % 2],
    selectedDays: n % 2 === 0 ? ['Sunday', 'Tuesday'] : ['Saturday', 'Monday', 'Wednesday'],
    startDay: `2026-12-${two(1 + (n % 28))}T08:00:00`,
    group: contractGroups[n % 3],
    packageName: packages[n % 2],
    price: { netPrice: net, totalPriceBeforeDiscount: net + 50, vatRate, vatAmount, totalPriceWithVat },
    isEditLocationAvailable: statusCode === contractStatuses.active || statusCode === contractStatuses.notPaid,
    isEditResourceGroupAvailable: statusCode === contractStatuses.active,
    promotionCode: null,
    promotionId: null,
  };
  return {
    contractId: 'hc-' + (1000 + n), contractNum: 'HC-' + (1000 + n), crmUserId: contractsCustomer, serviceId: kovelHourlyServiceId,
    contractType: 'H', paid: statusCode !== contractStatuses.notPaid, finalPrice: totalPriceWithVat, hourlyPricingName: packages[n % 2].ar,
    body: {}, visits: [], care, ...over,
  };
}

/** The customers whose one contract, hourly ("H") or flexible-service ("F"), is left unpaid: a new booking opens it instead. */
export const unpaidContractCustomers = { H: 'crm-unpaid-h', F: 'crm-unpaid-f' } as const;

/** The seeded contracts, for the world. */
export function seededHourlyContracts(): WorldContract[] {
  const movable = contract(48, { contractId: movableContractId, contractNum: 'HC-2001', crmUserId: addressCustomer });
  movable.care.prevVisitCount = 2;
  const unpaidHourly = contract(49, { contractId: 'hc-4001', contractNum: 'HC-4001', crmUserId: unpaidContractCustomers.H });
  // the flexible-service screens read their own records of it
  const unpaidFlexible: WorldContract = {
    contractId: 'fc-4002', contractNum: 'FC-4002', crmUserId: unpaidContractCustomers.F, serviceId: '', contractType: 'F', paid: false,
    finalPrice: 230, hourlyPricingName: '', body: {}, visits: [],
  };
  // the contract the address screens' tests move (addresses.ts), opened again once moved
  const moved = contract(48, { contractId: seededContract.contractId, contractNum: seededContract.contractId, crmUserId: addressCustomer, serviceId: seededContract.serviceId });
  Object.assign(moved.care, {
    city: { id: 1, name: { ar: 'الرياض', en: 'Riyadh' } }, district: { id: 11, name: { ar: 'العليا', en: 'Olaya' } },
    selectedDays: ['Sunday', 'Thursday'], promotionId: seededContract.promotionId, numOfVisits: 2,
  });
  return [...Array.from({ length: seededContractCount }, (_, i) => contract(i + 1)), movable, moved, unpaidHourly, unpaidFlexible];
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const numberOf = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) && textOf(v) !== '' ? Number(v) : fallback);

/**
 * The care of a world contract: the seeded one, or, for a contract booked on the road, what its
 * creation's body says, kept on the contract from then on. The status follows the payment.
 */
export function careOf(c: WorldContract): ContractCare {
  if (!c.care) {
    const b = c.body;
    const service = seededHourlyServices.find((s) => s.serviceId === c.serviceId);
    const city = seededCities.find((x) => String(x.cityId) === textOf(b.CityId));
    const district = seededDistricts.find((x) => String(x.districtId) === textOf(b.DistrictId));
    const group = service?.resourceGroups.find((g) => g.resourceGroupId === textOf(b.resourceGroupId));
    const shiftKey = (textOf(b.VisitShift) || '1') as keyof typeof seededShiftNames;
    const duration = seededDurations.find((d) => d.key === textOf(b.ContractDuration));
    const days = textOf(b.AvailableDays).split(',').map((d) => d.trim()).filter((d) => d !== '');
    const visits = numberOf(b.NumOfVisits, 1) * 4;
    const total = c.finalPrice;
    const net = Math.round((total / 1.15) * 100) / 100;
    c.care = {
      serviceName: service?.name ?? { ar: '', en: '' },
      gender: service?.gender ?? 2,
      statusCode: contractStatuses.notPaid,
      evaluation: 0,
      prevVisitCount: 0,
      totalVisits: visits,
      createdOn: new Date().toISOString().slice(0, 19).replace('T', ' '),
      shift: { key: shiftKey, name: seededShiftNames[shiftKey] ?? seededShiftNames['1'] },
      city: { id: city?.cityId ?? numberOf(b.CityId, 0), name: { ar: city?.arabicName ?? '', en: city?.englishName ?? '' } },
      district: { id: district?.districtId ?? numberOf(b.DistrictId, 0), name: { ar: district?.arabicName ?? '', en: district?.englishName ?? '' } },
      numOfWorkers: numberOf(b.NumOfWorkers, 1),
      numOfVisits: numberOf(b.NumOfVisits, 1),
      numOfHours: numberOf(b.NumOfHours, 4),
      duration: { key: textOf(b.ContractDuration), name: duration?.name ?? { ar: '', en: '' } },
      selectedDays: days,
      startDay: textOf(b.StartDay),
      group: { id: textOf(b.resourceGroupId), name: group?.name ?? { ar: '', en: '' } },
      packageName: { ar: c.hourlyPricingName, en: c.hourlyPricingName },
      price: { netPrice: net, totalPriceBeforeDiscount: net, vatRate: 0.15, vatAmount: Math.round((total - net) * 100) / 100, totalPriceWithVat: total },
      isEditLocationAvailable: true,
      isEditResourceGroupAvailable: false,
      promotionCode: textOf(b.PromotionCode) || null,
      promotionId: null,
    };
  }
  return c.care;
}

/** The status the server reports: a cancel ends an unpaid contract, the portal's payment starts it. */
export function statusOf(c: WorldContract): number {
  if (c.cancelled) return contractStatuses.cancelled;
  const stored = careOf(c).statusCode;
  if (!c.paid) return contractStatuses.notPaid;
  return stored === contractStatuses.notPaid ? contractStatuses.active : stored;
}

/** The contract whose visits the screens work on (active, newest of page 1's actives), and a completed one. */
export const visitsContractId = 'hc-1048';
export const completedVisitsContractId = 'hc-1044';

const point = (id: string, ar: string, en: string, degree: number, isDisabled = false): SeededEvaluationPoint => ({
  evaluationPointId: id, arabicName: ar, englishName: en, degree, isDisabled,
});

function worker(id: string, name: Texts, appointment: string, grades: [number, number, number, number], extra: Partial<SeededVisitWorker> = {}): SeededVisitWorker {
  const [generalEvaluation, cookingSkills, dealingWithChildren, laundrySkills] = grades;
  return {
    employeeId: 'emp-' + id,
    employeeName: name,
    hourlyAppointmentId: appointment,
    isBlocked: 0,
    isFixed: false,
    generalEvaluation, cookingSkills, dealingWithChildren, laundrySkills,
    evaluationId: null,
    custEvaluationPoints: null,
    evaluationPoints: [
      point('ep-clean', 'جودة التنظيف', 'Cleaning quality', Math.min(generalEvaluation, 5)),
      point('ep-time', 'الالتزام بالموعد', 'Punctuality', 0),
      point('ep-old', 'الكي', 'Ironing', 0, true),
      point('ep-kept', 'ترتيب المطبخ', 'Kitchen tidiness', 3, true),
    ],
    keep: 'kept',
    ...extra,
  };
}

const names = {
  maria: { ar: 'ماريا سانتوس', en: 'Maria Santos' },
  joy: { ar: 'جوي ريس', en: 'Joy Reyes' },
  ana: { ar: 'آنا كروز', en: 'Ana Cruz' },
  siti: { ar: 'سيتي نور', en: 'Siti Nur' },
  lina: { ar: 'لينا باتيل', en: 'Lina Patel' },
};

function visit(id: string, contractId: string, n: number, previous: boolean, employees: SeededVisitWorker[], extra: Partial<SeededVisit> = {}): SeededVisit {
  return {
    hourlyAppointmentId: id,
    contractId,
    contractNumber: contractId.replace('hc-', 'HC-'),
    day: previous ? `2026-12-${two(n)}` : `2027-01-${two(n)}`,
    shiftName: shifts[n % 2].name,
    previous,
    employees,
    canPostPondVisit: false,
    dedicateVisit: false,
    alreadyDedicated: false,
    giftType: 1,
    postpone: 'refused',
    ...extra,
  };
}

/** 7 previous and 3 next visits of the customer's contracts. */
function visits(): SeededVisit[] {
  const a = visitsContractId;
  const b = completedVisitsContractId;
  return [
    visit('va-1', a, 2, true, [worker('1', names.maria, 'wa-1', [5, 4, 4, 5])]),
    visit('va-2', a, 6, true, [worker('2', names.joy, 'wa-2', [1, 3, 4, 4]), worker('3', names.ana, 'wa-3', [2, 2, 2, 2], { isBlocked: 1 })]),
    visit('va-3', a, 9, true, [
      worker('1', names.maria, 'wa-4', [0, 0, 0, 0]),
      worker('4', names.siti, 'wa-5', [4, 4, 4, 4], { isFixed: true }),
      worker('5', names.lina, 'wa-6', [3, 3, 3, 3], { keep: 'refused' }),
    ]),
    visit('va-4', a, 13, true, [worker('2', names.joy, 'wa-7', [3, 4, 5, 2])]),
    visit('vb-1', b, 16, true, [worker('4', names.siti, 'wb-1', [5, 5, 5, 5])]),
    visit('vb-2', b, 20, true, [worker('5', names.lina, 'wb-2', [2, 3, 1, 4]), worker('1', names.maria, 'wb-3', [4, 4, 4, 4])]),
    visit('vb-3', b, 23, true, [worker('3', names.ana, 'wb-4', [4, 5, 3, 3])]),
    visit('na-1', a, 4, false, [worker('1', names.maria, 'wn-1', [0, 0, 0, 0]), worker('2', names.joy, 'wn-2', [0, 0, 0, 0])], {
      canPostPondVisit: true, dedicateVisit: true, postpone: 'allowed',
      // over the year end, the last day of the year left out; the evening has no day open
      postponeDays: { '1': ['28/12/2026', '29/12/2026', '30/12/2026', '01/01/2027', '02/01/2027', '03/01/2027', '04/01/2027', '05/01/2027'] },
    }),
    visit('na-2', a, 8, false, [worker('4', names.siti, 'wn-3', [0, 0, 0, 0])], { dedicateVisit: true, postpone: 'unknown' }),
    visit('nb-1', b, 11, false, [worker('3', names.ana, 'wn-4', [0, 0, 0, 0])], { alreadyDedicated: true }),
  ];
}

/** What only the contract-care routes keep: the visits with their workers, and the ticket bodies as sent. */
export interface ContractCareRecords {
  visits: SeededVisit[];
  tickets: SeededTicket[];
  nextTicketNumber: number;
  nextEvaluationNumber: number;
  /** the ticket list's and the flexible service's records */
  care: TicketRecords;
}

export function seedContractCare(): ContractCareRecords {
  return { visits: visits(), tickets: [], nextTicketNumber: 7001, nextEvaluationNumber: 1, care: seedTicketRecords() };
}
