// The template parts that modals with content draw: each is mounted on its own when its modal is
// built and taken down when the modal closes, so nothing of it stays in the document.
import { createApp, type Component } from 'vue';
import type { MountPart } from './dialogs.ts';
import type { Log } from './services.ts';

const parts = import.meta.glob<{ default: Component }>('../pages/parts/*.vue', { eager: true });

export function createPartMounter(log: Log): MountPart {
  return (part, el, ctl) => {
    const component = parts[`../pages/parts/${part}.vue`]?.default;
    if (!component) {
      log.error('no modal part named ' + part);
      return () => undefined;
    }
    const vue = createApp(component, { ctl });
    vue.config.errorHandler = (err) => log.error(String((err as Error)?.stack ?? err));
    vue.mount(el);
    return () => vue.unmount();
  };
}
