// Hourly service booking: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';
import { fixedPackagesController } from './fixedPackagesController.ts';
import { createController } from './createController.ts';
import { kovelServiceController } from './kovelServiceController.ts';

export const hourlyBookingControllers: Record<string, ControllerFactory> = {
  fixedPackagesController: fixedPackagesController as ControllerFactory,
  createController: createController as ControllerFactory,
  kovelServiceController: kovelServiceController as ControllerFactory,
};
