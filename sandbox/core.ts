// The sandbox stands in for the company's servers: the REST API, the IP echo, the country
// look-up, the portal's pages and the tracking collectors. One route table per subsystem, each
// with typed records that start from its seed at every run; every server path is answered by
// exactly one route of one table. Tests choose an outcome per request through the control
// endpoint (node.ts).
//
// Shared here for every table: the answer envelope, the signature check, the server's message
// texts in both languages, and the not-active and coded failure answers.
import { defaultSigningRule } from '../www/scripts/signing.ts';
import { sandboxApiKey } from './settings.ts';
import { emptyWorld, type World } from './world.ts';

/** Where the dev and preview servers answer the sandbox. */
export const sandboxRoot = '/sandbox/';

export interface SandboxRequest {
  method: string;
  /** path below the sandbox root, without the query: "api/ar/api/account/login", "ip/" */
  path: string;
  query: URLSearchParams;
  /** header names in lower case */
  headers: Record<string, string>;
  /** header names in the order they arrived, as sent */
  headerOrder: string[];
  rawBody: string;
  /** the body parsed as JSON, or undefined when it is not JSON */
  body: unknown;
  /** the name of the run's world the request belongs to (worldHeader / worldCookie); "" the shared one */
  world?: string;
}

/**
 * Several runs can share one server (the end-to-end suite's workers): each browser context names
 * its world by this cookie, and a test's own requests by this header. Neither is logged.
 */
export const worldCookie = 'sandboxWorld';
export const worldHeader = 'x-sandbox-world';

export interface SandboxResponse {
  status?: number;
  /** sent as JSON */
  body?: unknown;
  /** sent as it stands, in place of `body` */
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** wait this long before answering */
  delayMs?: number;
  /** never answer: the socket is closed without a response */
  noAnswer?: boolean;
  /** never answer and never close: the request stays open until the client gives up */
  hang?: boolean;
  /** send the status, the headers and half the body, then stall as `hang` does */
  hangInBody?: boolean;
}

/** The language segment of an API path. */
export type Lang = 'ar' | 'en';

/** A text as the server writes it in each language. */
export type Texts = Record<Lang, string>;

/** A signed-in user as the sign-in answers it; other tables find the caller by the bearer token. */
export interface SessionUser {
  id: string;
  crmUserId: string;
  userName: string;
  name: string;
  phoneNumber: string;
  email: string;
}

export interface RouteContext<D> {
  /** the table's own records of this run */
  data: D;
  /** the records every table shares in this run: customers, contracts, addresses... */
  world: World;
  /** the values of the route's ":name" segments, and "*" for the rest of the path */
  params: Record<string, string>;
  /** the request's language segment; "ar" for paths that have none */
  lang: Lang;
  /** picks the value for the request's language segment */
  pick<T>(values: Record<Lang, T>): T;
  /** tokens issued by the sign-in of this run */
  sessions: Map<string, SessionUser>;
}

export type Handler<D> = (req: SandboxRequest, ctx: RouteContext<D>) => SandboxResponse | Promise<SandboxResponse>;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | '*';

export interface Route<D> {
  method: Method;
  /**
   * The path as the server spells it. For an API route, the method path behind the language
   * segment ("api/account/login"); otherwise the path below the sandbox root ("ip"). A segment
   * ":name" matches any one segment; a last segment "*" matches the rest, or nothing.
   */
  path: string;
  /** below "api/ar/" or "api/en/" */
  api: boolean;
  /** answers only a request that carries a valid `SignAuth` */
  signed: boolean;
  // a method, so that a table of any records fits the sandbox's list of tables
  handler(req: SandboxRequest, ctx: RouteContext<D>): SandboxResponse | Promise<SandboxResponse>;
}

export interface RouteTable<D = unknown> {
  /** the subsystem's name, also the key of its records */
  name: string;
  /** fresh records for a run */
  seed: () => D;
  routes: Route<D>[];
}

/** Declares a subsystem's table; its handlers see the records `seed` makes, typed. */
export function routeTable<D>(name: string, seed: () => D, routes: Route<D>[]): RouteTable<D> {
  return { name, seed, routes };
}

