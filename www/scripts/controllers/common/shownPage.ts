// A screen whose content shows once the page is about to appear.
import type { ScreenServices } from '../../controller.ts';

/** Its state, the one page handler that marks it loaded, and its own operations. */
export function shownPage<S extends { isLoaded?: boolean }, O extends object>(_svc: ScreenServices, state: S, ops: O) {
  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = true;
      },
    },
    ops,
  };
}

/** A page that shows its title over an empty body. */
export function titleOnly(svc: ScreenServices) {
  return shownPage(svc, svc.reactive<{ isLoaded: boolean }>({ isLoaded: false }), {});
}
