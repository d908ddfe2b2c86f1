// Controller factories by controller name. A page whose controller is not listed gets the empty
// controller until its screen is built.
import type { ControllerFactory } from '../controller.ts';
import { underConstructionController } from './shell/underConstructionController.ts';
import { changeLanguageController } from './home-account/changeLanguageController.ts';
import { loginController } from './home-account/loginController.ts';
import { signupUserController } from './home-account/signupUserController.ts';
import { signupUserSecondStepController } from './home-account/signupUserSecondStepController.ts';
import { forgetPasswordController } from './home-account/forgetPasswordController.ts';
import { resetPasswordController } from './home-account/resetPasswordController.ts';
import { changePasswordController } from './home-account/changePasswordController.ts';

export const controllers: Record<string, ControllerFactory> = {
  underConstructionController: underConstructionController as ControllerFactory,
  changeLanguageController: changeLanguageController as ControllerFactory,
  loginController: loginController as ControllerFactory,
  signupUserController: signupUserController as ControllerFactory,
  signupUserSecondStepController: signupUserSecondStepController as ControllerFactory,
  forgetPasswordController: forgetPasswordController as ControllerFactory,
  resetPasswordController: resetPasswordController as ControllerFactory,
  changePasswordController: changePasswordController as ControllerFactory,
};
