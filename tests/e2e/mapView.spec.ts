// The Leaflet map of the maps port in Chromium, over the sandbox's tiles: tiles load, a finger's
// tap inside a boundary reaches the one tap handler once at the tapped point, the button's tap
// stays its own, and a pin's info window shows its text. The module is bundled for the check, so
// no test page lives in the app.
import { expect, test, type Page } from './support.ts';
import { build, type Rollup } from 'vite';
import { seededDistricts } from '../../sandbox/mapGeometry.ts';
import { mapPointOnPage } from './mapSupport.ts';
import type { LatLng, MapView, TileSource } from '../../www/scripts/ports/maps.ts';

let bundle: { js: string; css: string };

test.beforeAll(async () => {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: 'www/scripts/ports/leafletMaps.ts', formats: ['iife'], name: 'leafletMaps', fileName: 'leafletMaps' } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const output = (Array.isArray(out) ? out[0] : out).output;
  const file = (ext: string) => output.find((o) => o.fileName.endsWith(ext));
  const js = file('.js');
  const css = file('.css');
  bundle = { js: js && 'code' in js ? js.code : '', css: css && 'source' in css ? String(css.source) : '' };
});

const olaya = seededDistricts.find((d) => d.name.en === 'Al Olaya')!.outline;
const view = { center: olaya[0], zoom: 16 };

interface Probe {
  view: MapView;
  taps: LatLng[];
  pressed: number;
}

async function openMap(page: Page, baseURL: string, label: string) {
  await page.setContent('<html dir="rtl"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0"><div id="tripMap" style="width:390px;height:600px"></div></body></html>');
  await page.addStyleTag({ content: bundle.css });
  await page.addScriptTag({ content: bundle.js });
  const source: TileSource = { urlTemplate: baseURL + 'sandbox/tiles/{z}/{x}/{y}.svg', attribution: 'Sandbox map', maxZoom: 19 };
  await page.evaluate(
    ({ source, view, corners, label }) => {
      const maps = (window as unknown as { leafletMaps: { createLeafletMap: typeof import('../../www/scripts/ports/leafletMaps.ts').createLeafletMap } }).leafletMaps;
      const probe: Probe = { view: maps.createLeafletMap('tripMap', view, source), taps: [], pressed: 0 };
      probe.view.addOutline(corners, { color: '#FF0000', opacity: 0.8, weight: 2, fillColor: '#FF0000', fillOpacity: 0.1 });
      probe.view.onTap((p) => probe.taps.push(p));
      probe.view.addButton({ id: 'currentLoc', label, tooltip: label }, () => probe.pressed++);
      (window as unknown as { probe: Probe }).probe = probe;
    },
    { source, view, corners: olaya, label },
  );
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('img.leaflet-tile')].every((t) => t.classList.contains('leaflet-tile-loaded')) && document.querySelectorAll('img.leaflet-tile').length))
    .toBeGreaterThan(0);
}

const probe = (page: Page) => page.evaluate(() => {
  const p = (window as unknown as { probe: Probe }).probe;
  return { taps: p.taps, pressed: p.pressed };
});

for (const lang of [
  { code: 'ar', label: 'الموقع الحالي' },
  { code: 'en', label: 'Current Location' },
]) {
  test(`a map over the sandbox tiles takes taps and its button apart (${lang.code})`, async ({ page, baseURL }) => {
    await openMap(page, baseURL!, lang.label);
    await expect(page.locator('#tripMap')).toHaveAttribute('dir', 'ltr');

    // near the first corner, where the map opens
    const inside = { lat: 24.7165, lng: 46.6705 };
    const at = await mapPointOnPage(page, '#tripMap', view, inside);
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(async () => (await probe(page)).taps.length).toBe(1);
    const { taps } = await probe(page);
    // one pixel at zoom 16 is about two metres: 0.00003 degrees
    expect(Math.abs(taps[0].lat - inside.lat)).toBeLessThan(0.00005);
    expect(Math.abs(taps[0].lng - inside.lng)).toBeLessThan(0.00005);

    await page.locator('#currentLoc').tap();
    await expect.poll(async () => (await probe(page)).pressed).toBe(1);
    expect((await probe(page)).taps).toHaveLength(1);
    // a quick second tap on the button is not a double tap on the map
    await page.locator('#currentLoc').tap();
    await expect.poll(async () => (await probe(page)).pressed).toBe(2);
    expect(await page.evaluate(() => (window as unknown as { probe: Probe }).probe.view.zoom())).toBe(view.zoom);

    await page.evaluate((p) => {
      (window as unknown as { probe: Probe }).probe.view.addMarker(p, { title: 'العنوان', info: '2451 شارع الأمير محمد بن عبدالعزيز، حي العليا، الرياض' });
    }, inside);
    await page.locator('.leaflet-marker-icon').tap();
    await expect(page.locator('.leaflet-popup .map-info')).toHaveText('2451 شارع الأمير محمد بن عبدالعزيز، حي العليا، الرياض');
    expect((await probe(page)).taps).toHaveLength(1);
    // the window fades in and the map pans it into view
    await expect(page.locator('.leaflet-popup')).toHaveCSS('opacity', '1');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/shots/map-view-leaflet-${lang.code}.png` });
  });
}
