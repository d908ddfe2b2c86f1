// Contract care: the customer's hourly contracts, one contract's details, cancel and rating, the
// visits and their actions, and the support tickets. The contracts are the world's, whatever road
// booked them (a payment on the portal, a cancel here); the visits and their workers are this
// table's own. The records are seeded in contractCareSeed.ts.
import { envelope, failureAnswer, invalidRequestAnswer, routeTable, api, type Lang, type SandboxRequest, type Texts } from './core.ts';
import type { World, WorldContract } from './world.ts';
import { filedTicket, ticketRoutes } from './contractCareTickets.ts';
import {
  careOf, contractGroups, contractStatuses, philippinesGroupId, seedContractCare, statusNames, statusOf, type ContractCareRecords, type SeededVisit, type SeededVisitWorker,
} from './contractCareSeed.ts';

export type { ContractCareRecords };

const texts = {
  kept: { ar: 'تم تثبيت العاملة على العقد بنجاح', en: 'The worker was fixed on the contract successfully' },
  keepRefused: { ar: 'لا يمكن تثبيت هذه العاملة على العقد حاليا', en: 'This worker cannot be fixed on the contract now' },
  postponeRefused: { ar: 'لا يمكن تأجيل الزيارة قبل موعدها بأقل من 24 ساعة', en: 'A visit cannot be postponed less than 24 hours before it' },
  postponed: { ar: 'تم تأجيل الزيارة بنجاح', en: 'The visit was postponed successfully' },
  dayNotOpen: { ar: 'هذا اليوم غير متاح لتأجيل الزيارة', en: 'This day is not available to postpone the visit' },
  noTicketDetails: { ar: 'يجب إدخال تفاصيل المشكلة', en: 'Problem details are required' },
  visit: { ar: 'زيارة', en: 'Visit' },
  groupChanged: { ar: 'تم تغيير الجنسية بنجاح', en: 'The nationality was changed successfully' },
  groupRefused: { ar: 'لا توجد عاملات متاحة من هذه الجنسية حاليا', en: 'No workers of this nationality are available now' },
} satisfies Record<string, Texts>;

/** A query value by its name in any letter case, as the server reads it. */
function queryValue(req: SandboxRequest, name: string): string {
  // Names are compared in lower case and the first match in query order wins. An absent name gives
  // an empty string, so callers compare or parse the result without testing for undefined.
  for (const [k, v] of req.query) if (k.toLowerCase() === name.toLowerCase()) return v;
  return '';
}

/**
 * Reads a count of at least 1 from query text. parseInt takes the leading digits, so "12abc" gives
 * 12 and "2.9" gives 2; text without a number, zero and negatives give the fallback, which callers
 * may set to 0 to mark a missing value.
 */
function whole(text: string, fallback: number): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) || n < 1 ? fallback : n;
}

/**
 * The result is text with grouping commas and two decimals: 1234.5 becomes "1,234.50". Don't
 * calculate with it afterwards.
 */
const money = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The world's hourly contracts; the server lists them in the order they were numbered. */
const hourlyContracts = (world: World) => world.contracts.filter((c) => c.contractType === 'H');
/**
 * Searches the hourly contracts alone, so the id of a flexible-service contract such as fc-4002
 * gives undefined, as an unknown id does.
 */
const contractOf = (world: World, id: string) => hourlyContracts(world).find((c) => c.contractId === id);

function summaryAnswer(lang: Lang, c: WorldContract) {
  // For a contract booked during the run, the first careOf call builds the care and stores it on
  // the world's contract, so even listing contracts can write to the world.
  const care = careOf(c);
  // Use statusOf here, not care.statusCode: cancelling and paying leave the stored code as it was.
  // A paid contract still stored as not paid must show as active.
  const status = statusOf(c);
  return {
    contractId: c.contractId,
    contractNum: c.contractNum,
    serviceName: care.serviceName[lang],
    finalPrice: money(c.finalPrice),
    statusCode: status,
    statusName: statusNames[status][lang],
    prevVisitCount: care.prevVisitCount,
    totalVisits: care.totalVisits,
    createdOn: care.createdOn,
    evaluation: care.evaluation,
  };
}

