// What the worker list and the search results share: the worker cards as they show, their labels,
// and the paging of five workers at a time as the end of the list is reached.
import type { ScreenServices } from '../../controller.ts';
import type { Load, Loads } from '../../latestAnswers.ts';
import {
  arabicText, defaultWorkerPhoto, englishLabels, religionName, updateRecord, workersAsShown, type PhotoPlace, type WorkerCard, type WorkerCardSkill, type WorkerPage,
} from './indvRequest.ts';

export const workerPageSize = 5;
/** How long the end of the list waits before it stops or asks for the next page. */
export const endOfListWaitMs = 1000;

export const workerCardLabels = {
  lbDetails: { AR: 'تفاصيل', EN: 'Details' },
  lbConteact: { AR: 'تعاقد الان', EN: 'Contract now' },
  religion: { AR: 'الديانة', EN: 'religion' },
  maritalStatus: { AR: 'الحالة الاجتماعية', EN: 'Marital Status' },
  cookingTxt: { AR: 'إجادة الطبخ', EN: 'Proficiency in cooking' },
  Dealwithchild: { AR: 'إجادة المعاملة مع الأطفال', EN: 'Dealing in treatment with children' },
  Dealwithelderly: { AR: 'إجادة معاملة كبار السن', EN: 'Dealing in treating the elderly' },
  automaticDriving: { AR: 'قيادة القير الاتوماتيكي', EN: 'Automatic gear drive' },
  manualDriving: { AR: 'قيادة القير العادي', EN: 'Driving the normal gear' },
  cleaning: { AR: 'إجادة التنظيف', EN: 'Good in Cleaning' },
  FluencyinArabic: { AR: 'إجادة اللغة العربية', EN: 'Fluency in Arabic' },
  FluencyinEnglish: { AR: 'إجادة اللغة الإنجليزية', EN: 'Fluency in English' },
};

export type WorkerCardLabels = { [K in keyof typeof workerCardLabels]: string };

/** The card's skill lines, in the card's order, each by its flag. */
const skillLabels: Record<WorkerCardSkill, keyof typeof workerCardLabels> = {
  canCook: 'cookingTxt',
  treatChildren: 'Dealwithchild',
  treatOld: 'Dealwithelderly',
  automaticDriving: 'automaticDriving',
  manualDriving: 'manualDriving',
  cleaning: 'cleaning',
  speakArabic: 'FluencyinArabic',
  speakEnglish: 'FluencyinEnglish',
};

/** The list's labels: English only for exactly "EN". */
export function workerLabelsIn(lang: string | null): WorkerCardLabels {
  const en = englishLabels(lang);
  return Object.fromEntries(Object.entries(workerCardLabels).map(([k, t]) => [k, en ? t.EN : t.AR])) as WorkerCardLabels;
}

export interface WorkerCardView {
  employeeId: string;
  photo: string;
  /** shown while the photo loads and in its place when it cannot be loaded */
  placeholder: string;
  name: string;
  subtitle: string;
  religionLine: string | null;
  maritalLine: string | null;
  skills: string[];
}

export function workerCardView(worker: WorkerCard, labels: WorkerCardLabels, lang: string | null, placeholder = ''): WorkerCardView {
  const ar = arabicText(lang);
  return {
    employeeId: worker.employeeId,
    photo: worker.image ?? '',
    placeholder,
    name: ar ? worker.arabicName : worker.englishName,
    subtitle: worker.jobTitle + ' / ' + worker.nationalityName,
    religionLine: worker.religion === null || worker.religion === undefined ? null : labels.religion + ': ' + religionName(worker.religion, lang),
    maritalLine: worker.maritalStatus === null || worker.maritalStatus === undefined ? null : labels.maritalStatus + ': ' + (worker.maritalStatusName ?? ''),
    skills: (Object.keys(skillLabels) as WorkerCardSkill[]).filter((s) => worker[s] === true).map((s) => labels[skillLabels[s]]),
  };
}

/** The worker screens' own texts: English only for exactly "EN". */
export const workerScreenTexts = {
  title: { AR: 'اختيار العامل(ة)', EN: 'Choose Worker' },
  thereAre: { AR: 'يوجد', EN: 'There Are' },
  search: { AR: 'بحث متقدم', EN: 'Search' },
  noWorkers: { AR: 'لا يوجد', EN: 'There is no' },
  chooseFromCompany: { AR: 'تعاقد الي حين توافر', EN: 'Contracted till there is available' },
};

export type WorkerScreenTexts = { [K in keyof typeof workerScreenTexts]: string };

export function workerScreenTextsIn(lang: string | null): WorkerScreenTexts {
  const en = englishLabels(lang);
  return Object.fromEntries(Object.entries(workerScreenTexts).map(([k, t]) => [k, en ? t.EN : t.AR])) as WorkerScreenTexts;
}

