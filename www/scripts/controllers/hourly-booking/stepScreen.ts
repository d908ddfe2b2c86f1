// What the booking's step screens bind alike: a cached page shown again drops the edit pages from
// the history, and the bar's back arrow and call button.
import type { PageHandlers, ScreenServices } from '../../controller.ts';

/** The page handlers of a step: its own preparation as the page is about to show, the shared re-showing. */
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
