// The profile completion before an hourly contract is created: national ID, nationality, city,
// gender and an optional e-mail. The screen makes sure the customer system knows the user, saves
// the profile, then creates the booked contract and opens its payment as the summary does.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { pick } from '../../Language.ts';
import { type LookupItem } from '../addresses/addressRecords.ts';
import { keyText } from '../common/records.ts';
import { isFilled, placeholderOption, type SelectOption, type SelectPick } from '../addresses/addressForm.ts';
import { addBookingFields, storeCreatedContract, type BookingInProgress } from './bookingRecord.ts';
import { askToLogIn, createStoreAndPay, payCreatedContractInstead } from './contractCreation.ts';
import { showWaitOverlay } from '../common/waitOverlay.ts';
import { housingKeysFromText, type HousingKeyPair as ServerPair } from './housingKeys.ts';
import { labelsIn, type Labels } from '../common/texts.ts';
import { openSelectPopup, type SelectState } from '../common/selectPopup.ts';
import { oneAtATime } from '../common/inFlight.ts';

const pageName = 'completeProfile';

type Texts = { AR: string; EN: string };

/** The Saudi nationality: its IDs start with 1, every other nationality's with 2. */
export const saudiNationalityId = '1e0ff838-292f-e311-b3fd-00155d010303';

export type ProfileSelectKind = 'country' | 'city' | 'gender';

export interface ProfileSelect {
  elementId: string;
  kind: ProfileSelectKind;
  options: SelectOption[];
  caption: string;
  value: string;
}

/** The app's custom select popup as this screen needs it: every field here has the search box. */
export interface ProfileSelectPopup {
  open(select: ProfileSelect, texts: { search: string; back: string }, onPick: (pick: SelectPick) => void): void;
}

/** The row a profile select is drawn as: the app's shared custom select. */
export function profileSelectView(select: ProfileSelect, title: string): SelectState {
  return { id: select.elementId, name: select.kind, title, options: select.options, selected: select.value, caption: select.caption, value: select.value };
}

/** The app's shared select popup, with its search box: the screen applies the pick itself. */
export function sharedProfileSelectPopup(svc: Pick<ScreenServices, 'context' | 'dialogs' | 'storage' | 'reactive'>): ProfileSelectPopup {
  return {
    open(select, _texts, onPick) {
      openSelectPopup(svc, profileSelectView(select, select.caption), { search: true, onPick });
    },
  };
}

export const profileSelectIds: Record<ProfileSelectKind, string> = {
  country: 'linkCompleteProfileCountry',
  city: 'linkCompleteProfileCity',
  gender: 'linkCompleteProfileGender',
};

const lookupPaths: Record<ProfileSelectKind, string> = {
  country: 'api/Nationality/QuickAll',
  city: 'api/city/QuickAll',
  gender: 'api/contact/Genders',
};

export const completeProfileTexts = {
  country: { AR: 'الدولة', EN: 'Country' },
  city: { AR: 'المدينة', EN: 'City' },
  gender: { AR: 'النوع', EN: 'Gender' },
  search: { AR: 'بحث', EN: 'Search' },
  back: { AR: 'رجوع', EN: 'Back' },
  wait: { AR: 'عزيزنا العميل برجاء الانتظار', EN: 'Dear Customer Please Wait' },
  saveFailedTitle: { AR: 'خطأ', EN: 'error' },
  saveFailed: { AR: 'البيانات غير صحيحة', EN: 'Incorrect Data' },
  created: { AR: 'تم إنشاء العقد بنجاح', EN: 'Contract created Successfully' },
  flexibleCreated: { AR: 'تم إنشاء العقد بنجاح .', EN: 'Contract created Successfully' },
} satisfies Record<string, Texts>;

/** The form's own labels. */
export const completeProfileLabels = {
  title: { AR: 'استكمال البيانات', EN: 'Complete Data' },
  email: { AR: 'البريد الإلكتروني -اختياري', EN: 'Email -Optional' },
  idNumber: { AR: 'رقم الهوية', EN: 'Id Number' },
  nationality: { AR: 'الجنسية', EN: 'Nationality' },
  city: { AR: 'المدينة', EN: 'City' },
  gender: { AR: 'الجنس', EN: 'Gender' },
  previous: { AR: 'السابق', EN: 'Previous' },
  submit: { AR: 'اتمام التعاقد', EN: 'Create Contract' },
} satisfies Record<string, Texts>;

