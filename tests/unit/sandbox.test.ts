// The sandbox's shared support: one route per server path, answers in the path's language,
// the signature check and the records of a run.
import { describe, expect, it } from 'vitest';
import { api, createSandbox, plain, routeTable, unsignedApi, type Route, type SandboxRequest } from '../../sandbox/core.ts';
import { createAppSandbox } from '../../sandbox/index.ts';
import { homeAccountTable, sentCodes } from '../../sandbox/homeAccount.ts';
import { sandboxApiKey } from '../../sandbox/settings.ts';
import { defaultSigningRule } from '../../www/scripts/signing.ts';

const ok = () => ({ body: 'ok' });
const table = (name: string, routes: Route<unknown>[]) => routeTable<unknown>(name, () => ({}), routes);

/** A request as the gateway sends it: signed on its root-relative URL unless told otherwise. */
function request(method: string, pathAndQuery: string, opts: { body?: unknown; token?: string; unsigned?: boolean } = {}): SandboxRequest {
  const [path, search = ''] = pathAndQuery.split('?');
  const timeX = 4321;
  const headers: Record<string, string> = opts.unsigned
    ? {}
    : { timex: String(timeX), signauth: sandboxApiKey + defaultSigningRule('/sandbox/' + pathAndQuery, timeX) };
  if (opts.token) headers.authorization = 'bearer ' + opts.token;
  const rawBody = opts.body === undefined ? '' : JSON.stringify(opts.body);
  return { method, path, query: new URLSearchParams(search), headers, headerOrder: Object.keys(headers), rawBody, body: opts.body };
}

describe('building the sandbox', () => {
  it.each([
    ['twice in one table', [table('a', [api('GET', 'api/x/y', ok), api('GET', 'api/x/y', ok)])]],
    ['in two tables', [table('a', [api('GET', 'api/x/y', ok)]), table('b', [api('POST', 'api/x/y', ok)])]],
    ['in another letter case', [table('a', [api('POST', 'api/General/ZofSetting', ok)]), table('b', [api('GET', 'api/general/zofsetting', ok)])]],
    ['signed and unsigned', [table('a', [api('GET', 'api/x/y', ok)]), table('b', [unsignedApi('GET', 'api/x/y', ok)])]],
    ['under other parameter names', [table('a', [plain('GET', 'store/:os', ok)]), table('b', [plain('GET', 'store/:platform', ok)])]],
    ['once by name and once as a parameter', [table('a', [api('GET', 'api/City/:id', ok), api('GET', 'api/City/All', ok)])]],
    ['inside another route\'s rest', [table('a', [api('*', 'api/Sandbox/Echo/*', ok)]), table('b', [api('GET', 'api/Sandbox/Echo', ok)])]],
    ['again beside an app table', [homeAccountTable, table('extra', [api('POST', 'api/account/login', ok)])]],
  ])('refuses a path seeded %s', (_case, tables) => {
    expect(() => createSandbox(tables)).toThrow(/seeded twice/);
  });

  it.each([
    ['an API path and the same path outside the API', [plain('GET', 'ip', ok), unsignedApi('GET', 'ip', ok)]],
    ['a parameter and a longer path', [api('GET', 'api/City/:id', ok), api('GET', 'api/City/:id/Districts', ok)]],
    ['two paths that differ in one segment', [api('GET', 'api/General/ZofSetting', ok), api('POST', 'api/General/ZofSettingList', ok)]],
  ])('keeps %s apart', (_case, routes) => {
    expect(() => createSandbox([table('a', routes)])).not.toThrow();
  });

  it('builds the app sandbox from every table', () => {
    expect(() => createAppSandbox()).not.toThrow();
  });
});

