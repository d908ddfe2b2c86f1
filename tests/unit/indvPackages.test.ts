/*
 * Checks how a customer picks a package and the way to receive the worker, from the pure functions
 * up to the whole screen. receiveWays turns the city's answer into the ways on offer,
 * openReceiveMode builds the first view of the popup, and reduceReceiveMode answers each action
 * with a new view and an effect. In the screen tests beforeIn loads the data, choosePackage
 * highlights a package and opens the popup, and the popup's act carries the effects out by
 * updating Orva_indvContract and opening the next page. The loading has to be flushed before a
 * package can be chosen.
 */
import { describe, expect, it } from 'vitest';
import {
  branchRows, indvPackagesController, labelledPackage, packageCard, type ReceiveModePopupState,
} from '../../www/scripts/controllers/individual-sector/indvPackagesController.ts';
import {
  openReceiveMode, openableMapUrl, receiveWays, reduceReceiveMode, type ReceiveModeAction, type ReceiveModeView, type ReceiveWays,
} from '../../www/scripts/controllers/individual-sector/receiveMode.ts';
import type { IndividualPackage, ReceiveBranch } from '../../www/scripts/controllers/individual-sector/indvRequest.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';

/**
 * The contract amount includes VAT: 10000 * 0.15 = 1500, which makes 11500. The order of 2 places
 * this package between the two others that the screen tests add.
 */
function pkg(more: Partial<IndividualPackage> = {}): IndividualPackage {
  return {
    id: 'P-12', nationalityId: 'N-1', professionId: 'J-1', contractMonths: 12, orderPackage: 2, contractpricewithoutvat: 10000, discount: null,
    amountafterdiscount: 10000, activationAmount: 10000, contractAmount: 11500, vatRate: 0.15, vatamount: 1500, prePaid: 0, monthlyPaid: 0, ...more,
  };
}

describe('receive ways by the city', () => {
  // Of the types tried, only 0 means home delivery alone, so a missing type must not be treated as
  // 0: null and undefined fall back to the branches. The second column outranks the type, so a 0
  // without an answer gives branchOnly.
  it.each([
    [0, true, 'homeOnly'],
    [1, true, 'branchOnly'],
    [null, true, 'branchOnly'],
    [undefined, true, 'branchOnly'],
    [2, true, 'both'],
    [3, true, 'both'],
    // no city answer: branches only, whatever an earlier city allowed
    [0, false, 'branchOnly'],
    [2, false, 'branchOnly'],
  ])('recieveWorkerType %j, answered %s: %s', (type, answered, ways) => {
    expect(receiveWays(type, answered)).toBe(ways);
  });
});

/**
 * Narrows the view to its visibility flags, so the tables can compare them exactly without listing
 * the rest of the view.
 */
type Shown = Pick<ReceiveModeView, 'deliveryShown' | 'homeTileShown' | 'branchTileShown' | 'costShown' | 'branchesShown'>;
const shownOf = (v: ReceiveModeView): Shown => ({
  deliveryShown: v.deliveryShown, homeTileShown: v.homeTileShown, branchTileShown: v.branchTileShown, costShown: v.costShown, branchesShown: v.branchesShown,
});

