/*
 * Drives the points-gift screen and its code step against a test kit whose gateway returns canned
 * answers and records requests. A gift runs in a fixed order: showing the screen loads the
 * giftable points, the form checks amount and mobile, a code is requested, a popup takes the typed
 * code, and a match posts the gift. Tests that need a screen build their own kit, so recorded
 * requests, dialogs and back steps belong to one screen. The last case runs the code step without
 * the screen, for a visit instead of points.
 */
import { describe, expect, it } from 'vitest';
import { loyaltyDedicatePointController } from '../../www/scripts/controllers/loyalty/loyaltyDedicatePointController.ts';
import { giftCodeStep, validMobile } from '../../www/scripts/controllers/loyalty/giftCode.ts';
import type { CodeModalState } from '../../www/scripts/controllers/home-account/codeModal.ts';
import { createTestServices, flush, type TestOptions } from '../kit/index.ts';

const user = { crmUserId: 'crm-1', phoneNumber: '0551234567' };

/**
 * Prepares a customer who may gift up to 100 points, with language and login stored before the
 * controller is created. Because opts is spread last, a stored entry in it would replace the whole
 * default storage. A later t.gateway.answer for the same path overrides the answer given here.
 */
function giftScreen(opts: TestOptions = {}, lang = 'AR') {
  const t = createTestServices({ stored: { Orva_lang: lang, Orva_userLoggedIn: JSON.stringify(user) }, ...opts });
  t.gateway.answer('api/Loyality/DedicatePoint', { points: 100, giftType: 1 });
  let sent = 0;
  // The counter belongs to this call, so every screen starts with 482913 and a resend gets 775201.
  // The list covers three requests; a fourth would answer with an undefined value.
  t.gateway.answer('api/Loyality/GenerateRandomCode', () => ({ value: ['482913', '775201', '310448'][sent++] }));
  t.gateway.answer('api/Loyality/DedicateGift', { value: true });
  const nav = t.nav;
  nav.load('loyaltyDashbord');
  nav.load('loyaltyDedicatePoint');
  return { t, ctl: loyaltyDedicatePointController(t.svc) };
}

/**
 * Shows the screen first because beforeIn empties both fields; values set before it would be lost.
 * The wait on GenerateRandomCode covers the checks and the code request, so a caller can look for
 * the popup or the error flags straight away.
 */
async function typed(ctl: ReturnType<typeof loyaltyDedicatePointController>, amount: string, mobile: string) {
  await ctl.handlers.beforeIn!(null);
  ctl.state.transferdata.sourceAmount = amount;
  ctl.state.transferdata.giftTo = mobile;
  await ctl.ops.GenerateRandomCode();
}

/**
 * Reads the popup on top at the moment of the call. A resend opens a new popup, so a test must
 * call this again afterwards rather than keep the earlier state.
 */
const codePopup = (t: ReturnType<typeof createTestServices>) => {
  const m = t.dialogs.topModal();
  if (!m || m.spec.part !== 'CodeModal') throw new Error('no code popup');
  return { m, state: m.spec.ctl.state as CodeModalState };
};

const sentPaths = (t: ReturnType<typeof createTestServices>) => t.gateway.calls.map((c) => c.MethodName);

