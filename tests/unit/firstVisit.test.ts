import { describe, expect, it } from 'vitest';
import {
  availableDaysFromSP, checkAvailableDays, freshDayChips, gotoKovelServices, hintForOtherService, isDayChipChosen,
  isDayChipDisabled, loadFirstVisitWindow, openFirstVisitCalendar, showDayChips, tapDayChip,
  type AvailableDaysRequest, type DayChipsState, type MonthCalendarSettings,
} from '../../www/scripts/controllers/hourly-booking/firstVisit.ts';
import { createTestServices, flush } from '../kit/index.ts';

process.env.TZ = 'Asia/Riyadh';

const windowPath = 'api/General/FirstVisitExpireAfter';
const availabilityPath = 'api/HourlyPricing/GetAvailableDays';
const kovelExtra = '1caf5938-4e06-eb11-a838-000d3abaded5';
const kovelPlain = 'd313c649-8411-ed11-a856-000d3abaded5';

describe('the first-visit window', () => {
  it('asks once while it has a value, and again after a failure', async () => {
    const t = createTestServices();
    const screen = {};
    t.gateway.answer(windowPath, null);
    expect(await loadFirstVisitWindow(t.svc, screen, 'create')).toBeNull();
    t.gateway.answer(windowPath, { value: '7' });
    expect(await loadFirstVisitWindow(t.svc, screen, 'create')).toBe(7);
    t.gateway.answer(windowPath, { value: '30' });
    expect(await loadFirstVisitWindow(t.svc, screen, 'create')).toBe(7);
    expect(t.gateway.calls.map((c) => [c.pageName, c.CallType, c.MethodName])).toEqual([
      ['create', 'GET', windowPath],
      ['create', 'GET', windowPath],
    ]);
    expect(screen).toEqual({ firstVisitExpireAfter: '7' });
    expect(t.loading.visible).toBe(false);
  });

  it('keeps one value per screen', async () => {
    const t = createTestServices();
    t.gateway.answer(windowPath, { value: '7' });
    const custom = {};
    const packages = {};
    await loadFirstVisitWindow(t.svc, custom);
    await loadFirstVisitWindow(t.svc, packages);
    await loadFirstVisitWindow(t.svc, custom);
    expect(t.gateway.calls).toHaveLength(2);
  });

  it.each([
    ['no value', {}],
    ['a null value', { value: null }],
    ['a blank', { value: ' ' }],
    ['a value that is not a number of days', { value: 'seven' }],
  ])('gives nothing for %s, and keeps nothing', async (_name, answer) => {
    const t = createTestServices();
    t.gateway.answer(windowPath, answer);
    const screen = {};
    expect(await loadFirstVisitWindow(t.svc, screen)).toBeNull();
    expect(screen).toEqual({});
  });
});

describe('the first-visit calendar', () => {
  function calendarKit(stored: Record<string, string> = {}) {
    const t = createTestServices({ stored: { Orva_ServicesDetails: JSON.stringify({ serviceId: 's', calendarDays: ['Friday'] }), ...stored } });
    t.gateway.answer(windowPath, { value: '7' });
    const opened: MonthCalendarSettings[] = [];
    const events: string[] = [];
    const openMonthCalendar = (settings: MonthCalendarSettings) => {
      opened.push(settings);
      const n = opened.length;
      return { close: () => void events.push('close ' + n), destroy: () => void events.push('destroy ' + n) };
    };
    return { t, opened, events, openMonthCalendar };
  }

  it('builds the window from the time of the preparation and the service days read at each evaluation', async () => {
    const { t, opened, events, openMonthCalendar } = calendarKit({ Orva_lang: 'EN' });
    const now = new Date(2027, 0, 8, 10, 30).getTime();
    t.clock.advance(now);
    const dates: string[] = [];
    const screen = {};
    const first = await openFirstVisitCalendar(t.svc, { screen, openMonthCalendar, container: 'calendar-disabled', onDate: (d) => dates.push(d) });
    expect(first).not.toBeNull();
    const settings = opened[0];
    expect(settings).toMatchObject({ container: 'calendar-disabled', arabic: false });
    expect(settings.minDate.getTime()).toBe(now - 86400000);
    expect(settings.maxDate.getTime()).toBe(now + 7 * 86400000);
    expect(settings.disabled(new Date(2027, 0, 15))).toBe(false);
    expect(settings.disabled(new Date(2027, 0, 14))).toBe(true);
    t.storage.setItem('Orva_ServicesDetails', JSON.stringify({ serviceId: 's', calendarDays: [] }));
    expect(settings.disabled(new Date(2027, 0, 14))).toBe(false);
    // time moving on does not move the window of a built calendar
    t.clock.advance(3 * 86400000);
    expect(settings.disabled(new Date(2027, 0, 9))).toBe(false);

    settings.onPick('15/01/2027');
    expect(dates).toEqual(['15/01/2027']);
    expect(events).toEqual(['close 1']);

    await openFirstVisitCalendar(t.svc, { screen, openMonthCalendar, container: 'calendar-disabled', previous: first, onDate: () => undefined });
    expect(events).toEqual(['close 1', 'destroy 1']);
    expect(opened[1].minDate.getTime()).toBe(now + 2 * 86400000);
  });

  it('builds no calendar when the window cannot be had, after discarding the old one', async () => {
    const { t, opened, events, openMonthCalendar } = calendarKit();
    t.gateway.answer(windowPath, null);
    const previous = { close: () => void events.push('close old'), destroy: () => void events.push('destroy old') };
    const built = await openFirstVisitCalendar(t.svc, { screen: {}, openMonthCalendar, container: 'fixedPackage-calendar-disabled', previous, onDate: () => undefined });
    expect(built).toBeNull();
    expect(opened).toEqual([]);
    expect(events).toEqual(['destroy old']);
  });
});

