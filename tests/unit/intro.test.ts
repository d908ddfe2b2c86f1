/*
 * Checks the home page: its notification badge, loyalty switch, layouts by country and user type,
 * and what happens at creation and at every show. home() prepares storage and gateway answers
 * before it creates the controller, because creation already runs a country check. show() then
 * enters the page and lets the chain of loads finish. Results are read from the controller state
 * and from what other parts share, namely the root, the side panel, the storage and the opened
 * pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { introController, showsUpgradeLine, unseenCount, emptyCustomerLevel } from '../../www/scripts/controllers/home-account/introController.ts';
import { createTestServices, flush, type TestServices } from '../kit/index.ts';

const user = (crmUserId: string, name = 'سارة أحمد') => JSON.stringify({ crmUserId, name });
const customer = { Orva_userLoggedIn: user('crm-1'), Orva_Visitor: 'false', Orva_lang: 'AR' };
const loyaltyAnswer = (points: string) => ({
  loyaltyPoints: { validPointsString: points, availablePointsAsMoneyString: '5', contractsWithPointsCountString: '1', consumedPointsString: '0' },
  customerLevel: { loyalityLevelVm: { logo: 'gold.png', membershipDisplayName: 'ذهبي' }, requiredPointsToUpgradeLevel: 20 },
});

/**
 * prepare runs after the default settings answer, so a test can replace it, and before the
 * controller is created, so that even the work done at creation meets the test's answers.
 */
function home(stored: Record<string, string> = customer, prepare?: (t: TestServices) => void) {
  const t = createTestServices({ stored });
  t.gateway.answer('api/General/ZofSettingList', { showLoyality: 'true', displayLoyaltyNextLevelProgress: 'true' });
  prepare?.(t);
  const ctl = introController(t.svc);
  return { t, ctl };
}

async function show(ctl: ReturnType<typeof introController>) {
  ctl.handlers.beforeIn?.(null);
  await flush(10);
}

/**
 * Drops the query string, so that the order of requests can be compared without their parameters.
 */
const paths = (t: TestServices) => t.gateway.calls.map((c) => c.MethodName.split('?')[0]);

describe('the badge', () => {
  // The badge is the total minus the stored count, shown only when positive: 7 - 4 = 3, while 4 -
  // 4 and 3 - 4 give null. The stored count is text, and an absent one counts as zero.
  it.each([
    [7, '4', 3],
    [4, '4', null],
    [3, '4', null],
    [5, null, 5],
    [0, null, null],
  ])('a total of %j with %j seen shows %j', (total, seen, badge) => {
    expect(unseenCount(total, seen)).toBe(badge);
  });

  it('is gone after the bell until the total grows', async () => {
    const { t, ctl } = home(customer, (t) => t.gateway.answer('api/Notification/GetUserNotificationCount', { value: 5 }));
    await show(ctl);
    expect([ctl.ops.badgeShown(), ctl.state.NoNotification]).toEqual([true, 5]);
    ctl.ops.GoToNotifcation();
    // The bell stores the full total, 5, and not the number on the badge. The next show then gives
    // 5 - 5, no badge, and a total of 6 gives 1.
    expect(t.storage.getItem('Orva_NumberOfNotification')).toBe('5');
    expect(t.helpers.pages.at(-1)).toEqual({ page: 'userNotifications', query: null });
    await show(ctl);
    expect(ctl.ops.badgeShown()).toBe(false);
    t.gateway.answer('api/Notification/GetUserNotificationCount', { value: 6 });
    await show(ctl);
    expect([ctl.ops.badgeShown(), ctl.state.NoNotification]).toEqual([true, 1]);
  });

  it('tapping the bell before any count leaves the seen count absent', async () => {
    const { t, ctl } = home();
    await show(ctl);
    ctl.ops.GoToNotifcation();
    // No count was ever answered, so nothing may be written: a stored value here would be
    // subtracted from the first real total.
    expect(t.svc.cookies.getCookie('NumberOfNotification')).toBeNull();
    expect(t.svc.root.noNotifications).toBe(true);
  });
});

