import { describe, expect, it, vi } from 'vitest';
import { createInitService } from '../../www/scripts/InitFramework.ts';
import { createConnectivityTracker, createCountryCheck, type CountryCheck, type GetJson } from '../../www/scripts/startup.ts';
import { FakeNavigator, createTestServices, flush, type TestServices } from '../kit/index.ts';

function fakeCheck(): CountryCheck {
  return { checkServiceCountry: vi.fn(async () => 'In' as const), chooseFirstPage: vi.fn(), firstPageName: () => 'intro' as const };
}

/** The app's device events over fakes; `pages` are opened in turn, so each is reached from the one before. */
function setUp(pages: string[], opts: { stored?: Record<string, string>; check?: CountryCheck } = {}) {
  const t = createTestServices({ nav: FakeNavigator.withHistory(...pages), stored: opts.stored });
  const tracker = createConnectivityTracker();
  const check = opts.check ?? fakeCheck();
  const handlers = createInitService(t.svc, check, tracker);
  t.svc.root.currentOpeningPage = pages[pages.length - 1] ?? '';
  return { t, tracker, check, handlers };
}

type Outcome = 'ignored' | 'exit' | 'back';

function outcomeOf(t: TestServices): Outcome {
  if (t.ports.fired.exits > 0) return 'exit';
  if (t.nav.backs > 0) return 'back';
  // an ignored press does not even close the side panel
  expect(t.panel.closes).toBe(0);
  return 'ignored';
}

