// One flexible-service contract as its query hands it: nothing is asked of the server to show it.
// An unpaid contract is paid through the payment screen; a finished one can be rated. The cancel
// is built but nothing on the screen shows it.
import { defineController } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { withLoading } from '../common/withLoading.ts';
import { openCodeModal } from '../home-account/codeModal.ts';
import { oneAtATime } from '../common/inFlight.ts';
import { flexibleStatus, type FlexibleContract } from './flexibleRecords.ts';

const pageName = 'fsContractInfo';

/**
 * Each leaf is an AR/EN pair. The row builders pick a side from their `arabic` argument, while the
 * popups and card titles go through `svc.context.text`, so a new text needs both languages.
 */
const texts = {
  riyal: { AR: 'ريال', EN: 'SAR' },
  titles: { main: { AR: 'البيانات الأساسية', EN: 'Main Information' }, package: { AR: 'تفاصيل الباقة', EN: 'Package Details' } },
  rows: {
    city: { AR: 'المدينة', EN: 'City' }, district: { AR: 'الحي', EN: 'Area' }, startDate: { AR: 'تاريخ العقد', EN: 'Contract Date' },
    nationality: { AR: 'الجنسية', EN: 'Nationality' }, hours: { AR: 'عدد الساعات', EN: 'Hours Number' },
    package: { AR: 'الباقة', EN: 'Package' }, shift: { AR: 'فترة الباقة', EN: 'Package Type' }, total: { AR: 'السعر النهائي', EN: 'Final Price' },
    vat: { AR: 'الضريبة المضافة', EN: 'Vat' }, vatAmount: { AR: 'قيمة الضريبة المضافة', EN: 'Vat Amount' }, final: { AR: 'السعر الإجمالي + الضريبة', EN: 'Total Price + Vat' },
  },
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

/**
 * One line of a card. `key` stays the same in both languages while `label` follows the language,
 * and `value` is finished text with any currency already in it.
 */
export interface InfoRow {
  key: string;
  label: string;
  value: string;
}

/** The contract's rows: the nationality only when not empty, the hours only above 0. */
export function contractRows(c: FlexibleContract, arabic: boolean): InfoRow[] {
  const l = (t: { AR: string; EN: string }) => (arabic ? t.AR : t.EN);
  const r = texts.rows;
  const n = c.nationality;
  // Array order is display order. A missing city, district or start date keeps its row with an
  // empty value, whereas the two conditional spreads add either one row or none: hours of "4" give
  // a row, while null, 0 or text that is not a number fail the `> 0` test.
  return [
    { key: 'city', label: l(r.city), value: String(c.city ?? '') },
    { key: 'district', label: l(r.district), value: String(c.district ?? '') },
    { key: 'startDate', label: l(r.startDate), value: String(c.startDate ?? '') },
    ...(n !== null && n !== undefined && String(n) !== '' ? [{ key: 'nationality', label: l(r.nationality), value: String(n) }] : []),
    ...(Number(c.numOfHours ?? 0) > 0 ? [{ key: 'hours', label: l(r.hours), value: String(c.numOfHours) }] : []),
  ];
}

/** The package's rows; the VAT rate as the server sends it. */
export function packageRows(c: FlexibleContract, arabic: boolean): InfoRow[] {
  const l = (t: { AR: string; EN: string }) => (arabic ? t.AR : t.EN);
  const r = texts.rows;
  // The suffix carries its own leading blank, so a total of 150 becomes "150 SAR". The rate row
  // goes without it, because a rate is not an amount.
  const riyal = ' ' + l(texts.riyal);
  // For the shift the language chooses the contract field as well as the label: `shiftNameAr` in
  // Arabic, `shiftName` otherwise.
  return [
    { key: 'package', label: l(r.package), value: String(c.flexibleServicePricingName ?? '') },
    { key: 'shift', label: l(r.shift), value: String((arabic ? c.shiftNameAr : c.shiftName) ?? '') },
    { key: 'total', label: l(r.total), value: String(c.totalPrice ?? '') + riyal },
    { key: 'vat', label: l(r.vat), value: String(c.vatRate ?? '') },
    { key: 'vatAmount', label: l(r.vatAmount), value: String(c.vatAmount ?? '') + riyal },
    { key: 'final', label: l(r.final), value: String(c.finalPrice ?? '') + riyal },
  ];
}

/**
 * `beforeIn` fills the state from the query, and the operations then work on `state.contract`,
 * each doing nothing while it is null.
 */
export const fsContractInfoController = defineController((svc) => {
  const state = svc.reactive({
    contract: null as FlexibleContract | null,
    IsNotPaid: false,
    IsShowRare: false,
    mainRows: [] as InfoRow[],
    packageRows: [] as InfoRow[],
    cardTitles: { main: texts.titles.main.AR, package: texts.titles.package.AR },
  });

  // `expected` lives only in the popup's callbacks, so every reopening has to pass on the code
  // that now counts. A wrong entry opens the popup again with the same code.
  function openCancelPopup(expected: string) {
    // The callbacks keep this contract, so a confirm or resend acts on the one the popup was
    // opened for, even if the state has since changed.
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

  // a cancel is sent once while in flight
  const cancel = oneAtATime(async (c: FlexibleContract, expected: string) => {
    const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'GET', 'api/FlexibleServicePerHour/CancelContractForMobile/' + c.contractId))) as
      | { value?: unknown }
      | null;
    // Only a strict `true` counts as cancelled. A null answer, or a `value` of 1 or "true", takes
    // the failure path below.
    if (answer !== null && answer !== undefined && answer.value === true) {
      svc.language.openFrameworkModal('نجاح', svc.context.text(texts.cancel.done), 'alert');
      svc.helpers.GoToPage('fsUserContracts');
      return;
    }
    svc.language.openFrameworkModal('خطأ', svc.context.text(texts.cancel.failed), 'alert');
    // The failed attempt leaves the code unchanged, so the customer can confirm again without
    // asking for another.
    openCancelPopup(expected);
  });

  async function resend(c: FlexibleContract, expected: string) {
    // The number is encoded in the path below because a bare "+" in a query string can be read as
    // a blank.
    const phone = String(svc.context.user()?.phoneNumber ?? '');
    // this path has no "api/" part on the server
    const path = 'FlexibleServicePerHour/SendCancelCode?IsSMSEnabled=true&&contractNum=' + String(c.contractNumber ?? '') + '&&mobile=' + encodeURIComponent(phone);
    const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'GET', path))) as { code?: unknown } | null;
    // With no answer the earlier code stays in force, and the popup returns without the success
    // message.
    if (answer === null || answer === undefined) {
      openCancelPopup(expected);
      return;
    }
    svc.language.openFrameworkModal('نجاح', svc.context.text(texts.cancel.resent), 'alert');
    // A code in the answer replaces the old one from here on; an answer without one keeps the old.
    // `String` matters because the popup compares with `===`: a numeric 4821 would never equal the
    // typed "4821".
    openCancelPopup(String(answer.code ?? expected));
  }

  return {
    state,
    handlers: {
      beforeIn(query: Query | null) {
        // Opening without a contract clears what the last one left: null here, empty rows and both
        // flags false, since `Number(undefined)` is NaN and equals no status.
        const c = (query?.contract ?? null) as FlexibleContract | null;
        state.contract = c;
        state.IsNotPaid = Number(c?.statusCode) === flexibleStatus.notPaid;
        state.IsShowRare = Number(c?.statusCode) === flexibleStatus.rateable;
        const arabic = svc.context.isArabic();
        // The rows are built once per showing, in the language of that moment. Later changes to
        // the contract do not reach them.
        state.mainRows = c ? contractRows(c, arabic) : [];
        state.packageRows = c ? packageRows(c, arabic) : [];
        state.cardTitles = { main: svc.context.text(texts.titles.main), package: svc.context.text(texts.titles.package) };
      },
    },
    ops: {
      PayNow() {
        const c = state.contract;
        if (!c) return;
        // The flag must be on the contract before the page change hands it over, as the payment
        // screens choose the list to land on by it.
        c.isFlixableService = true;
        svc.helpers.GoToPage('paymentMethod', { contract: c });
      },
      // a rating is a save: once while in flight
      rateContract: oneAtATime(async (stars: number) => {
        // Held across the await, so the stars are written to the contract that was rated.
        const c = state.contract;
        if (!c) return;
        const answer = (await withLoading(svc, () =>
          svc.gateway.call(pageName, 'GET', 'api/FlexibleServicePerHour/Evaluate/' + c.contractId + '?eval=' + stars),
        )) as { value?: unknown } | null;
        // A null answer ends quietly, with no message and the old rating kept.
        if (answer === null || answer === undefined) return;
        if (answer.value === true) {
          // Written only once the server has confirmed: a refused 4 leaves the previous
          // `evaluation` in place.
          c.evaluation = stars;
          svc.language.openFrameworkModal('نجاح', rated, 'alert');
        } else svc.language.openFrameworkModal('خطأ', ratingFailed, 'alert');
      }),
      /** bound by nothing on the screen */
      Cancel() {
        if (state.contract) openCancelPopup(String(state.contract.contractNumber ?? ''));
      },
      GoToIntro: () => svc.helpers.GoToPage('intro'),
    },
  };
});
