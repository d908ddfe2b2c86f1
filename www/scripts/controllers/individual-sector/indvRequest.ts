// The individual-sector request: the records its screens read from the server, the stored request
// `indvContract` in its two shapes (being built, then created), the routines that read and write it
// whole, and the pure rules several screens share (package labels, religion labels, default worker
// pictures, the cleaner's marital-status wording, amounts, the creation body).
import type { ScreenServices } from '../../controller.ts';
import { IndvContractKey, updateRecord as updateStoredRecord, type HousingChoice, type IndvContractAddress } from '../addresses/addressRecords.ts';
import { readRecord } from '../common/records.ts';
import { housingKey, housingKeysFromText, type HousingFields } from '../hourly-booking/housingKeys.ts';

// ---------------------------------------------------------------------------------------------
// Server ids the screens compare

/** The cleaner: its workers' skills, search options, pictures and marital-status wording differ. */
export const cleanerProfessionId = 'a73a000c-426b-e511-80e9-00505691216d';
export const driverProfessionId = '49c7f260-292f-e311-b3fd-00155d010303';
/** The second driver profession, whose own picture only the worker list shows. */
export const driverTwoProfessionId = 'c6206ef4-8a80-e511-80ea-00505691216d';
export const saudiNationalityId = '1e0ff838-292f-e311-b3fd-00155d010303';

// ---------------------------------------------------------------------------------------------
// Language rules of these screens

/** Arabic when the stored language is "AR" or absent. */
export function arabicText(lang: string | null): boolean {
  return lang === 'AR' || lang === null;
}

/** Labels that switch to English only for exactly "EN". */
export function englishLabels(lang: string | null): boolean {
  return lang === 'EN';
}

