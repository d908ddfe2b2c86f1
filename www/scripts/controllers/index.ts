// Controller factories by controller name. A page whose controller is not listed gets the empty
// controller until its screen is built.
import type { ControllerFactory } from '../controller.ts';
import { underConstructionController } from './shell/underConstructionController.ts';
import { changeLanguageController } from './home-account/changeLanguageController.ts';
import { userProfileController } from './home-account/userProfileController.ts';
import { userNotificationsController } from './home-account/userNotificationsController.ts';
import { dashboardController } from './home-account/dashboardController.ts';
import { editProfileController } from './home-account/editProfileController.ts';
import { callUsController } from './home-account/callUsController.ts';
import { termsController } from './home-account/termsController.ts';
import { tasksCalenderController } from './home-account/tasksCalenderController.ts';
import { tasksAllController } from './home-account/tasksAllController.ts';
import { tasksInCategoryController } from './home-account/tasksInCategoryController.ts';
import { tasksAddController } from './home-account/tasksAddController.ts';
import { tasksEditController } from './home-account/tasksEditController.ts';
import { tasksActiveController } from './home-account/tasksActiveController.ts';
import {
  aboutController, branchesController, membersController, noResultController, searchController, searchResultsController,
} from './home-account/informationPages.ts';

export const controllers: Record<string, ControllerFactory> = {
  underConstructionController: underConstructionController as ControllerFactory,
  changeLanguageController: changeLanguageController as ControllerFactory,
  // home-account: account and information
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
};
