// The new support ticket: sector, category, a ticket type of that pair, a contract when the type
// concerns one, and the details. Every showing starts from a cleared form and fresh lists; a
// ticket that is sent goes back to the tickets list.
import { defineController } from '../../controller.ts';
import { clearSelect, createSelect, isChosen, openSelectPopup, type SelectKind, type SelectPick, type SelectState } from '../common/selectPopup.ts';
import type { Texts } from '../common/texts.ts';
import { withLoading } from '../common/withLoading.ts';
import { createSupportTicket } from './supportTicket.ts';
import { oneAtATime } from '../common/inFlight.ts';
import {
  activeContractsPath, concernsContract, fillTicketSelect, loadTicketList, ticketLookups, ticketTypesPath, typeFieldShows,
} from './ticketRecords.ts';

/**
 * Four linked pickers and a text field feed one request. A pick runs its entry in `handlers`; the
 * sector and category keys kept there decide whether the type field shows and which types are
 * fetched, and the type then decides whether a contract is asked for. `beforeIn` clears the form
 * before it loads the sector, category and contract lists, while the types wait for a pair.
 * `submitForm` judges the fields again from the selects' own values, builds the body with
 * `ticketFormBody` and hands it to `send`.
 */
const pageName = 'addComplaint';

const texts = {
  titles: {
    sector: { AR: 'نوع القطاع', EN: 'Sector Type' },
    category: { AR: 'فئة التذكرة', EN: 'Ticket category' },
    type: { AR: 'نوع التذكرة', EN: 'Problem Type' },
    contract: { AR: 'اختر العقد', EN: 'Select Contract' },
  },
  noDetails: { AR: 'يجب عليك أولا إدخال التفاصيل ', EN: 'You Must Enter Description' },
} satisfies Record<string, Texts | Record<string, Texts>>;

type Field = 'sector' | 'category' | 'type' | 'contract';
const fields: readonly Field[] = ['sector', 'category', 'type', 'contract'];
const placeholders: Record<Field, Texts> = {
  sector: ticketLookups.sectors.placeholder,
  category: ticketLookups.categories.placeholder,
  type: ticketLookups.types.placeholder,
  contract: ticketLookups.contracts.placeholder,
};

/** The form's body: every value text, keys in the server's order, the contract only while its field shows. */
export function ticketFormBody(
  user: { crmUserId: string; userName: string },
  chosen: { sector: string; category: string; type: string; contract: string | null },
  details: string,
): Record<string, string> {
  // `ContractId` is left out altogether, not sent empty, when there is no chosen contract: with
  // `contract` null the body has six keys, with a chosen one seven.
  return {
    ContactId: user.crmUserId,
    CallNumber: user.userName,
    ProblemDetails: details,
    ticketingTypeId: chosen.type,
    ...(chosen.contract !== null && isChosen(chosen.contract) ? { ContractId: chosen.contract } : {}),
    sectorType: chosen.sector,
    ticketingGroupId: chosen.category,
  };
}

