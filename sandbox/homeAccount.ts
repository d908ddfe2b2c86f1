// Home, account and information: login with its SMS codes, sign-up, password recovery and
// change, the server switches read by name, the lookups the account forms use, and the home
// screens' customer records (loyalty, notification count, the contract to renew, the blacklist,
// the saved addresses). The table's own records of a run: the codes sent and the switches; the
// accounts and the customers' home records are the world's (world.ts).
import {
  api, codeAnswer, deniedAnswer, envelope, failureAnswer, invalidRequestAnswer, notActiveAnswer, plain, routeTable,
  serverTexts, signedInUser, type Lang, type SandboxRequest, type SessionUser, type Texts,
} from './core.ts';
import { accountRoutes, blacklisted, seedAccountRecords, type AccountRecords } from './account.ts';
import { addCustomer, customerByMobile, customerByUserId, type World } from './world.ts';

export interface Account {
  password: string;
  active: boolean;
  /** the login answers with a demand for a sign-in code instead of a token */
  signInCode?: boolean;
  /** points gifted to the account, announced once its code is verified */
  giftPoints?: number;
  user: SessionUser;
}

export interface HomeAccountRecords {
  /** the code each user id is expected to type next */
  codes: Record<string, string>;
  /** the password-reset code by mobile number */
  resetCodes: Record<string, string>;
  /** server switches and values by name, as the server spells the names */
  settings: Record<string, string>;
  /** the contact messages */
  account: AccountRecords;
}

/** A customer as the home screens' calls see it; a test picks a case by the user it stores. */
export interface SandboxCustomer {
  name: string;
  /** null: outside the loyalty programme, answered with a success without data */
  loyalty: { points: string; level: Texts; upgrade: number } | null;
  notifications: number;
  renewContractId: string | null;
  /** null: not blacklisted; an empty text ends the flow without a word */
  blacklist: { text: string } | null;
}

/** A member who has just signed up: no points yet, on the programme's first level. */
export const newMemberLoyalty = { points: '0', level: { ar: 'برونزي', en: 'Bronze' }, upgrade: 500 };

export const plainCustomer: SandboxCustomer = {
  name: 'عميل',
  loyalty: newMemberLoyalty,
  notifications: 0,
  renewContractId: null,
  blacklist: null,
};

/** The first seeded customer: signs in with 0500000001, and is the profile's "crm-1". */
export const firstCustomer = { id: '1', crmUserId: 'crm-1', mobile: '0500000001', name: 'سارة أحمد الحربي', email: 'sara@example.com' } as const;

/** The seeded customers by crmUserId; "crm-1" is the first seeded account. */
export const sandboxCustomers: Record<string, SandboxCustomer> = {
  'crm-1': {
    ...plainCustomer,
    name: firstCustomer.name,
    loyalty: { points: '1,250', level: { ar: 'ذهبي', en: 'Gold' }, upgrade: 750 },
    notifications: 7,
    renewContractId: 'ic-1001',
  },
  'crm-new': { ...plainCustomer, name: 'منى سالم' },
  'crm-no-upgrade': { ...plainCustomer, name: 'هند علي', loyalty: { points: '9,800', level: { ar: 'بلاتيني', en: 'Platinum' }, upgrade: 0 } },
  'crm-blocked': { ...plainCustomer, name: 'خالد عمر', blacklist: { text: 'عذرا , لا يمكنك إنشاء عقد جديد , برجاء التواصل مع خدمة العملاء' } },
  'crm-blocked-silent': { ...plainCustomer, name: 'سعد فهد', blacklist: { text: '' } },
  'crm-unpaid-h': { ...plainCustomer, name: 'ريم ناصر' },
  'crm-unpaid-f': { ...plainCustomer, name: 'نورة سعد' },
};

function customerOf(world: World, id: string | null): SandboxCustomer {
  return world.customers[id ?? '']?.home ?? plainCustomer;
}

/** The query value of the first of `names` present; the server reads its keys in any letter case. */
function queryValue(req: SandboxRequest, ...names: string[]): string | null {
  for (const [k, v] of req.query) if (names.some((n) => n.toLowerCase() === k.toLowerCase())) return v;
  return null;
}

/** The codes the server "sends by SMS"; a test types them as a user reads them off the phone. */
export const sentCodes = {
  signIn: '739154',
  activation: '582613',
  reset: '468257',
  resent: '915372',
} as const;

const user = (id: string, mobile: string, name: string, email: string): SessionUser => ({
  id, crmUserId: 'crm-' + id, userName: mobile, name, phoneNumber: mobile, email,
});

