// The sandbox's pricing, promotion check, visit schedule and the package wizard's setting answer
// from the request's body, in the path's language.
import { describe, expect, it } from 'vitest';
import type { SandboxRequest } from '../../sandbox/core.ts';
import { createAppSandbox } from '../../sandbox/index.ts';
import { deepCleaningServiceId, kovelHourlyServiceId, postponeReason, seededHourlyServices } from '../../sandbox/hourlyBooking.ts';
import { sandboxApiKey } from '../../sandbox/settings.ts';
import { defaultSigningRule } from '../../www/scripts/signing.ts';

function request(method: string, pathAndQuery: string, body?: unknown): SandboxRequest {
  const [path, search = ''] = pathAndQuery.split('?');
  const headers = { timex: '99', signauth: sandboxApiKey + defaultSigningRule('/sandbox/' + pathAndQuery, 99) };
  return { method, path, query: new URLSearchParams(search), headers, headerOrder: Object.keys(headers), rawBody: JSON.stringify(body ?? ''), body };
}

async function data(method: string, path: string, body?: unknown): Promise<any> {
  const answer = await createAppSandbox().handle(request(method, path, body));
  return (answer.body as { data: unknown }).data;
}

const groupId = (serviceId: string, en: string) =>
  seededHourlyServices.find((s) => s.serviceId === serviceId)!.resourceGroups.find((g) => g.name.en === en)!.resourceGroupId;

const philippines = groupId(kovelHourlyServiceId, 'Philippines');
const indonesia = groupId(kovelHourlyServiceId, 'Indonesia');
const bangladesh = groupId(deepCleaningServiceId, 'Bangladesh');

/** The custom wizard's body: 2 visits a week, 4 hours, 1 worker, 1 month. */
const pricingBody = (over: Record<string, unknown> = {}) => ({
  ResourceGroupId: philippines, ServiceId: kovelHourlyServiceId, VisitShift: '1', cityId: '1', districtId: '11', empcount: '1',
  noOfVisits: '2', weeklyvisits: '2', hoursCount: '4', days: 'Saturday,Monday', contractStartDate: '23/01/2027', contractDuration: '1',
  promotionCode: null, crmUserId: 'crm-1', ...over,
});

const price = (lang: string, body: unknown) => data('POST', `api/${lang}/api/HourlyPricing`, body);

describe('the sandbox\'s pricing', () => {
  it.each([
    ['ar', ['باقة صباحي 4 ساعات', 'باقة مسائي 4 ساعات', 'باقة يوم كامل 4 ساعات'], 'صباحي'],
    ['en', ['Morning package 4 hours', 'Evening package 4 hours', 'Full Day package 4 hours'], 'Morning'],
  ])('prices one package for each shift of the service (%s), VAT from the rate', async (lang, names, morning) => {
    const { pricing } = await price(lang, pricingBody());
    expect(pricing.map((p: { name: string }) => p.name)).toEqual(names);
    expect(pricing[0]).toMatchObject({
      shift: morning, visitShift: 1, isAvailable: true, totalPrice: 800, totalPriceAfterPromotion: 800, vatRate: 15, vatAmount: 120,
      totalPriceWithVat: 920, totalPromotionDiscountAmount: 0, promotionStatus: 0, promotionName: 'NO-Promotion',
    });
  });

  it.each([
    ['SAVE10', 720, 0, 'خصم 10%'],
    ['save100', 700, 0, 'خصم 100 ريال'],
    ['HOUR22', 704, 0, 'سعر الساعة 22 ريال'],
    ['FREEVISITS', 800, 2, 'زيارتان مجانيتان'],
  ])('a valid code %s lowers the price or adds visits', async (code, after, extra, name) => {
    const { pricing } = await price('ar', pricingBody({ promotionCode: code }));
    expect(pricing[0]).toMatchObject({ totalPriceAfterPromotion: after, totalPromotionDiscountAmount: 800 - after, promotionExtraVisits: extra, promotionName: name });
  });

  it.each([
    ['an unknown code: status 3', 'WRONG', 3, 'The promotion code is not valid'],
    ['an expired code: status 4', 'OLD2020', 4, 'The promotion code has expired'],
  ])('%s', async (_case, code, status, name) => {
    const { pricing } = await price('en', pricingBody({ promotionCode: code }));
    expect(pricing[0]).toMatchObject({ promotionStatus: status, promotionName: name, totalPriceAfterPromotion: 800 });
  });

  it('mixes availability: the evening has no worker on Thursdays, the full day none on Mondays', async () => {
    const { pricing } = await price('en', pricingBody({ days: 'Thursday,Monday' }));
    expect(pricing.map((p: { isAvailable: boolean }) => p.isAvailable)).toEqual([true, false, false]);
  });

  it.each([
    ['available packages', philippines, [true, true, true]],
    ['none available', bangladesh, [false, false]],
  ])('Friday without a Friday code: status 5 on the first package, with %s', async (_case, group, available) => {
    const service = group === bangladesh ? deepCleaningServiceId : kovelHourlyServiceId;
    const { pricing } = await price('ar', pricingBody({ ResourceGroupId: group, ServiceId: service, days: 'Friday,Sunday' }));
    expect(pricing[0].promotionStatus).toBe(5);
    expect(pricing.map((p: { isAvailable: boolean }) => p.isAvailable)).toEqual(available);
  });

  it('a Friday code lifts the Friday rule and lowers the price', async () => {
    const { pricing } = await price('ar', pricingBody({ days: 'Friday,Sunday', promotionCode: 'FRIDAY' }));
    expect(pricing[0]).toMatchObject({ promotionStatus: 0, totalPriceAfterPromotion: 640 });
  });

  it('every package unavailable for a fully booked group; none at all for three workers', async () => {
    const booked = await price('ar', pricingBody({ ResourceGroupId: bangladesh, ServiceId: deepCleaningServiceId }));
    expect(booked.pricing.every((p: { isAvailable: boolean }) => !p.isAvailable)).toBe(true);
    expect((await price('ar', pricingBody({ empcount: '3' }))).pricing).toEqual([]);
  });

  it('prices the package wizard\'s body with its small first letters the same', async () => {
    const { ResourceGroupId, ServiceId, VisitShift, ...rest } = pricingBody({ promotionCode: 'SAVE10' });
    const fixed = await price('ar', { ...rest, resourceGroupId: ResourceGroupId, serviceId: ServiceId, visitShift: VisitShift });
    expect(fixed).toEqual(await price('ar', pricingBody({ promotionCode: 'SAVE10' })));
  });
});

