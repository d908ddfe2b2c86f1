// Sign-up, second screen: e-mail, password and, when the server asks for them, city and district;
// it posts the registration and hands over to the activation popup.
import { defineController } from '../../controller.ts';
import type { Query } from '../../services.ts';
import type { ScreenServices } from '../../controller.ts';
import { LoadAreas as loadAreasInto, otherDistrict } from '../addresses/districts.ts';
import { clearSelect, createSelect, fillCities, isChosen, openSelectPopup, type SelectKind, type SelectPick, type SelectState } from '../common/selectPopup.ts';
import { loadServerSettings, settingIsOn } from '../common/serverSettings.ts';
import { openSignInCodePopup } from './signInCode.ts';
import { confirmLeaveToLogin, type SignupUserDraft } from './signupUserController.ts';
import { loginTexts, skipIcon } from './loginController.ts';
import { dialogTitles, type Texts } from '../common/texts.ts';
import { checkConfirmation, checkEmail, checkPassword, errorLine, type Check } from '../common/validators.ts';

export interface SecondStepForm {
  email: string;
  newPassword: string;
  confrmNewPassword: string;
  city: string;
  area: string;
}

export interface SignupSecondStepState {
  userSecondStepForm: SecondStepForm;
  selectCity: string;
  area: string;
  isCityValid: boolean;
  isAreaValid: boolean;
  CityDistrictToRegister: boolean;
  frompagename: string | null;
  imgBind: string;
  signUpUserSecondStepReset: boolean;
  submittedUserSignupSecondStep: boolean;
  citySelect: SelectState;
  areaSelect: SelectState;
}

export const secondStepTexts = {
  city: { AR: 'المدينة', EN: 'City' },
  area: { AR: 'الحي', EN: 'Area' },
  cityRequired: { AR: 'يجب اختيار المدينة', EN: 'You must select city' },
  areaRequired: { AR: 'يجب اختيار الحي', EN: 'You must select area' },
  registered: { AR: 'تم تسجيل بياناتك بنجاح .', EN: 'You Are Registered Successfully' },
} satisfies Record<string, Texts>;

export const districtSetting = 'AddCityDistrictToRegister';

export function secondStepErrors(form: SecondStepForm): { email: Check; newPassword: Check; confrmNewPassword: Check } {
  return {
    email: checkEmail(form.email),
    newPassword: checkPassword(form.newPassword),
    confrmNewPassword: checkConfirmation(form.confrmNewPassword, form.newPassword),
  };
}

