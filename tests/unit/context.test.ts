/*
 * Checks how stored text becomes the customer's language, country mode and identity, and that an
 * unreadable customer record does not stop the home screen. A store seeded by the test kit feeds
 * the context, and the expectations read its answers back. Seeds use full keys with the `Orva_`
 * prefix, while `setCookie` takes the bare name, so `lang` and `Orva_lang` are the same entry.
 */
import { describe, expect, it } from 'vitest';
import { introController } from '../../www/scripts/controllers/home-account/introController.ts';
import { createTestServices, flush } from '../kit/index.ts';

const contextOf = (stored: Record<string, string>) => createTestServices({ stored }).svc.context;

describe('the customer context', () => {
  it.each([
    ['AR', 'AR'],
    ['EN', 'EN'],
    [null, 'AR'],
  ] as const)('the stored language %j reads as %j', (stored, language) => {
    // A null row leaves the key out altogether; storing the text "null" would test an unknown
    // value instead of a missing one.
    const context = contextOf(stored === null ? {} : { Orva_lang: stored });
    expect([context.language(), context.isArabic(), context.text({ AR: 'نعم', EN: 'yes' })]).toEqual([
      language, language === 'AR', language === 'AR' ? 'نعم' : 'yes',
    ]);
  });

  it.each([
    ['In', 'In', true],
    ['Out', 'Out', false],
    [null, 'unknown', false],
    ['elsewhere', 'unknown', false],
  ] as const)('the stored country %j reads as %j', (stored, mode, inside) => {
    const context = contextOf(stored === null ? {} : { Orva_IsInSA: stored });
    expect([context.countryMode(), context.inServiceCountry()]).toEqual([mode, inside]);
  });

  // Being signed in follows from having a crmUserId. The number 42 comes back as the text '42',
  // and its missing name reads as null. Text that does not parse, or parses to something other
  // than a customer record, gives a visitor rather than an exception.
  it.each([
    ['a signed-in customer', JSON.stringify({ crmUserId: 'crm-7', name: 'سارة', id: 3 }), 'crm-7', 'سارة'],
    ['a numeric id', JSON.stringify({ crmUserId: 42 }), '42', null],
    ['nothing stored', null, null, null],
    ['a cut-off record', '{"crmUserId":"crm-7","na', null, null],
    ['text that is no record', 'sara', null, null],
    ['a JSON null', 'null', null, null],
    ['a list', '[1,2]', null, null],
  ])('%s: crmUserId %j, name %j', (_case, stored, crmUserId, name) => {
    const context = contextOf(stored === null ? {} : { Orva_userLoggedIn: stored });
    expect([context.crmUserId(), context.userName(), context.isSignedIn()]).toEqual([crmUserId, name, crmUserId !== null]);
  });

  // The context exists before both writes, so values cached at its creation would still give AR
  // and no customer.
  it('reads what was stored last, not what was stored when the services were made', () => {
    const { svc } = createTestServices({ stored: { Orva_lang: 'AR' } });
    svc.cookies.setCookie('lang', 'EN');
    svc.cookies.setCookie('userLoggedIn', JSON.stringify({ crmUserId: 'crm-9' }));
    expect([svc.context.language(), svc.context.crmUserId()]).toEqual(['EN', 'crm-9']);
  });
});

describe('a corrupted stored customer', () => {
  it('leaves the home screen usable, as for a visitor', async () => {
    const t = createTestServices({ stored: { Orva_userLoggedIn: '{"crmUserId":"crm-1","name":"سا', Orva_lang: 'AR' } });
    const ctl = introController(t.svc);
    ctl.handlers.init?.();
    ctl.handlers.beforeIn?.(null);
    await flush(10);
    expect(t.log.errors).toEqual([]);
    expect(ctl.state.isLoaded).toBe(true);
    expect(ctl.ops.showsCustomerBlock()).toBe(true);
    expect(ctl.ops.isSignedIn()).toBe(false);
    expect(ctl.state.currentUserName).toBe('');
    // no request carries a broken customer id
    expect(t.gateway.calls.filter((c) => /undefined|null/.test(c.MethodName))).toEqual([]);
  });
});
