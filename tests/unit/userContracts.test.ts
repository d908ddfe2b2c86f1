import { describe, expect, it } from 'vitest';
import { userContractsController, contractCard, cardLabelsFor } from '../../www/scripts/controllers/contract-care/userContractsController.ts';
import { userContractsTypesController } from '../../www/scripts/controllers/contract-care/userContractsTypesController.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';

const user = { Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }) };
const summary = (n: number, statusCode = 100000001) => ({
  contractId: 'hc-' + n, contractNum: 'HC-' + n, serviceName: 'كوفل بالساعة', finalPrice: '460.00', statusCode, statusName: 'ساري',
  prevVisitCount: 2, totalVisits: 8, createdOn: `2026-11-${String(n).padStart(2, '0')} 10:00:00`,
});

describe('the contract hub', () => {
  it.each([
    ['GoToMyHourlyContract', 'userContracts'],
    ['GoToMyIndivContracts', 'userIndvContracts'],
    ['GoToIntro', 'intro'],
  ] as const)('%s opens %s', (op, page) => {
    const t = createTestServices();
    userContractsTypesController(t.svc).ops[op]();
    expect(t.helpers.pages).toEqual([{ page, query: null }]);
  });
});

describe('the hourly contract list', () => {
  it('asks the first page of the signed-in customer, shows the content and labels by language', async () => {
    const t = createTestServices({ stored: { ...user, Orva_lang: 'EN' } });
    t.gateway.answer('api/HourlyContract/All_M', { totalCount: 2, model: [summary(1), summary(2)] });
    const ctl = userContractsController(t.svc);
    await ctl.handlers.beforeIn?.(null);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/HourlyContract/All_M?userId=crm-1&pageNumber=1&pageSize=50']);
    expect([ctl.state.isLoaded, ctl.state.contracts.items?.map((c) => c.contractId)]).toEqual([true, ['hc-2', 'hc-1']]);
    expect(ctl.state.labels.lblContractNum).toBe('Contract ');
    ctl.ops.GoToContractDetails(ctl.state.contracts.items![0]);
    expect(t.helpers.pages.at(-1)).toEqual({ page: 'contractInfo', query: { contract: { ...summary(2), createdOn: '2026-11-02' } } });
  });

  it.each([
    ['AR', 'AR'], [null, 'AR'], ['ar', 'AR'], ['EN', 'EN'],
  ])('a stored language %s gives the %s card labels', (stored, lang) => {
    expect(cardLabelsFor(stored).lblContractCurrency).toBe(lang === 'AR' ? 'ريال' : 'SAR');
  });

  it.each([
    [100000001, '( تم 2 زيارة من 8 زيارة )'],
    [100000006, '( تم 2 زيارة من 8 زيارة )'],
    [100000007, null],
  ])('a card of status %s has the visit badge %j', (status, badge) => {
    expect(contractCard(cardLabelsFor('AR'), summary(1, status))).toEqual({
      number: 'رقم العقد  / HC-1', service: 'نوع الخدمة :كوفل بالساعة', price: 'السعر النهائي :460.00ريال', status: 'حالة العقد :ساري', badge,
    });
  });

  it.each([
    ['paymentMethod', 'intro'],
    ['bankTransfer', 'intro'],
    ['intro', null],
  ])('opened from %s, the back arrow opens %s (else one step back)', async (from, page) => {
    const nav = FakeNavigator.withHistory(from, 'userContracts');
    const t = createTestServices({ stored: user, nav });
    const ctl = userContractsController(t.svc);
    await ctl.handlers.beforeIn?.(null);
    ctl.ops.GoBack();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(page ? [page] : []);
    expect(t.helpers.backs).toBe(page ? 0 : 1);
  });
});

