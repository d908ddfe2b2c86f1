// The panels of a visit and what can be done from them, on the contract screen (the visits of
// one contract) and on the visits screen (every visit of the customer). On a previous visit: rate
// each worker, complain after a one-star grade, block the worker, keep the worker on the
// contract; on a next visit: check whether it can be postponed, gift it. What the two screens do
// differently is one row of `visitScreens`.
import type { ScreenServices } from '../../controller.ts';
import type { Bilingual } from '../../Language.ts';
import { withLoading } from '../common/withLoading.ts';
import type { PostponeInfo, VisitItem, VisitWorker } from './contractRecords.ts';
import { oneAtATime } from '../common/inFlight.ts';
import { createSupportTicket, type ContractComplaintBody, type VisitsComplaintBody } from './supportTicket.ts';

export type VisitScreen = 'contract' | 'visits';

interface ComplaintParts {
  ContactId: string;
  ContractId: string;
  EmployeeId: string;
  ProblemDetails: string;
}

/** How the two screens differ. */
export interface VisitScreenRow {
  pageName: string;
  /** a stored rating is confirmed by a dialog */
  ratingDialog: boolean;
  /** after a block: the visit's panel closes 50 ms later, or both lists reload once the dialog is closed */
  afterBlock: 'closePanel' | 'reload';
  complaintBody(parts: ComplaintParts): ContractComplaintBody | VisitsComplaintBody;
  /** a sent complaint also closes the visit's panel */
  complaintClosesPanel: boolean;
  /** the answer field that carries the server's text when a worker is kept */
  keepText: 'value' | 'data';
  /** a gifted next visit is marked so */
  giftedBadge: boolean;
  /** the gift button needs the visit to be postponable too */
  giftNeedsPostpone: boolean;
  /** the header names the visit's contract */
  showsContract: boolean;
}

export const visitScreens: Readonly<Record<VisitScreen, VisitScreenRow>> = {
  contract: {
    pageName: 'contractInfo',
    ratingDialog: true,
    afterBlock: 'closePanel',
    complaintBody: (p) => ({ ContactId: p.ContactId, SectorTypeId: 4, ProblemTypeId: '100000009', ContractId: p.ContractId, EmployeeId: p.EmployeeId, ProblemDetails: p.ProblemDetails }),
    complaintClosesPanel: false,
    keepText: 'value',
    giftedBadge: true,
    giftNeedsPostpone: false,
    showsContract: false,
  },
  visits: {
    pageName: 'visits',
    ratingDialog: false,
    afterBlock: 'reload',
    complaintBody: (p) => ({ ContactId: p.ContactId, SectorType: 4, ProblemType: '100000009', ContractId: p.ContractId, EmployeeId: p.EmployeeId, ProblemDetails: p.ProblemDetails }),
    complaintClosesPanel: true,
    keepText: 'data',
    giftedBadge: false,
    giftNeedsPostpone: true,
    showsContract: true,
  },
};

/** The labels of the panels, set when a screen is about to appear. */
export const visitLabels = {
  AR: {
    lblDone: 'تمت', lblNew: 'جديد', lblDedicatedVisitpadge: 'مهداة', lblContract: 'عقد :', lblBlock: 'حظر', lblBlockDone: 'تم الحظر',
    lblGeneralEvaluation: 'تقييم عام', lblfixemployee: 'تثبيت العاملة', lblPlaceHoldertxt: 'ماهو سبب التقييم السئ لهذه الزيارة',
    lblSave: 'حفظ', lblpostvisit: 'تأجيل الزيارة', lblDedicateVisit: 'اهداء الزيارة',
  },
  EN: {
    lblDone: 'Done', lblNew: 'New', lblDedicatedVisitpadge: 'Gifted', lblContract: 'Contract :', lblBlock: 'Block', lblBlockDone: 'Block done',
    lblGeneralEvaluation: 'General evaluation', lblfixemployee: 'Fixing Worker', lblPlaceHoldertxt: 'What is the reason for the bad evaluation of this visit',
    lblSave: 'Save', lblpostvisit: 'Postpond visit', lblDedicateVisit: 'Dedicate the visit',
  },
} satisfies Bilingual<Record<string, string>>;

export type VisitLabels = (typeof visitLabels)['AR'];

