// The customer's points of one kind: the available points with their lifetime, a filter, a sort
// and a month slider; the redeemed points; or every entry. Five a page with a show-more button.
import { defineController } from '../../controller.ts';
import type { Bilingual } from '../../Language.ts';
import type { RangeSliderHandle } from '../../services.ts';
import { withLoading } from '../common/withLoading.ts';
import { emptyPagedList, type PagedList } from '../common/showMorePaging.ts';
import { createSelect, openSelectPopup, setSelectOptions, type LookupItem, type SelectState } from '../common/selectPopup.ts';
import type { Load } from '../../latestAnswers.ts';
import { loyaltyPaging, loyaltyUserId, rootCustomerLevel, type CustomerLevel } from './loyaltyShared.ts';

const pageName = 'loyaltyPointsDetails';
export const pointsPageSize = 5;
export const monthSliderId = 'slider-connect-point';

export type PointType = 'Available' | 'Consumed' | 'All';

/** One entry of the history: the available points carry their lifetime, the others a note. */
export interface LoyaltyPointEntry {
  points: string | number;
  description?: string;
  createdOn?: string;
  isValid?: boolean;
  lifetimeRemainingPercent?: number;
  progressColor?: string;
  pointNotes?: string;
}

export interface PointsFilterByMonth {
  minumumValue: number;
  maximumValue: number;
  stepValue: number;
}

interface FilterModel {
  fieldName: string;
  type?: unknown;
  list: LookupItem[];
}

export interface FilterModels {
  searchByModel: FilterModel[];
  sortByModel: FilterModel[];
}

/** The body of the available points' call. */
export interface PointsSearch {
  searchByModel: Array<{ fieldName: string; searchWord: string; type: unknown }>;
  sortByModel: Array<{ fieldName: string; sortByValue: string; type: 2 }>;
}

export const pointTitles: Bilingual<Record<PointType, string>> = {
  AR: { All: 'النقاط الكلية', Available: 'النقاط المتاحة', Consumed: 'النقاط المستبدلة' },
  EN: { All: 'Total points', Available: 'Available point', Consumed: 'Redeemed points' },
};

const selectLabels: Bilingual<{ filter: string; filterOption: string; sort: string }> = {
  AR: { filter: 'نوع البحث', filterOption: 'نوع البحث', sort: 'نوع الترتيب' },
  EN: { filter: 'Search Type', filterOption: 'Serarch Type', sort: 'Sort Type' },
};

/** The kind of the query; no kind, or one not known, lists every entry. */
export function pointTypeOf(query: unknown): PointType {
  const type = (query as { PointType?: unknown } | null)?.PointType;
  return type === 'Available' || type === 'Consumed' ? type : 'All';
}

/** The body sent: none while neither a search nor a sort is picked. */
export function pointsBody(search: PointsSearch): PointsSearch | null {
  return search.searchByModel.length > 0 || search.sortByModel.length > 0 ? search : null;
}

/** The list call of each kind, with its query keys in the server's order. */
export function pointsRequest(type: PointType, userId: string, page: number, month: number, search: PointsSearch) {
  const query = 'userId=' + userId + '&pageNumber=' + page + '&pageSize=' + pointsPageSize;
  if (type === 'Available') {
    return { CallType: 'POST', MethodName: 'api/Loyality/GetPointsDetails?' + query + '&filterMonthProgressStepValue=' + month, body: pointsBody(search) };
  }
  const method = type === 'Consumed' ? 'ConsumingPointsDetails' : 'LoyalityPointsDetails';
  return { CallType: 'GET', MethodName: 'api/Loyality/' + method + '?' + query, body: undefined };
}

export interface LoyaltyPointsDetailsState {
  PointType: PointType;
  TitleName: string;
  IsAvailablePoints: boolean;
  /** where the lifetime bar is anchored: "right" in Arabic, "left" in English */
  Lang: 'left' | 'right';
  list: PagedList<LoyaltyPointEntry>;
  PointsFilterByMonth: PointsFilterByMonth | null;
  /** the months chosen on the slider, sent with the available points' call */
  monthValue: number;
  selecedMonthValue: number;
  SearchByModel: FilterModel[];
  SortByModel: FilterModel[];
  filterSelect: SelectState;
  sortSelect: SelectState;
  newsearch: PointsSearch;
  CustomerLevel: CustomerLevel;
  LoyaltyLevelName: string;
  isLoaded: boolean;
}

const emptySearch = (): PointsSearch => ({ searchByModel: [], sortByModel: [] });

