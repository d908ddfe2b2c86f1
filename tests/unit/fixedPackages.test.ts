import { describe, expect, it } from 'vitest';
import { buildFixedPackagesController } from '../../www/scripts/controllers/hourly-booking/fixedPackagesController.ts';
import type { FixedPackage } from '../../www/scripts/controllers/hourly-booking/bookingRecord.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';

const packagesPath = 'api/HourlyPricing/GetSelectedHourlyPricing?serviceId=svc-1';

function pkg(visitShift: number, promotionOfferType: number, more: Partial<FixedPackage> = {}): FixedPackage {
  return {
    name: 'باقة', nameAr: 'باقة صباحية', nameEn: 'Morning package', serviceId: 'svc-1', resourceGroupId: 'rg-1', resourceGroupName: 'الفلبين',
    employeeNumber: 1, contractMonth: 1, weeklyVisits: 2, visitHours: 4, visitShift, totalPrice: 800, finalPrice: 720,
    promotionCode: 'SAVE', promotionCodeDescription: 'عرض الشتاء', promotionOfferType,
    promotionCodeDiscount: 10, promotionCodeFixedVisit: 2, promotionCodeFinalPrice: 720, promotionFinalHourPrice: 22,
    ...more,
  };
}

function kit(opts: { lang?: string; signedIn?: boolean; from?: string; answer?: unknown } = {}) {
  const stored: Record<string, string> = { Orva_ServicesDetails: JSON.stringify({ serviceId: 'svc-1' }) };
  if (opts.lang) stored.Orva_lang = opts.lang;
  if (opts.signedIn) stored.Orva_userLoggedIn = JSON.stringify({ crmUserId: 'crm-1' });
  const nav = FakeNavigator.withHistory(...(opts.from ? [opts.from] : ['intro']), 'fixedPackages');
  const t = createTestServices({ stored, nav });
  if (opts.answer !== undefined) t.gateway.answer(packagesPath, opts.answer);
  const ctl = buildFixedPackagesController(t.svc);
  const show = async () => {
    ctl.handlers.beforeIn();
    await flush(10);
  };
  return { t, ctl, show };
}

describe('ready-made package cards', () => {
  it.each([
    ['AR', 1, '10 % خصم', [[' السعر قبل الخصم : ', '800', 'struck'], [' السعر بعد الخصم : ', '720', 'bold']]],
    ['AR', 2, '10 ريال خصم', [[' السعر قبل الخصم : ', '800', 'struck'], [' السعر بعد الخصم : ', '720', 'bold']]],
    ['AR', 3, null, [[' السعر قبل الخصم : ', '800', 'struck'], [' السعر بعد الخصم : ', '22', 'large']]],
    ['AR', 4, '2 زيارة مجانية', [[' السعر : ', '720.00', 'plain']]],
    ['AR', 7, '', [[' السعر قبل الخصم : ', '800', 'struck']]],
    ['EN', 1, '10 % Discount', [['Price  : ', '800', 'struck'], ['Price After Discount : ', '720', 'bold']]],
    ['EN', 2, '10 SAR Discount', [['Price  : ', '800', 'struck'], ['Price After Discount : ', '720', 'bold']]],
    ['EN', 3, null, [['Price  : ', '800', 'struck'], ['Price After Discount : ', '22', 'large']]],
    ['EN', 4, '2 free Visits', [[' Price : ', '720.00', 'plain']]],
  ])('%s, offer type %i: badge %j and its price lines', async (lang, type, badge, lines) => {
    const currency = lang === 'EN' ? ' SAR ' : ' ريال ';
    const { ctl, show } = kit({ lang, answer: [pkg(1, type), pkg(2, type), pkg(3, type)] });
    await show();
    for (const tab of ['morning', 'evening', 'fullDay'] as const) {
      const [card] = ctl.state.cards[tab];
      expect(card.badge, tab).toBe(badge);
      expect(card.lines.map((l) => [l.label, l.amount, l.style]), tab).toEqual(lines);
      expect(card.lines.every((l) => l.currency === currency)).toBe(true);
    }
    expect(ctl.state.cards.morning[0].tone).toBe('brand');
    expect([ctl.state.cards.evening[0].tone, ctl.state.cards.fullDay[0].tone]).toEqual(['grey', 'grey']);
  });

  it.each([
    ['AR', 'باقة صباحية', ' الجنسية : '],
    ['EN', 'Morning package', ' Nationality : '],
  ])('titles and nationality lines in %s', async (lang, title, label) => {
    const { ctl, show } = kit({ lang, answer: [pkg(1, 1)] });
    await show();
    const [card] = ctl.state.cards.morning;
    expect([card.title, card.nationality.label, card.nationality.name, card.promotionTag]).toEqual([title, label, 'الفلبين', 'عرض الشتاء']);
  });

  it('prepares the packages: the name in place of a missing one, two decimals, no tag without a promotion', async () => {
    const { ctl, show } = kit({
      answer: [pkg(1, 1, { nameAr: ' ', name: 'باقة الاقتصاد', finalPrice: 300, promotionCode: 'NO-Promotion', promotionCodeDescription: 'لا يوجد' })],
    });
    await show();
    const [card] = ctl.state.cards.morning;
    expect([card.title, card.package.finalPrice, card.promotionTag]).toEqual(['باقة الاقتصاد', '300.00', null]);
  });
});

