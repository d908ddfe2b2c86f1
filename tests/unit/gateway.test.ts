// The gateway against the sandbox over real HTTP: what goes out, and what the caller and the
// user get back for every kind of answer.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandboxServer, type RunningSandbox } from '../../sandbox/server.ts';
import { outcomes } from '../../sandbox/shell.ts';
import { sandboxApiKey } from '../../sandbox/settings.ts';
import { createGateway, type GatewayOptions } from '../../www/scripts/Service.ts';
import { createHelpers } from '../../www/scripts/Helpers.ts';
import { httpErrorLine } from '../../www/scripts/ErrorModule.ts';
import type { ReceivedRequest } from '../../sandbox/core.ts';
import { createTestServices, type TestOptions, type TestServices } from '../kit/index.ts';

/**
 * Both are filled in beforeAll, so setup and lastReceived work only from inside a test or a later
 * hook, not while the file is being loaded.
 */
let running: RunningSandbox;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from what the server
  // returns.
  running = await startSandboxServer(0);
  base = running.base;
});
afterAll(() => running.close());
// One server serves the whole file; without a reset, what one test left on it could reach the
// next.
beforeEach(() => running.sandbox.reset());

/**
 * The gateway on the root-relative API base the app's own build uses, with `TimeX` drawn as 5500:
 * the signed URL and its time are then fixed, so a signature can be checked against a value
 * worked out apart from the app.
 */
function setupFixedSignature(opts: TestOptions = {}): TestServices {
  // Node's fetch refuses a relative address. The gateway signs the root-relative form, and the
  // wrapper below adds the origin only when the request is sent, so the host takes no part in the
  // signature.
  const origin = new URL(base).origin;
  const t = setup({ ...opts, settings: { serviceURL: '/sandbox/api/', ...opts.settings } });
  // This replaces the gateway that setup has just built. A draw of 0.5 gives 1000 + 0.5 * 9000 =
  // 5500.
  t.svc.gateway = createGateway(t.svc, (url, init) => fetch(new URL(String(url), origin), init), { random: () => 0.5 });
  return t;
}

/**
 * Builds the test services with the real fetch aimed at the running sandbox. The settings in opts
 * are spread last, so a test can replace the service address or the key and keep the other
 * defaults.
 */
function setup(opts: TestOptions = {}, gatewayOptions: GatewayOptions = {}): TestServices {
  const t = createTestServices({ ...opts, settings: { serviceURL: base + 'api/', ...opts.settings } });
  t.svc.helpers = createHelpers(t.svc);
  t.svc.gateway = createGateway(t.svc, fetch, gatewayOptions);
  return t;
}

const signedIn = { Orva_appToken: 'T1' };
const withPush = { Orva_deviceId: 'P1' };

/** CallService as a promise that also checks the callback runs once, and later than the call. */
async function callService(t: TestServices, CallType: string, MethodName: string, data: unknown = ''): Promise<unknown> {
  const results: unknown[] = [];
  let returned = false;
  let early = false;
  t.svc.gateway.CallService('test', CallType, MethodName, data, (r) => {
    // The flag is still false while CallService is on the stack, so a callback that runs
    // synchronously is caught here.
    if (!returned) early = true;
    results.push(r);
  });
  returned = true;
  // The expectation is retried until the first result arrives, or fails after three seconds.
  await vi.waitFor(() => expect(results.length).toBeGreaterThan(0), { timeout: 3000 });
  // A second callback would come after the first, so the helper waits 40 ms more before it counts.
  // Push token work started by the call also gets this time to finish.
  await new Promise((r) => setTimeout(r, 40));
  expect(early).toBe(false);
  expect(results).toHaveLength(1);
  return results[0];
}

/**
 * The newest request in the order the server recorded them. With calls running in parallel that
 * need not be the one a test has in mind, so it is read after a single call. An empty record fails
 * here instead of giving undefined.
 */
