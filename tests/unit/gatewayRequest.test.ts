// One request built from one record: the address, the headers in the server's order, the body
// with the tokens, and the signature.
import { describe, expect, it } from 'vitest';
import { buildRequest, drawTimeX, type RequestRecord } from '../../www/scripts/gateway/request.ts';
import { defaultSigningRule } from '../../www/scripts/signing.ts';

const apiKey = 'K'.repeat(64) + '#';

function record(over: Partial<RequestRecord> = {}): RequestRecord {
  return {
    CallType: 'POST',
    MethodName: 'api/Service/GetServices',
    dataVariables: '',
    serviceURL: 'http://api.test/',
    lang: 'AR',
    token: null,
    deviceId: null,
    timeX: 4321,
    apiKey,
    signingRule: defaultSigningRule,
    version: '1.0.59',
    platform: 'anrdroid',
    ...over,
  };
}

const body = (over: Partial<RequestRecord>) => {
  const text = buildRequest(record(over)).body;
  return text === undefined ? undefined : JSON.parse(text);
};

// The check value of "http://api.test/ar/api/Service/GetServices" at TimeX 4321, worked out apart
// from the app (32-bit FNV-1a over the UTF-8 bytes of url + ":" + TimeX), so that a change of the
// rule on either side fails here instead of agreeing with itself.
const signedAt4321 = '2826765641';

describe('buildRequest', () => {
  it('an ordinary call: nine headers in the server order, the URL signed as sent', () => {
    const built = buildRequest(record({ token: 'T1', deviceId: 'P1', platform: 'iOS', version: '2.3.4' }));
    const url = 'http://api.test/ar/api/Service/GetServices';
    expect(built.url).toBe(url);
    expect(built.signedUrl).toBe(url);
    expect(built.method).toBe('POST');
    expect(Object.entries(built.headers)).toEqual([
      ['content-type', 'application/json'],
      ['cache-control', 'no-cache'],
      ['Authorization', 'bearer T1'],
      ['TimeX', '4321'],
      ['SignAuth', apiKey + signedAt4321],
      ['source', '1'],
      ['platform', 'iOS'],
      ['version', '2.3.4'],
      ['playerId', 'P1'],
    ]);
    expect(built.signature).toBe(signedAt4321);
  });

  it('missing tokens still send Authorization and playerId, with the word null', () => {
    const { headers } = buildRequest(record());
    expect(headers).toMatchObject({ Authorization: 'bearer null', playerId: 'null' });
  });

  it.each([
    ['AR', 'http://api.test/ar/'],
    [null, 'http://api.test/ar/'],
    ['EN', 'http://api.test/en/'],
    ['undefined', 'http://api.test/en/'],
  ])('stored language %s goes to %s', (lang, base) => {
    expect(buildRequest(record({ lang })).url).toBe(base + 'api/Service/GetServices');
  });

  it.each([
    ['api/account/login', 'api/account/login?RandomTime=4321'],
    ['api/account/ResetPassword', 'api/account/ResetPassword?RandomTime=4321'],
    ['api/account/ForgotPassword?IsSMSEnabled=true', 'api/account/ForgotPassword?IsSMSEnabled=true&RandomTime=4321'],
    ['?login', '?login?RandomTime=4321'],
  ])('sign-in path %s: no Authorization, sent as %s, signed without RandomTime', (MethodName, sent) => {
    const seen: Array<[string, number]> = [];
    const built = buildRequest(record({ MethodName, token: 'T1', signingRule: (u, t) => (seen.push([u, t]), '99') }));
    expect(built.url).toBe('http://api.test/ar/' + sent);
    expect(seen).toEqual([['http://api.test/ar/' + MethodName, 4321]]);
    expect(Object.keys(built.headers)).toEqual(['content-type', 'cache-control', 'TimeX', 'SignAuth', 'source', 'platform', 'version', 'playerId']);
    expect(built.headers.SignAuth).toBe(apiKey + '99');
  });

  it('letter case counts: "Login" is no sign-in path', () => {
    const built = buildRequest(record({ MethodName: 'api/account/Login' }));
    expect(built.headers).toHaveProperty('Authorization');
    expect(built.url).toBe('http://api.test/ar/api/account/Login');
  });

  it('the CRM user endpoint gets the form type, its body still JSON text', () => {
    const built = buildRequest(record({ MethodName: 'api/account/CreateUserInCRMIFNotCreated', dataVariables: { id: '1' }, token: 'T1' }));
    expect(built.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(built.body).toBe('{"id":"1","api_token":"T1"}');
  });

  const both = { token: 'T1', deviceId: 'P1' };
  it.each<[string, Partial<RequestRecord>, unknown]>([
    ['signed in, "": the token alone', { token: 'T1', dataVariables: '' }, { api_token: 'T1' }],
    ['a visitor with a push token, "": playerId alone', { deviceId: 'P1', dataVariables: '' }, { playerId: 'P1' }],
    ['both stored, null: the token takes the push token\'s place', { ...both, dataVariables: null }, { api_token: 'T1' }],
    ['both stored, nothing handed', { ...both, dataVariables: undefined }, { api_token: 'T1' }],
    ['a record gets both members', { ...both, dataVariables: { mobile: '05' } }, { mobile: '05', playerId: 'P1', api_token: 'T1' }],
    ['an empty record gets both members', { ...both, dataVariables: {} }, { playerId: 'P1', api_token: 'T1' }],
    ['a list is sent unchanged', { ...both, dataVariables: ['ShowLoyality'] }, ['ShowLoyality']],
    ['an empty list counts as no body', { ...both, dataVariables: [] }, { api_token: 'T1' }],
    ['login never carries the token', { ...both, MethodName: 'api/account/login', dataVariables: { userName: 'u' } }, { userName: 'u', playerId: 'P1' }],
    ['ResetPassword never carries the token', { token: 'T1', MethodName: 'api/account/ResetPassword', dataVariables: '' }, undefined],
    ['ForgotPassword does carry it', { token: 'T1', MethodName: 'api/account/ForgotPassword?IsSMSEnabled=true', dataVariables: {} }, { api_token: 'T1' }],
    ['nothing stored: no body', { dataVariables: '' }, undefined],
    ['a GET carries no body', { ...both, CallType: 'Get', dataVariables: { mobile: '05' } }, undefined],
    ['a lower-case post carries one', { ...both, CallType: 'post', dataVariables: '' }, { api_token: 'T1' }],
  ])('body: %s', (_name, over, expected) => {
    expect(body(over)).toEqual(expected);
  });

  it('adds the members to a copy: the caller keeps its record as it was', () => {
    const data = { mobile: '05', nested: { a: 1 } };
    buildRequest(record({ dataVariables: data, token: 'T1', deviceId: 'P1' }));
    expect(data).toEqual({ mobile: '05', nested: { a: 1 } });
  });

  it.each([
    [0, 1000],
    [0.5, 5500],
    [0.99999, 9999],
  ])('TimeX from a draw of %s is %s', (draw, timeX) => {
    expect(drawTimeX(draw)).toBe(timeX);
  });
});
