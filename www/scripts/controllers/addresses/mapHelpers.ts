// The app's address maps: one current map with its markers, tap-to-pick with the address of the
// tapped point written into the address input, the search box on that input (suggestions while
// typing, a search on Enter), and the current-location button. The map point screen, their one
// user, builds them once with its controller, so they come with the address screens' chunk and
// not in the start-up file. Every point picked here is kept as the stored point.
import type { Services } from '../../services.ts';
import type { LatLng, MapMarker, MapView } from '../../ports/maps.ts';
import type { GeocodeAnswer } from '../../ports/geocoder.ts';
import type { PositionRequest } from '../../ports/geolocation.ts';
import { pick, type Bilingual } from '../../Language.ts';
import { createLoads } from '../../latestAnswers.ts';
import { clearStoredPoint, defaultPoint, storePoint } from './addressRecords.ts';

type MapHelperServices = Pick<Services, 'ports' | 'context' | 'cookies' | 'storage' | 'language' | 'loading' | 'clock' | 'reactive'>;

/** One point handed to `initAutocomplete`; latitude and longitude may come as decimal texts. */
export interface MapPoint {
  title: string;
  lat: number | string;
  lng: number | string;
  description?: string;
}

export const mapElementId = 'tripMap';
export const addressInputId = 'pac-input';
export const currentLocationButtonId = 'currentLoc';
/** the zoom of a built or moved address map */
export const addressMapZoom = 17;
/** a search box's picks count only this long after its map was built */
export const searchArmDelayMs = 1000;

// ---------------------------------------------------------------------------------------------
// Texts

/** Dialog titles are looked up in the dictionary in the dialog's language ("Error" in English). */
export const errorTitle = 'خطأ';

export const mapTexts = {
  // the geocoder's two failures read the same in both languages
  noResults: { AR: 'لا توجد نتائج', EN: 'لا توجد نتائج' },
  searchFailed: { AR: 'خطأ في عملية أسترجاع العنوان', EN: 'خطأ في عملية أسترجاع العنوان' },
  currentLocation: { AR: 'الموقع الحالي', EN: 'Current Location' },
  gpsOff: {
    AR: 'تحديد الموقع مغلق لديك علي الهاتف , لا يمكن تحديد الموقع الحالي',
    EN: 'Please Turn On Location From Settings On Your Device , Cannot Select Your Current Location',
  },
  addressPlaceholder: { AR: 'أدخل العنوان', EN: 'Type Address Here' },
} satisfies Record<string, Bilingual>;

/** The texts of a failed position request by its code; a code outside the table has none (no dialog). */
export const geolocationErrorTexts: Record<number | 'none', Bilingual> = {
  1: {
    AR: 'تحديد الموقع مغلق لديك علي الهاتف , لا يمكن تحديد الموقع الحالي',
    EN: 'Please Turn On Location From Settings On Your Device , Cannot Select Your Current Location.',
  },
  2: { AR: 'معلومات الموقع غير متوفرة.', EN: 'Location information is unavailable.' },
  3: { AR: 'انتهت مهلة طلب الحصول على موقع المستخدم.', EN: 'The request to get user location timed out.' },
  none: { AR: 'حدث خطأ غير معروف.', EN: 'An unknown error occurred.' },
};

/** `lang`: the stored language value; "AR" or missing is Arabic. */
export function geolocationErrorText(error: unknown, lang: string | null | undefined): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === undefined || code === null) return pick(geolocationErrorTexts.none, lang);
  const texts = typeof code === 'number' ? geolocationErrorTexts[code] : undefined;
  return texts ? pick(texts, lang) : '';
}

// ---------------------------------------------------------------------------------------------
// Position requests: each button or question asks with its own time-out, by platform

export type PositionUse = 'mapButton' | 'boundaryButton' | 'freeViewQuestion';

/** Android, then every other platform. A maximum age of Infinity accepts a cached position of any age. */
export const positionRequests: Record<PositionUse, { android: PositionRequest; other: PositionRequest }> = {
  mapButton: {
    android: { enableHighAccuracy: true, timeout: 10000, maximumAge: Infinity },
    other: { enableHighAccuracy: true, timeout: 2000, maximumAge: 0 },
  },
  boundaryButton: {
    android: { enableHighAccuracy: true, timeout: 10000, maximumAge: Infinity },
    other: { enableHighAccuracy: true, timeout: 4000, maximumAge: 0 },
  },
  freeViewQuestion: {
    android: { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 },
    other: { enableHighAccuracy: true, timeout: 10000, maximumAge: Infinity },
  },
};

export function isAndroid(platformId: string): boolean {
  return platformId.toLowerCase() === 'android';
}

export function positionRequestFor(use: PositionUse, platformId: string): PositionRequest {
  return positionRequests[use][isAndroid(platformId) ? 'android' : 'other'];
}

