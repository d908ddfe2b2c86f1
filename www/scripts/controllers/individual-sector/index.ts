// Individual-sector recruitment and service requests: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';

export const individualSectorControllers: Record<string, ControllerFactory> = {};