function lastReceived(): ReceivedRequest {
  const all = running.sandbox.received();
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

/**
 * An empty body becomes undefined, which keeps "no body sent" apart from an empty record, sent as
 * "{}".
 */
const sentBody = (r: ReceivedRequest) => (r.rawBody === '' ? undefined : JSON.parse(r.rawBody));
const texts = (t: TestServices) => t.dialogs.shown.map((d) => d.text);

describe('request body', () => {
  // The caller's data decides the shape. With "" or null the gateway builds a body from one stored
  // member, the token before the push token; a record, even an empty one, gets both; a filled list
  // goes out as it is, since it has no place for named members. An empty list is treated like "",
  // and a GET drops its data.
  it.each([
    ['a signed-in call with ""', signedIn, 'POST', '', { api_token: 'T1' }],
    ['a visitor with a push token and ""', withPush, 'POST', '', { playerId: 'P1' }],
    ['both stored, null body: the token alone', { ...signedIn, ...withPush }, 'post', null, { api_token: 'T1' }],
    ['a record gets both members', { ...signedIn, ...withPush }, 'Post', { mobile: '05' }, { mobile: '05', playerId: 'P1', api_token: 'T1' }],
    ['an empty record gets both members', { ...signedIn, ...withPush }, 'PUT', {}, { playerId: 'P1', api_token: 'T1' }],
    ['a list is sent unchanged', { ...signedIn, ...withPush }, 'POST', ['ShowLoyality', 'ShowLoyalityTest'], ['ShowLoyality', 'ShowLoyalityTest']],
    ['an empty list counts as no body', signedIn, 'POST', [], { api_token: 'T1' }],
    ['nothing stored: no body', {}, 'POST', '', undefined],
    ['a GET carries no body', { ...signedIn, ...withPush }, 'Get', { mobile: '05' }, undefined],
  ])('%s', async (_name, stored, CallType, data, expected) => {
    // The push port offers P1 even where none is stored. The first row still expects the token
    // alone, so a push token fetched during a call does not get into that call's own body.
    const t = setup({ stored, ports: { pushToken: 'P1' } });
    // the echo answers only a correctly signed request
    expect(await callService(t, CallType, 'api/Sandbox/Echo', data)).not.toBeNull();
    const r = lastReceived();
    // The method is given as "post", "Post" or "Get" in some rows and must reach the server in
    // capitals.
    expect(r.method).toBe(CallType.toUpperCase());
    expect(sentBody(r)).toEqual(expected);
  });

  it('adds the members to a copy: the caller keeps its record as it was', async () => {
    const t = setup({ stored: { ...signedIn, ...withPush } });
    const record = { mobile: '05', nested: { a: 1 } };
    await callService(t, 'POST', 'api/Sandbox/Echo', record);
    // The nested object is compared too, so a change at either level of the caller's record would
    // show.
    expect(record).toEqual({ mobile: '05', nested: { a: 1 } });
    expect(sentBody(lastReceived())).toEqual({ mobile: '05', nested: { a: 1 }, playerId: 'P1', api_token: 'T1' });
  });

  it('sends the form content type to the CRM user endpoint, the body still JSON text', async () => {
    const t = setup({ stored: signedIn });
    // The queued envelope answers this endpoint; its data member, "ok", is what the caller should
    // receive.
    running.sandbox.queue({ match: 'CreateUserInCRMIFNotCreated', body: { state: true, data: 'ok', message: [] } });
    expect(await callService(t, 'POST', 'api/account/CreateUserInCRMIFNotCreated', { id: '1' })).toBe('ok');
    const r = lastReceived();
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The raw text is compared, not the parsed value: it shows that the body is not form-encoded
    // in spite of its content type, and that the token is added after the caller's own members.
    expect(r.rawBody).toBe('{"id":"1","api_token":"T1"}');
  });
});

describe('address, signature and sign-in paths', () => {
  it.each([
    ['AR', 'api/ar/'],
    ['EN', 'api/en/'],
    [null, 'api/ar/'],
  ])('stored language %s goes to %s', async (lang, segment) => {
    // With no stored language the gateway falls back to the Arabic segment, as the null row
    // expects.
    const t = setup({ stored: lang ? { Orva_lang: lang } : {} });
    await callService(t, 'GET', 'api/Sandbox/Echo');
    // The recorded path starts after the API base. The language segment goes in front of the
    // method name, which keeps its own "api/", so "api/" appears twice.
    expect(lastReceived().path).toBe(segment + 'api/Sandbox/Echo');
  });

  // The check values are the 32-bit FNV-1a of "/sandbox/api/ar/" + path + ":5500" (UTF-8),
  // worked out with a few lines of Python, not with the app's function.
  it.each([
    ['api/account/login', '', { userName: '0500000001', password: '123456' }, false, '2271408459'],
    ['api/account/ResetPassword', '', { password: '654321' }, false, '2369514342'],
    ['api/account/ForgotPassword?IsSMSEnabled=true', 'IsSMSEnabled=true&', { phoneNumber: '0500000001' }, true, '144691504'],
    ['api/Sandbox/Echo/ForgotPassword?IsSMSEnabled=true', 'IsSMSEnabled=true&', {}, true, '514969606'],
  ])('%s: no Authorization, RandomTime added, signed without it', async (path, queryBefore, data, carriesToken, check) => {
    const t = setupFixedSignature({ stored: { ...signedIn, ...withPush } });
    // The two account endpoints get a queued answer. The echo row also has "ForgotPassword" in its
    // path but not "account/", so the echo itself answers and checks the signature. The query is
    // cut off because the match is made on the path.
    if (/account\/(ForgotPassword|ResetPassword)/.test(path)) running.sandbox.queue({ match: path.split('?')[0], body: { state: true, data: { code: '1234' }, message: [] } });
    const result = await callService(t, 'POST', path, data);
    expect(result).not.toBeNull();
    const r = lastReceived();
    const timeX = r.headers['timex'];
    expect(r.headers).not.toHaveProperty('authorization');
    // RandomTime repeats the TimeX header. It is joined with "&" when the path already has a
    // query, as in "IsSMSEnabled=true&RandomTime=5500", and otherwise starts the query itself.
    expect(r.search).toBe(queryBefore + 'RandomTime=' + timeX);
    expect(timeX).toBe('5500');
    // The header is the key followed directly by the check value in decimal. The value was worked
    // out on the path before RandomTime was added, so signing after the addition would give
    // another number.
    expect(r.headers['signauth']).toBe(sandboxApiKey + check);
    const body = sentBody(r);
    expect(body.playerId).toBe('P1');
    // Leaving out the Authorization header does not settle the body: the ForgotPassword paths
    // still carry api_token there, while login and ResetPassword do not. The push token is sent in
    // all four rows.
    expect('api_token' in body).toBe(carriesToken);
  });

  it('signs a query as written: bare ",", ":" and Arabic with a blank are accepted', async () => {
    const t = setupFixedSignature({ stored: signedIn });
    // The blank and the Arabic letters are percent-encoded when the address is sent, so the text
    // that is signed differs from the text on the wire.
    const path = 'api/Sandbox/Echo?ids=1,2&at=10:00&name=محمد أحمد';
    expect(await callService(t, 'GET', path)).not.toBeNull();
    const r = lastReceived();
    // FNV-1a of "/sandbox/api/ar/" + the path as written + ":5500", worked out apart
    expect(r.headers['timex']).toBe('5500');
    expect(r.headers['signauth']).toBe(sandboxApiKey + '2276227026');
    // A refused signature would come back as 401 and remove the token, so finding it here shows
    // that the call was accepted.
    expect(t.storage.getItem('Orva_appToken')).toBe('T1');
  });

  it('a "?" in the first place of the path is no query: RandomTime starts one', async () => {
    const t = setup();
    // The mark stands at position 0, so what follows is not taken as an existing query and
    // RandomTime is added with a second "?" instead of "&".
    await callService(t, 'GET', '?login');
    const r = lastReceived();
    // Decoding first makes the comparison hold whether or not the second "?" arrives
    // percent-encoded.
    expect(decodeURIComponent(r.search)).toBe('login?RandomTime=' + r.headers['timex']);
  });

  it('the seeded login answers its token through the envelope', async () => {
    const t = setup();
    const result = (await callService(t, 'POST', 'api/account/login', { userName: '0500000001', password: '123456' })) as { token: string; user: { id: string } };
    expect(result.user.id).toBe('1');
    // The token member is itself JSON text inside the envelope's data, so it needs a parse of its
    // own before access_token can be read.
    const token = JSON.parse(result.token).access_token as string;
    t.storage.setItem('Orva_appToken', token);
    // The same gateway is used after the token is stored, so it must read the storage at each call
    // and not once when it is created.
    expect(await callService(t, 'GET', 'api/Sandbox/Me')).toMatchObject({ id: '1' });
  });

  it.each([
    [0, 1000],
    [0.5, 5500],
    [0.99999, 9999],
  ])('TimeX from a draw of %s is %s', async (draw, timeX) => {
    // The draw is spread over 1000 to 9999 and rounded down: 0.99999 * 9000 + 1000 is 9999.91,
    // which gives 9999. The value therefore has four digits at both ends.
    const t = setup({}, { random: () => draw });
    await callService(t, 'GET', 'api/Sandbox/Echo');
    expect(lastReceived().headers['timex']).toBe(String(timeX));
  });

  it.each([
    ['the server refuses a wrong check value', {}, { signingRule: () => '12345' }],
    ['the server refuses a wrong key', { settings: { apiKey: 'another-key#' } }, {}],
  ])('%s with 401, and the app signs out', async (_name, opts: TestOptions, gatewayOptions: GatewayOptions) => {
    // Each row spoils one part of the signature: the first replaces the rule that works out the
    // check value, the second keeps the rule but signs with another key.
    const t = setup({ stored: signedIn, ...opts }, gatewayOptions);
    expect(await callService(t, 'GET', 'api/Sandbox/Echo')).toBeNull();
    // The sign-in token was stored when the call began, so the visitor mark can only come from the
    // sign-out that follows the 401.
    expect(t.storage.getItem('Orva_Visitor')).toBe('true');
  });
});

/**
 * Lower-case names in sending order. The list serves both as the filter for what arrived and as
 * the expected result, so a missing, doubled or moved header makes the comparison fail.
 */
const nine = ['content-type', 'cache-control', 'authorization', 'timex', 'signauth', 'source', 'platform', 'version', 'playerid'];

describe('headers', () => {
  it('sends the nine headers in their order, with "null" for missing tokens', async () => {
    const t = setup();
    await callService(t, 'GET', 'api/Sandbox/Echo');
    const r = lastReceived();
    // The HTTP client adds headers of its own, which the filter drops. Names are lowered first
    // because the recorded order may keep the case in which they were sent.
    expect(r.headerOrder.map((h) => h.toLowerCase()).filter((h) => nine.includes(h))).toEqual(nine);
    // A missing token is sent as the text "null", not left out, so authorization reads "bearer
    // null" and playerid "null".
    expect(r.headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      authorization: 'bearer null',
      source: '1',
      platform: 'anrdroid',
      version: '1.0.59',
      playerid: 'null',
    });
  });

  it('a sign-in path keeps the other eight in order', async () => {
    const t = setup({ stored: signedIn });
    await callService(t, 'POST', 'api/account/login', { userName: 'x', password: 'y' });
    const order = lastReceived().headerOrder.map((h) => h.toLowerCase()).filter((h) => nine.includes(h));
    // Both the missing header and the order of the remaining ones are checked by this one
    // comparison.
    expect(order).toEqual(nine.filter((h) => h !== 'authorization'));
  });

  it('carries the stored tokens', async () => {
    const t = setup({ stored: { ...signedIn, ...withPush } });
    await callService(t, 'GET', 'api/Sandbox/Echo');
    expect(lastReceived().headers).toMatchObject({ authorization: 'bearer T1', playerid: 'P1' });
  });

  it.each([
    ['no bridge, Android device', { ports: {} }, 'anrdroid', '1.0.59'],
    ['no bridge, other device', { ports: {}, globals: { isAndroid: false, isIos: true } }, 'anrdroid', '1.0.18'],
    ['Android bridge', { ports: { hasBridge: true, platform: 'android', version: '2.3.4' } }, 'Android', '2.3.4'],
    ['iOS bridge', { ports: { hasBridge: true, platform: 'ios', version: '2.3.4' }, globals: { isAndroid: false, isIos: true } }, 'iOS', '2.3.4'],
    ['model Shamu', { ports: { hasBridge: true, platform: 'android', version: '2.3.4', model: 'Shamu' } }, 'Android', '1.0.59'],
    ['model shamu', { ports: { hasBridge: true, platform: 'ios', version: '2.3.4', model: 'shamu' }, globals: { isAndroid: false } }, 'iOS', '1.0.18'],
    ['version empty', { ports: { hasBridge: true, platform: 'android', version: '' } }, 'Android', '1.0.59'],
    ['version blank', { ports: { hasBridge: true, platform: 'android', version: ' ' } }, 'Android', '1.0.59'],
    ['version "null"', { ports: { hasBridge: true, platform: 'android', version: 'null' } }, 'Android', '1.0.59'],
    ['version null', { ports: { hasBridge: true, platform: 'android', version: null } }, 'Android', '1.0.59'],
  ] as Array<[string, TestOptions, string, string]>)('%s: platform %s, version %s', async (_name, opts, platform, version) => {
    // The platform text follows the bridge, and without one it is fixed, whatever the device. The
    // bridge's version is used unless it is null, empty, blank or the text "null", or the model is
    // Shamu in either case. The fallback is then 1.0.59 on an Android device and 1.0.18 on
    // another: with no bridge and isAndroid false, the platform stays "anrdroid" while the version
    // becomes 1.0.18.
    const t = setup(opts);
    await callService(t, 'GET', 'api/Sandbox/Echo');
    expect(lastReceived().headers).toMatchObject({ platform, version });
  });
});

