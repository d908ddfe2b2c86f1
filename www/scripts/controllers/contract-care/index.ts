// Contract care: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';

export const contractCareControllers: Record<string, ControllerFactory> = {};
