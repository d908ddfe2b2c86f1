// Start-up: the country check and the first page.
import type { Services } from './services.ts';
import { languageKey, storedLanguage } from './Language.ts';

/** A GET outside the gateway: resolves with the parsed JSON body, rejects on any failure. */
export type GetJson = (url: string, headers: Record<string, string>, timeoutMs: number) => Promise<unknown>;

/** Each country-check request gives up after this long and takes its failure path. */
export const countryRequestTimeoutMs = 15000;
export const firstPageDelayMs = 500;

/** The fixed headers of the country-check requests, in their order. */
export const countryCheckHeaders: Record<string, string> = {
  'content-type': 'application/json',
  'cache-control': 'no-cache',
  source: '1',
  platform: 'IOS',
  version: '1.0.30',
};

export type CountryOutcome = 'In' | 'Out';

export interface CountryCheckOptions {
  /** the online event's copy: a failed address request leaves isOffline alone */
  onlineVariant?: boolean;
  /** the intro and landing screens' copies report the outcome instead of opening the first page */
  onOutcome?: (outcome: CountryOutcome) => void;
}

interface Envelope {
  data?: { value?: unknown; countryCode?: unknown } | null;
}

/** Run-wide record of connectivity events, so a check never writes back a stale "online". */
export interface ConnectivityTracker {
  /** increases with every offline event */
  offlineEvents: number;
  /** the offline count when the last online event came */
  onlineAfter: number;
}

export function createConnectivityTracker(): ConnectivityTracker {
  return { offlineEvents: 0, onlineAfter: 0 };
}

export function createCountryCheck(svc: Services, getJson: GetJson, tracker: ConnectivityTracker) {
  const storedLangOrAR = () => storedLanguage(svc.storage.getItem(languageKey));

  /** Reads isOffline when its timer fires, so an offline event just before it still wins. */
  function chooseFirstPage(): void {
    if (svc.storage.getItem('isOffline') !== 'false') {
      svc.navigator.load('connect');
      return;
    }
    if (svc.cookies.getCookie('Visitor') === 'true') {
      svc.cookies.removeCookie('deviceId');
      svc.cookies.setCookie('Visitor', 'true');
      svc.navigator.load('landing');
      return;
    }
    svc.cookies.setCookie('Visitor', 'false');
    svc.navigator.load('intro');
  }

  function checkServiceCountry(options: CountryCheckOptions = {}): Promise<CountryOutcome> {
    const base = svc.settings.serviceURL + 'ar/';
    const offlineAtStart = tracker.offlineEvents;
    // An answer may only store isOffline "false" when no offline event came during the check,
    // or an online event came after it: otherwise the app would believe it is online while offline.
    const markOnline = () => {
      const offlineSince = tracker.offlineEvents > offlineAtStart;
      const onlineAfter = tracker.onlineAfter >= tracker.offlineEvents;
      if (!offlineSince || onlineAfter) svc.storage.setItem('isOffline', 'false');
    };

    const finish = (outcome: CountryOutcome): CountryOutcome => {
      if (options.onOutcome) options.onOutcome(outcome);
      else svc.clock.setTimeout(chooseFirstPage, firstPageDelayMs);
      return outcome;
    };
    const inOutcome = () => {
      svc.storage.setItem('Orva_lang', storedLangOrAR());
      svc.storage.setItem('Orva_IsInSA', 'In');
      return finish('In');
    };
    const outOutcome = (markOnlineToo: boolean) => {
      if (markOnlineToo) markOnline();
      svc.storage.setItem('Orva_IsInSA', 'Out');
      svc.storage.setItem('Orva_lang', storedLangOrAR());
      return finish('Out');
    };

    const switchUrl = base + 'api/ZOFSettings/getZofSettingsByName?zofSettingName=checkCountryCodeFromApp';
    return getJson(switchUrl, countryCheckHeaders, countryRequestTimeoutMs).then(
      (answer) => {
        const value = (answer as Envelope | null)?.data?.value;
        if (value === undefined || value === null || String(value).toLowerCase() === 'false') return inOutcome();
        return getJson(svc.settings.ipEchoURL + '/?format=json', {}, countryRequestTimeoutMs).then(
          (echo) => {
            const ip = String((echo as { ip?: unknown } | null)?.ip ?? '');
            const countryUrl = base + 'api/General/GetCountryInfoByIPAddress?IPAddress=' + encodeURIComponent(ip);
            return getJson(countryUrl, countryCheckHeaders, countryRequestTimeoutMs).then(
              (country) => {
                const code = (country as Envelope | null)?.data?.countryCode;
                if (code === undefined || code === null || code === '') return outOutcome(true);
                markOnline();
                const lower = String(code).toLowerCase();
                if (lower === 'sa' || lower === 'eg') {
                  svc.storage.setItem('Orva_lang', storedLangOrAR());
                  svc.storage.setItem('Orva_IsInSA', 'In');
                  return finish('In');
                }
                svc.storage.setItem('Orva_lang', 'AR');
                svc.storage.setItem('Orva_IsInSA', 'Out');
                return finish('Out');
              },
              () => outOutcome(true),
            );
          },
          () => outOutcome(!options.onlineVariant),
        );
      },
      () => inOutcome(),
    );
  }

  return { checkServiceCountry, chooseFirstPage };
}

export type CountryCheck = ReturnType<typeof createCountryCheck>;

/**
 * The browser's GET for the country check. Rejects on a status outside 200-299, on a body that
 * is not JSON, and when the answer, its body included, has not fully arrived within the limit.
 */
export function fetchGetJson(fetchFn: typeof fetch): GetJson {
  return async (url, headers, timeoutMs) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const res = await fetchFn(url, { method: 'GET', headers, signal: controller.signal });
      if (!res.ok) {
        // the body is not read, so let the connection go at once
        void res.body?.cancel().catch(() => undefined);
        throw new Error('HTTP ' + res.status);
      }
      // the time limit stays armed until the whole body has been read and parsed
      return await res.json();
    } finally {
      clearTimeout(timer);
    }
  };
}
