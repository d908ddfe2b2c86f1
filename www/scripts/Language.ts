// Language switching and the app's message dialogs.
import { langDict } from './dictionary/index.ts';
import { buildLookup, type Lookup } from './dictionaryIndex.ts';
import { styleAddresses, type AppLanguage, type Platform, type SlotId } from './styleSlots.ts';
import type { LanguageApi, Services } from './services.ts';

/** Built once: the first pair of the table for every text, as the ordered scan finds it. */
export const dictionaryLookup: Lookup = buildLookup(langDict);

/** `GetAllControls(lang, value, callBack)`: the lookup, handed to the callback synchronously. */
export function GetAllControls(lang: string, value: string, callBack: (result: string) => void): void {
  callBack(dictionaryLookup(lang, value));
}

/**
 * `changeControlText(options, callBack)`: `GetAllControls` with its arguments in one object, part of
 * the language interface beside `changeModalText`.
 * @public
 */
export function changeControlText(options: { Language: string; value: string }, callBack: (result: string) => void): void {
  GetAllControls(options.Language, options.value, callBack);
}

// ---- the language rules: every file that reads or writes the stored language calls these ----
// (all but the start page's head block in styleSlots.ts, which runs before any script and keeps
// its own copy of the switch rule; tests/unit/language.test.ts holds the two equal)

export type { AppLanguage };

/** A message the app composes in both languages. */
export interface Bilingual<T = string> {
  AR: T;
  EN: T;
}

/** The raw key of the stored language. */
export const languageKey = 'Orva_lang';

/**
 * The stored language to keep: what is stored, or "AR" when nothing is stored or when what is
 * stored is the text "undefined" that storing a missing value leaves behind. Start-up and the
 * country check write this back.
 */
export function storedLanguage(stored: string | null): string {
  return stored === null || stored === 'undefined' ? 'AR' : stored;
}

/**
 * The language a composed text is shown in, read from the stored value or from the app-wide
 * copy `lang`: Arabic when it is "AR" or missing (null or never set); any other value, the text
 * "undefined" included, is English. Start-up replaces "undefined" before anything reads it.
 */
export function textLanguage(value: string | null | undefined): AppLanguage {
  return value === 'AR' || value === null || value === undefined ? 'AR' : 'EN';
}

/** The language of a dialog title: the text rule on the stored value; the country plays no part. */
export function dialogTitleLanguage(stored: string | null): AppLanguage {
  return textLanguage(stored);
}

/**
 * The effective language of a language switch (`ChangeLanguage`): the stored value, "AR" when
 * nothing is stored, and "AR" whenever the country outcome is not "In". The text "undefined" is a
 * stored value like any other here; with the style files requested it is normalised to English
 * (`switchStyleLanguage`).
 */
export function switchLanguage(stored: string | null, storedInSA: string | null): string {
  if (storedInSA !== 'In') return 'AR';
  return stored === null ? 'AR' : stored;
}

/** The effective language normalised, as the direction and the style files need it. */
export function switchStyleLanguage(effective: string): AppLanguage {
  return effective === 'AR' ? 'AR' : 'EN';
}

/**
 * The app-wide copy `lang`: the raw stored value, null when nothing is stored. Dialogs refresh
 * it; screens read it through `textLanguage`.
 */
export function languageCopy(storage: { getItem(key: string): string | null }): string | null {
  return storage.getItem(languageKey);
}

/** What the menu's language entry stores: "EN" when the stored value is "AR" or missing, else "AR". */
export function nextLanguage(stored: string | null): AppLanguage {
  return textLanguage(stored) === 'AR' ? 'EN' : 'AR';
}

/** One text of a composed message, by the text rule. */
export function pick<T>(texts: Bilingual<T>, value: string | null | undefined): T {
  return texts[textLanguage(value)];
}

/** The dialogs' OK and Cancel texts for a stored language. */
export const dialogButtonTexts: Bilingual<{ ok: string; cancel: string }> = {
  AR: { ok: 'موافق', cancel: 'الغاء' },
  EN: { ok: 'ok', cancel: 'cancel' },
};

/** The dialogs' OK and Cancel texts for a stored language: Arabic when it is "AR" or unset. */
export function dialogLabels(storedLang: string | null): { ok: string; cancel: string } {
  return pick(dialogButtonTexts, storedLang);
}

/** The title through the lookup in the dialog-title language; the text unchanged. */
export function changeModalText(
  storedLang: string | null,
  title: string,
  text: string,
  callBack: (title: string, text: string) => void,
): void {
  GetAllControls(dialogTitleLanguage(storedLang), title, (translated) => callBack(translated, text));
}

/** The labels of custom selects and pickers in each language. */
const selectAndPickerLabels: Bilingual<{ close: string; search: string; done: string }> = {
  AR: { close: 'تم', search: 'بحث', done: 'تم' },
  EN: { close: 'Close', search: 'Search', done: 'Close' },
};

/** What ChangeLanguage does to the document; the app's adapter is in languageDom.ts. */
export interface LanguageDom {
  setDirection(dir: 'rtl' | 'ltr'): void;
  setPanelSide(side: 'right' | 'left'): void;
  setStyles(addresses: Record<SlotId, string>): void;
  setSelectAndPickerLabels(labels: { close: string; search: string; done: string }): void;
  setArrows(kind: 'back' | 'forward'): void;
  /** the language the document's texts are in, for screen readers */
  setTextLanguage(lang: AppLanguage): void;
  /** the marked-element pass: every element of class `lang`, in document order */
  translateMarked(translate: (text: string) => string): void;
}

export function createLanguage(svc: Pick<Services, 'storage' | 'globals' | 'dialogs' | 'ports'>, dom: LanguageDom): LanguageApi {
  const platform = (): Platform => (svc.globals.isAndroid && !svc.globals.isIos ? 'Android' : 'IOS');

  return {
    lookup: dictionaryLookup,

    ChangeLanguage(ChangeCSSFiles?: boolean) {
      let lang = switchLanguage(svc.storage.getItem(languageKey), svc.storage.getItem('Orva_IsInSA'));
      if (ChangeCSSFiles) {
        const normalised = switchStyleLanguage(lang);
        lang = normalised;
        const ar = normalised === 'AR';
        dom.setDirection(ar ? 'rtl' : 'ltr');
        dom.setPanelSide(ar ? 'right' : 'left');
        dom.setStyles(styleAddresses(platform(), normalised));
        dom.setSelectAndPickerLabels(selectAndPickerLabels[normalised]);
      }
      dom.setArrows(lang === 'AR' ? 'back' : 'forward');
      // the lookup gives English for "EN" only, so the texts shown are English exactly then
      dom.setTextLanguage(lang === 'EN' ? 'EN' : 'AR');
      dom.translateMarked((text) => dictionaryLookup(lang, text));
    },

    alert(message) {
      svc.dialogs.toast(message);
    },

    openFrameworkModal(title, text, type, callBack) {
      const stored = languageCopy(svc.storage);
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
