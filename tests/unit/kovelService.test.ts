/*
 * Exercises the controller of the service picker on a fresh set of kit services in each case.
 * Gateway answers are scripted by method name before beforeIn runs, because showing the screen is
 * what sends the list request. The outcome is then read from the controller state, the storage,
 * the recorded dialogs, the gateway calls and the page moves. What follows from promises the
 * handler does not wait for is looked at after a flush.
 */
import { describe, expect, it } from 'vitest';
import { kovelServiceController } from '../../www/scripts/controllers/hourly-booking/kovelServiceController.ts';
import { createTestServices, flush } from '../kit/index.ts';

/**
 * The stored user is JSON text, and its crmUserId comes back in the contract request of the
 * question case. The old service is there so that its removal can be seen.
 */
const customer = { Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }), Orva_ServicesDetails: '{"serviceId":"old"}' };
const services = [
  { key: 'svc-1', value: 'تنظيف بالساعة', iconURl: 'i1.png', additionalInformation: 'عاملات' },
  { key: 'svc-2', value: 'تنظيف مكاتب', iconURl: 'i2.png', additionalInformation: 'شركات' },
];

describe('the service picker', () => {
  it('drops the stored service, resets the question and empties the note banners at every show', async () => {
    const t = createTestServices({ stored: customer });
    t.svc.root.IsLumvoCustomer = true;
    t.svc.root.serviceNote = { visible: true, html: '<b>x</b>' };
    t.gateway.answer('api/Service/GetServices', services);
    const ctl = kovelServiceController(t.svc);
    await ctl.handlers.beforeIn?.(null);
    await flush();
    expect(t.storage.getItem('Orva_ServicesDetails')).toBeNull();
    expect(t.svc.root.IsLumvoCustomer).toBe(false);
    expect(t.svc.root.serviceNote.html).toBe('');
    expect([ctl.state.KovelService, ctl.state.Noservice, ctl.state.isLoaded]).toEqual([services, false, true]);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/Service/GetServices']);
  });

  // An empty list and an object that is no list both raise the notice and count as loaded. A null
  // answer leaves both flags false, so a failed load does not read as "no services".
  it.each([
    [[], true, true],
    [{ value: true }, true, true],
    [null, false, false],
  ])('a list answer %j: no-service notice %s, loaded %s', async (answer, noService, loaded) => {
    const t = createTestServices();
    t.gateway.answer('api/Service/GetServices', answer);
    const ctl = kovelServiceController(t.svc);
    await ctl.handlers.beforeIn?.(null);
    expect([ctl.state.Noservice, ctl.state.isLoaded]).toEqual([noService, loaded]);
  });

  it('one service starts its booking at once without the question', async () => {
    const t = createTestServices({ stored: customer });
    t.gateway.answer('api/Service/GetServices', [services[0]]);
    t.gateway.answer('api/Service/GetServicesDetails/', { serviceId: 'svc-1', serviceNote: null });
    const ctl = kovelServiceController(t.svc);
    await ctl.handlers.beforeIn?.(null);
    // The details are asked for only once the list has arrived, so the page move lies further down
    // the promise chain than the list itself.
    await flush(10);
    expect(t.dialogs.shown).toEqual([]);
    expect(t.svc.root.IsLumvoCustomer).toBe(false);
    expect(t.helpers.pages).toEqual([{ page: 'locationSecond', query: { savedAddresses: null } }]);
  });

  it.each([
    // the confirmation draws Cancel first, so "Yes" takes that slot
    ['AR', 'cancel', true, 'هل انت عميل كويلو ؟', { cancel: ' نعم . اضغط للاستفاده من الخصم ', ok: 'لا' }],
    ['EN', 'ok', false, 'Are You Quilo User ?', { cancel: 'Yes . Click to take  discount', ok: 'No' }],
  ] as const)('in %s the question\'s %s sets the programme flag to %s and starts the booking', async (lang, button, flag, title, labels) => {
    const t = createTestServices({ stored: { ...customer, Orva_lang: lang } });
    const ctl = kovelServiceController(t.svc);
    ctl.ops.LumvoAlert('svc-2');
    expect(ctl.state.SelectedServiceId).toBe('svc-2');
    expect(t.dialogs.last()).toMatchObject({ kind: 'confirm', title, text: '', labels });
    t.dialogs.last()![button]!();
    expect(t.svc.root.IsLumvoCustomer).toBe(flag);
    await flush();
    // The op is called without a show, so no list request comes first and the contract request is
    // call 0.
    expect(t.gateway.calls[0].MethodName).toBe('api/HourlyContract/GetLatestNotPaidContract?crmUserId=crm-1&serviceid=svc-2');
  });

  it('its back arrow always opens the home screen', () => {
    const t = createTestServices();
    kovelServiceController(t.svc).ops.GoToIntro();
    expect(t.helpers.pages).toEqual([{ page: 'intro', query: null }]);
  });
});
