// The address form of the individual-sector request, open to visitors and customers alike. It
// asks what the hourly form asks; the numbers are trimmed and turned into ASCII digits.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { pick, type Bilingual } from '../../Language.ts';
import { addressLookups, addressPaths, storeIndvAddress, type IndvContractAddress } from './addressRecords.ts';
import { fetchSavedAddresses } from './addressStep.ts';
import {
  addressFormOps, addressSelects, emptyAddressFields, freshValidity, isFilled, namedCityOptions, pickHouseType,
  recheckNumber, resetSelect, validateAddress, type AddressSelectKind, type AddressTypedFields, type AddressValidity,
} from './addressForm.ts';
import { fillSelectOptions, type SelectPick, type SelectState } from '../common/selectPopup.ts';
import { LoadAreas as loadAreasInto } from './districts.ts';

const pageName = 'indvLocationDetails';

/** The texts this screen writes itself: the selects' list placeholders, which are also their reset captions. */
export const indvLocationDetailsTexts = {
  city: { AR: 'المدينة', EN: 'City' },
  area: { AR: 'الحي', EN: 'Area' },
  houseType: { AR: 'نوع المنزل', EN: 'House Type' },
  floorNumber: { AR: 'رقم الطابق', EN: 'Floor Number' },
} satisfies Record<AddressSelectKind, Bilingual>;

export type IndvLocationDetailsForm = AddressTypedFields;

export interface IndvLocationDetailsState extends AddressValidity {
  isLoaded: boolean;
  indvLocationDetailsForm: IndvLocationDetailsForm;
  selects: Record<AddressSelectKind, SelectState>;
}

const selectIds: Record<AddressSelectKind, string> = {
  city: 'indvLinkCreateCity',
  area: 'indvLinkCreateArea',
  houseType: 'indvLinkLocationHouseType',
  floorNumber: 'indvLinkLocationFloorNumber',
};

export function createIndvLocationDetailsController(svc: ScreenServices) {
  const lookups = addressLookups(svc, pageName);
  // the language of this showing, read as the page is about to show
  let lang = svc.context.storedLanguage();
  const text = (t: Bilingual) => pick(t, lang);
  const T = indvLocationDetailsTexts;

  const state = svc.reactive<IndvLocationDetailsState>({
    ...freshValidity,
    isLoaded: false,
    indvLocationDetailsForm: emptyAddressFields(),
    selects: addressSelects(selectIds, (kind) => text(T[kind])),
  });

  function resetForm() {
    Object.assign(state, freshValidity);
    const s = state.selects;
    for (const kind of Object.keys(s) as AddressSelectKind[]) resetSelect(s[kind], text(T[kind]));
    // the district list goes back to its placeholder alone, as without a city
    void LoadAreas('');
    state.indvLocationDetailsForm = emptyAddressFields();
  }

  async function loadCities() {
    const cities = await lookups.indvCities();
    if (cities.length) state.selects.city.options = namedCityOptions(text(T.city), cities);
    // nothing to choose from: the form is usable all the same and the indicator goes
    else svc.loading.hide();
  }

  async function loadHousing() {
    await fillSelectOptions(svc, pageName, state.selects.houseType, addressPaths.housingTypes, T.houseType, null);
    await fillSelectOptions(svc, pageName, state.selects.floorNumber, addressPaths.housingFloors, T.floorNumber, null);
    svc.loading.hide();
  }

  /** The districts of a city, with no service id; the days ride along as extra text, unused here. */
  async function LoadAreas(cityId: string) {
    await loadAreasInto(svc, pageName, state.selects.area, cityId, {
      placeholder: T.area,
      sortDays: (days) => svc.helpers.sortDaysOfArea(days),
    });
  }

  function selectFloorNumbers(pick: SelectPick) {
    state.isFloorNumberValid = isFilled(pick.value);
  }

  const onPick: Record<AddressSelectKind, (pick: SelectPick) => void | Promise<void>> = {
    city(pick) {
      state.isCityValid = true;
      resetSelect(state.selects.area, text(T.area));
      return LoadAreas(pick.value);
    },
    area() {
      state.isAreaValid = true;
    },
    houseType(pick) {
      pickHouseType(state, state.selects, state.indvLocationDetailsForm, pick, () => {
        state.isFloorNumberValid = false;
        resetSelect(state.selects.floorNumber, text(T.floorNumber));
      });
    },
    floorNumber(pick) {
      selectFloorNumbers(pick);
    },
  };

  const trimmed = (t: string | null) => (t ?? '').trim();

  function validate(): boolean {
    const f = state.indvLocationDetailsForm;
    return validateAddress(state, state.selects, trimmed(f.houseNumber), trimmed(f.appartmentNumber));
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
    recheckNumber(state, field, trimmed(state.indvLocationDetailsForm[field]), state.selects.houseType.value);
    state.submittedLocation = true;
    state.locationReset = true;
  }

  return {
    state,
    handlers: { beforeIn: () => {
      lang = svc.context.storedLanguage();
      state.isLoaded = true;
      if (svc.navigator.reachedFrom(pageName) === 'locationMap') return;
      resetForm();
      svc.loading.show();
      void loadCities();
      void loadHousing();
    } },
    ops: {
      ...addressFormOps(svc, lookups, state, {
        lang: () => lang, search: false, onPick, isValid: validate, record, store: storeIndvAddress, comeFrom: 'indv',
      }),
      inputChanged: numberChanged,
      /**
       * The saved list needs a signed-in customer with at least one saved address, and sends one
       * without back here: so a visitor, or a customer with none, goes home instead.
       */
      async GoBack() {
        // the page this one was last shown from, read now: a step back through the router shows
        // the page again without its page events, and the showing still counts
        const cameFrom = svc.navigator.reachedFrom(pageName);
        if (cameFrom === 'intro' || !svc.context.isSignedIn()) {
          svc.helpers.GoToPage('intro');
          return;
        }
        const saved = await fetchSavedAddresses(svc, 'indv');
        if (saved && saved.length > 0) svc.helpers.GoToPage('indvSavedAddresses', { savedAddresses: saved });
        else svc.helpers.GoToPage('intro');
      },
      resetForm,
      LoadAreas,
    },
  };
}

export const indvLocationDetailsController = defineController((svc) => createIndvLocationDetailsController(svc), { removeEditPagesOnReinit: true });
