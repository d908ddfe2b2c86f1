/*
 * Checks the ads list, the questions search, the dashboard counts and the branches map, each
 * through its controller and a set of fake services. Answers are registered on the fake gateway by
 * path, and leaving a path without one is how a failed load is staged. The map tests depend on the
 * order of the page events: the map is drawn in afterIn, after the page has appeared, and later
 * shows reuse it.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices, flush } from '../kit/index.ts';
import { branchMapId, branchesController, mainBranch } from '../../www/scripts/controllers/home-account/branchesController.ts';
import { searchController } from '../../www/scripts/controllers/home-account/searchController.ts';
import { searchResultsController } from '../../www/scripts/controllers/home-account/searchResultsController.ts';
import { dashboardController } from '../../www/scripts/controllers/home-account/dashboardController.ts';

describe('the pages that nothing opens', () => {
  // The filter is trimmed and compared without regard to case, so "  CLEAN " finds "Cleaning
  // package". An empty filter matches both ads.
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
    // Set after the load and without another request: shown() works out the matching ads from the
    // state when it is called.
    ctl.state.filter = filter;
    expect(ctl.ops.shown().map((a) => a.name)).toEqual(names);
  });

  it('a failed questions search keeps the list shown', async () => {
    const t = createTestServices();
    t.gateway.answer('api/Questions/GetAll', [{ id: 1, question: 'س', answer: 'ج' }]);
    const ctl = searchResultsController(t.svc);
    await ctl.handlers.beforeIn!(null);
    ctl.state.text = ' التأشيرة ';
    // No answer is registered for the search path, so the request fails, and the one question
    // loaded on entry has to remain. The expected path also shows that the spaces around the text
    // are trimmed before it is encoded.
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
    // The first show has no answer to work with: the loaded flag stays false and the count stays
    // null, so a failure is not displayed as zero.
    expect([ctl.state.ICategoryLoaded, ctl.state.currentContracts]).toEqual([false, null]);
    t.gateway.answer('api/Profile/GetDashBoard', {
      complainsCount: { complains: 1, openedComplains: 2, closedComplains: 3 },
      contractCount: { currentContracts: 4, almostOverContracts: 5, cancelledContracts: 6, remainingVisits: 7 },
    });
    ctl.handlers.beforeIn!(null);
    await flush();
    // Seven different numbers, 1 to 7, so two counts swapped between fields would be noticed.
    expect([ctl.state.complains, ctl.state.openedComplains, ctl.state.closedComplains, ctl.state.currentContracts, ctl.state.almostOverContracts, ctl.state.cancelledContracts, ctl.state.remainingVisits]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([ctl.state.ICategoryLoaded, ctl.state.VIICategoryLoaded]).toEqual([true, true]);
  });
});

describe('the branches page', () => {
  const social = { twitter: 'https://social.test/kovel-x', facebook: 'https://social.test/kovel-f', youtube: '', instagram: 'https://social.test/kovel-i', linkedin: '' };

  it('draws the branch on the app\'s map once it has appeared, once, and measures it again on a later show', async () => {
    const t = createTestServices();
    const ctl = branchesController(t.svc);
    ctl.handlers.beforeIn!(null);
    ctl.handlers.afterIn!();
    await flush();
    ctl.handlers.afterIn!();
    await flush();
    // Two shows must leave one view, hence no further entries. Its size is checked once, on the
    // second show, because the first one has just drawn it.
    const [view, ...more] = t.ports.maps.views;
    expect([more.length, view.element, view.center(), view.markers.map((m) => m.position)]).toEqual([0, branchMapId, mainBranch.point, [mainBranch.point]]);
    expect([view.markers[0].options.title, view.sizeChecks]).toEqual([mainBranch.name, 1]);
  });

  it('a map that cannot be drawn leaves the card and is tried again at the next show', async () => {
    const t = createTestServices();
    // Bound before the method is replaced below, so that the real fake can still be called with
    // its own this.
    const create = t.ports.maps.create.bind(t.ports.maps);
    let fail = true;
    t.ports.maps.create = (target, options) => (fail ? Promise.reject(new Error('offline')) : create(target, options));
    const ctl = branchesController(t.svc);
    ctl.handlers.afterIn!();
    await flush();
    // The failed attempt must not be remembered as a drawn map, or this second show would merely
    // measure it and never create a view.
    fail = false;
    ctl.handlers.afterIn!();
    await flush();
    expect(t.ports.maps.views).toHaveLength(1);
  });

  it.each(['twitter', 'instagram', 'facebook'] as const)('the %s link opens its page in the in-app browser', (network) => {
    const t = createTestServices({ settings: { socialPages: social } });
    branchesController(t.svc).ops.openLink(network);
    // The empty second list shows that the link did not also go out through the other opener, the
    // one the home page's contact links use.
    expect([t.ports.inAppBrowser.opened, t.ports.fired.opened]).toEqual([[social[network]], []]);
  });
});
