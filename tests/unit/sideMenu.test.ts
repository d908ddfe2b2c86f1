import { describe, expect, it } from 'vitest';
import { FakeNavigator, createTestServices, flush, type TestOptions } from '../kit/index.ts';
import {
  createSidePanelService, entryVisible, menuDisplay, menuEntries, menuEntryIds, type MenuEntryId,
} from '../../www/scripts/SidePanel.ts';
import { dictionaryLookup } from '../../www/scripts/Language.ts';
import { mainController } from '../../www/scripts/controllers/shell/mainController.ts';
import { changeLanguageController } from '../../www/scripts/controllers/home-account/changeLanguageController.ts';

const user = JSON.stringify({ name: 'سارة أحمد', userName: '0551234567', crmUserId: 'c-1' });

function setup(stored: Record<string, string>, opts: TestOptions = {}) {
  const t = createTestServices({ stored, ...opts });
  const side = createSidePanelService(t.svc);
  t.svc.sidePanel = side;
  const menu = mainController(t.svc);
  const visible = () => menuEntryIds.filter((id) => entryVisible(id, t.svc.root.IsVisitor, menuDisplay(t.svc)));
  return { ...t, side, menu, visible };
}

const inside = { Orva_IsInSA: 'In' };
const customerMenu: MenuEntryId[] = [
  'linkMenuToHome', 'linkMenuToProfile', 'linkMenuToMyContracts', 'linkMenuToIndividualRequest', 'linkMenuToMyVisits',
  'linkMenuToMyRequests', 'linkMenuToMyComplaints', 'linkMenuToContactUs', 'linkMenuToChangePassword',
  'linkMenuToChangeLanguage', 'linkMenuToLogin',
];
const withoutAccount = (ids: MenuEntryId[]) => ids.filter((id) => id !== 'linkMenuToProfile' && id !== 'linkMenuToChangePassword');
const providerMenu: MenuEntryId[] = [
  'linkMenuToHome', 'linkMenuToProfile', 'linkMenuToStaticOrders', 'linkMenuToChangePassword', 'linkMenuToChangeLanguage', 'linkMenuToLogin',
];
const visitorMenu: MenuEntryId[] = ['linkMenuToHome', 'linkMenuToContactUs', 'linkMenuToChangeLanguage', 'linkMenuToLogin'];

