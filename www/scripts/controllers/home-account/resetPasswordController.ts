// Password reset: the code the server sent by SMS and the new password twice; then the login.
import { defineController } from '../../controller.ts';
import type { Query } from '../../services.ts';
import type { ScreenServices } from '../../controller.ts';
import { dialogTitles, type Texts } from '../common/texts.ts';
import { checkConfirmation, checkPassword, checkRequired, errorLine, type Check } from '../common/validators.ts';

export interface ResetPassForm {
  code: string;
  newPassword: string;
  confrmNewPassword: string;
}

export interface ResetPassState {
  showCode: boolean;
  /** the test-mode line with the code; null outside test mode */
  trialText: string | null;
  resetPassForm: ResetPassForm;
  resetPasswordReset: boolean;
  submittedReset: boolean;
}

export const resetTexts = {
  codeRequired: { AR: 'يجب إدخال الكود', EN: 'You must Enter Code' },
  trial: { AR: 'الكود فقط للتجربة :', EN: 'Code For Trial Use Only :' },
  changed: { AR: 'تم تغيير كلمة المرور القديمة بنجاح .', EN: 'Password changed successfully' },
} satisfies Record<string, Texts>;

/** The code field is numeric: anything but digits (either script) counts as no code, as a number field leaves it. */
const codeDigits = /^[0-9٠-٩]+$/;

export function resetErrors(form: ResetPassForm): Record<keyof ResetPassForm, Check> {
  const code = form.code.trim();
  return {
    code: checkRequired(codeDigits.test(code) ? code : '', resetTexts.codeRequired),
    newPassword: checkPassword(form.newPassword),
    confrmNewPassword: checkConfirmation(form.confrmNewPassword, form.newPassword),
  };
}

export const resetPasswordController = defineController((svc: ScreenServices) => {
  const state = svc.reactive<ResetPassState>({
    showCode: false,
    trialText: null,
    resetPassForm: { code: '', newPassword: '', confrmNewPassword: '' },
    resetPasswordReset: false,
    submittedReset: false,
  });
  const lang = () => (svc.context.isArabic() ? 'AR' : 'EN');

  function resetForm() {
    const f = state.resetPassForm;
    f.code = f.newPassword = f.confrmNewPassword = '';
    state.resetPasswordReset = false;
    state.submittedReset = false;
  }

  async function submitForm() {
    const mobile = svc.cookies.getCookie('confirmationMobile');
    state.resetPasswordReset = true;
    const errors = resetErrors(state.resetPassForm);
    if (errors.code || errors.newPassword || errors.confrmNewPassword) return;
    const f = state.resetPassForm;
    const code = Number(svc.helpers.parseArabic(f.code.trim()));
    // the login turns Arabic-Indic digits into ASCII, so the new password must be stored that way too
    const password = svc.helpers.parseArabic(f.newPassword) ?? '';
    const confirmPassword = svc.helpers.parseArabic(f.confrmNewPassword) ?? '';
    svc.loading.show();
    let answer: { value?: unknown } | null;
    try {
      answer = await svc.gateway.call('resetPassword', 'POST', 'api/account/ResetPassword', { code, password, confirmPassword, phoneNumber: mobile });
    } finally {
      svc.loading.hide();
    }
    if (answer === null || answer === undefined || answer.value !== 'Done') return;
    svc.dialogs.alert(dialogTitles.success[lang()], resetTexts.changed[lang()]);
    svc.helpers.GoToPage('login');
  }

  return {
    state,
    handlers: {
      beforeIn(query: Query | null) {
        state.showCode = svc.settings.IsTestMode;
        state.trialText = svc.settings.IsTestMode ? resetTexts.trial[lang()] + ' ' + String(query?.code ?? '') : null;
        resetForm();
      },
      reinit: resetForm,
      afterIn: resetForm,
    },
    ops: {
      tapSubmit() {
        state.submittedReset = true;
        return submitForm();
      },
      submitForm,
      resetForm,
      errorOf(field: keyof ResetPassForm): string {
        return errorLine(state.submittedReset, state.resetPasswordReset, resetErrors(state.resetPassForm)[field], lang());
      },
    },
  };
});
