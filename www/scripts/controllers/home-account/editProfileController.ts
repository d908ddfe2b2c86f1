// Edit profile: the customer may change the city and the gender; name, e-mail, ID number and
// nationality are shown read-only.
import { defineController } from '../../controller.ts';
import { type Bilingual } from '../../Language.ts';
import { contactPath, writeStoredUser, type CustomerContact } from './customerContact.ts';
import {
  clearSelect, createSelect, fillCities, fillGenders, labelOfKey, lookups, openSelectPopup,
  type LookupItem, type SelectKind, type SelectPick, type SelectState,
} from '../common/selectPopup.ts';
import { checkEmail, checkIdNumber, isFilled } from '../common/validators.ts';
import { dialogTitles } from '../common/texts.ts';

const texts = {
  saved: { AR: 'تم التعديل بنجاح', EN: 'Profile edit successfully' },
} satisfies Record<string, Bilingual>;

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
  /** the e-mail and ID number come from the server and cannot be changed here, yet a broken one blocks the save */
  emailValid: boolean;
  idNumberValid: boolean;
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

export const editProfileController = defineController((svc, { loads }) => {
  const text = (t: Bilingual) => svc.context.text(t);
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
    city: createSelect('linkEditProfileCity', 'city', lookups.cities.placeholder.AR),
    gender: createSelect('linkEditProfileGender', 'gender', lookups.genders.placeholder.AR),
    cityValid: true,
    genderValid: true,
    emailValid: true,
    idNumberValid: true,
    submitted: false,
  });
  let saving = false;

  /** per field: the city's popup has the search box, the gender's has not */
  const kinds: Record<'city' | 'gender', SelectKind> = {
    city: { search: true, onPick: (p: SelectPick) => void (state.cityValid = isFilled(p.value)) },
    gender: { search: false, onPick: (p: SelectPick) => void (state.genderValid = isFilled(p.value)) },
  };

  function resetForm() {
    state.fullName = '';
    state.email = '';
    state.idNumber = '';
    state.cityValid = true;
    state.genderValid = true;
    state.emailValid = true;
    state.idNumberValid = true;
    state.submitted = false;
    clearSelect(state.city, text(lookups.cities.placeholder));
    clearSelect(state.gender, text(lookups.genders.placeholder));
  }

  /** contact, nationalities, cities, genders: each after the previous answer, failures included */
  async function loadChain() {
    const load = loads.begin('profile');
    const user = svc.context.user() ?? {};
    svc.loading.show();
    await load.step(
      () => svc.gateway.call('editProfile', 'GET', contactPath(user.crmUserId), {}) as Promise<CustomerContact | null>,
      (contact) => {
        if (!contact || typeof contact !== 'object') return;
        state.contact = contact;
        state.fullName = contact.fullName ?? '';
        state.email = contact.email ?? '';
        state.idNumber = contact.identificationNo ?? '';
      },
    );
    await load.step(
      () => svc.gateway.call('editProfile', 'GET', lookups.nationalities.path, {}),
      (countries) => {
        if (!Array.isArray(countries) || countries.length === 0) return;
        state.countries = countries as LookupItem[];
        state.nationalityName = labelOfKey(state.countries, user.nationalityId) ?? '';
      },
    );
    await load.step(() => fillCities(svc, 'editProfile', state.city, user.cityId), (cities) => {
      if (cities) state.cities = cities;
    });
    await load.step(() => fillGenders(svc, 'editProfile', state.gender, user.genderId), (genders) => {
      if (genders) state.genders = genders;
      svc.loading.hide();
    });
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
    },
    ops: {
      OpenSelect(id: string) {
        const field = id === state.gender.id ? 'gender' : 'city';
        openSelectPopup(svc, state[field], kinds[field]);
      },
      async submitForm() {
        state.submitted = true;
        const cityKey = state.city.value;
        const genderKey = state.gender.value;
        state.cityValid = isFilled(cityKey);
        state.genderValid = isFilled(genderKey);
        state.emailValid = checkEmail(state.email) === null;
        state.idNumberValid = checkIdNumber(state.idNumber) === null;
        const user = svc.context.user() ?? {};
        if (sameKey(cityKey, user.cityId) && sameKey(genderKey, user.genderId)) {
          svc.helpers.GoToPage('userProfile');
          return;
        }
        // the body needs the mobile number of the contact record, so nothing goes before it has come
        const valid = state.cityValid && state.genderValid && state.emailValid && state.idNumberValid;
        if (!valid || !state.contact || saving) return;
        saving = true;
        svc.loading.show();
        const answer = await svc.gateway.call('editProfile', 'POST', 'api/Account/EditProfile?UserId=' + String(user.id), editProfileBody(user.crmUserId, state, user.nationalityId));
        svc.loading.hide();
        saving = false;
        if (!answer || typeof answer !== 'object') return;
        const stored = svc.context.user() ?? {};
        stored.fullName = answer.fullName;
        stored.cityId = answer.cityId;
        stored.genderId = answer.genderId;
        stored.email = answer.email;
        stored.idNumber = answer.identificationNo;
        stored.nationalityId = user.nationalityId;
        writeStoredUser(svc, stored);
        svc.language.openFrameworkModal(dialogTitles.success.AR, text(texts.saved), 'alert');
        svc.helpers.GoToPage('userProfile');
      },
      resetForm,
    },
  };
}, { removeEditPagesOnReinit: true });
