// What many screens do alike, whatever their subsystem: a cached page shown again drops the edit
// pages from the history, and the bar's back arrow steps back.
import type { PageHandlers, ScreenServices } from '../controller.ts';

/** The page handlers of a screen: its own preparation as the page is about to show, the shared re-showing. */
export function stepHandlers<B extends NonNullable<PageHandlers['beforeIn']>>(svc: Pick<ScreenServices, 'root'>, beforeIn: B) {
  return {
    beforeIn,
    reinit() {
      svc.root.RemoveEditPagesFromHistory();
    },
  };
}

/** One page back, and the call to the company. */
export function stepBarOps(svc: Pick<ScreenServices, 'helpers'>) {
  return {
    GoBack() {
      svc.helpers.GoBack();
    },
    callOrva() {
      svc.helpers.CompanyCall();
    },
  };
}

/** A screen whose content shows once the page is about to appear; it hands in its state and its own operations. */
export function shownPage<S extends { isLoaded?: boolean }, O extends object>(svc: ScreenServices, state: S, ops: O) {
  return {
    state,
    handlers: stepHandlers(svc, () => {
      state.isLoaded = true;
    }),
    ops: { ...ops, GoBack: stepBarOps(svc).GoBack },
  };
}
