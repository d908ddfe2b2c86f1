// The profile form a request needs when the customer's profile is incomplete: the hourly form's
// rules with the ID's length by nationality; once saved, the request is created from here.
import { defineController, type ScreenKit, type ScreenServices } from '../../controller.ts';
import { checkProfile, idStartFits, loadCrmContact, type CustomerContact, type IdLengthRule } from '../hourly-booking/completeProfileController.ts';
import { oneAtATime } from '../common/inFlight.ts';
import { clearSelect, createSelect, fillSelectOptions, lookups, openSelectPopup, type SelectState } from '../common/selectPopup.ts';
import { arabicText, createStoredRequest, loadRequestSummary, requestInProgress, saudiNationalityId, type RequestSummary } from './indvRequest.ts';

const pageName = 'indvCompleteProfile';

export type IndvProfileKind = 'country' | 'city' | 'gender';

type Texts = { AR: string; EN: string };

export const indvProfileTexts = {
  country: { AR: 'الجنسية', EN: 'Nationality' },
  city: { AR: 'المدينة', EN: 'City' },
  gender: { AR: 'الجنس', EN: 'Gender' },
} satisfies Record<IndvProfileKind, Texts>;

export const indvProfileErrors = {
  email: { AR: 'البريد الإلكتروني غير صحيح', EN: 'Email is incorrect' },
  country: { AR: 'يجب اختيار الجنسية', EN: 'You must select nationality' },
  city: { AR: 'يجب اختيار المدينة', EN: 'You must select city' },
  gender: { AR: 'يجب اختيار الجنس', EN: 'You must select gender' },
  idRequired: { AR: 'يجب إدخال رقم الهوية', EN: 'You must Enter Id Number' },
  idFirst: {
    AR: 'رقم الهوية يجب أن يبدأ بالرقم 1 للسعودية والرقم 2 لباقي البلدان',
    EN: 'Id Number Must Starts With 1 For Saudi Arabia And 2 For All Other Countries.',
  },
} satisfies Record<string, Texts>;

/** The lines under the fields; the length line's text is its nationality's rule's. */
export type IndvProfileError = keyof typeof indvProfileErrors | 'idLength';

/** The ID's length by nationality: a Saudi's exactly ten digits, anyone else's at least six. */
export const idRules = {
  saudi: { fits: (digits: string) => /^\d{10}$/.test(digits), message: { AR: 'رقم الهوية يجب أن يكون عشرة أرقام فقط', EN: 'Id Number must be 10 numbers only' } },
  other: { fits: (digits: string) => /^\d{6,}$/.test(digits), message: { AR: 'رقم الهوية يجب أن لا يقل عن 6 أرقام', EN: 'The ID number must be at least 6 Numbers' } },
};

export function idRuleOf(nationality: string): (typeof idRules)['saudi'] {
  return nationality === saudiNationalityId ? idRules.saudi : idRules.other;
}

export const idLengthByNationality: IdLengthRule = (digits, nationality) => idRuleOf(nationality).fits(digits);

export interface IndvProfileValues {
  email: string;
  idNumber: string;
  country: string;
  city: string;
  gender: string;
}

/** The lines under the fields: the length line alone when only the length is wrong. */
export function indvProfileLines(values: IndvProfileValues, parseArabic: (t: unknown) => string | null, lang: string | null): Partial<Record<IndvProfileError, string>> {
  const check = checkProfile(values, parseArabic, idLengthByNationality);
  const t = (x: Texts) => (arabicText(lang) ? x.AR : x.EN);
  const lines: Partial<Record<IndvProfileError, string>> = {};
  if (!check.emailValid) lines.email = t(indvProfileErrors.email);
  if (!check.countryChosen) lines.country = t(indvProfileErrors.country);
  if (!check.cityChosen) lines.city = t(indvProfileErrors.city);
  if (!check.genderChosen) lines.gender = t(indvProfileErrors.gender);
  if (!check.idPresent) lines.idRequired = t(indvProfileErrors.idRequired);
  // the first-character line looks at the first character only; an empty number starts wrong
  if (!check.idPresent || !idStartFits(values.idNumber, values.country, parseArabic)) lines.idFirst = t(indvProfileErrors.idFirst);
  if (check.idPresent && !check.idLengthFits) lines.idLength = t(idRuleOf(values.country).message);
  return lines;
}

export interface IndvCompleteProfileState {
  fullName: string;
  email: string;
  idNumber: string;
  selects: Record<IndvProfileKind, SelectState>;
  errors: Partial<Record<IndvProfileError, string>>;
  isCountryValid: boolean;
  isCityValid: boolean;
  isGenderValid: boolean;
  isIdNumberCorrect: boolean;
  formShown: boolean;
  labels: { title: string; fullName: string; email: string; idNumber: string; next: string };
}

const labelTexts = {
  title: { AR: 'استكمال البيانات', EN: 'Complete Data' },
  fullName: { AR: 'الإسم بالكامل', EN: 'Full Name' },
  email: { AR: 'البريد الإلكتروني', EN: 'Email' },
  idNumber: { AR: 'رقم الهوية', EN: 'Id Number' },
  next: { AR: 'التالي', EN: 'Next' },
};

