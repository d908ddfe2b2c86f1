// The address form of the hourly booking: city, district, house type, floor and numbers, then
// the district's boundary and the map. The same form serves a contract's change of address.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import {
  addressLookups, appInArabic, districtDaysInWeekOrder, readRecord, storeHourlyAddress,
  type CityRef, type DayEntry, type DistrictRef, type StoredContractAddress,
} from './addressRecords.ts';
import {
  applyPick, checkNumber, districtOptions, errorLine, freshValidity, hourlyCityOptions, isFilled, isNumberWellFormed,
  isVillaTypeKey, lookupOptions, noSelectPopup, resetField, selectField,
  type AddressSelectKind, type AddressValidity, type ErrorField, type SelectField, type SelectPick, type SelectPopup,
} from './addressForm.ts';
import { dayListOf } from './dayNames.ts';
import { loadShiftTimeNotice } from './shiftTimeNotice.ts';

const pageName = 'locationSecond';

type Texts = { ar: string; en: string };

/** The texts this screen writes itself: the selects' list placeholders and their captions after a reset. */
export const locationSecondTexts = {
  cityPlaceholder: { ar: 'المدينة', en: 'City' },
  cityCaption: { ar: 'المدينة', en: 'City' },
  areaPlaceholder: { ar: 'الحي', en: 'Area' },
  areaCaption: { ar: 'الحي', en: 'Area' },
  houseTypePlaceholder: { ar: 'اختر نوع المنزل', en: 'Choose House Type' },
  houseTypeCaption: { ar: 'نوع المنزل', en: 'House Type' },
  floorPlaceholder: { ar: 'اختر رقم الطابق', en: 'Choose Floor Number' },
  floorCaption: { ar: 'رقم الطابق', en: 'Floor Number' },
} satisfies Record<string, Texts>;

export interface LocationSecondForm {
  houseNumber: string | null;
  appartmentNumber: string | null;
  houseAddress: string | null;
}