describe('DrawMenu', () => {
  it.each([
    ['a visitor inside', { ...inside, Orva_Visitor: 'true' }, visitorMenu],
    ['a visitor inside with a user left stored', { ...inside, Orva_Visitor: 'true', Orva_userLoggedIn: user }, visitorMenu],
    ['a customer', { ...inside, Orva_Visitor: 'false', Orva_userLoggedIn: user }, customerMenu],
    ['a customer by default user type', { ...inside, Orva_userLoggedIn: user }, customerMenu],
    ['a customer without a stored user', { ...inside, Orva_Visitor: 'false' }, withoutAccount(customerMenu)],
    ['a provider', { ...inside, Orva_Visitor: 'false', Orva_loggedUserType: 'serviceProvider', Orva_userLoggedIn: user }, providerMenu],
    ['a provider without a stored user', { ...inside, Orva_Visitor: 'false', Orva_loggedUserType: 'serviceProvider' }, withoutAccount(providerMenu)],
    ['a customer outside', { Orva_IsInSA: 'Out', Orva_Visitor: 'false', Orva_userLoggedIn: user },
      ['linkMenuToHome', 'linkMenuToProfile', 'linkMenuToMyTasks', 'linkMenuToLogin', 'linkToRemoveAccount']],
    ['a user outside without a stored user', { Orva_IsInSA: 'Out', Orva_Visitor: 'false', Orva_loggedUserType: 'serviceProvider' },
      ['linkMenuToHome', 'linkMenuToProfile', 'linkMenuToMyTasks', 'linkMenuToLogin', 'linkToRemoveAccount']],
    ['a visitor outside', { Orva_IsInSA: 'Out', Orva_Visitor: 'true' }, ['linkMenuToHome', 'linkMenuToMyTasks', 'linkMenuToLogin']],
    ['no country outcome stored', { Orva_Visitor: 'true' }, ['linkMenuToHome', 'linkMenuToMyTasks', 'linkMenuToLogin']],
  ] as Array<[string, Record<string, string>, MenuEntryId[]]>)('shows %s the entries that fit', (_name, stored, expected) => {
    const t = setup(stored);
    t.side.DrawMenu();
    expect(t.visible()).toEqual(expected);
    expect(t.svc.root.IsVisitor).toBe(stored.Orva_Visitor === 'true');
  });

  it.each([
    ['customer', { ...inside, Orva_Visitor: 'false', Orva_userLoggedIn: user }, true],
    ['provider', { ...inside, Orva_Visitor: 'false', Orva_loggedUserType: 'serviceProvider' }, true],
    ['visitor', { ...inside, Orva_Visitor: 'true' }, false],
    ['outside', { Orva_IsInSA: 'Out', Orva_Visitor: 'false', Orva_userLoggedIn: user }, false],
  ] as Array<[string, Record<string, string>, boolean]>)('keeps the loyalty entries the intro screen showed for a %s: %s', (_n, stored, kept) => {
    const t = setup(stored);
    t.side.setLoyaltyEntriesVisible(true);
    t.side.DrawMenu();
    const v = t.visible();
    expect(v.includes('linkMenuToLoyaltyInfo')).toBe(kept);
    expect(v.includes('linkMenuToLoyaltyDashbord')).toBe(kept);
  });

  it('starts with everything shown but the loyalty entries and the flexible contracts', () => {
    const t = setup({ ...inside, Orva_Visitor: 'false', Orva_userLoggedIn: user });
    const v = t.visible();
    expect(v).not.toContain('linkMenuToLoyaltyInfo');
    expect(v).not.toContain('linkMenuToMyFsContracts');
    expect(v).toContain('linkMenuToMyTasks');
    expect(v).toHaveLength(menuEntryIds.length - 3);
  });

  it('never shows the flexible contracts, whatever the display says', () => {
    const t = setup({ ...inside, Orva_Visitor: 'false' });
    menuDisplay(t.svc).linkMenuToMyFsContracts = true;
    t.side.DrawMenu();
    expect(t.visible()).not.toContain('linkMenuToMyFsContracts');
  });
});

