/*
 * Covers the screen for one existing hourly contract: loading it, rewriting the server's record
 * for display, and paying, cancelling, rating or changing it. `details` supplies a server record
 * and `setUp` a controller whose `open` shows the screen and waits for the load, so operations run
 * on a rewritten contract. A change of address is held in `root.UpdateContractAddress`, which
 * outlives the screen and is cleared when the screen is shown again. The rewritten record is also
 * the input of the address move, so its format matters beyond this screen.
 */
import { describe, expect, it } from 'vitest';
import { contractInfoController } from '../../www/scripts/controllers/contract-care/contractInfoController.ts';
import { outsidePackageName, rewriteContract, vatPercent, type HourlyContractDetails } from '../../www/scripts/controllers/contract-care/contractRecords.ts';
import { movedContract } from '../../www/scripts/controllers/addresses/contractMove.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';

/**
 * Outside the service country these two group ids get fixed names in the customer's language;
 * another id, such as 'other', keeps the name from the server.
 */
const professional = '796e7517-a4e7-ea11-a836-000d3ad775d8';
const premium = '0c6070f0-a3e7-ea11-a836-000d3ad775d8';

/**
 * The defaults are chosen to be rewritten: the first day carries a stray quote, the start day has
 * a time, and the VAT rate is a fraction. Overrides are spread last and replace whole fields, so a
 * partial `service` loses its other values.
 */
function details(over: Partial<HourlyContractDetails> = {}): HourlyContractDetails {
  return {
    contractId: 'hc-1', serviceId: 'svc-1', service: { name: 'كوفل بالساعة', gender: 2 }, statusCode: 100000001, statusName: 'ساري',
    evaluation: 0, prevVisitCount: 2, totalVisits: 8, selectedDays: ['"Sunday', 'Tuesday'], startDay: '2026-12-03T08:00:00',
    resourceGroupId: 'other', resourceGroupName: 'الفلبين', hourlyPricingName: 'باقة صباحية مميزة شهرية', cityId: 1,
    hourlyPricingCost: { netPrice: 400, totalPriceBeforeDiscount: 450, vatRate: 0.14, vatAmount: 56, totalPriceWithVat: 456 },
    isEditLocationAvailable: true, isEditResourceGroupAvailable: true, ...over,
  };
}

function setUp(answer: unknown, stored: Record<string, string> = {}) {
  // The history holds a page before the contract, which gives the way back from a missing contract
  // somewhere to lead.
  const nav = FakeNavigator.withHistory('userContracts', 'contractInfo');
  const t = createTestServices({ nav, stored: { Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }), Orva_IsInSA: 'In', ...stored } });
  t.gateway.answer('api/HourlyContract/GetDetails/', answer);
  const ctl = contractInfoController(t.svc);
  const open = async (query: Record<string, unknown> = { contract: { contractId: 'hc-1' } }) => {
    await ctl.handlers.beforeIn?.(query);
    await flush();
  };
  return { t, ctl, open };
}

