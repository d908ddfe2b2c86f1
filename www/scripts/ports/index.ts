// Picks the phone bridge's ports or the web fallbacks. The plugin modules are small and only
// register themselves when imported; none of their web implementations runs in a browser.
import { Capacitor } from '@capacitor/core';
import type { Ports } from './types.ts';
import type { RawStorage } from '../services.ts';
import type { Settings } from '../settings.ts';
import { createWebPorts } from './web.ts';
import { createCapacitorPorts } from './capacitor.ts';
import { createMaps } from './maps.ts';
import { createGeocoder } from './geocoder.ts';
import { createCapacitorGeolocation, createWebGeolocation } from './geolocation.ts';

export function createPorts(settings: Settings, storage: RawStorage): Ports {
  const native = Capacitor.isNativePlatform();
  return {
    ...(native ? createCapacitorPorts(settings, storage) : createWebPorts(settings, storage)),
    maps: createMaps(settings),
    geocoder: createGeocoder(settings),
    geolocation: native ? createCapacitorGeolocation(Capacitor.getPlatform()) : createWebGeolocation(),
  };
}
