// The map's servers: raster tiles and a Pelias-like geocoding API, both over the seeded map of
// mapGeometry.ts.
//
// - GET tiles/{z}/{x}/{y}.svg: a 256-pixel SVG tile drawn on request: land, the sea off Jeddah,
//   the districts' outlines and names, the main roads and, close up, a grid of local streets.
// - GET geocoder/v1/search | autocomplete (text, focus.point.lat/lon) and reverse
//   (point.lat/lon): GeoJSON feature collections over a gazetteer of Arabic addresses; a missing
//   text or point is a 400 with `geocoding.errors`, as the real service answers.
// A test picks a failure (a 500, a malformed body, no answer) through the control queue.
import { plain, routeTable, type SandboxResponse } from './core.ts';
import { outlineMiddle, seededCities, seededDistricts, seededRoads, seededSea, type SeededCity } from './mapGeometry.ts';
import type { LatLng } from '../www/scripts/ports/maps.ts';
import { tileSize, worldPixel, type Pixel } from '../www/scripts/ports/mapProjection.ts';

// ---- tiles ----

const colours = {
  land: '#f1ede4',
  sea: '#aad3df',
  districtFill: ['#f6d7b0', '#cde6c4', '#d9d2ef', '#f3c9c9', '#c9e2ef'],
  districtLine: '#a0846a',
  road: '#fbd88a',
  roadCasing: '#d9a441',
  streetCasing: '#d6cdbf',
  street: '#fbfaf7',
  label: '#4a3b2c',
};

