// @vitest-environment happy-dom
// The Leaflet map of the maps port in a simulated document: the element it draws on, the tiles it
// asks for, one tap handler that outlines do not disturb, info windows as text, its own pin.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createLeafletMap } from '../../www/scripts/ports/leafletMaps.ts';
import { containerPosition, worldPixel } from '../../www/scripts/ports/mapProjection.ts';
import type { LatLng, TileSource } from '../../www/scripts/ports/maps.ts';

const source: TileSource = { urlTemplate: 'https://tiles.example/{z}/{x}/{y}.svg?key=k', attribution: '<b>Maps</b> & co', maxZoom: 19 };
const size = { width: 390, height: 600 };
const riyadh: LatLng = { lat: 24.713552, lng: 46.675296 };

function mapElement(id = 'tripMap'): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  Object.defineProperty(el, 'clientWidth', { value: size.width });
  Object.defineProperty(el, 'clientHeight', { value: size.height });
  document.body.appendChild(el);
  return el;
}

function click(target: Element, x: number, y: number) {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
}

beforeEach(() => {
  document.body.innerHTML = '';
  document.documentElement.dir = 'rtl';
});

describe('leaflet map', () => {
  it('draws left to right in a right-to-left page, on the element of the id', () => {
    const el = mapElement();
    createLeafletMap('tripMap', { center: riyadh, zoom: 17 }, source);
    expect(el.getAttribute('dir')).toBe('ltr');
    expect(el.querySelector('.leaflet-map-pane')).not.toBeNull();
  });

  it('refuses an id without an element', () => {
    expect(() => createLeafletMap('nowhere', { center: riyadh, zoom: 17 }, source)).toThrow('nowhere');
  });

  it('asks for the tiles around the centre from the settings address', () => {
    const el = mapElement();
    createLeafletMap(el, { center: riyadh, zoom: 16 }, source);
    const p = worldPixel(riyadh, 16);
    const centreTile = `https://tiles.example/16/${Math.floor(p.x / 256)}/${Math.floor(p.y / 256)}.svg?key=k`;
    const asked = [...el.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((img) => img.src);
    expect(asked).toContain(centreTile);
  });

  it('shows the credit as text and links nowhere', () => {
    const el = mapElement();
    createLeafletMap(el, { center: riyadh, zoom: 16 }, source);
    const credit = el.querySelector('.leaflet-control-attribution')!;
    expect(credit.textContent).toBe('<b>Maps</b> & co');
    expect(credit.querySelector('a, b')).toBeNull();
  });

  it('a new map on the element replaces the one there', () => {
    const el = mapElement();
    const first = createLeafletMap(el, { center: riyadh, zoom: 16 }, source);
    const taps: string[] = [];
    first.onTap(() => taps.push('first'));
    const second = createLeafletMap(el, { center: { lat: 21.5433, lng: 39.1728 }, zoom: 15 }, source);
    second.onTap(() => taps.push('second'));
    expect(el.querySelectorAll('.leaflet-map-pane')).toHaveLength(1);
    click(el.querySelector('.leaflet-map-pane')!, 100, 100);
    expect(taps).toEqual(['second']);
    expect(second.center().lat).toBeCloseTo(21.5433, 4);
  });

  it('places points where the tiles put them', () => {
    const el = mapElement();
    const view = createLeafletMap(el, { center: riyadh, zoom: 17 }, source);
    const point = { lat: 24.7142, lng: 46.6741 };
    const expected = containerPosition(point, { center: riyadh, zoom: 17, ...size });
    // the library keeps its pixel origin on whole pixels
    expect(Math.abs(view.screenPosition(point).x - expected.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(view.screenPosition(point).y - expected.y)).toBeLessThanOrEqual(1);
  });

  it('one tap handler, the latest, hears a tap inside an outline once, at the tapped point', () => {
    const el = mapElement();
    const view = createLeafletMap(el, { center: riyadh, zoom: 17 }, source);
    const corners = [
      { lat: 24.715, lng: 46.673 },
      { lat: 24.715, lng: 46.678 },
      { lat: 24.712, lng: 46.678 },
      { lat: 24.712, lng: 46.673 },
    ];
    view.addOutline(corners, { color: '#FF0000', opacity: 0.8, weight: 2, fillColor: '#FF0000', fillOpacity: 0.1 });
    const earlier = vi.fn();
    const taps: LatLng[] = [];
    view.onTap(earlier);
    view.onTap((p) => taps.push(p));
    const at = view.screenPosition({ lat: 24.7137, lng: 46.6755 });
    const path = el.querySelector('path')!;
    expect(path.classList.contains('leaflet-interactive')).toBe(false);
    click(path, at.x, at.y);
    expect(earlier).not.toHaveBeenCalled();
    expect(taps).toHaveLength(1);
    expect(taps[0].lat).toBeCloseTo(24.7137, 4);
    expect(taps[0].lng).toBeCloseTo(46.6755, 4);
  });

  it('pins are its own icon with their title; a plain pin lets taps through', () => {
    const el = mapElement();
    const view = createLeafletMap(el, { center: riyadh, zoom: 17 }, source);
    const taps: LatLng[] = [];
    view.onTap((p) => taps.push(p));
    const marker = view.addMarker(riyadh, { title: 'myMap' });
    const pin = el.querySelector<HTMLElement>('.leaflet-marker-icon')!;
    expect(pin.classList.contains('map-pin')).toBe(true);
    expect(pin.querySelector('svg')).not.toBeNull();
    expect(pin.title).toBe('myMap');
    expect(pin.classList.contains('leaflet-interactive')).toBe(false);
    marker.remove();
    expect(el.querySelector('.leaflet-marker-icon')).toBeNull();
  });

  it('opens a pin info window with the address as text, 200 pixels wide', () => {
    const el = mapElement();
    const view = createLeafletMap(el, { center: riyadh, zoom: 17 }, source);
    const taps: LatLng[] = [];
    view.onTap((p) => taps.push(p));
    view.addMarker(riyadh, { title: 'x', info: '<img src=x onerror=alert(1)> شارع العليا' });
    click(el.querySelector('.leaflet-marker-icon')!, size.width / 2, size.height / 2);
    const info = el.querySelector<HTMLElement>('.leaflet-popup .map-info')!;
    expect(info.textContent).toBe('<img src=x onerror=alert(1)> شارع العليا');
    expect(info.querySelector('img')).toBeNull();
    // the window's content is held between 200 and 200 pixels (plus the library's one)
    expect(el.querySelector<HTMLElement>('.leaflet-popup-content')!.style.width).toBe('201px');
    expect(taps).toEqual([]);
  });

  it('its button is a tap on the button, not on the map', () => {
    const el = mapElement();
    const view = createLeafletMap(el, { center: riyadh, zoom: 17 }, source);
    const taps: LatLng[] = [];
    let pressed = 0;
    view.onTap((p) => taps.push(p));
    view.addButton({ id: 'currentLoc', label: 'الموقع الحالي', tooltip: 'الموقع الحالي' }, () => pressed++);
    const button = el.querySelector<HTMLButtonElement>('#currentLoc')!;
    expect(button.textContent).toBe('الموقع الحالي');
    expect(button.title).toBe('الموقع الحالي');
    expect(button.querySelector('svg')).not.toBeNull();
    click(button, 195, 580);
    expect(pressed).toBe(1);
    expect(taps).toEqual([]);
  });

  it('tells the visible area after each move', () => {
    const el = mapElement();
    const view = createLeafletMap(el, { center: riyadh, zoom: 17 }, source);
    const areas: unknown[] = [];
    view.onAreaChange((a) => areas.push(a));
    view.setView({ lat: 21.5433, lng: 39.1728 }, 16);
    expect(areas).toHaveLength(1);
    const area = view.visibleArea();
    expect(area.south).toBeLessThan(21.5433);
    expect(area.north).toBeGreaterThan(21.5433);
    expect(areas[0]).toEqual(area);
  });
});
