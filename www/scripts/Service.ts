// The server gateway: every screen reaches the REST API through it. It signs each request, adds
// the push and sign-in tokens, unwraps the server's answer envelope, shows the failure in the
// app's dialog and hands the caller the result, or null when there is none. It also keeps the
// app's one slow-network watchdog.
import { errorHttpInterceptor } from './ErrorModule.ts';
import { defaultSigningRule, type SigningRule } from './signing.ts';
import type { CallBack, Gateway, Services } from './services.ts';

export interface GatewayOptions {
  /** the server's signing rule; the default one otherwise */
  signingRule?: SigningRule;
  /** a number in [0, 1), like Math.random, for drawing `TimeX` */
  random?: () => number;
}

/** The gateway with its internal steps, which tests reach directly. */
export interface AppServices extends Gateway {
  /** the check value of a request URL and its `TimeX`, as text */
  GetSignature(url: string, timeX: number): string;
  /** builds the headers and the final URL, sends the request and hands the handled answer to `callBack` */
  MakeHttpRequest(
    pageName: string,
    CallType: string,
    MethodName: string,
    dataVariables: unknown,
    contentType: string,
    versionNumber: string,
    deviceId: string | null,
    token: string | null,
    timex: number,
    apikey: string,
    sign: string,
    callBack: CallBack,
    languageSegment?: string,
  ): void;
  toCamel(value: unknown): unknown;
}

type Texts = { ar: string; en: string };

/** The dialog title; the dialog shows it as "Error" in English. */
const errorTitle = 'خطأ';

const messages = {
  slowNetwork: {
    ar: 'الخدمة غير متوفرة الآن بسبب بطء الإتصال بالإنترنت,من فضلك أعد المحاولة مرة أخري .',
    en: 'Service Is Not Available Now Because Internet Is Too Slow , Please Retry Again.',
  },
  phoneUsed: { ar: '  رقم الجوال  مستخدم من قبل', en: 'This Phone Number Is Already Used ' },
  identifierUsed: { ar: '  رقم الهوية مستخدم من قبل', en: 'This Identifier Number Is Already Used ' },
  serviceError: { ar: 'خطأ في الخدمة', en: 'Error In Service' },
  unauthorized: {
    ar: 'أنت غير مصرح لك بالدخول أو إستخدام التطبيق بسبب إنتهاء صلاحية كود التحقق الخاص بك , من فضلك أعد تسجيل دخولك مرة أخري',
    en: 'Your Token Has Expired Or You Are Not Authorized To Access , Please Login Again',
  },
  internalError: {
    ar: 'خطأ في الخدمة , من فضلك تواصل مع فريق العمل',
    en: 'Internal Server Error , Please Contact Application Support Team',
  },
  invalidData: { ar: 'البيانات غير صحيحة .', en: 'Data Is Incorrect.' },
  wrongPhone: { ar: 'رقم الجوال الذي أدخلته غير صحيح .', en: 'Mobile Number You Entered Is Incorrect.' },
} satisfies Record<string, Texts>;

/** The server's own notice that a newer version is in the store: closing it opens the store page. */
const storeUpdateNotice = 'تم رفع نسخة جديده على المتجر. برجاء التحديث';
/** The server's mark of a 400 whose new phone number belongs to another account. */
const phoneTakenMark = 'the new phone has been token.';

const watchdogTicks = 600;
const watchdogTickMs = 1000;

/** Paths that sign in: no bearer token, and a cache-busting `RandomTime` in the query. */
const signInPaths = ['login', 'ResetPassword', 'ForgotPassword'];
/** Paths whose body never carries the stored sign-in token. */
const tokenFreePaths = ['api/account/login', 'api/account/ResetPassword'];
const formPath = 'api/account/CreateUserInCRMIFNotCreated';

