/*
 * Checks the loyalty programme's partner list, shareable codes, description and points mock-up
 * through their controllers, and then the sandbox that answers the same kind of requests.
 * Controller tests give the kit's gateway a canned answer, show the screen with beforeIn, and read
 * state and recorded calls. The lists grow page by page, with more offered after a full page. They
 * differ on failure: the partner screen stays hidden, while the codes and the description still
 * appear. Sandbox tests sign their requests themselves and rely on one sandbox instance keeping
 * its records between calls.
 */
import { describe, expect, it } from 'vitest';
import { loyaltyPartenerController, searchPartners, type LoyaltyPartner } from '../../www/scripts/controllers/loyalty/loyaltyPartenerController.ts';
import { loyaltyShareCodeController } from '../../www/scripts/controllers/loyalty/loyaltyShareCodeController.ts';
import { loyaltyInformationController } from '../../www/scripts/controllers/loyalty/loyaltyInformationController.ts';
import { loyaltyPointsController } from '../../www/scripts/controllers/loyalty/loyaltyPointsController.ts';
import { createTestServices, flush } from '../kit/index.ts';
import { createAppSandbox } from '../../sandbox/index.ts';
import type { SandboxRequest } from '../../sandbox/core.ts';
import { sandboxApiKey } from '../../sandbox/settings.ts';
import { defaultSigningRule } from '../../www/scripts/signing.ts';

const user = { crmUserId: 'crm-1', phoneNumber: '0551234567' };
const stored = { Orva_userLoggedIn: JSON.stringify(user) };

