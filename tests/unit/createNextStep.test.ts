// The custom wizard's days screen: the show sequence, the chips and the packages, the submit.
import { describe, expect, it } from 'vitest';
import { buildCreateNextStepController } from '../../www/scripts/controllers/hourly-booking/createNextStepController.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';
import { pricedPackage, scheduleDay } from './pricingKit.ts';

// 20/01/2027 is a Wednesday
const booking = {
  city: { cityId: 'c-1', name: 'الرياض' }, area: { districtId: 'd-1', name: 'العليا' }, HouseType: 'فيلا', FloorNumber: 'أرضي',
  resourceGroup: { key: 'rg-1', value: 'الفلبين' }, worker: { key: '1', value: '1' }, duration: { key: '1', value: 'شهر' },
  visitShift: { key: '1', value: 'صباحي' }, hour: { key: '4', value: '4 ساعات' }, firstVisit: '20/01/2027',
};

interface KitOptions {
  visits?: string;
  days?: string;
  lumvo?: boolean;
  pricing?: unknown;
  schedule?: unknown;
  check?: unknown;
  lang?: string;
}

function kit(opts: KitOptions = {}) {
  const stored: Record<string, string> = {
    Orva_StoredContract: JSON.stringify({ ...booking, visit: { key: opts.visits ?? '1', value: 'زيارة' } }),
    Orva_ServicesDetails: JSON.stringify({ serviceId: 'svc-1', serviceNote: null }),
    Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }),
    Orva_availableDaysFromSP: JSON.stringify(opts.days ?? 'Saturday,Monday,Wednesday'),
  };
  if (opts.lang) stored.Orva_lang = opts.lang;
  const nav = FakeNavigator.withHistory('create');
  const t = createTestServices({ stored, nav });
  t.svc.root.IsLumvoCustomer = opts.lumvo ?? false;
  t.gateway.answer('api/HourlyPricing', opts.pricing === undefined ? { pricing: [pricedPackage({ promotionName: 'خصم 10', promotionExtraVisits: 1 })] } : opts.pricing);
  t.gateway.answer('api/HourlyPricing/ContractShiftDays', opts.schedule === undefined ? [scheduleDay('23/01/2027'), scheduleDay('25/01/2027')] : opts.schedule);
  t.gateway.answer('api/HourlyPricing/TestPromotionValidation', opts.check === undefined ? { name: 'خصم 10', promotionStatus: 0 } : opts.check);
  const ctl = buildCreateNextStepController(t.svc);
  const open = async (from?: string) => {
    if (from) nav.load(from);
    nav.load('createNextStep');
    ctl.handlers.beforeIn();
    await flush(30);
  };
  const storedBooking = () => JSON.parse(t.storage.getItem('Orva_StoredContract')!);
  const paths = () => t.gateway.calls.map((c) => c.MethodName);
  return { t, ctl, open, storedBooking, paths, nav };
}

