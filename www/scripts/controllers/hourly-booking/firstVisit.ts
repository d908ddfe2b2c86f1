// The first visit and the week days of an hourly booking, shared by the custom and package
// wizards, the renewal and the flexible-service screens: the window of days the server allows
// for a first visit, the calendar limited to it, the availability check that asks on which week
// days workers are free, and the day chips from which the customer picks as many days as visits.
import type { ScreenServices } from '../../controller.ts';
import { type DayEntry } from '../addresses/addressRecords.ts';
import { readRecord } from '../common/records.ts';
import { dayNamesToArabic, weekDayNames } from '../addresses/dayNames.ts';
import {
  addBookingFields, readBooking, readServicesDetails, removeStoredContract, type AvailableDaysResult,
} from './bookingRecord.ts';
import { firstVisitBounds, isFirstVisitDayDisabled, weekDayNameOfDate } from './weekDays.ts';
import { openMonthCalendar } from '../common/monthCalendar.ts';

type Texts = { ar: string; en: string };

const paths = {
  firstVisitWindow: 'api/General/FirstVisitExpireAfter',
  availableDays: 'api/HourlyPricing/GetAvailableDays',
};

/** Neither absent, empty nor a single blank. */
function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== ' ';
}

// ---------------------------------------------------------------------------------------------
// The first-visit window

/** What a screen keeps of the window: the server's N, once it has one. */
export interface FirstVisitWindowHolder {
  firstVisitExpireAfter?: string | number | null;
}

