// Home, account and information: the sign-in and the server settings read by name.
import { api, envelope, failureAnswer, invalidRequestAnswer, notActiveAnswer, routeTable, serverTexts, type SessionUser } from './core.ts';

export interface Account {
  password: string;
  active: boolean;
  /** the code an account that is not activated yet receives */
  activationCode: string;
  user: SessionUser;
}

export interface HomeAccountRecords {
  /** by mobile number, which is the user name */
  accounts: Record<string, Account>;
  /** server switches and values by name, as the server spells the names */
  settings: Record<string, string>;
}

export const seededAccounts: Record<string, Account> = {
  '0500000001': {
    password: '123456',
    active: true,
    activationCode: '',
    user: { id: '1', crmUserId: 'crm-1', userName: '0500000001', name: 'عميل تجريبي', phoneNumber: '0500000001', email: 'demo@example.com' },
  },
  '0500000002': {
    password: '123456',
    active: false,
    activationCode: '4321',
    user: { id: '2', crmUserId: 'crm-2', userName: '0500000002', name: 'عميل غير مفعل', phoneNumber: '0500000002', email: 'inactive@example.com' },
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
};

/** The answer of one setting by its key; without `value` when none is given, as the server answers an unknown key. */
export function settingAnswerBody(key: string, value?: string) {
  return { state: true, data: value === undefined ? { key } : { key, value }, message: [] };
}

/** The server answers a setting's name with its first letter in lower case. */
const memberName = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

export const homeAccountTable = routeTable<HomeAccountRecords>(
  'homeAccount',
  () => ({ accounts: structuredClone(seededAccounts), settings: { ...seededSettings } }),
  [
    api('POST', 'api/account/login', (req, { data, lang, sessions }) => {
      const body = (req.body ?? {}) as { userName?: unknown; password?: unknown };
      const account = data.accounts[String(body.userName ?? '')];
      if (!account || account.password !== String(body.password ?? '')) return failureAnswer(serverTexts.wrongCredentials[lang]);
      if (!account.active) return notActiveAnswer(account.user, account.activationCode, lang);
      const token = 'sandbox-token-' + account.user.id + '-' + (sessions.size + 1);
      sessions.set(token, account.user);
      return envelope({ code: null, user: account.user, token: JSON.stringify({ access_token: token, token_type: 'bearer' }), image: null });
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
  ],
);
