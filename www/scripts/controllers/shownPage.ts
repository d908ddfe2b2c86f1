// What many screens do alike, whatever their subsystem: the content shows once the page is about
// to appear, a cached page shown again drops the edit pages from the history, and the back arrow
// steps back. A screen hands in its state and its own operations.
import type { ScreenServices } from '../controller.ts';

export function shownPage<S extends { isLoaded?: boolean }, O extends object>(svc: ScreenServices, state: S, ops: O) {
  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = true;
      },
      reinit() {
        svc.root.RemoveEditPagesFromHistory();
      },
    },
    ops: {
      ...ops,
      GoBack() {
        svc.helpers.GoBack();
      },
    },
  };
}
