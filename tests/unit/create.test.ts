import { describe, expect, it } from 'vitest';
import { buildCreateController, type CreateSelectKind } from '../../www/scripts/controllers/hourly-booking/createController.ts';
import type { SelectEntry, SelectListState } from '../../www/scripts/controllers/common/selectPopup.ts';
import type { Services } from '../../www/scripts/services.ts';
import { FakeCalendar } from '../kit/calendar.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';

const lookups = (...pairs: Array<[string, string]>) => pairs.map(([key, value]) => ({ key, value }));

const service = {
  serviceId: 'svc-1',
  gender: 2,
  calendarDays: [],
  serviceHoursLookup: lookups(['4', '4 ساعات'], ['6', '6 ساعات'], ['8', '8 ساعات']),
  serviceHours: [4, 6, 8],
  workerListLookup: lookups(['1', '1'], ['2', '2']),
  serviceShiftsLookup: lookups(['1', 'صباحي'], ['2', 'مسائي'], ['3', 'يوم كامل']),
  resourceGroups: [
    { resourceGroupId: 'rg-1', name: 'الفلبين' },
    { resourceGroupId: 'rg-2', name: 'إندونيسيا' },
    { resourceGroupId: 'rg-3', name: 'كينيا' },
  ],
};

const address = { city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' }, HouseNumber: '12', Latitude: '24.7' };

interface KitOptions {
  lang?: string;
  inSA?: string;
  details?: Record<string, unknown>;
  booking?: Record<string, unknown>;
  window?: unknown;
  visits?: unknown;
  durations?: unknown;
  nav?: FakeNavigator;
}

function kit(opts: KitOptions = {}) {
  const stored: Record<string, string> = {
    Orva_ServicesDetails: JSON.stringify({ ...service, ...opts.details }),
    Orva_StoredContract: JSON.stringify(opts.booking ?? address),
    Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }),
    Orva_availableDaysFromSP: '"Monday"',
  };
  if (opts.lang) stored.Orva_lang = opts.lang;
  if (opts.inSA) stored.Orva_IsInSA = opts.inSA;
  const calendar = new FakeCalendar();
  const t = createTestServices({
    stored, nav: opts.nav ?? FakeNavigator.withHistory('savedAddresses', 'create'),
    override: (svc) => Object.assign(svc as Services & { calendar: FakeCalendar }, { calendar }),
  });
  t.gateway.answer('api/General/FirstVisitExpireAfter', opts.window === undefined ? { value: '14' } : opts.window);
  t.gateway.answer('api/HourlyContract/options/Visits', opts.visits === undefined ? lookups(['1', 'زيارة'], ['2', 'زيارتان']) : opts.visits);
  t.gateway.answer('api/HourlyContract/options/ContractDuration', opts.durations === undefined ? lookups(['1', 'شهر'], ['3', '3 أشهر']) : opts.durations);
  // the window of 14 days runs from 15/01/2027 to 29/01/2027
  t.clock.advance(new Date(2027, 0, 15, 10, 0).getTime());
  const calendars = calendar.made;
  const ctl = buildCreateController(t.svc);
  const show = async () => {
    ctl.handlers.beforeIn();
    await flush(20);
  };
  const s = () => ctl.state.selects;
  /** taps the select and picks the entry whose value is given; false when no popup opened */
  const pick = (kind: CreateSelectKind, value: string) => {
    const before = t.dialogs.modals.length;
    ctl.ops.OpenSelect(s()[kind].id, kind);
    if (t.dialogs.modals.length === before) return false;
    const popup = t.dialogs.topModal()!;
    expect(popup.spec.part).toBe('SelectList');
    const list = popup.spec.ctl as { state: SelectListState; ops: { pick(e: SelectEntry): void } };
    expect([list.state.showSearch, list.state.searchPlaceholder, popup.spec.buttons?.map((b) => b.text)]).toEqual(
      opts.lang === 'EN' ? [true, 'Search', ['Back']] : [true, 'بحث', ['رجوع']],
    );
    const entry = list.state.entries.find((e) => e.value === value);
    if (entry) list.ops.pick(entry);
    return true;
  };
  /** a tap on a day of the first-visit calendar; false when the calendar takes no tap on it */
  const tapDay = (ddmmyyyy: string) => {
    const [d, m, y] = ddmmyyyy.split('/').map(Number);
    return calendar.tap('calendar-disabled', new Date(y, m - 1, d));
  };
  const values = (kind: CreateSelectKind) => s()[kind].options.slice(1).map((o) => o.text);
  const fillAll = () => {
    pick('nationality', 'rg-2');
    pick('worker', '2');
    pick('duration', '3');
    pick('ShiftsService', '1');
    pick('hour', '6');
    pick('visit', '2');
    expect(tapDay('20/01/2027')).toBe(true);
  };
  return { t, ctl, show, s, pick, values, fillAll, calendars, tapDay };
}

