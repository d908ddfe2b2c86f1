// The sandbox's contracts, visits and tickets answer as the company's server does.
import { describe, expect, it } from 'vitest';
import { createAppSandbox } from '../../sandbox/index.ts';
import { signedSandboxRequest as request } from '../kit/sandboxRequest.ts';

function sandbox() {
  const box = createAppSandbox();
  return async (method: string, path: string, body?: unknown) => ((await box.handle(request(method, 'api/ar/' + path, body))).body as { data: any }).data;
}

describe('the sandbox\'s hourly contracts', () => {
  it.each([
    ['crm-many', 1, 50, 51],
    ['crm-many', 2, 1, 51],
    ['crm-1', 1, 2, 2],
    ['crm-2', 1, 0, 0],
  ])('%s, page %s: %s of %s contracts', async (user, page, shown, total) => {
    const data = await sandbox()('GET', `api/HourlyContract/All_M?userId=${user}&pageNumber=${page}&pageSize=50`);
    expect([data.model.length, data.totalCount]).toEqual([shown, total]);
  });

  it('lists every status, and the edge of page 1 holds two contracts of one day', async () => {
    const call = sandbox();
    const all = [
      ...(await call('GET', 'api/HourlyContract/All_M?userId=crm-many&pageNumber=1&pageSize=50')).model,
      ...(await call('GET', 'api/HourlyContract/All_M?userId=crm-many&pageNumber=2&pageSize=50')).model,
    ];
    expect(new Set(all.map((c: { statusCode: number }) => c.statusCode))).toEqual(new Set([100000000, 100000001, 100000006, 100000007, 100000014, 100000015]));
    const [day50, day51] = [all[49].createdOn, all[50].createdOn];
    expect(day50.split(' ')[0]).toBe(day51.split(' ')[0]);
    expect(day51 > day50).toBe(true);
  });

  it('a cancel of an unpaid contract changes the status the list shows next; a paid one is refused', async () => {
    const call = sandbox();
    expect(await call('GET', 'api/HourlyContract/CancelContractForMobile/hc-1048')).toEqual({ value: false });
    expect(await call('GET', 'api/HourlyContract/CancelContractForMobile/hc-1043')).toEqual({ value: true });
    const listed = (await call('GET', 'api/HourlyContract/All_M?userId=crm-many&pageNumber=1&pageSize=50')).model.find((c: { contractId: string }) => c.contractId === 'hc-1043');
    expect([listed.statusCode, listed.statusName]).toEqual([100000007, 'ملغي']);
  });

  it.each([
    ['hc-1050', 4, true],
    ['hc-1048', 4, false],
  ])('rating %s with %s stars: %s', async (id, stars, stored) => {
    expect(await sandbox()('GET', `api/HourlyContract/Evaluate/${id}?eval=${stars}`)).toEqual({ value: stored });
  });

  it('details carry the visits of their contract only, or neither list', async () => {
    const call = sandbox();
    const withVisits = await call('GET', 'api/HourlyContract/GetDetails/hc-1048');
    expect([withVisits.prevAppointments.length, withVisits.nextAppointments.length]).toEqual([4, 2]);
    const without = await call('GET', 'api/HourlyContract/GetDetails/hc-1047');
    expect(['prevAppointments' in without, 'nextAppointments' in without]).toEqual([false, false]);
    expect(await call('GET', 'api/HourlyContract/GetDetails/hc-none')).toBeNull();
  });
});

