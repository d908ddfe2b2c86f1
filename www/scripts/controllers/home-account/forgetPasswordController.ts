// Forgotten password: the registered mobile (Latin digits only); the server sends a reset code.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { dialogTitles, type Texts } from '../common/texts.ts';
import { checkLatinMobile, errorLine } from '../common/validators.ts';

export interface ForgetPassState {
  forgetPassForm: { mobile: string };
  forgetPassReset: boolean;
  submittedForget: boolean;
}

export const codeSent = { AR: 'تم إرسال الكود لجوالك بنجاح .', EN: 'Code sent to your mobile successfully .' } satisfies Texts;

export const forgetPasswordController = defineController((svc: ScreenServices) => {
  const state = svc.reactive<ForgetPassState>({ forgetPassForm: { mobile: '' }, forgetPassReset: false, submittedForget: false });
  const lang = () => (svc.context.isArabic() ? 'AR' : 'EN');

  function resetForm() {
    state.forgetPassForm.mobile = '';
    state.forgetPassReset = false;
    state.submittedForget = false;
  }

  async function submitForm() {
    state.forgetPassReset = true;
    if (checkLatinMobile(state.forgetPassForm.mobile)) return;
    const mobile = state.forgetPassForm.mobile;
    svc.loading.show();
    let answer: { code?: unknown } | null;
    try {
      answer = await svc.gateway.call('forgetPass', 'POST', 'api/account/ForgotPassword?IsSMSEnabled=true', { phoneNumber: mobile });
    } finally {
      svc.loading.hide();
    }
    if (answer === null || answer === undefined) return;
    svc.cookies.setCookie('confirmationMobile', mobile);
    svc.dialogs.alert(dialogTitles.success[lang()], codeSent[lang()]);
    // the code is only ever shown, in test mode; outside it the next screen is not given it at all
    svc.helpers.GoToPage('resetPassword', svc.settings.IsTestMode ? { code: answer.code } : null);
  }

  return {
    state,
    handlers: { beforeIn: resetForm, reinit: resetForm, afterIn: resetForm },
    ops: {
      tapSubmit() {
        state.submittedForget = true;
        return submitForm();
      },
      submitForm,
      resetForm,
      errorOf(): string {
        return errorLine(state.submittedForget, state.forgetPassReset, checkLatinMobile(state.forgetPassForm.mobile), lang());
      },
    },
  };
});
