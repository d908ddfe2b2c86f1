// The payment choice of a flexible-service contract: pay online on the portal's loading page.
// The bank-transfer button is hidden; it would open the transfer screen with the same contract.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { pick } from '../../Language.ts';
import { loadShiftTimeNotice } from '../addresses/shiftTimeNotice.ts';
import { payOnPortal, type PortalPayee } from './payOnPortal.ts';

const pageName = 'paymentMethod';

export const paymentMethodTexts = {
  onlinePayment: { AR: ' إدفع أونلاين', EN: ' Pay Online' },
};

export interface PaymentMethodState {
  contract: PortalPayee | null;
  ShiftTime?: string;
  IsShiftTimeExist?: boolean;
  lblOnlinePayment: string;
  isLoaded: boolean;
}

export function contractOfQuery(query: unknown): PortalPayee | null {
  const held = (query as { contract?: unknown } | null)?.contract;
  return held !== null && typeof held === 'object' ? (held as PortalPayee) : null;
}

export function buildPaymentMethodController(svc: ScreenServices) {
  const state = svc.reactive<PaymentMethodState>({ contract: null, lblOnlinePayment: '', isLoaded: false });
  return {
    state,
    handlers: {
      beforeIn(query: unknown) {
        state.contract = contractOfQuery(query);
        state.isLoaded = true;
        state.lblOnlinePayment = pick(paymentMethodTexts.onlinePayment, svc.cookies.getCookie('lang'));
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
      callOrva() {
        svc.helpers.CompanyCall();
      },
    },
  };
}

export const paymentMethodController = defineController(buildPaymentMethodController);
