// The package wizard's choices: the setting rule, the load in its order, preselection, the
// one-option rules, "Out", and what "Next" writes and hands on.
import { describe, expect, it } from 'vitest';
import {
  buildCreateFixedPackageController, editableChoices, fixedChoiceOrder, preselectedOption,
} from '../../www/scripts/controllers/hourly-booking/createFixedPackageController.ts';
import type { CreateSelectKind } from '../../www/scripts/controllers/hourly-booking/createController.ts';
import type { SelectEntry, SelectListState } from '../../www/scripts/controllers/common/selectPopup.ts';
import type { Services } from '../../www/scripts/services.ts';
import { FakeCalendar } from '../kit/calendar.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';

const lookups = (...pairs: Array<[string, string]>) => pairs.map(([key, value]) => ({ key, value }));

const service = {
  serviceId: 'svc-1',
  gender: 2,
  calendarDays: [],
  serviceHoursLookup: lookups(['4', '4 ساعات'], ['8', '8 ساعات']),
  serviceHours: [4, 8],
  workerListLookup: lookups(['1', 'عاملة'], ['2', 'عاملتان']),
  serviceShiftsLookup: lookups(['1', 'صباحي'], ['2', 'مسائي']),
  resourceGroups: [{ resourceGroupId: 'rg-1', name: 'الفلبين' }, { resourceGroupId: 'rg-2', name: 'إندونيسيا' }],
};

const fixedPackage = {
  name: 'باقة', serviceId: 'svc-1', resourceGroupId: 'rg-2', resourceGroupName: 'إندونيسيا', nationalityId: 'rg-2',
  nationalityName: 'إندونيسيا', nationalityEnName: 'Indonesia', employeeNumber: 2, contractMonth: '3', weeklyVisits: 2,
  visitHours: 4, visitShift: 2, totalPrice: 800, finalPrice: '720.00', promotionCode: 'SAVE10', promotionCodeDescription: 'خصم', promotionOfferType: 1,
};

interface KitOptions {
  setting?: unknown;
  inSA?: string;
  lang?: string;
  details?: Record<string, unknown>;
  pkg?: Record<string, unknown>;
  durations?: unknown;
}

function kit(opts: KitOptions = {}) {
  const stored: Record<string, string> = {
    Orva_ServicesDetails: JSON.stringify({ ...service, ...opts.details }),
    Orva_StoredContract: JSON.stringify({ area: { districtId: 'd-1', name: 'العليا' }, HouseNumber: '12' }),
    Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }),
    Orva_IsInSA: opts.inSA ?? 'In',
    Orva_availableDaysFromSP: '"Monday"',
  };
  if (opts.lang) stored.Orva_lang = opts.lang;
  const nav = FakeNavigator.withHistory('fixedPackages');
  const calendar = new FakeCalendar();
  const t = createTestServices({ stored, nav, override: (svc) => Object.assign(svc as Services & { calendar: FakeCalendar }, { calendar }) });
  // the window of 14 days runs from 15/01/2027 to 29/01/2027
  t.clock.advance(new Date(2027, 0, 15, 10, 0).getTime());
  t.gateway.answer('api/General/FirstVisitExpireAfter', { value: '14' });
  t.gateway.answer('api/General/ZofSetting', opts.setting === undefined ? { key: 'x', value: '' } : opts.setting);
  t.gateway.answer('api/HourlyContract/options/ContractDuration', opts.durations === undefined ? lookups(['1', 'شهر'], ['3', '3 أشهر']) : opts.durations);
  t.gateway.answer('api/HourlyContract/options/Visits', lookups(['1', 'زيارة'], ['2', 'زيارتان']));
  t.gateway.answer('api/HourlyPricing/GetAvailableDays', { value: 'Saturday,Monday', message: '' });
  const calendars = calendar.made;
  const ctl = buildCreateFixedPackageController(t.svc);
  const open = async (from?: string) => {
    if (from) nav.load(from);
    nav.load('createFixedPackage', { selectedPackage: { ...fixedPackage, ...opts.pkg } });
    ctl.handlers.beforeIn({ selectedPackage: { ...fixedPackage, ...opts.pkg } });
    await flush(30);
  };
  const s = () => ctl.state.selects;
  /** taps the select and picks the entry whose value is given; false when no popup opened */
  const pickValue = (kind: CreateSelectKind, value: string): boolean => {
    const before = t.dialogs.modals.length;
    ctl.ops.OpenSelect(s()[kind].id, kind);
    if (t.dialogs.modals.length === before) return false;
    const list = t.dialogs.topModal()!.spec.ctl as { state: SelectListState; ops: { pick(e: SelectEntry): void } };
    const entry = list.state.entries.find((e) => e.value === value);
    if (entry) list.ops.pick(entry);
    return true;
  };
  /** a tap on a day of the first-visit calendar */
  const tapDay = (ddmmyyyy: string) => {
    const [d, m, y] = ddmmyyyy.split('/').map(Number);
    expect(calendar.tap('fixedPackage-calendar-disabled', new Date(y, m - 1, d))).toBe(true);
  };
  const shown = () => fixedChoiceOrder.map((k) => [s()[k].caption, s()[k].value]);
  return { t, ctl, open, s, pickValue, shown, calendars, nav, tapDay };
}

