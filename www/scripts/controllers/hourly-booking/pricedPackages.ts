// The priced packages of the days screens: the pricing of the chosen days, the choice of a
// package, the server's judgement of a promotion code, the Friday rule, the schedule of visit
// dates and the acceptance of the terms. The custom wizard's days screen and the package
// wizard's days screen both build them here and differ only by the options they pass: the
// request bodies, the code they send, which packages they offer and the order of their calls.
import type { ScreenServices } from '../../controller.ts';
import { pick, type Bilingual } from '../../Language.ts';
import { type DayEntry } from '../addresses/addressRecords.ts';
import { keyText } from '../common/records.ts';
import { dayNamesToEnglish } from '../addresses/dayNames.ts';
import {
  addBookingFields, readBooking, readServicesDetails,
  type BookingInProgress, type Choice, type HourlyPricingPackage, type PromotionCheckResult, type ScheduleDay,
} from './bookingRecord.ts';
import { freshDayChips, isDayChipChosen, isDayChipDisabled, tapDayChip, type DayChipsState } from './firstVisit.ts';
import { housingKey, housingKeysFromText } from './housingKeys.ts';
import { selectDaysHint } from './weekDays.ts';
import { pleaseWait, showWaitOverlay } from '../common/waitOverlay.ts';

export const pricingPaths = {
  pricing: 'api/HourlyPricing',
  promotionCheck: 'api/HourlyPricing/TestPromotionValidation',
  schedule: 'api/HourlyPricing/ContractShiftDays',
};

export const noPromotion = 'NO-Promotion';

/** The texts of the priced packages, as the company wrote them. */
export const pricedPackagesTexts = {
  noWorkers: {
    AR: 'جميع الزيارات محجوزة لهذا اليوم نعتذر منكم ونأمل تفضلكم باختيار يوم آخر أو جنسية أخرى',
    EN: 'There are no workers available in selected days .. Please select another day or nationality',
  },
  /** the custom wizard's Friday card */
  fridayCustom: {
    AR: 'الباقات المتاحة فقط ليوم الجمعة , من فضلك أدخل كود الخصم الخاص بيوم الجمعة أولا',
    EN: 'Packages Available For Friday Only , Please Enter Promotion Code For Friday First',
  },
  /** the package wizard's Friday card */
  fridayPackage: {
    AR: 'العرض الذي تم إختياره غير متوافق مع يوم الجمعة , من فضلك قم بإختيار يوم أخر',
    EN: 'Packages Selected Not Available On Fridays , Please Select Another Day',
  },
  /** set with the Friday card; it sits where nothing shows it */
  fridaySecond: {
    AR: 'عذرا الخدمة يوم الجمعة غير متاحة غير لباقات مخصصة للفترة المسائية فقط من الساعة  ٢ ظهرًا حتى ٦ مساءً',
    EN: 'Sorry, Friday Service Is available only with special Promotions For Evening Packages ,From 2 PM To 6 PM',
  },
  postponeReasonTitle: { AR: 'سبب التأجيل', EN: 'Postpone Reason' },
  postponeReasonDone: { AR: 'تم', EN: 'Ok' },
} satisfies Record<string, Bilingual>;

/** The labels of a package card. */
export const packageCardTexts = {
  unavailable: { AR: 'هذه الفترة غير متاحة', EN: 'This duration is not available' },
  originalPrice: { AR: 'السعر الأصلي', EN: 'Original Price' },
  priceAfterDiscount: { AR: 'السعر بعد الخصم', EN: 'Price After Discount' },
  priceWithVat: { AR: 'السعر بعد إضافة الضريبة هو', EN: 'Price After Vat is' },
  currency: { AR: 'ريال', EN: 'SAR' },
  freeVisits: { AR: 'زيارة مجانية', EN: 'Free visits' },
  freeWorkers: { AR: 'عاملة اضافية مجانية', EN: 'Free employess' },
} satisfies Record<string, Bilingual>;

