// Contract care's support tickets and flexible-service records: a customer with 60 tickets over
// the sectors, categories, types and statuses the ticket service reports; the lookups of the
// ticket form; the flexible contracts, packages, cities' nationalities, the availability check
// and the customer's previous contract locations. Texts in both languages; the routes answer in
// the request's language.
import { envelope, api, type Lang, type Route, type SandboxRequest, type Texts } from './core.ts';
import type { World } from './world.ts';
import { seededCities } from './addresses.ts';

/** The customer of the many records: 60 tickets, the flexible contracts, the previous locations. */
export const ticketsCustomer = 'crm-many';

/**
 * The keys are numbers here but arrive as text in a query, so `ticketTypesOf` compares against '4'
 * and '2' while the seeded tickets store 4 and 2.
 */
export const ticketSectors: Array<{ key: number; value: Texts }> = [
  { key: 4, value: { ar: 'قطاع الساعات', en: 'Hourly sector' } },
  { key: 1, value: { ar: 'قطاع الأفراد', en: 'Individual sector' } },
  { key: 2, value: { ar: 'قطاع الأعمال', en: 'Business sector' } },
];

/**
 * The order matters to the seed: ticket i takes the entry at i % 3, so moving an entry changes the
 * category of the seeded tickets.
 */
export const ticketCategories: Array<{ key: string; value: Texts }> = [
  { key: 'grp-complaint', value: { ar: 'شكوى', en: 'Complaint' } },
  { key: 'grp-inquiry', value: { ar: 'استفسار', en: 'Inquiry' } },
  { key: 'grp-request', value: { ar: 'طلب خدمة', en: 'Service request' } },
];

/** The eight ticket types of the hourly sector that concern a contract. */
export const contractTypeKeys = [
  '06c52665-667d-ea11-a82b-000d3abaded5', 'e90270ac-667d-ea11-a82b-000d3abaded5', 'b4c4ed21-677d-ea11-a82b-000d3abaded5',
  '35f3874f-707d-ea11-a82b-000d3abaded5', '1de9c91f-6a7d-ea11-a82b-000d3abaded5', 'ef38883d-6a7d-ea11-a82b-000d3abaded5',
  'acb6194b-787d-ea11-a82b-000d3abaded5', '3b2bb206-907d-ea11-a82b-000d3abaded5',
];
/**
 * Paired with `contractTypeKeys` by position, so both lists must keep the same length and order. A
 * key without a name here would give an undefined `value`, and `lookup` would throw on it.
 */
const contractTypeNames: Texts[] = [
  { ar: 'تأخر العاملة', en: 'Worker late' }, { ar: 'غياب العاملة', en: 'Worker absent' }, { ar: 'جودة التنظيف', en: 'Cleaning quality' },
  { ar: 'سلوك العاملة', en: 'Worker behaviour' }, { ar: 'تلف في المنزل', en: 'Damage at home' }, { ar: 'موعد الزيارة', en: 'Visit time' },
  { ar: 'مدة الزيارة', en: 'Visit length' }, { ar: 'الفاتورة', en: 'Invoice' },
];
/**
 * Offered for each sector and category pair that has no list of its own, and appended after the
 * eight contract types for hourly complaints.
 */
export const otherTypes: Array<{ key: string; value: Texts }> = [
  { key: 'type-app', value: { ar: 'مشكلة في التطبيق', en: 'App problem' } },
  { key: 'type-prices', value: { ar: 'الأسعار', en: 'Prices' } },
];
/** The pair whose ticket-type list the server answers with null. */
export const nullTypesPair = { sector: '2', category: 'grp-request' };

/**
 * Null and a list are different answers: null is passed on as the route's data, so callers must
 * handle it before mapping. Sector '4' with 'grp-complaint' gives ten types, eight about a
 * contract and two general. An unknown pair still gets the two general ones.
 */
export function ticketTypesOf(sector: string, category: string): Array<{ key: string; value: Texts }> | null {
  if (sector === nullTypesPair.sector && category === nullTypesPair.category) return null;
  if (sector === '4' && category === 'grp-complaint') return [...contractTypeKeys.map((key, i) => ({ key, value: contractTypeNames[i] })), ...otherTypes];
  return otherTypes;
}

/**
 * The first entry doubles as the fallback name in `ticketAnswer`, and the seed picks entries by i
 * % 3, so the order is part of the data.
 */
