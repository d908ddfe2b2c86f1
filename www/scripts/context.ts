// The customer's context, read in one place: the stored language, the country mode the start-up
// check stored, and the signed-in customer's record. Every read goes to storage, so a screen sees
// what the last sign-in, language switch or country check wrote; the keys and their JSON are the
// ones those steps write.
import type { CookieServiceApi } from './services.ts';
import { pick, textLanguage, type AppLanguage, type Bilingual } from './Language.ts';

/** The signed-in customer as the sign-in stored it, with whatever the profile merged into it. */
export type StoredUser = Record<string, unknown>;

/** Where the start-up check placed the phone: inside the service country, outside, or not yet known. */
export type CountryMode = 'In' | 'Out' | 'unknown';

export interface CustomerContext {
  /** the language as stored ("AR", "EN"), null before one is chosen */
  storedLanguage(): string | null;
  /** the language a composed text is written in: Arabic when so stored or nothing is stored */
  language(): AppLanguage;
  isArabic(): boolean;
  /** the text of the language from a table of both */
  text<T>(texts: Bilingual<T>): T;
  countryMode(): CountryMode;
  inServiceCountry(): boolean;
  /** the signed-in customer; null for a visitor, and for a stored record that cannot be read */
  user(): StoredUser | null;
  /** the customer's id in the company's system, as text; null for a visitor */
  crmUserId(): string | null;
  /** the customer's name as stored, null when there is none */
  userName(): string | null;
  isSignedIn(): boolean;
}

export function createCustomerContext(cookies: Pick<CookieServiceApi, 'getCookie'>): CustomerContext {
  const storedLanguage = () => cookies.getCookie('lang');
  const user = (): StoredUser | null => {
    const text = cookies.getCookie('userLoggedIn');
    if (!text) return null;
    try {
      const record: unknown = JSON.parse(text);
      return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as StoredUser) : null;
    } catch {
      return null;
    }
  };
  const countryMode = (): CountryMode => {
    const held = cookies.getCookie('IsInSA');
    return held === 'In' || held === 'Out' ? held : 'unknown';
  };
  return {
    storedLanguage,
    language: () => textLanguage(storedLanguage()),
    isArabic: () => textLanguage(storedLanguage()) === 'AR',
    text: (texts) => pick(texts, storedLanguage()),
    countryMode,
    inServiceCountry: () => countryMode() === 'In',
    user,
    crmUserId() {
      const id = user()?.crmUserId;
      return id === undefined || id === null ? null : String(id);
    },
    userName() {
      const name = user()?.name;
      return typeof name === 'string' ? name : null;
    },
    isSignedIn: () => user() !== null,
  };
}
