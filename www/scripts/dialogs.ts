// The app's dialogs over the router's: titles and texts are always shown as text, since server
// messages reach them and the router renders its title and text as markup.
import type Framework7 from 'framework7/lite';
import type { Dialogs, Indicator, ModalSpec, WaitOverlay } from './services.ts';

/** Draws a template part into an element; gives back the way to take it down again. */
export type MountPart = (part: string, el: HTMLElement, ctl: ModalSpec['ctl']) => () => void;

export function escapeText(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const modalSelector = '.dialog.modal-in, .popup.modal-in, .sheet-modal.modal-in, .popover.modal-in, .actions-modal.modal-in';

export function createDialogs(app: Framework7, labels: { ok: string; cancel: string }, mountPart?: MountPart): Dialogs {
  let current = { ...labels };
  // the bold (OK) button spans the dialog's whole width; the class goes on with the button itself,
  // since the router marks its bold buttons by no class of their own
  const okButton = (onClick: () => void, text = current.ok) => ({ text: escapeText(text), strong: true, cssClass: 'allDivWidth', onClick });
  return {
    modal(spec) {
      let unmount: (() => void) | null = null;
      let byButton = false;
      let closedByCaller = false;
      const buttons = (spec.buttons ?? []).map((b) => ({
        text: escapeText(b.text),
        strong: b.strong,
        cssClass: b.strong ? 'allDivWidth' : undefined,
        onClick: () => {
          byButton = true;
          b.onClick?.();
        },
      }));
      const dialog = app.dialog.create({
        title: spec.title ? escapeText(spec.title) : undefined,
        content: '<div class="modal-part"></div>',
        buttons,
        cssClass: ['modal-with-part', spec.cssClass].filter(Boolean).join(' '),
        destroyOnClose: true,
        on: {
          closed: () => {
            unmount?.();
            unmount = null;
            if (!byButton && !closedByCaller) spec.onDismiss?.();
          },
        },
      });
      const holder = (dialog.el as HTMLElement).querySelector<HTMLElement>('.modal-part');
      if (holder && mountPart) unmount = mountPart(spec.part, holder, spec.ctl);
      dialog.open();
      return {
        close() {
          closedByCaller = true;
          dialog.close();
        },
      };
    },
    alert(title, text, onOk, okLabel) {
      app.dialog
        .create({
          title: escapeText(title),
          text: escapeText(text),
          buttons: [okButton(() => onOk?.(), okLabel)],
          destroyOnClose: true,
        })
        .open();
    },
    confirm(title, text, onOk, onCancel, labels, strongLine) {
      const shown = labels ?? current;
      const line = strongLine === undefined ? '' : '<br><b class="dialog-strong-line">' + escapeText(strongLine) + '</b>';
      app.dialog
        .create({
          title: escapeText(title),
          text: escapeText(text) + line,
          buttons: [
            { text: escapeText(shown.cancel), onClick: () => onCancel?.() },
            okButton(() => onOk(), shown.ok),
          ],
          destroyOnClose: true,
        })
        .open();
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
export function createWaitOverlay(doc: Document): WaitOverlay {
  return {
    isShown: () => doc.getElementById('inov-loading-with-moving-pic')?.classList.contains('visible') === true,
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
