/*
 * These tests run the flexible-service screens from the contract list and contract details to the
 * package choice and the booking form, with in-memory services in place of the server, the
 * navigator and the dialogs. A test registers the gateway answers first, then calls the page
 * handlers by hand and reads the controller state, the recorded requests and the opened pages.
 * Pages hand data on in two ways: a contract travels in the page query, while a booking in
 * progress travels as JSON under the storage key Orva_StoredContract. The form therefore needs
 * that key filled before its beforeIn runs.
 */
import { describe, expect, it } from 'vitest';
import { fsUserContractsController, flexibleCard, flexibleLabelsFor } from '../../www/scripts/controllers/contract-care/fsUserContractsController.ts';
import { fsContractInfoController } from '../../www/scripts/controllers/contract-care/fsContractInfoController.ts';
import { fsPackagesController, packageCard } from '../../www/scripts/controllers/contract-care/fsPackagesController.ts';
import { fsCreateController } from '../../www/scripts/controllers/contract-care/fsCreateController.ts';
import { flexibleBooking, loadPreviousLocations, statusColour, type FlexibleContract, type FlexiblePackage } from '../../www/scripts/controllers/contract-care/flexibleRecords.ts';
import type { MonthCalendarSettings } from '../../www/scripts/controllers/hourly-booking/firstVisit.ts';
import { FakeNavigator, createTestServices, flush, selectPopup } from '../kit/index.ts';

/**
 * Stored as a JSON string because local storage holds text. The crmUserId in it comes back in the
 * expected request addresses, as in crmUserId=crm-1.
 */
const user = JSON.stringify({ crmUserId: 'crm-1', userName: '0500000001', phoneNumber: '0500000001' });

/**
 * Gives a test its own storage with a signed-in customer. A navigator is passed only where the
 * test depends on which page came before.
 */
function services(lang = 'AR', nav?: FakeNavigator) {
  return createTestServices({ nav, stored: { Orva_lang: lang, Orva_IsInSA: 'In', Orva_userLoggedIn: user } });
}

/**
 * Builds a fresh record on each call, with the overrides winning because they are spread last. The
 * default amounts agree with each other: 100 at a rate of 0.05 gives 5 of VAT and 105 in the end.
 */
const contract = (over: Partial<FlexibleContract> = {}): FlexibleContract => ({
  contractId: 'fc-1', contractNumber: 'FC1', statusCode: 100000001, statusName: 'ساري', evaluation: 2, contractDate: '2026-12-01 10:00:00',
  city: 'الرياض', district: 'العليا', startDate: '2026-12-03', nationality: 'الفلبين', numOfHours: 10, shiftNameAr: 'صباحي', shiftName: 'Morning',
  totalPrice: 100, vatRate: 0.05, vatAmount: 5, finalPrice: 105, ...over,
});