const body: AvailableDaysRequest = {
  ResourceGroupId: 'rg-1', ServiceId: 's-1', ContractStartDate: '08/01/2027', ContractDuration: '1', DistrictId: '11',
  HoursCount: '4', Empcount: '1', Weeklyvisits: '2', VisitShift: '1', CrmUserId: 'crm-1',
};

describe('the availability check', () => {
  const noWorkers = {
    AR: ['خطأ', 'جميع الزيارات محجوزة لهذا اليوم نعتذر منكم ونأمل تفضلكم باختيار يوم آخر أو جنسية أخرى'],
    EN: ['Error', 'There are no workers available in selected days .. Please select another day or nationality'],
  };

  it.each([
    ['a failed call', null, [false], null, null],
    ['the days', { value: 'Saturday,Monday', message: '' }, [true], '"Saturday,Monday"', null],
    ['"NoDays"', { value: 'NoDays' }, [true], '"NoDays"', null],
    ['an empty value and an empty message', { value: '', message: '' }, [], null, 'alert'],
    ['an empty value and no message', { value: '' }, [], null, 'alert'],
    ['no value', { message: 'x' }, [], null, 'alert'],
    ['a null value', { value: null, message: '' }, [], null, 'alert'],
  ])('after %s', async (_name, answer, continued, kept, dialog) => {
    for (const lang of ['AR', 'EN'] as const) {
      const t = createTestServices({ stored: { Orva_lang: lang, Orva_availableDaysFromSP: '"Friday"' } });
      if (kept === null) t.storage.removeItem('Orva_availableDaysFromSP');
      t.gateway.answer(availabilityPath, answer);
      const seen: boolean[] = [];
      await checkAvailableDays(t.svc, body, (ok) => seen.push(ok), 'create');
      expect(seen).toEqual(continued);
      expect(t.storage.getItem('Orva_availableDaysFromSP')).toBe(kept);
      expect(t.dialogs.shown.map((d) => [d.kind, d.title, d.text])).toEqual(dialog ? [['alert', ...noWorkers[lang]]] : []);
      expect(t.gateway.calls.map((c) => [c.pageName, c.CallType, c.MethodName, c.dataVariables])).toEqual([['create', 'POST', availabilityPath, body]]);
      expect(t.loading.visible).toBe(false);
    }
  });

  it.each([
    ['AR', 'خطأ'],
    ['EN', 'Error'],
  ])('shows the server message as text (%s); OK drops the booking for the service picker, Cancel stays', async (lang, title) => {
    const message = '<b>لا يوجد</b> عمالة في هذا الحي';
    for (const answerOk of [true, false]) {
      const t = createTestServices({ stored: { Orva_lang: lang, Orva_StoredContract: '{"city":null}' } });
      t.gateway.answer(availabilityPath, { value: '', message });
      const seen: boolean[] = [];
      await checkAvailableDays(t.svc, body, (ok) => seen.push(ok));
      const shown = t.dialogs.last()!;
      expect([shown.kind, shown.title, shown.text]).toEqual(['confirm', title, message]);
      if (answerOk) shown.ok();
      else shown.cancel!();
      expect(seen).toEqual([]);
      expect(t.storage.getItem('Orva_StoredContract')).toBe(answerOk ? null : '{"city":null}');
      expect(t.helpers.pages).toEqual(answerOk ? [{ page: 'kovelService', query: null }] : []);
    }
  });
});

