/*
 * Checks the last step of an individual-sector request, first through the row builders and then
 * through the screen controller on fake services. The row tests pass a package and an optional
 * worker to packageRows or workerRows, in some cases after summaryAsShown has settled the wording
 * and the total. The screen tests start from the record stored under Orva_indvContract, let
 * beforeIn load the summary and then call GoToDocument. The outcome is read from the recorded
 * gateway calls, the opened pages and the same stored record.
 */
import { describe, expect, it } from 'vitest';
import { indvContractDetailsController } from '../../www/scripts/controllers/individual-sector/indvContractDetailsController.ts';
import { packageRows, summaryAsShown, workerRows } from '../../www/scripts/controllers/individual-sector/requestSummary.ts';
import { cleanerProfessionId, type IndividualPackage, type RequestSummary } from '../../www/scripts/controllers/individual-sector/indvRequest.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';

/**
 * Price, discounted price, activation and contract amount are all 10000, so no discount,
 * activation or monthly row appears until a test changes a field. The overrides are spread last,
 * so a null given there replaces the default too.
 */
function pkg(more: Partial<IndividualPackage> = {}): IndividualPackage {
  return {
    id: 'P-12', nationalityId: 'N-1', professionId: cleanerProfessionId, contractMonths: 12, orderPackage: 1, contractpricewithoutvat: 10000,
    discount: null, amountafterdiscount: 10000, activationAmount: 10000, contractAmount: 10000, vatRate: 0.15, vatamount: 1500, prePaid: 0, monthlyPaid: 0,
    name: 'باقة 1 سنة', ...more,
  };
}
const employee = { name: 'ماريا', nationalityName: 'الفلبين', religionName: 'مسيحي', genderName: 'أنثى', maritalStatusName: 'أعزب' };
const summary = (more: Partial<RequestSummary> = {}): RequestSummary => ({ package: pkg(), employee: null, requestDate: '30/12/2026', ...more });

/**
 * Drops the labels so a test can compare the order and the text of the values. The cost is passed
 * apart from the home flag, which lets a test give a cost that must not be shown.
 */
const rows = (s: RequestSummary, home = false, cost = 0, lang = 'AR') => packageRows(s, home, cost, lang).map((r) => [r.key, r.value]);

