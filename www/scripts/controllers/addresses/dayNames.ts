// Week-day names between the server's English and the Arabic the customer reads. The server
// always speaks English ("Saturday,Monday"); the screens show Arabic while the app is in Arabic.
import type { ScreenServices } from '../../controller.ts';
import { districtDaysInWeekOrder, type DayEntry, type DistrictItem } from './addressRecords.ts';

/** The seven days in week order, Saturday first. */
export const weekDayNames: ReadonlyArray<{ en: string; ar: string }> = [
  { en: 'Saturday', ar: 'السبت' },
  { en: 'Sunday', ar: 'الأحد' },
  { en: 'Monday', ar: 'الإثنين' },
  { en: 'Tuesday', ar: 'الثلاثاء' },
  { en: 'Wednesday', ar: 'الأربعاء' },
  { en: 'Thursday', ar: 'الخميس' },
  { en: 'Friday', ar: 'الجمعة' },
];

const arabicOf = new Map(weekDayNames.map((d) => [d.en, d.ar]));
const englishOf = new Map(weekDayNames.map((d) => [d.ar, d.en]));

/** An English day name as the customer reads it: Arabic while the app is in Arabic; other names unchanged. */
export function dayNamesToArabic(svc: Pick<ScreenServices, 'context' | 'cookies'>, name: string): string {
  return svc.context.isArabic() ? (arabicOf.get(name) ?? name) : name;
}

/**
 * Displayed day names joined by "," back to the English names the server expects, joined by ","
 * without blanks. In English the names are kept as they are.
 */
export function dayNamesToEnglish(svc: Pick<ScreenServices, 'context' | 'cookies'>, names: string): string {
  if (typeof names !== 'string' || names === '') return '';
  const arabic = svc.context.isArabic();
  return names
    .split(',')
    .map((n) => n.trim())
    .map((n) => (arabic ? (englishOf.get(n) ?? n) : n))
    .join(',');
}

/** A day text ("Saturday,Monday") as the day list a booking keeps: ids from 0, names for display. */
export function dayListOf(svc: ScreenServices, days: string): DayEntry[] {
  if (typeof days !== 'string' || days === '') return [];
  return days.split(',').map((name, id) => ({ id, name: dayNamesToArabic(svc, name) }));
}

/** The day list of a district as the server sent it: week order, exact names only. */
export function districtDayList(svc: ScreenServices, district: Pick<DistrictItem, 'days'>): DayEntry[] {
  return dayListOf(svc, districtDaysInWeekOrder(svc, district));
}