/** The window as a whole number of days, or null when the text is not one. */
function windowDays(value: unknown): number | null {
  const text = String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * N, the days ahead a first visit may be booked. A screen asks the server once while the app
 * runs and keeps the value; after a failure it asks again the next time. Null: the server gave
 * no usable value (the gateway has shown a failure), and the caller stops.
 */
export async function loadFirstVisitWindow(svc: ScreenServices, screen: FirstVisitWindowHolder, pageName = ''): Promise<number | null> {
  if (isFilled(screen.firstVisitExpireAfter)) {
    const held = windowDays(screen.firstVisitExpireAfter);
    if (held !== null) return held;
  }
  svc.loading.show();
  let answer: unknown = null;
  try {
    answer = await svc.gateway.call(pageName, 'GET', paths.firstVisitWindow, '');
  } catch {
    answer = null;
  } finally {
    svc.loading.hide();
  }
  const value = answer !== null && typeof answer === 'object' ? (answer as { value?: unknown }).value : undefined;
  // a value that is not a whole number would make a window without an end: no calendar either
  const days = isFilled(value) ? windowDays(value) : null;
  if (days === null) return null;
  screen.firstVisitExpireAfter = value as string | number;
  return days;
}

// ---------------------------------------------------------------------------------------------
// The first-visit calendar

/** What the first-visit calendar asks of the app's inline month calendar. */
export interface MonthCalendarSettings {
  /** the element the calendar is built in */
  container: string;
  /** month and day names, and the close text, in Arabic or English */
  arabic: boolean;
  minDate: Date;
  maxDate: Date;
  /** true: the day cannot be tapped */
  disabled: (day: Date) => boolean;
  /** a tapped day as "DD/MM/YYYY" */
  onPick: (dayText: string) => void;
}

export interface MonthCalendar {
  close(): void;
  /** removes the calendar and empties its container */
  destroy(): void;
}

export type OpenMonthCalendar = (settings: MonthCalendarSettings) => MonthCalendar;

/** The app's inline month calendar, with its own toolbar, as the first-visit calendar asks for it. */
export function appMonthCalendar(svc: ScreenServices): OpenMonthCalendar {
  return (s) => {
    const lang = s.arabic ? 'AR' : 'EN';
    return openMonthCalendar(svc, {
      containerId: s.container, earliest: s.minDate, latest: s.maxDate, isDisabled: s.disabled, dayNames: lang, titleLanguage: lang, onDay: s.onPick,
    });
  };
}

export interface FirstVisitCalendarOptions {
  /** the screen's holder of N */
  screen: FirstVisitWindowHolder;
  /** the app's calendar unless given */
  openMonthCalendar?: OpenMonthCalendar;
  /** "calendar-disabled" on the custom wizard, "fixedPackage-calendar-disabled" on the package wizard */
  container: string;
  /** the calendar this screen built last time, discarded first */
  previous?: MonthCalendar | null;
  /** the screen writes the date into its field, marks it valid and hides the calendar */
  onDate: (dayText: string) => void;
  pageName?: string;
}

/**
 * Builds the screen's first-visit calendar afresh: the days from today to today + N, and of those
 * only the week days the service allows, as its stored details say at each evaluation. Null when
 * the window could not be had; the screen then has no calendar and stops preparing.
 */
export async function openFirstVisitCalendar(svc: ScreenServices, options: FirstVisitCalendarOptions): Promise<MonthCalendar | null> {
  options.previous?.destroy();
  const days = await loadFirstVisitWindow(svc, options.screen, options.pageName);
  if (days === null) return null;
  // the window starts from the time of this preparation, not from each tap
  const now = svc.clock.now();
  const { earliest, latest } = firstVisitBounds(now, days);
  const open = options.openMonthCalendar ?? appMonthCalendar(svc);
  const calendar = open({
    container: options.container,
    arabic: svc.context.isArabic(),
    minDate: earliest,
    maxDate: latest,
    disabled: (day) => isFirstVisitDayDisabled(day, now, days, readServicesDetails(svc)?.calendarDays),
    onPick: (dayText) => {
      options.onDate(dayText);
      calendar.close();
    },
  });
  return calendar;
}

// ---------------------------------------------------------------------------------------------
// The availability check

/** The body of the availability check; the keys keep the server's letter case. */
export interface AvailableDaysRequest {
  ResourceGroupId: string;
  ServiceId: string;
  /** the first visit, "DD/MM/YYYY" */
  ContractStartDate: string;
  ContractDuration: string;
  DistrictId: string;
  HoursCount: string;
  Empcount: string;
  Weeklyvisits: string;
  VisitShift: string;
  CrmUserId: string;
}

/** The last answer's days, kept for the days screen as JSON text (a quoted text). */
const availableDaysKey = 'availableDaysFromSP';

export const availableDaysFromSP = {
  key: availableDaysKey,
  /** the days as the server wrote them, or null when none are kept */
  read(svc: ScreenServices): string | null {
    const held = readRecord<unknown>(svc, availableDaysKey);
    if (held === null) {
      // an older write may have left the text bare
      const raw = svc.cookies.getCookie(availableDaysKey);
      return raw === null ? null : raw.replace(/"/g, '');
    }
    return typeof held === 'string' ? held : String(held);
  },
  store(svc: ScreenServices, days: string): void {
    svc.cookies.setCookie(availableDaysKey, JSON.stringify(days));
  },
  remove(svc: ScreenServices): void {
    svc.cookies.removeCookie(availableDaysKey);
  },
};

export const availabilityTexts = {
  errorTitle: { ar: 'خطأ', en: 'Error' },
  noWorkers: {
    ar: 'جميع الزيارات محجوزة لهذا اليوم نعتذر منكم ونأمل تفضلكم باختيار يوم آخر أو جنسية أخرى',
    en: 'There are no workers available in selected days .. Please select another day or nationality',
  },
} satisfies Record<string, Texts>;

/**
 * Asks on which week days workers are free. The continuation runs with true once the days are
 * kept under `availableDaysFromSP`, with false after a failed call, and not at all when the
 * server says no worker is free: the customer has been told, and stays on the screen.
 */
export async function checkAvailableDays(
  svc: ScreenServices,
  body: AvailableDaysRequest,
  continuation: (ok: boolean) => void,
  pageName = '',
): Promise<void> {
  const text = (t: Texts) => (svc.context.isArabic() ? t.ar : t.en);
  svc.loading.show();
  let answer: AvailableDaysResult | null = null;
  try {
    answer = (await svc.gateway.call(pageName, 'POST', paths.availableDays, body)) as AvailableDaysResult | null;
  } catch {
    answer = null;
  } finally {
    svc.loading.hide();
  }
  if (answer === null || typeof answer !== 'object') {
    continuation(false);
    return;
  }
  const { value } = answer;
  const message = typeof answer.message === 'string' ? answer.message : '';
  if (value === '' && message !== '') {
    // the server's own explanation: OK gives up this booking and starts over from the services
    svc.dialogs.confirm(text(availabilityTexts.errorTitle), message, () => gotoKovelServices(svc), () => undefined);
    return;
  }
  if (value === '' || value === null || value === undefined) {
    svc.language.openFrameworkModal(availabilityTexts.errorTitle.ar, text(availabilityTexts.noWorkers), 'alert');
    return;
  }
  availableDaysFromSP.store(svc, String(value));
  continuation(true);
}

// ---------------------------------------------------------------------------------------------
// Leaving for another service

/** The services that suggest trying the plain hourly service when the first visit's day is taken. */
export const otherServiceHints: Record<string, Texts> = {
  '1caf5938-4e06-eb11-a838-000d3abaded5': {
    ar: 'يمكنك تجربة كوفل بالساعة "اوقات توصيل اضافية"',
    en: 'You can try kovel service "extra delivery times"',
  },
  'd313c649-8411-ed11-a856-000d3abaded5': {
    ar: 'يمكنك تجربة خدمة كوفل بالساعة',
    en: 'You can try kovel service',
  },
};

/** The hint row's text for the service, or null when the service has none. */
export function hintForOtherService(svc: ScreenServices, serviceId: unknown): string | null {
  const hint = typeof serviceId === 'string' && Object.hasOwn(otherServiceHints, serviceId) ? otherServiceHints[serviceId] : null;
  return hint === null ? null : svc.context.isArabic() ? hint.ar : hint.en;
}

/** Drops the booking and opens the service picker. */
export function gotoKovelServices(svc: ScreenServices): void {
  removeStoredContract(svc);
  svc.helpers.GoToPage('kovelService');
}

// ---------------------------------------------------------------------------------------------
// The day chips

/** The notice under the chips when the first visit's week day is not offered. */
export function lbldaynotavilable(svc: ScreenServices, firstVisit: string, day: { en: string; ar: string } | null): string {
  if (!svc.context.isArabic()) return ['On', day?.en ?? '', firstVisit, 'not available'].join(' ') + ' ';
  return ' يوم ' + (day?.ar ?? '') + ' الموافق  ' + firstVisit + ' الذي اخترته غير متاح ';
}

/** What the days screen shows of the chips. */
export interface DayChipsState {
  /** the offered days in week order; `id` is the place among them */
  availableDays: DayEntry[];
  /** in the order they were tapped */
  chosenDays: DayEntry[];
  /** the stored booking's visits a week when the chips were built */
  visitsPerWeek: number;
  lbldaynotavilable: string;
  showHintForOtherService: boolean;
  hintForOtherService: string;
}

export function freshDayChips(): DayChipsState {
  return { availableDays: [], chosenDays: [], visitsPerWeek: 0, lbldaynotavilable: '', showHintForOtherService: false, hintForOtherService: '' };
}

/** Stores the chosen days in the booking, as both lists the later steps read. */
export function saveChosenDays(svc: ScreenServices, days: DayEntry[]): void {
  addBookingFields(svc, { availableDaysSelected: days.map((d) => ({ ...d })), availableDays: days.map((d) => ({ ...d })) });
}

export function isDayChipChosen(chips: DayChipsState, chip: DayEntry): boolean {
  return chips.chosenDays.some((d) => d.name === chip.name);
}

function isChoiceComplete(chips: DayChipsState): boolean {
  return chips.chosenDays.length === chips.visitsPerWeek;
}

/** A complete choice locks the days not chosen. */
export function isDayChipDisabled(chips: DayChipsState, chip: DayEntry): boolean {
  return isChoiceComplete(chips) && !isDayChipChosen(chips, chip);
}

/** The English day names of the kept answer, in week order; "NoDays" names none. */
function offeredDayNames(days: string): string[] {
  const named = new Set(days.split(',').map((n) => n.trim()));
  return weekDayNames.map((d) => d.en).filter((en) => named.has(en));
}

/**
 * Builds the chips from the kept availability answer and the stored booking, choosing the first
 * visit's week day in advance. With one visit a week and that day offered the choice is complete
 * at once and the packages are priced without a tap. Without a kept answer the chips of the last
 * showing stay as they were.
 */
export async function showDayChips(svc: ScreenServices, chips: DayChipsState, loadPackages: () => void | Promise<void>): Promise<void> {
  const days = availableDaysFromSP.read(svc);
  if (days === null) return;
  const offered = offeredDayNames(days);
  chips.availableDays = offered.map((en, id) => ({ id, name: dayNamesToArabic(svc, en) }));
  chips.chosenDays = [];

  const booking = readBooking(svc);
  const visits = Number(booking.visit?.key);
  chips.visitsPerWeek = Number.isFinite(visits) ? visits : 0;
  const firstVisit = typeof booking.firstVisit === 'string' ? booking.firstVisit : '';
  const firstDay = weekDayNameOfDate(firstVisit);
  const dayID = firstDay === null ? -1 : offered.indexOf(firstDay.en);

  if (dayID === -1) {
    chips.lbldaynotavilable = lbldaynotavilable(svc, firstVisit, firstDay);
    const hint = hintForOtherService(svc, readServicesDetails(svc)?.serviceId);
    chips.showHintForOtherService = hint !== null;
    chips.hintForOtherService = hint ?? '';
    return;
  }
  chips.lbldaynotavilable = '';
  chips.showHintForOtherService = false;
  chips.hintForOtherService = '';
  chips.chosenDays = [{ ...chips.availableDays[dayID] }];
  if (chips.visitsPerWeek === 1) {
    saveChosenDays(svc, chips.chosenDays);
    await loadPackages();
  }
}

/**
 * A tap on a chip. While the choice is not complete the chip toggles, and the tap that completes
 * it stores the days and prices the packages. In a complete choice, un-choosing a day reopens
 * every chip and keeps the packages priced; a tap on a locked chip does nothing.
 */
export async function tapDayChip(svc: ScreenServices, chips: DayChipsState, chip: DayEntry, loadPackages: () => void | Promise<void>): Promise<void> {
  if (isChoiceComplete(chips)) {
    if (isDayChipChosen(chips, chip)) chips.chosenDays = chips.chosenDays.filter((d) => d.name !== chip.name);
    return;
  }
  svc.loading.show();
  if (isDayChipChosen(chips, chip)) chips.chosenDays = chips.chosenDays.filter((d) => d.name !== chip.name);
  else chips.chosenDays = [...chips.chosenDays, { id: chip.id, name: chip.name }];
  const complete = isChoiceComplete(chips);
  if (complete) saveChosenDays(svc, chips.chosenDays);
  svc.loading.hide();
  if (complete) await loadPackages();
}
