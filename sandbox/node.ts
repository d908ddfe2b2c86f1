// Serves a sandbox over Node's HTTP: used by the dev and preview servers' middleware and by
// the small standalone server that Node tests talk to.
//
// Control endpoint for tests, below the sandbox root:
// - POST /sandbox/__reset: a new run (every table's records from its seed, no sign-ins, an empty
//   queue and log). Answers 204.
// - POST /sandbox/__queue, body a QueuedOutcome (core.ts) as JSON:
//     { "match": "GetCountryInfoByIPAddress",  // a request whose path contains this text ("…$": ends with it)...
//       "times": 1,                             // ...this many times (1 when left out)
//       "status": 200, "body": {...} | "raw": "text", "contentType": "...", "headers": {...},
//       "delayMs": 0, "noAnswer": false, "hang": false, "hangInBody": false }
//   The next matching requests get this answer in place of their route's; outcomes queued first
//   are used first. `noAnswer` closes the socket without a response; `hang` keeps the request
//   open until the client gives up; `hangInBody` sends the headers and half the body, then
//   waits likewise. Answers 204.
// - GET /sandbox/__received: every request of this run in arrival order, as ReceivedRequest
//   (core.ts): { method, path (below the root, no query), search (the query without "?"),
//   headers (names in lower case), headerOrder (names as sent), rawBody }.
// Each of these, like every other request, applies to the world named by the request's
// `x-sandbox-world` header or `sandboxWorld` cookie (core.ts), the shared one when it names none.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sandboxRoot, worldCookie, worldHeader, type QueuedOutcome, type Sandbox, type SandboxRequest } from './core.ts';

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function headerOrder(req: IncomingMessage): string[] {
  const names: string[] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) if (req.rawHeaders[i].toLowerCase() !== worldHeader) names.push(req.rawHeaders[i]);
  return names;
}

const worldCookiePair = new RegExp('(?:^|;\\s*)' + worldCookie + '=([^;]*)');

/** The world the request names, and its headers without the naming, as the app sent them. */
export function worldOf(headers: Record<string, string>): { world: string; headers: Record<string, string> } {
  const own = { ...headers };
  const byHeader = own[worldHeader];
  delete own[worldHeader];
  const cookie = own['cookie'];
  const byCookie = cookie === undefined ? undefined : worldCookiePair.exec(cookie)?.[1];
  if (cookie !== undefined) {
    const rest = cookie.split(/;\s*/).filter((c) => c !== '' && !c.startsWith(worldCookie + '=')).join('; ');
    if (rest === '') delete own['cookie'];
    else own['cookie'] = rest;
  }
  return { world: byHeader ?? (byCookie === undefined ? '' : decodeURIComponent(byCookie)), headers: own };
}

/** Handles a request under /sandbox/; returns false for any other address. */
export async function serveSandbox(sandbox: Sandbox, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://sandbox.local');
  if (!url.pathname.startsWith(sandboxRoot)) return false;
  const path = url.pathname.slice(sandboxRoot.length);
  const rawBody = await readBody(req);
  const sent: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) sent[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v ?? '');
  const { world, headers } = worldOf(sent);

  // control endpoints for tests
  if (path === '__reset') {
    sandbox.reset(world);
    res.writeHead(204).end();
    return true;
  }
  if (path === '__queue') {
    sandbox.queue(JSON.parse(rawBody) as QueuedOutcome, world);
    res.writeHead(204).end();
    return true;
  }
  if (path === '__received') {
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(sandbox.received(world)));
    return true;
  }

  let body: unknown;
  try {
    body = rawBody ? JSON.parse(rawBody) : undefined;
  } catch {
    body = undefined;
  }
  const sreq: SandboxRequest = {
    method: req.method ?? 'GET',
    path,
    query: url.searchParams,
    headers,
    headerOrder: headerOrder(req),
    rawBody,
    body,
    world,
  };
  if (sreq.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders()).end();
    return true;
  }
  const answer = await sandbox.handle(sreq);
  if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
  if (answer.noAnswer) {
    req.socket.destroy();
    return true;
  }
  if (answer.hang) {
    await new Promise<void>((resolve) => res.once('close', () => resolve()));
    return true;
  }
  const text = answer.raw !== undefined ? answer.raw : answer.body === undefined ? '' : JSON.stringify(answer.body);
  res.writeHead(answer.status ?? 200, {
    'content-type': answer.contentType ?? 'application/json; charset=utf-8',
    ...corsHeaders(),
    ...answer.headers,
  });
  if (answer.hangInBody) {
    res.write(text.slice(0, Math.floor(text.length / 2)));
    await new Promise<void>((resolve) => res.once('close', () => resolve()));
    return true;
  }
  res.end(text);
  return true;
}

function corsHeaders(): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  };
}
