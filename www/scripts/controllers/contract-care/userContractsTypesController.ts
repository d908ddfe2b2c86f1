// The contract hub: the hourly contracts and the permanent contracts, one tile each.
import { defineController } from '../../controller.ts';

export const userContractsTypesController = defineController((svc) => {
  const go = (page: string) => () => svc.helpers.GoToPage(page);
  return {
    state: svc.reactive({}),
    handlers: {},
    ops: {
      GoToMyHourlyContract: go('userContracts'),
      GoToMyIndivContracts: go('userIndvContracts'),
      GoToMyFsContracts: go('fsUserContracts'),
      GoToMyIndivContractsRequest: go('userIndvContractRequests'),
      GoToSoon: go('soon'),
      GoToIntro: go('intro'),
    },
  };
});
