// The shell (the side menu's controller is created apart, first): screen controllers by controller name, one file per screen.
import type { ControllerFactory } from '../../controller.ts';
import { controllersByFileName, type ControllerMap } from '../byFileName.ts';

export const shellControllers: ControllerMap = {
  ...controllersByFileName(import.meta.glob<Readonly<Record<string, ControllerFactory>>>(['./*Controller.ts', '!./mainController.ts'], { eager: true })),
};
