// The hourly contract records as the contract screens receive them, the contract screen's
// rewrite of a loaded contract, and what each status code does to the screen.
import type { MovedContract } from '../addresses/contractMove.ts';
import type { AppLanguage } from '../../Language.ts';

/** One item of the hourly contract list. */
export interface HourlyContractSummary {
  contractId: string;
  contractNum: string;
  serviceName: string;
  finalPrice: string | number;
  statusCode: number;
  statusName: string;
  prevVisitCount: number;
  totalVisits: number;
  /** creation time as the server writes it; the list shows the text before its first blank */
  createdOn: string;
  evaluation?: number;
}

/** The answer of the hourly contract list. */
export interface HourlyContractPage {
  totalCount?: number;
  model?: HourlyContractSummary[] | null;
}

export interface EvaluationPoint {
  evaluationPointId: string;
  arabicName: string;
  englishName: string;
  degree: number;
  isDisabled: boolean;
}

/** One worker of a previous visit. */
export interface VisitWorker {
  employeeId: string;
  employeeName: string;
  hourlyAppointmentId: string;
  isBlocked: number | boolean;
  isFixed?: boolean;
  generalEvaluation: number;
  cookingSkills: number;
  dealingWithChildren: number;
  laundrySkills: number;
  evaluationId: unknown;
  custEvaluationPoints: unknown;
  evaluationPoints?: EvaluationPoint[] | null;
  /** on the screen only: the complaint box shows, and its text */
  showFeedBack?: boolean;
  complaint?: string;
}

/** One visit (an hourly appointment). */
export interface VisitItem {
  hourlyAppointmentId: string;
  visitName: string;
  contractNumber?: string;
  contractId: string;
  employees?: VisitWorker[] | null;
  employeeName?: string[] | null;
  canPostPondVisit?: boolean;
  dedicateVisit?: boolean;
  alreadyDedicated?: boolean;
  giftType?: unknown;
  carName?: unknown;
}

/** The answer of the postpone check, handed on to the postponement screen. */
export interface PostponeInfo {
  canPostPondVisit?: boolean | null;
  preventPostpondReason?: string | null;
  hourlyAppointmentId?: string;
  contractId?: string;
  [field: string]: unknown;
}

export interface PricedPackage {
  netPrice?: unknown;
  totalPriceBeforeDiscount?: unknown;
  vatRate?: unknown;
  vatAmount?: unknown;
  totalPriceWithVat?: unknown;
  [field: string]: unknown;
}

/** One hourly contract as its screen loads it, with the fields the screen adds; it is passed on and sent back whole. */
export interface HourlyContractDetails extends MovedContract {
  contractId: string;
  serviceId?: string;
  service?: { name?: string; gender?: number } | null;
  statusCode: number;
  statusName?: string;
  evaluation?: number;
  prevVisitCount?: number;
  totalVisits?: number;
  selectedDays?: unknown;
  startDay?: unknown;
  resourceGroupId?: string;
  resourceGroupName?: string;
  hourlyPricingName?: string;
  hourlyPricingCost?: PricedPackage | null;
  isEditLocationAvailable?: boolean;
  isEditResourceGroupAvailable?: boolean;
  prevAppointments?: VisitItem[] | null;
  nextAppointments?: VisitItem[] | null;
  isFlixableService?: boolean;
  WorkerTypeName?: string;
  availableDaysNumber?: number;
  selectedPackage?: PricedPackage | null;
}

/** What a contract's status does to its screen. */
export interface StatusEffect {
  notPaid: boolean;
  rateable: boolean;
  /** the visit-progress line hides */
  hidesProgress: boolean;
  /** the edit box (address, nationality) hides */
  hidesEdit: boolean;
}

const none: StatusEffect = { notPaid: false, rateable: false, hidesProgress: false, hidesEdit: false };

export const statusEffects: Readonly<Record<number, StatusEffect>> = {
  100000006: { ...none, notPaid: true },
  100000000: { ...none, rateable: true, hidesEdit: true },
  100000007: { ...none, hidesProgress: true, hidesEdit: true },
  100000014: { ...none, hidesEdit: true },
  100000015: { ...none, hidesEdit: true },
};

export function statusEffect(statusCode: unknown): StatusEffect {
  return statusEffects[Number(statusCode)] ?? none;
}

/** The list's card hides its visit badge for this status. */
export const noVisitBadgeStatus = 100000007;

/** The service levels outside the service countries, named by the app. */
export const serviceLevelNames: Readonly<Record<string, Record<AppLanguage, string>>> = {
  '796e7517-a4e7-ea11-a836-000d3ad775d8': { AR: 'محترفة', EN: 'Professional' },
  '0c6070f0-a3e7-ea11-a836-000d3ad775d8': { AR: 'متميزة', EN: 'Premium' },
};

const workerLabels = {
  out: { AR: 'محترفات النظافة', EN: 'Cleaning Expert' },
  men: { AR: 'عدد العمال', EN: 'Number of Workers' },
  women: { AR: 'عدد العاملات', EN: 'Number of workers' },
};

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The package name outside the service countries: its first and third words; a shorter name keeps its words. */
export function outsidePackageName(name: unknown): string {
  const words = text(name).split(' ');
  return words.length >= 3 ? words[0] + ' ' + words[2] : text(name);
}

/**
 * The loaded contract with the fields its screen adds and rewrites. `outside` is the mode outside
 * the service countries; `dayName` writes one of the server's English day names as the customer
 * reads it (the address move reads them back). The server's record is not changed.
 */
export function rewriteContract(
  loaded: HourlyContractDetails,
  lang: AppLanguage,
  outside: boolean,
  dayName: (english: string) => string = (d) => d,
): HourlyContractDetails {
  const c: HourlyContractDetails = { ...loaded };
  const kind = outside ? 'out' : c.service?.gender === 1 ? 'men' : 'women';
  c.WorkerTypeName = workerLabels[kind][lang];
  const days = Array.isArray(loaded.selectedDays) ? (loaded.selectedDays as unknown[]) : null;
  c.availableDaysNumber = days ? days.length : 0;
  // the server's list sometimes arrives with a stray quote in front of its first name
  c.selectedDays = days ? days.map(text).join(',').replace('"', '').split(',').map(dayName).join(',') : '';
  c.startDay = text(loaded.startDay).split('T')[0];
  c.selectedPackage = loaded.hourlyPricingCost ?? null;
  if (outside) {
    c.hourlyPricingName = outsidePackageName(loaded.hourlyPricingName);
    const level = serviceLevelNames[text(loaded.resourceGroupId)];
    if (level) c.resourceGroupName = level[lang];
  }
  return c;
}

/** The VAT rate, a fraction, as a percentage with at most two decimals (0.14 shows "14"). */
export function vatPercent(rate: unknown): string {
  const n = Number(rate);
  if (rate === null || rate === undefined || rate === '' || Number.isNaN(n)) return '';
  return String(Math.round(n * 10000) / 100);
}
