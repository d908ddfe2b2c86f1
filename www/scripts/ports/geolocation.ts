// The geolocation port: one position request at a time, and on Android whether location is on.
// Phones ask the native plugin; browsers ask `navigator.geolocation`. Failures carry the web's
// codes, so that the messages of a failed request are the same on every platform.
import { Geolocation as NativePlugin } from '@capacitor/geolocation';

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** ms */
  timeout: number;
  /** ms; Infinity accepts a cached position of any age */
  maximumAge: number;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export type PositionErrorCode = 1 | 2 | 3;

/** A failed request: code 1 permission denied, 2 location off or unavailable, 3 time-out, none otherwise. */
export class PositionError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface GeolocationPort {
  /** Android: whether location is switched on. Elsewhere always true. */
  locationEnabled(): Promise<boolean>;
  /** rejects with a PositionError */
  currentPosition(request: PositionRequest): Promise<Position>;
}

/** The native plugin's error codes, by the web code they stand for. */
const nativeCodes: Record<string, PositionErrorCode> = {
  'OS-PLUG-GLOC-0003': 1, // permission denied
  'OS-PLUG-GLOC-0008': 1, // location use restricted (iOS)
  'OS-PLUG-GLOC-0002': 2, // no location could be obtained
  'OS-PLUG-GLOC-0007': 2, // location services off
  'OS-PLUG-GLOC-0009': 2, // the request to switch location on was refused
  'OS-PLUG-GLOC-0014': 2, // Play services unavailable, user resolvable
  'OS-PLUG-GLOC-0015': 2, // Play services unavailable
  'OS-PLUG-GLOC-0016': 2, // location settings error
  'OS-PLUG-GLOC-0017': 2, // network and location both off
  'OS-PLUG-GLOC-0010': 3, // no position in time
};

/** The failure of a native or web position request, with the web's code where one fits. */
export function positionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const e = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  const message = typeof e.message === 'string' ? e.message : String(error);
  const code = typeof e.code === 'number' && [1, 2, 3].includes(e.code) ? e.code : typeof e.code === 'string' ? nativeCodes[e.code] : undefined;
  return new PositionError(message, code);
}

export function createWebGeolocation(geo: Geolocation | undefined = globalThis.navigator?.geolocation): GeolocationPort {
  return {
    locationEnabled: () => Promise.resolve(true),
    currentPosition(request) {
      if (!geo) return Promise.reject(new PositionError('this browser offers no geolocation', 2));
      return new Promise((resolve, reject) => {
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(positionError(e)),
          request,
        );
      });
    },
  };
}

type NativeGeolocation = Pick<typeof NativePlugin, 'checkPermissions' | 'getCurrentPosition'>;

export function createCapacitorGeolocation(platform: string, plugin: NativeGeolocation = NativePlugin): GeolocationPort {
  return {
    // the plugin's permission check fails while location is switched off, whatever the permission
    locationEnabled: () => (platform === 'android' ? plugin.checkPermissions().then(() => true, () => false) : Promise.resolve(true)),
    currentPosition(request) {
      return plugin
        .getCurrentPosition({
          enableHighAccuracy: request.enableHighAccuracy,
          timeout: request.timeout,
          // the bridge sends options as JSON, where Infinity becomes null (read as 0, no cache)
          maximumAge: Number.isFinite(request.maximumAge) ? request.maximumAge : Number.MAX_SAFE_INTEGER,
        })
        .then(
          (p) => ({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e: unknown) => {
            throw positionError(e);
          },
        );
    },
  };
}
