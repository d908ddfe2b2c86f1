// The page host over Framework7's router. Every page element stays in the document: a page the
// view leaves goes back to the hidden page store instead of being dropped. The history is the
// router's own list, with a start entry for the start document, so that editing it edits what
// the router's step back really uses. A page's template is drawn when the page is first shown:
// the host waits for it before the router shows the page.
import type Framework7 from 'framework7/lite';
import type { Router, View } from 'framework7/types';
import type { Log, PageNavigator, Query } from './services.ts';
import { keptPositions } from './pageEvents.ts';
import { firstPages } from './registry.ts';

export const startEntry = '#';

/** The main view: every page stays in the document, no swipe back, no browser history. */
export const mainViewOptions = {
  browserHistory: false,
  preloadPreviousPage: false,
  iosSwipeBack: false,
  mdSwipeBack: false,
  loadInitialPage: false,
  animate: true,
} as const;
const startUrl = '/';

export type PageEventName = 'init' | 'beforeIn' | 'reinit' | 'afterIn';
export type PageEventSink = (page: string, event: PageEventName, query: Query | null) => void;

export interface PageHost extends PageNavigator {
  view: View.View;
}

export interface PageHostOptions {
  /** makes the page ready to show (draws its template); the host waits for a promise it returns */
  prepare?: (page: string) => Promise<void> | void;
  log?: Log;
}

function urlOf(page: string): string {
  return '/' + page + '/';
}

/**
 * The router's step back to an address cuts its history at the first entry with that address.
 * Each history entry gets an address of its own (the page's path and a sequence number), so a
 * step back lands on the entry just before, also when a page stands in the history twice.
 */
function entryOf(url: string): string {
  return url === startUrl ? startEntry : '#' + url.replace(/\?.*$/, '').replace(/^\/|\/$/g, '');
}

export function createPageHost(
  app: Framework7,
  viewEl: HTMLElement,
  pageStore: HTMLElement,
  pageEls: Map<string, HTMLElement>,
  sink: PageEventSink,
  options: PageHostOptions = {},
): PageHost {
  // The router finds a route by compiling the paths in order until one matches, at every
  // address it opens: the start entry and the pages the first-page choice opens come first, so
  // that start-up does not compile the whole table twice.
  const pageRoutes: Router.RouteParameters[] = [...pageEls.entries()].map(([name, el]) => ({
    name,
    path: urlOf(name),
    el,
    keepAlive: true,
  }));
  const first = (r: Router.RouteParameters) => (firstPages.includes(r.name!) ? 0 : 1);
  const routes: Router.RouteParameters[] = [
    { path: startUrl, content: '<div class="page"></div>' },
    ...pageRoutes.sort((a, b) => first(a) - first(b)),
  ];

  const view = app.views.create(viewEl, { ...mainViewOptions, main: true, routes } as View.Parameters);
  const router = view.router;
  router.history = [startUrl];
  (router as unknown as { propsHistory: unknown[] }).propsHistory = [{}];
  view.history = router.history;

  // queries by history position, in step with router.history
  let queries: Array<Query | null> = [null];
  let shown: string | null = null;
  const from = new Map<string, string | null>();
  let pendingQuery: Query | null = null;

  // Keep left pages in the document, in the hidden store.
  (router as unknown as { removePage(el: unknown): void }).removePage = (el: unknown) => {
    const node = (el as { [0]?: HTMLElement })[0] ?? (el as HTMLElement);
    if (node && node instanceof HTMLElement) {
      node.classList.remove('page-current', 'page-previous', 'page-next');
      pageStore.appendChild(node);
    }
  };

  const emit = (event: PageEventName) => (page: { name?: string; el: HTMLElement }) => {
    const name = page.el.dataset.page ?? page.name;
    if (!name || !pageEls.has(name)) return;
    if (event === 'beforeIn') {
      from.set(name, shown);
      shown = name;
    }
    sink(name, event, event === 'beforeIn' ? pendingQuery : null);
  };
  app.on('pageInit', emit('init'));
  app.on('pageReinit', emit('reinit'));
  app.on('pageBeforeIn', emit('beforeIn'));
  app.on('pageAfterIn', emit('afterIn'));

  const syncView = () => {
    view.history = router.history;
  };

  // The router ignores a page change asked for while a transition runs; such a change waits
  // for the transition's end instead of being lost. A page being drawn holds the later changes
  // back too, so they keep their order.
  const waiting: Array<() => void> = [];
  let drawing = false;
  const runWaiting = () => {
    while (waiting.length && router.allowPageChange && !drawing) waiting.shift()!();
  };
  const whenFree = (change: () => void) => {
    waiting.push(change);
    runWaiting();
  };
  router.on('routeChanged', () => setTimeout(runWaiting, 0));
  let entrySeq = 0;

  function showPage(page: string, query: Query | null): void {
    const ready = shown === page ? undefined : options.prepare?.(page);
    if (!ready) {
      navigateTo(page, query);
      return;
    }
    drawing = true;
    ready
      .catch((err: unknown) => options.log?.error(`page ${page} could not be drawn: ${String(err)}`))
      .then(() => {
        drawing = false;
        navigateTo(page, query);
        runWaiting();
      });
  }

  function navigateTo(page: string, query: Query | null): void {
    if (shown === page) {
      // the page already shown is shown again with the new query
      queries[queries.length - 1] = query;
      pendingQuery = query;
      sink(page, 'reinit', null);
      from.set(page, shown);
      sink(page, 'beforeIn', query);
      sink(page, 'afterIn', null);
      return;
    }
    pendingQuery = query;
    queries.push(query);
    router.navigate(`${urlOf(page)}?at=${++entrySeq}`, { props: {}, animate: shown !== null } as Router.RouteOptions);
    syncView();
  }

  function stepBack(): void {
    const h = router.history;
    if (h.length < 2) return;
    const target = h[h.length - 2];
    // nothing to show before the first page
    if (target === startUrl) return;
    queries.pop();
    pendingQuery = queries[queries.length - 1] ?? null;
    router.back(target, { force: true } as Router.RouteOptions);
    syncView();
  }

  const host: PageHost = {
    view,
    load(page, query = null) {
      if (!pageEls.has(page)) return;
      whenFree(() => showPage(page, query));
    },
    back() {
      whenFree(stepBack);
    },
    history() {
      return router.history.map(entryOf);
    },
    setHistory(entries) {
      const props = (router as unknown as { propsHistory: unknown[] }).propsHistory;
      const kept = keptPositions(router.history.map(entryOf), entries);
      const urls = router.history;
      router.history = kept.map((i) => urls[i]);
      (router as unknown as { propsHistory: unknown[] }).propsHistory = kept.map((i) => props[i] ?? {});
      queries = kept.map((i) => queries[i] ?? null);
      syncView();
    },
    currentPage() {
      return shown;
    },
    reachedFrom(page) {
      return from.get(page) ?? null;
    },
  };
  return host;
}
