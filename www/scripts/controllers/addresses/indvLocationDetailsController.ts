// The address form of the individual-sector request, open to visitors and customers alike. It
// asks what the hourly form asks; the numbers are trimmed and turned into ASCII digits.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { fetchSavedAddresses } from '../home-account/contractStart.ts';
import {
  addressLookups, appInArabic, districtDaysInWeekOrder, storeIndvAddress,
  type IndvContractAddress, type SavedAddress,
} from './addressRecords.ts';
import {
  applyPick, checkNumber, districtOptions, errorLine, freshValidity, isFilled, isNumberWellFormed, isVillaTypeKey,
  lookupOptions, namedCityOptions, noSelectPopup, resetField, selectField,
  type AddressSelectKind, type AddressValidity, type ErrorField, type SelectField, type SelectPick, type SelectPopup,
} from './addressForm.ts';

const pageName = 'indvLocationDetails';

type Texts = { ar: string; en: string };

/** The texts this screen writes itself: the selects' list placeholders, which are also their reset captions. */
export const indvLocationDetailsTexts = {
  city: { ar: 'المدينة', en: 'City' },
  area: { ar: 'الحي', en: 'Area' },
  houseType: { ar: 'نوع المنزل', en: 'House Type' },
  floorNumber: { ar: 'رقم الطابق', en: 'Floor Number' },
} satisfies Record<AddressSelectKind, Texts>;

export interface IndvLocationDetailsForm {
  houseNumber: string | null;
  appartmentNumber: string | null;
  houseAddress: string | null;
}

export interface IndvLocationDetailsState extends AddressValidity {
  isLoaded: boolean;
  indvLocationDetailsForm: IndvLocationDetailsForm;
  selects: Record<AddressSelectKind, SelectField>;
}

const selectIds: Record<AddressSelectKind, string> = {
  city: 'indvLinkCreateCity',
  area: 'indvLinkCreateArea',
  houseType: 'indvLinkLocationHouseType',
  floorNumber: 'indvLinkLocationFloorNumber',
};

/** Where Back looks for the customer's saved individual-sector addresses. */
export interface IndvBackDeps {
  /** the saved list, or null after a failure; the home's `fetchSavedAddresses` with the kind "indv" */
  fetchSavedAddresses(kind: 'indv'): Promise<SavedAddress[] | null>;
}

/** The home's `fetchSavedAddresses`, with the indicator. */
export function directSavedAddresses(svc: ScreenServices): IndvBackDeps {
  return { fetchSavedAddresses: (kind) => fetchSavedAddresses(svc, kind) };
}

