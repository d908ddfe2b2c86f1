// The hourly booking record under `StoredContract`. While the customer books, each screen reads
// the record afresh, adds its own fields and stores it back whole, so that nothing an earlier step
// wrote (the address part above all) is lost. Once the server has created the contract, its record
// replaces the booking. Every booking screen goes through the functions below and no other code
// of the booking touches the key.
import type { ScreenServices } from '../../controller.ts';

/** What reading and writing the records needs of the services. */
type StoreServices = Pick<ScreenServices, 'cookies'>;
import { StoredContractKey, type DayEntry, type LookupItem, type StoredContractAddress } from '../addresses/addressRecords.ts';
import { readRecord } from '../common/records.ts';

// ---------------------------------------------------------------------------------------------
// The service being booked

export const ServicesDetailsKey = 'ServicesDetails';

/** A resource group: the workers' nationality inside the service countries, the service level outside. */
export interface ResourceGroup {
  resourceGroupId: string;
  name: string;
}

/** The chosen hourly service as the server describes it, stored whole under `ServicesDetails`. */
export interface ServicesDetails {
  serviceId: string;
  /** markup for the booking screens' banner, or null */
  serviceNote?: string | null;
  /** 1: the service's workers are men; any other value: women */
  gender?: number | null;
  /** week-day names (English or Arabic) a first visit may fall on; empty: any day */
  calendarDays?: string[] | null;
  /** the visit lengths offered */
  serviceHoursLookup?: LookupItem[] | null;
  /** only its count is read: one entry fixes the visit length */
  serviceHours?: unknown[] | null;
  /** the numbers of workers offered; the key is both value and label */
  workerListLookup?: LookupItem[] | null;
  /** "1" morning, "2" evening, "3" full day */
  serviceShiftsLookup?: LookupItem[] | null;
  resourceGroups?: ResourceGroup[] | null;
  [member: string]: unknown;
}

/** The stored service details, or null when none is stored or the text is unreadable. */
export function readServicesDetails(svc: StoreServices): ServicesDetails | null {
  const held = readRecord<ServicesDetails>(svc, ServicesDetailsKey);
  return held !== null && typeof held === 'object' && !Array.isArray(held) ? held : null;
}

// ---------------------------------------------------------------------------------------------
// Records the booking carries

/** A ready-made package as the server sends it. */
export interface FixedPackage {
  name: string;
  nameAr?: string | null;
  nameEn?: string | null;
  serviceId: string;
  resourceGroupId: string;
  resourceGroupName: string;
  nationalityId?: string | null;
  nationalityName?: string | null;
  nationalityEnName?: string | null;
  employeeNumber: number | string;
  contractMonth: number | string;
  weeklyVisits: number | string;
  visitHours: number | string;
  /** 1 morning, 2 evening, 3 full day; the package wizard hands on the chosen shift's key as text */
  visitShift: number | string;
  /** the price before the promotion */
  totalPrice: number | string;
  /** the loader writes it with two decimals */
  finalPrice: number | string;
  /** "NO-Promotion" when the package has none */
  promotionCode: string;
  /** null once the loader has seen "NO-Promotion" */
  promotionCodeDescription: string | null;
  /** 1 percent off, 2 riyals off, 3 a lower hour price, 4 free visits */
  promotionOfferType: number;
  promotionCodeDiscount?: number | string | null;
  promotionCodeFixedVisit?: number | string | null;
  promotionCodeFinalPrice?: number | string | null;
  promotionFinalHourPrice?: number | string | null;
  [member: string]: unknown;
}

/** One priced package of the pricing answer, with the marks the app adds after pricing. */
export interface HourlyPricingPackage {
  hourlypricingId: string;
  name: string;
  /** "صباحي", "Morning" or "morning" mean the morning shift */
  shift: string;
  visitShift: number;
  isAvailable: boolean;
  totalPrice: number | string;
  totalPriceAfterPromotion: number | string;
  totalPriceWithVat: number | string;
  vatRate?: number | string;
  vatAmount?: number | string;
  totalPromotionDiscountAmount: number;
  promotionExtraVisits: number;
  promotionExtraEmployees: number;
  promotionStatus: number;
  promotionName?: string | null;
  // added by the app
  index?: number | null;
  isActive?: boolean;
  IsDiscountFound?: boolean;
  totalPromotionDiscountPercentage?: number;
  isMorningShift?: boolean;
  [member: string]: unknown;
}

