// The maintenance page: a notice without a way out while the company has the app under maintenance.
import { defineController } from '../../controller.ts';
import { shownPage } from '../shownPage.ts';

export interface UnderConstructionState {
  /** absent until the page first shows; its content shows once it is true */
  isLoaded?: boolean;
}

export const underConstructionController = defineController((svc) => {
  const state = svc.reactive<UnderConstructionState>({});
  const page = shownPage(svc, state);
  return {
    state,
    handlers: page.handlers,
    ops: {
      ...page.ops,
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
});
