// The priced packages of the days screens: the rules, the bodies as the server reads them, the
// pricing's cases, the promotion check's outcomes and the schedule.
import { describe, expect, it } from 'vitest';
import {
  customWizardBodies, discountPercentage, freshPricedPackages, joinScheduleDays, packageCardView, packageWizardBodies, pricedPackages,
  pricedPackagesTexts, type PricedPackagesOptions, type PricingInputs,
} from '../../www/scripts/controllers/hourly-booking/pricedPackages.ts';
import { housingKeysFromText } from '../../www/scripts/controllers/hourly-booking/housingKeys.ts';
import type { BookingInProgress, HourlyPricingPackage } from '../../www/scripts/controllers/hourly-booking/bookingRecord.ts';
import { createTestServices, flush } from '../kit/index.ts';
import { pricedPackage, scheduleDay } from './pricingKit.ts';

// A half percent is not rounded up: 25 of 200 is 12.5 and gives 12. Amounts may arrive as text,
// and a total of zero gives 0 instead of the NaN or Infinity a plain division would produce.
describe('the discount percentage', () => {
  it.each([
    [200, 30, 15],
    [200, 25, 12],
    ['200', '30', 15],
    [0, 0, 0],
    [0, 30, 0],
    [400, 0, 0],
  ])('%s and %s give %s', (total, amount, want) => {
    expect(discountPercentage(total, amount)).toBe(want);
  });
});

// Turns the house type and floor from display text into key and value pairs. A villa gets key 0
// and a building key 1; the ground floor gets the number 0, while another floor keeps its own text
// as the key, so '3' becomes { key: '3', value: '3' }. Other fields, such as the house number,
// pass through.
describe('housingKeysFromText', () => {
  it.each([
    ['a villa on the ground floor', 'فيلا', 'أرضي', { key: 0, value: 'فيلا' }, { key: 0, value: 'أرضي' }],
    ['a villa in English', 'Villa', 'Ground', { key: 0, value: 'Villa' }, { key: 0, value: 'Ground' }],
    ['a building on floor 3', 'عمارة', '3', { key: 1, value: 'عمارة' }, { key: '3', value: '3' }],
    ['pairs from the form', { key: '1', value: 'عمارة' }, { key: '2', value: 'الثاني' }, { key: '1', value: 'عمارة' }, { key: '2', value: 'الثاني' }],
  ])('%s', (_case, house, floor, wantHouse, wantFloor) => {
    const once = housingKeysFromText({ HouseType: house, FloorNumber: floor, HouseNumber: '7' });
    expect(once).toEqual({ HouseType: wantHouse, FloorNumber: wantFloor, HouseNumber: '7' });
    // A second pass must change nothing, since a record may already hold pairs when it gets here;
    // wrapping a pair in another pair would break the key.
    expect(housingKeysFromText(once)).toEqual(once);
  });

  // The second argument names the fields to convert, for records that spell them differently. The
  // result is a new object, so the caller's record keeps its plain text.
  it('works on the request fields too and leaves the record given unchanged', () => {
    const request = { houseType: 'Appartment', floorNo: 'Ground' };
    expect(housingKeysFromText(request, { houseType: 'houseType', floor: 'floorNo' })).toEqual({
      houseType: { key: 1, value: 'Appartment' }, floorNo: { key: 0, value: 'Ground' },
    });
    expect(request).toEqual({ houseType: 'Appartment', floorNo: 'Ground' });
  });
});

// The two flags are independent: 05/02/2027 carries both and therefore appears in both lists, with
// the blanks around it trimmed. When no day is flagged the result is an empty string, not a
// missing field.
describe('the schedule joins', () => {
  it.each([
    ['moved and to-move days, each joined without blanks', [
      scheduleDay('01/02/2027', { isPostpondedDay: true }), scheduleDay('03/02/2027'),
      scheduleDay(' 05/02/2027 ', { isPostpondedDay: true, isDayToPostpond: true }), scheduleDay('08/02/2027', { isDayToPostpond: true }),
    ], { PostpondedDays: '01/02/2027,05/02/2027', DaysToPostpond: '05/02/2027,08/02/2027' }],
    ['none', [scheduleDay('01/02/2027')], { PostpondedDays: '', DaysToPostpond: '' }],
  ])('%s', (_case, days, want) => {
    expect(joinScheduleDays(days)).toEqual(want);
  });
});

