// The dashboard page: the seven counters and a link home. Registered; nothing opens it.
import { defineController } from '../../controller.ts';
import { emptyDashboard, loadDashboardCounts, setCountersLoading, type DashboardState } from './customerContact.ts';

export const dashboardController = defineController((svc) => {
  const state = svc.reactive<DashboardState & { isLoaded: boolean }>({ ...emptyDashboard(), isLoaded: false });
  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = true;
        setCountersLoading(state);
        void loadDashboardCounts(svc, 'dashboard', svc.context.user()?.crmUserId, state);
      },
    },
    ops: {
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
}, { removeEditPagesOnReinit: true });
