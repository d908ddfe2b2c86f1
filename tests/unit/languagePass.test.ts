// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, h, ref, nextTick, withDirectives } from 'vue';
import { buildLookup } from '../../www/scripts/dictionaryIndex.ts';
import { resetLanguagePass, translateDocument, vLang } from '../../www/scripts/langDirective.ts';
import { createLanguage, textLanguage } from '../../www/scripts/Language.ts';
import { createLanguageDom, placeForStart } from '../../www/scripts/languageDom.ts';
import { createRouterApp } from '../../www/scripts/Config.ts';
import { slotIds } from '../../www/scripts/styleSlots.ts';
import { createTestServices } from '../kit/index.ts';

/**
 * Two Arabic texts share "Login", so the way back from English gives the first of them, "تسجيل
 * الدخول". The blank entries pair with "none", which is why an unknown text that became "none"
 * returns to Arabic as an empty text.
 */
const table = [
  { valueAR: '', valueEN: 'none' },
  { valueAR: ' ', valueEN: 'none' },
  { valueAR: 'تسجيل الدخول', valueEN: 'Login' },
  { valueAR: 'دخول', valueEN: 'Login' },
  { valueAR: 'كلمة المرور', valueEN: 'Password' },
];
const lookup = buildLookup(table);
/**
 * Runs the pass on the whole document with the small table above, so these cases do not depend on
 * the app's own dictionary.
 */
const pass = (lang: string) => translateDocument(document, (text) => lookup(lang, text));

// The pass remembers the language it last applied, and that would leak into the next case. The app
// element is kept because the single router app of this document is bound to it.
beforeEach(() => {
  resetLanguagePass();
  for (const el of [...document.body.children]) if (el.id !== 'app') el.remove();
});

describe('the marked-element pass', () => {
  it('starts from what each element shows, so a switch back can change the Arabic', () => {
    // One element for each kind of content: a known text with blanks around it, a placeholder, an
    // unknown text, blanks only, and a textarea with neither text nor placeholder.
    document.body.innerHTML = '<span class="lang"> دخول </span><input class="lang" placeholder="كلمة المرور"><b class="lang">غير موجود</b><i class="lang">  </i><textarea class="lang"></textarea>';
    pass('EN');
    const [span, input, b, i] = [...document.querySelectorAll<HTMLElement>('.lang')];
    expect(span.textContent).toBe(' Login ');
    expect(input.getAttribute('placeholder')).toBe('Password');
    expect(b.textContent).toBe('none');
    // The pass works on what is shown now, not on a remembered original. "دخول" became "Login",
    // and "Login" leads back to "تسجيل الدخول".
    pass('AR');
    expect(span.textContent).toBe(' تسجيل الدخول ');
    expect(input.getAttribute('placeholder')).toBe('كلمة المرور');
    // "none" comes back as the empty text, and an empty element is skipped from then on
    expect(b.textContent).toBe('');
    pass('EN');
    expect(b.textContent).toBe('');
    // The table has an entry for a single blank, yet an element holding only blanks is skipped and
    // never reads "none".
    expect(i.textContent).toBe('  ');
  });

  it('keeps the blanks around a text in both languages, so a label and the value after it stay apart', () => {
    document.body.innerHTML = '<p><span class="lang">  كلمة المرور </span><span>30/12/2026</span></p>';
    const [line] = [...document.querySelectorAll('p')];
    pass('EN');
    // Only the inner text is exchanged: two blanks, "Password", one blank, then the date. Trimming
    // would join the label and the value.
    expect(line.textContent).toBe('  Password 30/12/2026');
    pass('AR');
    expect(line.textContent).toBe('  كلمة المرور 30/12/2026');
  });

  it('translates an element the binding layer shows later in the language last applied', async () => {
    const shown = ref(false);
    const root = document.createElement('div');
    document.body.appendChild(root);
    const app = createApp({
      // The late span carries the directive but not the class, so the text can only change through
      // the directive itself.
      render: () => h('div', [h('p', { class: 'always' }, 'x'), shown.value ? withDirectives(h('span', { id: 'late' }, 'دخول'), [[vLang]]) : null]),
    });
    app.directive('lang', vLang);
    app.mount(root);
    // Runs while the span does not exist yet. What counts is that the pass records the language
    // and its lookup for elements mounted afterwards.
    pass('EN');
    shown.value = true;
    // The binding layer renders in a later microtask, so the span is not in the document before
    // this wait.
    await nextTick();
    expect(document.getElementById('late')!.textContent).toBe('Login');
    app.unmount();
  });
});

// ---- ChangeLanguage on the real document adapter ----

const slotLinks = slotIds.map((id) => `<link id="${id}">`).join('');
/**
 * Holds one example of everything a switch touches inside a page, written in its Arabic form: menu
 * side, arrows, carousel direction, select labels, texts and a placeholder.
 */
