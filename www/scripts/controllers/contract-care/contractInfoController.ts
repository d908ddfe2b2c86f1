// One hourly contract: its status, data and package price, and its visits. From it the customer
// pays or cancels an unpaid contract, rates a finished one, changes its address or nationality
// (outside the service countries: its service level) and works on its visits.
import { defineController, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { withLoading } from '../common/withLoading.ts';
import { fetchSavedAddresses, openAddressStep } from '../addresses/addressStep.ts';
import { ServicesDetailsKey } from '../hourly-booking/bookingRecord.ts';
import { payOnPortal } from '../hourly-booking/payOnPortal.ts';
import { dayNamesToArabic } from '../addresses/dayNames.ts';
import { rewriteContract, statusEffect, vatPercent, type HourlyContractDetails } from './contractRecords.ts';
import { visitActions } from './visitActions.ts';
import { oneAtATime } from '../common/inFlight.ts';

/**
 * Shows one contract freshly fetched by id and starts the actions on it. `open` resets the panels
 * and sets the language-dependent texts, then requests the details; `show` rewrites the answer for
 * display and derives the flags and card rows from it. Those rows read `state.Riyal`,
 * `state.servicetype` and `state.vatText`, so these must be set first. The actions work on
 * `state.contract` or on the contract passed to them, and those that lead to another screen hand
 * it over through the page query or `svc.root.UpdateContractAddress`.
 */
const pageName = 'contractInfo';

const texts = {
  noDetails: { AR: 'لا يوجد تفاصيل لهذا العقد.', EN: 'There are no details for this contract' },
  cancelFailed: { AR: 'حدث خطأ في إلغاء العقد .. برجاء المحاولة مرة أخري', EN: 'Error in cancelling contract .. Please try again.' },
  cancelled: { AR: 'تم إلغاء العقد بنجاح', EN: 'Contract has been cancelled successfully.' },
  rated: { AR: 'تم تقييم العقد بنجاح .', EN: 'The contract evaluated successfully' },
  ratingFailed: { AR: 'خطأ في تقييم العقد .', EN: 'Error in evaluat the contract' },
  riyal: { AR: 'ريال', EN: 'SAR' },
  cards: { AR: { main: 'البيانات الأساسية', package: 'تفاصيل الباقة' }, EN: { main: 'Main Information', package: 'Package Details' } },
  rows: {
    AR: {
      service: 'نوع الخدمة', shift: 'الفترة', city: 'المدينة', area: 'الحي', visits: 'عدد الزيارات', duration: 'مدة التعاقد', days: 'عدد الأيام',
      selectedDays: 'الأيام المختارة', firstVisit: 'تاريخ أول زيارة', hours: 'عدد الساعات', package: 'الباقة', finalPrice: 'السعر النهائي',
      priceBefore: 'السعر قبل الخصم', vat: 'الضريبة المضافة', vatAmount: 'قيمة الضريبة المضافة', total: 'السعر الإجمالي + الضريبة',
    },
    EN: {
      service: 'Service type', shift: 'Shift', city: 'City', area: 'Area', visits: 'Visits Number', duration: 'Contract Duration', days: 'Number Of Days',
      selectedDays: 'Selected Days', firstVisit: 'First Visit Date', hours: 'Hours Number', package: 'Package', finalPrice: 'Final Price',
      priceBefore: 'Price Before Discount', vat: 'Vat', vatAmount: 'Vat Amount', total: 'Total Price + Vat',
    },
  },
  groupRow: {
    inside: { AR: 'الجنسيه', EN: 'Nationality' },
    outside: { AR: 'مستوي الخدمه', EN: 'The level of service' },
  },
};

/** One label and value row of the contract's cards. */
export interface ContractRow {
  key: string;
  label: string;
  /**
   * Kept as the record gives it apart from null and undefined, which the row builders turn into
   * empty text.
   */
  value: unknown;
}

export interface ContractInfoState {
  contract: HourlyContractDetails | null;
  isLoaded: boolean;
  IsNotPaid: boolean;
  IsShowRare: boolean;
  ShowUpdatelocation: boolean;
  noVisits: boolean;
  govisit: boolean;
  /** grows by one each time the visits section is to scroll into view */
  visitsScroll: number;
  CurrentLang: string;
  Riyal: string;
  servicetype: string;
  /** the progress line: unless its status hides it, once a visit is done */
  showsProgress: boolean;
  oneVisitLeft: boolean;
  vatText: string;
  cardTitles: { main: string; package: string };
  mainRows: ContractRow[];
  packageRows: ContractRow[];
}

/**
 * Only the exact mode 'Out' counts as outside; any other value gets the nationality wording.
 */
const isOutside = (svc: ScreenServices) => svc.context.countryMode() === 'Out';

export const contractInfoController = defineController((svc, { loads }) => {
  const state = svc.reactive<ContractInfoState>({
    contract: null, isLoaded: false, IsNotPaid: false, IsShowRare: false, ShowUpdatelocation: false, noVisits: true, govisit: false,
    visitsScroll: 0, CurrentLang: 'AR', Riyal: texts.riyal.AR, servicetype: texts.groupRow.inside.AR, showsProgress: false,
    oneVisitLeft: false, vatText: '', cardTitles: texts.cards.AR, mainRows: [], packageRows: [],
  });
  const visits = visitActions(svc, 'contract', {
    // A function, so the id is read when it is needed: the contract is still null when this object
    // is built, and each showing may bring another one.
    complaintContractId: () => state.contract?.contractId ?? '',
    // Resolves at once without fetching anything, so a reload asked for by the visit actions
    // leaves the contract's data on this screen as it is.
    reload: async () => undefined,
  });
  const alert = (title: 'خطأ' | 'نجاح', text: string, then?: () => void) => svc.language.openFrameworkModal(title, text, 'alert', then);

  // Turns the server's record into the screen's state. The order matters near the end:
  // `packageRows` reads `state.vatText`, so built earlier it would show the previous contract's
  // VAT.
  function show(loaded: HourlyContractDetails) {
    const c = rewriteContract(loaded, svc.context.language(), isOutside(svc), (day) => dayNamesToArabic(svc, day));
    const effect = statusEffect(c.statusCode);
    state.contract = c;
    state.IsNotPaid = effect.notPaid;
    state.IsShowRare = effect.rateable;
    state.ShowUpdatelocation = !effect.hidesEdit;
    // True only when both lists are absent. An empty list counts as present, so `nextAppointments`
    // of [] with no `prevAppointments` gives false.
    state.noVisits = (c.nextAppointments === undefined || c.nextAppointments === null) && (c.prevAppointments === undefined || c.prevAppointments === null);
    // A missing count is taken as 0, which keeps the progress line hidden.
    const done = Number(c.prevVisitCount ?? 0);
    state.showsProgress = !effect.hidesProgress && done > 0;
    // Exactly one remaining: 8 visits with 7 done gives true, with 6 or 8 done false.
    state.oneVisitLeft = Number(c.totalVisits ?? 0) - done === 1;
    state.vatText = vatPercent(c.selectedPackage?.vatRate);
    state.mainRows = mainRows(c);
    state.packageRows = packageRows(c);
  }

  // Only null and undefined become empty text; a 0 or false is passed through, so a count of zero
  // stays visible.
  const shown = (v: unknown) => (v === null || v === undefined ? '' : v);
  // A missing or empty amount gives an empty value and not a lone currency name, while 0 is still
  // an amount: in English 150 becomes "150 SAR" and 0 becomes "0 SAR".
  const money = (v: unknown) => (v === null || v === undefined || v === '' ? '' : v + ' ' + state.Riyal);

  // The labels are read at build time, so the rows keep the language of the showing that loaded
  // them. Two labels are not from the `rows` table: the workers' label comes from the contract
  // itself and the group's from `state.servicetype`.
  function mainRows(c: HourlyContractDetails): ContractRow[] {
    const l = svc.context.text(texts.rows);
    const row = (key: string, label: string, value: unknown): ContractRow => ({ key, label, value: shown(value) });
    return [
      row('service', l.service, c.service?.name), row('shift', l.shift, c.shiftName), row('city', l.city, c.cityName),
      row('area', l.area, c.districtName), row('workers', c.WorkerTypeName ?? '', c.numOfWorkers), row('visits', l.visits, c.numOfVisits),
      row('duration', l.duration, c.contractDurationName), row('days', l.days, c.availableDaysNumber), row('selected-days', l.selectedDays, c.selectedDays),
      row('first-visit', l.firstVisit, c.startDay), row('group', state.servicetype, c.resourceGroupName), row('hours', l.hours, c.numOfHours),
    ];
  }

  function packageRows(c: HourlyContractDetails): ContractRow[] {
    const l = svc.context.text(texts.rows);
    const p = c.selectedPackage;
    return [
      { key: 'package', label: l.package, value: shown(c.hourlyPricingName) },
      { key: 'final-price', label: l.finalPrice, value: money(p?.netPrice) },
      { key: 'price-before', label: l.priceBefore, value: money(p?.totalPriceBeforeDiscount) },
      { key: 'vat', label: l.vat, value: state.vatText === '' ? '' : state.vatText + ' %' },
      { key: 'vat-amount', label: l.vatAmount, value: money(p?.vatAmount) },
      { key: 'total', label: l.total, value: money(p?.totalPriceWithVat) },
    ];
  }

  async function open(query: Query | null) {
    // Drops the mark `ChangeAddress` leaves for the address step, so a change begun earlier does
    // not carry over once this screen shows again.
    svc.root.UpdateContractAddress = null;
    state.isLoaded = false;
    state.noVisits = true;
    visits.ops.resetPanels();
    // Only a real `true` asks for the scroll, as `changeResourceGroup` sends after a successful
    // save.
    state.govisit = query?.govisit === true;
    // counted afresh each showing: the contract's content is drawn anew, and the visits scroll in
    // as it appears only when this opening asked for them
    state.visitsScroll = 0;
    state.CurrentLang = svc.context.storedLanguage() ?? 'AR';
    state.Riyal = svc.context.text(texts.riyal);
    state.servicetype = svc.context.text(isOutside(svc) ? texts.groupRow.outside : texts.groupRow.inside);
    state.cardTitles = svc.context.text(texts.cards);
    visits.ops.setLabels();
    // Only the id is taken from the contract handed over; its other fields are not displayed, so
    // changes made on another screen appear as the server now has them.
    const id = String((query?.contract as { contractId?: unknown } | null | undefined)?.contractId ?? '');
    await loads.latest(
      'details',
      () => withLoading(svc, () => svc.gateway.call(pageName, 'GET', 'api/HourlyContract/GetDetails/' + id)) as Promise<HourlyContractDetails | null>,
      (loaded) => {
        // Set for a failed answer too, before the alert and the step back.
        state.isLoaded = true;
        if (loaded === null || loaded === undefined || typeof loaded !== 'object') {
          alert('خطأ', svc.context.text(texts.noDetails));
          svc.helpers.GoBack();
          return;
        }
        show(loaded);
        if (state.govisit) {
          // Raised after `show` has filled the state, taking the counter from 0 to 1; the request
          // is then used up by clearing `govisit`.
          state.visitsScroll++;
          state.govisit = false;
        }
      },
    );
  }

  // Each step needs the one before: the service's details are stored in the cookie, then the saved
  // addresses are awaited, and only then does the address step open. When the details fail,
  // neither the cookie nor the screen changes.
  async function GotoSavedAddressByServiceId(serviceId: string) {
    const details = await withLoading(svc, () => svc.gateway.call(pageName, 'GET', 'api/Service/GetServicesDetails/' + serviceId));
    if (details === null || details === undefined) return;
    svc.cookies.setCookie(ServicesDetailsKey, JSON.stringify(details));
    openAddressStep(svc, 'hourly', await fetchSavedAddresses(svc, 'hourly', serviceId));
  }

  return {
    state,
    handlers: { beforeIn: open },
    ops: {
      /** the visit panels and their actions */
      visits,
      PayNow() {
        payOnPortal(svc, 'hourlySuccessPage', state.contract);
      },
      // a cancel runs once while in flight, whatever starts it again
      Cancel: oneAtATime(async () => {
        const c = state.contract;
        if (!c) return;
        const answer = (await withLoading(svc, () =>
          svc.gateway.call(pageName, 'GET', 'api/HourlyContract/CancelContractForMobile/' + c.contractId),
        )) as { value?: unknown } | null;
        // a refusal comes as `value` false: the contract stays as it is
        if (answer === null || answer === undefined || (typeof answer === 'object' && answer.value === false)) {
          alert('خطأ', svc.context.text(texts.cancelFailed));
          return;
        }
        // Leaving for the contracts list is passed to the dialog as its callback, not done
        // straight after the alert.
        alert('نجاح', svc.context.text(texts.cancelled), () => svc.helpers.GoToPage('userContracts'));
      }),
      async rateContract(stars: number) {
        // Held from before the request, so the stars are written to the contract that was rated
        // even if `state.contract` has been replaced meanwhile.
        const c = state.contract;
        if (!c) return;
        const answer = (await withLoading(svc, () =>
          svc.gateway.call(pageName, 'GET', 'api/HourlyContract/Evaluate/' + c.contractId + '?eval=' + stars),
        )) as { value?: unknown } | null;
        if (answer === null || answer === undefined) return;
        // The stored rating changes only on an explicit true; any other non-null answer shows the
        // failure text and keeps the old rating, and a null one ends above without a dialog.
        if (answer.value === true) {
          c.evaluation = stars;
          alert('نجاح', svc.context.text(texts.rated));
        } else alert('خطأ', svc.context.text(texts.ratingFailed));
      },
      ChangeNationality(contract: HourlyContractDetails) {
        // The key is `Contract` with a capital, the name `changeResourceGroup` reads; it comes
        // back here as `contract` in small letters, which `open` reads.
        svc.helpers.GoToPage('changeResourceGroup', { Contract: contract });
      },
      async ChangeAddress(contract: HourlyContractDetails) {
        // Set before the address step opens, so the update mark and its contract are already on
        // the root by then.
        svc.root.UpdateContractAddress = { update: true, contract };
        await GotoSavedAddressByServiceId(String(contract.serviceId ?? ''));
      },
      GotoSavedAddressByServiceId,
      GoToIntro: () => svc.helpers.GoToPage('intro'),
    },
  };
}, { removeEditPagesOnReinit: true });