describe('the summary rows', () => {
  it('no worker: no worker block', () => {
    expect(workerRows(summary(), 'AR')).toEqual([]);
  });

  // summaryAsShown turns the marital status into its feminine form because the package has the
  // cleaner profession. The language changes the labels only: the values stay as the server gave
  // them, even in English.
  it('a worker: the cleaner wording, and the religion and gender only when given', () => {
    const shown = summaryAsShown(summary({ employee: { ...employee, genderName: '' } }), null);
    expect(workerRows(shown, 'EN').map((r) => [r.label, r.value])).toEqual([
      ['Name', 'ماريا'], ['Nationality', 'الفلبين'], ['Religion', 'مسيحي'], ['Marital Status', 'عزباء'],
    ]);
    // A null religion drops its row just as the empty gender does above, and the remaining rows
    // keep their order.
    expect(workerRows(summary({ employee: { ...employee, religionName: null } }), 'AR').map((r) => r.key)).toEqual(['name', 'nationality', 'gender', 'marital']);
  });

  // The total is the contract amount plus delivery, 10000 + 150 = 10150. The VAT of 1500 has its
  // own row and is not added again. The duration counts 30 days a month, so 12 months give 360.
  it('home delivery of 150 on 10000 shows the delivery row and the total 10,150.00', () => {
    const shown = summaryAsShown(summary(), { HowtoReceiveWorker: 1, deliveryCost: 150 } as never);
    expect(rows(shown, true, 150)).toEqual([
      ['package', 'باقة 1 سنة'], ['duration', '360 يوم'], ['requestDate', '30/12/2026'], ['priceWithoutVat', '10,000.00 ريال'],
      ['vat', '15 %'], ['vatAmount', '1,500.00 ريال'], ['delivery', '150 ريال'], ['total', '10,150.00 ريال'],
    ]);
  });

  // The cost stays 150 in both the record and the argument, so it is the receive way 2 and the
  // false flag, not a zero cost, that keep the delivery out of the total.
  it('the branch way shows neither the row nor the addition', () => {
    const shown = summaryAsShown(summary(), { HowtoReceiveWorker: 2, deliveryCost: 150 } as never);
    expect(rows(shown, false, 150)).not.toContainEqual(['delivery', '150 ريال']);
    expect(rows(shown, false, 150)).toContainEqual(['total', '10,000.00 ريال']);
  });

  it.each([
    [12, '360 Day'],
    [24, '720 Day'],
  ])('%i months last %s', (months, days) => {
    expect(rows(summary({ package: pkg({ contractMonths: months }) }), false, 0, 'EN')).toContainEqual(['duration', days]);
  });

  // Each case lists the keys that must appear, then those that must not. A discount of 0 counts as
  // none and keeps the single price row, while a real one replaces it with three. Activation shows
  // at 2500 against a price of 10000 but not when the two are equal. The monthly row depends on
  // prePaid: a monthlyPaid of 750 alone does not bring it up.
  it.each([
    ['a zero discount', pkg({ discount: 0 }), ['priceWithoutVat'], ['priceBeforeDiscount', 'discount', 'priceAfterDiscount']],
    ['a discount', pkg({ discount: 1000, amountafterdiscount: 9000 }), ['priceBeforeDiscount', 'discount', 'priceAfterDiscount'], ['priceWithoutVat']],
    ['activation below the price', pkg({ activationAmount: 2500 }), ['activation'], []],
    ['activation equal to the price', pkg(), [], ['activation']],
    ['a prepayment', pkg({ prePaid: 4000, monthlyPaid: 750 }), ['monthly'], []],
    ['no prepayment', pkg({ monthlyPaid: 750 }), [], ['monthly']],
  ])('%s', (_, p, present, absent) => {
    const keys = rows(summary({ package: p })).map(([k]) => k);
    for (const k of present) expect(keys).toContain(k);
    for (const k of absent) expect(keys).not.toContain(k);
  });

  // In floating point 0.14 * 100 is 14.000000000000002, so the percentage has to be rounded before
  // it becomes text.
  it('VAT 0.14 reads 14 %, never a long fraction', () => {
    expect(rows(summary({ package: pkg({ vatRate: 0.14 }) }))).toContainEqual(['vat', '14 %']);
  });
});

/**
 * The choices as they are stored when the summary opens. Way 1 with a cost of 150 leads to the
 * total of 10150, and the house type and floor are words here although the creation request sends
 * them as numbers.
 */
const building = {
  city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' }, houseType: 'Villa', houseNo: '12', floorNo: 'Ground', partmentNumber: '0',
  AddressNotes: null, latitude: 24.7, longitude: 46.6, contactId: 'crm-1', pricingId: 'P-12', nationalityId: 'N-1', professionId: cleanerProfessionId,
  InsurancePaymentMethod: 2, deliveryCost: 150, RecieveEmployeeFromHousing: null, HowtoReceiveWorker: 1, employeeId: 'W-1',
};
const user = { id: '1', crmUserId: 'crm-1', userName: '0500000001' };

/**
 * The answers are looked up with "in" rather than ??, so a test can pass null and have it reach
 * the controller as a failed request. With ?? the null would fall back to the successful default.
 */
