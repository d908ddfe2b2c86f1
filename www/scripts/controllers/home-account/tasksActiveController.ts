// The active tasks page: registered, opened by nothing; it only shows its frame.
import { defineController } from '../../controller.ts';
import { titleOnly } from '../common/shownPage.ts';

export const tasksActiveController = defineController((svc) => {
  const page = titleOnly(svc);
  return {
    ...page,
    ops: {
      ...page.ops,
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
}, { removeEditPagesOnReinit: true });
