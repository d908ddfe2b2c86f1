// Home, account and information: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';
import { changeLanguageController } from './changeLanguageController.ts';
import { loginController } from './loginController.ts';
import { signupUserController } from './signupUserController.ts';
import { signupUserSecondStepController } from './signupUserSecondStepController.ts';
import { forgetPasswordController } from './forgetPasswordController.ts';
import { resetPasswordController } from './resetPasswordController.ts';
import { changePasswordController } from './changePasswordController.ts';
import { introController } from './introController.ts';
import { landingController } from './landingController.ts';
import { staticOrdersController } from './staticOrdersController.ts';
import { staticOrderDetailsController } from './staticOrderDetailsController.ts';

export const homeAccountControllers: Record<string, ControllerFactory> = {
  changeLanguageController: changeLanguageController as ControllerFactory,
  loginController: loginController as ControllerFactory,
  signupUserController: signupUserController as ControllerFactory,
  signupUserSecondStepController: signupUserSecondStepController as ControllerFactory,
  forgetPasswordController: forgetPasswordController as ControllerFactory,
  resetPasswordController: resetPasswordController as ControllerFactory,
  changePasswordController: changePasswordController as ControllerFactory,
  introController: introController as ControllerFactory,
  landingController: landingController as ControllerFactory,
  staticOrdersController: staticOrdersController as ControllerFactory,
  staticOrderDetailsController: staticOrderDetailsController as ControllerFactory,
};
