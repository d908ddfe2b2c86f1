// The inline month calendar with the app's own toolbar, shared by the task screens and the
// booking and visit screens. The drawing is the calendar service's; the choices are made here.
import type { CalendarHandle } from '../../services.ts';
import type { ScreenServices } from '../../controller.ts';
import type { AppLanguage } from '../../Language.ts';

/** A calendar day as the wizards write it: "DD/MM/YYYY", day and month with two digits. */
export function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return two(day.getDate()) + '/' + two(day.getMonth() + 1) + '/' + day.getFullYear();
}

export const monthNames = {
  AR: ['يناير', 'فبراير', 'مارس', 'ابريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
  EN: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
} as const;

export const shortDayNames = {
  AR: ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  EN: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
} as const;

export interface MonthCalendarOptions {
  containerId: string;
  earliest: Date | null;
  latest?: Date | null;
  isDisabled?: ((day: Date) => boolean) | null;
  firstDay?: number;
  /** short day names by language, or null for the calendar's own */
  dayNames: AppLanguage | null;
  titleLanguage: AppLanguage;
  /** the language of the close text; the title's by default */
  language?: AppLanguage;
  onDay: (ddmmyyyy: string) => void;
  /** the days from the earliest to the latest carry the range mark */
  markRange?: boolean;
  /** the month shown first; today's unless given */
  openOn?: Date | null;
}

export const closeTexts = { AR: 'تم', EN: 'Done' } as const;

export function calendarTitle(lang: AppLanguage, year: number, month: number): string {
  return `${monthNames[lang][month]}, ${year}`;
}

export function openMonthCalendar(svc: Pick<ScreenServices, 'calendar'>, opts: MonthCalendarOptions): CalendarHandle {
  return svc.calendar.create({
    containerId: opts.containerId,
    minDate: opts.earliest,
    maxDate: opts.latest ?? null,
    isDisabled: opts.isDisabled ?? null,
    firstDay: opts.firstDay ?? 0,
    dayNamesShort: opts.dayNames ? shortDayNames[opts.dayNames] : null,
    // English days are written in Western digits even on a phone set to Arabic; Arabic days
    // keep the phone's own digits
    locale: (opts.language ?? opts.titleLanguage) === 'EN' ? 'en' : null,
    title: (year, month) => calendarTitle(opts.titleLanguage, year, month),
    closeText: closeTexts[opts.language ?? opts.titleLanguage],
    onDay: (day) => opts.onDay(dayText(day)),
    range: opts.markRange && opts.earliest && opts.latest ? { from: opts.earliest, to: opts.latest } : null,
    openOn: opts.openOn ?? null,
  });
}
