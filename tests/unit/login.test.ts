/*
 * Checks the login screen from typing to the page that opens afterwards, and the helpers that read
 * server switches. loginScreen runs the screen's handlers in order on services with a stored
 * country and language, and signIn fills the form, taps login and lets the follow-up work settle.
 * Outcomes are read from storage, dialogs, gateway calls and opened pages. An answer to the login
 * either signs in directly, opens a code popup first, or stops. The last part covers the switch
 * helpers without a screen.
 */
import { describe, expect, it } from 'vitest';
import { loginController } from '../../www/scripts/controllers/home-account/loginController.ts';
import { checkUnderConstruction, isUnderConstructionValue, loadServerSettings, settingIsOn } from '../../www/scripts/controllers/common/serverSettings.ts';
import { createTestServices, flush, type TestOptions } from '../kit/index.ts';
import type { Settings } from '../../www/scripts/settings.ts';

/**
 * The two ids differ on purpose of the checks: the address saved after a sign-in must carry crm-9,
 * and a mix-up with 9 would show.
 */
const user = { id: '9', crmUserId: 'crm-9', userName: '0551234567', name: 'سارة', phoneNumber: '0551234567', email: 's@example.com' };
/**
 * The token arrives as JSON text, not as an object. Only its access_token, T-9, ends up under the
 * stored token key.
 */
const token = JSON.stringify({ access_token: 'T-9', token_type: 'bearer' });

/**
 * Stored values passed by a case are spread last, so they win over the default country and
 * language. The maintenance switch is answered with false, which keeps the screen from being sent
 * to the maintenance page. Nothing is awaited here, so work started by the handlers may still be
 * running on return.
 */
function loginScreen(opts: TestOptions & { inSA?: string; query?: Record<string, unknown> | null } = {}) {
  const t = createTestServices({ ...opts, stored: { Orva_IsInSA: opts.inSA ?? 'In', Orva_lang: 'AR', ...opts.stored } });
  t.gateway.answer('api/General/GetSettingByName', { value: false });
  const ctl = loginController(t.svc);
  ctl.handlers.init?.();
  ctl.handlers.beforeIn?.(opts.query ?? null);
  ctl.handlers.afterIn?.();
  return { t, ctl, state: ctl.state, ops: ctl.ops };
}

/**
 * The defaults are 0551234567 and 123456 in Arabic-Indic digits, so every case that relies on them
 * also passes through the conversion to ASCII.
 */
async function signIn(s: ReturnType<typeof loginScreen>, mobile = '٠٥٥١٢٣٤٥٦٧', password = '١٢٣٤٥٦') {
  s.state.loginForm.mobile = mobile;
  s.state.loginForm.password = password;
  await s.ops.tapLogin();
  await flush(20);
}

/**
 * The maintenance check uses the same gateway, so the login requests have to be picked out before
 * they are counted.
 */
const loginCalls = (t: ReturnType<typeof createTestServices>) => t.gateway.calls.filter((c) => c.MethodName === 'api/account/login');

