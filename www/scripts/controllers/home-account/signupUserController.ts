// Sign-up, first screen: the mobile and the three names. Nothing is sent from here; the draft
// goes to the second screen in its query.
import { defineController } from '../../controller.ts';
import type { Query } from '../../services.ts';
import type { ScreenServices } from '../../controller.ts';
import { dialogTitles, type Texts } from '../common/texts.ts';
import { checkLoginMobile, checkName, errorLine, type Check, type NameMessages } from '../common/validators.ts';

export interface SignupUserDraft {
  name: string;
  mobile: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export interface SignupUserForm {
  mobile: string;
  firstName: string;
  middleName: string;
  lastName: string;
}

export interface SignupUserState {
  frompagename: string | null;
  userSignupForm: SignupUserForm;
  signUpUserReset: boolean;
  submittedUserSignup: boolean;
}

export const nameMessages: Record<'firstName' | 'middleName' | 'lastName', NameMessages> = {
  firstName: {
    required: { AR: 'يجب إدخال الإسم الأول', EN: 'You must enter first name' },
    short: { AR: 'الاسم الاول يجب أن لا يقل عن حرفين', EN: 'Name must be at least two letters' },
    long: { AR: 'الاسم الاول يجب أن لا يزيد عن 20 حرف', EN: 'First name must be less than 20 characters' },
  },
  middleName: {
    required: { AR: 'يجب إدخال الإسم الأوسط', EN: 'You must enter middle name' },
    short: { AR: 'الاسم الأوسط يجب أن لا يقل عن حرفين', EN: 'Middle name must be at least two letters' },
    long: { AR: 'الاسم الأوسط يجب أن لا يزيد عن 20 حرف', EN: 'Middle name must be less than 20 characters' },
  },
  lastName: {
    required: { AR: 'يجب إدخال الإسم الأخير', EN: 'You must enter last name' },
    short: { AR: 'الاسم الأخير يجب أن لا يقل عن حرفين', EN: 'Last name must be at least two letters' },
    long: { AR: 'الاسم الأخير يجب أن لا يزيد عن 20 حرف', EN: 'Last name must be less than 20 characters' },
  },
};

export const leaveQuestion = { AR: 'هل ترغب بمغادرة الصفحة ؟', EN: 'Do you want to leave the page ?' } satisfies Texts;

export function signupUserErrors(form: SignupUserForm): Record<keyof SignupUserForm, Check> {
  return {
    mobile: checkLoginMobile(form.mobile),
    firstName: checkName(form.firstName, nameMessages.firstName),
    middleName: checkName(form.middleName, nameMessages.middleName),
    lastName: checkName(form.lastName, nameMessages.lastName),
  };
}

/** Asks before leaving a sign-up screen; OK opens the login. */
export function confirmLeaveToLogin(svc: Pick<ScreenServices, 'context' | 'dialogs' | 'helpers' | 'storage'>, fromPageName: string | null): void {
  const lang = svc.context.isArabic() ? 'AR' : 'EN';
  svc.dialogs.confirm(dialogTitles.dearCustomer[lang], leaveQuestion[lang], () =>
    svc.helpers.GoToPage('login', { FromPageName: fromPageName }),
  );
}

export const signupUserController = defineController((svc: ScreenServices) => {
  const state = svc.reactive<SignupUserState>({
    frompagename: null,
    userSignupForm: { mobile: '', firstName: '', middleName: '', lastName: '' },
    signUpUserReset: false,
    submittedUserSignup: false,
  });
  const lang = () => (svc.context.isArabic() ? 'AR' : 'EN');

  function resetForm() {
    state.signUpUserReset = false;
    state.submittedUserSignup = false;
    state.userSignupForm.mobile = '';
    state.userSignupForm.firstName = '';
    state.userSignupForm.middleName = '';
    state.userSignupForm.lastName = '';
  }

  function submitForm() {
    state.signUpUserReset = true;
    const errors = signupUserErrors(state.userSignupForm);
    if (Object.values(errors).some((e) => e !== null)) return;
    const f = state.userSignupForm;
    const firstName = f.firstName.trim();
    const middleName = f.middleName.trim();
    const lastName = f.lastName.trim();
    const draft: SignupUserDraft = {
      name: [firstName, middleName, lastName].join(' '),
      mobile: svc.helpers.parseArabic(f.mobile.trim()) ?? '',
      firstName,
      middleName,
      lastName,
      email: '',
      password: '',
      confirmPassword: '',
    };
    svc.helpers.GoToPage('signupUserSecondStep', { user: draft, FromPageName: state.frompagename });
  }

  return {
    state,
    handlers: {
      beforeIn(query: Query | null) {
        const from = query?.FromPageName;
        state.frompagename = typeof from === 'string' ? from : null;
        // coming back from the second screen finds the typed values in place
        if (svc.navigator.reachedFrom('signupUser') !== 'signupUserSecondStep') resetForm();
        svc.root.RemoveEditPagesFromHistory();
      },
    },
    ops: {
      tapSubmit() {
        state.submittedUserSignup = true;
        submitForm();
      },
      submitForm,
      errorOf(field: keyof SignupUserForm): string {
        return errorLine(state.submittedUserSignup, state.signUpUserReset, signupUserErrors(state.userSignupForm)[field], lang());
      },
      GoToLogin() {
        const f = state.userSignupForm;
        if ([f.mobile, f.firstName, f.middleName, f.lastName].some((v) => v !== '')) confirmLeaveToLogin(svc, state.frompagename);
        else svc.helpers.GoToPage('login', { FromPageName: state.frompagename });
      },
    },
  };
}, { removeEditPagesOnReinit: true });