export const visitTexts = {
  rated: { AR: 'تم تقييم المهارة بنجاح .', EN: 'Skill was successfully evaluated' },
  ratingFailed: { AR: 'خطأ في تقييم المهارة .', EN: 'Error in rating skill' },
  blockConfirm: { AR: { title: 'تأكيد', text: 'هل انت متاكد من حظر العاملة؟' }, EN: { title: 'Confirm', text: 'Are you sure to block the worker?' } },
  blocked: { AR: 'تم الحظر بنجاح .', EN: 'Successfully blocked' },
  blockFailed: { AR: 'خطأ في الحظر .', EN: 'Error in blocked' },
  noComplaint: { AR: 'يجب عليك أولا إدخال تفاصيل المشكلة', EN: 'You Must Enter Problem Description' },
  keepConfirm: {
    AR: { title: 'تأكيد', text: 'هل أنت متأكد أنك تريد تثبيت العاملة ؟' },
    EN: { title: 'Confirm', text: 'Are you sure you want to Fixing Worker ?' },
  },
  postponeTimeOver: { AR: 'لقد تخظيت المده المسموح بيها لتاجيل الزيارة', EN: 'You have exceeded the time allowed to postpone the visit' },
};

/** The four grades of a worker; any of them at 1 or below (0 counts) offers the block link. */
const grades = (w: VisitWorker) => [w.generalEvaluation, w.cookingSkills, w.dealingWithChildren, w.laundrySkills];

export const blockedValues: readonly unknown[] = [1, true];

/** What a worker's box shows. */
export const workerRules = {
  blockLink: (w: VisitWorker) => w.isBlocked === 0 && grades(w).some((g) => Number(g) <= 1),
  blockedBadge: (w: VisitWorker) => blockedValues.includes(w.isBlocked),
  /** the points shown: not disabled, or disabled with a degree above 0 (shown, its stars fixed) */
  pointRows: (w: VisitWorker) => (w.evaluationPoints ?? []).filter((p) => !p.isDisabled || Number(p.degree) > 0),
  keepButton: (w: VisitWorker) => !w.isFixed,
};

/** The general grade's point id. */
export const generalGradeId = '0';

export interface VisitActionsState {
  labels: VisitLabels;
  /** the postpone button shows under this flag */
  ShowpostpondedVisit: boolean;
  /** the open panels, by `panelKey` */
  openPanels: Record<string, boolean>;
}

export const panelKey = (kind: 'prev' | 'next', index: number) => kind + ':' + index;

export interface VisitActionsHooks {
  /** the contract a complaint names: the shown contract, or the visit's */
  complaintContractId(visit: VisitItem): string;
  /** both lists again (the visits screen) */
  reload(): Promise<void>;
}

