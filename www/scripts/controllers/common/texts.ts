// Texts a screen composes exist in both languages; the raw stored language picks one, by the
// language rules of Language.ts.
import { pick, type Bilingual } from '../../Language.ts';

export type Texts = Bilingual;

/** The titles of the app's dialogs. */
export const dialogTitles = {
  success: { AR: 'نجاح', EN: 'Success' },
  error: { AR: 'خطأ', EN: 'Error' },
  dearCustomer: { AR: 'عميلنا العزيز', EN: 'Dear Customer' },
} satisfies Record<string, Texts>;

export type Labels<T extends Record<string, Texts>> = { [K in keyof T]: string };

/** A screen's labels in the language of the showing, from its table of both languages. */
export function labelsIn<T extends Record<string, Texts>>(table: T, lang: string | null): Labels<T> {
  return Object.fromEntries(Object.entries(table).map(([k, t]) => [k, pick(t, lang)])) as Labels<T>;
}