describe('push token', () => {
  it('asks for it without waiting, stores it, and the next call carries it', async () => {
    // Nothing is stored here, but the port can supply a token, so the gateway has to ask for it
    // during the first call.
    const t = setup({ ports: { pushToken: 'PT9' } });
    await callService(t, 'POST', 'api/Sandbox/Echo', { a: 1 });
    // The first request leaves before the port's answer is used: its header says "null" and its
    // body has no playerId.
    expect(lastReceived().headers['playerid']).toBe('null');
    expect(sentBody(lastReceived())).toEqual({ a: 1 });
    // The token is kept in storage, which is where the second call finds it for both the header
    // and the body.
    expect(t.storage.getItem('Orva_deviceId')).toBe('PT9');
    await callService(t, 'POST', 'api/Sandbox/Echo', { a: 1 });
    expect(lastReceived().headers['playerid']).toBe('PT9');
    expect(sentBody(lastReceived())).toEqual({ a: 1, playerId: 'PT9' });
  });

  it('in a browser, the missing token is said once per run in the development log, not as an error', async () => {
    const t = setup();
    // The missing push token must not disturb the call itself: the caller still gets its data.
    expect(await callService(t, 'GET', 'api/Sandbox/Outcome/success')).toEqual({ id: 1, name: 'ok' });
    await callService(t, 'GET', 'api/Sandbox/Outcome/success');
    await callService(t, 'GET', 'api/Sandbox/Outcome/success');
    expect(t.log.errors.filter((e) => e.startsWith('push token'))).toEqual([]);
    // Three calls have been made with no token to be had, yet one line is expected. A line for
    // each call would give three.
    expect(t.log.infos.filter((e) => e.startsWith('push token'))).toHaveLength(1);
    expect(t.storage.getItem('Orva_deviceId')).toBeNull();
  });
});

