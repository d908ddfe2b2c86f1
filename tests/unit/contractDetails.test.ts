/*
 * Drives an hourly booking from the stored draft through its summary, checks and questionnaire to
 * the created contract and its payment page. The `services` helper seeds the store and the fake
 * gateway; a controller is then built, shown with `beforeIn`, and flushed so that pending answers
 * arrive before anything is tapped. The booking under `Orva_StoredContract` is the shared state: a
 * successful creation replaces it with the contract, while a failure must leave it for another
 * try. Expectations read the recorded requests, dialogs, pages and browser openings, so gateway
 * answers have to be registered before the step that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices, flush } from '../kit/index.ts';
import { buildContractDetailsController, questionsOf } from '../../www/scripts/controllers/hourly-booking/contractDetailsController.ts';
import { hourlyContractBody } from '../../www/scripts/controllers/hourly-booking/contractCreation.ts';
import { housingKeysFromText } from '../../www/scripts/controllers/hourly-booking/housingKeys.ts';

const user = { id: '7', crmUserId: 'crm-7', name: 'Sara' };
/**
 * The figures agree with each other: 15% of the discounted 360 is 54, and 360 + 54 = 414.
 */
const pkg = { hourlypricingId: 'HP-1', name: 'Morning 2', totalPrice: 400, totalPriceAfterPromotion: 360, totalPriceWithVat: 414, vatRate: 15, vatAmount: 54 };

/** A booking made from a saved address: its house type and floor are display texts. */
const booking = {
  city: { cityId: 'CITY-1', name: 'الرياض' },
  area: { districtId: 'D-1', name: 'العليا' },
  HouseType: 'فيلا', FloorNumber: 'أرضي', HouseNumber: '12', AppartmentNumber: null, HouseAddress: 'Near the mosque',
  Latitude: '24.7', Longtitude: '46.6',
  service: { serviceId: 'S-1', name: 'كوفل بالساعة' },
  visitShift: { key: '1', value: 'صباحي' }, resourceGroup: { key: 'RG-1', value: 'الفلبين' }, worker: { key: '2', value: '2' },
  visit: { key: '2', value: 'زيارتان' }, duration: { key: '1', value: 'شهر' }, hour: { key: '4', value: '4 ساعات' },
  availableDays: [{ id: 1, name: 'الأحد' }, { id: 3, name: 'الثلاثاء' }],
  firstVisit: '2027-01-03T00:00:00', selectedPackage: pkg, code: 'SAVE10', PostpondedDays: '2027-01-05', DaysToPostpond: '',
};

/**
 * Without options this is a signed-in customer with the full booking and neither language nor
 * country stored. Only an explicit `signedIn: false` makes a visitor, and `stored: {}` does count
 * as a booking, because `??` falls back on null or undefined alone.
 */
function services(opts: { signedIn?: boolean; lang?: 'AR' | 'EN'; stored?: unknown; country?: string } = {}) {
  const stored: Record<string, string> = { Orva_StoredContract: JSON.stringify(opts.stored ?? booking), Orva_ServicesDetails: JSON.stringify({ serviceId: 'S-1', gender: 2 }) };
  if (opts.signedIn !== false) stored.Orva_userLoggedIn = JSON.stringify(user);
  if (opts.lang) stored.Orva_lang = opts.lang;
  if (opts.country) stored.Orva_IsInSA = opts.country;
  const t = createTestServices({ stored, settings: { portalURL: 'https://portal.example/' } });
  // The gateway matches by the start of the method name, so this also answers the call that ends
  // in the customer's id. A complete profile is the default because an incomplete one diverts
  // creation to another page.
  t.gateway.answer('api/contact/IsProfileCompleted_M/', { value: true });
  return t;
}