describe('gifting points: the form', () => {
  it('loads the giftable points for the customer, empties both fields and shows the content', async () => {
    const { t, ctl } = giftScreen();
    ctl.state.transferdata.giftTo = 'left over';
    await ctl.handlers.beforeIn!(null);
    expect(sentPaths(t)).toEqual(['api/Loyality/DedicatePoint?ContactId=crm-1']);
    expect(ctl.state).toMatchObject({ isLoaded: true, dedicatePoint: { points: 100 }, transferdata: { sourceAmount: '', giftTo: '' } });
  });

  it('keeps the content hidden when the giftable points fail to load', async () => {
    const { t, ctl } = giftScreen();
    t.gateway.answer('api/Loyality/DedicatePoint', null);
    await ctl.handlers.beforeIn!(null);
    expect(ctl.state.isLoaded).toBe(false);
  });

  // The upper bound is the loaded 100 points: 100 passes and 101 does not. Zero, a fraction and an
  // empty text fail, a leading plus is accepted, and Arabic-Indic digits are refused here although
  // the mobile field takes them.
  it.each([
    ['0', false],
    ['101', false],
    ['1.5', false],
    ['+5', true],
    ['100', true],
    ['1', true],
    ['', false],
    ['١٠', false],
  ])('an amount of %j passes: %s', async (amount, passes) => {
    const { t, ctl } = giftScreen();
    await typed(ctl, amount, '0561234567');
    expect(ctl.state.invalidnumber).toBe(!passes);
    expect(sentPaths(t).some((p) => p.startsWith('api/Loyality/GenerateRandomCode'))).toBe(passes);
  });

  // The same number may be written locally, with +966, with 00966 or without its leading zero. 052
  // is not an accepted start, 056123456 is one digit short, and a trailing letter breaks the
  // match.
  it.each([
    ['0561234567', true],
    ['٠٥٦١٢٣٤٥٦٧', true],
    ['+966561234567', true],
    ['00966561234567', true],
    ['561234567', true],
    ['0521234567', false],
    ['056123456', false],
    ['05612345671234567', true],
    ['0561234567a', false],
  ])('the mobile %s matches the pattern: %s', (mobile, ok) => {
    expect(validMobile(mobile)).toBe(ok);
  });

  it('sets and clears the error flags as the fields lose focus', async () => {
    const { ctl } = giftScreen();
    await ctl.handlers.beforeIn!(null);
    ctl.state.transferdata.sourceAmount = '150';
    ctl.ops.chacknumber();
    expect(ctl.state.invalidnumber).toBe(true);
    ctl.state.transferdata.sourceAmount = '50';
    ctl.ops.chacknumber();
    expect(ctl.state.invalidnumber).toBe(false);
    ctl.state.transferdata.giftTo = '0521234567';
    ctl.ops.checkPhonenumber();
    expect(ctl.state.invalidphonenumber).toBe(true);
    ctl.state.transferdata.giftTo = '0561234567';
    ctl.ops.checkPhonenumber();
    expect(ctl.state.invalidphonenumber).toBe(false);
  });

  it('a broken mobile and amount both show their lines and send nothing', async () => {
    const { t, ctl } = giftScreen();
    await typed(ctl, 'abc', '123');
    // Both flags are set in one attempt, so a bad amount must not end the checks before the mobile
    // is looked at.
    expect([ctl.state.invalidnumber, ctl.state.invalidphonenumber]).toEqual([true, true]);
    expect(sentPaths(t)).toEqual(['api/Loyality/DedicatePoint?ContactId=crm-1']);
  });

  it.each([
    ['AR', 'لايمكن الاهداء لرقمك'],
    ['EN', 'You cannot dedicate it to your number'],
  ])('refuses the customer\'s own number in %s with a dialog, nothing sent', async (lang, text) => {
    const { t, ctl } = giftScreen({}, lang);
    await typed(ctl, '10', '0551234567');
    expect(t.dialogs.last()).toMatchObject({ kind: 'alert', text });
    expect(sentPaths(t).length).toBe(1);
  });

  it('lets the own number through in another form, which the text comparison does not see', async () => {
    const { t, ctl } = giftScreen();
    await typed(ctl, '10', '+966551234567');
    expect(sentPaths(t).at(-1)).toBe('api/Loyality/GenerateRandomCode?type=1&phoneNumber=0551234567');
  });
});