const escapeXml = (t: string) => t.replace(/[&<>"']/g, (c) => '&#' + c.charCodeAt(0) + ';');
const num = (n: number) => (Math.round(n * 10) / 10).toString();

/** The segment's part within the rectangle (Liang–Barsky), or null; keeps numbers small far from the tile. */
function clip(a: Pixel, b: Pixel, min: number, max: number): [Pixel, Pixel] | null {
  let t0 = 0;
  let t1 = 1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const edges: Array<[number, number]> = [
    [-dx, a.x - min],
    [dx, max - a.x],
    [-dy, a.y - min],
    [dy, max - a.y],
  ];
  for (const [pe, q] of edges) {
    if (pe === 0) {
      if (q < 0) return null;
      continue;
    }
    const t = q / pe;
    if (pe < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return null;
  }
  return [
    { x: a.x + t0 * dx, y: a.y + t0 * dy },
    { x: a.x + t1 * dx, y: a.y + t1 * dy },
  ];
}

function roadWidth(z: number): number {
  return z >= 16 ? 12 : z >= 14 ? 7 : z >= 12 ? 4 : z >= 10 ? 2 : 1;
}

/** Local streets every so many degrees, drawn from zoom 14 on. */
const streetSpacing = 0.004;

export function drawTile(z: number, x: number, y: number): string {
  const origin = { x: x * tileSize, y: y * tileSize };
  const at = (point: LatLng): Pixel => {
    const w = worldPixel(point, z);
    return { x: w.x - origin.x, y: w.y - origin.y };
  };
  // what lies this far outside the tile still shows a casing or a label's end on it
  const margin = 160;
  const touches = (points: Pixel[]) =>
    Math.max(...points.map((q) => q.x)) >= -margin &&
    Math.min(...points.map((q) => q.x)) <= tileSize + margin &&
    Math.max(...points.map((q) => q.y)) >= -margin &&
    Math.min(...points.map((q) => q.y)) <= tileSize + margin;
  const polygonPath = (outline: LatLng[]) => {
    const points = outline.map(at);
    return touches(points) ? 'M' + points.map((q) => num(q.x) + ' ' + num(q.y)).join('L') + 'Z' : null;
  };
  const linePaths = (line: LatLng[]) => {
    const points = line.map(at);
    const parts: string[] = [];
    for (let i = 1; i < points.length; i++) {
      const c = clip(points[i - 1], points[i], -margin, tileSize + margin);
      if (c) parts.push('M' + num(c[0].x) + ' ' + num(c[0].y) + 'L' + num(c[1].x) + ' ' + num(c[1].y));
    }
    return parts.join('');
  };

  const layers: string[] = [`<rect width="${tileSize}" height="${tileSize}" fill="${colours.land}"/>`];

  seededDistricts.forEach((d, i) => {
    const path = polygonPath(d.outline);
    if (path) {
      layers.push(
        `<path d="${path}" fill="${colours.districtFill[i % colours.districtFill.length]}" fill-opacity="0.55" stroke="${colours.districtLine}" stroke-width="1.5" stroke-dasharray="6 4"/>`,
      );
    }
  });

  if (z >= 14) {
    const width = z >= 16 ? 7 : 3;
    const grid: string[] = [];
    for (const city of seededCities) grid.push(streetGrid(city, linePaths));
    const d = grid.join('');
    if (d) {
      layers.push(`<path d="${d}" stroke="${colours.streetCasing}" stroke-width="${width + 2}" fill="none"/>`);
      layers.push(`<path d="${d}" stroke="${colours.street}" stroke-width="${width}" fill="none"/>`);
    }
  }

  // the sea covers the street grid's edge along the coast
  const sea = polygonPath(seededSea);
  if (sea) layers.push(`<path d="${sea}" fill="${colours.sea}"/>`);

  const roads = seededRoads.map((r) => linePaths(r.line)).join('');
  if (roads) {
    const w = roadWidth(z);
    layers.push(`<path d="${roads}" stroke="${colours.roadCasing}" stroke-width="${w + 2}" stroke-linecap="round" fill="none"/>`);
    layers.push(`<path d="${roads}" stroke="${colours.road}" stroke-width="${w}" stroke-linecap="round" fill="none"/>`);
  }

  const labels: Array<{ at: LatLng; text: string; size: number }> = [];
  if (z >= 13) for (const d of seededDistricts) labels.push({ at: outlineMiddle(d.outline), text: d.name.ar, size: z >= 15 ? 16 : 13 });
  if (z >= 7 && z <= 12) for (const c of seededCities) labels.push({ at: c.center, text: c.name.ar, size: 15 });
  for (const label of labels) {
    const q = at(label.at);
    if (!touches([q])) continue;
    layers.push(
      `<text x="${num(q.x)}" y="${num(q.y)}" font-size="${label.size}" font-family="sans-serif" font-weight="bold" text-anchor="middle" direction="rtl" fill="${colours.label}" stroke="#fff" stroke-width="3" paint-order="stroke">${escapeXml(label.text)}</text>`,
    );
  }

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${tileSize}" height="${tileSize}" viewBox="0 0 ${tileSize} ${tileSize}">${layers.join('')}</svg>`;
}

function streetGrid(city: SeededCity, linePaths: (line: LatLng[]) => string): string {
  const { south, west, north, east } = city.extent;
  const parts: string[] = [];
  for (let lat = Math.ceil(south / streetSpacing) * streetSpacing; lat <= north; lat += streetSpacing) {
    parts.push(linePaths([{ lat, lng: west }, { lat, lng: east }]));
  }
  for (let lng = Math.ceil(west / streetSpacing) * streetSpacing; lng <= east; lng += streetSpacing) {
    parts.push(linePaths([{ lat: south, lng }, { lat: north, lng }]));
  }
  return parts.join('');
}

function tileAnswer(params: Record<string, string>): SandboxResponse {
  const m = /^(\d+)\.svg$/.exec(params.y ?? '');
  const z = Number(params.z);
  const x = Number(params.x);
  if (!m || !/^\d+$/.test(params.z ?? '') || !/^\d+$/.test(params.x ?? '') || z > 19) return { status: 404, raw: 'no such tile', contentType: 'text/plain' };
  const y = Number(m[1]);
  const count = 2 ** z;
  if (x >= count || y >= count) return { status: 404, raw: 'no such tile', contentType: 'text/plain' };
  return { raw: drawTile(z, x, y), contentType: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' } };
}

// ---- the gazetteer ----

export interface Place {
  /** the one-line Arabic address */
  label: string;
  name: string;
  /** other spellings it is found by (English) */
  aliases: string[];
  location: LatLng;
  /** [west, south, east, north] for places with an extent */
  bbox?: [number, number, number, number];
  layer: 'address' | 'street' | 'neighbourhood' | 'locality';
}

const country = 'السعودية';
const cityName = (id: number) => seededCities.find((c) => c.id === id)?.name ?? { ar: '', en: '' };

function outlineBox(outline: LatLng[]): [number, number, number, number] {
  const lats = outline.map((c) => c.lat);
  const lngs = outline.map((c) => c.lng);
  return [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)];
}

/** Addresses with a house number, inside the seeded districts. */
const seededAddresses: Array<{ street: string; streetEn: string; number: string; districtId: number; at: LatLng }> = [
  { street: 'شارع الأمير محمد بن عبدالعزيز', streetEn: 'Prince Mohammed bin Abdulaziz Street', number: '2451', districtId: 11, at: { lat: 24.7125, lng: 46.6745 } },
  { street: 'شارع العليا العام', streetEn: 'Olaya Street', number: '7312', districtId: 11, at: { lat: 24.7052, lng: 46.6821 } },
  { street: 'شارع الستين', streetEn: 'Sitteen Street', number: '3120', districtId: 12, at: { lat: 24.6755, lng: 46.7365 } },
  { street: 'شارع عثمان بن عفان', streetEn: 'Othman bin Affan Street', number: '8804', districtId: 13, at: { lat: 24.7272, lng: 46.6753 } },
  { street: 'شارع الأمير سلطان', streetEn: 'Prince Sultan Street', number: '5530', districtId: 21, at: { lat: 21.5651, lng: 39.1552 } },
  { street: 'شارع الأمير فيصل بن فهد', streetEn: 'Prince Faisal bin Fahd Street', number: '4217', districtId: 22, at: { lat: 21.5382, lng: 39.1571 } },
];

export function buildGazetteer(): Place[] {
  const places: Place[] = [];
  for (const city of seededCities) {
    places.push({
      label: city.name.ar + '، ' + country,
      name: city.name.ar,
      aliases: [city.name.en],
      location: city.center,
      bbox: [city.extent.west, city.extent.south, city.extent.east, city.extent.north],
      layer: 'locality',
    });
  }
  for (const d of seededDistricts) {
    const city = cityName(d.cityId);
    places.push({
      label: 'حي ' + d.name.ar + '، ' + city.ar + '، ' + country,
      name: 'حي ' + d.name.ar,
      aliases: [d.name.en + ', ' + city.en],
      location: outlineMiddle(d.outline),
      bbox: outlineBox(d.outline),
      layer: 'neighbourhood',
    });
  }
  for (const r of seededRoads) {
    const city = cityName(r.cityId);
    const middle = r.line[Math.floor(r.line.length / 2)];
    places.push({ label: r.name.ar + '، ' + city.ar + '، ' + country, name: r.name.ar, aliases: [r.name.en + ', ' + city.en], location: middle, layer: 'street' });
  }
  for (const a of seededAddresses) {
    const d = seededDistricts.find((x) => x.id === a.districtId)!;
    const city = cityName(d.cityId);
    places.push({
      label: a.number + ' ' + a.street + '، حي ' + d.name.ar + '، ' + city.ar + '، ' + country,
      name: a.number + ' ' + a.street,
      aliases: [a.number + ' ' + a.streetEn + ', ' + d.name.en + ', ' + city.en],
      location: a.at,
      layer: 'address',
    });
  }
  return places;
}

/** Letters that users type in several forms count as one; marks and punctuation do not count. */
export function normalise(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/[،,.-]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Places whose label or an alias holds every word of the text, nearest the focus first. */
export function findPlaces(places: Place[], text: string, focus?: LatLng, size = 10): Place[] {
  const words = normalise(text).split(' ').filter(Boolean);
  const found = places.filter((p) => [p.label, ...p.aliases].some((t) => words.every((w) => normalise(t).includes(w))));
  const rank = (p: Place) => (focus ? distanceKm(focus, p.location) : p.label.length);
  return found.sort((a, b) => rank(a) - rank(b)).slice(0, size);
}

/** How far from a point the reverse look-up still answers. */
export const reverseReachKm = 5;

/** The most precise place near the point: addresses and streets before districts and cities. */
export function placeAt(places: Place[], point: LatLng): Place | null {
  const order: Place['layer'][] = ['address', 'street', 'neighbourhood', 'locality'];
  const near = places
    .map((p) => ({ p, km: distanceKm(point, p.location) }))
    .filter((x) => x.km <= (x.p.layer === 'locality' ? 30 : x.p.layer === 'address' ? 0.6 : reverseReachKm / 2));
  near.sort((a, b) => order.indexOf(a.p.layer) - order.indexOf(b.p.layer) || a.km - b.km);
  return near[0]?.p ?? null;
}

function featureOf(p: Place, extra: Record<string, unknown> = {}) {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [p.location.lng, p.location.lat] },
    properties: { layer: p.layer, source: 'sandbox', name: p.name, country: country, label: p.label, ...extra },
    ...(p.bbox ? { bbox: p.bbox } : {}),
  };
}

function collection(query: Record<string, unknown>, features: unknown[], errors: string[] = []): SandboxResponse {
  return {
    status: errors.length ? 400 : 200,
    body: {
      geocoding: { version: '0.2', query, ...(errors.length ? { errors } : {}) },
      type: 'FeatureCollection',
      features,
    },
  };
}

const readNumber = (text: string | null) => (text === null || text.trim() === '' ? NaN : Number(text));

function focusOf(query: URLSearchParams): LatLng | undefined {
  const lat = readNumber(query.get('focus.point.lat'));
  const lng = readNumber(query.get('focus.point.lon'));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

function textSearch(query: URLSearchParams, places: Place[]): SandboxResponse {
  const text = query.get('text') ?? '';
  const asked = Object.fromEntries(query);
  if (text.trim() === '') return collection(asked, [], ['invalid param \'text\': text length, must be >0']);
  return collection(asked, findPlaces(places, text, focusOf(query)).map((p) => featureOf(p)));
}

export interface MapsRecords {
  places: Place[];
}

export const mapsTable = routeTable<MapsRecords>('maps', () => ({ places: buildGazetteer() }), [
  plain('GET', 'tiles/:z/:x/:y', (_req, { params }) => tileAnswer(params)),
  plain('GET', 'geocoder/v1/search', (req, { data }) => textSearch(req.query, data.places)),
  plain('GET', 'geocoder/v1/autocomplete', (req, { data }) => textSearch(req.query, data.places)),
  plain('GET', 'geocoder/v1/reverse', (req, { data }) => {
    const lat = readNumber(req.query.get('point.lat'));
    const lng = readNumber(req.query.get('point.lon'));
    const asked = Object.fromEntries(req.query);
    if (!Number.isFinite(lat) || Math.abs(lat) > 90) return collection(asked, [], ['invalid param \'point.lat\'']);
    if (!Number.isFinite(lng) || Math.abs(lng) > 180) return collection(asked, [], ['invalid param \'point.lon\'']);
    const place = placeAt(data.places, { lat, lng });
    return collection(asked, place ? [featureOf(place, { distance: distanceKm({ lat, lng }, place.location) })] : []);
  }),
]);
