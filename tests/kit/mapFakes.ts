// Fakes of the map, geocoder and geolocation ports. The map keeps what is drawn on it and lets a
// test tap a point, press its button or tap a pin; screen positions follow the tiles' projection
// on a 390 x 600 element. Geocoder and position answers are given per call: by a responder, or
// later by the test, in any order.
import type { Area, LatLng, MapButton, MapMarker, MapOptions, MapOutline, MapView, MapsPort, MarkerOptions, OutlineStyle } from '../../www/scripts/ports/maps.ts';
import { containerPosition, pointAtWorldPixel, worldPixel } from '../../www/scripts/ports/mapProjection.ts';
import type { GeocodeAnswer, GeocoderPort, Near } from '../../www/scripts/ports/geocoder.ts';
import type { GeolocationPort, Position, PositionRequest } from '../../www/scripts/ports/geolocation.ts';

export const fakeMapSize = { width: 390, height: 600 };

export class FakeMarker implements MapMarker {
  removed = false;
  infoShown: string | null = null;
  constructor(
    private readonly view: FakeMapView,
    readonly position: LatLng,
    readonly options: MarkerOptions,
  ) {}
  remove() {
    this.removed = true;
    this.view.markers = this.view.markers.filter((m) => m !== this);
  }
}

export class FakeOutline implements MapOutline {
  removed = false;
  constructor(
    private readonly view: FakeMapView,
    readonly corners: readonly LatLng[],
    readonly style: OutlineStyle,
  ) {}
  remove() {
    this.removed = true;
    this.view.outlines = this.view.outlines.filter((o) => o !== this);
  }
}

export class FakeMapView implements MapView {
  /** the pins on the map now */
  markers: FakeMarker[] = [];
  outlines: FakeOutline[] = [];
  buttons: Array<MapButton & { onTap: () => void }> = [];
  removed = false;
  sizeChecks = 0;
  private tapHandler: ((p: LatLng) => void) | null = null;
  private areaHandler: ((a: Area) => void) | null = null;
  private centre: LatLng;
  private level: number;

  constructor(
    readonly element: string | HTMLElement,
    options: MapOptions,
  ) {
    this.centre = { ...options.center };
    this.level = options.zoom;
  }

  // ---- what a test does ----

  /** a tap on the map at the point */
  tap(point: LatLng) {
    this.tapHandler?.(point);
  }
  /** a tap at a position on the element */
  tapAt(x: number, y: number) {
    const c = worldPixel(this.centre, this.level);
    this.tap(pointAtWorldPixel({ x: c.x + x - fakeMapSize.width / 2, y: c.y + y - fakeMapSize.height / 2 }, this.level));
  }
  /** a tap on a pin: its info window opens when it has one */
  tapMarker(marker: FakeMarker) {
    if (marker.options.info !== undefined) marker.infoShown = marker.options.info;
  }
  pressButton(id: string) {
    const button = this.buttons.find((b) => b.id === id);
    if (!button) throw new Error('no map button ' + id);
    button.onTap();
  }
  /** the user drags or zooms the map */
  moveBy(center: LatLng, zoom = this.level) {
    this.setView(center, zoom);
  }

  // ---- the port ----

  setView(center: LatLng, zoom: number) {
    this.centre = { ...center };
    this.level = zoom;
    this.areaHandler?.(this.visibleArea());
  }
  panTo(point: LatLng) {
    this.setView(point, this.level);
  }
  setZoom(zoom: number) {
    this.setView(this.centre, zoom);
  }
  fitArea(area: Area) {
    this.setView({ lat: (area.south + area.north) / 2, lng: (area.west + area.east) / 2 }, this.level);
  }
  center() {
    return { ...this.centre };
  }
  zoom() {
    return this.level;
  }
  visibleArea(): Area {
    const c = worldPixel(this.centre, this.level);
    const nw = pointAtWorldPixel({ x: c.x - fakeMapSize.width / 2, y: c.y - fakeMapSize.height / 2 }, this.level);
    const se = pointAtWorldPixel({ x: c.x + fakeMapSize.width / 2, y: c.y + fakeMapSize.height / 2 }, this.level);
    return { south: se.lat, west: nw.lng, north: nw.lat, east: se.lng };
  }
  onAreaChange(handler: (area: Area) => void) {
    this.areaHandler = handler;
  }
  onTap(handler: (point: LatLng) => void) {
    this.tapHandler = handler;
  }
  addMarker(point: LatLng, options: MarkerOptions = {}) {
    const marker = new FakeMarker(this, { ...point }, options);
    this.markers.push(marker);
    return marker;
  }
  addOutline(corners: readonly LatLng[], style: OutlineStyle) {
    const outline = new FakeOutline(this, corners, style);
    this.outlines.push(outline);
    return outline;
  }
  addButton(button: MapButton, onTap: () => void) {
    this.buttons.push({ ...button, onTap });
  }
  invalidateSize() {
    this.sizeChecks++;
  }
  screenPosition(point: LatLng) {
    return containerPosition(point, { center: this.centre, zoom: this.level, ...fakeMapSize });
  }
  remove() {
    this.removed = true;
  }
}

