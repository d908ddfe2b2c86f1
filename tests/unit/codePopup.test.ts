import { describe, expect, it } from 'vitest';
import { openSignInCodePopup, type CodeKind, type CodeOpener } from '../../www/scripts/controllers/home-account/signInCode.ts';
import type { CodeModalState } from '../../www/scripts/controllers/home-account/codeModal.ts';
import type { GiftedPointsState } from '../../www/scripts/controllers/home-account/signIn.ts';
import { createTestServices, flush } from '../kit/index.ts';

const user = { id: '9', crmUserId: 'crm-9', userName: '0551234567' };
const verified = { accessToken: JSON.stringify({ access_token: 'T-9' }), user, isGiftFound: false, userPoint: 0, code: null };
const values = { userId: '9', code: '739154', mobile: '0551234567', password: '123456' };

function open(kind: CodeKind, opener: CodeOpener, opts: { lang?: string; testMode?: boolean; from?: string } = {}) {
  const t = createTestServices({ stored: { Orva_lang: opts.lang ?? 'AR', Orva_IsInSA: 'In' }, settings: { IsTestMode: opts.testMode ?? false } });
  openSignInCodePopup(t.svc, kind, opener, values, opts.from ?? null);
  const codePopups = () => t.dialogs.modals.filter((m) => m.spec.part === 'CodeModal');
  const top = () => {
    const m = t.dialogs.topModal()!;
    return { m, state: m.spec.ctl.state as CodeModalState, buttons: (m.spec.buttons ?? []).map((b) => b.text) };
  };
  return { t, codePopups, top };
}

const verifyPath = { signIn: 'api/account/VerifySignInCode', activation: 'api/account/VerifyCode' };

