// The map port: raster tiles with markers, boundary outlines, a button and taps. The drawing
// library is large, so it is fetched on first use (or ahead, through `load`) as a chunk of its
// own and never weighs on start-up.
import type { Settings } from '../settings.ts';

export interface LatLng {
  lat: number;
  lng: number;
}

/** A rectangle of the map, in degrees. */
export interface Area {
  south: number;
  west: number;
  north: number;
  east: number;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
}

export interface MarkerOptions {
  /** the pin's tooltip */
  title?: string;
  /** a text shown, as text, in an info window when the pin is tapped; a pin without it lets taps through to the map */
  info?: string;
}

export interface MapMarker {
  readonly position: LatLng;
  remove(): void;
}

export interface OutlineStyle {
  color: string;
  opacity: number;
  weight: number;
  fillColor: string;
  fillOpacity: number;
}

export interface MapOutline {
  remove(): void;
}

export interface MapButton {
  id: string;
  label: string;
  tooltip: string;
}

export interface MapView {
  setView(center: LatLng, zoom: number): void;
  panTo(point: LatLng): void;
  setZoom(zoom: number): void;
  /** shows the whole area */
  fitArea(area: Area): void;
  center(): LatLng;
  zoom(): number;
  visibleArea(): Area;
  /** the one handler of the visible area's changes; a later call replaces it */
  onAreaChange(handler: (area: Area) => void): void;
  /** the one tap handler of the map; a later call replaces it. Outlines never take taps. */
  onTap(handler: (point: LatLng) => void): void;
  addMarker(point: LatLng, options?: MarkerOptions): MapMarker;
  /** a closed outline through the corners; taps go through it to the map */
  addOutline(corners: readonly LatLng[], style: OutlineStyle): MapOutline;
  /** a button with a crosshairs icon at the bottom centre of the map */
  addButton(button: MapButton, onTap: () => void): void;
  /** measure the element again: a map built while its page slid in was drawn at the wrong size */
  invalidateSize(): void;
  /** the point's position on the map element, in CSS pixels from its top-left corner */
  screenPosition(point: LatLng): { x: number; y: number };
  remove(): void;
}

export interface MapsPort {
  /** fetches the map code without drawing anything (for idle time) */
  load(): Promise<void>;
  /**
   * A new map in the element (an element or its id), left to right whatever the page's
   * direction; a map already on that element is removed first. Rejects when there is no such element.
   */
  create(target: string | HTMLElement, options: MapOptions): Promise<MapView>;
}

export interface TileSource {
  /** XYZ address with `{z}`, `{x}` and `{y}` */
  urlTemplate: string;
  attribution: string;
  maxZoom: number;
}

/** The tile address of the settings, the key filled in. */
export function tileSource(settings: Pick<Settings, 'mapTilesUrl' | 'mapsKey' | 'mapAttribution'>): TileSource {
  return {
    urlTemplate: settings.mapTilesUrl.replaceAll('{key}', encodeURIComponent(settings.mapsKey)),
    attribution: settings.mapAttribution,
    maxZoom: 19,
  };
}

type LeafletModule = typeof import('./leafletMaps.ts');

export function createMaps(settings: Settings): MapsPort {
  const source = tileSource(settings);
  let pending: Promise<LeafletModule> | null = null;
  const load = (): Promise<LeafletModule> => {
    // a failed fetch (offline) is tried again at the next use
    pending ??= import('./leafletMaps.ts').catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
  return {
    load: () => load().then(() => undefined),
    create: (target, options) => load().then((m) => m.createLeafletMap(target, options, source)),
  };
}