const partner = (name: string, description: string, url: string | null = null): LoyaltyPartner => ({ name, description, url, logo: '' });
/**
 * The second argument shifts the numbering, so page(1, 500) is the single entry Partner 500, the
 * 501st in all.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => partner('Partner ' + (from + i), 'Offer ' + (from + i)));

describe('the partners', () => {
  it.each([
    ['the exact case', 'Rose', ['Rose Cafe']],
    ['another case finds nothing', 'rose', []],
    ['the description', 'drinks', ['Rose Cafe']],
    ['an empty text keeps all', '', ['Rose Cafe', 'Elite Laundry']],
  ])('search by %s', (_case, text, names) => {
    const list = [partner('Rose Cafe', '20% off drinks'), partner('Elite Laundry', 'One item free')];
    expect(searchPartners(list, text).map((p) => p.name)).toEqual(names);
  });

  it('loads 500 a page from page 1, shows more after a full page, and searches every partner loaded', async () => {
    const t = createTestServices({ stored });
    // The ampersand after pageNumber=1 keeps the test from matching 10 or 11. Page 1 is full with
    // 500 entries; later pages hold one, which is below the page size and ends the list.
    t.gateway.answer('api/partner/GetAllPartnerByLevelId', (c: { MethodName: string }) => ({ list: c.MethodName.includes('pageNumber=1&') ? page(500) : page(1, 500) }));
    const ctl = loyaltyPartenerController(t.svc);
    await ctl.handlers.beforeIn!(null);
    expect(t.gateway.calls[0].MethodName).toBe('api/partner/GetAllPartnerByLevelId?userId=crm-1&pageNumber=1&pageSize=500');
    expect([ctl.state.isLoaded, ctl.state.list.showLoadMore, ctl.state.Parteners.length]).toEqual([true, true, 500]);
    await ctl.ops.loadMore();
    expect([ctl.state.list.showLoadMore, ctl.state.Parteners.length]).toEqual([false, 501]);
    // an earlier page's partner is still found after "Show more"
    ctl.state.searchText = 'Partner 7';
    ctl.ops.PartenerSearch();
    // The search is by containment over all 501 loaded partners, numbered 0 to 500: it finds 7 and
    // 70 to 79. The 700s are built and filtered away because loaded numbers stop at 500, so 11
    // names remain.
    expect(ctl.state.Parteners.map((p) => p.name)).toEqual(['Partner 7', ...['70', '71', '72', '73', '74', '75', '76', '77', '78', '79'].map((n) => 'Partner ' + n), ...Array.from({ length: 100 }, (_, i) => 'Partner ' + (700 + i)).filter((n) => Number(n.slice(8)) <= 500)]);
    ctl.state.searchText = '';
    // Emptying the text brings back all 501, so a search must leave the loaded list intact and
    // narrow just what is shown.
    ctl.ops.PartenerSearch();
    expect(ctl.state.Parteners.length).toBe(501);
    ctl.state.searchText = 'nobody';
    ctl.ops.PartenerSearch();
    expect(ctl.state.NoPartener).toBe(true);
  });

  it('only the icon searches: typing alone changes nothing', async () => {
    const t = createTestServices({ stored });
    t.gateway.answer('api/partner/GetAllPartnerByLevelId', { list: page(3) });
    const ctl = loyaltyPartenerController(t.svc);
    await ctl.handlers.beforeIn!(null);
    ctl.state.searchText = 'Partner 1';
    // A search for this text would leave one partner, so three shows that none ran.
    expect(ctl.state.Parteners.length).toBe(3);
  });

  it('shows the notice for no partners, and keeps the content hidden after a failed first page', async () => {
    const t = createTestServices({ stored });
    t.gateway.answer('api/partner/GetAllPartnerByLevelId', { list: [] });
    const ctl = loyaltyPartenerController(t.svc);
    await ctl.handlers.beforeIn!(null);
    expect(ctl.state.NoPartener).toBe(true);
    t.gateway.answer('api/partner/GetAllPartnerByLevelId', null);
    // The same controller has already been through a successful, empty load, so isLoaded must end
    // up false whatever that earlier show left behind.
    await ctl.handlers.beforeIn!(null);
    expect(ctl.state.isLoaded).toBe(false);
  });

  it.each([
    ['a web address', 'https://partners.kovel.example/rose-cafe', ['https://partners.kovel.example/rose-cafe']],
    ['no address', null, []],
    ['an app scheme', 'intent://open#Intent;scheme=homestore;end', []],
  ])('a partner with %s opens %j', async (_case, url, opened) => {
    const t = createTestServices({ stored });
    loyaltyPartenerController(t.svc).ops.GoToPartenerUrl(url);
    await flush();
    expect(t.ports.fired.opened).toEqual(opened);
  });
});

describe('the shareable codes', () => {
  const promotion = (n: number) => ({ description: 'عرض ' + n, imageUrl: '', shareLink: '', textToCopy: 'C' + n });

  // Five codes fill the page of 5 and so offer more. The following empty page adds nothing, hides
  // the button and keeps the five codes, so the no-codes notice stays off.
  it('loads 5 a page, then the sharing setting; an empty next page hides "Show more"', async () => {
    const t = createTestServices({ stored: { ...stored, Orva_lang: 'EN' } });
    t.gateway.answer('api/Promotions/GetLoyalityPromotions', [1, 2, 3, 4, 5].map(promotion));
    t.gateway.answer('api/General/ZofSetting', { value: 'Facebook,WhatsApp,other' });
    const ctl = loyaltyShareCodeController(t.svc);
    await ctl.handlers.beforeIn!(null);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual([
      'api/Promotions/GetLoyalityPromotions?userId=crm-1&pageNumber=1&pageSize=5',
      'api/General/ZofSetting?Key=SharingSocialMedia',
    ]);
    expect(ctl.state).toMatchObject({ isLoaded: true, lblCopy: 'Copy code', lblShare: 'Share and win', SharingSocialMedia: 'Facebook,WhatsApp,other' });
    expect(ctl.state.list.showLoadMore).toBe(true);
    t.gateway.answer('api/Promotions/GetLoyalityPromotions', []);
    await ctl.ops.loadMore();
    expect(t.gateway.calls.length).toBe(3);
    expect([ctl.state.list.showLoadMore, ctl.state.list.items.length, ctl.ops.noPromotions()]).toEqual([false, 5, false]);
  });

  // Unlike on the partner screen, a failed first page does not end the loading: the setting is
  // still requested, and when that fails too it becomes an empty string.
  it('reads the setting and shows the page after a failed first page', async () => {
    const t = createTestServices({ stored });
    t.gateway.answer('api/Promotions/GetLoyalityPromotions', null);
    t.gateway.answer('api/General/ZofSetting', null);
    const ctl = loyaltyShareCodeController(t.svc);
    await ctl.handlers.beforeIn!(null);
    expect(t.gateway.calls.length).toBe(2);
    expect([ctl.state.isLoaded, ctl.state.list.items.length, ctl.state.SharingSocialMedia]).toEqual([true, 0, '']);
  });

  it('no code at all shows the no-codes notice', async () => {
    const t = createTestServices({ stored });
    t.gateway.answer('api/Promotions/GetLoyalityPromotions', []);
    const ctl = loyaltyShareCodeController(t.svc);
    await ctl.handlers.beforeIn!(null);
    expect(ctl.ops.noPromotions()).toBe(true);
  });
});

describe('the programme\'s description', () => {
  it('binds only what the sanitiser gave back of the description', async () => {
    const seen: string[] = [];
    // The replacement sanitiser records its input and returns a fixed text unlike the markup.
    // Binding the raw description, or altering it before the call, would therefore fail one of the
    // two checks.
    const t = createTestServices({ stored, override: (svc) => void (svc.sanitize = (html) => (seen.push(html), '<p>clean</p>')) });
    const markup = '<p>Points</p><script>window.x=1</script><img src="x" onerror="window.y=1"><a href="https://kovel.example/terms">Terms</a>';
    t.gateway.answer('api/Loyality/About', { value: markup });
    const ctl = loyaltyInformationController(t.svc);
    await ctl.handlers.beforeIn!(null);
    expect(seen).toEqual([markup]);
    expect([ctl.state.loyaltyinfo, ctl.state.isLoaded]).toEqual(['<p>clean</p>', true]);
  });

  // Both answers end in an empty description with the page visible and no dialog, so a reader
  // still reaches the rest of the screen.
  it.each([
    ['an answer without a value', {}],
    ['a failed call', null],
  ])('%s shows an empty description and the page', async (_case, answer) => {
    const t = createTestServices({ stored });
    t.gateway.answer('api/Loyality/About', answer);
    const ctl = loyaltyInformationController(t.svc);
    await ctl.handlers.beforeIn!(null);
    expect([ctl.state.loyaltyinfo, ctl.state.isLoaded]).toEqual(['', true]);
    expect(t.dialogs.shown).toEqual([]);
  });

  // The opener's 42 wins over the 9 held in root. The second show passes null and must return to
  // 9, so the value handed in earlier is not kept.
  it('takes the points the opener hands in, else the home screen\'s', async () => {
    const t = createTestServices({ stored });
    t.svc.root.loyalty = { validPointsString: '9' };
    const ctl = loyaltyInformationController(t.svc);
    await ctl.handlers.beforeIn!({ LoyaltyDetails: { validPointsString: '42' } });
    expect(ctl.state.Loyalty).toEqual({ validPointsString: '42' });
    await ctl.handlers.beforeIn!(null);
    expect((ctl.state.Loyalty as { validPointsString: string }).validPointsString).toBe('9');
  });

  // The https address reaches the system browser, while a script address or a missing href opens
  // nothing.
  it.each([
    ['https://kovel.example/terms', ['https://kovel.example/terms']],
    ['javascript:alert(1)', []],
    [null, []],
  ])('a tapped link %j opens in the system browser only as a web address', async (href, opened) => {
    const t = createTestServices({ stored });
    loyaltyInformationController(t.svc).ops.openLink(href);
    await flush();
    expect(t.ports.fired.opened).toEqual(opened);
  });
});

describe('the points mock-up', () => {
  it('shows three "210" tiles and the level once shown', () => {
    const t = createTestServices();
    const ctl = loyaltyPointsController(t.svc);
    // Not awaited, so the tiles must be set before beforeIn first yields.
    ctl.handlers.beforeIn!(null);
    expect([ctl.state.isLoaded, ctl.state.tiles]).toEqual([true, ['210', '210', '210']]);
    ctl.ops.GoPoints();
    expect(t.helpers.pages).toEqual([{ page: 'loyaltyPointsDetails', query: null }]);
  });
});

describe('the sandbox\'s loyalty records', () => {
  // Builds a signed request by hand. The signature covers the path with its query under the
  // /sandbox/ prefix, and the number given to the signing rule is the one also sent in timex.
  // rawBody is the JSON text of body, or empty when there is none.
  function request(method: string, pathAndQuery: string, body?: unknown): SandboxRequest {
    const [path, search = ''] = pathAndQuery.split('?');
    const headers = { timex: '4321', signauth: sandboxApiKey + defaultSigningRule('/sandbox/' + pathAndQuery, 4321) };
    return { method, path, query: new URLSearchParams(search), headers, headerOrder: Object.keys(headers), rawBody: body === undefined ? '' : JSON.stringify(body), body };
  }
  // Puts the api/en/ prefix in front of the path and unwraps data from the answer, so tests
  // compare the payload alone.
  const data = async (sb: ReturnType<typeof createAppSandbox>, method: string, path: string, body?: unknown) =>
    ((await sb.handle(request(method, 'api/en/' + path, body))).body as { data: any }).data;

  // The value 12 lists seven entries, two of them not valid, and 5 lists four. Filter value 2 on
  // PointSource leaves three, and the CreatedOn sort gives 40, 30, 50, an order that sorting by
  // points would not produce.
  it('filters and sorts the available points by the body and the month value', async () => {
    const sb = createAppSandbox();
    const all = await data(sb, 'POST', 'api/Loyality/GetPointsDetails?userId=crm-1&pageNumber=1&pageSize=50&filterMonthProgressStepValue=12');
    expect(all.list.length).toBe(7);
    expect(all.list.filter((e: { isValid: boolean }) => !e.isValid).length).toBe(2);
    const gifts = await data(sb, 'POST', 'api/Loyality/GetPointsDetails?userId=crm-1&pageNumber=1&pageSize=50&filterMonthProgressStepValue=12', {
      searchByModel: [{ fieldName: 'PointSource', searchWord: '2', type: 1 }],
      sortByModel: [{ fieldName: 'CreatedOn', sortByValue: '2', type: 2 }],
    });
    expect(gifts.list.map((e: { points: number }) => e.points)).toEqual([40, 30, 50]);
    const soon = await data(sb, 'POST', 'api/Loyality/GetPointsDetails?userId=crm-1&pageNumber=1&pageSize=50&filterMonthProgressStepValue=5');
    expect(soon.list.length).toBe(4);
  });

  it('sends a new code per request and lowers the points by a gift', async () => {
    const sb = createAppSandbox();
    const first = await data(sb, 'GET', 'api/Loyality/GenerateRandomCode?type=1&phoneNumber=0551234567');
    const second = await data(sb, 'GET', 'api/Loyality/GenerateRandomCode?type=1&phoneNumber=0551234567');
    expect(first.value).not.toBe(second.value);
    const gift = { GiftFrom: '0551234567', GiftFromContactId: 'crm-1', GiftTo: '0561234567', Points: '40', GiftType: 1 };
    expect((await data(sb, 'POST', 'api/Loyality/DedicateGift', gift)).value).toBe(true);
    // 40 given out of 100 leaves 60, and the same sandbox keeps that balance. The next gift of 61
    // is one over it and gets value false.
    expect((await data(sb, 'GET', 'api/Loyality/DedicatePoint?ContactId=crm-1')).points).toBe(60);
    expect((await data(sb, 'POST', 'api/Loyality/DedicateGift', { ...gift, Points: '61' })).value).toBe(false);
  });

  // crm-2 covers the edge cases: 501 partners make one full page of 500 and a second with a single
  // entry, and About comes back without a value, the case the description screen shows as empty.
  it('answers another member with 501 partners, no promotions and no description value', async () => {
    const sb = createAppSandbox();
    const first = await data(sb, 'GET', 'api/partner/GetAllPartnerByLevelId?userId=crm-2&pageNumber=1&pageSize=500');
    const second = await data(sb, 'GET', 'api/partner/GetAllPartnerByLevelId?userId=crm-2&pageNumber=2&pageSize=500');
    expect([first.list.length, second.list.length]).toEqual([500, 1]);
    expect((await data(sb, 'GET', 'api/Loyality/GetPartnersAndPromotions?userId=crm-2&pageNumber=1&pageSize=10')).promotions).toEqual([]);
    expect(await data(sb, 'GET', 'api/Loyality/ShowPartner')).toEqual({ value: false });
    expect(await data(sb, 'GET', 'api/Loyality/About')).toEqual({});
  });
});