describe('the sandbox\'s visits', () => {
  it('pages the 7 previous and 3 next visits five at a time', async () => {
    const call = sandbox();
    const first = await call('GET', 'api/HourlyAppointment/GetAll?id=crm-many&Pagesize=5&Page=1');
    const second = await call('GET', 'api/HourlyAppointment/GetAll?id=crm-many&Pagesize=5&Page=2');
    expect([first.prevCount, first.nextCount, first.prevHourlyAppointments.length, first.nextHourlyAppointments.length]).toEqual([7, 3, 5, 3]);
    expect([second.prevHourlyAppointments.length, second.nextHourlyAppointments.length]).toEqual([2, 0]);
  });

  it.each([
    ['na-1', true, false],
    ['na-2', undefined, false],
    ['va-1', false, true],
  ])('the postpone check of %s answers %s (a reason: %s)', async (id, can, reason) => {
    const info = await sandbox()('GET', 'api/HourlyAppointment/PostPondVisit?id=' + id);
    expect(info.canPostPondVisit).toBe(can);
    expect(typeof info.preventPostpondReason === 'string').toBe(reason);
  });

  it.each([
    ['wa-1', { value: true }],
    ['wa-6', { value: false }],
  ])('keeping the worker of %s answers %j with a text', async (id, answer) => {
    const kept = await sandbox()('GET', 'api/HourlyAppointment/EmployeeFixingOnContract/' + id);
    expect(kept).toMatchObject(answer);
    expect(typeof kept.data).toBe('string');
  });

  it('a rating and a block change the worker the list shows next', async () => {
    const call = sandbox();
    const rated = await call('POST', 'api/HourlyAppointment/EvaluatePoints', { CustEvaluationPointId: null, EvaluationId: null, EvaluationPointId: 'ep-clean', Degree: 2, HourlyAppointmentId: 'wa-1' });
    expect(rated.value).toMatch(/^ev-/);
    expect(await call('GET', 'api/HourlyAppointment/BlockEmployee/wa-1')).toEqual({ value: true });
    const va1 = (await call('GET', 'api/HourlyAppointment/GetAll?id=crm-many&Pagesize=5&Page=2')).prevHourlyAppointments.find((v: { hourlyAppointmentId: string }) => v.hourlyAppointmentId === 'va-1');
    const w = va1.employees[0];
    expect([w.isBlocked, w.evaluationId, w.evaluationPoints.find((p: { evaluationPointId: string }) => p.evaluationPointId === 'ep-clean').degree]).toEqual([1, rated.value, 2]);
  });

  it('files a ticket with its details, refuses one without', async () => {
    const box = createAppSandbox();
    const create = async (body: unknown) => (await box.handle(request('POST', 'api/ar/api/CustomerTicket/Create_M', body))).body as { state: boolean };
    expect((await create({ ContactId: 'crm-many', SectorType: 4, ProblemType: '100000009', ContractId: 'hc-1048', EmployeeId: 'emp-1', ProblemDetails: 'x' })).state).toBe(true);
    expect((await create({ ContactId: 'crm-many', ProblemDetails: ' ' })).state).toBe(false);
  });
});

describe('the world\'s contracts on the contract screens', () => {
  const booking = {
    VisitShift: '1', resourceGroupId: '0a4c7e1e-5b1f-4c1e-9a10-000000000001', ServiceId: '1caf5938-4e06-eb11-a838-000d3abaded5', CityId: '1', DistrictId: '101',
    NumOfVisits: '2', NumOfHours: '4', NumOfWorkers: '1', AvailableDays: 'Sunday,Tuesday', HourlyPricingId: 'hp-1', StartDay: '2027-01-03T00:00:00',
    ContractDuration: '1', PromotionCode: '', PostpondedDays: '', DaysToPostpond: '', Latitude: '24.69', Longitude: '46.68', HouseNo: '12', HouseType: '1',
    FloorNo: '1', PartmentNo: '', AddressNotes: '', CustomerId: 'crm-1',
  };

  it('a contract booked on the road is listed, paid on the portal, and its details read from its booking', async () => {
    const box = createAppSandbox();
    const call = async (method: string, path: string, body?: unknown) => ((await box.handle(request(method, path, body))).body as { data: any }).data;
    const created = await call('POST', 'api/ar/api/HourlyContract/Create', booking);
    const listed = async () => (await call('GET', 'api/ar/api/HourlyContract/All_M?userId=crm-1&pageNumber=1&pageSize=50')).model;
    expect((await listed()).map((c: { contractId: string; statusCode: number }) => [c.contractId, c.statusCode])).toEqual([['hc-2001', 100000001], ['HC-5001', 100000001], [created.contractId, 100000006]]);
    const details = await call('GET', 'api/en/api/HourlyContract/GetDetails/' + created.contractId);
    expect(details).toMatchObject({ cityName: 'Riyadh', numOfVisits: 2, selectedDays: ['Sunday', 'Tuesday'], shiftName: 'Morning', statusCode: 100000006 });
    await box.handle(request('GET', 'portal/Payment/PaymentSuccess?contractId=' + created.contractId));
    expect((await listed())[2].statusCode).toBe(100000001);
  });

  it('a cancelled contract no longer stops a new booking of its service', async () => {
    const box = createAppSandbox();
    const call = async (path: string) => ((await box.handle(request('GET', path))).body as { data: any }).data;
    const unpaid = () => call('api/ar/api/HourlyContract/GetLatestNotPaidContract?crmUserId=crm-many&serviceid=1caf5938-4e06-eb11-a838-000d3abaded5');
    const ids = [] as string[];
    for (let c = await unpaid(); c; c = await unpaid()) {
      ids.push(c.contract.contractId);
      expect(await call('api/ar/api/HourlyContract/CancelContractForMobile/' + c.contract.contractId)).toEqual({ value: true });
    }
    expect(ids).toHaveLength(9);
  });
});
