// Texts a screen composes exist in both languages; the raw stored language picks one.
import type { ScreenServices } from '../../controller.ts';

export interface Texts {
  AR: string;
  EN: string;
}

/** Arabic when `Orva_lang` is "AR" or unset. */
export function isArabic(svc: Pick<ScreenServices, 'storage'>): boolean {
  const lang = svc.storage.getItem('Orva_lang');
  return lang === 'AR' || lang === null;
}

export function pick(svc: Pick<ScreenServices, 'storage'>, texts: Texts): string {
  return isArabic(svc) ? texts.AR : texts.EN;
}

/** The titles of the app's dialogs. */
export const dialogTitles = {
  success: { AR: 'نجاح', EN: 'Success' },
  error: { AR: 'خطأ', EN: 'Error' },
  dearCustomer: { AR: 'عميلنا العزيز', EN: 'Dear Customer' },
} satisfies Record<string, Texts>;
