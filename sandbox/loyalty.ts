// Loyalty programme: the dashboard's partners switch and promotions, the points history with its
// month range, filter models and three lists, gifting points after a code, the partners, the
// shareable codes and the programme's description. The table's own records of a run: each
// member's programme records (sandbox/loyaltySeed.ts) and the codes sent; a gift is a movement of
// points in the world, taken from the giver and given to a receiver the world knows by mobile.
import { api, envelope, plain, routeTable, signedInUser, type Lang, type SandboxRequest } from './core.ts';
import { customerByMobile, type World } from './world.ts';
import {
  defaultLoyaltyCustomer, filterModels, giftType, inLang, seedLoyaltyCustomers, type LoyaltyCustomer, type SeedPartner, type SeedPointEntry,
  type SeedPromotion,
} from './loyaltySeed.ts';

export interface LoyaltyRecords {
  customers: Record<string, LoyaltyCustomer>;
  /** the customer the last call naming one was for; the calls that name none answer for them */
  lastCustomer: string | null;
  /** every code sent, in order, with the mobile it went to */
  sentCodes: Array<{ phoneNumber: string; code: string }>;
  /** a new code for every request */
  nextCode: number;
}

/** The query value of the first of `names` present; the server reads its keys in any letter case. */
function queryValue(req: SandboxRequest, ...names: string[]): string | null {
  for (const [k, v] of req.query) if (names.some((n) => n.toLowerCase() === k.toLowerCase())) return v;
  return null;
}

function customerOf(data: LoyaltyRecords, id: string | null): LoyaltyCustomer {
  if (id) data.lastCustomer = id;
  return data.customers[id ?? ''] ?? data.customers[defaultLoyaltyCustomer];
}

function pageOf<T>(req: SandboxRequest, list: readonly T[]): T[] {
  const page = Math.max(1, Number(queryValue(req, 'pageNumber')) || 1);
  const size = Math.max(1, Number(queryValue(req, 'pageSize')) || 50);
  return list.slice((page - 1) * size, page * size);
}

const day = 24 * 3600 * 1000;
const seededToday = Date.UTC(2026, 11, 1);
const createdOn = (e: SeedPointEntry) => new Date(seededToday - e.ageDays * day).toISOString().slice(0, 10).split('-').reverse().join('/');

function availableEntry(e: SeedPointEntry, lang: Lang) {
  const valid = e.monthsLeft > 0;
  const percent = Math.round((e.monthsLeft / 12) * 100);
  return {
    points: e.points,
    description: inLang(e.description, lang),
    createdOn: createdOn(e),
    isValid: valid,
    lifetimeRemainingPercent: percent,
    progressColor: !valid ? '#d32f2f' : percent > 50 ? '#2e7d32' : '#f59e0b',
  };
}

const noteEntry = (e: SeedPointEntry, lang: Lang) => ({ points: e.points, pointNotes: inLang(e.description, lang) + ' - ' + createdOn(e) });

/** The points a customer gave away in this run, newest first, as redeemed entries. */
function giftsGiven(world: World, crmUserId: string, lang: Lang) {
  return world.points
    .filter((m) => m.crmUserId === crmUserId && m.points < 0 && m.reason.en.startsWith('Gift to'))
    .reverse()
    .map((m) => ({ points: -m.points, pointNotes: inLang(m.reason, lang) + ' - ' + m.date.split('-').reverse().join('/') }));
}

/** The giftable points left: the seeded ones less the gifts of this run. */
function giftable(world: World, c: LoyaltyCustomer, crmUserId: string): number {
  return c.giftablePoints - giftsGiven(world, crmUserId, 'en').reduce((n, g) => n + g.points, 0);
}

interface PointsSearchBody {
  searchByModel?: Array<{ fieldName?: string; searchWord?: string }>;
  sortByModel?: Array<{ fieldName?: string; sortByValue?: string }>;
}

/** The available points kept by the month value and the body's search, in the body's order. */
export function searchedPoints(entries: readonly SeedPointEntry[], months: number, body: PointsSearchBody | null): SeedPointEntry[] {
  const word = body?.searchByModel?.[0]?.searchWord;
  const order = body?.sortByModel?.[0]?.sortByValue ?? '1';
  // expired points stay listed; the month value keeps the points that run out within it
  const kept = entries.filter((e) => e.monthsLeft <= months && (word === undefined || e.source === word));
  return [...kept].sort((a, b) => (order === '2' ? b.ageDays - a.ageDays : a.ageDays - b.ageDays));
}

const promotionOf = (p: SeedPromotion, lang: Lang) => ({
  description: inLang(p.description, lang),
  imageUrl: '/sandbox/loyalty-images/' + p.image,
  shareLink: p.shareLink,
  textToCopy: p.textToCopy,
});

const partnerOf = (p: SeedPartner, lang: Lang) => ({ name: inLang(p.name, lang), description: inLang(p.description, lang), url: p.url, logo: p.logo });