/** What an answer's text field holds, for keep-the-worker. */
const asText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function visitActions(svc: ScreenServices, screen: VisitScreen, hooks: VisitActionsHooks) {
  const row = visitScreens[screen];
  const state = svc.reactive<VisitActionsState>({ labels: visitLabels.AR, ShowpostpondedVisit: false, openPanels: {} });
  const alert = (title: 'خطأ' | 'نجاح', text: string, then?: () => void) => svc.language.openFrameworkModal(title, text, 'alert', then);
  const confirm = (texts: Bilingual<{ title: string; text: string }>): Promise<boolean> => {
    const t = svc.context.text(texts);
    return new Promise((resolve) => svc.dialogs.confirm(t.title, t.text, () => resolve(true), () => resolve(false)));
  };

  const toggle = (key: string) => {
    state.openPanels = { ...state.openPanels, [key]: !state.openPanels[key] };
  };
  const closePanel = (key: string) => {
    state.openPanels = { ...state.openPanels, [key]: false };
  };

  const ops = {
    /** the labels of the current language; the screens call it as they are about to appear */
    setLabels() {
      state.labels = svc.context.text(visitLabels);
    },
    /** a new showing: the panels closed, the postpone flag down */
    resetPanels() {
      state.openPanels = {};
      state.ShowpostpondedVisit = false;
    },
    togglePrevious(index: number) {
      toggle(panelKey('prev', index));
    },
    toggleNext(index: number, _visit?: VisitItem) {
      toggle(panelKey('next', index));
      state.ShowpostpondedVisit = true;
    },
    isOpen(kind: 'prev' | 'next', index: number): boolean {
      return state.openPanels[panelKey(kind, index)] === true;
    },

    async NewrateSkill(stars: number, worker: VisitWorker, pointId: string) {
      const body = {
        CustEvaluationPointId: worker.custEvaluationPoints,
        EvaluationId: worker.evaluationId,
        EvaluationPointId: String(pointId),
        Degree: stars,
        HourlyAppointmentId: worker.hourlyAppointmentId,
      };
      const answer = (await withLoading(svc, () => svc.gateway.call(row.pageName, 'POST', 'api/HourlyAppointment/EvaluatePoints', body))) as { value?: unknown } | null;
      if (answer === null || answer === undefined) return;
      if (answer.value === undefined || answer.value === null || answer.value === '' || answer.value === false) {
        alert('خطأ', svc.context.text(visitTexts.ratingFailed));
        return;
      }
      worker.evaluationId = answer.value;
      if (String(pointId) === generalGradeId) worker.generalEvaluation = stars;
      else {
        const point = (worker.evaluationPoints ?? []).find((p) => p.evaluationPointId === String(pointId));
        if (point) point.degree = stars;
      }
      worker.showFeedBack = stars === 1;
      worker.complaint = '';
      if (row.ratingDialog) alert('نجاح', svc.context.text(visitTexts.rated));
    },

    async BlockEmployee(worker: VisitWorker, panel: string) {
      if (!(await confirm(visitTexts.blockConfirm))) return;
      const answer = (await withLoading(svc, () =>
        svc.gateway.call(row.pageName, 'GET', 'api/HourlyAppointment/BlockEmployee/' + worker.hourlyAppointmentId),
      )) as { value?: unknown } | null;
      if (answer === null || answer === undefined) return;
      if (answer.value !== true) {
        alert('خطأ', svc.context.text(visitTexts.blockFailed));
        return;
      }
      worker.isBlocked = true;
      if (row.afterBlock === 'closePanel') {
        alert('نجاح', svc.context.text(visitTexts.blocked));
        svc.clock.setTimeout(() => closePanel(panel), 50);
        return;
      }
      alert('نجاح', svc.context.text(visitTexts.blocked), () => void hooks.reload());
    },

    // a complaint is sent once while its call runs, whatever starts it again
    AddComplaint: oneAtATime(async (visit: VisitItem, worker: VisitWorker, panel: string) => {
      const text = worker.complaint;
      if (text === undefined || text === null || text === '') {
        alert('خطأ', svc.context.text(visitTexts.noComplaint));
        return;
      }
      const body = row.complaintBody({
        ContactId: svc.context.crmUserId() ?? '',
        ContractId: hooks.complaintContractId(visit),
        EmployeeId: worker.employeeId,
        ProblemDetails: text,
      });
      await createSupportTicket(svc, row.pageName, body, () => {
        worker.showFeedBack = false;
        if (row.complaintClosesPanel) closePanel(panel);
      });
    }),

    async FixingEmployee(worker: VisitWorker) {
      if (!(await confirm(visitTexts.keepConfirm))) return;
      const answer = (await withLoading(svc, () =>
        svc.gateway.call(row.pageName, 'GET', 'api/HourlyAppointment/EmployeeFixingOnContract/' + worker.hourlyAppointmentId),
      )) as { value?: unknown; data?: unknown } | null;
      if (answer === null || answer === undefined) return;
      // a refusal comes as `value` false with the reason in `data`
      if (answer.value === false) {
        alert('خطأ', asText(answer.data) ?? '');
        return;
      }
      const other = row.keepText === 'value' ? 'data' : 'value';
      const text = asText(answer[row.keepText]) ?? asText(answer[other]) ?? '';
      alert('نجاح', text, () => {
        worker.isFixed = true;
      });
    },

    async postpondedVisit(visit: VisitItem) {
      const answer = (await withLoading(svc, () =>
        svc.gateway.call(row.pageName, 'GET', 'api/HourlyAppointment/PostPondVisit?id=' + visit.hourlyAppointmentId),
      )) as PostponeInfo | null;
      if (answer === null || answer === undefined) return;
      if (answer.canPostPondVisit === true) {
        svc.helpers.GoToPage('postpondvisits', { postpondvisit: answer });
        return;
      }
      if (answer.canPostPondVisit === false) {
        alert('خطأ', asText(answer.preventPostpondReason) ?? '');
        return;
      }
      alert('خطأ', svc.context.text(visitTexts.postponeTimeOver));
    },

    DedicateVisit(visit: VisitItem) {
      svc.helpers.GoToPage('dedicateVisit', { postpondvisit: visit });
    },

    // what the panels show
    showsBlockLink: workerRules.blockLink,
    showsBlockedBadge: workerRules.blockedBadge,
    pointRows: workerRules.pointRows,
    showsKeepButton: workerRules.keepButton,
    pointName(p: { arabicName: string; englishName: string }) {
      // the point's English name exactly when English is stored
      return svc.context.storedLanguage() === 'EN' ? p.englishName : p.arabicName;
    },
    nextBadge(visit: VisitItem): string {
      return row.giftedBadge && visit.alreadyDedicated ? state.labels.lblDedicatedVisitpadge : state.labels.lblNew;
    },
    showsPostponeButton(visit: VisitItem): boolean {
      return visit.canPostPondVisit === true && state.ShowpostpondedVisit;
    },
    showsGiftButton(visit: VisitItem): boolean {
      return visit.dedicateVisit === true && (!row.giftNeedsPostpone || visit.canPostPondVisit === true);
    },
    /** the header names the visit's contract */
    showsContract: row.showsContract,
  };
  return { state, ops };
}

export type VisitActions = ReturnType<typeof visitActions>;
