// The permanent-worker request's sandbox routes answer as the company's server does.
import { describe, expect, it } from 'vitest';
import type { SandboxRequest } from '../../sandbox/core.ts';
import { createAppSandbox } from '../../sandbox/index.ts';
import { nationalityIds, professionIds } from '../../sandbox/individualSectorSeed.ts';
import { sandboxApiKey } from '../../sandbox/settings.ts';
import { defaultSigningRule } from '../../www/scripts/signing.ts';

function request(method: string, pathAndQuery: string, body?: unknown): SandboxRequest {
  const [path, search = ''] = pathAndQuery.split('?');
  const headers = { timex: '99', signauth: sandboxApiKey + defaultSigningRule('/sandbox/' + pathAndQuery, 99) };
  return { method, path, query: new URLSearchParams(search), headers, headerOrder: Object.keys(headers), rawBody: JSON.stringify(body ?? ''), body };
}

async function answer(method: string, path: string, body?: unknown, sandbox = createAppSandbox()): Promise<any> {
  return (await sandbox.handle(request(method, path, body))).body;
}
const data = async (method: string, path: string, body?: unknown) => (await answer(method, path, body)).data;

const filter = (more: Record<string, unknown> = {}) => ({
  nationalityId: nationalityIds.philippines, professionId: professionIds.cleaner, pageIndex: 1, pageSize: 5, ageFrom: '18', ageTo: '60', ...more,
});

describe('the permanent-worker request sandbox', () => {
  it.each([
    ['', 20],
    ['&cityId=1', 12],
    ['&cityId=9', 20],
  ])('counts free Philippine cleaners by profile city %j', async (city, free) => {
    const list = await data('GET', `api/ar/api/IndividualContractRequest/GetNationalityByProfession?ProfessionId=${professionIds.cleaner}${city}`);
    expect(list.find((n: { nationalityId: string }) => n.nationalityId === nationalityIds.philippines).availableNumber).toBe(free);
    expect(list.find((n: { nationalityId: string }) => n.nationalityId === nationalityIds.kenya).availableNumber).toBe(0);
  });

  it.each([
    ['1', 2],
    ['2', 1],
    ['4', null],
    ['5', 0],
  ])('city %s receives workers by type %j', async (city, type) => {
    expect((await data('GET', 'api/ar/api/city?Id=' + city)).recieveWorkerType).toBe(type);
  });

  it('lists the Philippine cleaner\'s packages out of order, and none for the Kenyan one', async () => {
    const list = await data('POST', 'api/ar/api/IndividualPricing/GetPricingByProfessionAndNationality', { professionId: professionIds.cleaner, NationalityId: nationalityIds.philippines, cityId: '1' });
    expect(list.map((p: { contractMonths: number }) => p.contractMonths)).toEqual([24, 6, 12]);
    expect(list.map((p: { discount: unknown }) => p.discount)).toEqual([2000, null, 0]);
    expect(await data('POST', 'api/ar/api/IndividualPricing/GetPricingByProfessionAndNationality', { professionId: professionIds.cleaner, NationalityId: nationalityIds.kenya })).toEqual([]);
  });

  it.each([
    ['nothing chosen', {}, 10],
    ['married', { Marital_Status: [2], married: true }, 2],
    ['Muslim', { Religion: [1] }, 3],
    ['not Muslim', { Religion: [0] }, 7],
    ['with experience', { Experience: [2] }, 5],
    ['cooking', { CanCook: true }, 5],
    ['a branch', { housingId: 'H-RUH-F' }, 7],
    ['ages 30 to 40', { ageFrom: '30', ageTo: '40' }, 4],
  ])('the search for %s finds %i Philippine cleaners aged up to 50', async (_, more, total) => {
    const page = await data('POST', 'api/ar/api/IndividualContractRequest/FilterEmployee?PageSize=5&PageNumber=1', filter({ ageTo: '50', ...more }));
    expect(page.totalCountInPages).toBe(total);
    expect(page.model.length).toBe(Math.min(5, total));
  });

  it('pages the worker list from 0 and the search from 1', async () => {
    const list = await data('GET', `api/ar/api/IndividualContractRequest/AvailableEmployee?nationalityId=${nationalityIds.philippines}&professionId=${professionIds.cleaner}&pageNumber=2&pageSize=5`);
    expect([list.totalCountInPages, list.model.length]).toEqual([12, 2]);
    const search = await data('POST', 'api/ar/api/IndividualContractRequest/FilterEmployee?PageSize=5&PageNumber=3', filter());
    expect([search.totalCountInPages, search.model.length]).toEqual([12, 2]);
  });

  it('creates a request for the lists, and refuses one without a package', async () => {
    const sandbox = createAppSandbox();
    const refused = await answer('POST', 'api/ar/api/IndividualContractRequest/Create', { employeeId: null }, sandbox);
    expect(refused.state).toBe(false);
    const created = await answer('POST', 'api/en/api/IndividualContractRequest/Create', { pricingId: 'P-CL-PH-12', contactId: 'crm-1', employeeId: 'W-PH-1' }, sandbox);
    expect(created.data).toMatchObject({ individualContractRequestId: 'R-5001', availableLaborCount: 2, pricingId: 'P-CL-PH-12' });
    const none = await answer('POST', 'api/en/api/IndividualContractRequest/Create', { pricingId: 'P-DR-IN-12', contactId: 'crm-1' }, sandbox);
    expect(none.data.availableLaborCount).toBe(0);
    expect(sandbox.world().requests.map((r) => [r.requestId, r.crmUserId, r.status])).toEqual([['R-5001', 'crm-1', 'new'], ['R-5002', 'crm-1', 'new']]);
  });

  it.each([
    ['W-PH-1', true],
    ['', false],
  ])('the summary with worker %j names the worker: %s', async (worker, named) => {
    const summary = await data('GET', 'api/ar/api/IndividualContractRequest/RequestDetails?PackageId=P-CL-PH-24' + (worker ? '&EmployeeId=' + worker : ''));
    expect(summary.employee !== null).toBe(named);
    expect(summary.package).toMatchObject({ vatRate: 0.14, prePaid: 4000, contractMonths: 24 });
  });
});