export interface LocationSecondState extends AddressValidity {
  isLoaded: boolean;
  ShiftTime?: string;
  IsShiftTimeExist?: boolean;
  showSendOrder: boolean;
  locationSecondForm: LocationSecondForm;
  selects: Record<AddressSelectKind, SelectField>;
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

export function createLocationSecondController(svc: ScreenServices, popup: SelectPopup = noSelectPopup) {
  const lookups = addressLookups(svc, pageName);
  let arabic = appInArabic(svc);
  const text = (t: Texts) => (arabic ? t.ar : t.en);
  const T = locationSecondTexts;

  const state = svc.reactive<LocationSecondState>({
    ...freshValidity,
    isLoaded: false,
    showSendOrder: false,
    locationSecondForm: { houseNumber: null, appartmentNumber: null, houseAddress: null },
    selects: {
      city: selectField(selectIds.city, 'city', text(T.cityPlaceholder)),
      area: selectField(selectIds.area, 'area', text(T.areaPlaceholder)),
      houseType: selectField(selectIds.houseType, 'houseType', text(T.houseTypePlaceholder)),
      floorNumber: selectField(selectIds.floorNumber, 'floorNumber', text(T.floorPlaceholder)),
    },
    availableDaysToShow: [],
  });

  // what the notify-me link passes on: the last city picked, and its district once one is picked
  let notifyCity: CityRef | null = null;
  let notifyArea: DistrictRef | null = null;

  function resetForm() {
    Object.assign(state, freshValidity, { showSendOrder: false, availableDaysToShow: [] });
    const s = state.selects;
    resetField(s.city, text(T.cityCaption));
    resetField(s.area, text(T.areaCaption));
    resetField(s.houseType, text(T.houseTypeCaption));
    resetField(s.floorNumber, text(T.floorCaption));
    s.area.options = districtOptions(text(T.areaPlaceholder), [], () => '');
    state.locationSecondForm = { houseNumber: null, appartmentNumber: null, houseAddress: null };
    notifyArea = null;
  }

  async function loadLookups() {
    const s = state.selects;
    const types = await lookups.housingTypes();
    if (types.length) s.houseType.options = lookupOptions(text(T.houseTypePlaceholder), types);
    await loadShiftTimeNotice(svc, state, undefined, pageName);
    const floors = await lookups.housingFloors();
    if (floors.length) s.floorNumber.options = lookupOptions(text(T.floorPlaceholder), floors);
    const cities = await lookups.hourlyCities(serviceIdOf(svc));
    if (cities.length) s.city.options = hourlyCityOptions(text(T.cityPlaceholder), cities, svc.cookies.getCookie('lang') === 'EN');
    state.isLoaded = true;
    svc.loading.hide();
  }

  /** The district loader: the placeholder alone without a city, or after a failed or empty list. */
  async function LoadAreas(cityId: string) {
    state.availableDaysToShow = [];
    svc.loading.show();
    const placeholder = text(T.areaPlaceholder);
    if (!isFilled(cityId)) {
      state.selects.area.options = districtOptions(placeholder, [], () => '');
      svc.loading.hide();
      return;
    }
    const districts = await lookups.districts(cityId, serviceIdOf(svc));
    svc.loading.hide();
    state.selects.area.options = districtOptions(placeholder, districts, (d) => districtDaysInWeekOrder(svc, d));
  }

  /** The day list of the chosen district, with Arabic names while the app is in Arabic. */
  function selectArea(pick: SelectPick) {
    state.availableDaysToShow = dayListOf(svc, pick.extra ?? '');
  }

  function LoadHouseTypes(pick: SelectPick) {
    state.isHouseTypeValid = isFilled(pick.value);
  }

  function LoadFloorNumbers(pick: SelectPick) {
    state.isFloorNumberValid = isFilled(pick.value);
  }

  const onPick: Record<AddressSelectKind, (pick: SelectPick) => void | Promise<void>> = {
    city(pick) {
      state.isCityValid = true;
      notifyCity = { cityId: pick.value, name: pick.text };
      notifyArea = null;
      resetField(state.selects.area, text(T.areaCaption));
      state.showSendOrder = pick.extra !== 'true';
      return LoadAreas(pick.value);
    },
    area(pick) {
      state.isAreaValid = true;
      notifyArea = { districtId: pick.value, name: pick.text };
      selectArea(pick);
    },
    houseType(pick) {
      const s = state.selects;
      state.isHouseVilla = isVillaTypeKey(pick.value);
      if (state.isHouseVilla) {
        state.locationSecondForm.appartmentNumber = '';
        // a villa is on the ground floor; the caption keeps whatever it showed
        s.floorNumber.value = '0';
      } else {
        resetField(s.floorNumber, text(T.floorCaption));
      }
      LoadHouseTypes(pick);
    },
    floorNumber(pick) {
      LoadFloorNumbers(pick);
    },
  };

  function validate(): boolean {
    state.submittedLocation = true;
    state.locationReset = true;
    const s = state.selects;
    const houseType = s.houseType.value;
    const { houseNumber, appartmentNumber } = state.locationSecondForm;
    state.isCityValid = isFilled(s.city.value);
    state.isAreaValid = isFilled(s.area.value);
    state.isHouseTypeValid = isFilled(houseType);
    state.isFloorNumberValid = isFilled(s.floorNumber.value);
    state.isHouseNumberValid = isFilled(houseNumber);
    state.isAppratmentNumberValid = isFilled(appartmentNumber);
    state.isHouseNumberFormatCorrect = state.isHouseNumberValid ? isNumberWellFormed(houseNumber!) : true;
    state.isAppartmentNumberFormatCorrect = state.isAppratmentNumberValid && houseType === '1' ? isNumberWellFormed(appartmentNumber!) : true;
    const common = state.isCityValid && state.isAreaValid && state.isHouseTypeValid && state.isHouseNumberValid && state.isHouseNumberFormatCorrect;
    const building = state.isFloorNumberValid && state.isAppratmentNumberValid && state.isAppartmentNumberFormatCorrect;
    return common && (houseType === '0' || (houseType === '1' && building));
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
    handlers: {
      beforeIn() {
        arabic = appInArabic(svc);
        if (svc.navigator.reachedFrom(pageName) === 'locationMap') {
          state.isLoaded = true;
          return;
        }
        state.isLoaded = false;
        svc.loading.show();
        resetForm();
        void loadLookups();
      },
      reinit() {
        svc.root.RemoveEditPagesFromHistory();
      },
    },
    ops: {
      OpenSelect(elementId: string, kind: AddressSelectKind) {
        const field = state.selects[kind];
        if (!field || field.elementId !== elementId) return;
        popup.open(field, true, (pick) => {
          if (applyPick(field, pick)) void onPick[kind](pick);
        });
      },
      inputChanged(field: 'houseNumber' | 'appartmentNumber') {
        const f = state.locationSecondForm;
        if (field === 'houseNumber') {
          const c = checkNumber(f.houseNumber, true);
          state.isHouseNumberValid = c.filled;
          state.isHouseNumberFormatCorrect = c.wellFormed;
        } else {
          const c = checkNumber(f.appartmentNumber, state.selects.houseType.value === '1');
          state.isAppratmentNumberValid = c.filled;
          state.isAppartmentNumberFormatCorrect = c.wellFormed;
        }
      },
      /** the line under a field, or nothing */
      errorOf(field: ErrorField): string | null {
        return errorLine(state, field, arabic);
      },
      /** the district select is framed as an error whenever it is marked invalid, before any submit too */
      areaFramed(): boolean {
        return !state.isAreaValid;
      },
      async submitForm() {
        if (!validate()) return;
        const address = record();
        storeHourlyAddress(svc, address);
        svc.loading.show();
        const polyogn = await lookups.boundary(address.area!.districtId);
        svc.loading.hide();
        svc.helpers.GoToPage('locationMap', { polyogn, comeFrom: 'hourly' });
      },
      GoToOrder() {
        svc.helpers.GoToPage('fsOthers', { city: notifyCity, ...(notifyArea ? { area: notifyArea } : {}), indv: true, sector: 2 });
      },
      GoBack() {
        svc.helpers.GoBack();
      },
      callOrva() {
        svc.helpers.CompanyCall();
      },
      // internal steps, open to the template layer as the other screens' are
      resetForm,
      LoadAreas,
    },
  };
}

export const locationSecondController = defineController((svc) => createLocationSecondController(svc));
