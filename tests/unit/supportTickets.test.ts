import { describe, expect, it } from 'vitest';
import { addComplaintController } from '../../www/scripts/controllers/contract-care/addComplaintController.ts';
import { userComplaintsController } from '../../www/scripts/controllers/contract-care/userComplaintsController.ts';
import { contractTicketTypes, filterTickets, noFilters, ticketCard, ticketLabelsFor, type TicketItem } from '../../www/scripts/controllers/contract-care/ticketRecords.ts';
import { createTestServices, flush, selectPopup } from '../kit/index.ts';

const contractType = contractTicketTypes[3];
const lookups = {
  sectors: [{ key: 4, value: 'قطاع الساعات' }, { key: 1, value: 'قطاع الأفراد' }],
  categories: [{ key: 'grp-a', value: 'شكوى' }, { key: 'grp-b', value: 'استفسار' }],
  types: [{ key: contractType, value: 'تأخر العاملة' }, { key: 'type-other', value: 'أخرى' }],
  contracts: [{ key: 'hc-1', value: 'HC1' }, { key: 'hc-2', value: 'HC2' }],
};

function services(lang = 'AR') {
  const t = createTestServices({
    stored: { Orva_lang: lang, Orva_IsInSA: 'In', Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1', userName: '0500000001' }) },
  });
  t.gateway.answer('api/CustomerTicket/Options/SectorList', lookups.sectors);
  t.gateway.answer('api/CustomerTicket/TicketTypeGroup', lookups.categories);
  t.gateway.answer('api/CustomerTicket/TicketTypeItems', lookups.types);
  t.gateway.answer('api/CustomerTicket/ActiveContracts', lookups.contracts);
  return t;
}

// ---------------------------------------------------------------------------------------------
// The form

async function openForm(lang = 'AR') {
  const t = services(lang);
  const ctl = addComplaintController(t.svc);
  await ctl.handlers.beforeIn(null);
  await flush();
  /** picks the option whose key is `key` in the field's popup */
  const pick = async (field: 'sector' | 'category' | 'type' | 'contract', key: string | number) => {
    ctl.ops.OpenSelect(ctl.state[field].id);
    const popup = selectPopup(t.dialogs);
    const at = popup.state.entries.findIndex((e) => e.value === String(key));
    if (at < 0) throw new Error(`no option ${key} in ${field}`);
    popup.tap(at);
    await flush(10);
  };
  const sent = () => t.gateway.calls.filter((c) => c.MethodName === 'api/CustomerTicket/Create_M');
  return { t, ctl, pick, sent };
}

describe('the new ticket form', () => {
  it('loads sectors, categories and active contracts one after the other, each with its placeholder first', async () => {
    const { t, ctl } = await openForm();
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual([
      'api/CustomerTicket/Options/SectorList', 'api/CustomerTicket/TicketTypeGroup', 'api/CustomerTicket/ActiveContracts?userId=crm-1',
    ]);
    expect(ctl.state.sector.options.map((o) => o.text)).toEqual(['نوع القطاع', 'قطاع الساعات', 'قطاع الأفراد']);
    expect(ctl.state.contract.options[0]).toEqual({ value: '', text: 'العقد' });
    expect([ctl.state.isTypeSelected, ctl.state.isContractVisible]).toEqual([false, false]);
  });

  it('goes on with the chain when a list fails, and keeps that select as it was', async () => {
    const t = services();
    t.gateway.answer('api/CustomerTicket/Options/SectorList', null);
    const ctl = addComplaintController(t.svc);
    await ctl.handlers.beforeIn(null);
    await flush();
    expect(t.gateway.calls).toHaveLength(3);
    expect(ctl.state.sector.options).toEqual([{ value: '', text: 'نوع القطاع' }]);
  });

  it.each([
    ['sector first', ['sector', 'category'] as const],
    ['category first', ['category', 'sector'] as const],
  ])('the ticket-type field shows once both are chosen (%s) and loads that pair\'s types', async (_n, order) => {
    const { t, ctl, pick } = await openForm();
    await pick(order[0], order[0] === 'sector' ? 4 : 'grp-a');
    expect(ctl.state.isTypeSelected).toBe(false);
    await pick(order[1], order[1] === 'sector' ? 4 : 'grp-a');
    expect(ctl.state.isTypeSelected).toBe(true);
    expect(t.gateway.calls.at(-1)?.MethodName).toBe('api/CustomerTicket/TicketTypeItems?sectorType=4&ticketGroupId=grp-a');
    expect(ctl.state.type.options.map((o) => o.value)).toEqual(['', contractType, 'type-other']);
  });

  it('a new sector after a type empties the type, hides the contract and reloads the types', async () => {
    const { t, ctl, pick } = await openForm();
    await pick('sector', 4);
    await pick('category', 'grp-a');
    await pick('type', contractType);
    expect(ctl.state.isContractVisible).toBe(true);
    await pick('sector', 1);
    expect([ctl.state.type.value, ctl.state.type.caption, ctl.state.isContractVisible]).toEqual(['', 'نوع التذكرة', false]);
    expect(t.gateway.calls.filter((c) => c.MethodName.startsWith('api/CustomerTicket/TicketTypeItems'))).toHaveLength(2);
  });

  it.each([
    // sector, type, contract field shows
    ['sector 4 with a listed type', 4, contractType, true],
    ['sector 4 with an unlisted type', 4, 'type-other', false],
    ['another sector with a listed type', 1, contractType, false],
  ])('%s: contract field %s', async (_n, sector, type, shows) => {
    const { ctl, pick } = await openForm();
    await pick('sector', sector);
    await pick('category', 'grp-a');
    await pick('type', type);
    expect(ctl.state.isContractVisible).toBe(shows);
  });

  it.each([
    // what is chosen, details, the error lines, the dialog
    ['nothing chosen and no details', [], '', ['sector', 'category', 'type'], null],
    ['no contract for a type that needs one', ['sector', 'category', 'type'], 'تفاصيل', ['contract'], null],
    ['every choice and empty details', ['sector', 'category', 'type', 'contract'], '', [], 'يجب عليك أولا إدخال التفاصيل '],
    ['every choice and blanks only', ['sector', 'category', 'type', 'contract'], '   ', [], 'يجب عليك أولا إدخال التفاصيل '],
  ] as const)('%s: nothing is sent', async (_n, chosen, details, errors, dialog) => {
    const { t, ctl, pick, sent } = await openForm();
    const keys = { sector: 4, category: 'grp-a', type: contractType, contract: 'hc-2' };
    for (const f of chosen) await pick(f, keys[f]);
    ctl.state.addComplaintForm.description = details;
    await ctl.ops.submitForm();
    const invalid = {
      sector: !ctl.state.isSectorTypeValid, category: !ctl.state.isTicketCategoryValid, type: !ctl.state.isTicketTypeValid, contract: !ctl.state.isContractValid,
    };
    expect(Object.entries(invalid).filter(([, bad]) => bad).map(([f]) => f)).toEqual(errors);
    expect(t.dialogs.shown.map((d) => d.text)).toEqual(dialog === null ? [] : [dialog]);
    expect(sent()).toHaveLength(0);
  });

  it('sends every value as text, the details trimmed, the contract while its field shows, then opens the list', async () => {
    const { t, ctl, pick, sent } = await openForm();
    t.gateway.answer('api/CustomerTicket/Create_M', { value: true });
    await pick('sector', 4);
    await pick('category', 'grp-a');
    await pick('type', contractType);
    await pick('contract', 'hc-2');
    ctl.state.addComplaintForm.description = '  العاملة تأخرت  ';
    await ctl.ops.submitForm();
    await flush();
    const body = sent()[0].dataVariables as Record<string, unknown>;
    expect(body).toEqual({
      ContactId: 'crm-1', CallNumber: '0500000001', ProblemDetails: 'العاملة تأخرت', ticketingTypeId: contractType, ContractId: 'hc-2', sectorType: '4', ticketingGroupId: 'grp-a',
    });
    expect(Object.keys(body)).toEqual(['ContactId', 'CallNumber', 'ProblemDetails', 'ticketingTypeId', 'ContractId', 'sectorType', 'ticketingGroupId']);
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
    expect(t.dialogs.last()).toMatchObject({ title: 'نجاح', text: 'تم ارسال الشكوي بنجاح .' });
    expect(t.helpers.pages.at(-1)).toEqual({ page: 'userComplaints', query: null });
  });

  it('a contract chosen under a type that needs one is not sent once a later type hides its field', async () => {
    const { t, ctl, pick, sent } = await openForm();
    t.gateway.answer('api/CustomerTicket/Create_M', { value: true });
    await pick('sector', 4);
    await pick('category', 'grp-a');
    await pick('type', contractType);
    await pick('contract', 'hc-1');
    await pick('type', 'type-other');
    ctl.state.addComplaintForm.description = 'x';
    await ctl.ops.submitForm();
    expect(sent()[0].dataVariables).not.toHaveProperty('ContractId');
  });

  it('a failed send keeps every choice and the details; a second tap while sending sends nothing more', async () => {
    const { t, ctl, pick, sent } = await openForm('EN');
    let release: (v: unknown) => void = () => undefined;
    t.gateway.answer('api/CustomerTicket/Create_M', () => new Promise((r) => (release = r)));
    await pick('sector', 1);
    await pick('category', 'grp-b');
    await pick('type', 'type-other');
    ctl.state.addComplaintForm.description = 'details';
    const first = ctl.ops.submitForm();
    await flush();
    await ctl.ops.submitForm();
    release(null);
    await first;
    expect(sent()).toHaveLength(1);
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', text: 'Error saving the complaint' });
    expect([ctl.state.sector.value, ctl.state.category.value, ctl.state.type.value, ctl.state.addComplaintForm.description]).toEqual(['1', 'grp-b', 'type-other', 'details']);
    expect(t.helpers.pages).toEqual([]);
  });

  it('opening the form again clears every choice, the contract included', async () => {
    const { ctl, pick } = await openForm();
    await pick('sector', 4);
    await pick('category', 'grp-a');
    await pick('type', contractType);
    await pick('contract', 'hc-1');
    await ctl.handlers.beforeIn(null);
    await flush();
    expect([ctl.state.sector.value, ctl.state.type.value, ctl.state.contract.value, ctl.state.contract.caption]).toEqual(['', '', '', 'العقد']);
    expect([ctl.state.isTypeSelected, ctl.state.isContractVisible]).toEqual([false, false]);
  });
});

// ---------------------------------------------------------------------------------------------
// The list

const ticket = (n: number, over: Partial<TicketItem> = {}): TicketItem => ({
  ticketNumber: 'CAS-' + n, status: 100000000, statusName: 'مفتوحة', sectorType: 4, ticketingGroupId: 'grp-a', ticketingTypeId: 'type-other',
  createdOn: `2026-${String(1 + (n % 12)).padStart(2, '0')}-10 10:00`, ...over,
});
const tickets = (from: number, count: number, over: (n: number) => Partial<TicketItem> = () => ({})) =>
  Array.from({ length: count }, (_, i) => ticket(from + i, over(from + i)));

async function openList(pages: Array<TicketItem[] | null>, lang = 'AR') {
  const t = services(lang);
  t.gateway.answer('api/CustomerTicket/GetTickets_M', (c: { MethodName: string }) => {
    const page = Number(new URLSearchParams(c.MethodName.split('?')[1]).get('pageNumber'));
    return pages[page - 1] ?? [];
  });
  const ctl = userComplaintsController(t.svc);
  ctl.handlers.init?.();
  await ctl.handlers.beforeIn(null);
  await flush(20);
  const scroll = () => t.scrollLists.of('divInfiniteComplaints');
  const nextPage = async () => {
    t.scrollLists.scrollToEnd('divInfiniteComplaints');
    await flush(20);
  };
  const pick = async (field: 'sector' | 'category' | 'type' | 'status', key: string | number) => {
    ctl.ops.OpenSelect(ctl.state[field].id);
    const popup = selectPopup(t.dialogs);
    popup.tap(popup.state.entries.findIndex((e) => e.value === String(key)));
    await flush(10);
  };
  const requested = () => t.gateway.calls.filter((c) => c.MethodName.startsWith('api/CustomerTicket/GetTickets_M')).map((c) => c.MethodName);
  return { t, ctl, scroll, nextPage, pick, requested };
}

describe('the tickets list', () => {
  it('loads sectors, categories, then the first page of 50 for the customer', async () => {
    const { t, ctl } = await openList([tickets(1, 3)]);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual([
      'api/CustomerTicket/Options/SectorList', 'api/CustomerTicket/TicketTypeGroup', 'api/CustomerTicket/GetTickets_M?userId=crm-1&pageNumber=1&pageSize=50',
    ]);
    expect(ctl.state.isLoaded).toBe(true);
    expect(t.storage.getItem('Orva_complaints-page-number')).toBe('1');
  });

  it.each([
    // first page, further page, attached after the first, attached after the further
    [50, 50, true, true],
    [50, 49, true, false],
    [50, 0, true, false],
    [49, null, false, false],
  ])('a first page of %s and a further page of %s', async (first, further, afterFirst, afterFurther) => {
    const { ctl, scroll, nextPage, requested } = await openList([tickets(1, first), further === null ? [] : tickets(100, further)]);
    expect(scroll().attached).toBe(afterFirst);
    await nextPage();
    expect(scroll().attached).toBe(afterFurther);
    expect(ctl.ops.complaints()).toHaveLength(first + (afterFirst ? (further ?? 0) : 0));
    expect(requested()).toHaveLength(afterFirst ? 2 : 1);
  });

  it('sorts the first page newest first as dates; a further page follows in the server\'s order', async () => {
    const first = [ticket(1, { createdOn: '2026-03-01 10:00' }), ticket(2, { createdOn: '2026-12-01 09:00' }), ...tickets(10, 48, () => ({ createdOn: '2025-01-01 00:00' }))];
    const { ctl, nextPage } = await openList([first, [ticket(200, { createdOn: '2024-01-01 00:00' }), ticket(201, { createdOn: '2026-12-30 00:00' })]]);
    expect(ctl.ops.complaints().slice(0, 2).map((x) => x.ticketNumber)).toEqual(['CAS-2', 'CAS-1']);
    await nextPage();
    expect(ctl.ops.complaints().slice(-2).map((x) => x.ticketNumber)).toEqual(['CAS-200', 'CAS-201']);
  });

  it('a second scroll while a further page loads sends no second request', async () => {
    const { t, requested } = await openList([tickets(1, 50)]);
    t.gateway.answer(/pageNumber=2/, () => new Promise(() => undefined));
    t.scrollLists.scrollToEnd('divInfiniteComplaints');
    t.scrollLists.scrollToEnd('divInfiniteComplaints');
    await flush();
    expect(requested()).toHaveLength(2);
  });

  it('with no tickets at all shows only the message', async () => {
    const { ctl } = await openList([null]);
    expect([ctl.ops.noComplaints(), ctl.ops.showsEmpty()]).toEqual([true, true]);
  });

  const mixed = [
    ticket(1, { sectorType: 4, ticketingGroupId: 'grp-a', ticketingTypeId: 'type-other', status: 100000000 }),
    ticket(2, { sectorType: '4', ticketingGroupId: 'grp-a', ticketingTypeId: contractType, status: 100000001 }),
    ticket(3, { sectorType: 1, ticketingGroupId: 'grp-b', ticketingTypeId: 'type-other', status: 100000009 }),
    ticket(4, { sectorType: 1, ticketingGroupId: 'grp-a', ticketingTypeId: 'type-other', status: '100000000' }),
  ];

  it.each([
    ['sector 4 (text key against numbers and texts)', { sectorType: '4' }, ['CAS-1', 'CAS-2']],
    ['closed takes every status but the open one', { statusFilter: '100000001' }, ['CAS-2', 'CAS-3']],
    ['open', { statusFilter: '100000000' }, ['CAS-1', 'CAS-4']],
    ['sector, category and type together', { sectorType: '4', ticketCategory: 'grp-a', ticketTypeFilter: contractType }, ['CAS-2']],
    ['a mix that meets none', { sectorType: '1', statusFilter: '100000000', ticketCategory: 'grp-b' }, []],
  ])('filters: %s', (_n, f, expected) => {
    expect(filterTickets(mixed, { ...noFilters(), ...f }).map((x) => x.ticketNumber)).toEqual(expected);
  });

  it('a mix that meets none shows the message while the filters stay; a further page is filtered too', async () => {
    const { ctl, pick, nextPage } = await openList([tickets(1, 50, (n) => ({ sectorType: n % 2 === 0 ? 4 : 1 })), tickets(100, 10, () => ({ sectorType: 4 }))]);
    await pick('sector', 1);
    await pick('status', '100000001');
    expect([ctl.ops.complaints().length, ctl.ops.showsEmpty(), ctl.ops.noComplaints()]).toEqual([0, true, false]);
    await pick('status', '100000000');
    expect(ctl.ops.complaints()).toHaveLength(25);
    await pick('sector', 4);
    await nextPage();
    // the chosen filters apply to every loaded ticket, the further page's included
    expect(ctl.ops.complaints()).toHaveLength(35);
    expect(ctl.state.sector.caption).toBe('قطاع الساعات');
  });

  it('the type filter shows with sector and category and is cleared by another sector', async () => {
    const { ctl, pick, t } = await openList([mixed]);
    await pick('category', 'grp-a');
    await pick('sector', 4);
    expect(ctl.state.isTypeSelected).toBe(true);
    await pick('type', contractType);
    expect(ctl.ops.complaints().map((x) => x.ticketNumber)).toEqual(['CAS-2']);
    await pick('sector', 1);
    expect([ctl.state.filters.ticketTypeFilter, ctl.state.type.caption]).toEqual([null, 'نوع التذكرة']);
    expect(ctl.ops.complaints().map((x) => x.ticketNumber)).toEqual(['CAS-4']);
    expect(t.gateway.calls.filter((c) => c.MethodName.startsWith('api/CustomerTicket/TicketTypeItems'))).toHaveLength(2);
  });

  it('a pull reloads the first page and clears every filter', async () => {
    const { ctl, pick, t, requested } = await openList([mixed]);
    await pick('sector', 1);
    await pick('category', 'grp-b');
    t.scrollLists.pull('divInfiniteComplaints');
    await flush(20);
    expect(requested()).toHaveLength(2);
    expect([ctl.state.filters, ctl.state.sector.caption, ctl.state.category.caption, ctl.state.isTypeSelected]).toEqual([noFilters(), 'نوع القطاع', 'فئة التذكرة', false]);
    expect(ctl.ops.complaints()).toHaveLength(4);
  });

  it('a card shows each line under its own condition, names by language', () => {
    const full = ticket(1, {
      ticketingGroupNameAr: 'شكوى', ticketingGroupNameEn: 'Complaint', ticketingTypeNameAr: 'تأخر', ticketingTypeNameArEn: 'Late', problemType: '100000009',
      problemTypeName: 'شكوى على عاملة', contract: 'HC1', replayToCustomer: 'تم الحل', employeeName: 'ماريا', problemDetails: 'تفاصيل',
    });
    const en = ticketCard(ticketLabelsFor('EN'), false, full);
    expect(en.lines.map((l) => [l.kind, l.label + l.text])).toEqual([
      ['category', 'Ticket category :Complaint'], ['type', 'Ticket Type :Late'], ['problem', 'Ticket Type :شكوى على عاملة'], ['contract', 'Contract Number :HC1'],
      ['date', 'Ticket Date:' + full.createdOn], ['reply', 'Replay To Customer : تم الحل'], ['worker', 'Cleaning professional :ماريا'],
    ]);
    expect(en.details).toBe('تفاصيل');
    const bare = ticketCard(ticketLabelsFor(null), true, { ticketNumber: 'CAS-9', createdOn: '2026-01-01', problemDetails: ' ', contract: '', employeeName: null, problemType: '' });
    expect([bare.lines.map((l) => l.kind), bare.details, bare.number]).toEqual([['date'], null, 'رقم التذكرة : CAS-9']);
  });
});
