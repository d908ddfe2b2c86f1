// Every promotion whose discount code the customer can pass on, five a page, each with its copy
// and share buttons.
import { defineController } from '../../controller.ts';
import { emptyPagedList, type PagedList } from '../common/showMorePaging.ts';
import { loadServerSetting } from '../common/serverSettings.ts';
import { loyaltyPaging, loyaltyUserId, promotionButtons, promotionOps, rootCustomerLevel, type CustomerLevel, type LoyaltyPromotion } from './loyaltyShared.ts';
import { shareButtons } from './shareNetworks.ts';

const pageName = 'loyaltyShareCode';
export const codesPageSize = 5;

export interface LoyaltyShareCodeState {
  list: PagedList<LoyaltyPromotion>;
  lblCopy: string;
  lblShare: string;
  SharingSocialMedia: string;
  CustomerLevel: CustomerLevel;
  LoyaltyLevelName: string;
  isLoaded: boolean;
}

export const loyaltyShareCodeController = defineController((svc, { loads }) => {
  const state = svc.reactive<LoyaltyShareCodeState>({
    list: emptyPagedList(),
    ...svc.context.text(promotionButtons),
    SharingSocialMedia: '',
    CustomerLevel: rootCustomerLevel(svc),
    LoyaltyLevelName: '',
    isLoaded: false,
  });
  const paging = loyaltyPaging<LoyaltyPromotion>(svc, state.list, {
    pageName,
    loads,
    pageSize: codesPageSize,
    call: (page) => ({
      CallType: 'GET',
      MethodName: 'api/Promotions/GetLoyalityPromotions?userId=' + loyaltyUserId(svc) + '&pageNumber=' + page + '&pageSize=' + codesPageSize,
    }),
    // the answer is the page's list itself
    entries: (answer) => answer,
  });

  return {
    state,
    handlers: {
      async beforeIn() {
        const load = loads.begin('show');
        state.isLoaded = false;
        state.list.items = [];
        state.list.loaded = false;
        state.CustomerLevel = rootCustomerLevel(svc);
        state.LoyaltyLevelName = svc.root.LoyaltyLevelName ?? '';
        Object.assign(state, svc.context.text(promotionButtons));
        await paging.start();
        // the setting is read whatever the first page answered
        await load.step(
          () => loadServerSetting(svc, 'SharingSocialMedia', pageName),
          (value) => {
            state.SharingSocialMedia = value;
            state.isLoaded = true;
          },
        );
      },
    },
    ops: {
      ...promotionOps(svc),
      ...shareButtons(svc, state, 'codes'),
      /** the no-codes notice: the first page came back empty */
      noPromotions: () => state.list.loaded && state.list.items.length === 0,
      loadMore: () => paging.more(),
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
}, { removeEditPagesOnReinit: true });
