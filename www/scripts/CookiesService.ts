// Prefixed local storage. Every key lives under "Orva_" + name; values are text.
import type { CookieServiceApi, RawStorage } from './services.ts';
import type { SecureStoragePort } from './ports/types.ts';

export const prefix = 'Orva_';
/** What storing a missing value leaves behind; reads treat it as nothing stored. */
export const missingPlaceholder = 'undefined';

/** Keys that are sign-in secrets: on a phone they live in the platform's secure storage. */
const secretKeys = new Set(['appToken']);

export interface CookieService extends CookieServiceApi {
  /** load the secrets into memory and move any left in local storage by an earlier install */
  loadSecrets(): Promise<void>;
}

export function createCookieService(storage: RawStorage, secure?: SecureStoragePort): CookieService {
  const useSecure = !!secure?.secure;
  const secrets = new Map<string, string>();

  return {
    getCookie(name) {
      const value = useSecure && secretKeys.has(name) ? (secrets.get(name) ?? null) : storage.getItem(prefix + name);
      if (value === null || value === missingPlaceholder) return null;
      return value;
    },
    setCookie(name, value) {
      const text = value === undefined || value === null ? missingPlaceholder : String(value);
      if (useSecure && secretKeys.has(name)) {
        secrets.set(name, text);
        // kept in memory for this run even if the secure store refuses the write
        secure!.set(name, text).catch(() => undefined);
        return;
      }
      storage.setItem(prefix + name, text);
    },
    removeCookie(name) {
      if (useSecure && secretKeys.has(name)) {
        secrets.delete(name);
        secure!.remove(name).catch(() => undefined);
      }
      storage.removeItem(prefix + name);
    },
    async loadSecrets() {
      if (!useSecure) return;
      for (const name of secretKeys) {
        const left = storage.getItem(prefix + name);
        if (left !== null) {
          secrets.set(name, left);
          try {
            await secure!.set(name, left);
            storage.removeItem(prefix + name);
          } catch {
            // the secure store refused: keep the token where it was rather than lose the sign-in
          }
        }
        try {
          const kept = await secure!.get(name);
          if (kept !== null) secrets.set(name, kept);
        } catch {
          // an unreadable entry counts as nothing stored: the user signs in again
        }
      }
    },
  };
}
