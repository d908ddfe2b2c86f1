// Infinite scrolling and pull-to-refresh over the page router's two components. No first page
// lists anything, so this file, the components with it, is fetched when the first list is bound
// (lazyPorts.ts) and installs them on the running app then.
//
// The container is a screen's `.page-content` marked `infinite-scroll-content ptr-content`. The
// components' own page hooks would bind such a container a second time when they are installed
// before its page first shows, so each binding here first looks whether the element has one.
import type Framework7 from 'framework7/lite';
import InfiniteScroll from 'framework7/components/infinite-scroll';
import PullToRefresh from 'framework7/components/pull-to-refresh';
import type { Log, ScrollList, ScrollListEvents, ScrollLists } from './services.ts';

type ScrollApp = {
  infiniteScroll: { create(el: HTMLElement): void; destroy(el: HTMLElement): void };
  ptr: { create(el: HTMLElement): unknown; done(el: HTMLElement): void };
};
type BoundElement = HTMLElement & { f7InfiniteScrollHandler?: unknown; f7PullToRefresh?: unknown };

/** Installs the two components on the running app. */
export function loadScrollComponents(app: Framework7): Promise<void> {
  const install = (module: unknown) => (app as unknown as { loadModule(module: unknown): Promise<void> }).loadModule(module);
  return Promise.all([install(InfiniteScroll), install(PullToRefresh)]).then(() => undefined);
}

export function createScrollLists(app: Framework7, doc: Document, log: Log, load: () => Promise<void> = () => loadScrollComponents(app)): ScrollLists {
  let loaded: Promise<boolean> | null = null;
  const ready = () =>
    (loaded ??= load().then(
      () => true,
      (err: unknown) => {
        // the list shows its first page; it neither pages on nor reloads by a pull
        log.error('the list scrolling components could not be loaded: ' + String(err));
        loaded = null;
        return false;
      },
    ));
  const scrollApp = () => app as unknown as ScrollApp;
  return {
    bind(elementId: string, events: ScrollListEvents): ScrollList {
      const listened = new WeakSet<HTMLElement>();
      // the wanted state of infinite scrolling; the element follows it once the components are in
      let attached = false;
      const element = (): BoundElement | null => {
        const el = doc.getElementById(elementId) as BoundElement | null;
        if (el && !listened.has(el)) {
          listened.add(el);
          el.addEventListener('infinite', () => events.onEnd());
          el.addEventListener('ptr:refresh', () => events.onPull());
        }
        return el;
      };
      const apply = () =>
        void ready().then((ok) => {
          const el = element();
          if (!ok || !el) return;
          if (!el.f7PullToRefresh) scrollApp().ptr.create(el);
          const has = el.f7InfiniteScrollHandler !== undefined;
          if (attached && !has) scrollApp().infiniteScroll.create(el);
          if (!attached && has) scrollApp().infiniteScroll.destroy(el);
        });
      apply();
      return {
        attach() {
          attached = true;
          apply();
        },
        detach() {
          attached = false;
          apply();
        },
        pullDone() {
          const el = element();
          if (el?.f7PullToRefresh) scrollApp().ptr.done(el);
        },
      };
    },
  };
}
