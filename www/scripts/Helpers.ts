// Navigation and common helpers: every screen opens pages, dials the company and cleans up typed
// digits through these. The map helpers of the same set live with the map screens.
import type { Helpers, Query, Services } from './services.ts';

/** Entries of the hourly address step: they start with no booking and no map point stored. */
const addressStepPages = new Set(['savedAddresses', 'locationSecond']);
const bookingKeys = ['StoredContract', 'StoredLatitude', 'StoredLongtitude'];

const weekDays = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/** The success page of an individual-sector request counts as a purchase for the pixel. */
const purchasePage = 'indvSuccess';
const purchaseEvent = 'Purchase-Individual';

/** Arabic-Indic (U+0660..) and Extended Arabic-Indic (U+06F0..) digits. */
const arabicDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

export function parseArabic(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  return text.replace(arabicDigits, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** Absent, null, the empty text and a single blank mean "no query"; anything else goes along. */
export function toQuery(query: unknown): Query | null {
  if (query === undefined || query === null || query === '' || query === ' ') return null;
  return query as Query;
}

/** The seven week-day names in the week's order, each element of `days` that equals one, joined by ",". */
export function sortDaysOfArea(days: string[]): string {
  // a district without its list of days shows none rather than breaking the form
  if (!Array.isArray(days)) return '';
  return weekDays.flatMap((day) => days.filter((d) => d === day)).join(',');
}

/** The current page's name for GoBack: the next-to-last history entry, when a page is there to return to. */
export function pageBeforeCurrent(history: readonly string[]): string | null {
  // the first entry is the start document, so a page to return to needs more than two entries
  return history.length > 2 ? history[history.length - 2].slice(1) : null;
}

export type HelperDeps = Pick<Services, 'root' | 'cookies' | 'ports' | 'log' | 'settings' | 'navigator' | 'globals' | 'clock'>;

export function createHelpers(svc: HelperDeps): Helpers {
  const isIos = () => String(svc.ports.bridge.platformId()).toLowerCase() === 'ios';

  /** Trackers never stand in the way of a page opening. */
  const quietly = (what: string, fn: () => void) => {
    try {
      fn();
    } catch (err) {
      svc.log.error(`${what} failed: ${String(err)}`);
    }
  };

  const logAttribution = (name: string) => {
    quietly('attribution event', () => {
      svc.ports.attribution.logEvent(name, {}).then(
        () => svc.log.info(`attribution event sent: ${name}`),
        (err: unknown) => svc.log.error(`attribution event failed: ${name}: ${String(err)}`),
      );
    });
  };

  return {
    GoToPage(page, query) {
      svc.root.currentOpeningPage = page;
      if (addressStepPages.has(page)) {
        for (const key of bookingKeys) svc.cookies.removeCookie(key);
      }
      quietly('keyboard hide', () => svc.ports.keyboard.hide());
      const prefix = isIos() ? 'OrvaIOS/' : 'Orva/';
      quietly('pixel event', () => svc.ports.pixel.track(prefix + (page === purchasePage ? purchaseEvent : page)));
      quietly('page view', () => svc.ports.analytics.pageView(prefix + page));
      logAttribution(page);
      svc.navigator.load(page, toQuery(query));
    },

    GoBack() {
      const previous = pageBeforeCurrent(svc.navigator.history());
      if (previous !== null) svc.root.currentOpeningPage = previous;
      svc.navigator.back();
    },

    StepBack() {
      // the router's step back alone: the page returned to is shown as it was left
      svc.navigator.back();
    },

    CompanyCall() {
      // Android and iOS dial alike: the number goes to the phone as a "tel:" address. On iOS that
      // is the phone's own call service, which asks no choice of app; on Android, the dialler.
      svc.ports.dialler.call(svc.settings.companyPhone).then(
        () => svc.log.info('company call started'),
        (err: unknown) => svc.log.error(`company call failed: ${String(err)}`),
      );
    },

    AppsFlyerLogEvent(name) {
      logAttribution(name);
    },

    parseArabic,
    ParseArabic: parseArabic,

    sortDaysOfArea,

    clearTimer() {
      const handle = svc.globals.messageInterval;
      if (handle === null || handle === undefined) return;
      svc.clock.clearInterval(handle);
      svc.globals.messageInterval = null;
    },
  };
}
