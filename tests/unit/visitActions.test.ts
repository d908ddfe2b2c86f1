import { describe, expect, it } from 'vitest';
import { visitActions, workerRules, type VisitScreen } from '../../www/scripts/controllers/contract-care/visitActions.ts';
import type { VisitItem, VisitWorker } from '../../www/scripts/controllers/contract-care/contractRecords.ts';
import { createTestServices, flush } from '../kit/index.ts';

const user = { Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }) };

function worker(over: Partial<VisitWorker> = {}): VisitWorker {
  return {
    employeeId: 'emp-1', employeeName: 'ماريا', hourlyAppointmentId: 'wa-1', isBlocked: 0, isFixed: false,
    generalEvaluation: 3, cookingSkills: 3, dealingWithChildren: 3, laundrySkills: 3, evaluationId: 'ev-0', custEvaluationPoints: 'cep-1',
    evaluationPoints: [
      { evaluationPointId: 'ep-a', arabicName: 'جودة', englishName: 'Quality', degree: 0, isDisabled: false },
      { evaluationPointId: 'ep-b', arabicName: 'قديم', englishName: 'Old', degree: 0, isDisabled: true },
      { evaluationPointId: 'ep-c', arabicName: 'مطبخ', englishName: 'Kitchen', degree: 3, isDisabled: true },
    ],
    ...over,
  };
}
const visit = (over: Partial<VisitItem> = {}): VisitItem => ({ hourlyAppointmentId: 'na-1', visitName: 'زيارة 1', contractId: 'hc-visit', contractNumber: 'HC-9', ...over });

function setUp(screen: VisitScreen, lang = 'AR') {
  const t = createTestServices({ stored: { ...user, Orva_lang: lang } });
  let reloads = 0;
  const actions = visitActions(t.svc, screen, { complaintContractId: (v) => (screen === 'contract' ? 'hc-shown' : v.contractId), reload: async () => void reloads++ });
  actions.ops.setLabels();
  return { t, actions, reloads: () => reloads };
}

describe('what a worker\'s box shows', () => {
  it.each([
    ['all four grades 2 or more', worker({ generalEvaluation: 2, cookingSkills: 5, dealingWithChildren: 2, laundrySkills: 4 }), true, false],
    ['one grade of 1', worker({ laundrySkills: 1 }), false, false],
    ['one grade of 0', worker({ cookingSkills: 0 }), false, false],
    ['blocked (1), low grades', worker({ isBlocked: 1, generalEvaluation: 0 }), true, true],
    ['blocked (true) on the screen', worker({ isBlocked: true, generalEvaluation: 0 }), true, true],
  ])('%s: no block link %s, badge %s', (_n, w, noLink, badge) => {
    expect([!workerRules.blockLink(w), workerRules.blockedBadge(w)]).toEqual([noLink, badge]);
  });

  it('shows the points not disabled and the disabled ones with a degree above 0', () => {
    expect(workerRules.pointRows(worker()).map((p) => [p.evaluationPointId, p.isDisabled])).toEqual([['ep-a', false], ['ep-c', true]]);
    expect(workerRules.pointRows(worker({ evaluationPoints: null }))).toEqual([]);
  });
});

describe('what a next visit\'s panel shows', () => {
  it.each([
    // screen, visit, badge, postpone button (after a tap), gift button
    ['contract', visit({ canPostPondVisit: true, dedicateVisit: true }), 'جديد', true, true],
    ['visits', visit({ canPostPondVisit: true, dedicateVisit: true }), 'جديد', true, true],
    ['contract', visit({ canPostPondVisit: false, dedicateVisit: true }), 'جديد', false, true],
    ['visits', visit({ canPostPondVisit: false, dedicateVisit: true }), 'جديد', false, false],
    ['contract', visit({ alreadyDedicated: true }), 'مهداة', false, false],
    ['visits', visit({ alreadyDedicated: true }), 'جديد', false, false],
  ] as const)('on the %s screen %j: badge %s, postpone %s, gift %s', (screen, v, badge, postpone, gift) => {
    const { actions } = setUp(screen);
    expect(actions.ops.showsPostponeButton(v)).toBe(false);
    actions.ops.toggleNext(0, v);
    expect([actions.ops.nextBadge(v), actions.ops.showsPostponeButton(v), actions.ops.showsGiftButton(v)]).toEqual([badge, postpone, gift]);
  });

  it('a header tap opens and closes its panel only', () => {
    const { actions } = setUp('visits');
    actions.ops.togglePrevious(1);
    actions.ops.togglePrevious(2);
    actions.ops.togglePrevious(1);
    expect([actions.ops.isOpen('prev', 1), actions.ops.isOpen('prev', 2), actions.ops.isOpen('next', 2)]).toEqual([false, true, false]);
  });
});

