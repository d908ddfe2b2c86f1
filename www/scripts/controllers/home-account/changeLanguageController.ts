// The language splash shown after a switch: it gives the dialogs their button labels in the new
// language, then hands over to the home screen.
import { defineController } from '../../controller.ts';
import { dialogLabels } from '../../Language.ts';

/** How long the splash stays once it is in view. */
export const splashMs = 1000;

export const changeLanguageController = defineController((svc) => {
  let pending: unknown = null;
  return {
    state: svc.reactive({}),
    handlers: {
      afterIn() {
        const labels = dialogLabels(svc.context.storedLanguage());
        svc.dialogs.setButtonLabels(labels.ok, labels.cancel);
        svc.globals.confirmButtonTxt = labels.ok;
        svc.globals.cancelButtonTxt = labels.cancel;
        // a second switch while the splash waits restarts the wait rather than opening intro twice
        if (pending !== null) svc.clock.clearTimeout(pending);
        pending = svc.clock.setTimeout(() => {
          pending = null;
          svc.helpers.GoToPage('intro', null);
        }, splashMs);
      },
    },
    ops: {},
  };
}, { removeEditPagesOnReinit: true });
