// The maps port drawn by Leaflet over XYZ raster tiles. Loaded only through `createMaps`
// (maps.ts), in a chunk of its own.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './maps.css';
import type { Area, LatLng, MapMarker, MapOptions, MapView, TileSource } from './maps.ts';

// The library's default pin is an image whose address breaks once bundled; this one is inline.
const pinSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 44" width="32" height="44" aria-hidden="true">' +
  '<path d="M16 1C7.7 1 1 7.6 1 15.8 1 27 16 43 16 43s15-16 15-27.2C31 7.6 24.3 1 16 1z" fill="#d93025" stroke="#a52714" stroke-width="1.5"/>' +
  '<circle cx="16" cy="15.5" r="5.5" fill="#fff"/></svg>';

const crosshairsSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">' +
  '<circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" stroke-width="2"/>' +
  '<circle cx="12" cy="12" r="2.5" fill="currentColor"/>' +
  '<path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="currentColor" stroke-width="2"/></svg>';

const pinIcon = L.divIcon({
  className: 'map-pin',
  html: pinSvg,
  iconSize: [32, 44],
  iconAnchor: [16, 43],
  popupAnchor: [0, -40],
});

/** The map on each element, so that a new one replaces it. */
const mapsOnElement = new WeakMap<HTMLElement, L.Map>();

const toLatLng = (p: L.LatLng): LatLng => ({ lat: p.lat, lng: p.lng });
const toArea = (b: L.LatLngBounds): Area => ({ south: b.getSouth(), west: b.getWest(), north: b.getNorth(), east: b.getEast() });

function element(target: string | HTMLElement): HTMLElement {
  const el = typeof target === 'string' ? document.getElementById(target) : target;
  if (!el) throw new Error('no map element "' + String(target) + '"');
  return el;
}

/** The attribution is shown as text: the control writes markup, and a link would lead the web view away. */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => '&#' + c.charCodeAt(0) + ';');
}

export function createLeafletMap(target: string | HTMLElement, options: MapOptions, source: TileSource): MapView {
  const el = element(target);
  mapsOnElement.get(el)?.remove();
  // the app runs right to left; the library's panes and controls are laid out left to right
  el.setAttribute('dir', 'ltr');
  const map = L.map(el, { center: [options.center.lat, options.center.lng], zoom: options.zoom, maxZoom: source.maxZoom });
  mapsOnElement.set(el, map);
  map.attributionControl.setPrefix(false);
  if (source.urlTemplate) {
    L.tileLayer(source.urlTemplate, { maxZoom: source.maxZoom, attribution: escapeText(source.attribution) }).addTo(map);
  }

  let tapHandler: ((point: LatLng) => void) | null = null;
  let areaHandler: ((area: Area) => void) | null = null;
  map.on('click', (e: L.LeafletMouseEvent) => tapHandler?.(toLatLng(e.latlng)));
  map.on('moveend', () => areaHandler?.(toArea(map.getBounds())));

  return {
    setView: (center, zoom) => void map.setView([center.lat, center.lng], zoom),
    panTo: (point) => void map.panTo([point.lat, point.lng]),
    setZoom: (zoom) => void map.setZoom(zoom),
    fitArea: (area) => void map.fitBounds([[area.south, area.west], [area.north, area.east]]),
    center: () => toLatLng(map.getCenter()),
    zoom: () => map.getZoom(),
    visibleArea: () => toArea(map.getBounds()),
    onAreaChange(handler) {
      areaHandler = handler;
    },
    onTap(handler) {
      tapHandler = handler;
    },
    addMarker(point, markerOptions = {}): MapMarker {
      const withInfo = markerOptions.info !== undefined;
      const marker = L.marker([point.lat, point.lng], {
        icon: pinIcon,
        title: markerOptions.title ?? '',
        interactive: withInfo,
        keyboard: withInfo,
      }).addTo(map);
      if (withInfo) {
        const box = document.createElement('div');
        box.className = 'map-info';
        box.dir = 'auto';
        box.textContent = markerOptions.info ?? '';
        marker.bindPopup(box, { minWidth: 200, maxWidth: 200 });
      }
      return { position: { lat: point.lat, lng: point.lng }, remove: () => void marker.remove() };
    },
    addOutline(corners, style) {
      const outline = L.polygon(
        corners.map((c) => [c.lat, c.lng] as [number, number]),
        { ...style, interactive: false },
      ).addTo(map);
      return { remove: () => void outline.remove() };
    },
    addButton(button, onTap) {
      const box = L.DomUtil.create('div', 'map-button-box', map.getContainer());
      const btn = L.DomUtil.create('button', 'map-button', box);
      btn.type = 'button';
      btn.id = button.id;
      btn.title = button.tooltip;
      btn.dir = 'auto';
      const label = L.DomUtil.create('span', 'map-button-label', btn);
      label.textContent = button.label;
      btn.insertAdjacentHTML('beforeend', crosshairsSvg);
      // a tap on the button is not a tap on the map, and two quick ones are no double tap (a zoom):
      // the library counts every click that reaches the map's element towards one
      L.DomEvent.disableClickPropagation(box);
      L.DomEvent.on(box, 'click', L.DomEvent.stopPropagation);
      L.DomEvent.on(btn, 'click', () => onTap());
      // the box is no control of the library's: it would outlive the map on the element
      map.on('unload', () => box.remove());
    },
    invalidateSize: () => void map.invalidateSize(),
    screenPosition(point) {
      const p = map.latLngToContainerPoint([point.lat, point.lng]);
      return { x: p.x, y: p.y };
    },
    remove() {
      if (mapsOnElement.get(el) === map) mapsOnElement.delete(el);
      map.remove();
    },
  };
}
