import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCookieService, secureStoreWaitMs } from '../../www/scripts/CookiesService.ts';
import type { SecureStoragePort } from '../../www/scripts/ports/types.ts';
import { MemoryStorage } from '../kit/index.ts';

/** A phone's secure store that can refuse its writes or stop answering altogether. */
function phoneStore(kept: Record<string, string> = {}) {
  const values = new Map(Object.entries(kept));
  const mode = { refuseWrites: false, silent: false };
  const answer = <T>(write: boolean, fn: () => T): Promise<T> =>
    mode.silent ? new Promise<T>(() => undefined) : write && mode.refuseWrites ? Promise.reject(new Error('keychain locked')) : Promise.resolve(fn());
  const port: SecureStoragePort = {
    secure: true,
    get: (k) => answer(false, () => values.get(k) ?? null),
    set: (k, v) => answer(true, () => void values.set(k, v)),
    remove: (k) => answer(true, () => void values.delete(k)),
  };
  return { port, values, mode };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => void vi.useRealTimers());

describe('the sign-in token on a phone', () => {
  it.each([
    ['a refused move, then a sign-in', { Orva_appToken: 'old' }, {}, 'start', 'new', 'new'],
    ['a refused move, then a sign-out', { Orva_appToken: 'old' }, { appToken: 'older' }, 'start', null, null],
    // the refused token lasts for its run only: it is never written to local storage in the clear
    ['a sign-in the store refuses', {}, { appToken: 'older' }, 'run', 'new', null],
    ['a sign-out the store refuses', {}, { appToken: 'older' }, 'run', null, null],
  ] as const)('%s: the next start brings back no stale token', async (_n, local, kept, refused, action, expected) => {
    const storage = new MemoryStorage({ ...local });
    const store = phoneStore({ ...kept });
    store.mode.refuseWrites = true;
    const first = createCookieService(storage, store.port);
    await first.loadSecrets();
    // the store takes writes again once start-up is past (a phone unlocked after the start)
    if (refused === 'start') store.mode.refuseWrites = false;
    if (action === null) first.removeCookie('appToken');
    else first.setCookie('appToken', action);
    expect(first.getCookie('appToken')).toBe(action);
    await settle();
    expect(storage.getItem('Orva_appToken')).not.toBe('new');

    store.mode.refuseWrites = false;
    const next = createCookieService(storage, store.port);
    await next.loadSecrets();
    expect(next.getCookie('appToken')).toBe(expected);
    expect(store.values.get('appToken') ?? null).toBe(expected);
    // moved: nothing is left in local storage once the secure store has it
    expect(storage.getItem('Orva_appToken')).toBeNull();
  });

  it('keeps the token where it was while the move is refused, and reads it from there', async () => {
    const storage = new MemoryStorage({ Orva_appToken: 'old' });
    const store = phoneStore();
    store.mode.refuseWrites = true;
    const cookies = createCookieService(storage, store.port);
    await cookies.loadSecrets();
    expect(cookies.getCookie('appToken')).toBe('old');
    expect(storage.getItem('Orva_appToken')).toBe('old');
    expect(store.values.has('appToken')).toBe(false);
  });

  it.each([
    ['a token left in local storage', { Orva_appToken: 'old' }, 'old'],
    ['nothing left in local storage', {}, null],
  ])('a store that never answers holds start-up up for at most the time limit (%s)', async (_n, local, token) => {
    vi.useFakeTimers();
    expect(secureStoreWaitMs).toBeLessThanOrEqual(3000);
    const storage = new MemoryStorage({ ...local });
    const store = phoneStore({ appToken: 'kept' });
    store.mode.silent = true;
    const cookies = createCookieService(storage, store.port);
    let loaded = false;
    void cookies.loadSecrets().then(() => (loaded = true));
    await vi.advanceTimersByTimeAsync(secureStoreWaitMs);
    expect(loaded).toBe(true);
    expect(cookies.getCookie('appToken')).toBe(token);

    // a sign-in while the store is still silent lasts for this run; the next start brings back
    // neither it (never stored in the clear) nor what the store held before
    cookies.setCookie('appToken', 'new');
    expect(cookies.getCookie('appToken')).toBe('new');
    await vi.advanceTimersByTimeAsync(secureStoreWaitMs);
    expect(storage.getItem('Orva_appToken')).toBe('undefined');
    store.mode.silent = false;
    const next = createCookieService(storage, store.port);
    const loading = next.loadSecrets();
    await vi.advanceTimersByTimeAsync(0);
    await loading;
    expect(next.getCookie('appToken')).toBeNull();
    expect(store.values.has('appToken')).toBe(false);
    expect(storage.getItem('Orva_appToken')).toBeNull();
  });
});
