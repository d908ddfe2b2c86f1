// A mock-up of the points screen that no navigation opens: the level card and three sample tiles.
import { defineController } from '../../controller.ts';
import { rootCustomerLevel, type CustomerLevel } from './loyaltyShared.ts';

export interface LoyaltyPointsState {
  CustomerLevel: CustomerLevel;
  /** the three sample tiles */
  tiles: readonly string[];
  isLoaded: boolean;
}

export const loyaltyPointsController = defineController((svc) => {
  const state = svc.reactive<LoyaltyPointsState>({
    CustomerLevel: rootCustomerLevel(svc),
    tiles: ['210', '210', '210'],
    isLoaded: false,
  });
  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = true;
        state.CustomerLevel = rootCustomerLevel(svc);
      },
    },
    ops: {
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
      GoPoints() {
        svc.helpers.GoToPage('loyaltyPointsDetails');
      },
    },
  };
});