export class FakeMaps implements MapsPort {
  /** every map built, oldest first */
  views: FakeMapView[] = [];
  loads = 0;
  load() {
    this.loads++;
    return Promise.resolve();
  }
  create(target: string | HTMLElement, options: MapOptions) {
    // as on a real element: the map already there goes
    this.current(target)?.remove();
    const view = new FakeMapView(target, options);
    this.views.push(view);
    return Promise.resolve(view);
  }
  /** the map now on the element */
  current(target: string | HTMLElement): FakeMapView | undefined {
    return this.views.filter((v) => v.element === target && !v.removed).pop();
  }
}

interface Pending<A, T> {
  args: A;
  resolve(value: T): void;
  reject(error: unknown): void;
  settled: boolean;
}

function pending<A, T>(args: A): { call: Pending<A, T>; promise: Promise<T> } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const call: Pending<A, T> = {
    args,
    settled: false,
    resolve: (v) => {
      call.settled = true;
      resolve(v);
    },
    reject: (e) => {
      call.settled = true;
      reject(e);
    },
  };
  return { call, promise };
}

export type GeocoderCall =
  | { method: 'geocode' | 'suggest'; text: string; near?: Near }
  | { method: 'reverse'; lat: number; lng: number };

export const geocodeAnswers = {
  ok: (formattedAddress: string, location: LatLng, viewport?: Area): GeocodeAnswer => ({
    status: 'OK',
    results: [{ formattedAddress, location, ...(viewport ? { viewport } : {}) }],
  }),
  none: (): GeocodeAnswer => ({ status: 'ZERO_RESULTS', results: [] }),
  error: (): GeocodeAnswer => ({ status: 'ERROR', results: [] }),
};

export class FakeGeocoder implements GeocoderPort {
  calls: Array<Pending<GeocoderCall, GeocodeAnswer>> = [];
  /** answers a call at once; returning undefined leaves it to the test (`calls[i].resolve`) */
  respond: ((call: GeocoderCall) => GeocodeAnswer | Error | undefined) | null = () => geocodeAnswers.none();

  private ask(args: GeocoderCall): Promise<GeocodeAnswer> {
    const { call, promise } = pending<GeocoderCall, GeocodeAnswer>(args);
    this.calls.push(call);
    const answer = this.respond?.(args);
    if (answer instanceof Error) call.reject(answer);
    else if (answer) call.resolve(answer);
    return promise;
  }
  geocode(text: string, near?: Near) {
    return this.ask({ method: 'geocode', text, near });
  }
  suggest(text: string, near?: Near) {
    return this.ask({ method: 'suggest', text, near });
  }
  reverse(lat: number, lng: number) {
    return this.ask({ method: 'reverse', lat, lng });
  }
  /** the calls not answered yet */
  open() {
    return this.calls.filter((c) => !c.settled);
  }
}

export class FakeGeolocation implements GeolocationPort {
  /** Android's answer whether location is on; an Error makes the question fail */
  enabled: boolean | Error = true;
  enabledQuestions = 0;
  requests: Array<Pending<PositionRequest, Position>> = [];
  /** answers a request at once; returning undefined leaves it to the test */
  respond: ((request: PositionRequest) => Position | Error | undefined) | null = null;

  locationEnabled() {
    this.enabledQuestions++;
    return this.enabled instanceof Error ? Promise.reject(this.enabled) : Promise.resolve(this.enabled);
  }
  currentPosition(request: PositionRequest) {
    const { call, promise } = pending<PositionRequest, Position>(request);
    this.requests.push(call);
    const answer = this.respond?.(request);
    if (answer instanceof Error) call.reject(answer);
    else if (answer) call.resolve(answer);
    return promise;
  }
}