const fallbackVersion = { android: '1.0.59', other: '1.0.18' };
/** A device model whose bridge reports no usable app version. */
const modelsWithoutVersion = ['Shamu', 'shamu'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isArabic(lang: string | null): boolean {
  return lang === 'AR' || lang === null;
}

/** Absent, null, false, 0 and the empty text are no data; an empty list or object is data. */
function hasData(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function isSuccessState(state: unknown): boolean {
  return state === true || state === 1 || state === 'True' || state === 'true';
}

/** Message codes arrive as text or as numbers. */
function codeOf(entry: unknown): string {
  return isRecord(entry) && entry.code !== undefined && entry.code !== null ? String(entry.code) : '';
}

function valueOf(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  return isRecord(entry) && entry.value !== undefined && entry.value !== null ? String(entry.value) : '';
}

/** One entry: its text. Several: each followed by "," and the last by "." ("A,B."). */
function joinMessages(list: unknown[]): string {
  const values = list.map(valueOf);
  if (values.length === 1) return values[0];
  return values.map((v, i) => v + (i === values.length - 1 ? '.' : ',')).join('');
}

/** A 400's `message`: usually a text; a list of entries is shown like an envelope's. */
function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (typeof message === 'number') return String(message);
  if (Array.isArray(message) && message.length > 0) return joinMessages(message);
  return '';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Lower-cases the first letter of every key, recursively. */
export function toCamel(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toCamel);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) out[key.charAt(0).toLowerCase() + key.slice(1)] = toCamel(member);
  return out;
}

export type GatewayDeps = Pick<Services, 'settings' | 'storage' | 'cookies' | 'language' | 'ports' | 'globals' | 'helpers' | 'clock' | 'navigator' | 'log' | 'root'>;

