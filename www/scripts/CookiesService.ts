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
 * On a phone a secret is kept in one place at a time. A local-storage entry, when there is one,
 * is the newest: a token left by an earlier install, or the placeholder for "none" written when
 * the secure store refused a write. Otherwise the secure store holds it. Every write goes to the
 * secure store; the local entry is removed only once a write there has succeeded, so neither a
 * stale local copy nor an older value in the secure store can come back. A new token is never
 * written to local storage: when the secure store refuses it, it lasts for this run only.
 */
export function createCookieService(storage: RawStorage, secure?: SecureStoragePort): CookieService {
  const useSecure = !!secure?.secure;
  const isSecret = (name: string) => useSecure && (secretKeys as readonly string[]).includes(name);
  /** this run's value of each secret; absent: nothing stored */
  const secrets = new Map<string, string>();
  /** numbers every write, so that only the latest write's outcome counts */
  const latest = new Map<string, number>();

  /** the secure store gets this run's value; on success any local entry goes, else "none" stays locally */
  const persist = (name: string) => {
    const n = (latest.get(name) ?? 0) + 1;
    latest.set(name, n);
    const value = secrets.get(name);
    const write = value === undefined ? secure!.remove(name) : secure!.set(name, value);
    withinTime(write, secureStoreWaitMs).then(
      () => {
        if (latest.get(name) === n) storage.removeItem(prefix + name);
      },
      () => {
        // refused or unanswered: the store may still hold an older value, which must not come
        // back at the next start
        if (latest.get(name) === n) storage.setItem(prefix + name, missingPlaceholder);
      },
    );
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
      // a write made meanwhile has settled the local entry itself
      if (!latest.has(name)) storage.removeItem(prefix + name);
    } catch {
      // the move was refused or not answered in time: the entry stays where it was and is read
      // from there; the next write, or the next start, tries again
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