export const indvProfileSelectIds: Record<IndvProfileKind, string> = {
  country: 'linkIndvCompleteProfileCountry',
  city: 'linkIndvCompleteProfileCity',
  gender: 'linkIndvCompleteProfileGender',
};

const lookupOf: Record<IndvProfileKind, { path: string }> = { country: lookups.nationalities, city: lookups.cities, gender: lookups.genders };

export function buildIndvCompleteProfileController(svc: ScreenServices, { loads }: ScreenKit) {
  let lang = svc.context.storedLanguage();
  const t = (x: Texts) => (arabicText(lang) ? x.AR : x.EN);
  const labels = () => Object.fromEntries(Object.entries(labelTexts).map(([k, x]) => [k, t(x)])) as IndvCompleteProfileState['labels'];
  const state = svc.reactive<IndvCompleteProfileState>({
    fullName: '', email: '', idNumber: '',
    selects: {
      country: createSelect(indvProfileSelectIds.country, 'country', t(indvProfileTexts.country)),
      city: createSelect(indvProfileSelectIds.city, 'city', t(indvProfileTexts.city)),
      gender: createSelect(indvProfileSelectIds.gender, 'gender', t(indvProfileTexts.gender)),
    },
    errors: {}, isCountryValid: true, isCityValid: true, isGenderValid: true, isIdNumberCorrect: true, formShown: false,
    labels: labels(),
  });
  let contact: CustomerContact | null = null;
  /** the summary loaded on this entry; the created request keeps it */
  let summary: RequestSummary | null = null;

  function clearForm(): void {
    state.errors = {};
    state.isCountryValid = state.isCityValid = state.isGenderValid = state.isIdNumberCorrect = true;
    state.fullName = '';
    state.idNumber = '';
    for (const kind of ['country', 'city', 'gender'] as const) clearSelect(state.selects[kind], t(indvProfileTexts[kind]));
  }

  async function loadSummary(): Promise<RequestSummary | null> {
    const request = requestInProgress(svc);
    if (!request) return null;
    await loads.latest('summary', () => loadRequestSummary(svc, pageName, request), (answer) => {
      summary = answer;
    });
    return summary;
  }

  function takeContact(): Promise<boolean> {
    return loads.latest('contact', () => loadCrmContact(svc, pageName), (answer) => {
      contact = answer;
      if (contact) {
        state.fullName = contact.fullName ?? '';
        state.email = contact.email ?? '';
      }
    }).then(() => contact !== null);
  }

  async function show(): Promise<void> {
    lang = svc.context.storedLanguage();
    state.labels = labels();
    state.formShown = true;
    if (svc.navigator.reachedFrom(pageName) !== 'indvContractDocument') {
      summary = null;
      void loadSummary();
    }
    clearForm();
    for (const kind of ['country', 'city', 'gender'] as const) {
      await fillSelectOptions(svc, pageName, state.selects[kind], lookupOf[kind].path, indvProfileTexts[kind], null);
    }
    await takeContact();
  }

  const values = (): IndvProfileValues => ({
    email: state.email ?? '',
    idNumber: state.idNumber ?? '',
    country: state.selects.country.value,
    city: state.selects.city.value,
    gender: state.selects.gender.value,
  });

  async function saveProfile(v: IndvProfileValues): Promise<boolean> {
    if (contact === null && !(await takeContact())) return false;
    let saved: unknown = null;
    try {
      saved = await svc.gateway.call(pageName, 'POST', 'api/contact/UpdateProfile_M', {
        id: contact!.id, ContactId: contact!.contactId, MobilePhone: contact!.mobilePhone, FullName: contact!.fullName, Email: v.email,
        CityId: v.city, NationalityId: v.country, GenderId: v.gender, identificationNo: svc.helpers.parseArabic(v.idNumber) ?? '',
      });
    } catch {
      saved = null;
    }
    return saved !== null && saved !== undefined;
  }

  async function submitForm(): Promise<void> {
    const v = values();
    const lines = indvProfileLines(v, svc.helpers.parseArabic, lang);
    state.errors = lines;
    state.isCountryValid = !lines.country;
    state.isCityValid = !lines.city;
    state.isGenderValid = !lines.gender;
    state.isIdNumberCorrect = !lines.idFirst && !lines.idLength && !lines.idRequired;
    if (Object.keys(lines).length > 0) return;
    svc.loading.show();
    try {
      if (!(await saveProfile(v))) return;
      await createStoredRequest(svc, pageName, async () => summary ?? (await loadSummary()), 'always');
    } finally {
      svc.loading.hide();
    }
  }

  return {
    state,
    handlers: { beforeIn: show },
    ops: {
      // one save and creation at a time, whatever starts it (a tap, a second tap, the keyboard's Enter)
      submitForm: oneAtATime(submitForm),
      OpenSelect(elementId: string, kind: IndvProfileKind) {
        const select = state.selects[kind];
        if (!select || select.id !== elementId) return;
        openSelectPopup(svc, select, { search: true });
      },
    },
  };
}

export const indvCompleteProfileController = defineController(buildIndvCompleteProfileController, { removeEditPagesOnReinit: true });