export function createGateway(svc: GatewayDeps, fetchFn: typeof fetch, options: GatewayOptions = {}): AppServices {
  const signingRule = options.signingRule ?? defaultSigningRule;
  const random = options.random ?? Math.random;

  const storedLang = () => svc.storage.getItem('Orva_lang');
  const segmentFor = (lang: string | null) => (isArabic(lang) ? 'ar/' : 'en/');
  const readCookie = (name: string) => {
    const value = svc.cookies.getCookie(name);
    return value === '' ? null : value;
  };

  const alert = (text: string, onClose: () => void = () => {}) =>
    svc.language.openFrameworkModal(errorTitle, text, 'alert', onClose);
  const alertFixed = (texts: Texts) => alert(isArabic(storedLang()) ? texts.ar : texts.en);

  const onIos = () => (svc.ports.bridge.hasBridge ? svc.ports.bridge.platformName() === 'iOS' : svc.globals.isIos);

  // The one watchdog of the app: every call restarts it, any answer stops it. Its handle lives
  // in the globals so that `helpers.clearTimer` can stop it from anywhere.
  function startWatchdog(arabic: boolean): void {
    svc.helpers.clearTimer();
    let ticks = 0;
    const handle = svc.clock.setInterval(() => {
      ticks += 1;
      if (ticks < watchdogTicks) return;
      if (svc.globals.messageInterval === handle) svc.helpers.clearTimer();
      else svc.clock.clearInterval(handle);
      const texts = messages.slowNetwork;
      svc.language.openFrameworkModal(arabic ? errorTitle : 'Error', arabic ? texts.ar : texts.en, 'alert', () => {});
      // straight through the router: the page being opened and the tracking stay untouched
      svc.navigator.load('connect');
    }, watchdogTickMs);
    svc.globals.messageInterval = handle;
  }

  const stopWatchdog = () => svc.helpers.clearTimer();

  // Not awaited: this call goes out without the token; a later call finds it stored.
  function askPushToken(): void {
    let pending: Promise<string>;
    try {
      pending = svc.ports.push.token();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (token) => {
        if (typeof token === 'string' && token !== '') svc.cookies.setCookie('deviceId', token);
      },
      (error: unknown) => svc.log.error('push token: ' + describe(error)),
    );
  }

  /** The body to send: a copy of a record with the two tokens, a list unchanged, or the tokens alone. */
  function requestBody(data: unknown, MethodName: string, deviceId: string | null, token: string | null): unknown {
    const withToken = token !== null && !tokenFreePaths.some((p) => MethodName.includes(p));
    if (Array.isArray(data) && data.length > 0) return data;
    if (isRecord(data)) {
      const copy: Record<string, unknown> = { ...data };
      if (deviceId !== null) copy.playerId = deviceId;
      if (withToken) copy.api_token = token;
      return copy;
    }
    if (data === undefined || data === null || data === '' || Array.isArray(data)) {
      let body: Record<string, unknown> | undefined;
      if (deviceId !== null) body = { playerId: deviceId };
      if (withToken) body = { api_token: token };
      return body;
    }
    return data;
  }

  async function appVersion(): Promise<string> {
    const fallback = svc.globals.isAndroid ? fallbackVersion.android : fallbackVersion.other;
    const { bridge, appInfo } = svc.ports;
    if (!bridge.hasBridge) return fallback;
    try {
      const model = await appInfo.model();
      if (model !== null && modelsWithoutVersion.includes(model)) return fallback;
      const version = await appInfo.version();
      const platform = bridge.platformName();
      if (platform !== 'Android' && platform !== 'iOS') return fallback;
      if (version === null || version === undefined || version === '' || version === ' ' || version === 'null') return fallback;
      return version;
    } catch (error) {
      svc.log.error('app version: ' + describe(error));
      return fallback;
    }
  }

  /** The answer body: parsed JSON, a plain text, or `malformed` when it claims JSON and is not. */
  async function readBody(res: Response, url: string): Promise<{ value: unknown; malformed: boolean }> {
    let text: string;
    try {
      text = await res.text();
    } catch (error) {
      svc.log.error('The answer of [' + url + '] could not be read: ' + describe(error));
      return { value: null, malformed: true };
    }
    if (text === '') return { value: '', malformed: false };
    const claimsJson = /json/i.test(res.headers.get('content-type') ?? '');
    const looksJson = /^\s*[[{]/.test(text);
    if (!claimsJson && !looksJson) return { value: text, malformed: false };
    try {
      return { value: JSON.parse(text) as unknown, malformed: false };
    } catch (error) {
      svc.log.error('The answer of [' + url + '] is not valid JSON: ' + describe(error));
      return { value: null, malformed: true };
    }
  }

  function unwrap(status: number, body: unknown): unknown {
    if (body === undefined || body === null || body === '' || body === false || body === 0) return null;
    const record = isRecord(body) ? body : null;
    const list = record && Array.isArray(record.message) ? (record.message as unknown[]) : [];
    if (record && (hasData(record.data) || record.state === true || record.state === 1)) {
      // a success without any `data` member hands null, like every other answer without a result
      if (isSuccessState(record.state)) return record.data === undefined ? null : record.data;
      if (list.length === 0) return null;
      if (codeOf(list[0]) === '101') {
        const data = isRecord(record.data) ? record.data : {};
        return { statusText: 'notActive', user: data.user, code: data.code };
      }
      alert(joinMessages(list));
      return null;
    }
    if (list.length > 0) {
      const first = list[0];
      switch (codeOf(first)) {
        case '106':
          return null;
        case '105':
          alertFixed(messages.phoneUsed);
          return null;
        case '107':
          alertFixed(messages.identifierUsed);
          return null;
        case '100':
          if (valueOf(first) === storeUpdateNotice) {
            alert(storeUpdateNotice, () =>
              svc.ports.browser.openSystem(onIos() ? svc.settings.iosStorePage : svc.settings.androidStorePage),
            );
            return null;
          }
      }
      alert(valueOf(first));
      return null;
    }
    if (status === 200) return body;
    alertFixed(messages.serviceError);
    return null;
  }

  function badRequest(body: unknown): unknown {
    const record = isRecord(body) ? body : {};
    const message = record.message;
    if (message === 'The request is invalid.') {
      alertFixed(messages.invalidData);
      return null;
    }
    const data = isRecord(record.data) ? record.data : {};
    if (Array.isArray(data.new_phone) && data.new_phone.length > 0) {
      if (data.new_phone[0] === phoneTakenMark) return 'mobileExistBefore';
      alert(messageText(message));
      return null;
    }
    if (message === 'your phone is not correct.') {
      alertFixed(messages.wrongPhone);
      return null;
    }
    const text = messageText(message);
    if (text !== '') alert(text);
    return null;
  }

  function signOut(): null {
    alertFixed(messages.unauthorized);
    for (const key of ['appToken', 'USName', 'userLoggedIn', 'deviceId']) svc.cookies.removeCookie(key);
    svc.cookies.setCookie('Visitor', 'true');
    svc.root.IsVisitor = true;
    svc.helpers.GoToPage('login', null);
    return null;
  }

  async function send(url: string, init: RequestInit): Promise<unknown> {
    let res: Response;
    try {
      res = await fetchFn(url, init);
    } catch (error) {
      // no answer at all (offline, refused, aborted): logged, nothing shown
      errorHttpInterceptor(svc.log, { url, status: -1, statusText: describe(error) });
      stopWatchdog();
      return null;
    }
    if (res.status >= 200 && res.status <= 299) {
      stopWatchdog();
      const body = await readBody(res, url);
      return body.malformed ? null : unwrap(res.status, body.value);
    }
    errorHttpInterceptor(svc.log, { url, status: res.status, statusText: res.statusText });
    stopWatchdog();
    const body = (await readBody(res, url)).value;
    switch (res.status) {
      case 401:
        return signOut();
      case 500:
        alertFixed(messages.internalError);
        return null;
      case 400:
        return badRequest(body);
      default:
        return null;
    }
  }

  const GetSignature = (url: string, timeX: number): string => signingRule(url, timeX);

  const MakeHttpRequest: AppServices['MakeHttpRequest'] = (
    pageName, CallType, MethodName, dataVariables, contentType, versionNumber, deviceId, token, timex, apikey, sign,
    callBack, languageSegment = segmentFor(storedLang()),
  ) => {
    void pageName;
    const { bridge } = svc.ports;
    const platform = bridge.hasBridge ? (bridge.platformName() ?? 'anrdroid') : 'anrdroid';
    const signIn = signInPaths.some((p) => MethodName.includes(p));

    // The server reads these in this order.
    const headers: Record<string, string> = {};
    headers['content-type'] = contentType;
    headers['cache-control'] = 'no-cache';
    if (!signIn) headers['Authorization'] = 'bearer ' + (token ?? 'null');
    headers['TimeX'] = String(timex);
    headers['SignAuth'] = apikey + sign;
    headers['source'] = '1';
    headers['platform'] = platform;
    headers['version'] = versionNumber;
    headers['playerId'] = deviceId ?? 'null';

    let path = MethodName;
    if (signIn) path += (MethodName.indexOf('?', 1) !== -1 ? '&' : '?') + 'RandomTime=' + timex;
    const url = svc.settings.serviceURL + languageSegment + path;
    const method = CallType.toUpperCase();
    const init: RequestInit = { method, headers };
    if (method !== 'GET' && method !== 'HEAD' && dataVariables !== undefined && dataVariables !== null) {
      init.body = JSON.stringify(dataVariables);
    }
    send(url, init).then(callBack, (error: unknown) => {
      svc.log.error('handling the answer of [' + url + '] failed: ' + describe(error));
      callBack(null);
    });
  };

  async function call(pageName: string, CallType: string, MethodName: string, dataVariables?: unknown): Promise<any> {
    try {
      const lang = storedLang();
      startWatchdog(isArabic(lang));
      const token = readCookie('appToken');
      const deviceId = readCookie('deviceId');
      let contentType = 'application/json';
      if (deviceId === null) askPushToken();
      // this one endpoint wants the form type; its body is still JSON text
      if (MethodName.includes(formPath)) contentType = 'application/x-www-form-urlencoded';
      const body = requestBody(dataVariables, MethodName, deviceId, token);
      const segment = segmentFor(lang);
      const timeX = 1000 + Math.floor(random() * 9000);
      const sign = GetSignature(svc.settings.serviceURL + segment + MethodName, timeX);
      const version = await appVersion();
      return await new Promise<unknown>((resolve) =>
        MakeHttpRequest(pageName, CallType, MethodName, body, contentType, version, deviceId, token, timeX, svc.settings.apiKey, sign, resolve, segment),
      );
    } catch (error) {
      svc.log.error('gateway call ' + CallType + ' ' + MethodName + ' failed: ' + describe(error));
      stopWatchdog();
      return null;
    }
  }

  return {
    call,
    CallService(pageName, CallType, MethodName, dataVariables, callBack) {
      let handed = false;
      const hand = (result: unknown) => {
        if (handed) return;
        handed = true;
        callBack(result);
      };
      call(pageName, CallType, MethodName, dataVariables).then(hand, () => hand(null));
    },
    GetSignature,
    MakeHttpRequest,
    toCamel,
  };
}