describe('one hourly contract', () => {
  // Two shows give two requests, since the contract may have changed in between and an earlier
  // record is not reused. Showing the screen also drops an unfinished address change, which would
  // otherwise still be pending when the next address is picked.
  it('loads by the query\'s contract id at every show and ends a pending address change', async () => {
    const { t, ctl, open } = setUp(details());
    t.svc.root.UpdateContractAddress = { update: true, contract: {} };
    await open({ contract: { contractId: 'hc-1', contractNum: 'HC-1' } });
    await open({ contract: { contractId: 'hc-1' } });
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/HourlyContract/GetDetails/hc-1', 'api/HourlyContract/GetDetails/hc-1']);
    expect(t.svc.root.UpdateContractAddress).toBeNull();
    expect(ctl.state.isLoaded).toBe(true);
  });

  it('a contract the server does not return shows the no-details dialog and goes one page back', async () => {
    const { t, open } = setUp(null, { Orva_lang: 'EN' });
    await open();
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', text: 'There are no details for this contract' });
    expect(t.helpers.backs).toBe(1);
  });

  // The record is the same in each row apart from its status, with 2 of 8 visits done and the
  // location editable. A hidden progress line or edit box therefore comes from the status alone.
  it.each([
    // status, not paid, stars, edit box, progress line
    [100000006, true, false, true, true],
    [100000000, false, true, false, true],
    [100000007, false, false, false, false],
    [100000014, false, false, false, true],
    [100000015, false, false, false, true],
    [100000001, false, false, true, true],
  ])('status %s: not paid %s, stars %s, edit box %s, progress %s', async (statusCode, notPaid, stars, edit, progress) => {
    const { ctl, open } = setUp(details({ statusCode }));
    await open();
    expect([ctl.state.IsNotPaid, ctl.state.IsShowRare, ctl.state.ShowUpdatelocation, ctl.state.showsProgress]).toEqual([notPaid, stars, edit, progress]);
  });

  // Progress needs at least one finished visit, and one visit is left when the difference is 1, as
  // in 8 - 7. The second flag is read together with the first, so its own value for 0 of 8 is left
  // open.
  it.each([
    [7, 8, true, true],
    [2, 8, true, false],
    [0, 8, false, false],
  ])('%s of %s visits done: progress %s, one-visit-left %s', async (prevVisitCount, totalVisits, progress, oneLeft) => {
    const { ctl, open } = setUp(details({ prevVisitCount, totalVisits }));
    await open();
    expect([ctl.state.showsProgress, ctl.state.showsProgress && ctl.state.oneVisitLeft]).toEqual([progress, oneLeft]);
  });

  // Only absent or null lists mean that there are no visits. An empty list is still a list and
  // leaves the flag false.
  it.each([
    ['neither list', {}, true],
    ['null lists', { prevAppointments: null, nextAppointments: null }, true],
    ['an empty list', { prevAppointments: [] }, false],
  ])('%s: no visits %s', async (_n, over, none) => {
    const { ctl, open } = setUp(details(over as Partial<HourlyContractDetails>));
    await open();
    expect(ctl.state.noVisits).toBe(none);
  });

  it('the row labels and the currency follow the language and the country mode', async () => {
    const { ctl, open } = setUp(details({ service: { name: 'x', gender: 1 } }), { Orva_lang: 'EN' });
    await open();
    expect([ctl.state.Riyal, ctl.state.servicetype, ctl.state.contract?.WorkerTypeName]).toEqual(['SAR', 'Nationality', 'Number of Workers']);
    const out = setUp(details(), { Orva_IsInSA: 'Out' });
    await out.open();
    expect([out.ctl.state.Riyal, out.ctl.state.servicetype, out.ctl.state.contract?.WorkerTypeName]).toEqual(['ريال', 'مستوي الخدمه', 'محترفات النظافة']);
  });

  // The rate here is a fraction, so 0.14 becomes 14 %, unlike the booking's package, where the
  // rate is already 15. The amounts are the server's own: 400 + 56 = 456.
  it('the package card writes its prices with the currency and the VAT as a rounded percentage', async () => {
    const { ctl, open } = setUp(details(), { Orva_lang: 'EN' });
    await open();
    expect(ctl.state.packageRows.map((r) => [r.label, r.value])).toEqual([
      ['Package', 'باقة صباحية مميزة شهرية'], ['Final Price', '400 SAR'], ['Price Before Discount', '450 SAR'], ['Vat', '14 %'],
      ['Vat Amount', '56 SAR'], ['Total Price + Vat', '456 SAR'],
    ]);
    expect(ctl.state.mainRows.find((r) => r.key === 'group')).toEqual({ key: 'group', label: 'Nationality', value: 'الفلبين' });
  });

  // The flag is used up by the show that carries it. The next show, without the flag, sets the
  // counter back to 0, so a return to the screen does not jump to the visits again.
  it('opened with govisit scrolls to the visits once', async () => {
    const { ctl, open } = setUp(details());
    await open({ contract: { contractId: 'hc-1' }, govisit: true });
    expect([ctl.state.visitsScroll, ctl.state.govisit]).toEqual([1, false]);
    await open();
    expect(ctl.state.visitsScroll).toBe(0);
  });
});