describe('the receive-mode popup', () => {
  // Leaving the choice to the company leads straight to the branch list with receive way 2, as the
  // "From Company" case below shows. A city with home delivery only therefore has no use for that
  // tile.
  it.each([
    ['homeOnly', false],
    ['branchOnly', true],
    ['both', true],
  ] as const)('%s offers the company tile: %s', (ways, company) => {
    expect(openReceiveMode(ways).companyTileShown).toBe(company);
  });

  // The cost is shown wherever the home tile is. The branch list stays hidden even with
  // branchOnly, since it waits for a tap on the branch tile.
  it.each<[ReceiveWays, Shown]>([
    ['homeOnly', { deliveryShown: true, homeTileShown: true, branchTileShown: false, costShown: true, branchesShown: false }],
    ['branchOnly', { deliveryShown: true, homeTileShown: false, branchTileShown: true, costShown: false, branchesShown: false }],
    ['both', { deliveryShown: true, homeTileShown: true, branchTileShown: true, costShown: true, branchesShown: false }],
  ])('"From App" with %s shows %j', (ways, shown) => {
    const { view, effect } = reduceReceiveMode(openReceiveMode(ways), { kind: 'fromApp' });
    expect(shownOf(view)).toEqual(shown);
    expect([view.howToChooseWorker, view.chooseMarked, view.housingId, effect.kind]).toEqual(['fromApp', 'fromApp', null, 'stay']);
  });

  // each action from the state "From App" leaves, in a city offering both
  const afterApp = () => reduceReceiveMode(openReceiveMode('both'), { kind: 'fromApp' }).view;
  // Only the listed fields are compared, so the empty object for "Close" checks nothing but the
  // effect. Way 1 is home delivery and way 2 is a branch; switching to home also leaves no housing
  // chosen, so a branch can't linger beside it.
  it.each<[string, ReceiveModeAction, Partial<ReceiveModeView>, string]>([
    ['"From Company"', { kind: 'fromCompany' }, { deliveryShown: false, costShown: false, branchesShown: true, howtoReceiveWorker: 2, howToChooseWorker: 'fromCompany', chooseMarked: 'fromCompany' }, 'stay'],
    ['the delivery\'s branch tile', { kind: 'deliveryBranch' }, { branchesShown: true, costShown: false, howtoReceiveWorker: 2, deliveryMarked: 'branch' }, 'stay'],
    ['"Home delivery"', { kind: 'homeDelivery' }, { branchesShown: false, costShown: true, howtoReceiveWorker: 1, deliveryMarked: 'home', housingId: null }, 'homeDelivery'],
    ['a branch row', { kind: 'branchRow', housingBuildingId: 'H-1' }, { branchMarked: 'H-1', housingId: 'H-1' }, 'branch'],
    ['"Close"', { kind: 'close' }, {}, 'close'],
  ])('%s', (_, action, view, effect) => {
    const out = reduceReceiveMode(afterApp(), action);
    expect(out.view).toMatchObject(view);
    expect(out.effect.kind).toBe(effect);
  });

  // The last tap is the same in both cases. Where it leads depends on the earlier taps, which the
  // view remembers: a customer choosing in the app still has to pick a worker, while the company's
  // choice goes straight to the summary.
  it.each<[string, ReceiveModeAction[], string]>([
    ['chosen in the app', [{ kind: 'fromApp' }, { kind: 'deliveryBranch' }], 'indvWorkers'],
    ['left to the company', [{ kind: 'fromCompany' }], 'indvContractDetails'],
  ])('a branch row after the worker is %s opens %s', (_, before, next) => {
    // Folds the earlier taps into one view, each starting from the view the previous one left.
    const view = before.reduce((v, a) => reduceReceiveMode(v, a).view, openReceiveMode('both'));
    expect(reduceReceiveMode(view, { kind: 'branchRow', housingBuildingId: 'H-1' }).effect).toEqual({ kind: 'branch', housingBuildingId: 'H-1', next });
  });

  // Only full http and https addresses are opened. Other schemes are refused in upper or lower
  // case, and so is a host name without a scheme. A refused link yields the effect "stay", so the
  // popup remains as it is.
  it.each([
    ['https://maps.example.com/?q=1', 'https://maps.example.com/?q=1'],
    ['http://maps.example.com/', 'http://maps.example.com/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,x', null],
    ['maps.example.com', null],
    ['', null],
    [null, null],
  ])('a map link %j opens %j', (url, opened) => {
    expect(openableMapUrl(url)).toBe(opened);
    const effect = reduceReceiveMode(openReceiveMode('both'), { kind: 'mapIcon', mapUrl: url }).effect;
    expect(effect).toEqual(opened ? { kind: 'openMap', url: opened } : { kind: 'stay' });
  });
});

