import { describe, expect, it } from 'vitest';
import { createConnectivityTracker, createCountryCheck, countryCheckHeaders, type GetJson } from '../../www/scripts/startup.ts';
import { createTestServices, flush } from '../kit/index.ts';

type Answer = unknown | Error;

/** A fake of the three requests: each answers with its value, or fails when given an Error. */
function fakeGet(answers: { switch?: Answer; ip?: Answer; country?: Answer }) {
  const seen: Array<{ url: string; headers: Record<string, string>; timeoutMs: number }> = [];
  const get: GetJson = async (url, headers, timeoutMs) => {
    seen.push({ url, headers, timeoutMs });
    const a = url.includes('getZofSettingsByName') ? answers.switch : url.includes('format=json') ? answers.ip : answers.country;
    if (a instanceof Error) throw a;
    return a;
  };
  return { get, seen };
}

const on = { data: { value: 'true' } };
const ip = { ip: '203.0.113.7' };
const country = (code: unknown) => ({ data: { countryCode: code } });
const fail = new Error('unreachable');

describe('checkServiceCountry', () => {
  it.each([
    ['switch request fails', { switch: fail }, 'EN', 'In', 'EN', 1],
    ['switch answer null', { switch: null }, 'EN', 'In', 'EN', 1],
    ['switch value missing', { switch: { data: {} } }, null, 'In', 'AR', 1],
    ['switch value FALSE in capitals', { switch: { data: { value: 'FALSE' } } }, 'EN', 'In', 'EN', 1],
    ['country sa', { switch: on, ip, country: country('sa') }, 'EN', 'In', 'EN', 3],
    ['country EG in capitals', { switch: on, ip, country: country('EG') }, 'EN', 'In', 'EN', 3],
    ['a neighbouring country', { switch: on, ip, country: country('jo') }, 'EN', 'Out', 'AR', 3],
    ['address service unreachable', { switch: on, ip: fail }, 'EN', 'Out', 'EN', 2],
    ['country request fails', { switch: on, ip, country: fail }, 'EN', 'Out', 'EN', 3],
    ['country answer without a code', { switch: on, ip, country: { data: {} } }, 'EN', 'Out', 'EN', 3],
    ['country answer with an empty code', { switch: on, ip, country: country('') }, null, 'Out', 'AR', 3],
  ])('%s', async (_name, answers, storedLang, inSA, lang, requests) => {
    const t = createTestServices({ stored: storedLang ? { Orva_lang: storedLang } : {} });
    const { get, seen } = fakeGet(answers);
    const check = createCountryCheck(t.svc, get, createConnectivityTracker());
    await check.checkServiceCountry();
    expect(t.storage.getItem('Orva_IsInSA')).toBe(inSA);
    expect(t.storage.getItem('Orva_lang')).toBe(lang);
    expect(seen).toHaveLength(requests);
    // nothing is shown on any path
    expect(t.dialogs.shown).toHaveLength(0);
  });

  it('sends its requests outside the gateway, "ar/" always, with the fixed headers and the address encoded', async () => {
    const t = createTestServices({ stored: { Orva_lang: 'EN' }, settings: { serviceURL: 'https://api.test/', ipEchoURL: 'https://echo.test' } });
    const { get, seen } = fakeGet({ switch: on, ip: { ip: '1.2.3.4&x=1' }, country: country('sa') });
    await createCountryCheck(t.svc, get, createConnectivityTracker()).checkServiceCountry();
    expect(seen.map((s) => s.url)).toEqual([
      'https://api.test/ar/api/ZOFSettings/getZofSettingsByName?zofSettingName=checkCountryCodeFromApp',
      'https://echo.test/?format=json',
      'https://api.test/ar/api/General/GetCountryInfoByIPAddress?IPAddress=1.2.3.4%26x%3D1',
    ]);
    expect(Object.entries(seen[0].headers)).toEqual([
      ['content-type', 'application/json'],
      ['cache-control', 'no-cache'],
      ['source', '1'],
      ['platform', 'IOS'],
      ['version', '1.0.30'],
    ]);
    expect(seen[1].headers).toEqual({});
    expect(seen[2].headers).toBe(countryCheckHeaders);
    expect(seen.every((s) => s.timeoutMs === 15000)).toBe(true);
    expect(t.gateway.calls).toHaveLength(0);
  });

  it.each([
    ['a country answer', { switch: on, ip, country: country('sa') }, false],
    ['a failed address request', { switch: on, ip: fail }, false],
    // the online copy differs only on a failed address request; a failed country request stores
    // "online" in both copies, so it shows whether the guard holds there
    ['a failed country request, online variant', { switch: on, ip, country: fail }, true],
  ])('does not store "online" after %s when an offline event came during the check', async (_n, answers, onlineVariant) => {
    const t = createTestServices();
    t.storage.setItem('isOffline', 'false');
    const tracker = createConnectivityTracker();
    const { get } = fakeGet(answers);
    const slowGet: GetJson = async (url, h, ms) => {
      if (url.includes('getZofSettingsByName')) {
        // the phone goes offline while the first request is out
        tracker.offlineEvents++;
        t.storage.setItem('isOffline', 'true');
      }
      return get(url, h, ms);
    };
    await createCountryCheck(t.svc, slowGet, tracker).checkServiceCountry({ onlineVariant });
    expect(t.storage.getItem('isOffline')).toBe('true');
    t.clock.advance(500);
    expect(t.nav.loads.map((l) => l.page)).toEqual(['connect']);
  });

  it('stores "online" again when an online event came after the offline one', async () => {
    const t = createTestServices();
    const tracker = createConnectivityTracker();
    const { get } = fakeGet({ switch: on, ip, country: country('sa') });
    const racingGet: GetJson = async (url, h, ms) => {
      if (url.includes('getZofSettingsByName')) {
        tracker.offlineEvents++;
        tracker.onlineAfter = tracker.offlineEvents;
      }
      return get(url, h, ms);
    };
    t.storage.setItem('isOffline', 'true');
    await createCountryCheck(t.svc, racingGet, tracker).checkServiceCountry();
    expect(t.storage.getItem('isOffline')).toBe('false');
  });

  it('the online variant keeps isOffline when the address request fails; the start-up run resets it', async () => {
    for (const [onlineVariant, expected] of [[true, 'true'], [false, 'false']] as const) {
      const t = createTestServices({ stored: { isOffline: 'true' } });
      await createCountryCheck(t.svc, fakeGet({ switch: on, ip: fail }).get, createConnectivityTracker()).checkServiceCountry({ onlineVariant });
      expect(t.storage.getItem('isOffline')).toBe(expected);
    }
  });

  it('reports the outcome to a screen copy instead of opening the first page', async () => {
    const t = createTestServices();
    const outcomes: string[] = [];
    await createCountryCheck(t.svc, fakeGet({ switch: on, ip, country: country('jo') }).get, createConnectivityTracker()).checkServiceCountry({
      onOutcome: (o) => outcomes.push(o),
    });
    t.clock.advance(1000);
    expect(outcomes).toEqual(['Out']);
    expect(t.nav.loads).toHaveLength(0);
  });
});

