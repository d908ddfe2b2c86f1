// Moving one next visit of an hourly contract to another day, and where the server allows it to
// another shift. The server lists the days open to the visit for a shift; the customer taps one on
// the month calendar, confirms, and the new day and shift are sent. Back to the visits after
// either answer, which show the server's state when they load again.
import { defineController, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import type { Bilingual } from '../../Language.ts';
import { withLoading } from '../common/withLoading.ts';
import { oneAtATime } from '../common/inFlight.ts';
import { openMonthCalendar } from '../common/monthCalendar.ts';
import type { CalendarHandle } from '../../services.ts';
import type { PostponeInfo } from './contractRecords.ts';

const pageName = 'postpondvisits';
export const postponeCalendarId = 'postpond-calendar';

export const postponeTexts = {
  noDays: { AR: 'لا توجد أيام متاحة لتأجيل الزيارة', EN: 'There are no available days to postpone the visit' },
  error: { AR: 'خطأ', EN: 'Error' },
  success: { AR: 'نجاح', EN: 'Success' },
  confirmTitle: { AR: 'تأكيد', EN: 'Confirm' },
  confirmText: { AR: ' هل تريد تأجيل الزيارة الي تاريخ ', EN: 'Do you want to postpone the visit?' },
} satisfies Record<string, Bilingual<string>>;

export interface ShiftItem {
  key: string;
  value: string;
}

/** What the postpone check handed over, with the fields this screen reads. */
export interface PostponeVisit extends PostponeInfo {
  contractNumber?: string;
  visitName?: string;
  employeeName?: string[] | null;
  visitShift?: string | number | null;
  serviceShiftsLookup?: ShiftItem[] | null;
  postpondByShift?: boolean | null;
}

/** A "dd/mm/yyyy" text as that day at midnight; null when it is not one. */
export function readDay(text: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return day.getDate() === Number(m[1]) && day.getMonth() === Number(m[2]) - 1 ? day : null;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayKey = (day: Date) => two(day.getDate()) + '/' + two(day.getMonth() + 1) + '/' + day.getFullYear();

/** The calendar's bounds and open days from the server's ascending list. */
export function allowedDays(list: readonly string[]): { earliest: Date; latest: Date; open: ReadonlySet<string> } | null {
  const days = list.map(readDay).filter((d): d is Date => d !== null);
  if (days.length === 0) return null;
  return { earliest: days[0], latest: days[days.length - 1], open: new Set(days.map(dayKey)) };
}

/** The shifts offered: the visit's own, and the others only when the server lets the shift change. */
export function offeredShifts(visit: PostponeVisit | null): ShiftItem[] {
  const all = Array.isArray(visit?.serviceShiftsLookup) ? visit.serviceShiftsLookup : [];
  const own = String(visit?.visitShift ?? '');
  return visit?.postpondByShift === true ? all : all.filter((s) => String(s.key) === own);
}

export interface PostponeState {
  postpondvisit: PostponeVisit | null;
  isLoaded: boolean;
  noDayesavilable: string;
  postpondedVisitDate: string;
  /** the key of the checked shift */
  checkedShift: string;
  shifts: ShiftItem[];
}

export const postpondvisitsController = defineController((svc: ScreenServices, { loads }) => {
  const state = svc.reactive<PostponeState>({
    postpondvisit: null, isLoaded: false, noDayesavilable: '', postpondedVisitDate: '', checkedShift: '', shifts: [],
  });
  let calendar: CalendarHandle | null = null;
  const alert = (title: keyof typeof postponeTexts, text: string, then?: () => void) =>
    svc.dialogs.alert(svc.context.text(postponeTexts[title]), text, then);

  function emptyCalendar() {
    calendar?.destroy();
    calendar = null;
  }

  function drawCalendar(list: readonly string[]) {
    const days = allowedDays(list);
    if (!days) return;
    const lang = svc.context.language();
    calendar = openMonthCalendar(svc, {
      containerId: postponeCalendarId,
      earliest: days.earliest,
      latest: days.latest,
      isDisabled: (day) => !days.open.has(dayKey(day)),
      dayNames: lang,
      titleLanguage: lang,
      markRange: true,
      openOn: days.earliest,
      onDay: (text) => {
        state.postpondedVisitDate = text;
        confirm();
      },
    });
  }

  async function loadDays(shiftKey: string) {
    const v = state.postpondvisit;
    if (!v) return;
    emptyCalendar();
    const path =
      'api/HourlyAppointment/getCalenderDates?ContractId=' + encodeURIComponent(String(v.contractId ?? '')) +
      '&VisitId=' + encodeURIComponent(String(v.hourlyAppointmentId ?? '')) + '&Shift=' + encodeURIComponent(shiftKey);
    await loads.latest(
      'days',
      () => withLoading(svc, () => svc.gateway.call(pageName, 'GET', path)) as Promise<unknown>,
      (answer) => {
        state.isLoaded = true;
        // a failed list: the gateway has reported it; the calendar area stays empty
        if (answer === null || answer === undefined) return;
        const list = Array.isArray(answer) ? answer.map(String) : [];
        if (list.length > 0 && allowedDays(list)) {
          state.noDayesavilable = '';
          drawCalendar(list);
          return;
        }
        state.noDayesavilable = svc.context.text(postponeTexts.noDays);
        alert('error', state.noDayesavilable);
      },
    );
  }

  function confirm() {
    const date = state.postpondedVisitDate;
    svc.dialogs.confirm(
      svc.context.text(postponeTexts.confirmTitle), svc.context.text(postponeTexts.confirmText), () => void send(date), undefined, null, date,
    );
  }

  // the postponement runs once while in flight, whatever starts it again
  const send = oneAtATime(async (date: string) => {
    const v = state.postpondvisit;
    if (!v) return;
    const body = { id: v.hourlyAppointmentId, date, contractid: v.contractId, shift: state.checkedShift };
    const answer = (await withLoading(svc, () => svc.gateway.call(pageName, 'POST', 'api/HourlyAppointment/PostpondShift', body))) as
      | { value?: unknown; data?: unknown }
      | null;
    // a failed request: the gateway has reported it and the screen stays
    if (answer === null || answer === undefined || typeof answer !== 'object') return;
    const text = typeof answer.data === 'string' ? answer.data : String(answer.data ?? '');
    alert(answer.value === true ? 'success' : 'error', text, () => svc.helpers.GoBack());
  });

  async function open(query: Query | null) {
    state.isLoaded = false;
    state.noDayesavilable = '';
    state.postpondedVisitDate = '';
    emptyCalendar();
    const v = (query?.postpondvisit ?? null) as PostponeVisit | null;
    state.postpondvisit = v;
    state.shifts = offeredShifts(v);
    const own = state.shifts.find((s) => String(s.key) === String(v?.visitShift ?? ''));
    // no shift of the service is the visit's: nothing loads and the content stays hidden
    state.checkedShift = own ? String(own.key) : '';
    if (own) await loadDays(String(own.key));
  }

  return {
    state,
    handlers: { beforeIn: open },
    ops: {
      /** another shift checked: its days replace the calendar */
      async chooseShift(key: string) {
        if (key === state.checkedShift) return;
        state.checkedShift = key;
        await loadDays(key);
      },
      GoToIntro: () => svc.helpers.GoToPage('intro'),
    },
  };
}, { removeEditPagesOnReinit: true });