export function createIndvLocationDetailsController(svc: ScreenServices, popup: SelectPopup = noSelectPopup, back: IndvBackDeps = directSavedAddresses(svc)) {
  const lookups = addressLookups(svc, pageName);
  let arabic = appInArabic(svc);
  const text = (t: Texts) => (arabic ? t.ar : t.en);
  const T = indvLocationDetailsTexts;

  const state = svc.reactive<IndvLocationDetailsState>({
    ...freshValidity,
    isLoaded: false,
    indvLocationDetailsForm: { houseNumber: null, appartmentNumber: null, houseAddress: null },
    selects: {
      city: selectField(selectIds.city, 'city', text(T.city)),
      area: selectField(selectIds.area, 'area', text(T.area)),
      houseType: selectField(selectIds.houseType, 'houseType', text(T.houseType)),
      floorNumber: selectField(selectIds.floorNumber, 'floorNumber', text(T.floorNumber)),
    },
  });

  /** the page this one was last shown from; decides where Back leads */
  let cameFrom: string | null = null;

  function resetForm() {
    Object.assign(state, freshValidity);
    const s = state.selects;
    for (const kind of Object.keys(s) as AddressSelectKind[]) resetField(s[kind], text(T[kind]));
    s.area.options = districtOptions(text(T.area), [], () => '');
    state.indvLocationDetailsForm = { houseNumber: null, appartmentNumber: null, houseAddress: null };
  }

  async function loadCities() {
    const cities = await lookups.indvCities();
    if (cities.length) state.selects.city.options = namedCityOptions(text(T.city), cities);
    // nothing to choose from: the form is usable all the same and the indicator goes
    else svc.loading.hide();
  }

  async function loadHousing() {
    const types = await lookups.housingTypes();
    if (types.length) state.selects.houseType.options = lookupOptions(text(T.houseType), types);
    const floors = await lookups.housingFloors();
    if (floors.length) state.selects.floorNumber.options = lookupOptions(text(T.floorNumber), floors);
    svc.loading.hide();
  }

  async function LoadAreas(cityId: string) {
    svc.loading.show();
    const placeholder = text(T.area);
    if (!isFilled(cityId)) {
      state.selects.area.options = districtOptions(placeholder, [], () => '');
      svc.loading.hide();
      return;
    }
    const districts = await lookups.districts(cityId);
    svc.loading.hide();
    state.selects.area.options = districtOptions(placeholder, districts, (d) => districtDaysInWeekOrder(svc, d));
  }

  function selectHouseTypes(pick: SelectPick) {
    state.isHouseTypeValid = isFilled(pick.value);
  }

  function selectFloorNumbers(pick: SelectPick) {
    state.isFloorNumberValid = isFilled(pick.value);
  }

  const onPick: Record<AddressSelectKind, (pick: SelectPick) => void | Promise<void>> = {
    city(pick) {
      state.isCityValid = true;
      resetField(state.selects.area, text(T.area));
      return LoadAreas(pick.value);
    },
    area() {
      state.isAreaValid = true;
    },
    houseType(pick) {
      const s = state.selects;
      state.isHouseVilla = isVillaTypeKey(pick.value);
      if (state.isHouseVilla) {
        state.indvLocationDetailsForm.appartmentNumber = '';
        s.floorNumber.value = '0';
      } else {
        state.isFloorNumberValid = false;
        resetField(s.floorNumber, text(T.floorNumber));
      }
      selectHouseTypes(pick);
    },
    floorNumber(pick) {
      selectFloorNumbers(pick);
    },
  };

  const trimmed = (t: string | null) => (t ?? '').trim();

  function validate(): boolean {
    state.submittedLocation = true;
    state.locationReset = true;
    const s = state.selects;
    const houseType = s.houseType.value;
    const houseNumber = trimmed(state.indvLocationDetailsForm.houseNumber);
    const appartmentNumber = trimmed(state.indvLocationDetailsForm.appartmentNumber);
    state.isCityValid = isFilled(s.city.value);
    state.isAreaValid = isFilled(s.area.value);
    state.isHouseTypeValid = isFilled(houseType);
    state.isFloorNumberValid = isFilled(s.floorNumber.value);
    state.isHouseNumberValid = isFilled(houseNumber);
    state.isAppratmentNumberValid = isFilled(appartmentNumber);
    state.isHouseNumberFormatCorrect = state.isHouseNumberValid ? isNumberWellFormed(houseNumber) : true;
    state.isAppartmentNumberFormatCorrect = state.isAppratmentNumberValid && houseType === '1' ? isNumberWellFormed(appartmentNumber) : true;
    const common = state.isCityValid && state.isAreaValid && state.isHouseTypeValid && state.isHouseNumberValid && state.isHouseNumberFormatCorrect;
    const building = state.isFloorNumberValid && state.isAppratmentNumberValid && state.isAppartmentNumberFormatCorrect;
    return common && (houseType === '0' || (houseType === '1' && building));
  }

  function record(): IndvContractAddress {
    const s = state.selects;
    const f = state.indvLocationDetailsForm;
    const ascii = (t: string) => svc.helpers.parseArabic(t) ?? t;
    const notes = trimmed(f.houseAddress);
    return {
      city: { cityId: s.city.value, name: s.city.caption },
      area: { districtId: s.area.value, name: s.area.caption },
      houseType: { key: s.houseType.value, value: s.houseType.caption },
      houseNo: ascii(trimmed(f.houseNumber)),
      floorNo: { key: s.floorNumber.value, value: s.floorNumber.caption },
      partmentNumber: state.isHouseVilla ? '' : ascii(trimmed(f.appartmentNumber)),
      AddressNotes: notes === '' ? null : notes,
    };
  }

  /** A number field changed: recheck it, and from now on show every line whose flag is false. */
  function numberChanged(field: 'houseNumber' | 'appartmentNumber') {
    const f = state.indvLocationDetailsForm;
    if (field === 'houseNumber') {
      const c = checkNumber(trimmed(f.houseNumber), true);
      state.isHouseNumberValid = c.filled;
      state.isHouseNumberFormatCorrect = c.wellFormed;
    } else {
      const c = checkNumber(trimmed(f.appartmentNumber), state.selects.houseType.value === '1');
      state.isAppratmentNumberValid = c.filled;
      state.isAppartmentNumberFormatCorrect = c.wellFormed;
    }
    state.submittedLocation = true;
    state.locationReset = true;
  }

  return {
    state,
    handlers: {
      beforeIn() {
        arabic = appInArabic(svc);
        state.isLoaded = true;
        cameFrom = svc.navigator.reachedFrom(pageName);
        if (cameFrom === 'locationMap') return;
        svc.loading.show();
        resetForm();
        void loadCities();
        void loadHousing();
      },
      reinit() {
        svc.root.RemoveEditPagesFromHistory();
      },
    },
    ops: {
      OpenSelect(elementId: string, kind: AddressSelectKind) {
        const field = state.selects[kind];
        if (!field || field.elementId !== elementId) return;
        popup.open(field, false, (pick) => {
          if (applyPick(field, pick)) void onPick[kind](pick);
        });
      },
      houseNumChange() {
        numberChanged('houseNumber');
      },
      appartmentNumChange() {
        numberChanged('appartmentNumber');
      },
      errorOf(field: ErrorField): string | null {
        return errorLine(state, field, arabic);
      },
      async submitForm() {
        if (!validate()) return;
        const address = record();
        storeIndvAddress(svc, address);
        svc.loading.show();
        const polyogn = await lookups.boundary(address.area!.districtId);
        svc.loading.hide();
        svc.helpers.GoToPage('locationMap', { polyogn, comeFrom: 'indv' });
      },
      /**
       * The saved list needs a signed-in customer with at least one saved address, and sends one
       * without back here: so a visitor, or a customer with none, goes home instead.
       */
      async GoBack() {
        if (cameFrom === 'intro' || svc.cookies.getCookie('userLoggedIn') === null) {
          svc.helpers.GoToPage('intro');
          return;
        }
        const saved = await back.fetchSavedAddresses('indv');
        if (saved && saved.length > 0) svc.helpers.GoToPage('indvSavedAddresses', { savedAddresses: saved });
        else svc.helpers.GoToPage('intro');
      },
      callOrva() {
        svc.helpers.CompanyCall();
      },
      resetForm,
      LoadAreas,
    },
  };
}

export const indvLocationDetailsController = defineController((svc) => createIndvLocationDetailsController(svc));