export const profileErrorTexts = {
  email: { AR: 'البريد الإلكتروني غير صحيح', EN: 'Email is incorrect' },
  idRequired: { AR: 'يجب إدخال رقم الهوية', EN: 'You must Enter Id Number' },
  idLength: { AR: 'رقم الهوية يجب أن يكون عشرة أرقام فقط', EN: 'Id Number must be 10 numbers only' },
  idFirst: {
    AR: 'رقم الهوية يجب أن يبدأ بالرقم 1 للسعودية والرقم 2 لباقي البلدان',
    EN: 'Id Number Must Starts With 1 For Saudi Arabia And 2 For All Other Countries.',
  },
  country: { AR: 'يجب اختيار الجنسية', EN: 'You must select nationality' },
  city: { AR: 'يجب اختيار المدينة', EN: 'You must select city' },
  gender: { AR: 'يجب اختيار الجنس', EN: 'You must select gender' },
} satisfies Record<string, Texts>;

export type ProfileError = keyof typeof profileErrorTexts;

/**
 * Groups of characters joined by single dots, or a quoted text; the at sign; labels of letters,
 * digits and hyphens each followed by a dot and a last label of two letters or more, or an IPv4
 * address in square brackets.
 */
export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The customer's record in the customer system. */
export interface CustomerContact {
  id?: string;
  contactId?: string;
  mobilePhone?: string;
  fullName?: string;
  email?: string | null;
  [member: string]: unknown;
}

export interface CompleteProfileForm {
  email: string | null;
  idNumber: string | null;
  country: string | null;
  city: string | null;
  gender: string | null;
  fullName: string | null;
}

export interface CompleteProfileState {
  completeProfileForm: CompleteProfileForm;
  selects: Record<ProfileSelectKind, ProfileSelect>;
  completeProfileReset: boolean;
  submittedCompleteProfile: boolean;
  isCountryValid: boolean;
  isCityValid: boolean;
  isGenderValid: boolean;
  isIdNumberCorrect: boolean;
  /** the error lines shown, in the current language */
  errors: Partial<Record<ProfileError, string>>;
  formShown: boolean;
  iconRight: string;
  iconLeft: string;
  contact: CustomerContact | null;
  countries: LookupItem[];
  cities: LookupItem[];
  genders: LookupItem[];
  labels: Labels<typeof completeProfileLabels>;
}

/** What the rules find in the typed values. */
export interface ProfileCheck {
  emailValid: boolean;
  idPresent: boolean;
  /** the digits, Arabic-Indic ones counted, fit the length rule */
  idLengthFits: boolean;
  idFirstFits: boolean;
  countryChosen: boolean;
  cityChosen: boolean;
  genderChosen: boolean;
}

/**
 * The first-character rule: 1 for the Saudi nationality, 2 for any other; no nationality: wrong.
 * It reads the ID with its digits converted, as it is sent, so Arabic-Indic and Persian digits count.
 */
export function idStartFits(id: string, nationality: string, parseArabic: (text: unknown) => string | null): boolean {
  if (!isFilled(nationality)) return false;
  const first = (parseArabic(id) ?? '').charAt(0);
  return first === (nationality === saudiNationalityId ? '1' : '2');
}

/** Whether an ID's digits (ASCII once parsed) have the length its nationality asks for. */
export type IdLengthRule = (digits: string, nationality: string) => boolean;

/** The hourly form's rule: ten digits for everyone. */
export const tenDigits: IdLengthRule = (digits) => /^\d{10}$/.test(digits);

export function checkProfile(
  values: { email: string; idNumber: string; country: string; city: string; gender: string },
  parseArabic: (text: unknown) => string | null,
  idLengthRule: IdLengthRule = tenDigits,
): ProfileCheck {
  const id = values.idNumber ?? '';
  const idLengthFits = idLengthRule(parseArabic(id) ?? '', values.country);
  return {
    emailValid: values.email === '' || emailPattern.test(values.email),
    idPresent: id !== '',
    idLengthFits,
    // a missing or mis-sized ID also counts as starting wrong, so both lines show
    idFirstFits: id !== '' && idLengthFits && idStartFits(id, values.country, parseArabic),
    countryChosen: isFilled(values.country),
    cityChosen: isFilled(values.city),
    genderChosen: isFilled(values.gender),
  };
}