describe('the record the contract screen rewrites', () => {
  // For the two known groups outside the country the package name shrinks to its first and third
  // words: "Morning premium monthly package" becomes "Morning monthly". A one-word name has no
  // third word and is kept whole. Inside the country both names pass unchanged.
  it.each([
    ['In', 'AR', 'other', 'باقة صباحية مميزة شهرية', 'باقة صباحية مميزة شهرية', 'الفلبين'],
    ['Out', 'AR', professional, 'باقة صباحية مميزة شهرية', 'باقة مميزة', 'محترفة'],
    ['Out', 'EN', premium, 'Morning premium monthly package', 'Morning monthly', 'Premium'],
    ['Out', 'AR', 'other', 'باقة مسائية', 'باقة مسائية', 'الفلبين'],
    ['Out', 'AR', premium, 'باقة', 'باقة', 'متميزة'],
  ])('in mode %s (%s), group %s: "%s" shows as "%s", the group as %s', (mode, lang, resourceGroupId, name, shownName, group) => {
    const c = rewriteContract(details({ resourceGroupId, hourlyPricingName: name }), lang as 'AR' | 'EN', mode === 'Out');
    expect([c.hourlyPricingName, c.resourceGroupName]).toEqual([shownName, group]);
  });

  // The list becomes one text, and its length is kept as a separate number because the text no
  // longer shows it directly. Missing days give an empty text and 0.
  it('joins the days into one text without the stray quote, cuts the first visit\'s time and keeps the package', () => {
    const c = rewriteContract(details(), 'AR', false);
    expect([c.selectedDays, c.availableDaysNumber, c.startDay, c.selectedPackage]).toEqual(['Sunday,Tuesday', 2, '2026-12-03', details().hourlyPricingCost]);
    expect(rewriteContract(details({ selectedDays: undefined }), 'AR', false)).toMatchObject({ selectedDays: '', availableDaysNumber: 0 });
  });

  it.each(['AR', 'EN'])('in %s shows the days as the customer reads them, and fits the address move, which reads them back', async (lang) => {
    const { t, ctl, open } = setUp(details(), { Orva_lang: lang });
    await open();
    expect(ctl.state.contract?.selectedDays).toBe(lang === 'AR' ? 'الأحد,الثلاثاء' : 'Sunday,Tuesday');
    // The screen holds translated day names, but the move has to send English ones. It must
    // recognise the Arabic names and turn them back, giving both a joined text and a list,
    // whichever language was shown.
    const moved = movedContract(t.svc, ctl.state.contract!, { city: { cityId: 2, name: 'Jeddah' } } as never);
    expect([moved.availableDays, moved.selectedDays, moved.contractId]).toEqual(['Sunday,Tuesday', ['Sunday', 'Tuesday'], 'hc-1']);
  });

  // Multiplying alone is not enough: 0.14 * 100 is 14.000000000000002 in floating point, so the
  // result is rounded while real decimals such as 12.34 survive. A rate of 0 is a value and shows
  // as "0"; only a missing rate is blank.
  it.each([
    [0.14, '14'], [0.15, '15'], [0.125, '12.5'], [0.1234, '12.34'], [0, '0'], [null, ''],
  ])('a VAT rate of %s shows as "%s"', (rate, shown) => {
    expect(vatPercent(rate)).toBe(shown);
  });

  it('an outside package name under three words keeps its words', () => {
    expect([outsidePackageName('باقة مسائية'), outsidePackageName(undefined)]).toEqual(['باقة مسائية', '']);
  });
});

