// Web Mercator, the projection of raster map tiles: where a point falls on the world's square of
// pixels at a zoom level, and on a map's element. The test fake of the maps port, the sandbox's
// tile drawing and end-to-end tests that tap a given point all compute positions here.
import type { LatLng } from './maps.ts';

export const tileSize = 256;

/** Latitudes beyond this have no place on a Web Mercator map. */
const maxLatitude = 85.0511287798;

export interface Pixel {
  x: number;
  y: number;
}

/** The point's position in pixels on the whole world at `zoom`, origin at the north-west corner. */
export function worldPixel(point: LatLng, zoom: number): Pixel {
  const scale = tileSize * 2 ** zoom;
  const lat = Math.max(-maxLatitude, Math.min(maxLatitude, point.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The point at a world pixel position at `zoom`. */
export function pointAtWorldPixel(pixel: Pixel, zoom: number): LatLng {
  const scale = tileSize * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * pixel.y) / scale;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (pixel.x / scale) * 360 - 180 };
}

export interface ViewFrame {
  center: LatLng;
  zoom: number;
  /** the map element's size in CSS pixels */
  width: number;
  height: number;
}

/** The point's position on a map element showing `frame`, from the element's top-left corner. */
export function containerPosition(point: LatLng, frame: ViewFrame): Pixel {
  const p = worldPixel(point, frame.zoom);
  const c = worldPixel(frame.center, frame.zoom);
  return { x: p.x - c.x + frame.width / 2, y: p.y - c.y + frame.height / 2 };
}
