// Hourly service booking: screen controllers by controller name, one file per screen.
import type { ControllerFactory } from '../../controller.ts';
import { controllersByFileName, type ControllerMap } from '../byFileName.ts';

export const hourlyBookingControllers: ControllerMap = {
  ...controllersByFileName(import.meta.glob<Readonly<Record<string, ControllerFactory>>>('./*Controller.ts', { eager: true })),
};
