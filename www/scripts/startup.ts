// Start-up: the document-ready and phone-ready steps, the country check and the first page.
import type { Services } from './services.ts';
import { languageKey, storedLanguage, textLanguage, type LanguageDom } from './Language.ts';
import { brandColour } from './styleSlots.ts';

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

export function createCountryCheck(svc: Pick<Services, 'settings' | 'storage' | 'cookies' | 'navigator' | 'clock'>, getJson: GetJson, tracker: ConnectivityTracker) {
  const storedLangOrAR = () => storedLanguage(svc.storage.getItem(languageKey));

  /** The page the first-page choice would open now; reads and writes nothing else. */
  function firstPageName(): 'connect' | 'landing' | 'intro' {
    if (svc.storage.getItem('isOffline') !== 'false') return 'connect';
    return svc.cookies.getCookie('Visitor') === 'true' ? 'landing' : 'intro';
  }

  /** Reads isOffline when its timer fires, so an offline event just before it still wins. */
  function chooseFirstPage(): void {
    const page = firstPageName();
    if (page === 'landing') {
      svc.cookies.removeCookie('deviceId');
      svc.cookies.setCookie('Visitor', 'true');
    } else if (page === 'intro') {
      svc.cookies.setCookie('Visitor', 'false');
    }
    svc.navigator.load(page);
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

  return { checkServiceCountry, chooseFirstPage, firstPageName };
}

export type CountryCheck = ReturnType<typeof createCountryCheck>;

/** The status bar gets its colour this long after the phone is ready. */
export const statusBarDelayMs = 50;

/** Starts the attribution SDK with one of its two key pairs; a failure is only logged. */
export function startAttribution(svc: Pick<Services, 'ports' | 'log'>, devKey: string, appId: string): void {
  // without the phone's plugins there is no SDK to start; start-up goes on
  if (!svc.ports.bridge.hasBridge) return;
  void svc.ports.attribution
    .start({ devKey, appId, waitForAuthorizationSeconds: 10, sharingFilterForAllPartners: true })
    .catch((e: unknown) => svc.log.error('attribution start failed: ' + String(e)));
}

/** The document-ready step: the first storage writes, the attribution start, direction and panel side. */
export function documentReadyStep(
  svc: Pick<Services, 'storage' | 'ports' | 'settings' | 'log'>,
  dom: Pick<LanguageDom, 'setDirection' | 'setPanelSide'>,
): void {
  svc.storage.setItem('Orva_IsInSA', 'In');
  svc.storage.setItem(languageKey, storedLanguage(svc.storage.getItem(languageKey)));
  svc.storage.setItem('isOffline', 'false');
  startAttribution(svc, svc.settings.attributionDevKeyReady, svc.settings.attributionAppId);
  const ar = textLanguage(svc.storage.getItem(languageKey)) === 'AR';
  dom.setDirection(ar ? 'rtl' : 'ltr');
  dom.setPanelSide(ar ? 'right' : 'left');
}

/** The phone-ready step: the country check, the status bar, the translated texts, the second attribution start. */
export function phoneReadyStep(
  svc: Pick<Services, 'clock' | 'ports' | 'language' | 'settings' | 'log'>,
  check: Pick<CountryCheck, 'checkServiceCountry'>,
): void {
  void check.checkServiceCountry();
  svc.clock.setTimeout(() => {
    svc.ports.statusBar.show(brandColour).catch((e: unknown) => svc.log.error('status bar failed: ' + String(e)));
  }, statusBarDelayMs);
  svc.language.ChangeLanguage();
  svc.ports.bridge.hideSplash();
  startAttribution(svc, svc.settings.attributionDevKeyDevice, svc.settings.attributionAppIdDevice);
}

/** The browser's GET for the country check, with its time limit. */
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
