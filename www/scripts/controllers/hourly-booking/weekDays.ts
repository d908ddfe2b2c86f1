// Week-day routines of the booking wizards: the calendar's numbering of a day name, the week day
// of a "DD/MM/YYYY" date, the hint naming how many days to pick, and which days the first-visit
// calendar offers. The names themselves come from the address module's one list of day names.
import type { ScreenServices } from '../../controller.ts';
import { weekDayNames } from '../addresses/dayNames.ts';

const dayMs = 24 * 60 * 60 * 1000;

/** The list runs Saturday first; the calendar counts from Sunday (0) to Saturday (6). */
const calendarIndexOfListPlace = (place: number) => (place + 6) % 7;

/**
 * The calendar's index of an English or Arabic day name: Sunday 0 ... Saturday 6. Any other text
 * counts as Sunday, as the server's lists have always been read.
 */
export function weekDayIndex(name: unknown): number {
  const place = weekDayNames.findIndex((d) => d.en === name || d.ar === name);
  return place < 0 ? 0 : calendarIndexOfListPlace(place);
}

/** The names of a calendar index, Sunday 0. */
function namesOfCalendarIndex(index: number): { en: string; ar: string } {
  return weekDayNames[(index + 1) % 7];
}

/** The calendar day of a "DD/MM/YYYY" text, at its start in the phone's time zone; null when it is not one. */
export function dateOfDayText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // 31/02/2027 would roll over into March: not a date the calendar wrote
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The English and Arabic names of the week day of a "DD/MM/YYYY" date; null when the text is not a date. */
export function weekDayNameOfDate(text: unknown): { en: string; ar: string } | null {
  const date = dateOfDayText(text);
  return date === null ? null : { ...namesOfCalendarIndex(date.getDay()) };
}

/** The hints by visits a week, as the company wrote them (the blanks are theirs). */
export const selectDaysHints: Record<string, { ar: string; en: string }> = {
  '1': { ar: ' يرجي اختيار يوم واحد فقط', en: 'Please Select One Day' },
  '2': { ar: 'يرجي اختيار يومان فقط', en: 'Please Select Two Days' },
  '3': { ar: 'يرجي اختيار ثلاثة ايام فقط', en: 'Please Select Three Days' },
  '4': { ar: 'يرجي اختيار اربعة ايام', en: 'Please Select Four Days' },
  '5': { ar: 'يرجي اختيار خمسة ايام فقط', en: 'Please Select Five Days' },
  '6': { ar: 'يرجي اختيار ستة ايام ', en: 'Please Select Six Days' },
};

/** The days hint for a number of visits a week (text or number); "" for any other number. */
export function selectDaysHint(svc: ScreenServices, visitsPerWeek: unknown): string {
  const hint = Object.hasOwn(selectDaysHints, String(visitsPerWeek)) ? selectDaysHints[String(visitsPerWeek)] : undefined;
  if (!hint) return '';
  return svc.context.isArabic() ? hint.ar : hint.en;
}

/** The first and last moments of the first-visit window: a day back and N days ahead of now. */
export function firstVisitBounds(now: number, windowDays: number): { earliest: Date; latest: Date } {
  return { earliest: new Date(now - dayMs), latest: new Date(now + windowDays * dayMs) };
}

/**
 * Whether the first-visit calendar refuses a day. A day whose start lies outside the window is
 * refused, so the days offered run from today to today + N. Inside it, a day is refused when its
 * week day is not among `calendarDays`; no names allow every day, and so do seven or more.
 */
export function isFirstVisitDayDisabled(day: Date, now: number, windowDays: number, calendarDays: unknown): boolean {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const { earliest, latest } = firstVisitBounds(now, windowDays);
  if (start < earliest.getTime() || start > latest.getTime()) return true;
  const names = Array.isArray(calendarDays) ? calendarDays : [];
  if (names.length === 0 || names.length >= 7) return false;
  return !names.map(weekDayIndex).includes(day.getDay());
}
