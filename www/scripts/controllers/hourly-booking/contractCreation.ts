// What the summary and the profile completion share: the signed-in user, the profile check, the
// unpaid-contract gate of the summary and the request that creates the hourly
// contract. The subsystems that follow contracts use the profile check and the creation too.
import type { ScreenServices } from '../../controller.ts';
import type { StoredUser } from '../../context.ts';
import { pick } from '../../Language.ts';
import { keyText } from '../common/records.ts';
import { dayNamesToEnglish } from '../addresses/dayNames.ts';
import { answerTexts } from '../../gateway/answer.ts';
import {
  isCreatedContract, readStoredContract, storeCreatedContract, type BookingInProgress, type CreatedContract,
} from './bookingRecord.ts';
import { housingKeysFromText, type HousingKeyPair as ServerPair } from './housingKeys.ts';
import { payOnPortal } from './payOnPortal.ts';

/** The confirmation that asks a visitor to log in before booking. */
export const loginTexts = {
  title: { AR: 'عميلنا العزيز', EN: 'Dear Customer' },
  text: {
    AR: 'للمتابعة وتسجيل عقد ساعات جديد يجب عليك تسجيل دخولك أولا',
    EN: 'To proceed and be able to create new hourly contract , you must login first',
  },
};

export function askToLogIn(svc: Pick<ScreenServices, 'cookies' | 'context' | 'dialogs' | 'helpers'>): void {
  const lang = svc.context.storedLanguage();
  svc.dialogs.confirm(pick(loginTexts.title, lang), pick(loginTexts.text, lang), () => svc.helpers.GoToPage('login', { FromPageName: 'hourly' }), () => undefined);
}

const profilePath = 'api/contact/IsProfileCompleted_M/';

/** Whether the signed-in user's profile is complete; any failure counts as incomplete. Hides the loading indicator. */
export async function checkProfileCompleted(svc: Pick<ScreenServices, 'cookies' | 'context' | 'gateway' | 'loading'>, pageName = ''): Promise<boolean> {
  let answer: unknown = null;
  try {
    answer = await svc.gateway.call(pageName, 'GET', profilePath + encodeURIComponent(keyText(svc.context.user()?.crmUserId)), '');
  } catch {
    answer = null;
  }
  svc.loading.hide();
  return answer !== null && typeof answer === 'object' && (answer as { value?: unknown }).value === true;
}

/** The answer of the unpaid-contract check when the customer has one. */
export interface UnpaidContractCheck {
  contractType: string;
  contract: unknown;
}

export const unpaidTexts = {
  title: { AR: 'خطأ', EN: 'Error' },
  text: {
    AR: 'الرجاء سداد قيمة العقد السابق أو إلغاؤه , قبل انشاء عقد جديد',
    EN: 'Please pay the value of the previous contract or cancel it before creating a new contract',
  },
};

const unpaidPages: Record<string, string> = { H: 'contractInfo', F: 'fsContractInfo' };

/**
 * True when the booking may go on. An unpaid contract hides the overlay, alerts and opens that
 * contract; a failure has been shown by the gateway and lets the booking go on.
 */
export async function passesUnpaidGate(
  svc: Pick<ScreenServices, 'cookies' | 'context' | 'gateway' | 'waitOverlay' | 'language' | 'helpers'>,
  serviceId: unknown,
  pageName = '',
): Promise<boolean> {
  const query = '?crmUserId=' + encodeURIComponent(keyText(svc.context.user()?.crmUserId)) + '&serviceid=' + encodeURIComponent(keyText(serviceId));
  let answer: unknown = null;
  try {
    answer = await svc.gateway.call(pageName, 'GET', 'api/HourlyContract/GetLatestNotPaidContract' + query, '');
  } catch {
    answer = null;
  }
  if (answer === null || typeof answer !== 'object') return true;
  const unpaid = answer as UnpaidContractCheck;
  svc.waitOverlay.hide();
  svc.language.openFrameworkModal(unpaidTexts.title.AR, svc.context.text(unpaidTexts.text), 'alert', () => undefined);
  const page = unpaidPages[String(unpaid.contractType)];
  if (page) svc.helpers.GoToPage(page, { contract: unpaid.contract });
  return false;
}

/** The body of the hourly creation, in the order the server reads it. */
export interface HourlyContractBody {
  VisitShift: unknown;
  resourceGroupId: unknown;
  ServiceId: unknown;
  CityId: unknown;
  DistrictId: unknown;
  NumOfVisits: unknown;
  NumOfHours: unknown;
  NumOfWorkers: unknown;
  AvailableDays: string;
  HourlyPricingId: unknown;
  StartDay: unknown;
  ContractDuration: unknown;
  PromotionCode: unknown;
  PostpondedDays: unknown;
  DaysToPostpond: unknown;
  Latitude: unknown;
  Longitude: unknown;
  HouseNo: unknown;
  HouseType: unknown;
  FloorNo: unknown;
  PartmentNo: unknown;
  AddressNotes: unknown;
  CustomerId: unknown;
}

const keyOf = (pair: unknown) => (pair !== null && typeof pair === 'object' ? (pair as ServerPair).key : undefined);

