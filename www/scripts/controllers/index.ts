// Controller factories by controller name. A page whose controller is not listed gets the empty
// controller until its screen is built.
import type { ControllerFactory } from '../controller.ts';

export const controllers: Record<string, ControllerFactory> = {};
