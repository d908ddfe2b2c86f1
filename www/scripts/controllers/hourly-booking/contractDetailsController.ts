// The last step of an hourly booking: the booking and its price as the server priced it (the
// VAT is the server's, never worked out here), then the creation: the health questionnaire when
// the company asks it, the unpaid-contract gate, the profile check, the creation and the payment.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { pick } from '../../Language.ts';
import { loadShiftTimeNotice } from '../addresses/shiftTimeNotice.ts';
import { readBooking, readServicesDetails, type BookingInProgress } from './bookingRecord.ts';
import { askToLogIn, checkProfileCompleted, createStoreAndPay, passesUnpaidGate, payCreatedContractInstead } from './contractCreation.ts';
import { showWaitOverlay } from '../common/waitOverlay.ts';
import { labelsIn, type Labels } from '../common/texts.ts';
import { oneAtATime } from '../common/inFlight.ts';

/**
 * Handed to the gateway calls and to the shared booking functions, whose own page name defaults to
 * an empty string.
 */
const pageName = 'contractDetails';

type Texts = { AR: string; EN: string };

/**
 * Summary texts by language. The keys of the price texts double as the row keys in packageRows, so
 * renaming one changes the key of its row too.
 */
export const contractDetailsTexts = {
  nationality: { AR: 'الجنسيه', EN: 'Nationality' },
  serviceLevel: { AR: 'مستوي الخدمه', EN: 'The level of service' },
  workersOutside: { AR: 'محترفات النظافة', EN: 'Cleaning Expert' },
  workersMen: { AR: 'عدد العمال', EN: 'Number of Workers' },
  workersWomen: { AR: 'عدد العاملات', EN: 'Number of workers' },
  serviceType: { AR: 'نوع الخدمة', EN: 'Service type' },
  city: { AR: 'المدينة', EN: 'City' },
  shift: { AR: 'الفترة', EN: 'Shift' },
  area: { AR: 'الحي', EN: 'Area' },
  visits: { AR: 'عدد الزيارات', EN: 'Visits Number' },
  duration: { AR: 'مدة التعاقد', EN: 'Contract Duration' },
  daysNumber: { AR: 'عدد الأيام', EN: 'Number Of Days' },
  selectedDays: { AR: 'الأيام المختارة', EN: 'Selected Days' },
  firstVisit: { AR: 'تاريخ أول زيارة', EN: 'First Visit Date' },
  hours: { AR: 'عدد الساعات', EN: 'Hours Number' },
  package: { AR: 'الباقة', EN: 'Package' },
  finalPrice: { AR: 'السعر النهائي', EN: 'Final Price' },
  priceBefore: { AR: 'السعر قبل الخصم', EN: 'Price Before Discount' },
  priceAfter: { AR: 'السعر بعد الخصم', EN: 'Price After Discount' },
  vat: { AR: 'الضريبة المضافة', EN: 'Vat' },
  vatAmount: { AR: 'قيمة الضريبة المضافة', EN: 'Vat Amount' },
  total: { AR: 'السعر الإجمالي + الضريبة', EN: 'Total Price + Vat' },
  riyal: { AR: 'ريال', EN: 'Riyal' },
  createContract: { AR: 'اتمام التعاقد', EN: 'Create Contract' },
  completeProfile: { AR: 'استكمال بياناتك', EN: 'Complete Profile' },
  waitCreating: {
    AR: 'عزيزنا العميل , برجاء الإنتظار قليلا , جارى إنشاء العقد والمواعيد',
    EN: 'Dear Customer , Please Wait Creating Contract And New Shifts',
  },
  wait: { AR: 'عزيزنا العميل , برجاء الإنتظار', EN: 'Dear Customer , Please Wait' },
  created: { AR: 'تم إنشاء العقد بنجاح ', EN: 'Contract successfully created' },
} satisfies Record<string, Texts>;

