// The workers matching a search, of the same nationality, profession and branch, five per page
// from page 1, with the worker list's cards and buttons.
import { defineController, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { stepHandlers } from '../shownPage.ts';
import { requestInProgress, updateRecord, type WorkerPage } from './indvRequest.ts';
import { emptyWorkerList, pagedWorkers, searchResultsPaging, workerPageSize, type WorkerListState } from './workerList.ts';
import { workersTexts, packagePeriodKey, type IndvWorkersState } from './indvWorkersController.ts';
import type { WorkerFilter } from './workerFilter.ts';

const pageName = 'indvSearchResults';

export interface IndvSearchResultsState extends WorkerListState {
  filter: WorkerFilter | null;
  nationalityId: string;
  professionId: string;
  professionName: string;
  packageId: string;
  packagePeriod: number;
  noWorkersPhoto: string;
  texts: IndvWorkersState['texts'];
}

export const filterPath = 'api/IndividualContractRequest/FilterEmployee?PageSize=' + workerPageSize + '&PageNumber=';

export function buildIndvSearchResultsController(svc: ScreenServices) {
  const texts = (lang: string | null) =>
    Object.fromEntries(Object.entries(workersTexts).map(([k, t]) => [k, lang === 'EN' ? t.EN : t.AR])) as IndvWorkersState['texts'];
  const state = svc.reactive<IndvSearchResultsState>({
    ...emptyWorkerList(svc.cookies.getCookie('lang')), pageCounter: 1,
    filter: null, nationalityId: '', professionId: '', professionName: '', packageId: '', packagePeriod: 0, noWorkersPhoto: '',
    texts: texts(svc.cookies.getCookie('lang')),
  });

  const fetchPage = async (page: number): Promise<WorkerPage | null> => {
    const body = { ...state.filter, pageIndex: page, pageSize: workerPageSize };
    const answer: unknown = await svc.gateway.call(pageName, 'POST', filterPath + page, body);
    return answer !== null && typeof answer === 'object' ? (answer as WorkerPage) : null;
  };
  const paging = pagedWorkers(svc, state, searchResultsPaging, fetchPage, () => state.professionId);

  function show(query: Query | null): void {
    const lang = svc.cookies.getCookie('lang');
    state.nationalityId = String(query?.nationalityId ?? '');
    state.professionId = String(query?.professionId ?? '');
    state.professionName = String(query?.professionName ?? '');
    state.packageId = String(query?.packageId ?? '');
    state.packagePeriod = Number(svc.cookies.getCookie(packagePeriodKey) ?? 0) || 0;
    state.noWorkersPhoto = 'img/no-' + state.professionId + '.png';
    state.texts = texts(lang);
    const housing = requestInProgress(svc)?.RecieveEmployeeFromHousing;
    // back from a profile the list and its counter stay as they were
    if (svc.navigator.reachedFrom(pageName) !== 'indvSearch') return;
    const fresh = emptyWorkerList(lang);
    state.labels = fresh.labels;
    state.isArabic = fresh.isArabic;
    const filter = { ...(query?.employee as WorkerFilter), nationalityId: state.nationalityId, professionId: state.professionId };
    if (housing !== undefined && housing !== null && housing !== '') filter.housingId = housing;
    state.filter = filter;
    void paging.start();
  }

  return {
    state,
    handlers: stepHandlers(svc, show),
    ops: {
      reachedEnd: paging.reachedEnd,
      /** a pull on the list: page 1 of the same search again */
      refresh: () => paging.start(),
      EmployeeDetails(employeeId: string) {
        svc.helpers.GoToPage('indvEmployeeDetails', { EmployeeId: employeeId, professionId: state.professionId });
      },
      CreateIndvContract(employeeId: string) {
        updateRecord(svc, { employeeId });
        svc.helpers.GoToPage('indvContractDetails');
      },
      ChooseFromCompany() {
        updateRecord(svc, { employeeId: null });
        svc.helpers.GoToPage('indvContractDetails');
      },
      GoBack() {
        svc.helpers.GoBack();
      },
      GoToLogin() {
        svc.helpers.GoToPage('login');
      },
      callOrva() {
        svc.helpers.CompanyCall();
      },
    },
  };
}

export const indvSearchResultsController = defineController(buildIndvSearchResultsController);