describe('the list\'s new contract', () => {
  const details = { serviceId: 'svc-1', serviceNote: '<b>note</b>' };
  function setUp(stored: Record<string, string> = {}) {
    const t = createTestServices({ stored: { ...user, Orva_StoredContract: '{"x":1}', Orva_ServicesDetails: '{"serviceId":"old"}', ...stored } });
    t.svc.root.UpdateContractAddress = { update: true, contract: {} };
    t.svc.root.serviceNote = { visible: true, html: 'kept' };
    t.gateway.answer('api/Service/GetServicesDetails/', details);
    t.gateway.answer('api/Contact/GetContactSavedAddressForHourly', []);
    return { t, ctl: userContractsController(t.svc) };
  }
  const accepted = { Orva_ConfirmServiceForFamiliesOnly: 'true' };

  it('asks the families-only question once; after OK a later start skips it', async () => {
    const { t, ctl } = setUp();
    t.gateway.answer(/^api\/Service\/GetServices$/, [{ key: 'a' }, { key: 'b' }]);
    void ctl.ops.CreateNewContract();
    void ctl.ops.CreateNewContract();
    await flush();
    expect(t.dialogs.shown.filter((d) => d.kind === 'confirm')).toHaveLength(1);
    t.dialogs.last()!.ok();
    await flush(10);
    expect(t.storage.getItem('Orva_ConfirmServiceForFamiliesOnly')).toBe('true');
    await ctl.ops.CreateNewContract();
    expect(t.dialogs.shown.filter((d) => d.kind === 'confirm')).toHaveLength(1);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['kovelService', 'kovelService']);
  });

  it('drops the address change and the booking but keeps the chosen service, also when the question is cancelled', async () => {
    const { t, ctl } = setUp();
    void ctl.ops.CreateNewContract();
    await flush();
    t.dialogs.last()!.cancel!();
    await flush();
    expect(t.svc.root.UpdateContractAddress).toBeNull();
    expect(t.storage.getItem('Orva_StoredContract')).toBeNull();
    expect(t.storage.getItem('Orva_ServicesDetails')).toBe('{"serviceId":"old"}');
    expect(t.gateway.calls).toEqual([]);
  });

  it('a blacklisted customer sees the server\'s text and lands on intro once it is closed', async () => {
    const { t, ctl } = setUp(accepted);
    t.gateway.answer('api/Contact/ChackUserInBlackList', { value: true, data: 'لا يمكنك إنشاء عقد' });
    void ctl.ops.CreateNewContract();
    await flush(10);
    expect(t.dialogs.last()).toMatchObject({ kind: 'alert', text: 'لا يمكنك إنشاء عقد' });
    expect(t.helpers.pages).toEqual([]);
    t.dialogs.last()!.ok();
    await flush();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['intro']);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/Contact/ChackUserInBlackList?id=crm-1']);
  });

  it.each([
    ['no service offered (a value answer)', { value: true }, ['kovelService']],
    ['an empty list', [], []],
    ['a failed list', null, []],
    ['two services', [{ key: 'a' }, { key: 'b' }], ['kovelService']],
    ['one service', [{ key: 'svc-1' }], ['locationSecond']],
  ])('%s opens %j', async (_n, services, pages) => {
    const { t, ctl } = setUp(accepted);
    t.gateway.answer(/^api\/Service\/GetServices$/, services);
    await ctl.ops.CreateNewContract();
    await flush(10);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(pages);
  });

  it('one service starts its booking with the note banners untouched', async () => {
    const { t, ctl } = setUp(accepted);
    t.gateway.answer(/^api\/Service\/GetServices$/, [{ key: 'svc-1' }]);
    await ctl.ops.CreateNewContract();
    await flush(10);
    expect(t.svc.root.serviceNote).toEqual({ visible: true, html: 'kept' });
    expect(JSON.parse(t.storage.getItem('Orva_ServicesDetails')!)).toEqual(details);
  });

  it.each([
    ['H', 'contractInfo'],
    ['F', 'fsContractInfo'],
  ])('an unpaid contract of type %s opens %s instead of the address step', async (contractType, page) => {
    const { t, ctl } = setUp(accepted);
    t.gateway.answer(/^api\/Service\/GetServices$/, [{ key: 'svc-1' }]);
    t.gateway.answer('api/HourlyContract/GetLatestNotPaidContract', { contractType, contract: { contractId: 'hc-9' } });
    await ctl.ops.CreateNewContract();
    await flush(10);
    expect(t.helpers.pages).toEqual([{ page, query: { contract: { contractId: 'hc-9' } } }]);
    expect(t.gateway.calls.some((c) => c.MethodName.startsWith('api/Service/GetServicesDetails'))).toBe(false);
  });
});
