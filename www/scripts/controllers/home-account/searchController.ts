// The advertisements list, filtered by the text typed.
import { defineController } from '../../controller.ts';
import { shownPage } from '../common/shownPage.ts';

export interface AdItem {
  id: number | string;
  name: string;
  description?: string;
}

export const searchController = defineController((svc) => {
  const state = svc.reactive<{ isLoaded: boolean; ads: AdItem[]; filter: string }>({ isLoaded: false, ads: [], filter: '' });
  const page = shownPage(svc, state, {
    /** the ads whose name holds the filter text, letter case ignored */
    shown(): AdItem[] {
      const wanted = state.filter.trim().toLowerCase();
      return wanted ? state.ads.filter((a) => String(a.name).toLowerCase().includes(wanted)) : state.ads;
    },
  });
  return {
    state,
    handlers: {
      async beforeIn() {
        state.isLoaded = false;
        svc.loading.show();
        const answer = await svc.gateway.call('search', 'GET', 'api/v1/ads/list', {});
        svc.loading.hide();
        state.ads = Array.isArray(answer) ? (answer as AdItem[]) : [];
        state.isLoaded = true;
      },
    },
    ops: page.ops,
  };
}, { removeEditPagesOnReinit: true });
