// The third step: the packages of the profession and nationality in the request's city, the
// login gate for visitors, and the popup that asks how the worker is chosen and received.
import { defineController, type ScreenKit, type ScreenServices } from '../../controller.ts';
import type { ModalHandle, Query } from '../../services.ts';
import { requireLoginConfirm } from '../common/loginFirst.ts';
import {
  arabicText, hasDiscount, packageName, requestBarOps, requestInProgress, updateRecord, type CityDeliverySettings, type IndividualPackage, type ReceiveBranch,
} from './indvRequest.ts';
import {
  openReceiveMode, receiveWays, reduceReceiveMode, type ReceiveModeAction, type ReceiveModeView,
} from './receiveMode.ts';

const pageName = 'indvPackages';

/**
 * The activation texts carry their own colon; packageCard adds " : " to the other line labels.
 */
export const packageCardLabels = {
  lbpackageprice: { AR: 'سعر الباقه', EN: 'Package price' },
  lbdicount: { AR: 'قيمة الخصم', EN: 'Dsicount amount' },
  lbDiscountamount: { AR: 'السعر بعد الخصم', EN: 'Price after discount' },
  lbpackagefinalprice: { AR: 'الإجمالي بعد الضريبة', EN: 'Total with tax' },
  activation: { AR: 'قيمة تفعيل العقد قبل الضريبه : ', EN: 'The value of activating the contract before tax:' },
  Riyal: { AR: 'ريال', EN: 'SAR' },
};

/**
 * Texts held as pairs are the parts before and after an inserted value, the profession's name or
 * the delivery cost.
 */
export const receiveModeTexts = {
  chooseTitle: { AR: ['طريقة اختيار ', ' ؟'], EN: ['How to choose ', ' ?'] },
  deliverTitle: { AR: ['طريقة استلام ', ' ؟'], EN: ['How to deliver ', ' ?'] },
  fromApp: { AR: 'من خلال التطبيق', EN: 'From App' },
  fromCompany: { AR: 'من فرع الشركة', EN: 'From Company' },
  homeDelivery: { AR: 'توصيل للمنزل', EN: 'Home delivery' },
  cost: { AR: ['سيتم إضافة ', 'ريال مصاريف توصيل'], EN: ['add ', 'sar Delivery cost '] },
  noBranches: { AR: 'عذرا لا يوجد فروع في مدينتك', EN: 'There are no branches available in your city' },
  close: { AR: 'إغلاق', EN: 'Close' },
};

export const visitorLoginMessage = { AR: 'للمتابعة يجب عليك تسجيل دخولك أولا', EN: 'To proceed , You must login first' };

export interface PackageCardLine {
  key: 'price' | 'discount' | 'afterDiscount' | 'activation' | 'total';
  label: string;
  amount: string;
  currency: string;
  /**
   * True only on the price line of a discounted package, where the price after discount replaces
   * it.
   */
  struck: boolean;
}

export interface PackageCard {
  package: IndividualPackage;
  name: string;
  lines: PackageCardLine[];
}

/** One branch row of the popup: numbered by its place in the server's list. */
export interface BranchRow {
  /**
   * Given before the gender filter, so the numbers shown can have gaps.
   */
  number: number;
  branch: ReceiveBranch;
}

export interface ReceiveModeTexts {
  chooseTitle: string;
  deliverTitle: string;
  fromApp: string;
  fromCompany: string;
  homeDelivery: string;
  cost: string;
  noBranches: string;
  close: string;
}

export interface ReceiveModePopupState {
  view: ReceiveModeView;
  texts: ReceiveModeTexts;
  branches: BranchRow[];
}

export interface IndvPackagesState {
  Packages: IndividualPackage[];
  cards: PackageCard[];
  noPackages: boolean;
  branches: BranchRow[];
  deliveryCost: number;
  /**
   * Keeps its earlier value when the city does not answer, so it has to be read together with
   * cityAnswered.
   */
  recieveWorkerType: number | null;
  /** whether the city settings came on this entry */
  cityAnswered: boolean;
  professionName: string;
  professionGender: string | number | null;
  nationalityId: string;
  professionId: string;
  packageId: string;
  period: number;
  InsurancePaymentMethod: number;
  /** the tapped card, highlighted while its popup or prompt is open */
  highlighted: string | null;
  labels: { heading: string };
}

