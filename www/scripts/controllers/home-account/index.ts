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

import { userProfileController } from './userProfileController.ts';
import { userNotificationsController } from './userNotificationsController.ts';
import { dashboardController } from './dashboardController.ts';
import { editProfileController } from './editProfileController.ts';
import { callUsController } from './callUsController.ts';
import { termsController } from './termsController.ts';
import { tasksCalenderController } from './tasksCalenderController.ts';
import { tasksAllController } from './tasksAllController.ts';
import { tasksInCategoryController } from './tasksInCategoryController.ts';
import { tasksAddController } from './tasksAddController.ts';
import { tasksEditController } from './tasksEditController.ts';
import { tasksActiveController } from './tasksActiveController.ts';
import {
  aboutController, branchesController, membersController, noResultController, searchController, searchResultsController,
} from './informationPages.ts';

export const homeAccountControllers: Record<string, ControllerFactory> = {
  changeLanguageController: changeLanguageController as ControllerFactory,
  loginController: loginController as ControllerFactory,
  signupUserController: signupUserController as ControllerFactory,
  signupUserSecondStepController: signupUserSecondStepController as ControllerFactory,
  forgetPasswordController: forgetPasswordController as ControllerFactory,
  resetPasswordController: resetPasswordController as ControllerFactory,
  changePasswordController: changePasswordController as ControllerFactory,
  userProfileController: userProfileController as ControllerFactory,
  userNotificationsController: userNotificationsController as ControllerFactory,
  dashboardController: dashboardController as ControllerFactory,
  editProfileController: editProfileController as ControllerFactory,
  callUsController: callUsController as ControllerFactory,
  termsController: termsController as ControllerFactory,
  tasksCalenderController: tasksCalenderController as ControllerFactory,
  tasksAllController: tasksAllController as ControllerFactory,
  tasksInCategoryController: tasksInCategoryController as ControllerFactory,
  tasksAddController: tasksAddController as ControllerFactory,
  tasksEditController: tasksEditController as ControllerFactory,
  tasksActiveController: tasksActiveController as ControllerFactory,
  aboutController: aboutController as ControllerFactory,
  branchesController: branchesController as ControllerFactory,
  membersController: membersController as ControllerFactory,
  noResultController: noResultController as ControllerFactory,
  searchController: searchController as ControllerFactory,
  searchResultsController: searchResultsController as ControllerFactory,
  introController: introController as ControllerFactory,
  landingController: landingController as ControllerFactory,
  staticOrdersController: staticOrdersController as ControllerFactory,
  staticOrderDetailsController: staticOrderDetailsController as ControllerFactory,
};
