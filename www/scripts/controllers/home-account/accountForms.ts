// The text fields and the opening lines of the sign-up, password and recovery screens, one row
// a field. The templates draw them through one part each; the placeholders and the lines are
// Arabic texts that the language pass translates.
import type { ChangePassForm } from './changePasswordController.ts';
import type { ForgetPassState } from './forgetPasswordController.ts';
import type { ResetPassForm } from './resetPasswordController.ts';
import type { SignupUserForm } from './signupUserController.ts';
import type { SecondStepForm } from './signupUserSecondStepController.ts';

/** One text field of a form: the input's id, the form member it edits (also its name), its type and placeholder. */
export interface AccountField<N extends string = string> {
  id: string;
  name: N;
  type: 'text' | 'tel' | 'email' | 'password';
  placeholder: string;
  /** the phone's keyboard, where the type alone would open another */
  inputmode?: 'numeric';
}

/** What a field shows of itself: its id and its placeholder. */
type FieldLook = Pick<AccountField, 'id' | 'placeholder'>;

/** The two lines under the logo of a screen that opens on the company's logo. */
export interface IntroLines {
  heading: string;
  line: string;
}

/** The new password and its confirmation, under the names all three password forms give them. */
function newPasswordFields(newField: FieldLook, confirmField: FieldLook) {
  return [
    { ...newField, name: 'newPassword', type: 'password' },
    { ...confirmField, name: 'confrmNewPassword', type: 'password' },
  ] as const satisfies AccountField[];
}

const signupIntro: IntroLines = { heading: 'مرحبا بك كعميل جديد', line: 'من فضلك إملأ البيانات التالية' };

export const accountIntros = {
  signupUser: signupIntro,
  signupUserSecondStep: signupIntro,
  forgetPassword: { heading: 'يرجى إدخال رقم جوالك المسجل لدينا', line: 'و سيتم إرسال رابط إستعادة البيانات' },
  resetPassword: { heading: 'يرجى إدخال كلمة السر الجديدة', line: 'و سيتم تغيير كلمة مرورك القديمة' },
} satisfies Record<string, IntroLines>;

export const accountFields = {
  signupUser: [
    { id: 'txtSignupMobile', name: 'mobile', type: 'tel', placeholder: 'رقم الجوال' },
    { id: 'txtSignupFirstName', name: 'firstName', type: 'text', placeholder: 'الإسم الأول' },
    { id: 'txtSignupMiddleName', name: 'middleName', type: 'text', placeholder: 'الإسم الأوسط' },
    { id: 'txtSignupLastName', name: 'lastName', type: 'text', placeholder: 'الإسم الأخير' },
  ] satisfies AccountField<keyof SignupUserForm>[],
  signupUserSecondStep: [
    { id: 'txtSignupEmail', name: 'email', type: 'email', placeholder: 'البريد الإلكتروني' },
    ...newPasswordFields({ id: 'txtSignupPassword', placeholder: 'كلمة السر' }, { id: 'txtSignupConfirmPassword', placeholder: 'تأكيد كلمة السر' }),
  ] satisfies AccountField<keyof SecondStepForm>[],
  forgetPassword: [
    { id: 'txtForgetMobile', name: 'mobile', type: 'tel', placeholder: 'رقم الجوال' },
  ] satisfies AccountField<keyof ForgetPassState['forgetPassForm']>[],
  resetPassword: [
    { id: 'txtResetCode', name: 'code', type: 'text', inputmode: 'numeric', placeholder: 'الكود' },
    ...newPasswordFields({ id: 'txtResetPassword', placeholder: 'كلمة المرور الجديدة' }, { id: 'txtResetConfirm', placeholder: 'تأكيد كلمة المرور الجديدة' }),
  ] satisfies AccountField<keyof ResetPassForm>[],
  changePassword: [
    { id: 'txtOldPassword', name: 'oldPassword', type: 'password', placeholder: 'كلمة السر القديمة' },
    ...newPasswordFields({ id: 'txtNewPassword', placeholder: 'كلمة السر الجديدة' }, { id: 'txtConfirmNewPassword', placeholder: 'تأكيد كلمة السر الجديدة' }),
  ] satisfies AccountField<keyof ChangePassForm>[],
};
