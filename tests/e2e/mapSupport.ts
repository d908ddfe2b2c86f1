// Taps on a drawn map at a given point. The map element's position comes from the page; where the
// point falls on it follows from the map's centre and zoom, which the screen under test sets.
import type { Page } from '@playwright/test';
import { containerPosition } from '../../www/scripts/ports/mapProjection.ts';
import type { LatLng } from '../../www/scripts/ports/maps.ts';

export async function mapPointOnPage(page: Page, mapSelector: string, view: { center: LatLng; zoom: number }, point: LatLng) {
  const box = await page.locator(mapSelector).boundingBox();
  if (!box) throw new Error('map element not shown: ' + mapSelector);
  const p = containerPosition(point, { ...view, width: box.width, height: box.height });
  return { x: box.x + p.x, y: box.y + p.y };
}

/** A tap, as a finger gives it, at the point of the map. */
export async function tapMapPoint(page: Page, mapSelector: string, view: { center: LatLng; zoom: number }, point: LatLng) {
  const at = await mapPointOnPage(page, mapSelector, view, point);
  await page.touchscreen.tap(at.x, at.y);
}
