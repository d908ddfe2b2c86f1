// The saved-address screens: the rows built from the server's list, the pick and the routing,
// the deletes, the individual screen's query list and the visitor, and the move to a saved address.
import { describe, expect, it } from 'vitest';
import { createTestServices, FakeNavigator, flush } from '../kit/index.ts';
import { buildSavedAddressList, savedAddressRow } from '../../www/scripts/controllers/addresses/savedAddressList.ts';
import { savedAddressesController } from '../../www/scripts/controllers/addresses/savedAddressesController.ts';
import { createIndvSavedAddressesController } from '../../www/scripts/controllers/addresses/indvSavedAddressesController.ts';
import type { SavedAddress } from '../../www/scripts/controllers/addresses/addressRecords.ts';

const riyadh = { cityId: '1', name: 'الرياض' };
const olaya = { districtId: '11', name: 'العليا' };
const villa = (more: Partial<SavedAddress> = {}): SavedAddress => ({
  contactPreviouslocationId: 'A1', city: riyadh, district: olaya, houseType: { key: '0' }, floorNumber: { key: '0' }, houseNumber: '12',
  partmentNumber: null, apartmentNumber: null, addressNotes: 'قرب المسجد', latitude: 24.71, longitude: 46.677, availableDays: [{ id: 0, name: 'السبت' }],
  ...more,
});
const flat = (more: Partial<SavedAddress> = {}) => villa({ contactPreviouslocationId: 'A2', houseType: { key: 1 }, floorNumber: { key: '3' }, houseNumber: '7', partmentNumber: '4', ...more });

function services(lang: 'AR' | 'EN' = 'AR', signedIn = true) {
  const stored: Record<string, string> = { Orva_lang: lang, Orva_ServicesDetails: JSON.stringify({ serviceId: '3' }) };
  if (signedIn) stored.Orva_userLoggedIn = JSON.stringify({ crmUserId: 'crm-1' });
  return createTestServices({ stored, nav: FakeNavigator.withHistory('intro', 'savedAddresses') });
}

describe('rows', () => {
  it.each([
    ['AR', 'الرياض - العليا - فيلا 12', 'فيلا', 'أرضي'],
    ['EN', 'الرياض - العليا - Villa 12', 'Villa', 'Ground'],
  ] as const)('a villa with house number 12 in %s', (lang, line, type, floor) => {
    const row = savedAddressRow(villa(), 0, 'hourly', lang === 'AR');
    expect([row.name, row.houseAddress, row.houseType, row.floorNumber, row.partmentNUmber]).toEqual([line, line, type, floor, '0']);
  });

  it.each([
    [null, '0'], ['', '0'], [' ', '0'], [undefined, '0'], ['5', '5'],
  ])('partmentNumber %j lists as %s', (n, shown) => {
    expect(savedAddressRow(villa({ partmentNumber: n as string | null }), 0, 'indv', true).partmentNUmber).toBe(shown);
  });

  it.each([
    ['"0"', '0', 'فيلا'], ['0', 0, 'فيلا'], ['"1"', '1', 'عمارة'], ['2', 2, 'عمارة'],
  ] as const)('house-type key %s shows %s', (_c, key, text) => {
    expect(savedAddressRow(villa({ houseType: { key } }), 0, 'hourly', true).houseType).toBe(text);
  });

  it('an address without house number shows nothing there, and the individual row holds ""', () => {
    const hourly = savedAddressRow(villa({ houseNumber: null }), 0, 'hourly', false);
    const indv = savedAddressRow(villa({ houseNumber: null }), 0, 'indv', false);
    expect(hourly.name).toBe('الرياض - العليا - Villa ');
    expect(hourly.houseNumber).toBeNull();
    expect(indv.houseNumber).toBe('');
    expect(hourly.name).not.toContain('null');
  });

  it('the build marks each address with its row id and keeps the list under the user', () => {
    const t = services();
    const list = [villa(), flat()];
    const rows = buildSavedAddressList(t.svc, list, 'hourly');
    expect(rows.map((r) => r.id)).toEqual([0, 1]);
    expect(JSON.parse(t.storage.getItem('Orva_SavedAddresses_crm-1')!).map((a: SavedAddress) => a.id)).toEqual([0, 1]);
    expect(rows[1]).toMatchObject({ availableDays: list[1].availableDays, floorNumber: '3', partmentNUmber: '4' });
    expect(rows[1].addressNotes).toBeUndefined();
  });
});