/** A route of the REST API, signed as the gateway signs it. */
export function api<D>(method: Method, path: string, handler: Handler<D>): Route<D> {
  return { method, path, api: true, signed: true, handler };
}

/** A route of the REST API that the app calls without a signature (the country check). */
export function unsignedApi<D>(method: Method, path: string, handler: Handler<D>): Route<D> {
  return { method, path, api: true, signed: false, handler };
}

/** A route outside the API: the IP echo, the collectors, the store pages. */
export function plain<D>(method: Method, path: string, handler: Handler<D>): Route<D> {
  return { method, path, api: false, signed: false, handler };
}

/**
 * An outcome a test queues for the next requests whose path contains `match`; a `match` ending
 * in "$" takes only paths that end with the text before it ("ZofSetting$" leaves "ZofSettingList").
 */
export interface QueuedOutcome extends SandboxResponse {
  match: string;
  /** how many requests it applies to (1 by default) */
  times?: number;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  headerOrder: string[];
  rawBody: string;
}

/** Each call takes the name of a world ("" the shared one); a world begins at its first use. */
export interface Sandbox {
  handle(req: SandboxRequest): Promise<SandboxResponse>;
  queue(outcome: QueuedOutcome, world?: string): void;
  /** a new run of the world: every record from its seed, no sessions, no queue, no log */
  reset(world?: string): void;
  received(world?: string): ReceivedRequest[];
  /** a table's own records of the world's current run */
  records<D>(table: RouteTable<D>, world?: string): D;
  /** the shared records of the world's current run */
  world(world?: string): World;
}

// ---- answers shared by every table ----

export interface Message {
  code: string | number;
  value: string;
}

export const msg = (code: string | number, value: string): Message => ({ code, value });

/** The API's answer envelope. */
export function envelope(data: unknown, state: boolean | string | number = true, message: Message[] = []): SandboxResponse {
  return { body: { state, data, message } };
}

/** The server's own texts, as it writes them. */
export const serverTexts = {
  wrongCredentials: { ar: 'اسم المستخدم أو كلمة المرور غير صحيحة', en: 'The user name or password is incorrect' },
  notActive: { ar: 'الحساب غير مفعل', en: 'The account is not activated' },
  phoneUsed: { ar: 'رقم الجوال مستخدم من قبل', en: 'The phone number is already used' },
  identifierUsed: { ar: 'رقم الهوية مستخدم من قبل', en: 'The identity number is already used' },
  /** the app compares this value to open the store page, so it is the same in both languages */
  storeUpdate: { ar: 'تم رفع نسخة جديده على المتجر. برجاء التحديث', en: 'تم رفع نسخة جديده على المتجر. برجاء التحديث' },
  silent: { ar: 'لا تعرض', en: 'Not shown' },
} satisfies Record<string, Texts>;

/** Texts of the web framework's error answers, in English whatever the segment. */
export const frameworkTexts = {
  denied: 'Authorization has been denied for this request.',
  invalidRequest: 'The request is invalid.',
  serverError: 'An error has occurred.',
  /** the server's spelling, which the app compares */
  phoneTaken: 'the new phone has been token.',
  phoneWrong: 'your phone is not correct.',
} as const;

export const deniedAnswer: SandboxResponse = { status: 401, body: { message: frameworkTexts.denied } };
export const invalidRequestAnswer: SandboxResponse = { status: 400, body: { message: frameworkTexts.invalidRequest } };

/** The answer of an account that is not activated yet: its user and the code sent to it. */
export function notActiveAnswer(user: unknown, code: string, lang: Lang): SandboxResponse {
  return envelope({ user, code }, false, [msg('101', serverTexts.notActive[lang])]);
}

/** The codes the app handles by number, with the text the server sends beside each. */
export const codeTexts = {
  '100': serverTexts.storeUpdate,
  '105': serverTexts.phoneUsed,
  '106': serverTexts.silent,
  '107': serverTexts.identifierUsed,
} satisfies Record<string, Texts>;

