// Texts that a screen composes in code, in both languages, chosen by the raw stored language.
import type { ScreenServices } from '../../controller.ts';

export interface Bilingual {
  AR: string;
  EN: string;
}

/** Arabic when `Orva_lang` is "AR" or unset, English otherwise. */
export function isArabic(svc: ScreenServices): boolean {
  const lang = svc.storage.getItem('Orva_lang');
  return lang === 'AR' || lang === null;
}

export function textIn(svc: ScreenServices, text: Bilingual): string {
  return isArabic(svc) ? text.AR : text.EN;
}

/** The app's alert, its title translated through the dictionary. */
export function showAlert(svc: ScreenServices, title: string, text: string): void {
  svc.language.openFrameworkModal(title, text, 'alert');
}
