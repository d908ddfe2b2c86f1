// Every visit of the customer's hourly contracts, in two tabs (previous and next), five at a time
// with a show-more button under each; one request answers a page of both lists, so the first page
// and a pull load both, while "show more" appends to its own list only.
import { defineController, type ScreenServices } from '../../controller.ts';
import { withLoading } from '../common/withLoading.ts';
import { emptyPagedList, showMorePaging, type PagedList, type Paging } from '../common/showMorePaging.ts';
import type { VisitItem } from './contractRecords.ts';
import { visitActions } from './visitActions.ts';
import type { Loads } from '../../latestAnswers.ts';

export const visitsPageSize = 5;
export const visitsContainer = 'visitsContent';

/** The answer of the visits request. */
export interface VisitsPage {
  prevCount?: number;
  nextCount?: number;
  prevHourlyAppointments?: VisitItem[] | null;
  nextHourlyAppointments?: VisitItem[] | null;
}

export type VisitList = 'prev' | 'next';

const listOf: Record<VisitList, { items: keyof VisitsPage; count: keyof VisitsPage }> = {
  prev: { items: 'prevHourlyAppointments', count: 'prevCount' },
  next: { items: 'nextHourlyAppointments', count: 'nextCount' },
};

export interface VisitsState {
  PrevVisits: PagedList<VisitItem>;
  NextVisits: PagedList<VisitItem>;
  TotalPrev: number;
  TotalNext: number;
  noPrevFound: boolean;
  noNextFound: boolean;
  isLoaded: boolean;
  CurrentLang: string;
  /** the tab shown; the previous visits open first */
  tab: VisitList;
}

function requestVisits(svc: ScreenServices, page: number): Promise<VisitsPage | null> {
  const id = svc.context.crmUserId() ?? '';
  return withLoading(svc, () =>
    svc.gateway.call('visits', 'GET', 'api/HourlyAppointment/GetAll?id=' + id + '&Pagesize=' + visitsPageSize + '&Page=' + page),
  ) as Promise<VisitsPage | null>;
}

export const visitsController = defineController((svc, { loads }) => {
  const state = svc.reactive<VisitsState>({
    PrevVisits: emptyPagedList<VisitItem>(),
    NextVisits: emptyPagedList<VisitItem>(),
    TotalPrev: 0, TotalNext: 0, noPrevFound: false, noNextFound: false, isLoaded: false, CurrentLang: 'AR', tab: 'prev',
  });
  // the answer of page 1 while a first-page load runs: both lists take their part of it
  let firstPage: Promise<VisitsPage | null> | null = null;
  const totals: Record<VisitList, () => number> = { prev: () => state.TotalPrev, next: () => state.TotalNext };

  // the two lists page apart: each list's page drops only that list's late answers, and a new
  // showing drops both
  const loadsOf = (which: VisitList): Loads => ({
    begin: (kind) => loads.begin(which + ':' + (kind ?? 'show')),
    latest: (kind, request, use) => loads.latest(which + ':' + kind, request, use),
  });
  const pager = (which: VisitList, list: PagedList<VisitItem>): Paging<VisitItem> =>
    showMorePaging(list, {
      loads: loadsOf(which),
      firstPage: 1,
      pageSize: visitsPageSize,
      request: async (page) => {
        const answer = await (page === 1 && firstPage ? firstPage : requestVisits(svc, page));
        if (answer === null || answer === undefined) return null;
        return answer[listOf[which].items] as VisitItem[] | null | undefined ?? [];
      },
      // the button shows until the list holds its total; a page without items ends it
      hasMore: (received) => received.length > 0 && list.items.length < totals[which](),
    });
  const pagers: Record<VisitList, Paging<VisitItem>> = { prev: pager('prev', state.PrevVisits), next: pager('next', state.NextVisits) };

  async function loadVisits(): Promise<void> {
    const mine = (firstPage = requestVisits(svc, 1));
    // the totals come first: the lists' show-more buttons are decided by them
    void loads.latest('totals', () => mine, (answer) => {
      if (answer === null || answer === undefined) return;
      state.TotalNext = Number(answer.nextCount) || 0;
      state.noNextFound = state.TotalNext === 0;
      state.TotalPrev = Number(answer.prevCount) || 0;
      state.noPrevFound = state.TotalPrev === 0;
    });
    const both = Promise.all([pagers.prev.start(), pagers.next.start()]);
    svc.clock.setTimeout(() => {
      state.isLoaded = true;
    }, 10);
    await both;
    if (firstPage === mine) firstPage = null;
  }

  const visits = visitActions(svc, 'visits', {
    complaintContractId: (visit) => visit.contractId,
    reload: loadVisits,
  });
  const pull = svc.scrollLists.bind(visitsContainer, {
    onEnd: () => undefined,
    onPull: () => void loadVisits().then(() => pull.pullDone()),
  });

  return {
    state,
    handlers: {
      async beforeIn() {
      state.isLoaded = false;
      state.tab = 'prev';
      state.PrevVisits.showLoadMore = false;
      state.NextVisits.showLoadMore = false;
      visits.ops.setLabels();
      visits.ops.resetPanels();
      state.CurrentLang = svc.context.storedLanguage() ?? 'AR';
      await loadVisits();
      },
    },
    ops: {
      visits,
      loadMore(which: VisitList) {
        return pagers[which].more();
      },
      loadVisits,
      showTab(which: VisitList) {
        state.tab = which;
      },
    },
  };
});
