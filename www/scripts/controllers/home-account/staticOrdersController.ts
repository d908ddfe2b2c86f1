// The service-provider demonstration's order list: four made-up orders at every show.
import { defineController } from '../../controller.ts';
import { makeStaticOrders, type StaticOrder } from './providerDemo.ts';

export const staticOrdersController = defineController((svc) => {
  const state = svc.reactive({ isLoaded: false, staticOrders: [] as StaticOrder[] });
  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = false;
        state.staticOrders = makeStaticOrders(svc, 4, 'short');
        state.isLoaded = true;
      },
    },
    ops: {
      GoToOrderDetails: (order: StaticOrder) => svc.helpers.GoToPage('staticOrderDetails', { staticOrder: order }),
    },
  };
});
