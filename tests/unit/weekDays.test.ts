import { describe, expect, it } from 'vitest';
import { isFirstVisitDayDisabled, selectDaysHint, weekDayIndex, weekDayNameOfDate } from '../../www/scripts/controllers/hourly-booking/weekDays.ts';
import { dayText } from '../../www/scripts/controllers/common/monthCalendar.ts';
import { createTestServices } from '../kit/index.ts';

// The calendar's days are the phone's days: pin the zone the customers live in.
process.env.TZ = 'Asia/Riyadh';

const jan = (day: number) => new Date(2027, 0, day);
/** Friday 8 January 2027 at the given local time */
const fridayAt = (h: number, m: number) => new Date(2027, 0, 8, h, m).getTime();
const offered = (now: number, calendarDays: unknown) =>
  Array.from({ length: 20 }, (_, i) => jan(i + 1)).filter((d) => !isFirstVisitDayDisabled(d, now, 7, calendarDays)).map((d) => d.getDate());

const allSeven = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

describe('the first-visit day rule (N = 7, today Friday 8 January)', () => {
  it('runs in the pinned zone', () => {
    expect(jan(8).getTimezoneOffset()).toBe(-180);
  });

  it.each([
    ['early morning', fridayAt(0, 1)],
    ['mid-day', fridayAt(12, 0)],
    ['late evening', fridayAt(23, 59)],
  ])('offers today to today + 7 and nothing around them, at %s', (_when, now) => {
    expect(offered(now, [])).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
    expect(offered(now, allSeven)).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
  });

  it.each([
    ['only "Friday"', ['Friday'], [8, 15]],
    ['the Arabic name of Friday', ['الجمعة'], [8, 15]],
    ['Friday and Monday', ['Friday', 'Monday'], [8, 11, 15]],
    ['an unknown name, read as Sunday', ['Someday'], [10]],
    ['no list at all', null, [8, 9, 10, 11, 12, 13, 14, 15]],
    ['seven names with a repeat', ['Friday', 'Friday', 'Friday', 'Friday', 'Friday', 'Friday', 'Friday'], [8, 9, 10, 11, 12, 13, 14, 15]],
  ])('with %s the window offers %j', (_name, calendarDays, days) => {
    expect(offered(fridayAt(10, 30), calendarDays)).toEqual(days);
  });

  it.each([
    ['yesterday', jan(7), true],
    ['today', jan(8), false],
    ['today + N', jan(15), false],
    ['today + N + 1', jan(16), true],
  ])('%s with ["Friday"] and [] alike', (_name, day, disabledWithoutRule) => {
    expect(isFirstVisitDayDisabled(day, fridayAt(10, 30), 7, [])).toBe(disabledWithoutRule);
    expect(isFirstVisitDayDisabled(day, fridayAt(10, 30), 7, ['Friday'])).toBe(disabledWithoutRule || day.getDay() !== 5);
  });
});

describe('week days', () => {
  it.each([
    ['Sunday', 'الأحد', 0],
    ['Monday', 'الإثنين', 1],
    ['Tuesday', 'الثلاثاء', 2],
    ['Wednesday', 'الأربعاء', 3],
    ['Thursday', 'الخميس', 4],
    ['Friday', 'الجمعة', 5],
    ['Saturday', 'السبت', 6],
  ])('%s and %s have the index %i', (en, ar, index) => {
    expect(weekDayIndex(en)).toBe(index);
    expect(weekDayIndex(ar)).toBe(index);
  });

  it.each([['sunday'], ['Fri'], [''], [null], [undefined]])('%j counts as Sunday', (name) => {
    expect(weekDayIndex(name)).toBe(0);
  });

  it.each([
    ['01/01/2027', 'Friday', 'الجمعة'],
    ['03/01/2027', 'Sunday', 'الأحد'],
    ['05/01/2027', 'Tuesday', 'الثلاثاء'],
    ['09/01/2027', 'Saturday', 'السبت'],
    ['29/02/2028', 'Tuesday', 'الثلاثاء'],
    ['1/3/2027', 'Monday', 'الإثنين'],
  ])('%s falls on %s', (date, en, ar) => {
    expect(weekDayNameOfDate(date)).toEqual({ en, ar });
  });

  it.each([['31/02/2027'], ['2027-01-08'], [''], [undefined]])('%j is no date', (text) => {
    expect(weekDayNameOfDate(text)).toBeNull();
  });

  it('writes a calendar day with two-digit day and month', () => {
    expect(dayText(jan(8))).toBe('08/01/2027');
    expect(dayText(new Date(2027, 10, 23))).toBe('23/11/2027');
  });
});

describe('the days hint', () => {
  it.each([
    [1, ' يرجي اختيار يوم واحد فقط', 'Please Select One Day'],
    [2, 'يرجي اختيار يومان فقط', 'Please Select Two Days'],
    [3, 'يرجي اختيار ثلاثة ايام فقط', 'Please Select Three Days'],
    [4, 'يرجي اختيار اربعة ايام', 'Please Select Four Days'],
    [5, 'يرجي اختيار خمسة ايام فقط', 'Please Select Five Days'],
    [6, 'يرجي اختيار ستة ايام ', 'Please Select Six Days'],
    [7, '', ''],
  ])('%i visits a week: %j / %j', (visits, ar, en) => {
    for (const [stored, expected] of [[{}, ar], [{ Orva_lang: 'AR' }, ar], [{ Orva_lang: 'EN' }, en]] as const) {
      const { svc } = createTestServices({ stored });
      expect(selectDaysHint(svc, visits)).toBe(expected);
      expect(selectDaysHint(svc, String(visits))).toBe(expected);
    }
  });

  it.each([[0], ['toString'], [null], [' 2']])('%j gives the empty text', (visits) => {
    expect(selectDaysHint(createTestServices().svc, visits)).toBe('');
  });
});