export type PackageCardLabels = { [K in keyof typeof packageCardTexts]: string };

/** The card labels in the current language; the second line of the unavailable overlay has no English. */
export function packageCardLabels(svc: Pick<ScreenServices, 'cookies' | 'context'>): PackageCardLabels & { unavailableHint: string } {
  const lang = svc.context.storedLanguage();
  const entries = Object.entries(packageCardTexts).map(([k, t]) => [k, pick(t, lang)]);
  return { ...(Object.fromEntries(entries) as PackageCardLabels), unavailableHint: 'اختر ميعاد آخر او جنسية أخرى' };
}

/** What a package card shows: which parts and in which look; the template only binds it. */
export interface PackageCardView {
  key: string;
  title: string;
  /** morning packages in the brand colour, the others grey */
  tone: 'brand' | 'grey';
  unavailable: boolean;
  /** the tick, and the card drawn as clicked */
  active: boolean;
  /** the original price struck through in red while a discount applies */
  originalStruck: boolean;
  totalPrice: string;
  /** null: no discount line */
  priceAfterDiscount: string | null;
  priceWithVat: string;
  /** null: no line */
  freeVisits: string | null;
  freeWorkers: string | null;
}

const shownValue = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const nonZero = (value: unknown) => Number(value) !== 0 && shownValue(value) !== '';

export function packageCardView(p: HourlyPricingPackage, position: number): PackageCardView {
  const discounted = nonZero(p.totalPromotionDiscountAmount);
  return {
    key: shownValue(p.hourlypricingId) + '-' + position,
    title: shownValue(p.name),
    tone: p.isMorningShift === true || Number(p.visitShift) === 1 ? 'brand' : 'grey',
    unavailable: p.isAvailable === false,
    active: p.isActive === true,
    originalStruck: discounted,
    totalPrice: shownValue(p.totalPrice),
    priceAfterDiscount: discounted ? shownValue(p.totalPriceAfterPromotion) : null,
    priceWithVat: shownValue(p.totalPriceWithVat),
    freeVisits: nonZero(p.promotionExtraVisits) ? shownValue(p.promotionExtraVisits) : null,
    freeWorkers: nonZero(p.promotionExtraEmployees) ? shownValue(p.promotionExtraEmployees) : null,
  };
}

// ---------------------------------------------------------------------------------------------
// Pure rules

/** Neither absent, empty nor a single blank. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== ' ';
}

/** A text and a number that read the same are equal ("2" and 2). */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (String(a) === String(b)) return true;
  const [x, y] = [Number(a), Number(b)];
  return String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(x) && x === y;
}

/**
 * The whole percent the promotion takes off. A package priced 0 has no percentage: the division
 * would give Infinity or NaN, which JSON sends on as null.
 */
export function discountPercentage(totalPrice: unknown, discountAmount: unknown): number {
  const total = Number(totalPrice);
  const amount = Number(discountAmount);
  if (!Number.isFinite(total) || !Number.isFinite(amount) || total === 0) return 0;
  const percent = Math.floor((100 * amount) / total);
  return Number.isFinite(percent) ? percent : 0;
}

/** "صباحي", "Morning" or "morning". */
export function isMorningShiftName(shift: unknown): boolean {
  return shift === 'صباحي' || shift === 'Morning' || shift === 'morning';
}

/** The promotion check's shift: the server reads only these two words. */
export function shiftType(shift: unknown): 'Morning' | 'Evening' {
  return shift === 'صباحي' || shift === 'Morning' ? 'Morning' : 'Evening';
}

export function isUnavailable(p: HourlyPricingPackage): boolean {
  return p.isAvailable === false;
}

