// Texts a screen composes exist in both languages; the raw stored language picks one, by the
// language rules of Language.ts.
import { type Bilingual } from '../../Language.ts';

export type Texts = Bilingual;

/** The titles of the app's dialogs. */
export const dialogTitles = {
  success: { AR: 'نجاح', EN: 'Success' },
  error: { AR: 'خطأ', EN: 'Error' },
  dearCustomer: { AR: 'عميلنا العزيز', EN: 'Dear Customer' },
} satisfies Record<string, Texts>;
