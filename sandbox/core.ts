// The sandbox stands in for the company's servers: the REST API, the IP echo, the country
// look-up, the portal's pages and the tracking collectors. One route table per subsystem;
// state is kept per run. Tests choose an outcome per request through the control endpoint.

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
}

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
  /** never answer (the socket is closed without a response) */
  noAnswer?: boolean;
}

export interface SandboxState {
  /** per-run data that route tables keep (contracts created, codes sent...) */
  data: Map<string, unknown>;
}

export type Handler = (req: SandboxRequest, state: SandboxState, params: string[]) => SandboxResponse | Promise<SandboxResponse>;

export interface Route {
  method: string;
  /** a path below the sandbox root; a RegExp's groups become `params` */
  path: string | RegExp;
  handler: Handler;
}

/** An outcome a test queues for the next requests whose path contains `match`. */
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

export interface Sandbox {
  handle(req: SandboxRequest): Promise<SandboxResponse>;
  queue(outcome: QueuedOutcome): void;
  reset(): void;
  received(): ReceivedRequest[];
  state: SandboxState;
}

export function createSandbox(routes: Route[]): Sandbox {
  let state: SandboxState = { data: new Map() };
  let queued: QueuedOutcome[] = [];
  let log: ReceivedRequest[] = [];

  const sandbox: Sandbox = {
    get state() {
      return state;
    },
    queue(outcome) {
      queued.push({ times: 1, ...outcome });
    },
    reset() {
      state = { data: new Map() };
      queued = [];
      log = [];
    },
    received() {
      return [...log];
    },
    async handle(req) {
      log.push({
        method: req.method,
        path: req.path,
        search: req.query.toString(),
        headers: req.headers,
        headerOrder: req.headerOrder,
        rawBody: req.rawBody,
      });
      const pending = queued.find((q) => req.path.includes(q.match));
      if (pending) {
        pending.times = (pending.times ?? 1) - 1;
        if (pending.times <= 0) queued = queued.filter((q) => q !== pending);
        const { match: _match, times: _times, ...response } = pending;
        return response;
      }
      for (const route of routes) {
        if (route.method !== '*' && route.method.toUpperCase() !== req.method.toUpperCase()) continue;
        if (typeof route.path === 'string') {
          if (route.path.toLowerCase() === req.path.toLowerCase()) return route.handler(req, state, []);
        } else {
          const m = route.path.exec(req.path);
          if (m) return route.handler(req, state, m.slice(1));
        }
      }
      return { status: 404, body: { message: 'No sandbox route for ' + req.method + ' ' + req.path } };
    },
  };
  return sandbox;
}

/** The API's answer envelope. */
export function envelope(data: unknown, state: boolean | string | number = true, message: Array<{ code: string | number; value: string }> = []) {
  return { body: { state, data, message } };
}

/** Splits "api/ar/api/x/y" into the language segment and the method path ("ar", "api/x/y"). */
export function apiPath(path: string): { lang: string; method: string } | null {
  const m = /^api\/(ar|en)\/(.*)$/i.exec(path);
  return m ? { lang: m[1].toLowerCase(), method: m[2] } : null;
}
