// Draws a page's template into its page element the first time the page is shown. One binding-
// layer app renders every drawn page through a teleport into its element, which costs far less
// than one app per page; a page drawn later joins the same app.
import { createApp, h, nextTick, shallowReactive, Teleport, type App, type Component } from 'vue';
import type { Log } from './services.ts';

/** A template in the start-up file, or one fetched with its subsystem's chunk. */
export type TemplateSource = { component: Component } | { load: () => Promise<{ default: Component }> };

export interface PageDrawerOptions {
  /** the page elements by page name */
  elements: ReadonlyMap<string, HTMLElement>;
  /** the template of every page that has one, by page name */
  templates: ReadonlyMap<string, TemplateSource>;
  /** the controller a page's template binds */
  controllerOf(page: string): unknown;
  log: Log;
  /** directives and the error handler of the binding layer */
  setup(app: App): void;
  /** runs once a page's template is in its element */
  onDrawn?(page: string, el: HTMLElement): void;
}

export interface PageDrawer {
  /** draws `page` when it is not drawn yet; the promise resolves once it is in its element, or
   * once its failure is logged */
  draw(page: string): Promise<void> | undefined;
  /** draws a part of the start page (the side menu) at once */
  drawPart(el: HTMLElement, component: Component, ctl: unknown): void;
  /** fetches every template not in the start-up file, so that no later first show waits for one */
  prefetch(): void;
  isDrawn(page: string): boolean;
}

interface Target {
  el: HTMLElement;
  component: Component;
  ctl: unknown;
}

export function createPageDrawer(opts: PageDrawerOptions): PageDrawer {
  const targets = shallowReactive<Target[]>([]);
  const app = createApp({
    render: () => targets.map((t) => h(Teleport, { to: t.el }, [h(t.component, { ctl: t.ctl })])),
  });
  opts.setup(app);
  app.mount(document.createElement('div'));

  const drawn = new Map<string, Promise<void>>();
  const fetched = new Map<string, Promise<Component>>();

  const componentOf = (page: string): Promise<Component> | Component | undefined => {
    const source = opts.templates.get(page);
    if (!source) return undefined;
    if ('component' in source) return source.component;
    let pending = fetched.get(page);
    if (!pending) {
      pending = source.load().then((m) => m.default);
      // a failed fetch may be tried again at the next show
      pending.catch(() => fetched.delete(page));
      fetched.set(page, pending);
    }
    return pending;
  };

  const mount = (page: string, component: Component): Promise<void> => {
    const el = opts.elements.get(page)!;
    targets.push({ el, component, ctl: opts.controllerOf(page) });
    return nextTick().then(() => opts.onDrawn?.(page, el));
  };

  return {
    draw(page) {
      if (drawn.has(page) || !opts.elements.has(page)) return undefined;
      const component = componentOf(page);
      if (!component) return undefined;
      const done = component instanceof Promise ? component.then((c) => mount(page, c)) : mount(page, component);
      drawn.set(page, done);
      // a template that fails to load leaves its page empty (the page still shows); the next
      // show tries again
      return done.catch((err: unknown) => {
        drawn.delete(page);
        opts.log.error(`template of ${page} failed to load: ${String(err)}`);
      });
    },
    drawPart(el, component, ctl) {
      targets.push({ el, component, ctl });
    },
    prefetch() {
      for (const page of opts.templates.keys()) {
        const c = componentOf(page);
        if (c instanceof Promise) c.catch(() => undefined);
      }
    },
    isDrawn(page) {
      return drawn.has(page);
    },
  };
}