// ---------------------------------------------------------------------------------------------
// Bodies

const shownContract: BookingInProgress = {
  city: { cityId: 'c-1', name: 'الرياض' }, area: { districtId: 'd-1', name: 'العليا' },
  HouseType: 'فيلا', FloorNumber: 'أرضي', HouseNumber: '12', AppartmentNumber: '0', HouseAddress: 'الرياض - العليا',
  Latitude: '24.7', Longtitude: '46.6',
  resourceGroup: { key: 'rg-shown', value: 'الفلبين' }, resourceGroupId: 'rg-pkg', serviceId: 'svc-pkg',
  worker: { key: '2', value: '2' }, visit: { key: '2', value: 'زيارتان' }, hour: { key: '4', value: '4 ساعات' },
  duration: { key: '3', value: '3 أشهر' }, visitShift: { key: '1', value: 'صباحي' }, firstVisit: '20/01/2027',
  code: 'OLD', PostpondedDays: '1', DaysToPostpond: '2',
};
/**
 * Group, shift and first visit differ from those of the shown contract on purpose, so an expected
 * body reveals which of the two records a field was taken from.
 */
const storedNow: BookingInProgress = {
  resourceGroup: { key: 'rg-stored', value: 'إندونيسيا' }, visitShift: { key: '2', value: 'مسائي' }, firstVisit: '22/01/2027',
  availableDaysSelected: [{ id: 0, name: 'السبت' }, { id: 2, name: 'الإثنين' }],
};
/**
 * The service and the code also differ from the contract's own `svc-pkg` and `OLD`, for the same
 * reason: mixing up the sources changes the expected body.
 */
const inputs: PricingInputs = { contract: shownContract, stored: storedNow, serviceId: 'svc-stored', days: 'Monday,Saturday', code: 'SAVE10', crmUserId: 'crm-1' };
const pkg = pricedPackage({ shift: 'Morning', index: 0 });

