// The inline month calendar with the app's own toolbar, shared by the task screens and the
// booking and visit screens. The drawing is the calendar port's; the choices are made here.
import type { Services } from '../../services.ts';
import type { ScreenServices } from '../../controller.ts';
import { formatDay } from './accountDeps.ts';

export const monthNames = {
  AR: ['يناير', 'فبراير', 'مارس', 'ابريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
  EN: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
} as const;

export const shortDayNames = {
  AR: ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  EN: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
} as const;

/** What the port draws: an inline calendar in the element of `containerId`. */
export interface CalendarSettings {
  containerId: string;
  /** days before it cannot be tapped; null: no earliest day */
  minDate: Date | null;
  maxDate: Date | null;
  /** more days that cannot be tapped */
  isDisabled: ((day: Date) => boolean) | null;
  /** 0 = Sunday, 6 = Saturday */
  firstDay: number;
  /** short day names from Sunday, or null for the calendar's own */
  dayNamesShort: readonly string[] | null;
  /** the toolbar's centre for a shown month (0-11) */
  title: (year: number, month: number) => string;
  /** the text of the calendar's close link */
  closeText: string;
  onDay: (day: Date) => void;
}

export interface CalendarHandle {
  close(): void;
  destroy(): void;
}

/** The calendar port: one inline calendar per call, whose toolbar acts on it alone. */
export interface CalendarPort {
  create(settings: CalendarSettings): CalendarHandle;
}

export interface MonthCalendarOptions {
  containerId: string;
  earliest: Date | null;
  latest?: Date | null;
  isDisabled?: ((day: Date) => boolean) | null;
  firstDay?: number;
  /** short day names by language, or null for the calendar's own */
  dayNames: 'AR' | 'EN' | null;
  titleLanguage: 'AR' | 'EN';
  /** the language of the close text; the title's by default */
  language?: 'AR' | 'EN';
  onDay: (ddmmyyyy: string) => void;
}

export const closeTexts = { AR: 'تم', EN: 'Done' } as const;

export function calendarTitle(lang: 'AR' | 'EN', year: number, month: number): string {
  return `${monthNames[lang][month]}, ${year}`;
}

export function openMonthCalendar(port: CalendarPort, opts: MonthCalendarOptions): CalendarHandle {
  return port.create({
    containerId: opts.containerId,
    minDate: opts.earliest,
    maxDate: opts.latest ?? null,
    isDisabled: opts.isDisabled ?? null,
    firstDay: opts.firstDay ?? 0,
    dayNamesShort: opts.dayNames ? shortDayNames[opts.dayNames] : null,
    title: (year, month) => calendarTitle(opts.titleLanguage, year, month),
    closeText: closeTexts[opts.language ?? opts.titleLanguage],
    onDay: (day) => opts.onDay(formatDay(day)),
  });
}

let installed: CalendarPort | null = null;

/** The app installs its calendar once, with the home subsystem's screens. */
export function installCalendarPort(port: CalendarPort): void {
  installed = port;
}

/** The calendar port of the run: the services' own when they carry one, else the one installed. */
export function calendarPort(svc: ScreenServices): CalendarPort {
  const own = (svc as Services & { calendar?: CalendarPort }).calendar;
  const port = own ?? installed;
  if (!port) throw new Error('no calendar installed');
  return port;
}
