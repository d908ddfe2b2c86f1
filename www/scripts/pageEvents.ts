// The page-event convention, applied in one place: a page's init, before-in and after-in handlers
// act only when it is the page being opened (the home pages excepted); reinit always runs.
import type { Controller } from './controller.ts';
import type { Log, PageNavigator, Query, RootState } from './services.ts';
import { unguardedPages } from './registry.ts';
import type { PageEventName } from './pageHost.ts';

export function createPageEventSink(root: RootState, controllers: Map<string, Controller>, log: Log) {
  return (page: string, event: PageEventName, query: Query | null): void => {
    const ctl = controllers.get(page);
    if (!ctl) return;
    if (event !== 'reinit') {
      if (!unguardedPages.includes(page) && root.currentOpeningPage !== page) return;
      root.currentOpeningPage = page;
    }
    try {
      if (event === 'beforeIn') ctl.handlers.beforeIn?.(query);
      else ctl.handlers[event]?.();
    } catch (err) {
      // a failing handler is logged; the screen keeps its state
      log.error(String((err as Error)?.stack ?? err));
    }
  };
}

/** The history without the no-connection page's entries, other entries kept in order. */
export function withoutEntries(history: string[], ...removed: string[]): string[] {
  return history.filter((e) => !removed.includes(e));
}

/** The clean-up pages run when shown again: the no-connection page leaves no way back to it. */
export function removeEditPagesFromHistory(nav: Pick<PageNavigator, 'history' | 'setHistory'>): void {
  nav.setHistory(withoutEntries(nav.history(), '#connect'));
}
