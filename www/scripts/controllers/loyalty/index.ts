// Loyalty programme: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';

export const loyaltyControllers: Record<string, ControllerFactory> = {};
