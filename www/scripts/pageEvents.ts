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

/** The history without the given entries, other entries kept in order. */
export function withoutEntries(history: string[], ...removed: string[]): string[] {
  return history.filter((e) => !removed.includes(e));
}

/**
 * The positions of `old` that a history edit keeps: `kept` must be `old` with entries taken out.
 * Matched by position, so a page that stands in the history twice keeps the right query.
 */
export function keptPositions(old: readonly string[], kept: readonly string[]): number[] {
  const positions: number[] = [];
  let j = 0;
  old.forEach((entry, i) => {
    if (j < kept.length && kept[j] === entry) {
      positions.push(i);
      j++;
    }
  });
  return positions;
}

/** `RemoveEditPagesFromHistory`: every entry of the no-connection page leaves the main view's history. */
export function removeEditPagesFromHistory(nav: Pick<PageNavigator, 'history' | 'setHistory'>): void {
  const history = nav.history();
  const cleaned = withoutEntries(history, '#connect');
  if (cleaned.length !== history.length) nav.setHistory(cleaned);
}
