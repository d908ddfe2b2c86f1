// The support tickets: the lookup lists the form and the list's filters share, the rule of the
// tickets that concern a contract, the list's paging and filters, and a ticket's card lines.
import type { ScreenServices } from '../../controller.ts';
import { isChosen, setSelectOptions, type LookupItem, type SelectState } from '../common/selectPopup.ts';
import type { Texts } from '../common/texts.ts';
import type { PagedListParams } from '../common/pagedList.ts';

/** One ticket as the list request returns it. */
export interface TicketItem {
  ticketNumber?: string | number | null;
  statusName?: string | null;
  status?: string | number | null;
  sectorType?: string | number | null;
  ticketingGroupId?: string | null;
  ticketingGroupNameAr?: string | null;
  ticketingGroupNameEn?: string | null;
  ticketingTypeId?: string | null;
  ticketingTypeNameAr?: string | null;
  ticketingTypeNameArEn?: string | null;
  problemType?: string | number | null;
  problemTypeName?: string | null;
  contract?: string | null;
  createdOn?: string | null;
  replayToCustomer?: string | null;
  employeeName?: string | null;
  problemDetails?: string | null;
}

/** The lookup lists of the form and the filters: path and placeholder option. */
export const ticketLookups = {
  sectors: { path: 'api/CustomerTicket/Options/SectorList', placeholder: { AR: 'نوع القطاع', EN: 'Sector Type' } },
  categories: { path: 'api/CustomerTicket/TicketTypeGroup', placeholder: { AR: 'فئة التذكرة', EN: 'Ticket category' } },
  types: { path: '', placeholder: { AR: 'نوع التذكرة', EN: 'Ticket type' } },
  contracts: { path: '', placeholder: { AR: 'العقد', EN: 'Contract' } },
} satisfies Record<string, { path: string; placeholder: Texts }>;

export const ticketTypesPath = (sector: string, category: string) =>
  'api/CustomerTicket/TicketTypeItems?sectorType=' + sector + '&ticketGroupId=' + category;
export const activeContractsPath = (crmUserId: string) => 'api/CustomerTicket/ActiveContracts?userId=' + crmUserId;

/** The sector whose tickets may concern a contract, and the ticket types (server record ids) that do. */
export const contractSector = '4';
export const contractTicketTypes: readonly string[] = [
  '06c52665-667d-ea11-a82b-000d3abaded5',
  'e90270ac-667d-ea11-a82b-000d3abaded5',
  'b4c4ed21-677d-ea11-a82b-000d3abaded5',
  '35f3874f-707d-ea11-a82b-000d3abaded5',
  '1de9c91f-6a7d-ea11-a82b-000d3abaded5',
  'ef38883d-6a7d-ea11-a82b-000d3abaded5',
  'acb6194b-787d-ea11-a82b-000d3abaded5',
  '3b2bb206-907d-ea11-a82b-000d3abaded5',
];