/** An available package with the marks the app adds: its position, the discount and the shift. */
export function preparePricedPackage(p: HourlyPricingPackage, index: number): HourlyPricingPackage {
  return {
    ...p,
    isActive: false,
    index,
    IsDiscountFound: Number(p.totalPrice) !== Number(p.totalPriceAfterPromotion),
    totalPromotionDiscountPercentage: discountPercentage(p.totalPrice, p.totalPromotionDiscountAmount),
    isMorningShift: Number(p.visitShift) === 1,
  };
}

/** The `dateStr` of the moved days and of the days to move, each joined by "," without blanks. */
export function joinScheduleDays(days: ScheduleDay[]): { PostpondedDays: string; DaysToPostpond: string } {
  const join = (flag: (d: ScheduleDay) => boolean) => days.filter(flag).map((d) => String(d.dateStr ?? '').trim()).join(',');
  return { PostpondedDays: join((d) => d.isPostpondedDay === true), DaysToPostpond: join((d) => d.isDayToPostpond === true) };
}

// ---------------------------------------------------------------------------------------------
// Request bodies

/** What the bodies are built from at the time of a call. */
export interface PricingInputs {
  /** the booking as the screen read it when it was shown */
  contract: BookingInProgress;
  /** the booking as stored now */
  stored: BookingInProgress;
  /** of the stored service details */
  serviceId: string;
  /** the chosen days' English names in the order chosen, joined by "," */
  days: string;
  /** the code sent with the pricing and the check */
  code: string | null;
  crmUserId: string;
}

export interface PricingBodies {
  pricing(i: PricingInputs): Record<string, unknown>;
  check(i: PricingInputs, p: HourlyPricingPackage): Record<string, unknown>;
  schedule(i: PricingInputs, p: HourlyPricingPackage): Record<string, unknown>;
}

const key = (choice: Choice | undefined): string => keyText(choice?.key);

/** The booking's part of the schedule body that both wizards send alike. */
function scheduleAddress(c: BookingInProgress, p: HourlyPricingPackage) {
  // a saved address keeps display texts: the server needs their keys
  const housing = housingKeysFromText({ HouseType: c.HouseType ?? null, FloorNumber: c.FloorNumber ?? null });
  return {
    CityId: c.city?.cityId,
    DistrictId: c.area?.districtId,
    NumOfVisits: key(c.visit),
    NumOfHours: key(c.hour),
    NumOfWorkers: key(c.worker),
    HourlyPricing: [p],
    StartDay: c.firstVisit,
    ContractDuration: key(c.duration),
    // absent until the days screen's submit has stored them
    PromotionCode: c.code,
    PostpondedDays: c.PostpondedDays,
    DaysToPostpond: c.DaysToPostpond,
    Latitude: c.Latitude,
    Longitude: c.Longtitude,
    HouseNo: c.HouseNumber,
    HouseType: housingKey(housing.HouseType),
    FloorNo: housingKey(housing.FloorNumber),
    PartmentNo: c.AppartmentNumber,
    AddressNotes: c.HouseAddress,
  };
}

/** The schedule body: the booking's address and counts, the wizard's group and shift, then the stored days. */
function scheduleBody(
  svc: Pick<ScreenServices, 'cookies' | 'context'>, i: PricingInputs, p: HourlyPricingPackage, groupAndShift: { resourceGroupId: string; VisitShift: string },
) {
  const names = (i.stored.availableDaysSelected ?? []).map((d) => d.name).join(',');
  return {
    ...scheduleAddress(i.contract, p),
    ...groupAndShift,
    StartDayString: i.stored.firstVisit,
    SelectedDays: names === '' ? [] : dayNamesToEnglish(svc, names).split(','),
  };
}

/** The pricing keys both wizards send alike and in this order; each puts its group, service and shift around them. */
function pricingCounts({ contract, days, code, crmUserId }: PricingInputs) {
  const { city, area, worker, visit, hour, firstVisit, duration } = contract;
  return {
    cityId: city?.cityId,
    districtId: area?.districtId,
    empcount: key(worker),
    noOfVisits: key(visit),
    weeklyvisits: key(visit),
    hoursCount: key(hour),
    days,
    contractStartDate: firstVisit,
    contractDuration: key(duration),
    promotionCode: code,
    crmUserId,
  };
}