describe('the code popup', () => {
  it.each([
    ['signIn', 'AR', 'لقد ارسلنا لك رمز التأكيد', 'كود التأكيد', ['تأكيد', 'إعادة إرسال الكود', 'إلغاء']],
    ['activation', 'AR', 'لقد ارسلنا لك رمز التفعيل', 'كود التفعيل', ['تفعيل', 'إعادة إرسال الكود', 'إلغاء']],
    ['signIn', 'EN', 'we have been sent the Confirmation code', 'Confirmation Code', ['Confirmation', 'Resend Code', 'Cancel']],
    ['activation', 'EN', 'we have been sent the activation code', 'Activation Code', ['Activate', 'Resend Code', 'Cancel']],
  ] as const)('%s in %s has its texts', (kind, lang, title, placeholder, buttons) => {
    const { top } = open(kind, 'login', { lang });
    expect(top().m.spec.title?.startsWith(title)).toBe(true);
    expect(top().state.placeholder).toBe(placeholder);
    expect(top().buttons).toEqual(buttons);
  });

  it.each([
    ['AR', true, 'الكود فقط للتجربة : 739154 '],
    ['EN', true, 'Code For Trial Use Only739154 '],
    ['AR', false, null],
    ['EN', false, null],
  ])('in %s with test mode %s shows the line %j', (lang, testMode, line) => {
    const { t, top } = open('signIn', 'login', { lang, testMode });
    expect(top().state.trialLine).toBe(line);
    if (!testMode) expect(JSON.stringify(top().state)).not.toContain('739154');
    expect(Object.values(t.storage.snapshot()).join()).not.toContain('739154');
    expect(JSON.stringify(t.svc.root)).not.toContain('739154');
  });

  it('sends the typed code in ASCII digits with the user, mobile and password', async () => {
    const { t, top } = open('signIn', 'login');
    t.gateway.answer(verifyPath.signIn, verified);
    top().state.typed = '٧٣٩١٥٤';
    top().m.press('تأكيد');
    await flush(20);
    expect(t.gateway.calls[0]).toMatchObject({ MethodName: verifyPath.signIn, dataVariables: { code: '739154', userId: '9', phoneNumber: '0551234567', password: '123456' } });
  });

  it.each([
    ['login', 'signIn', 'hourly', true, ['kovelService'], true],
    ['login', 'activation', 'hourly', false, ['kovelService'], false],
    ['signup', 'activation', 'hourly', true, ['intro'], true],
    ['signup', 'activation', undefined, true, ['intro'], true],
  ] as const)('opened by %s for %s from %s: event %s, then %j; a failure reopens it: %s', async (opener, kind, from, event, pages, reopens) => {
    const ok = open(kind, opener, { from });
    ok.t.gateway.answer(verifyPath[kind], verified);
    ok.top().m.press(ok.top().buttons[0]);
    await flush(20);
    expect(ok.t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم التأكد من الجوال بنجاح .' });
    expect(ok.t.helpers.events).toEqual(event ? ['login'] : []);
    expect(ok.t.storage.snapshot()).toMatchObject({ Orva_appToken: 'T-9', Orva_USName: '0551234567', Orva_Visitor: 'false', Orva_UserEntersCode: 'true', Orva_loginUsingSocial: 'false' });
    expect(ok.t.svc.root.IsVisitor).toBe(false);
    expect(ok.t.helpers.pages.map((p) => p.page)).toEqual(pages);

    const failed = open(kind, opener, { from });
    failed.t.gateway.answer(verifyPath[kind], null);
    failed.top().state.typed = '1';
    failed.top().m.press(failed.top().buttons[0]);
    await flush(20);
    expect(failed.codePopups()).toHaveLength(reopens ? 2 : 1);
    expect(failed.t.dialogs.topModal() === undefined).toBe(!reopens);
    if (reopens) expect(failed.top().state.typed).toBe('');
    expect(failed.t.storage.getItem('Orva_appToken')).toBeNull();
  });

  it('resends: after the success dialog it opens again with the new code', async () => {
    const { t, top, codePopups } = open('activation', 'signup', { testMode: true });
    t.gateway.answer('api/account/ReGenrateCode', { code: '915372' });
    top().m.press('إعادة إرسال الكود');
    await flush(20);
    expect(t.gateway.calls[0]).toMatchObject({ MethodName: 'api/account/ReGenrateCode?IsSMSEnabled=true', dataVariables: { phoneNumber: '0551234567', userId: '9' } });
    expect(codePopups()).toHaveLength(1);
    t.dialogs.last()!.ok();
    expect(codePopups()).toHaveLength(2);
    expect(top().state.trialLine).toBe('الكود فقط للتجربة : 915372 ');
  });

  it('a failed resend opens it again at once with the code shown before', async () => {
    const { t, top, codePopups } = open('signIn', 'login', { testMode: true });
    t.gateway.answer('api/account/ReGenrateSignInCode', null);
    top().m.press('إعادة إرسال الكود');
    await flush(20);
    expect(codePopups()).toHaveLength(2);
    expect(top().state.trialLine).toBe('الكود فقط للتجربة : 739154 ');
  });

  it('cancel, or the back button, closes it and nothing else happens', () => {
    const { t, top } = open('signIn', 'login');
    top().m.press('إلغاء');
    expect(t.dialogs.topModal()).toBeUndefined();
    const second = open('activation', 'signup');
    expect(second.t.dialogs.closeTopModal()).toBe(true);
    expect(second.t.dialogs.topModal()).toBeUndefined();
    expect([t.gateway.calls, second.t.gateway.calls, second.t.helpers.pages]).toEqual([[], [], []]);
  });

  it.each([
    ['AR', 'مبروك', 'يوجد لديك عدد ', ' نقاط مهداة', 'عرض النقاط', 'اغلاق'],
    ['EN', 'Congratulations', 'You have ', ' points gifted', 'Show points', 'Close'],
  ])('a gift shows the gift popup in %s instead of the route', async (lang, title, before, after, show, close) => {
    const { t, top } = open('signIn', 'login', { lang, from: 'hourly' });
    t.gateway.answer(verifyPath.signIn, { ...verified, isGiftFound: true, userPoint: 50 });
    top().m.press(top().buttons[0]);
    await flush(20);
    const gift = t.dialogs.topModal()!;
    expect(gift.spec.part).toBe('GiftedPoints');
    expect(gift.spec.ctl.state as GiftedPointsState).toEqual({ congratulations: title, before, points: '50', after, showPointsLabel: show, closeLabel: close });
    expect(t.helpers.pages).toEqual([]);
    // Close follows the shorter route: "hourly" leads home
    (gift.spec.ctl.ops as { close(): void }).close();
    await flush(10);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['intro']);
    expect(t.dialogs.topModal()).toBeUndefined();
  });

  it('"Show points" opens the loyalty dashboard without saving an address', async () => {
    const { t, top } = open('activation', 'signup', { from: 'indvPackages' });
    t.gateway.answer(verifyPath.activation, { ...verified, isGiftFound: true, userPoint: 5 });
    top().m.press('تفعيل');
    await flush(20);
    (t.dialogs.topModal()!.spec.ctl.ops as { showPoints(): void }).showPoints();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['loyaltyDashbord']);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual([verifyPath.activation]);
    expect(t.sidePanel.draws).toBe(0);
  });
});
