// The shell's screen controllers by controller name (the side menu's is created apart, first).
import type { ControllerFactory } from '../../controller.ts';
import { underConstructionController } from './underConstructionController.ts';

export const shellControllers: Record<string, ControllerFactory> = {
  underConstructionController: underConstructionController as ControllerFactory,
};