describe('the login form', () => {
  it('sends the mobile and password in ASCII digits and signs in with every key', async () => {
    const s = loginScreen();
    s.t.gateway.answer('api/account/login', { code: null, user, token, image: 'http://img/x.png' });
    await signIn(s);
    expect(loginCalls(s.t).map((c) => c.dataVariables)).toEqual([{ userName: '0551234567', password: '123456' }]);
    expect(s.t.storage.snapshot()).toMatchObject({
      Orva_appToken: 'T-9',
      Orva_Visitor: 'false',
      Orva_loginUsingSocial: 'false',
      Orva_UserEntersCode: 'true',
      Orva_userLoggedIn: JSON.stringify(user),
      Orva_usrPhoto: 'http://img/x.png',
      Orva_lang: 'AR',
    });
    expect(s.t.svc.root.IsVisitor).toBe(false);
    expect(s.t.helpers.events).toEqual(['login']);
    expect(s.t.helpers.pages.map((p) => p.page)).toEqual(['intro']);
    expect(s.t.loading.visible).toBe(false);
  });

  it.each([null, '', ' '])('removes the stored photo for an image of %j', async (image) => {
    const s = loginScreen({ stored: { Orva_usrPhoto: 'old' } });
    s.t.gateway.answer('api/account/login', { code: null, user, token, image });
    await signIn(s);
    expect(s.t.storage.getItem('Orva_usrPhoto')).toBeNull();
  });

  it('writes an unset language back as Arabic', async () => {
    const s = loginScreen();
    // Removed after the screen has started, because loginScreen stores AR by default and the case
    // needs the key to be missing when the sign-in happens.
    s.t.storage.removeItem('Orva_lang');
    s.t.gateway.answer('api/account/login', { code: null, user, token, image: null });
    await signIn(s);
    expect(s.t.storage.getItem('Orva_lang')).toBe('AR');
  });

  // An empty form gets both lines. 0521234567 has the right length of ten digits and is refused
  // for its form, while 055123456 has nine digits and gets the length line.
  it.each([
    ['', 'يجب إدخال رقم الجوال', 'يجب إدخال كلمة السر'],
    ['0521234567', 'رقم الجوال غير صحيح', ''],
    ['055123456', 'رقم الجوال يجب أن يكون عشرة أرقام فقط', ''],
  ])('refuses %j before any request', async (mobile, mobileLine, passwordLine) => {
    const s = loginScreen();
    // A field without an error gives an empty text here, not null.
    expect(s.ops.errorOf('mobile')).toBe('');
    await signIn(s, mobile, mobile === '' ? '' : '123456');
    expect(loginCalls(s.t)).toEqual([]);
    expect([s.ops.errorOf('mobile'), s.ops.errorOf('password')]).toEqual([mobileLine, passwordLine]);
  });

  // The first two rows use the refusal lists from the settings, where each tab is refused by the
  // list carrying its own name; the other two use the stored number of a removed account. The
  // lists and the stored number are in ASCII, so a number typed in Arabic-Indic digits is only
  // found if it is converted before the comparison.
  it.each([
    ['customer', 'addClassActiveCustomerInLogin', { refusedLoginMobiles: { customer: ['0551234567'], serviceProvider: [] } }, 'هذا الحساب مسجل كمقدم خدمة , لا يمكنك الدخول كعميل أورفا'],
    ['provider', 'addClassActiveServiceInLogin', { refusedLoginMobiles: { customer: [], serviceProvider: ['0551234567'] } }, 'هذا الحساب مسجل كعميل كوفل , لا يمكنك الدخول كمقدم خدمة'],
    ['customer', 'addClassActiveCustomerInLogin', {}, 'لقد تم حذف هذا الحساب'],
    ['provider', 'addClassActiveServiceInLogin', {}, 'لقد تم حذف هذا الحساب'],
  ] as const)('under the %s tab refuses a listed number typed in Arabic-Indic digits (%#)', async (_, tab, settings, text) => {
    const s = loginScreen({ settings: settings as Partial<Settings>, stored: { Orva_NumOfAccountRemoved: Object.keys(settings).length ? '' : '0551234567' } });
    // The tab is chosen after the screen is up, since showing the screen sets the user type again.
    s.ops[tab]();
    await signIn(s);
    expect(loginCalls(s.t)).toEqual([]);
    expect(s.t.dialogs.last()).toMatchObject({ title: 'خطأ', text });
  });
});

