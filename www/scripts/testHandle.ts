// The handle on the running app that the end-to-end tests observe it through. Installed in
// development and test builds only; a release build leaves it out.
import type { Services } from './services.ts';
import type { Controller } from './controller.ts';
import type { Frame } from './Config.ts';
import type { PageDrawer } from './pageDrawer.ts';

export interface TestHandle {
  services: Services;
  controllers: Map<string, Controller>;
  myApp: Frame;
  drawer: PageDrawer;
}

declare global {
  interface Window {
    __kovel?: TestHandle;
  }
}

export function installTestHandle(win: Window, handle: TestHandle): void {
  win.__kovel = handle;
}
