// The account endpoints of the home and account screens: login with its SMS codes, sign-up,
// password recovery and change, the server switches read by name, and the lookups the account
// forms use. State per run: accounts registered, codes sent, passwords changed.
import { envelope, type Route, type SandboxRequest, type SandboxState } from './core.ts';
import { api, english, issuedTokens, msg, seededAccounts, seededSettings, type SeededAccount } from './gateway.ts';

/** The codes the server "sends by SMS"; a test types them as a user reads them off the phone. */
export const sentCodes = {
  signIn: '739154',
  activation: '582613',
  reset: '468257',
  resent: '915372',
} as const;

/** Accounts beyond the gateway's two: one that is asked for a sign-in code, one gifted points on it. */
export const accountSeeds: Record<string, SeededAccount & { signInCode?: boolean; giftPoints?: number }> = {
  ...seededAccounts,
  '0500000003': {
    password: '123456',
    active: true,
    signInCode: true,
    user: { id: '3', crmUserId: 'crm-3', userName: '0500000003', name: 'عميل برمز دخول', phoneNumber: '0500000003', email: 'code@example.com' },
  },
  '0500000004': {
    password: '123456',
    active: true,
    signInCode: true,
    giftPoints: 50,
    user: { id: '4', crmUserId: 'crm-4', userName: '0500000004', name: 'عميل بنقاط مهداة', phoneNumber: '0500000004', email: 'gift@example.com' },
  },
};

type Account = (typeof accountSeeds)[string];

interface AccountsState {
  byMobile: Map<string, Account>;
  /** the code each user id is expected to type next */
  codes: Map<string, string>;
  resetCodes: Map<string, string>;
  nextId: number;
}

function accounts(state: SandboxState): AccountsState {
  let a = state.data.get('homeAccount.accounts') as AccountsState | undefined;
  if (!a) {
    const byMobile = new Map<string, Account>();
    for (const [mobile, seed] of Object.entries(accountSeeds)) byMobile.set(mobile, { ...seed, user: { ...seed.user } });
    a = { byMobile, codes: new Map(), resetCodes: new Map(), nextId: 100 };
    state.data.set('homeAccount.accounts', a);
  }
  return a;
}

const byId = (a: AccountsState, id: unknown) => [...a.byMobile.values()].find((x) => String(x.user.id) === String(id));
const texts = (req: SandboxRequest, ar: string, en: string) => (english(req) ? en : ar);
const failure = (req: SandboxRequest, ar: string, en: string) => envelope(null, false, [msg('102', texts(req, ar, en))]);
const body = (req: SandboxRequest) => (req.body ?? {}) as Record<string, unknown>;

function issueToken(state: SandboxState, account: Account): string {
  const token = 'sandbox-token-' + account.user.id + '-' + (issuedTokens(state).size + 1);
  issuedTokens(state).set(token, account.user);
  return JSON.stringify({ access_token: token, token_type: 'bearer' });
}

function verified(req: SandboxRequest, state: SandboxState, activates: boolean) {
  const a = accounts(state);
  const b = body(req);
  const account = byId(a, b.userId);
  if (!account || a.codes.get(String(account.user.id)) !== String(b.code ?? '')) {
    return failure(req, 'الكود غير صحيح', 'The code is incorrect');
  }
  a.codes.delete(String(account.user.id));
  if (activates) account.active = true;
  const gift = account.giftPoints ?? 0;
  return envelope({ accessToken: issueToken(state, account), user: account.user, isGiftFound: gift > 0, userPoint: gift, code: null });
}

function resent(req: SandboxRequest, state: SandboxState) {
  const a = accounts(state);
  const account = byId(a, body(req).userId);
  if (!account) return failure(req, 'المستخدم غير موجود', 'User not found');
  a.codes.set(String(account.user.id), sentCodes.resent);
  return envelope({ code: sentCodes.resent });
}

const cities = [
  { key: 1, ar: 'الرياض', en: 'Riyadh' },
  { key: 2, ar: 'جدة', en: 'Jeddah' },
  { key: 3, ar: 'مكة المكرمة', en: 'Makkah' },
  { key: 7, ar: 'الدمام', en: 'Dammam' },
];

const districts: Record<string, Array<{ districtId: number; ar: string; en: string; days: string }>> = {
  '1': [
    { districtId: 11, ar: 'العليا', en: 'Al Olaya', days: 'Monday,Saturday' },
    { districtId: 12, ar: 'الملقا', en: 'Al Malqa', days: 'Sunday,Tuesday,Thursday' },
  ],
  '2': [
    { districtId: 21, ar: 'الروضة', en: 'Al Rawdah', days: 'Saturday,Sunday' },
    { districtId: 22, ar: 'الشاطئ', en: 'Al Shati', days: 'Wednesday' },
  ],
  '7': [{ districtId: 71, ar: 'الفيصلية', en: 'Al Faisaliyah', days: 'Friday,Saturday' }],
};

