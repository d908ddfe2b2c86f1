// The information pages that the app registers but no navigation opens: about, members,
// branches, the empty-state notices, the advertisements list and the questions list.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { shownPage } from '../shownPage.ts';

/** A page that shows its title over an empty body. */
export function titleOnly(svc: ScreenServices) {
  return shownPage(svc, svc.reactive<{ isLoaded: boolean }>({ isLoaded: false }), {});
}

export const aboutController = defineController(titleOnly);
export const membersController = defineController(titleOnly);

export interface Branch {
  name: string;
  address: string;
  links: ReadonlyArray<{ kind: string; url: string }>;
}

export const mainBranch: Branch = {
  name: 'الفرع الرئيسي',
  address: 'الرياض، طريق الملك فهد، حي العليا',
  links: [
    { kind: 'twitter', url: 'https://twitter.com/' },
    { kind: 'instagram', url: 'https://www.instagram.com/' },
    { kind: 'facebook', url: 'https://www.facebook.com/' },
  ],
};

export const branchesController = defineController((svc) => {
  const base = titleOnly(svc);
  return {
    state: base.state,
    handlers: base.handlers,
    ops: {
      ...base.ops,
      branch: () => mainBranch,
      openLink(url: string) {
        svc.ports.browser.openSystem(url);
      },
      callBranch() {
        svc.helpers.CompanyCall();
      },
    },
  };
});

/** The five fixed cities of the empty-state page's picker. */
export const noResultCities = ['الرياض', 'جدة', 'الدمام', 'مكة المكرمة', 'المدينة المنورة'] as const;

export const noResultController = defineController((svc) => {
  return shownPage(svc, svc.reactive({ isLoaded: false, city: noResultCities[0] as string }), {
    cities: () => noResultCities,
    GoToSearch() {
      svc.helpers.GoToPage('search');
    },
  });
});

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
      reinit: page.handlers.reinit,
    },
    ops: page.ops,
  };
});

export interface QuestionItem {
  id: number | string;
  question: string;
  answer: string;
}

export const searchResultsController = defineController((svc) => {
  const state = svc.reactive<{ isLoaded: boolean; questions: QuestionItem[]; text: string }>({ isLoaded: false, questions: [], text: '' });
  async function load(path: string) {
    svc.loading.show();
    const answer = await svc.gateway.call('searchResults', 'GET', path, {});
    svc.loading.hide();
    // a failed search keeps the list shown
    if (Array.isArray(answer)) state.questions = answer as QuestionItem[];
    state.isLoaded = true;
  }
  const page = shownPage(svc, state, {
    Search() {
      const text = state.text.trim();
      return load(text ? 'api/Questions/Search?text=' + encodeURIComponent(text) : 'api/Questions/GetAll');
    },
  });
  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = false;
        return load('api/Questions/GetAll');
      },
      reinit: page.handlers.reinit,
    },
    ops: page.ops,
  };
});
