import { describe, expect, it } from 'vitest';
import { createTestServices, flush } from '../kit/index.ts';
import { searchController, searchResultsController } from '../../www/scripts/controllers/home-account/informationPages.ts';
import { dashboardController } from '../../www/scripts/controllers/home-account/dashboardController.ts';

describe('the pages that nothing opens', () => {
  it.each([
    ['', ['عاملة', 'Cleaning package']],
    ['  CLEAN ', ['Cleaning package']],
    ['عاملة', ['عاملة']],
    ['nothing', []],
  ])('the ads filter %j shows %j', async (filter, names) => {
    const t = createTestServices();
    t.gateway.answer('api/v1/ads/list', [{ id: 1, name: 'عاملة' }, { id: 2, name: 'Cleaning package' }]);
    const ctl = searchController(t.svc);
    await ctl.handlers.beforeIn!(null);
    ctl.state.filter = filter;
    expect(ctl.ops.shown().map((a) => a.name)).toEqual(names);
  });

  it('a failed questions search keeps the list shown', async () => {
    const t = createTestServices();
    t.gateway.answer('api/Questions/GetAll', [{ id: 1, question: 'س', answer: 'ج' }]);
    const ctl = searchResultsController(t.svc);
    await ctl.handlers.beforeIn!(null);
    ctl.state.text = ' التأشيرة ';
    await ctl.ops.Search();
    expect([t.gateway.calls.at(-1)!.MethodName, ctl.state.questions.length]).toEqual([
      'api/Questions/Search?text=' + encodeURIComponent('التأشيرة'), 1,
    ]);
  });

  it('the dashboard keeps its spinners when the counts fail, and fills all seven when they come', async () => {
    const t = createTestServices({ stored: { Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }) } });
    const ctl = dashboardController(t.svc);
    ctl.handlers.beforeIn!(null);
    await flush();
    expect([ctl.state.ICategoryLoaded, ctl.state.currentContracts]).toEqual([false, null]);
    t.gateway.answer('api/Profile/GetDashBoard', {
      complainsCount: { complains: 1, openedComplains: 2, closedComplains: 3 },
      contractCount: { currentContracts: 4, almostOverContracts: 5, cancelledContracts: 6, remainingVisits: 7 },
    });
    ctl.handlers.beforeIn!(null);
    await flush();
    expect([ctl.state.complains, ctl.state.openedComplains, ctl.state.closedComplains, ctl.state.currentContracts, ctl.state.almostOverContracts, ctl.state.cancelledContracts, ctl.state.remainingVisits]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([ctl.state.ICategoryLoaded, ctl.state.VIICategoryLoaded]).toEqual([true, true]);
  });
});