describe('the loyalty switch', () => {
  // Exactly "true" and "True" switch it on. Other spellings, a missing setting and a failed
  // settings request all leave it off.
  it.each([
    ['true', true],
    ['True', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
    ['no answer', false],
  ])('showLoyality %j turns the loyalty layout %s', async (value, on) => {
    const { t, ctl } = home(customer, (t) => {
      t.gateway.answer('api/General/ZofSettingList', value === 'no answer' ? null : value === undefined ? {} : { showLoyality: value, displayLoyaltyNextLevelProgress: 'True' });
      t.gateway.answer('api/Loyality/CustomerLevelAndPoints', loyaltyAnswer('120'));
    });
    await show(ctl);
    // With the switch off the points are not even requested, although an answer for them is
    // registered.
    expect(paths(t).includes('api/Loyality/CustomerLevelAndPoints')).toBe(on);
    expect(ctl.state.ShowLoyality).toBe(on);
    expect(t.sidePanel.loyaltyVisible).toBe(on);
    if (on) {
      expect(ctl.state.Loyalty).toMatchObject({ validPointsString: '120', showLoyality: true });
      // The root holds the same object as the state, not an equal copy, so both always show the
      // same points.
      expect(t.svc.root.loyalty).toBe(ctl.state.Loyalty);
      expect(t.svc.root.CustomerLevel).toMatchObject({ requiredPointsToUpgradeLevel: 20, DisplayLoyaltyNextLevelProgress: true });
    }
  });

  // Both conditions are needed: more than zero points still missing, and the setting on. Zero or a
  // negative number means there is nothing left to reach.
  it.each([
    [0, true, false],
    [-3, true, false],
    [20, false, false],
    [20, true, true],
  ])('%j points to upgrade with the progress setting %s shows the upgrade line: %s', (points, setting, shown) => {
    expect(showsUpgradeLine({ ...emptyCustomerLevel(), requiredPointsToUpgradeLevel: points, DisplayLoyaltyNextLevelProgress: setting })).toBe(shown);
  });

  it('a loyalty answer that comes after the phone was placed outside leaves the loyalty entries hidden', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request hangs until the test calls answer, which receives the promise's resolver. That
    // allows a change of place while the points are still on their way.
    const { t, ctl } = home(customer, (t) => t.gateway.answer('api/Loyality/CustomerLevelAndPoints', () => new Promise((resolve) => (answer = resolve))));
    await show(ctl);
    // The place changes after the request was sent, so the check has to be made again when the
    // answer arrives; one made only before sending would reveal the entries.
    t.storage.setItem('Orva_IsInSA', 'Out');
    answer(loyaltyAnswer('120'));
    await flush(10);
    expect([t.sidePanel.loyaltyVisible, ctl.state.Loyalty.validPointsString]).toEqual([false, '']);
  });

  it('never shows one customer the points of another', async () => {
    const { t, ctl } = home(customer, (t) => t.gateway.answer('api/Loyality/CustomerLevelAndPoints', loyaltyAnswer('120')));
    await show(ctl);
    expect(ctl.state.Loyalty.validPointsString).toBe('120');
    // sign-out, then another customer signs in and the load fails
    t.storage.removeItem('Orva_userLoggedIn');
    t.storage.setItem('Orva_userLoggedIn', user('crm-2', 'منى'));
    t.gateway.answer('api/Loyality/CustomerLevelAndPoints', null);
    ctl.handlers.beforeIn?.(null);
    // Read before any flush: the old points must be gone as soon as beforeIn returns, not when the
    // new answer comes, or the second customer would see them in between.
    expect(ctl.state.Loyalty.validPointsString).toBe('');
    expect([t.svc.root.loyalty, t.svc.root.CustomerLevel]).toEqual([null, null]);
    expect(t.sidePanel.loyaltyVisible).toBe(false);
    await flush(10);
    expect(ctl.state.Loyalty).toMatchObject({ validPointsString: '', showLoyality: false });
    expect(ctl.state.CustomerLevel.loyalityLevelVm.membershipDisplayName).toBe('');
    // the layout, once on, stays on for the run
    expect(ctl.state.ShowLoyality).toBe(true);
    // The layout flag is still true here, but this customer's own loyalty data did not load, so
    // the tap must not open the dashboard.
    ctl.ops.GoToLoyaltyDashbord();
    expect(t.helpers.pages.some((p) => p.page === 'loyaltyDashbord')).toBe(false);
  });
});

