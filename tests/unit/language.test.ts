/*
 * Pins down how a stored language value is turned into the language of texts, dialog titles,
 * switches and style files, and how the dialog service uses the result. The pure rules are run
 * through tables of stored values, including a missing one and ones that are no known language.
 * The dialog cases go through the service object and read what the kit recorded as shown. Texts
 * and titles follow the stored value alone, whereas a switch also depends on the country outcome.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../kit/index.ts';
import {
  dialogLabels, dialogTitleLanguage, nextLanguage, pick, storedLanguage, switchLanguage, switchStyleLanguage, textLanguage,
} from '../../www/scripts/Language.ts';
import { chooseHead } from '../../www/scripts/styleSlots.ts';

describe('the language rules', () => {
  // stored value (null: nothing stored) -> kept, text language, dialog title, next of a switch
  it.each([
    ['AR', 'AR', 'AR', 'AR', 'EN'],
    ['EN', 'EN', 'EN', 'EN', 'AR'],
    [null, 'AR', 'AR', 'AR', 'EN'],
    // what storing a missing value leaves: start-up replaces it; read before that, it is a value
    ['undefined', 'AR', 'EN', 'EN', 'AR'],
    ['XX', 'XX', 'EN', 'EN', 'AR'],
  ])('%s stored is kept as %s, shows texts in %s, titles in %s, and a switch stores %s', (stored, kept, text, title, next) => {
    // Only a missing value is replaced by AR. The text "undefined" is kept as it is and then
    // counts as not Arabic, so texts and titles are English and the next switch stores AR.
    expect(storedLanguage(stored)).toBe(kept);
    expect(textLanguage(stored)).toBe(text);
    expect(dialogTitleLanguage(stored)).toBe(title);
    expect(nextLanguage(stored)).toBe(next);
  });

  it('reads the app-wide copy never set as Arabic', () => {
    // A real undefined behaves like null and gives Arabic, unlike the stored text "undefined" in
    // the table above, which gives English.
    expect(textLanguage(undefined)).toBe('AR');
    expect(pick({ AR: 'عميلنا العزيز', EN: 'Dear Customer' }, undefined)).toBe('عميلنا العزيز');
    expect(pick({ AR: 'عميلنا العزيز', EN: 'Dear Customer' }, 'EN')).toBe('Dear Customer');
    expect(dialogLabels('EN')).toEqual({ ok: 'ok', cancel: 'cancel' });
    expect(dialogLabels(null)).toEqual({ ok: 'موافق', cancel: 'الغاء' });
  });

  // stored value, country outcome -> effective language of a switch, and with the style files
  it.each([
    ['EN', 'In', 'EN', 'EN'],
    ['AR', 'In', 'AR', 'AR'],
    [null, 'In', 'AR', 'AR'],
    ['EN', 'Out', 'AR', 'AR'],
    ['EN', null, 'AR', 'AR'],
    ['undefined', 'In', 'undefined', 'EN'],
    ['XX', 'In', 'XX', 'EN'],
  ])('a switch with %s stored and the country %s applies %s, %s with the style files', (stored, inSA, effective, styles) => {
    // Any country outcome but "In" forces Arabic, a null one included. Inside, the stored value
    // passes through unchecked, so "XX" stays "XX" at this step.
    expect(switchLanguage(stored, inSA)).toBe(effective);
    // The style files exist for two languages, so this second step turns whatever is not Arabic
    // into EN: "XX" with "In" gives "XX" first and EN here.
    expect(switchStyleLanguage(switchLanguage(stored, inSA))).toBe(styles);
    // the start page's head, which runs before any script, chooses as a switch inside the service
    // countries does: start-up writes "In" before its first switch
    expect(chooseHead(stored, inSA, 'Android').language).toBe(switchStyleLanguage(switchLanguage(stored, 'In')));
  });
});

describe('openFrameworkModal', () => {
  // Titles are looked up in both directions, and the way back is not symmetrical. With AR stored,
  // "Error" reads "تنبيه" while "خطأ" stays itself. A title the table does not know reads "none"
  // in English.
  it.each([
    ['AR', 'خطأ', 'خطأ'],
    ['AR', 'Error', 'تنبيه'],
    ['AR', 'error', 'تنبيه'],
    ['AR', 'نجاح', 'نجاح'],
    ['AR', 'Success', 'نجاح'],
    ['AR', 'success', 'نجاح'],
    ['EN', 'خطأ', 'Error'],
    ['EN', 'Error', 'Error'],
    ['EN', 'error', 'Error'],
    ['EN', 'نجاح', 'Success'],
    ['EN', 'success', 'Success'],
    [null, 'Error', 'تنبيه'],
    ['EN', 'not in the table', 'none'],
  ])('with %s stored, the title %s reads %s', (stored, title, shown) => {
    // The country is set to "Out" to show that titles ignore it: an EN row still gets its English
    // title. The null row stores nothing at all.
    const t = createTestServices({ stored: stored ? { Orva_lang: stored, Orva_IsInSA: 'Out' } : {} });
    t.svc.language.openFrameworkModal(title, 'message', 'alert', () => undefined);
    expect(t.dialogs.last()).toMatchObject({ kind: 'alert', title: shown, text: 'message' });
  });

  it('shows the text unchanged and calls back with true on OK', () => {
    const t = createTestServices();
    const results: boolean[] = [];
    // The message is a word the title table knows, so a translation applied to the text by mistake
    // would show up here.
    t.svc.language.openFrameworkModal('خطأ', 'Error', 'alert', (ok) => results.push(ok));
    expect(t.dialogs.last()!.text).toBe('Error');
    t.dialogs.last()!.ok();
    expect(results).toEqual([true]);
  });

  it.each(['ALERT', 'Alert', 'aLeRt'])('treats %s as an alert', (type) => {
    const t = createTestServices();
    t.svc.language.openFrameworkModal('خطأ', 'x', type, () => undefined);
    expect(t.dialogs.last()!.kind).toBe('alert');
  });

  it('asks for confirmation for any other type; Cancel only closes', () => {
    const t = createTestServices();
    const results: boolean[] = [];
    t.svc.language.openFrameworkModal('نجاح', 'sure?', 'confirm', (ok) => results.push(ok));
    expect(t.dialogs.last()!.kind).toBe('confirm');
    // Cancel does not call back with false; a caller waiting for an answer gets none.
    t.dialogs.last()!.cancel!();
    expect(results).toEqual([]);
  });

  it('shows no alert with an empty message, yet refreshes the language copy', () => {
    const t = createTestServices({ stored: { Orva_lang: 'EN' } });
    // The copy in globals starts out different from the storage, so the final EN proves that it
    // was read again although no dialog opened.
    t.svc.globals.lang = 'AR';
    let called = false;
    t.svc.language.openFrameworkModal('خطأ', '', 'alert', () => (called = true));
    expect(t.dialogs.shown).toHaveLength(0);
    expect(called).toBe(false);
    expect(t.svc.globals.lang).toBe('EN');
  });

  it('shows no alert on a phone whose bridge plugins are not available', () => {
    const t = createTestServices();
    // Replaced after the services are built, which works because availability is asked at the time
    // of the dialog.
    t.svc.ports.bridge.pluginsAvailable = () => false;
    t.svc.language.openFrameworkModal('خطأ', 'x', 'alert', () => undefined);
    expect(t.dialogs.shown).toHaveLength(0);
  });
});

describe('language.alert', () => {
  it('shows the message as a toast', () => {
    const t = createTestServices();
    t.svc.language.alert('تم النسخ');
    expect(t.dialogs.toasts).toEqual(['تم النسخ']);
  });
});
