// The programme's partner businesses for the customer's level, 500 a page, with a search over the
// partners loaded; a partner's card opens its address in the system browser.
import { defineController } from '../../controller.ts';
import { DelayBeforeScopeApply } from '../../services.ts';
import { emptyPagedList, type PagedList } from '../common/showMorePaging.ts';
import { loyaltyPaging, loyaltyUserId, promotionOps, rootCustomerLevel, type CustomerLevel } from './loyaltyShared.ts';

const pageName = 'loyaltyPartener';
export const partnersPageSize = 500;

export interface LoyaltyPartner {
  name: string;
  description: string;
  url: string | null;
  logo: string;
}

export interface LoyaltyPartenerState {
  list: PagedList<LoyaltyPartner>;
  /** the partners shown: every partner loaded, or those the last search kept */
  Parteners: LoyaltyPartner[];
  NoPartener: boolean;
  searchText: string;
  CustomerLevel: CustomerLevel;
  LoyaltyLevelName: string;
  isLoaded: boolean;
  /** bumped 10 ms after a search, for a template that draws on it */
  searched: number;
}

/**
 * The partners whose description or name holds the text, with its exact case; an empty text
 * keeps them all. The search runs over every partner loaded, not the last page alone.
 */
export function searchPartners(partners: readonly LoyaltyPartner[], text: string): LoyaltyPartner[] {
  if (text === '') return [...partners];
  return partners.filter((p) => String(p.description ?? '').includes(text) || String(p.name ?? '').includes(text));
}

export const loyaltyPartenerController = defineController((svc, { loads }) => {
  const state = svc.reactive<LoyaltyPartenerState>({
    list: emptyPagedList(),
    Parteners: [],
    NoPartener: false,
    searchText: '',
    CustomerLevel: rootCustomerLevel(svc),
    LoyaltyLevelName: '',
    isLoaded: false,
    searched: 0,
  });
  const paging = loyaltyPaging<LoyaltyPartner>(svc, state.list, {
    pageName,
    loads,
    pageSize: partnersPageSize,
    call: (page) => ({
      CallType: 'GET',
      MethodName: 'api/partner/GetAllPartnerByLevelId?userId=' + loyaltyUserId(svc) + '&pageNumber=' + page + '&pageSize=' + partnersPageSize,
    }),
    entries: (answer: { list?: unknown }) => answer.list,
  });

  function showLoaded(): void {
    if (!state.list.loaded) return;
    state.Parteners = state.list.items;
    state.NoPartener = state.list.items.length === 0;
    state.isLoaded = true;
  }

  return {
    state,
    handlers: {
      async beforeIn() {
        state.isLoaded = false;
        state.Parteners = [];
        state.NoPartener = false;
        state.CustomerLevel = rootCustomerLevel(svc);
        state.LoyaltyLevelName = svc.root.LoyaltyLevelName ?? '';
        await paging.start();
        showLoaded();
      },
    },
    ops: {
      ...promotionOps(svc),
      async loadMore() {
        await paging.more();
        showLoaded();
      },
      /** only the search icon's tap searches */
      PartenerSearch() {
        state.Parteners = searchPartners(state.list.items, state.searchText);
        state.NoPartener = state.Parteners.length === 0;
        svc.clock.setTimeout(() => void state.searched++, DelayBeforeScopeApply);
      },
    },
  };
}, { removeEditPagesOnReinit: true });
