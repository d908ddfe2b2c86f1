// Contract care: screen controllers by controller name, one file per screen.
import type { ControllerFactory } from '../../controller.ts';
import { controllersByFileName, type ControllerMap } from '../byFileName.ts';

export const contractCareControllers: ControllerMap = {
  ...controllersByFileName(import.meta.glob<Readonly<Record<string, ControllerFactory>>>('./*Controller.ts', { eager: true })),
};
