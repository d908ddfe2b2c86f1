// The sandbox's seeded map: two cities with their main roads and a few districts with their
// outlines, in degrees. The tiles are drawn from it, the geocoder's gazetteer is built on it, and
// a district's boundary text (as the boundary call answers it) is made from its outline.
import type { LatLng } from '../www/scripts/ports/maps.ts';

export interface SeededCity {
  id: number;
  name: { ar: string; en: string };
  center: LatLng;
  /** the area of the local street grid */
  extent: { south: number; west: number; north: number; east: number };
}

export interface SeededDistrict {
  id: number;
  cityId: number;
  name: { ar: string; en: string };
  /** in the order of the outline, which closes back to the first corner */
  outline: LatLng[];
}

export interface SeededRoad {
  cityId: number;
  name: { ar: string; en: string };
  line: LatLng[];
}

const p = (lat: number, lng: number): LatLng => ({ lat, lng });

export const seededCities: SeededCity[] = [
  {
    id: 1,
    name: { ar: 'الرياض', en: 'Riyadh' },
    center: p(24.713552, 46.675296),
    extent: { south: 24.6, west: 46.58, north: 24.82, east: 46.8 },
  },
  {
    id: 2,
    name: { ar: 'جدة', en: 'Jeddah' },
    center: p(21.5433, 39.1728),
    extent: { south: 21.45, west: 39.1, north: 21.65, east: 39.26 },
  },
];

export const seededDistricts: SeededDistrict[] = [
  {
    id: 11,
    cityId: 1,
    name: { ar: 'العليا', en: 'Al Olaya' },
    outline: [p(24.718, 46.668), p(24.718, 46.686), p(24.702, 46.688), p(24.694, 46.679), p(24.7, 46.666)],
  },
  {
    // an L-shaped district: a point in the notch is outside although it lies between the arms
    id: 12,
    cityId: 1,
    name: { ar: 'الملز', en: 'Al Malaz' },
    outline: [p(24.68, 46.72), p(24.68, 46.75), p(24.67, 46.75), p(24.67, 46.73), p(24.655, 46.73), p(24.655, 46.72)],
  },
  {
    id: 13,
    cityId: 1,
    name: { ar: 'الورود', en: 'Al Wurud' },
    outline: [p(24.733, 46.664), p(24.734, 46.684), p(24.719, 46.686), p(24.719, 46.666)],
  },
  {
    id: 21,
    cityId: 2,
    name: { ar: 'الروضة', en: 'Al Rawdah' },
    outline: [p(21.575, 39.145), p(21.575, 39.165), p(21.56, 39.168), p(21.552, 39.155), p(21.558, 39.142)],
  },
  {
    id: 22,
    cityId: 2,
    name: { ar: 'الحمراء', en: 'Al Hamra' },
    outline: [p(21.545, 39.148), p(21.547, 39.165), p(21.53, 39.166), p(21.528, 39.15)],
  },
];

export const seededRoads: SeededRoad[] = [
  { cityId: 1, name: { ar: 'طريق الملك فهد', en: 'King Fahd Road' }, line: [p(24.62, 46.69), p(24.69, 46.681), p(24.76, 46.664), p(24.81, 46.65)] },
  { cityId: 1, name: { ar: 'طريق العروبة', en: 'Al Orouba Road' }, line: [p(24.7085, 46.6), p(24.709, 46.7), p(24.71, 46.79)] },
  { cityId: 1, name: { ar: 'طريق الملك عبدالله', en: 'King Abdullah Road' }, line: [p(24.7345, 46.6), p(24.7355, 46.7), p(24.736, 46.79)] },
  { cityId: 1, name: { ar: 'شارع التحلية', en: 'Tahlia Street' }, line: [p(24.6955, 46.64), p(24.6965, 46.7)] },
  { cityId: 1, name: { ar: 'طريق صلاح الدين الأيوبي', en: 'Salahuddin Road' }, line: [p(24.64, 46.735), p(24.7, 46.728), p(24.75, 46.722)] },
  { cityId: 2, name: { ar: 'طريق الملك عبدالعزيز', en: 'King Abdulaziz Road' }, line: [p(21.46, 39.16), p(21.55, 39.135), p(21.64, 39.115)] },
  { cityId: 2, name: { ar: 'شارع التحلية', en: 'Tahlia Street' }, line: [p(21.551, 39.11), p(21.5515, 39.19)] },
  { cityId: 2, name: { ar: 'طريق المدينة', en: 'Madinah Road' }, line: [p(21.47, 39.19), p(21.55, 39.175), p(21.64, 39.17)] },
  { cityId: 2, name: { ar: 'شارع فلسطين', en: 'Palestine Street' }, line: [p(21.537, 39.12), p(21.538, 39.23)] },
];

/** The Red Sea off Jeddah, west of its coast. */
export const seededSea: LatLng[] = [p(21.7, 38.9), p(21.7, 39.105), p(21.6, 39.102), p(21.5, 39.125), p(21.4, 39.14), p(21.4, 38.9)];

/** The outline's middle (the mean of its corners), where the district's name is written. */
export function outlineMiddle(outline: readonly LatLng[]): LatLng {
  const sum = outline.reduce((a, c) => ({ lat: a.lat + c.lat, lng: a.lng + c.lng }), { lat: 0, lng: 0 });
  return { lat: sum.lat / outline.length, lng: sum.lng / outline.length };
}

/** The boundary as the server writes it: "[ lat, lng, lat, lng, ... , ]". */
export function boundaryText(district: SeededDistrict): string {
  return '[ ' + district.outline.map((c) => c.lat + ', ' + c.lng + ', ').join('') + ']';
}
