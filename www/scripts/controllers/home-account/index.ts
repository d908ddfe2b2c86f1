// Home, account and information: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';
import { changeLanguageController } from './changeLanguageController.ts';

export const homeAccountControllers: Record<string, ControllerFactory> = {
  changeLanguageController: changeLanguageController as ControllerFactory,
};
