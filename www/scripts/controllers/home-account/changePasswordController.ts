// Change of password for a signed-in customer: the old one, the new one twice.
import { defineController } from '../../controller.ts';
import type { ScreenServices } from '../../controller.ts';
import { dialogTitles, type Texts } from '../common/texts.ts';
import { checkConfirmation, checkPassword, errorLine, passwordCharacters, passwordMessages, type Check } from '../common/validators.ts';

export interface ChangePassForm {
  oldPassword: string;
  newPassword: string;
  confrmNewPassword: string;
}

export interface ChangePassState {
  changePassForm: ChangePassForm;
  changePasswordReset: boolean;
  submittedChangePass: boolean;
}

export const changeTexts = {
  oldRequired: { AR: 'يجب إدخال كلمة السر القديمة', EN: 'You must enter old password' },
  changed: { AR: 'تم تعديل كلمة السر بنجاح .', EN: 'Password successfully modified' },
} satisfies Record<string, Texts>;

const newPasswordMessages = {
  required: { AR: 'يجب إدخال كلمة السر الجديدة', EN: 'You must enter new password' },
  short: { AR: 'كلمة السر الجديدة يجب ألا تقل عن ستة أحرف', EN: 'New password must be at least 6 charachters' },
  long: { AR: 'كلمة السر الجديدة يجب ألا تزيد عن ثلاثين حرفا', EN: 'New password must not exceed 30 charachters' },
  characters: passwordCharacters,
};

/** The old password is only required: any sign or blank it holds was accepted when it was set. */
export function changeErrors(form: ChangePassForm): Record<keyof ChangePassForm, Check> {
  return {
    oldPassword: form.oldPassword === '' ? changeTexts.oldRequired : null,
    newPassword: checkPassword(form.newPassword, newPasswordMessages),
    confrmNewPassword: checkConfirmation(form.confrmNewPassword, form.newPassword, passwordMessages),
  };
}

export const changePasswordController = defineController((svc: ScreenServices) => {
  const state = svc.reactive<ChangePassState>({
    changePassForm: { oldPassword: '', newPassword: '', confrmNewPassword: '' },
    changePasswordReset: false,
    submittedChangePass: false,
  });
  const lang = () => (svc.context.isArabic() ? 'AR' : 'EN');

  function resetForm() {
    const f = state.changePassForm;
    f.oldPassword = f.newPassword = f.confrmNewPassword = '';
    state.changePasswordReset = false;
    state.submittedChangePass = false;
  }

  async function submitForm() {
    const user = svc.context.user();
    state.changePasswordReset = true;
    const errors = changeErrors(state.changePassForm);
    if (errors.oldPassword || errors.newPassword || errors.confrmNewPassword) return;
    const f = state.changePassForm;
    svc.loading.show();
    let answer: unknown;
    try {
      answer = await svc.gateway.call('changePassword', 'POST', 'api/account/ChangePassword', {
        userId: user?.id,
        // converted as the login converts it, so that a password typed in Arabic-Indic digits matches
        oldPassword: svc.helpers.parseArabic(f.oldPassword) ?? '',
        newPassword: f.newPassword,
        confirmPassword: f.confrmNewPassword,
      });
    } finally {
      svc.loading.hide();
    }
    if (answer === null || answer === undefined) return;
    svc.dialogs.alert(dialogTitles.success[lang()], changeTexts.changed[lang()]);
    resetForm();
    svc.helpers.GoToPage('intro');
  }

  return {
    state,
    handlers: { beforeIn: resetForm, reinit: resetForm },
    ops: {
      tapSubmit() {
        state.submittedChangePass = true;
        return submitForm();
      },
      submitForm,
      resetForm,
      errorOf(field: keyof ChangePassForm): string {
        return errorLine(state.submittedChangePass, state.changePasswordReset, changeErrors(state.changePassForm)[field], lang());
      },
    },
  };
});