/** The custom wizard's bodies, keys in the letter case the server reads for each call. */
export function customWizardBodies(svc: Pick<ScreenServices, 'cookies' | 'context'>): PricingBodies {
  return {
    pricing: (i) => ({
      ResourceGroupId: key(i.contract.resourceGroup),
      ServiceId: i.serviceId,
      VisitShift: key(i.contract.visitShift),
      ...pricingCounts(i),
    }),
    check: ({ contract: c, serviceId, days, code, crmUserId }, p) => ({
      CityId: c.city?.cityId,
      ResourceGroupId: key(c.resourceGroup),
      ServiceId: serviceId,
      VisitShift: key(c.visitShift),
      DistrictId: c.area?.districtId,
      Empcount: key(c.worker),
      NoOfVisits: key(c.visit),
      Weeklyvisits: key(c.visit),
      HoursCount: key(c.hour),
      Days: days,
      ContractStartDate: c.firstVisit,
      ContractDuration: key(c.duration),
      // the group the choices screen stored with the same pair
      NationalityId: key(c.resourceGroup),
      PromotionCode: code,
      CrmUserId: crmUserId,
      ShiftType: shiftType(p.shift),
    }),
    schedule: (i, p) => scheduleBody(svc, i, p, { resourceGroupId: key(i.stored.resourceGroup), VisitShift: key(i.stored.visitShift) }),
  };
}

/** The package wizard's bodies: small first letters on three pricing keys, no `NationalityId`. */
export function packageWizardBodies(svc: Pick<ScreenServices, 'cookies' | 'context'>): PricingBodies {
  return {
    pricing: (i) => ({
      ...pricingCounts(i),
      resourceGroupId: keyText(i.contract.resourceGroupId),
      serviceId: keyText(i.contract.serviceId),
      visitShift: key(i.contract.visitShift),
    }),
    check: ({ contract: c, days, code, crmUserId }, p) => ({
      ResourceGroupId: keyText(c.resourceGroupId),
      ServiceId: keyText(c.serviceId),
      VisitShift: key(c.visitShift),
      CityId: c.city?.cityId,
      DistrictId: c.area?.districtId,
      Empcount: key(c.worker),
      NoOfVisits: key(c.visit),
      Weeklyvisits: key(c.visit),
      HoursCount: key(c.hour),
      ContractStartDate: c.firstVisit,
      ContractDuration: key(c.duration),
      Days: days,
      PromotionCode: code,
      CrmUserId: crmUserId,
      ShiftType: shiftType(p.shift),
    }),
    schedule: (i, p) => scheduleBody(svc, i, p, { resourceGroupId: keyText(i.contract.resourceGroupId), VisitShift: key(i.contract.visitShift) }),
  };
}

// ---------------------------------------------------------------------------------------------
// The screen's state

export interface PricedPackagesState {
  /** the packages of the last pricing that offered any */
  packages: HourlyPricingPackage[];
  /** true shows the card with `lblPackagesErrorNotification` in place of the list */
  noPackages: boolean;
  lblPackagesErrorNotification: string;
  isPackageSelected: boolean;
  selectedPackage: boolean;
  /** the chosen package, remembered across a pricing that offered nothing */
  packageSelected: HourlyPricingPackage | null;
  /** shows the packages block */
  isNationalityValid: boolean;
  /** the promotion message; null or false hides it */
  PromotionName: string | null | false;
  promptionInValid: boolean;
  /** the package wizard hides "NO-Promotion" and empty names */
  IsNoPromotion: boolean;
  isFridayPromotion: boolean;
  PromotionNameFriday: string;
  /** the schedule shown */
  shifts: ScheduleDay[];
  noShifts: boolean;
  /** the `date` of the first day of the last schedule that came */
  firstVisit: string | null;
  isUserApprovedTerms: boolean;
  packageToTest: HourlyPricingPackage | null;
  /** the code typed in the custom wizard */
  promotionCode: string;
  /** the chosen days have been priced */
  isAllSelected: boolean;
  /** the form shows */
  isLoaded: boolean;
}

