// Controller factories by controller name. A page whose controller is not listed gets the empty
// controller until its screen is built.
import type { ControllerFactory } from '../controller.ts';
import { underConstructionController } from './shell/underConstructionController.ts';
import { changeLanguageController } from './home-account/changeLanguageController.ts';
import { locationSecondController } from './addresses/locationSecondController.ts';
import { indvLocationDetailsController } from './addresses/indvLocationDetailsController.ts';
import { fixedPackagesController } from './hourly-booking/fixedPackagesController.ts';
import { createController } from './hourly-booking/createController.ts';

export const controllers: Record<string, ControllerFactory> = {
  underConstructionController: underConstructionController as ControllerFactory,
  changeLanguageController: changeLanguageController as ControllerFactory,
  locationSecondController: locationSecondController as ControllerFactory,
  indvLocationDetailsController: indvLocationDetailsController as ControllerFactory,
  fixedPackagesController: fixedPackagesController as ControllerFactory,
  createController: createController as ControllerFactory,
};
