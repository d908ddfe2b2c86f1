// Picks the phone bridge's ports or the web fallbacks. The plugin modules are small and only
// register themselves when imported; none of their web implementations runs in a browser.
import { Capacitor } from '@capacitor/core';
import type { Ports } from './types.ts';
import type { RawStorage } from '../services.ts';
import type { Settings } from '../settings.ts';
import { createWebPorts } from './web.ts';
import { createCapacitorPorts } from './capacitor.ts';
import { createMaps } from './maps.ts';
import { lazyGeocoder, lazyGeolocation } from './lazyPorts.ts';

export function createPorts(settings: Settings, storage: RawStorage): Ports {
  const native = Capacitor.isNativePlatform();
  return {
    ...(native ? createCapacitorPorts(settings, storage) : createWebPorts(settings, storage)),
    // the map's ports are fetched on first use, with the screens that use them
    maps: createMaps(settings),
    geocoder: lazyGeocoder(settings),
    geolocation: lazyGeolocation(native ? Capacitor.getPlatform() : null),
  };
}
