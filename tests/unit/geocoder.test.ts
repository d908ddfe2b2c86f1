// The geocoder client over real HTTP against the sandbox's Pelias-like API: what it asks, and how
// every kind of answer reads.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandboxServer, type RunningSandbox } from '../../sandbox/server.ts';
import { createPeliasGeocoder, geocoderTimeoutMs, type GeocoderPort } from '../../www/scripts/ports/geocoder.ts';
import type { QueuedOutcome } from '../../sandbox/core.ts';

let running: RunningSandbox;
let geocoder: GeocoderPort;

beforeAll(async () => {
  running = await startSandboxServer(0);
});
afterAll(() => running.close());
beforeEach(() => {
  running.sandbox.reset();
  geocoder = createPeliasGeocoder({ baseUrl: running.base + 'geocoder/v1', apiKey: '', timeoutMs: 400 });
});

const queue = (outcome: QueuedOutcome) => running.sandbox.queue(outcome);
const asked = () => running.sandbox.received().map((r) => ({ path: r.path, query: Object.fromEntries(new URLSearchParams(r.search)) }));

describe('geocoder', () => {
  it('finds a seeded address, in Arabic, with the place it covers', async () => {
    const answer = await geocoder.geocode('حي العليا الرياض');
    expect(answer.status).toBe('OK');
    expect(answer.results[0].formattedAddress).toBe('حي العليا، الرياض، السعودية');
    expect(answer.results[0].location.lat).toBeCloseTo(24.706, 2);
    expect(answer.results[0].viewport).toEqual({ south: 24.694, west: 46.666, north: 24.718, east: 46.688 });
  });

  it('asks in Arabic near the middle of the visible area, with the key only when there is one', async () => {
    await geocoder.suggest('التحلية', { south: 21.5, west: 39.1, north: 21.6, east: 39.2 });
    const keyed = createPeliasGeocoder({ baseUrl: running.base + 'geocoder/v1/', apiKey: 'k y' });
    await keyed.geocode('جدة', { lat: 21.5, lng: 39.2 });
    await keyed.reverse(24.713552, 46.675296);
    expect(asked()).toEqual([
      { path: 'geocoder/v1/autocomplete', query: { text: 'التحلية', 'focus.point.lat': '21.55', 'focus.point.lon': '39.15', lang: 'ar' } },
      { path: 'geocoder/v1/search', query: { text: 'جدة', 'focus.point.lat': '21.5', 'focus.point.lon': '39.2', lang: 'ar', api_key: 'k y' } },
      { path: 'geocoder/v1/reverse', query: { 'point.lat': '24.713552', 'point.lon': '46.675296', lang: 'ar', api_key: 'k y' } },
    ]);
  });

  it('puts the suggestions nearest the visible area first', async () => {
    const inJeddah = await geocoder.suggest('شارع التحلية', { lat: 21.55, lng: 39.15 });
    const inRiyadh = await geocoder.suggest('شارع التحلية', { lat: 24.7, lng: 46.67 });
    expect(inJeddah.results[0].formattedAddress).toContain('جدة');
    expect(inRiyadh.results[0].formattedAddress).toContain('الرياض');
  });

  it('has no suggestion for a blank text, without asking', async () => {
    expect(await geocoder.suggest('  ')).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect(asked()).toEqual([]);
  });

  it('turns the default point into its street address', async () => {
    const answer = await geocoder.reverse(24.713552, 46.675296);
    expect(answer.status).toBe('OK');
    expect(answer.results[0].formattedAddress).toBe('2451 شارع الأمير محمد بن عبدالعزيز، حي العليا، الرياض، السعودية');
  });

  it.each([
    ['a text nothing matches', () => geocoder.geocode('لا يوجد مكان بهذا الاسم')],
    ['a point far from any place', () => geocoder.reverse(30, 30)],
  ])('answers ZERO_RESULTS for %s', async (_case, call) => {
    expect(await call()).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  const feature = { type: 'Feature', geometry: { type: 'Point', coordinates: [46.6, 24.7] }, properties: { label: 'x' } };
  it.each<[string, Omit<QueuedOutcome, 'match'> | null]>([
    ['an empty text (the service refuses it)', null],
    ['a server error with a well-formed body', { status: 500, body: { geocoding: {}, type: 'FeatureCollection', features: [feature] } }],
    ['errors in a 200 answer', { body: { geocoding: { errors: ['bad'] }, type: 'FeatureCollection', features: [] } }],
    ['a body that is not JSON', { raw: '<html>gateway</html>', contentType: 'text/html' }],
    ['a cut JSON body', { raw: '{"type":"FeatureCollection","feat' }],
    ['no feature list', { body: { type: 'FeatureCollection' } }],
    ['a feature without coordinates', { body: { features: [{ ...feature, geometry: { type: 'Point' } }] } }],
    ['coordinates as text', { body: { features: [{ ...feature, geometry: { type: 'Point', coordinates: ['46.6', '24.7'] } }] } }],
    ['a latitude out of range', { body: { features: [{ ...feature, geometry: { type: 'Point', coordinates: [24.7, 146.6] } }] } }],
    ['a feature without label or name', { body: { features: [{ ...feature, properties: { label: ' ' } }] } }],
  ])('answers ERROR for %s', async (_case, outcome) => {
    if (outcome) queue({ match: 'geocoder/v1/search', ...outcome });
    expect(await geocoder.geocode(outcome ? 'العليا' : '')).toEqual({ status: 'ERROR', results: [] });
  });

  it('takes the name when a feature has no label, and ignores a malformed box', async () => {
    queue({ match: 'geocoder/v1/reverse', body: { features: [{ ...feature, properties: { name: 'حي' }, bbox: [1, 2] }] } });
    expect(await geocoder.reverse(24.7, 46.6)).toEqual({ status: 'OK', results: [{ formattedAddress: 'حي', location: { lat: 24.7, lng: 46.6 } }] });
  });

  it.each<[string, Omit<QueuedOutcome, 'match'>]>([
    ['closes the connection without an answer', { noAnswer: true }],
    ['never answers', { hang: true }],
    ['stops in the middle of the body', { hangInBody: true, body: { features: [feature, feature, feature] } }],
  ])('rejects when the service %s', async (_case, outcome) => {
    queue({ match: 'geocoder/v1/', ...outcome });
    await expect(geocoder.reverse(24.7, 46.6)).rejects.toThrow();
  });

  it('rejects when nothing listens at the address', async () => {
    const closed = await startSandboxServer(0);
    await closed.close();
    await expect(createPeliasGeocoder({ baseUrl: closed.base + 'geocoder/v1/', apiKey: '' }).geocode('العليا')).rejects.toThrow();
  });

  it('gives the service 10 seconds by default', async () => {
    vi.useFakeTimers();
    try {
      const fetchThatWaits = ((_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as typeof fetch;
      const slow = createPeliasGeocoder({ baseUrl: 'https://geo.example/v1/', apiKey: '', fetch: fetchThatWaits });
      let outcome = 'pending';
      slow.geocode('العليا').then(() => (outcome = 'answered'), (e: Error) => (outcome = e.message));
      await vi.advanceTimersByTimeAsync(geocoderTimeoutMs - 1);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('the geocoder did not answer within 10000 ms');
    } finally {
      vi.useRealTimers();
    }
  });
});
