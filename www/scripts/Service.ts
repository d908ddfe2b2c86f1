// The server gateway: every screen reaches the REST API through it. This file is the wiring: it
// reads the stored tokens and the phone bridge, has the request built (gateway/request.ts),
// sends it, has the answer decoded (gateway/answer.ts), then shows the notice or signs out and
// hands the caller the result, or null when there is none. The slow-network watchdog is in
// gateway/watchdog.ts.
import { errorHttpInterceptor } from './ErrorModule.ts';
import { defaultSigningRule, type SigningRule } from './signing.ts';
import { buildRequest, drawTimeX, noBridgePlatform, type RequestRecord } from './gateway/request.ts';
import { answerTexts, decodeAnswer, parseAnswerBody, unreadable, type Answer, type Notice } from './gateway/answer.ts';
import { createWatchdog } from './gateway/watchdog.ts';
import type { CallBack, Gateway, Services } from './services.ts';
import { languageCopy, pick, textLanguage, type Bilingual } from './Language.ts';

export type GatewayDeps = Pick<
  Services,
  'settings' | 'globals' | 'storage' | 'cookies' | 'helpers' | 'navigator' | 'root' | 'language' | 'clock' | 'log' | 'ports'
>;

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
  /** builds the request from `request`, sends it and hands the handled answer to `callBack` */
  MakeHttpRequest(request: RequestRecord, callBack: CallBack): void;
  toCamel(value: unknown): unknown;
}

/** The dialog title; the dialog shows it as "Error" in English. */
const errorTitle = 'خطأ';

const fallbackVersion = { android: '1.0.59', other: '1.0.18' };
/** A device model whose bridge reports no usable app version. */
const modelsWithoutVersion = ['Shamu', 'shamu'];
/** Removed when the server no longer accepts the session. */
const sessionKeys = ['appToken', 'USName', 'userLoggedIn', 'deviceId'];

const isArabic = (lang: string | null) => textLanguage(lang) === 'AR';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Lower-cases the first letter of every key, recursively. */
export function toCamel(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toCamel);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) out[key.charAt(0).toLowerCase() + key.slice(1)] = toCamel(member);
  return out;
}

export function createGateway(svc: GatewayDeps, fetchFn: typeof fetch, options: GatewayOptions = {}): AppServices {
  const signingRule = options.signingRule ?? defaultSigningRule;
  const random = options.random ?? Math.random;
  const watchdog = createWatchdog(svc);

  const storedLang = () => languageCopy(svc.storage);
  const readCookie = (name: string) => {
    const value = svc.cookies.getCookie(name);
    return value === '' ? null : value;
  };
  const inStoredLanguage = (text: string | Bilingual) =>
    typeof text === 'string' ? text : pick(text, storedLang());
  const alert = (text: string | Bilingual, onClose: () => void = () => {}) =>
    svc.language.openFrameworkModal(errorTitle, inStoredLanguage(text), 'alert', onClose);

  const onIos = () => (svc.ports.bridge.hasBridge ? svc.ports.bridge.platformName() === 'iOS' : svc.globals.isIos);
  const openStorePage = () =>
    svc.ports.browser.openSystem(onIos() ? svc.settings.iosStorePage : svc.settings.androidStorePage);

  // Where push messaging does not exist (a browser) every request would fail to get a token:
  // that is said once per run, in the development log, and not as an error.
  let noTokenSaid = false;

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
      (error: unknown) => {
        if (!svc.ports.bridge.hasBridge) {
          if (!noTokenSaid) svc.log.info('push token: ' + describe(error));
          noTokenSaid = true;
          return;
        }
        svc.log.error('push token: ' + describe(error));
      },
    );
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

  async function readBody(res: Response, url: string): Promise<unknown> {
    let text: string;
    try {
      text = await res.text();
    } catch (error) {
      svc.log.error('The answer of [' + url + '] could not be read: ' + describe(error));
      return unreadable;
    }
    const parsed = parseAnswerBody(text, res.headers.get('content-type'));
    if (parsed.fault !== undefined) svc.log.error('The answer of [' + url + '] is ' + parsed.fault);
    return parsed.body;
  }

  /** Fetches, logs a failed request, stops the watchdog whatever came back, and reads the body. */
  async function receive(url: string, init: RequestInit): Promise<Answer> {
    let res: Response;
    try {
      res = await fetchFn(url, init);
    } catch (error) {
      // no answer at all (offline, refused, aborted): the HTTP client's status -1
      errorHttpInterceptor(svc.log, { url, status: -1, statusText: describe(error) });
      watchdog.stop();
      return { status: -1, body: unreadable };
    }
    const ok = res.status >= 200 && res.status <= 299;
    if (!ok) errorHttpInterceptor(svc.log, { url, status: res.status, statusText: res.statusText });
    watchdog.stop();
    return { status: res.status, body: await readBody(res, url) };
  }

  function show(notice: Notice): void {
    alert(notice.text, notice.thenOpenStore ? openStorePage : undefined);
  }

  function signOut(): void {
    alert(answerTexts.unauthorized);
    for (const key of sessionKeys) svc.cookies.removeCookie(key);
    svc.cookies.setCookie('Visitor', 'true');
    svc.root.IsVisitor = true;
    svc.helpers.GoToPage('login', null);
  }

  async function send(url: string, init: RequestInit): Promise<unknown> {
    const outcome = decodeAnswer(await receive(url, init));
    switch (outcome.kind) {
      case 'result':
        return outcome.result;
      case 'notice':
        show(outcome.notice);
        return null;
      case 'signOut':
        signOut();
        return null;
    }
  }

  const GetSignature = (url: string, timeX: number): string => signingRule(url, timeX);

  const MakeHttpRequest: AppServices['MakeHttpRequest'] = (request, callBack) => {
    const built = buildRequest(request);
    const init: RequestInit = { method: built.method, headers: built.headers };
    if (built.body !== undefined) init.body = built.body;
    send(built.url, init).then(callBack, (error: unknown) => {
      svc.log.error('handling the answer of [' + built.url + '] failed: ' + describe(error));
      callBack(null);
    });
  };

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an answer's shape is its call's: each screen reads the fields it needs
  async function call(pageName: string, CallType: string, MethodName: string, dataVariables?: unknown): Promise<any> {
    void pageName;
    try {
      const lang = storedLang();
      watchdog.start(isArabic(lang));
      const token = readCookie('appToken');
      const deviceId = readCookie('deviceId');
      if (deviceId === null) askPushToken();
      // the body is the one handed in now, not what the caller makes of its record meanwhile
      const data = typeof dataVariables === 'object' && dataVariables !== null && !Array.isArray(dataVariables)
        ? { ...dataVariables }
        : dataVariables;
      const timeX = drawTimeX(random());
      const version = await appVersion();
      const { bridge } = svc.ports;
      const platform = bridge.hasBridge ? (bridge.platformName() ?? noBridgePlatform) : noBridgePlatform;
      const request: RequestRecord = {
        CallType, MethodName, dataVariables: data, serviceURL: svc.settings.serviceURL, lang, token, deviceId,
        timeX, apiKey: svc.settings.apiKey, signingRule: GetSignature, version, platform,
      };
      return await new Promise<unknown>((resolve) => MakeHttpRequest(request, resolve));
    } catch (error) {
      svc.log.error('gateway call ' + CallType + ' ' + MethodName + ' failed: ' + describe(error));
      watchdog.stop();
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
