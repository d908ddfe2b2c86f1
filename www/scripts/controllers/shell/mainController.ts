// The side menu's controller.
import { defineController } from '../../controller.ts';

export const mainController = defineController((svc) => {
  const state = svc.reactive({});
  svc.root.currentOpeningPage = 'home';
  return { state, handlers: {}, ops: {} };
});
