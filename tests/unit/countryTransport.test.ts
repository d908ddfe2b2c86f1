// The country check's real transport over HTTP against the sandbox server: every way a request
// can go wrong rejects, so the check takes its failure path.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandboxServer, type RunningSandbox } from '../../sandbox/server.ts';
import type { SandboxResponse } from '../../sandbox/core.ts';
import { countryCheckHeaders, createConnectivityTracker, createCountryCheck, fetchGetJson, type CountryOutcome, type GetJson } from '../../www/scripts/startup.ts';
import { createTestServices } from '../kit/index.ts';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandboxServer(0);
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.reset());

const shortLimitMs = 300;
const switchPath = 'api/ar/api/ZOFSettings/getZofSettingsByName';

const failures: Array<[string, SandboxResponse]> = [
  ['a 500 answer', { status: 500, body: { message: 'An error has occurred.' } }],
  ['a 404 answer with an envelope', { status: 404, body: { state: true, data: { value: 'true', countryCode: 'SA' }, message: [] } }],
  ['an answer that is not JSON', { raw: '<html><body>Service Unavailable</body></html>', contentType: 'text/html' }],
  ['an empty answer', { raw: '' }],
  ['JSON cut short', { raw: '{"state": true, "data": {"val', contentType: 'application/json' }],
  ['a request that never ends', { hang: true }],
  ['an answer whose body never ends', { body: { state: true, data: { value: 'true', countryCode: 'SA' }, message: [] }, hangInBody: true }],
  ['a connection closed without an answer', { noAnswer: true }],
];

describe('fetchGetJson', () => {
  const get = fetchGetJson(fetch);

  it('resolves with the parsed answer', async () => {
    await expect(get(running.base + switchPath + '?zofSettingName=checkCountryCodeFromApp', countryCheckHeaders, shortLimitMs)).resolves.toMatchObject({
      data: { value: 'true' },
    });
  });

  it.each(failures)('rejects %s', async (_case, outcome) => {
    running.sandbox.queue({ match: switchPath, ...outcome });
    const started = Date.now();
    await expect(get(running.base + switchPath + '?zofSettingName=checkCountryCodeFromApp', countryCheckHeaders, shortLimitMs)).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(shortLimitMs + 1000);
  });
});

describe('the country check over the real transport', () => {
  /** The check of a phone in Saudi Arabia with the switch on, the country look-up answering as given. */
  async function checkWithCountryAnswer(outcome?: SandboxResponse): Promise<CountryOutcome> {
    if (outcome) running.sandbox.queue({ match: 'GetCountryInfoByIPAddress', ...outcome });
    const { svc } = createTestServices({ settings: { serviceURL: running.base + 'api/', ipEchoURL: running.base + 'ip' } });
    const real = fetchGetJson(fetch);
    const withShortLimit: GetJson = (url, headers) => real(url, headers, shortLimitMs);
    return new Promise((resolve) => {
      void createCountryCheck(svc, withShortLimit, createConnectivityTracker()).checkServiceCountry({ onOutcome: resolve });
    });
  }

  it('is inside the service countries when the look-up answers "SA"', async () => {
    expect(await checkWithCountryAnswer()).toBe('In');
  });

  it.each(failures)('takes the failure path ("Out") on %s of the country look-up', async (_case, outcome) => {
    expect(await checkWithCountryAnswer(outcome)).toBe('Out');
  });
});
