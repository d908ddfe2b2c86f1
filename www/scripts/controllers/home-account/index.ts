// Home, account and information: screen controllers by controller name, one file per screen.
import type { ControllerFactory } from '../../controller.ts';
import { controllersByFileName, type ControllerMap } from '../byFileName.ts';
import {
  aboutController, branchesController, membersController, noResultController, searchController, searchResultsController,
} from './informationPages.ts';

export const homeAccountControllers: ControllerMap = {
  ...controllersByFileName(import.meta.glob<Readonly<Record<string, ControllerFactory>>>('./*Controller.ts', { eager: true })),
  // the information pages share one file
  ...{ aboutController, branchesController, membersController, noResultController, searchController, searchResultsController },
};
