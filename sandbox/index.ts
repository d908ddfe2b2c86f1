// The whole sandbox: every subsystem's route table, in one list.
import { createSandbox, type Route, type Sandbox } from './core.ts';
import { shellRoutes } from './shell.ts';
import { gatewayRoutes } from './gateway.ts';
import { homeAccountRoutes } from './homeAccount.ts';
import { hourlyBookingRoutes } from './hourlyBooking.ts';

export const allRoutes: Route[] = [...shellRoutes, ...gatewayRoutes, ...homeAccountRoutes, ...hourlyBookingRoutes];

export function createAppSandbox(): Sandbox {
  return createSandbox(allRoutes);
}
