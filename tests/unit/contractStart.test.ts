import { describe, expect, it } from 'vitest';
import { GoToIndvidualRequest, GoToPickLocation, goToPageStoppingTimer, homeHourlyCard, profileNewContract, startNewContract } from '../../www/scripts/controllers/home-account/contractStart.ts';
import { fetchSavedAddresses, openAddressStep } from '../../www/scripts/controllers/addresses/addressStep.ts';
import { requireLoginConfirm } from '../../www/scripts/controllers/common/loginFirst.ts';
import { createTestServices, flush } from '../kit/index.ts';

const customer = { Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1', name: 'سارة أحمد' }), Orva_lang: 'AR' };
const accepted = { Orva_ConfirmServiceForFamiliesOnly: 'true' };
const address = { contactPreviouslocationId: 'a1', city: { cityId: 'c1', name: 'الرياض' } };

describe('fetchSavedAddresses and the address step', () => {
  it.each([
    ['hourly', [address], 'savedAddresses', { savedAddresses: [address] }],
    ['hourly', [], 'locationSecond', { savedAddresses: null }],
    ['hourly', null, 'locationSecond', { savedAddresses: null }],
    ['indv', [address], 'indvSavedAddresses', { savedAddresses: [address] }],
    ['indv', [], 'indvLocationDetails', { savedAddresses: null }],
    ['indv', null, 'indvLocationDetails', { savedAddresses: null }],
  ] as const)('%s with %j opens %s', async (kind, answer, page, query) => {
    const t = createTestServices({ stored: customer });
    t.gateway.answer('api/Contact/GetContactSavedAddressFor', answer);
    openAddressStep(t.svc, kind, await fetchSavedAddresses(t.svc, kind, 'svc-1'));
    expect(t.helpers.pages).toEqual([{ page, query }]);
    expect(t.loading.shows).toBe(1);
    expect(t.loading.visible).toBe(false);
  });

  it('asks each sector its own path; without an id the stored service is asked for', async () => {
    const t = createTestServices({ stored: { ...customer, Orva_ServicesDetails: JSON.stringify({ serviceId: 'svc-9' }) } });
    await fetchSavedAddresses(t.svc, 'indv');
    await fetchSavedAddresses(t.svc, 'hourly', 'svc-1');
    await fetchSavedAddresses(t.svc, 'hourly');
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual([
      'api/Contact/GetContactSavedAddressForIndiv?ContactId=crm-1',
      'api/Contact/GetContactSavedAddressForHourly?ContactId=crm-1&serviceId=svc-1',
      'api/Contact/GetContactSavedAddressForHourly?ContactId=crm-1&serviceId=svc-9',
    ]);
  });
});

describe('GoToPickLocation', () => {
  it.each([
    [
      'one service',
      [{ key: 'svc-1' }],
      [
        'api/Service/GetServices',
        'api/HourlyContract/GetLatestNotPaidContract?crmUserId=crm-1&serviceid=svc-1',
        'api/Service/GetServicesDetails/svc-1',
        'api/Contact/GetContactSavedAddressForHourly?ContactId=crm-1&serviceId=svc-1',
      ],
      ['locationSecond'],
    ],
    ['two services', [{ key: 'svc-1' }, { key: 'svc-2' }], ['api/Service/GetServices'], ['kovelService']],
    ['no service offered', { value: true }, ['api/Service/GetServices'], []],
    ['an empty list', [], ['api/Service/GetServices'], []],
    ['no answer', null, ['api/Service/GetServices'], []],
  ])('%s', async (_, services, paths, pages) => {
    const t = createTestServices({ stored: { ...customer, Orva_StoredContract: '{}' } });
    t.gateway.answer('api/Service/GetServices', services);
    t.gateway.answer('api/Service/GetServicesDetails/', { serviceId: 'svc-1', serviceNote: null });
    await GoToPickLocation(t.svc);
    await flush();
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(paths);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(pages);
    // only the picker drops the booking here
    expect(t.storage.getItem('Orva_StoredContract')).toBe((pages as string[]).includes('kovelService') ? null : '{}');
  });
});

describe('startNewContract', () => {
  it('shows the families-only notice until it is accepted once, for visitors too', async () => {
    const t = createTestServices({ stored: { Orva_lang: 'EN' } });
    t.gateway.answer('api/Service/GetServices', [{ key: 'a' }, { key: 'b' }]);
    void startNewContract(t.svc, homeHourlyCard(t.svc));
    await flush();
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title: 'Service For Families Only' });
    t.dialogs.last()!.ok();
    await flush(10);
    expect(t.storage.getItem('Orva_ConfirmServiceForFamiliesOnly')).toBe('true');
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['kovelService']);
    const before = t.dialogs.shown.length;
    await startNewContract(t.svc, homeHourlyCard(t.svc));
    expect(t.dialogs.shown.length).toBe(before);
    // a visitor is never asked about the blacklist
    expect(t.gateway.calls.some((c) => c.MethodName.includes('ChackUserInBlackList'))).toBe(false);
  });

  it.each([
    ['home', homeHourlyCard, { StoredContract: null, ServicesDetails: null }, true],
    ['profile', profileNewContract, { StoredContract: null, ServicesDetails: '{"serviceId":"s"}' }, false],
  ] as const)('cancelling the notice on the %s keeps its clean-up', async (_, caller, left, clearsAddressChange) => {
    const t = createTestServices({ stored: { ...customer, Orva_StoredContract: '{}', Orva_ServicesDetails: '{"serviceId":"s"}' } });
    t.svc.root.UpdateContractAddress = { update: true, contract: {} };
    void startNewContract(t.svc, caller(t.svc));
    await flush();
    expect(t.dialogs.last()!.title).toBe('هذه الخدمة للعائلات فقط');
    t.dialogs.last()!.cancel!();
    await flush();
    expect({ StoredContract: t.svc.cookies.getCookie('StoredContract'), ServicesDetails: t.svc.cookies.getCookie('ServicesDetails') }).toEqual(left);
    expect(t.svc.root.UpdateContractAddress === null).toBe(clearsAddressChange);
    expect(t.gateway.calls).toEqual([]);
    expect(t.storage.getItem('Orva_ConfirmServiceForFamiliesOnly')).toBeNull();
  });

  it.each([
    ['home', homeHourlyCard, [], 0],
    ['profile', profileNewContract, [], 1],
  ] as const)('a blacklisted customer on the %s sees the text, then stays or goes back', async (_, caller, pages, backs) => {
    const t = createTestServices({ stored: { ...customer, ...accepted } });
    t.gateway.answer('api/Contact/ChackUserInBlackList', { value: true, data: 'حسابك موقوف' });
    const done = startNewContract(t.svc, caller(t.svc));
    await flush();
    expect(t.dialogs.last()).toMatchObject({ kind: 'alert', title: 'خطأ', text: 'حسابك موقوف' });
    expect(t.helpers.backs).toBe(0);
    t.dialogs.last()!.ok();
    await done;
    expect(t.helpers.pages).toEqual(pages);
    expect(t.helpers.backs).toBe(backs);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/Contact/ChackUserInBlackList?id=crm-1']);
  });

  it.each([
    ['an empty text ends the flow silently', { value: true, data: '' }, [], 0],
    ['a failed check lets the customer go on', null, ['intro'], 0],
    ['not blacklisted', { value: false, data: 'x' }, ['intro'], 0],
  ])('profile: %s', async (_, answer, pages, dialogs) => {
    const t = createTestServices({ stored: { ...customer, ...accepted } });
    t.gateway.answer('api/Contact/ChackUserInBlackList', answer);
    await startNewContract(t.svc, profileNewContract(t.svc));
    expect(t.dialogs.shown.length).toBe(dialogs);
    expect(t.helpers.pages.map((p) => p.page)).toEqual(pages);
    expect(t.helpers.backs).toBe(0);
  });

  it('the home screen passes its own button texts to its confirmations', async () => {
    const t = createTestServices({ stored: { Orva_lang: 'EN' } });
    const labels = { ok: 'Ok', cancel: 'Cancel' };
    void startNewContract(t.svc, homeHourlyCard(t.svc, labels), labels);
    await flush();
    expect(t.dialogs.last()!.labels).toEqual(labels);
  });
});

