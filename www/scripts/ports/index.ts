// Picks the phone bridge's ports or the web fallbacks. The phone's ports and their plugin modules
// are fetched only on a phone: a browser never loads them, and they stay out of the start-up file.
import { Capacitor } from '@capacitor/core';
import type { Ports } from './types.ts';
import type { RawStorage } from '../services.ts';
import type { Settings } from '../settings.ts';
import { createWebPorts } from './web.ts';
import { createMaps } from './maps.ts';
import { lazyFiles, lazyGeocoder, lazyGeolocation, lazyPdf } from './lazyPorts.ts';

export async function createPorts(settings: Settings, storage: RawStorage): Promise<Ports> {
  const native = Capacitor.isNativePlatform();
  // the phone's ports and plugins are fetched only on a phone
  const platform = native ? await import('./capacitor.ts').then((m) => m.createCapacitorPorts(settings, storage)) : createWebPorts(settings, storage);
  return {
    ...platform,
    // the map's ports are fetched on first use, with the screens that use them
    maps: createMaps(settings),
    geocoder: lazyGeocoder(settings),
    geolocation: lazyGeolocation(native ? Capacitor.getPlatform() : null),
    // the document's PDF and files are fetched at the first save
    pdf: lazyPdf(),
    files: lazyFiles(native ? Capacitor.getPlatform() : null),
  };
}
