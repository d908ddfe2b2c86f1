import { describe, expect, it } from 'vitest';
import { dateAfter, makeStaticOrders } from '../../www/scripts/controllers/home-account/providerDemo.ts';
import { staticOrderDetailsController } from '../../www/scripts/controllers/home-account/staticOrderDetailsController.ts';
import { staticOrdersController } from '../../www/scripts/controllers/home-account/staticOrdersController.ts';
import { createTestServices } from '../kit/index.ts';

const today = new Date(2026, 11, 30, 10, 0).getTime();
const dayOf = (text: string) => {
  const [d, m, y] = text.split('/').map(Number);
  const date = new Date(y, m - 1, d);
  // a real calendar date reads back the same
  expect([date.getDate(), date.getMonth() + 1, date.getFullYear()]).toEqual([d, m, y]);
  return Math.round((date.getTime() - new Date(2026, 11, 30).getTime()) / 86400000);
};

describe('the made-up orders', () => {
  it.each([1, 7, 42])('with seed %i: 200 orders dated from tomorrow to 90 days ahead, well formed', (seed) => {
    const t = createTestServices({ seed, stored: { Orva_lang: 'EN' } });
    t.clock.advance(today);
    const orders = makeStaticOrders(t.svc, 200, 'all');
    const days = orders.map((o) => dayOf(o.Date));
    expect(Math.min(...days)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...days)).toBeLessThanOrEqual(90);
    expect(orders.map((o) => o.Id)).toEqual([...orders.keys()]);
    for (const o of orders) {
      expect(o.OrderNumber).toMatch(/^Order-[1-9]\d{4}$/);
      expect(['New', 'Opened', 'Closed']).toContain(o.Status);
      expect(o.isStatusClosed).toBe(o.Status === 'Closed');
      expect(o.Job).toBe('Cleaning Expert');
    }
    expect(new Set(orders.map((o) => o.Status)).size).toBe(3);
  });

  it('the order list draws only from the first, third and fourth texts; Arabic when nothing is stored', () => {
    const t = createTestServices({ seed: 3 });
    const details = new Set(makeStaticOrders(t.svc, 200, 'short').map((o) => o.Details));
    expect(details.size).toBe(3);
    expect(details.has('مطلوب محترفة تنظيف لتنظيف منزل تلات غرف')).toBe(false);
    expect(makeStaticOrders(t.svc, 50, 'all').some((o) => o.isStatusClosed && o.Status === 'مغلق')).toBe(true);
  });

  it.each([
    [1, '31/12/2026'],
    [2, '01/01/2027'],
    [61, '01/03/2027'],
  ])('%i days after 30/12/2026 is %s', (days, text) => {
    expect(dateAfter(today, days)).toBe(text);
  });

  it('the order list makes 4 new orders at every show', () => {
    const t = createTestServices();
    const ctl = staticOrdersController(t.svc);
    ctl.handlers.beforeIn?.(null);
    const first = ctl.state.staticOrders;
    ctl.handlers.beforeIn?.(null);
    expect([first.length, ctl.state.staticOrders.length, ctl.state.isLoaded]).toEqual([4, 4, true]);
    expect(ctl.state.staticOrders).not.toEqual(first);
    ctl.ops.GoToOrderDetails(first[1]);
    expect(t.helpers.pages).toEqual([{ page: 'staticOrderDetails', query: { staticOrder: first[1] } }]);
  });
});

describe('the order screen', () => {
  it('draws new visit hours and weeks at every show of the same order', () => {
    const t = createTestServices({ seed: 5 });
    const order = makeStaticOrders(t.svc, 1, 'all')[0];
    const ctl = staticOrderDetailsController(t.svc);
    const drawn = [];
    for (let i = 0; i < 6; i++) {
      ctl.handlers.beforeIn?.({ staticOrder: order });
      const o = ctl.state.staticOrder!;
      expect(o.hours).toBeGreaterThanOrEqual(3);
      expect(o.hours).toBeLessThanOrEqual(8);
      expect(o.weeks).toBeGreaterThanOrEqual(2);
      expect(o.weeks).toBeLessThanOrEqual(10);
      drawn.push(`${o.hours}/${o.weeks}`);
    }
    expect(new Set(drawn).size).toBeGreaterThan(1);
    const lines = ctl.ops.lines();
    expect(lines[1]).toEqual({ label: 'تاريخ الطلب : ', value: order.Date });
    expect(lines[5]).toEqual({ label: 'تاريخ أول زيارة : ', value: order.Date });
  });

  it('counts two accepted and one rejected order on the raw keys; closing the alert opens the home screen', () => {
    const t = createTestServices({ stored: { Orva_lang: 'EN' } });
    const ctl = staticOrderDetailsController(t.svc);
    ctl.handlers.beforeIn?.({ staticOrder: makeStaticOrders(t.svc, 1, 'all')[0] });
    ctl.ops.WorkOnOrder('Accept');
    expect(t.dialogs.last()).toMatchObject({ kind: 'alert', title: 'Success', text: 'Order Is Accepted' });
    expect(t.helpers.pages).toEqual([]);
    t.dialogs.last()!.ok();
    expect(t.helpers.pages).toEqual([{ page: 'intro', query: null }]);
    ctl.ops.WorkOnOrder('Accept');
    ctl.ops.WorkOnOrder('Reject');
    expect(t.dialogs.last()!.text).toBe('Order Is Rejected');
    expect([t.storage.getItem('Orva_NumAcceptedRequests'), t.storage.getItem('Orva_NumRejectedRequests')]).toEqual(['2', '1']);
  });
});
