// The information pages that the app registers but no navigation opens: about, members,
// branches, the empty-state notices, the advertisements list and the questions list.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { shownPage } from '../common/shownPage.ts';
import type { LatLng, MapView } from '../../ports/maps.ts';

/** A page that shows its title over an empty body. */
export function titleOnly(svc: ScreenServices) {
  return shownPage(svc, svc.reactive<{ isLoaded: boolean }>({ isLoaded: false }), {});
}

export const aboutController = defineController(titleOnly, { removeEditPagesOnReinit: true });
export const membersController = defineController(titleOnly, { removeEditPagesOnReinit: true });

export type SocialNetwork = 'twitter' | 'instagram' | 'facebook';

export interface Branch {
  name: string;
  address: string;
  /** where the branch stands, shown on its map */
  point: LatLng;
  /** the company's pages, each its own link; the addresses are build settings */
  links: ReadonlyArray<{ network: SocialNetwork; picture: string }>;
}

export const mainBranch: Branch = {
  name: 'الفرع الرئيسي',
  address: 'الرياض، طريق الملك فهد، حي العليا',
  point: { lat: 24.6937, lng: 46.6853 },
  links: [
    { network: 'twitter', picture: 'img/social-twitter.svg' },
    { network: 'instagram', picture: 'img/social-instagram.svg' },
    { network: 'facebook', picture: 'img/social-facebook.svg' },
  ],
};

export const branchMapId = 'branchMap';
const branchMapZoom = 16;

export const branchesController = defineController((svc) => {
  const base = titleOnly(svc);
  let map: MapView | null = null;
  let building = false;

  /** the map is built once the page has its size, and measured again on later shows */
  async function showMap() {
    if (map) return map.invalidateSize();
    if (building) return;
    building = true;
    try {
      map = await svc.ports.maps.create(branchMapId, { center: mainBranch.point, zoom: branchMapZoom });
      map.addMarker(mainBranch.point, { title: mainBranch.name, info: mainBranch.address });
    } catch (e) {
      // offline, the map code could not be fetched: the card stays without its map, the next show tries again
      svc.log.error('branch map failed: ' + String(e));
    } finally {
      building = false;
    }
  }

  return {
    state: base.state,
    handlers: {
      ...base.handlers,
      afterIn: () => void showMap(),
    },
    ops: {
      ...base.ops,
      branch: () => mainBranch,
      openLink(network: SocialNetwork) {
        svc.ports.inAppBrowser.open(svc.settings.socialPages[network], { onLoadStart() {}, onClose() {} });
      },
      callBranch() {
        svc.helpers.CompanyCall();
      },
    },
  };
}, { removeEditPagesOnReinit: true });

/** The five fixed cities of the empty-state page's picker. */
export const noResultCities = ['الرياض', 'جدة', 'الدمام', 'مكة المكرمة', 'المدينة المنورة'] as const;

export const noResultController = defineController((svc) => {
  return shownPage(svc, svc.reactive({ isLoaded: false, city: noResultCities[0] as string }), {
    cities: () => noResultCities,
    GoToSearch() {
      svc.helpers.GoToPage('search');
    },
  });
}, { removeEditPagesOnReinit: true });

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
    },
    ops: page.ops,
  };
}, { removeEditPagesOnReinit: true });
