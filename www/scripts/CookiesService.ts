// Prefixed local storage. Every key lives under "Orva_" + name; values are text.
import type { CookieServiceApi, RawStorage } from './services.ts';
import type { SecureStoragePort } from './ports/types.ts';

export const prefix = 'Orva_';
/** What storing a missing value leaves behind; reads treat it as nothing stored. */
export const missingPlaceholder = 'undefined';

/** Keys that are sign-in secrets: on a phone they live in the platform's secure storage. */
const secretKeys = ['appToken'] as const;

/** How long start-up, and any later write, waits for the secure store before giving up on it. */
export const secureStoreWaitMs = 3000;

export interface CookieService extends CookieServiceApi {
  /** load the secrets into memory and move any left in local storage by an earlier install */
  loadSecrets(): Promise<void>;
}

/** The store's answer, or a rejection once the time limit has passed without one. */
function withinTime<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the secure store did not answer')), ms);
    pending.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e: unknown) => (clearTimeout(timer), reject(e)),
    );
  });
}

/**
 * On a phone a secret has one place at a time, where it is both read and written: the secure
 * store, or local storage while the secure store refuses it. A copy in local storage is always
 * the newest value (a missing value is kept there as the placeholder), so the next start moves
 * it over whatever the secure store holds, and removes it only once that write has succeeded.
 */
type Place = 'secure' | 'local';

export function createCookieService(storage: RawStorage, secure?: SecureStoragePort): CookieService {
  const useSecure = !!secure?.secure;
  const isSecret = (name: string) => useSecure && (secretKeys as readonly string[]).includes(name);
  /** this run's value of each secret; absent: nothing stored */
  const secrets = new Map<string, string>();
  const places = new Map<string, Place>();
  const placeOf = (name: string): Place => places.get(name) ?? 'secure';

  const keepLocally = (name: string) => {
    places.set(name, 'local');
    storage.setItem(prefix + name, secrets.get(name) ?? missingPlaceholder);
  };

  /** writes this run's value of a secret to its place */
  const persist = (name: string) => {
    if (placeOf(name) === 'local') {
      keepLocally(name);
      return;
    }
    const value = secrets.get(name);
    const write = value === undefined ? secure!.remove(name) : secure!.set(name, value);
    withinTime(write, secureStoreWaitMs).catch(() => {
      // Refused or unanswered: the secure store may still hold an older value, so the newest
      // goes to local storage, from where the next start moves it.
      if (placeOf(name) === 'secure') keepLocally(name);
    });
  };

  /** the start of a run: take the secret from where the previous run left it */
  const load = async (name: string) => {
    const left = storage.getItem(prefix + name);
    if (left === null) {
      try {
        const kept = await withinTime(secure!.get(name), secureStoreWaitMs);
        if (kept !== null) secrets.set(name, kept);
      } catch {
        // an unreadable or silent store counts as nothing stored: the user signs in again
      }
      return;
    }
    if (left !== missingPlaceholder) secrets.set(name, left);
    try {
      await withinTime(left === missingPlaceholder ? secure!.remove(name) : secure!.set(name, left), secureStoreWaitMs);
      storage.removeItem(prefix + name);
    } catch {
      // the move was refused or not answered in time: the secret stays where it was, and is
      // read and written there for this run; the next start tries the move again
      places.set(name, 'local');
    }
  };

  return {
    getCookie(name) {
      const value = isSecret(name) ? (secrets.get(name) ?? null) : storage.getItem(prefix + name);
      if (value === null || value === missingPlaceholder) return null;
      return value;
    },
    setCookie(name, value) {
      const text = value === undefined || value === null ? missingPlaceholder : String(value);
      if (isSecret(name)) {
        if (text === missingPlaceholder) secrets.delete(name);
        else secrets.set(name, text);
        persist(name);
        return;
      }
      storage.setItem(prefix + name, text);
    },
    removeCookie(name) {
      if (isSecret(name)) {
        secrets.delete(name);
        persist(name);
        return;
      }
      storage.removeItem(prefix + name);
    },
    async loadSecrets() {
      if (!useSecure) return;
      await Promise.all(secretKeys.map(load));
    },
  };
}
