// The hourly booking's sandbox routes answer as the company's server does, in the path's language.
import { describe, expect, it } from 'vitest';
import type { SandboxRequest } from '../../sandbox/core.ts';
import { createAppSandbox } from '../../sandbox/index.ts';
import { deepCleaningServiceId, kovelHourlyServiceId, kovelMenServiceId, manyFixedPackagesAnswer, seededHourlyServices } from '../../sandbox/hourlyBooking.ts';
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

const group = (serviceId: string, ar: string) =>
  seededHourlyServices.find((s) => s.serviceId === serviceId)!.resourceGroups.find((g) => g.name.ar === ar)!.resourceGroupId;

describe('the hourly booking sandbox', () => {
  it('answers the first-visit window as text', async () => {
    expect(await data('GET', 'api/ar/api/General/FirstVisitExpireAfter')).toMatchObject({ value: '14' });
  });

  it.each([
    ['Visits', 'ar', 'زيارتان'],
    ['Visits', 'en', '2 Visits'],
    ['ContractDuration', 'ar', '3 أشهر'],
    ['ContractDuration', 'en', '3 Months'],
  ])('lists the %s options in %s', async (list, lang, second) => {
    const items = await data('GET', `api/${lang}/api/HourlyContract/options/${list}`);
    expect(items.length).toBeGreaterThan(1);
    expect(items[1].value).toBe(second);
  });

  it.each([
    [kovelHourlyServiceId, 'en', { gender: 2, calendarDays: [], hours: 3, workers: 3, groups: 6, note: true }],
    [kovelMenServiceId, 'ar', { gender: 1, calendarDays: ['Friday'], hours: 1, workers: 1, groups: 1, note: false }],
    [deepCleaningServiceId, 'en', { gender: 2, calendarDays: 7, hours: 2, workers: 2, groups: 2, note: true }],
  ])('describes service %s in %s', async (id, lang, want) => {
    const d = await data('GET', `api/${lang}/api/Service/GetServicesDetails/${id}`);
    expect(d.serviceId).toBe(id);
    expect(d.gender).toBe(want.gender);
    if (typeof want.calendarDays === 'number') expect(d.calendarDays).toHaveLength(want.calendarDays);
    else expect(d.calendarDays).toEqual(want.calendarDays);
    expect([d.serviceHoursLookup.length, d.serviceHours.length, d.workerListLookup.length, d.resourceGroups.length]).toEqual([want.hours, want.hours, want.workers, want.groups]);
    expect(d.serviceNote !== null).toBe(want.note);
    expect(d.serviceShiftsLookup[0]).toEqual({ key: '1', value: lang === 'en' ? 'Morning' : 'صباحي' });
  });

  it('refuses an unknown service', async () => {
    const answer = await createAppSandbox().handle(request('GET', 'api/en/api/Service/GetServicesDetails/nope'));
    expect(answer.body).toMatchObject({ state: false, data: null });
  });

  it('offers every offer type in every shift for the first service, full-day only for the second, none for the third', async () => {
    const packages = async (id: string) => data('GET', 'api/en/api/HourlyPricing/GetSelectedHourlyPricing?serviceId=' + id);
    const first: Array<{ visitShift: number; promotionOfferType: number }> = await packages(kovelHourlyServiceId);
    for (const shift of [1, 2, 3]) {
      for (const type of [1, 2, 3, 4]) expect(first.some((p) => p.visitShift === shift && p.promotionOfferType === type), `${shift}/${type}`).toBe(true);
    }
    expect(first.some((p) => p.promotionOfferType === 0 && (p as any).promotionCode === 'NO-Promotion' && (p as any).finalPrice === 300)).toBe(true);
    expect(first.some((p) => (p as any).nameAr === null)).toBe(true);
    expect(new Set((await packages(kovelMenServiceId)).map((p: { visitShift: number }) => p.visitShift))).toEqual(new Set([3]));
    expect(await packages(deepCleaningServiceId)).toEqual([]);
  });

  it.each([
    ['the district\'s days', 'الفلبين', '11', 'ar', { value: 'Friday,Monday,Saturday', message: '' }],
    ['"NoDays" for a district without days', 'الفلبين', '13', 'ar', { value: 'NoDays', message: '' }],
    ['"NoDays" for the group', 'أوغندا', '11', 'ar', { value: 'NoDays', message: '' }],
    ['the server\'s message', 'كينيا', '11', 'en', { value: '', message: 'Sorry, there are no workers in this district at the moment' }],
    ['an empty value and message', 'إثيوبيا', '11', 'ar', { value: '', message: '' }],
    ['no value at all', 'سريلانكا', '11', 'ar', { message: '' }],
  ])('answers the availability with %s', async (_name, groupName, districtId, lang, expected) => {
    const body = { ResourceGroupId: group(kovelHourlyServiceId, groupName), ServiceId: kovelHourlyServiceId, DistrictId: districtId, Weeklyvisits: '2' };
    expect(await data('POST', `api/${lang}/api/HourlyPricing/GetAvailableDays`, body)).toEqual(expected);
  });

  it('builds a long package list for timing, every shift and offer type in it', () => {
    const list = manyFixedPackagesAnswer('en', 200);
    expect(list).toHaveLength(200);
    expect(new Set(list.map((p) => p.visitShift + '/' + p.promotionOfferType)).size).toBe(12);
  });

  it.each([
    ['ar', seededHourlyServices.map((x) => x.name.ar)],
    ['en', seededHourlyServices.map((x) => x.name.en)],
  ])('lists every service with its icon in %s', async (lang, names) => {
    const items = await data('GET', `api/${lang}/api/Service/GetServices`);
    expect(items.map((i: { value: string }) => i.value)).toEqual(names);
    expect(items[0]).toMatchObject({ key: kovelHourlyServiceId, iconURl: expect.stringMatching(/\.svg$/) });
  });

  it.each([
    ['crm-unpaid-h', 'H', 'hc-4001'],
    ['crm-unpaid-f', 'F', 'fc-4002'],
  ])('answers the unpaid contract of %s with its type', async (crmUserId, contractType, contractId) => {
    const answer = await data('GET', `api/ar/api/HourlyContract/GetLatestNotPaidContract?crmUserId=${crmUserId}&serviceid=${kovelHourlyServiceId}`);
    expect(answer).toMatchObject({ contractType, contract: { contractId } });
  });

  it('answers no unpaid contract for a customer who paid', async () => {
    expect(await data('GET', `api/ar/api/HourlyContract/GetLatestNotPaidContract?crmUserId=crm-1&serviceid=${kovelHourlyServiceId}`)).toBeNull();
  });
});