// Key names are compared with their exact casing, which differs between bodies: pricing sends
// `cityId`, the check sends `CityId`. The custom wizard takes the group from the contract's chosen
// `resourceGroup` and the service from the inputs, whereas the package wizard takes both from the
// contract's `resourceGroupId` and `serviceId`. The single visit choice fills both the number of
// visits and the weekly visits.
describe('the request bodies, key by key', () => {
  const svc = createTestServices().svc;
  const custom = customWizardBodies(svc);
  const fixed = packageWizardBodies(svc);

  it.each([
    ['custom pricing', custom.pricing(inputs), {
      ResourceGroupId: 'rg-shown', ServiceId: 'svc-stored', VisitShift: '1', cityId: 'c-1', districtId: 'd-1', empcount: '2',
      noOfVisits: '2', weeklyvisits: '2', hoursCount: '4', days: 'Monday,Saturday', contractStartDate: '20/01/2027',
      contractDuration: '3', promotionCode: 'SAVE10', crmUserId: 'crm-1',
    }],
    ['package pricing', fixed.pricing(inputs), {
      cityId: 'c-1', districtId: 'd-1', empcount: '2', noOfVisits: '2', weeklyvisits: '2', hoursCount: '4', days: 'Monday,Saturday',
      contractStartDate: '20/01/2027', contractDuration: '3', promotionCode: 'SAVE10', crmUserId: 'crm-1',
      resourceGroupId: 'rg-pkg', serviceId: 'svc-pkg', visitShift: '1',
    }],
    ['custom check', custom.check(inputs, pkg), {
      CityId: 'c-1', ResourceGroupId: 'rg-shown', ServiceId: 'svc-stored', VisitShift: '1', DistrictId: 'd-1', Empcount: '2',
      NoOfVisits: '2', Weeklyvisits: '2', HoursCount: '4', Days: 'Monday,Saturday', ContractStartDate: '20/01/2027',
      ContractDuration: '3', NationalityId: 'rg-shown', PromotionCode: 'SAVE10', CrmUserId: 'crm-1', ShiftType: 'Morning',
    }],
    ['package check', fixed.check(inputs, pricedPackage({ shift: 'morning' })), {
      ResourceGroupId: 'rg-pkg', ServiceId: 'svc-pkg', VisitShift: '1', CityId: 'c-1', DistrictId: 'd-1', Empcount: '2',
      NoOfVisits: '2', Weeklyvisits: '2', HoursCount: '4', ContractStartDate: '20/01/2027', ContractDuration: '3',
      Days: 'Monday,Saturday', PromotionCode: 'SAVE10', CrmUserId: 'crm-1', ShiftType: 'Evening',
    }],
  ])('%s', (_case, body, want) => {
    expect(body).toEqual(want);
  });

  // `own` holds the two fields in which the wizards differ. The custom one reads group and shift
  // from the stored record (`rg-stored`, '2'), the package one from the shown contract (`rg-pkg`,
  // '1').
  it.each([
    ['custom', custom, { resourceGroupId: 'rg-stored', VisitShift: '2' }],
    ['package', fixed, { resourceGroupId: 'rg-pkg', VisitShift: '1' }],
  ])('the %s schedule: the shown contract, the stored date and days, the housing keys', (_case, bodies, own) => {
    // The JSON round trip compares what would really be sent, without undefined fields. Two dates
    // go out: `StartDay` from the shown contract (20/01) and `StartDayString` from the stored
    // record (22/01). The stored day ids 0 and 2 become Saturday and Monday, the villa and ground
    // floor texts become key 0, and the promotion code is the contract's `OLD`, not the `SAVE10`
    // of the inputs.
    expect(JSON.parse(JSON.stringify(bodies.schedule(inputs, pkg)))).toEqual({
      CityId: 'c-1', DistrictId: 'd-1', NumOfVisits: '2', NumOfHours: '4', NumOfWorkers: '2', HourlyPricing: [pkg],
      StartDay: '20/01/2027', ContractDuration: '3', PromotionCode: 'OLD', PostpondedDays: '1', DaysToPostpond: '2',
      Latitude: '24.7', Longitude: '46.6', HouseNo: '12', HouseType: 0, FloorNo: 0, PartmentNo: '0', AddressNotes: 'الرياض - العليا',
      StartDayString: '22/01/2027', SelectedDays: ['Saturday', 'Monday'], ...own,
    });
  });

  // Before a first pricing the contract has none of these three values. Serialising drops
  // undefined fields, so the keys are absent rather than null or empty.
  it('leaves the code and the moved days out of the schedule until they are stored', () => {
    const first = { ...shownContract, code: undefined, PostpondedDays: undefined, DaysToPostpond: undefined };
    const body = JSON.parse(JSON.stringify(custom.schedule({ ...inputs, contract: first }, pkg)));
    expect(Object.keys(body)).not.toContain('PromotionCode');
    expect(Object.keys(body)).not.toContain('PostpondedDays');
    expect(Object.keys(body)).not.toContain('DaysToPostpond');
  });
});

// ---------------------------------------------------------------------------------------------
// The custom wizard's routines

