// The package wizard's days step: the three entries, the shift filter, the order pricing →
// schedule → check, the bound on pricing again, the terms toggle and the submit.
import { describe, expect, it } from 'vitest';
import { buildCreateFixedPackageSecondStepController } from '../../www/scripts/controllers/hourly-booking/createFixedPackageSecondStepController.ts';
import { pricedPackagesTexts } from '../../www/scripts/controllers/hourly-booking/pricedPackages.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';
import { pricedPackage, scheduleDay } from './pricingKit.ts';

// 20/01/2027 is a Wednesday
const booking = {
  city: { cityId: 'c-1', name: 'الرياض' }, area: { districtId: 'd-1', name: 'العليا' }, HouseType: 'عمارة', FloorNumber: '3',
  worker: { key: '1', value: '1' }, duration: { key: '1', value: 'شهر' }, visitShift: { key: '2', value: 'مسائي' },
  hour: { key: '4', value: '4 ساعات' }, firstVisit: '20/01/2027', resourceGroupId: 'rg-2', serviceId: 'svc-1',
  service: { serviceId: 'svc-1', resourceGroups: [{ resourceGroupId: 'rg-1', name: 'الفلبين' }, { resourceGroupId: 'rg-2', name: 'إندونيسيا' }] },
  availableDaysSelected: [], availableDays: [],
};

const fixedPackage = {
  name: 'باقة', serviceId: 'svc-1', visitShift: '2', promotionCode: 'SAVE10', nationalityId: 'rg-2',
  nationalityName: 'إندونيسيا', nationalityEnName: 'Indonesia',
};

const evening = (name: string, over = {}) => pricedPackage({ name, shift: 'مسائي', visitShift: 2, promotionName: 'خصم 10', ...over });

interface KitOptions {
  visits?: string;
  days?: string;
  pricing?: unknown;
  schedule?: unknown;
  check?: unknown;
  lang?: string;
  groupId?: string;
}

function kit(opts: KitOptions = {}) {
  const stored: Record<string, string> = {
    Orva_StoredContract: JSON.stringify({ ...booking, resourceGroupId: opts.groupId ?? 'rg-2', visit: { key: opts.visits ?? '1', value: 'زيارة' } }),
    Orva_ServicesDetails: JSON.stringify({ serviceId: 'svc-1' }),
    Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }),
    Orva_availableDaysFromSP: JSON.stringify(opts.days ?? 'Saturday,Monday,Wednesday'),
  };
  if (opts.lang) stored.Orva_lang = opts.lang;
  const nav = FakeNavigator.withHistory('createFixedPackage');
  const t = createTestServices({ stored, nav });
  t.gateway.answer('api/HourlyPricing', opts.pricing === undefined ? { pricing: [evening('A')] } : opts.pricing);
  t.gateway.answer('api/HourlyPricing/ContractShiftDays', opts.schedule === undefined
    ? [scheduleDay('23/01/2027', { isPostpondedDay: true }), scheduleDay('25/01/2027', { isDayToPostpond: true, status: 'عطلة' })]
    : opts.schedule);
  t.gateway.answer('api/HourlyPricing/TestPromotionValidation', opts.check === undefined ? { name: 'خصم 10', promotionStatus: 0 } : opts.check);
  const ctl = buildCreateFixedPackageSecondStepController(t.svc);
  const open = async (from?: string) => {
    if (from) nav.load(from);
    nav.load('createFixedPackageSecondStep', { selectedPackage: fixedPackage });
    ctl.handlers.beforeIn({ selectedPackage: fixedPackage });
    await flush(40);
  };
  const storedBooking = () => JSON.parse(t.storage.getItem('Orva_StoredContract')!);
  const paths = () => t.gateway.calls.map((c) => c.MethodName.replace('api/HourlyPricing', '').replace('/', '') || 'pricing');
  return { t, ctl, open, storedBooking, paths };
}