describe('the setting of changeable choices', () => {
  it.each([
    ['', []],
    ['numofhours;VISITSHIFT', ['ShiftsService', 'hour']],
    ['NumOfVisits VisitShift', ['visit', 'ShiftsService']],
    ['ResourceGroupId,NumOfWorkers,ContractDuration,NumOfVisits,VisitShift,NumOfHours', [...fixedChoiceOrder]],
    ['xxresourcegroupidxx', ['nationality']],
  ])('"%s" opens %j', (setting, open) => {
    const editable = editableChoices(setting);
    expect(fixedChoiceOrder.filter((k) => editable[k])).toEqual(open);
  });
});

describe('preselection by the package', () => {
  const options = [{ value: '1', text: 'a' }, { value: '2', text: 'b' }];
  it.each([
    ['the number 2 against the text "2"', 2, 'b'],
    ['the same text', '1', 'a'],
    ['no entry reads the same', 5, null],
    ['a missing value', undefined, null],
  ])('%s', (_case, value, want) => {
    expect(preselectedOption(options, value)?.text ?? null).toBe(want);
  });
});

describe('the package wizard\'s choices: loading', () => {
  it('loads in its order, preselects the package\'s values and locks every row with an empty setting', async () => {
    const k = kit();
    await k.open();
    expect(k.t.gateway.calls.map((c) => c.MethodName)).toEqual([
      'api/General/FirstVisitExpireAfter', 'api/General/ZofSetting?Key=ChangedAttributesWithSelectedHourlyPricing',
      'api/HourlyContract/options/ContractDuration', 'api/HourlyContract/options/Visits',
    ]);
    expect(k.calendars.map((c) => c.settings.containerId)).toEqual(['fixedPackage-calendar-disabled']);
    expect(k.shown()).toEqual([['إندونيسيا', 'rg-2'], ['عاملتان', '2'], ['3 أشهر', '3'], ['زيارتان', '2'], ['مسائي', '2'], ['4 ساعات', '4']]);
    expect(fixedChoiceOrder.map((kind) => k.ctl.ops.isOpen(kind))).toEqual(Array(6).fill(false));
    expect(k.pickValue('visit', '1')).toBe(false);
    expect(k.ctl.state.isLoaded).toBe(true);
    expect(k.t.storage.getItem('Orva_availableDaysFromSP')).toBeNull();
  });

  it.each([
    ['AR', 'In', ['الجنسية', 'عدد العاملات']],
    ['EN', 'In', ['Nationality', 'Number of workers']],
    ['AR', 'Out', ['مستوى الخدمة', 'عدد العاملات']],
  ])('every row, locked or not, says what it holds (%s, %s)', async (lang, inSA, [group, workers]) => {
    const k = kit({ lang, inSA });
    await k.open();
    const labels = fixedChoiceOrder.map((kind) => k.ctl.ops.rowLabel(kind));
    expect(labels.slice(0, 2)).toEqual([group, workers]);
    expect(labels.every((label) => label !== '')).toBe(true);
    expect(new Set(labels).size).toBe(6);
    expect(labels).toContain(lang === 'EN' ? 'Shift' : 'الفترة');
  });

  it('opens only the rows the setting names; a pick changes that list only', async () => {
    const k = kit({ setting: { value: 'numofhours;VISITSHIFT' } });
    await k.open();
    expect(fixedChoiceOrder.filter((kind) => k.ctl.ops.isOpen(kind))).toEqual(['ShiftsService', 'hour']);
    expect(k.pickValue('ShiftsService', '1')).toBe(true);
    expect(k.shown()).toEqual([['إندونيسيا', 'rg-2'], ['عاملتان', '2'], ['3 أشهر', '3'], ['زيارتان', '2'], ['صباحي', '1'], ['4 ساعات', '4']]);
  });

  it.each([
    ['an answer without a value', { key: 'x' }],
    ['a failed call', null],
  ])('%s reads as the empty setting', async (_case, answer) => {
    const k = kit({ setting: answer });
    await k.open();
    expect(k.ctl.state.ChangedAttributesWithSelectedHourlyPricing).toBe('');
    expect(fixedChoiceOrder.some((kind) => k.ctl.ops.isOpen(kind))).toBe(false);
  });

  it('one entry: workers, duration and hours chosen and locked, the group row hidden', async () => {
    const k = kit({
      setting: { value: 'ResourceGroupId,NumOfWorkers,ContractDuration,NumOfHours' },
      details: { workerListLookup: lookups(['1', 'عاملة']), serviceHoursLookup: lookups(['6', '6 ساعات']), resourceGroups: [{ resourceGroupId: 'rg-9', name: 'كينيا' }] },
      durations: lookups(['12', 'سنة']),
    });
    await k.open();
    expect(k.shown().filter((_, i) => [0, 1, 2, 5].includes(i))).toEqual([['كينيا', 'rg-9'], ['عاملة', '1'], ['سنة', '12'], ['6 ساعات', '6']]);
    expect(['worker', 'duration', 'hour'].map((kind) => k.ctl.ops.isOpen(kind as CreateSelectKind))).toEqual([false, false, false]);
    expect(k.ctl.state.showResourceGroupRow).toBe(false);
  });

  it('hours the service does not offer: the placeholder name and an empty value, sent as such', async () => {
    const k = kit({ pkg: { visitHours: 5 } });
    await k.open();
    expect(k.s().hour.caption).toBe('الساعات');
    k.tapDay('20/01/2027');
    await k.ctl.ops.submitForm();
    expect(k.t.gateway.calls.at(-1)?.dataVariables).toMatchObject({ HoursCount: '' });
  });

  it('outside the country: the groups are renamed by place, none is chosen, and the row opens whatever the setting', async () => {
    const k = kit({ inSA: 'Out', lang: 'EN' });
    await k.open();
    expect(k.s().nationality.options.slice(1).map((o) => o.text)).toEqual(['Professional', 'Premium']);
    expect([k.s().nationality.caption, k.s().nationality.value]).toEqual(['The level of service', '']);
    expect(k.ctl.ops.isOpen('nationality')).toBe(true);
    k.tapDay('20/01/2027');
    await k.ctl.ops.submitForm();
    expect(k.ctl.state.errors).toEqual({ nationality: 'Service level must be chosen' });
    expect(k.pickValue('nationality', 'rg-1')).toBe(true);
    await k.ctl.ops.submitForm();
    expect(k.t.helpers.pages.map((p) => p.page)).toEqual(['createFixedPackageSecondStep']);
    expect(JSON.parse(k.t.storage.getItem('Orva_ServicesDetails')!).resourceGroups[0].name).toBe('الفلبين');
  });

  it('back from the days step changes nothing and sends nothing', async () => {
    const k = kit({ setting: { value: 'VisitShift' } });
    await k.open();
    k.pickValue('ShiftsService', '1');
    k.tapDay('20/01/2027');
    const calls = k.t.gateway.calls.length;
    await k.open('createFixedPackageSecondStep');
    expect(k.t.gateway.calls).toHaveLength(calls);
    expect([k.s().ShiftsService.value, k.ctl.state.firstVisit]).toEqual(['1', '20/01/2027']);
  });
});