const pageMarkup = `
  <div class="navbar"><a class="link panel-open" data-panel="right">menu</a><i class="icon icon-back"></i></div>
  <div id="LandingSwiper"></div>
  <a class="link"><i class="icon icon-forward"></i><span class="lang">التالي</span></a>
  <a class="smart-select"></a><a class="close-picker">x</a>
  <span class="lang">كوفل</span><input class="lang" placeholder="الموضوع">`;

// the router allows one app per document
document.body.innerHTML = '<div id="app"></div>';
/**
 * Built once for the whole module and shared by the cases below, so startPage has to put its
 * element and the document back into a known state each time.
 */
const app = createRouterApp(document.getElementById('app')!, null, true);

/** The start page as the app draws it, and the services with the real language over it. */
function startPage(stored: Record<string, string>) {
  // A previous case may have left the document in English, so the direction, language, style links
  // and body are all set again before anything is drawn.
  document.documentElement.setAttribute('dir', 'rtl');
  document.documentElement.setAttribute('lang', 'ar');
  document.head.innerHTML = slotLinks;
  document.body.removeAttribute('dir');
  document.body.innerHTML = '';
  // Clearing the body only detaches the app element. The same element goes back in, so the app
  // object stays bound to what is on the page.
  document.body.appendChild(app.el);
  app.el.innerHTML = `
    <div id="divSidePanel" class="panel panel-right panel-cover side-menu"><span class="lang">الرئيسية</span></div>
    <div class="view view-main" id="mainView"><div class="page" id="intro">${pageMarkup}</div></div>
    <div class="dialog"><span class="dialog-button">موافق</span></div>`;
  // Places the page for the stored language before any switch runs, as at start-up. The case
  // without the flag relies on this, since it expects the body to keep this direction.
  placeForStart(app, document, textLanguage(stored.Orva_lang ?? null));
  const t = createTestServices({
    stored,
    override: (svc) => {
      // Swaps in the real language service over the live document, while the storage and the
      // dialogs remain the kit's and can be inspected.
      svc.language = createLanguage(svc, createLanguageDom(app, document));
    },
  });
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
  // Reads the document anew at each call, so a snapshot taken before a switch can be compared with
  // one taken after it.
  const seen = () => ({
    dir: [document.documentElement.getAttribute('dir'), document.body.getAttribute('dir'), $('#LandingSwiper').getAttribute('dir')],
    lang: document.documentElement.getAttribute('lang'),
    panel: $('#divSidePanel').className,
    menuButton: $('.panel-open').dataset.panel,
    appCss: $('#appCssFile').getAttribute('href'),
    select: [$('.smart-select').dataset.popupCloseLinkText, $('.smart-select').dataset.searchbarPlaceholder, $('.close-picker').textContent],
    dialogButton: $('.dialog-button').textContent,
    arrows: [...document.querySelectorAll('#intro .icon')].map((i) => i.className),
    texts: [...document.querySelectorAll<HTMLElement>('.lang')].map((e) => (e.tagName === 'INPUT' ? e.getAttribute('placeholder') : e.textContent)),
  });
  return { ...t, app, seen };
}

/**
 * The page has one back and one forward arrow, yet both end up as forward here and both as back in
 * the Arabic set. The arrows are set to one direction for the language, not mirrored one by one.
 */
const english = {
  dir: ['ltr', 'ltr', 'ltr'],
  lang: 'en',
  panel: 'panel panel-left panel-cover side-menu',
  menuButton: 'left',
  appCss: 'css/my-app-en.css?version=1.0.0',
  select: ['Close', 'Search', 'Close'],
  dialogButton: 'Close',
  arrows: ['icon icon-forward', 'icon icon-forward'],
  texts: ['Home', 'Next', 'Kovel', 'Topic Name'],
};
const arabic = {
  dir: ['rtl', 'rtl', 'rtl'],
  lang: 'ar',
  panel: 'panel panel-right panel-cover side-menu',
  menuButton: 'right',
  appCss: 'css/my-app.css?version=1.0.0',
  select: ['تم', 'بحث', 'تم'],
  dialogButton: 'تم',
  arrows: ['icon icon-back', 'icon icon-back'],
  texts: ['الرئيسية', 'التالي', 'كوفل', 'الموضوع'],
};