describe('the layouts', () => {
  it('In for a customer: menu, maintenance, settings, count and renewal, then the customer block', async () => {
    const { t, ctl } = home(customer, (t) => t.gateway.answer('api/IndividualContract/ContractIdWantToRenew', { value: 'ic-9' }));
    await flush(10);
    const drawsAtStart = t.sidePanel.draws;
    // The work started at creation has been flushed, so clearing the record leaves just the
    // requests of the show itself.
    t.gateway.calls = [];
    await show(ctl);
    expect(t.sidePanel.draws).toBe(drawsAtStart + 1);
    // The comparison is by order as well as content: the settings have to be answered before the
    // loyalty request, which depends on them, can follow.
    expect(paths(t)).toEqual([
      'api/General/GetSettingByName',
      'api/General/ZofSettingList',
      'api/Notification/GetUserNotificationCount',
      'api/IndividualContract/ContractIdWantToRenew',
      'api/Loyality/CustomerLevelAndPoints',
    ]);
    expect(t.gateway.calls[1].dataVariables).toEqual(['DisplayLoyaltyNextLevelProgress', 'ShowLoyality', 'ShowLoyalityTest']);
    expect([ctl.ops.showsCustomerBlock(), ctl.ops.showsProviderBlock(), ctl.ops.showsOutsideBlock()]).toEqual([true, false, false]);
    expect(ctl.ops.firstName()).toBe('سارة');
    expect(ctl.state.ContractWantToRenew).toBe(true);
    ctl.ops.GoToContractIdWantToRenew(ctl.state.ContractIdWantToRenew);
    expect(t.helpers.pages.at(-1)).toEqual({ page: 'indivContractInfo', query: { contractId: 'ic-9' } });
  });

  it('In for a visitor loads no loyalty, count or renewal', async () => {
    const { t, ctl } = home({});
    await flush(10);
    t.gateway.calls = [];
    await show(ctl);
    expect(paths(t)).toEqual(['api/General/GetSettingByName', 'api/General/ZofSettingList']);
    expect(ctl.ops.badgeShown()).toBe(false);
  });

  // The same outcome as JavaScript's loose comparison with true: 1 and "1" match, while the text
  // "true" does not. The loyalty settings are read the other way round, as they accept "true" and
  // not "1".
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
  ])('a maintenance answer of %j opens the maintenance page: %s', async (value, opens) => {
    const { t, ctl } = home(customer, (t) => t.gateway.answer('api/General/GetSettingByName', { value }));
    await show(ctl);
    expect(t.helpers.pages.some((p) => p.page === 'underConstruction')).toBe(opens);
  });

  it('Out: the task tiles, no bell, loyalty entries hidden, the user type reset; nothing loaded', async () => {
    const { t, ctl } = home({ ...customer, Orva_loggedUserType: 'serviceProvider' });
    await flush(10);
    t.countryCheck.outcome = 'Out';
    // Switched on by hand first, so that the false expected below proves the show hides the
    // entries and they were not simply hidden from the start.
    t.sidePanel.loyaltyVisible = true;
    t.gateway.calls = [];
    await show(ctl);
    expect(t.gateway.calls).toEqual([]);
    expect([ctl.ops.showsCustomerBlock(), ctl.ops.showsProviderBlock(), ctl.ops.showsOutsideBlock()]).toEqual([false, false, true]);
    expect(ctl.state.mode).toBe('Out');
    expect(t.sidePanel.loyaltyVisible).toBe(false);
    // The stored serviceProvider is overwritten, so the type stays Customer after the phone is
    // back inside.
    expect(t.storage.getItem('Orva_loggedUserType')).toBe('Customer');
    ctl.ops.GoToTasks('3');
    expect(t.helpers.pages.at(-1)).toEqual({ page: 'tasksInCategory', query: { category: '3' } });
  });

  it('In, Out, In within one run lays out the mode shown each time', async () => {
    const { t, ctl } = home();
    // The second In matters most: it shows that nothing set while outside remains in the mode.
    for (const outcome of ['In', 'Out', 'In'] as const) {
      t.countryCheck.outcome = outcome;
      await show(ctl);
      expect(ctl.state.mode).toBe(outcome);
    }
  });

  it('a provider inside the service countries gets the provider block', async () => {
    const { ctl } = home({ ...customer, Orva_loggedUserType: 'serviceProvider' });
    ctl.handlers.init?.();
    await show(ctl);
    // The two blocks exclude each other; the stored user type decides between them when the mode
    // is In.
    expect([ctl.ops.showsCustomerBlock(), ctl.ops.showsProviderBlock()]).toEqual([false, true]);
  });
});

