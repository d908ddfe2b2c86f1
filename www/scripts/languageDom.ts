// What a language switch does to the start page.
import type Framework7 from 'framework7/lite';
import type { LanguageDom } from './Language.ts';
import { translateDocument } from './langDirective.ts';

export const sidePanelId = 'divSidePanel';

export function createLanguageDom(app: Framework7, doc: Document): LanguageDom {
  return {
    setDirection(dir) {
      doc.body.style.direction = dir;
      doc.body.setAttribute('dir', dir);
      doc.documentElement.setAttribute('dir', dir);
      doc.documentElement.style.direction = dir;
      doc.getElementById('LandingSwiper')?.setAttribute('dir', dir);
    },
    setPanelSide(side) {
      placePanel(app, doc, side);
    },
    setStyles(addresses) {
      for (const [id, href] of Object.entries(addresses)) doc.getElementById(id)?.setAttribute('href', href);
    },
    setSelectAndPickerLabels({ close, search, done }) {
      doc.querySelectorAll<HTMLElement>('.smart-select').forEach((el) => {
        el.dataset.popupCloseLinkText = close;
        el.dataset.sheetCloseLinkText = close;
        el.dataset.searchbarPlaceholder = search;
        const ss = (el as HTMLElement & { f7SmartSelect?: { params: Record<string, unknown> } }).f7SmartSelect;
        if (ss) Object.assign(ss.params, { popupCloseLinkText: close, sheetCloseLinkText: close, searchbarPlaceholder: search });
      });
      doc.querySelectorAll<HTMLElement>('.dialog .dialog-button, .close-picker, .picker .sheet-close, .calendar .sheet-close').forEach((el) => {
        el.textContent = done;
      });
    },
    setArrows(kind) {
      const other = kind === 'back' ? 'icon-forward' : 'icon-back';
      doc.querySelectorAll<HTMLElement>('.app-arrow.' + other).forEach((el) => {
        el.classList.remove(other);
        el.classList.add('icon-' + kind);
      });
    },
    translateMarked(translate) {
      translateDocument(doc, translate);
    },
  };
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
  doc.querySelectorAll<HTMLElement>('.panel-open').forEach((b) => (b.dataset.panel = side));
}