/**
 * What the list, a worker card and the empty view do, on the worker list and the search results
 * alike: the end of the list and a pull (its first page again), the profile, contract now (the
 * worker stored in the request) and contracting until a worker is free.
 */
export function workerListOps(svc: ScreenServices, paging: Pick<ReturnType<typeof pagedWorkers>, 'start' | 'reachedEnd'>, professionId: () => string) {
  const choose = (employeeId: string | null) => {
    updateRecord(svc, { employeeId });
    svc.helpers.GoToPage('indvContractDetails');
  };
  return {
    reachedEnd: paging.reachedEnd,
    refresh: () => paging.start(),
    EmployeeDetails(employeeId: string) {
      svc.helpers.GoToPage('indvEmployeeDetails', { EmployeeId: employeeId, professionId: professionId() });
    },
    /** contract now on a card */
    chooseWorker(employeeId: string) {
      choose(employeeId);
    },
    ChooseFromCompany() {
      choose(null);
    },
  };
}

export interface WorkerListState {
  Employees: WorkerCardView[];
  totalCount: number;
  /** the page to ask for next */
  pageCounter: number;
  busy: boolean;
  noEmployees: boolean;
  /** the list area shows once the first answer is in */
  listShown: boolean;
  /** the end of the list asks for nothing more and its loading row is gone */
  scrollStopped: boolean;
  labels: WorkerCardLabels;
  isArabic: boolean;
}

export function emptyWorkerList(lang: string | null): WorkerListState {
  return {
    Employees: [], totalCount: 0, pageCounter: 0, busy: false, noEmployees: false, listShown: false, scrollStopped: false,
    labels: workerLabelsIn(lang), isArabic: arabicText(lang),
  };
}

/**
 * How a list pages. The worker list starts at page 0, asks for the next page only after the
 * wait and keeps its busy flag after an empty page; the search results start at page 1, ask for
 * the next page at once, replace the list with page 1 and clear the flag after any answer.
 */
export interface WorkerPaging {
  firstPage: 0 | 1;
  nextAtOnce: boolean;
  place: PhotoPlace;
}

export const workerListPaging: WorkerPaging = { firstPage: 0, nextAtOnce: false, place: 'list' };
export const searchResultsPaging: WorkerPaging = { firstPage: 1, nextAtOnce: true, place: 'elsewhere' };

export function pagedWorkers(
  svc: Pick<ScreenServices, 'clock' | 'context'>,
  loads: Loads,
  state: WorkerListState,
  paging: WorkerPaging,
  fetchPage: (page: number) => Promise<WorkerPage | null>,
  professionId: () => string,
) {
  // the pages of one list: a list started again (a new entry, a pull) drops the pages still awaited
  let list: Load = loads.begin('workers');

  async function loadPage(): Promise<void> {
    const page = state.pageCounter;
    await list.step(() => fetchPage(page).catch(() => null), (answer) => showPage(page, answer));
  }

  function showPage(page: number, answer: WorkerPage | null): void {
    const lang = svc.context.storedLanguage();
    const model = answer && Array.isArray(answer.model) ? answer.model : null;
    if (answer && model) {
      state.totalCount = Number(answer.totalCountInPages) || 0;
      if (model.length > 0) {
        const placeholder = defaultWorkerPhoto(professionId(), paging.place);
        const cards = workersAsShown(model, professionId(), paging.place).map((w) => workerCardView(w, state.labels, lang, placeholder));
        // appended in place: a new list would have every card drawn again
        if (paging.firstPage === 1 && page === 1) state.Employees = cards;
        else state.Employees.push(...cards);
        state.busy = false;
        state.noEmployees = false;
      } else {
        state.noEmployees = true;
      }
      if (paging.nextAtOnce) state.busy = false;
    } else {
      state.noEmployees = true;
    }
    state.listShown = true;
    if (!paging.nextAtOnce || answer) state.pageCounter = page + 1;
  }

  return {
    /** a fresh list from the first page */
    start(): Promise<void> {
      list = loads.begin('workers');
      state.Employees = [];
      state.totalCount = 0;
      state.pageCounter = paging.firstPage;
      state.busy = false;
      state.noEmployees = false;
      state.scrollStopped = false;
      state.listShown = false;
      return loadPage();
    },
    /** the end of the list came into view */
    reachedEnd(): void {
      if (state.busy || state.scrollStopped) return;
      state.busy = true;
      if (paging.nextAtOnce && state.totalCount > state.Employees.length) void loadPage();
      svc.clock.setTimeout(() => {
        if (state.Employees.length >= state.totalCount) {
          state.scrollStopped = true;
          return;
        }
        if (!paging.nextAtOnce) void loadPage();
      }, endOfListWaitMs);
    },
  };
}
