// Home, account and information: screen controllers by controller name, one file per screen.
import type { ControllerFactory } from '../../controller.ts';
import { controllersByFileName, type ControllerMap } from '../byFileName.ts';

export const homeAccountControllers: ControllerMap = controllersByFileName(
  import.meta.glob<Readonly<Record<string, ControllerFactory>>>('./*Controller.ts', { eager: true }),
);
