// How the controllers reach the running app. The start-up file carries only the controllers of
// the pages the app can open first and of the side menu: their creation at start-up does work
// the first page needs. Every other subsystem's controllers come with that subsystem's chunk,
// fetched at idle time after the first page (or by the first show of one of its pages, which
// waits for it), and are created as soon as they arrive: always before their page is shown.
import type { ControllerFactory } from '../controller.ts';
import type { Subsystem } from '../registry.ts';
import { shellControllers } from './shell/index.ts';
import { introController } from './home-account/introController.ts';
import { landingController } from './home-account/landingController.ts';

type ControllerMap = Readonly<Record<string, ControllerFactory>>;

/** The controllers in the start-up file, created with the services. */
export const startControllers: ControllerMap = {
  ...shellControllers,
  // the home pages check the country when they are created, and the first page is one of them
  introController: introController,
  landingController: landingController,
};

/** Every subsystem's controller map, fetched on demand. */
export const subsystemControllers: Readonly<Record<Subsystem, () => Promise<ControllerMap>>> = {
  shell: () => Promise.resolve(shellControllers),
  'home-account': () => import('./home-account/index.ts').then((m) => m.homeAccountControllers),
  addresses: () => import('./addresses/index.ts').then((m) => m.addressesControllers),
  'hourly-booking': () => import('./hourly-booking/index.ts').then((m) => m.hourlyBookingControllers),
  'contract-care': () => import('./contract-care/index.ts').then((m) => m.contractCareControllers),
  'individual-sector': () => import('./individual-sector/index.ts').then((m) => m.individualSectorControllers),
  loyalty: () => import('./loyalty/index.ts').then((m) => m.loyaltyControllers),
};
