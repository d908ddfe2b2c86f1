// Addresses and maps: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';

export const addressesControllers: Record<string, ControllerFactory> = {};