describe('the days screen: showing it', () => {
  it('from the choices screen with one visit: the day is chosen, a single package chosen by itself, its schedule shown', async () => {
    const k = kit();
    await k.open();
    expect(k.ctl.state.chips.chosenDays).toEqual([{ id: 2, name: 'الأربعاء' }]);
    expect(k.paths()).toEqual(['api/HourlyPricing', 'api/HourlyPricing/ContractShiftDays']);
    expect(k.t.gateway.calls[0].dataVariables).toMatchObject({ days: 'Wednesday', ResourceGroupId: 'rg-1', promotionCode: null });
    expect(k.ctl.state).toMatchObject({ isNationalityValid: true, isPackageSelected: true, noShifts: false, codePlaceholder: 'كود الخصم' });
    expect(k.t.storage.getItem('Orva_availableDaysFromSP')).toBeNull();
    expect(k.storedBooking().availableDaysSelected).toEqual([{ id: 2, name: 'الأربعاء' }]);
    // only the terms remain
    expect(k.ctl.ops.canSubmit()).toBe(false);
    k.ctl.ops.CheckAgreeOrNot();
    expect(k.ctl.ops.canSubmit()).toBe(true);
  });

  it('a discount-programme customer types no code', async () => {
    const k = kit({ lumvo: true });
    await k.open();
    expect(k.ctl.state.IsLumvoCustomer).toBe(true);
  });

  it('back from the summary keeps everything but the typed code; back from the terms hides the packages until the next pricing', async () => {
    const k = kit({ visits: '2' });
    await k.open();
    await k.ctl.ops.tapChip({ id: 0, name: 'السبت' });
    await flush(20);
    k.ctl.ops.CheckAgreeOrNot();
    k.ctl.state.promotionCode = 'SAVE10';
    const calls = k.paths().length;
    await k.open('contractDetails');
    expect(k.ctl.state).toMatchObject({ promotionCode: '', isNationalityValid: true, isPackageSelected: true, isUserApprovedTerms: true });
    expect(k.ctl.state.chips.chosenDays.map((d) => d.name)).toEqual(['الأربعاء', 'السبت']);
    await k.open('terms');
    expect(k.ctl.state).toMatchObject({ isNationalityValid: false, isPackageSelected: true, noShifts: false });
    expect(k.paths()).toHaveLength(calls);
  });

  it('coming from the choices screen again resets the package and the terms', async () => {
    const k = kit();
    await k.open();
    k.ctl.ops.CheckAgreeOrNot();
    k.t.storage.setItem('Orva_availableDaysFromSP', '"Saturday"');
    k.t.gateway.answer('api/HourlyPricing', { pricing: [pricedPackage(), pricedPackage()] });
    await k.open('create');
    expect(k.ctl.state).toMatchObject({ isUserApprovedTerms: false, isPackageSelected: false, packageSelected: null });
  });
});

describe('the days screen: "Contract Details"', () => {
  it.each([
    ['AR', 'عدد الزيارات يجب ان يكون مساوي لعدد الايام المختارة', 'خطأ'],
    ['EN', 'Number of visits must be equal to number of selected days ', 'Error'],
  ])('a wrong day count shows the count alert (%s) and stores nothing', async (lang, text, title) => {
    const k = kit({ visits: '2', lang });
    await k.open();
    const before = k.storedBooking();
    await k.ctl.ops.submitForm();
    expect(k.t.dialogs.shown.map((d) => [d.title, d.text])).toEqual([[title, text]]);
    expect(k.storedBooking()).toEqual(before);
    expect(k.ctl.ops.daysInError()).toBe(true);
  });

  it('with a typed code, checks it and stores the booking\'s last fields', async () => {
    const k = kit();
    await k.open();
    k.ctl.state.promotionCode = 'SAVE10';
    await k.ctl.ops.submitForm();
    expect(k.paths().slice(-1)).toEqual(['api/HourlyPricing/TestPromotionValidation']);
    expect(k.t.helpers.pages.map((p) => p.page)).toEqual(['contractDetails']);
    expect(k.storedBooking()).toMatchObject({
      nationality: { key: 'rg-1', value: 'الفلبين' }, code: 'SAVE10', isMorningShift: true, firstVisit: '23/01/2027T00:00:00',
      service: { serviceId: 'svc-1' }, promotionExtraVisits: 1, selectedPackage: { index: 0, isActive: true, promotionName: 'خصم 10' },
      PostpondedDays: '', DaysToPostpond: '',
    });
  });

  it('a check answering an empty name that matches keeps the customer on the screen', async () => {
    const k = kit({ pricing: { pricing: [pricedPackage({ promotionName: '' })] }, check: { name: '', promotionStatus: 0 } });
    await k.open();
    k.ctl.state.promotionCode = 'X';
    await k.ctl.ops.submitForm();
    expect(k.t.helpers.pages).toEqual([]);
  });

  it('without a schedule for the chosen package, the choices screen\'s date is stored', async () => {
    const k = kit({ schedule: null });
    await k.open();
    await k.ctl.ops.submitForm();
    expect(k.storedBooking()).toMatchObject({ firstVisit: '20/01/2027', code: null });
  });

  it('opens the terms of the stored service', async () => {
    const k = kit();
    await k.open();
    k.ctl.ops.GoToTerms();
    expect(k.t.helpers.pages).toEqual([{ page: 'terms', query: { serviceId: 'svc-1' } }]);
  });
});