function workerAnswer(lang: Lang, w: SeededVisitWorker) {
  // keep decides what the fixing route answers and is no part of the worker's answer, so it is
  // dropped here. The clone keeps the nested evaluation points of an answer apart from the record
  // that later ratings change.
  const { keep: _keep, employeeName, ...rest } = w;
  return { ...structuredClone(rest), employeeName: employeeName[lang] };
}

function visitAnswer(lang: Lang, v: SeededVisit, data: ContractCareRecords, world: World) {
  const contract = contractOf(world, v.contractId);
  // The visit's number is its place by day within its contract, counted afresh for each answer.
  // Days are yyyy-mm-dd text, so comparing strings compares dates. The seeded na-1 follows four
  // December visits and gets 5; two visits of one contract on the same day would get the same
  // number.
  const number = data.visits.filter((x) => x.contractId === v.contractId && x.day <= v.day).length;
  const base = {
    hourlyAppointmentId: v.hourlyAppointmentId,
    visitName: `${texts.visit[lang]} ${number} - ${v.day} - ${v.shiftName[lang]}`,
    contractNumber: contract?.contractNum ?? v.contractNumber,
    contractId: v.contractId,
    carName: null,
  };
  // A previous visit carries full worker records, which the rating screens need; a next visit
  // carries the workers' names and the postpone and dedicate flags instead.
  if (v.previous) return { ...base, employees: v.employees.map((w) => workerAnswer(lang, w)) };
  return {
    ...base,
    employeeName: v.employees.map((w) => w.employeeName[lang]),
    canPostPondVisit: v.canPostPondVisit,
    dedicateVisit: v.dedicateVisit,
    alreadyDedicated: v.alreadyDedicated,
    giftType: v.giftType,
  };
}

function detailsAnswer(lang: Lang, c: WorldContract, data: ContractCareRecords, world: World) {
  const care = careOf(c);
  const status = statusOf(c);
  // Both lists keep the order of the records, without the sorting GetAll does. A contract with
  // visits of one kind still carries the other list, empty.
  const own = data.visits.filter((v) => v.contractId === c.contractId);
  const prev = own.filter((v) => v.previous).map((v) => visitAnswer(lang, v, data, world));
  const next = own.filter((v) => !v.previous).map((v) => visitAnswer(lang, v, data, world));
  return {
    contractId: c.contractId,
    contractNum: c.contractNum,
    serviceId: c.serviceId,
    service: { serviceId: c.serviceId, name: care.serviceName[lang], gender: care.gender },
    statusCode: status,
    statusName: statusNames[status][lang],
    evaluation: care.evaluation,
    prevVisitCount: care.prevVisitCount,
    totalVisits: care.totalVisits,
    shiftName: care.shift.name[lang],
    visitShift: care.shift.key,
    cityId: care.city.id,
    cityName: care.city.name[lang],
    districtId: care.district.id,
    districtName: care.district.name[lang],
    numOfWorkers: care.numOfWorkers,
    numOfVisits: care.numOfVisits,
    numOfHours: care.numOfHours,
    contractDuration: care.duration.key,
    contractDurationName: care.duration.name[lang],
    selectedDays: [...care.selectedDays],
    startDay: care.startDay,
    resourceGroupId: care.group.id,
    resourceGroupName: care.group.name[lang],
    hourlyPricingName: care.packageName[lang],
    hourlyPricingCost: { ...care.price },
    promotionCode: care.promotionCode,
    promotionId: care.promotionId,
    isEditLocationAvailable: care.isEditLocationAvailable && status !== contractStatuses.cancelled,
    isEditResourceGroupAvailable: care.isEditResourceGroupAvailable,
    // a contract without visits carries neither list
    ...(own.length > 0 ? { prevAppointments: prev, nextAppointments: next } : {}),
  };
}

function customerVisits(data: ContractCareRecords, world: World, crmUserId: string): SeededVisit[] {
  // A visit holds no customer id, so ownership goes through the contract: first the ids of the
  // customer's hourly contracts, then the visits that name one of them.
  const own = new Set(hourlyContracts(world).filter((c) => c.crmUserId === crmUserId).map((c) => c.contractId));
  return data.visits.filter((v) => own.has(v.contractId));
}

