import { describe, expect, it } from 'vitest';
import { signupUserController } from '../../www/scripts/controllers/home-account/signupUserController.ts';
import { signupUserSecondStepController } from '../../www/scripts/controllers/home-account/signupUserSecondStepController.ts';
import type { SelectEntry, SelectListState } from '../../www/scripts/controllers/common/selectPopup.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';

const draft = { name: 'Ali Saad Omar', mobile: '0551234567', firstName: 'Ali', middleName: 'Saad', lastName: 'Omar', email: '', password: '', confirmPassword: '' };

describe('the first sign-up screen', () => {
  it('hands the trimmed names and the mobile in ASCII digits to the second screen, sending nothing', () => {
    const t = createTestServices();
    const ctl = signupUserController(t.svc);
    ctl.handlers.beforeIn?.({ FromPageName: 'hourly' });
    Object.assign(ctl.state.userSignupForm, { mobile: '٠٥٥١٢٣٤٥٦٧', firstName: ' Ali ', middleName: 'Saad', lastName: 'Omar ' });
    ctl.ops.tapSubmit();
    expect(t.gateway.calls).toEqual([]);
    expect(t.helpers.pages).toEqual([{ page: 'signupUserSecondStep', query: { user: draft, FromPageName: 'hourly' } }]);
  });

  it('keeps the typed values when coming back from the second screen, and clears them otherwise', () => {
    const t = createTestServices({ nav: FakeNavigator.withHistory('login', 'signupUser', 'signupUserSecondStep') });
    const ctl = signupUserController(t.svc);
    ctl.state.userSignupForm.firstName = 'Ali';
    t.nav.back();
    ctl.handlers.beforeIn?.(null);
    expect(ctl.state.userSignupForm.firstName).toBe('Ali');
    t.nav.load('login');
    t.nav.load('signupUser');
    ctl.handlers.beforeIn?.(null);
    expect(ctl.state.userSignupForm.firstName).toBe('');
  });

  it('asks before leaving once something is typed', () => {
    const t = createTestServices();
    const ctl = signupUserController(t.svc);
    ctl.handlers.beforeIn?.({ FromPageName: 'indvPackages' });
    ctl.ops.GoToLogin();
    expect(t.helpers.pages).toEqual([{ page: 'login', query: { FromPageName: 'indvPackages' } }]);
    ctl.state.userSignupForm.lastName = 'x';
    ctl.ops.GoToLogin();
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title: 'عميلنا العزيز', text: 'هل ترغب بمغادرة الصفحة ؟' });
    t.dialogs.last()!.ok();
    expect(t.helpers.pages).toHaveLength(2);
  });
});

function secondStep(setting: unknown, lang = 'AR') {
  const t = createTestServices({ stored: { Orva_lang: lang } });
  t.gateway.answer('api/General/ZofSettingList', setting === undefined ? {} : setting === null ? null : { addCityDistrictToRegister: setting });
  t.gateway.answer('api/city/QuickAll', [{ key: 1, value: 'الرياض' }, { key: 2, value: 'جدة' }]);
  t.gateway.answer('api/city/Districts/', [{ districtId: 11, name: 'العليا', days: 'Monday,Saturday' }]);
  t.gateway.answer('api/account/register', { userId: '100', code: '582613' });
  const ctl = signupUserSecondStepController(t.svc);
  ctl.handlers.beforeIn?.({ user: draft, FromPageName: 'indvPackages' });
  const pick = async (id: string, kind: string, text: string) => {
    ctl.ops.OpenSelect(id, kind);
    const popup = t.dialogs.topModal()!.spec.ctl as { state: SelectListState; ops: { pick(e: SelectEntry): void } };
    popup.ops.pick(popup.state.entries.find((e) => e.text === text)!);
    await flush(20);
  };
  const fill = () => Object.assign(ctl.state.userSecondStepForm, { email: '', newPassword: '١٢٣٤٥٦', confrmNewPassword: '١٢٣٤٥٦' });
  return { t, ctl, pick, fill };
}

const registers = (t: ReturnType<typeof createTestServices>) => t.gateway.calls.filter((c) => c.MethodName === 'api/account/register');