describe('package cards', () => {
  // The lines read key, amount and whether the price is struck through, and the last column is
  // Discountamount. That flag has three states: undefined for a null discount, false for 0 and
  // true for a real one. The total stays 11500 in the discounted case because it is taken from
  // contractAmount and not worked out from the lines.
  it.each([
    ['no discount', pkg(), [['price', '10000', false], ['total', '11500', false]], undefined],
    ['a zero discount', pkg({ discount: 0 }), [['price', '10000', false], ['total', '11500', false]], false],
    ['a discount', pkg({ discount: 1000, amountafterdiscount: 9000 }), [['price', '10000', true], ['discount', '1000', false], ['afterDiscount', '9000', false], ['total', '11500', false]], true],
    ['activation below the price', pkg({ activationAmount: 2500 }), [['price', '10000', false], ['activation', '2500', false], ['total', '11500', false]], undefined],
  ])('%s', (_, p, lines, flag) => {
    const labelled = labelledPackage(p, 'AR');
    expect(labelled.Discountamount).toBe(flag);
    expect(packageCard(labelled, 'AR').lines.map((l) => [l.key, l.amount, l.struck])).toEqual(lines);
  });

  it.each([
    ['AR', 'سعر الباقه : ', 'ريال'],
    ['EN', 'Package price : ', 'SAR'],
  ])('in %s the price line reads %j with %s', (lang, label, currency) => {
    const [price] = packageCard(labelledPackage(pkg(), lang), lang).lines;
    expect([price.label, price.currency]).toEqual([label, currency]);
  });

  // The number is the place in the full list, counted before filtering: the second branch keeps
  // number 2 although it is the only one left. The gender matches as text '2' or as a number, and
  // a gender that no branch has gives an empty list.
  it('numbers branches by their place in the list and keeps those of the profession\'s gender', () => {
    const list: ReceiveBranch[] = [
      { housingBuildingId: 'H-M', branchName: 'رجال', mapUrl: null, gender: 1 },
      { housingBuildingId: 'H-F', branchName: 'نساء', mapUrl: null, gender: 2 },
    ];
    expect(branchRows(list, '2').map((r) => [r.number, r.branch.housingBuildingId])).toEqual([[2, 'H-F']]);
    expect(branchRows(list, 3)).toEqual([]);
  });
});

/**
 * The address as stored before this screen. Choosing a package must add to these fields without
 * losing them.
 */
const address = { city: { cityId: '1', name: 'الرياض' }, area: null, houseType: 'فيلا', houseNo: '1', floorNo: 'أرضي', partmentNumber: '0', AddressNotes: null };
/**
 * The gender of 2 leaves one of the two branches that the fake server returns.
 */
const query = { nationalityId: 'N-1', professionId: 'J-1', professionName: 'عاملة منزلية', professionGender: 2 };

/**
 * A customer is logged in unless user is false. The city is looked up with "in", so null can be
 * passed to play a failed request, and employeeId puts an earlier choice of worker into the stored
 * record.
 */
