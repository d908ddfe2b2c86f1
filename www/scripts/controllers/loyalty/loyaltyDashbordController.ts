// The loyalty programme's home: the level card, the points tiles, the gift button, the promotions
// carousel with their codes, and the tiles of the other loyalty screens.
import { defineController } from '../../controller.ts';
import type { Carousel } from '../../services.ts';
import { DelayBeforeScopeApply } from '../../services.ts';
import { withLoading } from '../common/withLoading.ts';
import { initSlideSwiper, slideCarousels } from '../common/slideCarousel.ts';
import { loadServerSetting } from '../common/serverSettings.ts';
import {
  loyaltyUserId, promotionButtons, promotionOps, rootCustomerLevel, rootLoyalty, type CustomerLevel, type LoyaltyPoints, type LoyaltyPromotion,
} from './loyaltyShared.ts';
import { shareButtons } from './shareNetworks.ts';

const pageName = 'loyaltyDashbord';

/** The dashboard's two carousels, rebuilt on every new load. */
export const dashboardCarousels = ['ShareSwiper', 'loyaltypartener'] as const;

export interface PointsDetails {
  /** true when the customer may gift points */
  dedicatePoint?: boolean;
  [member: string]: unknown;
}

export interface LoyaltyDashbordState {
  Loyalty: LoyaltyPoints;
  CustomerLevel: CustomerLevel;
  PageNumber: number;
  PageSize: number;
  Promotions: LoyaltyPromotion[];
  ShowPromotions: boolean;
  LoyaltyLevelName: string;
  PointsDetails: PointsDetails | null;
  ShowPartner: boolean;
  SharingSocialMedia: string;
  isLoaded: boolean;
  lblCopy: string;
  lblShare: string;
}

interface DashboardAnswer {
  promotions?: LoyaltyPromotion[] | null;
  loyaltyLevelName?: string | null;
  loyaltyPointsVm?: PointsDetails | null;
}

export const loyaltyDashbordController = defineController((svc, { loads }) => {
  const state = svc.reactive<LoyaltyDashbordState>({
    Loyalty: rootLoyalty(svc),
    CustomerLevel: rootCustomerLevel(svc),
    PageNumber: 1,
    PageSize: 10,
    Promotions: [],
    ShowPromotions: false,
    LoyaltyLevelName: '',
    PointsDetails: null,
    ShowPartner: false,
    SharingSocialMedia: '',
    isLoaded: false,
    ...svc.context.text(promotionButtons),
  });
  const carousels: Partial<Record<(typeof dashboardCarousels)[number], Carousel | null>> = {};

  function rebuildCarousels(): void {
    for (const id of dashboardCarousels) {
      carousels[id]?.destroy();
      const { speed, delay } = slideCarousels[id];
      carousels[id] = initSlideSwiper(svc, id, speed, delay);
    }
  }

  function loadPartnerSwitch(): Promise<boolean> {
    return loads.latest(
      'partner',
      () => svc.gateway.call(pageName, 'GET', 'api/Loyality/ShowPartner'),
      (answer: { value?: unknown } | null) => {
        state.ShowPartner = answer?.value === true;
        state.isLoaded = true;
      },
    );
  }

  async function loadDashboard(): Promise<void> {
    const load = loads.begin('dashboard');
    const path = 'api/Loyality/GetPartnersAndPromotions?userId=' + loyaltyUserId(svc) + '&pageNumber=' + state.PageNumber + '&pageSize=' + state.PageSize;
    let loaded = false;
    await load.step(
      () => withLoading(svc, () => svc.gateway.call(pageName, 'GET', path)),
      (answer: DashboardAnswer | null) => {
        if (!answer || typeof answer !== 'object') return;
        state.Promotions = Array.isArray(answer.promotions) ? answer.promotions : [];
        state.ShowPromotions = state.Promotions.length > 0;
        state.LoyaltyLevelName = String(answer.loyaltyLevelName ?? '');
        svc.root.LoyaltyLevelName = state.LoyaltyLevelName;
        state.PointsDetails = answer.loyaltyPointsVm ?? null;
        // the slides are drawn from the new list first
        svc.clock.setTimeout(rebuildCarousels, DelayBeforeScopeApply);
        state.isLoaded = true;
        loaded = true;
      },
    );
    if (!loaded) return;
    await load.step(
      () => loadServerSetting(svc, 'SharingSocialMedia', pageName),
      (value) => {
        state.SharingSocialMedia = value;
        state.isLoaded = true;
      },
    );
  }

  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = false;
        state.PageNumber = 1;
        state.PageSize = 10;
        state.Loyalty = rootLoyalty(svc);
        state.CustomerLevel = rootCustomerLevel(svc);
        Object.assign(state, svc.context.text(promotionButtons));
        const partner = loadPartnerSwitch();
        // back from the points history the promotions and the gift switch stay as they were
        if (svc.navigator.reachedFrom(pageName) === 'loyaltyPointsDetails') {
          state.isLoaded = true;
          return partner.then(() => undefined);
        }
        return Promise.all([partner, loadDashboard()]).then(() => undefined);
      },
    },
    ops: {
      ...promotionOps(svc),
      ...shareButtons(svc, state, 'dashboard'),
      /** the gift button shows only when the customer may gift points */
      showsGiftButton: () => state.PointsDetails?.dedicatePoint === true,
      GoToPointsDetails(type: 'Available' | 'Consumed') {
        svc.helpers.GoToPage('loyaltyPointsDetails', { PointType: type });
      },
      GoPoints() {
        svc.helpers.GoToPage('loyaltyPointsDetails');
      },
      GoToLoyaltyDedicatePoint() {
        svc.helpers.GoToPage('loyaltyDedicatePoint');
      },
      GoToloyaltyShareCode() {
        svc.helpers.GoToPage('loyaltyShareCode');
      },
      GoToloyaltyPartener() {
        svc.helpers.GoToPage('loyaltyPartener');
      },
      GoToLoyaltyInfo() {
        svc.helpers.GoToPage('loyaltyInformation');
      },
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
}, { removeEditPagesOnReinit: true });
