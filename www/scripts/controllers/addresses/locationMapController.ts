// The map point screen: the customer marks the point of the address the form has just stored,
// inside the district's boundary when it has one, anywhere (with the current location offered)
// otherwise. Next copies the point into the booking record, saves the address for a signed-in
// customer and goes on with the booking, the individual-sector request or the contract's move.
import { defineController, type ScreenServices } from '../../controller.ts';
import { createLoads, type Load } from '../../latestAnswers.ts';
import type { Query } from '../../services.ts';
import type { LatLng, MapMarker, MapView, OutlineStyle } from '../../ports/maps.ts';
import { insideBoundary } from '../../ports/boundary.ts';
import { pick, type Bilingual } from '../../Language.ts';
import { IndvContractKey, StoredContractKey, boundaryOfQuery, clearStoredPoint, defaultPoint, readStoredPoint, storePoint, updateRecord, type Boundary, type SavedAddress } from './addressRecords.ts';
import { readRecord } from '../common/records.ts';
import { addLocationBody, postAddLocation, type AddressRecordKind } from './addLocation.ts';
import {
  addressInputId, createMapHelpers, currentLocationButtonId, errorTitle, geolocationErrorText, isAndroid, mapElementId, mapTexts, positionRequestFor,
} from './mapHelpers.ts';
import { CheckChangeAddress, UpdateContractToNewLocation } from './contractMove.ts';
import { goOnWithHourlyBooking } from './addressStepEnd.ts';
import { oneAtATime } from '../common/inFlight.ts';

const pageName = 'locationMap';

export const locationMapTexts = {
  confirmTitle: { AR: 'تأكيد', EN: 'Confirm' },
  askCurrentLocation: { AR: 'هل تريد تحديد الموقع الحالي ؟', EN: 'Do you want to detect your current location ?' },
  outside: { AR: 'لا يمكنك تحديد هذا الموقع حيث أنه خارج نطاق الحي ', EN: 'You cannot locate this location as it is outside of the neighborhood' },
  noAddressForPoint: { AR: 'لا يمكن تحديد الموقع من خلال الإحداثيات المطلوبة', EN: 'Address Cannot Be Generated For The Given Latitude And Longtitude' },
  markPoint: { AR: 'من فضلك قم بتحديد موقعك علي الخريطة', EN: 'Please mark your location on the map' },
  saveFailed: { AR: 'خطأ في حفظ العنوان .', EN: 'Error in saving address' },
  saved: { AR: 'تم حفظ العنوان بنجاح .', EN: 'The address was successfully saved .' },
} satisfies Record<string, Bilingual>;

export const boundaryStyle: OutlineStyle = { color: '#FF0000', opacity: 0.8, weight: 2, fillColor: '#FF0000', fillOpacity: 0.1 };
export const boundaryZoom = 16;

export type MapScreenView = 'boundary' | 'free' | null;

export interface LocationMapState {
  isLoaded: boolean;
  comeFrom: AddressRecordKind | null;
  pageFrom: string | null;
  view: MapScreenView;
  savedAddress: SavedAddress | null;
  AddressesToUpdate: SavedAddress | null;
}

/** The arrival: which arrivals start over (reset and a view), and which keep everything. */
export function startsOver(comeFrom: unknown, reachedFrom: string | null): boolean {
  if (comeFrom === 'indv') return reachedFrom !== 'indvJobs';
  if (comeFrom === 'hourly') return reachedFrom === 'locationSecond';
  return false;
}

/** Missing, empty or a single blank: no point marked. */
function noPoint(lat: string | null | undefined): boolean {
  return lat === null || lat === undefined || lat === '' || lat === ' ';
}