describe('the contract\'s operations', () => {
  it('pays on the portal\'s hourly page with the shown contract', async () => {
    const { t, ctl, open } = setUp(details({ statusCode: 100000006 }));
    await open();
    ctl.ops.PayNow();
    // The pattern ends at "&" or the end of the address, so a longer id that merely starts with
    // hc-1 would not match.
    expect(t.ports.inAppBrowser.opened[0]).toMatch(/ar\/hourlycontract\/success\?contractId=hc-1(&|$)/);
  });

  it.each([
    ['a cancel', { value: true }, 'نجاح', 'تم إلغاء العقد بنجاح', ['userContracts']],
    ['a refused cancel', { value: false }, 'خطأ', 'حدث خطأ في إلغاء العقد .. برجاء المحاولة مرة أخري', []],
    ['a failed cancel', null, 'خطأ', 'حدث خطأ في إلغاء العقد .. برجاء المحاولة مرة أخري', []],
  ])('%s shows "%s" and then opens %j', async (_n, answer, title, text, pages) => {
    const { t, ctl, open } = setUp(details({ statusCode: 100000006 }));
    await open();
    t.gateway.answer('api/HourlyContract/CancelContractForMobile/', answer);
    // Both calls start before an answer arrives, and a single request may result. A refusal and a
    // failed request look the same to the customer.
    void ctl.ops.Cancel();
    void ctl.ops.Cancel();
    await flush();
    expect(t.gateway.calls.filter((c) => c.MethodName === 'api/HourlyContract/CancelContractForMobile/hc-1')).toHaveLength(1);
    expect(t.dialogs.last()).toMatchObject({ title, text });
    t.dialogs.last()!.ok();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(pages);
    // Even a successful cancel leaves the shown record's status alone; the customer is taken to
    // the contract list instead.
    expect(ctl.state.contract?.statusCode).toBe(100000006);
  });

  // The new rating enters the record only after the server confirms it; otherwise the 0 from
  // loading stays. Evaluate is also the last request, so the contract is not loaded again
  // afterwards.
  it.each([
    [{ value: true }, 'تم تقييم العقد بنجاح .', 4],
    [{ value: false }, 'خطأ في تقييم العقد .', 0],
  ])('a rating answered %j shows "%s"', async (answer, text, evaluation) => {
    const { t, ctl, open } = setUp(details({ statusCode: 100000000 }));
    await open();
    t.gateway.answer('api/HourlyContract/Evaluate/', answer);
    await ctl.ops.rateContract(4);
    expect(t.gateway.calls.at(-1)?.MethodName).toBe('api/HourlyContract/Evaluate/hc-1?eval=4');
    expect(t.dialogs.last()?.text).toBe(text);
    expect(ctl.state.contract?.evaluation).toBe(evaluation);
  });

  // The order is: mark the change as pending, fetch and store the service, then ask for the saved
  // addresses. A non-empty list opens the choice among them; an empty or failed one leads to
  // entering a new location.
  it.each([
    ['saved addresses', [{ contactPreviouslocationId: 'a1' }], 'savedAddresses'],
    ['none', [], 'locationSecond'],
    ['a failed list', null, 'locationSecond'],
  ])('the change of address with %s stores the service and opens %s, no unpaid check', async (_n, list, page) => {
    const { t, ctl, open } = setUp(details());
    await open();
    t.gateway.answer('api/Service/GetServicesDetails/', { serviceId: 'svc-1' });
    t.gateway.answer('api/Contact/GetContactSavedAddressForHourly', list);
    await ctl.ops.ChangeAddress(ctl.state.contract!);
    expect(t.svc.root.UpdateContractAddress).toEqual({ update: true, contract: ctl.state.contract });
    expect(t.storage.getItem('Orva_ServicesDetails')).toBe('{"serviceId":"svc-1"}');
    expect(t.helpers.pages.map((p) => p.page)).toEqual([page]);
    expect(t.gateway.calls.some((c) => c.MethodName.includes('GetLatestNotPaidContract'))).toBe(false);
  });

  // No answer is registered for the service request, so it counts as failed and no page opens. The
  // pending mark set beforehand remains until the contract screen is shown again.
  it('a failed service answer ends the change of address on the screen, the change still pending', async () => {
    const { t, ctl, open } = setUp(details());
    await open();
    await ctl.ops.ChangeAddress(ctl.state.contract!);
    expect(t.helpers.pages).toEqual([]);
    expect(t.svc.root.UpdateContractAddress?.update).toBe(true);
  });

  it('the change of nationality hands the record on', async () => {
    const { t, ctl, open } = setUp(details());
    await open();
    ctl.ops.ChangeNationality(ctl.state.contract!);
    // The query key is `Contract` with a capital letter, whereas this screen itself is opened with
    // `contract`; mixing them up would leave the next page without its record.
    expect(t.helpers.pages).toEqual([{ page: 'changeResourceGroup', query: { Contract: ctl.state.contract } }]);
  });
});