/**
 * The id is the worker's own hourlyAppointmentId, not the visit's: visit va-2 holds workers wa-2
 * and wa-3. An employee has a separate record per visit (emp-1 is both wa-1 and wa-4), so a change
 * reaches one visit. The record returned is the live one, and callers modify it.
 */
function workerOf(data: ContractCareRecords, appointmentId: string): SeededVisitWorker | undefined {
  for (const v of data.visits) {
    const w = v.employees.find((x) => x.hourlyAppointmentId === appointmentId);
    if (w) return w;
  }
  return undefined;
}

function postponeAnswer(lang: Lang, v: SeededVisit, data: ContractCareRecords, world: World) {
  // The cast is needed because visitAnswer returns one of two shapes, and the one for previous
  // visits has no employeeName; the names then fall back to an empty list.
  const shown = visitAnswer(lang, v, data, world) as ReturnType<typeof visitAnswer> & { employeeName?: string[] };
  const info = {
    hourlyAppointmentId: v.hourlyAppointmentId,
    contractId: v.contractId,
    contractNumber: shown.contractNumber,
    visitName: shown.visitName,
    employeeName: shown.employeeName ?? [],
    visitShift: v.shiftName.en === 'Morning' ? '1' : '2',
    serviceShiftsLookup: [{ key: '1', value: lang === 'ar' ? 'صباحي' : 'Morning' }, { key: '2', value: lang === 'ar' ? 'مسائي' : 'Evening' }],
    postpondByShift: true,
  };
  // The outcome is read from the visit's postpone value; no clock is consulted. For 'unknown', as
  // on na-2, both canPostPondVisit and the reason are left out, which differs from a refusal.
  if (v.postpone === 'allowed') return { ...info, canPostPondVisit: true, preventPostpondReason: null };
  if (v.postpone === 'refused') return { ...info, canPostPondVisit: false, preventPostpondReason: texts.postponeRefused[lang] };
  return info;
}

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before a handler reads
 * fields by name.
 */
const isRecord = (b: unknown): b is Record<string, unknown> => b !== null && typeof b === 'object' && !Array.isArray(b);
/**
 * Zero and false count as filled in, since their text is not empty; a string of spaces is blank.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/**
 * Handlers change records in place: visits, workers and counters in data, contracts in world. Most
 * refusals are ordinary envelopes with value false or null, while a body that is not an object
 * gets invalidRequestAnswer.
 */