function customKit(opts: { code?: string; pricing?: unknown; check?: unknown; schedule?: unknown; lang?: string } = {}) {
  // What the routines find in storage: the contract being booked, the chosen service and the
  // logged-in user. The schedule test further down reads the contract entry back to see what was
  // written to it.
  const stored: Record<string, string> = {
    Orva_StoredContract: JSON.stringify(shownContract),
    Orva_ServicesDetails: JSON.stringify({ serviceId: 'svc-1' }),
    Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }),
  };
  if (opts.lang) stored.Orva_lang = opts.lang;
  const t = createTestServices({ stored });
  const state = freshPricedPackages();
  // The kit and the routines share this one state object, so a test can prepare a field before a
  // call and read the outcome from it afterwards.
  state.promotionCode = opts.code ?? '';
  const options: PricedPackagesOptions = {
    pageName: 'createNextStep',
    bodies: customWizardBodies(t.svc),
    // Hands out the constant, not the stored copy, so moved days that a run writes to storage do
    // not show up in later request bodies of the same test.
    contract: () => shownContract,
    chosenDays: () => [{ id: 0, name: 'السبت' }, { id: 2, name: 'الإثنين' }],
    // Read at call time, so a code typed after setup would count too. An empty text becomes null,
    // meaning that no code was typed.
    promotionCode: () => state.promotionCode || null,
    offer: { kind: 'choice' },
    fridayText: pricedPackagesTexts.fridayCustom,
  };
  const routines = pricedPackages(t.svc, state, options);
  // The comparison with undefined matters here and in the next two answers: null is a meaningful
  // option, the failed request, and a `??` default would replace it with a good answer.
  t.gateway.answer('api/HourlyPricing', opts.pricing === undefined ? { pricing: [pricedPackage()] } : opts.pricing);
  t.gateway.answer('api/HourlyPricing/TestPromotionValidation', opts.check === undefined ? { name: 'NO-Promotion', promotionStatus: 0 } : opts.check);
  t.gateway.answer('api/HourlyPricing/ContractShiftDays', opts.schedule === undefined ? [scheduleDay('23/01/2027')] : opts.schedule);
  // Shortens the recorded calls so that their order reads easily:
  // `api/HourlyPricing/ContractShiftDays` becomes `ContractShiftDays`, and the bare pricing path,
  // which would be left empty, becomes `pricing`.
  const paths = () => t.gateway.calls.map((c) => c.MethodName.replace('api/HourlyPricing', '').replace('/', '') || 'pricing');
  return { t, state, routines, paths };
}