const statuses: Array<{ code: number; name: Texts }> = [
  { code: 100000000, name: { ar: 'مفتوحة', en: 'Open' } },
  { code: 100000001, name: { ar: 'مغلقة', en: 'Closed' } },
  { code: 100000009, name: { ar: 'مغلقة تلقائيا', en: 'Closed automatically' } },
];

export interface SeededTicketItem {
  ticketNumber: string;
  crmUserId: string;
  status: number;
  sectorType: number;
  ticketingGroupId: string | null;
  ticketingTypeId: string | null;
  problemType: string | null;
  /**
   * Seeded tickets hold a number such as 'HC1005' here, while a filed ticket holds the
   * `ContractId` text of its body.
   */
  contract: string | null;
  /**
   * Written as "YYYY-MM-DD HH:mm" in UTC with zero padding. The ticket list sorts this text
   * directly, so another format or a missing zero would break the order.
   */
  createdOn: string;
  reply: Texts | null;
  worker: Texts | null;
  /**
   * Null when there are no details. Some seeded tickets hold a single space instead, which reaches
   * the app unchanged.
   */
  details: string | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** 60 tickets, newest first by number: page 1 holds 50, page 2 the last 10. */
function seededTicketItems(): SeededTicketItem[] {
  const list: SeededTicketItem[] = [];
  for (let i = 1; i <= 60; i++) {
    // Ticket 60 is the one with its optional fields null. The flag is needed because 60 is
    // divisible by 4, 5 and 6, and would otherwise get a reply, a contract and a worker.
    const none = i === 60;
    // The hourly sector appears twice, so it gets 30 of the 60 tickets and the other two sectors
    // get 15 each.
    const sector = [4, 4, 1, 2][i % 4];
    // The status below uses the same remainder, so category and status move together: complaints
    // are open, inquiries closed and service requests closed automatically.
    const group = ticketCategories[i % 3].key;
    // The fallback serves sector 2 with 'grp-request', whose list is null. That pair occurs at i =
    // 11, 23, 35, 47 and 59; ticket 11 then takes index 11 % 2 = 1, 'type-prices'.
    const types = ticketTypesOf(String(sector), group) ?? otherTypes;
    // Each ticket lies 0.7 days (16.8 hours) before the previous one, and only the date is kept;
    // the time of day comes from i. Tickets 4 and 5 both fall on 25 December, at 12:28 and 13:35,
    // so sorting by `createdOn` puts 5 ahead of 4.
    const day = new Date(Date.UTC(2026, 11, 28) - (i - 1) * 86_400_000 * 0.7);
    // Numbers run down from CAS-12060 at i = 1 to CAS-12001 at i = 60. The different divisors
    // spread the optional fields over varied combinations: ticket 12 has a reply and a worker but
    // no contract, ticket 20 a reply and a contract but no worker.
    list.push({
      ticketNumber: 'CAS-' + (12000 + 61 - i),
      crmUserId: ticketsCustomer,
      status: statuses[i % 3].code,
      sectorType: sector,
      ticketingGroupId: none ? null : group,
      ticketingTypeId: none ? null : types[i % types.length].key,
      problemType: !none && i % 7 === 0 ? '100000009' : null,
      contract: !none && i % 5 === 0 ? 'HC' + (1000 + i) : null,
      createdOn: `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())} ${two(8 + (i % 10))}:${two((i * 7) % 60)}`,
      reply: !none && i % 4 === 0 ? { ar: 'تم التواصل مع العميل وحل المشكلة', en: 'We called the customer and solved it' } : null,
      worker: !none && i % 6 === 0 ? { ar: 'ماريا سانتوس', en: 'Maria Santos' } : null,
      details: none ? null : i % 9 === 0 ? ' ' : 'تفاصيل التذكرة رقم ' + i,
    });
  }
  return list;
}
/**
 * Built once when the module loads and shared by the runs, so it must not be changed; tickets
 * filed in a run go to `TicketRecords.filed` instead.
 */
export const seededTicketList: readonly SeededTicketItem[] = seededTicketItems();

/**
 * Turns a stored ticket into the wire form. Group and type names are sent in both languages, while
 * the status, reply and worker follow `lang`. An id that matches no entry leaves its names null.
 */
function ticketAnswer(lang: Lang, t: SeededTicketItem) {
  const group = ticketCategories.find((g) => g.key === t.ticketingGroupId);
  // Searches the contract types and the general ones together, whatever the ticket's sector and
  // category, so a type outside the pair's own list still gets its name.
  const type = [...contractTypeKeys.map((key, i) => ({ key, value: contractTypeNames[i] })), ...otherTypes].find((x) => x.key === t.ticketingTypeId);
  // The fallback affects just the name; the answer still carries the ticket's own status code.
  const status = statuses.find((s) => s.code === t.status) ?? statuses[0];
  return {
    ticketNumber: t.ticketNumber,
    statusName: status.name[lang],
    status: t.status,
    sectorType: t.sectorType,
    ticketingGroupId: t.ticketingGroupId,
    ticketingGroupNameAr: group?.value.ar ?? null,
    ticketingGroupNameEn: group?.value.en ?? null,
    ticketingTypeId: t.ticketingTypeId,
    ticketingTypeNameAr: type?.value.ar ?? null,
    ticketingTypeNameArEn: type?.value.en ?? null,
    problemType: t.problemType,
    problemTypeName: t.problemType ? 'شكوى على عاملة' : null,
    contract: t.contract,
    createdOn: t.createdOn,
    replayToCustomer: t.reply ? t.reply[lang] : null,
    employeeName: t.worker ? t.worker[lang] : null,
    problemDetails: t.details,
  };
}

/** A ticket filed in the run, from the body the app sent. */
export function filedTicket(number: string, b: Record<string, unknown>, createdOn: Date): SeededTicketItem {
  // Missing, null and blank values become null; other values are kept as text without trimming, so
  // 0 becomes '0'.
  const text = (v: unknown) => (v === undefined || v === null || String(v).trim() === '' ? null : String(v));
  const d = createdOn;
  // The sector is read under three spellings, the first that is neither null nor undefined
  // winning, with 4 as the default. An empty string is not skipped and becomes 0. The date uses
  // UTC like the seed, so both kinds sort together.
  return {
    ticketNumber: number, crmUserId: String(b.ContactId), status: 100000000,
    sectorType: Number(b.sectorType ?? b.SectorTypeId ?? b.SectorType ?? 4),
    ticketingGroupId: text(b.ticketingGroupId), ticketingTypeId: text(b.ticketingTypeId),
    problemType: text(b.ProblemTypeId ?? b.ProblemType), contract: text(b.ContractId),
    createdOn: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`,
    reply: null, worker: null, details: text(b.ProblemDetails),
  };
}

// ---------------------------------------------------------------------------------------------
// Flexible service

export interface SeededFlexibleContract {
  contractId: string;
  contractNumber: string;
  crmUserId: string;
  /**
   * One of the keys of `flexibleStatusNames`; it decides whether the contract can be rated or
   * cancelled.
   */
  statusCode: number;
  /**
   * 0 until the customer rates the contract, then 1 to 5.
   */
  evaluation: number;
  contractDate: string;
  city: Texts;
  district: Texts;
  startDate: string;
  nationality: Texts;
  numOfHours: number;
  packageName: Texts;
  shift: Texts;
  /**
   * The amount before VAT; `flexibleAnswer` derives the VAT and the final price from it.
   */
  totalPrice: number;
  cancelled?: boolean;
}

const flexibleStatusNames: Record<number, Texts> = {
  100000006: { ar: 'بانتظار الدفع', en: 'Waiting for payment' },
  100000000: { ar: 'منتهي', en: 'Finished' },
  100000007: { ar: 'ملغي', en: 'Cancelled' },
  100000001: { ar: 'ساري', en: 'Active' },
};

/**
 * A function rather than a constant because the rating and cancel routes change these objects in
 * place, and each run needs its own. The three cover the cases: FC101 can be cancelled, FC102 can
 * be rated, FC103 allows neither.
 */
export function seededFlexibleContracts(): SeededFlexibleContract[] {
  // Spread first in each contract, so a later field wins: FC103 replaces the morning shift with an
  // evening one.
  const base = {
    crmUserId: ticketsCustomer, city: { ar: 'الرياض', en: 'Riyadh' }, district: { ar: 'العليا', en: 'Al Olaya' },
    packageName: { ar: 'باقة 10 ساعات', en: '10 hours package' }, shift: { ar: 'صباحي', en: 'Morning' },
  };
  return [
    { ...base, contractId: 'fc-101', contractNumber: 'FC101', statusCode: 100000006, evaluation: 0, contractDate: '2026-12-20 10:15:00', startDate: '2026-12-22', nationality: { ar: 'الفلبين', en: 'Philippines' }, numOfHours: 10, totalPrice: 100 },
    { ...base, contractId: 'fc-102', contractNumber: 'FC102', statusCode: 100000000, evaluation: 3, contractDate: '2026-11-02 09:00:00', startDate: '2026-11-04', nationality: { ar: 'إندونيسيا', en: 'Indonesia' }, numOfHours: 20, totalPrice: 190 },
    { ...base, contractId: 'fc-103', contractNumber: 'FC103', statusCode: 100000007, evaluation: 0, contractDate: '2026-10-15 12:30:00', startDate: '2026-10-17', nationality: { ar: '', en: '' }, numOfHours: 0, totalPrice: 150, shift: { ar: 'مسائي', en: 'Evening' } },
  ];
}

const money = (n: number) => Math.round(n * 100) / 100;

function flexibleAnswer(lang: Lang, c: SeededFlexibleContract) {
  // Rounded before it is added, so the final price matches the VAT amount shown beside it: 190
  // gives 9.5 and then 199.5.
  const vat = money(c.totalPrice * 0.05);
  return {
    contractId: c.contractId, contractNumber: c.contractNumber, statusCode: c.statusCode, statusName: flexibleStatusNames[c.statusCode]?.[lang] ?? '',
    evaluation: c.evaluation, contractDate: c.contractDate, city: c.city[lang], district: c.district[lang], startDate: c.startDate,
    nationality: c.nationality[lang], numOfHours: c.numOfHours, flexibleServicePricingName: c.packageName[lang], shiftNameAr: c.shift.ar,
    shiftName: c.shift.en, totalPrice: c.totalPrice, vatRate: 0.05, vatAmount: vat, finalPrice: money(c.totalPrice + vat),
  };
}

/** A flexible contract booked on the booking road in this run. */
function bookedFlexible(world: World, crm: string): SeededFlexibleContract[] {
  // Rebuilt from the shared world at each request, so a change to a returned object is not kept.
  // Cancelled is tested before paid, so a paid contract that was cancelled shows as cancelled. The
  // contract date is the current UTC day at a fixed noon.
  return world.contracts
    .filter((c) => c.contractType === 'F' && c.crmUserId === crm)
    .map((c) => ({
      contractId: c.contractId, contractNumber: c.contractNum, crmUserId: crm, statusCode: c.cancelled ? 100000007 : c.paid ? 100000001 : 100000006,
      evaluation: 0, contractDate: new Date().toISOString().slice(0, 10) + ' 12:00:00', city: { ar: '', en: '' }, district: { ar: '', en: '' },
      startDate: String(c.body.startDate ?? ''), nationality: { ar: '', en: '' }, numOfHours: Number(c.body.hoursNumber ?? 0),
      packageName: { ar: '', en: '' }, shift: { ar: '', en: '' }, totalPrice: c.finalPrice,
    }));
}

export interface FlexibleSandboxPackage {
  flexiblePricingId: string;
  name: Texts;
  price: number;
  discount: number;
  hoursNumber: number;
  /**
   * True for the evening package, false for the morning ones.
   */
  shift: boolean;
  /** the worker skills it is sold for; -1 takes every package */
  skills: string[];
}

/**
 * Skill '1' finds all three packages, '2' just fp-2 and '-1' all three again; a request without a
 * skill gets an empty list.
 */
export const flexiblePackages: FlexibleSandboxPackage[] = [
  { flexiblePricingId: 'fp-1', name: { ar: 'باقة 10 ساعات صباحية', en: '10 morning hours' }, price: 100, discount: 10, hoursNumber: 10, shift: false, skills: ['1'] },
  { flexiblePricingId: 'fp-2', name: { ar: 'باقة 20 ساعة صباحية', en: '20 morning hours' }, price: 100.1, discount: 0, hoursNumber: 20, shift: false, skills: ['1', '2'] },
  { flexiblePricingId: 'fp-3', name: { ar: 'باقة 10 ساعات مسائية', en: '10 evening hours' }, price: 150, discount: 0, hoursNumber: 10, shift: true, skills: ['1'] },
];

export const flexibleNationalities: Array<{ key: string; value: Texts }> = [
  { key: 'nat-ph', value: { ar: 'الفلبين', en: 'Philippines' } },
  { key: 'nat-id', value: { ar: 'إندونيسيا', en: 'Indonesia' } },
  /** no free workers of this nationality */
  { key: 'nat-in', value: { ar: 'الهند', en: 'India' } },
];
/**
 * Must equal a key of `flexibleNationalities`: the nationality stays selectable in the form, and
 * the availability check then refuses it.
 */
export const busyNationality = 'nat-in';

/** The customer's contract locations: two at one point, one far from every seeded address. */
export const contractLocations = [
  { latitude: 24.7125, longitude: 46.6745, houseType: '0', houseNumber: '12', floorNumber: '0', partmentNumber: '', contractNumber: 'HC1001' },
  { latitude: 24.7125, longitude: 46.6745, houseType: '0', houseNumber: '12', floorNumber: '0', partmentNumber: '', contractNumber: 'HC1002' },
  { latitude: 24.6755, longitude: 46.7365, houseType: '1', houseNumber: '7', floorNumber: '3', partmentNumber: '9', contractNumber: 'HC1003' },
  { latitude: 10.5, longitude: 10.5, houseType: '1', houseNumber: '4', floorNumber: '1', partmentNumber: '2', contractNumber: 'HC1004' },
];

/**
 * Keeps each key's own type, so sectors go out with numeric keys and the other lists with text
 * keys.
 */
const lookup = (lang: Lang, items: ReadonlyArray<{ key: string | number; value: Texts }>) => items.map((i) => ({ key: i.key, value: i.value[lang] }));

/**
 * Parameter names match whatever their letter case, which `URLSearchParams.get` would not do. The
 * first match wins, and an absent parameter gives '', so callers need no null check.
 */
function queryValue(req: SandboxRequest, name: string): string {
  for (const [k, v] of req.query) if (k.toLowerCase() === name.toLowerCase()) return v;
  return '';
}

/** What the run keeps of these records: tickets filed, flexible contracts rated or cancelled. */
export interface TicketRecords {
  filed: SeededTicketItem[];
  flexible: SeededFlexibleContract[];
}

/**
 * Called for each new run, so ratings, cancellations and filed tickets do not carry over.
 */
export function seedTicketRecords(): TicketRecords {
  return { filed: [], flexible: seededFlexibleContracts() };
}

/** The routes over the table's records, which hold these under `care`. */
export function ticketRoutes<D extends { care: TicketRecords }>(): Route<D>[] {
  // `createSandbox` throws when two routes can answer the same path, even with different methods,
  // so a new case for a path listed here belongs inside its existing handler. Routes made with
  // `api` also need a valid signature and sit below the language segment.
  return [
    api('GET', 'api/CustomerTicket/Options/SectorList', (_req, { lang }) => envelope(lookup(lang, ticketSectors))),
    api('GET', 'api/CustomerTicket/TicketTypeGroup', (_req, { lang }) => envelope(lookup(lang, ticketCategories))),
    api('GET', 'api/CustomerTicket/TicketTypeItems', (req, { lang }) => {
      const types = ticketTypesOf(queryValue(req, 'sectorType'), queryValue(req, 'ticketGroupId'));
      // Null must bypass `lookup`, which maps a list. The app then receives successful state with
      // null data, which differs from an empty list.
      return envelope(types === null ? null : lookup(lang, types));
    }),
    api('GET', 'api/CustomerTicket/ActiveContracts', (req, { world }) => {
      const crm = queryValue(req, 'userId');
      // Unpaid contracts are listed too, since just the owner, the type and the cancellation are
      // tested.
      return envelope(world.contracts.filter((c) => c.crmUserId === crm && c.contractType === 'H' && !c.cancelled).map((c) => ({ key: c.contractId, value: c.contractNum })));
    }),
    api('GET', 'api/CustomerTicket/GetTickets_M', (req, { data, lang }) => {
      const crm = queryValue(req, 'userId');
      // Absent, zero or unreadable page numbers become 1 through `||`, and negative ones through
      // `Math.max`. The page size works alike with a default of 50, though a negative size becomes
      // 1.
      const page = Math.max(1, Number.parseInt(queryValue(req, 'pageNumber'), 10) || 1);
      const size = Math.max(1, Number.parseInt(queryValue(req, 'pageSize'), 10) || 50);
      // The spread makes a new array, so sorting leaves the shared seed list untouched. Newest
      // come first; on equal times the stable sort keeps filed tickets ahead of seeded ones.
      const all = [...data.care.filed, ...seededTicketList]
        .filter((t) => t.crmUserId === crm)
        .sort((a, b) => (a.createdOn < b.createdOn ? 1 : a.createdOn > b.createdOn ? -1 : 0));
      // Page 2 at size 50 slices from 50 to 100 and gets what remains; a page past the end gives
      // an empty list.
      return envelope(all.slice((page - 1) * size, page * size).map((t) => ticketAnswer(lang, t)));
    }),
    // the flexible-service contracts
    api('GET', 'api/FlexibleServicePerHour/GetFlexibleContracts', (req, { data, world, lang }) => {
      const crm = queryValue(req, 'crmUserId');
      const page = Math.max(1, Number.parseInt(queryValue(req, 'pageNumber'), 10) || 1);
      const size = Math.max(1, Number.parseInt(queryValue(req, 'pageSize'), 10) || 50);
      // Bookings of this run come first, followed by the seeded contracts, with no sorting by
      // date.
      const all = [...bookedFlexible(world, crm), ...data.care.flexible.filter((c) => c.crmUserId === crm)];
      // The total is counted before slicing, so it stays the same on each page.
      return envelope({ totalCount: all.length, model: all.slice((page - 1) * size, page * size).map((c) => flexibleAnswer(lang, c)) });
    }),
    api('GET', 'api/FlexibleServicePerHour/Evaluate/:id', (req, { data, params }) => {
      const c = data.care.flexible.find((x) => x.contractId === params.id);
      const stars = Number(queryValue(req, 'eval'));
      // A missing `eval` reads as 0 and fails the range, text gives NaN and 4.5 is no integer.
      // Only a finished contract can be rated; rating it again replaces the earlier stars.
      if (!c || c.statusCode !== 100000000 || !Number.isInteger(stars) || stars < 1 || stars > 5) return envelope({ value: false });
      // Changes the run's own record, so the next contract list shows the new rating.
      c.evaluation = stars;
      return envelope({ value: true });
    }),
    api('GET', 'api/FlexibleServicePerHour/CancelContractForMobile/:id', (_req, { data, params }) => {
      const c = data.care.flexible.find((x) => x.contractId === params.id);
      // Only a contract waiting for payment can be cancelled. The status change below makes a
      // second cancel of the same contract answer false.
      if (!c || c.statusCode !== 100000006) return envelope({ value: false });
      c.statusCode = 100000007;
      return envelope({ value: true });
    }),
    // this path has no "api/" part on the server
    api('GET', 'FlexibleServicePerHour/SendCancelCode', (req) => envelope({ code: 'C' + queryValue(req, 'contractNum') })),
    // a new flexible-service booking
    api('GET', 'api/FlexibleServicePricing', (req, { lang }) => {
      const skill = queryValue(req, 'workerSkills');
      return envelope(
        flexiblePackages
          .filter((p) => skill === '-1' || p.skills.includes(skill))
          .map((p) => ({ flexiblePricingId: p.flexiblePricingId, name: p.name[lang], price: p.price, discount: p.discount, hoursNumber: p.hoursNumber, shift: p.shift })),
      );
    }),
    api('GET', 'api/HourlyContract/Lookups/AvailableCities_M', (_req, { lang }) =>
      envelope(seededCities.filter((c) => c.hourly).map((c) => ({
        cityId: c.cityId, name: lang === 'en' && c.englishName !== '' ? c.englishName : c.arabicName, arabicName: c.arabicName, englishName: c.englishName,
      }))),
    ),
    api('GET', 'api/HourlyContract/Lookups/DistrictNationalities/:id', (_req, { lang }) => envelope(lookup(lang, flexibleNationalities))),
    api('GET', 'api/FlexibleServicePricing/CheckFlexibleValidation/:id', (req, { params }) => {
      const known = flexiblePackages.some((p) => p.flexiblePricingId === params.id);
      // Both conditions must hold: fp-1 with 'nat-ph' is available, fp-1 with 'nat-in' is not, and
      // an unknown package is refused whatever the nationality.
      return envelope({ value: known && queryValue(req, 'NationalityId') !== busyNationality });
    }),
    api('GET', 'api/HourlyContract/GetContractLocations/:crm', (_req, { params }) => envelope(params.crm === ticketsCustomer ? contractLocations : [])),
  ];
}