/** A failure without data carrying one coded message; `value` replaces the code's own text. */
export function codeAnswer(code: keyof typeof codeTexts, lang: Lang, value: string = codeTexts[code][lang]): SandboxResponse {
  return envelope(null, false, [msg(code, value)]);
}

/** A failure whose message the app shows as it stands. */
export function failureAnswer(text: string, data: unknown = null): SandboxResponse {
  return envelope(data, false, [msg('102', text)]);
}

// ---- the signature check ----

function decoded(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/**
 * The URLs the client may have signed for this request: the API base is either absolute or
 * root-relative ("/sandbox/api/"), and the client signs the path as written while the wire
 * carries it percent-encoded. `RandomTime` is never part of the signed URL.
 */
export function signedUrlCandidates(req: SandboxRequest): string[] {
  const params = new URLSearchParams(req.query);
  params.delete('RandomTime');
  // The query arrives parsed; the client signed it as written. Re-encoding it escapes characters
  // the client left bare (",", ":", "/"), so the plain form of each pair is tried as well.
  const searches = [params.toString(), [...params].map(([k, v]) => k + '=' + v).join('&')];
  const relatives = searches.map((search) => sandboxRoot + req.path + (search ? '?' + search : ''));
  const forms = [...relatives];
  const host = req.headers['host'];
  if (host) for (const relative of relatives) forms.push('http://' + host + relative, 'https://' + host + relative);
  return [...new Set(forms.flatMap((u) => [u, decoded(u)]))];
}

/** Why the request's signature is refused, or null when it is valid. */
export function signatureProblem(req: SandboxRequest, key: string = sandboxApiKey): string | null {
  const timeXText = req.headers['timex'] ?? '';
  if (!/^\d+$/.test(timeXText)) return 'missing TimeX';
  const signAuth = req.headers['signauth'] ?? '';
  if (!signAuth.startsWith(key)) return 'wrong API key';
  const check = signAuth.slice(key.length);
  const timeX = Number(timeXText);
  return signedUrlCandidates(req).some((url) => defaultSigningRule(url, timeX) === check) ? null : 'wrong check value';
}

/** The user the request's bearer token was issued to in this run. */
export function signedInUser(req: SandboxRequest, sessions: Map<string, SessionUser>): SessionUser | undefined {
  const token = /^bearer (.+)$/i.exec(req.headers['authorization'] ?? '')?.[1];
  return token ? sessions.get(token) : undefined;
}

// ---- building the sandbox ----

const apiPrefix = /^api\/(ar|en)\//i;

/** Splits "api/ar/api/x/y" into the language segment and the method path ("ar", "api/x/y"). */
export function apiPath(path: string): { lang: Lang; method: string } | null {
  const m = apiPrefix.exec(path);
  return m ? { lang: m[1].toLowerCase() as Lang, method: path.slice(m[0].length) } : null;
}

const segments = (path: string) => path.replace(/^\/+|\/+$/g, '').split('/');

/** The route's full path as segments in lower case, each parameter as ":". */
function shape(route: Route<unknown>): string[] {
  return [...(route.api ? ['api', ':'] : []), ...segments(route.path).map((s) => (s.startsWith(':') ? ':' : s.toLowerCase()))];
}

/** Whether some path is answered by both shapes: a parameter matches any segment, a last "*" any rest. */
function overlap(a: string[], b: string[]): boolean {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (a[i] === '*' || b[i] === '*') return true;
    if (a[i] === undefined || b[i] === undefined) return false;
    if (a[i] !== b[i] && a[i] !== ':' && b[i] !== ':') return false;
  }
  return true;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The route's parameters when `path` is one of its paths, else null. Letter case is ignored. */
function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = segments(pattern);
  const have = segments(path);
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    if (w === '*' && i === want.length - 1) {
      params['*'] = have.slice(i).join('/');
      return params;
    }
    if (i >= have.length) return null;
    if (w.startsWith(':')) params[w.slice(1)] = safeDecode(have[i]);
    else if (w.toLowerCase() !== have[i].toLowerCase()) return null;
  }
  return have.length === want.length ? params : null;
}