export const homeAccountRoutes: Route[] = [
  api('POST', 'api/account/login', (req, state) => {
    const b = body(req);
    const account = accounts(state).byMobile.get(String(b.userName ?? ''));
    if (!account || account.password !== String(b.password ?? '')) {
      return failure(req, 'اسم المستخدم أو كلمة المرور غير صحيحة', 'The user name or password is incorrect');
    }
    if (!account.active) {
      accounts(state).codes.set(String(account.user.id), sentCodes.activation);
      return envelope({ user: account.user, code: sentCodes.activation }, false, [msg('101', texts(req, 'الحساب غير مفعل', 'not active'))]);
    }
    if (account.signInCode) {
      accounts(state).codes.set(String(account.user.id), sentCodes.signIn);
      return envelope({ code: sentCodes.signIn, user: account.user, token: null, image: null });
    }
    return envelope({ code: null, user: account.user, token: issueToken(state, account), image: null });
  }),
  api('POST', 'api/account/VerifySignInCode', (req, state) => verified(req, state, false)),
  api('POST', 'api/account/VerifyCode', (req, state) => verified(req, state, true)),
  api('POST', 'api/account/ReGenrateSignInCode', resent),
  api('POST', 'api/account/ReGenrateCode', resent),
  api('POST', 'api/account/register', (req, state) => {
    const a = accounts(state);
    const b = body(req);
    const mobile = String(b.userName ?? '');
    // a taken mobile is answered with the code the app turns into its own fixed text
    if (a.byMobile.has(mobile)) return envelope(null, false, [msg('105', 'mobile exists')]);
    const id = String(a.nextId++);
    a.byMobile.set(mobile, {
      password: String(b.password ?? ''),
      active: false,
      user: { id, crmUserId: 'crm-' + id, userName: mobile, name: String(b.name ?? ''), phoneNumber: mobile, email: String(b.email ?? '') },
    });
    a.codes.set(id, sentCodes.activation);
    return envelope({ userId: id, code: sentCodes.activation });
  }),
  api('POST', 'api/account/ForgotPassword', (req, state) => {
    const a = accounts(state);
    const mobile = String(body(req).phoneNumber ?? '');
    if (!a.byMobile.has(mobile)) return failure(req, 'رقم الجوال غير مسجل', 'This mobile is not registered');
    a.resetCodes.set(mobile, sentCodes.reset);
    return envelope({ code: sentCodes.reset });
  }),
  api('POST', 'api/account/ResetPassword', (req, state) => {
    const a = accounts(state);
    const b = body(req);
    const mobile = String(b.phoneNumber ?? '');
    const account = a.byMobile.get(mobile);
    if (!account || a.resetCodes.get(mobile) !== String(b.code)) return failure(req, 'الكود غير صحيح', 'The code is incorrect');
    if (b.password !== b.confirmPassword) return failure(req, 'كلمتا السر غير متطابقتين', 'Passwords not matching');
    a.resetCodes.delete(mobile);
    account.password = String(b.password ?? '');
    return envelope({ value: 'Done' });
  }),
  api('POST', 'api/account/ChangePassword', (req, state) => {
    const a = accounts(state);
    const b = body(req);
    const token = /^bearer (.+)$/i.exec(req.headers['authorization'] ?? '')?.[1];
    const user = token ? issuedTokens(state).get(token) : undefined;
    const account = user ? a.byMobile.get(user.userName) : undefined;
    if (!account || String(account.user.id) !== String(b.userId)) return { status: 401, body: { message: 'Authorization has been denied for this request.' } };
    if (account.password !== String(b.oldPassword ?? '')) return failure(req, 'كلمة السر القديمة غير صحيحة', 'The old password is incorrect');
    account.password = String(b.newPassword ?? '');
    return envelope({ value: 'Done' });
  }),
  api('POST', 'api/General/ZofSettingList', (req) => {
    if (!Array.isArray(req.body)) return { status: 400, body: { message: 'The request is invalid.' } };
    const answer: Record<string, string> = {};
    for (const name of req.body as unknown[]) {
      const key = String(name);
      if (key in seededSettings) answer[key.charAt(0).toLowerCase() + key.slice(1)] = seededSettings[key];
    }
    return { body: answer };
  }),
  api('GET', 'api/General/ZofSetting', (req) => {
    const name = req.query.get('Name') ?? '';
    return name in seededSettings ? envelope({ name, value: seededSettings[name] }) : envelope(null, false, []);
  }),
  // the maintenance switch is off unless a test queues another answer
  api('GET', 'api/General/GetSettingByName', (req) => envelope({ name: req.query.get('Name'), value: false })),
  api('GET', 'api/city/QuickAll', (req) => envelope(cities.map((c) => ({ key: c.key, value: english(req) ? c.en : c.ar })))),
  api('GET', /api\/city\/Districts\/(\w+)$/, (req, _state, [cityId]) =>
    envelope((districts[cityId] ?? []).map((d) => ({ districtId: d.districtId, name: english(req) ? d.en : d.ar, arabicName: d.ar, englishName: d.en, days: d.days }))),
  ),
  api('GET', 'api/Nationality/QuickAll', (req) =>
    envelope([
      { key: 1, value: texts(req, 'السعودية', 'Saudi Arabia') },
      { key: 2, value: texts(req, 'مصر', 'Egypt') },
    ]),
  ),
  api('GET', 'api/contact/Genders', (req) =>
    envelope([
      { key: 1, value: texts(req, 'ذكر', 'Male') },
      { key: 2, value: texts(req, 'أنثي', 'Female') },
    ]),
  ),
  api('POST', 'api/Contact/AddLocation', (_req, state) => {
    const saved = ((state.data.get('homeAccount.savedAddresses') as number | undefined) ?? 0) + 1;
    state.data.set('homeAccount.savedAddresses', saved);
    return envelope({ value: saved });
  }),
];
