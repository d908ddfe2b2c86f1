// The service-provider demonstration's made-up orders. Everything is drawn on the phone from the
// random source; nothing is sent to or read from the server.
import type { ScreenServices } from '../../controller.ts';

export interface StaticOrder {
  Id: number;
  Job: string;
  OrderNumber: string;
  Status: string;
  Date: string;
  Details: string;
  isStatusClosed: boolean;
  hours?: number;
  weeks?: number;
  days?: string;
}

const words = {
  AR: {
    job: 'محترفة نظافة',
    statuses: ['جديد', 'مفتوح', 'مغلق'],
    closed: 'مغلق',
    details: [
      ' محتاج محترفة لعمل تنظيف صالة ومطبخ لمدة 4 ساعات',
      'مطلوب محترفة تنظيف لتنظيف منزل تلات غرف',
      'مطلوب محترفة تنظيف لعمل ترتيب وتنظيف فيلا دور واحد ... أربع غرف وحمام',
      'السلام عليكم , أرجو تسجيل طلبي ل 2 من محترفات النظافة لعمل تنظيف لشركة مكونة من 6 غرف و3 حمامات',
    ],
    days: ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'],
  },
  EN: {
    job: 'Cleaning Expert',
    statuses: ['New', 'Opened', 'Closed'],
    closed: 'Closed',
    details: [
      'I need cleaning expert to clean hall and kitchen in 4 hours as maximum',
      'I need professional cleaning to clean house 3 rooms',
      'Cleaning expert is required to order and clean one floor villa',
      'Hi , I would like to register my request for 2 of cleaning experts to clean my office which contains 6 rooms and 3 public wc , Thank you.',
    ],
    days: ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
  },
};

/** The home screen draws from all four request texts; the profile and the order list from the 1st, 3rd and 4th. */
export type RequestTexts = 'all' | 'short';
const textsOf: Record<RequestTexts, number[]> = { all: [0, 1, 2, 3], short: [0, 2, 3] };

/** A whole number from a to b, both ends included. */
export function randomWhole(random: () => number, a: number, b: number): number {
  return a + Math.floor(random() * (b - a + 1));
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[randomWhole(random, 0, list.length - 1)];
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of the day `days` after the clock's today. */
export function dateAfter(now: number, days: number): string {
  const d = new Date(now);
  d.setDate(d.getDate() + days);
  return twoDigits(d.getDate()) + '/' + twoDigits(d.getMonth() + 1) + '/' + d.getFullYear();
}

/** A list of n made-up orders, in the language stored now. */
export function makeStaticOrders(svc: Pick<ScreenServices, 'context' | 'random' | 'clock' | 'storage'>, n: number, which: RequestTexts): StaticOrder[] {
  const w = svc.context.text(words);
  const random = () => svc.random();
  const orders: StaticOrder[] = [];
  for (let i = 0; i < n; i++) {
    const Status = pick(random, w.statuses);
    orders.push({
      Id: i,
      Job: w.job,
      OrderNumber: 'Order-' + randomWhole(random, 10000, 99999),
      Status,
      Date: dateAfter(svc.clock.now(), randomWhole(random, 1, 90)),
      Details: w.details[pick(random, textsOf[which])],
      isStatusClosed: Status === w.closed,
    });
  }
  return orders;
}

/** The order screen draws the visit hours, weeks and day again at every show. */
export function drawVisitFigures(svc: Pick<ScreenServices, 'context' | 'random' | 'storage'>, order: StaticOrder): void {
  const random = () => svc.random();
  order.hours = randomWhole(random, 3, 8);
  order.weeks = randomWhole(random, 2, 10);
  order.days = pick(random, svc.context.text(words).days);
}

/** The demonstration's two lasting counters, raw keys that survive logout and restarts. */
export const counterKeys = { Accept: 'Orva_NumAcceptedRequests', Reject: 'Orva_NumRejectedRequests' } as const;

/** The counter as a whole number; an absent one is stored as 0. */
export function readCounter(svc: Pick<ScreenServices, 'context' | 'storage'>, key: string): number {
  const text = svc.storage.getItem(key);
  if (text === null) {
    svc.storage.setItem(key, '0');
    return 0;
  }
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

export function addToCounter(svc: Pick<ScreenServices, 'context' | 'storage'>, key: string): void {
  const n = parseInt(svc.storage.getItem(key) ?? '0', 10);
  svc.storage.setItem(key, String((Number.isNaN(n) ? 0 : n) + 1));
}
