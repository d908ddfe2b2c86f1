// Whether a point lies inside a district's boundary. How a point exactly on the outline counts is
// the package's matter.
import pointInPolygon from 'point-in-polygon';
import type { LatLng } from './maps.ts';

/** The outline runs through the corners in order and closes back to the first. */
export function insideBoundary(point: LatLng, corners: readonly LatLng[]): boolean {
  if (corners.length < 3) return false;
  return pointInPolygon([point.lat, point.lng], corners.map((c) => [c.lat, c.lng]));
}
