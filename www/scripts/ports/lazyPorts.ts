// The geocoder and geolocation ports are used by the address screens only, the month calendar by
// the task and booking screens, the list scrolling by the contract lists: their code (and the native
// plugin's registration) is fetched at the first call, not at start-up. A failed fetch rejects that call and is tried again at the next.
import type { GeocoderPort } from './geocoder.ts';
import type { GeolocationPort } from './geolocation.ts';
import type { FilesPort, PdfPort } from './types.ts';
import type { Settings } from '../settings.ts';
import type Framework7 from 'framework7/lite';
import type { CalendarHandle, CalendarPort, Log, RangeSliderHandle, RangeSliderPort, ScrollList, ScrollLists } from '../services.ts';

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    }));
}

export function lazyGeocoder(settings: Settings): GeocoderPort {
  const port = once(() => import('./geocoder.ts').then((m) => m.createGeocoder(settings)));
  return {
    geocode: (text, near) => port().then((g) => g.geocode(text, near)),
    suggest: (text, near) => port().then((g) => g.suggest(text, near)),
    reverse: (lat, lng) => port().then((g) => g.reverse(lat, lng)),
  };
}

/** `platform` is the native platform's name, or null in a browser. */
export function lazyGeolocation(platform: string | null): GeolocationPort {
  const port = once(() =>
    import('./geolocation.ts').then((m) => (platform === null ? m.createWebGeolocation() : m.createCapacitorGeolocation(platform))),
  );
  return {
    locationEnabled: () => port().then((g) => g.locationEnabled()),
    currentPosition: (request) => port().then((g) => g.currentPosition(request)),
  };
}

/**
 * The calendar hands back its handle at once and draws when its code has come (the screen's
 * chunk carries it, so that is at once too); a calendar destroyed before then is never drawn.
 */
export function lazyCalendar(log: Pick<Log, 'error'>): CalendarPort {
  const port = once(() => import('./calendarWidget.ts').then((m) => m.createCalendarPort()));
  return {
    create(settings) {
      let drawn: CalendarHandle | null = null;
      let dropped = false;
      port().then(
        (p) => {
          if (!dropped) drawn = p.create(settings);
        },
        (e: unknown) => log.error('calendar code could not be fetched: ' + String(e)),
      );
      return {
        close: () => drawn?.close(),
        destroy: () => {
          dropped = true;
          drawn?.destroy();
        },
      };
    },
  };
}

/** The range slider, likewise: its handle comes at once and the slider is drawn once its code has come. */
export function lazyRangeSlider(log: Pick<Log, 'error'>): RangeSliderPort {
  const port = once(() => import('./rangeSlider.ts').then((m) => m.createRangeSliderPort()));
  return {
    create(settings) {
      let drawn: RangeSliderHandle | null = null;
      let dropped = false;
      let pending: readonly number[] | null = null;
      port().then(
        (p) => {
          if (dropped) return;
          drawn = p.create(pending ? { ...settings, values: pending } : settings);
        },
        (e: unknown) => log.error('range slider code could not be fetched: ' + String(e)),
      );
      return {
        setValues: (values) => {
          if (drawn) drawn.setValues(values);
          else pending = values;
        },
        destroy: () => {
          dropped = true;
          drawn?.destroy();
        },
      };
    },
  };
}

/**
 * The list scrolling hands back its binding at once; what the screen asks before the code has
 * come (it comes with the first list's chunk, so at once too) is done once it is in.
 */
export function lazyScrollLists(app: Framework7, doc: Document, log: Pick<Log, 'error'>): ScrollLists {
  const port = once(() => import('../scrollLists.ts').then((m) => m.createScrollLists(app, doc, log as Log)));
  return {
    bind(elementId, events) {
      const bound = port().then(
        (p) => p.bind(elementId, events),
        (e: unknown) => {
          log.error('list scrolling code could not be fetched: ' + String(e));
          return null;
        },
      );
      const later = (act: (list: ScrollList) => void) => void bound.then((list) => list && act(list));
      return {
        attach: () => later((l) => l.attach()),
        detach: () => later((l) => l.detach()),
        pullDone: () => later((l) => l.pullDone()),
      };
    },
  };
}

/** The document's PDF: the drawing and PDF code is fetched at the first save. */
export function lazyPdf(): PdfPort {
  const port = once(() => import('./pdf.ts').then((m) => m.createPdfPort()));
  return { fromHtml: (markup) => port().then((p) => p.fromHtml(markup)) };
}

/** `platform` is the native platform's name, or null in a browser; the files code comes at the first save. */
export function lazyFiles(platform: string | null): FilesPort {
  const port = once(() =>
    platform === null ? import('./webFiles.ts').then((m) => m.createWebFiles()) : import('./phoneFiles.ts').then((m) => m.createPhoneFiles()),
  );
  return {
    savePdf: (name, base64) => port().then((f) => f.savePdf(name, base64)),
    openPdf: (uri) => port().then((f) => f.openPdf(uri)),
  };
}