export function createLocationMapController(svc: ScreenServices) {
  const mh = createMapHelpers(svc);
  const state = svc.reactive<LocationMapState>({
    isLoaded: false,
    comeFrom: null,
    pageFrom: null,
    view: null,
    savedAddress: null,
    AddressesToUpdate: null,
  });

  // the boundary view's own map, corners and its one marker
  let boundaryMap: MapView | null = null;
  let corners: LatLng[] = [];
  let boundaryMarker: MapMarker | null = null;
  // each arrival that starts over is a load of its own: an older one's late answers change
  // nothing. A showing that keeps everything leaves the current arrival's steps (its question
  // may still be open) current, so these loads are not the page's own.
  const arrivals = createLoads();

  const lang = () => svc.context.storedLanguage();
  const text = (t: Bilingual) => pick(t, lang());
  const alert = (title: string, body: string, onOk?: () => void) =>
    svc.language.openFrameworkModal(title, body, 'alert', onOk ? () => onOk() : undefined);
  const defaultMapPoint = () => [{ title: 'myMap', lat: defaultPoint.lat, lng: defaultPoint.lng, description: 'currentLocation' }];

  function resetForm(): Promise<void> {
    return mh.initAutocomplete(mapElementId, defaultMapPoint(), true, addressInputId);
  }

  // ---- the boundary view ----

  function placeBoundaryMarker(point: LatLng) {
    boundaryMarker?.remove();
    boundaryMarker = boundaryMap!.addMarker(point);
    storePoint(svc, point.lat, point.lng);
  }

  function boundaryTap(point: LatLng) {
    if (insideBoundary(point, corners)) placeBoundaryMarker(point);
    else alert(errorTitle, text(locationMapTexts.outside));
  }

  async function boundaryLocate() {
    svc.loading.show();
    svc.ports.keyboard.hide();
    const platform = svc.ports.bridge.platformId();
    if (isAndroid(platform) && !(await svc.ports.geolocation.locationEnabled().catch(() => false))) {
      svc.loading.hide();
      alert(errorTitle, text(mapTexts.gpsOff));
      return;
    }
    try {
      const p = await svc.ports.geolocation.currentPosition(positionRequestFor('boundaryButton', platform));
      svc.loading.hide();
      const point = { lat: p.latitude, lng: p.longitude };
      if (!boundaryMap) return;
      if (!insideBoundary(point, corners)) {
        alert(errorTitle, text(locationMapTexts.outside));
        return;
      }
      placeBoundaryMarker(point);
      boundaryMap.setZoom(17);
      boundaryMap.panTo(point);
    } catch (e) {
      svc.loading.hide();
      alert(errorTitle, geolocationErrorText(e, lang()));
      clearStoredPoint(svc);
    }
  }

  async function boundaryView(boundary: Boundary, arrival: Load) {
    mh.hideSearchBox();
    corners = boundary.corners;
    boundaryMarker = null;
    const view = await svc.ports.maps.create(mapElementId, { center: boundary.centre, zoom: boundaryZoom });
    if (!arrival.current) return;
    boundaryMap = view;
    const label = text(mapTexts.currentLocation);
    view.addButton({ id: currentLocationButtonId, label, tooltip: label }, () => void boundaryLocate());
    view.addOutline(corners, boundaryStyle);
    view.onTap(boundaryTap);
    state.view = 'boundary';
  }

  // ---- the free view ----

  function showAddressOfPoint(lat: number | string, lng: number | string): Promise<void> {
    const failed = () => alert(errorTitle, text(locationMapTexts.noAddressForPoint));
    return svc.ports.geocoder.reverse(Number(lat), Number(lng)).then(
      (a) => (a.status === 'OK' && a.results.length > 0 ? void (mh.search.text = a.results[0].formattedAddress) : failed()),
      failed,
    );
  }

  async function buildAtDefault() {
    storePoint(svc, defaultPoint.lat, defaultPoint.lng);
    await mh.initAutocomplete(mapElementId, defaultMapPoint(), true, addressInputId);
  }

  async function answerYes(arrival: Load) {
    const platform = svc.ports.bridge.platformId();
    if (isAndroid(platform)) {
      const on = await svc.ports.geolocation.locationEnabled().catch(() => false);
      if (!on) {
        alert(errorTitle, text(mapTexts.gpsOff));
        if (arrival.current) await buildAtDefault();
        svc.loading.hide();
        return;
      }
      svc.loading.hide();
    }
    try {
      const p = await svc.ports.geolocation.currentPosition(positionRequestFor('freeViewQuestion', platform));
      if (!arrival.current) return;
      storePoint(svc, p.latitude, p.longitude);
      await mh.initAutocomplete(mapElementId, [{ title: 'myMap', lat: p.latitude, lng: p.longitude, description: 'currentLocation' }], true, addressInputId);
      void showAddressOfPoint(p.latitude, p.longitude);
    } catch (e) {
      alert(errorTitle, geolocationErrorText(e, lang()));
      if (arrival.current) await buildAtDefault();
    }
    svc.loading.hide();
  }

  async function answerNo(arrival: Load) {
    if (!arrival.current) return;
    await buildAtDefault();
    void showAddressOfPoint(defaultPoint.lat, defaultPoint.lng);
    svc.loading.hide();
  }

  function freeView(arrival: Load) {
    boundaryMap = null;
    boundaryMarker = null;
    mh.showSearchBox();
    state.view = 'free';
    svc.dialogs.confirm(
      text(locationMapTexts.confirmTitle),
      text(locationMapTexts.askCurrentLocation),
      () => void answerYes(arrival),
      () => void answerNo(arrival),
    );
  }

  async function startOver(query: Query | null) {
    const arrival = arrivals.begin('arrival');
    state.view = null;
    await resetForm();
    if (!arrival.current) return;
    const boundary = boundaryOfQuery(query?.polyogn);
    if (boundary) {
      clearStoredPoint(svc);
      await boundaryView(boundary, arrival);
    } else {
      freeView(arrival);
    }
  }

  // ---- Next ----

  const recordKey = (kind: AddressRecordKind) => (kind === 'hourly' ? StoredContractKey : IndvContractKey);

  /** Saves the address on the server; the saved address, or null after a failure, once its dialog is closed. */
  function saveMapAddress(kind: AddressRecordKind): Promise<SavedAddress | null> {
    const record = readRecord<Record<string, unknown>>(svc, recordKey(kind)) ?? {};
    const body = addLocationBody(record, kind, svc.context.crmUserId());
    return postAddLocation(svc, pageName, body).then(
      (answer) =>
        new Promise((resolve) => {
          if (answer === null || answer === undefined) alert(errorTitle, text(locationMapTexts.saveFailed), () => resolve(null));
          else alert('نجاح', text(locationMapTexts.saved), () => resolve(answer as SavedAddress));
        }),
    );
  }

  /** The move runs only in the hourly flow: an individual-sector Next after an abandoned change goes on to the professions. */
  const changeAddressMode = () => state.comeFrom === 'hourly' && CheckChangeAddress(svc);

  async function GoToPickLocation() {
    const kind = state.comeFrom;
    if (kind !== 'hourly' && kind !== 'indv') return;
    const point = readStoredPoint(svc);
    if (!point || noPoint(point.lat)) {
      alert(errorTitle, text(locationMapTexts.markPoint));
      return;
    }
    updateRecord(svc, recordKey(kind), kind === 'hourly' ? { Latitude: point.lat, Longtitude: point.lng } : { latitude: point.lat, longitude: point.lng });
    if (!svc.context.isSignedIn()) {
      // the visitor's address is saved after login
      if (kind === 'indv') svc.helpers.GoToPage('indvJobs');
      return;
    }
    const saved = await saveMapAddress(kind);
    if (changeAddressMode()) {
      state.savedAddress = saved;
      state.AddressesToUpdate = saved;
      await UpdateContractToNewLocation(svc, saved, pageName);
      return;
    }
    if (kind === 'indv') {
      svc.helpers.GoToPage('indvJobs');
      return;
    }
    await goOnWithHourlyBooking(svc, pageName);
  }

  return {
    state,
    /** the address input and its suggestions, drawn by the template */
    search: mh.search,
    handlers: {
      beforeIn(query: Query | null) {
        if (svc.root.currentOpeningPage !== pageName) return;
        state.isLoaded = true;
        const comeFrom = query?.comeFrom;
        state.comeFrom = comeFrom === 'hourly' || comeFrom === 'indv' ? comeFrom : state.comeFrom;
        const from = svc.navigator.reachedFrom(pageName);
        if (comeFrom === 'hourly') state.pageFrom = from;
        if (startsOver(comeFrom, from)) void startOver(query);
      },
      afterIn() {
        // the map was measured while the page slid in
        if (state.view === 'boundary') boundaryMap?.invalidateSize();
        else mh.invalidateSize();
      },
    },
    ops: {
      // the save of the address, and the contract's move after it, run once at a time
      GoToPickLocation: oneAtATime(GoToPickLocation),
      searchTyped: (value: string) => mh.searchTyped(value),
      pickSuggestion: (id: number) => mh.pickSuggestion(id),
      searchSubmitted: () => mh.searchSubmitted(),
    },
    /** the views' inner steps, for their tests */
    steps: { startOver, showAddressOfPoint, boundaryTap, boundaryLocate, saveMapAddress, boundaryMap: () => boundaryMap },
  };
}

export const locationMapController = defineController((svc) => createLocationMapController(svc), { removeEditPagesOnReinit: true });