describe('answering', () => {
  it.each([
    ['ar', 'crm-new', 'برونزي'],
    ['en', 'crm-new', 'Bronze'],
    ['en', 'crm-signed-up-today', 'Bronze'],
  ])('a new member (%s, %s) has no points yet and the first level', async (lang, id, level) => {
    const answer = await createAppSandbox().handle(request('GET', `api/${lang}/api/Loyality/CustomerLevelAndPoints?userId=${id}`));
    expect(answer.body).toMatchObject({
      state: true,
      data: { loyaltyPoints: { validPointsString: '0' }, customerLevel: { loyalityLevelVm: { membershipDisplayName: level } } },
    });
  });

  const named = table('names', [
    unsignedApi('GET', 'api/City/:id', (_req, { pick, params }) => ({ body: { id: params.id, name: pick({ ar: 'الرياض', en: 'Riyadh' }) } })),
    plain('GET', 'page', (_req, { lang }) => ({ body: lang })),
  ]);

  it.each([
    ['api/ar/api/City/7', { id: '7', name: 'الرياض' }],
    ['api/en/api/City/7', { id: '7', name: 'Riyadh' }],
    ['api/EN/api/city/7', { id: '7', name: 'Riyadh' }],
    ['page', 'ar'],
  ])('answers %s in its language segment', async (path, expected) => {
    const answer = await createSandbox([named]).handle(request('GET', path, { unsigned: true }));
    expect(answer.body).toEqual(expected);
  });

  it.each([
    ['ar', 'اسم المستخدم أو كلمة المرور غير صحيحة'],
    ['en', 'The user name or password is incorrect'],
  ])('refuses a wrong password with the server text of segment %s', async (lang, text) => {
    const answer = await createAppSandbox().handle(request('POST', `api/${lang}/api/account/login`, { body: { userName: '0500000001', password: 'x' } }));
    expect(answer.body).toEqual({ state: false, data: null, message: [{ code: '102', value: text }] });
  });

  it('answers an account not activated yet with its user and code', async () => {
    const answer = await createAppSandbox().handle(request('POST', 'api/en/api/account/login', { body: { userName: '0500000002', password: '123456' } }));
    expect(answer.body).toMatchObject({ state: false, data: { user: { id: '2' }, code: sentCodes.activation }, message: [{ code: '101' }] });
  });

  it.each([
    ['no signature', { unsigned: true }, 401],
    ['a signature of another URL', { signedFor: 'api/ar/api/General/ZofSetting?Key=Other' }, 401],
    ['a valid signature', {}, 200],
  ])('a signed route with %s answers %s', async (_case, opts, status) => {
    const sandbox = createAppSandbox();
    const req = request('GET', 'api/ar/api/General/ZofSetting?Key=ShowLoyality', { unsigned: 'unsigned' in opts });
    if ('signedFor' in opts) req.headers = request('GET', opts.signedFor).headers;
    expect((await sandbox.handle(req)).status ?? 200).toBe(status);
  });

  it('needs no signature on the country check', async () => {
    const answer = await createAppSandbox().handle(request('GET', 'api/ar/api/ZOFSettings/getZofSettingsByName?zofSettingName=checkCountryCodeFromApp', { unsigned: true }));
    expect(answer.body).toMatchObject({ state: true, data: { value: 'true' } });
  });
});

describe('records of a run', () => {
  it('keeps a sign-in for the run and forgets it on reset', async () => {
    const sandbox = createAppSandbox();
    const login = await sandbox.handle(request('POST', 'api/ar/api/account/login', { body: { userName: '0500000001', password: '123456' } }));
    const token = JSON.parse((login.body as { data: { token: string } }).data.token).access_token as string;
    expect((await sandbox.handle(request('GET', 'api/ar/api/Sandbox/Me', { token }))).body).toMatchObject({ data: { id: '1' } });
    sandbox.reset();
    expect((await sandbox.handle(request('GET', 'api/ar/api/Sandbox/Me', { token }))).status).toBe(401);
  });

  it('answers from the table records a test changed, and starts the next run from the seed', async () => {
    const sandbox = createAppSandbox();
    const underConstruction = () => sandbox.handle(request('GET', 'api/ar/api/General/GetSettingByName?Name=UnderConstruction'));
    sandbox.records(homeAccountTable).settings.UnderConstruction = 'true';
    expect((await underConstruction()).body).toMatchObject({ data: { value: 'true' } });
    sandbox.reset();
    expect((await underConstruction()).body).toMatchObject({ data: { value: 'false' } });
  });

  it('answers the settings list with the asked names that exist, first letter small', async () => {
    const answer = await createAppSandbox().handle(request('POST', 'api/ar/api/General/ZofSettingList', { body: ['ShowLoyality', 'NoSuchSetting'] }));
    expect(answer.body).toEqual({ showLoyality: 'true' });
  });
});

describe('queued outcomes', () => {
  it('a match ending in "$" takes only the path that ends with it, not a longer one sharing its beginning', async () => {
    const sandbox = createAppSandbox();
    sandbox.queue({ match: 'api/General/ZofSetting$', body: { state: true, data: { key: 'X', value: 'queued' }, message: [] } });
    const list = await sandbox.handle(request('POST', 'api/ar/api/General/ZofSettingList', { body: ['ShowLoyality'] }));
    expect(list.body).toEqual({ showLoyality: 'true' });
    const one = await sandbox.handle(request('GET', 'api/ar/api/General/ZofSetting?Key=X'));
    expect(one.body).toMatchObject({ data: { value: 'queued' } });
  });
});
