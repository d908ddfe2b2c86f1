// Shared fixtures of the address-form tests: the open select popup as a customer sees it, small
// server lists in the shapes the server sends, and a form opened with a customer's taps and typing.
import type { ScreenServices } from '../../www/scripts/controller.ts';
import type { AddressSelectKind, AddressTypedFields } from '../../www/scripts/controllers/addresses/addressForm.ts';
import type { SelectEntry, SelectListState, SelectState } from '../../www/scripts/controllers/common/selectPopup.ts';
import { createHelpers } from '../../www/scripts/Helpers.ts';
import { createTestServices, FakeNavigator, flush, type TestOptions, type TestServices } from '../kit/index.ts';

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

/** What both address forms offer a customer: the selects to tap and the number fields to type in. */
interface AddressFormController {
  state: { selects: Record<AddressSelectKind, SelectState> };
  handlers: { beforeIn(): void };
  ops: { OpenSelect(elementId: string, kind: string): void; inputChanged(field: 'houseNumber' | 'appartmentNumber'): void };
}

/**
 * The form `page` shown on the way from `from`, its lookups answered: its services, its controller,
 * a pick in a select by the text shown, and typing in a number field.
 */
export async function openAddressForm<C extends AddressFormController>(
  page: string,
  create: (svc: ScreenServices) => C,
  fields: (ctl: C) => AddressTypedFields,
  opts: TestOptions = {},
  from = 'intro',
) {
  const nav = opts.nav ?? FakeNavigator.withHistory(from, page);
  const t = addressServices({ ...opts, nav });
  const ctl = create(t.svc);
  ctl.handlers.beforeIn();
  await flush(40);
  const choose = async (kind: AddressSelectKind, text: string) => {
    ctl.ops.OpenSelect(ctl.state.selects[kind].id, kind);
    openPopup(t).tap(text);
    await flush(20);
  };
  const type = (field: 'houseNumber' | 'appartmentNumber', text: string) => {
    fields(ctl)[field] = text;
    ctl.ops.inputChanged(field);
  };
  return { t, ctl, choose, type };
}
