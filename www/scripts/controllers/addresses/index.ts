// Addresses and maps: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';
import { locationSecondController } from './locationSecondController.ts';
import { indvLocationDetailsController } from './indvLocationDetailsController.ts';
import { locationMapController } from './locationMapController.ts';
import { savedAddressesController } from './savedAddressesController.ts';
import { indvSavedAddressesController } from './indvSavedAddressesController.ts';

export const addressesControllers: Record<string, ControllerFactory> = {
  locationSecondController: locationSecondController as ControllerFactory,
  indvLocationDetailsController: indvLocationDetailsController as ControllerFactory,
  locationMapController: locationMapController as ControllerFactory,
  savedAddressesController: savedAddressesController as ControllerFactory,
  indvSavedAddressesController: indvSavedAddressesController as ControllerFactory,
};
