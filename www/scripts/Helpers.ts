// Navigation and common helpers.
import type { Helpers, Services } from './services.ts';

export function createHelpers(svc: Services): Helpers {
  const parseArabic = (text: unknown): string | null => {
    if (typeof text !== 'string') return null;
    return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) & 0xf));
  };
  return {
    GoToPage(page, query) {
      svc.root.currentOpeningPage = page;
      const q = query === undefined || query === null || query === '' || query === ' ' ? null : (query as Record<string, unknown>);
      svc.navigator.load(page, q);
    },
    GoBack() {
      const h = svc.navigator.history();
      if (h.length > 2) svc.root.currentOpeningPage = h[h.length - 2].slice(1);
      svc.navigator.back();
    },
    CompanyCall() {
      svc.ports.dialler.openTelLink(svc.settings.companyPhone);
    },
    AppsFlyerLogEvent(name) {
      void svc.ports.attribution.logEvent(name, {});
    },
    parseArabic,
    ParseArabic: parseArabic,
    sortDaysOfArea(days) {
      const order = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
      return order.flatMap((d) => days.filter((x) => x === d)).join(',');
    },
    clearTimer() {
      if (svc.globals.messageInterval !== null && svc.globals.messageInterval !== undefined) {
        svc.clock.clearInterval(svc.globals.messageInterval);
      }
      svc.globals.messageInterval = null;
    },
  };
}