describe('the creation body', () => {
  it('takes each key from its source, in the server\'s order', () => {
    const t = services();
    const body = hourlyContractBody(t.svc, booking as never, user);
    // Comparing entries instead of the object makes key order part of the check, which `toEqual`
    // on two objects would ignore. Day ids 1 and 3 become the English names Sunday and Tuesday
    // although the booking holds Arabic ones, and CustomerId takes `crmUserId`, not the user's
    // `id` of 7.
    expect(Object.entries(body)).toEqual([
      ['VisitShift', '1'], ['resourceGroupId', 'RG-1'], ['ServiceId', 'S-1'], ['CityId', 'CITY-1'], ['DistrictId', 'D-1'],
      ['NumOfVisits', '2'], ['NumOfHours', '4'], ['NumOfWorkers', '2'], ['AvailableDays', 'Sunday,Tuesday'],
      ['HourlyPricingId', 'HP-1'], ['StartDay', '2027-01-03T00:00:00'], ['ContractDuration', '1'], ['PromotionCode', 'SAVE10'],
      ['PostpondedDays', '2027-01-05'], ['DaysToPostpond', ''], ['Latitude', '24.7'], ['Longitude', '46.6'], ['HouseNo', '12'],
      ['HouseType', 0], ['FloorNo', 0], ['PartmentNo', null], ['AddressNotes', 'Near the mosque'], ['CustomerId', 'crm-7'],
    ]);
  });

  // Display texts turn into numbers where a number is known for them: a villa is 0, a building or
  // apartment 1, the ground floor 0. Another floor, such as '3', stays the text it was. Pairs from
  // the address form already carry their key, so the key is sent unchanged as text.
  it.each([
    ['saved-address texts', 'فيلا', 'أرضي', 0, 0],
    ['a building on floor 3', 'عمارة', '3', 1, '3'],
    ['English texts', 'Appartment', 'Ground', 1, 0],
    ['pairs from the address form', { key: '1', value: 'عمارة' }, { key: '2', value: '2' }, '1', '2'],
  ])('%s', (_name, HouseType, FloorNumber, type, floor) => {
    const body = hourlyContractBody(services().svc, { ...booking, HouseType, FloorNumber } as never, user);
    expect([body.HouseType, body.FloorNo]).toEqual([type, floor]);
  });

  // The second pass meets values that are already keys and has to let them through. The conversion
  // must also work on a copy: the booking remains in use after a refused creation, and a changed
  // input would corrupt the next attempt.
  it('turning the housing texts twice changes nothing more, and the booking sent is left as it was', () => {
    const record = { HouseType: 'عمارة' as unknown, FloorNumber: '3' as unknown };
    const once = housingKeysFromText(record);
    expect(housingKeysFromText(once)).toEqual(once);
    expect(record).toEqual({ HouseType: 'عمارة', FloorNumber: '3' });
    const copy = structuredClone(booking);
    hourlyContractBody(services().svc, copy as never, user);
    expect(copy).toEqual(booking);
  });
});

describe('the summary', () => {
  // The price rows depend on comparing the price before and after promotion: 400 and 400 give one
  // row, 400 and 360 give two. The VAT rows stay the same in both cases, although 15% of 400 would
  // be 60, which shows that the amount of 54 is passed on and not worked out on the screen.
  it.each([
    ['equal prices show one final price', { ...pkg, totalPriceAfterPromotion: 400 }, ['Package', 'Final Price', 'Vat', 'Vat Amount', 'Total Price + Vat']],
    ['a discount shows the prices before and after it', pkg, ['Package', 'Price Before Discount', 'Price After Discount', 'Vat', 'Vat Amount', 'Total Price + Vat']],
  ])('%s', async (_name, selectedPackage, labels) => {
    const t = services({ lang: 'EN', stored: { ...booking, selectedPackage } });
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    await flush();
    expect(ctl.state.packageRows.map((r) => r.label)).toEqual(labels);
    // the server's VAT, as it sent it
    expect(ctl.state.packageRows.slice(-3).map((r) => r.value)).toEqual(['15%', '54 Riyal', '414 Riyal']);
  });

  // The days can arrive as an empty text instead of a list, so code that expects list methods has
  // to cope with it. No flush is needed, since `beforeIn` fills these fields before any answer
  // arrives.
  it('days given as the empty text count 0 and list none', async () => {
    const t = services({ stored: { ...booking, availableDays: '' } });
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    expect(ctl.state.contract.availableDaysNumber).toBe(0);
    expect(ctl.state.selectedDaysToShow).toBe('');
  });

  it.each([
    ['In', 'الجنسيه', 'عدد العاملات'],
    ['Out', 'مستوي الخدمه', 'محترفات النظافة'],
  ])('country %s labels the rows', (country, group, workers) => {
    const t = services({ country });
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    expect([ctl.state.servicetype, ctl.state.lblWorkerType]).toEqual([group, workers]);
  });

  it('a flexible-service booking hides the hourly rows', () => {
    const t = services({ stored: { ...booking, isFlixableService: true } });
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    expect(ctl.state.mainRows.map((r) => r.key)).toEqual(['serviceType', 'city', 'shift', 'area', 'resourceGroup', 'hours']);
  });

  // The label starts as true and is corrected once the profile answer is in, hence one check
  // before the flush and one after. A failed check, null here, counts as incomplete, and the
  // loading indicator must still go away.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a profile check answering %s shows the create label: %s', async (value, create) => {
    const t = services();
    t.gateway.answer('api/contact/IsProfileCompleted_M/', value === null ? null : { value });
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    expect(ctl.state.showCreateLabel).toBe(true);
    await flush(10);
    expect(ctl.state.showCreateLabel).toBe(create);
    expect(t.loading.visible).toBe(false);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/HourlyAppointment/ShiftTimeHtml', 'api/contact/IsProfileCompleted_M/crm-7']);
  });

  // Without a customer there is no id to put in the profile request, so just the shift text is
  // fetched. Tapping create sends nothing either; confirming the dialog opens the login page, with
  // `FromPageName` telling it where the customer came from.
  it('a visitor sends no profile request, and the button asks to log in', async () => {
    const t = services({ signedIn: false });
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    await flush(10);
    await ctl.ops.createContract();
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/HourlyAppointment/ShiftTimeHtml']);
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title: 'عميلنا العزيز' });
    t.dialogs.last()!.ok();
    expect(t.helpers.pages).toEqual([{ page: 'login', query: { FromPageName: 'hourly' } }]);
  });
});

