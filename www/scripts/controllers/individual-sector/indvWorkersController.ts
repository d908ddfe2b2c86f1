// The workers free for the chosen package, five at a time, limited to the chosen branch when
// there is one; a worker is chosen here, on the profile, or left to the company.
import { defineController, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { stepHandlers } from '../shownPage.ts';
import { requestInProgress, updateRecord, type WorkerPage } from './indvRequest.ts';
import { emptyWorkerList, pagedWorkers, workerListPaging, workerPageSize, type WorkerListState } from './workerList.ts';

const pageName = 'indvWorkers';

export const packagePeriodKey = 'packagePeriod';

export interface IndvWorkersState extends WorkerListState {
  nationalityId: string;
  professionId: string;
  professionName: string;
  packageId: string;
  /** the empty view's picture: the profession's own */
  noWorkersPhoto: string;
  texts: { title: string; thereAre: string; search: string; noWorkers: string; chooseFromCompany: string };
}

export const workersTexts = {
  title: { AR: 'اختيار العامل(ة)', EN: 'Choose Worker' },
  thereAre: { AR: 'يوجد', EN: 'There Are' },
  search: { AR: 'بحث متقدم', EN: 'Search' },
  noWorkers: { AR: 'لا يوجد', EN: 'There is no' },
  chooseFromCompany: { AR: 'تعاقد الي حين توافر', EN: 'Contracted till there is available' },
};

/** The list request: the branch only when the request has one. */
export function availableWorkersPath(nationalityId: string, professionId: string, housingId: unknown, page: number): string {
  const housing = housingId === null || housingId === undefined || housingId === '' ? '' : '&HousingId=' + encodeURIComponent(String(housingId));
  return (
    'api/IndividualContractRequest/AvailableEmployee?nationalityId=' + encodeURIComponent(nationalityId) +
    '&professionId=' + encodeURIComponent(professionId) + housing + '&pageNumber=' + page + '&pageSize=' + workerPageSize
  );
}

export function buildIndvWorkersController(svc: ScreenServices) {
  const texts = (lang: string | null) =>
    Object.fromEntries(Object.entries(workersTexts).map(([k, t]) => [k, lang === 'EN' ? t.EN : t.AR])) as IndvWorkersState['texts'];
  const state = svc.reactive<IndvWorkersState>({
    ...emptyWorkerList(svc.cookies.getCookie('lang')),
    nationalityId: '', professionId: '', professionName: '', packageId: '', noWorkersPhoto: '', texts: texts(svc.cookies.getCookie('lang')),
  });

  const fetchPage = async (page: number): Promise<WorkerPage | null> => {
    const housing = requestInProgress(svc)?.RecieveEmployeeFromHousing;
    const answer: unknown = await svc.gateway.call(pageName, 'GET', availableWorkersPath(state.nationalityId, state.professionId, housing, page), '');
    return answer !== null && typeof answer === 'object' ? (answer as WorkerPage) : null;
  };
  const paging = pagedWorkers(svc, state, workerListPaging, fetchPage, () => state.professionId);

  function show(query: Query | null): void {
    const lang = svc.cookies.getCookie('lang');
    Object.assign(state, emptyWorkerList(lang));
    state.texts = texts(lang);
    state.nationalityId = String(query?.nationalityId ?? '');
    state.professionId = String(query?.professionId ?? '');
    state.professionName = String(query?.professionName ?? '');
    state.packageId = String(query?.packageId ?? '');
    state.noWorkersPhoto = 'img/no-' + state.professionId + '.png';
    svc.cookies.setCookie(packagePeriodKey, String(query?.packagePeriod ?? ''));
    void paging.start();
  }

  return {
    state,
    handlers: stepHandlers(svc, show),
    ops: {
      reachedEnd: paging.reachedEnd,
      /** a pull on the list: the list again from its first page */
      refresh: () => paging.start(),
      EmployeeDetails(employeeId: string) {
        svc.helpers.GoToPage('indvEmployeeDetails', { EmployeeId: employeeId, professionId: state.professionId });
      },
      ContractDetails(employeeId: string) {
        updateRecord(svc, { employeeId });
        svc.helpers.GoToPage('indvContractDetails');
      },
      ChooseFromCompany() {
        updateRecord(svc, { employeeId: null });
        svc.helpers.GoToPage('indvContractDetails');
      },
      SearchWorkers() {
        svc.helpers.GoToPage('indvSearch', {
          nationalityId: state.nationalityId, professionId: state.professionId, packageId: state.packageId, professionName: state.professionName,
        });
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

export const indvWorkersController = defineController(buildIndvWorkersController);
