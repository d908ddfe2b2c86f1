// The login: mobile and password, the two user types, the refusals made before any request, and
// the three roads of the answer (signed in at once, a sign-in code, an account to activate).
import { defineController } from '../../controller.ts';
import type { Query } from '../../services.ts';
import type { ScreenServices } from '../../controller.ts';
import { checkUnderConstruction, isUnderConstructionValue } from '../common/serverSettings.ts';
import { routeAfterSignIn, writeLoginSession, type LoginResult } from './signIn.ts';
import { openSignInCodePopup } from './signInCode.ts';
import { dialogTitles, type Texts } from '../common/texts.ts';
import { checkLoginMobile, checkRequired, errorLine, passwordMessages, type Check } from '../common/validators.ts';

export type LoginAs = 'customer' | 'serviceProvider';

export interface LoginState {
  frompagename: string | null;
  /** the skip link shows */
  Hideskip: boolean;
  imgBind: string;
  loginAs: LoginAs;
  loginForm: { mobile: string; password: string };
  /** set by a submit, cleared by a reset */
  loginReset: boolean;
  /** set by tapping the login button */
  submittedLogin: boolean;
  customerTabActive: boolean;
  providerTabActive: boolean;
  /** inside the service countries: the user-type tabs and the row with the skip link */
  inServiceCountry: boolean;
  contentClass: 'signinup' | 'signinupForUSA';
}

export const loginTexts = {
  removed: { AR: 'لقد تم حذف هذا الحساب', EN: 'This account has been removed' },
  refusedAsProvider: {
    AR: 'هذا الحساب مسجل كعميل كوفل , لا يمكنك الدخول كمقدم خدمة',
    EN: 'This account is registered as client , You cannot login as service provider',
  },
  refusedAsCustomer: {
    AR: 'هذا الحساب مسجل كمقدم خدمة , لا يمكنك الدخول كعميل أورفا',
    EN: 'This account is registered as service provider , You cannot login as client',
  },
} satisfies Record<string, Texts>;

export const skipIcon = { AR: 'img/skip-icon.png', EN: 'img/skip-icon-EN.png' } satisfies Texts;

/** A returned code means "ask for it" unless it is absent, empty or the text "null". */
export function demandsCode(code: unknown): boolean {
  return code !== undefined && code !== null && code !== '' && code !== 'null';
}

export function loginErrors(form: LoginState['loginForm']): { mobile: Check; password: Check } {
  return { mobile: checkLoginMobile(form.mobile), password: checkRequired(form.password, passwordMessages.required) };
}

