// The sandbox's map tiles as Chromium draws them: each tile around the two seeded cities decodes
// as a 256-pixel image, and the mosaic shows districts, roads and names.
import { expect, test } from './support.ts';
import { worldPixel } from '../../www/scripts/ports/mapProjection.ts';
import { readSettings } from '../../www/scripts/settings.ts';
import { sandboxSettings } from '../../sandbox/settings.ts';
import { tileSource } from '../../www/scripts/ports/maps.ts';

const template = tileSource(readSettings({ ...sandboxSettings, MODE: 'test' })).urlTemplate;

// three tiles by three, as they are
test.use({ viewport: { width: 768, height: 768 }, isMobile: false, deviceScaleFactor: 1 });

const views = [
  { shot: 'map-tiles-riyadh-z15', lat: 24.705, lng: 46.68, z: 15 },
  { shot: 'map-tiles-jeddah-z14', lat: 21.552, lng: 39.155, z: 14 },
];

for (const v of views) {
  test(`tiles are drawn: ${v.shot}`, async ({ page, baseURL }) => {
    const centre = worldPixel({ lat: v.lat, lng: v.lng }, v.z);
    const cx = Math.floor(centre.x / 256);
    const cy = Math.floor(centre.y / 256);
    const sources: string[] = [];
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        sources.push(new URL(template.replace('{z}', String(v.z)).replace('{x}', String(cx + dx)).replace('{y}', String(cy + dy)), baseURL).href);
      }
    }
    await page.setContent(
      '<body style="margin:0"><div style="display:grid;grid-template-columns:repeat(3,256px)">' +
        sources.map((s) => `<img src="${s}" width="256" height="256">`).join('') +
        '</div></body>',
    );
    const sizes = await page.$$eval('img', (imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map((img) =>
          img.decode().then(
            () => img.naturalWidth,
            () => 0,
          ),
        ),
      ),
    );
    expect(sizes).toEqual(Array(9).fill(256));
    await page.screenshot({ path: `test-results/shots/${v.shot}.png` });
  });
}