describe('chooseFirstPage', () => {
  it.each([
    ['nothing stored', {}, 'intro', 'false'],
    ['a visitor', { Orva_Visitor: 'true', Orva_deviceId: 'push-1' }, 'landing', 'true'],
    ['a signed-in user without a visitor flag', { Orva_userLoggedIn: '{"id":1}' }, 'intro', 'false'],
    ['a customer', { Orva_Visitor: 'false' }, 'intro', 'false'],
  ])('%s opens the right page 500 ms after the last answer', async (_n, stored, page, visitor) => {
    const t = createTestServices({ stored: { ...stored, isOffline: 'false' } });
    const check = createCountryCheck(t.svc, fakeGet({ switch: { data: { value: 'false' } } }).get, createConnectivityTracker());
    await check.checkServiceCountry();
    // the page drawn ahead during the wait is the one the wait opens, and naming it changes nothing
    const before = JSON.stringify(t.storage.snapshot());
    expect(check.firstPageName()).toBe(page);
    expect(JSON.stringify(t.storage.snapshot())).toBe(before);
    t.clock.advance(499);
    expect(t.nav.loads).toHaveLength(0);
    t.clock.advance(1);
    expect(t.nav.loads.map((l) => l.page)).toEqual([page]);
    expect(t.storage.getItem('Orva_Visitor')).toBe(visitor);
    if (visitor === 'true') expect(t.storage.getItem('Orva_deviceId')).toBeNull();
    // loaded straight: currentOpeningPage is left alone
    expect(t.svc.root.currentOpeningPage).toBe('');
  });

  it('opens connect when an offline event comes before its timer fires', async () => {
    const t = createTestServices({ stored: { isOffline: 'false' } });
    await createCountryCheck(t.svc, fakeGet({ switch: fail }).get, createConnectivityTracker()).checkServiceCountry();
    t.clock.advance(200);
    t.storage.setItem('isOffline', 'true');
    t.clock.advance(300);
    await flush();
    expect(t.nav.loads.map((l) => l.page)).toEqual(['connect']);
  });
});