describe('the flexible-service contract list', () => {
  // The code may arrive as a number or as text, so the last row requires '100000007' to give the
  // same colour as the number.
  it.each([
    [100000007, 'red'],
    [100000006, 'green'],
    ['100000007', 'red'],
  ])('status %s shows %s', (code, colour) => {
    expect(statusColour(code)).toBe(colour);
  });

  it('loads its first page for the customer, sorted by the day of the contract date, cards in the language', async () => {
    const t = services('EN');
    // The answer lists the older contract first, so the expected order b, a can only come from
    // sorting. The times are cut off: '2026-10-01 23:00:00' becomes the createdOn '2026-10-01'.
    t.gateway.answer('api/FlexibleServicePerHour/GetFlexibleContracts', {
      totalCount: 2, model: [contract({ contractId: 'a', contractDate: '2026-10-01 23:00:00' }), contract({ contractId: 'b', contractDate: '2026-11-01 01:00:00' })],
    });
    const ctl = fsUserContractsController(t.svc);
    ctl.handlers.init?.();
    // A real page opening fires init before beforeIn, so the test keeps that order. The flush
    // after it lets pending promises settle before the state is read.
    await ctl.handlers.beforeIn(null);
    await flush();
    expect(t.gateway.calls[0].MethodName).toBe('api/FlexibleServicePerHour/GetFlexibleContracts?crmUserId=crm-1&pageNumber=1&pageSize=50');
    expect(ctl.state.contracts.items?.map((c) => [c.contractId, c.createdOn])).toEqual([['b', '2026-11-01'], ['a', '2026-10-01']]);
    // Both contracts of totalCount 2 fit in the first page of 50, and the endless-scroll list must
    // end up detached.
    expect(t.scrollLists.of('divInfiniteFsContracts').attached).toBe(false);
    // The price on the card is finalPrice, 105, and not totalPrice, 100. The status text is
    // statusName as sent, so it stays Arabic on an English card.
    expect(ctl.ops.card(ctl.state.contracts.items![0])).toEqual({ number: 'Contract: FC1', price: 'Final Price: 105 SAR', status: 'Contract Status: ساري', colour: 'green', stars: 2 });
  });

  it('a card opens its contract and forgets a booking in progress', () => {
    const t = services();
    // Plants a leftover booking, so that the null check after the tap proves a removal and not
    // merely an empty start.
    t.storage.setItem('Orva_StoredContract', '{"x":1}');
    const ctl = fsUserContractsController(t.svc);
    const c = contract();
    ctl.ops.GoToContractDetails(c);
    expect(t.storage.getItem('Orva_StoredContract')).toBeNull();
    expect(t.helpers.pages).toEqual([{ page: 'fsContractInfo', query: { contract: c } }]);
  });

  // Coming from either payment screen, the arrow must open intro instead of stepping back into the
  // payment. From intro itself no page is opened through the helpers, which the null in the table
  // stands for.
  it.each([
    ['paymentMethod', 'intro'],
    ['bankTransfer', 'intro'],
    ['intro', null],
  ])('the back arrow, reached from %s', async (from, opens) => {
    const t = services('AR', FakeNavigator.withHistory(from, 'fsUserContracts'));
    // A null answer to the list request must not break the page: it ends with noItems set.
    t.gateway.answer('api/FlexibleServicePerHour/GetFlexibleContracts', null);
    const ctl = fsUserContractsController(t.svc);
    await ctl.handlers.beforeIn(null);
    ctl.ops.GoBack();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(opens === null ? [] : [opens]);
    expect(ctl.state.contracts.noItems).toBe(true);
  });

  it('labels are Arabic for a stored "ar" too', () => {
    expect(flexibleCard(flexibleLabelsFor('ar'), contract()).number).toBe('رقم العقد :FC1');
  });
});