export const contractCareTable = routeTable<ContractCareRecords>('contractCare', seedContractCare, [
  // the customer's hourly contracts, in the order they were numbered
  api('GET', 'api/HourlyContract/All_M', (req, { world, lang }) => {
    const own = hourlyContracts(world).filter((c) => c.crmUserId === queryValue(req, 'userId'));
    const size = whole(queryValue(req, 'pageSize'), 50);
    const page = whole(queryValue(req, 'pageNumber'), 1);
    // Pages start at 1 and totalCount is taken before the cut. With 51 contracts and size 50, page
    // 2 is slice(50, 100) and holds one contract; a page past the end is empty.
    return envelope({ totalCount: own.length, model: own.slice((page - 1) * size, page * size).map((c) => summaryAnswer(lang, c)) });
  }),
  api('GET', 'api/HourlyContract/GetDetails/:id', (_req, { data, world, lang, params }) => {
    const c = contractOf(world, params.id);
    return envelope(c ? detailsAnswer(lang, c, data, world) : null);
  }),
  // the groups a contract may move to; the Philippines group has no workers free, so a save to it is refused
  api('GET', 'api/HourlyContract/GetResourceGroupsbyContractId/:id', (_req, { world, lang, params }) =>
    envelope(contractOf(world, params.id) ? contractGroups.map((g) => ({ key: g.id, value: g.name[lang] })) : null)),
  api('POST', 'api/HourlyContract/EditContractResourceGroup', (req, { world, lang }) => {
    if (!isRecord(req.body)) return invalidRequestAnswer;
    const b = req.body;
    const c = contractOf(world, String(b.contractId ?? ''));
    const group = contractGroups.find((g) => g.id === String(b.resourceGroupId ?? ''));
    // Every check comes before the first write, so a refused change leaves both the group and the
    // days as they were.
    if (!c || !group || blank(b.hourlyPricingId) || group.id === philippinesGroupId) return envelope({ value: false, data: texts.groupRefused[lang] });
    const care = careOf(c);
    // The contract now points at the shared contractGroups entry. Replace the group as a whole;
    // editing its fields would alter it for every contract in that group.
    care.group = group;
    // A missing or non-array value keeps the present days, whereas an empty array clears them.
    care.selectedDays = Array.isArray(b.selectedDays) ? b.selectedDays.map(String) : care.selectedDays;
    return envelope({ value: true, data: texts.groupChanged[lang] });
  }),
  // only a contract not paid yet can be cancelled
  api('GET', 'api/HourlyContract/CancelContractForMobile/:id', (_req, { world, params }) => {
    const c = contractOf(world, params.id);
    if (!c || statusOf(c) !== contractStatuses.notPaid) return envelope({ value: false });
    // statusOf tests this flag before payment, so the list and details report the contract as
    // cancelled at once, and a second cancel is answered with false.
    c.cancelled = true;
    return envelope({ value: true });
  }),
  // only a completed contract can be rated
  api('GET', 'api/HourlyContract/Evaluate/:id', (req, { world, params }) => {
    const c = contractOf(world, params.id);
    // The fallback 0 lies outside 1 to 5, so a missing or unreadable rating is refused below
    // instead of being stored as some default.
    const stars = whole(queryValue(req, 'eval'), 0);
    if (!c || statusOf(c) !== contractStatuses.completed || stars < 1 || stars > 5) return envelope({ value: false });
    careOf(c).evaluation = stars;
    return envelope({ value: true });
  }),
  // the visits of every contract of the customer, previous and next, a page of each
  api('GET', 'api/HourlyAppointment/GetAll', (req, { data, world, lang }) => {
    const own = customerVisits(data, world, queryValue(req, 'id'));
    const size = whole(queryValue(req, 'Pagesize'), 5);
    const page = whole(queryValue(req, 'Page'), 1);
    // Previous visits run newest first, next visits soonest first. filter has already made new
    // arrays, so sorting leaves the order of data.visits alone.
    const prev = own.filter((v) => v.previous).sort((a, b) => b.day.localeCompare(a.day));
    const next = own.filter((v) => !v.previous).sort((a, b) => a.day.localeCompare(b.day));
    // One page number and size cut both lists. With 7 previous and 3 next visits at size 5, page 2
    // holds 2 previous and no next ones, while the counts stay 7 and 3.
    const slice = (list: SeededVisit[]) => list.slice((page - 1) * size, page * size).map((v) => visitAnswer(lang, v, data, world));
    return envelope({
      prevCount: prev.length,
      nextCount: next.length,
      prevHourlyAppointments: slice(prev),
      nextHourlyAppointments: slice(next),
      prevSkip: (page - 1) * size,
      nextSkip: (page - 1) * size,
    });
  }),
  api('GET', 'api/HourlyAppointment/PostPondVisit', (req, { data, world, lang }) => {
    const v = data.visits.find((x) => x.hourlyAppointmentId === queryValue(req, 'id'));
    return v ? envelope(postponeAnswer(lang, v, data, world)) : envelope(null);
  }),
  // the days a next visit may move to in a shift
  api('GET', 'api/HourlyAppointment/getCalenderDates', (req, { data }) => {
    const v = data.visits.find((x) => x.hourlyAppointmentId === queryValue(req, 'VisitId') && x.contractId === queryValue(req, 'ContractId'));
    if (!v || v.previous) return envelope(null);
    // A shift without listed days gives an empty list, as the evening does for na-1; null is kept
    // for an unknown or previous visit. The copy keeps the record's list out of the answer.
    return envelope([...(v.postponeDays?.[queryValue(req, 'Shift')] ?? [])]);
  }),
  // a day of the visit's list in a shift moves the visit there
  api('POST', 'api/HourlyAppointment/PostpondShift', (req, { data, lang }) => {
    if (!isRecord(req.body)) return invalidRequestAnswer;
    const b = req.body;
    const v = data.visits.find((x) => x.hourlyAppointmentId === String(b.id ?? '') && x.contractId === String(b.contractid ?? ''));
    const shift = String(b.shift ?? '');
    const date = String(b.date ?? '');
    // The date must equal a listed day as dd/mm/yyyy text, under the same conditions as
    // getCalenderDates. This also guarantees that the split below finds three parts.
    if (!v || v.previous || !(v.postponeDays?.[shift] ?? []).includes(date)) return envelope({ value: false, data: texts.dayNotOpen[lang] });
    const [d, m, y] = date.split('/');
    // Turns "28/12/2026" into "2026-12-28", the form that sorting and visit numbering compare as
    // text, so the zero padding must survive.
    v.day = `${y}-${m}-${d}`;
    // The visit stores no shift key; postponeAnswer derives it from the English name, so 'Morning'
    // must be spelled exactly this way.
    v.shiftName = shift === '1' ? { ar: 'صباحي', en: 'Morning' } : { ar: 'مسائي', en: 'Evening' };
    return envelope({ value: true, data: texts.postponed[lang] });
  }),
  api('POST', 'api/HourlyAppointment/EvaluatePoints', (req, { data }) => {
    if (!isRecord(req.body)) return invalidRequestAnswer;
    const b = req.body;
    const w = workerOf(data, String(b.HourlyAppointmentId ?? ''));
    const degree = Number(b.Degree);
    if (!w || !Number.isInteger(degree) || degree < 1 || degree > 5) return envelope({ value: null });
    const pointId = String(b.EvaluationPointId ?? '');
    // Point id '0' stands for the general grade, kept on the worker itself; other ids must match
    // one of the worker's enabled evaluation points.
    if (pointId === '0') w.generalEvaluation = degree;
    else {
      const p = w.evaluationPoints.find((x) => x.evaluationPointId === pointId);
      if (!p || p.isDisabled) return envelope({ value: null });
      p.degree = degree;
    }
    // Reached only after a grade is stored, so a refusal uses up no number. The first grade in a
    // fresh run creates 'ev-1'; further grades for that worker return the same id, because ??=
    // skips the increment once an id exists.
    w.evaluationId ??= 'ev-' + data.nextEvaluationNumber++;
    w.custEvaluationPoints ??= 'cep-' + w.hourlyAppointmentId;
    return envelope({ value: w.evaluationId });
  }),
  api('GET', 'api/HourlyAppointment/BlockEmployee/:id', (_req, { data, params }) => {
    const w = workerOf(data, params.id);
    if (!w) return envelope({ value: false });
    w.isBlocked = 1;
    return envelope({ value: true });
  }),
  api('GET', 'api/HourlyAppointment/EmployeeFixingOnContract/:id', (_req, { data, lang, params }) => {
    const w = workerOf(data, params.id);
    if (!w || w.keep === 'refused') return envelope({ value: false, data: texts.keepRefused[lang] });
    w.isFixed = true;
    return envelope({ value: true, data: texts.kept[lang] });
  }),
  // a complaint or a ticket of the form: the tickets list finds it with the seeded ones
  api('POST', 'api/CustomerTicket/Create_M', (req, { data, world, lang }) => {
    if (!isRecord(req.body)) return invalidRequestAnswer;
    const b = req.body;
    if (blank(b.ContactId) || blank(b.ProblemDetails)) return failureAnswer(texts.noTicketDetails[lang]);
    // Taken after the blank checks, so a refused ticket leaves no gap. The first is 7001, giving
    // 'T-7001', and the same number links the three records written below: the body as sent, the
    // ticket list's entry and the world's ticket.
    const number = String(data.nextTicketNumber++);
    const createdOn = new Date().toISOString();
    data.tickets.push({ ticketId: 'T-' + number, ticketNumber: 'T-' + number, contactId: String(b.ContactId), createdOn, body: { ...b } });
    // the ticket list shows it first: it is the newest
    data.care.filed.unshift(filedTicket('T-' + number, b, new Date(createdOn)));
    const details = String(b.ProblemDetails);
    world.tickets.push({
      ticketId: 'T-' + number, crmUserId: String(b.ContactId), contractId: blank(b.ContractId) ? null : String(b.ContractId),
      subject: { ar: details, en: details }, status: 'open', createdOn: createdOn.slice(0, 10),
    });
    return envelope({ value: true, data: 'T-' + number });
  }),
  ...ticketRoutes<ContractCareRecords>(),
]);
