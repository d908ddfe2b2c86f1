// The workers matching a search, of the same nationality, profession and branch, five per page
// from page 1, with the worker list's cards and buttons.
import { defineController, type ScreenKit, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { requestBarOps, requestInProgress, type WorkerPage } from './indvRequest.ts';
import {
  emptyWorkerList, pagedWorkers, searchResultsPaging, workerListOps, workerPageSize, workerScreenTextsIn, type WorkerListState, type WorkerScreenTexts,
} from './workerList.ts';
import { packagePeriodKey } from './indvWorkersController.ts';
import type { WorkerFilter } from './workerFilter.ts';

/**
 * Runs a worker search page by page, using a filter built once on arrival from the search screen.
 * That arrival stores the filter in state and starts the paging, which calls fetchPage for its
 * pages; a return from elsewhere only refreshes the query values, period and texts. The paging and
 * the list's buttons share this state and read the profession through callbacks, because it is
 * known only after show has run.
 */
const pageName = 'indvSearchResults';

export interface IndvSearchResultsState extends WorkerListState {
  filter: WorkerFilter | null;
  nationalityId: string;
  professionId: string;
  professionName: string;
  packageId: string;
  packagePeriod: number;
  noWorkersPhoto: string;
  texts: WorkerScreenTexts;
}

/**
 * Left open at the end: fetchPage appends the page number, so page 2 ends in "&PageNumber=2".
 */
export const filterPath = 'api/IndividualContractRequest/FilterEmployee?PageSize=' + workerPageSize + '&PageNumber=';

export function buildIndvSearchResultsController(svc: ScreenServices, { loads }: ScreenKit) {
  const state = svc.reactive<IndvSearchResultsState>({
    ...emptyWorkerList(svc.context.storedLanguage()), pageCounter: 1,
    filter: null, nationalityId: '', professionId: '', professionName: '', packageId: '', packagePeriod: 0, noWorkersPhoto: '',
    texts: workerScreenTextsIn(svc.context.storedLanguage()),
  });

  // The page number and size go in both the address and the body, and come after the spread so
  // they win over filter members of the same name. An answer that is not an object becomes null,
  // while a failed call rejects through to the paging.
  const fetchPage = async (page: number): Promise<WorkerPage | null> => {
    const body = { ...state.filter, pageIndex: page, pageSize: workerPageSize };
    const answer: unknown = await svc.gateway.call(pageName, 'POST', filterPath + page, body);
    return answer !== null && typeof answer === 'object' ? (answer as WorkerPage) : null;
  };
  const paging = pagedWorkers(svc, loads, state, searchResultsPaging, fetchPage, () => state.professionId);
  const choice = workerListOps(svc, paging, () => state.professionId);

  function show(query: Query | null): void {
    const lang = svc.context.storedLanguage();
    state.nationalityId = String(query?.nationalityId ?? '');
    state.professionId = String(query?.professionId ?? '');
    state.professionName = String(query?.professionName ?? '');
    state.packageId = String(query?.packageId ?? '');
    // A missing or non-numeric cookie gives 0, and '12' gives 12.
    state.packagePeriod = Number(svc.cookies.getCookie(packagePeriodKey) ?? 0) || 0;
    state.noWorkersPhoto = 'img/no-' + state.professionId + '.png';
    state.texts = workerScreenTextsIn(lang);
    const housing = requestInProgress(svc)?.RecieveEmployeeFromHousing;
    // back from a profile the list and its counter stay as they were
    if (svc.navigator.reachedFrom(pageName) !== 'indvSearch') return;
    // Only the labels and the language flag are taken from the fresh list.
    const fresh = emptyWorkerList(lang);
    state.labels = fresh.labels;
    state.isArabic = fresh.isArabic;
    // A copy, so adding housingId below leaves the query's own record unchanged; the ids from the
    // query override any in the employee filter.
    const filter = { ...(query?.employee as WorkerFilter), nationalityId: state.nationalityId, professionId: state.professionId };
    // A housing of 0 would still be sent, as only undefined, null and '' count as absent.
    if (housing !== undefined && housing !== null && housing !== '') filter.housingId = housing;
    // Must be set before the paging starts, since fetchPage reads state.filter at the moment of
    // each call.
    state.filter = filter;
    void paging.start();
  }

  return {
    state,
    handlers: { beforeIn: show },
    ops: {
      ...choice,
      CreateIndvContract: choice.chooseWorker,
      ...requestBarOps(svc),
    },
  };
}

export const indvSearchResultsController = defineController(buildIndvSearchResultsController);
