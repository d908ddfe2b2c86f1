// The maintenance page: a notice without a way out while the company has the app under maintenance.
import { defineController } from '../../controller.ts';

export interface UnderConstructionState {
  /** absent until the page first shows; its content shows once it is true */
  isLoaded?: boolean;
}

export const underConstructionController = defineController((svc) => {
  const state = svc.reactive<UnderConstructionState>({});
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
      GoBack() {
        svc.helpers.GoBack();
      },
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
});
