// The slow-network watchdog: one for the whole app, following the latest call.
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../www/scripts/Service.ts';
import { createWatchdog } from '../../www/scripts/gateway/watchdog.ts';
import { createHelpers } from '../../www/scripts/Helpers.ts';
import { createTestServices, flush, type TestServices } from '../kit/index.ts';

const slowAr = 'الخدمة غير متوفرة الآن بسبب بطء الإتصال بالإنترنت,من فضلك أعد المحاولة مرة أخري .';
const slowEn = 'Service Is Not Available Now Because Internet Is Too Slow , Please Retry Again.';
const second = 1000;

/** A fetch whose answers the test hands out, one per request, in any order. */
function heldFetch() {
  const pending: Array<{ url: string; answer: (res: Response) => void; fail: (error: Error) => void }> = [];
  const fn = ((url: string) => new Promise<Response>((answer, fail) => pending.push({ url, answer, fail }))) as unknown as typeof fetch;
  return { fn, pending };
}

type Held = ReturnType<typeof heldFetch>['pending'][number];

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

function setup(lang: string | null = 'AR') {
  const t = createTestServices({ stored: { ...(lang ? { Orva_lang: lang } : {}), Orva_deviceId: 'P1' } });
  t.svc.helpers = createHelpers(t.svc);
  const held = heldFetch();
  t.svc.gateway = createGateway(t.svc, held.fn);
  t.svc.root.currentOpeningPage = 'intro';
  return { t, held };
}

/** Starts a call and lets it reach the network; the result lands in `results`. */
async function start(t: TestServices, results: unknown[], path = 'api/Service/GetServices') {
  t.svc.gateway.CallService('intro', 'GET', path, '', (r) => results.push(r));
  await flush(10);
}

const slowDialogs = (t: TestServices) => t.dialogs.shown.filter((d) => d.text === slowAr || d.text === slowEn);
const connectLoads = (t: TestServices) => t.nav.loads.filter((l) => l.page === 'connect');

describe('slow-network watchdog', () => {
  it('fires at the 600th tick, not before: the dialog and connect loaded straight', async () => {
    const { t, held } = setup();
    const results: unknown[] = [];
    await start(t, results);
    expect(held.pending).toHaveLength(1);
    t.clock.advance(599 * second);
    expect(slowDialogs(t)).toEqual([]);
    expect(connectLoads(t)).toEqual([]);
    t.clock.advance(second);
    expect(t.dialogs.shown.map((d) => [d.title, d.text])).toEqual([['خطأ', slowAr]]);
    expect(t.nav.loads).toEqual([{ page: 'connect', query: null }]);
    expect(t.svc.root.currentOpeningPage).toBe('intro');
    expect(t.svc.globals.messageInterval).toBeNull();
    expect(t.clock.pending()).toBe(0);
    t.clock.advance(3600 * second);
    expect(slowDialogs(t)).toHaveLength(1);
    expect(results).toEqual([]);
  });

  it.each([
    ['AR', 'EN', slowAr],
    [null, 'EN', slowAr],
    ['EN', 'AR', slowEn],
  ])('speaks the language read when the call started (%s, then %s)', async (startLang, laterLang, text) => {
    const { t } = setup(startLang);
    await start(t, []);
    t.storage.setItem('Orva_lang', laterLang);
    t.clock.advance(600 * second);
    expect(slowDialogs(t).map((d) => d.text)).toEqual([text]);
  });

  it('shows its English title in English', async () => {
    const { t } = setup('EN');
    await start(t, []);
    t.clock.advance(600 * second);
    expect(slowDialogs(t).map((d) => d.title)).toEqual(['Error']);
  });

  it('a second call restarts the count from 0, with one timer for the app', async () => {
    const { t } = setup();
    await start(t, []);
    t.clock.advance(300 * second);
    await start(t, [], 'api/Service/GetServicesDetails/1');
    expect(t.clock.pending()).toBe(1);
    t.clock.advance(599 * second);
    expect(slowDialogs(t)).toEqual([]);
    t.clock.advance(second);
    expect(slowDialogs(t)).toHaveLength(1);
    expect(connectLoads(t)).toHaveLength(1);
  });

  it.each([
    ['a success', (p: Held) => p.answer(json(200, { state: true, data: [1], message: [] }))],
    ['a bare answer', (p: Held) => p.answer(json(200, [1, 2]))],
    ['an HTTP 500', (p: Held) => p.answer(json(500, { message: 'x' }))],
    ['an HTTP 404', (p: Held) => p.answer(json(404, {}))],
    ['an HTTP 401', (p: Held) => p.answer(json(401, {}))],
    ['a request that fails without an answer', (p: Held) => p.fail(new TypeError('fetch failed'))],
  ])('%s stops it', async (_name, settle) => {
    const { t, held } = setup();
    const results: unknown[] = [];
    await start(t, results);
    t.clock.advance(10 * second);
    settle(held.pending[0]);
    await expect.poll(() => results.length).toBe(1);
    expect(t.svc.globals.messageInterval).toBeNull();
    expect(t.clock.pending()).toBe(0);
    t.clock.advance(900 * second);
    expect(slowDialogs(t)).toEqual([]);
    expect(connectLoads(t)).toEqual([]);
  });

  it('an answer to an earlier call stops the watchdog of a later one', async () => {
    const { t, held } = setup();
    const first: unknown[] = [];
    await start(t, first);
    await start(t, [], 'api/Service/GetServicesDetails/1');
    held.pending[0].answer(json(200, { state: true, data: 'one', message: [] }));
    await expect.poll(() => first).toEqual(['one']);
    t.clock.advance(900 * second);
    expect(slowDialogs(t)).toEqual([]);
  });

  it('an answer that arrives after it fired still reaches its caller', async () => {
    const { t, held } = setup();
    const results: unknown[] = [];
    await start(t, results);
    t.clock.advance(600 * second);
    expect(slowDialogs(t)).toHaveLength(1);
    held.pending[0].answer(json(200, { state: true, data: { late: true }, message: [] }));
    await expect.poll(() => results).toEqual([{ late: true }]);
  });
});

describe('the watchdog on its own', () => {
  it('keeps its handle in the globals, so clearing the timer from anywhere stops it', () => {
    const t = createTestServices({ stored: { Orva_lang: 'AR' } });
    t.svc.helpers = createHelpers(t.svc);
    const watchdog = createWatchdog(t.svc);
    watchdog.start(true);
    watchdog.start(true);
    expect(t.clock.pending()).toBe(1);
    expect(t.svc.globals.messageInterval).not.toBeNull();
    t.svc.helpers.clearTimer();
    expect(t.clock.pending()).toBe(0);
    t.clock.advance(900 * second);
    expect(slowDialogs(t)).toEqual([]);
    expect(connectLoads(t)).toEqual([]);
  });
});