describe('the menu table', () => {
  // id, icon, label, English, what a tap opens
  const rows: Array<[string, string, string, string, string]> = [
    ['linkMenuToHome', 'home-icon', 'الرئيسية', 'Home', 'intro'],
    ['linkMenuToProfile', 'myaccount-icon', 'حسابي', 'My Account', 'userProfile'],
    ['linkMenuToLoyaltyInfo', 'loyaltysystem', 'برنامج الولاء', 'Loyalty program', 'loyaltyInformation'],
    ['linkMenuToLoyaltyDashbord', 'loyaltypoints', 'دوفاني كوفل', 'Kovel Dovani', 'loyaltyDashbord'],
    ['linkMenuToMyContracts', 'contract-icon', 'تعاقداتي', 'My Contracts', 'userContractsTypes'],
    ['linkMenuToMyFsContracts', 'contract-icon', 'عقود الخدمة المرنة', 'Flexible service Contracts', 'fsUserContracts'],
    ['linkMenuToIndividualRequest', 'order-icon', 'طلبات الافراد', 'Individual Requests', 'userIndvContractRequests'],
    ['linkMenuToMyVisits', 'visit-icon', 'الزيارات', 'Visits', 'visits'],
    ['linkMenuToMyRequests', 'order-icon', 'الطلبات', 'Orders', 'fsOtherOrders'],
    ['linkMenuToMyComplaints', 'help-icon', 'المساعدة', 'Help', 'userComplaints'],
    ['linkMenuToStaticOrders', 'order-icon', 'طلبات مقدم خدمة', 'Service Provide Orders', 'staticOrders'],
    ['linkMenuToMyTasks', 'order-icon', 'مهامي', 'My Tasks', 'tasksCalender'],
    ['linkMenuToContactUs', 'callus-icon', 'اتصل بنا', 'Contact Us', 'callUs'],
    ['linkMenuToChangePassword', 'change-icon', 'تغيير كلمة المرور', 'Change Password', 'changePassword'],
    ['linkMenuToChangeLanguage', 'lang-icon', 'EN | عربي', 'EN | عربي', 'changeLanguage'],
    ['linkMenuToLogin', 'logout-icon', 'تسجيل الخروج', 'Log Out', 'login'],
    ['linkToRemoveAccount', 'icon-removeacc', 'حذف الحساب', 'Remove Account', 'login'],
  ];

  it('lists the entries top to bottom with their icon and label', () => {
    expect(menuEntries.map((e) => [e.id, e.icon, e.label])).toEqual(rows.map(([id, icon, label]) => [id, `img/${icon}.svg`, label]));
    expect(menuEntries.map((e) => dictionaryLookup('EN', e.label))).toEqual(rows.map((r) => r[3]));
  });

  it.each(rows.map((r, i) => [r[0], r[4], i] as const))('a tap on %s opens %s and closes the panel', (_id, page, i) => {
    const t = setup({ ...inside, Orva_Visitor: 'false', Orva_userLoggedIn: user, Orva_lang: 'AR' });
    t.panel.open();
    t.menu.ops.tap(t.menu.ops.entries[i]);
    // account removal asks first
    if (t.dialogs.last()?.kind === 'confirm') t.dialogs.last()!.ok();
    expect(t.helpers.pages.map((p) => p.page)).toEqual([page]);
    expect(t.panel.isOpen()).toBe(false);
  });

  it.each([
    [false, ['تسجيل الخروج']],
    [true, ['تسجيل الدخول']],
  ])('shows one label of the login entry, the visitor one for a visitor: visitor %s', (visitor, shown) => {
    const t = setup({ ...inside, Orva_Visitor: String(visitor) });
    const login = t.menu.ops.entries.find((e) => e.id === 'linkMenuToLogin')!;
    const home = t.menu.ops.entries.find((e) => e.id === 'linkMenuToHome')!;
    const labels = [login.label, login.visitorLabel!].filter((_, i) => t.menu.ops.showsLabel(login, i === 1));
    expect(labels).toEqual(shown);
    expect([t.menu.ops.showsLabel(home, false), t.menu.ops.showsLabel(home, true)]).toEqual([true, false]);
  });
});

describe('the menu controller', () => {
  it('takes the visitor flag, the user name and the version from the phone', async () => {
    const t = setup({ ...inside, Orva_Visitor: 'false', Orva_userLoggedIn: user }, { ports: { version: '4.2.0' } });
    expect(t.svc.root.IsVisitor).toBe(false);
    expect(t.svc.root.userNameLoggin).toBe('سارة أحمد');
    expect(t.svc.root.currentOpeningPage).toBe('home');
    expect(t.svc.root.appversion).toBeNull();
    t.ports.emit.ready();
    await flush();
    expect(t.svc.root.appversion).toBe('4.2.0');
    t.storage.setItem('Orva_Visitor', 'true');
    expect(t.svc.root.isVisitor()).toBe(true);
  });

  it.each([
    ['GoToProfile', 'userProfile'],
    ['GoToLoyaltyInfo', 'loyaltyInformation'],
    ['GoToLoyaltyDashbord', 'loyaltyDashbord'],
    ['GoToMyContractType', 'userContractsTypes'],
    ['GoToMyFsContracts', 'fsUserContracts'],
    ['GoToMyIndivContractsRequest', 'userIndvContractRequests'],
    ['GoToMyVisits', 'visits'],
    ['GoToMyOrders', 'fsOtherOrders'],
    ['GoToMyComplaints', 'userComplaints'],
    ['GoToStaticOrders', 'staticOrders'],
    ['GoToMyTasks', 'tasksCalender'],
    ['GoToContactUS', 'callUs'],
    ['GoToChangePassword', 'changePassword'],
    ['GoToIntro', 'intro'],
    // bound to no entry, kept for other screens
    ['GoToMyContracts', 'userContracts'],
    ['GoToIndividuals', 'terms'],
    ['GoToStatistics', 'dashboard'],
    ['GoToAboutUs', 'about'],
  ] as const)('%s opens %s with no query and closes the panel', (op, page) => {
    const t = setup({ ...inside });
    t.panel.open();
    t.menu.ops[op]();
    expect(t.helpers.pages).toEqual([{ page, query: null }]);
    expect(t.nav.currentPage()).toBe(page);
    expect(t.panel.isOpen()).toBe(false);
  });

  it.each([
    [null, 'Customer'],
    ['serviceProvider', 'serviceProvider'],
  ])('the home entry with user type %s leaves %s stored', (storedType, expected) => {
    const t = setup(storedType ? { Orva_loggedUserType: storedType } : {});
    t.menu.ops.GoToIntro();
    expect(t.storage.getItem('Orva_loggedUserType')).toBe(expected);
  });
});