describe('one flexible-service contract', () => {
  // Opens the details screen the way the list does, with the whole contract in the page query. The
  // language has to be chosen here because it is read from storage.
  async function open(c: FlexibleContract, lang = 'AR') {
    const t = services(lang);
    const ctl = fsContractInfoController(t.svc);
    await ctl.handlers.beforeIn({ contract: c });
    return { t, ctl };
  }

  // The two flags depend on the status alone in these rows: 100000006 offers payment, 100000000
  // offers the stars, 100000007 neither. The empty call list shows that the query record is enough
  // to fill the screen.
  it.each([
    // status, not paid, stars
    [100000006, true, false],
    [100000000, false, true],
    [100000007, false, false],
  ])('status %s: not paid %s, stars %s; nothing is asked of the server', async (statusCode, notPaid, stars) => {
    const { t, ctl } = await open(contract({ statusCode }));
    expect([ctl.state.IsNotPaid, ctl.state.IsShowRare]).toEqual([notPaid, stars]);
    expect(t.gateway.calls).toEqual([]);
  });

  // The nationality and hours rows disappear when their values are empty or 0, while the three
  // rows before them stay in the same order.
  it.each([
    ['a nationality and hours', {}, ['city', 'district', 'startDate', 'nationality', 'hours']],
    ['an empty nationality and 0 hours', { nationality: '', numOfHours: 0 }, ['city', 'district', 'startDate']],
  ])('%s', async (_n, over, rows) => {
    const { ctl } = await open(contract(over));
    expect(ctl.state.mainRows.map((r) => r.key)).toEqual(rows);
  });

  it('the shift name and the currency follow the language; the VAT rate is shown as sent', async () => {
    const { ctl } = await open(contract(), 'EN');
    // Label and value are joined with one space, so 'Package ' is a heading row with an empty
    // value. On this screen 'Final Price' shows totalPrice, 100, and the sum with VAT has its own
    // row, unlike the card in the list, where 'Final Price' is 105.
    expect(ctl.state.packageRows.map((r) => r.label + ' ' + r.value)).toEqual([
      'Package ', 'Package Type Morning', 'Final Price 100 SAR', 'Vat 0.05', 'Vat Amount 5 SAR', 'Total Price + Vat 105 SAR',
    ]);
  });

  it('PayNow marks the record flexible and opens the payment screen with it', async () => {
    const c = contract({ statusCode: 100000006 });
    const { t, ctl } = await open(c);
    ctl.ops.PayNow();
    // The expected record is built anew instead of reusing c, so the comparison still means
    // something if PayNow sets the flag on c itself.
    expect(t.helpers.pages).toEqual([{ page: 'paymentMethod', query: { contract: { ...contract({ statusCode: 100000006 }), isFlixableService: true } } }]);
  });

  it.each([
    [{ value: true }, 'نجاح', 'تم تقييم العقد بنجاح .'],
    [{ value: false }, 'Error', 'خطأ في تقييم العقد .'],
  ])('a rating answered %j shows an Arabic text also in English', async (answer, title, text) => {
    const { t, ctl } = await open(contract({ statusCode: 100000000 }), 'EN');
    // The answer is registered under the fixed start of the address and serves the full request,
    // which goes on with the contract id and the stars.
    t.gateway.answer('api/FlexibleServicePerHour/Evaluate/', answer);
    await ctl.ops.rateContract(4);
    expect(t.gateway.calls[0].MethodName).toBe('api/FlexibleServicePerHour/Evaluate/fc-1?eval=4');
    expect(t.dialogs.last()).toMatchObject({ text });
    // The success title may be Arabic or English, the failure title is 'Error' in both cases. The
    // message text is checked separately above and must be Arabic.
    expect([t.dialogs.last()?.title === title || t.dialogs.last()?.title === (title === 'نجاح' ? 'Success' : 'Error')]).toEqual([true]);
  });

  it('the hidden cancel: a wrong code opens the popup again, the right one cancels and opens the list', async () => {
    const { t, ctl } = await open(contract({ statusCode: 100000006 }));
    t.gateway.answer('api/FlexibleServicePerHour/CancelContractForMobile/', { value: true });
    ctl.ops.Cancel();
    // Acts as the user in the popup on top: puts the code into the popup's state, then presses its
    // first button. It looks up the top popup on each call because a wrong code opens a new one.
    const confirm = (code: string) => {
      const m = t.dialogs.topModal()!;
      (m.spec.ctl as { state: { typed: string } }).state.typed = code;
      m.spec.buttons![0].onClick!();
    };
    confirm('wrong');
    // The dialog fake keeps closed popups in its list, so two entries mean the first popup and the
    // one opened again.
    expect(t.dialogs.modals.filter((m) => m.spec.part === 'CodeModal')).toHaveLength(2);
    // The accepted code is the contract number FC1, while the cancel request carries the contract
    // id fc-1. The exact list of calls also proves that the wrong code sent nothing.
    confirm('FC1');
    await flush();
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/FlexibleServicePerHour/CancelContractForMobile/fc-1']);
    expect(t.helpers.pages.at(-1)?.page).toBe('fsUserContracts');
  });
});

// ---------------------------------------------------------------------------------------------
// Packages and the booking form

const pkg = (over: Partial<FlexiblePackage> = {}): FlexiblePackage => ({
  flexiblePricingId: 'fp-1', name: 'باقة', price: 100, discount: 10, hoursNumber: 10, shift: false, ...over,
});