export function freshPricedPackages(): PricedPackagesState {
  return {
    packages: [], noPackages: false, lblPackagesErrorNotification: '', isPackageSelected: false, selectedPackage: false,
    packageSelected: null, isNationalityValid: false, PromotionName: null, promptionInValid: false, IsNoPromotion: false,
    isFridayPromotion: false, PromotionNameFriday: '', shifts: [], noShifts: true, firstVisit: null,
    isUserApprovedTerms: false, packageToTest: null, promotionCode: '', isAllSelected: false, isLoaded: false,
  };
}

/** What a reset of the days screen forgets: the packages, the choice, the promotion, the schedule, the terms. */
export function resetPricedPackages(state: PricedPackagesState): void {
  state.promotionCode = '';
  state.packages = [];
  state.packageSelected = null;
  state.selectedPackage = false;
  state.isPackageSelected = false;
  state.PromotionName = null;
  state.promptionInValid = false;
  state.IsNoPromotion = false;
  state.isFridayPromotion = false;
  state.PromotionNameFriday = '';
  state.shifts = [];
  state.noShifts = true;
  state.isAllSelected = false;
  state.isUserApprovedTerms = false;
}

// ---------------------------------------------------------------------------------------------
// The routines

export interface PricedPackagesOptions {
  pageName: string;
  bodies: PricingBodies;
  /** the booking as the screen read it when it was shown */
  contract: () => BookingInProgress;
  /** the chosen days, in the order chosen */
  chosenDays: () => DayEntry[];
  /** the typed code, or the package's own */
  promotionCode: () => string | null;
  /**
   * Which packages are offered. "choice": every package, the customer picks one (a single one is
   * picked by itself). "shift": only the packages of the ready-made package's shift, all of its
   * available ones chosen; the schedule comes first and the promotion check after it.
   */
  offer: { kind: 'choice' } | { kind: 'shift'; visitShift: () => unknown };
  fridayText: Bilingual;
}

type PricingServices = Pick<ScreenServices, 'cookies' | 'context' | 'gateway' | 'loading' | 'waitOverlay' | 'dialogs'>;

interface PricingAnswer {
  pricing?: HourlyPricingPackage[] | null;
}

