// The workers free for the chosen package, five at a time, limited to the chosen branch when
// there is one; a worker is chosen here, on the profile, or left to the company.
import { defineController, type ScreenKit, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { requestBarOps, requestInProgress, type WorkerPage } from './indvRequest.ts';
import {
  emptyWorkerList, pagedWorkers, workerListOps, workerListPaging, workerPageSize, workerScreenTextsIn, type WorkerListState, type WorkerScreenTexts,
} from './workerList.ts';

const pageName = 'indvWorkers';

/**
 * The key under which show stores the package's period as a cookie on every entry to the screen.
 */
export const packagePeriodKey = 'packagePeriod';

export interface IndvWorkersState extends WorkerListState {
  nationalityId: string;
  professionId: string;
  professionName: string;
  packageId: string;
  /** the empty view's picture: the profession's own */
  noWorkersPhoto: string;
  texts: WorkerScreenTexts;
}

/** The list request: the branch only when the request has one. */
export function availableWorkersPath(nationalityId: string, professionId: string, housingId: unknown, page: number): string {
  // Null, undefined and an empty string leave the parameter out altogether, while a numeric 0
  // would still be sent as "&HousingId=0".
  const housing = housingId === null || housingId === undefined || housingId === '' ? '' : '&HousingId=' + encodeURIComponent(String(housingId));
  return (
    'api/IndividualContractRequest/AvailableEmployee?nationalityId=' + encodeURIComponent(nationalityId) +
    '&professionId=' + encodeURIComponent(professionId) + housing + '&pageNumber=' + page + '&pageSize=' + workerPageSize
  );
}

export function buildIndvWorkersController(svc: ScreenServices, { loads }: ScreenKit) {
  const state = svc.reactive<IndvWorkersState>({
    ...emptyWorkerList(svc.context.storedLanguage()),
    nationalityId: '', professionId: '', professionName: '', packageId: '', noWorkersPhoto: '', texts: workerScreenTextsIn(svc.context.storedLanguage()),
  });

  // Loads one page for pagedWorkers. The branch is read from the request in progress at each call,
  // not kept from the screen's entry.
  const fetchPage = async (page: number): Promise<WorkerPage | null> => {
    const housing = requestInProgress(svc)?.RecieveEmployeeFromHousing;
    const answer: unknown = await svc.gateway.call(pageName, 'GET', availableWorkersPath(state.nationalityId, state.professionId, housing, page), '');
    // A null here makes showPage mark the list as having no workers. With this list's paging the
    // page counter still moves on, just as after a page with an empty model.
    return answer !== null && typeof answer === 'object' ? (answer as WorkerPage) : null;
  };
  // The profession is handed over as a function because it is still empty when the controller is
  // built and changes with each entry.
  const paging = pagedWorkers(svc, loads, state, workerListPaging, fetchPage, () => state.professionId);
  const choice = workerListOps(svc, paging, () => state.professionId);

  function show(query: Query | null): void {
    const lang = svc.context.storedLanguage();
    // Fields are reset on the same object, since the paging and the handlers hold a reference to
    // it.
    Object.assign(state, emptyWorkerList(lang));
    state.texts = workerScreenTextsIn(lang);
    state.nationalityId = String(query?.nationalityId ?? '');
    state.professionId = String(query?.professionId ?? '');
    state.professionName = String(query?.professionName ?? '');
    state.packageId = String(query?.packageId ?? '');
    state.noWorkersPhoto = 'img/no-' + state.professionId + '.png';
    // Written even when the query has no period, so an earlier package's value is replaced by
    // empty text.
    svc.cookies.setCookie(packagePeriodKey, String(query?.packagePeriod ?? ''));
    // Comes last because the first request's path and the placeholder photo read the nationality
    // and profession set above.
    void paging.start();
  }

  return {
    state,
    handlers: { beforeIn: show },
    ops: {
      ...choice,
      ContractDetails: choice.chooseWorker,
      // Hands the search screen the same selection this list was opened with, apart from the
      // period, which stays in the cookie.
      SearchWorkers() {
        svc.helpers.GoToPage('indvSearch', {
          nationalityId: state.nationalityId, professionId: state.professionId, packageId: state.packageId, professionName: state.professionName,
        });
      },
      ...requestBarOps(svc),
    },
  };
}

export const indvWorkersController = defineController(buildIndvWorkersController);