async function hourlyScreen(list: SavedAddress[] | null, opts: { lang?: 'AR' | 'EN'; moving?: object; lumvo?: boolean; note?: string } = {}) {
  const t = services(opts.lang);
  t.svc.root.currentOpeningPage = 'savedAddresses';
  if (opts.moving) t.svc.root.UpdateContractAddress = { update: true, contract: opts.moving };
  if (opts.lumvo) t.svc.root.IsLumvoCustomer = true;
  if (opts.note) t.svc.root.serviceNote = { visible: true, html: opts.note };
  t.gateway.answer('api/Contact/GetContactSavedAddressForHourly', () => list);
  const ctl = savedAddressesController(t.svc);
  ctl.handlers.beforeIn();
  await flush(10);
  return { t, ctl };
}

describe('the hourly saved list', () => {
  it('loads at each showing for the stored service, or for the moved contract\'s service', async () => {
    const { t, ctl } = await hourlyScreen([villa()]);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/Contact/GetContactSavedAddressForHourly?ContactId=crm-1&serviceId=3']);
    expect([ctl.state.isLoaded, ctl.state.NoAddresses, ctl.state.savedAddresses.length]).toEqual([true, false, 1]);
    ctl.ops.selectAddress(ctl.state.savedAddresses[0]);
    t.svc.root.currentOpeningPage = 'savedAddresses';
    ctl.handlers.beforeIn();
    await flush(10);
    expect(t.gateway.calls).toHaveLength(2);
    expect(ctl.state.savedAddress).toBeNull();
    const moving = await hourlyScreen([villa()], { moving: { serviceId: '7', cityId: '1' } });
    expect(moving.t.gateway.calls[0].MethodName).toContain('&serviceId=7');
    expect(moving.ctl.state.ShowUpdateLocation).toBe(true);
  });

  it.each([['empty', []], ['failed', null]] as const)('an %s list leaves the empty state', async (_c, list) => {
    const { ctl } = await hourlyScreen(list as SavedAddress[] | null);
    expect([ctl.state.isLoaded, ctl.state.NoAddresses]).toEqual([true, true]);
  });

  it('one row at most is chosen; a second tap on it unchooses', async () => {
    const { ctl } = await hourlyScreen([villa(), flat()]);
    const [a, b] = ctl.state.savedAddresses;
    ctl.ops.selectAddress(a);
    ctl.ops.selectAddress(b);
    expect([ctl.ops.isChosen(a), ctl.ops.isChosen(b)]).toEqual([false, true]);
    ctl.ops.selectAddress(b);
    expect(ctl.state.savedAddress).toBeNull();
  });

  it.each([
    ['morning and evening packages', false, [{ visitShift: 1 }, { visitShift: 2 }], 'fixedPackages'],
    ['full-day packages only', false, [{ visitShift: 3 }], 'create'],
    ['no packages', false, [], 'create'],
    ['a company customer', true, [{ visitShift: 1 }], 'create'],
  ] as const)('a pick with %s writes the record and opens %s', async (_c, lumvo, packages, page) => {
    const { t, ctl } = await hourlyScreen([villa({ partmentNumber: ' ' })], { lang: 'EN', lumvo });
    t.gateway.answer('api/HourlyPricing/GetSelectedHourlyPricing', packages);
    ctl.ops.selectAddress(ctl.state.savedAddresses[0]);
    await ctl.ops.GoToPickLocation();
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!)).toEqual({
      city: riyadh, area: olaya, HouseType: 'Villa', HouseNumber: '12', FloorNumber: 'Ground', AppartmentNumber: '0',
      HouseAddress: 'الرياض - العليا - Villa 12', availableDaysToShow: [{ id: 0, name: 'السبت' }], Latitude: 24.71, Longtitude: 46.677,
    });
    expect(t.helpers.pages.map((p) => p.page)).toEqual([page]);
    expect(t.gateway.calls.some((c) => c.MethodName.includes('AddLocation'))).toBe(false);
  });

  it('Next with nothing chosen writes nulls and asks; OK opens the form', async () => {
    const { t, ctl } = await hourlyScreen([villa()], { lang: 'EN' });
    await ctl.ops.GoToPickLocation();
    expect(JSON.parse(t.storage.getItem('Orva_StoredContract')!)).toEqual({
      city: null, area: null, HouseType: null, HouseNumber: null, FloorNumber: null, AppartmentNumber: null, HouseAddress: null,
      Latitude: null, Longtitude: null, availableDaysToShow: null,
    });
    expect(t.dialogs.last()).toMatchObject({ title: 'Confirm', text: 'You Have Not Selected Any Location , Do You Want To Select Another Location ? ' });
    t.dialogs.last()!.ok();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['locationSecond']);
  });

  it.each([
    ['true with more left', [villa(), flat()], { value: true }, [flat()], null, 1],
    ['true, the last one', [villa()], { value: true }, [], 'locationSecond', 0],
    ['false', [villa(), flat()], { value: false }, null, null, 2],
    ['a failed call', [villa(), flat()], null, null, null, 2],
  ] as const)('a delete answered %s', async (_c, list, answer, after, page, rows) => {
    const { t, ctl } = await hourlyScreen(list as unknown as SavedAddress[]);
    t.storage.setItem('Orva_StoredContract', '{}');
    t.gateway.answer('api/Contact/DeleteSavedAddress', answer);
    if (after) t.gateway.answer('api/Contact/GetContactSavedAddressForHourly', after);
    await ctl.ops.deleteSavedAdd('A1');
    await flush(10);
    // no question first
    expect(t.dialogs.shown.filter((d) => d.kind === 'confirm')).toEqual([]);
    expect(t.gateway.calls[1].MethodName).toBe('api/Contact/DeleteSavedAddress?Id=A1');
    expect(t.helpers.pages.map((p) => p.page)).toEqual(page ? [page] : []);
    if (page === null) expect(ctl.state.savedAddresses).toHaveLength(rows);
    expect(t.storage.getItem('Orva_StoredContract')).toBe(answer?.value ? null : '{}');
    expect(t.dialogs.shown.map((d) => d.text)).toEqual(answer?.value === false ? ['خطأ في مسح العنوان من فضلك حاول مرة اخري'] : []);
  });

  it('the service note stands above the list, sanitised', async () => {
    const { ctl } = await hourlyScreen([villa()], { note: '<p>الأسعار</p><script>alert(1)</script>' });
    expect(ctl.ops.serviceNote()).toBe('<p>الأسعار</p>');
    const none = await hourlyScreen([villa()]);
    expect(none.ctl.ops.serviceNote()).toBeNull();
    // an empty note still shows the banner, its icon alone, as on the booking steps
    const empty = await hourlyScreen([villa()]);
    empty.t.svc.root.serviceNote = { visible: true, html: '' };
    expect(empty.ctl.ops.serviceNote()).toBe('');
  });

  it('Save in change-address mode moves the contract to the chosen address; the same city posts EditLocation at once', async () => {
    const contract = { contractId: 'C-1', cityId: '1', promotionId: 'P', selectedDays: 'السبت', serviceId: '3' };
    const { t, ctl } = await hourlyScreen([villa({ apartmentNumber: '9' })], { moving: contract });
    t.gateway.answer('api/HourlyContract/EditLocation', { value: true, data: 'تم' });
    ctl.ops.selectAddress(ctl.state.savedAddresses[0]);
    await ctl.ops.UpdateLoaction();
    const posted = t.gateway.calls.at(-1)!;
    expect(posted.MethodName).toBe('api/HourlyContract/EditLocation');
    expect(posted.dataVariables).toMatchObject({ partmentNo: '9', houseType: '0', availableDays: 'Saturday', selectedDays: ['Saturday'] });
    expect(t.svc.root.UpdateContractAddress!.contract).toEqual(contract);
  });

  it('Save with nothing chosen asks for another address', async () => {
    const { t, ctl } = await hourlyScreen([villa()], { moving: { cityId: '1' } });
    await ctl.ops.UpdateLoaction();
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', text: 'لم يتم إختيار موقع سابق , هل تريد إختيار موقع آخر؟' });
  });

  it('add a new address drops the booking record and opens the form', async () => {
    const { t, ctl } = await hourlyScreen([villa()]);
    t.storage.setItem('Orva_StoredContract', '{}');
    ctl.ops.AddNewLocation();
    expect(t.storage.getItem('Orva_StoredContract')).toBeNull();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['locationSecond']);
  });
});