describe('the back button', () => {
  it.each<[string, string[], Outcome]>([
    ['no-connection page', ['intro', 'connect'], 'ignored'],
    ['hourly success page', ['intro', 'success'], 'ignored'],
    ['individual-sector success page', ['intro', 'indvSuccess'], 'ignored'],
    ['individual-sector contract text', ['intro', 'indvContractDocument'], 'ignored'],
    ['renewal success page', ['intro', 'indvRenewSuccess'], 'ignored'],
    ['maintenance page', ['intro', 'underConstruction'], 'ignored'],
    ['hourly contracts after the payment page', ['intro', 'paymentMethod', 'userContracts'], 'ignored'],
    ['hourly contracts after the bank transfer', ['intro', 'bankTransfer', 'userContracts'], 'ignored'],
    ['hourly contracts from anywhere else', ['intro', 'visits', 'userContracts'], 'back'],
    ['flexible contracts after the bank transfer', ['intro', 'bankTransfer', 'fsUserContracts'], 'ignored'],
    ['flexible contracts after the payment page', ['intro', 'visits', 'paymentMethod', 'fsUserContracts'], 'back'],
    ['individual payment after the request summary', ['intro', 'requestInfo', 'indvPaymentMethod'], 'ignored'],
    ['individual payment after its success page', ['intro', 'indvSuccess', 'indvPaymentMethod'], 'ignored'],
    ['individual payment from elsewhere', ['intro', 'indvJobs', 'indvPaymentMethod'], 'back'],
    ['login', ['intro', 'login'], 'exit'],
    ['intro', ['landing', 'intro'], 'exit'],
    ['landing opened from the login', ['login', 'landing'], 'ignored'],
    ['landing opened at start-up', ['landing'], 'exit'],
    ['landing opened from another page', ['intro', 'landing'], 'exit'],
    ['any other page', ['intro', 'userProfile'], 'back'],
  ])('on the %s: %s', (_name, pages, expected) => {
    const { t } = setUp(pages);
    t.loading.show('…');
    t.ports.emit.back();
    expect(outcomeOf(t)).toBe(expected);
    // the loading indicator goes whatever the page does
    expect(t.loading.visible).toBe(false);
  });

  it('does nothing while the wait overlay shows: the page stays with its long step, then steps back', () => {
    const { t } = setUp(['intro', 'savedAddresses', 'contractDetails']);
    t.waitOverlay.show('عزيزنا العميل , برجاء الإنتظار');
    t.dialogs.alert('نجاح', 'x');
    t.ports.emit.back();
    expect(outcomeOf(t)).toBe('ignored');
    expect(t.dialogs.isModalOpen()).toBe(true);
    expect(t.waitOverlay.visible).toBe(true);
    t.waitOverlay.hide();
    t.dialogs.closeTopModal();
    t.ports.emit.back();
    expect(outcomeOf(t)).toBe('back');
  });

  it('with the payment frame open, the first press closes the frame as the customer\'s close does, and nothing else', () => {
    const { t } = setUp(['intro', 'contractDetails']);
    let closes = 0;
    t.ports.inAppBrowser.open('portal/ar/hourlycontract/success?contractId=C-1', { onLoadStart: () => undefined, onClose: () => void closes++ });
    t.dialogs.alert('نجاح', 'تم إنشاء العقد بنجاح ');
    t.ports.emit.back();
    expect(closes).toBe(1);
    expect(t.ports.inAppBrowser.isOpen).toBe(false);
    expect(t.dialogs.isModalOpen()).toBe(true);
    expect(outcomeOf(t)).toBe('ignored');
  });

  it('removes every no-connection and payment entry before it steps back', () => {
    const { t } = setUp(['intro', 'connect', 'userProfile']);
    t.nav.setHistory(['#', '#intro', '#connect', '#connect', '#paymentMethod', '#userProfile']);
    t.ports.emit.back();
    expect(t.nav.history()).toEqual(['#', '#intro']);
    expect(t.nav.currentPage()).toBe('intro');
  });

  it.each<[string, string[], string, string[]]>([
    ['the payment page itself', ['intro', 'contractDetails', 'paymentMethod'], 'contractDetails', ['#', '#intro', '#contractDetails']],
    ['a page after the payment page', ['intro', 'contractDetails', 'paymentMethod', 'visits'], 'contractDetails', ['#', '#intro', '#contractDetails']],
    ['a page twice in the history', ['intro', 'login', 'terms', 'login', 'callUs'], 'login', ['#', '#intro', '#login', '#terms', '#login']],
  ])('back on %s steps one page back and leaves no payment entry', (_case, pages, shown, history) => {
    const { t } = setUp(pages);
    t.ports.emit.back();
    expect(t.nav.currentPage()).toBe(shown);
    expect(t.nav.history()).toEqual(history);
  });

  it('cleans the history even where it does nothing else', () => {
    const { t } = setUp(['intro', 'userProfile', 'success']);
    t.nav.setHistory(['#', '#intro', '#connect', '#success']);
    t.ports.emit.back();
    expect(t.nav.history()).toEqual(['#', '#intro', '#success']);
    expect(t.nav.backs).toBe(0);
  });

  it('steps back through the router, leaving currentOpeningPage and the tracking alone', () => {
    const { t } = setUp(['intro', 'visits', 'userProfile']);
    t.panel.open();
    t.ports.emit.back();
    expect(t.nav.currentPage()).toBe('visits');
    expect(t.panel.isOpen()).toBe(false);
    expect(t.svc.root.currentOpeningPage).toBe('userProfile');
    expect(t.helpers.backs).toBe(0);
    expect(t.helpers.pages).toEqual([]);
  });

  it.each([
    ['an alert', (t: TestServices) => t.svc.dialogs.alert('خطأ', 'نص')],
    ['a popup', (t: TestServices) => void (t.dialogs.otherModals = 1)],
  ])('with %s open it closes only that and stays on the page', (_name, openModal) => {
    const { t } = setUp(['intro', 'userProfile']);
    openModal(t);
    t.svc.dialogs.alert('أول', 'تحت');
    t.ports.emit.back();
    expect(t.nav.backs).toBe(0);
    expect(t.nav.currentPage()).toBe('userProfile');
    // one modal closed, the one below stays
    expect(t.svc.dialogs.isModalOpen()).toBe(true);
    t.ports.emit.back();
    expect(t.svc.dialogs.isModalOpen()).toBe(false);
    expect(t.nav.backs).toBe(0);
    t.ports.emit.back();
    expect(t.nav.currentPage()).toBe('intro');
  });

  it('on landing the first press ends the app; the next one closes an open dialog instead', () => {
    const { t } = setUp(['landing']);
    t.panel.open();
    t.ports.emit.back();
    expect(t.ports.fired.exits).toBe(1);
    expect(t.svc.globals.BackIsClicked).toBe(false);
    expect(t.panel.isOpen()).toBe(false);

    t.svc.dialogs.alert('عنوان', 'نص');
    t.ports.emit.back();
    expect(t.ports.fired.exits).toBe(1);
    expect(t.svc.globals.BackIsClicked).toBe(true);
    expect(t.svc.dialogs.isModalOpen()).toBe(false);
    expect(t.nav.backs).toBe(0);

    t.ports.emit.back();
    expect(t.ports.fired.exits).toBe(2);
  });

  it('on landing opened from the login it leaves the flag and the panel alone', () => {
    const { t } = setUp(['login', 'landing']);
    t.panel.open();
    t.ports.emit.back();
    expect(t.svc.globals.BackIsClicked).toBe(true);
    expect(t.panel.isOpen()).toBe(true);
    expect(t.ports.fired.exits).toBe(0);
  });

  it('before any page is shown it only tries the router step back', () => {
    const { t } = setUp([]);
    t.ports.emit.back();
    expect(t.ports.fired.exits).toBe(0);
    expect(t.nav.history()).toEqual(['#']);
  });
});

