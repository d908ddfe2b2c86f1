import { describe, expect, it } from 'vitest';
import { forgetPasswordController } from '../../www/scripts/controllers/home-account/forgetPasswordController.ts';
import { resetPasswordController } from '../../www/scripts/controllers/home-account/resetPasswordController.ts';
import { changePasswordController } from '../../www/scripts/controllers/home-account/changePasswordController.ts';
import { createTestServices } from '../kit/index.ts';

describe('the forgotten password', () => {
  it.each([true, false])('stores the mobile, says the code was sent and opens the reset (test mode %s)', async (testMode) => {
    const t = createTestServices({ settings: { IsTestMode: testMode } });
    t.gateway.answer('api/account/ForgotPassword', { code: '468257' });
    const ctl = forgetPasswordController(t.svc);
    ctl.handlers.beforeIn?.(null);
    ctl.state.forgetPassForm.mobile = '0551234567';
    await ctl.ops.tapSubmit();
    expect(t.gateway.calls[0]).toMatchObject({ MethodName: 'api/account/ForgotPassword?IsSMSEnabled=true', dataVariables: { phoneNumber: '0551234567' } });
    expect(t.storage.getItem('Orva_confirmationMobile')).toBe('0551234567');
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم إرسال الكود لجوالك بنجاح .' });
    expect(t.helpers.pages).toEqual([{ page: 'resetPassword', query: testMode ? { code: '468257' } : null }]);
    expect(Object.values(t.storage.snapshot()).join()).not.toContain('468257');
  });

  it('refuses a mobile in Arabic-Indic digits before any request', async () => {
    const t = createTestServices();
    const ctl = forgetPasswordController(t.svc);
    ctl.state.forgetPassForm.mobile = '٠٥٥١٢٣٤٥٦٧';
    await ctl.ops.tapSubmit();
    expect(t.gateway.calls).toEqual([]);
    expect(ctl.ops.errorOf()).toBe('رقم الجوال غير صحيح');
  });
});

describe('the password reset', () => {
  function reset(testMode: boolean, lang = 'AR') {
    const t = createTestServices({ settings: { IsTestMode: testMode }, stored: { Orva_confirmationMobile: '0551234567', Orva_lang: lang } });
    const ctl = resetPasswordController(t.svc);
    ctl.handlers.beforeIn?.(testMode ? { code: '468257' } : null);
    return { t, ctl };
  }

  it.each([
    [true, 'AR', 'الكود فقط للتجربة : 468257'],
    [true, 'EN', 'Code For Trial Use Only : 468257'],
    [false, 'AR', null],
  ])('with test mode %s in %s shows %j', (testMode, lang, line) => {
    const { ctl } = reset(testMode, lang);
    expect(ctl.state.trialText).toBe(line);
    expect(ctl.state.showCode).toBe(testMode);
  });

  it('sends the code as a number and both passwords in ASCII digits, and opens the login on "Done"', async () => {
    const { t, ctl } = reset(false);
    t.gateway.answer('api/account/ResetPassword', { value: 'Done' });
    Object.assign(ctl.state.resetPassForm, { code: '٤٦٨٢٥٧', newPassword: 'ab١٢٣٤', confrmNewPassword: 'ab١٢٣٤' });
    await ctl.ops.tapSubmit();
    expect(t.gateway.calls[0].dataVariables).toEqual({ code: 468257, password: 'ab1234', confirmPassword: 'ab1234', phoneNumber: '0551234567' });
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم تغيير كلمة المرور القديمة بنجاح .' });
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['login']);
  });

  it.each(['12ab', '4682 57', '+468257', ' '])('a code of %j is no code: nothing is sent and its error line shows', async (code) => {
    const { t, ctl } = reset(false, 'EN');
    Object.assign(ctl.state.resetPassForm, { code, newPassword: 'abc123', confrmNewPassword: 'abc123' });
    await ctl.ops.tapSubmit();
    expect([t.gateway.calls.length, ctl.ops.errorOf('code')]).toEqual([0, 'You must Enter Code']);
  });

  it.each([null, { value: 'NotDone' }])('stays silent on %j', async (answer) => {
    const { t, ctl } = reset(false);
    t.gateway.answer('api/account/ResetPassword', answer);
    Object.assign(ctl.state.resetPassForm, { code: '1', newPassword: 'abc#12', confrmNewPassword: 'abc#12' });
    await ctl.ops.tapSubmit();
    expect(t.gateway.calls).toHaveLength(1);
    expect([t.dialogs.shown, t.helpers.pages]).toEqual([[], []]);
    expect(ctl.state.resetPassForm.newPassword).toBe('abc#12');
  });
});

describe('the change of password', () => {
  function change() {
    const t = createTestServices({ stored: { Orva_userLoggedIn: JSON.stringify({ id: '9' }) } });
    const ctl = changePasswordController(t.svc);
    ctl.handlers.beforeIn?.(null);
    return { t, ctl };
  }

  it('sends the old password converted as the login converts it, then goes home with an empty form', async () => {
    const { t, ctl } = change();
    t.gateway.answer('api/account/ChangePassword', { value: 'Done' });
    Object.assign(ctl.state.changePassForm, { oldPassword: 'a b#١٢', newPassword: 'abc123', confrmNewPassword: 'abc123' });
    await ctl.ops.tapSubmit();
    expect(t.gateway.calls[0].dataVariables).toEqual({ userId: '9', oldPassword: 'a b#12', newPassword: 'abc123', confirmPassword: 'abc123' });
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم تعديل كلمة السر بنجاح .' });
    expect(ctl.state.changePassForm).toEqual({ oldPassword: '', newPassword: '', confrmNewPassword: '' });
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['intro']);
  });

  it('refuses a new password with a sign, and a failed change keeps the form', async () => {
    const { t, ctl } = change();
    Object.assign(ctl.state.changePassForm, { oldPassword: 'old', newPassword: 'abc#123', confrmNewPassword: 'abc#123' });
    await ctl.ops.tapSubmit();
    expect(t.gateway.calls).toEqual([]);
    expect(ctl.ops.errorOf('newPassword')).toBe('كلمة السر يجب ألا تحتوي علي مسافات');
    t.gateway.answer('api/account/ChangePassword', null);
    ctl.state.changePassForm.newPassword = ctl.state.changePassForm.confrmNewPassword = 'abc123';
    await ctl.ops.tapSubmit();
    expect(t.gateway.calls).toHaveLength(1);
    expect(ctl.state.changePassForm.oldPassword).toBe('old');
    expect(t.helpers.pages).toEqual([]);
  });

  it('shows an empty form when opened again', () => {
    const { ctl } = change();
    ctl.state.changePassForm.oldPassword = 'typed';
    ctl.handlers.beforeIn?.(null);
    expect(ctl.state.changePassForm.oldPassword).toBe('');
  });
});
