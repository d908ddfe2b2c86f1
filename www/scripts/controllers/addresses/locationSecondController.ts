// The address form of the hourly booking: city, district, house type, floor and numbers, then
// the district's boundary and the map. The same form serves a contract's change of address.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { pick, type Bilingual } from '../../Language.ts';
import { addressLookups, addressPaths, storeHourlyAddress, type CityRef, type DayEntry, type DistrictRef, type StoredContractAddress } from './addressRecords.ts';
import { readRecord } from '../common/records.ts';
import {
  addressFormOps, addressSelects, emptyAddressFields, freshValidity, hourlyCityOptions, isFilled, pickHouseType,
  recheckNumber, resetSelect, validateAddress, type AddressSelectKind, type AddressTypedFields, type AddressValidity,
} from './addressForm.ts';
import { fillSelectOptions, type SelectPick, type SelectState } from '../common/selectPopup.ts';
import { dayListOf } from './dayNames.ts';
import { LoadAreas as loadAreasInto } from './districts.ts';
import { loadShiftTimeNotice } from './shiftTimeNotice.ts';

const pageName = 'locationSecond';

/** The texts this screen writes itself: the selects' list placeholders and their captions after a reset. */
export const locationSecondTexts = {
  cityPlaceholder: { AR: 'المدينة', EN: 'City' },
  cityCaption: { AR: 'المدينة', EN: 'City' },
  areaPlaceholder: { AR: 'الحي', EN: 'Area' },
  areaCaption: { AR: 'الحي', EN: 'Area' },
  houseTypePlaceholder: { AR: 'اختر نوع المنزل', EN: 'Choose House Type' },
  houseTypeCaption: { AR: 'نوع المنزل', EN: 'House Type' },
  floorPlaceholder: { AR: 'اختر رقم الطابق', EN: 'Choose Floor Number' },
  floorCaption: { AR: 'رقم الطابق', EN: 'Floor Number' },
} satisfies Record<string, Bilingual>;

/** Per kind: the caption after a reset and the list's placeholder. */
const selectTexts: Record<AddressSelectKind, { caption: Bilingual; placeholder: Bilingual }> = {
  city: { caption: locationSecondTexts.cityCaption, placeholder: locationSecondTexts.cityPlaceholder },
  area: { caption: locationSecondTexts.areaCaption, placeholder: locationSecondTexts.areaPlaceholder },
  houseType: { caption: locationSecondTexts.houseTypeCaption, placeholder: locationSecondTexts.houseTypePlaceholder },
  floorNumber: { caption: locationSecondTexts.floorCaption, placeholder: locationSecondTexts.floorPlaceholder },
};

export type LocationSecondForm = AddressTypedFields;

export interface LocationSecondState extends AddressValidity {
  isLoaded: boolean;
  ShiftTime?: string;
  IsShiftTimeExist?: boolean;
  showSendOrder: boolean;
  locationSecondForm: LocationSecondForm;
  selects: Record<AddressSelectKind, SelectState>;
  /** the chosen district's days; becomes `availableDaysToShow` */
  availableDaysToShow: DayEntry[];
}

/** The custom selects with their element ids; the hourly form always offers the search box. */
const selectIds: Record<AddressSelectKind, string> = {
  city: 'linkCreateCity',
  area: 'linkCreateArea',
  houseType: 'linkLocationHouseType',
  floorNumber: 'linkLocationFloorNumber',
};

function serviceIdOf(svc: ScreenServices): unknown {
  return readRecord<{ serviceId?: unknown }>(svc, 'ServicesDetails')?.serviceId;
}