// ---------------------------------------------------------------------------------------------
// The search box

export interface Suggestion {
  id: number;
  text: string;
}

/** What the template binds for the address input `pac-input` and its suggestion list. */
export interface SearchBoxState {
  /** the input is on the page (the free view); the boundary view has none */
  shown: boolean;
  /** a new key makes the template draw the input afresh */
  key: number;
  text: string;
  placeholder: string;
  suggestions: Suggestion[];
}

export type SearchOutcome = 'found' | 'none' | 'failed' | 'unreachable';

const toNumber = (v: number | string): number => (typeof v === 'number' ? v : parseFloat(v));
const latLngOf = (p: MapPoint): LatLng => ({ lat: toNumber(p.lat), lng: toNumber(p.lng) });

export function createMapHelpers(svc: MapHelperServices) {
  const search = svc.reactive<SearchBoxState>({ shown: false, key: 0, text: '', placeholder: '', suggestions: [] });
  let currentMap: MapView | null = null;
  const markers: MapMarker[] = [];
  let armed = false;
  let armTimer: unknown = null;
  // a map build whose element a later build has taken, and suggestions for an older text, are
  // stale loads
  const loads = createLoads();
  let suggestionIds = 0;

  const lang = () => svc.context.storedLanguage();
  const alert = (title: string, text: string, onOk?: () => void) =>
    svc.language.openFrameworkModal(title, text, 'alert', onOk ? () => onOk() : undefined);

  function clearMarkers() {
    for (const m of markers.splice(0)) m.remove();
  }

  function writeAddress(text: string) {
    if (text !== '') search.text = text;
  }

  function geocodeLatLng(lat: number | string, lng: number | string, done: (address: string) => void): Promise<void> {
    return svc.ports.geocoder.reverse(toNumber(lat), toNumber(lng)).then(
      (a) => done(a.status === 'OK' && a.results.length > 0 ? a.results[0].formattedAddress : ''),
      // an unreachable geocoder ends the operation quietly
      () => undefined,
    );
  }

  function onMapTap(point: LatLng) {
    if (!currentMap) return;
    clearMarkers();
    markers.push(currentMap.addMarker(point));
    storePoint(svc, point.lat, point.lng);
    svc.ports.keyboard.hide();
    void geocodeLatLng(point.lat, point.lng, writeAddress);
  }

  async function InitMapSearchBox(map: MapView, mapMarkers: MapMarker[], address: string): Promise<SearchOutcome> {
    if (address !== '') search.text = address;
    let answer: GeocodeAnswer;
    try {
      answer = await svc.ports.geocoder.geocode(address, map.visibleArea());
    } catch {
      return 'unreachable';
    }
    if (answer.status === 'OK' && answer.results.length > 0) {
      const found = answer.results[0];
      map.setView(found.location, map.zoom());
      for (const m of mapMarkers.splice(0)) m.remove();
      mapMarkers.push(map.addMarker(found.location, { title: found.formattedAddress, info: found.formattedAddress }));
      storePoint(svc, found.location.lat, found.location.lng);
      return 'found';
    }
    const none = answer.status === 'ZERO_RESULTS' || (answer.status === 'OK' && answer.results.length === 0);
    alert(errorTitle, pick(none ? mapTexts.noResults : mapTexts.searchFailed, lang()));
    return none ? 'none' : 'failed';
  }

  function moveMap(points: MapPoint[]) {
    if (!currentMap) return;
    currentMap.setView(latLngOf(points[0]), addressMapZoom);
    clearMarkers();
    for (const p of points) markers.push(currentMap.addMarker(latLngOf(p), { title: p.title }));
  }

  /** Flag true builds a new current map in the element; false moves the current map to the first point. */
  async function initAutocomplete(mapId: string, points: MapPoint[], build: boolean, inputId: string = addressInputId): Promise<void> {
    if (!build) {
      moveMap(points);
      return;
    }
    const building = loads.begin('build');
    armed = false;
    if (armTimer !== null) svc.clock.clearTimeout(armTimer);
    armTimer = null;
    search.suggestions = [];
    const view = await svc.ports.maps.create(mapId, { center: latLngOf(points[0]), zoom: addressMapZoom });
    if (!building.current) return;
    currentMap = view;
    markers.splice(0);
    for (const p of points) markers.push(view.addMarker(latLngOf(p), { title: p.title }));
    view.onTap(onMapTap);
    currentLocationControl(view, mapId, inputId);
    armTimer = svc.clock.setTimeout(() => {
      armTimer = null;
      armed = true;
    }, searchArmDelayMs);
  }

  function currentLocationControl(map: MapView, mapId: string, inputId: string) {
    const label = pick(mapTexts.currentLocation, lang());
    map.addButton({ id: currentLocationButtonId, label, tooltip: label }, () => void locateMe(mapId, inputId));
  }

  async function locateMe(mapId: string, inputId: string) {
    const language = lang();
    svc.loading.show();
    svc.ports.keyboard.hide();
    const platform = svc.ports.bridge.platformId();
    if (isAndroid(platform)) {
      const on = await svc.ports.geolocation.locationEnabled().catch(() => false);
      if (!on) {
        svc.loading.hide();
        alert(errorTitle, pick(mapTexts.gpsOff, language));
        return;
      }
    }
    try {
      const p = await svc.ports.geolocation.currentPosition(positionRequestFor('mapButton', platform));
      svc.loading.hide();
      storePoint(svc, p.latitude, p.longitude);
      await initAutocomplete(mapId, [{ title: 'myMap', lat: p.latitude, lng: p.longitude, description: 'currentLocation' }], false, inputId);
      void geocodeLatLng(p.latitude, p.longitude, writeAddress);
    } catch (e) {
      svc.loading.hide();
      alert(errorTitle, geolocationErrorText(e, language));
      clearStoredPoint(svc);
      moveMap([{ title: 'myMap', lat: defaultPoint.lat, lng: defaultPoint.lng, description: 'currentLocation' }]);
    }
  }

  // ---- the search box ----

  /** Draws the address input afresh (the free view), empty, with its placeholder. */
  function showSearchBox() {
    search.key++;
    search.shown = true;
    search.text = '';
    search.suggestions = [];
    search.placeholder = pick(mapTexts.addressPlaceholder, lang());
  }

  function hideSearchBox() {
    search.shown = false;
    search.suggestions = [];
  }

  /** The text typed: suggestions near the visible area; an older answer arriving late is dropped. */
  async function searchTyped(text: string): Promise<void> {
    search.text = text;
    const suggesting = loads.begin('suggest');
    if (text.trim() === '') {
      search.suggestions = [];
      return;
    }
    let answer: GeocodeAnswer;
    try {
      answer = await svc.ports.geocoder.suggest(text, currentMap?.visibleArea());
    } catch {
      answer = { status: 'ERROR', results: [] };
    }
    if (!suggesting.current) return;
    search.suggestions = answer.status === 'OK' ? answer.results.map((r) => ({ id: ++suggestionIds, text: r.formattedAddress })) : [];
  }

  /**
   * A tap on a suggestion (touch end and the click after it both arrive): the first one takes the
   * list away, so the second finds nothing. Before the box is armed the text alone fills the input.
   */
  async function pickSuggestion(id: number): Promise<SearchOutcome | 'ignored'> {
    const chosen = search.suggestions.find((s) => s.id === id);
    if (!chosen) return 'ignored';
    // suggestions still on their way are for the text before
    loads.begin('suggest');
    search.suggestions = [];
    search.text = chosen.text;
    if (!armed || !currentMap) return 'ignored';
    return InitMapSearchBox(currentMap, markers, chosen.text);
  }

  /** Enter in the box: the places found for the text, each marked; the last one is the stored point. */
  async function searchSubmitted(): Promise<void> {
    // suggestions still on their way are for the text before
    loads.begin('suggest');
    search.suggestions = [];
    if (!armed || !currentMap) return;
    const map = currentMap;
    let answer: GeocodeAnswer;
    try {
      answer = await svc.ports.geocoder.geocode(search.text, map.visibleArea());
    } catch {
      return;
    }
    if (answer.status !== 'OK' || answer.results.length === 0) return;
    clearMarkers();
    let area: { south: number; west: number; north: number; east: number } | null = null;
    for (const place of answer.results) {
      markers.push(map.addMarker(place.location, { title: place.formattedAddress }));
      storePoint(svc, place.location.lat, place.location.lng);
      const v = place.viewport ?? { south: place.location.lat, north: place.location.lat, west: place.location.lng, east: place.location.lng };
      area = area
        ? { south: Math.min(area.south, v.south), west: Math.min(area.west, v.west), north: Math.max(area.north, v.north), east: Math.max(area.east, v.east) }
        : { ...v };
    }
    if (area) map.fitArea(area);
    map.setZoom(addressMapZoom);
  }

  return {
    search,
    currentMap: () => currentMap,
    markers: () => markers,
    /** the search box's picks count */
    isArmed: () => armed,
    initAutocomplete,
    InitMapSearchBox,
    geocodeLatLng,
    currentLocationControl,
    geolocationErrorText,
    showSearchBox,
    hideSearchBox,
    searchTyped,
    pickSuggestion,
    searchSubmitted,
    /** the map element was measured while its page slid in */
    invalidateSize: () => currentMap?.invalidateSize(),
  };
}