describe('the ready-made packages screen', () => {
  it('only full-day packages: all three tabs, the morning and evening ones empty', async () => {
    const { ctl, show } = kit({ answer: [pkg(3, 1), pkg(3, 4), pkg(9, 1)] });
    await show();
    const s = ctl.state;
    expect([s.isLoaded, s.IsOffersExisit, s.isMorningPackageExisit, s.isEveningPackageExisit, s.isFullDayPackageExisit]).toEqual([true, true, false, false, true]);
    expect([s.cards.morning.length, s.cards.evening.length, s.cards.fullDay.length]).toEqual([0, 0, 2]);
    expect(s.openTab).toBe('morning');
  });

  it.each([
    ['a failed answer', null],
    ['an empty answer', []],
  ])('after %s shows only the no-offers notice', async (_name, answer) => {
    const { ctl, show } = kit({ answer });
    await show();
    expect([ctl.state.isLoaded, ctl.state.IsOffersExisit]).toEqual([true, false]);
  });

  it('loads afresh at every showing and keeps the open tab', async () => {
    const { t, ctl, show } = kit({ answer: [pkg(1, 1), pkg(2, 1), pkg(3, 1)] });
    await show();
    ctl.ops.openTab('evening');
    t.gateway.answer(packagesPath, [pkg(1, 2), pkg(2, 2)]);
    await show();
    expect(t.gateway.calls.filter((c) => c.MethodName === packagesPath)).toHaveLength(2);
    expect(ctl.state.cards.evening[0].badge).toBe('10 ريال خصم');
    expect(ctl.state.openTab).toBe('evening');
    expect(t.loading.visible).toBe(false);
  });

  it('falls back to the morning tab when the full-day tab it had open is gone', async () => {
    const { t, ctl, show } = kit({ answer: [pkg(3, 1)] });
    await show();
    ctl.ops.openTab('fullDay');
    t.gateway.answer(packagesPath, [pkg(1, 1)]);
    await show();
    expect(ctl.state.openTab).toBe('morning');
  });

  it('a signed-in customer goes to the package wizard with the card, or to the custom wizard', async () => {
    const { t, ctl, show } = kit({ signedIn: true, answer: [pkg(1, 1)] });
    await show();
    const chosen = ctl.state.MorningFixedPackages[0];
    ctl.ops.selectPackage(chosen);
    ctl.ops.CreateNewHourlyContract();
    expect(t.helpers.pages).toEqual([
      { page: 'createFixedPackage', query: { selectedPackage: chosen } },
      { page: 'create', query: null },
    ]);
    expect(t.dialogs.shown).toEqual([]);
  });

  it.each([
    ['AR', 'عميلنا العزيز', 'للمتابعة وتسجيل عقد ساعات جديد يجب عليك تسجيل دخولك أولا'],
    ['EN', 'Dear Customer', 'To proceed and be able to create new hourly contract , you must login first'],
  ])('a visitor is asked to sign in first (%s); OK opens the login for the hourly booking, Cancel stays', async (lang, title, text) => {
    const { t, ctl, show } = kit({ lang, answer: [pkg(1, 1)] });
    await show();
    ctl.ops.selectPackage(ctl.state.MorningFixedPackages[0]);
    expect([t.dialogs.last()!.kind, t.dialogs.last()!.title, t.dialogs.last()!.text]).toEqual(['confirm', title, text]);
    t.dialogs.last()!.cancel!();
    ctl.ops.CreateNewHourlyContract();
    t.dialogs.last()!.ok();
    expect(t.helpers.pages).toEqual([{ page: 'login', query: { FromPageName: 'hourly' } }]);
  });

  it('still knows it came from the map after a step back from the package wizard', async () => {
    const { t, ctl, show } = kit({ from: 'locationMap', signedIn: true, answer: [pkg(1, 1)] });
    await show();
    ctl.ops.selectPackage(ctl.state.MorningFixedPackages[0]);
    t.nav.back();
    await show();
    ctl.ops.GoBack();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['createFixedPackage', 'savedAddresses']);
  });

  it.each([
    ['locationMap', { pages: ['savedAddresses'], backs: 0 }],
    ['savedAddresses', { pages: [], backs: 1 }],
  ])('back after arriving from %s', async (from, expected) => {
    const { t, ctl, show } = kit({ from, answer: [] });
    await show();
    ctl.ops.GoBack();
    expect({ pages: t.helpers.pages.map((p) => p.page), backs: t.helpers.backs }).toEqual(expected);
  });
});