describe('LoadPackages in the custom wizard', () => {
  const available = pricedPackage({ name: 'A' });
  const unavailable = pricedPackage({ name: 'B', isAvailable: false });
  // Status 5 on the first package is what marks the whole answer as the Friday case; the packages
  // after it keep their normal status.
  const friday = (p: HourlyPricingPackage) => ({ ...p, promotionStatus: 5 });

  // The Friday rule comes before availability: the second row has nothing available and still gets
  // the Friday text. An empty list is treated like a list with no available package.
  it.each([
    ['Friday first with available packages', [friday(available), available], pricedPackagesTexts.fridayCustom.AR],
    ['Friday first without available packages', [friday(unavailable), unavailable], pricedPackagesTexts.fridayCustom.AR],
    ['all unavailable', [unavailable, unavailable], pricedPackagesTexts.noWorkers.AR],
    ['an empty list', [], pricedPackagesTexts.noWorkers.AR],
  ])('%s: no package, the card says why', async (_case, pricing, card) => {
    const k = customKit({ pricing: { pricing } });
    await k.routines.LoadPackages();
    // `isNationalityValid` is true although nothing can be offered, because the pricing did
    // answer; after a failed pricing it stays false.
    expect(k.state).toMatchObject({ packages: [], noPackages: true, isPackageSelected: false, isNationalityValid: true, lblPackagesErrorNotification: card });
    expect(k.paths()).toEqual(['pricing']);
  });

  // With a typed code there are two messages: the card's text and a second one beside the code.
  // `PromotionName` is false here, not null, which is its value after a reset.
  it('sets the Friday message in English and marks a typed Friday code', async () => {
    const k = customKit({ lang: 'EN', code: 'FRI', pricing: { pricing: [friday(available)] } });
    await k.routines.LoadPackages();
    expect(k.state).toMatchObject({
      lblPackagesErrorNotification: pricedPackagesTexts.fridayCustom.EN, PromotionName: false,
      isFridayPromotion: true, PromotionNameFriday: pricedPackagesTexts.fridaySecond.EN,
    });
  });

  // The default pricing answer holds one package, so there is nothing to choose and the load goes
  // straight on to the schedule.
  it('chooses a single package by itself and asks its schedule, under the overlay', async () => {
    const k = customKit({ schedule: [scheduleDay('23/01/2027', { isPostpondedDay: true }), scheduleDay('25/01/2027')] });
    await k.routines.LoadPackages();
    expect(k.paths()).toEqual(['pricing', 'ContractShiftDays']);
    expect(k.state.packages).toHaveLength(1);
    expect(k.state.packages[0]).toMatchObject({ isActive: true, index: 0, IsDiscountFound: false, totalPromotionDiscountPercentage: 0, isMorningShift: true });
    // The first visit is the date of the first schedule entry and keeps its time part, while the
    // stored `PostpondedDays` holds the bare date. The second day has no flag and is in neither
    // list.
    expect(k.state).toMatchObject({ isPackageSelected: true, noShifts: false, firstVisit: '23/01/2027T00:00:00' });
    expect(JSON.parse(k.t.storage.getItem('Orva_StoredContract')!)).toMatchObject({ PostpondedDays: '23/01/2027', DaysToPostpond: '' });
    // The overlay keeps its text after it is hidden, which is how the test can tell that it was
    // used although nothing is visible at the end.
    expect([k.t.waitOverlay.text, k.t.waitOverlay.visible, k.t.loading.visible]).toEqual(['عزيزنا العميل برجاء الانتظار', false, false]);
  });

  // The index is the place in the full list, not among the available packages: the unavailable B
  // gets null, then C gets 1 and A gets 2. For C the percentage is 30 of 200, which is 15, and
  // visit shift 2 makes it not a morning package.
  it('prepares the available packages of a normal list and leaves the choice to the customer', async () => {
    const discounted = pricedPackage({ name: 'C', totalPrice: 200, totalPriceAfterPromotion: 170, totalPromotionDiscountAmount: 30, visitShift: 2 });
    const k = customKit({ pricing: { pricing: [unavailable, discounted, available] } });
    await k.routines.LoadPackages();
    expect(k.paths()).toEqual(['pricing']);
    expect(k.state.packages.map((p) => [p.name, p.index, p.isActive])).toEqual([['B', null, false], ['C', 1, false], ['A', 2, false]]);
    expect(k.state.packages[1]).toMatchObject({ IsDiscountFound: true, totalPromotionDiscountPercentage: 15, isMorningShift: false });
    expect(k.state.isPackageSelected).toBe(false);
  });

  // The choice is carried over by place, not by name: D was chosen at index 1, so after the new
  // pricing F at index 1 becomes active, although the two share nothing else.
  it('chooses again the package at the same place after a new pricing', async () => {
    const k = customKit({ pricing: { pricing: [available, pricedPackage({ name: 'D' })] } });
    await k.routines.LoadPackages();
    await k.routines.SelectPackage(k.state.packages[1]);
    // Replaces the earlier answer, so the second load sees a different list while the state still
    // remembers the choice.
    k.t.gateway.answer('api/HourlyPricing', { pricing: [pricedPackage({ name: 'E' }), pricedPackage({ name: 'F' })] });
    await k.routines.LoadPackages();
    expect(k.state.packages.map((p) => [p.name, p.isActive])).toEqual([['E', false], ['F', true]]);
    expect(k.state.packageSelected?.name).toBe('F');
  });

  it('sends nothing without a resource group', async () => {
    const k = customKit();
    // A second set of routines over the same state and services, differing in a contract whose
    // resource group has an empty key.
    const routines = pricedPackages(k.t.svc, k.state, {
      pageName: 'createNextStep', bodies: customWizardBodies(k.t.svc), contract: () => ({ ...shownContract, resourceGroup: { key: '', value: '' } }),
      chosenDays: () => [], promotionCode: () => null, offer: { kind: 'choice' }, fridayText: pricedPackagesTexts.fridayCustom,
    });
    // Filled in first to show that the old promotion name is cleared even when the load then stops
    // before its request.
    k.state.PromotionName = 'old';
    await routines.LoadPackages();
    expect(k.t.gateway.calls).toEqual([]);
    expect(k.state.PromotionName).toBeNull();
  });

  // A null answer must not empty the list: the customer keeps the packages already on screen. The
  // overlay still has to be hidden, or it would go on covering the page.
  it('leaves everything as it was after a failed pricing, the overlay hidden', async () => {
    const k = customKit({ pricing: null });
    k.state.packages = [pricedPackage({ name: 'kept' })];
    await k.routines.LoadPackages();
    expect(k.state.packages.map((p) => p.name)).toEqual(['kept']);
    expect(k.state.isNationalityValid).toBe(false);
    expect(k.t.waitOverlay.visible).toBe(false);
  });

  // Two available packages stand beside the unavailable one so that the load chooses none by
  // itself; a selection afterwards could come only from the tap.
  it('a tap on an unavailable card changes nothing', async () => {
    const k = customKit({ pricing: { pricing: [unavailable, available, available] } });
    await k.routines.LoadPackages();
    await k.routines.SelectPackage(k.state.packages[0]);
    expect(k.state.isPackageSelected).toBe(false);
    expect(k.paths()).toEqual(['pricing']);
  });
});