function packagesScreen(opts: { user?: boolean; city?: unknown; from?: string; employeeId?: string } = {}) {
  const stored: Record<string, string> = { Orva_indvContract: JSON.stringify({ ...address, ...(opts.employeeId ? { employeeId: opts.employeeId } : {}) }) };
  if (opts.user !== false) stored.Orva_userLoggedIn = JSON.stringify({ crmUserId: 'crm-1' });
  const t = createTestServices({ stored, nav: FakeNavigator.withHistory(opts.from ?? 'indvNationalities', 'indvPackages') });
  // The packages arrive as 24, 6 and 12 months, out of their own order, so a list shown unsorted
  // would be noticed.
  t.gateway
    .answer('api/IndividualContractRequest/GetRecieveEmployeeHousing', [
      { housingBuildingId: 'H-F', branchName: 'نساء', mapUrl: 'https://m.example/', gender: 2 },
      { housingBuildingId: 'H-M', branchName: 'رجال', mapUrl: 'javascript:alert(1)', gender: 1 },
    ])
    .answer('api/city?Id=', 'city' in opts ? opts.city : { individualContractDeliveryCost: 150, recieveWorkerType: 2 })
    .answer('api/IndividualPricing/GetPricingByProfessionAndNationality', [pkg({ id: 'P-24', contractMonths: 24, orderPackage: 3 }), pkg({ id: 'P-6', contractMonths: 6, orderPackage: 1 }), pkg()]);
  const ctl = indvPackagesController(t.svc);
  // Looks up the topmost popup on each call instead of keeping it, and throws when none is open,
  // so a test that acts on a closed popup fails with a clear message.
  const popup = () => {
    const modal = t.dialogs.topModal();
    if (!modal) throw new Error('no popup');
    return modal.spec.ctl as { state: ReceiveModePopupState; ops: { act(a: ReceiveModeAction): void } };
  };
  const stored$ = () => JSON.parse(t.storage.getItem('Orva_indvContract')!);
  return { t, ctl, popup, stored: stored$, show: async () => (ctl.handlers.beforeIn(query), await flush(20)) };
}