describe('the package wizard\'s days step: entering', () => {
  it('from the choices step with one visit: the day chosen and stored, then pricing, schedule and check in that order', async () => {
    const k = kit();
    await k.open();
    expect(k.ctl.state.chips.chosenDays).toEqual([{ id: 2, name: 'الأربعاء' }]);
    expect(k.paths()).toEqual(['pricing', 'ContractShiftDays', 'TestPromotionValidation']);
    expect(k.t.gateway.calls[0].dataVariables).toMatchObject({ promotionCode: 'SAVE10', resourceGroupId: 'rg-2', serviceId: 'svc-1', visitShift: '2', days: 'Wednesday' });
    expect(k.t.gateway.calls[1].dataVariables).toMatchObject({ HouseType: 1, FloorNo: '3', SelectedDays: ['Wednesday'], resourceGroupId: 'rg-2' });
    expect(k.t.gateway.calls[2].dataVariables).not.toHaveProperty('NationalityId');
    expect(k.ctl.state).toMatchObject({ isLoaded: true, isNationalityValid: true, isPackageSelected: true, noShifts: false, PromotionName: 'خصم 10' });
    expect(k.ctl.ops.showsPromotion()).toBe(true);
    expect(k.storedBooking()).toMatchObject({
      availableDaysSelected: [{ id: 2, name: 'الأربعاء' }], PostpondedDays: '23/01/2027', DaysToPostpond: '25/01/2027', selectedPackage: { name: 'A' },
    });
  });

  it('the first visit\'s day not offered: no pricing, the form shows', async () => {
    const k = kit({ days: 'Saturday,Monday' });
    await k.open();
    expect(k.paths()).toEqual([]);
    expect(k.ctl.state).toMatchObject({ isLoaded: true, isNationalityValid: false });
    expect(k.ctl.state.chips.lbldaynotavilable).toContain('الأربعاء');
  });

  it('back from the summary keeps the packages block; back from the terms hides it; neither sends anything', async () => {
    const k = kit();
    await k.open();
    const calls = k.paths().length;
    await k.open('contractDetails');
    expect(k.ctl.state.isNationalityValid).toBe(true);
    await k.open('terms');
    expect(k.ctl.state).toMatchObject({ isNationalityValid: false, isPackageSelected: true, isLoaded: true });
    expect(k.paths()).toHaveLength(calls);
  });

  it('shows the form after a failed first pricing', async () => {
    const k = kit({ pricing: null });
    await k.open();
    expect(k.ctl.state.isLoaded).toBe(true);
    expect(k.t.waitOverlay.visible).toBe(false);
  });

  it('prices nothing without a resource group and keeps "Contract Details" disabled', async () => {
    const k = kit({ groupId: '' });
    await k.open();
    expect(k.paths()).toEqual([]);
    k.ctl.ops.CheckAgreeOrNot();
    expect(k.ctl.ops.canSubmit()).toBe(false);
  });
});

