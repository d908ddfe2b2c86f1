// Marked texts. An element marked for translation holds constant template text; its content is
// owned by this directive and the language pass writes through it, so the binding layer never
// fights the pass. An element the binding layer shows after a pass reads in that pass's language.
import type { Directive } from 'vue';

let lastTranslate: ((text: string) => string) | null = null;

function translatable(el: HTMLElement): boolean {
  return el.tagName !== 'INPUT' && el.tagName !== 'TEXTAREA';
}

/**
 * The dictionary is searched by the trimmed text, but the blanks around it stay: texts such as
 * "تنتهي في : " compose a line with the value that follows them.
 */
function translateKeepingBlanks(raw: string, translate: (text: string) => string): string | null {
  const text = raw.trim();
  if (!text) return null;
  const start = raw.indexOf(text);
  return raw.slice(0, start) + translate(text) + raw.slice(start + text.length);
}

/** Translate one marked element, as the pass does. */
export function translateElement(el: HTMLElement, translate: (text: string) => string): void {
  if (!translatable(el)) {
    const placeholder = translateKeepingBlanks(el.getAttribute('placeholder') ?? '', translate);
    if (placeholder !== null) el.setAttribute('placeholder', placeholder);
    return;
  }
  const result = translateKeepingBlanks(el.textContent ?? '', translate);
  if (result === null) return;
  // an element that already shows exactly the result is left alone: rewriting it would change
  // nothing but cost a style pass on every marked element of the app
  if (el.childElementCount === 0 && el.textContent === result) return;
  // dictionary texts are the app's own constant data and may hold markup
  el.innerHTML = result;
}

/** The marked-element pass over the whole document, in document order. */
export function translateDocument(doc: Document, translate: (text: string) => string): void {
  lastTranslate = translate;
  doc.querySelectorAll<HTMLElement>('.lang').forEach((el) => translateElement(el, translate));
}

export const vLang: Directive<HTMLElement> = {
  mounted(el) {
    el.classList.add('lang');
    if (lastTranslate) translateElement(el, lastTranslate);
  },
};

/** for tests: forget the last pass */
export function resetLanguagePass(): void {
  lastTranslate = null;
}
