// Hourly service booking: screen controllers by controller name.
import type { ControllerFactory } from '../../controller.ts';

export const hourlyBookingControllers: Record<string, ControllerFactory> = {};
