// The sandbox's profiles, contract creation, receipts and portal answer as the company's servers do.
import { describe, expect, it } from 'vitest';
import { createAppSandbox } from '../../sandbox/index.ts';
import { signedSandboxRequest as request } from '../kit/sandboxRequest.ts';
import { hourlyCreateKeys } from '../../sandbox/hourlyBooking.ts';
import { saudiNationalityId } from '../../sandbox/account.ts';
import { pngSize } from '../../sandbox/portal.ts';


function sandbox() {
  const box = createAppSandbox();
  return {
    data: async (method: string, path: string, body?: unknown) => ((await box.handle(request(method, path, body))).body as { state: unknown; data: any }),
    page: async (path: string) => (await box.handle(request('GET', path))).raw ?? '',
  };
}

/** A PNG's first bytes: the signature and the header chunk with the size. */
function png(width: number, height: number): string {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'latin1');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b.toString('base64');
}

const createBody = Object.fromEntries(hourlyCreateKeys.map((k) => [k, k === 'CustomerId' ? 'crm-1' : k === 'ServiceId' ? 'S-1' : '1']));

describe('profiles', () => {
  it.each([['crm-1', true], ['crm-2', false]])('%s is complete: %s', async (id, complete) => {
    expect((await sandbox().data('GET', 'api/ar/api/contact/IsProfileCompleted_M/' + id)).data).toEqual({ value: complete });
  });

  it.each([
    ['a Saudi ID starting with 1', '1012345678', saudiNationalityId, true],
    ['a Saudi ID starting with 2', '2012345678', saudiNationalityId, false],
    ['nine digits', '201234567', 'other', false],
    ['another nationality starting with 2', '2012345678', 'other', true],
  ])('the profile save takes %s: %s', async (_n, identificationNo, NationalityId, accepted) => {
    const s = sandbox();
    const answer = await s.data('POST', 'api/en/api/contact/UpdateProfile_M', { id: '102', identificationNo, NationalityId, CityId: '1', GenderId: '1' });
    expect(answer.state).toBe(accepted);
    expect((await s.data('GET', 'api/en/api/contact/IsProfileCompleted_M/crm-2')).data.value).toBe(accepted);
  });
});

describe('hourly contracts', () => {
  it('creates an unpaid contract with id and number, which the unpaid check then finds until it is paid', async () => {
    const s = sandbox();
    const created = (await s.data('POST', 'api/ar/api/HourlyContract/Create', createBody)).data;
    expect(created).toMatchObject({ contractId: 'hc-5001', contractNum: 'HC5001', statusCode: 100000006 });
    const unpaid = (await s.data('GET', 'api/ar/api/HourlyContract/GetLatestNotPaidContract?crmUserId=crm-1&serviceid=S-1')).data;
    expect(unpaid).toMatchObject({ contractType: 'H', contract: { contractId: 'hc-5001' } });
    await s.page('portal/Payment/PaymentSuccess?contractId=hc-5001');
    expect((await s.data('GET', 'api/ar/api/HourlyContract/GetLatestNotPaidContract?crmUserId=crm-1&serviceid=S-1')).data).toBeNull();
  });

  it.each([
    ['a missing key', (() => { const b: Record<string, unknown> = { ...createBody }; delete b.DaysToPostpond; return b; })()],
    ['an empty service', { ...createBody, ServiceId: '' }],
  ])('refuses %s', async (_n, body) => {
    const answer = await sandbox().data('POST', 'api/en/api/HourlyContract/Create', body);
    expect(answer).toMatchObject({ state: false, data: null });
  });
});

describe('bank-transfer receipts', () => {
  it.each([
    ['a PNG within 1024×768', png(1024, 768), true],
    ['a PNG too wide', png(1025, 600), false],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]).toString('base64'), false],
    ['no picture', '', false],
  ])('%s', async (_n, ImageBase, kept) => {
    for (const endpoint of ['SystemicBankTransfer', 'FlexibleBankTransfer']) {
      const answer = await sandbox().data('POST', 'api/ar/api/Payment/' + endpoint, { ContractId: 'hc-1', Name: 'IMG_1.jpg', ImageBase });
      expect(answer.data).toEqual({ value: kept });
    }
  });

  it('reads the size of PNG data', () => {
    expect(pngSize(png(640, 480))).toEqual({ width: 640, height: 480 });
  });
});

describe('the portal', () => {
  it('shows the contract and leads to a card gateway on a second origin whose query carries the return addresses', async () => {
    const s = sandbox();
    await s.data('POST', 'api/ar/api/HourlyContract/Create', createBody);
    const pageText = await s.page('portal/en/hourlycontract/success?contractId=hc-5001');
    expect(pageText).toContain('HC5001');
    const link = /class="button portal-pay" href="([^"]+)"/.exec(pageText)![1].replace(/&amp;/g, '&');
    const url = new URL(link);
    expect(url.origin).toBe('http://localhost:4214');
    expect(url.searchParams.get('successUrl')).toBe('http://127.0.0.1:4214/sandbox/portal/Payment/PaymentSuccess?contractId=hc-5001');
    expect(url.searchParams.get('failureUrl')).toBe('http://127.0.0.1:4214/sandbox/portal/Payment/Failure?contractId=hc-5001');
    const gateway = await s.page('cardgateway/pay' + url.search);
    expect(gateway).toContain('gateway-pay');
  });

  it.each([
    ['portal/Payment/ShopperResult/hc-5001?userId=crm-1', 'HC5001'],
    ['portal-test/Payment/ShopperResult/hc-5001?userId=crm-1&isTest=true', 'HC5001'],
    ['portal/Loading.html?userId=crm-1&contractId=hc-5001', 'HC5001'],
    ['portal/ar/Payment/ShopperResult?id=R-3&UserId=crm-1&type=3', 'PaymentForMobile%2FSuccess'],
    ['portal/en/Payment/ShopperResult/P-9?Type=5', 'PaymentForMobile%2FSuccess'],
    ['portal/Payment/Failure', 'portal-failed'],
    ['portal/Home', 'portal-cancelled'],
  ])('answers %s', async (path, shows) => {
    const s = sandbox();
    await s.data('POST', 'api/ar/api/HourlyContract/Create', createBody);
    expect(await s.page(path)).toContain(shows);
  });
});
