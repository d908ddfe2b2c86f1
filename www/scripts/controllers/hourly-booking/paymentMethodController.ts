// The payment choice of a flexible-service contract: pay online on the portal's loading page.
// The bank-transfer button is hidden; it would open the transfer screen with the same contract.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { loadShiftTimeNotice } from '../addresses/shiftTimeNotice.ts';
import { payOnPortal, type PortalPayee } from './payOnPortal.ts';
import { labelsIn, type Labels } from '../common/texts.ts';

const pageName = 'paymentMethod';

export const paymentMethodTexts = {
  onlinePayment: { AR: ' إدفع أونلاين', EN: ' Pay Online' },
};

export const paymentMethodLabels = {
  title: { AR: 'طريقة الدفع', EN: 'Payment Method' },
  bankTransfer: { AR: 'تحويل بنكي', EN: 'Bank Transfer' },
};

export interface PaymentMethodState {
  contract: PortalPayee | null;
  ShiftTime?: string;
  IsShiftTimeExist?: boolean;
  lblOnlinePayment: string;
  isLoaded: boolean;
  labels: Labels<typeof paymentMethodLabels>;
}

export function contractOfQuery(query: unknown): PortalPayee | null {
  const held = (query as { contract?: unknown } | null)?.contract;
  return held !== null && typeof held === 'object' ? (held as PortalPayee) : null;
}

export function buildPaymentMethodController(svc: ScreenServices) {
  const state = svc.reactive<PaymentMethodState>({ contract: null, lblOnlinePayment: '', isLoaded: false, labels: labelsIn(paymentMethodLabels, null) });
  return {
    state,
    handlers: {
      beforeIn(query: unknown) {
        state.contract = contractOfQuery(query);
        state.isLoaded = true;
        state.labels = labelsIn(paymentMethodLabels, svc.context.storedLanguage());
        state.lblOnlinePayment = svc.context.text(paymentMethodTexts.onlinePayment);
        svc.loading.show();
        void loadShiftTimeNotice(svc, state, () => svc.loading.hide(), pageName);
      },
    },
    ops: {
      PayOnline() {
        payOnPortal(svc, 'loadingPage', state.contract);
      },
      GoToBankTransfer() {
        svc.helpers.GoToPage('bankTransfer', { contract: state.contract });
      },
    },
  };
}

export const paymentMethodController = defineController(buildPaymentMethodController);
