import { describe, expect, it } from 'vitest';
import { createTestServices } from '../kit/index.ts';

describe('openFrameworkModal', () => {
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
    const t = createTestServices({ stored: stored ? { Orva_lang: stored, Orva_IsInSA: 'Out' } : {} });
    t.svc.language.openFrameworkModal(title, 'message', 'alert', () => undefined);
    expect(t.dialogs.last()).toMatchObject({ kind: 'alert', title: shown, text: 'message' });
  });

  it('shows the text unchanged and calls back with true on OK', () => {
    const t = createTestServices();
    const results: boolean[] = [];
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
    t.dialogs.last()!.cancel!();
    expect(results).toEqual([]);
  });

  it('shows no alert with an empty message, yet refreshes the language copy', () => {
    const t = createTestServices({ stored: { Orva_lang: 'EN' } });
    t.svc.globals.lang = 'AR';
    let called = false;
    t.svc.language.openFrameworkModal('خطأ', '', 'alert', () => (called = true));
    expect(t.dialogs.shown).toHaveLength(0);
    expect(called).toBe(false);
    expect(t.svc.globals.lang).toBe('EN');
  });

  it('shows no alert on a phone whose bridge plugins are not available', () => {
    const t = createTestServices();
    t.svc.ports.bridge.pluginsAvailable = () => false;
    t.svc.language.openFrameworkModal('خطأ', 'x', 'alert', () => undefined);
    expect(t.dialogs.shown).toHaveLength(0);
  });
});

describe('ChangeLanguage', () => {
  it('without the flag only swaps the arrows and translates the marked texts', () => {
    const t = createTestServices({ stored: { Orva_lang: 'EN', Orva_IsInSA: 'In' } });
    t.dom.marked = ['كوفل'];
    t.svc.language.ChangeLanguage();
    expect(t.dom.calls).toEqual(['arrows', 'pass']);
    expect(t.dom.arrows).toBe('forward');
    expect(t.dom.marked).toEqual(['Kovel']);
  });

  it.each([
    ['EN', 'In', 'ltr', 'left', 'forward', 'Kovel', 'css/style.css?version=1.0.0'],
    ['AR', 'In', 'rtl', 'right', 'back', 'كوفل', 'css/style-ar.css?version=1.0.0'],
    ['EN', 'Out', 'rtl', 'right', 'back', 'كوفل', 'css/style-ar.css?version=1.0.0'],
    ['XX', 'In', 'ltr', 'left', 'forward', 'Kovel', 'css/style.css?version=1.0.0'],
  ])('with %s and %s applies %s, panel %s', (lang, inSA, dir, side, arrows, text, styleFile) => {
    const t = createTestServices({ stored: { Orva_lang: lang, Orva_IsInSA: inSA } });
    t.dom.marked = ['Kovel'];
    t.svc.language.ChangeLanguage(true);
    expect(t.dom.calls).toEqual(['direction', 'panel', 'styles', 'labels', 'arrows', 'pass']);
    expect([t.dom.direction, t.dom.panelSide, t.dom.arrows, t.dom.marked[0]]).toEqual([dir, side, arrows, text]);
    expect(t.dom.styles!.styleCssFile).toBe(styleFile);
  });

  it('outside the service countries shows Arabic while dialog titles stay English', () => {
    const t = createTestServices({ stored: { Orva_lang: 'EN', Orva_IsInSA: 'Out' } });
    t.dom.marked = ['Kovel'];
    t.svc.language.ChangeLanguage();
    expect(t.dom.marked).toEqual(['كوفل']);
    t.svc.language.openFrameworkModal('خطأ', 'x', 'alert', () => undefined);
    expect(t.dialogs.last()!.title).toBe('Error');
  });
});

describe('language.alert', () => {
  it('shows the message as a toast', () => {
    const t = createTestServices();
    t.svc.language.alert('تم النسخ');
    expect(t.dialogs.toasts).toEqual(['تم النسخ']);
  });
});