describe('the questionnaire', () => {
  // The server sends both questions as one text split at "#". Without a separator the second
  // question is empty, and parts after the second are dropped.
  it.each([
    ['a text with "#"', 'Any fever?#Anyone over 60?', 'Any fever?', 'Anyone over 60?'],
    ['a text without "#"', 'Any fever?', 'Any fever?', ''],
    ['a third part', 'a#b#c', 'a', 'b'],
  ])('%s', (_n, text, first, second) => {
    expect(questionsOf(text)).toEqual({ first, second });
  });

  // Stops at the point where the questionnaire is open and nothing has been created yet. The
  // switch answers true, so `createContract` shows the questions instead of sending the booking;
  // the creation waits for `questionnaireDone`.
  async function opened(lang: 'AR' | 'EN' = 'AR') {
    const t = services({ lang });
    t.gateway.answer('api/General/CovidQuestionnaire', { value: true });
    t.gateway.answer('api/General/GetQuestionCovidQuestionnaire', { value: 'Q1#Q2' });
    t.gateway.answer('api/HourlyContract/Create', { contractId: 'C-1', contractNum: '1001' });
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    await flush(10);
    await ctl.ops.createContract();
    return { t, ctl };
  }

  // The first answer alone decides. No creates the contract even when the second answer is Yes,
  // while Yes or no choice at all blocks it.
  it.each([
    ['no choice', null, null, false],
    ['Yes', true, false, false],
    ['Yes, and Yes', true, true, false],
    ['No, and No', false, false, true],
    ['No, and Yes', false, true, true],
  ])('%s to the first question', async (_n, first, second, creates) => {
    const { t, ctl } = await opened();
    expect(ctl.state.questionnaire).toMatchObject({ open: true, title: 'استبيان', first: 'Q1', second: 'Q2', done: 'استمر' });
    if (first !== null) ctl.ops.answerFirst(first);
    if (second !== null) ctl.ops.answerSecond(second);
    ctl.ops.questionnaireDone();
    await flush(10);
    const created = t.gateway.calls.some((c) => c.MethodName === 'api/HourlyContract/Create');
    expect(created).toBe(creates);
    if (!creates) {
      // A blocked creation clears both answers, so the next opening starts from no choice and
      // cannot go on from an old Yes.
      expect(t.dialogs.last()).toMatchObject({ title: 'خطأ', text: 'عذراً لا يمكن إنشاء العقد تبعاً لتعليمات وزارة الصحة' });
      expect([ctl.state.hasPersionWithVirus, ctl.state.hasElderlyPeople]).toEqual([null, null]);
    }
    // the second answer is never sent
    expect(JSON.stringify(t.gateway.calls.map((c) => c.dataVariables))).not.toMatch(/Elderly/i);
  });

  // A failed creation, unlike a blocked one, keeps the answer. The reopened questionnaire shows no
  // selected tile, yet pressing done without choosing sends a second creation, because the earlier
  // No is still held in the state.
  it('opens plain again, and an earlier No still goes on', async () => {
    const { t, ctl } = await opened('EN');
    ctl.ops.answerFirst(false);
    t.gateway.answer('api/HourlyContract/Create', null);
    ctl.ops.questionnaireDone();
    await flush(10);
    await ctl.ops.createContract();
    expect(ctl.state.questionnaire).toMatchObject({ open: true, firstTile: null, title: 'Questionnaire', yes: 'Yes', no: 'No' });
    ctl.ops.questionnaireDone();
    await flush(10);
    expect(t.gateway.calls.filter((c) => c.MethodName === 'api/HourlyContract/Create')).toHaveLength(2);
  });

  // Null stands for a failed request. The questionnaire is then skipped, so a failing switch does
  // not keep the customer from creating the contract.
  it('a switch that is off or fails creates without asking', async () => {
    const t = services();
    t.gateway.answer('api/General/CovidQuestionnaire', null);
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    await flush(10);
    await ctl.ops.createContract();
    await flush(10);
    expect(ctl.state.questionnaire.open).toBe(false);
    expect(t.gateway.calls.map((c) => c.MethodName)).toContain('api/HourlyContract/Create');
  });
});

