// What a language switch does to the start page.
//
// A switch touches what is drawn at that moment; pages are drawn on their first show, so what a
// switch applies to arrows and to select and picker labels is remembered and applied again to
// whatever is drawn afterwards, as the `v-lang` directive does for marked texts.
import type Framework7 from 'framework7/lite';
import type { AppLanguage, LanguageDom } from './Language.ts';
import { translateDocument } from './langDirective.ts';

export const sidePanelId = 'divSidePanel';

type Labels = { close: string; search: string; done: string };

const arrowClass = { back: 'icon-back', forward: 'icon-forward' } as const;
const pickerCloseLinks = '.close-picker, .picker .sheet-close, .calendar .sheet-close';

/** The elements under `root` that match, `root` itself included. */
function within(root: ParentNode & Node, selector: string): HTMLElement[] {
  const found = [...root.querySelectorAll<HTMLElement>(selector)];
  if (root instanceof Element && root.matches(selector)) found.push(root as HTMLElement);
  return found;
}

/** Every arrow icon under `root` (itself included) becomes of `kind`. */
export function setArrowsIn(root: ParentNode & Node, kind: 'back' | 'forward'): void {
  const other = kind === 'back' ? arrowClass.forward : arrowClass.back;
  for (const el of within(root, '.' + other)) {
    // the title bar's back control is the platform's own affordance: the router's theme already
    // points it back in either writing direction
    if (el.closest('.title-bar-back')) continue;
    el.classList.remove(other);
    el.classList.add(arrowClass[kind]);
  }
}

function selectsAndPickersIn(root: ParentNode & Node, { close, search, done }: Labels, withDialogs: boolean): void {
  for (const el of within(root, '.smart-select')) {
    el.dataset.popupCloseLinkText = close;
    el.dataset.sheetCloseLinkText = close;
    el.dataset.searchbarPlaceholder = search;
    const ss = (el as HTMLElement & { f7SmartSelect?: { params: Record<string, unknown> } }).f7SmartSelect;
    if (ss) Object.assign(ss.params, { popupCloseLinkText: close, sheetCloseLinkText: close, searchbarPlaceholder: search });
  }
  // the buttons of dialogs on screen take the label once; a dialog opened later has its own labels
  const links = withDialogs ? pickerCloseLinks + ', .dialog .dialog-button' : pickerCloseLinks;
  for (const el of within(root, links)) el.textContent = done;
}

/** The side the panel is placed on, or null before it is placed. */
function panelSide(doc: Document): 'right' | 'left' | null {
  const cls = doc.getElementById(sidePanelId)?.classList;
  return cls?.contains('panel-left') ? 'left' : cls?.contains('panel-right') ? 'right' : null;
}

/** Every menu button under `root` opens the panel on `side`. */
function menuButtonsIn(root: ParentNode & Node, side: 'right' | 'left'): void {
  for (const b of within(root, '.panel-open')) if (b.dataset.panel !== side) b.dataset.panel = side;
}

/** The document's `lang` for the language shown, so that screen readers read it as such. */
function setDocumentLanguage(doc: Document, lang: AppLanguage): void {
  doc.documentElement.setAttribute('lang', lang === 'AR' ? 'ar' : 'en');
}

const observers = new WeakMap<Document, MutationObserver>();

export function createLanguageDom(app: Framework7, doc: Document): LanguageDom {
  let lastArrows: 'back' | 'forward' | null = null;
  let lastLabels: Labels | null = null;

  // Whatever is drawn after a switch (a page on its first show, a picker opened later) gets the
  // arrows and labels last applied, and its menu buttons open the panel where it is, before it
  // is painted.
  const view = doc.defaultView as (Window & typeof globalThis) | null;
  if (view?.MutationObserver) {
    // one adapter per document: a new one takes over from the last
    observers.get(doc)?.disconnect();
    const observer = new view.MutationObserver((records) => {
      const side = panelSide(doc);
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          const el = node as Element;
          if (lastArrows) setArrowsIn(el, lastArrows);
          if (lastLabels) selectsAndPickersIn(el, lastLabels, false);
          if (side) menuButtonsIn(el, side);
        }
      }
    });
    observer.observe(doc.body, { childList: true, subtree: true });
    observers.set(doc, observer);
  }

  return {
    setDirection(dir) {
      doc.body.style.direction = dir;
      doc.body.setAttribute('dir', dir);
      doc.documentElement.setAttribute('dir', dir);
      doc.documentElement.style.direction = dir;
      doc.getElementById('LandingSwiper')?.setAttribute('dir', dir);
      setDocumentLanguage(doc, dir === 'rtl' ? 'AR' : 'EN');
    },
    setPanelSide(side) {
      placePanel(app, doc, side);
    },
    setStyles(addresses) {
      for (const [id, href] of Object.entries(addresses)) doc.getElementById(id)?.setAttribute('href', href);
    },
    setSelectAndPickerLabels(labels) {
      lastLabels = labels;
      selectsAndPickersIn(doc, labels, true);
    },
    setArrows(kind) {
      lastArrows = kind;
      setArrowsIn(doc, kind);
    },
    setTextLanguage(lang) {
      setDocumentLanguage(doc, lang);
    },
    translateMarked(translate) {
      translateDocument(doc, translate);
    },
  };
}

/**
 * The document-ready placement: the body's direction, the landing slides' direction, the side
 * panel's side and the document's language, for the language stored at start.
 */
export function placeForStart(app: Framework7, doc: Document, lang: AppLanguage): void {
  const dir = lang === 'AR' ? 'rtl' : 'ltr';
  doc.body.setAttribute('dir', dir);
  doc.body.style.direction = dir;
  doc.getElementById('LandingSwiper')?.setAttribute('dir', dir);
  setDocumentLanguage(doc, lang);
  placePanel(app, doc, lang === 'AR' ? 'right' : 'left');
}

/** What the router's panel object offers beyond its typed surface. */
interface RouterPanel {
  $el: { off(event: string): void };
  destroy(): void;
  close(animate?: boolean): void;
  onClosed(): void;
}

/**
 * Puts the side panel on one side. The router keeps its own state classes on the panel, so the
 * panel is recreated with the new side rather than having its class list rewritten under it.
 */
export function placePanel(app: Framework7, doc: Document, side: 'right' | 'left'): void {
  const el = doc.getElementById(sidePanelId);
  if (!el) return;
  const existing = app.panel.get(el) as unknown as RouterPanel | undefined;
  if (existing) {
    // A panel still open or sliding shut would leave its backdrop up and the router refusing to
    // open any panel again: finish the close at once before the panel is replaced.
    if (el.classList.contains('panel-in')) existing.close(false);
    else if (el.classList.contains('panel-out')) existing.onClosed();
    // The router's open and close leave transition handlers on the element that call back into
    // the panel; once it is destroyed they would throw at the next slide of the new panel.
    existing.$el.off('transitionend');
    existing.$el.off('transitionstart');
    existing.destroy();
  }
  app.rtl = side === 'right';
  el.className = `panel panel-${side} panel-cover side-menu`;
  app.panel.create({ el, side, effect: 'cover' } as never);
  menuButtonsIn(doc, side);
}