/** The screen's own labels. */
export const contractDetailsLabels = {
  title: { AR: 'بيانات العقد', EN: 'Contract Details' },
  mainInformation: { AR: 'البيانات الأساسية', EN: 'Main Information' },
  packageDetails: { AR: 'تفاصيل الباقة', EN: 'Package Details' },
  previous: { AR: 'السابق', EN: 'Previous' },
} satisfies Record<string, Texts>;

/**
 * Texts of the health questionnaire, plus the refusal shown when its first question was not
 * answered with No.
 */
export const questionnaireTexts = {
  title: { AR: 'استبيان', EN: 'Questionnaire' },
  yes: { AR: 'نعم', EN: 'Yes' },
  no: { AR: 'لا', EN: 'No' },
  done: { AR: 'استمر', EN: 'Done' },
  refused: {
    AR: 'عذراً لا يمكن إنشاء العقد تبعاً لتعليمات وزارة الصحة',
    EN: 'We apologize for creating the contract according to the instructions of the Ministry of Health',
  },
} satisfies Record<string, Texts>;

/** One row of the summary: its label and its value in the current language. */
export interface SummaryRow {
  key: string;
  label: string;
  value: string;
}

/** The booking as this screen shows it. */
export type ContractView = BookingInProgress & { availableDaysNumber?: number; IsDiscountFound?: boolean };

/**
 * What the questionnaire popup shows. The texts are filled in at each opening, in the language of
 * that moment; the tiles only mirror the taps, while the answers that count are kept beside this
 * object in the controller's state.
 */
export interface QuestionnaireState {
  open: boolean;
  title: string;
  first: string;
  second: string;
  yes: string;
  no: string;
  done: string;
  /** the tiles highlighted in this opening: they open plain */
  firstTile: boolean | null;
  secondTile: boolean | null;
}

/**
 * Everything the summary shows. The two row lists are worked out once per entry by showBooking, so
 * changing the contract later does not change the rows until they are built again.
 */
export interface ContractDetailsState {
  contract: ContractView;
  isFlixableService: boolean;
  selectedDaysToShow: string;
  lblWorkerType: string;
  servicetype: string;
  ShiftTime?: string;
  IsShiftTimeExist?: boolean;
  isLoaded: boolean;
  /** the icon of the "previous" button */
  iconRight: string;
  /** the icon of the create button */
  iconLeft: string;
  QuestionCovidQuestionnaire: string;
  /**
   * Null until the first question is answered. Only false lets the creation go on, so null and
   * false must not be treated alike.
   */
  hasPersionWithVirus: boolean | null;
  hasElderlyPeople: boolean | null;
  /**
   * Starts each entry as true and is corrected once the server has answered. It chooses the
   * overlay text and whether the create button ends in a contract or on the profile page.
   */
  profileCompleted: boolean;
  /** which of the create button's two labels shows */
  showCreateLabel: boolean;
  createLabel: string;
  completeProfileLabel: string;
  mainRows: SummaryRow[];
  packageRows: SummaryRow[];
  questionnaire: QuestionnaireState;
  labels: Labels<typeof contractDetailsLabels>;
}

/**
 * Turns missing values into an empty string but keeps zero, so a VAT amount of 0 still shows as
 * "0".
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const pairValue = (pair: { value?: unknown } | null | undefined) => shown(pair?.value);
/**
 * The key rather than the name of a chosen pair; the workers row uses it because there the key is
 * the number of workers.
 */
const pairKey = (pair: { key?: unknown } | null | undefined) => shown(pair?.key);

/** The price rows: one final price when there is no discount, else the prices before and after it. */
export function packageRows(contract: ContractView, lang: string | null): SummaryRow[] {
  const T = contractDetailsTexts;
  const t = (x: Texts) => pick(x, lang);
  const p = contract.selectedPackage;
  // Prints the amount as it was received, with no rounding or arithmetic: 115 becomes "115 Riyal"
  // in English.
  const money = (v: unknown) => shown(v) + ' ' + t(T.riyal);
  const row = (key: keyof typeof T, value: string): SummaryRow => ({ key, label: t(T[key]), value });
  const rows = [row('package', shown(p?.name))];
  // With a total of 200 and 180 after promotion, the rows read package, 200 before, 180 after,
  // then the VAT rows. With no discount a single final price of 200 stands in place of the two.
  if (contract.IsDiscountFound) rows.push(row('priceBefore', money(p?.totalPrice)), row('priceAfter', money(p?.totalPriceAfterPromotion)));
  else rows.push(row('finalPrice', money(p?.totalPrice)));
  // The rate, the VAT amount and the total with VAT are three separate fields of the package; none
  // is derived from another here.
  rows.push(row('vat', shown(p?.vatRate) + '%'), row('vatAmount', money(p?.vatAmount)), row('total', money(p?.totalPriceWithVat)));
  return rows;
}