describe('going offline and coming back', () => {
  it('opens the no-connection page on every offline event', () => {
    const { t, tracker } = setUp(['intro', 'userProfile'], { stored: { isOffline: 'false' } });
    t.ports.emit.offline();
    t.ports.emit.offline();
    expect(t.storage.getItem('isOffline')).toBe('true');
    expect(t.nav.loads.map((l) => l.page)).toEqual(['connect', 'connect']);
    expect(t.nav.loads.every((l) => l.query === null)).toBe(true);
    expect(t.svc.root.currentOpeningPage).toBe('userProfile');
    expect(tracker.offlineEvents).toBe(2);
  });

  it('does nothing on an online event without an offline one before it', () => {
    const { t, check } = setUp(['intro'], { stored: { isOffline: 'false', Orva_IsInSA: 'Out' } });
    t.ports.emit.online();
    expect(check.checkServiceCountry).not.toHaveBeenCalled();
    expect(t.storage.getItem('Orva_IsInSA')).toBe('Out');
    expect(t.nav.loads).toEqual([]);
  });

  it('runs the online copy of the country check once after an offline event', () => {
    const { t, check, tracker } = setUp(['intro'], { stored: { isOffline: 'false', Orva_IsInSA: 'Out' } });
    t.ports.emit.offline();
    t.ports.emit.online();
    t.ports.emit.online();
    expect(check.checkServiceCountry).toHaveBeenCalledTimes(1);
    expect(check.checkServiceCountry).toHaveBeenCalledWith({ onlineVariant: true });
    expect(t.storage.getItem('isOffline')).toBe('false');
    expect(t.storage.getItem('Orva_IsInSA')).toBe('In');
    expect(tracker.onlineAfter).toBe(tracker.offlineEvents);
  });

  it.each([
    ['a customer', 'false', 'intro'],
    ['a visitor', 'true', 'landing'],
  ])('coming back online, %s starts over at the first page 500 ms after the last answer', async (_n, visitor, first) => {
    const answers: Array<(v: unknown) => void> = [];
    const get: GetJson = () => new Promise((resolve) => answers.push(resolve));
    const t = createTestServices({ nav: FakeNavigator.withHistory('intro', 'userProfile'), stored: { isOffline: 'false', Orva_Visitor: visitor } });
    const tracker = createConnectivityTracker();
    createInitService(t.svc, createCountryCheck(t.svc, get, tracker), tracker);
    t.ports.emit.offline();
    t.ports.emit.online();
    expect(answers).toHaveLength(1);
    t.clock.advance(2000);
    expect(t.nav.currentPage()).toBe('connect');
    answers[0]({ data: { value: 'false' } });
    await flush();
    t.clock.advance(499);
    expect(t.nav.currentPage()).toBe('connect');
    t.clock.advance(1);
    expect(t.nav.currentPage()).toBe(first);
  });

  it('goes to the no-connection page again when the phone drops off during the check', async () => {
    const answers: Array<(v: unknown) => void> = [];
    const get: GetJson = () => new Promise((resolve) => answers.push(resolve));
    const t = createTestServices({ nav: FakeNavigator.withHistory('intro'), stored: { isOffline: 'false' } });
    const tracker = createConnectivityTracker();
    createInitService(t.svc, createCountryCheck(t.svc, get, tracker), tracker);
    t.ports.emit.offline();
    t.ports.emit.online();
    t.ports.emit.offline();
    answers[0]({ data: { value: 'false' } });
    await flush();
    t.clock.advance(500);
    expect(t.nav.loads.map((l) => l.page)).toEqual(['connect', 'connect', 'connect']);
  });
});
