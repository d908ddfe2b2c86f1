// Picks the phone bridge's ports or the web fallbacks. The phone's ports and their plugin modules
// are fetched only on a phone: a browser never loads them, and they stay out of the start-up file.
import { Capacitor } from '@capacitor/core';
import type { Ports } from './types.ts';
import type { RawStorage } from '../services.ts';
import type { Settings } from '../settings.ts';
import { createWebPorts } from './web.ts';

export async function createPorts(settings: Settings, storage: RawStorage): Promise<Ports> {
  if (!Capacitor.isNativePlatform()) return createWebPorts(settings, storage);
  const { createCapacitorPorts } = await import('./capacitor.ts');
  return createCapacitorPorts(settings, storage);
}