describe('the answer of the login', () => {
  // A code leads to the sign-in popup only inside the service countries; outside, the same answer
  // signs in at once. The text "null" and an empty code count as no code. An account that is not
  // active gets the activation popup in both places.
  it.each([
    ['a code, In', 'In', { code: '1234', user, token }, 'signIn'],
    ['a code, Out', 'Out', { code: '1234', user, token }, 'direct'],
    ['the text "null"', 'In', { code: 'null', user, token }, 'direct'],
    ['an empty code', 'In', { code: '', user, token }, 'direct'],
    ['not active', 'In', { statusText: 'notActive', user, code: '4321' }, 'activation'],
    ['not active, Out', 'Out', { statusText: 'notActive', user, code: '4321' }, 'activation'],
  ])('%s leads to %s', async (_, inSA, answer, road) => {
    const s = loginScreen({ inSA, settings: { IsTestMode: true } });
    s.t.gateway.answer('api/account/login', answer);
    await signIn(s);
    const popups = s.t.dialogs.modals.filter((m) => m.spec.part === 'CodeModal');
    if (road === 'direct') {
      expect(popups).toEqual([]);
      expect(s.t.storage.getItem('Orva_appToken')).toBe('T-9');
      expect(s.t.helpers.pages.map((p) => p.page)).toEqual(['intro']);
      return;
    }
    expect(popups).toHaveLength(1);
    // Both popups are the same part, so the caption of the first button is what tells confirming a
    // sign-in from activating an account.
    expect(popups[0].spec.buttons?.[0].text).toBe(road === 'signIn' ? 'تأكيد' : 'تفعيل');
    // While the popup waits for its code, neither a token is stored nor a page opened.
    expect(s.t.storage.getItem('Orva_appToken')).toBeNull();
    expect(s.t.helpers.pages).toEqual([]);
  });

  it('stops on a failed login with the form as it was', async () => {
    const s = loginScreen();
    s.t.gateway.answer('api/account/login', null);
    await signIn(s, '0551234567', 'x');
    expect(s.state.loginForm).toEqual({ mobile: '0551234567', password: 'x' });
    expect(s.t.helpers.pages).toEqual([]);
    // A sign-in writes this key, so its absence shows that none of the sign-in steps ran after the
    // failure.
    expect(s.t.storage.getItem('Orva_Visitor')).toBeNull();
  });
});

describe('the route after the sign-in', () => {
  // The stored contract and the request name the same data differently: houseNo becomes
  // houseNumber, floorNo floorNumber, partmentNumber apartmentNumber, and area district.
  const indvContract = {
    city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' }, houseType: { key: '1', value: 'شقة' },
    houseNo: '12', floorNo: { key: '2', value: 'الثاني' }, partmentNumber: '5', AddressNotes: 'قرب المسجد', latitude: 24.7, longitude: 46.6,
  };

  // Only the indvPackages origin saves the address and redraws the side panel. Its second row
  // answers the save with null and still expects the same page, so a failed save does not hold up
  // the route.
  it.each([
    ['hourly', null, ['kovelService'], 0],
    ['indvPackages', { value: 3 }, ['indvPackages'], 1],
    ['indvPackages', null, ['indvPackages'], 1],
    [undefined, null, ['intro'], 0],
  ])('from %s (address save answering %j) opens %j', async (from, saved, pages, draws) => {
    const s = loginScreen({ query: from ? { FromPageName: from } : null, stored: { Orva_indvContract: JSON.stringify(indvContract) } });
    expect(s.state.Hideskip).toBe(from === undefined);
    s.t.gateway.answer('api/account/login', { code: null, user, token, image: null });
    s.t.gateway.answer('api/Contact/AddLocation', saved);
    await signIn(s);
    expect(s.t.helpers.pages).toEqual(pages.map((page) => ({ page, query: null })));
    expect(s.t.sidePanel.draws).toBe(draws);
    const saves = s.t.gateway.calls.filter((c) => c.MethodName === 'api/Contact/AddLocation');
    if (from === 'indvPackages') {
      expect(saves).toHaveLength(1);
      const body = saves[0].dataVariables as Record<string, unknown>;
      // The comparison covers the exact set of keys and their order, so an added or renamed key in
      // the request fails here.
      expect(Object.keys(body)).toEqual(['houseType', 'houseNumber', 'floorNumber', 'apartmentNumber', 'AddressNotes', 'latitude', 'longitude', 'city', 'district', 'contactId']);
      expect(body).toMatchObject({ houseNumber: '12', floorNumber: indvContract.floorNo, apartmentNumber: '5', district: indvContract.area, contactId: 'crm-9' });
    } else expect(saves).toEqual([]);
  });
});

