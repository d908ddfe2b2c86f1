/*
 * Exercises the points history screen, whose three kinds share one loading chain: month range,
 * filter models, then the first page of the list. The range feeds a slider and the models feed two
 * select popups; in the available-points list, a move or a pick reloads from page 1 with the
 * chosen months in the path and the picks in the body. One helper sets up the answers and another
 * isolates the list requests, so the tests can follow the reloads. A failure early in the chain
 * keeps the content hidden.
 */
import { describe, expect, it } from 'vitest';
import {
  loyaltyPointsDetailsController, monthSliderId, pointsBody, type PointsSearch,
} from '../../www/scripts/controllers/loyalty/loyaltyPointsDetailsController.ts';
import { createTestServices, flush, selectPopup } from '../kit/index.ts';

const user = { crmUserId: 'crm-1', phoneNumber: '0551234567' };

/**
 * The sort model carries no type, yet the posted sort entry is expected with type 2; the filter's
 * type 1 appears in both model and body.
 */
const models = {
  searchByModel: [{ fieldName: 'PointSource', type: 1, list: [{ key: '1', value: 'نقاط العقود' }, { key: '2', value: 'نقاط مهداة' }] }],
  sortByModel: [{ fieldName: 'CreatedOn', list: [{ key: '1', value: 'الأحدث أولا' }, { key: '2', value: 'الأقدم أولا' }] }],
};
/**
 * Points start at 10 + from, so a list can be recognised by its numbers: entries(2, 80) gives 90
 * and 91.
 */
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ points: 10 + from + i, description: 'عقد', createdOn: '01/12/2026', isValid: true, lifetimeRemainingPercent: 50, progressColor: '#2e7d32' }));

/**
 * The first page holds 5 available points, equal to the page size, so more can be loaded. That
 * list arrives wrapped in an object, whereas the consumed and total ones are plain arrays, and the
 * controller has to take both shapes.
 */
function history(lang = 'AR', range: unknown = { minumumValue: 1, maximumValue: 12, stepValue: 1 }) {
  const t = createTestServices({ stored: { Orva_lang: lang, Orva_userLoggedIn: JSON.stringify(user) } });
  t.gateway.answer('api/Loyality/GetPointsFilterByMonth', range);
  t.gateway.answer('api/Loyality/GetPointsFilteringModels', models);
  t.gateway.answer('api/Loyality/GetPointsDetails', { list: entries(5) });
  t.gateway.answer('api/Loyality/ConsumingPointsDetails', entries(3));
  t.gateway.answer('api/Loyality/LoyalityPointsDetails', entries(2));
  return { t, ctl: loyaltyPointsDetailsController(t.svc) };
}

/**
 * The pattern picks the three list paths, where the query follows Details directly, and leaves out
 * the range and model requests.
 */
const listCalls = (t: ReturnType<typeof createTestServices>) => t.gateway.calls.filter((c) => /Details\?/.test(c.MethodName));