export const loginController = defineController((svc: ScreenServices) => {
  const state = svc.reactive<LoginState>({
    frompagename: null,
    Hideskip: true,
    imgBind: skipIcon.AR,
    loginAs: 'customer',
    loginForm: { mobile: '', password: '' },
    loginReset: false,
    submittedLogin: false,
    customerTabActive: true,
    providerTabActive: false,
    inServiceCountry: true,
    contentClass: 'signinup',
  });
  const lang = () => (svc.context.isArabic() ? 'AR' : 'EN');

  function activateTab(type: LoginAs) {
    state.customerTabActive = type === 'customer';
    state.providerTabActive = type === 'serviceProvider';
    svc.cookies.setCookie('loggedUserType', type === 'customer' ? 'Customer' : 'serviceProvider');
  }

  function resetForm() {
    state.loginReset = false;
    state.submittedLogin = false;
    state.loginForm.mobile = '';
    state.loginForm.password = '';
    activateTab(state.loginAs === 'serviceProvider' ? 'serviceProvider' : 'customer');
    const inside = svc.context.inServiceCountry();
    // outside the service countries there is no skip link and no provider tab
    if (!inside) svc.cookies.setCookie('loggedUserType', 'Customer');
    state.inServiceCountry = inside;
    state.contentClass = inside ? 'signinup' : 'signinupForUSA';
  }

  async function maintenanceCheck() {
    const value = await checkUnderConstruction(svc, 'login');
    if (isUnderConstructionValue(value)) svc.helpers.GoToPage('underConstruction');
  }

  function refusal(mobile: string, userType: string): Texts | null {
    const removed = svc.cookies.getCookie('NumOfAccountRemoved');
    if (removed !== null && removed !== '' && removed === mobile) return loginTexts.removed;
    const provider = userType === 'serviceProvider';
    const refused = provider ? svc.settings.refusedLoginMobiles.serviceProvider : svc.settings.refusedLoginMobiles.customer;
    if (refused.includes(mobile)) return provider ? loginTexts.refusedAsProvider : loginTexts.refusedAsCustomer;
    return null;
  }

  async function submitForm() {
    state.loginReset = true;
    const errors = loginErrors(state.loginForm);
    if (errors.mobile || errors.password) return;
    const mobile = svc.helpers.parseArabic(state.loginForm.mobile.trim()) ?? '';
    const password = svc.helpers.parseArabic(state.loginForm.password) ?? '';
    const userType = svc.cookies.getCookie('loggedUserType') ?? 'Customer';
    const refused = refusal(mobile, userType);
    if (refused) {
      svc.dialogs.alert(dialogTitles.error[lang()], refused[lang()]);
      return;
    }
    svc.loading.show();
    let answer: LoginResult | null;
    try {
      answer = await svc.gateway.call('login', 'POST', 'api/account/login', { userName: mobile, password });
    } finally {
      svc.loading.hide();
    }
    if (answer === null || answer === undefined) return;
    const from = state.frompagename;
    const values = { userId: answer.user?.id, code: answer.code, mobile: answer.user?.userName ?? mobile, password };
    if (answer.statusText === 'notActive') {
      openSignInCodePopup(svc, 'activation', 'login', values, from);
      return;
    }
    if (demandsCode(answer.code) && svc.context.countryMode() !== 'Out') {
      openSignInCodePopup(svc, 'signIn', 'login', values, from);
      return;
    }
    svc.helpers.AppsFlyerLogEvent('login');
    writeLoginSession(svc, answer);
    svc.storage.setItem('Orva_lang', svc.context.isArabic() ? 'AR' : 'EN');
    await routeAfterSignIn(svc, from);
  }

  return {
    state,
    handlers: {
      init() {
        resetForm();
      },
      beforeIn(query: Query | null) {
        const from = query?.FromPageName;
        state.frompagename = typeof from === 'string' ? from : null;
        state.Hideskip = state.frompagename !== 'indvPackages' && state.frompagename !== 'hourly';
        if (svc.context.inServiceCountry()) void maintenanceCheck();
        state.imgBind = svc.context.isArabic() ? skipIcon.AR : skipIcon.EN;
        state.loginAs = query?.active === 'serviceProvider' ? 'serviceProvider' : 'customer';
        resetForm();
      },
      afterIn() {
        resetForm();
      },
    },
    ops: {
      /** the login button: the tap shows the error lines, the submit checks and signs in */
      tapLogin() {
        state.submittedLogin = true;
        return submitForm();
      },
      submitForm,
      errorOf(field: 'mobile' | 'password'): string {
        return errorLine(state.submittedLogin, state.loginReset, loginErrors(state.loginForm)[field], lang());
      },
      addClassActiveCustomerInLogin() {
        activateTab('customer');
      },
      addClassActiveServiceInLogin() {
        activateTab('serviceProvider');
      },
      PassToHome() {
        svc.loading.hide();
        svc.cookies.setCookie('Visitor', 'true');
        svc.root.IsVisitor = true;
        svc.cookies.removeCookie('userLoggedIn');
        svc.helpers.GoToPage('intro');
      },
      GoToSignUp() {
        svc.helpers.GoToPage('signupUser', { FromPageName: state.frompagename });
      },
      GoToForgetPassword() {
        svc.helpers.GoToPage('forgetPass');
      },
    },
  };
});
