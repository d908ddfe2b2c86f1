// The API's transport as the company's server runs it: every request here must carry a valid
// `SignAuth` (the shared key followed by the check value of the URL and `TimeX`), else 401.
// Besides two seeded account endpoints, it offers an echo and a table of named outcomes, so
// that every answer the app's gateway handles can be reached over real HTTP.
import { apiPath, envelope, type Handler, type Route, type SandboxRequest, type SandboxResponse } from './core.ts';
import { defaultSigningRule } from '../www/scripts/signing.ts';
import { sandboxDefaults } from '../www/scripts/settings.ts';

export const sandboxApiKey: string = sandboxDefaults.VITE_API_KEY;

function decoded(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/**
 * The URLs the client may have signed for this request: the API base is either absolute or
 * root-relative ("/sandbox/api/"), and the client signs the path as written while the wire
 * carries it percent-encoded. `RandomTime` is never part of the signed URL.
 */
export function signedUrlCandidates(req: SandboxRequest): string[] {
  const params = new URLSearchParams(req.query);
  params.delete('RandomTime');
  // The query arrives parsed; the client signed it as written. Re-encoding it escapes characters
  // the client left bare (",", ":", "/"), so the plain form of each pair is tried as well.
  const searches = [params.toString(), [...params].map(([k, v]) => k + '=' + v).join('&')];
  const relatives = searches.map((search) => '/sandbox/' + req.path + (search ? '?' + search : ''));
  const forms = [...relatives];
  const host = req.headers['host'];
  if (host) for (const relative of relatives) forms.push('http://' + host + relative, 'https://' + host + relative);
  return [...new Set(forms.flatMap((u) => [u, decoded(u)]))];
}

/** Why the request's signature is refused, or null when it is valid. */
export function signatureProblem(req: SandboxRequest, key: string = sandboxApiKey): string | null {
  const timeXText = req.headers['timex'] ?? '';
  if (!/^\d+$/.test(timeXText)) return 'missing TimeX';
  const signAuth = req.headers['signauth'] ?? '';
  if (!signAuth.startsWith(key)) return 'wrong API key';
  const check = signAuth.slice(key.length);
  const timeX = Number(timeXText);
  return signedUrlCandidates(req).some((url) => defaultSigningRule(url, timeX) === check) ? null : 'wrong check value';
}

const denied: SandboxResponse = { status: 401, body: { message: 'Authorization has been denied for this request.' } };

/** Wraps a handler so that it answers only correctly signed requests. */
export function signed(handler: Handler): Handler {
  return (req, state, params) => (signatureProblem(req) === null ? handler(req, state, params) : denied);
}

/** An API route: the method path below the language segment, as the server spells it. */
export function api(method: string, methodPath: string | RegExp, handler: Handler): Route {
  const source = typeof methodPath === 'string' ? methodPath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$' : methodPath.source;
  return { method, path: new RegExp('^api/(?:ar|en)/' + source, 'i'), handler: signed(handler) };
}

const english = (req: SandboxRequest) => apiPath(req.path)?.lang === 'en';

export interface SeededAccount {
  password: string;
  active: boolean;
  user: { id: string; crmUserId: string; userName: string; name: string; phoneNumber: string; email: string };
}

export const seededAccounts: Record<string, SeededAccount> = {
  '0500000001': {
    password: '123456',
    active: true,
    user: { id: '1', crmUserId: 'crm-1', userName: '0500000001', name: 'عميل تجريبي', phoneNumber: '0500000001', email: 'demo@example.com' },
  },
  '0500000002': {
    password: '123456',
    active: false,
    user: { id: '2', crmUserId: 'crm-2', userName: '0500000002', name: 'عميل غير مفعل', phoneNumber: '0500000002', email: 'inactive@example.com' },
  },
};

/** Server switches read by name. */
export const seededSettings: Record<string, string> = {
  DisplayLoyaltyNextLevelProgress: 'true',
  ShowLoyality: 'true',
  ShowLoyalityTest: 'false',
  AddCityDistrictToRegister: 'true',
};

function issuedTokens(state: { data: Map<string, unknown> }): Map<string, SeededAccount['user']> {
  let tokens = state.data.get('gateway.tokens') as Map<string, SeededAccount['user']> | undefined;
  if (!tokens) state.data.set('gateway.tokens', (tokens = new Map()));
  return tokens;
}

const msg = (code: string | number, value: string) => ({ code, value });

/** Named answers, one for every case the gateway handles. */
export const outcomes: Record<string, SandboxResponse> = {
  success: envelope({ id: 1, name: 'ok' }),
  successTextState: envelope('done', 'true'),
  successNoData: envelope(null, true),
  successEmptyList: envelope([], 1),
  twoMessages: envelope({ id: 1 }, false, [msg('102', 'A'), msg('103', 'B')]),
  oneMessage: envelope({ id: 1 }, false, [msg('102', 'A')]),
  failureWithoutMessage: envelope({ id: 1 }, false, []),
  notActive: envelope({ user: { id: '2', userName: '0500000002' }, code: '4321' }, false, [msg('101', 'الحساب غير مفعل')]),
  silent106: envelope(null, false, [msg('106', 'لا تعرض')]),
  silent106Number: envelope(null, false, [msg(106, 'لا تعرض')]),
  phoneUsed105: envelope(null, false, [msg('105', 'phone used')]),
  identifierUsed107: envelope(null, false, [msg(107, 'id used')]),
  storeUpdate100: envelope(null, false, [msg('100', 'تم رفع نسخة جديده على المتجر. برجاء التحديث')]),
  notice100: envelope(null, false, [msg('100', 'إشعار من الخادم')]),
  otherCode: envelope(null, false, [msg('110', 'رسالة الخادم'), msg('111', 'ثانية')]),
  bareList: { body: [{ id: 1 }, { id: 2 }] },
  bareObject: { body: { showLoyality: 'true' } },
  bareNumber: { body: 7 },
  emptyBody: { raw: '' },
  falseBody: { body: false },
  created201: { status: 201, body: { id: 1 } },
  malformedJson: { raw: '{"state": tr', contentType: 'application/json; charset=utf-8' },
  unauthorized401: { status: 401, body: { message: 'Authorization has been denied for this request.' } },
  serverError500: { status: 500, body: { message: 'An error has occurred.' } },
  invalidRequest400: { status: 400, body: { message: 'The request is invalid.', modelState: { x: ['bad'] } } },
  phoneTaken400: { status: 400, body: { message: 'phone taken', data: { new_phone: ['the new phone has been token.'] } } },
  newPhoneOther400: { status: 400, body: { message: 'رقم الجوال الجديد غير مقبول', data: { new_phone: ['other reason'] } } },
  phoneWrong400: { status: 400, body: { message: 'your phone is not correct.' } },
  otherMessage400: { status: 400, body: { message: 'رسالة أخرى' } },
  empty400: { status: 400, raw: '' },
  forbidden403: { status: 403, body: { message: 'forbidden' } },
  notFound404: { status: 404, body: { message: 'not found' } },
  noAnswer: { noAnswer: true },
};

export const gatewayRoutes: Route[] = [
  api('POST', 'api/account/login', (req, state) => {
    const body = (req.body ?? {}) as { userName?: unknown; password?: unknown };
    const account = seededAccounts[String(body.userName ?? '')];
    if (!account || account.password !== String(body.password ?? '')) {
      const text = english(req) ? 'The user name or password is incorrect' : 'اسم المستخدم أو كلمة المرور غير صحيحة';
      return envelope(null, false, [msg('102', text)]);
    }
    if (!account.active) return envelope({ user: account.user, code: '4321' }, false, [msg('101', 'not active')]);
    const token = 'sandbox-token-' + account.user.id + '-' + (issuedTokens(state).size + 1);
    issuedTokens(state).set(token, account.user);
    return envelope({ code: null, user: account.user, token: JSON.stringify({ access_token: token, token_type: 'bearer' }), image: null });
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
  // who the bearer token belongs to; an unknown token is refused as the server does
  api('GET', 'api/Sandbox/Me', (req, state) => {
    const token = /^bearer (.+)$/i.exec(req.headers['authorization'] ?? '')?.[1];
    const user = token ? issuedTokens(state).get(token) : undefined;
    return user ? envelope(user) : denied;
  }),
  // what arrived, answered as a bare body
  api('*', /api\/Sandbox\/Echo(?:\/.*)?$/, (req) => ({
    body: { method: req.method, path: req.path, search: req.query.toString(), headers: req.headers, headerOrder: req.headerOrder, body: req.body ?? null, rawBody: req.rawBody },
  })),
  api('*', /api\/Sandbox\/Outcome\/(\w+)$/, (_req, _state, [name]) => outcomes[name] ?? { status: 404, body: { message: 'no outcome ' + name } }),
];