describe('creating', () => {
  // `setup` runs before the controller is shown because the profile request already goes out in
  // `beforeIn`; an answer registered later would miss it. A later answer for the same method
  // replaces the default from `services`.
  async function tapped(setup: (t: ReturnType<typeof services>) => void = () => undefined) {
    const t = services();
    setup(t);
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    await flush(10);
    await ctl.ops.GoToSuccess();
    await flush(10);
    return { t, ctl };
  }

  it('stores the new contract in place of the booking and opens its payment at once', async () => {
    const { t } = await tapped((t) => t.gateway.answer('api/HourlyContract/Create', { contractId: 'C-1', contractNum: '1001', finalPrice: 414 }));
    expect(t.waitOverlay.text).toBe('عزيزنا العميل , برجاء الإنتظار قليلا , جارى إنشاء العقد والمواعيد');
    expect(t.waitOverlay.visible).toBe(false);
    // The stored record is the server's answer plus capitalised copies of its id and number, and
    // none of the booking's own fields remain. This is the shape by which a later tap recognises a
    // finished contract.
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!)).toEqual({ contractId: 'C-1', contractNum: '1001', finalPrice: 414, ContractId: 'C-1', ContractNum: '1001' });
    expect(t.helpers.events).toEqual(['create Contract']);
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم إنشاء العقد بنجاح ' });
    // The success dialog is still open and its button was not pressed, so the payment page does
    // not wait for it.
    expect(t.dialogs.open).toHaveLength(1);
    expect(t.ports.inAppBrowser.opened).toEqual(['https://portal.example/ar/hourlycontract/success?contractId=C-1']);
  });

  it('a refused creation keeps the booking and the button usable', async () => {
    const { t, ctl } = await tapped((t) => t.gateway.answer('api/HourlyContract/Create', null));
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!)).toEqual(booking);
    expect(t.waitOverlay.visible).toBe(false);
    expect(t.ports.inAppBrowser.opened).toEqual([]);
    // The same controller is used again with a better answer, so a refusal must release whatever
    // blocks a second tap during a creation.
    t.gateway.answer('api/HourlyContract/Create', { contractId: 'C-2', contractNum: '1002' });
    await ctl.ops.GoToSuccess();
    expect(t.ports.inAppBrowser.opened).toHaveLength(1);
  });

  it('two taps in one task create one contract', async () => {
    const t = services();
    t.gateway.answer('api/HourlyContract/Create', { contractId: 'C-1', contractNum: '1001' });
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    await flush(10);
    // Neither call is awaited, so the second starts while the first is still waiting for the
    // gateway. The protection has to be in place before the first answer, or two contracts would
    // be created.
    void ctl.ops.createContract();
    void ctl.ops.createContract();
    await flush(20);
    expect(t.gateway.calls.filter((c) => c.MethodName === 'api/HourlyContract/Create')).toHaveLength(1);
    expect(t.ports.inAppBrowser.opened).toHaveLength(1);
  });

  // The stored record already has its contract id, so both operations skip the unpaid check and
  // the creation and go straight to payment. Two taps therefore give two openings of the same
  // contract C-9.
  it('a booking that became a contract leads to that contract\'s payment and is never created again', async () => {
    const t = services({ stored: { contractId: 'C-9', contractNum: '1009', ContractId: 'C-9', ContractNum: '1009' } });
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    await flush(10);
    await ctl.ops.createContract();
    await ctl.ops.GoToSuccess();
    // The query is cut off because `toContain` compares whole names; an unpaid check sent with its
    // parameters would otherwise go unnoticed.
    const sent = t.gateway.calls.map((c) => c.MethodName.split('?')[0]);
    expect(sent).not.toContain('api/HourlyContract/Create');
    expect(sent).not.toContain('api/HourlyContract/GetLatestNotPaidContract');
    expect(t.ports.inAppBrowser.opened).toEqual(Array(2).fill('https://portal.example/ar/hourlycontract/success?contractId=C-9'));
    expect(t.waitOverlay.visible).toBe(false);
  });

  // The two failures happen at different points. With a full booking the request goes out once and
  // its answer is rejected for lack of contract fields; an empty booking is stopped before
  // anything is sent. In both the stored value must stay exactly as it was.
  it.each([
    ['an answer without the contract\'s fields', booking, 1],
    ['an empty booking', {}, 0],
  ])('%s creates nothing: the failure shows and the booking is kept', async (_name, stored, creations) => {
    const t = services({ stored });
    t.gateway.answer('api/HourlyContract/Create', { foo: 1 });
    const ctl = buildContractDetailsController(t.svc);
    ctl.handlers.beforeIn();
    await flush(10);
    await ctl.ops.GoToSuccess();
    expect(t.gateway.calls.filter((c) => c.MethodName === 'api/HourlyContract/Create')).toHaveLength(creations);
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!)).toEqual(stored);
    expect(t.dialogs.last()).toMatchObject({ title: 'خطأ', text: 'خطأ في الخدمة' });
    expect(t.ports.inAppBrowser.opened).toEqual([]);
    expect(t.waitOverlay.visible).toBe(false);
  });

  // The contract type selects the page, and the unpaid contract itself travels in the query so
  // that the page knows which one to load. The check runs before the creation, which is therefore
  // never sent here.
  it.each([
    ['H', 'contractInfo'],
    ['F', 'fsContractInfo'],
  ])('an unpaid contract of type %s stops the creation and opens %s', async (contractType, page) => {
    const unpaid = { contractId: 'OLD-1' };
    const { t } = await tapped((t) => t.gateway.answer('api/HourlyContract/GetLatestNotPaidContract', { contractType, contract: unpaid }));
    expect(t.gateway.calls.find((c) => c.MethodName.startsWith('api/HourlyContract/GetLatestNotPaidContract'))!.MethodName)
      .toBe('api/HourlyContract/GetLatestNotPaidContract?crmUserId=crm-7&serviceid=S-1');
    expect(t.dialogs.last()).toMatchObject({ title: 'خطأ', text: 'الرجاء سداد قيمة العقد السابق أو إلغاؤه , قبل انشاء عقد جديد' });
    expect(t.helpers.pages).toEqual([{ page, query: { contract: unpaid } }]);
    expect(t.gateway.calls.map((c) => c.MethodName)).not.toContain('api/HourlyContract/Create');
    expect(t.waitOverlay.visible).toBe(false);
  });

  it('an incomplete profile goes to its completion after the gate, with the short wait text', async () => {
    const { t } = await tapped((t) => t.gateway.answer('api/contact/IsProfileCompleted_M/', { value: false }));
    expect(t.waitOverlay.text).toBe('عزيزنا العميل , برجاء الإنتظار');
    // The unpaid check is sent even though the profile is already known to be incomplete, so a
    // customer with an unpaid contract is led to that one first.
    expect(t.gateway.calls.map((c) => c.MethodName.split('?')[0])).toContain('api/HourlyContract/GetLatestNotPaidContract');
    expect(t.helpers.pages).toEqual([{ page: 'completeProfile', query: null }]);
  });
});
