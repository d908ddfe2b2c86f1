// Tiles fetched from the sandbox over HTTP are SVG images of the seeded map; the app's tile
// address comes from its settings with the key filled in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxServer, type RunningSandbox } from '../../sandbox/server.ts';
import { seededDistricts, outlineMiddle, boundaryText } from '../../sandbox/mapGeometry.ts';
import { worldPixel } from '../../www/scripts/ports/mapProjection.ts';
import { tileSource } from '../../www/scripts/ports/maps.ts';
import { readSettings } from '../../www/scripts/settings.ts';
import { sandboxSettings } from '../../sandbox/settings.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandboxServer(0);
});
afterAll(() => running.close());

/** The tile of the point at the zoom, as the settings' template addresses it. */
function tileAddress(lat: number, lng: number, z: number): string {
  const p = worldPixel({ lat, lng }, z);
  const template = tileSource(readSettings({ ...sandboxSettings, MODE: 'test' })).urlTemplate;
  return template.replace('/sandbox/', running.base).replace('{z}', String(z)).replace('{x}', String(Math.floor(p.x / 256))).replace('{y}', String(Math.floor(p.y / 256)));
}

describe('map tiles', () => {
  it('draw a district with its outline and its Arabic name', async () => {
    const olaya = seededDistricts.find((d) => d.name.en === 'Al Olaya')!;
    const middle = outlineMiddle(olaya.outline);
    const res = await fetch(tileAddress(middle.lat, middle.lng, 15));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="256" height="256"/);
    expect(svg).toContain('>العليا</text>');
    expect(svg).toContain('stroke-dasharray');
  });

  it('draw streets close up and only land far from the seeded cities', async () => {
    const near = await (await fetch(tileAddress(24.713552, 46.675296, 17))).text();
    const far = await (await fetch(tileAddress(27, 43, 17))).text();
    expect(near).toMatch(/<path d="M[^"]+" stroke=/);
    expect(far).not.toContain('<path');
    expect(far).not.toContain('<text');
  });

  it.each([
    ['a zoom beyond 19', '20/0/0.svg'],
    ['a column beyond the world', '2/4/0.svg'],
    ['another image type', '2/1/1.png'],
    ['a text for a number', '2/a/1.svg'],
  ])('answer 404 for %s', async (_case, path) => {
    expect((await fetch(running.base + 'tiles/' + path)).status).toBe(404);
  });

  it('are addressed with the key filled in, encoded, up to zoom 19', () => {
    expect(tileSource({ mapTilesUrl: 'https://tiles.example/{z}/{x}/{y}.png?key={key}', mapsKey: 'a/b c', mapAttribution: '© Map makers' })).toEqual({
      urlTemplate: 'https://tiles.example/{z}/{x}/{y}.png?key=a%2Fb%20c',
      attribution: '© Map makers',
      maxZoom: 19,
    });
  });
});

describe('seeded districts', () => {
  it('write their boundary as the boundary call answers it', () => {
    expect(boundaryText({ id: 1, cityId: 1, name: { ar: '', en: '' }, outline: [{ lat: 24.71, lng: 46.67 }, { lat: 24.72, lng: 46.68 }, { lat: 24.7, lng: 46.69 }] })).toBe(
      '[ 24.71, 46.67, 24.72, 46.68, 24.7, 46.69, ]',
    );
  });
});

describe('map settings', () => {
  const release = { MODE: 'release', VITE_SERVICE_URL: 'https://api.example/' };
  it('a release build needs the tile and geocoder addresses, not the key or the credit', async () => {
    const { missingReleaseSettings } = await import('../../www/scripts/settings.ts');
    const missing = missingReleaseSettings(release);
    expect(missing).toEqual(expect.arrayContaining(['VITE_MAP_TILES_URL', 'VITE_GEOCODER_URL']));
    expect(missing).not.toEqual(expect.arrayContaining(['VITE_MAPS_KEY']));
    expect(missing).not.toEqual(expect.arrayContaining(['VITE_MAP_ATTRIBUTION']));
    const set = missingReleaseSettings({ ...release, VITE_MAP_TILES_URL: 'https://t.example/{z}/{x}/{y}.png', VITE_GEOCODER_URL: 'https://g.example/v1/' });
    expect(set).not.toContain('VITE_MAP_TILES_URL');
    expect(set).not.toContain('VITE_GEOCODER_URL');
  });

  it('dev and test builds point both at the sandbox', () => {
    const settings = readSettings({ ...sandboxSettings, MODE: 'development' });
    expect(settings.mapTilesUrl).toBe('/sandbox/tiles/{z}/{x}/{y}.svg');
    expect(settings.geocoderURL).toBe('/sandbox/geocoder/v1/');
  });
});