// The check compares the name it gets back with the package's own. Status 3 or 4 with the same
// name reports true but marks the code invalid; a different name, blank or not, prices again and
// leaves the callback unrun; a blank name equal to the package's reports false. A failed check
// reports true, so a request that did not get through does not hold up the booking.
describe('checkPromotionCode', () => {
  it.each([
    ['status 3 with the package\'s name: error style, true', { name: 'خصم 10', promotionStatus: 3 }, 'خصم 10', { result: true, name: 'خصم 10', invalid: true, priced: false }],
    ['status 4 with the package\'s name', { name: 'X', promotionStatus: 4 }, 'X', { result: true, name: 'X', invalid: true, priced: false }],
    ['another name: priced again (the new pricing names the promotion), no result', { name: 'خصم آخر', promotionStatus: 0 }, 'خصم 10', { result: undefined, name: 'NO-Promotion', invalid: false, priced: true }],
    ['a blank name equal to the package\'s: false', { name: '', promotionStatus: 0 }, '', { result: false, name: '', invalid: false, priced: false }],
    ['a blank name, the package has one: priced again', { name: ' ', promotionStatus: 0 }, 'خصم 10', { result: undefined, name: 'NO-Promotion', invalid: false, priced: true }],
    ['a failed check: true', null, 'خصم 10', { result: true, name: null, invalid: false, priced: false }],
  ])('%s', async (_case, check, packageName, want) => {
    // two packages: the new pricing leaves the choice to the customer
    const k = customKit({ code: 'SAVE10', check, pricing: { pricing: [pricedPackage(), pricedPackage()] } });
    // Stays undefined when the callback is not run, which sets the rows that price again apart
    // from those that report false.
    let result: boolean | undefined;
    await k.routines.checkPromotionCode(pricedPackage({ promotionName: packageName }), (ok) => void (result = ok));
    expect(result).toBe(want.result);
    expect(k.state.PromotionName).toBe(want.name);
    expect(k.state.promptionInValid).toBe(want.invalid);
    // The check is called directly, without a load before it, so a pricing call among the paths
    // can come only from the check itself.
    expect(k.paths().includes('pricing')).toBe(want.priced);
    expect(k.t.waitOverlay.visible).toBe(false);
    expect(k.state.packageToTest?.promotionName).toBe(packageName);
  });

  // The first load finds two packages and waits. Choosing the first sends the check and then its
  // schedule; as the check names a promotion, the packages are priced again. That pricing restores
  // the choice at index 0 and asks its schedule once more, but not the check, otherwise checking
  // and pricing would go round without end.
  it('a chosen package with a typed code is checked and scheduled, and a named promotion prices again', async () => {
    const k = customKit({ code: 'SAVE10', pricing: { pricing: [pricedPackage({ promotionName: 'خصم 10' }), pricedPackage()] }, check: { name: 'خصم 10', promotionStatus: 0 } });
    await k.routines.LoadPackages();
    await k.routines.SelectPackage(k.state.packages[0]);
    // Lets the follow-up pricing and its schedule finish before the paths are read.
    await flush();
    expect(k.paths()).toEqual(['pricing', 'TestPromotionValidation', 'ContractShiftDays', 'pricing', 'ContractShiftDays']);
    expect(k.state.PromotionName).toBe('خصم 10');
    expect(k.state.packageSelected?.index).toBe(0);
  });
});

