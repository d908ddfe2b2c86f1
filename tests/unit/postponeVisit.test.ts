import { describe, expect, it } from 'vitest';
import {
  postponeCalendarId, postpondvisitsController, type PostponeVisit,
} from '../../www/scripts/controllers/contract-care/postpondvisitsController.ts';
import { FakeNavigator, createTestServices, flush, type RecordedCall } from '../kit/index.ts';

/**
 * 31/12/2026 is missing on purpose: it lies between the first and last day without being open, so
 * the calendar has to disable it itself, beyond what its bounds do.
 */
const yearEnd = ['28/12/2026', '29/12/2026', '30/12/2026', '01/01/2027', '02/01/2027', '05/01/2027'];
const oneMonth = ['10/02/2027', '12/02/2027', '20/02/2027'];

function visit(over: Partial<PostponeVisit> = {}): PostponeVisit {
  return {
    hourlyAppointmentId: 'na-1', contractId: 'hc-1', contractNumber: 'HC-1', visitName: 'زيارة 4', employeeName: ['ماريا', 'جوي'],
    visitShift: '1', serviceShiftsLookup: [{ key: '1', value: 'صباحي' }, { key: '2', value: 'مسائي' }], postpondByShift: true, ...over,
  };
}

/**
 * `days` is keyed by shift. A shift without an entry is answered with null, which plays a failed
 * request, while an empty list is a good answer with no days in it.
 */
function setUp(days: Record<string, unknown>, lang = 'AR') {
  const nav = FakeNavigator.withHistory('visits', 'postpondvisits');
  const t = createTestServices({ nav, stored: { Orva_lang: lang } });
  // The answer is worked out per call: for `...&VisitId=na-1&Shift=2` the part after the question
  // mark is parsed and `days['2']` returned, so one setup can serve both shifts.
  t.gateway.answer(/getCalenderDates/, (c: RecordedCall) => days[new URLSearchParams(c.MethodName.split('?')[1]).get('Shift') ?? ''] ?? null);
  const ctl = postpondvisitsController(t.svc);
  const open = async (v: PostponeVisit = visit()) => {
    await ctl.handlers.beforeIn?.({ postpondvisit: v });
    await flush();
  };
  const calendar = () => t.calendar.live(postponeCalendarId)!;
  return { t, ctl, open, calendar };
}

/**
 * Months count from zero, so a date in December 2026 becomes [2026, 11] and one in January 2027
 * becomes [2027, 0].
 */
const ym = (d: Date | null) => (d ? [d.getFullYear(), d.getMonth()] : null);