type Texts<T = string> = { AR: T; EN: T };

/** A package with its label and its discount flag as the list shows them. */
export function labelledPackage(pkg: IndividualPackage, lang: string | null): IndividualPackage {
  // Works on a copy, so the server's record keeps its own fields. The name is made here in the
  // language of the load.
  const out: IndividualPackage = { ...pkg, name: packageName(pkg.contractMonths, lang) };
  // Three outcomes: a discount of 50 gives true, 0 gives false, and null leaves the flag unset.
  if (pkg.discount !== null && pkg.discount !== undefined) out.Discountamount = hasDiscount(pkg.discount);
  return out;
}

/** A package card's lines, top to bottom. */
export function packageCard(pkg: IndividualPackage, lang: string | null): PackageCard {
  // Expects a package that went through labelledPackage, since the name and the discount flag come
  // from there. With price 1000, discount 100, 900 after it, activation 300 and total 1035 the
  // card has five lines; with no discount and activation 1000 only price and total remain.
  const ar = arabicText(lang);
  const t = (x: Texts) => (ar ? x.AR : x.EN);
  // A missing amount becomes an empty text, not "null" or "undefined"; 0 still reads "0".
  const line = (key: PackageCardLine['key'], label: string, amount: unknown, struck = false): PackageCardLine => ({
    key, label, amount: String(amount ?? ''), currency: t(packageCardLabels.Riyal), struck,
  });
  const lines = [line('price', t(packageCardLabels.lbpackageprice) + ' : ', pkg.contractpricewithoutvat, pkg.Discountamount === true)];
  if (pkg.Discountamount === true) {
    lines.push(line('discount', t(packageCardLabels.lbdicount) + ' : ', pkg.discount));
    lines.push(line('afterDiscount', t(packageCardLabels.lbDiscountamount) + ' : ', pkg.amountafterdiscount));
  }
  // Shown only when activating costs strictly less than the full price; at an equal amount the
  // line would just repeat the price.
  if (pkg.activationAmount < pkg.contractpricewithoutvat) lines.push(line('activation', t(packageCardLabels.activation), pkg.activationAmount));
  lines.push(line('total', t(packageCardLabels.lbpackagefinalprice) + ' : ', pkg.contractAmount));
  return { package: pkg, name: pkg.name ?? '', lines };
}

/** The branches that house the profession's gender, in list order, numbered by their place in it. */
export function branchRows(branches: readonly ReceiveBranch[], gender: unknown): BranchRow[] {
  // Numbering comes before filtering: if only the second and third of three branches match, they
  // are numbered 2 and 3. Genders are compared as text, so 1 matches "1", and an unknown
  // profession gender yields no branches at all.
  return branches
    .map((branch, i) => ({ number: i + 1, branch }))
    .filter((row) => gender !== null && gender !== undefined && String(row.branch.gender) === String(gender));
}

export function receiveModeTextsIn(lang: string | null, professionName: string, deliveryCost: number): ReceiveModeTexts {
  const ar = arabicText(lang);
  const t = <T>(x: Texts<T>) => (ar ? x.AR : x.EN);
  // Puts the value between the two halves: "Driver" in the English choose title reads "How to
  // choose Driver ?".
  const around = (x: Texts<string[]>, middle: string) => t(x)[0] + middle + t(x)[1];
  return {
    chooseTitle: around(receiveModeTexts.chooseTitle, professionName),
    deliverTitle: around(receiveModeTexts.deliverTitle, professionName),
    fromApp: t(receiveModeTexts.fromApp),
    fromCompany: t(receiveModeTexts.fromCompany),
    homeDelivery: t(receiveModeTexts.homeDelivery),
    cost: around(receiveModeTexts.cost, String(deliveryCost)),
    noBranches: t(receiveModeTexts.noBranches),
    close: t(receiveModeTexts.close),
  };
}

/**
 * Anything but an array, including the null of a failed call, becomes null, which the callers turn
 * into an empty list.
 */
function asList<T>(answer: unknown): T[] | null {
  return Array.isArray(answer) ? (answer as T[]) : null;
}