function summaryScreen(opts: { stored?: unknown; from?: string; summary?: unknown; complete?: unknown; created?: unknown } = {}) {
  const t = createTestServices({
    stored: { Orva_indvContract: JSON.stringify(opts.stored ?? building), Orva_userLoggedIn: JSON.stringify(user) },
    nav: FakeNavigator.withHistory('indvWorkers', opts.from ?? 'indvEmployeeDetails', 'indvContractDetails'),
  });
  t.gateway
    .answer('api/IndividualContractRequest/RequestDetails', () => ('summary' in opts ? opts.summary : summary({ employee: { ...employee } })))
    .answer('api/contact/IsProfileCompleted_M/', 'complete' in opts ? opts.complete : { value: true })
    .answer('api/IndividualContractRequest/Create', 'created' in opts ? opts.created : { individualContractRequestId: 'R-1', availableLaborCount: 2 });
  const ctl = indvContractDetailsController(t.svc);
  // Cuts the query but keeps path segments, so the profile check still shows its contact id.
  const paths = () => t.gateway.calls.map((c) => c.MethodName.split('?')[0]);
  const storedRecord = () => JSON.parse(t.storage.getItem('Orva_indvContract')!);
  // beforeIn is not awaited here, so the flush lets its requests settle before a test looks at the
  // state or presses Next.
  return { t, ctl, paths, storedRecord, show: async () => (ctl.handlers.beforeIn(null), await flush(10)) };
}