export const loyaltyPointsDetailsController = defineController((svc, { loads }) => {
  const labels = () => svc.context.text(selectLabels);
  const state = svc.reactive<LoyaltyPointsDetailsState>({
    PointType: 'All',
    TitleName: '',
    IsAvailablePoints: false,
    Lang: 'right',
    list: emptyPagedList(),
    PointsFilterByMonth: null,
    monthValue: 0,
    selecedMonthValue: 0,
    SearchByModel: [],
    SortByModel: [],
    filterSelect: createSelect('pointsFilter', 'PointLoyalityFillter', labels().filter),
    sortSelect: createSelect('pointsSort', 'LoyalityPointSort', labels().sort),
    newsearch: emptySearch(),
    CustomerLevel: rootCustomerLevel(svc),
    LoyaltyLevelName: '',
    isLoaded: false,
  });
  let slider: RangeSliderHandle | null = null;

  const paging = loyaltyPaging<LoyaltyPointEntry>(svc, state.list, {
    pageName,
    loads,
    pageSize: pointsPageSize,
    call: (page) => {
      const r = pointsRequest(state.PointType, loyaltyUserId(svc), page, state.monthValue, state.newsearch);
      return { CallType: r.CallType, MethodName: r.MethodName, body: r.body };
    },
    // the available points come in the answer's list, the other kinds as the answer itself
    entries: (answer: { list?: unknown }) => (state.PointType === 'Available' ? answer.list : answer),
  });

  async function reload(): Promise<void> {
    await paging.start();
    if (state.list.loaded) state.isLoaded = true;
  }

  function buildSlider(range: PointsFilterByMonth): void {
    slider?.destroy();
    state.monthValue = Number(range.maximumValue);
    state.selecedMonthValue = Number(range.maximumValue);
    slider = svc.rangeSlider.create({
      containerId: monthSliderId,
      min: Number(range.minumumValue),
      max: Number(range.maximumValue),
      step: Number(range.stepValue) || 1,
      values: [Number(range.maximumValue)],
      rtl: false,
      onChange: ([months]) => {
        if (months === state.monthValue) return;
        state.monthValue = months;
        state.selecedMonthValue = months;
        void reload();
      },
    });
  }

  function applyModels(models: FilterModels): void {
    state.SearchByModel = Array.isArray(models.searchByModel) ? models.searchByModel : [];
    state.SortByModel = Array.isArray(models.sortByModel) ? models.sortByModel : [];
    const l = labels();
    state.filterSelect = createSelect('pointsFilter', 'PointLoyalityFillter', l.filter);
    state.sortSelect = createSelect('pointsSort', 'LoyalityPointSort', l.sort);
    setSelectOptions(state.filterSelect, state.SearchByModel[0]?.list ?? [], l.filterOption, null);
    setSelectOptions(state.sortSelect, state.SortByModel[0]?.list ?? [], l.sort, null);
  }

  /** one step of the showing's chain: the answer, or null when it failed or came too late */
  async function chainStep<T extends object>(load: Load, path: string): Promise<T | null> {
    let answer: unknown = null;
    const used = await load.step(() => withLoading(svc, () => svc.gateway.call(pageName, 'GET', path)), (a) => void (answer = a));
    return used && answer !== null && typeof answer === 'object' ? (answer as T) : null;
  }

  async function show(): Promise<void> {
    const load = loads.begin('show');
    const range = await chainStep<PointsFilterByMonth>(load, 'api/Loyality/GetPointsFilterByMonth');
    if (!range) return;
    state.PointsFilterByMonth = range;
    buildSlider(range);
    const models = await chainStep<FilterModels>(load, 'api/Loyality/GetPointsFilteringModels');
    if (!models) return;
    applyModels(models);
    await reload();
  }

  function picked(kind: 'PointLoyalityFillter' | 'LoyalityPointSort', key: string): void {
    if (kind === 'PointLoyalityFillter') {
      const model = state.SearchByModel[0];
      state.newsearch.searchByModel = [{ fieldName: model?.fieldName ?? '', searchWord: key, type: model?.type }];
    } else {
      state.newsearch.sortByModel = [{ fieldName: state.SortByModel[0]?.fieldName ?? '', sortByValue: key, type: 2 }];
    }
    void reload();
  }

  return {
    state,
    handlers: {
      beforeIn(query) {
        state.isLoaded = false;
        state.PointType = pointTypeOf(query);
        state.list.items = [];
        state.list.loaded = false;
        state.list.showLoadMore = false;
        state.TitleName = svc.context.text(pointTitles)[state.PointType];
        state.IsAvailablePoints = state.PointType === 'Available';
        state.Lang = svc.context.isArabic() ? 'right' : 'left';
        state.CustomerLevel = rootCustomerLevel(svc);
        state.LoyaltyLevelName = svc.root.LoyaltyLevelName ?? '';
        state.SearchByModel = [];
        state.SortByModel = [];
        state.newsearch = emptySearch();
        return show();
      },
    },
    ops: {
      /** the no-points notice: the first page came back empty */
      noPoints: () => state.list.loaded && state.list.items.length === 0,
      /** the lifetime bar's style: its length and colour, anchored at the side of the language */
      lifetimeBar: (entry: LoyaltyPointEntry) => ({
        width: Math.max(0, Math.min(100, Number(entry.lifetimeRemainingPercent) || 0)) + '%',
        background: String(entry.progressColor ?? ''),
        [state.Lang === 'right' ? 'left' : 'right']: '0',
      }),
      loadMore: () => paging.more(),
      OpenSelect(_elementId: string, kind: 'PointLoyalityFillter' | 'LoyalityPointSort') {
        const select = kind === 'PointLoyalityFillter' ? state.filterSelect : state.sortSelect;
        openSelectPopup(svc, select, { search: false, onPick: (pick) => picked(kind, pick.value) });
      },
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
}, { removeEditPagesOnReinit: true });