describe('ChangeLanguage(true) on the document', () => {
  it.each([
    ['EN', 'In', english],
    ['AR', 'In', arabic],
    [null, 'In', arabic],
    // outside the service countries the app shows Arabic only
    ['EN', 'Out', arabic],
    [null, null, arabic],
    // any other stored value asks for the English styles and texts
    ['XX', 'In', english],
    ['undefined', 'In', english],
  ])('with %s stored and the country %s applies the language everywhere', (lang, inSA, expected) => {
    // A null row leaves its key out entirely. Storing the text "undefined" is a different case
    // with a different result, as the last row shows.
    const stored: Record<string, string> = {};
    if (lang !== null) stored.Orva_lang = lang;
    if (inSA !== null) stored.Orva_IsInSA = inSA;
    const t = startPage(stored);
    t.svc.language.ChangeLanguage(true);
    expect(t.seen()).toEqual(expected);
  });

  it('switches back and forth, the panel recreated on its new side each time', () => {
    const t = startPage({ Orva_lang: 'AR', Orva_IsInSA: 'In' });
    // The switch takes its language from the storage, so the new value has to be written before
    // the call.
    t.storage.setItem('Orva_lang', 'EN');
    t.svc.language.ChangeLanguage(true);
    expect(t.seen()).toEqual(english);
    // The class names alone would not prove enough: the framework's panel object holds its own
    // side, and that is right only if the panel was created again.
    expect((t.app.panel.get('#divSidePanel') as unknown as { side: string }).side).toBe('left');
    t.storage.setItem('Orva_lang', 'AR');
    t.svc.language.ChangeLanguage(true);
    expect(t.seen()).toEqual(arabic);
    expect((t.app.panel.get('#divSidePanel') as unknown as { side: string }).side).toBe('right');
  });

  it('without the flag swaps the arrows and the texts only', () => {
    const t = startPage({ Orva_lang: 'EN', Orva_IsInSA: 'In' });
    t.storage.setItem('Orva_IsInSA', 'In');
    // The comparison starts from this snapshot, so any change beyond the document language, the
    // arrows and the texts makes the case fail.
    const before = t.seen();
    t.svc.language.ChangeLanguage();
    // the body keeps the direction the start gave it; the head's stays too
    expect(t.seen()).toEqual({ ...before, lang: 'en', arrows: english.arrows, texts: english.texts });
  });

  it('outside the service countries shows Arabic while dialog titles stay English', () => {
    const t = startPage({ Orva_lang: 'EN', Orva_IsInSA: 'Out' });
    // This is the side panel's label, the first marked element in the document. It is made English
    // so that the forced Arabic has something to change.
    document.querySelector('.lang')!.textContent = 'Home';
    t.svc.language.ChangeLanguage();
    expect(t.seen().texts[0]).toBe('الرئيسية');
    expect(t.seen().lang).toBe('ar');
    // The title follows the stored EN and not the country, so it stays English over a page that
    // now shows Arabic.
    t.svc.language.openFrameworkModal('خطأ', 'x', 'alert', () => undefined);
    expect(t.dialogs.last()!.title).toBe('Error');
  });

  it.each([
    ['EN', english],
    ['AR', arabic],
  ])('gives a page drawn after a switch to %s its arrows, labels and menu side, the title bar\'s back control left alone', async (lang, expected) => {
    // Starts in the opposite language, so the switch really changes something and the late page
    // cannot match by chance.
    const t = startPage({ Orva_lang: lang === 'EN' ? 'AR' : 'EN', Orva_IsInSA: 'In' });
    t.storage.setItem('Orva_lang', lang);
    t.svc.language.ChangeLanguage(true);
    const late = document.createElement('div');
    late.className = 'page';
    late.id = 'late';
    // drawn as its template has it: Arabic arrows, the right-hand menu, no labels
    late.innerHTML = '<a class="panel-open" data-panel="right"></a><i class="icon icon-back"></i><i class="icon icon-forward"></i><a class="smart-select"></a><a class="close-picker">x</a><a class="title-bar-back"><i class="icon icon-back"></i></a>';
    // The page enters the main view after the switch and nothing calls ChangeLanguage again, so
    // the language layer has to pick up the insertion itself.
    document.getElementById('mainView')!.appendChild(late);
    const dialog = document.createElement('div');
    dialog.innerHTML = '<div class="dialog"><span class="dialog-button">ok</span></div>';
    document.body.appendChild(dialog);
    // The adjustment follows the insertion and is not part of it. A timer turn lets all pending
    // microtasks run before the page is read.
    await new Promise((r) => setTimeout(r, 0));
    const q = (s: string) => late.querySelector<HTMLElement>(s)!;
    // Direct children only: the icon inside the title bar's link has its own check below, with a
    // different expectation.
    expect([...late.querySelectorAll(':scope > .icon')].map((i) => i.className)).toEqual(expected.arrows);
    // the title bar's back control is the platform's: the router's theme points it back either way
    expect(q('.title-bar-back .icon').className).toBe('icon icon-back');
    expect([q('.smart-select').dataset.popupCloseLinkText, q('.smart-select').dataset.searchbarPlaceholder, q('.close-picker').textContent]).toEqual(expected.select);
    expect(q('.panel-open').dataset.panel).toBe(expected.menuButton);
    // a dialog opened later keeps the labels it was given
    expect(dialog.querySelector('.dialog-button')!.textContent).toBe('ok');
  });
});
