// Infinite scrolling and pull-to-refresh over the page router's two components. No first page
// lists anything, so both components are fetched when the first list is bound and installed on
// the running app then; what a list asks for before they are in is done once they arrive.
//
// The container is a screen's `.page-content` marked `infinite-scroll-content ptr-content`. The
// components' own page hooks would bind such a container a second time when they are installed
// before its page first shows, so each binding here first looks whether the element has one.
import type Framework7 from 'framework7/lite';
import type { Log, ScrollList, ScrollListEvents, ScrollLists } from './services.ts';

type ScrollApp = {
  infiniteScroll: { create(el: HTMLElement): void; destroy(el: HTMLElement): void };
  ptr: { create(el: HTMLElement): unknown; done(el: HTMLElement): void };
};
type BoundElement = HTMLElement & { f7InfiniteScrollHandler?: unknown; f7PullToRefresh?: unknown };

/** Fetches the two components and installs them on the running app. */
export function loadScrollComponents(app: Framework7): Promise<void> {
  const install = (m: { default: unknown }) => (app as unknown as { loadModule(module: unknown): Promise<void> }).loadModule(m.default);
  return Promise.all([
    import('framework7/components/infinite-scroll').then(install),
    import('framework7/components/pull-to-refresh').then(install),
  ]).then(() => undefined);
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