describe('gifting points: the code step', () => {
  it('sends the gift in field order after the right code, typed in Arabic-Indic digits, then goes back', async () => {
    const { t, ctl } = giftScreen();
    await typed(ctl, '40', '٠٥٦١٢٣٤٥٦٧');
    const { m, state } = codePopup(t);
    expect(m.spec.title).toBe('لقد ارسلنا كود التاكيد علي رقم الجوال الخاص بك ');
    expect(m.spec.buttons!.map((b) => b.text)).toEqual(['اهداء', 'إعادة إرسال الكود', 'إلغاء']);
    expect(state.trialLine).toBeNull();
    state.typed = '٤٨٢٩١٣';
    m.press('اهداء');
    await flush(10);
    const gift = t.gateway.calls.at(-1)!;
    expect([gift.CallType, gift.MethodName]).toEqual(['POST', 'api/Loyality/DedicateGift']);
    // Comparing entries instead of the object makes the field order part of the test, since
    // toEqual ignores key order. Recipient and points go out exactly as typed: the mobile stays in
    // Arabic-Indic digits and 40 stays a string.
    expect(Object.entries(gift.dataVariables as object)).toEqual([
      ['GiftFrom', '0551234567'], ['GiftFromContactId', 'crm-1'], ['GiftTo', '٠٥٦١٢٣٤٥٦٧'], ['Points', '40'], ['GiftType', 1],
    ]);
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم الاهداء بنجاح' });
    expect(t.helpers.backs).toBe(0);
    t.dialogs.last()!.ok();
    expect(t.helpers.backs).toBe(1);
  });

  it('a wrong code shows its dialog and sends nothing; the button asks a new code', async () => {
    const { t, ctl } = giftScreen();
    await typed(ctl, '40', '0561234567');
    const { m, state } = codePopup(t);
    state.typed = '000000';
    m.press('اهداء');
    await flush();
    expect(t.dialogs.last()).toMatchObject({ title: 'خطأ', text: 'كود التفعيل غير صحيح' });
    expect(sentPaths(t)).not.toContain('api/Loyality/DedicateGift');
    await ctl.ops.GenerateRandomCode();
    expect(sentPaths(t).filter((p) => p.startsWith('api/Loyality/GenerateRandomCode')).length).toBe(2);
  });

  // The first code is 482913 and the resend brings 775201. Typing the first one into the reopened
  // popup must fail, which shows that the replaced code no longer counts.
  it('resend replaces the code, says so, and opens the popup again on the dialog\'s close', async () => {
    const { t, ctl } = giftScreen({ settings: { IsTestMode: true } });
    await typed(ctl, '40', '0561234567');
    expect(codePopup(t).state.trialLine).toBe('الكود فقط للتجربة : 482913 ');
    codePopup(t).m.press('إعادة إرسال الكود');
    await flush(10);
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم إعادة إرسال الكود للجوال بنجاح .' });
    t.dialogs.last()!.ok();
    const again = codePopup(t);
    expect(again.state.trialLine).toBe('الكود فقط للتجربة : 775201 ');
    again.state.typed = '482913';
    again.m.press('اهداء');
    await flush();
    expect(t.dialogs.last()?.text).toBe('كود التفعيل غير صحيح');
  });

  it('follows a language switch made since the last gift', async () => {
    const { t, ctl } = giftScreen({ settings: { IsTestMode: true } });
    // Changed after the controller was created in Arabic, so texts fixed at creation would still
    // be Arabic and fail the checks below.
    t.storage.setItem('Orva_lang', 'EN');
    await typed(ctl, '40', '0561234567');
    const { m, state } = codePopup(t);
    expect(m.spec.buttons!.map((b) => b.text)).toEqual(['Dedicate', 'Resend Code', 'Cancel']);
    expect([m.spec.title, state.placeholder, state.trialLine]).toEqual(['We have sent a confirmation code to your mobile number', 'confirmation Code', 'Code For Trial Use Only482913 ']);
  });

  it('a second tap while the code is on its way asks one code only', async () => {
    const { t, ctl } = giftScreen();
    await ctl.handlers.beforeIn!(null);
    ctl.state.transferdata.sourceAmount = '40';
    ctl.state.transferdata.giftTo = '0561234567';
    // Both calls start before either is awaited, so the second one meets a request still in
    // flight. The typed helper cannot be used here because it waits for its single call to end.
    await Promise.all([ctl.ops.GenerateRandomCode(), ctl.ops.GenerateRandomCode()]);
    expect(sentPaths(t).filter((p) => p.startsWith('api/Loyality/GenerateRandomCode')).length).toBe(1);
    expect(t.dialogs.modals.length).toBe(1);
  });

  it('a refused gift keeps the screen and the typed fields', async () => {
    const { t, ctl } = giftScreen();
    t.gateway.answer('api/Loyality/DedicateGift', { value: false });
    await typed(ctl, '40', '0561234567');
    const { m, state } = codePopup(t);
    state.typed = '482913';
    m.press('اهداء');
    await flush(10);
    expect(t.helpers.backs).toBe(0);
    expect(t.dialogs.shown).toEqual([]);
    expect(ctl.state.transferdata).toEqual({ sourceAmount: '40', giftTo: '0561234567' });
  });

  it('a visit gift sends the visit in the points\' place with its own texts', async () => {
    const t = createTestServices({ stored: { Orva_userLoggedIn: JSON.stringify(user) } });
    t.gateway.answer('api/Loyality/GenerateRandomCode', { value: '123456' });
    t.gateway.answer('api/Loyality/DedicateGift', { value: true });
    const texts = { title: 'أرسلنا كود', placeholder: 'كود', confirm: 'اهداء الزيارة', resend: 'إعادة', cancel: 'إلغاء', wrongCode: 'خطأ الكود', resent: 'أعيد', done: 'تم', ownNumber: 'رقمك' };
    let done = 0;
    // The callback takes the place of the screen's step back: it runs once, after the success
    // dialog is closed.
    const step = giftCodeStep(t.svc, 'dedicateVisit', { AR: texts, EN: texts }, () => done++);
    await step.start('0561234567', { item: { VisitId: 'v-9' }, giftType: 2 });
    const { m, state } = codePopup(t);
    state.typed = '123456';
    m.press('اهداء الزيارة');
    await flush(10);
    // VisitId stands fourth, where a points gift has Points; the other fields and their order are
    // the same.
    expect(Object.keys(t.gateway.calls.at(-1)!.dataVariables as object)).toEqual(['GiftFrom', 'GiftFromContactId', 'GiftTo', 'VisitId', 'GiftType']);
    t.dialogs.last()!.ok();
    expect(done).toBe(1);
  });
});