/** The chosen days' names joined by "," in English, as the server names days. */
export function availableDaysText(svc: Pick<ScreenServices, 'cookies' | 'context'>, days: BookingInProgress['availableDays']): string {
  if (!Array.isArray(days)) return '';
  return dayNamesToEnglish(svc, days.map((d) => String(d?.name ?? '')).join(','));
}

export function hourlyContractBody(svc: Pick<ScreenServices, 'cookies' | 'context'>, booking: BookingInProgress, user: StoredUser | null): HourlyContractBody {
  const copy = housingKeysFromText(structuredClone(booking));
  return {
    VisitShift: keyOf(copy.visitShift),
    resourceGroupId: keyOf(copy.resourceGroup),
    ServiceId: copy.service?.serviceId,
    CityId: copy.city?.cityId,
    DistrictId: copy.area?.districtId,
    NumOfVisits: keyOf(copy.visit),
    NumOfHours: keyOf(copy.hour),
    NumOfWorkers: keyOf(copy.worker),
    AvailableDays: availableDaysText(svc, copy.availableDays),
    HourlyPricingId: copy.selectedPackage?.hourlypricingId,
    StartDay: copy.firstVisit,
    ContractDuration: keyOf(copy.duration),
    PromotionCode: copy.code,
    PostpondedDays: copy.PostpondedDays,
    DaysToPostpond: copy.DaysToPostpond,
    Latitude: copy.Latitude,
    Longitude: copy.Longtitude,
    HouseNo: copy.HouseNumber,
    HouseType: keyOf(copy.HouseType),
    FloorNo: keyOf(copy.FloorNumber),
    PartmentNo: copy.AppartmentNumber,
    AddressNotes: copy.HouseAddress,
    CustomerId: user?.crmUserId,
  };
}

/** The fields without which the server cannot create a contract: a body missing one is not sent. */
export const requiredBodyFields = ['ServiceId', 'CityId', 'DistrictId', 'HourlyPricingId', 'StartDay', 'CustomerId'] as const;

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

export function bodyIsComplete(body: HourlyContractBody): boolean {
  return requiredBodyFields.every((field) => filled(body[field]));
}

/** The server's record of a created contract names the contract: anything else is no creation. */
export function isContractRecord(answer: unknown): answer is Record<string, unknown> {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const record = answer as Record<string, unknown>;
  return filled(record.contractId) && filled(record.contractNum);
}

/**
 * Sends the creation of the booked contract; the answer is the new contract's record, or null
 * when the server refused it (the gateway has shown why), when the answer is no contract record,
 * or when the booking lacks a field the creation needs (then nothing is sent). Only the first
 * case has been shown to the customer. The booking itself is left unchanged.
 */
export async function createHourlyContract(
  svc: Pick<ScreenServices, 'cookies' | 'context' | 'gateway'>,
  booking: BookingInProgress,
  user: StoredUser | null,
  pageName = '',
): Promise<{ contract: Record<string, unknown> } | { refused: 'server' | 'answer' | 'booking' }> {
  const body = hourlyContractBody(svc, booking, user);
  if (!bodyIsComplete(body)) return { refused: 'booking' };
  let answer: unknown = null;
  try {
    answer = await svc.gateway.call(pageName, 'POST', 'api/HourlyContract/Create', body);
  } catch {
    answer = null;
  }
  if (answer === null) return { refused: 'server' };
  return isContractRecord(answer) ? { contract: answer } : { refused: 'answer' };
}

/** The gateway's failure of the service, for a creation it could not make or could not read. */
export function showCreationFailed(svc: Pick<ScreenServices, 'context' | 'language'>): void {
  svc.language.openFrameworkModal('خطأ', svc.context.text(answerTexts.serviceError), 'alert', () => undefined);
}

/**
 * A booking that has already become a contract is never created again: its summary leads to that
 * contract's payment instead. True when the stored record is such a contract and its payment opened.
 */
export function payCreatedContractInstead(svc: ScreenServices): boolean {
  const stored = readStoredContract(svc);
  if (!isCreatedContract(stored)) return false;
  svc.waitOverlay.hide();
  payOnPortal(svc, 'hourlySuccessPage', stored);
  return true;
}

/**
 * Creates the booked contract for the signed-in user and hides the wait overlay; once created the
 * contract is stored, the success alert shows `createdText` (read in the language of that moment)
 * and its payment opens. A refused creation has been shown and leaves the booking for another
 * tap. `onCreated` runs first once the server has created it, `onStored` once it is stored.
 */
export async function createStoreAndPay(
  svc: ScreenServices,
  booking: BookingInProgress,
  pageName: string,
  createdText: () => string,
  hooks: { onCreated?: () => void; onStored?: (contract: CreatedContract) => void } = {},
): Promise<void> {
  const created = await createHourlyContract(svc, booking, svc.context.user(), pageName);
  svc.waitOverlay.hide();
  if ('refused' in created) {
    if (created.refused !== 'server') showCreationFailed(svc);
    return;
  }
  hooks.onCreated?.();
  const contract = storeCreatedContract(svc, created.contract);
  hooks.onStored?.(contract);
  svc.language.openFrameworkModal('نجاح', createdText(), 'alert', () => undefined);
  payOnPortal(svc, 'hourlySuccessPage', contract);
}