describe('the package wizard\'s days step: the packages of the shift', () => {
  const morning = pricedPackage({ name: 'M', visitShift: 1 });

  it.each([
    ['[A available, B unavailable] chooses A; B shows as unavailable', [evening('A'), evening('B', { isAvailable: false }), morning], ['A'], 'A', ['A', 'B']],
    ['two available: both ticked, the later one chosen', [evening('A'), morning, evening('C')], ['A', 'C'], 'C', ['A', 'C']],
  ])('%s', async (_case, pricing, active, chosen, cards) => {
    const k = kit({ pricing: { pricing } });
    await k.open();
    expect(k.ctl.state.packages.filter((p) => p.isActive).map((p) => p.name)).toEqual(active);
    expect(k.ctl.state.packageSelected?.name).toBe(chosen);
    expect(k.ctl.ops.shownPackages().map((p) => p.name)).toEqual(cards);
    expect((k.t.gateway.calls[1].dataVariables as { HourlyPricing: Array<{ name: string }> }).HourlyPricing[0].name).toBe(chosen);
  });

  it.each([
    ['all of another shift', [morning], pricedPackagesTexts.noWorkers.AR],
    ['an empty list', [], pricedPackagesTexts.noWorkers.AR],
    ['the shift only unavailable', [evening('A', { isAvailable: false })], pricedPackagesTexts.noWorkers.AR],
    ['a first package with status 5 and available ones', [evening('A', { promotionStatus: 5 }), evening('B')], pricedPackagesTexts.fridayPackage.AR],
    ['a first package with status 5, none available', [{ ...morning, promotionStatus: 5 }], pricedPackagesTexts.fridayPackage.AR],
  ])('%s: the card says why and nothing is chosen', async (_case, pricing, card) => {
    const k = kit({ pricing: { pricing } });
    await k.open();
    expect(k.ctl.state).toMatchObject({ noPackages: true, isPackageSelected: false, packages: [], lblPackagesErrorNotification: card });
    expect(k.paths()).toEqual(['pricing']);
  });

  it('a schedule that fails: no schedule, no check', async () => {
    const k = kit({ schedule: null });
    await k.open();
    expect(k.paths()).toEqual(['pricing', 'ContractShiftDays']);
    expect(k.ctl.state.noShifts).toBe(true);
  });

  it.each([
    ['"NO-Promotion": no message', { name: 'NO-Promotion', promotionStatus: 0 }, false, false],
    ['status 4 with a name: the error style', { name: 'كود منتهي', promotionStatus: 4 }, true, true],
  ])('the check answers %s', async (_case, check, shows, invalid) => {
    const k = kit({ check });
    await k.open();
    expect(k.ctl.ops.showsPromotion()).toBe(shows);
    expect(k.ctl.state.promptionInValid).toBe(invalid);
  });

  it('a blank name that differs from the package\'s prices again at most once for the chosen days', async () => {
    const k = kit({ check: { name: '', promotionStatus: 0 } });
    await k.open();
    expect(k.paths()).toEqual(['pricing', 'ContractShiftDays', 'TestPromotionValidation', 'pricing', 'ContractShiftDays', 'TestPromotionValidation']);
  });
});

describe('the package wizard\'s days step: terms and "Contract Details"', () => {
  it('ticking the terms before the days are priced runs the submit 10 ms later', async () => {
    const k = kit({ visits: '2' });
    await k.open();
    k.ctl.ops.CheckAgreeOrNot();
    expect(k.ctl.state.isUserApprovedTerms).toBe(true);
    k.t.clock.advance(9);
    expect(k.ctl.ops.daysInError()).toBe(false);
    k.t.clock.advance(1);
    expect(k.ctl.ops.daysInError()).toBe(true);
    expect(k.t.dialogs.shown).toEqual([]);
  });

  it('ticking the terms after pricing runs no submit', async () => {
    const k = kit();
    await k.open();
    k.ctl.ops.CheckAgreeOrNot();
    k.t.clock.advance(10);
    expect(k.t.helpers.pages).toEqual([]);
  });

  it('complete days without a chosen package: the package alert', async () => {
    const k = kit({ pricing: { pricing: [] }, lang: 'EN' });
    await k.open();
    k.ctl.ops.submitForm();
    expect(k.t.dialogs.shown.map((d) => [d.title, d.text])).toEqual([['Error', 'Packages is required']]);
  });

  it.each([
    ['AR', 'إندونيسيا'],
    ['EN', 'Indonesia'],
  ])('stores the package\'s nationality (%s), its code, the group of the choices step, and opens the summary', async (lang, nationality) => {
    const k = kit({ lang });
    await k.open();
    k.ctl.ops.submitForm();
    expect(k.t.helpers.pages.map((p) => p.page)).toEqual(['contractDetails']);
    expect(k.storedBooking()).toMatchObject({
      nationality: { key: 'rg-2', value: nationality }, code: 'SAVE10', isMorningShift: false, promotionExtraVisits: 0,
      firstVisit: '23/01/2027T00:00:00', resourceGroup: { key: 'rg-2', value: 'إندونيسيا' }, selectedPackage: { name: 'A', isActive: true },
    });
  });

  it('without a schedule the choices step\'s date is stored', async () => {
    const k = kit({ schedule: [] });
    await k.open();
    k.ctl.ops.submitForm();
    expect(k.storedBooking().firstVisit).toBe('20/01/2027');
  });

  it('opens the terms of the booked service', async () => {
    const k = kit();
    await k.open();
    k.ctl.ops.GoToTerms();
    expect(k.t.helpers.pages).toEqual([{ page: 'terms', query: { serviceId: 'svc-1' } }]);
  });
});
