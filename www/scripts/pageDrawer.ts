// Draws a page's template into its page element the first time the page is shown. Every drawn
// page shares one binding-layer app's context (directives, error handler), which costs far less
// than one app per page. A template already fetched is drawn at once, so the page shows without
// waiting; only a template still being fetched makes the page host wait.
import { createApp, h, render, type App, type Component } from 'vue';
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
  /** draws `page` when it is not drawn yet: at once when its template is at hand, otherwise the
   * promise resolves once it is in its element, or once its failure is logged */
  draw(page: string): Promise<void> | undefined;
  /** draws a part of the start page (the side menu) at once */
  drawPart(el: HTMLElement, component: Component, ctl: unknown): void;
  /** fetches every template not in the start-up file, so that no later first show waits for one */
  prefetch(): void;
  /** settles once every template of the last prefetch is fetched (or has failed) */
  prefetched(): Promise<void>;
  isDrawn(page: string): boolean;
}

export function createPageDrawer(opts: PageDrawerOptions): PageDrawer {
  // made at the first drawing: the start-up path to the first page draws nothing
  let app: App | null = null;
  const context = () => {
    if (!app) {
      app = createApp({ render: () => null });
      opts.setup(app);
      app.mount(document.createElement('div'));
    }
    return app._context;
  };
  const renderInto = (el: HTMLElement, component: Component, ctl: unknown) => {
    const vnode = h(component, { ctl });
    vnode.appContext = context();
    render(vnode, el);
  };

  const drawn = new Map<string, Promise<void>>();
  let prefetchDone: (all: Promise<void>) => void = () => undefined;
  const allFetched = new Promise<void>((resolve) => (prefetchDone = (all) => void all.then(resolve)));
  const fetched = new Map<string, Promise<Component>>();

  const componentOf = (page: string): Promise<Component> | Component | undefined => {
    const source = opts.templates.get(page);
    if (!source) return undefined;
    if ('component' in source) return source.component;
    let pending = fetched.get(page);
    if (resolved.has(page)) return resolved.get(page);
    if (!pending) {
      pending = source.load().then((m) => {
        resolved.set(page, m.default);
        return m.default;
      });
      // a failed fetch may be tried again at the next show
      pending.catch(() => fetched.delete(page));
      fetched.set(page, pending);
    }
    return pending;
  };

  const resolved = new Map<string, Component>();
  const mount = (page: string, component: Component): void => {
    const el = opts.elements.get(page)!;
    renderInto(el, component, opts.controllerOf(page));
    opts.onDrawn?.(page, el);
  };

  return {
    draw(page) {
      if (drawn.has(page) || !opts.elements.has(page)) return undefined;
      const component = componentOf(page);
      if (!component) return undefined;
      if (!(component instanceof Promise)) {
        mount(page, component);
        drawn.set(page, Promise.resolve());
        return undefined;
      }
      const done = component.then((c) => mount(page, c));
      drawn.set(page, done);
      // a template that fails to load leaves its page empty (the page still shows); the next
      // show tries again
      return done.catch((err: unknown) => {
        drawn.delete(page);
        opts.log.error(`template of ${page} failed to load: ${String(err)}`);
      });
    },
    drawPart(el, component, ctl) {
      renderInto(el, component, ctl);
    },
    prefetch() {
      const pending: Array<Promise<unknown>> = [];
      for (const page of opts.templates.keys()) {
        const c = componentOf(page);
        if (c instanceof Promise) pending.push(c.catch(() => undefined));
      }
      prefetchDone(Promise.all(pending).then(() => undefined));
    },
    prefetched() {
      return allFetched;
    },
    isDrawn(page) {
      return drawn.has(page);
    },
  };
}