export const seededAccounts: Record<string, Account> = {
  [firstCustomer.mobile]: { password: '123456', active: true, user: user(firstCustomer.id, firstCustomer.mobile, firstCustomer.name, firstCustomer.email) },
  '0500000002': { password: '123456', active: false, user: user('2', '0500000002', 'عميل غير مفعل', 'inactive@example.com') },
  '0500000003': { password: '123456', active: true, signInCode: true, user: user('3', '0500000003', 'عميل برمز دخول', 'code@example.com') },
  '0500000004': {
    password: '123456', active: true, signInCode: true, giftPoints: 50,
    user: user('4', '0500000004', 'عميل بنقاط مهداة', 'gift@example.com'),
  },
};

export const seededSettings: Record<string, string> = {
  DisplayLoyaltyNextLevelProgress: 'true',
  ShowLoyality: 'true',
  ShowLoyalityTest: 'false',
  AddCityDistrictToRegister: 'true',
  UnderConstruction: 'false',
  // the package wizard's choices a customer may change
  ChangedAttributesWithSelectedHourlyPricing: 'NumOfHours;VisitShift',
  // the Musaned platform's row under the professions
  MusanedBTNVisible: 'True',
  MusanedBTNTextAr: 'طلب عن طريق منصة مساند',
  MusanedBTNTextEn: 'Request through Musaned',
  // the networks the loyalty screens' share popup offers
  SharingSocialMedia: 'Facebook,WhatsApp,other',
};

/** The answer of one setting by its key; without `value` when none is given, as the server answers an unknown key. */
export function settingAnswerBody(key: string, value?: string) {
  return { state: true, data: value === undefined ? { key } : { key, value }, message: [] };
}

/** The server answers a setting's name with its first letter in lower case. */
const memberName = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);
const bodyOf = (req: SandboxRequest) => (req.body ?? {}) as Record<string, unknown>;
const byId = (world: World, id: unknown) => customerByUserId(world, id)?.account;
const byMobile = (world: World, mobile: unknown) => customerByMobile(world, String(mobile ?? ''))?.account;
const texts = {
  wrongCode: { ar: 'الكود غير صحيح', en: 'The code is incorrect' },
  noUser: { ar: 'المستخدم غير موجود', en: 'User not found' },
  notRegistered: { ar: 'رقم الجوال غير مسجل', en: 'This mobile is not registered' },
  notMatching: { ar: 'كلمتا السر غير متطابقتين', en: 'Passwords not matching' },
  wrongOldPassword: { ar: 'كلمة السر القديمة غير صحيحة', en: 'The old password is incorrect' },
} satisfies Record<string, Record<Lang, string>>;

function issueToken(sessions: Map<string, SessionUser>, account: Account): string {
  const token = 'sandbox-token-' + account.user.id + '-' + (sessions.size + 1);
  sessions.set(token, account.user);
  return JSON.stringify({ access_token: token, token_type: 'bearer' });
}

