// The login question a visitor gets before a step that needs a signed-in customer.
import type { Query } from '../../services.ts';
import type { ScreenServices } from '../../controller.ts';
import { type Bilingual } from '../../Language.ts';
import { dialogTitles } from './texts.ts';

export type ButtonLabels = { ok: string; cancel: string };

/**
 * A signed-in user goes on with `step`; a visitor is asked to log in and OK opens `login` with
 * the caller's query.
 */
export function requireLoginConfirm(
  svc: ScreenServices,
  message: Bilingual,
  loginQuery: Query,
  step: () => void,
  labels?: ButtonLabels,
): void {
  if (svc.context.isSignedIn()) {
    step();
    return;
  }
  svc.dialogs.confirm(
    svc.context.text(dialogTitles.dearCustomer),
    svc.context.text(message),
    () => svc.helpers.GoToPage('login', loginQuery),
    undefined,
    labels,
  );
}