export function profileErrors(check: ProfileCheck, lang: string | null): Partial<Record<ProfileError, string>> {
  const lines: Array<[ProfileError, boolean]> = [
    ['email', !check.emailValid],
    ['idRequired', !check.idPresent],
    ['idLength', check.idPresent && !check.idLengthFits],
    ['idFirst', !check.idFirstFits],
    ['country', !check.countryChosen],
    ['city', !check.cityChosen],
    ['gender', !check.genderChosen],
  ];
  return Object.fromEntries(lines.filter(([, shown]) => shown).map(([k]) => [k, pick(profileErrorTexts[k], lang)]));
}

const isValid = (c: ProfileCheck) => c.emailValid && c.idPresent && c.idLengthFits && c.idFirstFits && c.countryChosen && c.cityChosen && c.genderChosen;

/**
 * Makes sure the customer system knows the user, then loads the user's contact; null when it did
 * not come. A failed first step does not stop the second.
 */
export async function loadCrmContact(svc: Pick<ScreenServices, 'cookies' | 'context' | 'gateway'>, page = ''): Promise<CustomerContact | null> {
  const user = svc.context.user();
  try {
    await svc.gateway.call(page, 'POST', 'api/account/CreateUserInCRMIFNotCreated?UserId=' + encodeURIComponent(keyText(user?.id)), '');
  } catch {
    // the contact is asked for all the same
  }
  let contact: unknown = null;
  try {
    contact = await svc.gateway.call(page, 'GET', 'api/contact/GetDetails/' + encodeURIComponent(keyText(user?.crmUserId)), '');
  } catch {
    contact = null;
  }
  return contact !== null && typeof contact === 'object' && !Array.isArray(contact) ? (contact as CustomerContact) : null;
}

/** The body of a flexible-service creation, in the order the server reads it. */
export function flexibleContractBody(booking: BookingInProgress & { nationality?: ServerPair | null; selectedPackage?: { id?: unknown } }, crmUserId: unknown) {
  const copy = housingKeysFromText(structuredClone(booking));
  const key = (pair: unknown) => (pair !== null && typeof pair === 'object' ? (pair as ServerPair).key : undefined);
  return {
    flexiblePricingId: (copy.selectedPackage as { id?: unknown } | undefined)?.id,
    startDate: copy.firstVisit,
    cityId: copy.city?.cityId,
    districtId: copy.area?.districtId,
    nationalityId: copy.nationality ? key(copy.nationality) : null,
    houseType: key(copy.HouseType),
    houseNo: copy.HouseNumber,
    floorNo: key(copy.FloorNumber),
    addressNotes: copy.HouseAddress,
    partmentNo: copy.AppartmentNumber,
    latitude: copy.Latitude,
    longitude: copy.Longtitude,
    CustomerId: crmUserId,
  };
}

/** Creates a flexible-service booking; the booking, with the new ids, becomes the stored contract. */
export async function createFlexibleContract(
  svc: Pick<ScreenServices, 'cookies' | 'context' | 'gateway' | 'loading' | 'waitOverlay' | 'language' | 'helpers'>,
  booking: BookingInProgress,
): Promise<boolean> {
  svc.loading.show();
  let answer: unknown = null;
  try {
    answer = await svc.gateway.call(pageName, 'POST', 'api/FlexibleServicePerHour/Create', flexibleContractBody(booking, svc.context.user()?.crmUserId));
  } catch {
    answer = null;
  }
  svc.loading.hide();
  svc.waitOverlay.hide();
  if (answer === null || typeof answer !== 'object') return false;
  const created = answer as { contractId?: unknown; contractNumber?: unknown };
  storeCreatedContract(svc, { ...booking, contractId: created.contractId, contractNumber: created.contractNumber });
  svc.language.openFrameworkModal('نجاح', svc.context.text(completeProfileTexts.flexibleCreated), 'alert', () => undefined);
  svc.helpers.GoToPage('success');
  return true;
}

export interface CompleteProfileDeps {
  popup?: ProfileSelectPopup;
}

