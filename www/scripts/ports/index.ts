// Picks the phone bridge's ports or the web fallbacks. The plugin modules are small and only
// register themselves when imported; none of their web implementations runs in a browser.
import { Capacitor } from '@capacitor/core';
import type { Ports } from './types.ts';
import type { RawStorage } from '../services.ts';
import type { Settings } from '../settings.ts';
import { createWebPorts } from './web.ts';
import { createCapacitorPorts } from './capacitor.ts';

export function createPorts(settings: Settings, storage: RawStorage): Ports {
  return Capacitor.isNativePlatform() ? createCapacitorPorts(settings, storage) : createWebPorts(settings, storage);
}
