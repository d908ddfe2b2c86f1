// Language switching and the app's message dialogs.
import { langDict } from './langDict.ts';
import { buildLookup, type Lookup } from './dictionaryIndex.ts';
import { styleAddresses, type AppLanguage, type Platform, type SlotId } from './styleSlots.ts';
import type { LanguageApi, Services } from './services.ts';

/** Built once: the first pair of the table for every text, as the ordered scan finds it. */
export const dictionaryLookup: Lookup = buildLookup(langDict);

/** `GetAllControls(lang, value, callBack)`: the lookup, handed to the callback synchronously. */
export function GetAllControls(lang: string, value: string, callBack: (result: string) => void): void {
  callBack(dictionaryLookup(lang, value));
}

export function changeControlText(options: { Language: string; value: string }, callBack: (result: string) => void): void {
  GetAllControls(options.Language, options.value, callBack);
}

/** The title through the lookup in the dialog-title language; the text unchanged. */
export function changeModalText(
  storedLang: string | null,
  title: string,
  text: string,
  callBack: (title: string, text: string) => void,
): void {
  const titleLang = storedLang === 'AR' || storedLang === null ? 'AR' : 'EN';
  GetAllControls(titleLang, title, (translated) => callBack(translated, text));
}

/** The dialogs' OK and Cancel texts for a stored language: Arabic when it is "AR" or unset. */
export function dialogLabels(storedLang: string | null): { ok: string; cancel: string } {
  return storedLang === 'AR' || storedLang === null ? { ok: 'موافق', cancel: 'الغاء' } : { ok: 'ok', cancel: 'cancel' };
}

/** What ChangeLanguage does to the document; the app's adapter is in languageDom.ts. */
export interface LanguageDom {
  setDirection(dir: 'rtl' | 'ltr'): void;
  setPanelSide(side: 'right' | 'left'): void;
  setStyles(addresses: Record<SlotId, string>): void;
  setSelectAndPickerLabels(labels: { close: string; search: string; done: string }): void;
  setArrows(kind: 'back' | 'forward'): void;
  /** the marked-element pass: every element of class `lang`, in document order */
  translateMarked(translate: (text: string) => string): void;
}

export function effectiveLanguage(storedLang: string | null, storedInSA: string | null): string {
  const lang = storedLang === null ? 'AR' : storedLang;
  return storedInSA !== 'In' ? 'AR' : lang;
}

export function createLanguage(svc: Pick<Services, 'globals' | 'storage' | 'dialogs' | 'ports'>, dom: LanguageDom): LanguageApi {
  const platform = (): Platform => (svc.globals.isAndroid && !svc.globals.isIos ? 'Android' : 'IOS');

  return {
    lookup: dictionaryLookup,

    ChangeLanguage(ChangeCSSFiles?: boolean) {
      let lang = effectiveLanguage(svc.storage.getItem('Orva_lang'), svc.storage.getItem('Orva_IsInSA'));
      if (ChangeCSSFiles) {
        const normalised: AppLanguage = lang === 'AR' ? 'AR' : 'EN';
        lang = normalised;
        const ar = normalised === 'AR';
        dom.setDirection(ar ? 'rtl' : 'ltr');
        dom.setPanelSide(ar ? 'right' : 'left');
        dom.setStyles(styleAddresses(platform(), normalised));
        dom.setSelectAndPickerLabels(
          ar ? { close: 'تم', search: 'بحث', done: 'تم' } : { close: 'Close', search: 'Search', done: 'Close' },
        );
      }
      dom.setArrows(lang === 'AR' ? 'back' : 'forward');
      dom.translateMarked((text) => dictionaryLookup(lang, text));
    },

    alert(message) {
      svc.dialogs.toast(message);
    },

    openFrameworkModal(title, text, type, callBack) {
      const stored = svc.storage.getItem('Orva_lang');
      let shownTitle = title;
      changeModalText(stored, title, text, (t) => (shownTitle = t));
      svc.globals.lang = stored;
      const done = () => callBack?.(true);
      if (String(type).toLowerCase() === 'alert') {
        // an alert with nothing to say stays silent, and so does a phone whose bridge is not up
        if (!svc.ports.bridge.pluginsAvailable() || text === undefined || text === null || text === '') return;
        svc.dialogs.alert(shownTitle, text, done);
        return;
      }
      svc.dialogs.confirm(shownTitle, text, done);
    },
  };
}