describe('the flexible-service packages', () => {
  // VAT is taken from the price before the discount: 100 less 10 is 90, VAT stays 5, and the total
  // is 95.00. The second row tests rounding: 5 percent of 100.1 is 5.005, which becomes 5.01, and
  // 89.9 plus 5.01 gives 94.91. The card price and the total are text with two decimals, the other
  // two are numbers.
  it.each([
    // price, discount, with VAT on the card, after discount, vat amount, total with VAT
    [100, 10, '105.00', 90, 5, '95.00'],
    [100.1, 10.2, '105.11', 89.9, 5.01, '94.91'],
    [100.1, 0, '105.11', 100.1, 5.01, '105.11'],
  ])('price %s and discount %s', (price, discount, withVat, net, vat, total) => {
    const p = pkg({ price, discount });
    const card = packageCard(p);
    const booking = flexibleBooking(p);
    expect([card.withVat, booking.selectedPackage.totalPriceAfterPromotion, booking.selectedPackage.vatAmount, booking.selectedPackage.totalPriceWithVat]).toEqual([withVat, net, vat, total]);
    // Without a discount the card holds null, not a zero amount.
    expect(card.discount === null).toBe(discount === 0);
  });

  // The form and later steps read this stored shape, so it is compared whole. Here vatRate is the
  // percentage 5, where a contract record has the fraction 0.05, and shift holds the package name.
  it('the booking a package stores whole', () => {
    expect(flexibleBooking(pkg())).toEqual({
      isFlixableService: true, IsDiscountFound: true, hour: { value: 10 },
      selectedPackage: { id: 'fp-1', name: 'باقة', shift: 'باقة', totalPrice: '100.00', totalPriceAfterPromotion: 90, vatRate: 5, vatAmount: 5, totalPriceWithVat: '95.00' },
    });
  });

  it('loads the notice then the packages of the skill, splits them by shift, and a pick opens the form', async () => {
    const t = services('EN');
    // The notice is HTML from the server. The script element and its content must be gone from the
    // state, while the bold tag stays.
    t.gateway.answer('api/HourlyAppointment/ShiftTimeHtml', { value: '<b>من 8</b><script>x()</script>' });
    t.gateway.answer('api/FlexibleServicePricing', [pkg(), pkg({ flexiblePricingId: 'fp-3', shift: true })]);
    const ctl = fsPackagesController(t.svc);
    await ctl.handlers.beforeIn({ id: -1 });
    // The order matters in this comparison: the notice is requested before the packages. The id of
    // the page query becomes workerSkills.
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/HourlyAppointment/ShiftTimeHtml', 'api/FlexibleServicePricing?workerSkills=-1']);
    expect([ctl.state.ShiftTime, ctl.state.showOthers, ctl.state.labels.currency]).toEqual(['<b>من 8</b>', true, ' SAR ']);
    // A package with shift false goes to the morning list, one with shift true to the evening
    // list.
    expect([ctl.state.Morningpackages.map((p) => p.flexiblePricingId), ctl.state.Eviningpackages.map((p) => p.flexiblePricingId)]).toEqual([['fp-1'], ['fp-3']]);
    // An older booking is in storage when the package is picked. The exact comparison below fails
    // if the new booking is merged into it instead of replacing it.
    t.storage.setItem('Orva_StoredContract', '{"old":true}');
    ctl.ops.selectPackage(ctl.state.Morningpackages[0]);
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!)).toEqual(flexibleBooking(pkg()));
    expect(t.helpers.pages.at(-1)?.page).toBe('fsCreate');
    ctl.ops.GoOthers();
    expect(t.helpers.pages.at(-1)).toEqual({ page: 'fsOthers', query: { fromHomePackage: 'No' } });
  });
});