/** A small picture for the promotions and partners. */
function picture(name: string): string {
  const colours = ['#eb2991', '#2e7d32', '#1565c0', '#f59e0b'];
  const colour = colours[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % colours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="${colour}"/><circle cx="32" cy="28" r="12" fill="#fff"/><rect x="14" y="46" width="36" height="6" rx="3" fill="#fff"/></svg>`;
}

export const loyaltyTable = routeTable<LoyaltyRecords>(
  'loyalty',
  () => ({ customers: seedLoyaltyCustomers(), lastCustomer: null, sentCodes: [], nextCode: 0 }),
  [
    // the dashboard
    api('GET', 'api/Loyality/ShowPartner', (req, { data, sessions }) => {
      const c = customerOf(data, signedInUser(req, sessions)?.crmUserId ?? data.lastCustomer);
      return envelope({ value: c.showPartner });
    }),
    api('GET', 'api/Loyality/GetPartnersAndPromotions', (req, { data, world, lang }) => {
      const id = queryValue(req, 'userId') ?? '';
      const c = customerOf(data, id);
      return envelope({
        promotions: c.promotions.map((p) => promotionOf(p, lang)),
        loyaltyLevelName: c.dedicatePoint ? inLang({ ar: 'ذهبي', en: 'Gold' }, lang) : inLang({ ar: 'برونزي', en: 'Bronze' }, lang),
        loyaltyPointsVm: { dedicatePoint: c.dedicatePoint, points: giftable(world, c, id) },
      });
    }),
    // the points history
    api('GET', 'api/Loyality/GetPointsFilterByMonth', (req, { data, sessions }) =>
      envelope({ ...customerOf(data, signedInUser(req, sessions)?.crmUserId ?? data.lastCustomer).monthRange }),
    ),
    api('GET', 'api/Loyality/GetPointsFilteringModels', (_req, { lang }) =>
      envelope({
        searchByModel: filterModels.searchByModel.map((m) => ({ ...m, list: Object.entries(m.list).map(([key, t]) => ({ key, value: inLang(t, lang) })) })),
        sortByModel: filterModels.sortByModel.map((m) => ({ ...m, list: Object.entries(m.list).map(([key, t]) => ({ key, value: inLang(t, lang) })) })),
      }),
    ),
    api('POST', 'api/Loyality/GetPointsDetails', (req, { data, lang }) => {
      const c = customerOf(data, queryValue(req, 'userId'));
      const months = Number(queryValue(req, 'filterMonthProgressStepValue') ?? c.monthRange.maximumValue);
      const body = req.body && typeof req.body === 'object' ? (req.body as PointsSearchBody) : null;
      return envelope({ list: pageOf(req, searchedPoints(c.available, months, body)).map((e) => availableEntry(e, lang)) });
    }),
    api('GET', 'api/Loyality/ConsumingPointsDetails', (req, { data, world, lang }) => {
      const id = queryValue(req, 'userId') ?? '';
      const c = customerOf(data, id);
      return envelope(pageOf(req, [...giftsGiven(world, id, lang), ...c.consumed.map((e) => noteEntry(e, lang))]));
    }),
    api('GET', 'api/Loyality/LoyalityPointsDetails', (req, { data, lang }) => {
      const c = customerOf(data, queryValue(req, 'userId'));
      return envelope(pageOf(req, [...c.available, ...c.consumed].sort((a, b) => a.ageDays - b.ageDays)).map((e) => noteEntry(e, lang)));
    }),
    // gifting points
    api('GET', 'api/Loyality/DedicatePoint', (req, { data, world }) => {
      const id = queryValue(req, 'ContactId') ?? '';
      return envelope({ points: giftable(world, customerOf(data, id), id), giftType });
    }),
    api('GET', 'api/Loyality/GenerateRandomCode', (req, { data }) => {
      data.nextCode++;
      const code = String(100000 + ((data.nextCode * 385729) % 900000));
      data.sentCodes.push({ phoneNumber: queryValue(req, 'phoneNumber') ?? '', code });
      return envelope({ value: code });
    }),
    api('POST', 'api/Loyality/DedicateGift', (req, { data, world }) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const from = String(body.GiftFromContactId ?? '');
      const points = Number(body.Points);
      if (!Number.isInteger(points) || points < 1 || points > giftable(world, customerOf(data, from), from)) return envelope({ value: false });
      const to = String(body.GiftTo ?? '');
      const date = new Date(seededToday).toISOString().slice(0, 10);
      world.points.push({ crmUserId: from, points: -points, reason: { ar: 'إهداء إلى ' + to, en: 'Gift to ' + to }, date });
      const receiver = customerByMobile(world, to)?.account?.user.crmUserId;
      if (receiver) world.points.push({ crmUserId: receiver, points, reason: { ar: 'نقاط مهداة من ' + String(body.GiftFrom ?? ''), en: 'Points gifted by ' + String(body.GiftFrom ?? '') }, date });
      return envelope({ value: true });
    }),
    // partners, codes and the description
    api('GET', 'api/partner/GetAllPartnerByLevelId', (req, { data, lang }) => {
      const c = customerOf(data, queryValue(req, 'userId'));
      return envelope({ list: pageOf(req, c.partners).map((p) => partnerOf(p, lang)) });
    }),
    api('GET', 'api/Promotions/GetLoyalityPromotions', (req, { data, lang }) => {
      const c = customerOf(data, queryValue(req, 'userId'));
      return envelope(pageOf(req, c.codes).map((p) => promotionOf(p, lang)));
    }),
    api('GET', 'api/Loyality/About', (req, { data, sessions, lang }) => {
      const c = customerOf(data, signedInUser(req, sessions)?.crmUserId ?? data.lastCustomer);
      return envelope(c.about ? { value: inLang(c.about, lang) } : {});
    }),
    plain('GET', 'loyalty-images/:name', (_req, { params }) => ({ raw: picture(params.name), contentType: 'image/svg+xml' })),
  ],
);