export const signupUserSecondStepController = defineController((svc: ScreenServices) => {
  const ar = () => svc.context.isArabic();
  const lang = () => (ar() ? 'AR' : 'EN');
  const label = (t: Texts) => t[lang()];
  const state = svc.reactive<SignupSecondStepState>({
    userSecondStepForm: { email: '', newPassword: '', confrmNewPassword: '', city: '', area: '' },
    selectCity: '',
    area: '',
    isCityValid: true,
    isAreaValid: true,
    CityDistrictToRegister: false,
    frompagename: null,
    imgBind: skipIcon.AR,
    signUpUserSecondStepReset: false,
    submittedUserSignupSecondStep: false,
    citySelect: createSelect('linkSignupSecondStepCity', 'city', secondStepTexts.city.AR),
    areaSelect: createSelect('linkSignupSecondStepArea', 'area', secondStepTexts.area.AR),
  });
  let draft: SignupUserDraft | null = null;

  function resetForm() {
    state.signUpUserSecondStepReset = false;
    state.submittedUserSignupSecondStep = false;
    state.isCityValid = true;
    state.isAreaValid = true;
    const f = state.userSecondStepForm;
    f.email = f.newPassword = f.confrmNewPassword = f.city = f.area = '';
    state.selectCity = '';
    state.area = '';
    clearSelect(state.areaSelect, label(secondStepTexts.area));
    clearSelect(state.citySelect, label(secondStepTexts.city));
  }

  async function loadCities() {
    svc.loading.show();
    try {
      await fillCities(svc, 'signupUserSecondStep', state.citySelect, null);
    } finally {
      svc.loading.hide();
    }
  }

  async function readSetting() {
    state.CityDistrictToRegister = false;
    svc.loading.show();
    let answer: Record<string, string> | false;
    try {
      answer = await loadServerSettings(svc, 'signupUserSecondStep', [districtSetting]);
    } finally {
      svc.loading.hide();
    }
    const member = answer === false ? undefined : answer.addCityDistrictToRegister;
    if (member === undefined || member === null) return;
    state.CityDistrictToRegister = settingIsOn(member);
    await loadCities();
  }

  async function LoadAreas(cityId: string) {
    await loadAreasInto(svc, 'signupUserSecondStep', state.areaSelect, cityId, { placeholder: secondStepTexts.area, others: otherDistrict });
  }

  const kinds: Record<string, SelectKind> = {
    city: {
      search: true,
      onPick(pick: SelectPick) {
        state.selectCity = pick.value;
        void LoadAreas(pick.value);
        state.isCityValid = true;
        // the district's line shows until a district of the new city is picked
        state.isAreaValid = false;
        state.userSecondStepForm.city = pick.value;
        state.area = '';
        state.userSecondStepForm.area = '';
        clearSelect(state.areaSelect, label(secondStepTexts.area));
      },
    },
    area: {
      search: true,
      onPick(pick: SelectPick) {
        state.area = pick.value;
        state.userSecondStepForm.area = pick.value;
        state.isAreaValid = true;
      },
    },
  };

  function openActivation(userId: unknown, code: unknown, password: string) {
    openSignInCodePopup(svc, 'activation', 'signup', { userId, code, mobile: draft?.mobile ?? '', password }, state.frompagename);
  }

  async function submitForm() {
    state.signUpUserSecondStepReset = true;
    if (state.CityDistrictToRegister) {
      state.isAreaValid = isChosen(state.areaSelect.value);
      state.isCityValid = isChosen(state.citySelect.value);
      if (!state.isAreaValid || !state.isCityValid) return;
    }
    const errors = secondStepErrors(state.userSecondStepForm);
    if (errors.email || errors.newPassword || errors.confrmNewPassword) return;
    const record = draft;
    if (!record) return;
    const removed = svc.cookies.getCookie('NumOfAccountRemoved');
    if (removed !== null && removed !== '' && removed === record.mobile) {
      svc.dialogs.alert(dialogTitles.error[lang()], loginTexts.removed[lang()]);
      return;
    }
    const f = state.userSecondStepForm;
    const password = svc.helpers.parseArabic(f.newPassword) ?? '';
    const confirmPassword = svc.helpers.parseArabic(f.confrmNewPassword) ?? '';
    const body: Record<string, unknown> = {
      name: [record.firstName, record.middleName, record.lastName].join(' '),
      userName: record.mobile,
      firstName: record.firstName,
      middleName: record.middleName,
      lastName: record.lastName,
      email: f.email.trim(),
      password,
      confirmPassword,
    };
    if (state.CityDistrictToRegister) {
      body.cityId = String(state.citySelect.value);
      body.districtId = String(state.areaSelect.value);
    }
    svc.loading.show();
    let answer: { userId?: unknown; code?: unknown } | null;
    try {
      answer = await svc.gateway.call('signupUserSecondStep', 'POST', 'api/account/register', body);
    } finally {
      svc.loading.hide();
    }
    if (answer === null || answer === undefined || typeof answer !== 'object') return;
    svc.helpers.AppsFlyerLogEvent('register');
    svc.cookies.setCookie('UserId', answer.userId);
    svc.cookies.setCookie('UserEntersCode', 'false');
    const { userId, code } = answer;
    svc.dialogs.alert(dialogTitles.success[lang()], secondStepTexts.registered[lang()], () => openActivation(userId, code, password));
  }

  function show(query: Query | null) {
    resetForm();
    void readSetting();
    svc.root.RemoveEditPagesFromHistory();
    const from = query?.FromPageName;
    state.frompagename = typeof from === 'string' ? from : null;
    state.imgBind = ar() ? skipIcon.AR : skipIcon.EN;
    draft = (query?.user as SignupUserDraft | undefined) ?? null;
  }

  return {
    state,
    handlers: {
      beforeIn: show,
      reinit() {
        resetForm();
        svc.root.RemoveEditPagesFromHistory();
      },
    },
    ops: {
      tapSubmit() {
        state.submittedUserSignupSecondStep = true;
        return submitForm();
      },
      submitForm,
      errorOf(field: 'email' | 'newPassword' | 'confrmNewPassword'): string {
        return errorLine(state.submittedUserSignupSecondStep, state.signUpUserSecondStepReset, secondStepErrors(state.userSecondStepForm)[field], lang());
      },
      cityError(): string {
        return state.isCityValid ? '' : label(secondStepTexts.cityRequired);
      },
      areaError(): string {
        return state.isAreaValid ? '' : label(secondStepTexts.areaRequired);
      },
      OpenSelect(id: string, kind: string) {
        const select = id === state.citySelect.id ? state.citySelect : state.areaSelect;
        openSelectPopup(svc, select, kinds[kind] ?? { search: true });
      },
      LoadAreas,
      GoToLogin() {
        confirmLeaveToLogin(svc, state.frompagename);
      },
    },
  };
});
