import { describe, expect, it } from 'vitest';
import { visitsController, type VisitsPage } from '../../www/scripts/controllers/contract-care/visitsController.ts';
import type { VisitItem } from '../../www/scripts/controllers/contract-care/contractRecords.ts';
import { createTestServices, flush } from '../kit/index.ts';

const user = { Orva_userLoggedIn: JSON.stringify({ crmUserId: 'crm-1' }) };
const visits = (prefix: string, from: number, count: number): VisitItem[] =>
  Array.from({ length: count }, (_, i) => ({ hourlyAppointmentId: prefix + (from + i), visitName: 'v', contractId: 'hc-1' }));

/** The server's pages of `prev` previous and `next` next visits, five a page. */
function server(prev: number, next: number) {
  return (call: { MethodName: string }): VisitsPage => {
    const page = Number(/Page=(\d+)/.exec(call.MethodName)![1]);
    const slice = (prefix: string, total: number) => visits(prefix, (page - 1) * 5 + 1, Math.max(0, Math.min(5, total - (page - 1) * 5)));
    return { prevCount: prev, nextCount: next, prevHourlyAppointments: slice('p', prev), nextHourlyAppointments: slice('n', next) };
  };
}

async function opened(prev: number, next: number) {
  const t = createTestServices({ stored: user });
  t.gateway.answer('api/HourlyAppointment/GetAll', server(prev, next));
  const ctl = visitsController(t.svc);
  await ctl.handlers.beforeIn?.(null);
  t.clock.advance(10);
  return { t, ctl };
}

describe('the visits screen', () => {
  it('one request of page 1 fills both tabs', async () => {
    const { t, ctl } = await opened(7, 3);
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/HourlyAppointment/GetAll?id=crm-1&Pagesize=5&Page=1']);
    expect([ctl.state.PrevVisits.items.length, ctl.state.NextVisits.items.length, ctl.state.isLoaded]).toEqual([5, 3, true]);
  });

  it.each([
    // previous, next: previous show-more, next show-more, previous empty, next empty
    [7, 3, true, false, false, false],
    [5, 0, false, false, false, true],
    [0, 6, false, true, true, false],
  ])('%s previous and %s next visits: show-more %s and %s, empty tabs %s and %s', async (prev, next, morePrev, moreNext, noPrev, noNext) => {
    const { ctl } = await opened(prev, next);
    const s = ctl.state;
    expect([s.PrevVisits.showLoadMore, s.NextVisits.showLoadMore, s.noPrevFound, s.noNextFound]).toEqual([morePrev, moreNext, noPrev, noNext]);
  });

  it('7 previous visits: one tap shows all 7 and hides the button; the next tab stays as it was', async () => {
    const { t, ctl } = await opened(7, 8);
    await ctl.ops.loadMore('prev');
    expect(t.gateway.calls.at(-1)?.MethodName).toBe('api/HourlyAppointment/GetAll?id=crm-1&Pagesize=5&Page=2');
    expect([ctl.state.PrevVisits.items.length, ctl.state.PrevVisits.showLoadMore]).toEqual([7, false]);
    expect([ctl.state.NextVisits.items.length, ctl.state.NextVisits.showLoadMore]).toEqual([5, true]);
    await ctl.ops.loadMore('next');
    expect([ctl.state.NextVisits.items.map((v) => v.hourlyAppointmentId), ctl.state.NextVisits.showLoadMore]).toEqual([
      ['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8'], false,
    ]);
  });

  it('a page without items hides the button; a failed page keeps the list and the button', async () => {
    const { t, ctl } = await opened(12, 0);
    t.gateway.answer('api/HourlyAppointment/GetAll', null);
    await ctl.ops.loadMore('prev');
    expect([ctl.state.PrevVisits.items.length, ctl.state.PrevVisits.showLoadMore]).toEqual([5, true]);
    t.gateway.answer('api/HourlyAppointment/GetAll', { prevCount: 12, nextCount: 0, prevHourlyAppointments: [], nextHourlyAppointments: [] });
    await ctl.ops.loadMore('prev');
    expect([ctl.state.PrevVisits.items.length, ctl.state.PrevVisits.showLoadMore]).toEqual([5, false]);
  });

  it('a failed first page leaves the tabs as they were', async () => {
    const { t, ctl } = await opened(7, 3);
    t.gateway.answer('api/HourlyAppointment/GetAll', null);
    await ctl.ops.loadVisits();
    expect([ctl.state.PrevVisits.items.length, ctl.state.NextVisits.items.length, ctl.state.TotalPrev]).toEqual([5, 3, 7]);
  });

  it('a pull reloads page 1 of both lists and stops its indicator', async () => {
    const { t, ctl } = await opened(7, 3);
    await ctl.ops.loadMore('prev');
    t.scrollLists.pull('visitsContent');
    await flush(10);
    expect(t.gateway.calls.map((c) => c.MethodName.slice(-6))).toEqual(['Page=1', 'Page=2', 'Page=1']);
    expect([ctl.state.PrevVisits.items.length, ctl.state.PrevVisits.showLoadMore]).toEqual([5, true]);
    expect(t.scrollLists.of('visitsContent').pullsDone).toBe(1);
  });
});