describe('the second sign-up screen', () => {
  it.each([
    ['True', true, 1],
    ['false', false, 1],
    [undefined, false, 0],
    [null, false, 0],
  ])('with the setting %j shows the city and district: %s, and loads the cities %d times', async (setting, shown, loads) => {
    const { t, ctl } = secondStep(setting);
    await flush(20);
    expect(ctl.state.CityDistrictToRegister).toBe(shown);
    expect(t.gateway.calls[0]).toMatchObject({ MethodName: 'api/General/ZofSettingList', dataVariables: ['AddCityDistrictToRegister'] });
    expect(t.gateway.calls.filter((c) => c.MethodName === 'api/city/QuickAll')).toHaveLength(loads);
  });

  it('reads the setting at every show and lists each city once', async () => {
    const { t, ctl } = secondStep('true');
    await flush(20);
    ctl.handlers.beforeIn?.({ user: draft });
    await flush(20);
    expect(t.gateway.calls.filter((c) => c.MethodName === 'api/General/ZofSettingList')).toHaveLength(2);
    expect(ctl.state.citySelect.options.map((o) => o.text)).toEqual(['المدينة', 'الرياض', 'جدة']);
  });

  it('registers with "Others" as district "-1", then opens the activation popup once the dialog is closed', async () => {
    const { t, ctl, pick, fill } = secondStep('true');
    await flush(20);
    fill();
    await ctl.ops.tapSubmit();
    expect(registers(t)).toEqual([]);
    expect([ctl.ops.cityError(), ctl.ops.areaError()]).toEqual(['يجب اختيار المدينة', 'يجب اختيار الحي']);
    await pick('linkSignupSecondStepCity', 'city', 'جدة');
    expect(t.gateway.calls.at(-1)?.MethodName).toBe('api/city/Districts/2');
    expect(ctl.state.areaSelect.options).toEqual([
      { value: '', text: 'الحي' },
      { value: '11', text: 'العليا', extra: 'Monday,Saturday' },
      { value: '-1', text: 'أخري' },
    ]);
    expect([ctl.ops.cityError(), ctl.ops.areaError()]).toEqual(['', 'يجب اختيار الحي']);
    await pick('linkSignupSecondStepArea', 'area', 'أخري');
    await ctl.ops.tapSubmit();
    expect(registers(t).map((c) => c.dataVariables)).toEqual([{
      name: 'Ali Saad Omar', userName: '0551234567', firstName: 'Ali', middleName: 'Saad', lastName: 'Omar', email: '',
      password: '123456', confirmPassword: '123456', cityId: '2', districtId: '-1',
    }]);
    expect(t.helpers.events).toEqual(['register']);
    expect(t.storage.snapshot()).toMatchObject({ Orva_UserId: '100', Orva_UserEntersCode: 'false' });
    expect(t.dialogs.modals).toHaveLength(2);
    t.dialogs.last()!.ok();
    const popup = t.dialogs.topModal()!;
    expect(popup.spec.part).toBe('CodeModal');
    expect(popup.spec.buttons?.[0].text).toBe('تفعيل');
  });

  it('with the setting off sends no city or district', async () => {
    const { t, ctl, fill } = secondStep('false');
    await flush(20);
    fill();
    await ctl.ops.tapSubmit();
    expect(Object.keys(registers(t)[0].dataVariables as object)).not.toContain('cityId');
    expect(Object.keys(registers(t)[0].dataVariables as object)).not.toContain('districtId');
  });

  it.each([
    ['ali@localhost', '123456', '123456', 'email', 'البريد الإلكتروني غير صحيح'],
    ['', '123456', '123457', 'confrmNewPassword', 'كلمتا السر غير متطابقتين'],
    ['', '12345', '12345', 'newPassword', 'كلمة السر يجب ألا تقل عن ستة أحرف'],
  ] as const)('refuses %j / %j / %j before any request', async (email, newPassword, confrmNewPassword, field, line) => {
    const { t, ctl } = secondStep('false');
    await flush(20);
    Object.assign(ctl.state.userSecondStepForm, { email, newPassword, confrmNewPassword });
    await ctl.ops.tapSubmit();
    expect(registers(t)).toEqual([]);
    expect(ctl.ops.errorOf(field)).toBe(line);
  });

  it('refuses the removed account\'s number', async () => {
    const { t, ctl, fill } = secondStep('false');
    t.storage.setItem('Orva_NumOfAccountRemoved', '0551234567');
    await flush(20);
    fill();
    await ctl.ops.tapSubmit();
    expect(registers(t)).toEqual([]);
    expect(t.dialogs.last()).toMatchObject({ title: 'خطأ', text: 'لقد تم حذف هذا الحساب' });
  });

  it('opens the activation popup in English with the typed password too', async () => {
    const { t, ctl, fill } = secondStep('false', 'EN');
    await flush(20);
    fill();
    await ctl.ops.tapSubmit();
    t.dialogs.last()!.ok();
    t.gateway.answer('api/account/VerifyCode', null);
    t.dialogs.topModal()!.press('Activate');
    await flush(20);
    expect(t.gateway.calls.at(-1)?.dataVariables).toMatchObject({ userId: '100', phoneNumber: '0551234567', password: '123456' });
  });
});