describe('the points history', () => {
  // A missing query is treated as the total kind. The available list is the one sent by POST, and
  // its path already carries 12, the range's maximum.
  it.each([
    [{ PointType: 'Available' }, 'النقاط المتاحة', 'POST', 'api/Loyality/GetPointsDetails?userId=crm-1&pageNumber=1&pageSize=5&filterMonthProgressStepValue=12'],
    [{ PointType: 'Consumed' }, 'النقاط المستبدلة', 'GET', 'api/Loyality/ConsumingPointsDetails?userId=crm-1&pageNumber=1&pageSize=5'],
    [{ PointType: 'All' }, 'النقاط الكلية', 'GET', 'api/Loyality/LoyalityPointsDetails?userId=crm-1&pageNumber=1&pageSize=5'],
    [null, 'النقاط الكلية', 'GET', 'api/Loyality/LoyalityPointsDetails?userId=crm-1&pageNumber=1&pageSize=5'],
  ])('for %j is titled %s and loads the month range, the filter models, then page 1', async (query, title, method, path) => {
    const { t, ctl } = history();
    await ctl.handlers.beforeIn!(query);
    expect(ctl.state.TitleName).toBe(title);
    expect(t.gateway.calls.map((c) => [c.CallType, c.MethodName])).toEqual([
      ['GET', 'api/Loyality/GetPointsFilterByMonth'],
      ['GET', 'api/Loyality/GetPointsFilteringModels'],
      [method, path],
    ]);
    expect(ctl.state.isLoaded).toBe(true);
  });

  // The number is how many requests may go out: the failing one ends the chain, so the list is not
  // asked for, even for the kinds whose path has no month value.
  it.each([
    ['the month range', 'api/Loyality/GetPointsFilterByMonth', 1],
    ['the filter models', 'api/Loyality/GetPointsFilteringModels', 2],
  ])('a failed %s stops the chain for every kind, the content hidden', async (_case, failing, asked) => {
    for (const type of ['Available', 'Consumed', 'All']) {
      const { t, ctl } = history();
      t.gateway.answer(failing, null);
      await ctl.handlers.beforeIn!({ PointType: type });
      expect(t.gateway.calls.length).toBe(asked);
      expect(ctl.state.isLoaded).toBe(false);
    }
  });

  it.each([
    ['neither picked', { searchByModel: [], sortByModel: [] }, null],
    ['a filter alone', { searchByModel: [{ fieldName: 'PointSource', searchWord: '2', type: 1 }], sortByModel: [] }, 'same'],
    ['both', { searchByModel: [{ fieldName: 'PointSource', searchWord: '2', type: 1 }], sortByModel: [{ fieldName: 'CreatedOn', sortByValue: '1', type: 2 }] }, 'same'],
  ] as const)('posts %s as the body %j', (_case, search, body) => {
    const s = search as unknown as PointsSearch;
    // toBe compares identity: with a pick present the search object itself is returned, and with
    // none the body is null rather than two empty arrays.
    expect(pointsBody(s)).toBe(body === null ? null : s);
  });

  it('a filter pick, then a sort pick, reload page 1 with the body they build', async () => {
    const { t, ctl } = history();
    await ctl.handlers.beforeIn!({ PointType: 'Available' });
    expect(listCalls(t)[0].dataVariables).toBeNull();
    ctl.ops.OpenSelect('pointsFilter', 'PointLoyalityFillter');
    const filter = selectPopup(t.dialogs);
    expect(filter.state.entries.map((e) => e.text)).toEqual(['نوع البحث', 'نقاط العقود', 'نقاط مهداة']);
    // Index 0 is the heading entry, so 2 is the model's second choice, key 2.
    filter.tap(2);
    await flush(10);
    expect(ctl.state.filterSelect.caption).toBe('نقاط مهداة');
    expect(listCalls(t)[1].dataVariables).toEqual({ searchByModel: [{ fieldName: 'PointSource', searchWord: '2', type: 1 }], sortByModel: [] });
    ctl.ops.OpenSelect('pointsSort', 'LoyalityPointSort');
    selectPopup(t.dialogs).tap(1);
    await flush(10);
    const last = listCalls(t).at(-1)!;
    expect(last.MethodName).toContain('pageNumber=1&');
    expect(last.dataVariables).toEqual({
      searchByModel: [{ fieldName: 'PointSource', searchWord: '2', type: 1 }],
      sortByModel: [{ fieldName: 'CreatedOn', sortByValue: '1', type: 2 }],
    });
    // a new showing forgets both
    await ctl.handlers.beforeIn!({ PointType: 'Available' });
    expect(listCalls(t).at(-1)!.dataVariables).toBeNull();
  });

  // Both moved values are reachable stops: from 3 in steps of 3 the slider offers 3, 6, 9 and 12.
  // The rtl setting stays false even though the screen is in Arabic.
  it.each([
    ['a minimum of 1', { minumumValue: 1, maximumValue: 12, stepValue: 1 }, 7],
    ['a minimum of 3', { minumumValue: 3, maximumValue: 12, stepValue: 3 }, 6],
  ])('with %s the slider starts at the maximum and sends its value as the months after a move', async (_case, range, moved) => {
    const { t, ctl } = history('AR', range);
    await ctl.handlers.beforeIn!({ PointType: 'Available' });
    const slider = t.rangeSlider.live(monthSliderId)!;
    expect(slider.settings).toMatchObject({ min: range.minumumValue, max: 12, step: range.stepValue, values: [12], rtl: false });
    expect(ctl.state.selecedMonthValue).toBe(12);
    t.rangeSlider.drag(monthSliderId, [moved]);
    await flush(10);
    expect(ctl.state.selecedMonthValue).toBe(moved);
    expect(listCalls(t).at(-1)!.MethodName).toBe(`api/Loyality/GetPointsDetails?userId=crm-1&pageNumber=1&pageSize=5&filterMonthProgressStepValue=${moved}`);
  });

  it('rebuilds the slider at every show, the old one destroyed', async () => {
    const { t, ctl } = history();
    await ctl.handlers.beforeIn!({ PointType: 'Available' });
    await ctl.handlers.beforeIn!({ PointType: 'Available' });
    expect(t.rangeSlider.made.map((m) => m.destroyed)).toEqual([true, false]);
  });

  it('only the latest reload\'s pages show when the slider moves twice', async () => {
    const { t, ctl } = history();
    await ctl.handlers.beforeIn!({ PointType: 'Available' });
    const held: Array<(v: unknown) => void> = [];
    // Every list request from here on stays open until the test resolves it, so the answers can
    // arrive in the opposite order: the move to 8 first, then the overtaken move to 10. The late
    // answer must be dropped, leaving 90 and 91.
    t.gateway.answer('api/Loyality/GetPointsDetails', () => new Promise((r) => held.push(r)));
    t.rangeSlider.drag(monthSliderId, [10]);
    t.rangeSlider.drag(monthSliderId, [8]);
    await flush();
    held[1]({ list: entries(2, 80) });
    held[0]({ list: entries(5, 100) });
    await flush(10);
    expect(ctl.state.list.items.map((e) => e.points)).toEqual([90, 91]);
  });

  // Page 2 is empty, so the button goes, but the notice depends on the whole list, which still
  // holds 5.
  it('shows "Show more" after a page of 5; an empty next page hides it and keeps the list', async () => {
    const { t, ctl } = history();
    await ctl.handlers.beforeIn!({ PointType: 'Available' });
    expect(ctl.state.list.showLoadMore).toBe(true);
    t.gateway.answer('api/Loyality/GetPointsDetails', { list: [] });
    await ctl.ops.loadMore();
    expect(listCalls(t).at(-1)!.MethodName).toContain('pageNumber=2&');
    expect(ctl.state.list.showLoadMore).toBe(false);
    expect(ctl.state.list.items.length).toBe(5);
    expect(ctl.ops.noPoints()).toBe(false);
  });

  it('an empty first page shows the no-points notice', async () => {
    const { t, ctl } = history();
    t.gateway.answer('api/Loyality/ConsumingPointsDetails', []);
    await ctl.handlers.beforeIn!({ PointType: 'Consumed' });
    expect(ctl.ops.noPoints()).toBe(true);
  });

  it.each([
    ['AR', { left: '0' }],
    ['EN', { right: '0' }],
  ])('in %s anchors the lifetime bar at %j', async (lang, side) => {
    const { ctl } = history(lang);
    await ctl.handlers.beforeIn!({ PointType: 'Available' });
    // 140 percent is capped at a width of 100%, and the anchored side follows the language.
    expect(ctl.ops.lifetimeBar({ points: 1, lifetimeRemainingPercent: 140, progressColor: '#f59e0b' })).toEqual({ width: '100%', background: '#f59e0b', ...side });
  });
});