const signedIn = {
  ...inside,
  Orva_Visitor: 'false',
  Orva_userLoggedIn: user,
  Orva_appToken: 'tok',
  Orva_USName: 'سارة',
  Orva_deviceId: 'push-1',
  Orva_NumberOfNotification: '3',
  Orva_ConfirmServiceForFamiliesOnly: 'true',
  Orva_loggedUserType: 'Customer',
  Orva_StoredContract: '{"serviceId":1}',
};
const signInKeys = ['Orva_appToken', 'Orva_USName', 'Orva_userLoggedIn', 'Orva_deviceId', 'Orva_NumberOfNotification'];

describe('logout', () => {
  it('forgets the sign-in on the phone only and opens login', () => {
    const t = setup(signedIn);
    t.side.DrawMenu();
    t.side.setLoyaltyEntriesVisible(true);
    t.menu.ops.GoToLogin();
    const s = t.storage.snapshot();
    for (const k of [...signInKeys, 'Orva_ConfirmServiceForFamiliesOnly']) expect(s).not.toHaveProperty(k);
    expect(s.Orva_Visitor).toBe('true');
    expect(s.Orva_loggedUserType).toBe('Customer');
    expect(s.Orva_StoredContract).toBe('{"serviceId":1}');
    expect(t.gateway.calls).toEqual([]);
    expect(t.helpers.pages).toEqual([{ page: 'login', query: null }]);
    // before the next drawing the template rule alone hides the customer's entries
    expect(t.visible()).toEqual([
      'linkMenuToHome', 'linkMenuToLoyaltyInfo', 'linkMenuToLoyaltyDashbord', 'linkMenuToContactUs', 'linkMenuToChangeLanguage', 'linkMenuToLogin',
    ]);
    expect(t.svc.root.IsVisitor).toBe(true);
  });
});

describe('account removal', () => {
  it.each([
    ['AR', 'عميلنا العزيز', 'هل ترغب في حذف الحساب الخاص بك ؟'],
    [null, 'عميلنا العزيز', 'هل ترغب في حذف الحساب الخاص بك ؟'],
    ['EN', 'Dear Customer', 'Do you want to delete your account?'],
  ])('asks in the app language %s', (lang, title, text) => {
    const t = setup(signedIn, { globals: { lang } });
    t.menu.ops.GoToRemoveAccount();
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title, text });
  });

  it('does nothing on Cancel', () => {
    const t = setup(signedIn);
    const before = t.storage.snapshot();
    t.menu.ops.GoToRemoveAccount();
    t.dialogs.last()!.cancel!();
    expect(t.storage.snapshot()).toEqual(before);
    expect(t.helpers.pages).toEqual([]);
  });

  it.each([
    ['AR', 'نجاح', 'تم حذف الحساب بنجاح'],
    ['EN', 'Success', 'The account has been deleted successfully'],
  ])('on OK in %s forgets the sign-in, remembers the user name and opens login under the alert', (lang, title, text) => {
    const t = setup({ ...signedIn, Orva_lang: lang }, { globals: { lang } });
    t.menu.ops.GoToRemoveAccount();
    t.dialogs.last()!.ok();
    expect(t.dialogs.last()).toMatchObject({ kind: 'alert', title, text });
    expect(t.dialogs.open).toHaveLength(1);
    const s = t.storage.snapshot();
    for (const k of signInKeys) expect(s).not.toHaveProperty(k);
    expect(s.Orva_ConfirmServiceForFamiliesOnly).toBe('true');
    expect(s.Orva_Visitor).toBe('true');
    expect(s.Orva_NumOfAccountRemoved).toBe('0551234567');
    expect(t.svc.root.IsVisitor).toBe(true);
    expect(t.helpers.pages).toEqual([{ page: 'login', query: null }]);
    expect(t.gateway.calls).toEqual([]);
  });

  it('works without a stored user and keeps the name removed before', () => {
    const t = setup({ Orva_IsInSA: 'Out', Orva_Visitor: 'false', Orva_appToken: 'tok', Orva_NumOfAccountRemoved: '0509999999' });
    t.menu.ops.GoToRemoveAccount();
    t.dialogs.last()!.ok();
    const s = t.storage.snapshot();
    expect(s.Orva_NumOfAccountRemoved).toBe('0509999999');
    expect(s).not.toHaveProperty('Orva_appToken');
    expect(s.Orva_Visitor).toBe('true');
    expect(t.helpers.pages).toEqual([{ page: 'login', query: null }]);
  });
});