describe('the sandbox\'s promotion check', () => {
  const check = (lang: string, code: unknown, days = 'Saturday,Monday') =>
    data('POST', `api/${lang}/api/HourlyPricing/TestPromotionValidation`, { PromotionCode: code, Days: days, ShiftType: 'Morning' });

  it.each([
    ['the pricing\'s own name', 'SAVE10', 'ar', undefined, { name: 'خصم 10%', promotionStatus: 0 }],
    ['another promotion than the pricing named', 'NEWCUSTOMER', 'en', undefined, { name: 'New customers 15% off', promotionStatus: 0 }],
    ['a blank name the pricing names too', 'BLANK', 'ar', undefined, { name: '', promotionStatus: 0 }],
    ['a blank name the pricing does not', 'FADED', 'ar', undefined, { name: '', promotionStatus: 0 }],
    ['"NO-Promotion" for no code', 'NO-Promotion', 'ar', undefined, { name: 'NO-Promotion', promotionStatus: 0 }],
    ['status 3 for an unknown code', 'WRONG', 'ar', undefined, { name: 'كود الخصم غير صحيح', promotionStatus: 3 }],
    ['status 4 for an expired code', 'OLD2020', 'en', undefined, { name: 'The promotion code has expired', promotionStatus: 4 }],
    ['status 5 for a Friday code without a Friday', 'FRIDAY', 'en', 'Monday', { name: 'This code is valid on Fridays only', promotionStatus: 5 }],
  ])('answers %s', async (_case, code, lang, days, want) => {
    expect(await check(lang, code, days)).toEqual(want);
  });
});

describe('the sandbox\'s visit schedule', () => {
  const schedule = (lang: string, over: Record<string, unknown> = {}) =>
    data('POST', `api/${lang}/api/HourlyPricing/ContractShiftDays`, {
      StartDay: '23/01/2027', SelectedDays: ['Saturday', 'Monday'], ContractDuration: '1', resourceGroupId: philippines, ...over,
    });

  it('gives the dates from the start day on the selected days, for the contract\'s weeks', async () => {
    const days = await schedule('en');
    expect(days).toHaveLength(8);
    expect(days.slice(0, 3).map((d: { dateStr: string }) => d.dateStr)).toEqual(['23/01/2027', '25/01/2027', '30/01/2027']);
    expect(days[0]).toEqual({ date: '2027-01-23T00:00:00', dateStr: '23/01/2027', dateDesc: 'Saturday 23/01/2027', isPostpondedDay: false, isDayToPostpond: false, status: null });
    expect(days.every((d: { isDayToPostpond: boolean; isPostpondedDay: boolean }) => !d.isDayToPostpond && !d.isPostpondedDay)).toBe(true);
  });

  it.each([
    ['ar', 'الإثنين 25/01/2027'],
    ['en', 'Monday 25/01/2027'],
  ])('marks a day to postpone with its reason and a moved day for the group with postponements (%s)', async (lang, desc) => {
    const days = await schedule(lang, { resourceGroupId: indonesia });
    expect(days[1]).toMatchObject({ dateDesc: desc, isDayToPostpond: true, status: postponeReason[lang as 'ar' | 'en'] });
    expect(days[2]).toMatchObject({ isPostpondedDay: true, isDayToPostpond: false });
  });

  it('gives no days without a start day or selected days', async () => {
    expect(await schedule('ar', { StartDay: undefined })).toEqual([]);
    expect(await schedule('ar', { SelectedDays: [] })).toEqual([]);
  });
});

describe('the package wizard\'s setting', () => {
  it('answers the changeable choices by key, and no value for an unknown key', async () => {
    expect(await data('GET', 'api/ar/api/General/ZofSetting?Key=ChangedAttributesWithSelectedHourlyPricing')).toEqual({
      key: 'ChangedAttributesWithSelectedHourlyPricing', value: 'NumOfHours;VisitShift',
    });
    expect((await data('GET', 'api/ar/api/General/ZofSetting?Key=Nothing')).value ?? null).toBeNull();
  });
});

describe('the timing lists', () => {
  it('builds 50 priced packages and a 60-day schedule', async () => {
    const { manyPricedPackagesAnswer, longScheduleAnswer } = await import('../../sandbox/hourlyBooking.ts');
    const many = manyPricedPackagesAnswer('ar', 50).pricing;
    expect(many).toHaveLength(50);
    expect(new Set(many.map((p) => p.hourlypricingId)).size).toBe(50);
    expect(many.some((p) => !p.isAvailable)).toBe(true);
    expect(longScheduleAnswer('en', 60)).toHaveLength(60);
  });
});