/**
 * The sandbox over the given tables. Refuses a server path that two routes answer, in one
 * table or across tables, whatever their methods: a later screen adds its cases to the
 * existing route instead.
 */
function matchesQueued(path: string, match: string): boolean {
  return match.endsWith('$') ? path.endsWith(match.slice(0, -1)) : path.includes(match);
}

/** The worlds a server keeps at most; the least recently used goes first (a suite's finished tests). */
const worldsKept = 64;

interface Run {
  records: Map<string, unknown>;
  world: World;
  sessions: Map<string, SessionUser>;
  queued: QueuedOutcome[];
  log: ReceivedRequest[];
}

export function createSandbox(tables: RouteTable[], newWorld: () => World = emptyWorld): Sandbox {
  const seen: Array<{ table: string; path: string; shape: string[] }> = [];
  const seenTables = new Set<string>();
  for (const table of tables) {
    if (seenTables.has(table.name)) throw new Error(`Sandbox table "${table.name}" is given twice`);
    seenTables.add(table.name);
    for (const route of table.routes) {
      const mine = shape(route);
      const earlier = seen.find((s) => overlap(s.shape, mine));
      if (earlier) throw new Error(`Sandbox path "${route.path}" is seeded twice (tables "${earlier.table}" and "${table.name}", as "${earlier.path}")`);
      seen.push({ table: table.name, path: route.path, shape: mine });
    }
  }

  const newRun = (): Run => ({
    records: new Map(tables.map((t) => [t.name, t.seed()])),
    world: newWorld(),
    sessions: new Map(),
    queued: [],
    log: [],
  });
  const runs = new Map<string, Run>([['', newRun()]]);
  function runOf(name = ''): Run {
    let run = runs.get(name);
    if (run) runs.delete(name);
    else run = newRun();
    // re-inserted, so the map's order is the order of last use
    runs.set(name, run);
    for (const oldest of runs.keys()) {
      if (runs.size <= worldsKept) break;
      if (oldest !== '') runs.delete(oldest);
    }
    return run;
  }

  function find(req: SandboxRequest): { table: RouteTable; route: Route<unknown>; params: Record<string, string>; lang: Lang } | null {
    const inApi = apiPath(req.path);
    for (const table of tables) {
      for (const route of table.routes) {
        if (route.method !== '*' && route.method !== req.method.toUpperCase()) continue;
        if (route.api !== (inApi !== null)) continue;
        const params = matchPath(route.path, inApi ? inApi.method : req.path);
        if (params) return { table, route, params, lang: inApi?.lang ?? 'ar' };
      }
    }
    return null;
  }

  return {
    reset(world = '') {
      runs.delete(world);
      runOf(world);
    },
    queue(outcome, world) {
      runOf(world).queued.push({ times: 1, ...outcome });
    },
    received(world) {
      return [...runOf(world).log];
    },
    records<D>(table: RouteTable<D>, world?: string): D {
      const { records } = runOf(world);
      if (!records.has(table.name)) throw new Error(`Sandbox table "${table.name}" is not part of this sandbox`);
      return records.get(table.name) as D;
    },
    world(world) {
      return runOf(world).world;
    },
    async handle(req) {
      const run = runOf(req.world);
      run.log.push({
        method: req.method,
        path: req.path,
        search: req.query.toString(),
        headers: req.headers,
        headerOrder: req.headerOrder,
        rawBody: req.rawBody,
      });
      const pending = run.queued.find((q) => matchesQueued(req.path, q.match));
      if (pending) {
        pending.times = (pending.times ?? 1) - 1;
        if (pending.times <= 0) run.queued = run.queued.filter((q) => q !== pending);
        const { match: _match, times: _times, ...response } = pending;
        return response;
      }
      const found = find(req);
      if (!found) return { status: 404, body: { message: 'No sandbox route for ' + req.method + ' ' + req.path } };
      if (found.route.signed && signatureProblem(req) !== null) return deniedAnswer;
      const lang = found.lang;
      return found.route.handler(req, {
        data: run.records.get(found.table.name),
        world: run.world,
        params: found.params,
        lang,
        pick: (values) => values[lang],
        sessions: run.sessions,
      });
    },
  };
}
