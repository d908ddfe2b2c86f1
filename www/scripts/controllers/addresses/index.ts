// Addresses and maps: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';
import { locationSecondController } from './locationSecondController.ts';
import { indvLocationDetailsController } from './indvLocationDetailsController.ts';

export const addressesControllers: Record<string, ControllerFactory> = {
  locationSecondController: locationSecondController as ControllerFactory,
  indvLocationDetailsController: indvLocationDetailsController as ControllerFactory,
};