describe('the packages screen', () => {
  it('asks for the branches, the city, then the packages, in turn, and lists them by their order', async () => {
    const { t, ctl, show } = packagesScreen();
    await show();
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual([
      'api/IndividualContractRequest/GetRecieveEmployeeHousing?CityId=1', 'api/city?Id=1', 'api/IndividualPricing/GetPricingByProfessionAndNationality',
    ]);
    // The city id comes from the stored address, the other two from the page query.
    expect(t.gateway.calls[2].dataVariables).toEqual({ professionId: 'J-1', NationalityId: 'N-1', cityId: '1' });
    // Twelve months are named as one year, while 24 and 6 are given in months.
    expect(ctl.state.cards.map((c) => c.name)).toEqual(['باقة 6 شهر', 'باقة 1 سنة', 'باقة 24 شهر']);
    expect(ctl.state.branches.map((r) => r.branch.housingBuildingId)).toEqual(['H-F']);
    // The indicator was shown once for all three requests, so it does not flicker between them.
    expect([t.loading.visible, t.loading.shows]).toEqual([false, 1]);
  });

  it('back from the workers or the login asks for nothing and keeps the list', async () => {
    const { t, ctl, show } = packagesScreen({ from: 'login' });
    // The controller is new in this test, so the list is filled by hand to stand for the one
    // loaded before the login. The cards follow from it, although nothing is requested.
    ctl.state.Packages = [labelledPackage(pkg(), 'AR')];
    await show();
    expect(t.gateway.calls).toEqual([]);
    expect(ctl.state.cards).toHaveLength(1);
  });

  it('a visitor is asked to log in, the highlight goes at once, and OK opens the login to come back here', async () => {
    const { t, ctl, show, stored } = packagesScreen({ user: false });
    await show();
    // Index 1 is the 12-month package once the list is sorted.
    ctl.ops.choosePackage(ctl.state.Packages[1]);
    const prompt = t.dialogs.last()!;
    expect([prompt.title, prompt.text]).toEqual(['عميلنا العزيز', 'للمتابعة يجب عليك تسجيل دخولك أولا']);
    expect(ctl.state.highlighted).toBeNull();
    // Nothing may be written before the login, so the record still holds the address alone.
    expect(stored()).toEqual(address);
    prompt.ok();
    expect(t.helpers.pages).toEqual([{ page: 'login', query: { active: 'customer', FromPageName: 'indvPackages' } }]);
  });

  it('home delivery writes the package and delivery fields, keeps the earlier worker and opens the workers', async () => {
    const { t, ctl, show, popup, stored } = packagesScreen({ employeeId: 'W-9' });
    await show();
    ctl.ops.choosePackage(ctl.state.Packages[1]);
    expect(ctl.state.highlighted).toBe('P-12');
    expect(popup().state.texts.chooseTitle).toBe('طريقة اختيار عاملة منزلية ؟');
    popup().ops.act({ kind: 'fromApp' });
    // The 150 comes from the city's answer and is joined to the currency without a space.
    expect(popup().state.texts.cost).toBe('سيتم إضافة 150ريال مصاريف توصيل');
    popup().ops.act({ kind: 'homeDelivery' });
    // The new fields are merged into the stored address. The earlier worker W-9 survives because
    // the customer goes on to the workers page and can choose again there.
    expect(stored()).toEqual({
      ...address, employeeId: 'W-9', contactId: 'crm-1', pricingId: 'P-12', nationalityId: 'N-1', professionId: 'J-1', InsurancePaymentMethod: 2,
      deliveryCost: 150, RecieveEmployeeFromHousing: null, HowtoReceiveWorker: 1,
    });
    expect(t.helpers.pages).toEqual([{ page: 'indvWorkers', query: { nationalityId: 'N-1', professionId: 'J-1', professionName: 'عاملة منزلية', packageId: 'P-12', packagePeriod: 12 } }]);
    // Finishing the choice closes the popup and clears the highlight, so the screen is in its
    // starting state when the customer returns.
    expect([t.dialogs.topModal(), ctl.state.highlighted]).toEqual([undefined, null]);
  });

  it('a branch left to the company drops the earlier worker and opens the summary', async () => {
    const { t, ctl, show, popup, stored } = packagesScreen({ employeeId: 'W-9' });
    await show();
    ctl.ops.choosePackage(ctl.state.Packages[0]);
    popup().ops.act({ kind: 'fromCompany' });
    popup().ops.act({ kind: 'branchRow', housingBuildingId: 'H-F' });
    // The worker becomes null because the company will choose one. The delivery cost stays 150
    // even for a branch; it is way 2 that marks the order as not delivered.
    expect(stored()).toMatchObject({ employeeId: null, deliveryCost: 150, RecieveEmployeeFromHousing: 'H-F', HowtoReceiveWorker: 2, pricingId: 'P-6' });
    expect(t.helpers.pages).toEqual([{ page: 'indvContractDetails', query: null }]);
  });

  // A failed city request must not block the customer: the popup still opens, without the home
  // tile, and the cost is 0 rather than undefined.
  it('without a city answer only the branches are offered and the delivery costs 0', async () => {
    const { ctl, show, popup } = packagesScreen({ city: null });
    await show();
    ctl.ops.choosePackage(ctl.state.Packages[0]);
    popup().ops.act({ kind: 'fromApp' });
    expect([popup().state.view.homeTileShown, popup().state.view.costShown, ctl.state.deliveryCost]).toEqual([false, false, 0]);
  });

  it('a map link that is not a web address opens nothing', async () => {
    const { t, ctl, show, popup } = packagesScreen();
    await show();
    ctl.ops.choosePackage(ctl.state.Packages[0]);
    // The refused link leaves the popup open, so the second tap can act on the same one, and only
    // its address is recorded.
    popup().ops.act({ kind: 'mapIcon', mapUrl: 'javascript:alert(1)' });
    popup().ops.act({ kind: 'mapIcon', mapUrl: 'https://m.example/' });
    expect(t.ports.fired.opened).toEqual(['https://m.example/']);
  });

  it('the popup\'s close link and the back button remove the highlight', async () => {
    const { t, ctl, show, popup } = packagesScreen();
    await show();
    ctl.ops.choosePackage(ctl.state.Packages[0]);
    popup().ops.act({ kind: 'close' });
    expect([t.dialogs.topModal(), ctl.state.highlighted]).toEqual([undefined, null]);
    ctl.ops.choosePackage(ctl.state.Packages[0]);
    // This closes the popup from outside, without a close action. Clearing the highlight must
    // therefore be tied to the closing itself, or the package would stay marked after the back
    // button.
    t.dialogs.closeTopModal();
    expect(ctl.state.highlighted).toBeNull();
  });
});