async function indvScreen(query: unknown, list: SavedAddress[] | null, signedIn = true) {
  const t = services('AR', signedIn);
  t.svc.root.currentOpeningPage = 'indvSavedAddresses';
  t.gateway.answer('api/Contact/GetContactSavedAddressForIndiv', () => list);
  const ctl = createIndvSavedAddressesController(t.svc);
  ctl.handlers.beforeIn(query as never);
  await flush(10);
  return { t, ctl };
}

describe('the individual-sector saved list', () => {
  it('a list in the query is shown without asking the server', async () => {
    const { t, ctl } = await indvScreen({ savedAddresses: [villa(), flat()] }, null);
    expect(t.gateway.calls).toEqual([]);
    expect(ctl.state.indvSavedAddresses.map((r) => r.name)).toEqual(['الرياض - العليا - فيلا 12', 'الرياض - العليا - عمارة 7']);
  });

  it.each([
    ['a failed list', null, true, 1],
    ['an empty list', [], true, 1],
    ['a visitor', [villa()], false, 0],
  ] as const)('%s opens the address form', async (_c, list, signedIn, calls) => {
    const { t } = await indvScreen({ savedAddresses: null }, list as SavedAddress[] | null, signedIn);
    expect(t.gateway.calls).toHaveLength(calls);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['indvLocationDetails']);
  });

  it('a pick writes the request record and opens the professions', async () => {
    const { t, ctl } = await indvScreen({}, [flat({ houseNumber: null })]);
    ctl.ops.selectAddress(ctl.state.indvSavedAddresses[0]);
    ctl.ops.GoToPickLocation();
    expect(JSON.parse(t.storage.getItem('Orva_indvContract')!)).toEqual({
      city: riyadh, area: olaya, houseType: 'عمارة', houseNo: '', floorNo: '3', partmentNumber: '4', AddressNotes: 'قرب المسجد',
      latitude: 24.71, longitude: 46.677,
    });
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['indvJobs']);
  });

  it('a delete asks first; Cancel sends nothing, OK deletes and reloads', async () => {
    const { t, ctl } = await indvScreen({}, [villa(), flat()]);
    t.gateway.answer('api/Contact/DeleteSavedAddress/', { value: true });
    ctl.ops.deleteSavedAdd('A1');
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title: 'تأكيد', text: 'هل تريد حذف العنوان ؟' });
    t.dialogs.last()!.cancel!();
    await flush(10);
    expect(t.gateway.calls).toHaveLength(1);
    t.gateway.answer('api/Contact/GetContactSavedAddressForIndiv', [flat()]);
    ctl.ops.deleteSavedAdd('A1');
    t.dialogs.last()!.ok();
    await flush(20);
    expect(t.gateway.calls.map((c) => c.MethodName).slice(1)).toEqual(['api/Contact/DeleteSavedAddress/A1', 'api/Contact/GetContactSavedAddressForIndiv?ContactId=crm-1']);
    expect(ctl.state.indvSavedAddresses).toHaveLength(1);
  });

  it('a refused delete shows its message and keeps the list', async () => {
    const { t, ctl } = await indvScreen({}, [villa()]);
    t.gateway.answer('api/Contact/DeleteSavedAddress/', { value: false });
    ctl.ops.deleteSavedAdd('A1');
    t.dialogs.last()!.ok();
    await flush(20);
    expect(t.dialogs.last()).toMatchObject({ title: 'خطأ', text: 'خطأ في مسح العنوان السابق من فضلك حاول مرة اخري' });
    expect(ctl.state.indvSavedAddresses).toHaveLength(1);
  });

  it('Back opens the home screen', async () => {
    const { t, ctl } = await indvScreen({}, [villa()]);
    ctl.ops.GoBack();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['intro']);
  });
});