describe('the flexible-service booking form', () => {
  // Brings the form to the state after its first load: a package booking in storage, lookups
  // answered, and the chosen page beneath fsCreate in the history. Storage and answers are set
  // before beforeIn, since the form reads them while opening.
  async function openForm(opts: { check?: unknown; from?: string } = {}) {
    const t = services('AR', FakeNavigator.withHistory(opts.from ?? 'fsPackages', 'fsCreate'));
    t.storage.setItem('Orva_StoredContract', JSON.stringify(flexibleBooking(pkg())));
    t.gateway.answer('api/General/FirstVisitExpireAfter', { value: 10 });
    t.gateway.answer('api/HourlyContract/Lookups/AvailableCities_M', [{ cityId: 1, name: 'الرياض' }, { cityId: 2, name: 'جدة' }]);
    t.gateway.answer('api/city/Districts/', [{ districtId: 11, name: 'العليا' }, { districtId: 12, name: 'الملز' }]);
    t.gateway.answer('api/HourlyContract/Lookups/DistrictNationalities/', [{ key: 'nat-ph', value: 'الفلبين' }]);
    // The test is for the key and not for a value, because null is a case of its own here. With ??
    // a null answer would turn into the default { value: true }.
    t.gateway.answer('api/FlexibleServicePricing/CheckFlexibleValidation/', 'check' in opts ? opts.check : { value: true });
    const ctl = fsCreateController(t.svc);
    let calendar: MonthCalendarSettings | null = null;
    // Takes the place of the calendar widget and catches its settings, so a test can read the date
    // limits and pick a day through onPick. It is installed before beforeIn so that the form finds
    // it.
    ctl.ops.useCalendar((s) => {
      calendar = s;
      return { close: () => undefined, destroy: () => undefined };
    });
    await ctl.handlers.beforeIn(null);
    await flush();
    // Picks an entry as a tap in the popup would. Entry values are text, so the numeric key 1 is
    // looked up as '1'. The flush lets follow-up work end before the next pick.
    const pick = async (field: 'city' | 'area' | 'nationality', key: string | number) => {
      ctl.ops.OpenSelect(ctl.state[field].id);
      const popup = selectPopup(t.dialogs);
      popup.tap(popup.state.entries.findIndex((e) => e.value === String(key)));
      await flush(10);
    };
    // Fills what the check requires. The city comes before the district, and the nationality is
    // left out because it is optional.
    const fill = async () => {
      calendar!.onPick('20/12/2026');
      await pick('city', 1);
      await pick('area', 11);
    };
    return { t, ctl, pick, fill, calendar: () => calendar! };
  }

  it('the calendar runs from yesterday to today plus the window', async () => {
    const { t, calendar } = await openForm();
    // One day is 24 * 60 * 60 * 1000 milliseconds. The window of 10 days comes from the
    // FirstVisitExpireAfter answer, and both limits are counted from the clock of the services,
    // not from the real time.
    const day = 86_400_000;
    expect([calendar().minDate.getTime(), calendar().maxDate.getTime()]).toEqual([t.svc.clock.now() - day, t.svc.clock.now() + 10 * day]);
  });

  it('missing fields show their lines and nothing is sent', async () => {
    const { t, ctl } = await openForm();
    await ctl.ops.CheckAvaliabiltiy();
    expect([ctl.state.isFirstVisitValid, ctl.state.isCityValid, ctl.state.isAreaValid]).toEqual([false, false, false]);
    expect(t.gateway.calls.some((c) => c.MethodName.includes('CheckFlexibleValidation'))).toBe(false);
  });

  // A nationality that was not picked is sent as the word null, and the slashes of the date are
  // escaped as %2F. The last call is read because the lookups come before it.
  it.each([
    ['without a nationality', null, 'NationalityId=null&cityId=1&startDate=20%2F12%2F2026&districtId=11&CrmUserId=crm-1'],
    ['with a nationality', 'nat-ph', 'NationalityId=nat-ph&cityId=1&startDate=20%2F12%2F2026&districtId=11&CrmUserId=crm-1'],
  ])('the check %s', async (_n, nationality, query) => {
    const { t, ctl, pick, fill } = await openForm();
    await fill();
    if (nationality) await pick('nationality', nationality);
    await ctl.ops.CheckAvaliabiltiy();
    expect(t.gateway.calls.at(-1)?.MethodName).toBe('api/FlexibleServicePricing/CheckFlexibleValidation/fp-1?' + query);
    expect([ctl.state.isAvailable, ctl.state.isNotAvailable]).toEqual([true, false]);
  });

  // There are three outcomes, not two: false means no free workers, while a null answer leaves
  // both flags off, so the form claims neither.
  it.each([
    [{ value: false }, [false, true]],
    [null, [false, false]],
  ])('an answer %j: available / not available', async (check, outcome) => {
    const { ctl, fill } = await openForm({ check });
    await fill();
    await ctl.ops.CheckAvaliabiltiy();
    expect([ctl.state.isAvailable, ctl.state.isNotAvailable]).toEqual(outcome);
    // a failed check keeps every choice
    expect([ctl.state.firstVisit, ctl.state.city.value, ctl.state.area.value]).toEqual(['20/12/2026', '1', '11']);
  });

  it.each([
    ['the date', async (f: Awaited<ReturnType<typeof openForm>>) => f.calendar().onPick('21/12/2026')],
    ['the city', async (f: Awaited<ReturnType<typeof openForm>>) => f.pick('city', 2)],
    ['the district', async (f: Awaited<ReturnType<typeof openForm>>) => f.pick('area', 12)],
    ['the nationality', async (f: Awaited<ReturnType<typeof openForm>>) => f.pick('nationality', 'nat-ph')],
  ])('a change of %s clears the outcome', async (_n, change) => {
    // Starts from a refused check, so there is an outcome to clear. An old result must not stand
    // beside choices it was not made for.
    const f = await openForm({ check: { value: false } });
    await f.fill();
    await f.ctl.ops.CheckAvaliabiltiy();
    expect(f.ctl.state.isNotAvailable).toBe(true);
    await change(f);
    expect([f.ctl.state.isAvailable, f.ctl.state.isNotAvailable]).toEqual([false, false]);
  });

  it('going on after free workers stores the booking with the checked values and opens nothing', async () => {
    const { t, ctl, fill } = await openForm();
    await fill();
    await ctl.ops.CheckAvaliabiltiy();
    const pages = t.helpers.pages.length;
    const current = t.nav.currentPage();
    await ctl.ops.GoSuccess();
    // The stored city and district are the full lookup records with numeric ids, although the form
    // state holds the ids as text. A nationality that was not picked is stored as null.
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!)).toMatchObject({
      isFlixableService: true, city: { cityId: 1, name: 'الرياض' }, area: { districtId: 11, name: 'العليا' }, firstVisit: '20/12/2026', nationality: null,
    });
    expect([t.helpers.pages.length, t.nav.currentPage()]).toEqual([pages, current]);
  });

  it('a return keeps the form after free workers were found, except from the packages', async () => {
    const { ctl, fill, t } = await openForm({ from: 'contractInfo' });
    await fill();
    await ctl.ops.CheckAvaliabiltiy();
    await ctl.handlers.beforeIn(null);
    expect([ctl.state.city.value, ctl.state.isAvailable]).toEqual(['1', true]);
    // Two loads put fsPackages directly beneath fsCreate. Coming from there, the form starts
    // empty, because a newly picked package makes the old choices obsolete. The first return, with
    // contractInfo beneath, kept them.
    t.nav.load('fsPackages');
    t.nav.load('fsCreate');
    await ctl.handlers.beforeIn(null);
    expect([ctl.state.city.value, ctl.state.city.caption, ctl.state.isAvailable]).toEqual(['', 'المدينة', false]);
  });

  it('previous locations: one per point, named by the geocoder, a failed look-up dropped', async () => {
    const t = services('EN');
    // The first two records share one point, so the list keeps HC1 and drops HC2. HC4 lies where
    // the geocoder below fails. House type '0' reads as Villa, '1' as Appartment, floor '0' as
    // Ground, and an empty apartment number as 0.
    t.gateway.answer('api/HourlyContract/GetContractLocations/', [
      { latitude: 24.7, longitude: 46.6, houseType: '0', houseNumber: '12', floorNumber: '0', partmentNumber: '', contractNumber: 'HC1' },
      { latitude: 24.7, longitude: 46.6, houseType: '0', houseNumber: '12', floorNumber: '0', partmentNumber: '', contractNumber: 'HC2' },
      { latitude: 24.6, longitude: 46.7, houseType: '1', houseNumber: '7', floorNumber: '3', partmentNumber: '9', contractNumber: 'HC3' },
      { latitude: 10, longitude: 10, houseType: '1', houseNumber: '4', floorNumber: '1', partmentNumber: '2', contractNumber: 'HC4' },
    ]);
    // Replaces the look-up with one that throws for latitude 10. One failure must cost only its
    // own entry, not the whole list.
    t.svc.ports.geocoder.reverse = async (lat: number) => {
      if (lat === 10) throw new Error('unreachable');
      return { status: 'OK', results: [{ formattedAddress: 'شارع ' + lat, location: { lat, lng: 0 } }] };
    };
    const list = await loadPreviousLocations(t.svc, 'fsCreate');
    expect(list?.map((l) => l.name)).toEqual(['HC1 - Villa 12 - Ground - 0 - شارع 24.7', 'HC3 - Appartment 7 - 3 - 9 - شارع 24.6']);
  });
});