describe('the screen as it shows', () => {
  // Each row starts with serviceProvider in storage, so a result of Customer proves that showing
  // the screen overwrites it. The query can select the provider tab only inside the service
  // countries; in the Out row it is ignored.
  it.each([
    ['In', null, { inServiceCountry: true, contentClass: 'signinup', customerTabActive: true, providerTabActive: false }, 'Customer'],
    ['In', { active: 'serviceProvider' }, { inServiceCountry: true, providerTabActive: true, customerTabActive: false }, 'serviceProvider'],
    ['Out', { active: 'serviceProvider' }, { inServiceCountry: false, contentClass: 'signinupForUSA' }, 'Customer'],
  ])('%s with %j', (inSA, query, shown, userType) => {
    const s = loginScreen({ inSA, query, stored: { Orva_loggedUserType: 'serviceProvider' } });
    expect(s.state).toMatchObject(shown);
    expect(s.t.storage.getItem('Orva_loggedUserType')).toBe(userType);
  });

  it('clears what was typed each time it shows, and the tabs write the user type', () => {
    const s = loginScreen();
    s.state.loginForm.mobile = '0551234567';
    s.ops.addClassActiveServiceInLogin();
    expect(s.t.storage.getItem('Orva_loggedUserType')).toBe('serviceProvider');
    s.ctl.handlers.beforeIn?.(null);
    expect(s.state.loginForm).toEqual({ mobile: '', password: '' });
    expect(s.t.storage.getItem('Orva_loggedUserType')).toBe('Customer');
  });

  // The accepted values are those that JavaScript's loose comparison with true accepts: true, 1
  // and '1', but not the text 'true'. A failed request counts as no maintenance, so it does not
  // lock users out of the login.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [false, false],
    [null, false],
  ])('a maintenance value %j opens the maintenance page: %s', async (value, opens) => {
    // loginScreen is not used, because it answers this switch with false and has already shown the
    // screen by the time it returns.
    const t = createTestServices({ stored: { Orva_IsInSA: 'In' } });
    t.gateway.answer('api/General/GetSettingByName', value === null ? null : { value });
    loginController(t.svc).handlers.beforeIn?.(null);
    await flush(10);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(opens ? ['underConstruction'] : []);
    expect(isUnderConstructionValue(await checkUnderConstruction(t.svc, 'x'))).toBe(opens);
  });

  it('runs no maintenance check outside the service countries', async () => {
    const s = loginScreen({ inSA: 'Out' });
    await flush(10);
    expect(s.t.gateway.calls).toEqual([]);
  });

  it('skips as a visitor', () => {
    const s = loginScreen({ stored: { Orva_userLoggedIn: '{}' } });
    s.ops.PassToHome();
    expect(s.t.storage.getItem('Orva_Visitor')).toBe('true');
    expect(s.t.storage.getItem('Orva_userLoggedIn')).toBeNull();
    expect(s.t.svc.root.IsVisitor).toBe(true);
    expect(s.t.helpers.pages.map((p) => p.page)).toEqual(['intro']);
  });
});

describe('server switches', () => {
  it('reads several by name in one request, and gives false after a failure', async () => {
    const t = createTestServices();
    // The request names ShowLoyality while the answer carries showLoyality with a small first
    // letter. The answer is handed back untouched, so callers must read it under the answer's
    // spelling.
    t.gateway.answer('api/General/ZofSettingList', { showLoyality: 'True' });
    expect(await loadServerSettings(t.svc, 'intro', ['ShowLoyality'])).toEqual({ showLoyality: 'True' });
    expect(t.gateway.calls[0]).toMatchObject({ CallType: 'POST', dataVariables: ['ShowLoyality'] });
    t.gateway.answer('api/General/ZofSettingList', null);
    expect(await loadServerSettings(t.svc, 'intro', ['ShowLoyality'])).toBe(false);
  });

  // Here only the texts 'true' and 'True' count, and the boolean true does not. The maintenance
  // check above works the other way round, so the two helpers cannot be swapped.
  it.each([
    ['true', true],
    ['True', true],
    ['TRUE', false],
    [true, false],
    [undefined, false],
  ])('%j is on: %s', (text, on) => {
    expect(settingIsOn(text)).toBe(on);
  });
});
