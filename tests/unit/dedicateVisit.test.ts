import { describe, expect, it } from 'vitest';
import { dedicateVisitController } from '../../www/scripts/controllers/contract-care/dedicateVisitController.ts';
import { validMobile } from '../../www/scripts/controllers/loyalty/giftCode.ts';
import type { CodeModalState } from '../../www/scripts/controllers/home-account/codeModal.ts';
import { FakeNavigator, createTestServices, flush } from '../kit/index.ts';

const own = '0551234567';
const codePath = 'api/Loyality/GenerateRandomCode?type=2&phoneNumber=' + own;

function setUp(lang = 'AR', codes: unknown[] = [{ value: '4821' }], gift: unknown = { value: true }) {
  const nav = FakeNavigator.withHistory('visits', 'dedicateVisit');
  const t = createTestServices({
    nav, settings: { IsTestMode: true },
    stored: { Orva_lang: lang, Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1', phoneNumber: own }) },
  });
  let n = 0;
  t.gateway.answer('api/Loyality/GenerateRandomCode', () => codes[Math.min(n++, codes.length - 1)]);
  t.gateway.answer('api/Loyality/DedicateGift', gift);
  const ctl = dedicateVisitController(t.svc);
  void ctl.handlers.beforeIn?.({ postpondvisit: { hourlyAppointmentId: 'na-1', visitName: 'زيارة 4', employeeName: ['ماريا'], giftType: 2 } });
  const gift$ = async (to: string) => {
    ctl.state.dedicateVisit.giftTo = to;
    await ctl.ops.DedicateVisitFunc();
    await flush();
  };
  const popup = () => t.dialogs.topModal()!;
  const type = (code: string) => void ((popup().spec.ctl as { state: CodeModalState }).state.typed = code);
  return { t, ctl, gift$, popup, type };
}

const posts = (t: ReturnType<typeof setUp>['t']) => t.gateway.calls.filter((c) => c.CallType === 'POST');

describe('gifting a visit', () => {
  it.each([
    ['0551234567', true],
    ['٠٥٥١٢٣٤٥٦٧', true],
    ['+966551234567', true],
    ['0521234567', false],
    ['055123456', false],
    ['05512345671234567', true],
    ['055123456712', false],
  ])('the mobile %s passes the rule: %s', (text, ok) => {
    expect(validMobile(text)).toBe(ok);
  });

  it('an invalid mobile shows its line and sends nothing', async () => {
    const { t, ctl, gift$ } = setUp();
    await gift$('0521234567');
    expect(ctl.state.invalidphonenumber).toBe(true);
    expect(t.gateway.calls).toEqual([]);
  });

  it.each([
    [own, true],
    ['966551234567', false],
  ])('the number %s is the customer\'s own as text: %s', async (to, refused) => {
    const { t, gift$ } = setUp('EN');
    await gift$(to);
    if (refused) {
      expect(t.dialogs.last()).toMatchObject({ title: 'Error', text: 'You cannot dedicate it to your number' });
      expect(t.gateway.calls).toEqual([]);
    } else expect(t.gateway.calls[0].MethodName).toBe('api/Loyality/GenerateRandomCode?type=2&phoneNumber=' + own);
  });

  it('the code typed in Arabic-Indic digits sends the gift with the visit, then goes back', async () => {
    const { t, gift$, popup, type } = setUp();
    await gift$('0561112223');
    expect(t.gateway.calls[0].MethodName).toBe(codePath);
    expect(popup().spec.title).toBe('لقد ارسلنا كود التاكيد علي رقم الجوال الخاص بك ');
    expect((popup().spec.ctl as { state: CodeModalState }).state).toMatchObject({ placeholder: 'كود التاكيد', trialLine: 'الكود فقط للتجربة : 4821 ' });
    type('٤٨٢١');
    popup().press('اهداء');
    await flush();
    expect(posts(t)).toHaveLength(1);
    const body = posts(t)[0].dataVariables as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['GiftFrom', 'GiftFromContactId', 'GiftTo', 'VisitId', 'GiftType']);
    expect(body).toEqual({ GiftFrom: own, GiftFromContactId: 'crm-1', GiftTo: '0561112223', VisitId: 'na-1', GiftType: 2 });
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم الاهداء بنجاح' });
    t.dialogs.last()!.ok();
    expect(t.helpers.backs).toBe(1);
  });

  it('a resend replaces the expected code: the old one is then refused', async () => {
    const { t, gift$, popup, type } = setUp('EN', [{ value: '1111' }, { value: '2222' }]);
    await gift$('0561112223');
    expect(popup().spec.buttons?.map((b) => b.text)).toEqual(['Dedicate', 'Resend Code', 'Cancel']);
    popup().press('Resend Code');
    await flush();
    expect(t.dialogs.last()).toMatchObject({ title: 'Success', text: 'Code Is Resent To Your Mobile Successfully' });
    t.dialogs.last()!.ok();
    type('1111');
    popup().press('Dedicate');
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', text: 'The confirmation code is incorrect' });
    expect(posts(t)).toEqual([]);
  });

  it('the popup takes the language of the moment it opens', async () => {
    const { t, gift$, popup } = setUp('AR', [{ value: '1' }, { value: '2' }]);
    await gift$('0561112223');
    expect(popup().spec.title).toBe('لقد ارسلنا كود التاكيد علي رقم الجوال الخاص بك ');
    popup().press('إلغاء');
    t.storage.setItem('Orva_lang', 'EN');
    await gift$('0561112223');
    expect(popup().spec.title).toBe('We have sent a confirmation code to your mobile number');
    expect((popup().spec.ctl as { state: CodeModalState }).state.placeholder).toBe('Confirmation Code');
  });

  it('a refused gift keeps the screen and the typed number', async () => {
    const { t, ctl, gift$, popup, type } = setUp('AR', [{ value: '4821' }], { value: false });
    await gift$('0561112223');
    type('4821');
    popup().press('اهداء');
    await flush();
    expect(posts(t)).toHaveLength(1);
    expect(t.helpers.backs).toBe(0);
    expect(ctl.state.dedicateVisit.giftTo).toBe('0561112223');
  });
});
