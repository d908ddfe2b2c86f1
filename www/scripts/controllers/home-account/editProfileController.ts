// Edit profile: the customer may change the city and the gender; name, e-mail, ID number and
// nationality are shown read-only.
import { defineController } from '../../controller.ts';
import { contactPath, type CustomerContact } from './customerContact.ts';
import { showAlert, textIn, type Bilingual } from './bilingual.ts';
import {
  closeSelectPopup, createSelect, fillSelectOptions, isFilled, openSelectPopup, pickOption, readStoredUser, resetSelect,
  writeStoredUser, type LookupItem, type SelectOption, type SelectState,
} from './accountDeps.ts';

const texts = {
  saved: { AR: 'تم التعديل بنجاح', EN: 'Profile edit successfully' },
  country: { AR: 'الدولة', EN: 'Country' },
  city: { AR: 'المدينة', EN: 'City' },
  gender: { AR: 'النوع', EN: 'Gender' },
} satisfies Record<string, Bilingual>;

export const lookupPaths = { nationalities: 'api/Nationality/QuickAll', cities: 'api/city/QuickAll', genders: 'api/contact/Genders' } as const;

export interface EditProfileState {
  isLoaded: boolean;
  /** the contact record loaded on show, kept for the save */
  contact: CustomerContact | null;
  fullName: string;
  email: string;
  idNumber: string;
  nationalityName: string;
  countries: LookupItem[] | null;
  cities: LookupItem[] | null;
  genders: LookupItem[] | null;
  city: SelectState;
  gender: SelectState;
  cityValid: boolean;
  genderValid: boolean;
  submitted: boolean;
}

/** A text key equals a numeric id of the same digits. */
export function sameKey(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function editProfileBody(crmUserId: unknown, s: EditProfileState, nationalityId: unknown): Record<string, unknown> {
  return {
    ContactId: crmUserId,
    MobilePhone: s.contact?.mobilePhone,
    Email: s.email,
    FullName: s.fullName,
    CityId: String(s.city.value),
    NationalityId: nationalityId,
    genderId: String(s.gender.value),
    identificationNo: s.idNumber,
  };
}

export const editProfileController = defineController((svc) => {
  const state = svc.reactive<EditProfileState>({
    isLoaded: false,
    contact: null,
    fullName: '',
    email: '',
    idNumber: '',
    nationalityName: '',
    countries: null,
    cities: null,
    genders: null,
    city: createSelect('linkEditProfileCity', 'city', texts.city, true),
    gender: createSelect('linkEditProfileGender', 'gender', texts.gender, false),
    cityValid: true,
    genderValid: true,
    submitted: false,
  });
  let showing = 0;
  let saving = false;

  function resetForm() {
    state.fullName = '';
    state.email = '';
    state.idNumber = '';
    state.cityValid = true;
    state.genderValid = true;
    state.submitted = false;
    resetSelect(svc, state.city);
    resetSelect(svc, state.gender);
  }

  /** contact, nationalities, cities, genders: each after the previous answer, failures included */
  async function loadChain() {
    const mine = ++showing;
    const stale = () => mine !== showing;
    const user = readStoredUser(svc) ?? {};
    svc.loading.show();
    const contact = (await svc.gateway.call('editProfile', 'GET', contactPath(user.crmUserId), {})) as CustomerContact | null;
    if (stale()) return;
    if (contact && typeof contact === 'object') {
      state.contact = contact;
      state.fullName = contact.fullName ?? '';
      state.email = contact.email ?? '';
      state.idNumber = contact.identificationNo ?? '';
    }
    const countries = await svc.gateway.call('editProfile', 'GET', lookupPaths.nationalities, {});
    if (stale()) return;
    if (Array.isArray(countries) && countries.length > 0) {
      state.countries = countries as LookupItem[];
      const hit = state.countries.find((c) => sameKey(c.key, user.nationalityId));
      state.nationalityName = hit ? String(hit.value) : '';
    }
    const cities = await fillSelectOptions(svc, 'editProfile', state.city, lookupPaths.cities, user.cityId);
    if (stale()) return;
    if (cities) state.cities = cities;
    const genders = await fillSelectOptions(svc, 'editProfile', state.gender, lookupPaths.genders, user.genderId);
    if (stale()) return;
    if (genders) state.genders = genders;
    svc.loading.hide();
  }

  return {
    state,
    handlers: {
      beforeIn() {
        state.isLoaded = true;
        state.contact = null;
        resetForm();
        void loadChain();
      },
      reinit() {
        svc.root.RemoveEditPagesFromHistory();
      },
    },
    ops: {
      OpenSelect(kind: 'city' | 'gender') {
        openSelectPopup(kind === 'city' ? state.city : state.gender);
      },
      closeSelect(kind: 'city' | 'gender') {
        closeSelectPopup(kind === 'city' ? state.city : state.gender);
      },
      selectCity(option: SelectOption) {
        if (pickOption(state.city, option)) state.cityValid = isFilled(option.value);
      },
      selectGender(option: SelectOption) {
        if (pickOption(state.gender, option)) state.genderValid = isFilled(option.value);
      },
      async submitForm() {
        state.submitted = true;
        const cityKey = state.city.value;
        const genderKey = state.gender.value;
        state.cityValid = isFilled(cityKey);
        state.genderValid = isFilled(genderKey);
        const user = readStoredUser(svc) ?? {};
        if (sameKey(cityKey, user.cityId) && sameKey(genderKey, user.genderId)) {
          svc.helpers.GoToPage('userProfile');
          return;
        }
        // the body needs the mobile number of the contact record, so nothing goes before it has come
        if (!state.cityValid || !state.genderValid || !state.contact || saving) return;
        saving = true;
        svc.loading.show();
        const answer = await svc.gateway.call('editProfile', 'POST', 'api/Account/EditProfile?UserId=' + String(user.id), editProfileBody(user.crmUserId, state, user.nationalityId));
        svc.loading.hide();
        saving = false;
        if (!answer || typeof answer !== 'object') return;
        const stored = readStoredUser(svc) ?? {};
        stored.fullName = answer.fullName;
        stored.cityId = answer.cityId;
        stored.genderId = answer.genderId;
        stored.email = answer.email;
        stored.idNumber = answer.identificationNo;
        stored.nationalityId = user.nationalityId;
        writeStoredUser(svc, stored);
        showAlert(svc, 'نجاح', textIn(svc, texts.saved));
        svc.helpers.GoToPage('userProfile');
      },
      resetForm,
      GoBack() {
        svc.helpers.GoBack();
      },
      callOrva() {
        svc.helpers.CompanyCall();
      },
    },
  };
});
