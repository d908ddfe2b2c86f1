// What a development build says when a page is shown without its controller. A screen is "not
// built yet" while its subsystem's folder has no file of the controller name the registry gives:
// nothing is listed by hand. Kept apart from the controller maps, so the start page can read it
// without carrying every subsystem's controllers.
import type { ControllerFactory } from '../controller.ts';
import type { PageEntry } from '../registry.ts';

/** The registry's rows whose controller file does not exist in `map`, their subsystem's controllers. */
export function screensNotBuiltYet(entries: readonly PageEntry[], map: Readonly<Record<string, ControllerFactory>>): PageEntry[] {
  return entries.filter((e) => e.controller !== null && !Object.prototype.hasOwnProperty.call(map, e.controller));
}

/** What a development build logs when a page is shown without its controller; null when it has one. */
export function missingControllerMessage(entry: PageEntry, map: Readonly<Record<string, ControllerFactory>>): string | null {
  if (screensNotBuiltYet([entry], map).length === 0) return null;
  return `page ${entry.name} shows an empty screen: its screen is not built yet (no file controllers/${entry.subsystem}/${entry.controller}.ts)`;
}
