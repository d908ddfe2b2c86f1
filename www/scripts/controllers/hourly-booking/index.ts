// Hourly service booking: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';
import { fixedPackagesController } from './fixedPackagesController.ts';
import { createController } from './createController.ts';
import { createNextStepController } from './createNextStepController.ts';
import { createFixedPackageController } from './createFixedPackageController.ts';
import { createFixedPackageSecondStepController } from './createFixedPackageSecondStepController.ts';

export const hourlyBookingControllers: Record<string, ControllerFactory> = {
  fixedPackagesController: fixedPackagesController as ControllerFactory,
  createController: createController as ControllerFactory,
  createNextStepController: createNextStepController as ControllerFactory,
  createFixedPackageController: createFixedPackageController as ControllerFactory,
  createFixedPackageSecondStepController: createFixedPackageSecondStepController as ControllerFactory,
};
