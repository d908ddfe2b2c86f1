// The template parts that modals with content draw: each is mounted on its own when its modal is
// built and taken down when the modal closes, so nothing of it stays in the document. Parts are
// fetched on first use (and at idle time after the first page), so the start-up file carries none.
import { createApp, type App, type Component } from 'vue';
import type { MountPart } from './dialogs.ts';
import type { Log } from './services.ts';

const parts = import.meta.glob<{ default: Component }>('../pages/parts/*.vue');
const loaded = new Map<string, Component>();

function load(part: string): Promise<Component | null> {
  const known = loaded.get(part);
  if (known) return Promise.resolve(known);
  const fetch = parts[`../pages/parts/${part}.vue`];
  if (!fetch) return Promise.resolve(null);
  return fetch().then((m) => {
    loaded.set(part, m.default);
    return m.default;
  });
}

/** Fetches the named parts ahead of their first modal. */
export function prefetchParts(names: readonly string[]): void {
  for (const name of names) void load(name).catch(() => undefined);
}

export function createPartMounter(log: Log): MountPart {
  return (part, el, ctl) => {
    let vue: App | null = null;
    let closed = false;
    const mount = (component: Component) => {
      vue = createApp(component, { ctl });
      vue.config.errorHandler = (err) => log.error(String((err as Error)?.stack ?? err));
      vue.mount(el);
    };
    const known = loaded.get(part);
    if (known) mount(known);
    else
      load(part).then(
        (component) => {
          if (!component) log.error('no modal part named ' + part);
          else if (!closed) mount(component);
        },
        (err: unknown) => log.error('modal part ' + part + ' failed to load: ' + String(err)),
      );
    return () => {
      closed = true;
      vue?.unmount();
    };
  };
}