describe('the schedule, the terms and the postpone reason', () => {
  it('an empty schedule keeps the earlier first visit and shows no days', async () => {
    const k = customKit({ schedule: [] });
    k.state.firstVisit = 'earlier';
    // A marker value: the callback is expected to run with null, and starting from null or
    // undefined would hide a callback that did not run.
    let got: unknown = 'not run';
    await k.routines.loadVisitSchedule(pricedPackage({ index: 0 }), (days) => (got = days));
    expect([got, k.state.firstVisit, k.state.noShifts]).toEqual([null, 'earlier', true]);
  });

  // The schedule's date belongs to the package it was asked for. Index 0 gets 23/01/2027 from the
  // schedule, while index 1 falls back to the date passed in, so one package's first visit is not
  // stored for another.
  it('the first visit to store is the schedule date of the chosen package only', async () => {
    const k = customKit();
    await k.routines.loadVisitSchedule(pricedPackage({ index: 0 }), () => undefined);
    expect(k.routines.firstVisitFor(pricedPackage({ index: 0 }), '20/01/2027')).toBe('23/01/2027T00:00:00');
    expect(k.routines.firstVisitFor(pricedPackage({ index: 1 }), '20/01/2027')).toBe('20/01/2027');
    // After a failed schedule the date from the earlier good one must no longer be used, so the
    // same package now gets the fallback date.
    k.t.gateway.answer('api/HourlyPricing/ContractShiftDays', null);
    await k.routines.loadVisitSchedule(pricedPackage({ index: 0 }), () => undefined);
    expect(k.routines.firstVisitFor(pricedPackage({ index: 0 }), '20/01/2027')).toBe('20/01/2027');
  });

  it('the terms row flips the acceptance', () => {
    const k = customKit();
    k.routines.toggleTermsAcceptance();
    expect(k.state.isUserApprovedTerms).toBe(true);
    k.routines.toggleTermsAcceptance();
    expect(k.state.isUserApprovedTerms).toBe(false);
  });

  // The reason comes from the day's `status` and is shown as plain text, so the tags in it appear
  // literally instead of being rendered as markup.
  it.each([
    ['AR', 'سبب التأجيل', 'تم'],
    ['EN', 'Postpone Reason', 'Ok'],
  ])('a day to postpone shows its reason as text with its own one button (%s); another day shows nothing', (lang, title, button) => {
    const k = customKit({ lang });
    k.routines.OpenReason(scheduleDay('01/02/2027'));
    k.routines.OpenReason(scheduleDay('02/02/2027', { isDayToPostpond: true, status: '<b>عطلة</b>' }));
    // Comparing the whole list of dialogs also proves that the first call, for a day without the
    // flag, opened none.
    expect(k.t.dialogs.shown.map((d) => [d.title, d.text, d.okLabel])).toEqual([[title, '<b>عطلة</b>', button]]);
  });
});

// The card view turns numbers into display text and uses null for a part the card leaves out. With
// 30 off 200 the original price is struck through and '170' is shown beside it; without a discount
// there is no second price. Extra visits and extra workers are handled separately, so one can be
// present without the other.
describe('the package card', () => {
  it.each([
    ['a discounted morning package with free visits', pricedPackage({ totalPrice: 200, totalPriceAfterPromotion: 170, totalPromotionDiscountAmount: 30, promotionExtraVisits: 2, isActive: true }),
      { tone: 'brand', originalStruck: true, priceAfterDiscount: '170', freeVisits: '2', freeWorkers: null, active: true, unavailable: false }],
    ['an unavailable evening package without a discount', pricedPackage({ visitShift: 2, isAvailable: false, promotionExtraEmployees: 1 }),
      { tone: 'grey', originalStruck: false, priceAfterDiscount: null, freeVisits: null, freeWorkers: '1', active: false, unavailable: true }],
  ])('%s', (_case, p, want) => {
    expect(packageCardView(p, 0)).toMatchObject(want);
  });
});
