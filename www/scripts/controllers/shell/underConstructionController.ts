// The maintenance page: a notice without a way out while the company has the app under maintenance.
import { defineController } from '../../controller.ts';
import { shownPage } from '../common/shownPage.ts';

export interface UnderConstructionState {
  /** absent until the page first shows; its content shows once it is true */
  isLoaded?: boolean;
}

export const underConstructionController = defineController((svc) => {
  return shownPage(svc, svc.reactive<UnderConstructionState>({}), {
    GoToIntro() {
      svc.helpers.GoToPage('intro');
    },
  });
}, { removeEditPagesOnReinit: true });
