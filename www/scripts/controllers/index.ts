// Controller factories: one map per subsystem, each found in its own subsystem's folder.
import type { ControllerFactory } from '../controller.ts';
import type { PageEntry, Subsystem } from '../registry.ts';

export { missingControllerMessage, screensNotBuiltYet } from './notBuilt.ts';
import { shellControllers } from './shell/index.ts';
import { homeAccountControllers } from './home-account/index.ts';
import { addressesControllers } from './addresses/index.ts';
import { hourlyBookingControllers } from './hourly-booking/index.ts';
import { contractCareControllers } from './contract-care/index.ts';
import { individualSectorControllers } from './individual-sector/index.ts';
import { loyaltyControllers } from './loyalty/index.ts';

export const controllerMaps: Readonly<Record<Subsystem, Readonly<Record<string, ControllerFactory>>>> = {
  shell: shellControllers,
  'home-account': homeAccountControllers,
  addresses: addressesControllers,
  'hourly-booking': hourlyBookingControllers,
  'contract-care': contractCareControllers,
  'individual-sector': individualSectorControllers,
  loyalty: loyaltyControllers,
};


/** The registered factory of a page's controller, looked up in its own subsystem's map. */
export function controllerOf(entry: PageEntry): ControllerFactory | undefined {
  if (!entry.controller) return undefined;
  const map = controllerMaps[entry.subsystem];
  return Object.prototype.hasOwnProperty.call(map, entry.controller) ? map[entry.controller] : undefined;
}