describe('rating a worker', () => {
  it('sends the body keys in order; one star opens the complaint box, more close it and clear it', async () => {
    const { t, actions } = setUp('contract');
    t.gateway.answer('api/HourlyAppointment/EvaluatePoints', { value: 'ev-7' });
    const w = worker();
    await actions.ops.NewrateSkill(1, w, 'ep-a');
    const body = t.gateway.calls[0].dataVariables as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ['CustEvaluationPointId', 'cep-1'], ['EvaluationId', 'ev-0'], ['EvaluationPointId', 'ep-a'], ['Degree', 1], ['HourlyAppointmentId', 'wa-1'],
    ]);
    expect([w.evaluationId, w.showFeedBack, w.complaint, w.evaluationPoints![0].degree]).toEqual(['ev-7', true, '', 1]);
    w.complaint = 'تأخرت';
    await actions.ops.NewrateSkill(4, w, '0');
    expect([w.showFeedBack, w.complaint, w.generalEvaluation]).toEqual([false, '', 4]);
    expect((t.gateway.calls[1].dataVariables as { EvaluationPointId: string }).EvaluationPointId).toBe('0');
  });

  it.each([
    ['contract', { value: 'ev-1' }, { title: 'نجاح', text: 'تم تقييم المهارة بنجاح .' }],
    ['visits', { value: 'ev-1' }, undefined],
    ['visits', {}, { title: 'خطأ', text: 'خطأ في تقييم المهارة .' }],
    ['contract', null, undefined],
  ] as const)('on the %s screen an answer %j shows %j', async (screen, answer, dialog) => {
    const { t, actions } = setUp(screen);
    t.gateway.answer('api/HourlyAppointment/EvaluatePoints', answer);
    const w = worker();
    await actions.ops.NewrateSkill(3, w, 'ep-a');
    expect(t.dialogs.last() ? { title: t.dialogs.last()!.title, text: t.dialogs.last()!.text } : undefined).toEqual(dialog);
    if (!answer || !('value' in answer)) expect([w.evaluationId, w.evaluationPoints![0].degree]).toEqual(['ev-0', 0]);
  });
});

describe('blocking a worker', () => {
  it('the contract screen closes the visit\'s panel 50 ms after a block', async () => {
    const { t, actions } = setUp('contract', 'EN');
    t.gateway.answer('api/HourlyAppointment/BlockEmployee/', { value: true });
    actions.ops.togglePrevious(0);
    const w = worker({ generalEvaluation: 1 });
    void actions.ops.BlockEmployee(w, 'prev:0');
    await flush();
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title: 'Confirm', text: 'Are you sure to block the worker?' });
    t.dialogs.last()!.ok();
    await flush();
    expect(t.gateway.calls[0].MethodName).toBe('api/HourlyAppointment/BlockEmployee/wa-1');
    expect([w.isBlocked, t.dialogs.last()?.text]).toEqual([true, 'Successfully blocked']);
    t.clock.advance(49);
    expect(actions.ops.isOpen('prev', 0)).toBe(true);
    t.clock.advance(1);
    expect(actions.ops.isOpen('prev', 0)).toBe(false);
  });

  it('the visits screen reloads both lists once the success dialog is closed', async () => {
    const { t, actions, reloads } = setUp('visits');
    t.gateway.answer('api/HourlyAppointment/BlockEmployee/', { value: true });
    void actions.ops.BlockEmployee(worker(), 'prev:0');
    await flush();
    t.dialogs.last()!.ok();
    await flush();
    expect(reloads()).toBe(0);
    t.dialogs.last()!.ok();
    expect(reloads()).toBe(1);
  });

  it.each([
    ['cancelled', 'cancel', { value: true }, 0, []],
    ['refused', 'ok', { value: false }, 0, ['خطأ في الحظر .']],
    ['failed', 'ok', null, 0, []],
  ] as const)('%s: the worker stays unblocked', async (_n, button, answer, blocked, texts) => {
    const { t, actions } = setUp('contract');
    t.gateway.answer('api/HourlyAppointment/BlockEmployee/', answer);
    const w = worker();
    void actions.ops.BlockEmployee(w, 'prev:0');
    await flush();
    t.dialogs.last()![button]!();
    await flush();
    expect(w.isBlocked).toBe(blocked);
    expect(t.dialogs.shown.slice(1).map((d) => d.text)).toEqual(texts);
  });
});