/** The server's judgement of a typed promotion code. */
export interface PromotionCheckResult {
  /** the promotion's name or the server's explanation; "NO-Promotion" when none; may be empty */
  name: string;
  promotionStatus: number;
}

/** One visit date of the chosen package's schedule. */
export interface ScheduleDay {
  date: string;
  dateStr: string;
  dateDesc: string;
  isPostpondedDay: boolean;
  isDayToPostpond: boolean;
  /** the reason shown for a day to postpone */
  status?: string | null;
}

/** The answer of the availability check. */
export interface AvailableDaysResult {
  /** English day names joined by "," without blanks; "" when none; "NoDays" names no day */
  value?: string | null;
  /** for the customer when `value` is empty; may be "" */
  message?: string | null;
}

// ---------------------------------------------------------------------------------------------
// The two shapes of the record

/** A choice of a custom select: the hidden value and the shown name. */
export interface Choice {
  key: string;
  value: string;
}

/**
 * The booking in progress: the address part, then each step's fields, optional until that step
 * has run. The address part itself is partial too: a step that finds no record starts from an
 * empty one.
 */
export interface BookingInProgress extends Partial<StoredContractAddress> {
  // the choices screen of either wizard
  resourceGroup?: Choice;
  worker?: Choice;
  duration?: Choice;
  visitShift?: Choice;
  hour?: Choice;
  visit?: Choice;
  /** "DD/MM/YYYY" from the choices screen; the first schedule day's `date` after the days screen */
  firstVisit?: string;
  /** the chosen week days, names as shown; the choices screens write empty lists */
  availableDaysSelected?: DayEntry[];
  availableDays?: DayEntry[] | '';
  service?: ServicesDetails;
  // the package wizard's choices screen
  visitShiftName?: string;
  resourceGroupId?: string;
  serviceId?: string;
  // the schedule of the chosen package
  PostpondedDays?: string;
  DaysToPostpond?: string;
  // the days screens' submit
  nationality?: Choice;
  code?: string | null;
  selectedPackage?: HourlyPricingPackage;
  isMorningShift?: boolean;
  promotionExtraVisits?: number;
  // the profile completion before creation
  user?: Record<string, unknown>;
  // a flexible-service booking
  isFlixableService?: boolean;
}

/** The server's record of the created contract, kept whole, with the copies the payment reads. */
export interface CreatedContract {
  contractId: string;
  ContractId: string;
  ContractNum: string;
  [member: string]: unknown;
}

export type StoredContract = BookingInProgress | CreatedContract;

export function isCreatedContract(record: StoredContract | null): record is CreatedContract {
  return record !== null && typeof (record as CreatedContract).ContractId === 'string' && (record as CreatedContract).ContractId !== '';
}

// ---------------------------------------------------------------------------------------------
// The key

/** The stored record, read afresh; absent, unreadable or not a record reads as null. */
export function readStoredContract(svc: StoreServices): StoredContract | null {
  const held = readRecord<StoredContract>(svc, StoredContractKey);
  return held !== null && typeof held === 'object' && !Array.isArray(held) ? held : null;
}

/** The booking in progress, or an empty record when none is stored (or a created contract is). */
export function readBooking(svc: StoreServices): BookingInProgress {
  const held = readStoredContract(svc);
  return held === null || isCreatedContract(held) ? {} : (held as BookingInProgress);
}

/** Adds a step's fields to the booking and stores it whole; returns what was stored. */
export function addBookingFields(svc: StoreServices, fields: Partial<BookingInProgress>): BookingInProgress {
  const booking: BookingInProgress = { ...readBooking(svc), ...fields };
  svc.cookies.setCookie(StoredContractKey, JSON.stringify(booking));
  return booking;
}

/**
 * Replaces the booking by the server's record of the created contract. The hourly creation
 * answers `contractNum`, the flexible-service creation `contractNumber`; either becomes `ContractNum`.
 */
export function storeCreatedContract(svc: StoreServices, answer: Record<string, unknown>): CreatedContract {
  const id = answer.contractId;
  const number = answer.contractNum ?? answer.contractNumber;
  const contract = {
    ...answer,
    ContractId: id === null || id === undefined ? '' : String(id),
    ContractNum: number === null || number === undefined ? '' : String(number),
  } as CreatedContract;
  svc.cookies.setCookie(StoredContractKey, JSON.stringify(contract));
  return contract;
}

/** Drops the record: a new booking starts, or the contract has been paid. */
export function removeStoredContract(svc: StoreServices): void {
  svc.cookies.removeCookie(StoredContractKey);
}
