// Shared fixtures of the address-form tests: the open select popup as a customer sees it, and
// small server lists in the shapes the server sends.
import type { SelectEntry, SelectListState } from '../../www/scripts/controllers/home-account/selectPopup.ts';
import { createHelpers } from '../../www/scripts/Helpers.ts';
import { createTestServices, type TestOptions, type TestServices } from '../kit/index.ts';

/** The select popup open last: its entries, whether it offers the search box, a tap on an entry by its text. */
export function openPopup(t: TestServices) {
  const m = t.dialogs.topModal();
  if (!m || m.spec.part !== 'SelectList') throw new Error('no select popup is open');
  const ctl = m.spec.ctl as { state: SelectListState; ops: { pick(e: SelectEntry): void; search(text: string): void } };
  return {
    modal: m,
    state: ctl.state,
    search: ctl.ops.search,
    tap(text: string) {
      const entry = ctl.state.entries.find((e) => e.text === text && !e.hidden);
      if (!entry) throw new Error('no entry "' + text + '" in ' + ctl.state.entries.map((e) => e.text).join(', '));
      ctl.ops.pick(entry);
    },
  };
}

export const cities = [
  { cityId: 1, name: 'الرياض', arabicName: 'الرياض', englishName: 'Riyadh', isForHourly: true },
  { cityId: 3, name: 'أبها', arabicName: 'أبها', englishName: 'Abha', isForHourly: false },
  { cityId: 4, name: 'الدمام', arabicName: 'الدمام', englishName: '', isForHourly: null },
  { cityId: 2, name: 'جدة', arabicName: 'جدة', englishName: 'Jeddah' },
];

export const districts = [
  { districtId: 11, name: 'العليا', arabicName: 'العليا', englishName: 'Olaya', days: 'Friday,Monday,Saturday' },
  { districtId: 12, name: 'الملقا', arabicName: 'الملقا', englishName: 'Malqa', days: 'monday, Saturday' },
  { districtId: 13, name: 'النخيل', arabicName: 'النخيل', englishName: 'Nakheel' },
];

export const houseTypes = [
  { key: 0, value: 'فيلا' },
  { key: 1, value: 'عمارة' },
  { key: 2, value: 'استراحة' },
];

export const floors = [
  { key: 0, value: 'أرضي' },
  { key: 1, value: 'الأول' },
];

export const outline = { key: 11, value: '[ 24.71, 46.67, 24.72, 46.68, 24.70, 46.69, ]' };

/** Services whose gateway answers the address lookups; the helpers' day order and digits are the app's own. */
export function addressServices(opts: TestOptions = {}): TestServices {
  const t = createTestServices({ ...opts, stored: { Orva_ServicesDetails: JSON.stringify({ serviceId: 3 }), ...opts.stored } });
  const real = createHelpers(t.svc);
  t.helpers.sortDaysOfArea = real.sortDaysOfArea;
  t.helpers.parseArabic = real.parseArabic;
  t.gateway
    .answer('api/HourlyContract/Lookups/GetAllCities', cities)
    .answer('api/city/GetIndvCities', cities)
    .answer('api/city/Districts/1', districts)
    .answer('api/HourlyContract/options/HousingTypes', houseTypes)
    .answer('api/HourlyContract/options/HousingFloors', floors)
    .answer('api/HourlyAppointment/ShiftTimeHtml', { value: '<p>notice</p>' })
    .answer('api/city/Get_PolygonPath', outline);
  return t;
}