/** Keys and fields compared loosely: the key "4" as text is the number 4. */
export function sameKey(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Whether a ticket of this sector and type asks for a contract. */
export function concernsContract(sector: string | null, type: string | null): boolean {
  return sameKey(sector, contractSector) && type !== null && contractTicketTypes.includes(type);
}

/** The ticket-type field (or filter) shows once both a sector and a category are chosen. */
export function typeFieldShows(sector: string | null, category: string | null): boolean {
  return sector !== null && isChosen(sector) && category !== null && isChosen(category);
}

/** One of the ticket lookup lists; null after a failure. */
export async function loadTicketList(svc: ScreenServices, pageName: string, path: string): Promise<LookupItem[] | null> {
  const answer: unknown = await svc.gateway.call(pageName, 'GET', path, {});
  return Array.isArray(answer) ? (answer as LookupItem[]) : null;
}

/** Refills a ticket select, placeholder first, only from a list holding at least one item. */
export function fillTicketSelect(svc: ScreenServices, select: SelectState, items: readonly LookupItem[] | null, placeholder: Texts): void {
  if (items && items.length > 0) setSelectOptions(select, items, svc.context.text(placeholder), null);
}

// ---------------------------------------------------------------------------------------------
// The list

export const complaintsContainer = 'divInfiniteComplaints';
export const complaintsPageKey = 'complaints-page-number';

export const ticketsPath = (crmUserId: string, page: number, size: number) =>
  'api/CustomerTicket/GetTickets_M?userId=' + crmUserId + '&pageNumber=' + page + '&pageSize=' + size;

/** The tickets list's parameters of the paged-list routine: the answer is the list itself. */
export function ticketList(svc: ScreenServices): PagedListParams<TicketItem[], TicketItem> {
  return {
    container: complaintsContainer,
    pageKey: complaintsPageKey,
    request: async (page, size) => {
      const answer: unknown = await svc.gateway.call('userComplaints', 'GET', ticketsPath(svc.context.crmUserId() ?? '', page, size));
      return Array.isArray(answer) ? (answer as TicketItem[]) : null;
    },
    items: (answer) => answer,
    firstPageHasItems: (_a, items) => items.length > 0,
    firstPageIsLast: (answer, size) => answer.length < size,
    // the date is shown as received; only the first page is sorted, later ones follow in the server's order
    date: { shown: (t) => t, sortValue: (t) => t.createdOn },
    sort: 'first',
  };
}

/** The status filter's values: an open ticket, and every other status. */
export const openStatus = '100000000';
export const closedStatus = '100000001';

export interface TicketFilters {
  sectorType: string | null;
  ticketCategory: string | null;
  ticketTypeFilter: string | null;
  statusFilter: string | null;
}

export const noFilters = (): TicketFilters => ({ sectorType: null, ticketCategory: null, ticketTypeFilter: null, statusFilter: null });

const has = (v: string | null): v is string => v !== null && isChosen(v);

/** The loaded tickets that meet every chosen filter; the server is never asked. */
export function filterTickets(tickets: readonly TicketItem[], f: TicketFilters): TicketItem[] {
  return tickets.filter(
    (t) =>
      (!has(f.sectorType) || sameKey(t.sectorType, f.sectorType)) &&
      (!has(f.ticketCategory) || sameKey(t.ticketingGroupId, f.ticketCategory)) &&
      (!has(f.ticketTypeFilter) || sameKey(t.ticketingTypeId, f.ticketTypeFilter)) &&
      // "closed" is every status but the open one: the service reports closed tickets under more than one status
      (!has(f.statusFilter) || (sameKey(f.statusFilter, openStatus) ? sameKey(t.status, openStatus) : !sameKey(t.status, openStatus))),
  );
}

const ticketLabels = {
  AR: {
    number: 'رقم التذكرة :', contract: 'رقم العقد :', type: 'نوع التذكرة :', category: 'فئة التذكرة :', details: 'تفاصيل التذكرة :',
    date: 'تاريخ التذكرة :', worker: 'محترفة النظافة  :', reply: 'الرد علي العميل :',
  },
  EN: {
    number: 'Number :', contract: 'Contract Number :', type: 'Ticket Type :', category: 'Ticket category :', details: 'Description : ',
    date: 'Ticket Date:', worker: 'Cleaning professional :', reply: 'Replay To Customer : ',
  },
};
export type TicketLabels = (typeof ticketLabels)['AR'];

/** The card labels: Arabic also for a stored "ar" or nothing stored. */
export function ticketLabelsFor(stored: string | null): TicketLabels {
  return stored === null || stored === 'AR' || stored === 'ar' ? ticketLabels.AR : ticketLabels.EN;
}

export interface TicketLine {
  kind: 'category' | 'type' | 'problem' | 'contract' | 'date' | 'reply' | 'worker';
  label: string;
  text: string;
}

export interface TicketCard {
  number: string;
  status: string;
  lines: TicketLine[];
  /** null: no details line */
  details: string | null;
}

const filled = (v: unknown): v is string | number => v !== null && v !== undefined && String(v) !== '';

/** A ticket's card, every line under its own condition, names by language. */
export function ticketCard(l: TicketLabels, arabic: boolean, t: TicketItem): TicketCard {
  const lines: TicketLine[] = [];
  if (filled(t.ticketingGroupId)) lines.push({ kind: 'category', label: l.category, text: String((arabic ? t.ticketingGroupNameAr : t.ticketingGroupNameEn) ?? '') });
  if (filled(t.ticketingTypeId)) lines.push({ kind: 'type', label: l.type, text: String((arabic ? t.ticketingTypeNameAr : t.ticketingTypeNameArEn) ?? '') });
  if (filled(t.problemType)) lines.push({ kind: 'problem', label: l.type, text: String(t.problemTypeName ?? '') });
  if (filled(t.contract)) lines.push({ kind: 'contract', label: l.contract, text: String(t.contract) });
  lines.push({ kind: 'date', label: l.date, text: String(t.createdOn ?? '') });
  if (t.replayToCustomer !== null && t.replayToCustomer !== undefined) lines.push({ kind: 'reply', label: l.reply, text: String(t.replayToCustomer) });
  if (filled(t.employeeName)) lines.push({ kind: 'worker', label: l.worker, text: String(t.employeeName) });
  const d = t.problemDetails;
  return {
    number: l.number + ' ' + String(t.ticketNumber ?? ''),
    status: String(t.statusName ?? ''),
    lines,
    details: d === null || d === undefined || !isChosen(String(d)) ? null : String(d),
  };
}

export type { LookupItem };