describe('leaving for another service', () => {
  it.each([
    [kovelExtra, 'AR', 'يمكنك تجربة كوفل بالساعة "اوقات توصيل اضافية"'],
    [kovelExtra, 'EN', 'You can try kovel service "extra delivery times"'],
    [kovelPlain, 'AR', 'يمكنك تجربة خدمة كوفل بالساعة'],
    [kovelPlain, 'EN', 'You can try kovel service'],
    ['another-service', 'AR', null],
    [undefined, 'EN', null],
  ])('%s in %s: %j', (serviceId, lang, hint) => {
    expect(hintForOtherService(createTestServices({ stored: { Orva_lang: lang } }).svc, serviceId)).toBe(hint);
  });

  it('drops the booking and opens the service picker', () => {
    const t = createTestServices({ stored: { Orva_StoredContract: '{}' } });
    gotoKovelServices(t.svc);
    expect(t.storage.getItem('Orva_StoredContract')).toBeNull();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['kovelService']);
  });
});

describe('the day chips', () => {
  function chipsKit(opts: { days: string | null; firstVisit: string; visits: number; serviceId?: string; lang?: string }) {
    const stored: Record<string, string> = {
      Orva_StoredContract: JSON.stringify({ area: { districtId: '11', name: 'العليا' }, firstVisit: opts.firstVisit, visit: { key: String(opts.visits), value: '' } }),
      Orva_ServicesDetails: JSON.stringify({ serviceId: opts.serviceId ?? 'plain-service' }),
    };
    if (opts.days !== null) stored.Orva_availableDaysFromSP = JSON.stringify(opts.days);
    if (opts.lang) stored.Orva_lang = opts.lang;
    const t = createTestServices({ stored });
    const chips: DayChipsState = freshDayChips();
    let loads = 0;
    const loadPackages = () => void loads++;
    const view = () => chips.availableDays.map((c) => c.name + (isDayChipChosen(chips, c) ? ' ✓' : '') + (isDayChipDisabled(chips, c) ? ' (off)' : ''));
    const storedDays = () => JSON.parse(t.storage.getItem('Orva_StoredContract')!).availableDays;
    const tap = (name: string) => tapDayChip(t.svc, chips, chips.availableDays.find((c) => c.name === name)!, loadPackages);
    return { t, chips, loads: () => loads, loadPackages, view, storedDays, tap };
  }

  it.each([
    ['AR', kovelExtra, ['السبت', 'الإثنين'], ' يوم الأحد الموافق  03/01/2027 الذي اخترته غير متاح ', 'يمكنك تجربة كوفل بالساعة "اوقات توصيل اضافية"'],
    ['EN', kovelPlain, ['Saturday', 'Monday'], 'On Sunday 03/01/2027 not available ', 'You can try kovel service'],
    ['EN', 'plain-service', ['Saturday', 'Monday'], 'On Sunday 03/01/2027 not available ', null],
  ])('a Sunday first visit with Saturday and Monday offered (%s, %s): nothing chosen, the notice', async (lang, serviceId, names, notice, hint) => {
    const k = chipsKit({ days: 'Monday,Saturday', firstVisit: '03/01/2027', visits: 1, serviceId, lang });
    await showDayChips(k.t.svc, k.chips, k.loadPackages);
    expect(k.chips.availableDays).toEqual(names.map((name, id) => ({ id, name })));
    expect(k.chips.chosenDays).toEqual([]);
    expect(k.chips.lbldaynotavilable).toBe(notice);
    expect([k.chips.showHintForOtherService, k.chips.hintForOtherService]).toEqual(hint === null ? [false, ''] : [true, hint]);
    expect(k.loads()).toBe(0);
  });

  it('one visit a week with the day offered: chosen, the others locked, priced once without a tap', async () => {
    const k = chipsKit({ days: 'Friday,Monday,Wednesday', firstVisit: '08/01/2027', visits: 1 });
    await showDayChips(k.t.svc, k.chips, k.loadPackages);
    expect(k.view()).toEqual(['الإثنين (off)', 'الأربعاء (off)', 'الجمعة ✓']);
    expect(k.storedDays()).toEqual([{ id: 2, name: 'الجمعة' }]);
    expect(k.loads()).toBe(1);
    await k.tap('الإثنين');
    expect(k.view()).toEqual(['الإثنين (off)', 'الأربعاء (off)', 'الجمعة ✓']);
    expect(k.loads()).toBe(1);
    expect(k.chips.lbldaynotavilable).toBe('');
  });

  it('a Tuesday first visit with Sunday and Tuesday offered chooses Tuesday, and stores it', async () => {
    const k = chipsKit({ days: 'Sunday,Tuesday', firstVisit: '05/01/2027', visits: 1, lang: 'EN' });
    await showDayChips(k.t.svc, k.chips, k.loadPackages);
    expect(k.view()).toEqual(['Sunday (off)', 'Tuesday ✓']);
    expect(k.storedDays()).toEqual([{ id: 1, name: 'Tuesday' }]);
    expect(JSON.parse(k.t.storage.getItem('Orva_StoredContract')!).availableDaysSelected).toEqual([{ id: 1, name: 'Tuesday' }]);
  });

  it('fewer chips than visits: the choice never completes and nothing is priced', async () => {
    const k = chipsKit({ days: 'Saturday,Monday', firstVisit: '08/01/2027', visits: 3 });
    await showDayChips(k.t.svc, k.chips, k.loadPackages);
    await k.tap('السبت');
    await k.tap('الإثنين');
    expect(k.view()).toEqual(['السبت ✓', 'الإثنين ✓']);
    expect(k.loads()).toBe(0);
    expect(k.storedDays()).toBeUndefined();
  });

  it('completing a choice stores it and prices once; un-choosing a day reopens every chip without pricing again', async () => {
    const k = chipsKit({ days: 'Saturday,Monday,Wednesday,Friday', firstVisit: '08/01/2027', visits: 2 });
    await showDayChips(k.t.svc, k.chips, k.loadPackages);
    expect(k.view()).toEqual(['السبت', 'الإثنين', 'الأربعاء', 'الجمعة ✓']);
    expect(k.loads()).toBe(0);
    await k.tap('الإثنين');
    expect(k.view()).toEqual(['السبت (off)', 'الإثنين ✓', 'الأربعاء (off)', 'الجمعة ✓']);
    expect(k.chips.chosenDays).toEqual([{ id: 3, name: 'الجمعة' }, { id: 1, name: 'الإثنين' }]);
    expect(k.storedDays()).toEqual([{ id: 3, name: 'الجمعة' }, { id: 1, name: 'الإثنين' }]);
    expect(k.loads()).toBe(1);
    expect(k.t.loading.visible).toBe(false);

    await k.tap('السبت');
    expect(k.view()).toEqual(['السبت (off)', 'الإثنين ✓', 'الأربعاء (off)', 'الجمعة ✓']);
    await k.tap('الجمعة');
    expect(k.view()).toEqual(['السبت', 'الإثنين ✓', 'الأربعاء', 'الجمعة']);
    expect(k.loads()).toBe(1);
    await k.tap('الأربعاء');
    expect(k.view()).toEqual(['السبت (off)', 'الإثنين ✓', 'الأربعاء ✓', 'الجمعة (off)']);
    expect(k.storedDays()).toEqual([{ id: 1, name: 'الإثنين' }, { id: 2, name: 'الأربعاء' }]);
    expect(k.loads()).toBe(2);
  });

  it('a stored "NoDays" gives no chip and the notice for the first visit', async () => {
    const k = chipsKit({ days: 'NoDays', firstVisit: '08/01/2027', visits: 1, lang: 'EN' });
    await showDayChips(k.t.svc, k.chips, k.loadPackages);
    expect(k.chips.availableDays).toEqual([]);
    expect(k.chips.lbldaynotavilable).toBe('On Friday 08/01/2027 not available ');
    expect(k.loads()).toBe(0);
  });

  it('without kept days the chips and the choice of the last showing stay', async () => {
    const k = chipsKit({ days: 'Saturday,Friday', firstVisit: '08/01/2027', visits: 2 });
    await showDayChips(k.t.svc, k.chips, k.loadPackages);
    await k.tap('السبت');
    availableDaysFromSP.remove(k.t.svc);
    const before = structuredClone(k.chips);
    await showDayChips(k.t.svc, k.chips, k.loadPackages);
    await flush();
    expect(k.chips).toEqual(before);
  });
});