/** The main rows; a flexible-service booking leaves out the workers, visits, duration and days. */
export function mainRows(state: Pick<ContractDetailsState, 'contract' | 'isFlixableService' | 'lblWorkerType' | 'servicetype' | 'selectedDaysToShow'>, lang: string | null): SummaryRow[] {
  const T = contractDetailsTexts;
  const t = (x: Texts) => pick(x, lang);
  const c = state.contract;
  // The hourlyOnly mark exists just for the filter at the end and is stripped from the result, so
  // callers get plain rows in this order.
  const rows: Array<SummaryRow & { hourlyOnly?: boolean }> = [
    { key: 'serviceType', label: t(T.serviceType), value: shown(c.service?.name) },
    { key: 'city', label: t(T.city), value: shown(c.city?.name) },
    { key: 'shift', label: t(T.shift), value: pairValue(c.visitShift) },
    { key: 'area', label: t(T.area), value: shown(c.area?.name) },
    { key: 'workers', label: state.lblWorkerType, value: pairKey(c.worker), hourlyOnly: true },
    { key: 'visits', label: t(T.visits), value: pairValue(c.visit), hourlyOnly: true },
    { key: 'duration', label: t(T.duration), value: pairValue(c.duration), hourlyOnly: true },
    { key: 'daysNumber', label: t(T.daysNumber), value: shown(c.availableDaysNumber), hourlyOnly: true },
    { key: 'selectedDays', label: t(T.selectedDays), value: state.selectedDaysToShow, hourlyOnly: true },
    { key: 'firstVisit', label: t(T.firstVisit), value: shown(c.firstVisit), hourlyOnly: true },
    { key: 'resourceGroup', label: state.servicetype, value: pairValue(c.resourceGroup) },
    { key: 'hours', label: t(T.hours), value: pairValue(c.hour) },
  ];
  // An ordinary hourly booking keeps all twelve rows; a flexible one drops the six marked ones and
  // shows service type, city, shift, area, resource group and hours.
  return rows.filter((r) => !(state.isFlixableService && r.hourlyOnly)).map(({ key, label, value }) => ({ key, label, value }));
}

/** The two questions of the questionnaire text, split at "#"; a missing part is empty. */
export function questionsOf(text: string): { first: string; second: string } {
  // "A#B" gives A and B; "A" gives A and an empty second question. Text after a second "#" is
  // dropped, and an empty text gives two empty questions.
  const parts = text.split('#');
  return { first: parts[0] ?? '', second: parts[1] ?? '' };
}

/**
 * Builds a new object on each call, so no two controllers share one questionnaire that both would
 * change.
 */
function closedQuestionnaire(): QuestionnaireState {
  return { open: false, title: '', first: '', second: '', yes: '', no: '', done: '', firstTile: null, secondTile: null };
}

/**
 * Entering the screen runs prepare. The create button then runs startCreation, which either goes
 * straight to goToSuccess or opens the questionnaire, whose Done button leads there. Both paths
 * meet in goToSuccess, which holds the last checks before the contract is created.
 */