describe('requireLoginConfirm', () => {
  it('takes the step for a signed-in user and asks a visitor, in the stored language', () => {
    const signedIn = createTestServices({ stored: customer });
    let steps = 0;
    requireLoginConfirm(signedIn.svc, { AR: 'ع', EN: 'e' }, { active: 'customer' }, () => steps++);
    expect(steps).toBe(1);
    expect(signedIn.dialogs.shown).toEqual([]);

    const visitor = createTestServices({ stored: { Orva_lang: 'EN' } });
    requireLoginConfirm(visitor.svc, { AR: 'ع', EN: 'e' }, { active: 'customer' }, () => steps++);
    expect(visitor.dialogs.last()).toMatchObject({ title: 'Dear Customer', text: 'e' });
    visitor.dialogs.last()!.cancel!();
    expect(visitor.helpers.pages).toEqual([]);
    requireLoginConfirm(visitor.svc, { AR: 'ع', EN: 'e' }, { active: 'customer' }, () => steps++);
    visitor.dialogs.last()!.ok();
    expect(visitor.helpers.pages).toEqual([{ page: 'login', query: { active: 'customer' } }]);
    expect(steps).toBe(1);
  });
});

describe('GoToIndvidualRequest', () => {
  it('a signed-in customer starts afresh from the saved list; a visitor keeps the request and fills the form', async () => {
    const signedIn = createTestServices({ stored: { ...customer, Orva_indvContract: '{}' } });
    signedIn.gateway.answer('api/Contact/GetContactSavedAddressForIndiv', []);
    await GoToIndvidualRequest(signedIn.svc);
    expect(signedIn.storage.getItem('Orva_indvContract')).toBeNull();
    expect(signedIn.helpers.pages).toEqual([{ page: 'indvLocationDetails', query: { savedAddresses: null } }]);

    const visitor = createTestServices({ stored: { Orva_indvContract: '{}' } });
    await GoToIndvidualRequest(visitor.svc);
    expect(visitor.storage.getItem('Orva_indvContract')).toBe('{}');
    expect(visitor.gateway.calls).toEqual([]);
    expect(visitor.helpers.pages).toEqual([{ page: 'indvLocationDetails', query: { savedAddresses: null } }]);
  });
});

describe('goToPageStoppingTimer', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    ['', null],
    [' ', null],
    [undefined, null],
  ])('with %j opens the page with %j after stopping the screen\'s timer', (query, expected) => {
    const t = createTestServices();
    let ticks = 0;
    const timer = { handle: t.svc.clock.setInterval(() => ticks++, 1000) };
    t.svc.globals.messageInterval = 'watchdog';
    goToPageStoppingTimer(t.svc, timer, 'visits', query);
    t.clock.advance(5000);
    expect([ticks, timer.handle, t.helpers.timerCleared, t.svc.globals.messageInterval]).toEqual([0, null, 0, 'watchdog']);
    expect(t.helpers.pages).toEqual([{ page: 'visits', query: expected }]);
  });

  it('opens the page when the screen runs no timer, as the home screen does', () => {
    const t = createTestServices();
    goToPageStoppingTimer(t.svc, { handle: null }, 'visits');
    expect(t.helpers.pages).toEqual([{ page: 'visits', query: null }]);
  });
});
