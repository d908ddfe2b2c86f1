// Controller factories by controller name. A page whose controller is not listed gets the empty
// controller until its screen is built.
import type { ControllerFactory } from '../controller.ts';
import { underConstructionController } from './shell/underConstructionController.ts';
import { changeLanguageController } from './home-account/changeLanguageController.ts';
import { introController } from './home-account/introController.ts';
import { landingController } from './home-account/landingController.ts';
import { staticOrdersController } from './home-account/staticOrdersController.ts';
import { staticOrderDetailsController } from './home-account/staticOrderDetailsController.ts';
import { kovelServiceController } from './hourly-booking/kovelServiceController.ts';

export const controllers: Record<string, ControllerFactory> = {
  underConstructionController: underConstructionController as ControllerFactory,
  changeLanguageController: changeLanguageController as ControllerFactory,
  introController: introController as ControllerFactory,
  landingController: landingController as ControllerFactory,
  staticOrdersController: staticOrdersController as ControllerFactory,
  staticOrderDetailsController: staticOrderDetailsController as ControllerFactory,
  kovelServiceController: kovelServiceController as ControllerFactory,
};