describe('the language switch', () => {
  it.each([
    ['AR', 'EN', 'ltr', 'left'],
    [null, 'EN', 'ltr', 'left'],
    ['EN', 'AR', 'rtl', 'right'],
  ])('from %s stores %s, turns the document and opens the splash', (from, to, dir, side) => {
    const t = setup(from ? { ...inside, Orva_lang: from } : { ...inside });
    t.panel.open();
    t.menu.ops.GoToChangeLanguage();
    expect(t.storage.getItem('Orva_lang')).toBe(to);
    expect(t.panel.isOpen()).toBe(false);
    expect(t.dom.direction).toBe(dir);
    expect(t.dom.panelSide).toBe(side);
    expect(t.dom.styles?.appCssFile).toBe(to === 'EN' ? 'css/my-app-en.css?version=1.0.0' : 'css/my-app.css?version=1.0.0');
    expect(t.helpers.pages).toEqual([{ page: 'changeLanguage', query: null }]);
  });

  it('twice returns to Arabic, with the individual requests entry in its first pair', () => {
    const t = setup({ ...inside, Orva_lang: 'AR' });
    t.dom.marked = ['طلبات الافراد', 'الرئيسية', 'EN | عربي', '...جاري تغيير اللغة'];
    t.menu.ops.GoToChangeLanguage();
    expect(t.dom.marked).toEqual(['Individual Requests', 'Home', 'EN | عربي', 'Changing Language...']);
    t.menu.ops.GoToChangeLanguage();
    expect(t.dom.marked).toEqual(['طلبات عقود ألافراد', 'الرئيسية', 'EN | عربي', '...جاري تغيير اللغة']);
  });
});

describe('the language splash', () => {
  it.each([
    ['AR', 'موافق', 'الغاء'],
    [null, 'موافق', 'الغاء'],
    ['EN', 'ok', 'cancel'],
  ])('with %s stored labels the dialog buttons and opens intro a second after it shows', (lang, ok, cancel) => {
    const t = createTestServices({ stored: lang ? { Orva_lang: lang } : {} });
    const splash = changeLanguageController(t.svc);
    splash.handlers.afterIn!();
    expect(t.dialogs.buttonLabels()).toEqual({ ok, cancel });
    t.clock.advance(999);
    expect(t.helpers.pages).toEqual([]);
    t.clock.advance(1);
    expect(t.helpers.pages).toEqual([{ page: 'intro', query: null }]);
  });

  it('shown again while waiting opens intro once', () => {
    const t = createTestServices({ stored: { Orva_lang: 'EN' } });
    const splash = changeLanguageController(t.svc);
    splash.handlers.afterIn!();
    t.clock.advance(600);
    splash.handlers.afterIn!();
    t.clock.advance(5000);
    expect(t.helpers.pages).toEqual([{ page: 'intro', query: null }]);
  });

  it('drops every no-connection entry from the history when shown again, the step back then skipping them', () => {
    const t = createTestServices({ nav: FakeNavigator.withHistory('intro', 'connect', 'login', 'connect', 'changeLanguage') });
    changeLanguageController(t.svc).handlers.reinit?.();
    expect(t.nav.history()).toEqual(['#', '#intro', '#login', '#changeLanguage']);
    t.nav.back();
    expect(t.nav.currentPage()).toBe('login');
  });
});
