// The geocoder port: addresses to points, points to addresses, and suggestions while typing.
// The implementation is a small client of the open Pelias geocoding API (GeoJSON answers).
import type { Area, LatLng } from './maps.ts';
import type { Settings } from '../settings.ts';

export type GeocodeStatus = 'OK' | 'ZERO_RESULTS' | 'ERROR';

export interface GeocodeResult {
  /** the address as one line, in Arabic */
  formattedAddress: string;
  location: LatLng;
  /** the area the place covers, when the service gives one */
  viewport?: Area;
}

export interface GeocodeAnswer {
  status: GeocodeStatus;
  /** best first */
  results: GeocodeResult[];
}

/** Where to look first: a point, or an area (the visible part of a map), whose centre is taken. */
export type Near = LatLng | Area;

export interface GeocoderPort {
  /** Every call rejects when the service is not reached, or has not answered in full within 10 s. */
  geocode(text: string, near?: Near): Promise<GeocodeAnswer>;
  /** suggestions for a text being typed; a blank text has none, without asking the service */
  suggest(text: string, near?: Near): Promise<GeocodeAnswer>;
  reverse(lat: number, lng: number): Promise<GeocodeAnswer>;
}

export const geocoderTimeoutMs = 10_000;

const errorAnswer = (): GeocodeAnswer => ({ status: 'ERROR', results: [] });

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

function feature(f: unknown): GeocodeResult | null {
  if (!isObject(f) || !isObject(f.geometry) || !isObject(f.properties)) return null;
  const coordinates = f.geometry.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  // GeoJSON gives the longitude first
  const [lng, lat] = coordinates;
  if (!isFiniteNumber(lat) || !isFiniteNumber(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  const label = nonEmptyText(f.properties.label) ? f.properties.label : nonEmptyText(f.properties.name) ? f.properties.name : null;
  if (label === null) return null;
  const result: GeocodeResult = { formattedAddress: label, location: { lat, lng } };
  const bbox = f.bbox;
  if (Array.isArray(bbox) && bbox.length === 4 && bbox.every(isFiniteNumber)) {
    const [west, south, east, north] = bbox as number[];
    result.viewport = { south, west, north, east };
  }
  return result;
}

/** The answer for an HTTP status and a parsed body; anything but a well-formed success is "ERROR". */
export function readPeliasAnswer(httpStatus: number, body: unknown): GeocodeAnswer {
  if (httpStatus < 200 || httpStatus > 299 || !isObject(body) || !Array.isArray(body.features)) return errorAnswer();
  const errors = isObject(body.geocoding) ? body.geocoding.errors : undefined;
  if (Array.isArray(errors) && errors.length > 0) return errorAnswer();
  const results: GeocodeResult[] = [];
  for (const f of body.features) {
    const r = feature(f);
    if (!r) return errorAnswer();
    results.push(r);
  }
  return { status: results.length ? 'OK' : 'ZERO_RESULTS', results };
}

function focusPoint(near: Near): LatLng {
  return 'lat' in near ? near : { lat: (near.south + near.north) / 2, lng: (near.west + near.east) / 2 };
}

export interface PeliasOptions {
  /** the API's base, up to and including its version ("https://host/v1/"); may be relative to the page */
  baseUrl: string;
  /** sent as `api_key` when not empty */
  apiKey: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

export function createPeliasGeocoder(options: PeliasOptions): GeocoderPort {
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timeoutMs = options.timeoutMs ?? geocoderTimeoutMs;
  const base = options.baseUrl.endsWith('/') ? options.baseUrl : options.baseUrl + '/';

  async function ask(endpoint: string, params: Record<string, string>): Promise<GeocodeAnswer> {
    const url = new URL(endpoint, new URL(base, globalThis.location?.href ?? 'http://localhost/'));
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    url.searchParams.set('lang', 'ar');
    if (options.apiKey) url.searchParams.set('api_key', options.apiKey);

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await doFetch(url.href, { signal: controller.signal, headers: { accept: 'application/json' } });
      const text = await response.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return errorAnswer();
      }
      return readPeliasAnswer(response.status, body);
    } catch (e) {
      throw timedOut ? new Error('the geocoder did not answer within ' + timeoutMs + ' ms') : e;
    } finally {
      clearTimeout(timer);
    }
  }

  const withFocus = (text: string, near?: Near): Record<string, string> => {
    const params: Record<string, string> = { text };
    if (near) {
      const p = focusPoint(near);
      // a focus needs no more than a tenth of a metre
      params['focus.point.lat'] = String(Number(p.lat.toFixed(6)));
      params['focus.point.lon'] = String(Number(p.lng.toFixed(6)));
    }
    return params;
  };

  return {
    geocode: (text, near) => ask('search', withFocus(text, near)),
    suggest: (text, near) =>
      text.trim() === '' ? Promise.resolve({ status: 'ZERO_RESULTS', results: [] }) : ask('autocomplete', withFocus(text, near)),
    reverse: (lat, lng) => ask('reverse', { 'point.lat': String(lat), 'point.lon': String(lng) }),
  };
}

export function createGeocoder(settings: Settings): GeocoderPort {
  return createPeliasGeocoder({ baseUrl: settings.geocoderURL, apiKey: settings.mapsKey });
}