describe('postponing a visit', () => {
  it.each([
    // the list, earliest, latest, a day inside that is not open
    ['over the year end', yearEnd, [2026, 11], [2027, 0], new Date(2026, 11, 31)],
    ['within one month', oneMonth, [2027, 1], [2027, 1], new Date(2027, 1, 11)],
  ])('%s: the calendar is bounded by the first and last day, opens on the first month and marks the range', async (_, list, first, last, gap) => {
    const { t, open, calendar } = setUp({ '1': list });
    await open();
    expect(t.gateway.calls[0].MethodName).toBe('api/HourlyAppointment/getCalenderDates?ContractId=hc-1&VisitId=na-1&Shift=1');
    const s = calendar().settings;
    expect(ym(s.minDate)).toEqual(first);
    expect(ym(s.maxDate)).toEqual(last);
    expect(ym(s.openOn ?? null)).toEqual(first);
    expect(s.range).toEqual({ from: s.minDate, to: s.maxDate });
    expect(s.isDisabled?.(gap)).toBe(true);
    expect(t.calendar.tap(postponeCalendarId, gap)).toBe(false);
    expect(s.isDisabled?.(s.minDate!)).toBe(false);
  });

  it.each([
    [true, ['1', '2']],
    [false, ['1']],
  ])('shift change allowed %s: the shifts offered are %j, the own one checked', async (byShift, keys) => {
    const { ctl, open } = setUp({ '1': yearEnd });
    await open(visit({ postpondByShift: byShift }));
    expect(ctl.state.shifts.map((s) => s.key)).toEqual(keys);
    expect(ctl.state.checkedShift).toBe('1');
    expect(ctl.state.isLoaded).toBe(true);
  });

  // The lookup holds shifts 1 and 2, so shift 3 has no match and loading stops before the day-list
  // request.
  it('a visit whose shift the service does not list loads nothing and stays hidden', async () => {
    const { t, ctl, open } = setUp({ '1': yearEnd });
    await open(visit({ visitShift: '3' }));
    expect(t.gateway.calls).toEqual([]);
    expect(ctl.state.isLoaded).toBe(false);
  });

  it('another shift replaces the calendar; one with no days shows the no-days text and dialog', async () => {
    const { t, ctl, open } = setUp({ '1': yearEnd, '2': [] }, 'EN');
    await open();
    // Taken before the shift changes, because afterwards the old calendar can no longer be found
    // by its id.
    const first = t.calendar.live(postponeCalendarId)!;
    await ctl.ops.chooseShift('2');
    await flush();
    expect(first.destroyed).toBe(true);
    expect(t.calendar.live(postponeCalendarId)).toBeUndefined();
    expect(ctl.state.noDayesavilable).toBe('There are no available days to postpone the visit');
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', text: 'There are no available days to postpone the visit' });
    await ctl.ops.chooseShift('1');
    await flush();
    expect(ctl.state.noDayesavilable).toBe('');
    expect(t.calendar.live(postponeCalendarId)).toBeDefined();
  });

  it('a failed day list shows the content with the calendar area empty and no message of its own', async () => {
    const { t, ctl, open } = setUp({});
    await open();
    expect(ctl.state.isLoaded).toBe(true);
    expect(t.calendar.live(postponeCalendarId)).toBeUndefined();
    expect(t.dialogs.shown).toEqual([]);
  });

  it.each([
    ['AR', 'تأكيد', ' هل تريد تأجيل الزيارة الي تاريخ '],
    ['EN', 'Confirm', 'Do you want to postpone the visit?'],
  ])('%s: a tapped day asks with the date on its own bold line; Cancel sends nothing', async (lang, title, text) => {
    const { t, ctl, open } = setUp({ '1': yearEnd }, lang);
    await open();
    expect(t.calendar.tap(postponeCalendarId, new Date(2027, 0, 2))).toBe(true);
    expect(ctl.state.postpondedVisitDate).toBe('02/01/2027');
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title, text, strongLine: '02/01/2027' });
    t.dialogs.last()!.cancel!();
    await flush();
    expect(t.gateway.calls.filter((c) => c.CallType === 'POST')).toEqual([]);
    expect(t.calendar.live(postponeCalendarId)).toBeDefined();
  });

  // A refusal (`value` false) still goes back once its alert is confirmed; with no answer there is
  // neither an alert nor a step back. A null title stands for that last case.
  it.each([
    [{ value: true, data: 'تم تأجيل الزيارة بنجاح' }, 'نجاح', 1],
    [{ value: false, data: 'هذا اليوم غير متاح' }, 'خطأ', 1],
    [null, null, 0],
  ])('OK sends the day and the checked shift once; answer %j: dialog %s, back %i', async (answer, title, backs) => {
    const { t, ctl, open } = setUp({ '1': yearEnd, '2': ['03/01/2027'] });
    t.gateway.answer('api/HourlyAppointment/PostpondShift', answer);
    await open();
    await ctl.ops.chooseShift('2');
    await flush();
    // 3 January is in the list of shift 2 but not of shift 1, so this tap depends on the calendar
    // having been replaced.
    t.calendar.tap(postponeCalendarId, new Date(2027, 0, 3));
    // The handler is kept and run twice to imitate a double tap; the second run must not send
    // another POST.
    const ok = t.dialogs.last()!.ok;
    ok();
    ok();
    await flush();
    const posts = t.gateway.calls.filter((c) => c.CallType === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({
      MethodName: 'api/HourlyAppointment/PostpondShift', dataVariables: { id: 'na-1', date: '03/01/2027', contractid: 'hc-1', shift: '2' },
    });
    if (title === null) expect(t.dialogs.shown.filter((d) => d.kind === 'alert')).toEqual([]);
    else {
      expect(t.dialogs.last()).toMatchObject({ kind: 'alert', title, text: answer!.data });
      // Confirming the alert comes before the count of steps back is read.
      t.dialogs.last()!.ok();
    }
    expect(t.helpers.backs).toBe(backs);
  });
});