export function pricedPackages(svc: PricingServices, state: PricedPackagesState, options: PricedPackagesOptions) {
  const lang = () => svc.context.storedLanguage();
  /** the schedule's first date counts only for the package it came for */
  let scheduleDateFor: { index: number | null | undefined; date: string } | null = null;
  /** the package wizard prices again at most once for a set of chosen days */
  let repricedForDays: string | null = null;

  const daysText = () => dayNamesToEnglish(svc, options.chosenDays().map((d) => d.name).join(','));

  function inputs(): PricingInputs {
    const user = svc.context.user();
    return {
      contract: options.contract(),
      stored: readBooking(svc),
      serviceId: keyText(readServicesDetails(svc)?.serviceId),
      days: daysText(),
      code: options.promotionCode(),
      crmUserId: keyText(user?.crmUserId),
    };
  }

  async function call(method: 'POST', path: string, body: unknown, indicator: 'wait' | 'loading'): Promise<unknown> {
    if (indicator === 'wait') showWaitOverlay(svc, pleaseWait);
    else svc.loading.show();
    try {
      return await svc.gateway.call(options.pageName, method, path, body);
    } catch {
      return null;
    } finally {
      // the pricing and the check share the overlay: the first answer hides it
      if (indicator === 'wait') svc.waitOverlay.hide();
      else svc.loading.hide();
    }
  }

  const codeTyped = () => isFilledText(state.promotionCode);

  function offerNone(text: Bilingual): void {
    state.packages = [];
    state.noPackages = true;
    state.isPackageSelected = false;
    state.lblPackagesErrorNotification = pick(text, lang());
  }

  function markActive(p: HourlyPricingPackage): void {
    state.packageSelected = p;
    state.isPackageSelected = true;
    state.selectedPackage = true;
    for (const q of state.packages) q.isActive = q.index !== null && q.index !== undefined && q.index === p.index;
  }

  /** The schedule of the chosen package, kept in the booking as its moved days. */
  async function scheduleWithHandling(p: HourlyPricingPackage): Promise<ScheduleDay[] | null> {
    const days = await loadVisitSchedule(p, () => undefined);
    if (days !== null) addBookingFields(svc, joinScheduleDays(days));
    else state.shifts = [];
    return days;
  }

  // ---- the custom wizard's order: choose, then check and schedule together

  async function loadPackagesForChoice(): Promise<void> {
    state.shifts = [];
    state.noShifts = true;
    state.isFridayPromotion = false;
    if (!isFilledText(key(options.contract().resourceGroup))) {
      state.PromotionName = null;
      return;
    }
    const answer = (await call('POST', pricingPaths.pricing, options.bodies.pricing(inputs()), 'wait')) as PricingAnswer | null;
    if (answer === null || typeof answer !== 'object') return;
    state.isNationalityValid = true;
    const list = Array.isArray(answer.pricing) ? answer.pricing : [];
    const fridayRule = list.length > 0 && Number(list[0].promotionStatus) === 5;
    if (fridayRule) {
      offerNone(options.fridayText);
      state.PromotionName = false;
      state.PromotionNameFriday = pick(pricedPackagesTexts.fridaySecond, lang());
      state.isFridayPromotion = codeTyped();
      return;
    }
    if (list.length === 0 || list.every(isUnavailable)) {
      offerNone(pricedPackagesTexts.noWorkers);
      return;
    }
    state.noPackages = false;
    state.isPackageSelected = false;
    const before = state.packageSelected;
    let again: HourlyPricingPackage | null = null;
    const prepared: HourlyPricingPackage[] = [];
    for (const [index, p] of list.entries()) {
      if (isUnavailable(p)) {
        prepared.push({ ...p, isActive: false, index: null });
        continue;
      }
      const q = preparePricedPackage(p, index);
      const status = Number(q.promotionStatus);
      if (before !== null && before.index === index) {
        again = q;
        state.PromotionName = codeTyped() ? (q.promotionName ?? null) : null;
        if (status === 3 || status === 4) state.promptionInValid = true;
      } else if (before === null) {
        state.PromotionName = codeTyped() ? (q.promotionName ?? null) : null;
        state.promptionInValid = status === 3 || status === 4;
      }
      prepared.push(q);
    }
    state.packages = prepared;
    if (again !== null) {
      // the package at the same place is chosen again, whatever it is now
      markActive(again);
      await scheduleWithHandling(again);
      return;
    }
    if (prepared.length === 1) await SelectPackage(prepared[0]);
  }

  async function SelectPackage(p: HourlyPricingPackage): Promise<void> {
    if (isUnavailable(p)) return;
    markActive(p);
    // the check and the schedule go out together; their answers are applied as they come
    const check = codeTyped()
      ? checkPromotionCode(p, () => {
        if (state.PromotionName !== null && state.PromotionName !== noPromotion) return LoadPackages();
      })
      : Promise.resolve();
    await Promise.all([check, scheduleWithHandling(p)]);
  }

  /** Asks the server about the code for the package; sets the message and its style. */
  async function askPromotion(p: HourlyPricingPackage): Promise<PromotionCheckResult | null> {
    state.packageToTest = p;
    const answer = (await call('POST', pricingPaths.promotionCheck, options.bodies.check(inputs(), p), 'wait')) as PromotionCheckResult | null;
    if (answer === null || typeof answer !== 'object') {
      state.PromotionName = null;
      return null;
    }
    const name = answer.name === null || answer.name === undefined ? '' : String(answer.name);
    state.PromotionName = name;
    const status = Number(answer.promotionStatus);
    state.promptionInValid = status === 3 || status === 4;
    return { name, promotionStatus: status };
  }

  /**
   * True: the code may be booked with the package; false: it may not. When the server names
   * another promotion than the package's, the packages are priced again instead and the
   * continuation never runs. A failed check counts as a valid code.
   */
  async function checkPromotionCode(p: HourlyPricingPackage, continuation: (ok: boolean) => void | Promise<void>): Promise<void> {
    const answer = await askPromotion(p);
    if (answer === null) {
      await continuation(true);
      return;
    }
    // a package without a promotion name has the empty one
    if ((p.promotionName ?? '') !== answer.name) {
      await LoadPackages();
      return;
    }
    await continuation(isFilledText(answer.name));
  }

  async function loadVisitSchedule(p: HourlyPricingPackage, continuation: (days: ScheduleDay[] | null) => void): Promise<ScheduleDay[] | null> {
    if (scheduleDateFor?.index === p.index) scheduleDateFor = null;
    const answer = await call('POST', pricingPaths.schedule, options.bodies.schedule(inputs(), p), 'loading');
    if (!Array.isArray(answer) || answer.length === 0) {
      if (scheduleDateFor?.index === p.index) scheduleDateFor = null;
      continuation(null);
      return null;
    }
    const days = answer as ScheduleDay[];
    state.shifts = days;
    state.firstVisit = days[0].date;
    scheduleDateFor = { index: p.index, date: days[0].date };
    state.noShifts = false;
    continuation(days);
    return days;
  }

  // ---- the package wizard's order: pricing, schedule, check

  async function loadPackagesOfShift(visitShift: unknown): Promise<void> {
    state.isNationalityValid = true;
    state.shifts = [];
    state.noShifts = true;
    const contract = options.contract();
    if (!isFilledText(keyText(contract.resourceGroupId))) {
      state.PromotionName = null;
      state.isAllSelected = false;
      state.isLoaded = true;
      return;
    }
    state.isAllSelected = true;
    const answer = (await call('POST', pricingPaths.pricing, options.bodies.pricing(inputs()), 'wait')) as PricingAnswer | null;
    if (answer === null || typeof answer !== 'object') {
      // the form hidden while the step loads shows after a failed pricing too
      state.isLoaded = true;
      return;
    }
    const list = (Array.isArray(answer.pricing) ? answer.pricing : []).map((p) => ({
      ...p, isValidWithPreSelectedFixedPackage: looselyEqual(p.visitShift, visitShift),
    }));
    const offered = list.filter((p) => p.isValidWithPreSelectedFixedPackage && !isUnavailable(p));
    const fridayRule = list.length > 0 && Number(list[0].promotionStatus) === 5;
    if (offered.length === 0 || fridayRule) {
      offerNone(fridayRule ? options.fridayText : pricedPackagesTexts.noWorkers);
      state.isLoaded = true;
      return;
    }
    state.noPackages = false;
    // only the shift's available packages are chosen; its unavailable ones show as such
    state.packages = list.map((p, index) => {
      if (!p.isValidWithPreSelectedFixedPackage) return { ...p, isAvailable: false, isActive: false, index: null };
      if (isUnavailable(p)) return { ...p, isActive: false, index: null, isMorningShift: Number(p.visitShift) === 1 };
      return { ...preparePricedPackage(p, index), isAvailable: true, isActive: true };
    });
    const chosen = state.packages.filter((p) => p.isActive);
    const last = chosen[chosen.length - 1];
    state.packageSelected = last;
    state.isPackageSelected = true;
    state.selectedPackage = true;
    state.isLoaded = true;
    const days = await scheduleWithHandling(last);
    if (days === null) return;
    addBookingFields(svc, { selectedPackage: last });
    await checkPackagePromotion(last);
  }

  /** The package's own promotion: the name shows unless it is "NO-Promotion" or empty. */
  async function checkPackagePromotion(p: HourlyPricingPackage): Promise<void> {
    const answer = await askPromotion(p);
    if (answer === null) return;
    if (isFilledText(answer.name)) {
      state.IsNoPromotion = answer.name === noPromotion;
      return;
    }
    state.IsNoPromotion = true;
    if ((p.promotionName ?? '') === answer.name) return;
    // a server that keeps answering so would have the days priced without end
    const days = daysText();
    if (repricedForDays === days) return;
    repricedForDays = days;
    await LoadPackages();
  }

  async function LoadPackages(): Promise<void> {
    if (options.offer.kind === 'shift') await loadPackagesOfShift(options.offer.visitShift());
    else await loadPackagesForChoice();
  }

  return {
    LoadPackages,
    SelectPackage,
    checkPromotionCode,
    loadVisitSchedule,
    /** the code input lost the focus: a complete choice of days is priced again */
    async testPro(): Promise<void> {
      if (options.chosenDays().length === Number(key(options.contract().visit))) await LoadPackages();
    },
    toggleTermsAcceptance(): void {
      state.isUserApprovedTerms = !state.isUserApprovedTerms;
    },
    OpenReason(day: ScheduleDay): void {
      if (day.isDayToPostpond !== true) return;
      const reason = day.status === null || day.status === undefined ? '' : String(day.status);
      svc.dialogs.alert(pick(pricedPackagesTexts.postponeReasonTitle, lang()), reason, undefined, pick(pricedPackagesTexts.postponeReasonDone, lang()));
    },
    /** the first visit to store: the schedule's first date when it came for the chosen package, else `fallback` */
    firstVisitFor(p: HourlyPricingPackage | null, fallback: string | undefined): string | undefined {
      return p !== null && scheduleDateFor !== null && scheduleDateFor.index === p.index ? scheduleDateFor.date : fallback;
    },
    /** a fresh set of chosen days may be priced again once more */
    forgetRepricing(): void {
      repricedForDays = null;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The days step of both wizards: the week-day chips above the priced packages

export interface DaysStepState extends PricedPackagesState {
  chips: DayChipsState;
  WarrningNODMessage: string;
  labels: PackageCardLabels & { unavailableHint: string };
}

export function freshDaysStep(svc: Pick<ScreenServices, 'cookies' | 'context'>): DaysStepState {
  return { ...freshPricedPackages(), chips: freshDayChips(), WarrningNODMessage: '', labels: packageCardLabels(svc) };
}

/** As the step shows: the chips' hints cleared, the day-count hint of the booking read afresh, which it gives back. */
export function startDaysShowing(svc: ScreenServices, state: DaysStepState): BookingInProgress {
  state.chips.lbldaynotavilable = '';
  state.chips.showHintForOtherService = false;
  const contract = readBooking(svc);
  state.WarrningNODMessage = selectDaysHint(svc, contract.visit?.key);
  return contract;
}

/** The submit is enabled only with the terms accepted and a package chosen. */
export function packageSubmitAllowed(state: PricedPackagesState): boolean {
  return state.isUserApprovedTerms && state.isPackageSelected;
}

/** The chips' operations; a tap on a chip that takes none does nothing, a complete choice runs `whenComplete`. */
export function dayChipOps(svc: ScreenServices, state: { chips: DayChipsState }, whenComplete: () => void | Promise<void>) {
  return {
    isChipChosen: (chip: DayEntry) => isDayChipChosen(state.chips, chip),
    isChipDisabled: (chip: DayEntry) => isDayChipDisabled(state.chips, chip),
    tapChip(chip: DayEntry) {
      if (isDayChipDisabled(state.chips, chip)) return;
      return tapDayChip(svc, state.chips, chip, whenComplete);
    },
  };
}
