// Picks the phone bridge's ports or the web fallbacks.
import type { Ports } from './types.ts';
import type { RawStorage } from '../services.ts';
import type { Settings } from '../settings.ts';
import { createWebPorts } from './web.ts';

export function createPorts(settings: Settings, storage: RawStorage): Ports {
  return createWebPorts(settings, storage);
}