describe('the package wizard\'s choices: "Next"', () => {
  it('without a date shows the error line and sends nothing', async () => {
    const k = kit();
    await k.open();
    const calls = k.t.gateway.calls.length;
    await k.ctl.ops.submitForm();
    expect(k.ctl.state.errors).toEqual({ firstVisit: 'اختر تاريخ أول زيارة' });
    expect(k.t.gateway.calls).toHaveLength(calls);
  });

  it('writes the choices into the booking and the package, checks the days and hands the package on', async () => {
    const k = kit();
    await k.open();
    k.tapDay('20/01/2027');
    await k.ctl.ops.submitForm();
    const booking = JSON.parse(k.t.storage.getItem('Orva_StoredContract')!);
    expect(booking).toMatchObject({
      area: { districtId: 'd-1' }, HouseNumber: '12',
      visit: { key: '2', value: 'زيارتان' }, hour: { key: '4', value: '4 ساعات' }, worker: { key: '2', value: 'عاملتان' },
      duration: { key: '3', value: '3 أشهر' }, visitShift: { key: '2', value: 'مسائي' }, visitShiftName: 'مسائي',
      resourceGroupId: 'rg-2', serviceId: 'svc-1', service: { serviceId: 'svc-1' }, firstVisit: '20/01/2027',
      availableDaysSelected: [], availableDays: [],
    });
    expect(k.t.gateway.calls.at(-1)?.dataVariables).toEqual({
      ResourceGroupId: 'rg-2', ServiceId: 'svc-1', ContractStartDate: '20/01/2027', ContractDuration: '3', DistrictId: 'd-1',
      HoursCount: '4', Empcount: '2', Weeklyvisits: '2', VisitShift: '2', CrmUserId: 'crm-1',
    });
    expect(k.t.helpers.pages).toHaveLength(1);
    expect(k.t.helpers.pages[0].query).toMatchObject({
      selectedPackage: {
        promotionCode: 'SAVE10', resourceGroupId: 'rg-2', resourceGroupName: 'إندونيسيا', employeeNumber: '2', employeeNumberName: 'عاملتان',
        contractMonth: '3', contractMonthName: '3 أشهر', weeklyVisits: '2', weeklyVisitName: 'زيارتان', visitShift: '2',
        visitShiftName: 'مسائي', visitHours: '4', hoursNumber: '4',
      },
    });
    expect(k.t.storage.getItem('Orva_availableDaysFromSP')).toBe('"Saturday,Monday"');
  });
});
