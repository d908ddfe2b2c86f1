// The app's dialogs over the router's: titles and texts are always shown as text, since server
// messages reach them and the router renders its title and text as markup.
import type Framework7 from 'framework7/lite';
import type { Dialogs, Indicator } from './services.ts';

export function escapeText(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const modalSelector = '.dialog.modal-in, .popup.modal-in, .sheet-modal.modal-in, .popover.modal-in, .actions-modal.modal-in';

export function createDialogs(app: Framework7, labels: { ok: string; cancel: string }): Dialogs {
  let current = { ...labels };
  const widen = () => {
    // the bold button spans the dialog's whole width
    document.querySelectorAll('.dialog .dialog-button-strong').forEach((b) => b.classList.add('allDivWidth'));
  };
  return {
    alert(title, text, onOk) {
      app.dialog
        .create({
          title: escapeText(title),
          text: escapeText(text),
          buttons: [{ text: escapeText(current.ok), strong: true, onClick: () => onOk?.() }],
          destroyOnClose: true,
        })
        .open();
      widen();
    },
    confirm(title, text, onOk, onCancel, labels) {
      const shown = labels ?? current;
      app.dialog
        .create({
          title: escapeText(title),
          text: escapeText(text),
          buttons: [
            { text: escapeText(shown.cancel), onClick: () => onCancel?.() },
            { text: escapeText(shown.ok), strong: true, onClick: () => onOk() },
          ],
          destroyOnClose: true,
        })
        .open();
      widen();
    },
    setButtonLabels(ok, cancel) {
      current = { ok, cancel };
      app.params.dialog = { ...app.params.dialog, buttonOk: ok, buttonCancel: cancel };
    },
    buttonLabels() {
      return { ...current };
    },
    toast(text) {
      app.toast.create({ text: escapeText(text), position: 'bottom', closeTimeout: 3500, destroyOnClose: true }).open();
    },
    isModalOpen() {
      return document.querySelector(modalSelector) !== null;
    },
    closeTopModal() {
      const open = [...document.querySelectorAll<HTMLElement>(modalSelector)];
      const top = open[open.length - 1] as (HTMLElement & { f7Modal?: { close(): void } }) | undefined;
      if (!top) return false;
      if (top.f7Modal) top.f7Modal.close();
      else top.classList.remove('modal-in');
      return true;
    },
  };
}

export function createLoadingIndicator(app: Framework7): Indicator {
  return {
    show: () => app.preloader.show(),
    hide: () => app.preloader.hide(),
  };
}

/** The full-screen wait overlay of long-running steps. */
export function createWaitOverlay(doc: Document): Indicator {
  return {
    show(text) {
      const el = doc.getElementById('inov-loading-with-moving-pic');
      const label = doc.getElementById('divLoadingTxt-with-moving-pic');
      if (label) label.textContent = text ?? '';
      el?.classList.add('visible');
    },
    hide() {
      doc.getElementById('inov-loading-with-moving-pic')?.classList.remove('visible');
    },
  };
}
