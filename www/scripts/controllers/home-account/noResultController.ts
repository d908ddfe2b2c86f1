// The empty-state notice of a search without results, with the cities served.
import { defineController } from '../../controller.ts';
import { shownPage } from '../common/shownPage.ts';

export const noResultCities = ['الرياض', 'جدة', 'الدمام', 'مكة المكرمة', 'المدينة المنورة'] as const;

export const noResultController = defineController((svc) => {
  return shownPage(svc, svc.reactive({ isLoaded: false, city: noResultCities[0] as string }), {
    cities: () => noResultCities,
    GoToSearch() {
      svc.helpers.GoToPage('search');
    },
  });
}, { removeEditPagesOnReinit: true });
