// The customer's support tickets, newest first, paged as the customer scrolls and reloaded by a
// pull, narrowed on the phone by four filters: sector, category, ticket type and status.
import { defineController } from '../../controller.ts';
import { clearSelect, createSelect, openSelectPopup, type SelectPick, type SelectState } from '../common/selectPopup.ts';
import type { Texts } from '../common/texts.ts';
import { emptyPagedListView, loadPagedList, pullToRefreshList } from '../common/pagedList.ts';
import {
  closedStatus, fillTicketSelect, filterTickets, loadTicketList, noFilters, openStatus, ticketCard, ticketLabelsFor, ticketList,
  ticketLookups, ticketTypesPath, typeFieldShows, type TicketFilters, type TicketItem,
} from './ticketRecords.ts';

const pageName = 'userComplaints';

type Filter = 'sector' | 'category' | 'type' | 'status';
const filters: readonly Filter[] = ['sector', 'category', 'type', 'status'];

/** What each filter's row reads after a reset, its popup's first line, and where its value is kept. */
const filterTexts: Record<Filter, { reset: Texts; placeholder: Texts; kept: keyof TicketFilters }> = {
  sector: { reset: { AR: 'نوع القطاع', EN: 'Sector Type' }, placeholder: ticketLookups.sectors.placeholder, kept: 'sectorType' },
  category: { reset: { AR: 'فئة التذكرة', EN: 'Ticket category' }, placeholder: ticketLookups.categories.placeholder, kept: 'ticketCategory' },
  type: { reset: { AR: 'نوع التذكرة', EN: 'Ticket Type' }, placeholder: ticketLookups.types.placeholder, kept: 'ticketTypeFilter' },
  status: { reset: { AR: 'حالة التذكرة', EN: 'Problem status' }, placeholder: { AR: 'حالة التذكرة', EN: 'Problem status' }, kept: 'statusFilter' },
};

const statusOptions = {
  open: { AR: 'مفتوحة', EN: 'Pending' },
  closed: { AR: 'مغلقة', EN: 'Closed' },
} satisfies Record<string, Texts>;

export const userComplaintsController = defineController((svc, { loads }) => {
  const state = svc.reactive({
    sector: createSelect('complaintsSector', 'sector', filterTexts.sector.reset.AR),
    category: createSelect('complaintsCategory', 'category', filterTexts.category.reset.AR),
    type: createSelect('complaintsType', 'type', filterTexts.type.reset.AR),
    status: createSelect('complaintsStatus', 'status', filterTexts.status.reset.AR),
    /** the loaded tickets, every page so far */
    list: emptyPagedListView<TicketItem>(),
    filters: noFilters(),
    isTypeSelected: false,
    isLoaded: false,
    isArabic: true,
    labels: ticketLabelsFor(null),
  });
  // a pull shows every ticket of the fresh first page: the filters start again
  const list = loadPagedList(svc, { ...ticketList(svc), afterPull: () => resetFilterValue() }, state.list);
  // the shown tickets are the loaded ones under the chosen filters, made again only when either changes
  let shownFor: { items: TicketItem[] | null; filters: string } | null = null;
  let shown: TicketItem[] = [];

  function complaints(): TicketItem[] {
    const key = JSON.stringify(state.filters);
    if (shownFor === null || shownFor.items !== state.list.items || shownFor.filters !== key) {
      shown = filterTickets(state.list.items ?? [], state.filters);
      shownFor = { items: state.list.items, filters: key };
    }
    return shown;
  }

  function resetFilterValue() {
    state.filters = noFilters();
    state.isTypeSelected = false;
    for (const f of filters) clearSelect(state[f], svc.context.text(filterTexts[f].reset));
  }

  function fillStatus() {
    state.status.options = [
      { value: '', text: svc.context.text(filterTexts.status.placeholder) },
      { value: openStatus, text: svc.context.text(statusOptions.open) },
      { value: closedStatus, text: svc.context.text(statusOptions.closed) },
    ];
  }

  function sectorOrCategoryPicked() {
    if (!typeFieldShows(state.filters.sectorType, state.filters.ticketCategory)) {
      state.isTypeSelected = false;
      return;
    }
    state.isTypeSelected = true;
    state.filters.ticketTypeFilter = null;
    clearSelect(state.type, svc.context.text(ticketLookups.types.placeholder));
    const path = ticketTypesPath(state.filters.sectorType ?? '', state.filters.ticketCategory ?? '');
    void loads.latest('types', () => loadTicketList(svc, pageName, path), (items) => fillTicketSelect(svc, state.type, items, ticketLookups.types.placeholder));
  }

  const picked: Record<Filter, (key: string) => void> = {
    sector(key) {
      state.filters.sectorType = key;
      sectorOrCategoryPicked();
    },
    category(key) {
      state.filters.ticketCategory = key;
      sectorOrCategoryPicked();
    },
    type(key) {
      state.filters.ticketTypeFilter = key;
    },
    status(key) {
      state.filters.statusFilter = key;
    },
  };

  return {
    state,
    handlers: {
      init() {
        list.register();
      },
      async beforeIn() {
        state.isLoaded = false;
        resetFilterValue();
        list.reset();
        state.isArabic = svc.context.isArabic();
        fillStatus();
        const load = loads.begin('lists');
        svc.loading.show();
        try {
          // the sectors, then the categories, then the tickets, each after the previous answer whatever it was
          await load.step(() => loadTicketList(svc, pageName, ticketLookups.sectors.path), (items) => fillTicketSelect(svc, state.sector, items, ticketLookups.sectors.placeholder));
          await load.step(() => loadTicketList(svc, pageName, ticketLookups.categories.path), (items) => fillTicketSelect(svc, state.category, items, ticketLookups.categories.placeholder));
        } finally {
          svc.loading.hide();
        }
        if (!load.current) return;
        const result = await list.firstPage();
        if (result === 'dropped') return;
        state.isLoaded = true;
        state.labels = ticketLabelsFor(svc.context.storedLanguage());
      },
    },
    ops: {
      complaints,
      /** the customer has no tickets at all: only the create button and the message */
      noComplaints: () => state.list.noItems,
      /** the no-ticket message: no tickets, or none left by the filters */
      showsEmpty: () => state.list.noItems || (state.list.items !== null && complaints().length === 0),
      card: (t: TicketItem) => ticketCard(state.labels, state.isArabic, t),
      OpenSelect(id: string) {
        const f = filters.find((x) => state[x].id === id);
        if (!f) return;
        openSelectPopup(svc, state[f] as SelectState, { search: false, onPick: (p: SelectPick) => picked[f](p.value) });
      },
      resetFilterValue,
      pull: () => pullToRefreshList(list),
      AddNewComplaint: () => svc.helpers.GoToPage('addComplaint'),
      GoToIntro: () => svc.helpers.GoToPage('intro'),
    },
  };
}, { removeEditPagesOnReinit: true });