describe('a complaint under a worker', () => {
  it.each([
    ['contract', [['ContactId', 'crm-1'], ['SectorTypeId', 4], ['ProblemTypeId', '100000009'], ['ContractId', 'hc-shown'], ['EmployeeId', 'emp-1'], ['ProblemDetails', 'لم تنظف المطبخ']], true],
    ['visits', [['ContactId', 'crm-1'], ['SectorType', 4], ['ProblemType', '100000009'], ['ContractId', 'hc-visit'], ['EmployeeId', 'emp-1'], ['ProblemDetails', 'لم تنظف المطبخ']], false],
  ] as const)('the %s screen sends its own body, then closes the box', async (screen, entries, panelStays) => {
    const { t, actions } = setUp(screen);
    t.gateway.answer('api/CustomerTicket/Create_M', { value: true });
    actions.ops.togglePrevious(0);
    const w = worker({ showFeedBack: true, complaint: 'لم تنظف المطبخ' });
    await actions.ops.AddComplaint(visit(), w, 'prev:0');
    expect(t.gateway.calls.map((c) => [c.CallType, c.MethodName])).toEqual([['POST', 'api/CustomerTicket/Create_M']]);
    expect(Object.entries(t.gateway.calls[0].dataVariables as object)).toEqual(entries);
    expect([t.dialogs.last()?.title, t.dialogs.last()?.text, w.showFeedBack, actions.ops.isOpen('prev', 0)]).toEqual(['نجاح', 'تم ارسال الشكوي بنجاح .', false, panelStays]);
  });

  it.each([['', 'AR'], [undefined, 'EN']])('an empty complaint (%j) gets its dialog and sends nothing', async (complaint, lang) => {
    const { t, actions } = setUp('visits', lang);
    await actions.ops.AddComplaint(visit(), worker({ showFeedBack: true, complaint }), 'prev:0');
    expect(t.gateway.calls).toEqual([]);
    expect(t.dialogs.last()?.text).toBe(lang === 'AR' ? 'يجب عليك أولا إدخال تفاصيل المشكلة' : 'You Must Enter Problem Description');
  });

  it('a failed send keeps the box and the typed text; a second tap while sending sends nothing more', async () => {
    const { t, actions } = setUp('contract', 'EN');
    const w = worker({ showFeedBack: true, complaint: 'late' });
    const first = actions.ops.AddComplaint(visit(), w, 'prev:0');
    void actions.ops.AddComplaint(visit(), w, 'prev:0');
    await first;
    expect(t.gateway.calls).toHaveLength(1);
    expect([t.dialogs.last()?.title, t.dialogs.last()?.text, w.showFeedBack, w.complaint]).toEqual(['Error', 'Error saving the complaint', true, 'late']);
    await actions.ops.AddComplaint(visit(), w, 'prev:0');
    expect(t.gateway.calls).toHaveLength(2);
  });
});

describe('keeping a worker on the contract', () => {
  it.each([
    ['contract', { value: 'تم التثبيت', data: 'نص آخر' }, 'نجاح', 'تم التثبيت', true],
    ['visits', { value: 'تم التثبيت', data: 'نص آخر' }, 'نجاح', 'نص آخر', true],
    ['contract', { value: true, data: 'تم التثبيت' }, 'نجاح', 'تم التثبيت', true],
    ['visits', { value: 'تم التثبيت', data: null }, 'نجاح', 'تم التثبيت', true],
    ['contract', { value: false, data: 'لا يمكن التثبيت' }, 'خطأ', 'لا يمكن التثبيت', false],
    ['visits', { value: false, data: 'لا يمكن التثبيت' }, 'خطأ', 'لا يمكن التثبيت', false],
  ] as const)('on the %s screen %j shows "%s" with "%s"; the button hides: %s', async (screen, answer, title, text, kept) => {
    const { t, actions } = setUp(screen);
    t.gateway.answer('api/HourlyAppointment/EmployeeFixingOnContract/', answer);
    const w = worker();
    void actions.ops.FixingEmployee(w);
    await flush();
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title: 'تأكيد', text: 'هل أنت متأكد أنك تريد تثبيت العاملة ؟' });
    t.dialogs.last()!.ok();
    await flush();
    expect(t.gateway.calls[0].MethodName).toBe('api/HourlyAppointment/EmployeeFixingOnContract/wa-1');
    expect([t.dialogs.last()?.title, t.dialogs.last()?.text]).toEqual([title, text]);
    expect(workerRules.keepButton(w)).toBe(true);
    t.dialogs.last()!.ok();
    expect(workerRules.keepButton(w)).toBe(!kept);
  });
});

describe('the postpone check', () => {
  const info = { canPostPondVisit: true, hourlyAppointmentId: 'na-1', visitShift: '1' };
  it.each([
    ['allowed', info, [{ page: 'postpondvisits', query: { postpondvisit: info } }], undefined],
    ['refused', { canPostPondVisit: false, preventPostpondReason: 'قبل 24 ساعة' }, [], 'قبل 24 ساعة'],
    ['unknown', { hourlyAppointmentId: 'na-1' }, [], 'لقد تخظيت المده المسموح بيها لتاجيل الزيارة'],
    ['failed', null, [], undefined],
  ])('%s: opens %j, or shows %s', async (_n, answer, pages, text) => {
    const { t, actions } = setUp('visits');
    t.gateway.answer('api/HourlyAppointment/PostPondVisit', answer);
    await actions.ops.postpondedVisit(visit());
    expect(t.gateway.calls[0].MethodName).toBe('api/HourlyAppointment/PostPondVisit?id=na-1');
    expect(t.helpers.pages).toEqual(pages);
    expect(t.dialogs.last()?.text).toBe(text);
  });

  it('a gift opens its screen with the visit', () => {
    const { t, actions } = setUp('contract');
    const v = visit({ dedicateVisit: true });
    actions.ops.DedicateVisit(v);
    expect(t.helpers.pages).toEqual([{ page: 'dedicateVisit', query: { postpondvisit: v } }]);
  });
});
