// The branches page: the main branch on the app's map and its social pages.
import { defineController } from '../../controller.ts';
import { titleOnly } from '../common/shownPage.ts';
import type { LatLng, MapView } from '../../ports/maps.ts';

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
