// The geocoder and geolocation ports are used by the address screens only: their code (and the
// native plugin's registration) is fetched at the first call, not at start-up. A failed fetch
// rejects that call and is tried again at the next.
import type { GeocoderPort } from './geocoder.ts';
import type { GeolocationPort } from './geolocation.ts';
import type { Settings } from '../settings.ts';

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    }));
}

export function lazyGeocoder(settings: Settings): GeocoderPort {
  const port = once(() => import('./geocoder.ts').then((m) => m.createGeocoder(settings)));
  return {
    geocode: (text, near) => port().then((g) => g.geocode(text, near)),
    suggest: (text, near) => port().then((g) => g.suggest(text, near)),
    reverse: (lat, lng) => port().then((g) => g.reverse(lat, lng)),
  };
}

/** `platform` is the native platform's name, or null in a browser. */
export function lazyGeolocation(platform: string | null): GeolocationPort {
  const port = once(() =>
    import('./geolocation.ts').then((m) => (platform === null ? m.createWebGeolocation() : m.createCapacitorGeolocation(platform))),
  );
  return {
    locationEnabled: () => port().then((g) => g.locationEnabled()),
    currentPosition: (request) => port().then((g) => g.currentPosition(request)),
  };
}