export function createLocationSecondController(svc: ScreenServices) {
  const lookups = addressLookups(svc, pageName);
  // the language of this showing, read as the page is about to show
  let lang = svc.context.storedLanguage();
  const text = (t: Bilingual) => pick(t, lang);
  const T = locationSecondTexts;

  const state = svc.reactive<LocationSecondState>({
    ...freshValidity,
    isLoaded: false,
    showSendOrder: false,
    locationSecondForm: emptyAddressFields(),
    selects: addressSelects(selectIds, (kind) => text(selectTexts[kind].caption)),
    availableDaysToShow: [],
  });

  // what the notify-me link passes on: the last city picked, and its district once one is picked
  let notifyCity: CityRef | null = null;
  let notifyArea: DistrictRef | null = null;

  function resetForm() {
    Object.assign(state, freshValidity, { showSendOrder: false, availableDaysToShow: [] });
    for (const [kind, texts] of Object.entries(selectTexts) as Array<[AddressSelectKind, (typeof selectTexts)[AddressSelectKind]]>) {
      resetSelect(state.selects[kind], text(texts.caption), text(texts.placeholder));
    }
    // the district list goes back to its placeholder alone, as without a city
    void LoadAreas('');
    state.locationSecondForm = emptyAddressFields();
    notifyArea = null;
  }

  async function loadLookups() {
    const s = state.selects;
    await fillSelectOptions(svc, pageName, s.houseType, addressPaths.housingTypes, T.houseTypePlaceholder, null);
    await loadShiftTimeNotice(svc, state, undefined, pageName);
    await fillSelectOptions(svc, pageName, s.floorNumber, addressPaths.housingFloors, T.floorPlaceholder, null);
    const cities = await lookups.hourlyCities(serviceIdOf(svc));
    if (cities.length) s.city.options = hourlyCityOptions(text(T.cityPlaceholder), cities, !svc.context.isArabic());
    state.isLoaded = true;
    svc.loading.hide();
  }

  /** The districts of a city, of the booked service, with their days in week order as extra text. */
  async function LoadAreas(cityId: string) {
    state.availableDaysToShow = [];
    const serviceId = serviceIdOf(svc);
    await loadAreasInto(svc, pageName, state.selects.area, cityId, {
      placeholder: T.areaPlaceholder,
      sortDays: (days) => svc.helpers.sortDaysOfArea(days),
      ...(serviceId === undefined || serviceId === null ? {} : { serviceId: String(serviceId) }),
    });
  }

  /** The day list of the chosen district, with Arabic names while the app is in Arabic. */
  function selectArea(pick: SelectPick) {
    state.availableDaysToShow = dayListOf(svc, pick.extra ?? '');
  }

  function LoadFloorNumbers(pick: SelectPick) {
    state.isFloorNumberValid = isFilled(pick.value);
  }

  const onPick: Record<AddressSelectKind, (pick: SelectPick) => void | Promise<void>> = {
    city(pick) {
      state.isCityValid = true;
      notifyCity = { cityId: pick.value, name: pick.text };
      notifyArea = null;
      resetSelect(state.selects.area, text(T.areaCaption), text(T.areaPlaceholder));
      state.showSendOrder = pick.extra !== 'true';
      return LoadAreas(pick.value);
    },
    area(pick) {
      state.isAreaValid = true;
      notifyArea = { districtId: pick.value, name: pick.text };
      selectArea(pick);
    },
    houseType(pick) {
      pickHouseType(state, state.selects, state.locationSecondForm, pick, () => {
        resetSelect(state.selects.floorNumber, text(T.floorCaption), text(T.floorPlaceholder));
      });
    },
    floorNumber(pick) {
      LoadFloorNumbers(pick);
    },
  };

  function validate(): boolean {
    const { houseNumber, appartmentNumber } = state.locationSecondForm;
    return validateAddress(state, state.selects, houseNumber, appartmentNumber);
  }

  function record(): StoredContractAddress {
    const s = state.selects;
    const f = state.locationSecondForm;
    const trimmed = (t: string | null) => (t === null ? null : t.trim());
    return {
      city: { cityId: s.city.value, name: s.city.caption },
      area: { districtId: s.area.value, name: s.area.caption },
      HouseType: { key: s.houseType.value, value: s.houseType.caption },
      HouseNumber: trimmed(f.houseNumber),
      FloorNumber: { key: s.floorNumber.value, value: s.floorNumber.caption },
      AppartmentNumber: state.isHouseVilla ? null : trimmed(f.appartmentNumber),
      HouseAddress: trimmed(f.houseAddress),
      availableDaysToShow: state.availableDaysToShow,
    };
  }

  return {
    state,
    handlers: { beforeIn: () => {
      lang = svc.context.storedLanguage();
      if (svc.navigator.reachedFrom(pageName) === 'locationMap') {
        state.isLoaded = true;
        return;
      }
      state.isLoaded = false;
      resetForm();
      svc.loading.show();
      void loadLookups();
    } },
    ops: {
      ...addressFormOps(svc, lookups, state, {
        lang: () => lang, search: true, onPick, isValid: validate, record, store: storeHourlyAddress, comeFrom: 'hourly',
      }),
      inputChanged(field: 'houseNumber' | 'appartmentNumber') {
        recheckNumber(state, field, state.locationSecondForm[field], state.selects.houseType.value);
      },
      GoToOrder() {
        svc.helpers.GoToPage('fsOthers', { city: notifyCity, ...(notifyArea ? { area: notifyArea } : {}), indv: true, sector: 2 });
      },
      // internal steps, open to the template layer as the other screens' are
      resetForm,
      LoadAreas,
    },
  };
}

export const locationSecondController = defineController((svc) => createLocationSecondController(svc), { removeEditPagesOnReinit: true });