export function buildCompleteProfileController(svc: ScreenServices, deps: CompleteProfileDeps = {}) {
  const popup = deps.popup ?? sharedProfileSelectPopup(svc);
  let lang: string | null = svc.context.storedLanguage();
  const t = (x: Texts) => pick(x, lang);
  const emptySelect = (kind: ProfileSelectKind): ProfileSelect => {
    const placeholder = t(completeProfileTexts[kind]);
    return { elementId: profileSelectIds[kind], kind, options: [placeholderOption(placeholder)], caption: placeholder, value: '' };
  };
  const emptyForm = (): CompleteProfileForm => ({ email: null, idNumber: null, country: null, city: null, gender: null, fullName: null });

  const state = svc.reactive<CompleteProfileState>({
    completeProfileForm: emptyForm(),
    selects: { country: emptySelect('country'), city: emptySelect('city'), gender: emptySelect('gender') },
    completeProfileReset: false, submittedCompleteProfile: false,
    isCountryValid: true, isCityValid: true, isGenderValid: true, isIdNumberCorrect: true,
    errors: {}, formShown: false, iconRight: 'keyboard_arrow_right', iconLeft: 'keyboard_arrow_left',
    contact: null, countries: [], cities: [], genders: [], labels: labelsIn(completeProfileLabels, lang),
  });

  function resetForm(): void {
    state.completeProfileReset = false;
    state.isCountryValid = true;
    state.isCityValid = true;
    state.isGenderValid = true;
    state.isIdNumberCorrect = true;
    state.completeProfileForm = emptyForm();
    state.errors = {};
    // the three choices stay from one visit to the next
  }

  const listKey: Record<ProfileSelectKind, 'countries' | 'cities' | 'genders'> = { country: 'countries', city: 'cities', gender: 'genders' };

  async function loadList(kind: ProfileSelectKind): Promise<void> {
    let answer: unknown = null;
    try {
      answer = await svc.gateway.call(pageName, 'GET', lookupPaths[kind], '');
    } catch {
      answer = null;
    }
    // an empty or failed list leaves the select as it was
    if (!Array.isArray(answer) || answer.length === 0) return;
    const items = answer as LookupItem[];
    state[listKey[kind]] = items;
    const select = state.selects[kind];
    select.options = [placeholderOption(t(completeProfileTexts[kind])), ...items.map((i) => ({ value: keyText(i.key), text: String(i.value ?? '') }))];
  }

  async function prepare(): Promise<void> {
    state.formShown = false;
    lang = svc.context.storedLanguage();
    state.labels = labelsIn(completeProfileLabels, lang);
    resetForm();
    for (const kind of ['country', 'city', 'gender'] as const) {
      const select = state.selects[kind];
      select.options = [placeholderOption(t(completeProfileTexts[kind])), ...select.options.slice(1)];
      if (!isFilled(select.value)) select.caption = t(completeProfileTexts[kind]);
    }
    svc.loading.show();
    await loadList('country');
    await loadList('city');
    await loadList('gender');
    const visitor = !svc.context.isSignedIn();
    if (!visitor) await takeContact();
    svc.loading.hide();
    state.formShown = true;
    // the profile belongs to a signed-in user: a visitor is asked to log in first
    if (visitor) askToLogIn(svc);
  }

  async function takeContact(): Promise<boolean> {
    const contact = await loadCrmContact(svc, pageName);
    state.contact = contact;
    if (contact) {
      state.completeProfileForm.fullName = contact.fullName ?? null;
      state.completeProfileForm.email = contact.email ?? null;
    }
    return contact !== null;
  }

  function typedValues() {
    return {
      email: state.completeProfileForm.email ?? '',
      idNumber: state.completeProfileForm.idNumber ?? '',
      country: state.selects.country.value,
      city: state.selects.city.value,
      gender: state.selects.gender.value,
    };
  }

  function showChecks(check: ProfileCheck): void {
    state.isCountryValid = check.countryChosen;
    state.isCityValid = check.cityChosen;
    state.isGenderValid = check.genderChosen;
    state.isIdNumberCorrect = check.idFirstFits;
    state.errors = profileErrors(check, lang);
  }

  async function submitForm(): Promise<void> {
    state.completeProfileReset = true;
    const values = typedValues();
    const check = checkProfile(values, svc.helpers.parseArabic);
    showChecks(check);
    if (!isValid(check)) return;
    if (!svc.context.isSignedIn()) {
      askToLogIn(svc);
      return;
    }
    if (payCreatedContractInstead(svc)) return;
    // the save needs the contact's ids: without it, ask for it again and send nothing
    if (state.contact === null) {
      svc.loading.show();
      const came = await takeContact();
      svc.loading.hide();
      if (!came) return;
    }
    const contact = state.contact!;
    const idNumber = svc.helpers.parseArabic(values.idNumber) ?? '';
    state.completeProfileForm.country = values.country;
    state.completeProfileForm.city = values.city;
    state.completeProfileForm.gender = values.gender;
    showWaitOverlay(svc, completeProfileTexts.wait);
    let saved: unknown = null;
    try {
      saved = await svc.gateway.call(pageName, 'POST', 'api/contact/UpdateProfile_M', {
        id: contact.id, ContactId: contact.contactId, MobilePhone: contact.mobilePhone, Email: values.email,
        FullName: contact.fullName, CityId: values.city, NationalityId: values.country, GenderId: values.gender, identificationNo: idNumber,
      });
    } catch {
      saved = null;
    }
    if (saved === null || saved === undefined) {
      svc.waitOverlay.hide();
      // a refused session has signed the customer out and opened the login: nothing more shows
      if (!svc.context.isSignedIn()) return;
      svc.dialogs.alert(t(completeProfileTexts.saveFailedTitle), t(completeProfileTexts.saveFailed));
      return;
    }
    const booking = addBookingFields(svc, {
      user: { ...contact, country: values.country, city: values.city, gender: values.gender, email: values.email, idNumber },
    });
    if (booking.isFlixableService === true) {
      await createFlexibleContract(svc, booking);
      return;
    }
    await createStoreAndPay(svc, booking, pageName, () => t(completeProfileTexts.created));
  }

  function applyChoice(kind: ProfileSelectKind, chosen: SelectPick): void {
    if (!isFilled(chosen.value)) return;
    const select = state.selects[kind];
    select.caption = chosen.text;
    select.value = chosen.value;
    if (kind === 'country') state.isCountryValid = true;
    if (kind === 'city') state.isCityValid = true;
    if (kind === 'gender') state.isGenderValid = true;
    if (state.completeProfileReset) showChecks(checkProfile(typedValues(), svc.helpers.parseArabic));
  }

  return {
    state,
    handlers: { beforeIn: () => void prepare() },
    ops: {
      // the keyboard's Enter submits the form as the button does: both go through this one run
      submitForm: oneAtATime(submitForm),
      /** the submit button's own tap */
      submitted() {
        state.submittedCompleteProfile = true;
      },
      OpenSelect(elementId: string, kind: ProfileSelectKind) {
        const select = state.selects[kind];
        if (!select || select.elementId !== elementId) return;
        popup.open(select, { search: t(completeProfileTexts.search), back: t(completeProfileTexts.back) }, (chosen) => applyChoice(kind, chosen));
      },
      /** the select as the shared custom select draws it, titled by the field's label */
      selectView(kind: ProfileSelectKind): SelectState {
        const titles = { country: state.labels.nationality, city: state.labels.city, gender: state.labels.gender };
        return profileSelectView(state.selects[kind], titles[kind]);
      },
      /** a pick from the select's own list of options (the hidden select) */
      chooseOption(kind: ProfileSelectKind, value: string) {
        const option = state.selects[kind]?.options.find((o) => o.value === value);
        if (option) applyChoice(kind, option);
      },
      changeInput() {
        const values = typedValues();
        const chosen = values.country !== '';
        if (!chosen || values.idNumber === '') return;
        const fits = values.idNumber !== '' && idStartFits(values.idNumber, values.country, svc.helpers.parseArabic);
        state.isIdNumberCorrect = fits;
        if (!state.completeProfileReset) return;
        const errors = { ...state.errors };
        if (fits) delete errors.idFirst;
        else errors.idFirst = t(profileErrorTexts.idFirst);
        state.errors = errors;
      },
    },
  };
}

export const completeProfileController = defineController((svc) => buildCompleteProfileController(svc), { removeEditPagesOnReinit: true });

