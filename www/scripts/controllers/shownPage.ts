// What many screens do alike, whatever their subsystem: the content shows once the page is about
// to appear, a cached page shown again drops the edit pages from the history, and the back arrow
// steps back. A screen spreads these and adds its own.
import type { ScreenServices } from '../controller.ts';

export function shownPage(svc: ScreenServices, state: { isLoaded?: boolean }) {
  return {
    handlers: {
      beforeIn() {
        state.isLoaded = true;
      },
      reinit() {
        svc.root.RemoveEditPagesFromHistory();
      },
    },
    ops: {
      GoBack() {
        svc.helpers.GoBack();
      },
    },
  };
}
