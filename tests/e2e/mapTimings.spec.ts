import { test, expect } from '@playwright/test';
import { writeFileSync, mkdirSync } from 'node:fs';
import { customers, seedCustomer, settle, startApp } from './accountSupport.ts';
import { boundaryText, seededDistricts } from '../../sandbox/mapGeometry.ts';
import { seededSavedAddresses } from '../../sandbox/addresses.ts';
import { kovelHourlyServiceId } from '../../sandbox/hourlyBooking.ts';

// Figures at a four-times slower processor, written to test-results/map-timings.json.
const figures: Record<string, number> = {};

test.beforeEach(async ({ request }) => {
  await request.post('/sandbox/__reset');
});

test.afterAll(() => {
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/map-timings.json', JSON.stringify(figures, null, 2));
});

const booking = { Orva_ServicesDetails: JSON.stringify({ serviceId: kovelHourlyServiceId }) };

test('locationMap from before-in to the boundary map drawn with its tiles, at 4x CPU slowdown', async ({ page }) => {
  await seedCustomer(page, 'AR', customers.sara, booking);
  await startApp(page);
  await page.evaluate(() => window.__kovel!.services.helpers.GoToPage('locationSecond', { savedAddresses: null }));
  await settle(page, 'locationSecond');
  // the map code fetched at idle time, as the app does
  await page.evaluate(() => window.__kovel!.services.ports.maps.load());
  const olaya = seededDistricts.find((d) => d.id === 11)!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await page.evaluate(async (value) => {
    const start = performance.now();
    window.__kovel!.services.helpers.GoToPage('locationMap', { polyogn: { key: 11, value }, comeFrom: 'hourly' });
    await new Promise<void>((resolve) => {
      const check = () => {
        const map = document.querySelector('#mainView > .page-current[data-page="locationMap"] #tripMap');
        const tiles = map ? [...map.querySelectorAll('img.leaflet-tile')] : [];
        const drawn = map?.querySelector('.leaflet-overlay-pane path') && tiles.length > 0 && tiles.every((t) => t.classList.contains('leaflet-tile-loaded'));
        if (drawn) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    return performance.now() - start;
  }, boundaryText(olaya));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  figures.locationMapBoundaryDrawnMs = Math.round(ms);
  console.log(`locationMap before-in to the boundary map with tiles at 4x: ${Math.round(ms)} ms`);
  expect(ms).toBeGreaterThan(0);
});

test('200 saved addresses rendered, at 4x CPU slowdown', async ({ page, request }) => {
  const many = Array.from({ length: 200 }, (_, i) => ({ ...seededSavedAddresses[i % 2], contactPreviouslocationId: 'M-' + i, houseNumber: String(i + 1) }));
  await request.post('/sandbox/__queue', { data: { match: 'GetContactSavedAddressForHourly', status: 200, body: { state: true, data: many, message: [] } } });
  await seedCustomer(page, 'AR', customers.sara, booking);
  await startApp(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await page.evaluate(async () => {
    const start = performance.now();
    window.__kovel!.services.helpers.GoToPage('savedAddresses');
    await new Promise<void>((resolve) => {
      const check = () => (document.querySelectorAll('#mainView > .page-current[data-page="savedAddresses"] .address-row').length >= 200 ? resolve() : requestAnimationFrame(check));
      check();
    });
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    return performance.now() - start;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(page.locator('#mainView > .page-current .address-row')).toHaveCount(200);
  figures.savedAddresses200Ms = Math.round(ms);
  console.log(`200 saved addresses rendered at 4x: ${Math.round(ms)} ms`);
});
