// The active tasks page: registered, opened by nothing; it only shows its frame.
import { defineController } from '../../controller.ts';

export const tasksActiveController = defineController((svc) => {
  const state = svc.reactive<{ isLoaded: boolean }>({ isLoaded: false });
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
