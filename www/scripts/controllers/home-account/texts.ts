// Texts a screen composes exist in both languages; the raw stored language picks one, by the
// language rules of Language.ts.
import type { ScreenServices } from '../../controller.ts';
import { languageCopy, textLanguage, type Bilingual } from '../../Language.ts';

export type Texts = Bilingual;

/** Arabic when `Orva_lang` is "AR" or unset. */
export function isArabic(svc: Pick<ScreenServices, 'storage'>): boolean {
  return textLanguage(languageCopy(svc.storage)) === 'AR';
}

/** The titles of the app's dialogs. */
export const dialogTitles = {
  success: { AR: 'نجاح', EN: 'Success' },
  error: { AR: 'خطأ', EN: 'Error' },
  dearCustomer: { AR: 'عميلنا العزيز', EN: 'Dear Customer' },
} satisfies Record<string, Texts>;