describe('the choices screen: preparing', () => {
  it('builds the calendar, then the lists, each from its source', async () => {
    const k = kit();
    await k.show();
    expect(k.t.gateway.calls.map((c) => c.MethodName)).toEqual([
      'api/General/FirstVisitExpireAfter', 'api/HourlyContract/options/Visits', 'api/HourlyContract/options/ContractDuration',
    ]);
    expect(k.calendars.map((c) => c.settings.containerId)).toEqual(['calendar-disabled']);
    expect(k.values('visit')).toEqual(['زيارة', 'زيارتان']);
    expect(k.values('hour')).toEqual(['4 ساعات', '6 ساعات', '8 ساعات']);
    expect(k.values('worker')).toEqual(['1', '2']);
    expect(k.values('duration')).toEqual(['شهر', '3 أشهر']);
    expect(k.values('ShiftsService')).toEqual(['صباحي', 'مسائي', 'يوم كامل']);
    expect(k.values('nationality')).toEqual(['الفلبين', 'إندونيسيا', 'كينيا']);
    expect(Object.values(k.s()).map((x) => [x.value, x.locked])).toEqual(Array(6).fill(['', false]));
    expect(k.t.storage.getItem('Orva_availableDaysFromSP')).toBeNull();
    expect(k.t.loading.visible).toBe(false);
  });

  it('stops after a failed window: no calendar and no lists', async () => {
    const k = kit({ window: null });
    await k.show();
    expect(k.t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/General/FirstVisitExpireAfter']);
    expect(k.calendars).toEqual([]);
    expect(Object.values(k.s()).map((x) => x.options.length)).toEqual(Array(6).fill(1));
  });

  it.each([
    ['failed', null],
    ['empty', []],
  ])('keeps the visits and durations selects empty when their lists are %s', async (_name, answer) => {
    const k = kit({ visits: answer, durations: answer });
    await k.show();
    expect([k.values('visit'), k.values('duration')]).toEqual([[], []]);
    expect(k.values('worker')).toEqual(['1', '2']);
  });

  it.each([
    ['AR', 'In', 2, { nationality: ['الجنسية', 'الجنسيه'], worker: 'عدد العاملات' }],
    ['AR', 'In', 1, { nationality: ['الجنسية', 'الجنسيه'], worker: 'عدد العمال' }],
    ['AR', 'Out', 1, { nationality: ['مستوى الخدمة', 'مستوى الخدمة'], worker: 'محترفات النظافة' }],
    ['EN', 'In', 1, { nationality: ['Nationality', 'Nationality'], worker: 'Number of Workers' }],
    ['EN', 'In', 2, { nationality: ['Nationality', 'Nationality'], worker: 'Number of workers' }],
    ['EN', 'Out', 2, { nationality: ['The level of service', 'The level of service'], worker: 'Cleaning Expert' }],
    ['EN', undefined, 2, { nationality: ['The level of service', 'The level of service'], worker: 'Number of workers' }],
  ])('labels in %s, country %s, gender %i', async (lang, inSA, gender, want) => {
    const k = kit({ lang, inSA, details: { gender } });
    await k.show();
    const label = (kind: CreateSelectKind) => [k.s()[kind].title, k.s()[kind].options[0].text, k.s()[kind].caption];
    expect(label('nationality')).toEqual([want.nationality[0], want.nationality[1], want.nationality[1]]);
    expect(label('worker')).toEqual([want.worker, want.worker, want.worker]);
    const en = lang === 'EN';
    expect(label('ShiftsService')).toEqual(Array(3).fill(en ? 'Shift' : 'الفترة'));
    expect(label('visit').slice(1)).toEqual(Array(2).fill(en ? 'Visits' : 'الزيارات'));
    expect(label('hour').slice(1)).toEqual(Array(2).fill(en ? 'Hours' : 'الساعات'));
    expect(label('duration').slice(1)).toEqual(en ? ['Duration', 'Contract Duration'] : ['مدة التعاقد', 'مدة التعاقد']);
    expect(k.ctl.state.firstVisitPlaceholder).toBe(en ? 'First visit date' : 'تاريخ أول زيارة');
  });

  it.each([
    ['Out', 'AR', service.resourceGroups, ['محترفة', 'متميزة', 'كينيا'], true, ''],
    ['Out', 'EN', service.resourceGroups, ['Professional', 'Premium', 'كينيا'], true, ''],
    ['Out', 'AR', service.resourceGroups.slice(0, 1), ['محترفة'], true, ''],
    ['In', 'AR', service.resourceGroups.slice(0, 1), ['الفلبين'], false, 'rg-1'],
    ['In', 'AR', service.resourceGroups, ['الفلبين', 'إندونيسيا', 'كينيا'], true, ''],
  ])('resource groups, country %s in %s', async (inSA, lang, groups, names, rowShown, chosen) => {
    const k = kit({ inSA, lang, details: { resourceGroups: groups } });
    await k.show();
    expect(k.values('nationality')).toEqual(names);
    expect([k.ctl.state.showResourceGroupRow, k.s().nationality.value]).toEqual([rowShown, chosen]);
  });

  it('offers no resource group without a district', async () => {
    const k = kit({ booking: { city: address.city, area: null } });
    await k.show();
    expect(k.values('nationality')).toEqual([]);
  });
});

describe('the choices screen: locks', () => {
  it('one visit length: chosen and locked, and a later shift leaves it so', async () => {
    const k = kit({ details: { serviceHoursLookup: lookups(['4', '4 ساعات']), serviceHours: [4] } });
    await k.show();
    expect([k.s().hour.caption, k.s().hour.value, k.s().hour.locked]).toEqual(['4 ساعات', '4', true]);
    expect(k.pick('hour', '4')).toBe(false);
    k.pick('ShiftsService', '1');
    expect([k.s().hour.value, k.s().hour.locked]).toEqual(['4', true]);
  });

  it('shift "3" fixes the last listed length; another shift unlocks and offers all, the earlier length still shown', async () => {
    const k = kit();
    await k.show();
    k.pick('hour', '4');
    k.pick('ShiftsService', '3');
    expect([k.s().hour.caption, k.s().hour.value, k.s().hour.locked]).toEqual(['8 ساعات', '8', true]);
    k.pick('ShiftsService', '2');
    expect([k.s().hour.caption, k.s().hour.value, k.s().hour.locked]).toEqual(['8 ساعات', '8', false]);
    expect(k.values('hour')).toEqual(['4 ساعات', '6 ساعات', '8 ساعات']);
    expect(k.pick('hour', '6')).toBe(true);
    expect(k.s().hour.value).toBe('6');
  });

  it('one worker count and one duration are chosen and locked; the next service with several unlocks them', async () => {
    const k = kit({ details: { workerListLookup: lookups(['1', '1']) }, durations: lookups(['12', 'سنة']) });
    await k.show();
    expect([k.s().worker.caption, k.s().worker.value, k.s().worker.locked]).toEqual(['1', '1', true]);
    expect([k.s().duration.caption, k.s().duration.value, k.s().duration.locked]).toEqual(['سنة', '12', true]);
    k.t.storage.setItem('Orva_ServicesDetails', JSON.stringify(service));
    k.t.gateway.answer('api/HourlyContract/options/ContractDuration', lookups(['1', 'شهر'], ['3', '3 أشهر']));
    await k.show();
    expect([k.s().worker.value, k.s().worker.locked, k.values('worker')]).toEqual(['', false, ['1', '2']]);
    expect([k.s().duration.value, k.s().duration.locked]).toEqual(['', false]);
  });

  it('the placeholder changes nothing', async () => {
    const k = kit();
    await k.show();
    k.pick('worker', '');
    expect([k.s().worker.value, k.s().worker.caption]).toEqual(['', 'عدد العاملات']);
  });
});

describe('the choices screen: submitting', () => {
  it.each([
    ['AR', 'In', ['يجب اختيار الجنسية', 'يجب اختيار عدد محترفات النظافة', 'يجب اختيار مدة التعاقد', 'يجب اختيار الفترة', 'اختر عدد ساعات الزيارة', 'يجب اختيار عدد الزيارات في الأسبوع', 'اختر تاريخ أول زيارة']],
    ['EN', 'Out', ['Service level must be chosen', 'You must select the number of workers', 'You must select contract duration', 'You must select Shift', 'Select Visit Hours', 'You must select visits per week', 'Pick First Visit Date']],
  ])('shows the error line of each empty field (%s, %s) and sends nothing', async (lang, inSA, lines) => {
    const k = kit({ lang, inSA });
    await k.show();
    await k.ctl.ops.submitForm();
    expect(Object.values(k.ctl.state.errors)).toEqual(lines);
    expect(k.t.gateway.calls.some((c) => c.MethodName.includes('GetAvailableDays'))).toBe(false);
    k.pick('worker', '1');
    expect(k.ctl.state.errors.worker).toBeUndefined();
  });

  it('a submit with only the visits empty sends and stores nothing', async () => {
    const k = kit();
    await k.show();
    k.fillAll();
    k.ctl.state.selects.visit.value = '';
    const before = k.t.storage.getItem('Orva_StoredContract');
    await k.ctl.ops.submitForm();
    expect(Object.keys(k.ctl.state.errors)).toEqual(['visit']);
    expect(k.t.storage.getItem('Orva_StoredContract')).toBe(before);
    expect(k.t.gateway.calls.some((c) => c.MethodName.includes('GetAvailableDays'))).toBe(false);
  });

  it('stores the choices beside the address, sends the availability body and opens the days screen', async () => {
    const k = kit();
    await k.show();
    k.fillAll();
    expect(k.ctl.state.WarrningNODMessage).toBe('يرجي اختيار يومان فقط');
    k.t.gateway.answer('api/HourlyPricing/GetAvailableDays', { value: 'Monday,Wednesday', message: '' });
    await k.ctl.ops.submitForm();
    const stored = JSON.parse(k.t.storage.getItem('Orva_StoredContract')!);
    expect(stored).toEqual({
      ...address,
      resourceGroup: { key: 'rg-2', value: 'إندونيسيا' },
      worker: { key: '2', value: '2' },
      duration: { key: '3', value: '3 أشهر' },
      visitShift: { key: '1', value: 'صباحي' },
      hour: { key: '6', value: '6 ساعات' },
      visit: { key: '2', value: 'زيارتان' },
      firstVisit: '20/01/2027',
      availableDaysSelected: [],
      availableDays: [],
      service: { ...service },
    });
    const sent = k.t.gateway.calls.find((c) => c.MethodName === 'api/HourlyPricing/GetAvailableDays')!;
    expect([sent.pageName, sent.CallType]).toEqual(['create', 'POST']);
    // key ← source: the choices, the stored district, the service and the signed-in customer
    expect(sent.dataVariables).toEqual({
      ResourceGroupId: 'rg-2', ServiceId: 'svc-1', ContractStartDate: '20/01/2027', ContractDuration: '3', DistrictId: '11',
      HoursCount: '6', Empcount: '2', Weeklyvisits: '2', VisitShift: '1', CrmUserId: 'crm-1',
    });
    expect(k.t.storage.getItem('Orva_availableDaysFromSP')).toBe('"Monday,Wednesday"');
    expect(k.t.helpers.pages).toEqual([{ page: 'createNextStep', query: null }]);
  });

  it.each([
    ['a failed check', null],
    ['no free worker', { value: '', message: '' }],
  ])('stays on the screen after %s', async (_name, answer) => {
    const k = kit();
    await k.show();
    k.fillAll();
    k.t.gateway.answer('api/HourlyPricing/GetAvailableDays', answer);
    await k.ctl.ops.submitForm();
    expect(k.t.helpers.pages).toEqual([]);
    expect(k.s().visit.value).toBe('2');
  });

  it('the one resource group inside the service countries needs no tap', async () => {
    const k = kit({ inSA: 'In', details: { resourceGroups: service.resourceGroups.slice(0, 1) } });
    await k.show();
    k.pick('worker', '1');
    k.pick('duration', '1');
    k.pick('ShiftsService', '2');
    k.pick('hour', '4');
    k.pick('visit', '1');
    k.tapDay('21/01/2027');
    k.t.gateway.answer('api/HourlyPricing/GetAvailableDays', { value: 'Thursday' });
    await k.ctl.ops.submitForm();
    expect(k.ctl.state.errors).toEqual({});
    expect(JSON.parse(k.t.storage.getItem('Orva_StoredContract')!).resourceGroup).toEqual({ key: 'rg-1', value: 'الفلبين' });
  });

  it('coming back from the days screen keeps every choice and asks the server nothing', async () => {
    const nav = FakeNavigator.withHistory('savedAddresses', 'create');
    const k = kit({ nav });
    await k.show();
    k.fillAll();
    k.t.gateway.answer('api/HourlyPricing/GetAvailableDays', { value: 'Monday' });
    await k.ctl.ops.submitForm();
    const calls = k.t.gateway.calls.length;
    const before = structuredClone(k.ctl.state);
    nav.back();
    await k.show();
    expect(k.t.gateway.calls).toHaveLength(calls);
    expect(k.ctl.state).toEqual(before);
    expect(k.calendars).toHaveLength(1);
  });

  it('the calendar writes the picked day, folds and closes', async () => {
    const k = kit();
    await k.show();
    k.ctl.ops.showCalnder();
    expect(k.ctl.state.showCalendar).toBe(true);
    expect(k.tapDay('18/01/2027')).toBe(true);
    expect([k.ctl.state.firstVisit, k.ctl.state.showCalendar, k.calendars[0].closed]).toEqual(['18/01/2027', false, 1]);
  });

  it.each([
    ['AR', [], 'يناير, 2027', 'الأحد', 'تم', ['15/01/2027', '16/01/2027', '29/01/2027'], ['14/01/2027', '30/01/2027']],
    ['EN', ['Friday'], 'January, 2027', 'Sun', 'Done', ['15/01/2027', '22/01/2027', '29/01/2027'], ['16/01/2027', '21/01/2027', '30/01/2027']],
  ])('the app calendar in %s with the days %j: only the window and the allowed week days', async (lang, calendarDays, title, sunday, close, open, shut) => {
    const k = kit({ lang, details: { calendarDays } });
    await k.show();
    const settings = k.calendars[0].settings;
    expect([settings.title(2027, 0), settings.dayNamesShort?.[0], settings.closeText]).toEqual([title, sunday, close]);
    expect(open.map((d) => k.tapDay(d))).toEqual(open.map(() => true));
    expect(shut.map((d) => k.tapDay(d))).toEqual(shut.map(() => false));
  });
});
