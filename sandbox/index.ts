// The whole sandbox: every subsystem's route table, in one list.
import { createSandbox, type Route, type Sandbox } from './core.ts';
import { shellRoutes } from './shell.ts';
import { gatewayRoutes } from './gateway.ts';
import { accountRoutes } from './account.ts';

export const allRoutes: Route[] = [...shellRoutes, ...gatewayRoutes, ...accountRoutes];

export function createAppSandbox(): Sandbox {
  return createSandbox(allRoutes);
}