export function buildContractDetailsController(svc: ScreenServices) {
  const state = svc.reactive<ContractDetailsState>({
    contract: {}, isFlixableService: false, selectedDaysToShow: '', lblWorkerType: '', servicetype: '', isLoaded: false,
    iconRight: 'keyboard_arrow_right', iconLeft: 'keyboard_arrow_left', QuestionCovidQuestionnaire: '',
    hasPersionWithVirus: null, hasElderlyPeople: null, profileCompleted: true, showCreateLabel: true,
    createLabel: '', completeProfileLabel: '', mainRows: [], packageRows: [], questionnaire: closedQuestionnaire(),
    labels: labelsIn(contractDetailsLabels, null),
  });
  // Set by prepare on each entry, before any text is composed; t reads it at call time, so texts
  // follow a language changed between visits.
  let lang: string | null = null;
  const t = (x: Texts) => pick(x, lang);

  // Keeps the flag and the button label in step; set both through here, or the button could
  // promise a contract and open the profile page.
  function setProfileCompleted(completed: boolean): void {
    state.profileCompleted = completed;
    state.showCreateLabel = completed;
  }

  function showBooking(): void {
    const T = contractDetailsTexts;
    const country = svc.context.countryMode();
    state.servicetype = t(country === 'In' ? T.nationality : T.serviceLevel);
    const gender = readServicesDetails(svc)?.gender;
    // Outside mode wins over the gender: 'Out' shows the cleaning expert text whatever the gender
    // is. Otherwise 1 or "1" gives the men's text, and any other or missing value the women's.
    state.lblWorkerType = t(country === 'Out' ? T.workersOutside : Number(gender) === 1 ? T.workersMen : T.workersWomen);
    // A shallow copy, so the two display fields added below are not written onto the object that
    // readBooking returned.
    const contract: ContractView = { ...readBooking(svc) };
    state.isFlixableService = contract.isFlixableService === true;
    if (!state.isFlixableService) {
      const days = Array.isArray(contract.availableDays) ? contract.availableDays : [];
      contract.availableDaysNumber = days.length;
      const p = contract.selectedPackage;
      // Compared as numbers, so "200" and 200 count as the same price and show no discount.
      contract.IsDiscountFound = Number(p?.totalPrice) !== Number(p?.totalPriceAfterPromotion);
      state.selectedDaysToShow = days.map((d) => shown(d?.name)).join(',');
    }
    state.contract = contract;
    // mainRows reads the contract, the labels and the days from the state, so it has to run after
    // all of them are set.
    state.mainRows = mainRows(state, lang);
    state.packageRows = packageRows(contract, lang);
  }

  async function prepare(): Promise<void> {
    state.isLoaded = true;
    lang = svc.context.storedLanguage();
    // Assumes a complete profile until the check answers, which also clears the result of an
    // earlier visit to this screen.
    setProfileCompleted(true);
    state.labels = labelsIn(contractDetailsLabels, lang);
    state.createLabel = t(contractDetailsTexts.createContract);
    state.completeProfileLabel = t(contractDetailsTexts.completeProfile);
    // The arrows point by reading direction: in Arabic "previous" points right and the create
    // button left, in English the reverse.
    const arabic = pick({ AR: true, EN: false }, lang);
    state.iconRight = arabic ? 'keyboard_arrow_right' : 'keyboard_arrow_left';
    state.iconLeft = arabic ? 'keyboard_arrow_left' : 'keyboard_arrow_right';
    showBooking();
    svc.loading.show();
    await loadShiftTimeNotice(svc, state, undefined, pageName);
    // a visitor has no profile to check: the button asks to log in instead
    if (!svc.context.isSignedIn()) {
      // For a signed-in user checkProfileCompleted hides the indicator; this early return skips
      // it, so it has to be hidden here.
      svc.loading.hide();
      return;
    }
    setProfileCompleted(await checkProfileCompleted(svc, pageName));
  }

  // Returns the answer's `value` field whatever its type: a boolean for the first request of
  // startCreation, a text for the second. A failed call or an answer that is no object gives
  // undefined, and the indicator is hidden in either case.
  async function serverSwitch(path: string): Promise<unknown> {
    svc.loading.show();
    try {
      const answer = await svc.gateway.call(pageName, 'GET', path, '');
      return answer !== null && typeof answer === 'object' ? (answer as { value?: unknown }).value : undefined;
    } catch {
      return undefined;
    } finally {
      svc.loading.hide();
    }
  }

  async function startCreation(): Promise<void> {
    // Signing in comes first, so a visitor is asked to log in before any questionnaire request is
    // sent.
    if (!svc.context.isSignedIn()) return askToLogIn(svc);
    if (payCreatedContractInstead(svc)) return;
    // Only a strict true opens the questionnaire. False, a missing value and a failed request all
    // go straight on to the creation.
    if ((await serverSwitch('api/General/CovidQuestionnaire')) !== true) return GoToSuccess();
    const questions = await serverSwitch('api/General/GetQuestionCovidQuestionnaire');
    state.QuestionCovidQuestionnaire = typeof questions === 'string' ? questions : '';
    openHealthQuestionnaire();
  }

  function openHealthQuestionnaire(): void {
    const Q = questionnaireTexts;
    const { first, second } = questionsOf(state.QuestionCovidQuestionnaire);
    state.questionnaire = {
      open: true, title: t(Q.title), first, second, yes: t(Q.yes), no: t(Q.no), done: t(Q.done), firstTile: null, secondTile: null,
    };
  }

  function questionnaireDone(): void {
    state.questionnaire.open = false;
    // Only an explicit No goes on. Yes and no answer at all both end in the refusal, which also
    // clears the answers so that the next attempt starts afresh.
    if (state.hasPersionWithVirus === false) {
      void GoToSuccess();
      return;
    }
    state.hasPersionWithVirus = null;
    state.hasElderlyPeople = null;
    svc.language.openFrameworkModal('خطأ', t(questionnaireTexts.refused), 'alert', () => undefined);
  }

  // startCreation and questionnaireDone call this wrapped version, not goToSuccess itself, so the
  // button and the questionnaire share one guard against overlapping creations.
  const GoToSuccess = oneAtATime(goToSuccess);
  const createContract = oneAtATime(startCreation);

  async function goToSuccess(): Promise<void> {
    // Checked again although startCreation did so: this function is also offered as an operation
    // of its own and can run long after the questionnaire opened.
    if (!svc.context.isSignedIn()) {
      svc.waitOverlay.hide();
      askToLogIn(svc);
      return;
    }
    if (payCreatedContractInstead(svc)) return;
    showWaitOverlay(svc, state.profileCompleted ? contractDetailsTexts.waitCreating : contractDetailsTexts.wait);
    const booking = readBooking(svc);
    // The gate has already hidden the overlay, alerted and opened the unpaid contract when it says
    // false. It runs before the profile test, so an unpaid contract takes precedence over an
    // incomplete profile.
    if (!(await passesUnpaidGate(svc, booking.service?.serviceId, pageName))) return;
    if (!state.profileCompleted) {
      svc.waitOverlay.hide();
      svc.helpers.GoToPage('completeProfile');
      return;
    }
    // Hides the overlay itself on success and on refusal. After a refusal the booking stays as it
    // was, and another tap can try again.
    await createStoreAndPay(svc, booking, pageName, () => t(contractDetailsTexts.created), {
      onCreated: () => svc.helpers.AppsFlyerLogEvent('create Contract'),
      onStored: (contract) => {
        // The created contract replaces the booking in the state, while the rows on show stay
        // those built from the booking.
        state.contract = contract as ContractView;
      },
    });
  }

  return {
    state,
    handlers: { beforeIn: () => void prepare() },
    ops: {
      /** the create button's own tap */
      createContract,
      GoToSuccess,
      // Writes the answer twice: once for the decision in questionnaireDone, once for the
      // highlighted tile.
      answerFirst(yes: boolean) {
        state.hasPersionWithVirus = yes;
        state.questionnaire.firstTile = yes;
      },
      answerSecond(yes: boolean) {
        state.hasElderlyPeople = yes;
        state.questionnaire.secondTile = yes;
      },
      questionnaireDone,
    },
  };
}

export const contractDetailsController = defineController(buildContractDetailsController, { removeEditPagesOnReinit: true });