describe('the summary screen', () => {
  it('loads the summary of the package and worker, and Next creates the request, stores it and opens the document', async () => {
    const { t, ctl, storedRecord, show } = summaryScreen();
    await show();
    expect(t.gateway.calls[0].MethodName).toBe('api/IndividualContractRequest/RequestDetails?PackageId=P-12&EmployeeId=W-1');
    expect(ctl.state.packageRows.find((r) => r.key === 'total')?.value).toBe('10,150.00 ريال');
    await ctl.ops.GoToDocument();
    const create = t.gateway.calls.find((c) => c.MethodName === 'api/IndividualContractRequest/Create')!;
    // The stored 'Villa' and 'Ground' both leave as 0. The null housing is left out of the body
    // altogether, as the next check shows.
    expect(create.dataVariables).toMatchObject({ employeeId: 'W-1', houseType: 0, floorNo: 0, userName: '0500000001', contactId: 'crm-1', DeliveryCost: 150, HowtoReceiveWorker: 1 });
    expect(create.dataVariables).not.toHaveProperty('RecieveEmployeeFromHousing');
    const record = storedRecord();
    expect(record.request).toEqual({ individualContractRequestId: 'R-1', availableLaborCount: 2 });
    // The stored record is replaced by the summary as shown plus the request: the amount already
    // includes delivery (10000 + 150), the marital status has its feminine form, and address
    // fields such as houseNo are gone.
    expect([record.package.contractAmount, record.package.name, record.employee.maritalStatusName, 'houseNo' in record]).toEqual([10150, 'باقة 1 سنة', 'عزباء', false]);
    expect(t.helpers.events).toContain('create Contract');
    expect(t.helpers.pages).toEqual([{ page: 'indvContractDocument', query: { contract: JSON.stringify(record) } }]);
    expect(t.loading.visible).toBe(false);
  });

  // The two requests treat a missing worker differently: the summary address drops the EmployeeId
  // parameter, while the creation body keeps employeeId as an explicit null.
  it('no worker: the summary request carries no worker and the body sends employeeId null', async () => {
    const { t, ctl, show } = summaryScreen({ stored: { ...building, employeeId: null } });
    await show();
    expect(t.gateway.calls[0].MethodName).toBe('api/IndividualContractRequest/RequestDetails?PackageId=P-12');
    await ctl.ops.GoToDocument();
    expect(t.gateway.calls.find((c) => c.MethodName.endsWith('/Create'))?.dataVariables).toMatchObject({ employeeId: null });
  });

  it('a double tap on Next makes one request', async () => {
    const { t, ctl, show } = summaryScreen();
    await show();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // waiting for the server.
    await Promise.all([ctl.ops.GoToDocument(), ctl.ops.GoToDocument()]);
    expect(t.gateway.calls.filter((c) => c.MethodName.endsWith('/Create'))).toHaveLength(1);
  });

  // A null answer to the profile check is handled like a plain "not completed": the customer is
  // sent to the form and no request is created.
  it.each([
    ['an incomplete profile', { value: false }],
    ['a failed profile check', null],
  ])('%s opens the profile form and creates nothing', async (_, answer) => {
    const { t, ctl, paths, show } = summaryScreen({ complete: answer });
    await show();
    await ctl.ops.GoToDocument();
    expect(t.helpers.pages).toEqual([{ page: 'indvCompleteProfile', query: null }]);
    expect(paths()).not.toContain('api/IndividualContractRequest/Create');
  });

  it('a failed creation keeps the stored choices and the screen; Next may be tapped again', async () => {
    const { t, ctl, storedRecord, show } = summaryScreen({ created: null });
    await show();
    await ctl.ops.GoToDocument();
    // The stored choices may be replaced only after a successful creation, otherwise a second try
    // would have nothing to send.
    expect(storedRecord()).toEqual(building);
    expect(t.helpers.pages).toEqual([]);
    await ctl.ops.GoToDocument();
    // Two creation calls show that whatever blocks a double tap is released after a failure.
    expect(t.gateway.calls.filter((c) => c.MethodName.endsWith('/Create'))).toHaveLength(2);
  });

  it('a failed summary shows no earlier summary; Next asks for it again before creating, and stops when it fails again', async () => {
    const { t, ctl, storedRecord, show } = summaryScreen({ summary: null });
    // An older summary is put in place first, so the test proves that it is cleared and not merely
    // never set.
    ctl.state.contract = summary({ package: pkg({ id: 'P-OLD' }) });
    await show();
    expect([ctl.state.contract, ctl.state.packageRows]).toEqual([null, []]);
    await ctl.ops.GoToDocument();
    // On Next the profile check comes first and the summary is asked for again after it. As that
    // fails too, no creation call follows.
    expect(t.gateway.calls.map((c) => c.MethodName.split('?')[0])).toEqual([
      'api/IndividualContractRequest/RequestDetails', 'api/contact/IsProfileCompleted_M/crm-1', 'api/IndividualContractRequest/RequestDetails',
    ]);
    expect(storedRecord()).toEqual(building);
  });

  it('back from the document nothing reloads, and Next shows the request-exists popup and sends nothing', async () => {
    // The request inside the stored record shows that this contract was already created.
    const created = { ...summary(), request: { individualContractRequestId: 'R-1' } };
    const { t, ctl, paths, show } = summaryScreen({ stored: created, from: 'indvContractDocument' });
    await show();
    expect(paths()).toEqual([]);
    await ctl.ops.GoToDocument();
    // The profile check still runs before the popup, so it is the one call to expect.
    expect(paths()).toEqual(['api/contact/IsProfileCompleted_M/crm-1']);
    const popup = t.dialogs.last()!;
    expect(popup.title).toBe('عميلنا العزيز تم تقديم الطلب بالفعل يمكنك متابعته من خلال طلبات عقود الافراد الخاصة بك');
    expect(popup.labels).toEqual({ ok: 'طلبات عقود الافراد', cancel: 'إغلاق' });
    popup.ok();
    expect(t.helpers.pages).toEqual([{ page: 'userIndvContractRequests', query: null }]);
  });

  it('a visitor\'s Next does nothing', async () => {
    const { t, ctl, show } = summaryScreen();
    // The login is removed after the controller is built, so the controller must not rely on a
    // user read at construction. The summary itself loads without a login.
    t.storage.removeItem('Orva_userLoggedIn');
    await show();
    await ctl.ops.GoToDocument();
    expect(t.gateway.calls.map((c) => c.MethodName.split('?')[0])).toEqual(['api/IndividualContractRequest/RequestDetails']);
  });
});
