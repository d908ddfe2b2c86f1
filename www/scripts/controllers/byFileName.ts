// A subsystem's screen controllers, found the way the templates are: each file
// `<name>Controller.ts` of the subsystem's folder exports the controller of that name.
import type { ControllerFactory } from '../controller.ts';

export type ControllerMap = Readonly<Record<string, ControllerFactory>>;

export function controllersByFileName(modules: Record<string, Readonly<Record<string, ControllerFactory | undefined>>>): ControllerMap {
  const map: Record<string, ControllerFactory> = {};
  for (const [path, module] of Object.entries(modules)) {
    const name = /([^/]+)\.ts$/.exec(path)![1];
    const factory = module[name];
    if (factory) map[name] = factory;
  }
  return map;
}
