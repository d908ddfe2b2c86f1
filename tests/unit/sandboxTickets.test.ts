// The sandbox's support tickets and flexible-service records answer as the company's server does.
import { describe, expect, it } from 'vitest';
import { createAppSandbox } from '../../sandbox/index.ts';
import { signedSandboxRequest as request } from '../kit/sandboxRequest.ts';

function sandbox() {
  const box = createAppSandbox();
  return async (method: string, path: string, body?: unknown) => ((await box.handle(request(method, 'api/en/' + path, body))).body as { data: any }).data;
}

const page = (n: number) => `api/CustomerTicket/GetTickets_M?userId=crm-many&pageNumber=${n}&pageSize=50`;

describe('the sandbox\'s support tickets', () => {
  it('a customer of 60 tickets: page 2 holds 10, every status and one ticket without any optional line', async () => {
    const call = sandbox();
    const [first, second] = [await call('GET', page(1)), await call('GET', page(2))];
    expect([first.length, second.length]).toEqual([50, 10]);
    const all = [...first, ...second];
    expect(new Set(all.map((t: { status: number }) => t.status))).toEqual(new Set([100000000, 100000001, 100000009]));
    expect(all.some((t: { ticketingGroupId: unknown; contract: unknown; problemDetails: unknown }) => t.ticketingGroupId === null && t.contract === null && t.problemDetails === null)).toBe(true);
    expect(all.some((t: { sectorType: number; contract: unknown }) => t.sectorType === 4 && t.contract !== null)).toBe(true);
  });

  it.each([
    ['4', 'grp-complaint', 10],
    ['1', 'grp-inquiry', 2],
    ['2', 'grp-request', null],
  ])('sector %s and category %s: %s types', async (sector, group, count) => {
    const types = await sandbox()('GET', `api/CustomerTicket/TicketTypeItems?sectorType=${sector}&ticketGroupId=${group}`);
    expect(types === null ? null : types.length).toBe(count);
  });

  it('a filed ticket comes first in the list', async () => {
    const call = sandbox();
    const answer = await call('POST', 'api/CustomerTicket/Create_M', {
      ContactId: 'crm-many', CallNumber: '0591234567', ProblemDetails: 'late', ticketingTypeId: 'type-app', sectorType: '1', ticketingGroupId: 'grp-inquiry',
    });
    expect(answer.value).toBe(true);
    const first = (await call('GET', page(1)))[0];
    expect([first.ticketNumber, first.status, first.sectorType, first.ticketingTypeNameArEn]).toEqual([answer.data, 100000000, 1, 'App problem']);
  });
});

describe('the sandbox\'s flexible service', () => {
  it('the contracts, a rating of the finished one and a cancel of the unpaid one', async () => {
    const call = sandbox();
    const list = await call('GET', 'api/FlexibleServicePerHour/GetFlexibleContracts?crmUserId=crm-many&pageNumber=1&pageSize=50');
    expect(list.model.map((c: { statusCode: number }) => c.statusCode)).toEqual([100000006, 100000000, 100000007]);
    expect(await call('GET', 'api/FlexibleServicePerHour/Evaluate/fc-102?eval=5')).toEqual({ value: true });
    expect(await call('GET', 'api/FlexibleServicePerHour/Evaluate/fc-101?eval=5')).toEqual({ value: false });
    expect(await call('GET', 'api/FlexibleServicePerHour/CancelContractForMobile/fc-101')).toEqual({ value: true });
    const again = await call('GET', 'api/FlexibleServicePerHour/GetFlexibleContracts?crmUserId=crm-many&pageNumber=1&pageSize=50');
    expect(again.model.map((c: { evaluation: number; statusCode: number }) => [c.statusCode, c.evaluation])).toEqual([[100000007, 0], [100000000, 5], [100000007, 0]]);
  });

  it.each([
    ['-1', ['fp-1', 'fp-2', 'fp-3']],
    ['2', ['fp-2']],
  ])('packages of skill %s', async (skill, ids) => {
    expect((await sandbox()('GET', 'api/FlexibleServicePricing?workerSkills=' + skill)).map((p: { flexiblePricingId: string }) => p.flexiblePricingId)).toEqual(ids);
  });

  it.each([
    ['nat-ph', true],
    ['null', true],
    ['nat-in', false],
  ])('the availability check with nationality %s: %s', async (nationality, free) => {
    const answer = await sandbox()('GET', `api/FlexibleServicePricing/CheckFlexibleValidation/fp-1?NationalityId=${nationality}&cityId=1&startDate=20%2F12%2F2026&districtId=11&CrmUserId=crm-many`);
    expect(answer).toEqual({ value: free });
  });
});
