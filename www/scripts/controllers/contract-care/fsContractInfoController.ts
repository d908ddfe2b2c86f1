// One flexible-service contract as its query hands it: nothing is asked of the server to show it.
// An unpaid contract is paid through the payment screen; a finished one can be rated. The cancel
// is built but nothing on the screen shows it.
import { defineController } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { withLoading } from '../home-account/contractStart.ts';
import { openCodeModal } from '../home-account/codeModal.ts';
import { flexibleStatus, type FlexibleContract } from './flexibleRecords.ts';

const pageName = 'fsContractInfo';

const texts = {
  riyal: { AR: 'ريال', EN: 'SAR' },
  cancel: {
    title: { AR: 'كود الإلغاء', EN: 'Cancellation Code' },
    confirm: { AR: 'تأكيد', EN: 'Confirm' },
    resend: { AR: 'إعادة إرسال', EN: 'Resend' },
    back: { AR: 'تراجع', EN: 'Back' },
    done: { AR: 'تم إلغاء العقد بنجاح', EN: 'Contract has been cancelled successfully.' },
    failed: { AR: 'حدث خطأ في إلغاء العقد .. برجاء المحاولة مرة أخري', EN: 'Error in cancelling contract .. Please try again.' },
    resent: { AR: 'تم إعادة إرسال الكود للجوال بنجاح .', EN: 'Code Is Resent To Your Mobile Successfully' },
  },
};

// the rating's outcome reads in Arabic whatever the language
const rated = 'تم تقييم العقد بنجاح .';
const ratingFailed = 'خطأ في تقييم العقد .';

/** The rows of the contract table that show: nationality only when not empty, hours only above 0. */
export function contractRows(c: FlexibleContract): { nationality: boolean; hours: boolean } {
  const n = c.nationality;
  return { nationality: n !== null && n !== undefined && String(n) !== '', hours: Number(c.numOfHours ?? 0) > 0 };
}

export const fsContractInfoController = defineController((svc) => {
  const state = svc.reactive({
    contract: null as FlexibleContract | null,
    IsNotPaid: false,
    IsShowRare: false,
    Riyal: texts.riyal.AR,
    shiftName: '',
    rows: { nationality: false, hours: false },
  });
  let rating = false;

  function openCancelPopup(expected: string) {
    const c = state.contract;
    if (!c) return;
    const t = texts.cancel;
    openCodeModal(svc, {
      title: svc.context.text(t.title),
      placeholder: svc.context.text(t.title),
      confirmText: svc.context.text(t.confirm),
      resendText: svc.context.text(t.resend),
      cancelText: svc.context.text(t.back),
      code: expected,
      // the code is compared on the phone, as the server's flow has it
      onConfirm: (typed) => void (typed === expected ? cancel(c, expected) : openCancelPopup(expected)),
      onResend: () => void resend(c, expected),
    });
  }

  async function cancel(c: FlexibleContract, expected: string) {
    const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'GET', 'api/FlexibleServicePerHour/CancelContractForMobile/' + c.contractId))) as
      | { value?: unknown }
      | null;
    if (answer !== null && answer !== undefined && answer.value === true) {
      svc.language.openFrameworkModal('نجاح', svc.context.text(texts.cancel.done), 'alert');
      svc.helpers.GoToPage('fsUserContracts');
      return;
    }
    svc.language.openFrameworkModal('خطأ', svc.context.text(texts.cancel.failed), 'alert');
    openCancelPopup(expected);
  }

  async function resend(c: FlexibleContract, expected: string) {
    const phone = String(svc.context.user()?.phoneNumber ?? '');
    // this path has no "api/" part on the server
    const path = 'FlexibleServicePerHour/SendCancelCode?IsSMSEnabled=true&&contractNum=' + String(c.contractNumber ?? '') + '&&mobile=' + encodeURIComponent(phone);
    const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'GET', path))) as { code?: unknown } | null;
    if (answer === null || answer === undefined) {
      openCancelPopup(expected);
      return;
    }
    svc.language.openFrameworkModal('نجاح', svc.context.text(texts.cancel.resent), 'alert');
    openCancelPopup(String(answer.code ?? expected));
  }

  return {
    state,
    handlers: {
      beforeIn(query: Query | null) {
        const c = (query?.contract ?? null) as FlexibleContract | null;
        state.contract = c;
        state.IsNotPaid = Number(c?.statusCode) === flexibleStatus.notPaid;
        state.IsShowRare = Number(c?.statusCode) === flexibleStatus.rateable;
        state.Riyal = svc.context.text(texts.riyal);
        state.shiftName = String((svc.context.isArabic() ? c?.shiftNameAr : c?.shiftName) ?? '');
        state.rows = c ? contractRows(c) : { nationality: false, hours: false };
      },
    },
    ops: {
      PayNow() {
        const c = state.contract;
        if (!c) return;
        c.isFlixableService = true;
        svc.helpers.GoToPage('paymentMethod', { contract: c });
      },
      async rateContract(stars: number) {
        const c = state.contract;
        if (!c || rating) return;
        rating = true;
        try {
          const answer = (await withLoading(svc, () =>
            svc.gateway.call(pageName, 'GET', 'api/FlexibleServicePerHour/Evaluate/' + c.contractId + '?eval=' + stars),
          )) as { value?: unknown } | null;
          if (answer === null || answer === undefined) return;
          if (answer.value === true) {
            c.evaluation = stars;
            svc.language.openFrameworkModal('نجاح', rated, 'alert');
          } else svc.language.openFrameworkModal('خطأ', ratingFailed, 'alert');
        } finally {
          rating = false;
        }
      },
      /** bound by nothing on the screen */
      Cancel() {
        if (state.contract) openCancelPopup(String(state.contract.contractNumber ?? ''));
      },
      GoToIntro: () => svc.helpers.GoToPage('intro'),
    },
  };
});