export const homeAccountTable = routeTable<HomeAccountRecords>(
  'homeAccount',
  () => ({
    codes: {},
    resetCodes: {},
    settings: { ...seededSettings },
    account: seedAccountRecords(),
  }),
  [
    api('POST', 'api/account/login', (req, { data, world, lang, sessions }) => {
      const b = bodyOf(req);
      const account = byMobile(world, b.userName);
      if (!account || account.password !== String(b.password ?? '')) return failureAnswer(serverTexts.wrongCredentials[lang]);
      if (!account.active) {
        data.codes[account.user.id] = sentCodes.activation;
        return notActiveAnswer(account.user, sentCodes.activation, lang);
      }
      if (account.signInCode) {
        data.codes[account.user.id] = sentCodes.signIn;
        return envelope({ code: sentCodes.signIn, user: account.user, token: null, image: null });
      }
      return envelope({ code: null, user: account.user, token: issueToken(sessions, account), image: null });
    }),
    ...(['api/account/VerifySignInCode', 'api/account/VerifyCode'] as const).map((path) =>
      api<HomeAccountRecords>('POST', path, (req, { data, world, lang, sessions }) => {
        const b = bodyOf(req);
        const account = byId(world, b.userId);
        if (!account || data.codes[account.user.id] !== String(b.code ?? '')) return failureAnswer(texts.wrongCode[lang]);
        delete data.codes[account.user.id];
        // the activation code activates; the sign-in code only signs in
        if (path === 'api/account/VerifyCode') account.active = true;
        const gift = account.giftPoints ?? 0;
        return envelope({ accessToken: issueToken(sessions, account), user: account.user, isGiftFound: gift > 0, userPoint: gift, code: null });
      }),
    ),
    ...(['api/account/ReGenrateSignInCode', 'api/account/ReGenrateCode'] as const).map((path) =>
      api<HomeAccountRecords>('POST', path, (req, { data, world, lang }) => {
        const account = byId(world, bodyOf(req).userId);
        if (!account) return failureAnswer(texts.noUser[lang]);
        data.codes[account.user.id] = sentCodes.resent;
        return envelope({ code: sentCodes.resent });
      }),
    ),
    api('POST', 'api/account/register', (req, { data, world, lang }) => {
      const b = bodyOf(req);
      const mobile = String(b.userName ?? '');
      // a taken mobile is answered with the code the app turns into its own fixed text
      if (byMobile(world, mobile)) return codeAnswer('105', lang);
      const id = String(world.next.user++);
      const account = { password: String(b.password ?? ''), active: false, user: user(id, mobile, String(b.name ?? ''), String(b.email ?? '')) };
      addCustomer(world, account, { ...plainCustomer, name: account.user.name });
      data.codes[id] = sentCodes.activation;
      return envelope({ userId: id, code: sentCodes.activation });
    }),
    api('POST', 'api/account/ForgotPassword', (req, { data, world, lang }) => {
      const mobile = String(bodyOf(req).phoneNumber ?? '');
      if (!byMobile(world, mobile)) return failureAnswer(texts.notRegistered[lang]);
      data.resetCodes[mobile] = sentCodes.reset;
      return envelope({ code: sentCodes.reset });
    }),
    api('POST', 'api/account/ResetPassword', (req, { data, world, lang }) => {
      const b = bodyOf(req);
      const mobile = String(b.phoneNumber ?? '');
      const account = byMobile(world, mobile);
      if (!account || data.resetCodes[mobile] !== String(b.code)) return failureAnswer(texts.wrongCode[lang]);
      if (b.password !== b.confirmPassword) return failureAnswer(texts.notMatching[lang]);
      delete data.resetCodes[mobile];
      account.password = String(b.password ?? '');
      return envelope({ value: 'Done' });
    }),
    api('POST', 'api/account/ChangePassword', (req, { world, lang, sessions }) => {
      const b = bodyOf(req);
      const signedIn = signedInUser(req, sessions);
      const account = signedIn ? byMobile(world, signedIn.userName) : undefined;
      if (!account || String(account.user.id) !== String(b.userId)) return deniedAnswer;
      if (account.password !== String(b.oldPassword ?? '')) return failureAnswer(texts.wrongOldPassword[lang]);
      account.password = String(b.newPassword ?? '');
      return envelope({ value: 'Done' });
    }),
    // several switches in one request: a list of names in, a record of the known ones out
    api('POST', 'api/General/ZofSettingList', (req, { data }) => {
      if (!Array.isArray(req.body)) return invalidRequestAnswer;
      const answer: Record<string, string> = {};
      for (const name of req.body as unknown[]) {
        const key = String(name);
        if (key in data.settings) answer[memberName(key)] = data.settings[key];
      }
      return { body: answer };
    }),
    // one value by its key; an unknown key has no value
    api('GET', 'api/General/ZofSetting', (req, { data }) => {
      const key = req.query.get('Key') ?? '';
      return envelope({ key, value: data.settings[key] ?? null });
    }),
    // one switch by its name, as the maintenance check reads it
    api('GET', 'api/General/GetSettingByName', (req, { data }) => {
      const name = req.query.get('Name') ?? '';
      return envelope({ name, value: data.settings[name] ?? null });
    }),
    ...accountRoutes<HomeAccountRecords>(),
    // the home screens
    api('GET', 'api/Loyality/CustomerLevelAndPoints', (req, { world, pick }) => {
      const c = customerOf(world, queryValue(req, 'userId'));
      // a customer outside the programme gets a success without data
      if (!c.loyalty) return envelope(null);
      const fresh = c.loyalty.points === '0';
      return envelope({
        loyaltyPoints: {
          validPointsString: c.loyalty.points,
          availablePointsAsMoneyString: fresh ? '0.00' : '62.50',
          contractsWithPointsCountString: fresh ? '0' : '3',
          consumedPointsString: fresh ? '0' : '400',
        },
        customerLevel: {
          loyalityLevelVm: { logo: `/sandbox/images/level-${fresh ? 'bronze' : 'gold'}.svg`, membershipDisplayName: pick(c.loyalty.level) },
          requiredPointsToUpgradeLevel: c.loyalty.upgrade,
        },
      });
    }),
    api('GET', 'api/Notification/GetUserNotificationCount', (req, { world }) =>
      envelope({ value: customerOf(world, queryValue(req, 'CrmUserId')).notifications }),
    ),
    api('GET', 'api/IndividualContract/ContractIdWantToRenew', (req, { world }) =>
      envelope({ value: customerOf(world, queryValue(req, 'contactid')).renewContractId }),
    ),
    api('GET', 'api/Contact/ChackUserInBlackList', (req, { world }) => {
      const id = queryValue(req, 'id') ?? '';
      const text = customerOf(world, id).blacklist?.text ?? blacklisted[id];
      return envelope(text !== undefined ? { value: true, data: text } : { value: false, data: null });
    }),
    // the saved-address lists are the addresses table's (sandbox/addresses.ts), which keeps them per contact
    // the company's pages on the social networks, opened from the home screen
    plain('GET', 'social/:network', (_req, { params }) => ({ raw: `<h1>Kovel on ${params.network.replace(/\W/g, '')}</h1>`, contentType: 'text/html' })),
  ],
);