describe('answers', () => {
  it.each([
    ['success', { id: 1, name: 'ok' }, null],
    ['successTextState', 'done', null],
    ['successNoData', null, null],
    ['successEmptyList', [], null],
    ['twoMessages', null, 'A,B.'],
    ['oneMessage', null, 'A'],
    ['failureWithoutMessage', null, null],
    ['notActive', { statusText: 'notActive', user: { id: '2', userName: '0500000002' }, code: '4321' }, null],
    ['silent106', null, null],
    ['silent106Number', null, null],
    ['phoneUsed105', null, '  رقم الجوال  مستخدم من قبل'],
    ['identifierUsed107', null, '  رقم الهوية مستخدم من قبل'],
    ['notice100', null, 'إشعار من الخادم'],
    ['otherCode', null, 'رسالة الخادم'],
    ['bareList', [{ id: 1 }, { id: 2 }], null],
    ['bareObject', { showLoyality: 'true' }, null],
    ['bareNumber', 7, null],
    ['emptyBody', null, null],
    ['falseBody', null, null],
    ['created201', null, 'خطأ في الخدمة'],
    // a server error of any kind, and any answer that cannot be read, shows the server-error message
    ['malformedJson', null, 'خطأ في الخدمة , من فضلك تواصل مع فريق العمل'],
    ['serverError500', null, 'خطأ في الخدمة , من فضلك تواصل مع فريق العمل'],
    ['badGateway502', null, 'خطأ في الخدمة , من فضلك تواصل مع فريق العمل'],
    ['unavailable503', null, 'خطأ في الخدمة , من فضلك تواصل مع فريق العمل'],
    ['malformedJson500', null, 'خطأ في الخدمة , من فضلك تواصل مع فريق العمل'],
    ['invalidRequest400', null, 'البيانات غير صحيحة .'],
    ['phoneTaken400', 'mobileExistBefore', null],
    ['newPhoneOther400', null, 'رقم الجوال الجديد غير مقبول'],
    ['phoneWrong400', null, 'رقم الجوال الذي أدخلته غير صحيح .'],
    ['otherMessage400', null, 'رسالة أخرى'],
    ['empty400', null, null],
    ['forbidden403', null, null],
    ['notFound404', null, null],
    ['noAnswer', null, null],
  ])('%s hands %j and shows %j', async (name, expected, dialog) => {
    // Guards the table: a name that the sandbox does not define fails here instead of being tested
    // against some other answer.
    expect(outcomes).toHaveProperty(name);
    // The Arabic texts in the table depend on this stored language.
    const t = setup({ stored: { Orva_lang: 'AR', ...withPush } });
    expect(await callService(t, 'POST', 'api/Sandbox/Outcome/' + name, {})).toEqual(expected);
    // A null in the last column means that no dialog at all was opened, not that one was opened
    // with an empty text.
    expect(texts(t)).toEqual(dialog === null ? [] : [dialog]);
    if (dialog !== null) expect(t.dialogs.last()!.title).toBe('خطأ');
    // None of these outcomes may move the user to another page or leave a message timer running.
    // The 401, which does open a page, has its own tests.
    expect(t.nav.loads).toEqual([]);
    expect(t.svc.globals.messageInterval).toBeNull();
  });

  it.each([
    ['phoneUsed105', 'This Phone Number Is Already Used '],
    ['identifierUsed107', 'This Identifier Number Is Already Used '],
    ['created201', 'Error In Service'],
    ['serverError500', 'Internal Server Error , Please Contact Application Support Team'],
    ['invalidRequest400', 'Data Is Incorrect.'],
    ['phoneWrong400', 'Mobile Number You Entered Is Incorrect.'],
    ['unauthorized401', 'Your Token Has Expired Or You Are Not Authorized To Access , Please Login Again'],
  ])('in English, %s shows "%s" under "Error"', async (name, text) => {
    const t = setup({ stored: { Orva_lang: 'EN', Orva_IsInSA: 'In' } });
    expect(await callService(t, 'POST', 'api/Sandbox/Outcome/' + name, {})).toBeNull();
    // Title and text are compared as one list of pairs, so a second dialog, or an Arabic title
    // over an English text, would fail.
    expect(t.dialogs.shown.map((d) => [d.title, d.text])).toEqual([['Error', text]]);
  });

  it('writes neither the sign-in token nor the API key to the log', async () => {
    // A token this distinctive cannot turn up in a log line by chance, as a short one such as "T1"
    // might.
    const token = 'sign-in-secret-7f3a';
    const t = setup({ stored: { Orva_appToken: token } });
    // the 401 comes last: it removes the token
    for (const name of ['serverError500', 'malformedJson', 'noAnswer', 'forbidden403', 'unauthorized401']) {
      await callService(t, 'POST', 'api/Sandbox/Outcome/' + name, { a: 1 });
    }
    const lines = [...t.log.errors, ...t.log.infos];
    // Without this the loop below would pass on an empty log. Five failing calls are made, so at
    // least five lines are expected.
    expect(lines.length).toBeGreaterThan(4);
    for (const line of lines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain(t.svc.settings.apiKey);
    }
  });

  it('writes a failed response to the error log', async () => {
    const t = setup({ stored: withPush });
    await callService(t, 'GET', 'api/Sandbox/Outcome/serverError500');
    // The logged address is the full one: service address, language segment (Arabic, as none is
    // stored), then the method name.
    const url = base + 'api/ar/api/Sandbox/Outcome/serverError500';
    // The expected line is built with the app's own function, so this checks that it was logged
    // with the right values, not how it is worded.
    expect(t.log.errors).toContain(httpErrorLine(url, 500, 'Internal Server Error'));
  });

  it('logs a body that claims JSON and does not parse', async () => {
    const t = setup({ stored: withPush });
    await callService(t, 'GET', 'api/Sandbox/Outcome/malformedJson');
    // The caller and the user see the same result as for a 500, so the log is what tells the two
    // apart.
    expect(t.log.errors.some((e) => e.includes('not valid JSON'))).toBe(true);
  });

  it.each([
    ['no bridge', {}, '/sandbox/store/android'],
    ['Android', { hasBridge: true, platform: 'android' as const }, '/sandbox/store/android'],
    ['iOS', { hasBridge: true, platform: 'ios' as const }, '/sandbox/store/ios'],
  ])('the store notice opens the store page once closed (%s)', async (_name, ports, page) => {
    const t = setup({ ports });
    expect(await callService(t, 'GET', 'api/Sandbox/Outcome/storeUpdate100')).toBeNull();
    expect(texts(t)).toEqual(['تم رفع نسخة جديده على المتجر. برجاء التحديث']);
    // The store page must wait for the user: while the notice is still open, nothing has been
    // opened.
    expect(t.ports.fired.opened).toEqual([]);
    t.dialogs.last()!.ok();
    // The page follows the bridge's platform; without a bridge it is the Android one.
    expect(t.ports.fired.opened).toEqual([page]);
  });

  it('each of several answers reaches only its own caller', async () => {
    const t = setup({ stored: withPush });
    // The queued answer holds back the first call by 150 ms, so the second, though started later,
    // is answered first. A gateway that kept its callback in one shared place would mix the two
    // up.
    running.sandbox.queue({ match: 'Outcome/success', delayMs: 150, body: { state: true, data: 'slow', message: [] } });
    const [slow, fast] = await Promise.all([
      callService(t, 'GET', 'api/Sandbox/Outcome/success'),
      callService(t, 'GET', 'api/Sandbox/Outcome/bareList'),
    ]);
    expect(slow).toBe('slow');
    expect(fast).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('HTTP 401', () => {
  // A complete signed-in state: the keys that a sign-out must remove, the visitor mark it must
  // turn from "false" to "true", and the language for the message.
  const session = { Orva_appToken: 'T1', Orva_USName: 'Sara', Orva_userLoggedIn: '{"id":"1"}', Orva_deviceId: 'P1', Orva_Visitor: 'false', Orva_lang: 'AR' };

  it('signs the user out and opens login', async () => {
    const t = setup({ stored: session });
    // Starting from another page makes the later check for "login" mean something.
    t.svc.root.currentOpeningPage = 'profile';
    // login's own handlers run as it opens: the visitor state must be in place by then
    const atLogin: unknown[] = [];
    // The state is copied at the moment the page is shown. Checks after the call would miss a
    // sign-out that opens login first and clears the storage afterwards.
    t.nav.onShow = () => atLogin.push([t.storage.getItem('Orva_Visitor'), t.svc.root.IsVisitor, t.storage.getItem('Orva_appToken')]);
    expect(await callService(t, 'GET', 'api/Sandbox/Outcome/unauthorized401')).toBeNull();
    expect(atLogin).toEqual([['true', true, null]]);
    expect(texts(t)).toEqual(['أنت غير مصرح لك بالدخول أو إستخدام التطبيق بسبب إنتهاء صلاحية كود التحقق الخاص بك , من فضلك أعد تسجيل دخولك مرة أخري']);
    // The push token is removed along with the sign-in data, so a later call has to ask for it
    // again.
    for (const key of ['Orva_appToken', 'Orva_USName', 'Orva_userLoggedIn', 'Orva_deviceId']) expect(t.storage.getItem(key)).toBeNull();
    expect(t.storage.getItem('Orva_Visitor')).toBe('true');
    expect(t.svc.root.IsVisitor).toBe(true);
    expect(t.nav.loads).toEqual([{ page: 'login', query: null }]);
    expect(t.svc.root.currentOpeningPage).toBe('login');
  });

  it('an expired token on the server side signs out the same way', async () => {
    const t = setup({ stored: session });
    // This 401 comes from an ordinary endpoint that turns down the stored token, not from an
    // Outcome path that gives 401 on request.
    expect(await callService(t, 'GET', 'api/Sandbox/Me')).toBeNull();
    expect(t.storage.getItem('Orva_appToken')).toBeNull();
    expect(t.nav.loads.map((l) => l.page)).toEqual(['login']);
  });

  it('several 401s each sign out', async () => {
    const t = setup({ stored: session });
    // Both requests are sent before either is answered, so the second 401 arrives when the token
    // may already be gone. It is not merged with the first: there are two dialogs, and login is
    // opened twice.
    const results = await Promise.all([
      callService(t, 'GET', 'api/Sandbox/Outcome/unauthorized401'),
      callService(t, 'POST', 'api/Sandbox/Outcome/unauthorized401', {}),
    ]);
    expect(results).toEqual([null, null]);
    expect(t.dialogs.shown).toHaveLength(2);
    expect(t.nav.loads.map((l) => l.page)).toEqual(['login', 'login']);
  });
});

describe('the promise form', () => {
  it('resolves with what the callback would receive', async () => {
    const t = setup({ stored: withPush });
    await expect(t.svc.gateway.call('test', 'GET', 'api/Sandbox/Outcome/success')).resolves.toEqual({ id: 1, name: 'ok' });
    // A failed call resolves with null and does not reject, so callers have to test the value
    // instead of relying on a catch.
    await expect(t.svc.gateway.call('test', 'GET', 'api/Sandbox/Outcome/noAnswer')).resolves.toBeNull();
  });

  it('a fault inside the gateway hands null once and logs it', async () => {
    const t = setup({ stored: withPush });
    // oneMessage needs a dialog, so this replacement throws while the answer is being handled,
    // after the HTTP call itself has succeeded.
    t.svc.language.openFrameworkModal = () => {
      throw new Error('dialog broke');
    };
    // callService also checks the count, so the fault leads neither to a lost callback nor to a
    // second one.
    expect(await callService(t, 'GET', 'api/Sandbox/Outcome/oneMessage')).toBeNull();
    expect(t.log.errors.some((e) => e.includes('dialog broke'))).toBe(true);
  });
});