describe('creation and the show', () => {
  it('a fresh install is a visitor; a stored user is not made one', () => {
    const fresh = home({});
    expect([fresh.t.storage.getItem('Orva_Visitor'), fresh.t.svc.root.IsVisitor]).toEqual(['true', true]);
    const returning = home({ Orva_userLoggedIn: user('crm-1') });
    // Creation leaves the visitor flag absent for a stored user, rather than writing "false".
    expect(returning.t.storage.getItem('Orva_Visitor')).toBeNull();
  });

  it('runs the country check at creation and at every show', async () => {
    const { t, ctl } = home();
    expect(t.countryCheck.runs.length).toBe(1);
    await show(ctl);
    await show(ctl);
    // One run at creation and one for each of the two shows makes three.
    expect(t.countryCheck.runs.length).toBe(3);
    expect(t.countryCheck.runs.every((r) => typeof r.onOutcome === 'function')).toBe(true);
  });

  // Forward follows the reading direction: in right-to-left Arabic it is the icon that points
  // back.
  it.each([
    ['AR', 'arrow_back', { ok: 'موافق', cancel: 'إلغاء' }],
    ['EN', 'arrow_forward', { ok: 'Ok', cancel: 'Cancel' }],
  ])('in %s the cards point %s and its confirmations read %j', async (lang, icon, labels) => {
    const { t, ctl } = home({ Orva_lang: lang });
    await show(ctl);
    expect(ctl.state.iconForward).toBe(icon);
    // the contract start comes with its own chunk on the first tap
    void ctl.ops.CreateNewContract();
    // Loading the chunk is not driven by the fake clock or by flush, so this polls in real time
    // until the dialog appears.
    await vi.waitFor(() => expect(t.dialogs.last()?.labels).toEqual(labels), { timeout: 5000 });
  });

  it('the provider block gets 3 orders after 50 ms and its counters after another second', async () => {
    const { t, ctl } = home({ ...customer, Orva_NumAcceptedRequests: '2' });
    await show(ctl);
    t.clock.advance(50);
    expect(ctl.state.staticOrders).toHaveLength(3);
    // The two delays follow one another: the orders come at 50 ms, the counters at 1050 ms.
    expect(ctl.state.acceptedRequestsLoaded).toBe(false);
    t.clock.advance(1000);
    // Accepted is 2 because that number was stored. Nothing was stored for rejected, so it starts
    // at 0, and that 0 is written back to storage.
    expect([ctl.state.newRequests, ctl.state.currentRequests, ctl.state.acceptedRequests, ctl.state.rejectedRequests]).toEqual([1, 4, 2, 0]);
    expect(t.storage.getItem('Orva_NumRejectedRequests')).toBe('0');
    // The total is not a fixed number, so the test accepts the range from 300 to 1000, both ends
    // included.
    expect(ctl.state.allRequests).toBeGreaterThanOrEqual(300);
    expect(ctl.state.allRequests).toBeLessThanOrEqual(1000);
    expect(ctl.state.rejectedRequestsLoaded && ctl.state.openedRequestsLoaded).toBe(true);
  });

  it('a visitor tapping an order is asked to log in with the customer tab', async () => {
    const { t, ctl } = home({ Orva_loggedUserType: 'serviceProvider' });
    await show(ctl);
    t.clock.advance(50);
    // No user is stored, only the provider type, so the tap leads to the login question; the login
    // page opens only after ok().
    ctl.ops.GoToOrderDetails(ctl.state.staticOrders[0]);
    expect(t.dialogs.last()).toMatchObject({ title: 'عميلنا العزيز', text: 'للمتابعة يجب عليك تسجيل دخولك أولا' });
    t.dialogs.last()!.ok();
    expect(t.helpers.pages.at(-1)).toEqual({ page: 'login', query: { active: 'customer' } });
  });

  it('the contact links open the company pages in the system browser', () => {
    const { t, ctl } = home();
    ctl.ops.openTwitter();
    ctl.ops.openLinkedin();
    expect(t.ports.fired.opened).toEqual([t.svc.settings.socialPages.twitter, t.svc.settings.socialPages.linkedin]);
  });
});
