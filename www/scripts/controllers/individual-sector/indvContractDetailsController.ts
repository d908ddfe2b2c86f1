// The request's summary: the worker (when one was chosen), the package with its prices, VAT,
// delivery and totals; "Next" checks the profile, refuses to send a request twice, and creates it.
import { defineController, type ScreenKit, type ScreenServices } from '../../controller.ts';
import { checkProfileCompleted } from '../hourly-booking/contractCreation.ts';
import { oneAtATime } from '../common/inFlight.ts';
import {
  arabicText, createStoredRequest, hasDiscount, loadRequestSummary, readIndvContract, requestInProgress,
  requestBarOps, type RequestSummary,
} from './indvRequest.ts';
import { isHomeDelivery, packageRows, summaryAsShown, summaryTexts, workerRows, type SummaryRow } from './requestSummary.ts';

const pageName = 'indvContractDetails';

export interface IndvContractDetailsState {
  homeDelivery: boolean;
  deliveryCost: number;
  /** this visit's summary as shown; null until it has come */
  contract: RequestSummary | null;
  ShowReligion: boolean;
  IsDiscountfound: boolean;
  contractDays: number;
  isArabic: boolean;
  workerRows: SummaryRow[];
  packageRows: SummaryRow[];
  labels: { [K in keyof typeof summaryTexts]: string };
}

export function buildIndvContractDetailsController(svc: ScreenServices, { loads }: ScreenKit) {
  let lang = svc.context.storedLanguage();
  const labelsIn = () => Object.fromEntries(Object.entries(summaryTexts).map(([k, t]) => [k, arabicText(lang) ? t.AR : t.EN])) as IndvContractDetailsState['labels'];
  const state = svc.reactive<IndvContractDetailsState>({
    homeDelivery: false, deliveryCost: 0, contract: null, ShowReligion: false, IsDiscountfound: false, contractDays: 0, isArabic: true,
    workerRows: [], packageRows: [], labels: labelsIn(),
  });

  function showSummary(summary: RequestSummary | null): void {
    state.contract = summary;
    state.ShowReligion = !!summary?.employee && summary.employee.religionName !== null && summary.employee.religionName !== '';
    state.IsDiscountfound = !!summary && hasDiscount(summary.package.discount);
    state.contractDays = summary ? 30 * Number(summary.package.contractMonths) : 0;
    state.workerRows = summary ? workerRows(summary, lang) : [];
    state.packageRows = summary ? packageRows(summary, state.homeDelivery, state.deliveryCost, lang) : [];
  }

  async function loadSummary(): Promise<RequestSummary | null> {
    const request = requestInProgress(svc);
    if (!request) return null;
    let shown: RequestSummary | null = null;
    await loads.latest('summary', () => loadRequestSummary(svc, pageName, request), (summary) => {
      if (!summary) return;
      shown = summaryAsShown(summary, request);
      showSummary(shown);
    });
    return shown;
  }

  function show(): void {
    lang = svc.context.storedLanguage();
    state.isArabic = arabicText(lang);
    state.labels = labelsIn();
    const stored = readIndvContract(svc);
    const request = stored?.shape === 'building' ? stored.record : null;
    // back from the contract document the summary that was sent stays
    if (svc.navigator.reachedFrom(pageName) === 'indvContractDocument') return;
    state.homeDelivery = isHomeDelivery(request);
    state.deliveryCost = Number(request?.deliveryCost) || 0;
    // each visit shows its own summary, never an earlier visit's
    showSummary(null);
    svc.loading.show();
    void loadSummary().finally(() => svc.loading.hide());
  }

  // one request at a time, whatever starts it
  const GoToDocument = oneAtATime(async (): Promise<void> => {
    if (!svc.context.isSignedIn()) return;
    svc.loading.show();
    const complete = await checkProfileCompleted(svc, pageName);
    if (!complete) {
      svc.helpers.GoToPage('indvCompleteProfile');
      return;
    }
    await createStoredRequest(svc, pageName, async () => state.contract ?? (await loadSummary()), 'whenSet');
  });

  return {
    state,
    handlers: { beforeIn: show },
    ops: {
      GoToDocument,
      ...requestBarOps(svc),
    },
  };
}

export const indvContractDetailsController = defineController(buildIndvContractDetailsController, { removeEditPagesOnReinit: true });