export function buildIndvPackagesController(svc: ScreenServices, { loads }: ScreenKit) {
  // Read again on each entry by show; the cards and the popup texts both use this value.
  let lang = svc.context.storedLanguage();
  const state = svc.reactive<IndvPackagesState>({
    Packages: [], cards: [], noPackages: false, branches: [], deliveryCost: 0, recieveWorkerType: null, cityAnswered: false,
    professionName: '', professionGender: null, nationalityId: '', professionId: '', packageId: '', period: 0, InsurancePaymentMethod: 2,
    highlighted: null, labels: { heading: '' },
  });
  // The open popup's handle, null while none is open.
  let popup: ModalHandle | null = null;

  // Turns a failure into null, so one failed request does not stop the steps that follow it in
  // load.
  const call = async (method: string, path: string, body: unknown = ''): Promise<unknown> => {
    try {
      return await svc.gateway.call(pageName, method, path, body);
    } catch {
      return null;
    }
  };

  function showCards(): void {
    // Rebuilds the cards from the packages already held, which lets a return to the screen redo
    // their line labels without a request.
    state.cards = state.Packages.map((p) => packageCard(p, lang));
  }

  async function load(query: Query | null): Promise<void> {
    // Comes from the stored request, not the profile; empty when no request is being built.
    const cityId = String(requestInProgress(svc)?.city?.cityId ?? '');
    const professionId = String(query?.professionId ?? '');
    const nationalityId = String(query?.nationalityId ?? '');
    // each step after the one before has answered, whatever it answered
    const steps = loads.begin('packages');
    // One indicator spans all three requests, and the finally block removes it even if a step
    // throws.
    svc.loading.show();
    try {
      // Filters by the gender in the state, so show must set professionGender before it calls
      // load.
      await steps.step(() => call('GET', 'api/IndividualContractRequest/GetRecieveEmployeeHousing?CityId=' + encodeURIComponent(cityId)), (answer) => {
        state.branches = branchRows(asList<ReceiveBranch>(answer) ?? [], state.professionGender);
      });
      await steps.step(() => call('GET', 'api/city?Id=' + encodeURIComponent(cityId)), (city) => {
        if (city !== null && typeof city === 'object' && !Array.isArray(city)) {
          const settings = city as CityDeliverySettings;
          // The trailing fallback also turns a value that is not a number into 0, so the cost
          // written to the request is never NaN.
          state.deliveryCost = Number(settings.individualContractDeliveryCost ?? 0) || 0;
          state.recieveWorkerType = settings.recieveWorkerType ?? null;
          state.cityAnswered = true;
        } else {
          // Without settings the cost falls back to 0, and the cleared flag tells receiveWays that
          // the way of receiving is not known from this entry.
          state.deliveryCost = 0;
          state.cityAnswered = false;
        }
      });
      const body = { professionId, NationalityId: nationalityId, cityId };
      await steps.step(() => call('POST', 'api/IndividualPricing/GetPricingByProfessionAndNationality', body), (answer) => {
        // The mapping makes a new array, so sorting in place leaves the answer as it came. Lower
        // orderPackage values come first.
        state.Packages = (asList<IndividualPackage>(answer) ?? []).map((p) => labelledPackage(p, lang)).sort((a, b) => a.orderPackage - b.orderPackage);
        // A failed pricing request counts as an empty list here.
        state.noPackages = state.Packages.length === 0;
        showCards();
      });
    } finally {
      svc.loading.hide();
    }
  }

  function show(query: Query | null): void {
    lang = svc.context.storedLanguage();
    // back from the workers or from the login: the packages and branches stay as they were
    if (svc.navigator.reachedFrom(pageName) !== 'indvNationalities') {
      // Only the labels are redone; the profession, branches and delivery cost of the earlier
      // entry remain for the popup.
      showCards();
      return;
    }
    // The name and gender are set before load starts: the branch filter needs the gender, the
    // popup titles the name.
    state.professionName = String(query?.professionName ?? '');
    state.professionGender = (query?.professionGender ?? null) as string | number | null;
    state.Packages = [];
    state.cards = [];
    state.branches = [];
    void load(query);
  }

  // Can be called with no popup open; it then only clears the highlight.
  function closePopup(): void {
    popup?.close();
    popup = null;
    state.highlighted = null;
  }

  // Reads the choice from the state, so GetAvailableEmployees must have stored it there first.
  function workersQuery() {
    return {
      nationalityId: state.nationalityId, professionId: state.professionId, professionName: state.professionName,
      packageId: state.packageId, packagePeriod: state.period,
    };
  }

  // The ways offered, the texts and the branches are taken once, at opening, from what load left
  // in the state.
  function openReceiveModePopup(): void {
    const popupState = svc.reactive<ReceiveModePopupState>({
      view: openReceiveMode(receiveWays(state.recieveWorkerType, state.cityAnswered)),
      texts: receiveModeTextsIn(lang, state.professionName, state.deliveryCost),
      branches: state.branches,
    });
    // The reducer decides the next view and names one effect; the view is applied first, then the
    // effect is carried out here, so storage and navigation stay out of the reducer.
    const act = (action: ReceiveModeAction) => {
      const { view, effect } = reduceReceiveMode(popupState.view, action);
      popupState.view = view;
      switch (effect.kind) {
        case 'homeDelivery':
          // The null branch overwrites one picked earlier. Without it the stored request, which
          // keeps fields not named, would hold both home delivery and a branch.
          updateRecord(svc, { deliveryCost: state.deliveryCost, RecieveEmployeeFromHousing: null, HowtoReceiveWorker: 1 });
          closePopup();
          svc.helpers.GoToPage('indvWorkers', workersQuery());
          break;
        case 'branch':
          // Clears a worker chosen earlier, because this path can go straight to the contract
          // details, where null means the company chooses. If the worker list comes next, the
          // choice is made afresh.
          updateRecord(svc, { employeeId: null, deliveryCost: state.deliveryCost, RecieveEmployeeFromHousing: effect.housingBuildingId, HowtoReceiveWorker: 2 });
          closePopup();
          if (effect.next === 'indvWorkers') svc.helpers.GoToPage('indvWorkers', workersQuery());
          else svc.helpers.GoToPage('indvContractDetails');
          break;
        case 'openMap':
          // The popup stays open behind the map, so the customer can still pick a branch.
          svc.ports.browser.openSystem(effect.url);
          break;
        case 'close':
          closePopup();
          break;
        case 'stay':
          break;
      }
    };
    popup = svc.dialogs.modal({
      part: 'ReceiveMode',
      ctl: { state: popupState, ops: { act } },
      cssClass: 'receive-mode-popup',
      // Covers a popup dismissed without an action, which would otherwise leave a stale handle and
      // a highlighted card.
      onDismiss: () => {
        popup = null;
        state.highlighted = null;
      },
    });
  }

  function GetAvailableEmployees(nationalityId: string, professionId: string, packageId: string, contractMonths: number): void {
    state.highlighted = packageId;
    if (!svc.context.isSignedIn()) {
      // A visitor stops here: nothing is written to the stored request and the popup does not
      // open.
      requireLoginConfirm(svc, visitorLoginMessage, { active: 'customer', FromPageName: 'indvPackages' }, () => undefined);
      state.highlighted = null;
      return;
    }
    // Stored before the popup opens; the popup's choice then adds the delivery fields to the same
    // record.
    updateRecord(svc, {
      contactId: svc.context.crmUserId() ?? '', pricingId: packageId, nationalityId, professionId, InsurancePaymentMethod: 2,
    });
    // Repeated in the state because workersQuery builds the next screen's query from there, not
    // from the stored request.
    state.nationalityId = nationalityId;
    state.professionId = professionId;
    state.packageId = packageId;
    state.period = contractMonths;
    openReceiveModePopup();
  }

  return {
    state,
    handlers: { beforeIn: show },
    ops: {
      ...requestBarOps(svc),
      GetAvailableEmployees,
      /** a tap on a card */
      choosePackage(pkg: IndividualPackage) {
        // The ids come from the package itself, not from the query that opened the screen.
        GetAvailableEmployees(pkg.nationalityId, pkg.professionId, pkg.id, pkg.contractMonths);
      },
      GoBack() {
        svc.helpers.GoToPage('indvNationalities');
      },
    },
  };
}

export const indvPackagesController = defineController(buildIndvPackagesController);