export const addComplaintController = defineController((svc, { loads }) => {
  // The Arabic title is only a starting value; `resetForm` sets the title in the current language
  // at each showing. The id built here is what `OpenSelect` matches against.
  const select = (f: Field): SelectState => createSelect('complaint-' + f, f, texts.titles[f].AR);
  const state = svc.reactive({
    sector: select('sector'),
    category: select('category'),
    type: select('type'),
    contract: select('contract'),
    addComplaintForm: { description: '' },
    isLoaded: false,
    addComplaintReset: false,
    submittedAddComplaint: false,
    isSectorTypeValid: true,
    isTicketCategoryValid: true,
    isTicketTypeValid: true,
    isContractValid: true,
    isTypeSelected: false,
    isContractVisible: false,
  });
  // The keys last picked, null until the first pick after a reset. They are plain variables, so
  // changing them redraws nothing; `sectorOrCategoryChosen` turns them into the state's flags.
  let keptSector: string | null = null;
  let keptCategory: string | null = null;

  // Puts selects, flags and kept keys back together. Clearing the selects alone would leave
  // `keptSector` and `keptCategory` deciding the type and contract fields from the earlier pair.
  function resetForm() {
    for (const f of fields) {
      clearSelect(state[f], svc.context.text(placeholders[f]));
      state[f].title = svc.context.text(texts.titles[f]);
    }
    state.addComplaintForm.description = '';
    keptSector = null;
    keptCategory = null;
    state.isSectorTypeValid = state.isTicketCategoryValid = state.isTicketTypeValid = state.isContractValid = true;
    state.isTypeSelected = state.isContractVisible = false;
    state.addComplaintReset = state.submittedAddComplaint = false;
  }

  async function loadTicketTypes() {
    const sector = keptSector ?? '';
    const category = keptCategory ?? '';
    // a newer pair's types replace these; an answer for an earlier pair is dropped
    await loads.latest(
      'types',
      () => withLoading(svc, () => loadTicketList(svc, pageName, ticketTypesPath(sector, category))),
      (items) => fillTicketSelect(svc, state.type, items, placeholders.type),
    );
  }

  // Runs after either half of the pair changes and judges both halves, so picking a sector first
  // leaves the category flag false until a category is picked too. The contract field is hidden
  // each time because only a type picked for the new pair can call for it.
  function sectorOrCategoryChosen() {
    state.isSectorTypeValid = keptSector !== null && isChosen(keptSector);
    state.isTicketCategoryValid = keptCategory !== null && isChosen(keptCategory);
    state.isContractVisible = false;
    if (typeFieldShows(keptSector, keptCategory)) {
      state.isTypeSelected = true;
      // The old type belongs to the earlier pair, so it is cleared before the request starts and
      // not when the answer arrives; until then the field shows its placeholder.
      clearSelect(state.type, svc.context.text(placeholders.type));
      state.type.title = svc.context.text(texts.titles.type);
      // Not awaited: the pick handler returns at once and the options fill in when the answer
      // comes.
      void loadTicketTypes();
    } else state.isTypeSelected = false;
  }

  const handlers: Record<Field, (key: string) => void> = {
    sector(key) {
      keptSector = key;
      sectorOrCategoryChosen();
    },
    category(key) {
      keptCategory = key;
      sectorOrCategoryChosen();
    },
    type(key) {
      state.isTicketTypeValid = isChosen(key);
      // Both keys count: the same type key is judged together with the sector kept at that moment.
      // Hiding the field does not clear a contract already picked, which is why `submitForm` looks
      // at `isContractVisible` before passing it on.
      state.isContractVisible = concernsContract(keptSector, key);
    },
    contract(key) {
      state.isContractValid = isChosen(key);
    },
  };
  // the send runs once while in flight, whatever starts it again (a second tap, the keyboard's Enter)
  const send = oneAtATime((body: Record<string, string>) => createSupportTicket(svc, pageName, body, () => svc.helpers.GoToPage('userComplaints')));

  // The handler is looked up when a pick is made, and it receives only the picked key, not the
  // whole pick.
  const kind = (f: Field): SelectKind => ({ search: true, onPick: (p: SelectPick) => handlers[f](p.value) });

  return {
    state,
    handlers: {
      async beforeIn() {
        // Set before any list is requested, so the form does not wait for the three answers.
        state.isLoaded = true;
        resetForm();
        // one list after the other, whatever each answer was
        const load = loads.begin('lists');
        // Returns a function, so the request starts when its step runs and not when the line is
        // read; this keeps the three lists in sequence.
        const list = (path: string) => () => loadTicketList(svc, pageName, path);
        svc.loading.show();
        try {
          await load.step(list(ticketLookups.sectors.path), (items) => fillTicketSelect(svc, state.sector, items, placeholders.sector));
          await load.step(list(ticketLookups.categories.path), (items) => fillTicketSelect(svc, state.category, items, placeholders.category));
          await load.step(list(activeContractsPath(svc.context.crmUserId() ?? '')), (items) => fillTicketSelect(svc, state.contract, items, placeholders.contract));
        } finally {
          // One indicator spans all three steps, and `finally` takes it down even when a step
          // throws.
          svc.loading.hide();
        }
      },
    },
    ops: {
      OpenSelect(id: string) {
        const f = fields.find((x) => state[x].id === id);
        if (f) openSelectPopup(svc, state[f], kind(f));
      },
      resetForm,
      async submitForm() {
        // Checked before any flag is touched, so a repeated submit during a send leaves the form's
        // state as it is.
        if (send.busy) return;
        state.addComplaintReset = true;
        state.submittedAddComplaint = true;
        const sector = state.sector.value;
        const category = state.category.value;
        const type = state.type.value;
        const contract = state.contract.value;
        // Trimmed here once: details of three blanks become empty and are refused below, and the
        // trimmed text is what is sent.
        const details = state.addComplaintForm.description.trim();
        state.isSectorTypeValid = isChosen(sector);
        state.isTicketCategoryValid = isChosen(category);
        state.isTicketTypeValid = isChosen(type);
        // True for a type that needs no contract, whatever the contract select holds; otherwise a
        // contract must be chosen.
        state.isContractValid = !concernsContract(keptSector, type) || isChosen(contract);
        // The four flags are all computed before this exit, so one submit marks each failing field
        // at once. The details are looked at only when the four pass.
        if (!state.isSectorTypeValid || !state.isTicketCategoryValid || !state.isTicketTypeValid || !state.isContractValid) return;
        if (details === '') {
          svc.language.openFrameworkModal('خطأ', svc.context.text(texts.noDetails), 'alert');
          return;
        }
        const user = svc.context.user();
        const body = ticketFormBody(
          { crmUserId: svc.context.crmUserId() ?? '', userName: String(user?.userName ?? '') },
          // a contract chosen under an earlier type is not sent once its field is hidden again
          { sector, category, type, contract: state.isContractVisible ? contract : null },
          details,
        );
        await send(body);
      },
      GoToIntro: () => svc.helpers.GoToPage('intro'),
    },
  };
}, { removeEditPagesOnReinit: true });