/** The login that every request screen holds and no control of these screens opens. */
export function requestBarOps(svc: Pick<ScreenServices, 'helpers'>) {
  return {
    GoToLogin() {
      svc.helpers.GoToPage('login');
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Records of the server

/** One profession of the professions answer. */
export interface ProfessionItem {
  key: string;
  value: string;
  /** the gender code the profession's workers have; the branches offered must house it */
  additionalInformation: string | number | null;
  /** added by the screen: the icon on the image server */
  JobTypePhoto?: string;
}

/** One nationality of the nationalities answer. */
export interface NationalityItem {
  nationalityId: string;
  nationalityName: string;
  availableNumber: number;
  /** added by the screen: the flag on the image server */
  nationalityTypePhoto?: string;
}

/** A price package of the individual sector. */
export interface IndividualPackage {
  id: string;
  nationalityId: string;
  professionId: string;
  contractMonths: number;
  orderPackage: number;
  contractpricewithoutvat: number;
  /** null or 0: no discount */
  discount: number | null;
  amountafterdiscount: number;
  activationAmount: number;
  contractAmount: number;
  vatRate: number;
  vatamount: number;
  prePaid: number;
  monthlyPaid: number;
  sanadAmount?: number;
  amountInsurance?: number;
  /** added by the app: the label by `packageName` */
  name?: string;
  /** added by the package list: true with a discount, false at 0, absent when null */
  Discountamount?: boolean;
  [member: string]: unknown;
}

/** The city's delivery settings. */
export interface CityDeliverySettings {
  individualContractDeliveryCost: number | null;
  /** 0 home delivery only; 1 or none branch only; any other value both */
  recieveWorkerType: number | null;
  [member: string]: unknown;
}

/** A company branch that hands workers over. */
export interface ReceiveBranch {
  housingBuildingId: string;
  branchName: string;
  mapUrl: string | null;
  gender: string | number | null;
}

/** The skill flags of a worker card, in the order the card lists them. */
export const workerCardSkills = ['canCook', 'treatChildren', 'treatOld', 'automaticDriving', 'manualDriving', 'cleaning', 'speakArabic', 'speakEnglish'] as const;
export type WorkerCardSkill = (typeof workerCardSkills)[number];

/** One worker of a worker list. */
export type WorkerCard = {
  employeeId: string;
  image: string | null;
  arabicName: string;
  englishName: string;
  jobTitle: string;
  nationalityName: string;
  religion: number | null;
  maritalStatus: number | null;
  maritalStatusName: string | null;
} & Record<WorkerCardSkill, boolean>;

/** One page of a worker list. */
export interface WorkerPage {
  model: WorkerCard[] | null;
  totalCountInPages: number;
}

/** One worker's profile. */
export interface WorkerProfile {
  employeeId: string;
  name: string;
  professionName: string;
  nationalityName: string;
  professionId: string;
  image: string | null;
  religion: number | null;
  maritalStatus: number | null;
  maritalStatusName: string | null;
  age: number | null;
  experienceCount: number | null;
  candidate: Record<'canCook' | 'clean' | 'dealWithChildren' | 'careOfElderly' | 'automaticDriving' | 'manualDriving' | 'speakArabic' | 'speakEnglish', boolean>;
  /** 2: the worker has worked before */
  empExperience: number | null;
  notes: string | null;
}

/** The chosen worker as the summary names it (texts the server makes). */
export interface SummaryEmployee {
  name: string;
  nationalityName: string;
  religionName: string | null;
  genderName: string | null;
  maritalStatusName: string | null;
}

/** The summary the server computes for the package and worker chosen. */
export interface RequestSummary {
  package: IndividualPackage;
  employee: SummaryEmployee | null;
  requestDate: string;
  /** added once the request exists: the creation answer */
  request?: IndividualRequest;
  [member: string]: unknown;
}

/** The created request as the creation answers it. */
export interface IndividualRequest {
  individualContractRequestId?: string | null;
  [member: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// The stored request

/** The choices the request screens add to the address part. */
export interface IndvRequestChoices {
  contactId?: string;
  pricingId?: string;
  nationalityId?: string;
  professionId?: string;
  /** 2 the promissory note, the only way offered; 1 would be insurance */
  InsurancePaymentMethod?: number;
  deliveryCost?: number;
  /** the branch's housing id, null with home delivery */
  RecieveEmployeeFromHousing?: string | null;
  /** 1 home delivery, 2 a branch */
  HowtoReceiveWorker?: 1 | 2;
  /** null: the company chooses the worker */
  employeeId?: string | null;
}

/** The request being built: the address, then the choices. */
export type IndvRequestInProgress = IndvContractAddress & IndvRequestChoices;

/** The request once created: the summary shown, with the creation answer. */
export type CreatedIndvRequest = RequestSummary & { request: IndividualRequest };

/** The stored request by its shape: a record that holds `request` has been created. */
export type IndvContract =
  | { shape: 'building'; record: IndvRequestInProgress }
  | { shape: 'created'; record: CreatedIndvRequest };

/** The stored request, by shape; null when none is stored or it cannot be read. */
export function readIndvContract(svc: Pick<ScreenServices, 'cookies'>): IndvContract | null {
  const held = readRecord<Record<string, unknown>>(svc, IndvContractKey);
  if (held === null || typeof held !== 'object' || Array.isArray(held)) return null;
  if (held.request !== undefined && held.request !== null) return { shape: 'created', record: held as unknown as CreatedIndvRequest };
  return { shape: 'building', record: held as unknown as IndvRequestInProgress };
}

/** The request being built, or an empty one when none is stored or it was created already. */
export function requestInProgress(svc: Pick<ScreenServices, 'cookies'>): IndvRequestInProgress | null {
  const held = readIndvContract(svc);
  return held?.shape === 'building' ? held.record : null;
}

/** Adds the screens' choices to the stored request, keeping whatever else it holds. */
export function updateRecord(svc: ScreenServices, fields: IndvRequestChoices): void {
  updateStoredRecord(svc, IndvContractKey, fields as Record<string, unknown>);
}

/** Replaces the stored request by the created one, whole. */
export function storeCreatedRequest(svc: Pick<ScreenServices, 'cookies'>, created: CreatedIndvRequest): void {
  svc.cookies.setCookie(IndvContractKey, JSON.stringify(created));
}

/** Whether the stored request is one the server has created (it carries the request's id). */
export function alreadyCreated(contract: IndvContract | null): boolean {
  if (contract?.shape !== 'created') return false;
  const id = contract.record.request.individualContractRequestId;
  return id !== undefined && id !== null && id !== '';
}

// ---------------------------------------------------------------------------------------------
// Pure rules

/** "باقة 1 سنة" for exactly 12 months, otherwise the months ("باقة 24 شهر"); English only for "EN". */
export function packageName(contractMonths: number, lang: string | null): string {
  const en = englishLabels(lang);
  if (contractMonths === 12) return en ? 'package ' + contractMonths / 12 + ' Year' : 'باقة ' + contractMonths / 12 + ' سنة';
  return en ? 'package ' + contractMonths + ' Month' : 'باقة ' + contractMonths + ' شهر';
}

const religions: Record<number, { AR: string; EN: string }> = {
  1: { AR: 'مسلم', EN: 'Muslim' },
  2: { AR: 'مسيحي', EN: 'Christian' },
  5: { AR: 'اخري', EN: 'Another Religion' },
};
const undefinedReligion = { AR: 'غير محدد', EN: 'Undefined' };

/** The religion's label: codes compared as numbers; any other code is undefined. */
export function religionName(code: unknown, lang: string | null): string {
  const texts = typeof code === 'number' && Object.hasOwn(religions, code) ? religions[code] : undefinedReligion;
  return arabicText(lang) ? texts.AR : texts.EN;
}

/** Where a default picture is shown: only the worker list has the second driver's own picture. */
export type PhotoPlace = 'list' | 'elsewhere';

/** The picture kind by profession id, compared exactly as the ids are written. */
const photoKinds: Record<string, string> = {
  [driverProfessionId]: 'driver',
  [cleanerProfessionId]: 'maid',
  '4bc7f260-292f-e311-b3fd-00155d010303': 'cocker',
  '39C7F260-292F-E311-B3FD-00155D010303': 'maid',
  '37C7F260-292F-E311-B3FD-00155D010303': 'man-worker',
};

/** The picture of a worker without a photo, by the worker's profession. */
export function defaultWorkerPhoto(professionId: unknown, place: PhotoPlace): string {
  const id = String(professionId ?? '');
  let kind = Object.hasOwn(photoKinds, id) ? photoKinds[id] : 'maid';
  if (id === driverTwoProfessionId && place === 'list') kind = 'DriverTwo';
  return 'img/' + kind + '-profile.png';
}

/** The cleaners are women: the server's "أعزب" reads "عزباء" for them. */
export function cleanerMaritalStatus(professionId: unknown, maritalStatusName: string | null): string | null {
  return professionId === cleanerProfessionId && maritalStatusName === 'أعزب' ? 'عزباء' : maritalStatusName;
}

/** A worker page's workers as the lists show them: default pictures and the cleaner's wording. */
export function workersAsShown(workers: readonly WorkerCard[], professionId: string, place: PhotoPlace): WorkerCard[] {
  return workers.map((w) => ({
    ...w,
    image: w.image ? w.image : defaultWorkerPhoto(professionId, place),
    maritalStatusName: cleanerMaritalStatus(professionId, w.maritalStatusName),
  }));
}

/** An amount with two decimals and thousands separators: 10150 reads "10,150.00". */
export function formatAmount(amount: unknown): string {
  const n = Number(amount);
  if (amount === null || amount === undefined || amount === '' || !Number.isFinite(n)) return '';
  return n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** The VAT fraction as a percentage of at most two decimals: 0.14 reads "14 %", never "14.000000000000002 %". */
export function vatPercent(rate: unknown): string {
  const n = Number(rate);
  if (rate === null || rate === undefined || !Number.isFinite(n)) return '';
  return String(Math.round(n * 100 * 100) / 100) + ' %';
}

/** A discount counts when it is neither null nor 0. */
export function hasDiscount(discount: unknown): boolean {
  return discount !== null && discount !== undefined && discount !== 0;
}

// ---------------------------------------------------------------------------------------------
// Creating the request

/** The fields of the request's house type and floor. */
export const requestHousingFields: HousingFields = { houseType: 'houseType', floor: 'floorNo' };

/** The body of "api/IndividualContractRequest/Create", in the order the server reads it. */
export interface IndvCreationBody {
  employeeId: string | null;
  pricingId: string | undefined;
  nationalityId: string | undefined;
  professionId: string | undefined;
  userName: unknown;
  latitude: unknown;
  longitude: unknown;
  houseNo: string | null;
  houseType: string | number | null;
  floorNo: string | number | null;
  partmentNumber: string | null;
  InsurancePaymentMethod: number | undefined;
  contactId: unknown;
  DeliveryCost: number | undefined;
  HowtoReceiveWorker: number | undefined;
  IsPaid: false;
  RecieveEmployeeFromHousing?: string | null;
}

/**
 * The creation body from the request being built and the signed-in user. The house type and floor
 * are sent as keys (a saved address's display texts turned back into keys); the stored record keeps
 * its texts. `withHousing` "always" sends the branch field even when it is null.
 */
export function indvCreationBody(
  request: IndvRequestInProgress,
  user: { userName?: unknown; crmUserId?: unknown } | null,
  withHousing: 'whenSet' | 'always' = 'whenSet',
): IndvCreationBody {
  const copy = housingKeysFromText(request, requestHousingFields);
  const key = (value: HousingChoice | null | undefined) => housingKey(value) ?? null;
  const body: IndvCreationBody = {
    employeeId: request.employeeId ?? null,
    pricingId: request.pricingId,
    nationalityId: request.nationalityId,
    professionId: request.professionId,
    userName: user?.userName,
    latitude: request.latitude,
    longitude: request.longitude,
    houseNo: request.houseNo ?? null,
    houseType: key(copy.houseType),
    floorNo: key(copy.floorNo),
    partmentNumber: request.partmentNumber ?? null,
    InsurancePaymentMethod: request.InsurancePaymentMethod,
    contactId: user?.crmUserId,
    DeliveryCost: request.deliveryCost,
    HowtoReceiveWorker: request.HowtoReceiveWorker,
    IsPaid: false,
  };
  const housing = request.RecieveEmployeeFromHousing;
  if (withHousing === 'always') body.RecieveEmployeeFromHousing = housing ?? null;
  else if (housing !== undefined && housing !== null && housing !== '') body.RecieveEmployeeFromHousing = housing;
  return body;
}

export const createPath = 'api/IndividualContractRequest/Create';
export const summaryPath = 'api/IndividualContractRequest/RequestDetails?PackageId=';

/** The summary request's path: the package, and the worker when one was chosen. */
export function summaryRequestPath(request: Pick<IndvRequestChoices, 'pricingId' | 'employeeId'>): string {
  const worker = request.employeeId ? '&EmployeeId=' + encodeURIComponent(request.employeeId) : '';
  return summaryPath + encodeURIComponent(request.pricingId ?? '') + worker;
}

function asObject<T>(answer: unknown): T | null {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as T) : null;
}

/** Loads the summary of the request being built; null when it did not come. Labels the package. */
export async function loadRequestSummary(
  svc: Pick<ScreenServices, 'gateway' | 'context'>,
  pageName: string,
  request: IndvRequestInProgress,
): Promise<RequestSummary | null> {
  let answer: unknown = null;
  try {
    answer = await svc.gateway.call(pageName, 'GET', summaryRequestPath(request), '');
  } catch {
    answer = null;
  }
  const summary = asObject<RequestSummary>(answer);
  if (!summary || !summary.package) return null;
  summary.package.name = packageName(summary.package.contractMonths, svc.context.storedLanguage());
  return summary;
}

/**
 * Sends the creation; with an answer the attribution event is logged, the summary with the answer
 * replaces the stored request, and the contract document opens. Returns whether it was created.
 */
export async function createAndStoreRequest(
  svc: ScreenServices,
  pageName: string,
  summary: RequestSummary,
  body: IndvCreationBody,
): Promise<boolean> {
  let answer: unknown = null;
  try {
    answer = await svc.gateway.call(pageName, 'POST', createPath, body);
  } catch {
    answer = null;
  }
  const created = asObject<IndividualRequest>(answer);
  if (!created) return false;
  svc.helpers.AppsFlyerLogEvent('create Contract');
  const record: CreatedIndvRequest = { ...summary, request: created };
  storeCreatedRequest(svc, record);
  svc.helpers.GoToPage('indvContractDocument', { contract: JSON.stringify(record) });
  return true;
}

/** The popup that says the stored request was sent already and leads to the request list. */
export const requestExistsTexts = {
  title: {
    AR: 'عميلنا العزيز تم تقديم الطلب بالفعل يمكنك متابعته من خلال طلبات عقود الافراد الخاصة بك',
    EN: 'Dear Customer the request has already been submitted you can show it in the individual contract requests',
  },
  requests: { AR: 'طلبات عقود الافراد', EN: 'Individual Contracts Requests' },
  close: { AR: 'إغلاق', EN: 'Close' },
};

export function openRequestExistsPopup(svc: Pick<ScreenServices, 'dialogs' | 'helpers' | 'context'>): void {
  const ar = arabicText(svc.context.storedLanguage());
  const t = (x: { AR: string; EN: string }) => (ar ? x.AR : x.EN);
  // the message is the popup's title; its two buttons lead to the request list or only close it
  svc.dialogs.confirm(t(requestExistsTexts.title), '', () => svc.helpers.GoToPage('userIndvContractRequests'), undefined, {
    ok: t(requestExistsTexts.requests),
    cancel: t(requestExistsTexts.close),
  });
}

/** What a tap on "Next" or the profile's submit came to. */
export type CreationOutcome = 'created' | 'exists' | 'failed';

/**
 * Creates the request being built, as the summary and the profile form both do: a stored request
 * that was created already is not sent again (the popup says so when it carries its id); without a
 * summary of this visit, `summaryOfVisit` loads it first. The loading indicator shows meanwhile.
 */
export async function createStoredRequest(
  svc: ScreenServices,
  pageName: string,
  summaryOfVisit: () => Promise<RequestSummary | null>,
  withHousing: 'whenSet' | 'always',
): Promise<CreationOutcome> {
  const stored = readIndvContract(svc);
  if (stored?.shape === 'created') {
    if (alreadyCreated(stored)) openRequestExistsPopup(svc);
    return 'exists';
  }
  const request: IndvRequestInProgress = stored?.record ?? ({} as IndvRequestInProgress);
  svc.loading.show();
  try {
    const summary = await summaryOfVisit();
    if (!summary) return 'failed';
    const user = svc.context.user();
    return (await createAndStoreRequest(svc, pageName, summary, indvCreationBody(request, user, withHousing))) ? 'created' : 'failed';
  } finally {
    svc.loading.hide();
  }
}
