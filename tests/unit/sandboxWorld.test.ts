// One world of records per run, shared by every table, and kept apart per named world.
import { describe, expect, it } from 'vitest';
import type { SandboxRequest } from '../../sandbox/core.ts';
import { createAppSandbox } from '../../sandbox/index.ts';
import { worldOf } from '../../sandbox/node.ts';
import { firstCustomer } from '../../sandbox/homeAccount.ts';
import { sandboxApiKey } from '../../sandbox/settings.ts';
import { defaultSigningRule } from '../../www/scripts/signing.ts';

function request(method: string, pathAndQuery: string, body?: unknown, world?: string): SandboxRequest {
  const [path, search = ''] = pathAndQuery.split('?');
  const headers = { timex: '99', signauth: sandboxApiKey + defaultSigningRule('/sandbox/' + pathAndQuery, 99), host: '127.0.0.1:4214' };
  return { method, path, query: new URLSearchParams(search), headers, headerOrder: Object.keys(headers), rawBody: JSON.stringify(body ?? ''), body, world };
}

function sandbox() {
  const box = createAppSandbox();
  return {
    box,
    data: async (method: string, path: string, body?: unknown, world?: string) =>
      (await box.handle(request(method, path, body, world))).body as { state: unknown; data: any },
    page: async (path: string, world?: string) => (await box.handle(request('GET', path, undefined, world))).raw ?? '',
  };
}

/** The Riyadh morning package of the hourly service: two visits a week of four hours, one worker, one month. */
const booking = {
  VisitShift: '1', resourceGroupId: '0a4c7e1e-5b1f-4c1e-9a10-000000000001', ServiceId: '1caf5938-4e06-eb11-a838-000d3abaded5', CityId: '1', DistrictId: '11',
  NumOfVisits: '2', NumOfHours: '4', NumOfWorkers: '1', AvailableDays: 'Sunday,Tuesday', HourlyPricingId: 'hp-1caf-1-2-4', StartDay: '2027-01-03',
  ContractDuration: '1', PromotionCode: 'SAVE10', PostpondedDays: '', DaysToPostpond: '', Latitude: '24.69', Longitude: '46.68',
  HouseNo: '12', HouseType: '0', FloorNo: '0', PartmentNo: '', AddressNotes: '', CustomerId: 'crm-1',
};
const pricingOf = (b: typeof booking) => ({
  ServiceId: b.ServiceId, ResourceGroupId: b.resourceGroupId, empcount: b.NumOfWorkers, weeklyvisits: b.NumOfVisits, hoursCount: b.NumOfHours,
  contractDuration: b.ContractDuration, days: b.AvailableDays, promotionCode: b.PromotionCode,
});

describe('the world every table shares', () => {
  it.each(['ar', 'en'])('the first seeded customer signs in and the profile shows that same customer (%s)', async (lang) => {
    const s = sandbox();
    const login = await s.data('POST', `api/${lang}/api/account/login`, { userName: firstCustomer.mobile, password: '123456' });
    const user = login.data.user;
    expect(user).toMatchObject({ crmUserId: firstCustomer.crmUserId, userName: firstCustomer.mobile });
    const contact = (await s.data('GET', `api/${lang}/api/contact/GetDetails/${user.crmUserId}`)).data;
    expect(contact).toMatchObject({ fullName: user.name, mobilePhone: user.phoneNumber, email: user.email });
  });

  it.each([['with a promotion', 'SAVE10', 828], ['without one', '', 920]])('the portal asks for the price the pricing gave the summary, %s', async (_n, code, amount) => {
    const s = sandbox();
    const b = { ...booking, PromotionCode: code };
    const priced = (await s.data('POST', 'api/ar/api/HourlyPricing', pricingOf(b))).data.pricing;
    const summary = priced.find((p: { hourlypricingId: string }) => p.hourlypricingId === b.HourlyPricingId);
    expect(summary.totalPriceWithVat).toBe(amount);
    const created = (await s.data('POST', 'api/ar/api/HourlyContract/Create', b)).data;
    expect(created.finalPrice).toBe(amount);
    expect(await s.page('portal/hourlycontract/success?contractId=' + created.contractId)).toContain(`<b class="portal-amount">${amount}</b>`);
  });

  it('a contract booked and a customer signed up are in the world, where the next tables find them', async () => {
    const s = sandbox();
    const created = (await s.data('POST', 'api/ar/api/HourlyContract/Create', booking)).data;
    await s.data('POST', 'api/ar/api/account/register', { userName: '0577777777', password: '123456', name: 'ليلى', email: '' });
    const world = s.box.world();
    const booked = world.contracts.find((c) => c.contractId === created.contractId);
    expect(booked).toMatchObject({ contractId: created.contractId, crmUserId: 'crm-1', paid: false, visits: [] });
    expect(Object.values(world.customers).find((c) => c.account?.user.userName === '0577777777')?.home.name).toBe('ليلى');
    await s.page('portal/Payment/PaymentSuccess?contractId=' + created.contractId);
    expect(booked?.paid).toBe(true);
  });
});

describe('named worlds', () => {
  it('keep their records, sign-ins, queues and logs apart; a reset renews only its own', async () => {
    const s = sandbox();
    const saved = { contactId: 'crm-1', city: { cityId: '1', name: 'الرياض' }, district: { districtId: '11', name: 'العليا' }, houseType: '0', floorNumber: '0', latitude: '24.7', longitude: '46.6', availableDays: [] };
    const listed = async (world: string) => (await s.data('GET', 'api/ar/api/Contact/GetContactSavedAddressForHourly?ContactId=crm-1', undefined, world)).data.length;
    const before = await listed('a');
    await s.data('POST', 'api/ar/api/Contact/AddLocation', saved, 'a');
    expect([await listed('a'), await listed('b'), await listed('')]).toEqual([before + 1, before, before]);
    s.box.queue({ match: 'GetContactSavedAddressForHourly', status: 500 }, 'b');
    expect((await s.box.handle(request('GET', 'api/ar/api/Contact/GetContactSavedAddressForHourly?ContactId=crm-1', undefined, 'a'))).status).toBeUndefined();
    expect((await s.box.handle(request('GET', 'api/ar/api/Contact/GetContactSavedAddressForHourly?ContactId=crm-1', undefined, 'b'))).status).toBe(500);
    expect(s.box.received('b')).toHaveLength(2);
    s.box.reset('b');
    expect([await listed('a'), s.box.received('b').length]).toEqual([before + 1, 0]);
  });

  it.each([
    ['the header', { 'x-sandbox-world': 'w1', accept: '*/*' }, 'w1', { accept: '*/*' }],
    ['the cookie alone', { cookie: 'sandboxWorld=w2' }, 'w2', {}],
    ['the cookie among others', { cookie: 'a=1; sandboxWorld=w3; b=2' }, 'w3', { cookie: 'a=1; b=2' }],
    ['neither', { accept: '*/*' }, '', { accept: '*/*' }],
  ])('a request names its world by %s, which the log then leaves out', (_n, headers, world, rest) => {
    expect(worldOf(headers)).toEqual({ world, headers: rest });
  });
});
